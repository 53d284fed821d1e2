/*
 * Serves the stone price tables: their prices, the saving of a table and the log of saves. The
 * table rows live in the stock state, while prices and log live in `db.priceTableState`, which
 * `priceState` seeds on first use and then keeps. A row's id joins the two halves, so a save
 * updates the row, its prices and the log together. Seeded and saved prices both pass through
 * `levelsOf`, which gives them the same shape of three levels with three sub-grades.
 */
import { isRecord, listOf } from '../../src/lib/records'
import { textOf } from '../../src/lib/text'
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { offsetPage } from '../paging'
import { loggedIn, type EndpointDef } from '../registry'
import { stockState, wholeCatalogue } from './stock'
import { timeText } from '../values'

/**
 * Null means not priced, which differs from a price of 0.
 */
type Price = number | null

interface PriceItem {
  secondLevel: string
  minPrice: Price
  offsetPrice: Price
  tagPrice: Price
  directlyPrice: Price
}

interface PriceLevel {
  level: string
  betterPrice: PriceItem
  normalPrice: PriceItem
  badPrice: PriceItem
}

type PriceLevels = Record<'levelA' | 'levelB' | 'levelC', PriceLevel>

export interface PriceLogEntry {
  userName: string
  content: string
  supplierName: string
  materialName: string
  thickness: string
  createTime: string
}

export interface PriceTableState {
  /** The prices of each table by its id; a table without an entry has none yet. */
  prices: Record<string, PriceLevels>
  /** Newest first. */
  log: PriceLogEntry[]
  /**
   * Number of tables created by saves, used for the next id: the first becomes `ptn1`.
   */
  created: number
}

const GRADES = ['A', 'B', 'C'] as const
/**
 * The order must match the destructuring in `levelsOf`, which takes the three items by position.
 * The mark completes the name: level A gives A+, A and A-.
 */
const SUB_GRADES = [
  ['betterPrice', '+'],
  ['normalPrice', ''],
  ['badPrice', '-'],
] as const
const LOG_ENTRIES = 45

/** The log's users and operations, the entries saved in other languages, and the slab of a label. */
export interface PriceTableFixture {
  logUsers: string[]
  /** Cycled through by the seeded entries. */
  logOperations: string[]
  /** Entries saved by users of the English and Russian screens, in their words, by position. */
  foreignEntries: Record<string, Pick<PriceLogEntry, 'content' | 'thickness'>>
  knownSheet: { barcode: string; [field: string]: unknown }
}

/**
 * Empty text is caught first because `Number('')` is 0 and would turn a blank field into a price.
 * Text that is no number becomes null as well.
 */
const price = (value: unknown): Price => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

function item(
  secondLevel: string,
  minPrice: Price = null,
  offsetPrice: Price = null,
  directlyPrice: Price = null,
) {
  // The tag price is derived and needs both parts. Rounding to cents removes binary remainders:
  // 0.1 + 0.2 gives 0.3.
  const tagPrice =
    minPrice !== null && offsetPrice !== null ? Math.round((minPrice + offsetPrice) * 100) / 100 : null
  return { secondLevel, minPrice, offsetPrice, tagPrice, directlyPrice }
}

/** Levels A, B and C, each sub-grade priced by `priceOf` or left unpriced. */
function levelsOf(priceOf: (grade: number, sub: number) => [number, number, Price] | undefined): PriceLevels {
  // `g` and `s` are positions in `GRADES` and `SUB_GRADES`, so `priceOf(1, 2)` is asked for B-.
  // When it answers undefined, the item still exists with its name and null prices, so readers
  // find all nine.
  const [levelA, levelB, levelC] = GRADES.map((level, g) => {
    const [betterPrice, normalPrice, badPrice] = SUB_GRADES.map(([, mark], s) => {
      const priced = priceOf(g, s)
      return priced ? item(level + mark, ...priced) : item(level + mark)
    })
    return { level, betterPrice, normalPrice, badPrice }
  })
  return { levelA, levelB, levelC }
}

/** The first table has all nine sub-grades priced, the others sub-grade A alone. */
function seedPrices(n: number): PriceLevels {
  if (n === 0)
    return levelsOf((g, s) => {
      // A+ starts at 600, each grade takes off 200 and each sub-grade 50. C- therefore costs 600 -
      // 400 - 100 = 100, with a tag price of 140 and a direct price of 130.
      const min = 600 - g * 200 - s * 50
      return [min, 40, min + 30]
    })
  // Position 0, 1 is sub-grade A. The second table, n = 1, gets a minimum of 110 and a tag price
  // of 130.
  return levelsOf((g, s) => (g === 0 && s === 1 ? [100 + n * 10, 20, null] : undefined))
}

function supplierName(db: Db, supplierId: unknown): string {
  return db.stock.suppliers.find((s) => s.supplierId === textOf(supplierId))?.supplierName ?? ''
}

function seedLog(db: Db): PriceLogEntry[] {
  // Reads the rows from the stock state and not through `priceState`, which is still being built
  // when this runs and would call back here without end. At least one table must exist.
  const tables = stockState(db).priceTables
  const newest = new Date(2026, 11, 20, 18, 0, 0).getTime()
  return Array.from({ length: LOG_ENTRIES }, (_, i) => {
    const table = tables[(i * 5) % tables.length]
    const { logUsers, logOperations, foreignEntries } = db.priceTables
    // A foreign entry at this position supplies both the operation and the thickness; other
    // positions cycle through the operations and take the thickness of their table.
    const words = foreignEntries[String(i)] ?? {
      content: logOperations[i % logOperations.length],
      thickness: textOf(table.thickness),
    }
    // Entries lie 7 hours apart going back, so entry 3 is 21 hours older than entry 0 and the list
    // starts with the newest.
    return {
      userName: logUsers[i % logUsers.length],
      supplierName: supplierName(db, table.supplierId),
      materialName: table.materialName,
      createTime: timeText(new Date(newest - i * 7 * 3600_000)),
      ...words,
    }
  })
}

function priceState(db: Db): PriceTableState {
  if (db.priceTableState) return db.priceTableState
  // Prices are seeded by the row's position at the first call, so this must run before a new row
  // is put in front.
  const prices = Object.fromEntries(stockState(db).priceTables.map((row, n) => [row.id, seedPrices(n)]))
  db.priceTableState = { prices, log: seedLog(db), created: 0 }
  return db.priceTableState
}

/** The prices a save carries; sub-grades it leaves out are unpriced. */
function levelsOfSave(priceList: unknown[]): PriceLevels {
  const entries = priceList.filter(isRecord)
  // Entries are matched by `secondLevel` alone, and the first of two with the same name wins. An
  // entry for A+ with minimum "100" and offset "20" becomes `levelA.betterPrice` with a tag price
  // of 120; the tag price sent along is not read. If either part is missing, the sub-grade stays
  // unpriced.
  return levelsOf((g, s) => {
    const name = GRADES[g] + SUB_GRADES[s][1]
    const entry = entries.find((e) => textOf(e.secondLevel) === name)
    const [min, offset] = [price(entry?.minPrice), price(entry?.offsetPrice)]
    return entry && min !== null && offset !== null ? [min, offset, price(entry.directlyPrice)] : undefined
  })
}

/** Whether a log entry passes the filter: its day within the dates, its user and its operation. */
function passes(entry: PriceLogEntry, body: Record<string, unknown>): boolean {
  // Days are compared as text, which orders them properly as long as both sides are written year
  // first with leading zeros. Both end days are included.
  const day = entry.createTime.slice(0, 10)
  const [start, end, keyword] = [textOf(body.startDate), textOf(body.endDate), textOf(body.keyword).trim()]
  // Several operations may come in one field, separated by commas; an entry passes if it matches
  // one of them. Without an operation this condition lets everything through.
  const operations = textOf(body.content).split(',').filter(Boolean)
  return (
    (!start || day >= start) &&
    (!end || day <= end) &&
    (!keyword || entry.userName.includes(keyword)) &&
    (!operations.length || operations.includes(entry.content))
  )
}

/** The stone price tables' prices and log, and the slab a barcode names. */
export const priceTableEndpoints: EndpointDef[] = [
  {
    key: 'api_queryStonePriceDetail',
    service: 'wms',
    path: '/app/officeStone/queryStonePriceList',
    handler: loggedIn((db, _user, body) => {
      const row = stockState(db).priceTables.find((r) => r.id === textOf(body.id))
      if (!row) return fail(REFUSED, '价格表不存在')
      // A table without stored prices answers nine unpriced sub-grades, so the reply keeps its
      // shape.
      const levels = priceState(db).prices[row.id] ?? levelsOf(() => undefined)
      return ok({ ...row, supplierId: row.supplierId ?? null, ...levels })
    }),
  },
  {
    key: 'api_addStonePriceList',
    service: 'wms',
    path: '/app/officeStone/createOrUpdateStonePriceList',
    handler: loggedIn((db, user, body) => {
      const priceList = listOf<unknown>(body.priceList as unknown[])
      const thickness = textOf(body.thickness).trim()
      if (!priceList.length) return fail(REFUSED, '价格表不能为空')
      if (!thickness) return fail(REFUSED, '请选择石种厚度')
      const tables = stockState(db).priceTables
      // Fetched before a row is added below: a first call after that would shift the seeded prices
      // by one table.
      const state = priceState(db)
      const supplierId = textOf(body.supplierId)
      const materialCode = textOf(body.materialCode)
      // Stone, thickness and supplier together must be unique. The row being edited is left out,
      // or saving it with the same thickness would clash with itself.
      const clash = tables.find(
        (r) =>
          r.id !== textOf(body.id) &&
          r.materialCode === materialCode &&
          textOf(r.thickness) === thickness &&
          textOf(r.supplierId) === supplierId,
      )
      if (clash) return fail(REFUSED, '该石种厚度的价格表已存在')
      // The presence of an id decides between edit and creation. An unknown id is refused instead
      // of creating a table under it.
      const editing = body.id === undefined ? undefined : tables.find((r) => r.id === textOf(body.id))
      if (body.id !== undefined && !editing) return fail(REFUSED, '价格表不存在')
      const stone = wholeCatalogue(db).find((s) => s.itemCode === materialCode)
      if (!editing && !stone) return fail(REFUSED, '石种不存在')
      // An edit keeps the row's stone and supplier and changes its thickness and prices. A new row
      // takes the stone's name from the catalogue.
      const row = editing ?? {
        id: `ptn${++state.created}`,
        materialCode,
        materialName: stone?.itemName ?? '',
        thickness,
        ...(supplierId ? { supplierId } : {}),
      }
      row.thickness = thickness
      if (!editing) tables.unshift(row)
      // Replaces the prices as a whole: a sub-grade missing from this save loses its earlier
      // price.
      state.prices[row.id] = levelsOfSave(priceList)
      // Added in front, since the log is kept newest first and paged in that order.
      state.log.unshift({
        userName: textOf(user.nickname),
        content: editing ? '编辑' : '新增',
        supplierName: supplierName(db, row.supplierId),
        materialName: row.materialName,
        thickness,
        createTime: timeText(new Date()),
      })
      return ok(undefined, '保存成功')
    }),
  },
  {
    key: 'api_myStoneLogs',
    service: 'wms',
    path: '/app/officeStone/queryOfficeStonePriceRecord',
    handler: loggedIn((db, user, body) => {
      // A request for another enterprise's log gets an empty list, not a refusal.
      if (textOf(body.officeCode) !== textOf(user.orgId)) return ok([])
      // The log belongs to the one enterprise that holds the stock; users of others see no
      // entries.
      const rows = textOf(user.orgId) === db.stock.officeCode ? priceState(db).log : []
      // Filtering comes before paging, so a page is filled with matching entries.
      return ok(
        offsetPage(
          rows.filter((entry) => passes(entry, body)),
          body,
          20,
        ),
      )
    }),
  },
]
