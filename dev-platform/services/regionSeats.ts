/*
 * Lists the storage regions and seats of a warehouse and lets users add, rename and delete them.
 * The lists live in the database object: a warehouse is seeded when it is first asked for, and
 * from then on reads and writes work on the same stored arrays. Ids carry their place, a region's
 * id starting with the warehouse code and a seat's id with the region id, and the lookups rely on
 * this to find the right list. Writes pass a login check and a feature check before their own
 * checks, while the two lists need just the login.
 */
import type { EndpointKey } from '../../src/config/endpoints'
import { textOf } from '../../src/lib/text'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { offsetPage } from '../paging'
import { loggedIn, tableEndpoint, type EndpointDef } from '../registry'
import { seatArea, seededRegions } from './stockBlocks'

/**
 * A seat repeats the names and ids of its region and warehouse, so a change to a region's name has
 * to be copied to its seats.
 */
interface Seat {
  seatId: string
  whSeatName: string
  defStatus: number
  whName: string
  whRegionName: string
  wmsWarehouseId: string
  wmsWarehouseRegionId: string
}

interface Region {
  wmsWarehouseRegionId: string
  whRegionName: string
  wmsWarehouseId: string
  defStatus: number
  seatList: Seat[]
}

/** The regions of each warehouse asked for so far, as this run changed them. */
export interface RegionSeatsState {
  /**
   * Keyed by warehouse code.
   */
  regions: Record<string, Region[]>
  /**
   * Counts new regions and seats together and does not go down on a delete, so the number of a
   * deleted one is not given out again.
   */
  created: number
}

const REGION_NAME_MAX = 6
const SEAT_NAME_MAX = 10
const BATCH_MAX = 30

function state(db: Db): RegionSeatsState {
  db.regionSeatsState ??= { regions: {}, created: 0 }
  return db.regionSeatsState
}

/**
 * Returns the stored array itself, not a copy: callers push to it and splice it to make their
 * changes last. The seeded area is dropped because the seat list works it out afresh for each
 * answer.
 */
function regionsOf(db: Db, whCode: string): Region[] {
  const all = state(db).regions
  all[whCode] ??= seededRegions(db, whCode).map(({ seatList, ...region }) => ({
    ...region,
    seatList: seatList.map(({ area: _area, ...seat }) => seat),
  }))
  return all[whCode]
}

/**
 * The warehouse code is read from the id: 'wh006-R101' gives 'wh006'. A code that itself held '-R'
 * would be cut too early. A blank id stops here, before a list is seeded for an empty code.
 */
function findRegion(db: Db, id: unknown): Region | undefined {
  const wanted = textOf(id)
  if (!wanted) return undefined
  const whCode = wanted.split('-R')[0]
  return regionsOf(db, whCode).find((r) => r.wmsWarehouseRegionId === wanted)
}

/**
 * Cuts the seat id down to its region id, so 'wh006-R101-S102' is looked up in region
 * 'wh006-R101'. The region comes back with the seat because a delete needs the list that holds it.
 */
function findSeat(db: Db, seatId: unknown): { region: Region; seat: Seat } | undefined {
  const wanted = textOf(seatId)
  const region = findRegion(db, wanted.split('-S')[0])
  const seat = region?.seatList.find((s) => s.seatId === wanted)
  return region && seat ? { region, seat } : undefined
}

/**
 * The first number is 1, so with the 100 added by the callers the first new id ends in 101.
 */
const nextId = (db: Db) => ++state(db).created

/** Seats are kept only by enterprises that have them switched on. */
const keepingSeats =
  (fn: (db: Db, user: DemoUser, body: Record<string, unknown>) => Envelope) =>
  (db: Db, user: DemoUser, body: Record<string, unknown>): Envelope =>
    Number(user.regionSeatStatus) === 1 ? fn(db, user, body) : fail(REFUSED, '您暂未开通，请联系客服')

/** A change to the regions or seats: logged in, and only for users with the feature opened. */
const seatChange = <K extends EndpointKey>(key: K, fn: (db: Db, body: Record<string, unknown>) => Envelope) =>
  tableEndpoint({ key, service: 'wms', handler: loggedIn(keepingSeats((db, _user, body) => fn(db, body))) })

function newSeat(db: Db, region: Region, name: string): Seat {
  return {
    seatId: `${region.wmsWarehouseRegionId}-S${100 + nextId(db)}`,
    whSeatName: name,
    defStatus: 0,
    whName: region.seatList[0]?.whName ?? '',
    whRegionName: region.whRegionName,
    wmsWarehouseId: region.wmsWarehouseId,
    wmsWarehouseRegionId: region.wmsWarehouseRegionId,
  }
}

/**
 * The name is trimmed before it is measured. A blank or overlong one gives undefined, which the
 * writes answer with a refusal instead of shortening it.
 */
const nameOf = (body: Record<string, unknown>, field: string, max: number) => {
  const name = textOf(body[field]).trim()
  return name && name.length <= max ? name : undefined
}

/** Regions and seats of the warehouses that keep them, with their writes. */
export const regionSeatEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_whRegionSeatList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      // Regions and seats are copied so that the area goes into the answer and not into the stored
      // seats.
      const regions = regionsOf(db, textOf(body.whCode)).map((region) => ({
        ...region,
        seatList: region.seatList.map((seat) => ({ ...seat, area: seatArea(db, seat.seatId) })),
      }))
      return ok(offsetPage(regions, body, 20))
    }),
  }),
  tableEndpoint({
    key: 'api_whRegionList',
    service: 'wms',
    handler: loggedIn((db, _user, body) =>
      ok(
        offsetPage(
          regionsOf(db, textOf(body.whCode)).map(({ seatList: _s, ...region }) => region),
          body,
          20,
        ),
      ),
    ),
  }),
  seatChange('api_addCargoWhRegion', (db, body) => {
    const name = nameOf(body, 'whRegionName', REGION_NAME_MAX)
    const whCode = textOf(body.wmsWarehouseId)
    if (!name || !whCode) return fail(REFUSED, '参数错误')
    // A new region starts without seats and is not a default one, so it can be deleted later.
    regionsOf(db, whCode).push({
      wmsWarehouseRegionId: `${whCode}-R${100 + nextId(db)}`,
      whRegionName: name,
      wmsWarehouseId: whCode,
      defStatus: 0,
      seatList: [],
    })
    return ok(undefined, '保存成功')
  }),
  seatChange('api_editCargoWhRegion', (db, body) => {
    const region = findRegion(db, body.wmsWarehouseRegionId)
    const name = nameOf(body, 'whRegionName', REGION_NAME_MAX)
    if (!region || !name) return fail(REFUSED, '参数错误')
    region.whRegionName = name
    // Without this the seats would go on showing the region's old name.
    for (const seat of region.seatList) seat.whRegionName = name
    return ok(undefined, '保存成功')
  }),
  seatChange('api_delWhRegion', (db, body) => {
    const region = findRegion(db, body.wmsWarehouseRegionId)
    if (!region) return fail(REFUSED, '库区不存在')
    if (region.defStatus === 1) return fail(REFUSED, '默认库位无法被删除')
    // indexOf compares by identity, so this has to be the stored list that the region was found
    // in. In a copied list it would give -1, and splice would then remove the last region.
    const list = regionsOf(db, region.wmsWarehouseId)
    list.splice(list.indexOf(region), 1)
    return ok(undefined, '删除成功')
  }),
  seatChange('api_addWhSeat', (db, body) => {
    const region = findRegion(db, body.wmsWarehouseRegionId)
    const name = nameOf(body, 'whSeatName', SEAT_NAME_MAX)
    if (!region || !name) return fail(REFUSED, '参数错误')
    region.seatList.push(newSeat(db, region, name))
    return ok(undefined, '添加成功')
  }),
  seatChange('api_editWhSeat', (db, body) => {
    const found = findSeat(db, body.seatId)
    const name = nameOf(body, 'whSeatName', SEAT_NAME_MAX)
    if (!found || !name) return fail(REFUSED, '参数错误')
    // This comes after the check of the name, so a bad name for a default seat is answered as a
    // wrong parameter.
    if (found.seat.defStatus === 1) return fail(REFUSED, '默认库位不可修改')
    found.seat.whSeatName = name
    return ok(undefined, '更新成功')
  }),
  seatChange('api_addWhSeatBatch', (db, body) => {
    const region = findRegion(db, body.wmsWarehouseRegionId)
    const prefix = nameOf(body, 'whSeatPrefix', SEAT_NAME_MAX)
    const count = Number(body.seatNum)
    // The whole request is checked before the first seat is added, so a refused batch leaves the
    // region as it was. isInteger also turns away fractions and text that is no number.
    if (!region || !prefix || !Number.isInteger(count) || count < 1 || count > BATCH_MAX)
      return fail(REFUSED, '参数错误')
    // Numbers start at 1 in each batch and are padded to two digits: prefix '库位' with a count of 2
    // gives '库位01' and '库位02'.
    for (let n = 1; n <= count; n++)
      region.seatList.push(newSeat(db, region, `${prefix}${String(n).padStart(2, '0')}`))
    return ok(undefined, '添加成功')
  }),
  seatChange('api_delWhSeat', (db, body) => {
    const found = findSeat(db, body.seatId)
    if (!found) return fail(REFUSED, '库位不存在')
    if (found.seat.defStatus === 1) return fail(REFUSED, '默认库位无法被删除')
    // The seat found is the stored object itself, so indexOf finds its place in the region's list.
    found.region.seatList.splice(found.region.seatList.indexOf(found.seat), 1)
    return ok(undefined, '删除成功')
  }),
]
