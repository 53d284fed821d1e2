/*
 * Runs the stock endpoints' handlers directly, with no server between, as a logged-in stockist.
 * All tests share one db, and the handlers change its state, so the order counts: the 60
 * warehouses are counted before one is deleted. Expected values come from the seeded fixture, and
 * in one case from the block state.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { stockEndpoints } from './stock'
import { blockState } from './stockBlocks'

const db = createDb()
const stockist = db.users.find((u) => u.phone === '13800000011')!

/**
 * Picks the first endpoint whose path ends with the given text, so the text must be long enough to
 * fit one endpoint only. A path that fits none fails at the handler call.
 */
async function ask(path: string, body: RequestBody = {}) {
  const endpoint = stockEndpoints.find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user: stockist, token: 't', db, headers: {} }
  return endpoint.handler(context)
}

describe('the stockist stand-in', () => {
  it('holds 60 warehouses of three kinds, its own and those of others', async () => {
    const { data } = await ask('getWwStatList', { keyword: '', officeCode: '2011' })
    const rows = data as { whType: number; warehouseOfficeCode: string }[]
    expect(rows).toHaveLength(60)
    expect(new Set(rows.map((w) => w.whType))).toEqual(new Set([1, 2, 3]))
    expect(rows.filter((w) => w.warehouseOfficeCode !== '2011').length).toBeGreaterThan(0)
  })

  it('refuses to delete a warehouse with stock and deletes an empty one', async () => {
    expect(await ask('deleteWH', { wmsWarehouseId: 'wh001' })).toMatchObject({
      result: false,
      msg: '仓库内还有材料，无法删除',
    })
    expect(await ask('deleteWH', { wmsWarehouseId: 'wh009' })).toMatchObject({ result: true })
    const { data } = await ask('getStockListV2', { keyword: '官桥三号仓' })
    expect(data).toEqual([])
  })

  it('names 2,002 stones, among them polyphonic and digit first characters, whole when asked without a page', async () => {
    const { data } = await ask('getBasItemPage', { condition: { keyword: '' } })
    const names = (data as { records: { itemName: string }[] }).records.map((r) => r.itemName)
    expect(names).toHaveLength(2002)
    expect(new Set(names).size).toBe(2002)
    for (const first of ['长', '重', '藏', '8', '1'])
      expect(names.some((n) => n.startsWith(first))).toBe(true)
    // A full second page of 20 needs at least 40 names that contain the keyword.
    const page = await ask('getBasItemPage', { pageIndex: 2, pageSize: 20, condition: { keyword: '长城' } })
    expect((page.data as { records: unknown[] }).records).toHaveLength(20)
  })

  it('lists the stones of the blocks in stock by stone, with the area and warehouses of those blocks', async () => {
    const { data } = await ask('getBasItemPage', {
      pageIndex: 1,
      pageSize: 20,
      condition: { keyword: '卡拉拉白' },
    })
    expect((data as { records: unknown[] }).records).toEqual([
      { itemCode: 'CALA', itemName: '卡拉拉白', itemType: 'DALISHI' },
    ])
    const stones = await ask('queryShipperMaterialStockByOfficeId', {
      keyword: '卡拉拉白',
      offset: 1,
      limit: 20,
    })
    const [row] = stones.data as { materialCode: string; area: number; whCodes: string[] }[]
    // Works out the expected area from the raw blocks, leaving out those with an outbound number,
    // instead of trusting the row under test.
    const blocks = blockState(db).blocks.filter((b) => b.materialCode === 'CALA' && !b.outboundNo)
    expect(row).toMatchObject({ materialCode: 'CALA', whCodes: ['wh002', 'wh003', 'wh005', 'wh006'] })
    // The row's area is rounded to two decimals while this sum is not, so they are compared to
    // within 0.05.
    expect(row.area).toBeCloseTo(
      blocks.reduce((sum, b) => sum + b.area, 0),
      1,
    )
  })

  it('deletes the price tables named by their ids', async () => {
    // The stockist's own tables are pt001 to pt012. With two deleted, ten remain from pt003 on;
    // suppliers' tables stay out because the request names no supplier.
    await ask('delStonePrice', { ids: 'pt001,pt002' })
    const { data } = await ask('stoneList', { officeCode: '2011', offset: 1, limit: 20 })
    expect((data as { id: string }[]).map((r) => r.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `pt${String(i + 3).padStart(3, '0')}`),
    )
  })
})
