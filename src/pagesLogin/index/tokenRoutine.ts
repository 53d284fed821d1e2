import { loginApi } from '@/api/account'
import { completeLogin, tokenOf } from '../common/completeLogin'
import { devType } from '../common/device'
import { openPage } from '@/utils/navigation'
import { returnAfterLogin } from '../common/leaving'
import { handOverWxUserInfo } from '../password/weChat/wxUserHandOver'
import type { TokenFields, WxUserInfo } from './loginForm'

const BIND_PHONE_PAGE = '/pagesLogin/password/weChat/bindPhone'
/** The WeChat account is bound to no phone number yet. */
const WECHAT_NOT_BOUND = 210193
const WECHAT = 2

export interface LoginContext {
  /** The login page's `delta` query. */
  delta?: string
  /** The WeChat data of the login being tried (WeChat logins only). */
  wxUserInfo?: WxUserInfo
}

function askToken(fields: TokenFields) {
  // A failed WeChat login says nothing: either the binding page follows or WeChat's own toasts did.
  return loginApi.token({ ...fields, devType: devType() }, { toast: fields.loginType !== WECHAT })
}

/** Trades the credential of one login way for a token, then the account gates decide where the user goes. */
export async function runTokenRoutine(
  fields: TokenFields,
  { delta, wxUserInfo }: LoginContext,
): Promise<void> {
  const answer = await askToken(fields)
  if (answer.kind !== 'failed' && answer.code === WECHAT_NOT_BOUND && fields.loginType === WECHAT) {
    handOverWxUserInfo(wxUserInfo ?? {})
    void openPage(BIND_PHONE_PAGE)
  }
  const token = tokenOf(answer)
  if (!token) return
  if (await completeLogin(token, delta ?? -1, { logStart: true })) returnAfterLogin(delta)
}
