import { textOf } from '@/lib/text'
import { isRecord } from '@/lib/records'
import { routeTable } from '@/config/pageTable'
import { platform } from '@/platform'
import { NavigationError, parseUrl } from '@/platform/pageStack'
import { downloadImg } from '@/utils/media/download'
import { launchMiniProgram } from '@/utils/media/share'
import { go, goback, openCustomerService } from '@/utils/navigation'
import { get } from '@/utils/storedValues'
import { gotoLogin } from '@/utils/session'
import { parseBridgeMessage, textField, type WebBridgeMessage } from './message'
import { uploadImg, uploadMultiImg, videoSelectByH5, type UploadHost } from './uploads'

/** What the bridge's actions need of the web-view host. */
export interface BridgeHost extends UploadHost {
  /** Whether the page is one of the platform's own: only those get the login and the privileged actions. */
  readonly own: boolean
  /** Opens the share sheet for what the page asked to share, or closes it when it is open. */
  toggleShare(message: WebBridgeMessage): void
  /** Offers to create an enterprise. */
  askCreateOrg(): void
  /** Turns the edge-swipe back gesture over the web content on or off. */
  setSwipeBack(on: boolean): void
}

type BridgeAction = (message: WebBridgeMessage, host: BridgeHost) => unknown

const TRADE_HOME = '/pages/index/index'
// No page of the table has this address, so the call opens nothing, like any unknown address.
const CREATE_OFFICE: string = '/pagesLogin/CreateOffice'
const PAY_CENTRE = '/pageMy/payCenter'
const ACTIVATION_PAGE = '/pagesWms/warehouse/add?type=activate&code=100015&blockId='

/** The stored token, or an empty text without a login. */
function tokenText(): string {
  return textOf(get('token'))
}

function userInfoText(): string {
  return JSON.stringify(get('user'))
}

/** Hands the login to the web page: its functions `callbackToken` and `callbackUserInfo`. */
export function handOverLogin(host: Pick<BridgeHost, 'call'>): void {
  host.call('callbackToken', tokenText())
  host.call('callbackUserInfo', userInfoText())
}

/** The page functions that "callBack" may name, with what each receives. */
const LOGIN_CALLBACKS: Readonly<Record<string, () => string>> = {
  callbackToken: tokenText,
  callbackUserInfo: userInfoText,
}

const pagePaths: ReadonlySet<string> = new Set(routeTable().map((route) => route.path))

/** The app page that "back" may relaunch: a page of the page table, with its query. */
function relaunchTarget(params: unknown): string | undefined {
  const address = textField(params)
  if (!address || address.startsWith('.')) return undefined
  const { route } = parseUrl(address)
  if (!pagePaths.has(route)) return undefined
  const q = address.indexOf('?')
  return '/' + route + (q >= 0 ? address.slice(q) : '')
}

// A page of the table that is not built opens nothing, as any unknown address.
function relaunch(url: string): void {
  platform.pages.relaunch(url).catch((err: unknown) => {
    if (!(err instanceof NavigationError)) console.error('Page could not open:', err)
  })
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

const actions: Readonly<Record<string, BridgeAction>> = {
  back(message, host) {
    platform.webView.lockPortrait()
    const target = host.own ? relaunchTarget(message.params) : undefined
    if (target) relaunch(target)
    else goback()
  },
  backHome: () => relaunch(TRADE_HOME),
  callBack(message, host) {
    const name = textField(message.name)
    if (name && Object.hasOwn(LOGIN_CALLBACKS, name)) host.call(name, LOGIN_CALLBACKS[name]())
  },
  token: (_message, host) => host.call('callbackToken', tokenText()),
  share: (message, host) => host.toggleShare(message),
  callPhone(message) {
    const phone = textField(message.phone)
    if (phone) platform.system.call(phone)
  },
  kefu: () => openCustomerService(),
  openCustomerService: () => openCustomerService(),
  uploadImg,
  videoSelectByH5,
  uploadMultiImg,
  goToLogin: () => gotoLogin(),
  goToCreateOffice: () => go(CREATE_OFFICE),
  downloadImage(message) {
    const url = textField(message.url)
    return url && downloadImg(url)
  },
  batchDownloadImages(message) {
    const urls = textList(message.urls)
    return urls.length > 0 && downloadImg(urls)
  },
  createOrg: (_message, host) => host.askCreateOrg(),
  openActivationPage(message) {
    const blockId = isRecord(message.data) ? textField(message.data.blockId) : undefined
    if (blockId) go(ACTIVATION_PAGE + encodeURIComponent(blockId))
  },
  goToRecharge: () => go(PAY_CENTRE),
  slideBackDisaled: (_message, host) => host.setSwipeBack(false),
  slideBackUseful: (_message, host) => host.setSwipeBack(true),
  toMpActivity(message) {
    const activityPage = textField(message.data)
    return activityPage && launchMiniProgram(activityPage)
  },
}

/** An outside page (the customer-service chat) may only leave. */
const OPEN_TO_OUTSIDE_PAGES: ReadonlySet<string> = new Set(['back'])

async function run(action: BridgeAction, message: WebBridgeMessage, host: BridgeHost): Promise<void> {
  await action(message, host)
}

/**
 * Serves one message of the web page. Text that is no message, an unknown action, and anything but
 * "back" from a page that is not the platform's own are ignored.
 */
export function handleBridgeMessage(text: string, host: BridgeHost): void {
  const message = parseBridgeMessage(text)
  if (!message || !Object.hasOwn(actions, message.fnType)) return
  if (!host.own && !OPEN_TO_OUTSIDE_PAGES.has(message.fnType)) return
  // Each message runs on its own: an upload waiting for the user holds up none after it.
  run(actions[message.fnType], message, host).catch((err: unknown) =>
    console.error('Web page request failed:', err),
  )
}
