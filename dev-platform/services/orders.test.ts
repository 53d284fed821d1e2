/*
 * Calls the order and cart handlers directly, with a hand-made context instead of a request, and
 * checks their envelopes. The first three groups share one `db`, and what a test places, cancels,
 * delivers or clears stays there for the tests after it. The last group works on a database of its
 * own, where its tests again build on each other in the order written.
 */
import { describe, expect, it } from 'vitest'
import { createDb, type DemoUser } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { cartEndpoints } from './cart'
import { orderEndpoints } from './orders'

const db = createDb()
/**
 * The two sides of the same orders: the seller's endpoints compare the user's `orgId` with the
 * order's `sellerOrgId`, so the wrong user gets a refusal.
 */
const user = db.users.find((u) => u.userId === '10001') as DemoUser
const seller = db.users.find((u) => u.userId === '10011') as DemoUser

async function ask(path: string, body: RequestBody = {}, as = user) {
  // The first endpoint whose path ends this way wins, orders before cart, so pass enough of the
  // tail to be unambiguous. A misspelt path fails when `handler` is read.
  const endpoint = [...orderEndpoints, ...cartEndpoints].find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user: as, token: 't', db, headers: {} }
  return endpoint.handler(context)
}

describe('the orders stand-in', () => {
  it('previews the order of chosen sheets, with the fee of outside scan data', async () => {
    // Two sheets of one bundle make one goods line with one shelf. The fee is charged once per
    // order, not per sheet, and status 0 marks an order that is not recorded.
    const preview = await ask('getOrderInfoByNotPlaceAnOrderV3', { gSheetIds: ['G1001-S1-1', 'G1001-S1-2'] })
    expect(preview.data).toMatchObject({
      orderStatus: 0,
      xnUnzipFee: 2,
      goodsBlockList: [{ gBlockId: 'G1001', shelfNum: 1, sheetNum: 2, containsXuni: 1, intelligentMake: 0 }],
    })
  })

  it('places an order the buyer then reads and cancels; one shop refuses with 271309', async () => {
    // The shop's refusal is checked before the sheets are looked up, so the sheet id plays no part
    // here.
    expect(await ask('createVtOrderV2', { shopId: 3004, gSheetIds: ['GE3007-S1-1'] })).toMatchObject({
      result: false,
      code: 271309,
    })
    const placed = await ask('createVtOrderV2', { shopId: 3002, gSheetIds: ['GK3009-S1-1'], pt: 1 })
    expect(placed).toMatchObject({ result: true, code: 1 })
    // Placing answers with the bare order id. The order starts at status 1, and a cancel moves it
    // to 4 without removing it from the list.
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

  // The window is separate from the refusal: O4003 is inside it here, yet its cancel is refused
  // above. An order without `canCancel` answers 0.
  it.each([
    ['O4003', 1],
    ['O4004', 0],
  ])('gives %s a cancel window with canCancel %s', async (orderId, canCancel) => {
    expect((await ask('checkCanCancelCompletedOrder', { orderId })).data).toEqual({ maxDay: 7, canCancel })
  })
})

describe('the sale orders stand-in', () => {
  // The page's `data` is the list itself, with no `records` around it.
  const ids = (answer: { data?: unknown }) => (answer.data as { orderId: string }[]).map((o) => o.orderId)

  it('lists one shared order on the seller’s sale list and the buyer’s purchase list, as plain pages', async () => {
    const sales = await ask(
      'selectVtOrderPageV3',
      { pageIndex: 1, pageSize: 10, condition: { orderType: 0 } },
      seller,
    )
    expect(ids(sales)).toContain('O4101')
    const purchases = await ask('selectVtOrderPageV3', {
      pageIndex: 1,
      pageSize: 10,
      condition: { orderType: 1 },
    })
    // A full first page and a shorter second one need 10 to 19 purchases in the fixture, counting
    // the order placed by the earlier test.
    expect(ids(purchases)).toHaveLength(10)
    const more = await ask('selectVtOrderPageV3', { pageIndex: 2, pageSize: 10, condition: { orderType: 1 } })
    expect([...ids(purchases), ...ids(more)]).toContain('O4101')
    expect(ids(more).length).toBeLessThan(10)
  })

  // Delivery checks run in a fixed order: an open order of this seller, activation, the order's
  // own refusal, then the stone balance. The first that fails answers, and the order stays open.
  it.each([
    ['O4104', 271317],
    ['O4105', 120009],
  ])('refuses to deliver %s with %s', async (orderId, code) => {
    expect(await ask('salesOrderConfirmedDelivery', { orderId }, seller)).toMatchObject({
      result: false,
      code,
    })
  })

  it('checks the stones, delivers an order and completes it for its buyer too', async () => {
    expect((await ask('getSalesOrderDataTransferFee', { orderId: 'O4103' }, seller)).data).toEqual({
      isEnoughToPay: 1,
    })
    // Both calls compare the same seller's balance, so only the orders' transfer fees make the
    // difference. A balance equal to the fee is enough.
    expect((await ask('getSalesOrderDataTransferFee', { orderId: 'O4107' }, seller)).data).toEqual({
      isEnoughToPay: 0,
    })
    expect(await ask('salesOrderConfirmedDelivery', { orderId: 'O4101' }, seller)).toMatchObject({
      result: true,
    })
    expect((await ask('getBuyerOrderInfoV3', { orderId: 'O4101' })).data).toMatchObject({ orderStatus: 3 })
    // No user is passed, so the buyer asks, and the seller's view answers as if the order did not
    // exist.
    expect(await ask('getSellerOrderInfoV3', { orderId: 'O4101' })).toMatchObject({ result: false })
  })

  // Both are positive whole numbers, so they get past the first price check and reach the upper
  // limit. The two checks share code 271331.
  it.each([99999999999999, 100000000])(
    'refuses a price of %d, past any typed amount',
    async (totalAmount) => {
      expect(await ask('updateOrderPriceV2', { orderId: 'O4102', totalAmount }, seller)).toMatchObject({
        result: false,
        code: 271331,
      })
    },
  )

  it('sends a discount to review and lets a raise stand', async () => {
    // The original amount must lie above 8000 and at most 9500. The discount leaves
    // `materialsAmount` alone, so the raise is still measured against the original.
    expect(await ask('updateOrderPriceV2', { orderId: 'O4103', totalAmount: 8000 }, seller)).toMatchObject({
      data: 0,
    })
    expect((await ask('getSellerOrderInfoV3', { orderId: 'O4103' }, seller)).data).toMatchObject({
      updatePriceStatus: 0,
    })
    expect(await ask('updateOrderPriceV2', { orderId: 'O4103', totalAmount: 9500 }, seller)).toMatchObject({
      data: 1,
    })
  })
})

describe('the cart stand-in', () => {
  it("lists a line's off-shelf sheets until they are cleared", async () => {
    // A function, so that each call reads the cart again after the clearing.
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

describe('orders placed from the cart or the goods detail', () => {
  // Also used for a preview, which has an empty `orderId` and neither number nor time; hence the
  // optional fields.
  type Listed = {
    orderId: string
    orderNo?: string
    buyerConfirmTime?: string
    materialsAmount?: number | null
  }
  // Shared by the whole group: the sheet added to CB3001 in one test is counted by the checkout in
  // a later one.
  const fresh = createDb()
  const askFresh = (path: string, body: RequestBody = {}) => {
    const endpoint = [...orderEndpoints, ...cartEndpoints].find((e) => e.path.endsWith(path))!
    return endpoint.handler({ body, user, token: 't', db: fresh, headers: {} })
  }
  const purchases = async () =>
    (await askFresh('selectVtOrderPageV3', { pageIndex: 1, pageSize: 10, condition: { orderType: 1 } }))
      .data as Listed[]
  const cartLine = async (id: string) =>
    (
      (await askFresh('getVtCartGoodsList')).data as { cartBlockId: string; totalPrice: number | null }[]
    ).find((line) => line.cartBlockId === id)!

  it('lists the purchases newest first', async () => {
    const times = (await purchases()).map((o) => String(o.buyerConfirmTime))
    // The copy keeps the sort from reordering `times` itself, which would spoil the comparison.
    // Times compare as text, as in the service.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('prices a cart line by its sheets, as its order is priced', async () => {
    const before = (await cartLine('CB3001')).totalPrice!
    await askFresh('addVtCartGoods', {
      gBlockId: 'GG3001',
      gShelfList: [{ gShelfId: 'GG3001-S2', gSheetList: [{ gSheetId: 'GG3001-S2-2' }] }],
    })
    const after = (await cartLine('CB3001')).totalPrice!
    expect(after).toBeGreaterThan(before)
    // These must be all the sheets of the line after the addition. An order rounds once, over the
    // summed area: two sheets of 1.25 at price 1 make 3, while rounding each first would make 2.
    const preview = await askFresh('getOrderInfoByNotPlaceAnOrderV3', {
      gSheetIds: ['GG3001-S1-1', 'GG3001-S1-2', 'GG3001-S2-1', 'GG3001-S2-2'],
    })
    expect((preview.data as Listed).materialsAmount).toBe(after)
    // Null, not 0, stands for a line without a fixed price.
    expect((await cartLine('CB3003')).totalPrice).toBeNull()
  })

  it('a cart checkout places the order, which heads the purchases with its number and the sum of its sheets', async () => {
    // Read before the checkout, so the expected sum does not depend on what happens to the cart
    // line.
    const price = (await cartLine('CB3001')).totalPrice
    expect(await askFresh('createCartVtOrder', { cartBlockIds: ['CB3001'] })).toMatchObject({ result: true })
    const [newest] = await purchases()
    // Eight digits of the UTC date and a running number padded to two, such as 01.
    expect(newest.orderNo).toMatch(/^VT\d{10}$/)
    expect(newest.materialsAmount).toBe(price)
    const detail = await askFresh('getBuyerOrderInfoV3', { orderId: newest.orderId })
    expect(detail.data).toMatchObject({ goodsBlockList: [{ gBlockId: 'GG3001', sheetNum: 4 }] })
  })

  it('an order placed from the goods detail heads the purchases with a number of its own', async () => {
    const placed = await askFresh('createVtOrderV2', { shopId: 3002, gSheetIds: ['GK3009-S1-1'], pt: 1 })
    // Both orders may be placed within the same second. The service reverses the list before its
    // stable sort, so the later record still comes first.
    const [newest, next] = await purchases()
    expect(newest.orderId).toBe(placed.data)
    expect(newest.orderNo).toMatch(/^VT\d{10}$/)
    // The running number is one more than the orders already carrying the day's prefix, so the
    // cart order before it pushes this one up.
    expect(newest.orderNo).not.toBe(next.orderNo)
  })
})
