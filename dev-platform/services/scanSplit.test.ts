/*
 * Runs the scan endpoints against one shared database: checking barcodes and block numbers, saving
 * a split and fetching barcode images. The second case depends on its order, since the save in the
 * middle changes what the same checks answer afterwards.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { scanSplitEndpoints } from './scanSplit'

const db = createDb()
const stockist = db.users.find((u) => u.userId === '10011')!

async function ask(path: string, body: RequestBody = {}) {
  const endpoint = scanSplitEndpoints.find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user: stockist, token: 't', db, headers: {} }
  return endpoint.handler(context)
}

describe('the scan service of the stand-in', () => {
  it('flags codes the station does not know and refuses a repeated one', async () => {
    // Flagged codes come back in data while the result stays true. The last code is the first one
    // without its final digit, so a partial match does not count as known.
    const check = await ask('checkAppFzBarcodeMsg', {
      barcodes: ['6901234567890', '9991234567890', '690123456789'],
      type: 1,
    })
    expect(check).toMatchObject({ result: true, data: ['9991234567890', '690123456789'] })
    // The same code passed above on its own; repeating it refuses the whole request.
    expect(await ask('checkAppFzBarcodeMsg', { barcodes: ['6901234567890', '6901234567890'] })).toMatchObject(
      {
        result: false,
      },
    )
  })

  it('refuses a block split before, and flags the codes of a saved split', async () => {
    const orgId = stockist.orgId
    // Accepted here, before the save; the same question is refused after it.
    expect(await ask('checkAppFzBlockMsg', { blockNo: 'KL9', orgId })).toMatchObject({ result: true })
    const shelfList = [
      { shelfNo: '1-1', sheetList: [{ sheetNo: '01', barcode: '6900000000077', remark: '' }] },
    ]
    expect(
      await ask('saveAppFzBarcodeMsg', { blockNo: 'KL9', ownerOfficeId: orgId, shelfList }),
    ).toMatchObject({
      result: true,
    })
    expect(await ask('checkAppFzBlockMsg', { blockNo: 'KL9', orgId })).toMatchObject({ result: false })
    expect((await ask('checkAppFzBarcodeMsg', { barcodes: ['6900000000077'] })).data).toEqual([
      '6900000000077',
    ])
    // The saved code still gets a row, with an empty image path.
    expect((await ask('getAppFzBarcodeImage', { barcodes: ['6900000000077'] })).data).toEqual([
      { barcode: '6900000000077', imgFileThumbPath: '' },
    ])
  })
})
