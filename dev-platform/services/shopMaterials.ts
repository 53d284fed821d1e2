/*
 * Answers the seller's material calls from the demo database: pages of listed goods and of blocks
 * with unlisted sheets, quantity summaries, take-off, and the automatic-listing switch. Handlers
 * that touch stock or the switch call materialsState first, because that call tops up the demo
 * stock and creates the switch state. Stock records are then flattened into rows with computed
 * quantities, filtered by the request's condition and cut into pages. A sheet's `listed` flag ties
 * goods to blocks: a set flag keeps the sheet out of its block's available stock, and
 * removalShopGoods clears it.
 */
import { textOf } from '../../src/lib/text'
import type { RequestBody } from '../appRecords'
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { marketPage } from '../paging'
import { type EndpointDef, conditionOf, loggedIn } from '../registry'
import type { ListedGoods, ListingBlock, ListingShelf, ListingSheet } from './shopListing'

/** The shop's automatic listing; switching it on locks it for an hour while the stock is counted. */
export interface ShopMaterialsState {
  isAutoOnSale: number
  goodsCountry: string
  goodsProvince: string
  goodsCity: string
  /**
   * Epoch milliseconds; 0 means no lock has been set yet.
   */
  lockedUntil: number
}

const PAGE_SIZE = 10
const LOCK_MS = 60 * 60 * 1000
const LOCKED = 271330
const HAS_ORDERS = 271304
const GONE = 271300
const WAREHOUSES = [
  { wmsWarehouseId: 'WH-SJ01', whName: '水头一号仓' },
  { wmsWarehouseId: 'WH-YF02', whName: '云浮石材仓' },
]
const STONES = [
  { itemCode: 'YSB', itemName: '雅士白' },
  { itemCode: 'CALA', itemName: '卡拉拉白' },
  { itemCode: 'ZMH', itemName: '芝麻灰' },
  { itemCode: 'SXH', itemName: '山西黑' },
]
// The own enterprise is supplier '' in the supplier list.
const SUPPLIERS = ['', 'sp01', 'sp02']
const UNLISTED_BLOCKS = 25
const LISTED_GOODS = 30

/**
 * Summing areas leaves binary fraction drift, so totals are cut to three decimals: three sheets of
 * 5.1 come out as exactly 15.3.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The prefix is the shelf id, which keeps sheet ids distinct across shelves: `B5204-S1` yields
 * `B5204-S1-01`, `-02` and so on. Take-off matches sheets by these ids.
 */
function demoSheets(prefix: string, count: number): ListingSheet[] {
  return Array.from({ length: count }, (_, i) => ({
    sheetId: `${prefix}-${pad(i + 1)}`,
    gSheetId: `${prefix}-${pad(i + 1)}`,
    sheetNo: pad(i + 1),
    imageUrl: `/_img/prod/demo/slab-${(i % 2) + 1}.png`,
    originImageUrl: `/_img/prod/demo/slab-${(i % 2) + 1}.png`,
    area: 5.1,
    inboundType: 1,
    intelligentMake: 0,
    lockStatus: 0,
    isDel: 0,
    lenght: 3200,
    width: 1600,
    thickness: 18,
    lineFrame: 0,
  }))
}

/**
 * Everything is derived from n, so the same index gives the same record. For n = 4 and numberFrom
 * 5200: stone 4 % 4 = 0 gives blockNo `YSB-5204`, type 1, and supplier 4 % 3 = 1, which is `sp01`.
 */
function demoFields(n: number, numberFrom: number) {
  const stone = STONES[n % STONES.length]
  return {
    ...stone,
    itemColor: '',
    blockNo: `${stone.itemCode}-${numberFrom + n}`,
    type: n % 3 === 0 ? 2 : 1,
    intelligentMake: n % 2,
    agencyStatus: n % 5 === 0 ? 1 : 0,
    activityStatus: n % 7 === 0 ? 1 : 0,
    supplierId: SUPPLIERS[n % SUPPLIERS.length],
    level: 'A',
    lines: '对纹',
    imagePath: `/_img/prod/demo/slab-${(n % 2) + 1}.png`,
  }
}

/** The seller's stock beyond the listing demo: blocks still to list and goods already in the shop. */
function addDemoStock(db: Db): void {
  const { blocks, listed } = db.shopListing
  // Counting starts at the present length, so blocks already there stay untouched and the list is
  // only filled up to 25.
  for (let n = blocks.length; n < UNLISTED_BLOCKS; n++) {
    const blockId = `B52${pad(n)}`
    blocks.push({
      ...demoFields(n, 5200),
      blockId,
      whCode: WAREHOUSES[n % WAREHOUSES.length].wmsWarehouseId,
      // One block came in by bundle and can only be listed whole.
      isCanPartOnSale: n === 4 ? 0 : 1,
      shelves: [{ shelfId: `${blockId}-S1`, shelfNo: '01', sheets: demoSheets(`${blockId}-S1`, 3) }],
      history: null,
    })
  }
  for (let n = listed.length; n < LISTED_GOODS; n++) {
    const gBlockId = `GL53${pad(n)}`
    listed.push({
      ...demoFields(n, 5300),
      gBlockId,
      blockId: `B53${pad(n)}`,
      // Two goods stand for the refusals: one has an order waiting, one is sold out.
      unconfirmedOrder: n === 1,
      gone: n === 2,
      shelves: [{ shelfId: `${gBlockId}-S1`, shelfNo: '01', sheets: demoSheets(`${gBlockId}-S1`, 4) }],
    })
  }
}

/**
 * Creates the state on first use. Its presence also marks the demo stock as added, so the stock is
 * topped up once per database; without that guard, goods taken off sale would be replaced on the
 * next call.
 */
function materialsState(db: Db): ShopMaterialsState {
  if (!db.shopMaterialsState) {
    addDemoStock(db)
    db.shopMaterialsState = {
      isAutoOnSale: 0,
      goodsCountry: '中国',
      goodsProvince: '',
      goodsCity: '',
      lockedUntil: 0,
    }
  }
  return db.shopMaterialsState
}

/**
 * Counts only the sheets `keep` accepts, and a shelf only if at least one of its sheets is kept.
 * One shelf of three 5.1 sheets with one already listed gives shelfNum 1, sheetNum 2 and area 10.2
 * under `unlisted`.
 */
function quantities(shelves: readonly ListingShelf[], keep: (s: ListingSheet) => boolean) {
  const kept = shelves.map((shelf) => shelf.sheets.filter(keep))
  const sheets = kept.flat()
  return {
    shelfNum: kept.filter((list) => list.length > 0).length,
    sheetNum: sheets.length,
    area: round3(sheets.reduce((sum, s) => sum + s.area, 0)),
  }
}

const unlisted = (s: ListingSheet) => !s.listed
const every = () => true

function goodsRow(goods: ListedGoods) {
  const { shelves, ...fields } = goods
  return { ...fields, ...quantities(shelves, every) }
}

function blockRow(block: ListingBlock) {
  const { shelves, history, ...fields } = block
  void history
  // The default stands before the spread, so a block's own isCanPartOnSale of 0 wins over it.
  return { isCanPartOnSale: 1, ...fields, ...quantities(shelves, unlisted) }
}

/** The rows a material list's `condition` lets through. */
function filtered<T extends Record<string, unknown>>(
  rows: T[],
  body: RequestBody,
  byWarehouse: boolean,
): T[] {
  const c = conditionOf(body)
  const keyword = textOf(c.keyword).trim()
  // A missing type becomes -1, which lets both types through.
  const type = Number(c.type ?? -1)
  const itemCode = textOf(c.itemCode)
  // Goods lists pass byWarehouse as false, so a whCode in their condition is ignored instead of
  // filtering on it.
  const whCode = byWarehouse ? textOf(c.whCode) : ''
  // An empty string is a real choice here, the own enterprise, so only null or undefined switches
  // the supplier filter off. A plain truthiness test would lose that difference.
  const supplier = c.supplierId === null || c.supplierId === undefined ? undefined : textOf(c.supplierId)
  return rows.filter(
    (row) =>
      (!keyword || textOf(row.blockNo).includes(keyword) || textOf(row.itemName).includes(keyword)) &&
      (type === -1 || Number(row.type) === type) &&
      (!itemCode || row.itemCode === itemCode) &&
      (!whCode || row.whCode === whCode) &&
      (supplier === undefined || textOf(row.supplierId) === supplier),
  )
}

/**
 * The `all` figures come from the shelves passed in, the `sale` figures from the caller, since
 * goods and blocks count differently what is for sale. Thickness is read from the first sheet and
 * is empty when there is none.
 */
function summary(
  record: Record<string, unknown>,
  shelves: ListingShelf[],
  sale: ReturnType<typeof quantities>,
) {
  const all = quantities(shelves, every)
  const first = shelves[0]?.sheets[0]
  return {
    itemName: record.itemName,
    blockNo: record.blockNo,
    level: record.level,
    lines: record.lines,
    thickness: first?.thickness ?? '',
    allShelfNum: all.shelfNum,
    allSheetNum: all.sheetNum,
    allArea: all.area,
    saleShelfNum: sale.shelfNum,
    saleSheetNum: sale.sheetNum,
    saleArea: sale.area,
  }
}

const shop = (path: string, handler: EndpointDef['handler']): EndpointDef => ({
  apiObject: 'ShopApi',
  service: 'shop',
  path: `/h5/vtGoodsBlock/${path}`,
  handler,
})

/** The seller's material management: listed goods, blocks to list, take-off and automatic listing. */
export const shopMaterialsEndpoints: EndpointDef[] = [
  shop(
    'getMySaleGoodsPage',
    loggedIn((db, _user, body) => {
      materialsState(db)
      const rows = db.shopListing.listed.map(goodsRow)
      // Only the page's records are sent, without the total.
      return ok(marketPage(filtered(rows, body, false), body, PAGE_SIZE).records)
    }),
  ),
  shop(
    'getMyCanSaleBlockPage',
    loggedIn((db, _user, body) => {
      materialsState(db)
      // A block whose sheets are all listed has nothing left to sell and drops out before paging,
      // so pages stay full.
      const rows = db.shopListing.blocks.map(blockRow).filter((row) => row.sheetNum > 0)
      return ok(marketPage(filtered(rows, body, true), body, PAGE_SIZE).records)
    }),
  ),
  shop(
    'getMaterialNameList',
    loggedIn(() => ok(STONES.map((s) => ({ code: s.itemCode, name: s.itemName })))),
  ),
  shop(
    'loadOutStoreList',
    loggedIn(() => ok(WAREHOUSES)),
  ),
  shop(
    'getGoodsMaterialsInfo',
    loggedIn((db, _user, body) => {
      materialsState(db)
      const goods = db.shopListing.listed.find((g) => g.gBlockId === textOf(body.gBlockId))
      if (!goods) return fail(REFUSED, '商品不存在')
      // The demo goods added above carry `B53` block ids while the added blocks carry `B52` ones,
      // so no added block matches them; the totals then fall back to the goods' own shelves.
      const block = db.shopListing.blocks.find((b) => b.blockId === goods.blockId)
      return ok(summary(goods, block?.shelves ?? goods.shelves, quantities(goods.shelves, every)))
    }),
  ),
  shop(
    'getBlockMaterialsInfo',
    loggedIn((db, _user, body) => {
      materialsState(db)
      const block = db.shopListing.blocks.find((b) => b.blockId === textOf(body.blockId))
      if (!block) return fail(REFUSED, '材料不存在')
      return ok(summary(block, block.shelves, quantities(block.shelves, unlisted)))
    }),
  ),
  shop(
    'removalShopGoods',
    loggedIn((db, _user, body) => {
      materialsState(db)
      const { listed, blocks } = db.shopListing
      const goods = listed.find((g) => g.gBlockId === textOf(body.gBlockId))
      // Missing and sold-out goods give the same refusal, and it comes before the order check.
      // Both checks precede any change, so a refused take-off leaves the stock as it was.
      if (!goods || goods.gone) return fail(GONE, '该商品已售出或已失效，无法下架')
      if (goods.unconfirmedOrder) return fail(HAS_ORDERS, '存在未确认订单')
      db.shopListing.listed = listed.filter((g) => g !== goods)
      // The sheets go back to the block's unlisted stock.
      const ids = new Set(goods.shelves.flatMap((shelf) => shelf.sheets.map((s) => s.sheetId)))
      // With no matching block the loop runs over an empty list and the goods are simply removed.
      // Only sheets whose ids were in these goods are cleared, so sheets of the same block listed
      // through other goods stay listed.
      for (const sheet of blocks.find((b) => b.blockId === goods.blockId)?.shelves.flatMap((s) => s.sheets) ??
        [])
        if (ids.has(sheet.sheetId)) sheet.listed = false
      return ok(null, '下架成功')
    }),
  ),
  shop(
    'getAutoOnSaleGoodsConfig',
    loggedIn((db) => {
      // The lock time is kept on the server side; the answer holds only the switch and the
      // address.
      const { lockedUntil, ...setting } = materialsState(db)
      void lockedUntil
      return ok(setting)
    }),
  ),
  shop(
    'switchAutoOnSaleGoods',
    loggedIn((db, _user, body) => {
      const state = materialsState(db)
      // The lock is tested before the direction is read, so switching off is refused too during
      // the hour after switching on.
      if (Date.now() < state.lockedUntil) return fail(LOCKED, '系统正在统计自动上架数据，请稍后重试')
      // Switching off needs no address and keeps the stored one; it also sets no new lock, so
      // switching on again can follow at once.
      if (Number(body.isAutoOnSale) !== 1) {
        state.isAutoOnSale = 0
        return ok(null)
      }
      const province = textOf(body.goodsProvince)
      const city = textOf(body.goodsCity)
      if (!province || !city) return fail(REFUSED, '请选择材料地址')
      Object.assign(state, {
        isAutoOnSale: 1,
        goodsCountry: textOf(body.goodsCountry) || '中国',
        goodsProvince: province,
        goodsCity: city,
        lockedUntil: Date.now() + LOCK_MS,
      })
      return ok(null)
    }),
  ),
]
