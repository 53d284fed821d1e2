import { FAT_ENV, getEnvironment, TEST_ENV } from '@/utils/environments'
import { _lan } from '@/locale'
import { sendLoginSmsCode } from '@/composables/smsCode'
import { useSend } from '@/composables/useSend'
import { platform } from '@/platform'
import { _cdn } from '@/utils/media/pictures'
import { go } from '@/utils/navigation'
import { log } from '@/utils/log'
import { accountApi } from '@/api/account'
import { enterpriseApi } from '@/api/enterprise'
import { textOf } from '@/lib/text'
import { clearUserInfo, LOGIN_PAGE_ROUTE, refreshUser, storedUser } from '@/utils/session'

/** What is cancelled: the whole enterprise, or the user's own account. */
export type CancellationKind = 'org' | 'user'

/** One paragraph of a cancellation notice. */
export interface NoticeLine {
  /** Text key. */
  text: string
  red?: boolean
}

const TEST_SERVER_MS = 3500
const COUNTDOWN_MS = 30000
/** The count shown before the countdown's first tick. */
export const FIRST_COUNT = 3
const SECOND_MS = 1000
const RELAUNCH_DELAY_MS = 1000

const CLOUD_WAREHOUSE_TAB = '/pages/wms/index'
// After the next login the app starts afresh at the trade home.
const LOGIN_PAGE = `/${LOGIN_PAGE_ROUTE}?delta=-1`
const IDENTITY_PAGE = '/pageMy/org/code'

/**
 * How long a notice holds its confirm button back. Test servers let the enterprise notice go at
 * once; the acceptance server keeps the account notice at full length.
 */
export function countdownMs(kind: CancellationKind, env: string = getEnvironment()): number {
  if (env === TEST_ENV) return TEST_SERVER_MS
  if (env === FAT_ENV && kind === 'org') return TEST_SERVER_MS
  return COUNTDOWN_MS
}

/**
 * Reports the whole seconds left at once and at each change, down to 0 when `lengthMs` has run.
 * Answers the stop of the countdown.
 */
export function runCountdown(lengthMs: number, report: (seconds: number) => void): () => void {
  let left = Math.max(0, lengthMs)
  let timer: ReturnType<typeof setTimeout> | undefined
  const tick = () => {
    report(Math.floor(left / SECOND_MS))
    if (left <= 0) return
    const step = left % SECOND_MS || SECOND_MS
    left -= step
    timer = setTimeout(tick, step)
  }
  tick()
  return () => clearTimeout(timer)
}

// A code that did not go out leaves the user on the notice: the identity page cannot ask for another.
async function sendCodeAndOpenIdentityPage(kind: CancellationKind): Promise<void> {
  const { phone, countryNumber } = storedUser()
  if (!(await sendLoginSmsCode({ phone: textOf(phone), countryNumber: textOf(countryNumber) }))) return
  go(`${IDENTITY_PAGE}?type=${kind}`)
}

/** Whether the service lets the enterprise go; a refusal is told with the service's own reason. */
async function enterpriseMayGo(orgId: string): Promise<boolean> {
  const answer = await enterpriseApi.isAllowUnregisterOrg(orgId)
  if (answer.kind === 'accepted') return true
  // The request layer has reported a failed transport.
  if (answer.kind === 'refused') log(textOf(answer.msg) || _lan('network_exception_please_retry'))
  return false
}

/** The enterprise notice's confirm: the permission (for a user with an enterprise), then the code. */
export async function confirmOrgCancellation(): Promise<void> {
  const { orgId } = storedUser()
  if (orgId && !(await enterpriseMayGo(orgId))) return
  await sendCodeAndOpenIdentityPage('org')
}

/** The account notice's confirm: the permission (its refusal toasted by the request layer), then the code. */
export async function confirmAccountCancellation(): Promise<void> {
  if (!(await accountApi.isAllowUnregister(storedUser().userId))) return
  await sendCodeAndOpenIdentityPage('user')
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// The user stays in the app without an enterprise: the record is read again before the tab opens.
async function afterOrgCancelled(): Promise<void> {
  const refreshed = refreshUser()
  await wait(RELAUNCH_DELAY_MS)
  await refreshed
  await platform.pages.relaunch(CLOUD_WAREHOUSE_TAB).catch((err: unknown) => console.error(err))
}

// A cancelled account has no login left to keep.
async function afterAccountCancelled(): Promise<void> {
  clearUserInfo()
  await wait(RELAUNCH_DELAY_MS)
  await platform.pages.relaunch(LOGIN_PAGE).catch((err: unknown) => console.error(err))
}

/** The identity page's work: each complete code is checked, and the first right one cancels. */
export function createCancellation(type: string | undefined): { submit(code: string): Promise<void> } {
  const kind: CancellationKind = type === 'org' ? 'org' : 'user'
  // A cancellation leaves for the login page: the guard stays busy, so nothing is sent twice on the way.
  const sending = useSend()
  async function cancel(code: string): Promise<boolean> {
    const { countryNumber, phone, orgId, userId } = storedUser()
    const check = { countryNumber: textOf(countryNumber), phone: textOf(phone), verifyCode: code }
    if (!(await accountApi.checkSmsVerifyCode(check))) return false
    return kind === 'org'
      ? enterpriseApi.logoutOffice({ orgId, userId })
      : accountApi.logoutAccount({ orgId, userId })
  }
  return {
    async submit(code) {
      // The code check and the cancellation show the overlay themselves.
      const cancelled = await sending.run(() => cancel(code), { overlay: false, leaves: true })
      if (cancelled !== true) return
      log(_lan('logoff_success'))
      await (kind === 'org' ? afterOrgCancelled() : afterAccountCancelled())
    },
  }
}

export interface CancellationResultView {
  /** Text key. */
  title: string
  picture: string
  /** The reason block and the failure line under the picture: only for a plain "false". */
  showsReason: boolean
}

/** The cancellation result page: only "true" is a success, and only "false" has a reason to show. */
export function cancellationResult(result: string | undefined): CancellationResultView {
  const succeeded = result === 'true'
  return {
    title: succeeded ? 'logoff_success' : 'logout_fail',
    picture: `${_cdn._img_my}${succeeded ? 'img_logout_success.png' : 'img_logout_failure1.png'}`,
    showsReason: result === 'false',
  }
}
