/*
 * Checks useFrameScroll from both sides: as the owner of the pull-down, with a bare frame given a
 * page directly, and as the page's scroller, with the frame rendered by a real PageHost. The frame
 * publishes its area on the page when it mounts, and the host keeps that area's scroll position
 * while the page is hidden. Both the frame count and the scroller must be given back on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PAGE_KEY, type PageInstance } from './index'
import PageHost from './PageHost.vue'
import { useFrameScroll } from './frameScroll'
import { useFakePlatform, type FakePlatform } from './testing/fakes'

let fake: FakePlatform

beforeEach(async () => {
  fake = useFakePlatform()
  // The loader of a/framed names Frame, which is declared further down; that works because it runs
  // only when the page is loaded, after the module has been evaluated.
  fake.pages.register(
    [
      { path: 'a/refresh', title: '', flags: { refresh: true }, load: async () => ({}) },
      { path: 'a/plain', title: '', flags: {}, load: async () => ({}) },
      { path: 'a/framed', title: '', flags: {}, load: async () => Frame },
    ],
    'a/refresh',
  )
  await fake.pages.start()
})

// Unmounts what a test leaves mounted, such as the frames in the two tests below that never
// unmount theirs.
enableAutoUnmount(afterEach)

let refreshFrame: () => void = () => undefined
const Frame = defineComponent({
  setup() {
    const area = ref<HTMLElement | null>(null)
    // The ref is still null during setup, so the area reaches the page only in the mounted hook.
    refreshFrame = useFrameScroll(area)
    return () => h('div', { ref: area, 'data-testid': 'frame-area' })
  },
})

const mountIn = (page: PageInstance) => mount(Frame, { global: { provide: { [PAGE_KEY as symbol]: page } } })

describe('a scroll frame with its own pull-down', () => {
  it("takes the gesture from the page host while it is mounted and hands its refresh to the page's handlers", () => {
    const page = fake.pages.current()!
    const handler = vi.fn()
    page.hooks.pullDownRefresh.push(handler)
    const first = mountIn(page)
    const second = mountIn(page)
    expect(page.pullDownFrames.value).toBe(2)
    refreshFrame()
    expect(handler).toHaveBeenCalledTimes(1)
    // Handed on only: the host's own refresher is not opened.
    expect(page.refreshing.value).toBe(false)
    // The second frame mounted last and its area is the page's scroller, so this unmount lowers
    // the count to 1 but leaves the scroller alone.
    first.unmount()
    second.unmount()
    expect(page.pullDownFrames.value).toBe(0)
  })

  it('hands nothing on in a page without pull-down refresh', async () => {
    await fake.pages.push('/a/plain')
    const page = fake.pages.current()!
    const handler = vi.fn()
    page.hooks.pullDownRefresh.push(handler)
    mountIn(page)
    refreshFrame()
    expect(handler).not.toHaveBeenCalled()
  })

  it('does nothing outside a page', () => {
    mount(Frame)
    expect(() => refreshFrame()).not.toThrow()
  })
})

describe('a scroll frame that scrolls the page', () => {
  it('comes back where it was after the page was covered, kept by the page host', async () => {
    await fake.pages.push('/a/framed')
    const page = fake.pages.current()!
    const host = mount(PageHost, { props: { page, drawn: true } })
    await flushPromises()
    const area = host.get('[data-testid="frame-area"]').element as HTMLElement
    expect(page.scroller).toBe(area)
    area.scrollTop = 420
    page.visible.value = false
    await nextTick()
    // Stands for a position lost while the page is covered: the 420 expected below can then only
    // come from what was kept.
    area.scrollTop = 0
    page.visible.value = true
    await nextTick()
    await nextTick()
    expect(area.scrollTop).toBe(420)
    host.unmount()
    expect(page.scroller).toBeNull()
  })
})
