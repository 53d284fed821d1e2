/*
 * Serves a seller's sales made by hand: it lists the enterprise's goods, prices ticked sheets and
 * records the order. Pricing and recording both pass through `saleableSheets`, which accepts a
 * selection as a whole or not at all. The orders are the sole record of what is sold: recording
 * appends an order with its `sheetIds`, and the next check reads them back. The sheets themselves
 * are not changed by a sale.
 */
import type { Db, DemoUser } from '../db'
import { fail, ok } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, loggedIn, type EndpointDef } from '../registry'
import { demoGoods, overviewOf, type GoodsDemoItem } from './goods'
import { demoOrders, idsOf, newOrderNo, now, sheetsOf, type DemoOrder } from './orders'

const MY_GOODS_PAGE_SIZE = 10
/**
 * Pricing answers this code for whatever reason `saleableSheets` refuses, a locked sheet included,
 * while recording the order answers `SHEET_NOT_SALEABLE` for the same refusals.
 */
const NOTHING_CHOSEN = 271320
const NO_RIGHT = 271340
const SHEET_NOT_SALEABLE = 271341
const BUYER_MISSING = 271342
const PICTURES = '/_img/prod/demo/'

/** A sheet locked or taken off the shelf cannot be sold. */
const offShelf = (sheet: { lockStatus?: unknown; isDel?: unknown }) =>
  Number(sheet.lockStatus) === 1 || Number(sheet.isDel) === 1

/**
 * Enterprise ids are compared as text throughout, so a numeric id in one record matches the same
 * id written as a string in another.
 */
const orgOf = (user: DemoUser) => String(user.orgId ?? '')

/** The goods items of the user's own enterprise. */
const ownGoods = (db: Db, user: DemoUser): GoodsDemoItem[] =>
  db.goodsDetail.items.filter((goods) => String(goods.orgId) === orgOf(user))

/** The goods card of the seller's own list, with the figures of all its bundles. */
function ownCard(goods: GoodsDemoItem) {
  // The bundle, sheet and area figures come from `overviewOf`, while the names, sizes and price
  // are read from the goods item itself.
  const overview = overviewOf(goods)
  return {
    gBlockId: goods.gBlockId,
    blockId: overview.blockId,
    shopId: goods.shopId,
    itemName: goods.itemName,
    blockNo: goods.goodsNo,
    imagePath: PICTURES + String(goods.localImage ?? ''),
    type: goods.type,
    intelligentMake: Number(goods.intelligentMake) || 0,
    isCanPartOnSale: Number(goods.isCanPartOnSale ?? 1),
    cameraAccuracy: goods.scanned ? 96 : 0,
    lineFrame: Number(goods.lineFrame) || 0,
    length: goods.lenght,
    width: goods.width,
    thickness: goods.thickness,
    shelfNum: overview.shelfNum,
    sheetNum: overview.sheetNum,
    area: overview.area,
    areaStr: `${Number(overview.area).toFixed(3)}m²`,
    materialsPrice: goods.blockPriceVal,
    goodsCity: goods.goodsCity,
    activityStatus: 0,
  }
}

/**
 * An empty `part` matches everything, so a filter that is not filled in drops no goods. The match
 * is case-sensitive.
 */
const contains = (text: unknown, part: string) => !part || String(text ?? '').includes(part)

/** The ticked sheets when every one belongs to the goods item and can still be sold. */
function saleableSheets(db: Db, user: DemoUser, ids: readonly string[], gBlockId?: string) {
  const sheets = sheetsOf(db, ids)
  // Refuses an empty selection, and one where the number of sheets found differs from the number
  // of ids asked for. With three ids and two sheets found, nothing is sold rather than two sheets.
  if (!sheets.length || sheets.length !== ids.length) return undefined
  // The block is derived from the bundle id: `M2103-S2` loses its `-S2` and gives `M2103`. Sheets
  // of several bundles are fine as long as they end up at one block.
  const blocks = new Set(sheets.map((sheet) => sheet.gShelfId.replace(/-S\d+$/, '')))
  if (blocks.size !== 1) return undefined
  const [block] = blocks
  const goods = demoGoods(db, block)
  // The goods must belong to the user's enterprise. `gBlockId` is compared only when given:
  // pricing passes it on, while recording an order leaves it out and relies on the block derived
  // from the sheets.
  if (!goods || String(goods.orgId) !== orgOf(user) || (gBlockId && gBlockId !== block)) return undefined
  // Sheets count as sold when an order lists them, whatever that order's status is.
  const sold = new Set(demoOrders(db).flatMap((order) => order.sheetIds))
  if (sheets.some((sheet) => offShelf(sheet) || sold.has(String(sheet.gSheetId)))) {
    return undefined
  }
  return { goods, sheets }
}

/**
 * Rounds once, after multiplying the summed area by the price. Areas of 5.123 and 4.9 at a price
 * of 380 give 3808.74 and so 3809. A missing price counts as 0.
 */
const amountOf = (goods: GoodsDemoItem, sheets: readonly { area?: unknown }[]) =>
  Math.round(sheets.reduce((sum, sheet) => sum + Number(sheet.area), 0) * (Number(goods.blockPriceVal) || 0))

/**
 * Trimming makes a field of nothing but spaces count as empty in the checks below.
 */
const text = (value: unknown) => String(value ?? '').trim()

/** Sales the seller's enterprise made outside the market: its own goods, their amounts, the recorded order. */
export const manualOrderEndpoints: EndpointDef[] = [
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/h5/vtGoodsBlock/getMyVtGoodsPageList',
    handler: loggedIn((db, user, body) => {
      const c = conditionOf(body)
      const itemName = text(c.itemName)
      const blockNo = text(c.blockNo)
      // Both filters must match. They run before paging, so the total tells the number of matching
      // goods and not of all goods.
      const cards = ownGoods(db, user)
        .filter((goods) => contains(goods.itemName, itemName) && contains(goods.goodsNo, blockNo))
        .map(ownCard)
      return ok(marketPage(cards, body, MY_GOODS_PAGE_SIZE))
    }),
  },
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/h5/vtOrder/getAmountByGoodsSheetIds',
    handler: loggedIn((db, user, body) => {
      const found = saleableSheets(db, user, idsOf(body.gSheetIds), text(body.gBlockId))
      return found ? ok(amountOf(found.goods, found.sheets)) : fail(NOTHING_CHOSEN, '请选择商品')
    }),
  },
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/h5/vtOrder/createSellVtOrder',
    handler: loggedIn((db, user, body) => {
      // Checked first, so an enterprise without the right gets this answer even when its buyer
      // fields or sheets are wrong too.
      if (!db.orders.offlineOrderOrgs.includes(orgOf(user))) return fail(NO_RIGHT, '企业未开通线下订单')
      const buyer = {
        buyerOrgName: text(body.buyerOrgName),
        buyerNickname: text(body.buyerNickname),
        buyerAccount: text(body.buyerAccount),
      }
      if (!buyer.buyerOrgName || !buyer.buyerNickname || !buyer.buyerAccount) {
        return fail(BUYER_MISSING, '请填入完整信息！')
      }
      const ids = idsOf(body.gSheetIds)
      // Checks the sheets again instead of relying on an earlier pricing call, since they may have
      // been sold meanwhile. Nothing is awaited between this check and the push below, so two
      // requests cannot both pass with the same sheet.
      const found = saleableSheets(db, user, ids)
      if (!found) return fail(SHEET_NOT_SALEABLE, '材料不可售')
      const { goods, sheets } = found
      const amount = Number(body.totalAmount)
      // The seller's own amount wins, even 0. A missing amount becomes NaN and falls back to the
      // computed price, as does a negative one.
      const totalAmount = Number.isFinite(amount) && amount >= 0 ? amount : amountOf(goods, sheets)
      // To the nearest thousandth, half up, as the seller's review showed it (counted in whole ten-thousandths).
      const tenThousandths = sheets.reduce((sum, sheet) => sum + Math.round(Number(sheet.area) * 1e4), 0)
      // Whole numbers keep the half exact: 1.2345 and 2.345 give 12345 + 23450 = 35795, then
      // 3579.5, which rounds to 3580 and is stored as 3.58.
      const area = Math.round(tenThousandths / 10) / 1000
      const orders = demoOrders(db)
      // Numbered by the count of orders: with three present the next is `O6004`. Ids stay distinct
      // as long as orders are appended and none is removed.
      const orderId = `O${6001 + orders.length}`
      // The sale is stored as already completed, with the confirmation and completion times set
      // together. One goods entry is enough because `saleableSheets` lets just one block through,
      // and its `shelfNum` counts the distinct bundles among the sheets sold, not those of the
      // whole block.
      const order: DemoOrder = {
        orderId,
        orderNo: newOrderNo(db),
        orderSource: 1,
        orderStatus: 3,
        materialsAmount: totalAmount,
        oriMaterialsAmount: totalAmount,
        discountMaterialsAmount: totalAmount,
        totalArea: area,
        ...buyer,
        sellerOrgName: String(user.orgName ?? ''),
        sellerNickname: String(user.nickname ?? ''),
        sellerAccount: String(user.phone ?? ''),
        shopId: goods.shopId,
        buyerConfirmTime: now(),
        sellerConfirmTime: now(),
        completeTime: now(),
        orderCancelTime: '',
        goodsBlockList: [
          {
            gBlockId: goods.gBlockId,
            blockId: `BL-${goods.gBlockId}`,
            orgId: goods.orgId,
            itemName: goods.itemName,
            blockNo: goods.goodsNo,
            imagePath: PICTURES + String(goods.localImage ?? ''),
            type: Number(goods.type) || 1,
            intelligentMake: Number(goods.intelligentMake) || 0,
            shelfNum: new Set(sheets.map((sheet) => sheet.gShelfId)).size,
            sheetNum: sheets.length,
            totalArea: area,
            area,
            totalPrice: totalAmount,
            materialsAmount: totalAmount,
          },
        ],
        sellerOrgId: orgOf(user),
        sheetIds: ids,
      }
      // From here on the sheets are sold, because `saleableSheets` reads `sheetIds` of the stored
      // orders.
      orders.push(order)
      return ok(orderId)
    }),
  },
]
