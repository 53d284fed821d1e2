import { accepted } from '@/utils/answers'
import type { UserInfo } from '@/utils/session'

/** The fields of the user record that the profile pages change. */
export type UserChange = Pick<UserInfo, 'userId'> & Partial<Pick<UserInfo, 'nickname' | 'sex' | 'avatar'>>

export interface PhoneChange {
  countryNumber: string
  phone: string
  /** The login account, the old phone. */
  account: unknown
}

export interface LostPhoneRequest {
  countryNumber: string
  phone: string
  password: string
  account: string
}

export interface SmsCodeCheck {
  countryNumber: string
  phone: string
  verifyCode: string
}

export interface WechatBinding {
  phone: string
  openId: string
  wxId: string
}

/** Changes of the logged-in account; each answers whether the service accepted it. */
export const accountApi = Object.freeze({
  updateUser: (change: UserChange): Promise<boolean> =>
    accepted('api_ycUpdateUser', { ...change }, { overlay: true }),
  changePhone: (change: PhoneChange): Promise<boolean> => accepted('api_changePhone', { ...change }),
  proveLostPhone: (proof: LostPhoneRequest): Promise<boolean> =>
    accepted('api_loseOrStopPhone', { ...proof }, { overlay: true }),
  bindWechat: (binding: WechatBinding): Promise<boolean> =>
    accepted('api_bindWx', { ...binding }, { overlay: true }),
  unbindWechat: (account: string): Promise<boolean> =>
    accepted('api_unbindWx', { account }, { overlay: true }),
  checkSmsVerifyCode: (check: SmsCodeCheck): Promise<boolean> =>
    accepted('api_checkSmsVerifyCode', { ...check }),
  isAllowUnregister: (userId: UserInfo['userId']): Promise<boolean> =>
    accepted('api_isAllowUnregister', { userId }, { overlay: true }),
  /** The enterprise is sent along, as the service takes it. */
  logoutAccount: (member: Pick<UserInfo, 'orgId' | 'userId'>): Promise<boolean> =>
    accepted('api_logoutAccount', { ...member }, { overlay: true }),
})
