/*
 * Ties the app's lifecycle to its start-up work. `startApp` runs launch and a first show directly,
 * then hands the show and hide steps to the platform for later events. Launch writes the device
 * record, language and user agent before it routes launch arguments. Show and hide share two
 * throttled refreshes, for the tab-bar dot and the app badge, and the stored token decides whether
 * those ask anything.
 */
import { platform } from '@/platform'
import type { DeviceFacts } from '@/platform/device'
import { tabBarRedDots } from '@/platform/tabBar'
import { getEnvBaseUrls } from '@/utils/environments'
import { getCid } from '@/utils/push/clientId'
import { routeLaunchArgs } from '@/app/launchLinks'
import { setLanguage, type Language } from '@/locale'
import { ask } from '@/utils/answers'
import type { SystemRecord } from '@/utils/systemRecord'
import { setAppUserAgent } from '@/utils/request'
import { get, set } from '@/utils/storedValues'
import { go } from '@/utils/navigation'
import { throttle } from '@/utils/timing'
import { setUserHandLog } from '@/utils/actionLog'
import { CdnPictureList } from '@/utils/media/backgrounds'
import { installPushListener } from '@/utils/push/listener'
import { upgradeApp } from '@/utils/update/upgradeApp'

const DESKTOP_MIN_WIDTH = 1900
const CLOUD_TAB_INDEX = 2
const RED_DOT_INTERVAL_MS = 2000
const UPDATE_CHECK_DELAY_MS = 500

/**
 * `bartop` adds 4 to the status bar height on ios and devtools and 8 on any other system: 44 on
 * ios gives 48, 24 on android gives 32. `isPhone` is true only for models whose name contains
 * "iPhone".
 */
export function deviceRecord(facts: DeviceFacts): SystemRecord {
  const os = facts.osName
  return {
    bartop: facts.statusBarHeight + (os === 'ios' || os === 'devtools' ? 4 : 8),
    isIos: os === 'ios',
    isAndroid: os === 'android',
    isPhone: facts.model.includes('iPhone'),
    model: facts.model,
    platform: facts.platform,
    clientType: os,
    system: facts,
  }
}

/** What the app calls itself towards the platform's services and web pages. */
export function appUserAgent(facts: DeviceFacts): string {
  const { apiVersion } = getEnvBaseUrls()
  return (
    `VT-UA=KorvMobileApp/${facts.appVersion} Code/${facts.appVersionCode} Api/${apiVersion}` +
    ` Model/${facts.osName ?? ''} ${facts.model ?? ''}`
  )
}

/**
 * A missing or unknown stored language becomes `zh` and is written back, so storage, device locale
 * and app texts start out in agreement.
 */
function startLanguage(): Language {
  const stored = get('language')
  const language = stored === 'en' || stored === 'ru' || stored === 'zh' ? stored : 'zh'
  set('language', language)
  platform.device.setLocale(language)
  setLanguage(language)
  return language
}

interface CloudFigures {
  inboundNum?: number
  intelligentMakeNum?: number
}

/**
 * Does not check for a token itself; `onShow` and `onHide` do that before calling. Both share this
 * one throttle, so a hide soon after a show falls within the same interval.
 */
const refreshRedDot = throttle(async () => {
  const user = get<{ orgId?: string }>('user')
  const answer = await ask(
    'api_shipperHomeV2',
    { officeCode: user ? user.orgId : '', versionCode: 0 },
    { toast: false },
  )
  const figures = answer.kind === 'accepted' ? (answer.data as CloudFigures | undefined) : undefined
  // An answer that was not accepted or holds no object leaves the dot as it is.
  if (!figures || typeof figures !== 'object') return
  // A missing count is taken as zero, so an accepted empty object puts the dot out.
  if ((figures.inboundNum ?? 0) > 0 || (figures.intelligentMakeNum ?? 0) > 0)
    tabBarRedDots.show(CLOUD_TAB_INDEX)
  else tabBarRedDots.hide(CLOUD_TAB_INDEX)
}, RED_DOT_INTERVAL_MS)

const refreshBadge = throttle(async () => {
  // Checked here because `onShow` calls this refresh without looking at the token.
  if (!get('token')) return
  const answer = await ask('api_badgeNumber')
  // With code 14 `data` can hold a renewed token instead of a count; as a number that would become
  // 0 and wipe the badge.
  if (answer.kind === 'accepted' && answer.code !== 14)
    platform.system.setAppBadge(Number(answer.data ?? 0) || 0)
})

// Transport failures were reported by the request layer; the dot and badge stay as they were.
const quietly = (run: () => Promise<unknown> | undefined) => void run()?.catch(() => {})

export function onLaunch(): void {
  const facts = platform.device.facts()
  set('System', deviceRecord(facts))
  startLanguage()
  setAppUserAgent(appUserAgent(facts))
  // Comes after the language and user agent are set, so a page opened by a link already has both.
  // The same function then serves every reopening.
  routeLaunchArgs()
  platform.app.onReopen(routeLaunchArgs)
  const token = get('token')
  if (token) platform.nativeStore.set('token', token)
  getCid()
  installPushListener()
}

const PAY_RESULT_ROUTE = 'pageMy/colleagues/status'

// The result page already open keeps asking for the order: a second one must not stack over it.
const payResultOpen = () =>
  platform.pages.getCurrentPages().some((p) => p.route === PAY_RESULT_ROUTE && p.query.type === 'pay')

export function onShow(): void {
  setTimeout(() => runUpdateCheck(), UPDATE_CHECK_DELAY_MS)
  // The stored marker is only read here, so a later show opens the page again while the marker
  // stays and the page is no longer in the stack.
  if (get('hidePagesType') === 'pay' && !payResultOpen()) go(`/${PAY_RESULT_ROUTE}?type=pay`)
  if (get('token')) quietly(refreshRedDot)
  void CdnPictureList.cdnImg()
  quietly(refreshBadge)
  // Measured anew on every show, since the window may have changed size in between. The limit is
  // inclusive: 1900 counts as desktop, 1899 does not.
  set('desktopMode', platform.device.facts().windowWidth >= DESKTOP_MIN_WIDTH)
  if (get('user')) setUserHandLog('启动', 1, 0, '', { pageName: '启动' })
}

export function onHide(): void {
  if (!get('token')) return
  quietly(refreshRedDot)
  quietly(refreshBadge)
}

let updateCheck: () => void = () => upgradeApp()
/** The update check plugs in here; it runs 500 ms after every show. */
export function setUpdateCheck(check: () => void): void {
  updateCheck = check
}
/**
 * Reads `updateCheck` when the timer fires, so a check plugged in during the 500 ms after a show
 * is the one that runs.
 */
function runUpdateCheck(): void {
  updateCheck()
}

/** Launch now, the first show right after it, then every show and hide of the app. */
export function startApp(): void {
  onLaunch()
  onShow()
  platform.app.onShow(onShow)
  platform.app.onHide(onHide)
}
