/*
 * Exercises the manual sale endpoints from the goods list through pricing to the recorded order,
 * which is read back through the ordinary order endpoints. All tests share one `db`, so a sale
 * recorded by one test stays for those after it. For that reason each test that sells uses sheets
 * of its own.
 */
import { describe, expect, it } from 'vitest'
import { createDb, type DemoUser } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { manualOrderEndpoints } from './manualOrders'
import { sumAreas } from '../../src/utils/format/areas'
import { orderEndpoints, sheetsOf } from './orders'

/**
 * Created once and never reset. A new test must pick sheets that no earlier test has sold, or it
 * is refused for that reason alone.
 */
const db = createDb()
const seller = db.users.find((u) => u.userId === '10011') as DemoUser
const buyer = db.users.find((u) => u.userId === '10001') as DemoUser
const BUYER = { buyerOrgName: '泉州宏业建材', buyerNickname: '陈立', buyerAccount: '13912345678' }

async function ask(path: string, body: RequestBody = {}, as = seller) {
  // Paths are matched by their ending, so the callers can leave out the prefix. The order
  // endpoints are included because `getSellerOrderInfoV3` reads the sale back.
  const endpoint = [...manualOrderEndpoints, ...orderEndpoints].find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user: as, token: 't', db, headers: {} }
  return endpoint.handler(context)
}

describe('the manual sale orders stand-in', () => {
  it("lists the enterprise's own goods, searched by stone or block number", async () => {
    const all = await ask('getMyVtGoodsPageList', { pageIndex: 1, pageSize: 10, condition: {} })
    expect(all.data).toMatchObject({ total: 5 })
    // `J71` is a part of the block number; the filter looks for contained text.
    const found = await ask('getMyVtGoodsPageList', { pageIndex: 1, condition: { blockNo: 'J71' } })
    expect(found.data).toMatchObject({ total: 1, records: [{ gBlockId: 'M2104', isCanPartOnSale: 0 }] })
    const other = await ask('getMyVtGoodsPageList', { pageIndex: 1, condition: {} }, buyer)
    expect(other.data).toMatchObject({ total: 1 })
  })

  it('prices the ticked sheets; a locked sheet cannot be had', async () => {
    const amount = await ask('getAmountByGoodsSheetIds', { gBlockId: 'M2101', gSheetIds: ['M2101-S1-1'] })
    expect(amount).toMatchObject({ result: true })
    expect(Number(amount.data)).toBeGreaterThan(0)
    // A single unsaleable sheet makes the whole request fail, so no partial amount comes back.
    const locked = await ask('getAmountByGoodsSheetIds', { gBlockId: 'M2102', gSheetIds: ['M2102-S1-1'] })
    expect(locked).toMatchObject({ result: false })
  })

  it('records the sale as a completed 其他订单 its seller reads, and sells no sheet twice', async () => {
    // The sheets come from two bundles, S1 and S2, of one block, hence `shelfNum` 2 and `sheetNum`
    // 2 below. The amount of 2000 is recorded as sent and not worked out from the price.
    const body = { gSheetIds: ['M2103-S1-1', 'M2103-S2-1'], shopId: 3011, totalAmount: 2000, ...BUYER }
    const created = await ask('createSellVtOrder', body)
    expect(created).toMatchObject({ result: true })
    const order = await ask('getSellerOrderInfoV3', { orderId: created.data })
    expect(order.data).toMatchObject({
      orderSource: 1,
      orderStatus: 3,
      discountMaterialsAmount: 2000,
      ...BUYER,
      goodsBlockList: [{ gBlockId: 'M2103', shelfNum: 2, sheetNum: 2 }],
    })
    // The same body now fails because the order just stored lists these sheets as sold.
    expect(await ask('createSellVtOrder', body)).toMatchObject({ result: false })
  })

  it('records the area the review showed: the sheets’ sum to the nearest thousandth', async () => {
    const gSheetIds = ['M2101-S1-2', 'M2101-S1-3', 'M2101-S1-4', 'M2101-S2-2', 'M2101-S2-3']
    const areas = sheetsOf(db, gSheetIds).map((sheet) => sheet.area)
    // Makes sure that all five ids found a sheet before their areas are used as the expected sum.
    expect(areas).toHaveLength(5)
    const created = await ask('createSellVtOrder', { gSheetIds, shopId: 3011, totalAmount: 100, ...BUYER })
    const order = await ask('getSellerOrderInfoV3', { orderId: created.data })
    // Compares the stored number with the app's own `sumAreas`, so a change to the rounding on one
    // side shows up here.
    expect((order.data as { totalArea: number }).totalArea).toBe(Number(sumAreas(areas)))
  })

  // The first row has complete buyer fields and the second has the entitled seller, so the rows
  // differ from a good request in one respect each. Sheet M2103-S1-2 is left unsold by the tests
  // above.
  it.each([
    ['an enterprise without the right', { ...BUYER }, buyer],
    ['a missing buyer phone', { ...BUYER, buyerAccount: '' }, seller],
  ])('refuses %s', async (_, fields, as) => {
    const refused = await ask(
      'createSellVtOrder',
      { gSheetIds: ['M2103-S1-2'], totalAmount: 1, ...fields },
      as,
    )
    expect(refused).toMatchObject({ result: false })
  })
})
