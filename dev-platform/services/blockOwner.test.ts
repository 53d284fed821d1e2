/*
 * Runs the block owner handlers on fresh demo data, with the user chosen by id, to check paging,
 * permissions and refusals. Because the books live in the data, changes made in one test don't
 * reach the next. Expected counts rest on the seed, which some cases also read directly to find a
 * fitting warehouse.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { blockOwnerEndpoints } from './blockOwner'

/**
 * Each id stands for a situation: a user who may read stock, one who may not, a factory user, and
 * an owner whose enterprise has no partner warehouses.
 */
const STOCKIST = '10011'
const WITHOUT_STOCK = '10014'
const FACTORY = '10841'
const WITHOUT_PARTNER = '10001'

let db: Db

/**
 * The cast hides a missing user: an unknown id passes undefined, which the handlers answer with a
 * refusal instead of throwing.
 */
async function call(key: string, userId: string, body: Record<string, unknown> = {}) {
  const endpoint = blockOwnerEndpoints.find((e) => e.key === key)!
  const user = db.users.find((u) => u.userId === userId) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}
const records = async (key: string, body: Record<string, unknown>) =>
  (await call(key, STOCKIST, body)).data as { records: Record<string, unknown>[]; total: number }

beforeEach(() => {
  db = createDb()
})

describe('stand-in block owner books', () => {
  it('puts the enterprise first among its 14 clients only while nothing is searched for', async () => {
    const all = await records('api_selectClientCompanyList', {
      offset: 1,
      limit: 10,
      keyword: '',
      showMyOrg: 1,
    })
    // The 14 seeded clients plus the enterprise itself, which counts in the total.
    expect(all.total).toBe(15)
    expect(all.records[0]).toMatchObject({ clientCompanyName: '南安华晟石材仓储有限公司' })
    const found = await records('api_selectClientCompanyList', {
      offset: 1,
      limit: 10,
      keyword: '永盛',
      showMyOrg: 0,
    })
    expect(found.records.map((c) => c.clientCompanyName)).toEqual(['南安永盛石业有限公司'])
  })

  it('lists 25 block warehouses of three kinds, and refuses them without the stock permission', async () => {
    // `offset` is a page number, not a row index: page 3 at 10 a page leaves 25 - 20 = 5 records.
    const page = await records('api_selectWarehouseList', { whName: '', offset: 3, limit: 10 })
    expect(page.total).toBe(25)
    expect(page.records).toHaveLength(5)
    const kinds = new Set(db.blockOwner.warehouses.map((w) => `${w.whOwnerType}:${w.whType}`))
    expect(kinds).toEqual(new Set(['1:1', '1:2', '1:3', '0:2']))
    expect((await call('api_selectWarehouseList', WITHOUT_STOCK, { offset: 1 })).result).toBe(false)
  })

  it('refuses to change another enterprise’s warehouse and to delete one that holds blocks', async () => {
    // Taking ids from the seed works because each enterprise's books are a copy that keeps them.
    const external = db.blockOwner.warehouses.find((w) => w.whOwnerType === 0)!
    const rename = await call('api_updateWarehouseMsg', STOCKIST, {
      warehouseId: external.warehouseId,
      whName: '新名',
    })
    expect(rename).toMatchObject({ result: false, msg: '外部仓库不可修改' })
    const holding = db.blockOwner.warehouses.find((w) => w.whOwnerType === 1 && w.blockNum > 0)!
    const del = await call('api_deleteWarehouseMsg', STOCKIST, { warehouseId: holding.warehouseId })
    expect(del.result).toBe(false)
    // An own warehouse without blocks is the one kind that may be deleted.
    const empty = db.blockOwner.warehouses.find((w) => w.whOwnerType === 1 && w.blockNum === 0)!
    expect((await call('api_deleteWarehouseMsg', STOCKIST, { warehouseId: empty.warehouseId })).result).toBe(
      true,
    )
  })

  // An allocation by the factory gives 27: its own 25 first, then 2 of its clients, so the first
  // name is from its own books. For the owner the same request gives just the 3 partner
  // warehouses.
  it.each([
    ['the owner, own side', STOCKIST, { type: 1, erpAccess: 1 }, 25, '水头荒料仓'],
    ['the owner, its partner factory', STOCKIST, { type: 2, erpAccess: 2 }, 3, '磐石一号荒料仓'],
    ['the owner, browsing', STOCKIST, { type: 0, erpAccess: 2 }, 25, '水头荒料仓'],
    ['the owner, an allocation to a factory', STOCKIST, { type: 4, erpAccess: 2 }, 3, '磐石一号荒料仓'],
    ['the owner, an allocation of its own', STOCKIST, { type: 4, erpAccess: 1 }, 25, '水头荒料仓'],
    ['the factory, its clients', FACTORY, { type: 2, erpAccess: 2 }, 2, '华晟客户荒料仓'],
    ['the factory, an allocation', FACTORY, { type: 4, erpAccess: 2 }, 27, '水头荒料仓'],
    ['an owner without a partner factory', WITHOUT_PARTNER, { type: 2, erpAccess: 2 }, 0, undefined],
    ['the same owner, own side', WITHOUT_PARTNER, { type: 1, erpAccess: 1 }, 25, '水头荒料仓'],
  ])('answers the warehouses by use: %s', async (_, userId, body, count, first) => {
    const answer = await call('bpf_getMyRelateWarehouse', userId, body)
    const list = answer.data as { whName: string }[]
    expect(list).toHaveLength(count)
    expect(list[0]?.whName).toBe(first)
  })

  it('narrows the warehouses by a keyword', async () => {
    const answer = await call('bpf_getMyRelateWarehouse', STOCKIST, {
      type: 2,
      erpAccess: 2,
      keyword: '二号',
    })
    expect((answer.data as { whName: string }[]).map((w) => w.whName)).toEqual(['磐石二号荒料仓'])
  })
})
