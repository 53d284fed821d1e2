/*
 * Mounts the list page frame on a fake platform with two pages open, then plays the user: pulling,
 * scrolling, searching, pressing the bar and answering the dialog. Results are read from the
 * events the frame emits, the elements it draws, the open routes and the global store, which holds
 * the dialog record and the measured height. The clock is fake, so the tests can step to either
 * side of each delay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { setLanguage } from '@/locale'
import { PAGE_KEY } from '@/platform'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { LONG_PRESS_MS } from '@/components/vt-header/longPress'
import VtPage from './VtPage.vue'

const Blank = defineComponent({ render: () => null })
const HOME = 'pages/index/index'
const LIST = 'pagesWms/list'
const DEVELOPER = 'pagesLogin/mockLogin/index'

let fake: FakePlatform

// Unmounts each wrapper after its test, including the one attached to the document body, so no
// frame stays around to react to the next test's store changes.
enableAutoUnmount(afterEach)

// The order counts: the fake platform must exist before pages are registered, and they must be
// registered before start opens the home page. Pushing the list then leaves two routes open, which
// gives the back button somewhere to go.
beforeEach(async () => {
  vi.useFakeTimers()
  resetGlobalStore()
  setLanguage('zh')
  fake = useFakePlatform()
  fake.pages.register(
    [HOME, LIST, DEVELOPER].map((path) => ({
      path,
      title: path,
      flags: { refresh: path === LIST },
      load: async () => Blank,
    })),
    HOME,
  )
  await fake.pages.start()
  await fake.pages.push('/' + LIST)
})

// Lets a second pass while the clock is still fake, so waits such as the pause between two pulls
// run out before real timers return.
afterEach(() => {
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
})

type Props = InstanceType<typeof VtPage>['$props']
/**
 * Moves the clock by nothing, but runs the timers already due and lets pending promises finish, as
 * navigation and redraws need.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const routes = () => fake.pages.pages.map((p) => p.route)
const byTestId = (w: VueWrapper, id: string) => w.find(`[data-testid="vt-page-${id}"]`)
const frame = (props: Props = {}, slots = {}) => mount(VtPage, { props, slots })

/** The scrolling area, given a size: `height` px of content seen through a 500 px window. */
function sizedArea(w: VueWrapper, height: number) {
  // The test DOM lays nothing out, so both sizes are set on the element itself. The furthest
  // scroll position is then height minus 500.
  const el = byTestId(w, 'area').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
  return el
}

async function scrollTo(w: VueWrapper, top: number) {
  const el = byTestId(w, 'area').element as HTMLElement
  // Setting the position does not count on the DOM to report it, so the scroll event is sent by
  // hand.
  el.scrollTop = top
  await byTestId(w, 'area').trigger('scroll')
}

describe('loading, empty and load-more states', () => {
  it('covers the area while loading and draws neither empty state nor load-more line', () => {
    // No status is passed, so the frame is in its initial state: a len of 0 does not count as
    // empty until loading is over.
    const w = frame({ len: 0 })
    expect(byTestId(w, 'loading').exists()).toBe(true)
    expect(byTestId(w, 'kit-empty').exists()).toBe(false)
    expect(byTestId(w, 'empty-name').exists()).toBe(false)
    expect(byTestId(w, 'loadmore').exists()).toBe(false)
  })

  it('shows both empty states once loaded with no items', () => {
    const w = frame({ status: 'done', len: 0 })
    expect(byTestId(w, 'loading').exists()).toBe(false)
    expect(byTestId(w, 'kit-empty').text()).toBe('暂无数据')
    expect(byTestId(w, 'empty-name').text()).toBe('暂无数据')
    const content = byTestId(w, 'content').element as HTMLElement
    expect(content.style.backgroundImage).toContain('icon_no_data.png')
    expect(byTestId(w, 'loadmore').exists()).toBe(false)
  })

  it.each([
    [true, '到底了'],
    [false, '加载更多'],
  ])('with items and loadmore %s the line says %s', (loadmore, text) => {
    // Status done gives 到底了 and idle gives 加载更多. The count is passed as text here, so '3' must
    // count as having items.
    const w = frame({ status: loadmore ? 'done' : 'idle', len: '3' })
    expect(byTestId(w, 'loadmore').text()).toBe(text)
    expect(byTestId(w, 'kit-empty').exists()).toBe(false)
  })

  it('gives a detail page without the kit empty state no overlay and no kit empty state', () => {
    const w = frame({ status: 'done', isSmpty: false, empty: false })
    expect(byTestId(w, 'loading').exists()).toBe(false)
    expect(byTestId(w, 'kit-empty').exists()).toBe(false)
    expect(byTestId(w, 'empty-name').exists()).toBe(false)
  })

  // Follows resolveEmpty: a record draws the picture box only when its show is exactly true, so
  // leaving show out equals false, while a plain true takes all the defaults.
  it.each([
    ['a record without show', { name: '无记录' }, false],
    ['a record with show false', { name: '无记录', show: false }, false],
    ['a record with show true', { name: '无记录', show: true }, true],
    ['true', true, true],
    ['false', false, false],
  ])('with %s the picture box is drawn: %s', (_, empty, drawn) => {
    const w = frame({ status: 'done', empty })
    expect(byTestId(w, 'empty-name').exists()).toBe(drawn)
    const content = byTestId(w, 'content').element as HTMLElement
    expect(Boolean(content.style.backgroundImage)).toBe(drawn)
  })

  it('offers the failed page again after an error, as a request for more', async () => {
    const w = frame({ status: 'error', len: 3 })
    expect(byTestId(w, 'loadmore').text()).toBe('加载失败，点击重试')
    // A retry uses the same event as scrolling to the end, so a page needs one handler for both.
    await byTestId(w, 'loadmore').trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
  })

  it('takes the page own empty text and picture', () => {
    // The record's name replaces the default text in the picture box, and its icon reaches the
    // image of the kit's empty state.
    const w = frame({ status: 'done', empty: { name: '无记录', icon: '/e.png', show: true } })
    expect(byTestId(w, 'empty-name').text()).toBe('无记录')
    expect(byTestId(w, 'kit-empty').get('img').attributes('src')).toBe('/e.png')
  })
})

describe('pull-down refresh', () => {
  // Component styles are not loaded in tests; the area must still be the scroll parent the pull looks at.
  beforeAll(() => {
    const style = document.createElement('style')
    style.textContent = '.vt-page__area { overflow-y: auto }'
    document.head.append(style)
  })

  async function pull(w: VueWrapper, by: number) {
    const track = w.get('.van-pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: by }] })
    await track.trigger('touchend')
  }

  it('starts at the first few pixels of a pull and stays open 1500 ms', async () => {
    // Must be attached to the document: the style rule added above applies only to connected
    // elements, and without it the area would not be recognised as the scroll parent.
    const w = mount(VtPage, { props: { status: 'loading', len: 2 }, attachTo: document.body })
    await pull(w, 3)
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(byTestId(w, 'refreshing').exists()).toBe(true)
    // The frame's own refresh picture replaces the loading overlay.
    expect(byTestId(w, 'loading').exists()).toBe(false)
    // Steps to 1499 ms and then 1 ms more to pin the limit at 1500. The status is still loading,
    // so the overlay takes over as soon as the refresh picture goes.
    await vi.advanceTimersByTimeAsync(1499)
    expect(byTestId(w, 'refreshing').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(byTestId(w, 'loading').exists()).toBe(true)
  })

  it("hands a refresh on to the page's own pull-down handlers, once per start", async () => {
    // The page record is provided under PAGE_KEY, which is how the frame reaches the page's
    // pullDownRefresh hooks. The shared array shows that the frame's own refresh event comes
    // before them.
    const page = fake.pages.current()!
    const order: string[] = []
    page.hooks.pullDownRefresh.push(() => order.push('page'))
    const w = mount(VtPage, {
      props: { status: 'idle', onRefresh: () => order.push('refresh') },
      global: { provide: { [PAGE_KEY as symbol]: page } },
    })
    const refresher = w.findComponent({ name: 'van-pull-refresh' })
    // One pull reports several changes as it passes from pulling to loosing; only the first may
    // start a refresh.
    refresher.vm.$emit('change', { status: 'pulling', distance: 4 })
    refresher.vm.$emit('change', { status: 'loosing', distance: 40 })
    expect(order).toEqual(['refresh', 'page'])
  })

  it('drops pulls within a second of the last start', async () => {
    const w = frame({ status: 'idle' })
    const refresher = w.findComponent({ name: 'van-pull-refresh' })
    refresher.vm.$emit('change', { status: 'pulling', distance: 4 })
    refresher.vm.$emit('change', { status: 'loosing', distance: 40 })
    // At 999 ms after the start a new pull is still ignored; at 1000 ms it is accepted, giving the
    // second event.
    await vi.advanceTimersByTimeAsync(999)
    refresher.vm.$emit('change', { status: 'pulling', distance: 4 })
    expect(w.emitted('refresh')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    refresher.vm.$emit('change', { status: 'pulling', distance: 4 })
    expect(w.emitted('refresh')).toHaveLength(2)
  })

  it('scrolls the area back to the top', async () => {
    const w = frame({ status: 'idle', len: 40 })
    sizedArea(w, 5000)
    await scrollTo(w, 800)
    // The pull starts at position 800, so reaching 0 shows that the refresh itself moved the area.
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('change', { status: 'pulling', distance: 4 })
    await settle()
    expect(byTestId(w, 'area').element.scrollTop).toBe(0)
  })
})

describe('scrolling', () => {
  it('asks for more within lower px of the end, once per visit, and never once all is loaded', async () => {
    const w = frame({ status: 'idle', len: 20, lower: 100 })
    // With 2000 px of content in a 500 px window the end is at 1500, so lower 100 puts the limit
    // at 1400. Position 1300 leaves 200 px and asks for nothing; 1400 asks once, and 1450 is still
    // the same visit.
    sizedArea(w, 2000)
    await scrollTo(w, 1300)
    expect(w.emitted('more')).toBeUndefined()
    await scrollTo(w, 1400)
    await scrollTo(w, 1450)
    expect(w.emitted('more')).toHaveLength(1)
    // The page answered with its next rows.
    await w.setProps({ len: 40 })
    // The new count of 40 allows another request, although the position never left the end zone.
    // After status done, 1470 asks for nothing.
    await scrollTo(w, 1460)
    expect(w.emitted('more')).toHaveLength(2)
    await w.setProps({ len: 45, status: 'done' })
    await scrollTo(w, 1470)
    expect(w.emitted('more')).toHaveLength(2)
  })

  it('reports every position and the arrival at the top', async () => {
    const w = frame({ status: 'idle', len: 20 })
    sizedArea(w, 5000)
    await scrollTo(w, 300)
    await scrollTo(w, 0)
    expect(w.emitted('handScroll')).toEqual([[300], [0]])
    expect(w.emitted('top')).toHaveLength(1)
  })

  // The limit is exclusive: at 4 the button is hidden, at 600 it shows. A tap goes to 1 and not 0,
  // which is below the limit again, so the button disappears.
  it('offers back-to-top above 4 px and goes to 1 px on a tap', async () => {
    const w = frame({ status: 'idle', len: 20, topShow: true, scrollTop: 4 })
    sizedArea(w, 5000)
    expect(byTestId(w, 'back-top').exists()).toBe(false)
    await w.setProps({ scrollTop: 600 })
    expect(byTestId(w, 'area').element.scrollTop).toBe(600)
    await byTestId(w, 'back-top').trigger('click')
    expect(byTestId(w, 'area').element.scrollTop).toBe(1)
    expect(byTestId(w, 'back-top').exists()).toBe(false)
  })
})

describe('search bar', () => {
  const input = (w: VueWrapper) => w.get('.vt-page__search input')

  it('sends at most one search a second, and nothing as the payload of a clear', async () => {
    const w = frame({ search: true, placeholder: 'search_stone' })
    // The placeholder is passed as a language key and drawn as its Chinese text; the title login
    // below works the same way.
    expect(input(w).attributes('placeholder')).toBe('搜品种')
    await input(w).setValue('雅士白')
    // The second Enter falls within the same second and is dropped. After 1000 ms the clear goes
    // through, and its empty argument list tells it apart from a search for an empty text.
    await input(w).trigger('keypress', { keyCode: 13 })
    await input(w).trigger('keypress', { keyCode: 13 })
    await vi.advanceTimersByTimeAsync(1000)
    await w.get('[data-testid="vt-search-clear"]').trigger('click')
    expect(w.emitted('handSearch')).toEqual([['雅士白'], []])
  })

  it("offers the search bar's own scan button", () => {
    const w = frame({ search: true })
    expect(w.find('[data-testid="vt-search-scan"]').exists()).toBe(true)
  })

  it('reports a tap on a disabled bar as onClick', async () => {
    const w = frame({ search: true, disabled: true })
    await w.get('[data-testid="vt-search-tap"]').trigger('click')
    expect(w.emitted('onClick')).toHaveLength(1)
  })
})

describe('navigation bar', () => {
  it('emits back and stays when noBack is set', async () => {
    const w = frame({ noBack: true, title: 'login' })
    expect(w.get('.vt-page__title').text()).toBe('登录')
    await byTestId(w, 'back').trigger('click')
    await settle()
    expect(w.emitted('back')).toHaveLength(1)
    // Both routes are still open: with noBack the page itself decides what to do on the event.
    expect(routes()).toEqual([HOME, LIST])
  })

  it('goes back one page otherwise', async () => {
    const w = frame()
    await byTestId(w, 'back').trigger('click')
    await settle()
    expect(w.emitted('back')).toBeUndefined()
    expect(routes()).toEqual([HOME])
  })

  // Holds the pointer still on the bar for exactly LONG_PRESS_MS of fake time, then releases it
  // and lets any navigation finish.
  async function longPressBar(w: VueWrapper) {
    const bar = byTestId(w, 'bar')
    await bar.trigger('pointerdown', { clientX: 5, clientY: 5 })
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    await bar.trigger('pointerup')
    await settle()
  }

  // The developer page opens only with both the store switch and a dev build; either one alone
  // leaves the list on top.
  it.each([
    [true, true, DEVELOPER],
    [false, true, LIST],
    [true, false, LIST],
  ])('a long press with the switch %s in a dev build %s leaves %s on top', async (on, dev, top) => {
    vi.stubEnv('DEV', dev)
    globalStore.state.SHOW_MOCK_LOGIN = on
    const w = frame()
    await longPressBar(w)
    expect(fake.pages.current()?.route).toBe(top)
  })
})

describe('store-driven dialog', () => {
  it('shows the store record over its defaults; confirm emits cancel, then confirm, and closes it', async () => {
    const order: string[] = []
    // The listeners write to one array because emitted() keeps a separate list per event and could
    // not show that cancel comes before confirm.
    const w = mount(VtPage, {
      attrs: { onCancel: () => order.push('cancel'), onConfirm: () => order.push('confirm') },
    })
    // The record gives no title, so the default 提示 is drawn, and sure is translated to 确定. Closing
    // changes show but keeps the content in the store.
    globalStore._('modal', { show: true, content: 'sure' })
    await settle()
    expect(w.get('.van-dialog__header').text()).toBe('提示')
    expect(w.get('.van-dialog__message').text()).toBe('确定')
    await w.get('.van-dialog__confirm').trigger('click')
    expect(order).toEqual(['cancel', 'confirm'])
    expect(globalStore.state.modal).toMatchObject({ show: false, content: 'sure', title: '提示' })
  })

  it('cancel emits only cancel', async () => {
    const w = frame()
    globalStore._('modal', { show: true })
    await settle()
    await w.get('.van-dialog__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    // Since confirming emits cancel as well, the missing confirm event is what tells a page that
    // the user declined.
    expect(w.emitted('confirm')).toBeUndefined()
    expect(globalStore.state.modal.show).toBe(false)
  })
})

describe('measured height', () => {
  // Heights in px by element id; an element with any other id measures 0.
  const HEIGHTS: Record<string, number> = { header: 100, loadmore: 30, 'btn-fixed': 20, tabbar: 65 }

  beforeEach(() => {
    // A plain function, not an arrow, because the mock needs this to be the element being
    // measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: HEIGHTS[this.id] ?? 0 } as DOMRect
    })
  })

  // On ios 812 - 100 - 30 - 20 = 662; android adds 29 and gets 691. The tab bar is drawn, but its
  // 65 px are not taken off. The store keeps twice the px value, while the area's style uses the
  // px value itself.
  it.each([
    ['ios', 662],
    ['android', 691],
  ])('on %s the area is %i px, 300 ms after creation', async (osName, px) => {
    fake.device.set({ osName })
    const w = frame({ status: 'idle', len: 3, tabbar: true })
    expect(w.find('#tabbar').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(299)
    expect(globalStore.state.pageH).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(globalStore.state.pageH).toBe(2 * px)
    expect((byTestId(w, 'area').element as HTMLElement).style.height).toBe(`${px}px`)
  })

  it('measures again 300 ms after the page changes its count', async () => {
    const w = frame({ status: 'idle', len: 0 })
    await vi.advanceTimersByTimeAsync(300)
    // No items: no load-more line to count.
    expect(globalStore.state.pageH).toBe(2 * (812 - 100 - 20 + 29))
    // The first items bring in the load-more line, so its 30 px come off: the area shrinks from
    // 721 to 691 px and pageH from 1442 to 1382.
    await w.setProps({ len: 5 })
    await vi.advanceTimersByTimeAsync(300)
    expect(globalStore.state.pageH).toBe(2 * (812 - 100 - 30 - 20 + 29))
  })
})

it('hands the filter bar its record and passes its reports on', async () => {
  // The filter bar is stubbed, but it can still be found by name, show the props it was given and
  // emit events. Each payload must leave the frame unchanged, under the same event name.
  const w = mount(VtPage, {
    props: { picker: true, pickerInfo: { queryData: {}, typeCur: 1 }, pageType: '100011' },
    global: { stubs: { VtPickerTime: true } },
  })
  const bar = w.findComponent({ name: 'VtPickerTime' })
  expect(bar.props()).toMatchObject({ info: { typeCur: 1 }, pageType: '100011' })
  bar.vm.$emit('changePicker', { typeCur: 2 })
  bar.vm.$emit('changeDate', { value: 'v' })
  expect(w.emitted('changePicker')).toEqual([[{ typeCur: 2 }]])
  expect(w.emitted('changeDate')).toEqual([[{ value: 'v' }]])
})
