/*
 * Drives the mounted frame the way a browser would and checks what it emits and draws. Nothing is
 * laid out in these tests, so the helpers write scroll numbers straight onto the area's element,
 * send touch events to Vant's pull-refresh track, or mock the boxes that elements report. The
 * results are read from the emitted events, from the footer's text and from the area's inline
 * height. Prototype mocks, fake timers and mounted frames are cleared after each test, so the
 * tests do not depend on one another's leftovers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import { PAGE_KEY } from '@/platform'
import { useFakePlatform } from '@/platform/testing/fakes'
import VtView from './VtView.vue'

/**
 * The window height the platform has to report here; the expected area heights below are worked
 * out from it.
 */
const SCREEN = 812

type Wrapper = VueWrapper<InstanceType<typeof VtView>>

function area(w: Wrapper): HTMLElement {
  return w.get('[data-testid="vt-view-area"]').element as HTMLElement
}

/** Puts the area's scroll box where a real layout would have it and reports the scroll. */
async function scrollTo(w: Wrapper, box: { scrollTop: number; scrollHeight: number; clientHeight?: number }) {
  const el = area(w)
  // Defined on the element itself, as its own value would not reflect any content; configurable,
  // so that a second call in the same test can define it again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: box.scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: box.clientHeight ?? 600 })
  // Set before the event goes out, because the handler reads the position at that moment.
  el.scrollTop = box.scrollTop
  await w.get('[data-testid="vt-view-area"]').trigger('scroll')
}

/**
 * With the 600 px visible by default, 2000 - 1400 - 600 leaves 0 px to the end.
 */
const atEnd = { scrollTop: 1400, scrollHeight: 2000 }

/**
 * A finger going straight down: clientX stays 0, so the move counts as vertical, and the last move
 * carries the full distance that the release is judged by.
 */
async function pull(w: Wrapper, distance: number) {
  const track = w.get('.van-pull-refresh__track')
  await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: distance / 2 }] })
  await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: distance }] })
  await track.trigger('touchend')
  await nextTick()
}

const items = (n: number) => Array.from({ length: n }, (_, i) => i)
/**
 * The inline style is the only height to be had, since the element is not laid out.
 */
const areaHeight = (w: Wrapper) => area(w).style.height

enableAutoUnmount(afterEach)

// Takes back the mocked getBoundingClientRect, which sits on the prototype and would reach every
// later test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('footer', () => {
  // The two flags are the empty state and the load-more line. An empty list counts as empty only
  // once its status is done; while its first page loads, the line stands there instead.
  it.each([
    ['no list', {}, false, false],
    ['an empty list', { len: [], status: 'done' as const }, true, false],
    ['an empty list whose first page is on its way', { len: [], status: 'loading' as const }, false, true],
    [
      'an empty list with the footer off',
      { len: [], showFooter: false, status: 'done' as const },
      false,
      false,
    ],
    ['a list of items', { len: items(8) }, false, true],
  ])('%s', (_case, props, empty, moreLine) => {
    const w = mount(VtView, { props })
    expect(w.find('.vt-empty-state').exists()).toBe(empty)
    expect(w.find('[data-testid="vt-view-more"]').exists()).toBe(moreLine)
    if (empty) expect(w.text()).toContain('暂无数据')
  })

  it('shows the loading line while more pages exist and the end line after the last', async () => {
    const w = mount(VtView, { props: { len: items(8) } })
    expect(w.text()).toContain('正在加载更多...')
    await w.setProps({ status: 'done' })
    expect(w.text()).toContain('到底了')
    expect(w.text()).not.toContain('正在加载更多')
  })

  it('offers the failed page again after an error, as a load-more report', async () => {
    const w = mount(VtView, { props: { len: items(8), status: 'error' } })
    await w.get('[data-testid="vt-view-retry"]').trigger('click')
    // Read after the click: the status prop is still 'error', so the line stays until the page
    // itself changes it.
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.emitted('scrollBottom')).toHaveLength(1)
  })

  // The switch lies between 4 and 5 items. It goes by the count, not by a measured height, which
  // would be the same for every row of this table.
  it.each([
    [1, true],
    [4, true],
    [5, false],
  ])('with %i items the line is pinned to the screen bottom: %s', (n, pinned) => {
    const w = mount(VtView, { props: { len: items(n) } })
    expect(w.get('[data-testid="vt-view-more"]').classes('vt-view__more--pinned')).toBe(pinned)
  })
})

describe('load more', () => {
  it('reports the list end once per load and again once the list grew', async () => {
    const w = mount(VtView, { props: { len: items(10) } })
    // 2000 - 600 - 600 leaves 800 px, well outside the end zone.
    await scrollTo(w, { scrollTop: 600, scrollHeight: 2000 })
    expect(w.emitted('scrollBottom')).toBeUndefined()

    // These three events leave 0, -1 and 10 px, all inside the zone, yet only the first may be
    // reported because the page has not answered in between.
    await scrollTo(w, atEnd)
    await scrollTo(w, { ...atEnd, scrollTop: 1401 })
    await scrollTo(w, { ...atEnd, scrollTop: 1390 })
    expect(w.emitted('scrollBottom')).toHaveLength(1)

    // The longer list is the page's answer; without it the report below would be held back too.
    await w.setProps({ len: items(20) })
    await scrollTo(w, { scrollTop: 2400, scrollHeight: 3000 })
    expect(w.emitted('scrollBottom')).toHaveLength(2)
  })

  it('turns the spinner only from the report at the list end until the page answers', async () => {
    const spinner = (w: Wrapper) => w.get('[data-testid="vt-view-more"]').find('.van-loading').exists()
    const w = mount(VtView, { props: { len: items(10) } })
    expect(spinner(w)).toBe(false)
    await scrollTo(w, atEnd)
    expect(spinner(w)).toBe(true)
    // The list grew, so the wait is over, but the status still promises more pages: the text stays
    // and only the spinner goes.
    await w.setProps({ len: items(20) })
    expect(spinner(w)).toBe(false)
    expect(w.get('[data-testid="vt-view-more"]').text()).toBe('正在加载更多...')
  })

  it('lets the next report through when the page grew its list in place', async () => {
    const list = ref(items(10))
    const w = mount(VtView, { props: { len: list.value } })
    await scrollTo(w, atEnd)
    list.value.push(10, 11)
    // This is the same array object as before, so the prop's identity does not change; the frame
    // has to notice the growth from 10 to 12 items itself.
    await w.setProps({ len: list.value })
    await scrollTo(w, { scrollTop: 1500, scrollHeight: 2100 })
    expect(w.emitted('scrollBottom')).toHaveLength(2)
  })

  it('reports nothing at the end while no more pages exist', async () => {
    const w = mount(VtView, { props: { len: items(10), status: 'done' } })
    await scrollTo(w, atEnd)
    expect(w.emitted('scrollBottom')).toBeUndefined()
    // One emission with one argument; reaching the end without a report still passes the position
    // on.
    expect(w.emitted('scrollChange')).toEqual([[1400]])
  })

  it('takes the distance from the end from lowerNum', async () => {
    // Given as text on purpose, as an attribute in a template would be. 1300 leaves 100 px,
    // outside the zone of 10; 1390 leaves exactly 10, and the limit itself counts as inside.
    const w = mount(VtView, { props: { len: items(10), lowerNum: '10' } })
    await scrollTo(w, { scrollTop: 1300, scrollHeight: 2000, clientHeight: 600 })
    expect(w.emitted('scrollBottom')).toBeUndefined()
    await scrollTo(w, { scrollTop: 1390, scrollHeight: 2000, clientHeight: 600 })
    expect(w.emitted('scrollBottom')).toHaveLength(1)
  })

  it('without a list, takes new content height as the answer', async () => {
    const w = mount(VtView)
    await scrollTo(w, atEnd)
    // Same content height as at the first report, so this is no answer; the height of 3000 further
    // down is.
    await scrollTo(w, atEnd)
    expect(w.emitted('scrollBottom')).toHaveLength(1)
    await scrollTo(w, { scrollTop: 2400, scrollHeight: 3000 })
    expect(w.emitted('scrollBottom')).toHaveLength(2)
  })

  it('reports each scroll position twice, as scrollChange and as its update', async () => {
    const w = mount(VtView)
    await scrollTo(w, { scrollTop: 120, scrollHeight: 2000 })
    expect(w.emitted('scrollChange')).toEqual([[120]])
    expect(w.emitted('update:scrollChange')).toEqual([[120]])
  })
})

describe('pull-down refresh', () => {
  // Component styles are not loaded in tests; the area must still be the scroll parent the pull looks at.
  beforeAll(() => {
    // The rule only takes effect on elements that are in the document, which is why the pulls
    // below mount with attachTo.
    const style = document.createElement('style')
    style.textContent = '.vt-view__area { overflow-y: auto }'
    document.head.append(style)
  })

  it('asks for scroll position 0 before the reload', async () => {
    // Both handlers write into one array, because emitted() keeps a list per event and would not
    // show which came first.
    const order: string[] = []
    const w = mount(VtView, {
      attachTo: document.body,
      props: {
        'onUpdate:scrollTop': (top: number) => order.push(`scrollTop ${top}`),
        onScrollFresh: () => order.push('fresh'),
      },
    })
    await pull(w, 80)
    expect(order).toEqual(['scrollTop 0', 'fresh'])
  })

  it("hands a refresh on to the page's own pull-down handlers, after its own events", async () => {
    const fake = useFakePlatform()
    fake.pages.register(
      [{ path: 'p/index', title: '', flags: { refresh: true }, load: async () => ({}) }],
      'p/index',
    )
    // The current page exists only once the pages have started, so the hook and the provided page
    // have to come after this.
    await fake.pages.start()
    const page = fake.pages.current()!
    const order: string[] = []
    page.hooks.pullDownRefresh.push(() => order.push('page'))
    const w = mount(VtView, {
      attachTo: document.body,
      global: { provide: { [PAGE_KEY as symbol]: page } },
      props: { onScrollFresh: () => order.push('fresh') },
    })
    // Mounting under a provided page is enough to raise the page's count of frames that handle the
    // pull.
    expect(page.pullDownFrames.value).toBe(1)
    await pull(w, 80)
    expect(order).toEqual(['fresh', 'page'])
  })

  it('closes the indicator after 1500 ms even while the reload is still out', async () => {
    // Switched on before the mount and the pull, so that the timer closing the indicator is a fake
    // one.
    vi.useFakeTimers()
    const w = mount(VtView, { attachTo: document.body })
    await pull(w, 80)
    expect(w.find('[data-testid="vt-view-indicator"]').text()).toBe('加载中...')
    // 1499 ms and then 1 more pin the closing to exactly 1500. The async form also lets promises
    // run, so the change is rendered before it is looked up.
    await vi.advanceTimersByTimeAsync(1499)
    expect(w.find('[data-testid="vt-view-indicator"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('[data-testid="vt-view-indicator"]').exists()).toBe(false)
  })

  it('does nothing for a pull short of 45 px', async () => {
    const w = mount(VtView, { attachTo: document.body })
    await pull(w, 40)
    expect(w.emitted('scrollFresh')).toBeUndefined()
    expect(w.find('[data-testid="vt-view-indicator"]').exists()).toBe(false)
  })

  it('lets load-more through again after a refresh', async () => {
    const w = mount(VtView, { attachTo: document.body, props: { len: items(10) } })
    await scrollTo(w, atEnd)
    // Back to the top first, as a pull counts only there. The list keeps its 10 items throughout,
    // so nothing but the refresh can have let the second report through.
    await scrollTo(w, { ...atEnd, scrollTop: 0 })
    await pull(w, 80)
    await scrollTo(w, atEnd)
    expect(w.emitted('scrollBottom')).toHaveLength(2)
  })
})

describe('height of the scrolling area', () => {
  // Gives the title a height and every other element 0. It mocks the prototype since the title
  // does not exist before the mount, so it has to be called first.
  function titleHeight(h: number) {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('vt-view__title') ? h : 0, top: 0 } as DOMRect
    })
  }

  it('on a tab page is screen - 20 - 65 before the title is measured, screen - title - 70 after', async () => {
    titleHeight(50)
    const w = mount(VtView, { props: { isBar: true } })
    // 812 - 20 - 65 = 727 at first; with the title measured at 50 it becomes 812 - 50 - 70 = 692.
    expect(areaHeight(w)).toBe(`${SCREEN - 20 - 65}px`)
    await nextTick()
    await nextTick()
    expect(areaHeight(w)).toBe(`${SCREEN - 50 - 70}px`)
  })

  it('takes the page height on the phone runtime less 45 with the bar', async () => {
    useFakePlatform().device.set({ platform: 'android' })
    const w = mount(VtView, { props: { isBar: true, height: 700 } })
    // 700 - 45, checked before any tick, so it comes from the given height and not from a measured
    // title.
    expect(areaHeight(w)).toBe('655px')
  })

  it('replaces a given height by the measurement and applies the next change again', async () => {
    titleHeight(100)
    const w = mount(VtView, { props: { height: '600' } })
    expect(areaHeight(w)).toBe('600px')
    await nextTick()
    await nextTick()
    // The title's 100 px are taken from the screen's 812, which gives 712; the 600 passed in no
    // longer plays a part.
    expect(areaHeight(w)).toBe(`${SCREEN - 100}px`)
    await w.setProps({ height: 500, isBar: true })
    // A changed height wins over the earlier measurement: 500 less the 65 for the bar on the web.
    expect(areaHeight(w)).toBe('435px')
  })
})

describe('scroll position', () => {
  it('scrolls, animated, to each new scrollTop and to the element named by intoId', async () => {
    const w = mount(VtView, { slots: { default: '<p>a</p><p id="target">b</p>' } })
    const scroll = vi.spyOn(area(w), 'scrollTo')
    await w.setProps({ scrollTop: 300 })
    expect(scroll).toHaveBeenLastCalledWith({ top: 300, behavior: 'smooth' })
    // Only the target's box is mocked. The area's own top is 0, so the distance to scroll is the
    // full 250.
    vi.spyOn(w.get('#target').element, 'getBoundingClientRect').mockReturnValue({ top: 250 } as DOMRect)
    await w.setProps({ intoId: 'target' })
    expect(scroll).toHaveBeenLastCalledWith({ top: 250, behavior: 'smooth' })
  })
})
