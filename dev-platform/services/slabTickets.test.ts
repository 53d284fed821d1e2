/*
 * Exercises the slab ticket endpoints together with the ERP stock list, since an inbound must show
 * up in both. Every call acts as one factory user on a database rebuilt before each test, which
 * lets the tests rely on the seeded ids and counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { erpStockEndpoints } from './erpStock'
import { slabTicketEndpoints } from './slabTickets'

const FACTORY = '10841'
let db: Db

async function call(path: string, body: Record<string, unknown> = {}) {
  const endpoint = [...slabTicketEndpoints, ...erpStockEndpoints].find((e) => e.path === path)!
  const user = db.users.find((u) => u.userId === FACTORY) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

/**
 * The body is spread last, so a test can override the default keyword and page size.
 */
const list = async (path: string, body: Record<string, unknown>) =>
  (await call(path, { keyword: '', limit: 10, ...body })).data as Record<string, unknown>[]

beforeEach(() => {
  db = createDb()
})

describe('stand-in slab tickets', () => {
  it.each([
    ['/wmsInbound/getErpInboundList', [6, 1, 3]],
    ['/wmsOutbound/getErpOutboundList', [7, 2, 8]],
  ])('%s keeps 40 tickets in three states, 10 a page', async (path, states) => {
    // `offset` is a page number starting at 1: four pages of ten use up the 40 tickets and the
    // fifth is empty.
    const pages = await Promise.all([1, 2, 3, 4, 5].map((offset) => list(path, { offset })))
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, 0])
    expect(new Set(pages.flat().map((t) => t.status))).toEqual(new Set(states))
  })

  it('an agreed outbound is delivered; one decided already is turned down', async () => {
    // The first seeded outbound, `sbo-1`, starts in status 7, the one state that can still be
    // decided.
    expect((await call('/wmsOutbound/confirmOutbound', { boundId: 'sbo-1', type: 1 })).result).toBe(true)
    const [first] = await list('/wmsOutbound/getErpOutboundList', { offset: 1 })
    expect(first.status).toBe(2)
    // The ticket now has status 2, so even the opposite decision is refused.
    expect((await call('/wmsOutbound/confirmOutbound', { boundId: 'sbo-1', type: 2 })).result).toBe(false)
  })

  it('an inbound adds its blocks to the slab stock and heads the inbound history', async () => {
    const before = ((await list('/wmsBlock/getErpStockList', { offset: 1, clientOrgId: '2103' })) ?? [])
      .length
    // `lenght` is the key the handler reads, so the spelling must stay.
    const item = { blockNo: 'N-1', itemName: '雅士白', lenght: '3000', width: '1800', thickness: '18' }
    const answer = await call('/wmsSheet/extensiveInbound', {
      whCode: 'ERPWH02',
      officeCode: '2103',
      remark: '',
      list: [
        { ...item, shelfNo: '2-1', sheetCounts: 5, totalArea: '27' },
        { ...item, shelfNo: '2-2', sheetCounts: 4, totalArea: '21.6' },
      ],
    })
    expect(answer.result).toBe(true)
    const after = await list('/wmsBlock/getErpStockList', { offset: 1, clientOrgId: '2103' })
    // Two bundles share block number N-1, so the stock grows by one block, not two.
    expect(after.length).toBe(before + 1)
    expect(after[0]).toMatchObject({ blockNo: 'N-1', shelfQty: 2, sheetQty: 9 })
    const [ticket] = await list('/wmsInbound/getErpInboundList', { offset: 1 })
    // Both bundles are summed: 5 + 4 = 9 sheets, and 27 + 21.6 = 48.6, written with three
    // decimals.
    expect(ticket).toMatchObject({
      status: 1,
      whName: '磐石二号仓',
      blockQty: 1,
      sheetQty: 9,
      area: '48.600',
    })
  })

  it('offers inbound warehouses of the three kinds, searched by name', async () => {
    const all = (await call('/wmsWarehouse/getMyInWarehouseList', { keyword: '' })).data as {
      whType: number
    }[]
    // The default sort compares as text, which is fine for single digits.
    expect(all.map((w) => w.whType).sort()).toEqual([1, 2, 3])
    const some = (await call('/wmsWarehouse/getMyInWarehouseList', { keyword: '外协' })).data as unknown[]
    expect(some).toHaveLength(1)
  })
})
