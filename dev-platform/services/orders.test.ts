import { describe, expect, it } from 'vitest'
import { createDb, type DemoUser } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { cartEndpoints } from './cart'
import { orderEndpoints } from './orders'

const db = createDb()
const user = db.users.find((u) => u.userId === '10001') as DemoUser

async function ask(path: string, body: RequestBody = {}) {
  const endpoint = [...orderEndpoints, ...cartEndpoints].find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user, token: 't', db, headers: {} }
  return endpoint.handler(context)
}

describe('the orders stand-in', () => {
  it('previews the order of chosen sheets, with the fee of outside scan data', async () => {
    const preview = await ask('getOrderInfoByNotPlaceAnOrderV3', { gSheetIds: ['G1001-S1-1', 'G1001-S1-2'] })
    expect(preview.data).toMatchObject({
      orderStatus: 0,
      xnUnzipFee: 2,
      goodsBlockList: [{ gBlockId: 'G1001', shelfNum: 1, sheetNum: 2, containsXuni: 1, intelligentMake: 0 }],
    })
  })

  it('places an order the buyer then reads and cancels; one shop refuses with 271309', async () => {
    expect(await ask('createVtOrderV2', { shopId: 3004, gSheetIds: ['GE3007-S1-1'] })).toMatchObject({
      result: false,
      code: 271309,
    })
    const placed = await ask('createVtOrderV2', { shopId: 3002, gSheetIds: ['GK3009-S1-1'], pt: 1 })
    expect(placed).toMatchObject({ result: true, code: 1 })
    const orderId = placed.data
    expect((await ask('getBuyerOrderInfoV3', { orderId })).data).toMatchObject({ orderStatus: 1 })
    expect(await ask('cancelOrder', { orderId })).toMatchObject({ result: true })
    expect((await ask('getBuyerOrderInfoV3', { orderId })).data).toMatchObject({ orderStatus: 4 })
  })

  it.each([
    ['O4002', 271337],
    ['O4003', 271338],
  ])('refuses to cancel %s with %s', async (orderId, code) => {
    expect(await ask('cancelOrder', { orderId })).toMatchObject({ result: false, code })
  })

  it.each([
    ['O4003', 1],
    ['O4004', 0],
  ])('gives %s a cancel window with canCancel %s', async (orderId, canCancel) => {
    expect((await ask('checkCanCancelCompletedOrder', { orderId })).data).toEqual({ maxDay: 10, canCancel })
  })
})

describe('the cart stand-in', () => {
  it("lists a line's off-shelf sheets until they are cleared", async () => {
    const sheets = async () =>
      (
        (await ask('getVtCartGoodsSheetListByShelfId', { gShelfId: 'GK3009-S2' })).data as {
          sheetList: unknown[]
        }
      ).sheetList
    expect(await sheets()).toHaveLength(8)
    await ask('deleteVtCartInvalidData', { cartBlockIdList: ['CB3009'] })
    expect(await sheets()).toHaveLength(6)
  })

  it('refuses to add an off-shelf sheet', async () => {
    const body = {
      gShopId: 3002,
      gBlockId: 'GK3009',
      gShelfList: [{ gShelfId: 'GK3009-S1', gSheetList: [{ gSheetId: 'GK3009-S1-4' }] }],
    }
    expect(await ask('addVtCartGoods', body)).toMatchObject({ result: false, code: 271321 })
  })
})
