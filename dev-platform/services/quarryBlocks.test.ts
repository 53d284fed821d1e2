/*
 * Runs the quarry block endpoints' handlers as two users, a factory and an owner, against a new
 * database for each test. Where a request names its side, `erpAccess` is 1 for the owner and 2 for
 * the factory. The tests cover filtering, the volume added up per seat, paging, and edits to the
 * shared pool showing in later reads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { quarryBlockEndpoints, quarryBlocks } from './quarryBlocks'

const FACTORY = '10841'
const OWNER = '10011'

let db: Db

async function call(key: string, userId: string, body: Record<string, unknown> = {}) {
  const endpoint = quarryBlockEndpoints.find((e) => e.key === key)!
  const user = db.users.find((u) => u.userId === userId) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}
type Page = { records: Record<string, unknown>[]; total: number }
/**
 * The body is spread last, so a test can override the paging. `records` holds one page of at most
 * 20, while `total` counts every match, such as 120.
 */
const blocks = async (userId: string, body: Record<string, unknown>) =>
  (await call('bpf_selectBlockList', userId, { offset: 1, limit: 20, ...body })).data as Page

beforeEach(() => {
  db = createDb()
})

describe('stand-in quarry blocks', () => {
  it('answers each side its own 120 blocks; the factory’s begin with those its process orders know', async () => {
    const owner = await blocks(OWNER, { erpAccess: 1 })
    const factory = await blocks(FACTORY, { erpAccess: 2 })
    expect([owner.total, factory.total]).toEqual([120, 120])
    expect(factory.records[0]).toMatchObject({
      blockId: 'bk-001',
      blockNo: 'HL2401',
      basItemName: '卡拉拉白',
    })
    // Only the first page of each side is compared here, 20 blocks against 20.
    const ownerIds = new Set(owner.records.map((b) => b.blockId))
    expect(factory.records.some((b) => ownerIds.has(b.blockId))).toBe(false)
  })

  it('keeps to the warehouse, the seat and the keyword asked', async () => {
    const seat = await blocks(FACTORY, {
      warehouseId: 'bw-002',
      regionId: 'bw-002-R1',
      seatId: 'bw-002-R1-S1',
    })
    // `every` holds for an empty list, so this check is what gives the next one its meaning.
    expect(seat.total).toBeGreaterThan(0)
    expect(seat.records.every((b) => b.seatId === 'bw-002-R1-S1')).toBe(true)
    const found = await blocks(OWNER, { erpAccess: 1, keyword: '芝麻灰' })
    expect(found.records.every((b) => b.basItemName === '芝麻灰')).toBe(true)
  })

  it('lays the owner’s last 22 blocks over the seats of the self-built 东石荒料仓', async () => {
    const warehouse = await blocks(OWNER, { erpAccess: 1, warehouseId: 'bw-004' })
    expect(warehouse.total).toBe(22)
    const seat = await blocks(OWNER, { erpAccess: 1, regionId: 'bw-004-R1', seatId: 'bw-004-R1-S1' })
    // `toEqual` fixes the order too: the seat's two blocks, 12 numbers apart, must come lowest
    // first.
    expect(seat.records.map((b) => b.blockNo)).toEqual(['YZ2499', 'YZ2511'])
    const regions = (
      await call('bpf_getWhRegionSeatList', OWNER, {
        warehouseId: 'bw-004',
        erpAccess: 1,
        offset: 1,
        limit: 20,
      })
    ).data as { seatList: { seatId: string; volume: string }[] }[]
    // Volumes arrive as text and need converting before the sum. The sum is complete because the
    // seat's blocks fit on one page; the comparison to 2 digits leaves room for floating-point
    // error.
    const volume = seat.records.reduce((sum, b) => sum + Number(b.volume), 0)
    expect(Number(regions[0].seatList[0].volume)).toBeCloseTo(volume, 2)
    // The factory's side keeps none there.
    expect((await blocks(FACTORY, { erpAccess: 2, warehouseId: 'bw-004' })).total).toBe(0)
  })

  it('changes a block in the pool for every later read', async () => {
    // `bySide` is indexed by the `erpAccess` value. The edit shows only if `quarryBlocks` hands
    // out the same pool for the same db each time, so it must not return a copy.
    quarryBlocks(db).bySide[1][0].blockNo = 'MOVED-1'
    expect((await blocks(OWNER, { erpAccess: 1 })).records[0].blockNo).toBe('MOVED-1')
  })

  it('pages the 22 regions of a warehouse by 20', async () => {
    const page = async (offset: number) =>
      (
        await call('bpf_getWhRegionSeatList', FACTORY, {
          warehouseId: 'bw-001',
          erpAccess: 2,
          offset,
          limit: 20,
        })
      ).data as { seatList: unknown[] }[]
    // `offset` is a page number starting at 1, not a count of rows to skip: 22 regions make a page
    // of 20 and a page of 2.
    expect([(await page(1)).length, (await page(2)).length]).toEqual([20, 2])
  })

  it('answers a client’s slab blocks by where they come from', async () => {
    const stock = (
      await call('bpf_getErpClientBlockMsg', FACTORY, { clientOrgId: 'org-7', offset: 3, limit: 10 })
    ).data as Record<string, unknown>[]
    const finished = (
      await call('bpf_getFinishTicketBlocks', FACTORY, { clientCompanyId: 'cc-1', offset: 1, limit: 10 })
    ).data as Record<string, unknown>[]
    // The third page of 10 holds 3 blocks, so the client has 23 in stock. The two sources also
    // name the slab count differently, `sheetQty` for stock and `sheetNum` for finished tickets.
    expect(stock).toHaveLength(3)
    expect(stock[0]).toHaveProperty('sheetQty')
    expect(finished[0]).toHaveProperty('sheetNum')
  })
})
