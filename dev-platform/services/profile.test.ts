/*
 * Calls the profile endpoints' handlers directly, with no HTTP in between, on behalf of one seeded
 * user. Each test starts from a new database and checks two things where it matters: the
 * envelope's result and the user record the handler changed in place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { profileEndpoints } from './profile'

let db: Db
/**
 * Looked up anew at every call, and the same object goes into the handler's context, so a change
 * made by a handler shows in the next lookup.
 */
const user = (userId: string) => db.users.find((u) => u.userId === userId) as DemoUser

function call(path: string, userId: string, body: Record<string, unknown> = {}) {
  const endpoint = profileEndpoints.find((e) => e.path === path)!
  const ctx: HandlerContext = { body, user: user(userId), token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

beforeEach(() => {
  db = createDb()
})

describe('stand-in profile and security', () => {
  it('moves the login to a free number only', async () => {
    // The account matches the user's current phone, so the refusal comes from the number being
    // taken. A refused call changes nothing, which is why the next one can send the same account.
    const taken = await call('/app/sysUser/changePhone', '10001', {
      phone: '13800000002',
      account: '13800000001',
    })
    expect(taken.result).toBe(false)
    const free = { phone: '13900000009', countryNumber: '86', account: '13800000001' }
    expect((await call('/app/sysUser/changePhone', '10001', free)).result).toBe(true)
    expect(user('10001')).toMatchObject({ phone: '13900000009', countryNumber: '86' })
  })

  it('proves a lost phone by the account and its password', async () => {
    const prove = (password: string) =>
      call('/app/sysUser/loseOrStopPhone', '10001', {
        phone: '13800000001',
        account: '13800000001',
        password,
      })
    expect((await prove('wrong')).result).toBe(false)
    expect((await prove('stone123')).result).toBe(true)
  })

  it('refuses an empty nickname and keeps the avatar it is given', async () => {
    expect((await call('/app/sysUser/ycUpdateUser', '10001', { userId: '10001', nickname: '' })).result).toBe(
      false,
    )
    await call('/app/sysUser/ycUpdateUser', '10001', { avatar: '/_img/prod/uploads/a.png', userId: '10001' })
    expect(user('10001').avatar).toBe('/_img/prod/uploads/a.png')
  })
})
