/*
 * Answers statistics requests with computed figures: a year of inbound and outbound movements, and
 * the stock held of each stone. Nothing is stored; a movement request builds the year again, and
 * `chosen` narrows it by type, dates and way. `byStone` adds up areas under each stone's name. The
 * stock figures come from a formula of their own, do not follow from the movements, and are the
 * only ones that ask for a permission.
 */
import { textOf } from '../../src/lib/text'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { loggedIn, tableEndpoint, type EndpointDef } from '../registry'

interface Movement {
  boundDate: string
  area: number
  materialName: string
  /** 1 inbound, 2 outbound. */
  type: number
  ioType: number
}

const INBOUND_WAYS = [1, 13, 11]
const OUTBOUND_WAYS = [12, 18]
const DAYS = 365
const STAT_WAREHOUSES = 4
const STATS_CODE = 'statistics:in'

/**
 * Gives the UTC day, whatever the time zone of the machine.
 */
const isoDay = (time: Date) => time.toISOString().slice(0, 10)
const round3 = (n: number) => Math.round(n * 1000) / 1000

/** A year of movements back from today: an inbound most days, an outbound every third. */
function movements(stones: readonly string[]): Movement[] {
  // Read once, so all 365 dates step back from the same instant. The areas depend on n alone, so a
  // given date can show other figures when it is asked for on another day.
  const today = Date.now()
  const rows: Movement[] = []
  for (let n = 0; n < DAYS; n += 1) {
    const boundDate = isoDay(new Date(today - n * 86_400_000))
    // Leaves out every seventh day. n = 8 gives 20 + 26 + 0.375, an area of 46.375.
    if (n % 7 !== 6) {
      rows.push({
        boundDate,
        area: round3(20 + ((n * 37) % 90) + 0.125 * (n % 5)),
        materialName: stones[n % stones.length],
        type: 1,
        ioType: INBOUND_WAYS[n % INBOUND_WAYS.length],
      })
    }
    // Independent of the inbound rule: n = 0 has both kinds, n = 1 only an inbound, n = 6 only an
    // outbound.
    if (n % 3 === 0) {
      rows.push({
        boundDate,
        area: round3(10 + ((n * 13) % 40) + 0.25 * (n % 4)),
        materialName: stones[(n + 2) % stones.length],
        type: 2,
        ioType: OUTBOUND_WAYS[n % OUTBOUND_WAYS.length],
      })
    }
  }
  // Newest first; `api_boundDataForStat` reverses this to send the oldest first. A day with no
  // movement, such as n = 13, has no row at all.
  return rows
}

// `boundTypeList` is a type's `ioTypeList` as the type list sent it: 0 (or nothing) for every way.
function wayMatches(ioType: number, boundTypeList: unknown): boolean {
  if (!Array.isArray(boundTypeList)) return true
  // An empty array lets no way through, unlike a list that is left out.
  return boundTypeList.map(Number).includes(ioType)
}

function chosen(db: Db, body: Record<string, unknown>): Movement[] {
  // A missing type becomes NaN, which equals nothing, so the result is empty.
  const type = Number(body.type)
  const start = textOf(body.startDate)
  const end = textOf(body.endDate)
  return movements(db.stockDocuments.stones).filter(
    (m) =>
      m.type === type &&
      (!start || m.boundDate >= start) &&
      (!end || m.boundDate <= end) &&
      wayMatches(m.ioType, body.boundTypeList),
  )
}

function officeWarehouses(db: Db, officeCode: unknown) {
  return db.stock.warehouses
    .filter((w) => w.officeCode === textOf(officeCode))
    .slice(0, STAT_WAREHOUSES)
    .map((w) => ({ id: w.wmsWarehouseId, code: w.whCode, name: w.whName }))
}

function byStone(rows: { name: string; area: number }[]) {
  const sums = new Map<string, number>()
  // Rounding at each step keeps float noise from adding up. The Map keeps the stones in the order
  // they first appear.
  for (const row of rows) sums.set(row.name, round3((sums.get(row.name) ?? 0) + row.area))
  return [...sums]
}

const mayReadStock = (user: DemoUser) =>
  Array.isArray(user.permissionCodeList) && user.permissionCodeList.includes(STATS_CODE)

/** Movement and stock figures of the enterprise's warehouses. */
export const stockStatisticsEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_boundMaterialForStat',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      const rows = chosen(db, body)
      const list = byStone(rows.map((m) => ({ name: m.materialName, area: m.area }))).map(
        ([materialName, area]) => ({ materialName, area }),
      )
      return ok({ area: round3(rows.reduce((sum, m) => sum + m.area, 0)), count: rows.length, list })
    }),
  }),
  tableEndpoint({
    key: 'api_boundDataForStat',
    service: 'wms',
    handler: loggedIn((db, _user, body) =>
      ok(
        chosen(db, body)
          .map(({ boundDate, area }) => ({ boundDate, area }))
          .reverse(),
      ),
    ),
  }),
  tableEndpoint({
    key: 'api_officeWhList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => ok(officeWarehouses(db, body.officeCode))),
  }),
  tableEndpoint({
    key: 'api_stockDataForStat',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      if (!mayReadStock(user)) return fail(REFUSED, '暂无查看权限')
      const stores = officeWarehouses(db, body.officeCode)
      const whCode = textOf(body.whCode)
      // No code means all the listed warehouses together; an unknown one leaves none, and a total
      // of 0.
      const picked = whCode ? stores.filter((w) => w.code === whCode) : stores
      // The remainder keeps each area below 400. With two warehouses picked, the first stone gets
      // 52.5 and 105, which `byStone` adds up to 157.5.
      const rows = picked.flatMap((w, i) =>
        db.stockDocuments.stones.map((name, s) => ({ name, area: round3(((i + 1) * (s + 3) * 17.5) % 400) })),
      )
      const itemAreaInfoList = byStone(rows).map(([itemName, area]) => ({ itemName, area }))
      const totalArea = round3(itemAreaInfoList.reduce((sum, r) => sum + r.area, 0))
      return ok({ totalArea, itemAreaInfoList })
    }),
  }),
]
