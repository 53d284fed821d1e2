import type { RequestBody } from '../appRecords'
import { issueToken, type Db, type DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { textOf } from '../../src/lib/text'
import { applicationInspection } from './enterprises'
import { type EndpointDef, tableEndpoint } from '../registry'

/** The code of every demo SMS: the stand-in sends no messages, so any number "receives" this one. */
export const DEMO_SMS_CODE = '123456'

const WECHAT_NOT_BOUND = 210193
const INSPECTION_PASSED = 210300
const NO_ENTERPRISE = 210303

type SmsPurpose = 'login' | 'reset'

/**
 * Codes sent, each with the area code it was sent to, and reset numbers proven in this run (kept in
 * the demo data, so a reset clears them).
 */
export interface SmsState {
  sent: Map<string, string>
  proven: Set<string>
}

function smsState(db: Db): SmsState {
  db.sms ??= { sent: new Map<string, string>(), proven: new Set<string>() }
  return db.sms
}

const smsKey = (purpose: SmsPurpose, phone: unknown) => `${purpose}:${textOf(phone)}`
const validPhone = (phone: unknown) => /\d{7,15}$/.test(textOf(phone))
const userByPhone = (db: Db, phone: unknown) =>
  textOf(phone) ? db.users.find((u) => u.phone === textOf(phone)) : undefined

function sendCode(db: Db, purpose: SmsPurpose, phone: unknown, countryNumber: unknown): Envelope {
  if (!validPhone(phone)) return fail(REFUSED, '请输入正确手机号')
  smsState(db).sent.set(smsKey(purpose, phone), textOf(countryNumber))
  return ok(undefined, '验证码已发送')
}

/**
 * A code is right once: for a number that was sent one, and only the demo code. Gives the area code
 * the code went to (the login itself carries none), or nothing for a wrong code.
 */
function takeCode(
  db: Db,
  purpose: SmsPurpose,
  phone: unknown,
  code: unknown,
): { countryNumber: string } | undefined {
  const key = smsKey(purpose, phone)
  const countryNumber = smsState(db).sent.get(key)
  if (countryNumber === undefined || textOf(code) !== DEMO_SMS_CODE) return undefined
  smsState(db).sent.delete(key)
  return { countryNumber }
}

function loggedIn(db: Db, user: DemoUser): Envelope {
  return ok(issueToken(db, user.userId), '登录成功')
}

/** A number that logs in by SMS for the first time becomes a new account, without password or enterprise. */
function registerByPhone(db: Db, phone: string, countryNumber: string): DemoUser {
  const userId = String(Math.max(10000, ...db.users.map((u) => Number(u.userId) || 0)) + 1)
  const user: DemoUser = {
    userId,
    phone,
    account: phone,
    realname: '',
    password: '',
    nickname: `用户${phone.slice(-4)}`,
    contactPhone: phone,
    countryNumber,
    avatar: '',
    orgId: null,
    orgName: '',
    orgDisuseStatus: null,
    notSetPassword: 1,
    userType: 0,
    roleList: [],
    permissionCodeList: [],
  }
  db.users.push(user)
  return user
}

function logInByPassword(db: Db, body: RequestBody): Envelope {
  const user = userByPhone(db, body.account)
  if (user && !user.password) return fail(REFUSED, '该账号未设置密码，请使用验证码登录')
  if (!user || !body.password || user.password !== body.password) return fail(REFUSED, '账号或密码错误')
  return loggedIn(db, user)
}

function logInBySms(db: Db, body: RequestBody): Envelope {
  const sent = takeCode(db, 'login', body.phone, body.smsCode)
  if (!sent) return fail(REFUSED, '验证码错误')
  const phone = textOf(body.phone)
  return loggedIn(db, userByPhone(db, phone) ?? registerByPhone(db, phone, sent.countryNumber))
}

function logInByWechat(db: Db, body: RequestBody): Envelope {
  const user = body.wxId ? db.users.find((u) => u.wxId === body.wxId) : undefined
  if (!user?.phone) return fail(WECHAT_NOT_BOUND, '该微信未绑定手机号')
  return loggedIn(db, user)
}

function logIn(db: Db, body: RequestBody): Envelope {
  switch (Number(body.loginType)) {
    case 1:
      return logInByPassword(db, body)
    case 2:
      return logInByWechat(db, body)
    case 3:
      return logInBySms(db, body)
    case 4:
      return fail(REFUSED, '本机号码一键登录仅在手机上可用')
    default:
      return fail(REFUSED, '不支持的登录方式')
  }
}

/** Binding joins the WeChat account to the number's account; an unknown number takes the WeChat one. */
function bindWechat(db: Db, body: RequestBody): Envelope {
  if (!validPhone(body.phone)) return fail(REFUSED, '请输入正确手机号')
  const sent = takeCode(db, 'login', body.phone, body.smsCode)
  if (!sent) return fail(REFUSED, '验证码错误')
  const phone = textOf(body.phone)
  const countryNumber = textOf(body.countryNumber) || sent.countryNumber
  const wechatUser = body.wxId ? db.users.find((u) => u.wxId === body.wxId) : undefined
  const owner = userByPhone(db, phone)
  if (owner) {
    if (wechatUser && wechatUser !== owner) wechatUser.wxId = ''
    owner.wxId = textOf(body.wxId)
    return loggedIn(db, owner)
  }
  const user = wechatUser ?? registerByPhone(db, phone, countryNumber)
  Object.assign(user, {
    phone,
    account: phone,
    contactPhone: phone,
    countryNumber,
    wxId: textOf(body.wxId),
    nickname: textOf(body.nickname) || user.nickname,
    avatar: textOf(body.avatar) || user.avatar,
  })
  return loggedIn(db, user)
}

/** WeChat's code exchange: every code stands for the demo WeChat account that has no phone yet. */
function wechatRecord(db: Db, body: RequestBody): Envelope {
  const account = db.users.find((u) => u.wxId && u.wxOpenId)
  if (!account || !body.code) return fail(REFUSED, '微信授权失败')
  return ok({
    access_token: `wx-access-${textOf(body.code)}`,
    openid: account.wxOpenId,
    unionid: account.wxId,
    expires_in: 7200,
  })
}

function resetPassword(db: Db, body: RequestBody): Envelope {
  const proven = smsState(db).proven
  const key = smsKey('reset', body.phone)
  const user = userByPhone(db, body.phone)
  if (!user || !proven.has(key)) return fail(REFUSED, '请先验证手机号')
  if (!body.password) return fail(REFUSED, '请输入新密码')
  proven.delete(key)
  Object.assign(user, { password: textOf(body.password), notSetPassword: 0 })
  return ok(undefined, '修改成功')
}

/**
 * The enterprise inspection. Each state is an ordinary answer told by its code, not a refusal: an open
 * application answers for itself, members of an enterprise in use have passed, everyone else has no
 * enterprise yet.
 */
function inspection(db: Db, user: DemoUser | null): Envelope {
  const application = applicationInspection(db, user)
  if (application) return application
  if (user?.orgId && user.orgDisuseStatus !== 1)
    return { result: true, code: INSPECTION_PASSED, msg: '已加入企业', data: { data: { inspectStatus: 4 } } }
  return { result: true, code: NO_ENTERPRISE, msg: '暂未加入企业', data: { data: null } }
}

/** The system service's login, SMS, password and binding endpoints, and the enterprise inspection. */
export const accountEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_countryList',
    service: 'system',
    public: true,
    handler: ({ db }) => ok(db.countries),
  }),
  tableEndpoint({
    key: 'api_token',
    service: 'system',
    public: true,
    handler: ({ db, body }) => logIn(db, body),
  }),
  tableEndpoint({
    key: 'api_sendSmsVerifyCode',
    service: 'system',
    public: true,
    handler: ({ db, body }) => sendCode(db, 'login', body.phone, body.countryNumber),
  }),
  tableEndpoint({
    key: 'api_bindWxAndPhoneToLogin',
    service: 'system',
    public: true,
    handler: ({ db, body }) => bindWechat(db, body),
  }),
  tableEndpoint({
    key: 'api_code2Session',
    service: 'system',
    public: true,
    handler: ({ db, body }) => wechatRecord(db, body),
  }),
  tableEndpoint({
    key: 'api_forgotPwdSendSms',
    service: 'system',
    public: true,
    handler: ({ db, body }) =>
      userByPhone(db, body.phone)
        ? sendCode(db, 'reset', body.phone, body.countryNumber)
        : fail(REFUSED, '该手机号未注册'),
  }),
  tableEndpoint({
    key: 'api_forgotPwdValidCode',
    service: 'system',
    public: true,
    handler: ({ db, body }) => {
      if (!takeCode(db, 'reset', body.phone, body.code)) return fail(REFUSED, '验证码错误')
      smsState(db).proven.add(smsKey('reset', body.phone))
      return ok()
    },
  }),
  tableEndpoint({
    key: 'api_forgotPwdResetPassword',
    service: 'system',
    public: true,
    handler: ({ db, body }) => resetPassword(db, body),
  }),
  tableEndpoint({
    key: 'api_setPassword',
    service: 'system',
    handler: ({ user, body }) => {
      if (!user || !body.password) return fail(REFUSED, '请输入新密码')
      Object.assign(user, { password: textOf(body.password), notSetPassword: 0 })
      return ok(undefined, '密码设置成功')
    },
  }),
  tableEndpoint({
    key: 'api_modifyPassword',
    service: 'system',
    handler: ({ user, body }) => {
      if (!user || !body.oldPwd || user.password !== body.oldPwd) return fail(REFUSED, '旧密码错误')
      if (!body.newPwd) return fail(REFUSED, '请输入新密码')
      user.password = textOf(body.newPwd)
      return ok(undefined, '修改成功')
    },
  }),
  tableEndpoint({
    key: 'api_officeInspectMsg',
    service: 'system',
    handler: ({ user, db }) => inspection(db, user),
  }),
]
