/*
 * Tests the footer in two layers: the pure `listFooter`, which turns a paginator status and an
 * item count into a kind of footer, and the component that draws it. The component tests that set
 * no language expect Chinese texts, which is why the language is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage, type Language } from '@/locale'
import { listFooter } from './listFooter'
import VtListFooter from './VtListFooter.vue'

describe('listFooter', () => {
  // The count matters for `done` alone, where 0 gives `empty` and 3 gives `end`. The other
  // statuses come with both counts to show that it changes nothing there.
  it.each([
    ['done', 0, 'empty'],
    ['done', 3, 'end'],
    ['loading', 3, 'loading'],
    ['loading', 0, 'loading'],
    ['error', 3, 'error'],
    ['error', 0, 'error'],
    ['idle', 3, 'more'],
    ['idle', 0, 'more'],
  ] as const)('%s with %i items shows %s', (status, count, footer) => {
    expect(listFooter(status, count)).toBe(footer)
  })
})

describe('VtListFooter', () => {
  afterEach(() => setLanguage('zh'))

  // No length is passed, and the finished list then counts as empty.
  it('shows the empty state with the tip as passed when finished alone', () => {
    const w = mount(VtListFooter, { props: { status: 'done', tip: '材料上架中' } })
    expect(w.find('.vt-empty-state').exists()).toBe(true)
    expect(w.find('.vt-empty-state__description').text()).toBe('材料上架中')
    expect(w.find('.vt-empty-state__image img').attributes('src')).toBe('/static/icon/icon_no_data.png')
  })

  it('shows the end line under a finished list, not the spinner', () => {
    const w = mount(VtListFooter, { props: { status: 'done', listLength: 3 } })
    expect(w.text()).toBe('~ 没有更多了 ~')
    expect(w.find('.van-loading').exists()).toBe(false)
  })

  it('shows the spinner and its text while loading', () => {
    const w = mount(VtListFooter, { props: { status: 'loading', listLength: 3 } })
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.text()).toBe('加载中...')
  })

  it.each<[Language, string, string]>([
    ['en', '~ No more ~', 'Loading...'],
    ['ru', '~ Больше нет ~', 'Загрузка...'],
  ])('in %s writes its end line and spinner text in that language', (language, end, loading) => {
    setLanguage(language)
    // Both mounts follow the language switch, so the texts are checked as first drawn.
    expect(mount(VtListFooter, { props: { status: 'done', listLength: 3 } }).text()).toBe(end)
    expect(mount(VtListFooter, { props: { status: 'loading', listLength: 3 } }).text()).toBe(loading)
  })

  it('offers the failed page again after an error', async () => {
    const w = mount(VtListFooter, { props: { status: 'error', listLength: 3 } })
    expect(w.text()).toBe('加载失败，点击重试')
    await w.get('[data-testid="vt-list-retry"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('stays empty otherwise', () => {
    // Here the status is left out, and three items alone must draw no text.
    expect(mount(VtListFooter, { props: { listLength: 3 } }).text()).toBe('')
  })

  // Null and NaN differ from 0: a finished list of such a length gets neither the empty state nor
  // the end line. `listFooter('done', NaN)` by itself gives `end`, because NaN is not equal to 0.
  it.each([
    [null, 'done', ''],
    [Number.NaN, 'done', ''],
    [null, 'loading', '加载中...'],
  ] as const)(
    'for a length of %s that is no count, shows only the spinner (%s)',
    (listLength, status, text) => {
      expect(mount(VtListFooter, { props: { listLength, status } }).text()).toBe(text)
    },
  )

  it('takes its inputs in hyphenated form as well', () => {
    // The bound `:list-length` passes the number 2, whereas `status` is a plain attribute text.
    const w = mount({
      components: { VtListFooter },
      template: '<VtListFooter :list-length="2" status="done" />',
    })
    expect(w.text()).toBe('~ 没有更多了 ~')
  })
})
