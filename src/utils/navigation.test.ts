/*
 * Drives the navigation helpers on a fake page stack and reads the outcome from the stack's
 * routes, the toasts, the bus events and the recorded calls. A stack case builds its pages with
 * startOn, calls a helper, lets pending opens finish with settle where the helper opens or
 * relaunches pages, and then compares routes. Time is faked, because the helpers drop calls that
 * follow too quickly: a case that navigates twice has to move the clock itself. Login, desktop
 * mode and the pay-centre switch are read from the fake's storage, so a case changes them there
 * before its call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { HOME, stackRoutes, startStack } from '@/testing/fakeStack'
import { loadingState, TAP_HOLD_MS } from '@/utils/loading'
import {
  ablePopGesture,
  disablePopGesture,
  getH5PageUrl,
  getLocation,
  go as typedGo,
  goback,
  goToH5Video,
  h5PageLinks,
  openCustomerService,
  phone,
  popGestureOf,
  type GoMode,
} from './navigation'

// The cases open made-up addresses, which the typed `go` refuses to compile.
const go = typedGo as (url: string, mode?: GoMode, needLogin?: boolean) => void

/**
 * vi.mock is lifted above the imports, so the function its factory hands out has to be created in
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const { setUserHandLog } = vi.hoisted(() => ({ setUserHandLog: vi.fn() }))
vi.mock('@/utils/actionLog', () => ({ setUserHandLog }))

const MY = 'pages/my/index'
const WMS = 'pages/wms/index'
const LOGIN = 'pagesLogin/index/index'
const WEB_VIEW = 'pagesWms/web_view'
const SHOP = 'pagesKorv/mine/shop/shopDetail'
/**
 * The routes the fake stack knows. They have no leading slash, while addresses given to go or push
 * do. An address outside this list, such as /nowhere/page, names no page.
 */
const ROUTES = [
  HOME,
  MY,
  WMS,
  LOGIN,
  WEB_VIEW,
  SHOP,
  'pageMy/payCenter',
  'pagesWms/scanCode/scan',
  'pagesKorv/video/index',
  'a/one',
  'a/two',
  'a/three',
]

let fake: FakePlatform

const routes = () => stackRoutes(fake)
// Lets the page stack finish its pending opens.
async function settle() {
  // Awaiting resolved promises runs queued microtasks without moving the fake clock, so settling
  // does not end the damping. The 20 turns must cover the longest promise chain of an opening.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
// Past the app-wide navigation damping.
const restNavigation = () => vi.advanceTimersByTime(1000)

/**
 * Pushes straight onto the fake stack instead of calling go, so building a stack does not use up
 * the one opening per second.
 */
async function startOn(entry: string, ...pushed: string[]) {
  await startStack(fake, ROUTES, entry)
  for (const path of pushed) await fake.pages.push('/' + path)
}

beforeEach(() => {
  fake = useFakePlatform()
  vi.useFakeTimers()
  setUserHandLog.mockClear()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1' })
  // True is the value that lets the pay centre open; with false or no value, go refuses it.
  fake.storage.set('HIDE_RECHARGE_ENTER', true)
})

afterEach(() => {
  // Has to come before the real timers return: damping and tap holds left by a case run out on the
  // fake clock and do not reach the next case.
  restNavigation()
  vi.useRealTimers()
})

describe('go', () => {
  it('opens one page per second however fast the taps come', async () => {
    await startOn(HOME)
    go('/a/one')
    vi.advanceTimersByTime(300)
    go('/a/two')
    await settle()
    expect(routes()).toEqual([HOME, 'a/one'])
    // 300 + 701 = 1001 ms after the first opening. The dropped tap at 300 ms neither restarts the
    // wait nor is opened later.
    vi.advanceTimersByTime(701)
    go('/a/three')
    await settle()
    expect(routes()).toEqual([HOME, 'a/one', 'a/three'])
  })

  it.each([
    [false, undefined],
    [false, 'web' as const],
    ['', undefined],
    ['', 'web' as const],
  ])('refuses the pay centre silently while HIDE_RECHARGE_ENTER is %j (mode %s)', async (stored, mode) => {
    await startOn(HOME)
    // The empty string in the table stands for a missing key, so the case removes the key instead
    // of storing ''.
    if (stored === '') fake.storage.remove('HIDE_RECHARGE_ENTER')
    else fake.storage.set('HIDE_RECHARGE_ENTER', stored)
    go('/pageMy/payCenter', mode)
    await settle()
    expect(routes()).toEqual([HOME])
    expect(fake.feedback.toasts).toEqual([])
  })

  it('opens the pay centre for other accounts', async () => {
    await startOn(HOME)
    go('/pageMy/payCenter')
    await settle()
    expect(routes()).toEqual([HOME, 'pageMy/payCenter'])
  })

  it.each([
    ['/pagesWms/scanCode/scan', undefined],
    ['https://web.example/pages/other', 'web' as const],
  ])('refuses %s in desktop mode with the phone-only toast', async (url, mode) => {
    await startOn(HOME)
    fake.storage.set('desktopMode', true)
    go(url, mode)
    await settle()
    expect(routes()).toEqual([HOME])
    expect(fake.feedback.toasts).toEqual([{ title: '请在手机端操作', duration: 1500 }])
  })

  // The scan-point map is exempt from the desktop refusal even with a query behind its path.
  it('lets the scan-point map through in desktop mode, and the scanner on phones', async () => {
    await startOn(HOME)
    fake.storage.set('desktopMode', true)
    go('https://web.example/pages/map/scanPointMap?x=1', 'web')
    await settle()
    fake.storage.set('desktopMode', false)
    // Without this pause the second go would fall into the damping of the first and be dropped,
    // whatever the mode.
    restNavigation()
    go('/pagesWms/scanCode/scan')
    await settle()
    expect(routes()).toEqual([HOME, WEB_VIEW, 'pagesWms/scanCode/scan'])
    expect(fake.feedback.toasts).toEqual([])
  })

  // Unencoded, the "&vt_type=pay" of the address would become a parameter of the host page.
  // Decoding the host's query once gives the whole address back.
  it('pushes the web-view host with the whole address encoded in src', async () => {
    await startOn(HOME)
    const push = vi.spyOn(fake.pages, 'push')
    const address = 'https://web.example/pay?orderNo=7&vt_type=pay'
    go(address, 'web')
    await settle()
    expect(push).toHaveBeenCalledWith('/pagesWms/web_view?src=' + encodeURIComponent(address))
    expect(fake.pages.current()?.query).toEqual({ src: address })
  })

  it.each([undefined, '' as const, 1 as const])('pushes the address itself with mode %j', async (mode) => {
    await startOn(HOME)
    go('/a/one?x=1', mode)
    await settle()
    expect(fake.pages.current()?.url).toBe('/a/one?x=1')
  })

  it('sends a user without login to the login page instead of a page that needs one', async () => {
    await startOn(HOME)
    fake.storage.remove('token')
    go('/a/one', '', true)
    await settle()
    expect(routes()).toEqual([HOME, LOGIN])
    // The case removed only the token; go itself clears the stored user before it leads to the
    // login page.
    expect(fake.storage.get('user')).toBe('')
  })

  // The stored user is still cleared here, although no page is opened.
  it('opens no second login page when the login page is on top', async () => {
    await startOn(HOME, LOGIN)
    fake.storage.remove('token')
    go('/a/one', '', true)
    await settle()
    expect(routes()).toEqual([HOME, LOGIN])
    expect(fake.storage.get('user')).toBe('')
  })

  it('opens a page that needs a login when one exists', async () => {
    await startOn(HOME)
    go('/a/one', '', true)
    await settle()
    expect(routes()).toEqual([HOME, 'a/one'])
  })

  // The logged address is rebuilt from the shop id alone: activeTab=2 and fromPage are dropped,
  // activeTab is logged as 0, and a missing shopId becomes an empty string.
  it.each([
    ['/pagesKorv/mine/shop/shopDetail?shopId=s9', 's9'],
    ['/pagesKorv/mine/shop/shopDetail?shopId=s9&activeTab=2&fromPage=shop', 's9'],
    ['/pagesKorv/mine/shop/shopDetail?activeTab=1', ''],
  ])('logs a shop visit for %s and opens it', async (url, shopId) => {
    await startOn(HOME)
    go(url)
    await settle()
    expect(setUserHandLog).toHaveBeenCalledExactlyOnceWith('访问', 101, 2, shopId, {
      pageName: '店铺详情',
      url: `/pagesKorv/mine/shop/shopDetail?shopId=${shopId}&activeTab=0`,
    })
    expect(routes()).toEqual([HOME, SHOP])
  })

  // Here "login" is a command and not an address: the login page does not open.
  it('"login" only clears the stored login', async () => {
    await startOn(HOME)
    go('login')
    await settle()
    expect(routes()).toEqual([HOME])
    expect(fake.storage.get('token')).toBe('')
    expect(fake.storage.get('user')).toBe('')
  })

  it('opens nothing and reports nothing for an address that names no page', async () => {
    await startOn(HOME)
    // Keeps the console quiet and at the same time proves that the unknown address was not
    // reported there.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    go('/nowhere/page')
    await settle()
    expect(routes()).toEqual([HOME])
    expect(errors).not.toHaveBeenCalled()
    expect(fake.feedback.toasts).toEqual([])
  })
})

describe('goback', () => {
  // Records the top page at the moment of the event as well as the data, so a case can tell
  // whether the event came before or after the pages were removed.
  function listen(event: 'updates' | 'reloadPage') {
    const heard: { data: unknown; onTop?: string }[] = []
    fake.bus.on(event, (data?: unknown) => heard.push({ data, onTop: fake.pages.current()?.route }))
    return heard
  }

  it.each([-1, '-1'])(
    'relaunches the trade home for %j and emits nothing, even with a token',
    async (delta) => {
      // Starts on the my tab, so a stack of just the trade home can come only from a relaunch, not
      // from going back.
      await startOn(MY, 'a/one', 'a/two')
      const heard = listen('updates')
      goback('updates', 1, delta)
      await settle()
      expect(routes()).toEqual([HOME])
      expect(heard).toEqual([])
    },
  )

  it.each([MY, WMS])(
    'without a token relaunches the trade home instead of going back onto %s',
    async (tab) => {
      await startOn(tab, 'a/one')
      fake.storage.remove('token')
      const heard = listen('updates')
      goback('updates', 1)
      await settle()
      expect(routes()).toEqual([HOME])
      expect(heard).toEqual([])
    },
  )

  // No settle here: a plain back and its event are done when goback returns, while a relaunch
  // needs pending promises to finish.
  it('with a token goes back onto the my tab and hands it the data', async () => {
    await startOn(MY, 'a/one')
    const heard = listen('updates')
    goback('updates', { id: 3 })
    expect(heard).toEqual([{ data: { id: 3 }, onTop: MY }])
    expect(routes()).toEqual([MY])
  })

  // From a/three, two pages back lands on a/one, which must already be on top when the event
  // arrives.
  it('emits after both pages are gone, so the page two down receives it', async () => {
    await startOn(HOME, 'a/one', 'a/two', 'a/three')
    const heard = listen('reloadPage')
    goback('reloadPage', 'x', 2)
    expect(heard).toEqual([{ data: 'x', onTop: 'a/one' }])
    expect(routes()).toEqual([HOME, 'a/one'])
  })

  // Going back 2 from four pages lands on the second, the my tab; from three pages it lands on the
  // trade home. Both stacks end as the trade home alone, so the event count tells a relaunch (0)
  // from a real back (1).
  it.each([
    ['relaunches when the landing page is the my tab', [HOME, MY, 'a/one', 'a/two'], 0],
    ['goes back when only a skipped page is the my tab', [HOME, MY, 'a/one'], 1],
  ])('judges the page it lands on: %s', async (_name, [entry, ...pushed], events) => {
    await startOn(entry, ...pushed)
    fake.storage.remove('token')
    const heard = listen('updates')
    goback('updates', 1, 2)
    await settle()
    expect(routes()).toEqual([HOME])
    expect(heard).toHaveLength(events)
  })

  // Four pages and two calls of one page each leave the trade home and a/one.
  it('treats 0 and unreadable counts as one page and emits no empty event name', async () => {
    await startOn(HOME, 'a/one', 'a/two', 'a/three')
    const emit = vi.spyOn(fake.bus, 'emit')
    goback('', null, 0)
    restNavigation()
    goback('', null, 'x')
    expect(routes()).toEqual([HOME, 'a/one'])
    expect(emit).not.toHaveBeenCalled()
  })

  it.each([
    ['a page opened by its address leads to the trade home', 'a/one', [HOME]],
    ['the trade home alone stays', HOME, [HOME]],
  ])('with nothing below: %s', async (_case, entry, after) => {
    await startOn(entry)
    goback()
    await settle()
    expect(routes()).toEqual(after)
  })

  it('drops the same page asking again within a second, and takes it after', async () => {
    await startOn(HOME, 'a/one')
    // Returning true keeps the page on the stack, so all three calls come from the same page; the
    // call count shows which of them got past the damping.
    const keep = vi.fn(() => true)
    fake.pages.current()?.hooks.backPress.push(keep)
    goback()
    goback()
    expect(keep).toHaveBeenCalledTimes(1)
    restNavigation()
    goback()
    expect(keep).toHaveBeenCalledTimes(2)
  })

  // The clock does not move between the two calls: the damping of goback belongs to the page that
  // asked, and a/one has not asked before.
  it('lets the page that came on top go back at once (a picker went back, then its page sent)', async () => {
    await startOn(HOME, 'a/one', 'a/two')
    const heard = listen('reloadPage')
    goback()
    goback('reloadPage', 'listed')
    expect(routes()).toEqual([HOME])
    expect(heard).toEqual([{ data: 'listed', onTop: HOME }])
  })

  it('holds taps for a moment after a back, so a double tap does not land on the page below', async () => {
    await startOn(HOME, 'a/one')
    goback()
    expect(loadingState.holdingTaps).toBe(true)
    vi.advanceTimersByTime(TAP_HOLD_MS)
    expect(loadingState.holdingTaps).toBe(false)
  })

  // The event tells the page below that the one above has left, so a page that stays must not
  // cause it.
  it('emits nothing when the page keeps itself', async () => {
    await startOn(HOME, 'a/one')
    fake.pages.current()?.hooks.backPress.push(() => true)
    const heard = listen('updates')
    goback('updates', 1)
    expect(routes()).toEqual([HOME, 'a/one'])
    expect(heard).toEqual([])
  })
})

describe('phone', () => {
  beforeEach(() => startOn(HOME))

  it('without a login opens the login page and dials nothing', async () => {
    fake.storage.remove('token')
    await phone('13800000000')
    await settle()
    expect(routes()).toEqual([HOME, LOGIN])
    expect(fake.system.calls).toEqual([])
    expect(fake.feedback.sheets).toEqual([])
  })

  it('refuses in desktop mode', async () => {
    fake.storage.set('desktopMode', true)
    await phone('13800000000')
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['请在手机端操作'])
    expect(fake.system.calls).toEqual([])
  })

  it('dials at once on iOS', async () => {
    fake.device.set({ osName: 'ios' })
    await phone('13800000000')
    expect(fake.system.calls).toEqual(['13800000000'])
    expect(fake.feedback.sheets).toEqual([])
  })

  // The sheet lists the number at index 0 and the call entry at index 1. Only 1 dials; tapping the
  // number itself or answering -1 does nothing.
  it.each([
    [1, ['13800000000']],
    [0, []],
    [-1, []],
  ])('elsewhere asks first; sheet answer %i dials %j', async (answer, calls) => {
    fake.feedback.sheetAnswers.push(answer)
    await phone('13800000000')
    expect(fake.feedback.sheets).toEqual([['13800000000', '呼叫']])
    expect(fake.system.calls).toEqual(calls)
  })
})

describe('web-site pages and openers', () => {
  const base = () => getApiUrlTable().H5_KORV_URL

  it('answers the web-site address of a known key only', () => {
    // Adding or removing a link changes this count.
    expect(Object.keys(h5PageLinks())).toHaveLength(19)
    expect(getH5PageUrl('map')).toBe(base() + '/pages/map/scanPointMap')
    expect(getH5PageUrl('nrItemLMZoneList')).toBe(
      base() + '/pages/newRetailing/nrItemZoneList?itemType=LAIMUSHI',
    )
    expect(getH5PageUrl('nope')).toBeUndefined()
    // Every object inherits toString, so the lookup must accept only the table's own keys.
    expect(getH5PageUrl('toString')).toBeUndefined()
  })

  // The space in the file name shows that the given address was decoded before it joined the
  // player's address.
  it('plays a video in the web site player on phones, with the address decoded', async () => {
    await startOn(HOME)
    goToH5Video(encodeURIComponent('https://cdn.example/v 1.mp4'))
    await settle()
    expect(fake.pages.current()?.route).toBe(WEB_VIEW)
    expect(fake.pages.current()?.query.src).toBe(
      base() + '/pages/common/video?url=https://cdn.example/v 1.mp4',
    )
  })

  it('plays a video in the app player in desktop mode, the address as given', async () => {
    await startOn(HOME)
    fake.storage.set('desktopMode', true)
    const push = vi.spyOn(fake.pages, 'push')
    // The address is already encoded and is appended untouched; encoding it again would turn %3A
    // into %253A.
    goToH5Video('https%3A%2F%2Fcdn.example%2Fv.mp4')
    await settle()
    expect(push).toHaveBeenCalledWith('/pagesKorv/video/index?src=https%3A%2F%2Fcdn.example%2Fv.mp4')
  })

  it("opens the customer-service chat in the web view, by default the stand-in's beside the app", async () => {
    await startOn(HOME)
    openCustomerService()
    await settle()
    expect(fake.pages.current()?.query).toEqual({
      src: `http://app.test:81/chat/client?k=${'0'.repeat(32)}&wp=1`,
    })
  })
})

describe('swipe-back switches', () => {
  it('switch the current page only, over what the page table says', async () => {
    await startOn(HOME, 'a/one')
    // The bottom page comes first in the list, so the switches below act on the second one.
    const [home, page] = fake.pages.getCurrentPages()
    disablePopGesture()
    expect(popGestureOf(page)).toBe('none')
    expect(popGestureOf(home)).toBe('close')
    ablePopGesture()
    expect(popGestureOf(page)).toBe('close')
    // The home page was never switched, so the flag from the page table decides for this copy of
    // it.
    expect(popGestureOf({ ...home, flags: { noSwipeBack: true } })).toBe('none')
  })
})

// The location page is requested only when the permission is refused and no earlier position is
// stored; a timeout does not ask for it.
describe('getLocation', () => {
  it.each([
    ['a refusal with nothing stored', 'getLocation:fail auth deny', '', 1],
    ['a refusal with a stored position', 'getLocation:fail auth deny', { location: { lat: 1 } }, 0],
    ['another failure', 'getLocation:fail timeout', '', 0],
  ])('%s asks for the location page %i times', async (_name, errMsg, stored, pushes) => {
    // Shadows the outer fake, so the stored position and the failure belong to this case alone.
    const fake = useFakePlatform()
    fake.system.location = { ok: false, errMsg }
    if (stored) fake.storage.set('location', stored)
    const push = vi.spyOn(fake.pages, 'push')
    await getLocation()
    expect(push).toHaveBeenCalledTimes(pushes)
  })
})
