/*
 * Runs the onboarding endpoints against a fresh demo database and checks both the envelopes and
 * the changes left on the user. The handlers write to the stored users, enterprises and
 * applications, so each test starts from its own database and its steps build on one another in
 * order. The inspection is called as a plain function, since it has no endpoint in the list under
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { applicationInspection, enterpriseEndpoints } from './enterprises'

let db: Db
/**
 * Returns the stored object itself, so a lookup after a call sees what the handler wrote to that
 * user. The cast hides a missing id, which would reach the handler as undefined.
 */
const user = (userId: string) => db.users.find((u) => u.userId === userId) as DemoUser

function call(path: string, userId: string, body: Record<string, unknown> = {}) {
  const endpoint = enterpriseEndpoints.find((e) => e.path === path)!
  const ctx: HandlerContext = { body, user: user(userId), token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

beforeEach(() => {
  db = createDb()
})

describe('stand-in enterprise onboarding', () => {
  // The last column is the platform code of the final entry; it is undefined for 10205 because an
  // empty list has no last entry.
  it.each([
    ['10201', ['3201', '3101'], 'MIRVAN'],
    ['10202', ['3201'], ''],
    ['10205', [], undefined],
  ])('answers the other-platform enterprises of %s', async (userId, orgIds, lastCode) => {
    const answer = await call('/app/sysOrg/getOtherPlatOrgInfo', userId)
    const list = answer.data as { orgId: string; platCode: string }[]
    expect(list.map((o) => o.orgId)).toEqual(orgIds)
    expect(list.at(-1)?.platCode).toBe(lastCode)
  })

  it('finds certified enterprises only, by name or qualification code', async () => {
    const found = async (keyword: string) =>
      (
        (await call('/app/sysOrg/getOrgMsgList', '10205', { keyword, limit: 20 })).data as { orgId: string }[]
      ).map((o) => o.orgId)
    // One word can match several names, while ST2002 is found through `orgShortNumber`. The third
    // search comes back empty because the filter wants `certified` before it looks at the text.
    expect(await found('鑫')).toEqual(['2001', '2002'])
    expect(await found('ST2002')).toEqual(['2002'])
    expect(await found('未认证')).toEqual([])
  })

  it('walks an application from pending through withdrawal', async () => {
    expect(applicationInspection(db, user('10205'))).toBeUndefined()
    expect(
      await call('/app/sysInspect/applyJoin', '10205', { orgId: '2002', orgName: '水头鑫源石业有限公司' }),
    ).toMatchObject({
      result: true,
    })
    // Refused because the first application is still pending, not because it names the same
    // enterprise.
    expect(await call('/app/sysInspect/applyJoin', '10205', { orgId: '2002' })).toMatchObject({
      result: false,
    })
    // The name comes from the enterprise's record, looked up by the application's `orgId`; the
    // `orgName` sent with the application is not read.
    expect(applicationInspection(db, user('10205'))).toMatchObject({
      result: true,
      code: 210299,
      data: { data: { orgName: '水头鑫源石业有限公司', phone: '13800000021', inspectStatus: 1 } },
    })
    expect(await call('/app/sysInspect/cancelApply', '10205')).toMatchObject({ result: true })
    // A withdrawn application has no answer in the inspection, so the user is back to the state
    // before applying.
    expect(applicationInspection(db, user('10205'))).toBeUndefined()
  })

  it('creates an enterprise once and makes its creator the super administrator', async () => {
    const body = {
      orgName: '苏禾石材有限公司',
      contactName: '0205',
      cityName: '福建省泉州市南安市',
      userId: '10205',
    }
    expect(await call('/app/sysOrg/createOfficeV2', '10205', body)).toMatchObject({ result: true })
    expect(user('10205')).toMatchObject({ orgName: '苏禾石材有限公司', userType: 1, orgDisuseStatus: 0 })
    // The second call fails because the user now has an `orgId`; the repeated name is not what is
    // checked.
    expect(await call('/app/sysOrg/createOfficeV2', '10205', body)).toMatchObject({ result: false })
  })

  it('joins an enterprise of another platform only with the entry the phone has', async () => {
    // Enterprise 3201 is among this phone's entries, but the `userId` differs from the one in that
    // entry, and both have to match.
    expect(
      await call('/app/sysUser/quickJoinOrg', '10202', { orgId: '3201', userId: 'sy-71201' }),
    ).toMatchObject({
      result: false,
    })
    expect(
      await call('/app/sysUser/quickJoinOrg', '10202', { orgId: '3201', userId: 'sy-71202' }),
    ).toMatchObject({
      result: true,
    })
    expect(user('10202').orgId).toBe('3201')
  })

  it('resumes a disused enterprise once', async () => {
    expect((await call('/app/sysOrg/getOrgJoinPlat', '10204', { orgId: '2101' })).data).toEqual([
      'Mirvan',
      '石易云仓',
    ])
    expect(await call('/app/sysOrg/recoverOffice', '10204')).toMatchObject({ result: true })
    expect(user('10204').orgDisuseStatus).toBe(0)
    // The first call cleared the enterprise's `disused` flag, so there is nothing left to resume.
    expect(await call('/app/sysOrg/recoverOffice', '10204')).toMatchObject({ result: false })
  })
})
