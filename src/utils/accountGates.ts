import type { EndpointKey } from '@/config/endpoints'
import { settings } from '@/config/settings'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { getCid } from '@/utils/push/clientId'
import type { SystemRecord } from '@/utils/systemRecord'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import type { OneClickReport } from '@/platform/oneClickLogin'
import { globalStore } from '@/store'
import { _cdn } from '@/utils/media/pictures'
import { isRecord } from '@/lib/records'
import { ask, type ServiceAnswer } from '@/utils/answers'
import { get, set } from '@/utils/storedValues'
import { log } from '@/utils/log'
import { clearUserInfo, storedUser, storeUser, type UserInfo } from '@/utils/session'

/** `data` of the enterprise-inspection answer. */
export interface OfficeInspectMsg {
  data?: { inspectStatus?: number | null } | null
}

export type SmsCodeCheck = {
  countryNumber: string
  phone: string
  verifyCode: string
}

/** What the login page trades for a token after a one-click login. */
export interface OneClickCredential {
  loginType: 4
  accessToken: string
}

const INSPECTION_PASSED = 210300
const NO_ENTERPRISE_PROFILE = 210303
const INSPECTION_APPROVED = 4
const BACK_TO_TRADE_HOME = -1

const ONE_CLICK_OK = '600000'
const ONE_CLICK_INTERMEDIATE = '600001'
const ONE_CLICK_TIMEOUT_MS = 5000
const ONE_CLICK_AUTH_TYPE = 2
const TEST_ENVIRONMENTS: ReadonlySet<unknown> = new Set(['env_test', 'env_fat'])

const WECHAT_NOT_INSTALLED = -1002
const WECHAT_USER_CANCEL = -100

/** The caller's continuation must not run: the failure was already shown to the user. */
function halt<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

// A gate page is one more page to leave; -1 means "back to the trade home" and stays.
function gateDelta(delta: number | string): number {
  const pushed = Number(delta)
  if (!Number.isFinite(pushed)) return 1
  return pushed === BACK_TO_TRADE_HOME ? pushed : pushed + 1
}

async function openGatePage(url: string, delta: number): Promise<false> {
  await platform.pages
    .push(`${url}${url.includes('?') ? '&' : '?'}delta=${delta}`)
    .catch((err: unknown) => console.error('Gate page could not open:', err))
  return false
}

function awaitsApproval(answer: ServiceAnswer<OfficeInspectMsg>): boolean {
  if (answer.kind === 'failed') return false
  const status =
    isRecord(answer.data) && isRecord(answer.data.data) ? answer.data.data.inspectStatus : undefined
  return status !== undefined && status !== null && Number(status) !== INSPECTION_APPROVED
}

/**
 * `$ut.checkUserInfo`: true when the account is complete; false after opening the page that
 * completes it; nothing when the action just stops (the request layer has shown why).
 */
export async function checkUserInfo(delta: number | string = '0'): Promise<boolean | undefined> {
  const d = gateDelta(delta)
  if (!get('token')) return openGatePage('/pagesLogin/index/index', d)
  const user = storedUser()
  if (Number(user.notSetPassword) === 1) return openGatePage('/pagesLogin/password/newPassword?type=add', d)
  if (Number(user.orgDisuseStatus) === 1) return openGatePage('/pagesLogin/way/orgDisuse', d)
  const answer = await ask<OfficeInspectMsg>('api_officeInspectMsg', {}, { overlay: true })
  if (answer.kind === 'failed') return undefined
  if (answer.code === INSPECTION_PASSED) return true
  if (answer.code === NO_ENTERPRISE_PROFILE) return openGatePage('/pagesLogin/way/profile', d)
  if (awaitsApproval(answer)) return openGatePage('/pagesLogin/way/status', d)
  return undefined
}

/** `$ut.judgeOrg`: whether the user belongs to an enterprise; if not, the join-or-create popup opens. */
export async function judgeOrg(): Promise<string | boolean> {
  const user = storedUser()
  const inEnterprise = user.orgId || (user.orgDisuseStatus !== null && user.orgDisuseStatus !== 1)
  if (!inEnterprise) globalStore.commit('_', { name: 'showJoinOrg', value: true })
  return inEnterprise
}

function bindPushDevice(): void {
  const deviceCode = getCid()
  if (!deviceCode) return
  const system = get<Partial<SystemRecord>>('System')
  const deviceType = (system && system.system?.deviceModel) || 'Mobile'
  // Binding is best effort: the login goes on whatever it answers.
  void ask('api_bindPhoneCid', { deviceType, deviceCode })
}

/**
 * `$ut.setUserInfo`: stores a new login and its user record. False when no record came: the login
 * is then forgotten again (a token without its user would pass for a login) and the caller stops.
 */
export async function setUserInfo(token: string): Promise<boolean> {
  // Written first, so the user-info request already carries the new token.
  set('token', token)
  platform.nativeStore.set('token', token)
  const answer = await ask<UserInfo>('api_userInfo')
  const user = answer.kind === 'accepted' ? answer.data : undefined
  if (!isRecord(user)) {
    clearUserInfo()
    // A refusal or a lost answer was shown by the request layer; an empty success says nothing itself.
    if (answer.kind === 'accepted') log(_lan('network_exception_please_retry'))
    return false
  }
  storeUser(user)
  bindPushDevice()
  return true
}

/** `$ut.phoneCode`: settles only for a right code; for a wrong one the request layer shows why. */
export async function phoneCode(check: SmsCodeCheck): Promise<{ msg?: string; result: true }> {
  const answer = await ask('api_checkSmsVerifyCode', check)
  if (answer.kind !== 'accepted') return halt()
  return { msg: answer.msg, result: true }
}

function oneClickKey(): string {
  if (platform.device.facts().osName === 'ios') return settings.loginServices.oneClickKeyIos
  return TEST_ENVIRONMENTS.has(get('flat'))
    ? settings.loginServices.oneClickKeyAndroidTest
    : settings.loginServices.oneClickKeyAndroid
}

const BRAND_BLUE = '#1071FE'

/** How the carrier service draws its login page over ours. */
function oneClickLoginLook(): Record<string, unknown> {
  const endpoints = getApiUrlTable()
  return {
    slogan: { hidden: true },
    navigationBar: {
      title: ' ',
      backgroundColor: '#FFFFFF',
      returnIcon: { path: `${_cdn._img}nav_ic_cancel.webp`, width: 16, height: 16 },
    },
    logo: { path: `${_cdn._img}login_logo.png`, width: 82, height: 52, top: 130 },
    phoneNumber: { color: '#000000', size: 22, top: 222 },
    loginButton: {
      text: '本机号码一键登录',
      color: '#FFFFFF',
      size: 16,
      backgroundColor: BRAND_BLUE,
      width: 300,
      height: 50,
    },
    switchLink: { text: '其他登录方式', color: '#333333', size: 14 },
    agreements: [
      { name: '《用户协议》', url: endpoints.rules_user },
      { name: '《隐私政策》', url: endpoints.rules_privacyPolicy },
    ],
    agreementLine: {
      before: '请阅读并同意',
      after: '',
      joiners: ['和', '、', '、'],
      carrierAgreementPosition: 0,
      carrierNameWrap: ['《', '》'],
      size: 12,
      color: '#8B8878',
      agreementColor: BRAND_BLUE,
      top: 400,
      bottom: 20,
      sideMargin: 20,
      alignment: 1,
      widerConsentTapArea: true,
    },
    consentAlert: {
      enabled: true,
      loginOnConsent: true,
      width: 300,
      height: 200,
      backgroundColor: '#FFFFFF',
      cornerRadius: 8,
      size: 16,
      title: { text: '服务协议及隐私政策', size: 18, color: '#000000', left: 0, top: 20, alignment: 1 },
      content: {
        size: 16,
        color: '#000000',
        agreementColor: BRAND_BLUE,
        top: 60,
        width: 230,
        height: 100,
        alignment: 1,
        before: '',
        after: '',
      },
      button: {
        text: '同意',
        color: '#FFFFFF',
        size: 16,
        backgroundColor: BRAND_BLUE,
        width: 180,
        height: 40,
        top: 140,
      },
    },
  }
}

// Reports come until the service's page closes; only "600001" leaves it open. A late report
// after that must not log in a second time.
function awaitLoginToken(callback: (credential: OneClickCredential) => void): Promise<''> {
  const service = platform.oneClickLogin
  let finished = false
  return new Promise((resolve) => {
    service.getLoginToken(ONE_CLICK_TIMEOUT_MS, oneClickLoginLook(), (report: OneClickReport) => {
      if (finished || (!report.token && report.resultCode === ONE_CLICK_INTERMEDIATE)) return
      finished = true
      try {
        if (report.token) callback({ loginType: 4, accessToken: report.token })
      } finally {
        service.closeLoginPage()
        resolve('')
      }
    })
  })
}

async function numberVerifiable(): Promise<boolean> {
  const service = platform.oneClickLogin
  try {
    service.setAuthKey(oneClickKey())
    void service.prepareLoginPage(ONE_CLICK_TIMEOUT_MS).catch(() => {})
    const environment = await service.checkEnvironment(ONE_CLICK_AUTH_TYPE)
    if (environment.resultCode !== ONE_CLICK_OK) return false
    const verify = await service.getVerifyToken(ONE_CLICK_TIMEOUT_MS)
    return verify.resultCode === ONE_CLICK_OK
  } catch {
    return false
  }
}

/**
 * `$ut.oneClickLogin`: the carrier's one-click login over the login page. Hands the credential to
 * `callback` on success; resolves with empty text once the service is done, whatever the outcome.
 */
export async function oneClickLogin(callback: (credential: OneClickCredential) => void): Promise<''> {
  const service = platform.oneClickLogin
  if (!(await numberVerifiable())) {
    // Without the service (or this phone's number) the app's own login page stays in use.
    service.closeLoginPage()
    return ''
  }
  return awaitLoginToken(callback)
}

function wechatFailureText(failure: { reason: string; errCode?: number }): string {
  if (failure.errCode === WECHAT_NOT_INSTALLED) return _lan('wechat_not_installed')
  if (failure.errCode === WECHAT_USER_CANCEL || failure.reason === 'cancel') return _lan('user_cancel')
  return _lan('wx_login_fail')
}

async function authorizeWechat() {
  return platform.wechat.authorize({
    scope: 'snsapi_userinfo',
    state: 'authorize test',
    appId: settings.loginServices.wxAppId,
    universalLink: settings.loginServices.wxUniversalLink,
  })
}

/**
 * `$ut.wxLogin`: WeChat OAuth, the code traded at `endpointKey` for WeChat's user data. Settles
 * only with that data; every failure is shown to the user and the caller goes no further.
 */
export async function wxLogin(endpointKey: EndpointKey = 'api_code2Session'): Promise<unknown> {
  if (!platform.wechat.isInstalled()) {
    log(_lan('weChatLoginMsg'))
    return halt()
  }
  const auth = await authorizeWechat()
  if (!auth.ok) {
    log(wechatFailureText(auth))
    return halt()
  }
  const answer = await ask(endpointKey, { code: auth.data.code })
  // A failed answer was toasted by the request layer and holds no WeChat data to log in with.
  if (answer.kind !== 'accepted') return halt()
  return answer.data
}

/** `$ut.login`: the runtime's login code (WeChat's), rejected when none came. */
export async function login(): Promise<{ code: string }> {
  const auth = await authorizeWechat()
  if (!auth.ok || !auth.data.code) throw new Error(auth.ok ? 'login: no code' : `login: ${auth.reason}`)
  return { code: auth.data.code }
}
