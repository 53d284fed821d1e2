/*
 * Calls the account endpoints' handlers directly, without an HTTP layer, on demo data rebuilt
 * before each test. `call` finds the endpoint by path and hands it a handmade context; the token
 * of a login answer leads back to its user through the sessions of the same data. The cases check
 * the demo users' fields, a first login by SMS and the inspection codes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../db'
import type { HandlerContext } from '../registry'
import { accountEndpoints, DEMO_SMS_CODE } from './accounts'

let db: Db

/**
 * The path must match exactly: the `!` only quiets the type checker, so an unknown path throws.
 * Leaving out `userId` calls the endpoint as nobody, with a null user.
 */
function call(path: string, body: Record<string, unknown>, userId?: string) {
  const endpoint = accountEndpoints.find((e) => e.path === path)!
  const user = db.users.find((u) => u.userId === userId) ?? null
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

const userOf = (token: unknown) => db.users.find((u) => u.userId === db.sessions.get(String(token)))

beforeEach(() => {
  db = createDb()
})

describe('stand-in accounts', () => {
  it('every demo user with a phone carries the fields the account pages read', () => {
    const withPhone = db.users.filter((u) => u.phone)
    expect(withPhone.length).toBeGreaterThan(0)
    for (const user of withPhone) {
      expect(user, user.userId).toMatchObject({
        account: user.phone,
        realname: expect.stringMatching(/\S/),
        countryNumber: expect.stringMatching(/^\d+$/),
      })
    }
  })

  it.each([
    ['86', '13900000777'],
    ['7', '9161112233'],
  ])('a new number logging in by SMS keeps the area code +%s of its code', async (countryNumber, phone) => {
    // The code must be sent first: the login carries no area code, so the new account takes the
    // one stored here.
    await call('/app/sysUser/sendSmsVerifyCode', { countryNumber, phone })
    const answer = await call('/app/sysUser/userCenterLogin', {
      loginType: 3,
      account: phone,
      phone,
      password: '',
      smsCode: DEMO_SMS_CODE,
    })
    expect(answer.result).toBe(true)
    expect(userOf(answer.data)).toMatchObject({ phone, account: phone, countryNumber, notSetPassword: 1 })
  })

  it.each([
    ['a member', '10001', 210300],
    ['a user without an enterprise', '10101', 210303],
  ])('answers the inspection of %s as an ordinary answer with its code', async (_who, userId, code) => {
    const answer = await call('/app/sysInspect/getOfficeInspectMsgByUserId', {}, userId)
    expect(answer).toMatchObject({ result: true, code })
  })
})
