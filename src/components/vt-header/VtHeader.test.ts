/*
 * Tests the page header on a fake page stack, with the list page opened on top of the home page.
 * Taps are checked by the routes left on the stack, the events emitted and the toasts shown. The
 * remaining groups cover the look of the bar, the measured height it puts in the global store, and
 * a hidden developer entry armed by a long press. Time is faked throughout, since the long press,
 * its delayed effect and the navigation damping all depend on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { apiUrl } from '@/utils/apiUrlTable'
import { setLanguage } from '@/locale'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { HOME, stackRoutes, startStack } from '@/testing/fakeStack'
import VtHeader from './VtHeader.vue'
import { LONG_PRESS_MS } from './longPress'

const LIST = 'pagesWms/list'
const ROUTES = [HOME, LIST, 'pageMy/setting', 'pagesWms/web_view', 'pagesLogin/mockLogin/index']

let fake: FakePlatform

enableAutoUnmount(afterEach)

// The store and language are reset first, as both outlive a single test. The list page is pushed
// so that going back has somewhere to go.
beforeEach(async () => {
  vi.useFakeTimers()
  resetGlobalStore()
  setLanguage('zh')
  fake = useFakePlatform()
  await startStack(fake, ROUTES)
  await fake.pages.push('/' + LIST)
})

afterEach(() => {
  // Past the app-wide navigation damping, so the next test may navigate at once.
  vi.advanceTimersByTime(1000)
  // Real timers come back last: the damping above runs on the fake clock, which must still be in
  // place when it is moved on.
  vi.useRealTimers()
})

const routes = () => stackRoutes(fake)
/**
 * Advancing by 0 ms runs what is already due and lets promises resolve, without getting closer to
 * any later timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const tap = (w: VueWrapper, id: string) => w.get(`[data-testid="vt-header-${id}"]`).trigger('click')

/**
 * The press is recognised while the pointer is still down, so the clock moves before `pointerup`;
 * releasing first would cancel the timer. Each call uses up `LONG_PRESS_MS` of fake time.
 */
async function longPress(w: VueWrapper) {
  const bar = w.get('[data-testid="vt-header-bar"]')
  await bar.trigger('pointerdown', { clientX: 10, clientY: 10 })
  vi.advanceTimersByTime(LONG_PRESS_MS)
  await bar.trigger('pointerup')
}

describe('back button', () => {
  it('emits onBack and stays on the page when isOnBack is set', async () => {
    const w = mount(VtHeader, { props: { isOnBack: true } })
    await tap(w, 'back')
    await settle()
    expect(w.emitted('onBack')).toHaveLength(1)
    // The click event itself is passed on as the payload, so a page's handler can use it.
    expect(w.emitted('onBack')![0][0]).toBeInstanceOf(MouseEvent)
    expect(routes()).toEqual([HOME, LIST])
  })

  it('goes back one page otherwise', async () => {
    const w = mount(VtHeader)
    await tap(w, 'back')
    await settle()
    expect(w.emitted('onBack')).toBeUndefined()
    // `emitted` gives undefined, not an empty list, for an event that never happened.
    expect(routes()).toEqual([HOME])
  })

  it('is not drawn with back false', () => {
    const w = mount(VtHeader, { props: { back: false } })
    expect(w.find('[data-testid="vt-header-back"]').exists()).toBe(false)
  })
})

describe('right buttons', () => {
  it('opens the settings page', async () => {
    const w = mount(VtHeader, { props: { isSetting: true } })
    await tap(w, 'setting')
    await settle()
    expect(routes()).toEqual([HOME, LIST, 'pageMy/setting'])
  })

  it('opens the customer-service chat in the web view and then emits onkefu', async () => {
    const w = mount(VtHeader, { props: { isKefu: true } })
    await tap(w, 'kefu')
    await settle()
    expect(fake.pages.current()?.route).toBe('pagesWms/web_view')
    // The chat's address travels in the page's `src` query and is compared after decoding.
    expect(fake.pages.current()?.query.src).toBe(apiUrl().kefu)
    expect(w.emitted('onkefu')).toHaveLength(1)
  })

  // The event does not depend on the chat having opened: a page listening for it hears of the tap
  // either way.
  it('still emits onkefu when the desktop refuses the chat', async () => {
    fake.storage.set('desktopMode', true)
    const w = mount(VtHeader, { props: { isKefu: true } })
    await tap(w, 'kefu')
    await settle()
    expect(routes()).toEqual([HOME, LIST])
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['请在手机端操作'])
    expect(w.emitted('onkefu')).toHaveLength(1)
  })

  // Desktop mode trades the event for a toast, so exactly one of the two happens per tap.
  it.each([
    [false, 1, []],
    [true, 0, ['请使用APP分享']],
  ])('share in desktop mode %s: %i onShare, toasts %j', async (desktop, shares, toasts) => {
    fake.storage.set('desktopMode', desktop)
    const w = mount(VtHeader, { props: { isShare: true } })
    await tap(w, 'share')
    expect(w.emitted('onShare') ?? []).toHaveLength(shares)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('look', () => {
  // `dark` names the bar's background, so "white" picks the dark pictures and "black" the light
  // ones.
  it.each([
    ['white', 'back-b.png', 'common/icon_share.png'],
    ['black', 'back-w.png', 'common/icon_share_w.png'],
  ])('dark %s picks %s and %s', (dark, back, share) => {
    const w = mount(VtHeader, { props: { dark, isShare: true, backIconColor: '#f00', title: 'T' } })
    // Just the end of the path is matched, because the base URL in front of it depends on the
    // build.
    expect(w.get('[data-testid="vt-header-back"]').attributes('src')).toMatch(
      new RegExp(`/static/icon/${back}$`),
    )
    expect(w.get('[data-testid="vt-header-share"]').attributes('src')).toMatch(
      new RegExp(`/static/icon/${share}$`),
    )
    // Despite its name, `backIconColor` also colours the title.
    expect((w.get('.vt-header__title').element as HTMLElement).style.color).toBe('#f00')
  })

  // The name is given as a message key and comes out translated, whereas a title already in the
  // current language reads the same afterwards.
  it('translates the name and the title', () => {
    const w = mount(VtHeader, { props: { name: 'login', title: '暂无数据' } })
    expect(w.get('.vt-header__name').text()).toBe('登录')
    expect(w.get('.vt-header__title').text()).toBe('暂无数据')
  })

  it('draws only the container and its cont slot when isShow is false', () => {
    const w = mount(VtHeader, { props: { isShow: false }, slots: { cont: '<p class="cont">c</p>' } })
    expect(w.find('[data-testid="vt-header-bar"]').exists()).toBe(false)
    expect(w.get('#header').find('.cont').exists()).toBe(true)
  })

  // The page bar height arrives as a string and has to be added as a number: 10 + 44 = 54, where
  // joining the texts would give 1044.
  it('sticks at topValue plus the page bar height', () => {
    const w = mount(VtHeader, { props: { topValue: 10, customNavHeight: '44', zIndex: 5 } })
    const style = (w.get('#header').element as HTMLElement).style
    expect(style.top).toBe('54px')
    expect(style.zIndex).toBe('5')
  })

  // A page's own `id` attribute wins over the default one on the root element.
  it('takes the id a page gives it instead of "header"', () => {
    const w = mount(VtHeader, { attrs: { id: 'topHeaderRef' } })
    expect(w.attributes('id')).toBe('topHeaderRef')
  })
})

it('writes its measured height into headerH after the first draw', async () => {
  // The test DOM does no layout and would measure 0, so a fixed height is supplied.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 88 } as DOMRect)
  mount(VtHeader)
  // Right after mounting the height is still unset, which shows that measuring waits until the
  // header has been drawn.
  expect(globalStore.state.headerH).toBeUndefined()
  await settle()
  expect(globalStore.state.headerH).toBe(88)
  vi.restoreAllMocks()
})

describe('developer entry', () => {
  const armed = () => globalStore.state.SHOW_MOCK_LOGIN_LONGPRESS

  // Each press starts its own 10 s timer that inverts the flag when it ends. A second press
  // neither cancels nor restarts the first, so two presses leave the flag as it was after a short
  // time on.
  it('flips the armed flag 10 s after a long press; a second press 3 s later flips it back', async () => {
    const w = mount(VtHeader)
    await longPress(w)
    // The second press takes `LONG_PRESS_MS` to be recognised, so that time is taken off the wait
    // to put the two recognitions exactly 3000 ms apart.
    vi.advanceTimersByTime(3000 - LONG_PRESS_MS)
    await longPress(w)
    // Now 3 s after the first press was recognised: its flip is due in 7 s, the second's 3 s later.
    vi.advanceTimersByTime(10_000 - 3000 - 1)
    // One millisecond before the first flip is due, so the delay is pinned from both sides.
    expect(armed()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(armed()).toBe(true)
    vi.advanceTimersByTime(3000)
    expect(armed()).toBe(false)
  })

  it('does not count a short press or a drag', async () => {
    const w = mount(VtHeader)
    const bar = w.get('[data-testid="vt-header-bar"]')
    await bar.trigger('pointerdown', { clientX: 10, clientY: 10 })
    // One millisecond short of a long press; the release then cancels it.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    await bar.trigger('pointerup')
    await bar.trigger('pointerdown', { clientX: 10, clientY: 10 })
    // A move of 30 px is beyond the 10 px tolerance, so the second press is dropped although the
    // pointer stays down.
    await bar.trigger('pointermove', { clientX: 10, clientY: 40 })
    // Long enough for both the press and the 10 s delay to have run out, had either been counted.
    vi.advanceTimersByTime(20_000)
    expect(armed()).toBe(false)
  })

  it('shows the developer button only while the build switch is on as well', async () => {
    const w = mount(VtHeader)
    // The flag is set directly in the store, skipping the gesture, to test the two conditions one
    // after the other.
    globalStore.state.SHOW_MOCK_LOGIN_LONGPRESS = true
    await settle()
    expect(w.find('[data-testid="vt-login-helper"]').exists()).toBe(false)
    globalStore.state.SHOW_MOCK_LOGIN = true
    await settle()
    expect(w.find('[data-testid="vt-login-helper"]').exists()).toBe(true)
  })

  it('a production build arms nothing', async () => {
    // The stub comes before mounting, so the component sees a production environment from its
    // setup on.
    vi.stubEnv('DEV', false)
    try {
      const w = mount(VtHeader)
      await longPress(w)
      vi.advanceTimersByTime(20_000)
      expect(armed()).toBe(false)
    } finally {
      // Undone in `finally`, so that a failed expectation does not leave later tests in production
      // mode.
      vi.unstubAllEnvs()
    }
  })
})
