import { platform } from '@/platform'
import { loginApi, type WechatPhoneBinding } from '@/api/account'
import { completeLogin, tokenOf } from '../../common/completeLogin'
import { devType } from '../../common/device'
import type { WxUserInfo } from '../../index/loginForm'
import { wechatUserInfo } from './wechatUserInfo'

/** What the user typed on the binding page. */
export interface BindingForm {
  areaCode: string
  phone: string
  smsCode: string
}

/** "Next" works while number, area code and code are all filled in. */
export function nextEnabled({ areaCode, phone, smsCode }: BindingForm): boolean {
  return areaCode !== '' && phone !== '' && smsCode !== ''
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export function bindingBody(
  record: WxUserInfo,
  form: BindingForm,
  nickname = '',
  avatar = '',
): WechatPhoneBinding {
  return {
    wxId: text(record.unionid),
    phone: form.phone,
    openId: text(record.openid),
    smsCode: form.smsCode,
    nickname,
    avatar,
    countryNumber: form.areaCode,
    devType: devType(),
  }
}

/**
 * Binds the WeChat account to the number and logs in. `answered` runs once the service has answered
 * (the page stops its countdown). A complete login goes back to the login page under this one.
 */
export async function bindAndLogIn(
  record: WxUserInfo,
  form: BindingForm,
  delta: string | undefined,
  answered: () => void,
): Promise<void> {
  if (!nextEnabled(form)) return
  const info = await wechatUserInfo(text(record.access_token), text(record.openid))
  if (!info) return
  const answer = await loginApi.bindWechatAndLogIn(bindingBody(record, form, info.nickname, info.headimgurl))
  answered()
  const token = tokenOf(answer)
  if (!token) return
  if (await completeLogin(token, delta)) platform.pages.back(1)
}
