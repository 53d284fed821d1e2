import type { CartSheet } from '../../src/api/market/cart'
import type { GoodsSheet, GoodsShelf } from '../../src/api/market/goods'
import { isRecord } from '../../src/lib/records'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { loggedIn, type EndpointDef } from '../registry'
import { bundleById, bundleCount, bundleOf, demoGoods, type GoodsDemoItem } from './goods'

/** A cart line: the sheets of one goods item a buyer has put in the cart. */
export interface CartLine {
  cartBlockId: string
  gBlockId: string
  sheets: string[]
}

/** The demo cart (fixtures/cart.json): a line that holds two off-shelf sheets. */
export interface CartFixture {
  lines: CartLine[]
}

const NOTHING_CHOSEN = 271320
const OFF_SHELF = 271321

const isSheetUnavailable = (sheet: GoodsSheet) => Number(sheet.lockStatus) === 1 || Number(sheet.isDel) === 1

/** The lines of this run, started from the fixture. */
function cartLines(db: Db): CartLine[] {
  db.cartState ??= db.cart.lines.map((line) => ({ ...line, sheets: [...line.sheets] }))
  return db.cartState
}

const lineById = (db: Db, id: unknown) => cartLines(db).find((line) => line.cartBlockId === String(id ?? ''))
const lineOfGoods = (db: Db, gBlockId: string) => cartLines(db).find((line) => line.gBlockId === gBlockId)

const sheetsOf = (goods: GoodsDemoItem) =>
  Array.from({ length: bundleCount(goods) }, (_, c) => bundleOf(goods, c).sheetList ?? []).flat()

/** The sent sheet ids, bundle by bundle. */
function sentSheetIds(body: Record<string, unknown>): string[] {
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
  const inLine = new Set(line?.sheets ?? [])
  return (bundle.sheetList ?? [])
    .filter((sheet) => !isSheetUnavailable(sheet) || inLine.has(String(sheet.gSheetId)))
    .map((sheet) => ({ ...sheet, checked: inLine.has(String(sheet.gSheetId)) }))
}

/** The market's cart and the buying agent. */
export const cartEndpoints: EndpointDef[] = [
  {
    key: 'api_getVtCartGoodsDetailOverview',
    service: 'shop',
    path: '/mobile/vtCartBlock/getVtCartGoodsDetailOverview',
    handler: loggedIn((db, _user, body) => {
      const line = lineById(db, body.cartBlockId)
      const goods = line && demoGoods(db, line.gBlockId)
      if (!line || !goods) return fail(271322, '购物车材料不存在')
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
      if (chosen.some((sheet) => !sheet || isSheetUnavailable(sheet))) return fail(OFF_SHELF, '材料已下架')
      let line = lineOfGoods(db, gBlockId)
      if (!line) {
        line = { cartBlockId: `CB-${gBlockId}`, gBlockId, sheets: [] }
        cartLines(db).push(line)
      }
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
      if (!demoGoods(db, body.gBlockId)) return fail(271300, '该商品已下架')
      return ids.length ? ok(null) : fail(NOTHING_CHOSEN, '请选择商品')
    }),
  },
]
