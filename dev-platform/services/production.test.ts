/*
 * Exercises the production endpoints by calling their handlers directly, with no server or request
 * layer between. The helper call looks an endpoint up by path and hands it a context built around
 * a seeded user, and records unwraps a paged answer. A new database before each test keeps one
 * test's additions and deletions out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { productionEndpoints } from './production'

/**
 * These three ids must belong to users that createDb seeds. They stand for the cases of the access
 * check: a factory, a client enterprise that is let in, and one that is refused.
 */
const FACTORY = '10841'
const CLIENT = '10842'
const WITHOUT_ERP = '10843'

let db: Db

async function call(path: string, userId: string, body: Record<string, unknown> = {}) {
  const endpoint = productionEndpoints.find((e) => e.path === path)!
  // The cast hides a missing user: with an unknown id the handler would answer 请先登录 rather than
  // fail here.
  const user = db.users.find((u) => u.userId === userId) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

const records = async (path: string, body: Record<string, unknown>) =>
  ((await call(path, FACTORY, body)).data as { records: Record<string, unknown>[] }).records

beforeEach(() => {
  // Handlers change the production state in place, so a shared database would make the counts
  // depend on the order of the tests.
  db = createDb()
})

describe('stand-in production configuration', () => {
  it('seeds 25 client companies, client enterprises, 30 machines idle and running, 12 glues per kg and per 斤', async () => {
    const s = db.production
    expect(s.clientCompanies).toHaveLength(25)
    expect(s.clientOrgs.length).toBeGreaterThan(0)
    expect(s.cutMachines).toHaveLength(30)
    expect(s.accessories).toHaveLength(12)
    // Comparing sets proves that both kinds occur without fixing how many there are of either.
    expect(new Set(s.cutMachines.map((m) => m.cutStatus === 0))).toEqual(new Set([true, false]))
    expect(new Set(s.accessories.map((a) => a.type))).toEqual(new Set([1, 2]))
  })

  it('pages 10 at a time by page number and searches by name', async () => {
    const path = '/bpfClientCompany/selectClientCompanyList'
    expect(await records(path, { offset: 1, limit: 10, clientCompanyName: '' })).toHaveLength(10)
    // The offset is a page number here: with 25 companies and 10 to a page, page 3 holds the last
    // 5.
    expect(await records(path, { offset: 3, limit: 10, clientCompanyName: '' })).toHaveLength(5)
    const found = await records(path, { offset: 1, limit: 10, clientCompanyName: '云浮' })
    expect(found.map((c) => c.clientCompanyName)).toEqual(['云浮石都石材有限公司'])
  })

  it('refuses production calls to an enterprise without production services, not to a client enterprise', async () => {
    const body = { offset: 1, limit: 10, cutMachineNo: '' }
    expect(await call('/bpfCutMachine/selectCutMachineMsg', WITHOUT_ERP, body)).toMatchObject({
      result: false,
      msg: '暂未开通此权限',
    })
    // The body is the same as in the refused call, so the difference comes from the user alone.
    expect(await call('/bpfCutMachine/selectCutMachineMsg', CLIENT, body)).toMatchObject({ result: true })
  })

  it('adds a machine idle and first, changes it, refuses a running one and deletes an idle one', async () => {
    const add = {
      cutMachineId: '',
      cutMachineNo: 'NEW-1',
      cutThickness: 20,
      factoryName: '',
      machineTypeNo: '',
    }
    expect(await call('/bpfCutMachine/addCutMachineMsg', FACTORY, add)).toMatchObject({ result: true })
    const [first] = await records('/bpfCutMachine/selectCutMachineMsg', {
      offset: 1,
      limit: 10,
      cutMachineNo: '',
    })
    expect(first).toMatchObject({ cutMachineNo: 'NEW-1', cutStatus: 0 })
    expect(first).not.toHaveProperty('userId')
    // Sends the listed record back whole with a userId added; the update picks out the machine's
    // own fields.
    const update = { ...first, cutThickness: 30, userId: FACTORY }
    expect(await call('/bpfCutMachine/updateCutMachineMsg', FACTORY, update)).toMatchObject({ result: true })
    // The changed copy lives in productionState, which is created by the first production call;
    // db.production keeps the seed.
    expect(db.productionState?.cutMachines[0]).toMatchObject({ cutThickness: 30 })
    // Repeats the first request: the changed thickness does not matter, since the machine number
    // alone decides what is a duplicate.
    expect(await call('/bpfCutMachine/addCutMachineMsg', FACTORY, add)).toMatchObject({ result: false })
    // Read from the seed, whose ids are the same in the running state cloned from it.
    const running = db.production.cutMachines.find((m) => m.cutStatus !== 0)!
    expect(
      await call('/bpfCutMachine/deleteCutMachineMsg', FACTORY, { cutMachineId: running.cutMachineId }),
    ).toMatchObject({ result: false, msg: '机台运行中，不能删除' })
    expect(
      await call('/bpfCutMachine/deleteCutMachineMsg', FACTORY, { cutMachineId: first.cutMachineId }),
    ).toMatchObject({ result: true })
    // 30 seeded machines plus the added one less the deleted one; neither refused request changed
    // the count.
    expect(db.productionState?.cutMachines).toHaveLength(30)
  })

  it.each([
    [{ cutMachineNo: '', cutThickness: 20 }, '机台编号不能为空'],
    [{ cutMachineNo: 'X', cutThickness: 0 }, '请输入1-999的数字'],
    [{ cutMachineNo: 'X', cutThickness: 12.5 }, '请输入1-999的数字'],
  ])('refuses the machine %o', async (machine, msg) => {
    expect(await call('/bpfCutMachine/addCutMachineMsg', FACTORY, machine)).toMatchObject({
      result: false,
      msg,
    })
  })

  // '12.' passes because the pattern takes a point with no decimals after it; '0.5' fails on its
  // leading zero and '1000' on its fourth digit.
  it.each([
    ['12.', true],
    ['999', true],
    ['0.5', false],
    ['1000', false],
  ])('takes the price %s of an accessory: %s', async (price, result) => {
    const body = { accessoriesName: '新胶', price, type: 2 }
    expect(await call('/bpfAccessories/addAccessoriesMsg', FACTORY, body)).toMatchObject({ result })
  })

  it('lists the client enterprises whole, by keyword', async () => {
    // This list comes as a bare array without paging, so data is compared directly.
    const all = await call('/bpfClientCompany/getClientOrgList', FACTORY, { keyword: '' })
    expect(all.data).toHaveLength(db.production.clientOrgs.length)
    const some = await call('/bpfClientCompany/getClientOrgList', FACTORY, { keyword: '华晟' })
    expect(some.data).toEqual([expect.objectContaining({ clientOrgName: '南安华晟石材仓储有限公司' })])
  })
})
