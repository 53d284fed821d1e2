import { accepted, ask, type ServiceAnswer } from '@/utils/answers'
import type { RequestBody } from '@/utils/request'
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

/** The credential of a login way, sent for a token. */
export type LoginCredential = RequestBody

/** The WeChat account and the phone number it is bound to at login. */
export interface WechatPhoneBinding {
  wxId: string
  phone: string
  openId: string
  smsCode: string
  nickname: string
  avatar: string
  countryNumber: string
  devType: string
}

/** Logging in: a credential or a WeChat binding traded for a token (`data`). */
export const loginApi = Object.freeze({
  /** `toast` off for the logins whose refusals are told elsewhere (WeChat's own, or the binding page). */
  token: (credential: LoginCredential, { toast = true } = {}): Promise<ServiceAnswer<string>> =>
    ask<string>('api_token', { ...credential }, { toast, overlay: true }),
  bindWechatAndLogIn: (binding: WechatPhoneBinding): Promise<ServiceAnswer<string>> =>
    ask<string>('api_bindWxAndPhoneToLogin', { ...binding }, { overlay: true }),
})

/** A menu group of the menu service (`api_myMenuList`). */
export interface MineMenuGroup {
  code?: unknown
  sonList?: Record<string, unknown>[]
  [field: string]: unknown
}

/** The menu badges (`api_mineMenuBadge`): menu code to badge text. */
export type MineMenuBadge = Record<string, string>

/** What the my tab shows of the account: the fresh user record, its menus and their badges. */
export const mineApi = Object.freeze({
  /** Asked quietly: without an answer the tab keeps the user it has. */
  userInfo: (): Promise<ServiceAnswer<UserInfo>> => ask<UserInfo>('api_userInfo', {}, { toast: false }),
  menus: (): Promise<ServiceAnswer<MineMenuGroup[]>> =>
    ask<MineMenuGroup[]>('api_myMenuList', {}, { toast: false }),
  menuBadge: (): Promise<ServiceAnswer<MineMenuBadge>> => ask<MineMenuBadge>('api_mineMenuBadge'),
})

/** A phone number with its dialling code, without "+". */
export interface PhoneTarget {
  countryNumber: string
  phone: string
}

/** The reset code sent to a phone, as the user typed it. */
export interface ResetCodeCheck extends PhoneTarget {
  code: string
  showError: boolean
}

export interface PasswordReset extends PhoneTarget {
  password: string
}

export interface PasswordChange {
  oldPwd: string
  userId: UserInfo['userId']
  newPwd: string
}

/** SMS codes and passwords; each answers whether the service accepted it. */
export const passwordApi = Object.freeze({
  /** The code of a login or a binding. */
  sendLoginSmsCode: (target: PhoneTarget): Promise<boolean> =>
    accepted('api_sendSmsVerifyCode', { ...target }, { overlay: true }),
  sendResetCode: (target: PhoneTarget): Promise<boolean> =>
    accepted('api_forgotPwdSendSms', { ...target }, { overlay: true }),
  checkResetCode: (check: ResetCodeCheck): Promise<boolean> =>
    accepted('api_forgotPwdValidCode', { ...check }, { overlay: true }),
  setFirstPassword: (userId: UserInfo['userId'], password: string): Promise<boolean> =>
    accepted('api_setPassword', { userId, password }, { overlay: true }),
  resetPassword: (reset: PasswordReset): Promise<boolean> =>
    accepted('api_forgotPwdResetPassword', { ...reset }, { overlay: true }),
  changePassword: (change: PasswordChange): Promise<boolean> =>
    accepted('api_modifyPassword', { ...change }, { overlay: true }),
})

/** 1: the desktop client's code was scanned on this phone; 2: the phone's user confirms that login. */
export type DesktopLoginStatus = 1 | 2

/** The desktop client's login by a code shown on its screen, authorised by the phone's own login. */
export const desktopLoginApi = Object.freeze({
  report: (status: DesktopLoginStatus, token: string): Promise<ServiceAnswer<unknown>> =>
    ask('api_LoginQrCodeWeb', { status, token }, { overlay: true }),
})
