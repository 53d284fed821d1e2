/*
 * Answers the market's cart requests from an in-memory list of lines kept in `db.cartState`, which
 * the first access fills from the fixture. A line stores just sheet ids; names, seller, area,
 * price and availability are worked out from the goods item on every read, so a change to the
 * goods shows at once. Handlers change the shared list directly, by adding, removing or trimming
 * lines. Placing an order runs its checks first, then calls `placeOrder` seller by seller, and
 * last takes the ordered lines out of the cart.
 */
import type { CartSheet } from '../../src/api/market/cart'
import type { GoodsSheet, GoodsShelf } from '../../src/api/market/goods'
import { isRecord } from '../../src/lib/records'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { loggedIn, type EndpointDef } from '../registry'
import { bundleById, bundleCount, bundleOf, demoGoods, type GoodsDemoItem } from './goods'
import { placeOrder, sheetsPrice } from './orders'

/** A cart line: the sheets of one goods item a buyer has put in the cart. */
export interface CartLine {
  /**
   * Lines added through the cart endpoint get `CB-` plus the goods id, so G1001 becomes CB-G1001.
   */
  cartBlockId: string
  gBlockId: string
  /**
   * Sheet ids whose last two dash-separated parts are the bundle and the sheet number; the list's
   * summary text depends on that form.
   */
  sheets: string[]
  /** The price is to be negotiated; else the line costs what its sheets cost. */
  negotiable?: boolean
  /**
   * Absent counts as 0 in the cart list.
   */
  activityStatus?: number
  /** 0: the goods item went off the shelf. */
  blockStatus?: number
  /** Outside scan data in the line. */
  xuni?: { containsXuni: number; intelligentMake: number }
}

/**
 * The demo cart (fixtures/cart.json): lines of two sellers, one of them with an uncertified
 * enterprise, an off-shelf line, a line with two off-shelf sheets, lines without price, an activity
 * line, and outside scan data in one line. Orders of the refused sellers are refused with 271309.
 */
export interface CartFixture {
  lines: CartLine[]
  /**
   * One fee for the whole answer of the xuni query, whichever lines are asked for.
   */
  xnUnzipFee: number
  /**
   * `msg` is returned as the refusal text, and one seller from this list blocks the whole order,
   * other sellers' lines included.
   */
  refusedSellers: { orgId: number; msg: string }[]
}

const NOTHING_CHOSEN = 271320
/**
 * Answers an attempt to add a sheet that is unknown to the goods item, locked or deleted.
 */
const OFF_SHELF = 271321

/**
 * `Number` lets the flags arrive as 1 or '1'; a missing flag becomes NaN and leaves the sheet
 * available.
 */
const isSheetUnavailable = (sheet: GoodsSheet) => Number(sheet.lockStatus) === 1 || Number(sheet.isDel) === 1

/** The lines of this run, started from the fixture. */
function cartLines(db: Db): CartLine[] {
  // Copies the lines and their sheet arrays, so edits in a run leave the fixture as loaded.
  // Callers get the live array, not a copy: a push or splice on it changes the cart.
  db.cartState ??= db.cart.lines.map((line) => ({ ...line, sheets: [...line.sheets] }))
  return db.cartState
}

const lineById = (db: Db, id: unknown) => cartLines(db).find((line) => line.cartBlockId === String(id ?? ''))
/**
 * Adding to the cart keeps one line per goods item by looking here before it creates one.
 */
const lineOfGoods = (db: Db, gBlockId: string) => cartLines(db).find((line) => line.gBlockId === gBlockId)

/**
 * Flattens the sheets of all bundles in bundle order; a bundle without a sheet list adds nothing.
 */
const sheetsOf = (goods: GoodsDemoItem) =>
  Array.from({ length: bundleCount(goods) }, (_, c) => bundleOf(goods, c).sheetList ?? []).flat()

const ORDER_REFUSED = 271309

/**
 * Ids are compared as text, so a sent 12 matches '12'. Anything but an array gives an empty set,
 * which selects no line.
 */
const sentIds = (value: unknown) => new Set((Array.isArray(value) ? value : []).map(String))

/** The line as the cart list shows it: its figures counted from its sheets. */
function cartBlockOf(db: Db, line: CartLine) {
  const goods = demoGoods(db, line.gBlockId)
  const byId = new Map((goods ? sheetsOf(goods) : []).map((sheet) => [String(sheet.gSheetId), sheet]))
  // An id the goods item no longer has drops out here, because `?? []` flattens to nothing. Area
  // and availability come from the sheets found, while `sheetNum` and the bundle summary still
  // count every stored id.
  const sheets = line.sheets.flatMap((id) => byId.get(id) ?? []) as GoodsSheet[]
  const bundles = new Map<string, string[]>()
  for (const id of line.sheets) {
    // An id ending in -S2-005 gives bundle S2 and sheet 005. With -S2-006 and -S3-001 beside it
    // the summary reads "S2: 005,006; S3: 001", and `shelfNum` is 2.
    const [bundle, sheetNo] = id.split('-').slice(-2)
    bundles.set(bundle, [...(bundles.get(bundle) ?? []), sheetNo])
  }
  // Sums in whole ten-thousandths to keep floating-point error from building up: 1.2345 and 2.3456
  // add as 12345 + 23456 = 35801, giving 3.5801.
  const area = sheets.reduce((sum, sheet) => sum + Math.round(Number(sheet.area) * 1e4), 0) / 1e4
  // A line whose goods item is gone keeps its place in the list, with `blockStatus` 0 and a null
  // price. One unavailable sheet is enough to turn `sheetStatus` to 0.
  return {
    cartBlockId: line.cartBlockId,
    gBlockId: line.gBlockId,
    orgId: goods?.orgId,
    itemName: goods?.itemName,
    blockNo: goods?.goodsNo,
    imagePath: goods?.localImage ? `/_img/prod/demo/${goods.localImage}` : '',
    bizType: goods?.bizType,
    shelfNum: bundles.size,
    sheetNum: line.sheets.length,
    totalArea: area,
    shelfSheetInfo: [...bundles].map(([bundle, nos]) => `${bundle}: ${nos.join(',')}`).join('; '),
    totalPrice: goods ? sheetsPrice(goods, area, line.negotiable) : null,
    activityStatus: line.activityStatus ?? 0,
    blockStatus: goods ? (line.blockStatus ?? 1) : 0,
    sheetStatus: sheets.some(isSheetUnavailable) ? 0 : 1,
  }
}

/** The sent sheet ids, bundle by bundle. */
function sentSheetIds(body: Record<string, unknown>): string[] {
  // Bundles and sheets that aren't objects are skipped, so a malformed body yields an empty list,
  // which the caller refuses as nothing chosen.
  const shelves = Array.isArray(body.gShelfList) ? body.gShelfList.filter(isRecord) : []
  return shelves.flatMap((shelf) =>
    (Array.isArray(shelf.gSheetList) ? shelf.gSheetList.filter(isRecord) : []).map((s) => String(s.gSheetId)),
  )
}

/**
 * A bundle's sheets as a cart line shows them: those on sale, and the off-shelf ones the line still
 * holds; the line's own come ticked.
 */
function lineSheets(bundle: GoodsShelf, line: CartLine | undefined): CartSheet[] {
  // Without a line the set is empty: unavailable sheets are all hidden and the rest come unticked.
  const inLine = new Set(line?.sheets ?? [])
  return (bundle.sheetList ?? [])
    .filter((sheet) => !isSheetUnavailable(sheet) || inLine.has(String(sheet.gSheetId)))
    .map((sheet) => ({ ...sheet, checked: inLine.has(String(sheet.gSheetId)) }))
}

/** The market's cart and the buying agent. */
export const cartEndpoints: EndpointDef[] = [
  {
    key: 'api_initUserVtCart',
    service: 'shop',
    path: '/mobile/vtCart/initUserVtCart',
    handler: loggedIn(() => ok(null)),
  },
  {
    key: 'api_getVtCartGoodsList',
    service: 'shop',
    path: '/mobile/vtCartBlock/getVtCartGoodsList',
    handler: loggedIn((db, _user, body) => {
      // A missing filter becomes the empty text, which every name contains, so it lets all lines
      // through. Both filters must match.
      const itemName = String(body.itemName ?? '')
      const blockNo = String(body.blockNo ?? '')
      const lines = cartLines(db)
        .map((line) => cartBlockOf(db, line))
        .filter((line) => String(line.itemName ?? '').includes(itemName))
        .filter((line) => String(line.blockNo ?? '').includes(blockNo))
      return ok(lines)
    }),
  },
  {
    key: 'api_deleteVtCartGoods',
    service: 'shop',
    path: '/mobile/vtCartBlock/deleteVtCartGoods',
    handler: loggedIn((db, _user, body) => {
      const lines = cartLines(db)
      const at = lines.findIndex((line) => line.cartBlockId === String(body.cartBlockId ?? ''))
      // This check must come before the splice: an index of -1 would remove the last line of the
      // cart.
      if (at < 0) return fail(271322, '购物车材料不存在')
      lines.splice(at, 1)
      return ok(null)
    }),
  },
  {
    key: 'api_getCartBlockXuniInfo',
    service: 'shop',
    path: '/mobile/vtCartBlock/getCartBlockXuniInfo',
    handler: loggedIn((db, _user, body) => {
      const ids = sentIds(body.cartBlockIds)
      // The line's own `xuni` is spread last and replaces the zeros; a line without it keeps them.
      // Unknown ids are left out without an error.
      const cartBlockList = cartLines(db)
        .filter((line) => ids.has(line.cartBlockId))
        .map((line) => ({ cartBlockId: line.cartBlockId, containsXuni: 0, intelligentMake: 0, ...line.xuni }))
      return ok({ cartBlockList, xnUnzipFee: db.cart.xnUnzipFee })
    }),
  },
  {
    key: 'api_getVtCartGoodsDetail',
    service: 'shop',
    path: '/mobile/vtCartBlock/getVtCartGoodsDetail',
    handler: loggedIn((db, _user, body) => {
      const line = lineById(db, body.cartBlockId)
      const goods = line && demoGoods(db, line.gBlockId)
      if (!line || !goods) return fail(271322, '购物车材料不存在')
      const inLine = new Set(line.sheets)
      // Rebuilds the bundles from the goods item and keeps just the sheets in the line; bundles
      // left with none are dropped.
      const shelfList = Array.from({ length: bundleCount(goods) }, (_, c) => bundleOf(goods, c))
        .map(({ shelfNo, gShelfId, sheetList }) => ({
          shelfNo,
          gShelfId,
          sheetList: (sheetList ?? []).filter((sheet) => inLine.has(String(sheet.gSheetId))),
        }))
        .filter((shelf) => shelf.sheetList.length > 0)
      return ok({ shelfList })
    }),
  },
  {
    key: 'api_createCartVtOrder',
    service: 'shop',
    path: '/mobile/vtCartBlock/createCartVtOrder',
    handler: loggedIn((db, _user, body) => {
      const ids = sentIds(body.cartBlockIds)
      // Picked out before anything changes, so the checks and the orders below work on the same
      // lines.
      const ordered = cartLines(db).filter((line) => ids.has(line.cartBlockId))
      if (!ordered.length) return fail(NOTHING_CHOSEN, '请选择商品')
      // The seller is read from the goods item, since a line doesn't store it.
      const sellers = new Set(ordered.map((line) => Number(demoGoods(db, line.gBlockId)?.orgId)))
      // Checked ahead of the first `placeOrder`, so a refused seller leaves no order of the same
      // request behind.
      const refused = db.cart.refusedSellers.find((seller) => sellers.has(seller.orgId))
      if (refused) return fail(ORDER_REFUSED, refused.msg)
      // One order per seller, of the lines' sheets, as an order placed from the goods detail.
      const negotiable = new Set(ordered.filter((line) => line.negotiable).map((line) => line.gBlockId))
      // Three lines from sellers 7, 7 and 9 make two orders, the first with the sheets of two
      // lines.
      for (const seller of sellers) {
        const lines = ordered.filter((line) => Number(demoGoods(db, line.gBlockId)?.orgId) === seller)
        placeOrder(
          db,
          lines.flatMap((line) => line.sheets),
          { negotiable },
        )
      }
      // Assigns a new array, so a list fetched from `cartLines` earlier no longer reflects the
      // cart.
      db.cartState = cartLines(db).filter((line) => !ids.has(line.cartBlockId))
      return ok(null)
    }),
  },
  {
    key: 'api_getVtCartGoodsDetailOverview',
    service: 'shop',
    path: '/mobile/vtCartBlock/getVtCartGoodsDetailOverview',
    handler: loggedIn((db, _user, body) => {
      const line = lineById(db, body.cartBlockId)
      const goods = line && demoGoods(db, line.gBlockId)
      if (!line || !goods) return fail(271322, '购物车材料不存在')
      // Lists all bundles of the goods item, including those with no sheet in the line, and leaves
      // their sheets out; these can be asked for bundle by bundle.
      const shelfList = Array.from({ length: bundleCount(goods) }, (_, c) => {
        const { gShelfId, shelfNo, gBlockId } = bundleOf(goods, c)
        return { gShelfId, shelfNo, gBlockId }
      })
      return ok({ cartBlockId: line.cartBlockId, gBlockId: goods.gBlockId, gShopId: goods.shopId, shelfList })
    }),
  },
  {
    key: 'api_getVtCartGoodsSheetListByShelfId',
    service: 'shop',
    path: '/mobile/vtCartSheet/getVtCartGoodsSheetListByShelfId',
    handler: loggedIn((db, _user, body) => {
      const found = bundleById(db, body.gShelfId)
      if (!found) return fail(271301, '扎不存在')
      // The line is found through the goods item, so a bundle can be opened before anything of it
      // is in the cart.
      const line = lineOfGoods(db, found.goods.gBlockId)
      return ok({ ...found.bundle, sheetList: lineSheets(found.bundle, line) })
    }),
  },
  {
    key: 'api_addVtCartGoods',
    service: 'shop',
    path: '/mobile/vtCartBlock/addVtCartGoods',
    handler: loggedIn((db, _user, body) => {
      const gBlockId = String(body.gBlockId ?? '')
      const goods = demoGoods(db, gBlockId)
      if (!goods) return fail(271300, '该商品已下架')
      const ids = sentSheetIds(body)
      if (!ids.length) return fail(NOTHING_CHOSEN, '请选择加入购物车的材料')
      const byId = new Map(sheetsOf(goods).map((sheet) => [String(sheet.gSheetId), sheet]))
      const chosen = ids.map((id) => byId.get(id))
      // One unavailable or unknown sheet refuses the whole request before the line is touched, so
      // there is no partial add.
      if (chosen.some((sheet) => !sheet || isSheetUnavailable(sheet))) return fail(OFF_SHELF, '材料已下架')
      let line = lineOfGoods(db, gBlockId)
      if (!line) {
        line = { cartBlockId: `CB-${gBlockId}`, gBlockId, sheets: [] }
        cartLines(db).push(line)
      }
      // The set drops repeats and keeps the order: a line with a and b that is sent b and c ends
      // as a, b, c.
      line.sheets = [...new Set([...line.sheets, ...ids])]
      return ok({ cartBlockId: line.cartBlockId })
    }),
  },
  {
    key: 'api_deleteVtCartInvalidData',
    service: 'shop',
    path: '/mobile/vtCartBlock/deleteVtCartInvalidData',
    handler: loggedIn((db, _user, body) => {
      const ids = new Set((Array.isArray(body.cartBlockIdList) ? body.cartBlockIdList : []).map(String))
      // Takes locked and deleted sheets out of the chosen lines. A line that loses all its sheets
      // stays in the cart, and one whose goods item is gone is unchanged.
      for (const line of cartLines(db).filter((l) => ids.has(l.cartBlockId))) {
        const goods = demoGoods(db, line.gBlockId)
        const off = new Set(
          (goods ? sheetsOf(goods) : []).filter(isSheetUnavailable).map((sheet) => String(sheet.gSheetId)),
        )
        line.sheets = line.sheets.filter((id) => !off.has(id))
      }
      return ok(null)
    }),
  },
  {
    apiObject: 'InquiryApi',
    service: 'shop',
    path: '/h5/vtInquiry/addShoppingAgent',
    handler: loggedIn((db, _user, body) => {
      const ids = Array.isArray(body.gSheetIds) ? body.gSheetIds : []
      // Unknown goods are reported before an empty choice. Success stores nothing.
      if (!demoGoods(db, body.gBlockId)) return fail(271300, '该商品已下架')
      return ids.length ? ok(null) : fail(NOTHING_CHOSEN, '请选择商品')
    }),
  },
]
