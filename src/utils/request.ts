import { getApiUrlTable, knownEndpointUrl, loadEndpointTable } from '@/utils/apiUrlTable'
import type { EndpointKey } from '@/config/endpoints'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { NETWORK_TIMEOUT_MS, type HttpRequest } from '@/platform/network'
import { loading as $loading } from '@/utils/loading'
import { exitLogin, storeUser } from '@/utils/session'
import { log } from '@/utils/log'
import { get, set } from '@/utils/storedValues'

/** The JSON body of every service answer; an absent `result` counts as false. */
export interface ResponseEnvelope<T = unknown> {
  result?: boolean
  code?: number
  msg?: string
  data?: T
}

export type RequestBody = Record<string, unknown>
export type RequestMethod = NonNullable<HttpRequest['method']>

const SUCCESS = 1
const TOKEN_RENEWED = 14
const LOGIN_ENDED_CODES: ReadonlySet<number> = new Set([5, 15, 16, 210003])
const LOGIN_USER_INFO_PATH = 'sysUser/getLoginUserInfo'
const DEFAULT_LANGUAGE = 'zh'
/** A request answered "token renewed" is sent once more; a second renewal in a row is given up. */
const RESENDS_AFTER_RENEWAL = 1
const TRANSPORT_FAILURE_TOAST_MS = 1000

let appUserAgent = ''

/** The browser keeps its own user agent, so the app's is sent in a header of its own. */
export function setAppUserAgent(text: string): void {
  appUserAgent = text
}

/**
 * Puts the user's id on the caller's own body record, so the same record sent again carries it.
 * Market paging bodies take it inside `condition`; a body that names its user is left alone.
 */
function addUserFields(body: RequestBody): void {
  if (body.userId) return
  const user = get('user')
  const userId = isRecord(user) ? (user.userId ?? '') : ''
  const target = userId && isRecord(body.condition) ? body.condition : body
  target.userId = userId
  target.ycH5UserId = userId
}

function requestHeaders(): Record<string, string> {
  return {
    'content-type': 'application/json',
    authorization: textOf(get('token')),
    'Accept-Language': textOf(get('language')) || DEFAULT_LANGUAGE,
    'X-VT-UA': appUserAgent,
  }
}

// Any other body (an HTTP error page, a list) is an envelope with every field absent.
async function send(url: string, body: RequestBody, method: RequestMethod): Promise<ResponseEnvelope> {
  const answer = await platform.network.request({
    url,
    method,
    headers: requestHeaders(),
    body,
    timeoutMs: NETWORK_TIMEOUT_MS,
  })
  return isRecord(answer.data) ? answer.data : {}
}

function isTokenRenewal(envelope: ResponseEnvelope): boolean {
  return envelope.result === true && envelope.code === TOKEN_RENEWED
}

/** Sends until the answer is not a token renewal, storing each renewed token before sending again. */
async function sendRenewingToken(
  url: string,
  body: RequestBody,
  method: RequestMethod,
): Promise<ResponseEnvelope> {
  let envelope = await send(url, body, method)
  for (let resends = 0; isTokenRenewal(envelope); resends++) {
    set('token', envelope.data)
    if (resends === RESENDS_AFTER_RENEWAL) {
      return { result: false, code: TOKEN_RENEWED, msg: _lan('network_exception_please_retry') }
    }
    envelope = await send(url, body, method)
  }
  return envelope
}

function actOnAnswer(url: string, envelope: ResponseEnvelope, toast: boolean): void {
  if (envelope.result === true) {
    // A success without a user record must not wipe the one stored.
    if (envelope.code === SUCCESS && url.includes(LOGIN_USER_INFO_PATH) && isRecord(envelope.data)) {
      storeUser(envelope.data)
    }
    return
  }
  if (toast) log(textOf(envelope.msg) || _lan('network_exception_please_retry'))
  if (envelope.code !== undefined && LOGIN_ENDED_CODES.has(envelope.code)) void exitLogin()
}

// The platform's failure records carry a technical errMsg only; a `msg` of their own is meant for users.
function reportTransportFailure(err: unknown): void {
  // Any request that got no answer takes the overlay away, whoever showed it.
  $loading(false)
  const msg = isRecord(err) ? textOf(err.msg) : ''
  log(msg || _lan('server_exception_please_retry'), TRANSPORT_FAILURE_TOAST_MS)
}

async function exchange<T>(
  url: string,
  body: RequestBody,
  toast: boolean,
  loading: boolean,
  method: RequestMethod,
): Promise<ResponseEnvelope<T>> {
  if (loading) $loading(true)
  let envelope: ResponseEnvelope
  try {
    envelope = await sendRenewingToken(url, body, method)
  } catch (err) {
    reportTransportFailure(err)
    throw err
  } finally {
    platform.pages.stopPullDownRefresh()
  }
  if (loading) $loading(false)
  actOnAnswer(url, envelope, toast)
  return envelope as ResponseEnvelope<T>
}

/**
 * `$ut.request`: posts `body` as JSON to a whole URL. Resolves with the envelope whatever its
 * `result` (failures are toasted here when `toast` is set), and fails only when no answer came.
 * Without a URL nothing is sent and it resolves with nothing.
 */
export async function request<T = unknown>(
  url: string,
  body: RequestBody = {},
  toast = true,
  loading = false,
  method: RequestMethod = 'POST',
): Promise<ResponseEnvelope<T> | undefined> {
  if (!url) return undefined
  addUserFields(body)
  return exchange<T>(url, body, toast, loading, method)
}

/**
 * `$ut.callApi`: `request` by endpoint key; a whole URL goes through `request` itself.
 * A body that cannot take the user fields resolves as the error it raised (it reads as a failed
 * envelope: every field absent) instead of failing.
 */
export async function callApi<T = unknown>(
  key: EndpointKey,
  body: RequestBody = {},
  toast: boolean | null = true,
  loading: boolean | null = false,
): Promise<ResponseEnvelope<T> | undefined> {
  // A URL the entry carries goes out at once, so calls made in one tick are sent in that tick.
  let url = knownEndpointUrl(key)
  if (url === undefined) {
    await loadEndpointTable()
    url = getApiUrlTable()[key]
  }
  try {
    addUserFields(body)
  } catch (err) {
    return err as ResponseEnvelope<T>
  }
  return exchange<T>(url, body, toast ?? true, loading ?? false, 'POST')
}
