import type { GoodsOrder, OrderGoodsLine, OrderShelf } from '../../src/api/market/orders'
import type { GoodsSheet } from '../../src/api/market/goods'
import type { Db, DemoUser } from '../db'
import { MAX_TYPED_AMOUNT } from '../../src/lib/typedAmount'
import { fail, ok } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, loggedIn, type EndpointDef } from '../registry'
import { bundleById, demoGoods, type GoodsDemoItem } from './goods'

/** A demo order: the record its buyer and seller read, its sheets, and how a cancel or a delivery of it goes. */
export interface DemoOrder extends GoodsOrder {
  orderId: string
  /** The selling enterprise: its sale list holds the order. */
  sellerOrgId: string
  sheetIds: string[]
  /** 1: completed and still within the buyer's cancel window. */
  canCancel?: number
  /** The service refuses to cancel it so. */
  cancelRefusal?: { code: number; msg: string }
  /** The service refuses to deliver it so. */
  deliveryRefusal?: { code: number; msg: string }
}

/** The buyer's orders (fixtures/orders.json) and the market's rules for new ones. */
export interface OrdersFixture {
  orders: DemoOrder[]
  maxDay: number
  /** Shops whose goods cannot be ordered online: the refusal they answer. */
  refusedShops: Record<string, { code: number; msg: string }>
  /** Goods whose slabs another party scanned, without activation. */
  outsideScanGoods: string[]
  xnUnzipFee: number
  /** Enterprises that record sales made outside the platform. */
  offlineOrderOrgs: string[]
}

const NOTHING_CHOSEN = 271320
const NO_ORDER = 271330
const NOT_ACTIVATED = 271317
const STONES_TOO_LOW = 120009
const ORDER_PAGE_SIZE = 10

export function demoOrders(db: Db): DemoOrder[] {
  db.ordersState ??= structuredClone(db.orders.orders)
  return db.ordersState
}

const orderById = (db: Db, id: unknown) => demoOrders(db).find((o) => o.orderId === String(id ?? ''))

/** The record as its buyer or seller reads it: without the stand-in's own fields. */
function buyerView(order: DemoOrder): GoodsOrder {
  const {
    sheetIds: _s,
    canCancel: _c,
    cancelRefusal: _r,
    deliveryRefusal: _d,
    sellerOrgId: _o,
    ...record
  } = order
  return record
}

/** An order of the user's enterprise as its seller. */
const sellersOrder = (db: Db, user: DemoUser, id: unknown) => {
  const order = orderById(db, id)
  return order && order.sellerOrgId === String(user.orgId ?? '') ? order : undefined
}

/** The stones the order's data transfer costs its seller. */
const transferFee = (order: DemoOrder) => Number(order.serviceChargeAmount) || 0
const stonesOf = (db: Db, orgId: unknown) => Number(db.wallet.balances[String(orgId ?? '')] ?? 0)
const isOpen = (order: DemoOrder) => Number(order.orderStatus) < 3

function complete(order: DemoOrder): void {
  order.orderStatus = 3
  order.sellerConfirmTime ||= now()
  order.completeTime = now()
}

export const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
export const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places

/** The next order number of the day, in the form of the demo orders' ("VT" + date + a running number). */
export function newOrderNo(db: Db): string {
  const prefix = `VT${now().slice(0, 10).replace(/-/g, '')}`
  const taken = demoOrders(db).filter((o) => String(o.orderNo ?? '').startsWith(prefix)).length
  return `${prefix}${String(taken + 1).padStart(2, '0')}`
}

/** What a square metre of the goods costs a buyer: the activity price while one runs, else the block price. */
function unitPriceOf(goods: GoodsDemoItem): number {
  const activity = Number(goods.activityStatus) === 1 ? Number(goods.activityMaterialsPrice) : 0
  return activity || Number(goods.blockPriceVal) || 0
}

/** What the sheets of an area cost, in whole yuan; null when the price is to be negotiated. */
export function sheetsPrice(goods: GoodsDemoItem, area: number, negotiable = false): number | null {
  const price = unitPriceOf(goods)
  return price && !negotiable ? Math.round(area * price) : null
}

/** Newest first: by the time the buyer placed it, the later record first among orders of one time. */
const newestFirst = (orders: readonly DemoOrder[]) =>
  [...orders]
    .reverse()
    .sort((a, b) => String(b.buyerConfirmTime ?? '').localeCompare(String(a.buyerConfirmTime ?? '')))

/** The sheets of the ids, each with its bundle's id; unknown ids are left out. */
export function sheetsOf(
  db: Db,
  ids: readonly string[],
): (GoodsSheet & { gShelfId: string; shelfNo: string })[] {
  return ids.flatMap((id) => {
    const found = bundleById(db, id.replace(/-\d+$/, ''))
    const sheet = found?.bundle.sheetList?.find((s) => String(s.gSheetId) === id)
    return sheet && found
      ? [{ ...sheet, gShelfId: String(found.bundle.gShelfId), shelfNo: String(found.bundle.shelfNo) }]
      : []
  })
}

/**
 * The order the sheets would make: one line per goods item, priced by its sheets; the goods of
 * `negotiable` have their price negotiated.
 */
function orderOf(
  db: Db,
  ids: readonly string[],
  orderSource: number,
  negotiable: ReadonlySet<string> = new Set(),
): DemoOrder | undefined {
  const sheets = sheetsOf(db, ids)
  if (!sheets.length) return undefined
  const lines: OrderGoodsLine[] = []
  for (const gBlockId of new Set(sheets.map((s) => String(s.gSheetId).replace(/-S\d+-\d+$/, '')))) {
    const goods = demoGoods(db, gBlockId)
    if (!goods) continue
    const own = sheets.filter((s) => String(s.gSheetId).startsWith(`${gBlockId}-S`))
    const area = round(
      own.reduce((sum, s) => sum + Number(s.area), 0),
      4,
    )
    const price = sheetsPrice(goods, area, negotiable.has(gBlockId))
    const outside = db.orders.outsideScanGoods.includes(gBlockId)
    lines.push({
      gBlockId,
      blockId: `BL-${gBlockId}`,
      orgId: goods.orgId,
      itemName: goods.itemName,
      blockNo: goods.goodsNo,
      imagePath: goods.localImage ? `/_img/prod/demo/${goods.localImage}` : '',
      type: Number(goods.type) || 1,
      intelligentMake: outside ? 0 : 1,
      containsXuni: outside ? 1 : 0,
      activityStatus: Number(goods.activityStatus) || 0,
      bizType: Number(goods.shopItemType) || 0,
      isEcologyGoods: orderSource === 4 ? 1 : 0,
      shelfNum: new Set(own.map((s) => s.gShelfId)).size,
      sheetNum: own.length,
      totalArea: area,
      totalPrice: price,
      materialsAmount: price,
      serviceChargeAmount: 0,
    })
  }
  const amounts = lines.map((l) => l.totalPrice)
  const first = demoGoods(db, lines[0]?.gBlockId)
  return {
    orderId: '',
    orderSource,
    orderStatus: 0,
    materialsAmount: amounts.some((a) => a === null)
      ? null
      : amounts.reduce<number>((s, a) => s + Number(a), 0),
    processStatus: 0,
    serviceChargeAmount: 0,
    xnUnzipFee: lines.some((l) => l.containsXuni === 1) ? db.orders.xnUnzipFee : 0,
    totalArea: round(
      lines.reduce((s, l) => s + Number(l.totalArea), 0),
      4,
    ),
    shopId: first?.shopId,
    sellerOrgName: '厦门鑫磊石业有限公司',
    sellerNickname: '吴志明',
    sellerAccount: String(first?.contactPhone ?? '13959800002'),
    goodsBlockList: lines,
    sellerOrgId: String(first?.orgId ?? ''),
    sheetIds: [...ids],
  }
}

/** Outside scan data nobody activated: the service will not sell it. */
const needsActivation = (order: DemoOrder) =>
  (order.goodsBlockList ?? []).some((l) => Number(l.containsXuni) === 1 && Number(l.intelligentMake) !== 1)

export const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

/** Records the buyer's order of the sheets, waiting for the owner; undefined when no sheet is known. */
export function placeOrder(
  db: Db,
  ids: readonly string[],
  {
    orderSource = 0,
    processStatus = 0,
    negotiable,
  }: {
    orderSource?: number
    processStatus?: number
    negotiable?: ReadonlySet<string>
  } = {},
): DemoOrder | undefined {
  const order = orderOf(db, ids, orderSource, negotiable)
  if (!order) return undefined
  const orders = demoOrders(db)
  const placed: DemoOrder = {
    ...order,
    orderId: `O${5001 + orders.length}`,
    orderNo: newOrderNo(db),
    orderStatus: 1,
    processStatus: orderSource === 4 ? processStatus : 0,
    oriMaterialsAmount: order.materialsAmount,
    discountMaterialsAmount: order.materialsAmount,
    buyerOrgId: '2001',
    buyerConfirmTime: now(),
  }
  orders.push(placed)
  return placed
}

/** Places the order of the sent sheets, unless the shop takes no orders online. */
function place(db: Db, body: Record<string, unknown>, orderSource: number) {
  const refusal = db.orders.refusedShops[String(body.shopId ?? '')]
  if (refusal) return fail(refusal.code, refusal.msg)
  const placed = placeOrder(db, idsOf(body.gSheetIds), {
    orderSource,
    processStatus: Number(body.processStatus) || 0,
  })
  return placed ? ok(placed.orderId) : fail(NOTHING_CHOSEN, '请选择商品')
}

/** The market's orders as their buyer reads, previews, places and cancels them, and their seller delivers them. */
export const orderEndpoints: EndpointDef[] = [
  {
    key: 'api_selectVtOrderPageV3',
    service: 'shop',
    path: '/mobile/vtOrder/selectVtOrderPageV3',
    handler: loggedIn((db, user, body) => {
      const sales = Number(conditionOf(body).orderType) === 0
      const orgId = String(user.orgId ?? '')
      // Newest first; the page is the list itself.
      const orders = newestFirst(
        demoOrders(db).filter((o) => (sales ? o.sellerOrgId : String(o.buyerOrgId ?? '')) === orgId),
      )
      return ok(marketPage(orders, body, ORDER_PAGE_SIZE).records.map(buyerView))
    }),
  },
  {
    key: 'api_getSellerOrderInfoV3',
    service: 'shop',
    path: '/mobile/vtOrder/getSellerOrderInfoV3',
    handler: loggedIn((db, user, body) => {
      const order = sellersOrder(db, user, body.orderId)
      return order ? ok(buyerView(order)) : fail(NO_ORDER, '订单不存在')
    }),
  },
  {
    key: 'api_getSalesOrderDataTransferFee',
    service: 'shop',
    path: '/h5/vtOrder/getSalesOrderDataTransferFee',
    handler: loggedIn((db, user, body) => {
      const order = sellersOrder(db, user, body.orderId)
      if (!order) return fail(NO_ORDER, '订单不存在')
      return ok({ isEnoughToPay: stonesOf(db, user.orgId) >= transferFee(order) ? 1 : 0 })
    }),
  },
  {
    key: 'api_salesOrderConfirmedDelivery',
    service: 'shop',
    path: '/h5/vtOrder/salesOrderConfirmedDelivery',
    handler: loggedIn((db, user, body) => {
      const order = sellersOrder(db, user, body.orderId)
      if (!order || !isOpen(order)) return fail(NO_ORDER, '订单不存在')
      if (needsActivation(order)) return fail(NOT_ACTIVATED, '扫描的材料售卖需先激活材料')
      if (order.deliveryRefusal) return fail(order.deliveryRefusal.code, order.deliveryRefusal.msg)
      if (stonesOf(db, user.orgId) < transferFee(order)) return fail(STONES_TOO_LOW, '石头余额不足')
      complete(order)
      return ok(null)
    }),
  },
  {
    key: 'api_confirmOrder',
    service: 'shop',
    path: '/mobile/vtOrder/confirmOrder',
    handler: loggedIn((db, user, body) => {
      const order = sellersOrder(db, user, body.orderId)
      if (!order || !isOpen(order)) return fail(NO_ORDER, '订单不存在')
      if (stonesOf(db, user.orgId) < transferFee(order)) return fail(STONES_TOO_LOW, '石头余额不足')
      complete(order)
      return ok(null)
    }),
  },
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/mobile/vtOrder/updateOrderPriceV2',
    handler: loggedIn((db, user, body) => {
      const order = sellersOrder(db, user, body.orderId)
      if (!order || !isOpen(order)) return fail(NO_ORDER, '订单不存在')
      const price = Number(body.totalAmount)
      if (!Number.isInteger(price) || price <= 0) return fail(271331, '价格需大于0')
      if (price > MAX_TYPED_AMOUNT) return fail(271331, '价格不能超过99999999')
      // A discount waits for the platform's review; a price at or above the original stands at once.
      const review = price < Number(order.oriMaterialsAmount ?? order.materialsAmount)
      order.discountMaterialsAmount = price
      order.updatePriceStatus = review ? 0 : 1
      if (!review) order.materialsAmount = price
      return ok(review ? 0 : 1)
    }),
  },
  {
    key: 'api_getBuyerOrderInfoV3',
    service: 'shop',
    path: '/mobile/vtOrder/getBuyerOrderInfoV3',
    handler: loggedIn((db, _user, body) => {
      const order = orderById(db, body.orderId)
      return order ? ok(buyerView(order)) : fail(271330, '订单不存在')
    }),
  },
  {
    key: 'api_getOrderInfoByNotPlaceAnOrderV3',
    service: 'shop',
    path: '/mobile/vtOrder/getOrderInfoByNotPlaceAnOrderV3',
    handler: loggedIn((db, _user, body) => {
      const order = orderOf(db, idsOf(body.gSheetIds), Number(body.orderSource) === 4 ? 4 : 0)
      return order ? ok(buyerView(order)) : fail(NOTHING_CHOSEN, '请选择商品')
    }),
  },
  {
    key: 'api_checkCanCancelCompletedOrder',
    service: 'shop',
    path: '/mobile/vtOrder/checkCanCancelCompletedOrder',
    handler: loggedIn((db, _user, body) => {
      const order = orderById(db, body.orderId)
      if (!order) return fail(271330, '订单不存在')
      return ok({ maxDay: db.orders.maxDay, canCancel: order.canCancel ?? 0 })
    }),
  },
  {
    key: 'api_cancelOrder',
    service: 'shop',
    path: '/h5/vtOrder/cancelOrder',
    handler: loggedIn((db, _user, body) => {
      const order = orderById(db, body.orderId)
      if (!order) return fail(271330, '订单不存在')
      if (order.cancelRefusal) return fail(order.cancelRefusal.code, order.cancelRefusal.msg)
      if (Number(order.orderStatus) === 4) return fail(271336, '订单已取消')
      order.orderStatus = 4
      order.orderCancelTime = now()
      return ok(null)
    }),
  },
  {
    key: 'api_getShelfByOrderGBlockIdV2',
    service: 'shop',
    path: '/mobile/vtOrderGoodsBlock/getShelfByOrderGBlockIdV2',
    handler: loggedIn((db, _user, body) => {
      const order = orderById(db, body.orderId)
      if (!order) return fail(271330, '订单不存在')
      const sheets = sheetsOf(db, order.sheetIds).filter((s) =>
        String(s.gSheetId).startsWith(`${String(body.gBlockId ?? '')}-S`),
      )
      const shelves = new Map<string, OrderShelf>()
      for (const { gShelfId, shelfNo, ...sheet } of sheets) {
        const shelf = shelves.get(gShelfId) ?? { gShelfId, shelfNo, sheetList: [] }
        shelf.sheetList?.push(sheet)
        shelves.set(gShelfId, shelf)
      }
      return ok([...shelves.values()])
    }),
  },
  {
    key: 'api_createEcologyVtOrder',
    service: 'shop',
    path: '/mobile/vtOrder/createEcologyVtOrder',
    handler: loggedIn((db, _user, body) => place(db, body, 4)),
  },
  {
    apiObject: 'ShopApi',
    service: 'shop',
    path: '/mobile/vtOrder/createVtOrderV2',
    handler: loggedIn((db, _user, body) => place(db, body, 0)),
  },
]
