/*
 * Checks the load-more line: its text follows `more` alone, while the spinner needs `more`,
 * `loading` and a line that is in sight. Sight is set by hand through the platform's fake
 * on-screen watcher.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setLanguage } from '@/locale'
import { platform } from '@/platform'
import type { FakeOnScreen } from '@/platform/onScreen'
import VtLoadMore from './VtLoadMore.vue'

afterEach(() => setLanguage('zh'))

const onScreen = () => platform.onScreen as FakeOnScreen

describe('VtLoadMore', () => {
  // The third row is the telling one: with nothing more to come, `loading` must not bring the
  // spinner back.
  it.each([
    [true, true, '正在加载更多...', true],
    [true, false, '正在加载更多...', false],
    [false, true, '到底了', false],
    [false, false, '到底了', false],
  ])('more %s, loading %s: "%s", spinner %s', async (more, loading, text, spinner) => {
    const w = mount(VtLoadMore, { props: { more, loading } })
    await nextTick()
    expect(w.text()).toBe(text)
    expect(w.find('.van-loading').exists()).toBe(spinner)
  })

  it('stops the spinner while the line is out of sight', async () => {
    const w = mount(VtLoadMore, { props: { more: true, loading: true } })
    await nextTick()
    // Proves the spinner was there first, so its absence below comes from the change of sight.
    expect(w.find('.van-loading').exists()).toBe(true)
    onScreen().setInSight(false)
    await nextTick()
    expect(w.find('.van-loading').exists()).toBe(false)
    expect(w.text()).toBe('正在加载更多...')
  })

  it('speaks the current language', () => {
    setLanguage('en')
    expect(mount(VtLoadMore, { props: { more: false } }).text()).toBe('In the end')
  })
})
