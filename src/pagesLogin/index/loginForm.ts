/** "phone": number and SMS code; "password": number and password. */
export type LoginMode = 'phone' | 'password'

export interface LoginForm {
  mode: LoginMode
  phone: string
  password: string
  smsCode: string
}

/** 1 password, 2 WeChat, 3 SMS code, 4 carrier one-click. */
export type LoginType = 1 | 2 | 3 | 4

/** The fields of one token request, without `devType`. */
export interface TokenFields {
  loginType: LoginType
  account?: string
  password?: string
  phone?: string
  smsCode?: string
  accessToken?: string
  wxId?: string
  openid?: string
}

/** The WeChat data of a code exchange; the whole record goes on to the binding page. */
export interface WxUserInfo {
  access_token?: string
  unionid?: string
  openid?: string
  [field: string]: unknown
}

const MIN_PHONE_LENGTH = 8
export const SMS_CODE_LENGTH = 6

/** The login button works once the number and the mode's second field look complete. */
export function loginEnabled({ mode, phone, password, smsCode }: LoginForm): boolean {
  if (phone.length < MIN_PHONE_LENGTH) return false
  return mode === 'phone' ? smsCode.length === SMS_CODE_LENGTH : password !== ''
}

/** The token request of the login button; the field of the other mode goes as empty text. */
export function formTokenFields({ mode, phone, password, smsCode }: LoginForm): TokenFields {
  const byPassword = mode === 'password'
  return {
    loginType: byPassword ? 1 : 3,
    account: phone,
    password: byPassword ? password : '',
    phone,
    smsCode: byPassword ? '' : smsCode,
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export function wechatTokenFields(record: WxUserInfo): TokenFields {
  return {
    loginType: 2,
    accessToken: text(record.access_token),
    wxId: text(record.unionid),
    openid: text(record.openid),
  }
}
