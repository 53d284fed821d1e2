import { _lan } from '@/locale'
import { wxLogin } from '@/utils/accountGates'
import { log } from '@/utils/log'
import { SUPER_ADMINISTRATOR_USER_TYPE } from '@/utils/roles'
import { accountApi } from '@/api/account'
import { textOf } from '@/lib/text'
import { type UserInfo } from '@/utils/session'

export const PHONE_CHANGE_PAGE = '/pageMy/newPassword'
export const TRANSFER_PAGE = '/pageMy/colleagues/transfer'
export const FIRST_PASSWORD_PAGE = '/pagesLogin/password/newPassword?type=add'
const DISUSED_ENTERPRISE_PAGE = '/pagesLogin/way/orgDisuse'
const ACCOUNT_CANCELLATION_PAGE = '/pageMy/org/accountSignOut'
const SLIDER_CHECK_PAGE = '/pagesLogin/password/verify'

/** Where the cancellation row leads: a page, or first the transfer of the super-administrator role. */
export type CancellationRoute = { page: string } | { transferFirst: true }

export function cancellationRoute(user: UserInfo): CancellationRoute {
  if (Number(user.orgDisuseStatus) === 1) return { page: DISUSED_ENTERPRISE_PAGE }
  if (Number(user.userType) === SUPER_ADMINISTRATOR_USER_TYPE) return { transferFirst: true }
  return { page: ACCOUNT_CANCELLATION_PAGE }
}

/** Where the password row leads: the reset through the slider check, or first a password of one's own. */
export type PasswordRoute = { page: string } | { firstPassword: true }

export function passwordRoute(user: UserInfo): PasswordRoute {
  if (Number(user.notSetPassword) === 1) return { firstPassword: true }
  const query = new URLSearchParams({
    type: 'phoneCode',
    phone: textOf(user.account),
    code: textOf(user.countryNumber),
  })
  return { page: `${SLIDER_CHECK_PAGE}?${query}` }
}

interface WechatUserData {
  openid?: unknown
  unionid?: unknown
}

/** Binds the WeChat account the user authorises; true once bound (failures were shown). */
export async function bindWechat(phone: unknown): Promise<boolean> {
  const wechat = ((await wxLogin()) ?? {}) as WechatUserData
  const body = { phone: textOf(phone), openId: textOf(wechat.openid), wxId: textOf(wechat.unionid) }
  if (!(await accountApi.bindWechat(body))) return false
  log(_lan('bind_success'))
  return true
}

export async function unbindWechat(phone: unknown): Promise<boolean> {
  if (!(await accountApi.unbindWechat(textOf(phone)))) return false
  log(_lan('unbind_successful'))
  return true
}
