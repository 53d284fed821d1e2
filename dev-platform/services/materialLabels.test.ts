/*
 * Asks the label endpoints as a visitor without a login and checks which keys open a slab or a
 * block. A barcode opens a slab; a block needs its id and owner together, or a share mark. The
 * refusals matter as much as the answers, as they show that a block id alone is not enough.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { materialLabelEndpoints } from './materialLabels'

const db = createDb()

/** Asked without a login, as a scanned label is. */
async function ask(path: string, body: RequestBody = {}) {
  const endpoint = materialLabelEndpoints.find((e) => e.path.endsWith(path))!
  // The handler is called directly, so nothing else here would notice an endpoint that had lost
  // its public flag.
  expect(endpoint.public).toBe(true)
  const context: HandlerContext = { body, user: null, token: '', db, headers: {} }
  return endpoint.handler(context)
}

describe('the label services of the stand-in', () => {
  it('answer a slab by its barcode, one whose block is gone, and refuse an unknown code', async () => {
    expect(await ask('querySheetInfoByBarcode', { barcode: 'HS2011000123' })).toMatchObject({
      result: true,
      data: { blockNo: 'HS-B0123', lenght: 3150 },
    })
    expect(await ask('querySheetInfoByBarcode', { barcode: '6901234567890' })).toMatchObject({
      result: true,
      data: { blockNo: 'YS-2407', blockId: 'lb-9f3c2a71', cargoOfficeId: 'org-lbl-7' },
    })
    // This label still names its stone but has an empty block number, and the answer is a success
    // all the same.
    expect(await ask('querySheetInfoByBarcode', { barcode: '6901234567891' })).toMatchObject({
      result: true,
      data: { blockNo: '', materialName: '雅士白' },
    })
    expect(await ask('querySheetInfoByBarcode', { barcode: 'X' })).toMatchObject({
      result: false,
      data: { msg: '未找到该条码的大板' },
    })
  })

  it('answer a block only by its owner and id together, or by a share mark', async () => {
    const warehouse = { blockId: 'lb-9f3c2a71', isMaterial: '1', officeCode: 'org-lbl-7' }
    const answer = await ask('getShareSupplierSheet', warehouse)
    // The first bundle has 300 slabs. The other 39 repeat 6, 7 and 8 thirteen times, which makes
    // 13 × 21 = 273.
    expect(answer).toMatchObject({ result: true, data: { header: { inboundType: 1, sheetQty: 300 + 273 } } })
    const { body } = answer.data as { body: { count: number }[] }
    expect(body).toHaveLength(40)
    expect(body[0].count).toBe(300)
    // The three variants each spoil one field of a request that works: the owner, the material
    // flag and the block id.
    for (const walked of [
      { ...warehouse, officeCode: 'other' },
      { ...warehouse, isMaterial: '2' },
      { ...warehouse, blockId: 'blk0123' },
    ])
      expect(await ask('getShareSupplierSheet', walked)).toMatchObject({ result: false })
    expect(await ask('getShareSupplierSheet', { blockId: 'lb-4d81e6b0', m: 'MK3H8PX5' })).toMatchObject({
      result: true,
    })
    // The mark is a valid one but belongs to another block than the id asked for.
    expect(await ask('getShareSupplierSheet', { blockId: 'lb-9f3c2a71', m: 'MK3H8PX5' })).toMatchObject({
      result: false,
    })
    // For inbound type 3 the pictures hang on the bundle, so `pathList` is looked for there and
    // not on a slab.
    expect(await ask('invokeShareLog', { markCode: 'MK9R4LW2' })).toMatchObject({
      result: true,
      data: { header: { inboundType: 3 }, body: [{ pathList: expect.any(Array) }, {}] },
    })
    expect(await ask('invokeShareLog', { markCode: '' })).toMatchObject({ result: false })
  })
})
