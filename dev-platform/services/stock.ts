/*
 * Stands in for the cloud-warehouse service: warehouses, stone stock, price tables and the stone
 * catalogue. A fixed fixture on the db is the source. Warehouses and price tables are copied from
 * it once into a state that the create, edit and delete calls change, while stone stock is worked
 * out anew on each call from the catalogue and the blocks in stock. Most handlers read a keyword,
 * filter through the shared helpers and then page the result.
 */
import { isRecord, listOf } from '../../src/lib/records'
import { textOf } from '../../src/lib/text'
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { marketPage, offsetPage } from '../paging'
import { loggedIn, type EndpointDef } from '../registry'
import { blocksInStock } from './stockBlocks'

/** A warehouse with its stock, as the warehouse lists send it. */
export interface StandInWarehouse {
  /**
   * The key for edits and deletes, and what generated stone stock lists in its whCodes.
   */
  wmsWarehouseId: string
  whCode: string
  whName: string
  whType: number
  /**
   * The office the warehouse belongs to. ownWarehouses compares it with the office asked for, so
   * warehouses of others drop out there but stay in holding.
   */
  warehouseOfficeCode: string
  officeCode: string
  blockQty: number
  shelfQty: number
  /**
   * Above zero, the warehouse is offered for taking goods out and generated stone stock may be
   * placed in it.
   */
  sheetQty: number
  area: number
}

/**
 * The starting data. Handlers change the copy made by stockState and leave this as it is.
 */
export interface StockFixture {
  /** The stockist whose stock this is. */
  officeCode: string
  warehouses: StandInWarehouse[]
  /** The catalogue's names: every head joined to every tail. */
  stoneNames: { heads: string[]; tails: string[]; graniteTails: string[] }
  /** Stones outside that grid: those the stocked blocks are of. */
  namedStones: CatalogueStone[]
  suppliers: { supplierId: string; supplierName: string }[]
  /** Thicknesses the price tables are set for, "通用" for any. */
  priceThicknesses: (number | string)[]
}

interface CatalogueStone {
  itemCode: string
  itemName: string
  itemType: 'DALISHI' | 'HUAGANGYAN'
}

/**
 * One stone's stock. inboundType is 1 or 0 and activateStatus 1, 0 or -1; filteredStones compares
 * both as numbers.
 */
interface StoneStockRow {
  materialCode: string
  materialName: string
  area: number
  whCodes: string[]
  inboundType: number
  activateStatus: number
}

/**
 * A row without supplierId is the stockist's own table; with one, it belongs to that supplier.
 */
interface PriceTableRow {
  id: string
  materialCode: string
  materialName: string
  thickness: number | string
  supplierId?: string
}

export interface StockState {
  warehouses: StandInWarehouse[]
  priceTables: PriceTableRow[]
  /**
   * Counts warehouses created so far and never goes down, so an id is not used again after a
   * delete.
   */
  created: number
}

/** Every seventh stone of the catalogue is in stock. */
const STOCKED_EVERY = 7
/**
 * Own tables take the numbers 0 to 11 and so the ids pt001 to pt012. Suppliers follow with four
 * each, so the second supplier has pt017 to pt020.
 */
const PRICE_TABLES_OWN = 12
const PRICE_TABLES_PER_SUPPLIER = 4

/**
 * Codes follow the place in the grid, so they are unique and stay the same while the heads and
 * tails do. With 40 tails, head 2 and tail 5 (both from 0) give 2 * 40 + 5 + 1 = 86, or M0086.
 * Adding a tail shifts the codes of every later head.
 */
function catalogueOf(fixture: StockFixture): CatalogueStone[] {
  const { heads, tails, graniteTails } = fixture.stoneNames
  return heads.flatMap((head, h) =>
    tails.map((tail, t) => ({
      itemCode: `M${String(h * tails.length + t + 1).padStart(4, '0')}`,
      itemName: head + tail,
      itemType: graniteTails.some((g) => tail.endsWith(g)) ? ('HUAGANGYAN' as const) : ('DALISHI' as const),
    })),
  )
}

/**
 * Kept for one fixture at a time and compared by identity: another fixture object rebuilds it, but
 * a change made inside the same object goes unnoticed. Callers share the cached array, so they
 * must not sort or edit it in place.
 */
let catalogueCache: { fixture: StockFixture; stones: CatalogueStone[] } | undefined
export function catalogue(db: Db): CatalogueStone[] {
  if (catalogueCache?.fixture !== db.stock)
    catalogueCache = { fixture: db.stock, stones: catalogueOf(db.stock) }
  return catalogueCache.stones
}

/** The named stones as their blocks in stock hold them: the area and warehouses of those blocks. */
function namedStoneStock(db: Db): StoneStockRow[] {
  return db.stock.namedStones.flatMap((stone) => {
    const blocks = blocksInStock(db).filter((b) => b.materialCode === stone.itemCode)
    // A named stone with no block in stock gets no row at all, rather than one with zero area.
    if (!blocks.length) return []
    return [
      {
        materialCode: stone.itemCode,
        materialName: stone.itemName,
        area: Math.round(blocks.reduce((sum, b) => sum + b.area, 0) * 100) / 100,
        whCodes: [...new Set(blocks.map((b) => b.whCode))],
        inboundType: blocks.some((b) => b.inboundType === 1) ? 1 : 0,
        activateStatus: 1,
      },
    ]
  })
}

/** The grid of names and, after it, the named stones: what the stone pickers choose from. */
export const wholeCatalogue = (db: Db): CatalogueStone[] => [...catalogue(db), ...db.stock.namedStones]

/**
 * Generated rows for the grid's stones, then real ones for the named stones. Nothing is cached, so
 * the named stones follow the blocks as these change.
 */
function stoneStock(db: Db): StoneStockRow[] {
  // Needs at least one fixture warehouse with sheets, or the lookups below fail. It reads the
  // fixture, not the changed state; deleteWH refuses warehouses with sheets, so the ids used here
  // stay valid.
  const own = db.stock.warehouses.filter((w) => w.sheetQty > 0)
  // The second i counts the stones kept, not their place in the catalogue: rows 0, 1 and 2 are
  // catalogue stones 0, 7 and 14, with areas 12.5, 49.81 and 87.12. All values hang on i alone, so
  // each call gives the same rows.
  const generated = catalogue(db)
    .filter((_, i) => i % STOCKED_EVERY === 0)
    .map((stone, i) => ({
      materialCode: stone.itemCode,
      materialName: stone.itemName,
      area: Math.round((i * 37.31 + 12.5) * 100) / 100,
      whCodes: [own[i % own.length].wmsWarehouseId, own[(i * 3 + 1) % own.length].wmsWarehouseId],
      inboundType: i % 3 === 0 ? 1 : 0,
      activateStatus: [1, 0, -1][i % 3],
    }))
  return [...generated, ...namedStoneStock(db)]
}

/**
 * Builds the changeable state on first use and returns that same object afterwards; a handler's
 * change lasts because it is made on this object.
 */
export function stockState(db: Db): StockState {
  if (db.stockState) return db.stockState
  const stones = catalogue(db)
  const { suppliers, priceThicknesses } = db.stock
  const table = (n: number, supplierId?: string): PriceTableRow => {
    // Steps of 53 spread the tables over the catalogue instead of taking neighbours: tables 0, 1
    // and 2 are for stones 0, 53 and 106, and the remainder wraps at the end.
    const stone = stones[(n * 53) % stones.length]
    return {
      id: `pt${String(n + 1).padStart(3, '0')}`,
      materialCode: stone.itemCode,
      materialName: stone.itemName,
      thickness: priceThicknesses[n % priceThicknesses.length],
      ...(supplierId ? { supplierId } : {}),
    }
  }
  const own = Array.from({ length: PRICE_TABLES_OWN }, (_, n) => table(n))
  const ofSuppliers = suppliers.flatMap((s, k) =>
    Array.from({ length: PRICE_TABLES_PER_SUPPLIER }, (_, j) =>
      table(PRICE_TABLES_OWN + k * PRICE_TABLES_PER_SUPPLIER + j, s.supplierId),
    ),
  )
  // Each warehouse is copied, so a rename does not reach the fixture. A shallow copy is enough, as
  // the fields are plain strings and numbers.
  db.stockState = {
    warehouses: db.stock.warehouses.map((w) => ({ ...w })),
    priceTables: [...own, ...ofSuppliers],
    created: 0,
  }
  return db.stockState
}

const keywordOf = (body: Record<string, unknown>) => textOf(body.keyword).trim()
/**
 * A blank keyword matches every name, so callers need no case of their own for it.
 */
const named = (name: string, keyword: string) => !keyword || name.includes(keyword)
const numberList = (value: unknown) => listOf<unknown>(value).map(Number)
/**
 * The state holds a single office's stock. Another office gets an empty list, not a refusal.
 */
const ofOrg = (db: Db, orgId: string) => (orgId === db.stock.officeCode ? stockState(db).warehouses : [])

/** The warehouses that hold the stockist's goods: its own and those of others. */
function holding(db: Db, orgId: unknown, keyword: string, whType?: unknown): StandInWarehouse[] {
  // The kind is tested only when given, and goes through Number so that "2" finds kind 2.
  return ofOrg(db, textOf(orgId)).filter(
    (w) => named(w.whName, keyword) && (whType === undefined || w.whType === Number(whType)),
  )
}

/** Its own warehouses only. */
function ownWarehouses(db: Db, orgId: unknown, keyword: string, whType?: unknown): StandInWarehouse[] {
  return holding(db, orgId, keyword, whType).filter((w) => w.warehouseOfficeCode === textOf(orgId))
}

/**
 * Values within one list are alternatives, while the separate filters must all hold. An empty list
 * sets no limit.
 */
function filteredStones(db: Db, body: Record<string, unknown>): StoneStockRow[] {
  const keyword = keywordOf(body)
  const types = numberList(body.inboundTypeList)
  const states = numberList(body.activateStatusList)
  const whCodes = listOf<unknown>(body.whCodeList).map(textOf)
  const lower = Number(body.lowerArea) || 0
  // A missing, unreadable or zero upper bound means no limit. Both bounds are inclusive: 50 to 100
  // keeps the generated row of 87.12 and drops the one of 49.81.
  const upper = Number(body.upperArea) || Infinity
  return stoneStock(db).filter(
    (row) =>
      named(row.materialName, keyword) &&
      (!types.length || types.includes(row.inboundType)) &&
      (!states.length || states.includes(row.activateStatus)) &&
      (!whCodes.length || row.whCodes.some((code) => whCodes.includes(code))) &&
      row.area >= lower &&
      row.area <= upper,
  )
}

/**
 * One to twenty characters, without whitespace or the listed punctuation. The u flag counts a rare
 * Han character outside the basic plane as one, not two.
 */
const WAREHOUSE_NAME = /^[^\s!#$%^&*(),.?:{}|<>@"]{1,20}$/u

/** The cloud-warehouse service's warehouses, stone stock, price tables and catalogue. */
export const stockEndpoints: EndpointDef[] = [
  {
    key: 'api_stockListV2',
    service: 'wms',
    path: '/app/wmsWarehouse/getStockListV2',
    handler: loggedIn((db, user, body) => ok(holding(db, user.orgId, keywordOf(body)))),
  },
  {
    key: 'api_wwStatList',
    service: 'wms',
    path: '/app/wwStat/getWwStatList',
    handler: loggedIn((db, _user, body) => ok(holding(db, body.officeCode, keywordOf(body)))),
  },
  {
    key: 'api_loadInStoreListV2',
    service: 'wms',
    path: '/app/wmsWarehouse/loadInStoreListV2',
    handler: loggedIn((db, _user, body) =>
      ok(ownWarehouses(db, body.officeCode, keywordOf(body), body.whType)),
    ),
  },
  {
    key: 'api_loadOutStoreListV2',
    service: 'wms',
    path: '/app/wmsWarehouse/loadOutStoreListV2',
    handler: loggedIn((db, user, body) =>
      ok(holding(db, user.orgId, keywordOf(body), body.whType).filter((w) => w.sheetQty > 0)),
    ),
  },
  {
    key: 'api_unzipEnableWarehouse',
    service: 'wms',
    path: '/app/wmsWarehouse/getUnzipEnableWarehouse',
    handler: loggedIn((db, _user, body) =>
      ok(offsetPage(ownWarehouses(db, body.officeCode, keywordOf(body)), body, 20)),
    ),
  },
  {
    key: 'api_whListByOfficeCode',
    service: 'wms',
    path: '/app/wmsWarehouse/getWhListByOfficeCode',
    handler: loggedIn((db, _user, body) =>
      ok(
        ownWarehouses(db, body.officeCode, '').map(({ wmsWarehouseId, whName }) => ({
          wmsWarehouseId,
          whName,
        })),
      ),
    ),
  },
  {
    key: 'api_addWarehouse',
    service: 'wms',
    path: '/app/wmsWarehouse/createWarehouse',
    handler: loggedIn((db, _user, body) => {
      const state = stockState(db)
      const whName = textOf(body.whName)
      if (!WAREHOUSE_NAME.test(whName)) return fail(REFUSED, '仓库名称不合法')
      // Compared with all warehouses in the state, so a name used by another office's warehouse is
      // refused too.
      if (state.warehouses.some((w) => w.whName === whName)) return fail(REFUSED, '仓库名称已存在')
      // Counted up only after both checks, so a refused name uses no number. The first id is whn1,
      // and its letters keep it apart from fixture ids such as wh001.
      const wmsWarehouseId = `whn${++state.created}`
      // Goes to the front, so a new warehouse leads the lists. With no stock in it, it can be
      // deleted again but is not offered for taking goods out.
      state.warehouses.unshift({
        wmsWarehouseId,
        whCode: wmsWarehouseId,
        whName,
        whType: 2,
        warehouseOfficeCode: textOf(body.officeCode),
        officeCode: textOf(body.officeCode),
        blockQty: 0,
        shelfQty: 0,
        sheetQty: 0,
        area: 0,
      })
      return ok(undefined, '创建成功')
    }),
  },
  {
    key: 'api_editWarehouse',
    service: 'wms',
    path: '/app/wmsWarehouse/editWarehouse',
    handler: loggedIn((db, _user, body) => {
      const warehouse = stockState(db).warehouses.find(
        (w) => w.wmsWarehouseId === textOf(body.wmsWarehouseId),
      )
      const whName = textOf(body.whName)
      if (!warehouse) return fail(REFUSED, '仓库不存在')
      if (!WAREHOUSE_NAME.test(whName)) return fail(REFUSED, '仓库名称不合法')
      // Writes to the stored object found above, so each warehouse list shows the new name from
      // the next call on.
      warehouse.whName = whName
      return ok({ whName }, '修改成功')
    }),
  },
  {
    key: 'api_deleteWH',
    service: 'wms',
    path: '/app/wmsWarehouse/deleteWH',
    handler: loggedIn((db, _user, body) => {
      const state = stockState(db)
      const warehouse = state.warehouses.find((w) => w.wmsWarehouseId === textOf(body.wmsWarehouseId))
      if (!warehouse) return fail(REFUSED, '仓库不存在')
      if (warehouse.shelfQty > 0 || warehouse.sheetQty > 0 || warehouse.area > 0)
        return fail(REFUSED, '仓库内还有材料，无法删除')
      state.warehouses = state.warehouses.filter((w) => w !== warehouse)
      return ok(undefined, '删除成功')
    }),
  },
  {
    key: 'api_stockByOffice',
    service: 'wms',
    path: '/app/wmsSheet/queryShipperMaterialStockByOfficeId',
    handler: loggedIn((db, _user, body) => ok(offsetPage(filteredStones(db, body), body, 20))),
  },
  {
    key: 'api_myStoneList',
    service: 'wms',
    path: '/app/officeStone/stoneList',
    handler: loggedIn((db, _user, body) => {
      const supplierId = textOf(body.supplierId)
      const keyword = keywordOf(body)
      // A row without a supplier compares as empty text, so a request that names no supplier gets
      // the stockist's own tables.
      const rows = stockState(db).priceTables.filter(
        (row) => textOf(row.supplierId) === supplierId && named(row.materialName, keyword),
      )
      return ok(offsetPage(rows, body, 20))
    }),
  },
  {
    key: 'api_delStonePrice',
    service: 'wms',
    path: '/app/officeStone/delStonePrice',
    handler: loggedIn((db, _user, body) => {
      // The ids come as one comma-separated text, such as "pt001,pt002". Empty pieces are dropped,
      // which turns a blank text into the refusal below. Ids that match no table are passed over,
      // and the call still succeeds.
      const ids = textOf(body.ids).split(',').filter(Boolean)
      if (!ids.length) return fail(REFUSED, '请选择价格表')
      const state = stockState(db)
      state.priceTables = state.priceTables.filter((row) => !ids.includes(row.id))
      return ok(undefined, '删除成功')
    }),
  },
  {
    key: 'api_floatSupplier',
    service: 'wms',
    path: '/app/wmsSupplier/getFloatSupplierNames',
    handler: loggedIn((db, user, body) => {
      const keyword = keywordOf(body)
      // The user's own organisation comes first, before the suppliers, and is searched by the same
      // keyword.
      const rows = [{ supplierName: textOf(user.orgName) }, ...db.stock.suppliers].filter((row) =>
        named(row.supplierName, keyword),
      )
      return ok(offsetPage(rows, body, 30))
    }),
  },
  {
    key: 'api_materialInfo',
    service: 'wms',
    path: '/mobile/basItem/getBasItemPage',
    handler: loggedIn((db, _user, body) => {
      // The filter may come inside condition or directly on the body; both are accepted.
      const condition = isRecord(body.condition) ? body.condition : body
      const keyword = keywordOf(condition)
      const stones = wholeCatalogue(db).filter((stone) => named(stone.itemName, keyword))
      // Asked without a page, the catalogue comes whole (the letter index lists it at once).
      if (body.pageIndex === undefined) return ok({ records: stones, total: stones.length })
      return ok(marketPage(stones, body, 20))
    }),
  },
  {
    key: 'api_queryRecentMaterial',
    service: 'scan',
    path: '/app/recentMaterial/queryRecentMaterial',
    handler: loggedIn((db, _user, body) => {
      // A blank keyword falls back to materialName, so either field can carry the search.
      const keyword = keywordOf(body) || textOf(body.materialName).trim()
      const rows = stoneStock(db)
        .filter((row) => named(row.materialName, keyword))
        .map(({ materialCode, materialName }) => ({
          materialCode,
          materialName,
          scanMaterialId: materialCode,
        }))
      return ok(offsetPage(rows, body, 20))
    }),
  },
  {
    key: 'api_queryRecentOffice',
    service: 'scan',
    path: '/app/recentOffice/queryRecentOffice',
    handler: loggedIn((_db, user, body) => {
      // The user's own office leads a fixed list; the result is filtered by name and sent without
      // paging.
      const offices = [
        { orgId: textOf(user.orgId), orgName: textOf(user.orgName) },
        { orgId: '3021', orgName: '福建鑫磊石业有限公司' },
        { orgId: '3022', orgName: '恒达石材贸易有限公司' },
      ]
      return ok(offices.filter((o) => named(o.orgName, textOf(body.orgName).trim())))
    }),
  },
]
