import { platform, type PageInstance } from '@/platform'
import type { EventBus } from '@/platform/bus'
import type { BusEventName, BusEvents } from '@/platform/busEvents'
import { NavigationError } from '@/platform/pageStack'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { kefuAddress } from '@/config/kefu'
import type { PageAddress } from '@/config/pageTable'
import { settings } from '@/config/settings'
import { _lan } from '@/locale'
import { setUserHandLog } from '@/utils/actionLog'
import { clearUserInfo, exitLogin } from '@/utils/session'
import { throttle } from '@/utils/timing'
import { holdTaps } from '@/utils/loading'
import { pageAddress } from './pageAddress'

/** How `go` opens an address: pushed as an app page (absent, "" or 1) or in the web-view host ("web"). */
export type GoMode = '' | 1 | 'web'

const GO_INTERVAL_MS = 1000
const HOME_URL = '/pages/index/index'
const WEB_VIEW_URL = '/pagesWms/web_view'
const PHONE_ONLY = '请在手机端操作'
const PHONE_ONLY_TOAST_MS = 1500

const PAY_CENTRE = '/pageMy/payCenter'
const SCANNER = '/pagesWms/scanCode/scan'
const SHOP_DETAIL = '/pagesKorv/mine/shop/shopDetail'
const SCAN_POINT_MAP = '/pages/map/scanPointMap'

/** Tabs that show account data: without a login, going back onto them goes to the trade home instead. */
const LOGIN_ONLY_ROUTES = ['pages/my/index', 'pages/wms/index']

const hasToken = () => Boolean(platform.storage.get('token'))
const isDesktop = () => Boolean(platform.storage.get('desktopMode'))
const refuseOffPhone = () => platform.feedback.toast({ title: PHONE_ONLY, duration: PHONE_ONLY_TOAST_MS })

// An address that names no page opens nothing and tells no one; anything else is a real fault.
function reportFailure(err: unknown): void {
  if (!(err instanceof NavigationError)) console.error('Page could not open:', err)
}

function open(opening: Promise<void>): void {
  opening.catch(reportFailure)
}

/** Pushes an app page, without the double-tap guard of `go`. */
export function openPage(url: string): Promise<void> {
  return platform.pages.push(url).catch(reportFailure)
}

/** Empties the stack and opens the trade home. */
export function relaunchHome(): Promise<void> {
  return platform.pages.relaunch(HOME_URL).catch(reportFailure)
}

function logShopVisit(url: string): void {
  const shopId = url.split('shopId=')[1]?.split('&')[0] ?? ''
  setUserHandLog('访问', 101, 2, shopId, {
    pageName: '店铺详情',
    url: `${SHOP_DETAIL}?shopId=${shopId}&activeTab=0`,
  })
}

function navigate(url: string, mode?: GoMode, needLogin?: boolean): void {
  if (!url) return
  if (url.includes(PAY_CENTRE) && !platform.storage.get('HIDE_RECHARGE_ENTER')) return
  if (url.includes(SCANNER) && isDesktop()) return refuseOffPhone()
  // exitLogin also clears whatever is left of the stored login.
  if (needLogin && !hasToken()) return void exitLogin()
  if (url.includes(SHOP_DETAIL)) logShopVisit(url)
  if (url === 'login') return clearUserInfo()
  if (mode === 'web') {
    if (isDesktop() && !url.includes(SCAN_POINT_MAP)) return refuseOffPhone()
    return open(platform.pages.push(pageAddress(WEB_VIEW_URL, { src: url })))
  }
  open(platform.pages.push(url))
}

/** The ways `go` is called: a written address must name a page of the table. */
export interface Go {
  /** An app page of the table, with or without its query. */
  (url: PageAddress, mode?: '' | 1, needLogin?: boolean): void
  /** An outside page, shown in the web-view host. */
  (url: string, mode: 'web', needLogin?: boolean): void
  /** An address known only at run time (from a service or a message): it opens nothing if it names no page. */
  <U extends string>(url: string extends U ? U : never, mode?: GoMode, needLogin?: boolean): void
}

/**
 * Opens an address: an app page, or with mode "web" an outside page in the web-view host.
 * `needLogin` sends a user without a login to the login page instead. One call per second app-wide,
 * so a double tap never opens a page twice.
 */
export const go: Go = throttle(navigate, GO_INTERVAL_MS)

function stepsBack(delta: number | string): number {
  const steps = Math.trunc(Number(delta))
  return steps === -1 || steps >= 1 ? steps : 1
}

/** What `goback` hands on with an event: its first value (none for an event that carries none). */
type GobackValue<T extends unknown[]> = T extends [] ? undefined : T[0]

// Every event goes out with the one value `goback` was given, undefined for those that carry none.
const backBus = (): EventBus<Record<string, unknown[]>> => platform.bus as EventBus<Record<string, unknown[]>>

function goBackBy(event: BusEventName | '' = '', data?: unknown, delta: number | string = 1): void {
  const steps = stepsBack(delta)
  const pages = platform.pages.getCurrentPages()
  // The page that will be on top once we are back (the stack keeps at least its first page).
  const landing = pages.length > 1 ? pages[Math.max(0, pages.length - 1 - steps)] : undefined
  // A page opened by its address (a shared or pushed link) has nothing below it: back leads home.
  const lonePage = pages.length === 1 && `/${pages[0].route}` !== HOME_URL
  if (steps === -1 || lonePage || (!hasToken() && landing && LOGIN_ONLY_ROUTES.includes(landing.route))) {
    return open(platform.pages.relaunch(HOME_URL))
  }
  // The rest of a double tap must not land on the page that comes on top.
  holdTaps()
  // A page that keeps itself (its back-press handler) was not left, so nobody below waits for the result.
  if (platform.pages.back(steps) && event) backBus().emit(event, data)
}

// When each page last asked to go back: a page asking again within the interval is a repeated tap.
const backAskedAt = new WeakMap<PageInstance, number>()

function isRepeatedBack(page: PageInstance | undefined): boolean {
  if (!page) return false
  const now = Date.now()
  const last = backAskedAt.get(page)
  if (last !== undefined && now - last < GO_INTERVAL_MS) return true
  backAskedAt.set(page, now)
  return false
}

/** The page's own send has completed: the back it asks next is no repeated tap, however soon it comes. */
export function releaseBack(page: PageInstance | undefined = platform.pages.current()): void {
  if (page) backAskedAt.delete(page)
}

/**
 * Goes back `delta` pages (-1: to a fresh trade home) and hands `data` to the page that comes on top
 * through the bus event `event`, emitted right after the move. The same page asking again within a
 * second is a repeated tap and is dropped; a back asked by another page (a picker went back, then the
 * page below finished its send) always goes. A tap on a page that has already gone never gets here:
 * its page host holds it.
 */
export function goback<K extends BusEventName>(
  event?: K | '',
  data?: GobackValue<BusEvents[K]>,
  delta?: number | string,
): void {
  if (isRepeatedBack(platform.pages.current())) return
  goBackBy(event, data, delta)
}

const h5PagePaths = {
  searchPage: '/pages/search/searchPage',
  nrItemStrictList: '/pages/newRetailing/nrItemStrictList',
  nrGoodsList: '/pages/newRetailing/nrGoodsList',
  nrItemList: '/pages/newRetailing/nrRacksItemList',
  digitalStoneInquiryList: '/pages/inquiry/digitalStoneInquiryList',
  stoneInquiryDetail: '/pages/inquiry/stoneInquiryDetail',
  stoneInquiry: '/pages/inquiry/stoneInquiry',
  hyperMarket: '/pages/mine/shop/hyperMarket',
  nrItemLMZoneList: '/pages/newRetailing/nrItemZoneList?itemType=LAIMUSHI',
  colorChannel: '/pages/index/colorChannel',
  map: SCAN_POINT_MAP,
  processingPlant8: '/pages/mine/shop/processingPlant?channelType=8',
  processingPlant9: '/pages/mine/shop/processingPlant?channelType=9',
  shopList: '/pages/mine/shop/shopList',
  goodsDetail: '/pages/goods/goodsDetail',
  ability: '/pages/mine/ability',
  realPhoto: '/pages/mine/realPhoto',
  introduce: '/pages/mine/introduce',
  mainItem: '/pages/mine/mainItem',
} as const

export type H5PageKey = keyof typeof h5PagePaths

/** The platform web site's pages, as whole addresses on this run's web host. */
export function h5PageLinks(): Record<H5PageKey, string> {
  const base = getApiUrlTable().H5_KORV_URL
  const entries = Object.entries(h5PagePaths).map(([key, path]) => [key, base + path])
  return Object.fromEntries(entries) as Record<H5PageKey, string>
}

export function getH5PageUrl(key: string): string | undefined {
  return Object.hasOwn(h5PagePaths, key) ? h5PageLinks()[key as H5PageKey] : undefined
}

function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Plays a video: in the app's own player on desktop screens, else in the web site's player. */
export function goToH5Video(src: string): void {
  if (isDesktop()) return go(`/pagesKorv/video/index?src=${src}`)
  go(`${getApiUrlTable().H5_KORV_URL}/pages/common/video?url=${decodeLoosely(src)}`, 'web')
}

export function openCustomerService(): void {
  go(kefuAddress(settings.kefu, platform.webView.resolve('/')), 'web')
}

/** Calls a number, after a confirming sheet except on iOS, whose dialler asks by itself. */
export async function phone(phoneNumber: string): Promise<void> {
  if (!hasToken()) return void exitLogin()
  if (isDesktop()) return refuseOffPhone()
  if (platform.device.facts().osName === 'ios') return platform.system.call(phoneNumber)
  const choice = await platform.feedback.actionSheet({ itemList: [phoneNumber, _lan('call')] })
  if (choice === 1) platform.system.call(phoneNumber)
}

/** The edge-swipe back style of a page: "none" off, "close" on. */
export type PopGesture = 'none' | 'close'

// Set by pages at run time; a phone shell applies it to the page's window, the browser has no such gesture.
const popGestures = new WeakMap<PageInstance, PopGesture>()

function setPopGesture(style: PopGesture): void {
  const page = platform.pages.current()
  if (page) popGestures.set(page, style)
}

/** Off while a panel lies over the page, so a swipe from the edge does not leave the page. */
export function disablePopGesture(): void {
  setPopGesture('none')
}

export function ablePopGesture(): void {
  setPopGesture('close')
}

/** What the page's window should do on an edge swipe: the run-time switch, else the page table's flag. */
export function popGestureOf(page: PageInstance): PopGesture {
  return popGestures.get(page) ?? (page.flags.noSwipeBack ? 'none' : 'close')
}

const LOCATION_REFUSALS = ['getLocation:fail auth deny', 'getLocation:fail authorize no response']

/**
 * Asks the phone's position and keeps nothing of it; a refused request leads to the location page
 * while no position was ever stored. (The browser reports WGS-84, the phone runtime "gcj02".)
 */
export async function getLocation(): Promise<void> {
  const answer = await platform.system.getLocation()
  if (answer.ok || !LOCATION_REFUSALS.includes(answer.errMsg)) return
  const stored = platform.storage.get<{ location?: unknown }>('location')
  if (!stored || stored.location === undefined) {
    platform.pages.push('/pages/index/location/location').catch(() => {})
  }
}
