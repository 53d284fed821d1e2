import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { listFooterState } from './footerState'
import VtListFooter from './VtListFooter.vue'

describe('listFooterState', () => {
  it.each([
    [{ listLength: 0, finished: true, loading: true }, 'empty'],
    [{ listLength: 0, finished: true, loading: false }, 'empty'],
    [{ listLength: 3, finished: true, loading: true }, 'end'],
    [{ listLength: 3, finished: false, loading: true }, 'loading'],
    [{ listLength: 0, finished: false, loading: true }, 'loading'],
    [{ listLength: 3, finished: false, loading: false }, 'none'],
    [{ listLength: 0, finished: false, loading: false }, 'none'],
    [{ listLength: null, finished: true, loading: false }, 'none'],
    [{ listLength: null, finished: true, loading: true }, 'loading'],
    [{ listLength: Number.NaN, finished: true, loading: false }, 'none'],
  ] as const)('%o shows %s', (inputs, state) => {
    expect(listFooterState(inputs)).toBe(state)
  })
})

describe('VtListFooter', () => {
  it('shows the empty state with the tip as passed when finished alone', () => {
    const w = mount(VtListFooter, { props: { finished: true, tip: '材料上架中' } })
    expect(w.find('.van-empty').exists()).toBe(true)
    expect(w.find('.van-empty__description').text()).toBe('材料上架中')
    expect(w.find('.van-empty__image img').attributes('src')).toBe('/static/icon/icon_no_data.png')
  })

  it('shows the end line under a finished list, not the spinner', () => {
    const w = mount(VtListFooter, { props: { finished: true, listLength: 3, loading: true } })
    expect(w.text()).toBe('~ 没有更多了 ~')
    expect(w.find('.van-loading').exists()).toBe(false)
  })

  it('shows the spinner and its text while loading', () => {
    const w = mount(VtListFooter, { props: { loading: true, listLength: 3 } })
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.text()).toBe('加载中...')
  })

  it('stays empty otherwise', () => {
    expect(mount(VtListFooter, { props: { listLength: 3 } }).text()).toBe('')
  })

  it('takes its inputs in hyphenated form as well', () => {
    const w = mount({
      components: { VtListFooter },
      template: '<VtListFooter :list-length="2" finished />',
    })
    expect(w.text()).toBe('~ 没有更多了 ~')
  })
})
