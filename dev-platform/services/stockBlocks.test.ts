/*
 * Calls the handlers of the stock block endpoints directly, without a server, and checks their
 * answers against the fixture. One database is created when the module loads and is shared by the
 * tests, so a change made in one is seen by those that run after it: BK2003 stays sent out for the
 * rest of the run. A small helper picks the endpoint by the end of its path and builds the context
 * a handler expects.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { stockBlockEndpoints } from './stockBlocks'

const db = createDb()
const clerk = db.users.find((u) => u.phone === '13800000012')!
/**
 * Lacks the right to edit stock, so a request that works for clerk is refused for this user.
 */
const reader = db.users.find((u) => u.phone === '13800000013')!

/**
 * Takes the first endpoint whose path ends with the given text; a text that fits none leaves
 * undefined, and the call then throws.
 */
async function ask(path: string, body: RequestBody = {}, user = clerk) {
  const endpoint = stockBlockEndpoints.find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user, token: 't', db, headers: {} }
  return endpoint.handler(context)
}

const slabIds = (shelves: unknown) =>
  (shelves as { sheetInfos: { sheetId: string }[] }[]).flatMap((s) => s.sheetInfos.map((x) => x.sheetId))

describe('the blocks of the stand-in', () => {
  it('lists the blocks of a stone in the warehouses asked, joined by commas', async () => {
    const { data } = await ask('getShipperStockBlockListV2', { materialCode: 'CALA', whCode: 'wh002,wh003' })
    expect((data as { blockNo: string }[]).map((b) => b.blockNo)).toEqual(['KL2401', 'KL2402', 'KL2403'])
  })

  it('holds a block of 300 slabs', async () => {
    const { data } = await ask('queryMaterialSheetDetailList', { blockId: 'BK1004' })
    expect(slabIds(data)).toHaveLength(300)
  })

  it('gives a bundle five labels of its block, printed and not, and a bundle it lacks none', async () => {
    const labels = await ask('createSysShareLogBatch', {
      type: 1,
      list: [{ shelfId: 'BK1001-S2', whCode: 'wh002' }],
    })
    const rows = labels.data as { blockNo: string; status: number }[]
    expect(rows.map((r) => r.blockNo)).toEqual(Array(5).fill('KL2401'))
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1]))
    expect((await ask('createSysShareLogBatch', { list: [{ shelfId: 'nope' }] })).data).toEqual([])
  })

  it('measured some slabs of a block with every ruler there is', async () => {
    const { data } = await ask('queryMaterialSheetDetailList', { blockId: 'BK1006' })
    // Skips the first bundle. Of the 300 slabs in the second, the 60 whose index leaves 1 when
    // divided by 5 carry the full set of rulers.
    const [, big] = data as { sheetInfos: Record<string, unknown>[] }[]
    expect(big.sheetInfos).toHaveLength(300)
    const ruled = big.sheetInfos.filter(
      (slab) => slab.deductionLenght4 !== undefined && slab.addWidth2 !== undefined,
    )
    expect(ruled.length).toBeGreaterThan(0)
    expect(
      big.sheetInfos.every((slab) => typeof slab.originArea === 'number' && typeof slab.area === 'number'),
    ).toBe(true)
  })

  it('changes stock only for users who may edit it, and sends out only whole blocks', async () => {
    const { data } = await ask('queryShipperSheetList', { blockId: 'BK2003' })
    const sheetIds = slabIds(data)
    // The slab list is complete here, so the missing right is the only ground for the refusal.
    expect(await ask('addStoreOutbound', { blockId: 'BK2003', sheetIds }, reader)).toMatchObject({
      result: false,
      msg: '暂无权限',
    })
    // One slab short is enough to refuse. The refusal changes nothing, so the full list still
    // succeeds in the next call.
    expect(await ask('addStoreOutbound', { blockId: 'BK2003', sheetIds: sheetIds.slice(1) })).toMatchObject({
      result: false,
    })
    expect(await ask('addStoreOutbound', { blockId: 'BK2003', sheetIds })).toMatchObject({ result: true })
    const left = await ask('getShipperStockBlockListV2', { materialCode: 'ZMH' })
    expect((left.data as { blockId: string }[]).map((b) => b.blockId)).not.toContain('BK2003')
  })

  it('names the slabs of a revocable outbound by their outbound lines', async () => {
    const { data } = await ask('getCanRevokeOutboundBlockList', { outboundNo: 'CK2401' })
    // The order is that of the blocks in the state, not the order in which the outbound names
    // them.
    expect((data as { blockId: string }[]).map((b) => b.blockId)).toEqual(['BK1005', 'BK2004'])
    const shelves = await ask('getRevokeOutboundSheetDetailList', { blockId: 'BK2004', outboundNo: 'CK2401' })
    expect(
      (shelves.data as { sheetInfos: { wmsOutboundDetailId: string }[] }[])[0].sheetInfos[0],
    ).toMatchObject({
      wmsOutboundDetailId: 'OD-BK2004-1-1',
    })
  })
})

describe('the warehouses and suppliers of the stand-in', () => {
  it("sums a supplier's stock by stone", async () => {
    const { data } = await ask('getShipperMaterialStockPage', {
      pageIndex: 1,
      pageSize: 20,
      condition: { supplierId: 'sp01' },
    })
    // Rows are kept per stone and thickness in order of first appearance, so a second thickness of
    // either stone would add a row here.
    expect((data as { records: { materialName: string }[] }).records.map((r) => r.materialName)).toEqual([
      '卡拉拉白',
      '芝麻灰',
    ])
  })
})
