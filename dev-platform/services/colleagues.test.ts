/*
 * Runs the colleague endpoints through whole scenarios: admitting an applicant, handing over the
 * top position and deleting roles. The handlers change user, role and application records in
 * place, so every test starts from a new database, and later calls in a test depend on what
 * earlier ones changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { colleagueEndpoints } from './colleagues'

let db: Db
/**
 * Looks the user up in the current database at call time, so it sees changes made by earlier
 * calls.
 */
const user = (userId: string) => db.users.find((u) => u.userId === userId) as DemoUser

/**
 * Finds the endpoint by request path, not by key, and acts as the given user.
 */
function call(path: string, userId: string, body: Record<string, unknown> = {}) {
  const endpoint = colleagueEndpoints.find((e) => e.path === path)!
  const ctx: HandlerContext = { body, user: user(userId), token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

/**
 * The limit of 2000 is there to get all members in one page.
 */
const memberIds = async (userId = '10001') =>
  (
    (await call('/app/sysUser/getMyColleagues', userId, { keyword: '', limit: 2000, offset: 1 })).data as {
      userId: string
    }[]
  ).map((m) => m.userId)

beforeEach(() => {
  db = createDb()
})

describe('stand-in colleagues and join audits', () => {
  it('makes a passed applicant a member, once', async () => {
    expect(await memberIds()).not.toContain('10311')
    const pass = { type: 1, sysInspectId: '9001', orgId: '2001' }
    expect(await call('/app/sysInspect/memberPassRefuse', '10001', pass)).toMatchObject({ result: true })
    expect(await memberIds()).toContain('10311')
    // `contactName` comes from the application, `nickname` from the applicant's user record;
    // status 2 is a passed application.
    expect(await call('/app/sysInspect/getMemberDetails', '10001', { sysInspectId: '9001' })).toMatchObject({
      data: { inspectStatus: 2, contactName: '林海', nickname: '李明' },
    })
    // The same request fails now because the application is no longer pending.
    expect(await call('/app/sysInspect/memberPassRefuse', '10001', pass)).toMatchObject({ result: false })
  })

  it('hands the super-administrator position over', async () => {
    // 10301 isn't the super-administrator, so the handover is refused before the target is looked
    // at.
    expect(await call('/app/sysUser/changeManager', '10301', { beChangeUserId: '10302' })).toMatchObject({
      result: false,
    })
    expect(await call('/app/sysUser/changeManager', '10001', { beChangeUserId: '10302' })).toMatchObject({
      result: true,
    })
    // Both sides must change: the old holder drops to member (2) and the new one rises to 1.
    expect([user('10001').userType, user('10302').userType]).toEqual([2, 1])
  })

  it('keeps a role that members still hold and names them', async () => {
    expect(await call('/app/sysRole/deleteRole', '10301', { roleId: 'r-sales' })).toMatchObject({
      result: false,
    })
    expect((await call('/app/sysRole/getUserListByRoleId', '10301', { roleId: 'r-sales' })).data).toEqual([
      { nickname: 'Anna Petrova', phone: '79161234567' },
      { nickname: '曾晓梅', phone: '13800000123' },
    ])
    // Succeeds because no member holds this role.
    expect(await call('/app/sysRole/deleteRole', '10301', { roleId: 'r-store-night' })).toMatchObject({
      result: true,
    })
  })
})
