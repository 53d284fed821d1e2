/*
 * Lets a signed-in user edit the profile, bind or unbind WeChat, move the login to another phone
 * number and prove identity by code or password. Each handler checks first and answers a refusal
 * before it writes anything. Changes are made in place on the user object from the request context
 * and not stored separately, so they last only as long as that object is the record held in
 * `db.users`.
 */
import type { RequestBody } from '../appRecords'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { textOf } from '../../src/lib/text'
import { type EndpointDef, tableEndpoint } from '../registry'
import { DEMO_SMS_CODE } from './accounts'
import { keepFeedback } from './feedback'

const validPhone = (phone: unknown) => /\d{7,15}$/.test(textOf(phone))
const userByPhone = (db: Db, phone: unknown) =>
  textOf(phone) ? db.users.find((u) => u.phone === textOf(phone)) : undefined

/** Nickname, gender and avatar; the avatar comes as the stored path, which the stand-in serves as it is. */
function updateProfile(user: DemoUser | null, body: RequestBody): Envelope {
  if (!user) return fail(REFUSED, '用户不存在')
  // A body without a nickname passes, so the avatar or gender can be changed alone; only a
  // nickname that is sent but blank is refused.
  if ('nickname' in body && !textOf(body.nickname)) return fail(REFUSED, '请输入昵称')
  if (body.nickname !== undefined) user.nickname = textOf(body.nickname)
  // Whatever does not convert to 0 is stored as 1: '0' gives 0, while 2 and 'x' (NaN) both give 1.
  if (body.sex !== undefined) user.sex = Number(body.sex) === 0 ? 0 : 1
  if (body.avatar !== undefined) user.avatar = textOf(body.avatar)
  return ok(undefined, '修改成功')
}

function bindWechat(db: Db, user: DemoUser | null, body: RequestBody): Envelope {
  const wxId = textOf(body.wxId)
  if (!user || !wxId) return fail(REFUSED, '微信授权失败')
  const owner = db.users.find((u) => u.wxId === wxId)
  // Binding the same WeChat again to its own user passes and renews `wxOpenId`. Another user
  // counts as the owner only while that record has a phone.
  if (owner && owner !== user && owner.phone) return fail(REFUSED, '该微信已绑定其他账号')
  Object.assign(user, { wxId, wxOpenId: textOf(body.openId) })
  return ok(undefined, '绑定成功')
}

function changePhone(db: Db, user: DemoUser | null, body: RequestBody): Envelope {
  if (!user || textOf(body.account) !== user.phone) return fail(REFUSED, '账号不一致')
  if (!validPhone(body.phone)) return fail(REFUSED, '请输入正确手机号')
  // The search covers the caller too, so moving to one's own current number is also refused.
  if (userByPhone(db, body.phone)) return fail(REFUSED, '该手机号已注册')
  const phone = textOf(body.phone)
  // The three fields move together. `account` in the request is compared with `user.phone`, so
  // after a change the next request must send the new number as its account.
  Object.assign(user, {
    phone,
    account: phone,
    contactPhone: phone,
    countryNumber: textOf(body.countryNumber),
  })
  return ok(undefined, '修改成功')
}

function proveByPassword(user: DemoUser | null, body: RequestBody): Envelope {
  const own = user && textOf(body.account) === user.phone
  // `own` is falsy for a missing user, so this test must stay ahead of the password reads. A user
  // with no stored password is refused whatever is sent, and all these cases give the same
  // message.
  if (!own || !user.password || textOf(body.password) !== user.password)
    return fail(REFUSED, '账号或密码错误')
  return ok(undefined, '验证成功')
}

/** The system service's profile, security and product-feedback endpoints. */
export const profileEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_ycUpdateUser',
    service: 'system',
    handler: ({ user, body }) => updateProfile(user, body),
  }),
  tableEndpoint({
    key: 'api_bindWx',
    service: 'system',
    handler: ({ db, user, body }) => bindWechat(db, user, body),
  }),
  tableEndpoint({
    key: 'api_unbindWx',
    service: 'system',
    handler: ({ user }) => {
      if (!user?.wxId) return fail(REFUSED, '未绑定微信')
      Object.assign(user, { wxId: '', wxOpenId: '' })
      return ok(undefined, '解绑成功')
    },
  }),
  // The stand-in sends no messages: the demo code is right for every valid number.
  tableEndpoint({
    key: 'api_checkSmsVerifyCode',
    service: 'system',
    // The number is not looked up among the users, so one that nobody has registered can be
    // verified as well.
    handler: ({ body }) =>
      validPhone(body.phone) && textOf(body.verifyCode) === DEMO_SMS_CODE
        ? ok(undefined, '验证成功')
        : fail(REFUSED, '验证码错误'),
  }),
  tableEndpoint({
    key: 'api_changePhone',
    service: 'system',
    handler: ({ db, user, body }) => changePhone(db, user, body),
  }),
  tableEndpoint({
    key: 'api_loseOrStopPhone',
    service: 'system',
    handler: ({ user, body }) => proveByPassword(user, body),
  }),
  tableEndpoint({
    key: 'api_addSysFeedback',
    service: 'system',
    handler: ({ db, user, body }) => {
      keepFeedback(db, user, body)
      return ok(undefined, '反馈成功')
    },
  }),
]
