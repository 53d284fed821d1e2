/*
 * Checks that an outbound sent through the add endpoint reads back alike from the list rows, the
 * detail and the block list, and that the seeded histories agree with themselves. One db serves
 * the whole run, so what one case sends is still in the history when the next case reads it. `ask`
 * calls the endpoint handlers directly as the stockist, while the list is read from its stored
 * rows, without filters or paging.
 */
import { describe, expect, it } from 'vitest'
import { textOf } from '../../src/lib/text'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { blockState } from './stockBlocks'
import { stockDocumentEndpoints, stockDocumentRows } from './stockDocuments'
import { documentDetailEndpoints } from './stockDocumentDetails'

const db = createDb()
const stockist = db.users.find((u) => textOf(u.orgId) === db.stock.officeCode)!
const ENDPOINTS = [...stockDocumentEndpoints, ...documentDetailEndpoints]

async function ask(path: string, body: RequestBody = {}) {
  const endpoint = ENDPOINTS.find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user: stockist, token: '', db, headers: {} }
  return (await endpoint.handler(context)) as { result: boolean; data: unknown }
}

describe('a document sent to the stand-in', () => {
  const block = blockState(db).blocks[0]
  const [first, second] = block.shelves
  // Taken from the second bundle because the mixed case sends the first one whole: the slab then
  // adds one to the slab count and brings the bundle count to 2.
  const oneSlab = second.sheetInfos[0]

  it.each([
    [
      'the whole block',
      { holeBlock: true, shelfIdList: [], sheetIdList: [] },
      block.shelves.length,
      block.sheetQty,
      block.area,
    ],
    [
      'a bundle and a slab',
      { holeBlock: false, shelfIdList: [first.shelfId], sheetIdList: [oneSlab.sheetId] },
      2,
      first.count + 1,
      first.area + oneSlab.area,
    ],
  ])('keeps %s it was sent with, and its remark', async (_case, param, shelfQty, sheetQty, area) => {
    await ask('addOutbound', {
      outboundType: 12,
      outWhCode: block.whCode,
      remark: '码头装车',
      outboundParams: [{ blockId: block.blockId, ...param }],
    })
    // A sent document goes to index 0, so each case finds its own row even with the earlier one
    // still below it.
    const row = stockDocumentRows(db, 'outbound')[0]
    expect(row).toMatchObject({ blockQty: 1, shelfQty, sheetQty, materialStr: block.materialName })
    expect(Number(row.area)).toBeCloseTo(area, 3)
    const detail = await ask('getOutboundDetailNew', { outboundNo: row.boundNo })
    expect(detail.data).toMatchObject({ remark: '码头装车', sheetQty })
    const blocks = await ask('getOutboundBlockList', { outboundNo: row.boundNo, limit: 30, offset: 1 })
    expect(blocks.data).toEqual([
      expect.objectContaining({ blockNo: block.blockNo, supplierName: block.supplierName, sheetQty }),
    ])
  })
})

describe('the seeded histories', () => {
  it('tag a revoke on done outbounds only', () => {
    // Seeded rows carry 0 when nothing was revoked. A sent outbound has no `revokeStatus`, which
    // gives NaN here and drops out as well.
    const revoked = stockDocumentRows(db, 'outbound').filter((row) => Number(row.revokeStatus) > 0)
    expect(revoked.length).toBeGreaterThan(0)
    expect(new Set(revoked.map((row) => row.boundStatusStr))).toEqual(new Set(['已完成']))
  })

  it('give a shift row its number, enterprise and blocks', () => {
    for (const row of stockDocumentRows(db, 'shift')) {
      expect(row).toMatchObject({ removeNo: row.boundNo, officeName: expect.stringMatching(/.+/) })
      expect(row.list).toHaveLength(Number(row.blockQty))
    }
  })
})
