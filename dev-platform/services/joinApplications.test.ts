/*
 * Runs join applications through the endpoint handlers directly, with no server in between. The
 * applicant files an application, the administrator finds it in the audit list and passes or
 * refuses it, or the applicant withdraws it. The outcome is then read from both sides: the audit
 * list and `applicationInspection`. The handlers work on one shared `db`, rebuilt before each
 * test, so a test has to file its own application before it can settle one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { colleagueEndpoints } from './colleagues'
import { applicationInspection, enterpriseEndpoints } from './enterprises'
import { messageEndpoints } from './messages'

const ADMINISTRATOR = '10001'
const APPLICANT = '10205'
const STOCKIST = '10011'

let db: Db
/**
 * Looks the record up afresh at each call, so an assertion made after a decision reads the user's
 * present `orgId`. The cast hides the undefined that an unknown id would give.
 */
const user = (userId: string) => db.users.find((u) => u.userId === userId) as DemoUser

/**
 * Picks the handler by its exact path from three endpoint lists. An unknown path is not answered
 * as a refusal: `endpoint` is then undefined and reading `handler` throws.
 */
async function call(path: string, userId: string, body: Record<string, unknown> = {}) {
  const endpoint = [...enterpriseEndpoints, ...colleagueEndpoints, ...messageEndpoints].find(
    (e) => e.path === path,
  )!
  const ctx: HandlerContext = { body, user: user(userId), token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

type Listed = { sysInspectId: string; nickname: string; inspectStatus: number }
const auditList = async (userId = ADMINISTRATOR) =>
  (await call('/app/sysInspect/getMemberInspectList', userId, { limit: 20, offset: 1 })).data as Listed[]

/** Files the applicant's application to 2001 and answers it as the administrator's audit list shows it. */
async function fileAndFind(): Promise<Listed> {
  await call('/app/sysInspect/applyJoin', APPLICANT, { orgId: '2001', orgName: '厦门鑫石材有限公司' })
  // Takes the first entry with the applicant's nickname, so the status check that follows also
  // proves that this entry is still pending and not one settled before.
  const filed = (await auditList()).find((a) => a.nickname === '苏禾')
  expect(filed).toMatchObject({ inspectStatus: 1 })
  return filed!
}

beforeEach(() => {
  db = createDb()
})

describe('stand-in join applications, filed by the applicant and audited by the enterprise', () => {
  // Columns after the name are the `type` sent, the inspection code, the resulting `inspectStatus`
  // and the applicant's `orgId` afterwards. Type 1 leads to 210300, status 2 and enterprise 2001;
  // type 2 leads to 210301, status 3 and no enterprise.
  it.each([
    ['passed', 1, 210300, 2, '2001'],
    ['refused', 2, 210301, 3, null],
  ])('an application filed in the app is %s from the audit list', async (_c, type, code, status, orgId) => {
    const filed = await fileAndFind()
    const decided = await call('/app/sysInspect/memberPassRefuse', ADMINISTRATOR, {
      type,
      sysInspectId: filed.sysInspectId,
      orgId: '2001',
    })
    expect(decided).toMatchObject({ result: true })
    expect(user(APPLICANT).orgId).toBe(orgId)
    expect(applicationInspection(db, user(APPLICANT))).toMatchObject({
      code,
      data: {
        data: {
          inspectStatus: status,
          orgName: '厦门鑫石材有限公司',
          phone: '13800000001',
          contactName: '林海',
        },
      },
    })
  })

  it('takes an application the applicant withdrew off the audit as withdrawn', async () => {
    const filed = await fileAndFind()
    expect(await call('/app/sysInspect/cancelApply', APPLICANT)).toMatchObject({ result: true })
    // Searched by id, because a withdrawn application stays in the audit list and just changes its
    // status to 4.
    const listed = (await auditList()).find((a) => a.sysInspectId === filed.sysInspectId)
    expect(listed?.inspectStatus).toBe(4)
    expect(applicationInspection(db, user(APPLICANT))).toBeUndefined()
  })

  it('lets membership decide once a refused applicant has an enterprise of their own', async () => {
    const filed = await fileAndFind()
    await call('/app/sysInspect/memberPassRefuse', ADMINISTRATOR, {
      type: 2,
      sysInspectId: filed.sysInspectId,
      orgId: '2001',
    })
    // Without this step the refusal would still be reported with code 210301, as the table above
    // expects.
    await call('/app/sysOrg/createOfficeV2', APPLICANT, { orgName: '苏禾石材', contactName: '苏禾' })
    expect(applicationInspection(db, user(APPLICANT))).toBeUndefined()
  })

  it('points every demo message about a join application at an application of the reader’s enterprise', async () => {
    const page = (await call('/mobile/sysMsg/getSysMsgPage', STOCKIST, { pageIndex: 1, pageSize: 100 }))
      .data as { records: { extra: string }[] }
    const older = (await call('/app/wmsMessage/getMessageCountDetail', STOCKIST, { offset: 1, limit: 100 }))
      .data as { msgExtras: string }[]
    // The two message lists nest the id differently: at the top of `extra`, but under
    // `contentJson` in `msgExtras`. Messages that carry no application id are filtered out.
    const named = [
      ...page.records.map((m) => JSON.parse(m.extra).sysInspectId),
      ...older.map((m) => JSON.parse(m.msgExtras).contentJson?.sysInspectId),
    ].filter(Boolean)
    // Keeps the loop below from passing on an empty list.
    expect(named.length).toBeGreaterThan(1)
    for (const sysInspectId of named) {
      expect(await call('/app/sysInspect/getMemberDetails', STOCKIST, { sysInspectId })).toMatchObject({
        result: true,
      })
    }
  })
})
