/*
 * Runs the ERP stock handlers directly, with no HTTP server, against a database built anew before
 * each test. Both helpers lead to the handler whose path matches, with a user looked up by id, and
 * hand back its whole answer or just the data. The tests cover paging, filters, the two ways a
 * block is recorded, and the refusal of one enterprise.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { erpStockEndpoints } from './erpStock'

const FACTORY = '10841'
const WITHOUT_ERP = '10843'

let db: Db

/**
 * A mistyped path leaves `endpoint` undefined despite the `!`, so the call rejects with a
 * TypeError.
 */
async function call(path: string, body: Record<string, unknown> = {}, userId = FACTORY) {
  const endpoint = erpStockEndpoints.find((e) => e.path === path)!
  const user = db.users.find((u) => u.userId === userId) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

const stock = async (body: Record<string, unknown>) =>
  (await call('/wmsBlock/getErpStockList', { keyword: '', limit: 10, clientOrgId: '', whCode: '', ...body }))
    .data as Record<string, unknown>[]

beforeEach(() => {
  db = createDb()
})

describe('stand-in ERP slab stock', () => {
  it('keeps 35 blocks of 6 clients in 4 warehouses, 10 a page', async () => {
    // `offset` counts pages from 1, not rows: 35 blocks at 10 a page leave 5 on page 4 and none on
    // page 5.
    const pages = await Promise.all([1, 2, 3, 4, 5].map((offset) => stock({ offset })))
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 5, 0])
    const all = pages.flat()
    expect(new Set(all.map((b) => b.officeName)).size).toBe(6)
    expect(new Set(all.map((b) => b.whName)).size).toBe(4)
    expect(((await call('/wmsWarehouse/getErpWarehouseList')).data as unknown[]).length).toBe(4)
  })

  it('filters by client, warehouse and stone or block number', async () => {
    expect(await stock({ offset: 1, clientOrgId: '2102' })).toHaveLength(6)
    const both = await stock({ offset: 1, clientOrgId: '2102', whCode: 'ERPWH02' })
    expect(both.map((b) => b.blockNo)).toEqual(['KL2502', 'DH2514', 'KL2526'])
    expect((await stock({ offset: 1, keyword: 'YS2501' })).map((b) => b.blockNo)).toEqual(['YS2501'])
    expect((await stock({ offset: 1, keyword: '雅士白' })).length).toBe(5)
  })

  it('answers a block by bundle with pictures and one by sheet with rulers', async () => {
    const byBundle = (await call('/wmsBlock/getErpStockBlockMsg', { blockId: 'eb-002' })).data as {
      shelfMap: { shelfPaths: string[] } | null
      sheetList: Record<string, unknown>[]
    }[]
    expect(byBundle[0].shelfMap?.shelfPaths).toContain('')
    // The first sheet of a bundle has k = 0, so it keeps the seed's full length; the next would be
    // 3190.
    expect(byBundle[0].sheetList[0]).toMatchObject({ lenght: 3200, width: 1800, thickness: 18 })
    const bySheet = (await call('/wmsBlock/getErpStockBlockMsg', { blockId: 'eb-001' })).data as {
      shelfMap: unknown
      sheetList: Record<string, unknown>[]
    }[]
    expect(bySheet.map((s) => s.sheetList.length)).toEqual([300, 12, 6])
    expect(bySheet[0].shelfMap).toBeNull()
    // Index 3 of the first bundle gives s = 3, and 3 % 10 === 3 is the case that adds every ruler.
    expect(bySheet[0].sheetList[3]).toMatchObject({ deductionLenght4: 100, addWidth2: 10 })
  })

  it('refuses an enterprise without production services', async () => {
    expect(await call('/wmsBlock/getErpStockList', { offset: 1 }, WITHOUT_ERP)).toMatchObject({
      result: false,
    })
  })
})
