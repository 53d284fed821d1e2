/*
 * Keeps an in-memory history of outbound, transfer, shift and activation documents and serves the
 * endpoints that list them and add to them. The first access seeds the histories from the
 * fixture's words and stores them on the `db` object, so later calls share the same arrays. A list
 * request runs through `history`, which filters with `matches` and then cuts the page. A create
 * runs through `record`, which looks up the named blocks, totals what is taken of each and puts
 * the new row in front. No endpoint here adds an activation.
 */
import { isRecord, listOf } from '../../src/lib/records'
import { textOf } from '../../src/lib/text'
import type { Db } from '../db'
import { ok } from '../envelope'
import { offsetPage } from '../paging'
import { loggedIn, tableEndpoint, type EndpointDef } from '../registry'
import type { StandInWarehouse } from './stock'
import { blockState, recordOf } from './stockBlocks'

type DocumentKind = 'outbound' | 'transfer' | 'shift' | 'activation'
type Row = Record<string, unknown>
type StandInBlock = ReturnType<typeof blockState>['blocks'][number]

/** The stockist's documents of this run, newest first; sent documents go on top. */
/** The words the seeded histories are written with. */
export interface StockDocumentsFixture {
  stones: string[]
  outboundStatuses: { boundStatus: number; boundStatusStr: string; boundStatusColor: string }[]
  transferStatuses: string[]
}

export interface StockDocumentsState {
  documents: Record<DocumentKind, Row[]>
  /**
   * Counts sent documents only. `record` builds ids and numbers from it, so it must not go down,
   * or two documents would share a number.
   */
  created: number
}

const OUTBOUND_HISTORY = 50
/** The place of 已完成 among the fixture's outbound statuses. */
const DONE_STATUS = 1
const DEFAULT_LIMIT = 20

const warehouses = (db: Db): StandInWarehouse[] => db.stock.warehouses
const officeName = (db: Db) =>
  textOf(db.users.find((user) => textOf(user.orgId) === db.stock.officeCode)?.orgName)
/**
 * The day stays between 02 and 28, so the date is a real one for any row: n = 0 gives `2026-12-28
 * 10:00:00`, n = 26 gives `2026-12-02 10:26:00`, and n = 27 is back at the 28th with minute 27.
 */
const day = (n: number) =>
  `2026-12-${String(28 - (n % 27)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`

/** The blocks of a seeded shift, as its row carries them. */
const shiftBlocks = (stone: string, n: number): Row[] => [
  {
    blockNo: `YW${String(n + 1).padStart(2, '0')}-01`,
    materialName: stone,
    shelfQty: 1 + (n % 3),
    sheetQty: 10 + n,
    area: 30 + n * 1.5,
  },
]

function seed(db: Db): StockDocumentsState['documents'] {
  const { stones, outboundStatuses, transferStatuses } = db.stockDocuments
  const stores = warehouses(db)
  // Wraps round the warehouses, so any row number finds one as long as the list is not empty. With
  // two or more, `store(n + 1)` differs from `store(n)` and a transfer gets two different ends.
  const store = (n: number) => stores[n % stores.length]
  // The formulas are those of `shiftBlocks`, so a shift's totals agree with the one block it
  // lists; change both together. n = 4 gives 2 bundles, 14 slabs and an area of 36.
  const figures = (n: number) => ({
    blockQty: 1,
    shelfQty: 1 + (n % 3),
    sheetQty: 10 + n,
    area: 30 + n * 1.5,
  })
  const outbound = Array.from({ length: OUTBOUND_HISTORY }, (_, n) => {
    // The statuses take turns. `revokeStatus` below counts the full turns so far: the first done
    // row falls in turn 0 and gets 0, the second gets 1, the third gets 2, then it starts over.
    const status = n % outboundStatuses.length
    return {
      id: 61000 - n,
      boundNo: `CK2026${String(1000 - n)}`,
      officeCode: db.stock.officeCode,
      materialStr: stones[n % stones.length],
      boundType: n % 5 === 4 ? 18 : 12,
      boundTypeStr: n % 5 === 4 ? '报废出库' : '正常出库',
      ...outboundStatuses[status],
      fromWhName: store(n).whName,
      whCode: store(n).wmsWarehouseId,
      boundDate: day(n),
      // Only a done outbound can have been revoked: of those, one in three partly, the next wholly.
      revokeStatus: status === DONE_STATUS ? [0, 1, 2][Math.floor(n / outboundStatuses.length) % 3] : 0,
      ...figures(n),
    }
  })
  // The row number is also the status and the index of its label, without wrapping, so the fixture
  // needs three transfer statuses. The activations read as far as `stones[4]`, so it needs five
  // stones.
  const transfer = [0, 1, 2].map((n) => ({
    id: 62000 - n,
    boundNo: `DB2026${String(100 - n)}`,
    officeCode: db.stock.officeCode,
    materialStr: stones[n],
    status: n,
    allocationStatusStr: transferStatuses[n],
    allocationStatusColor: '#FF8B00',
    fromWhName: store(n).whName,
    fromWhCode: store(n).wmsWarehouseId,
    toWhName: store(n + 1).whName,
    toWhCode: store(n + 1).wmsWarehouseId,
    boundDate: day(n),
    ...figures(n),
  }))
  // `whCode` is the warehouse's own `whCode` here, where outbound and activation rows hold its
  // `wmsWarehouseId`. The filter compares the value as it stands, so a query for these rows has to
  // send the kind that `api_rmStoreList` hands out.
  const shift = [0, 1].map((n) => ({
    id: 63000 - n,
    boundNo: `YW2026${String(100 - n)}`,
    // A shift's detail is the row itself: its number, enterprise and blocks travel with it.
    removeNo: `YW2026${String(100 - n)}`,
    officeName: officeName(db),
    list: shiftBlocks(stones[n + 1], n),
    officeCode: db.stock.officeCode,
    materialStr: stones[n + 1],
    whName: store(n).whName,
    whCode: store(n).whCode,
    fromLocName: 'A区',
    fromSeatName: `A-0${n + 1}`,
    toLocName: 'B区',
    toSeatName: `B-0${n + 1}`,
    createTime: day(n),
    ...figures(n),
  }))
  // Like the seeded shifts, these rows have a `createTime` and no `boundDate`; `matches` falls
  // back to it for the date filter.
  const activation = [0, 1, 2].map((n) => ({
    id: 64000 - n,
    officeCode: db.stock.officeCode,
    materialStr: stones[n + 2],
    fee: 20 + n * 5,
    status: n,
    whName: store(n).whName,
    whCode: store(n).wmsWarehouseId,
    createTime: day(n),
    ...figures(n),
  }))
  return { outbound, transfer, shift, activation }
}

function state(db: Db): StockDocumentsState {
  // Seeds once per `db`: building the rows again on a later call would lose the documents sent
  // since and reset the counter.
  db.stockDocumentsState ??= { documents: seed(db), created: 0 }
  return db.stockDocumentsState
}

/** The rows of one kind's history in this run, newest first. */
export const stockDocumentRows = (db: Db, kind: DocumentKind): Row[] => state(db).documents[kind]

const numbers = (value: unknown) => listOf<unknown>(value).map(Number)
const texts = (value: unknown) => listOf<unknown>(value).map(textOf)
/**
 * An empty list means no filter. A filled one also drops rows that lack the field: a `statusList`
 * of [0] leaves no outbound, since those carry `boundStatus` and not `status`.
 */
const within = (list: unknown[], value: unknown) => list.length === 0 || list.includes(value)

function matches(row: Row, body: Row): boolean {
  const keyword = textOf(body.keyword).trim()
  // Cut to the form `2026-12-05`, so that plain string comparison orders the days. The bounds have
  // to come in the same form, and both include their own day.
  const day = textOf(row.boundDate || row.createTime).slice(0, 10)
  // Every condition has to hold, and `officeCode` is the one that can't be left out.
  return (
    row.officeCode === textOf(body.officeCode) &&
    (!keyword || [row.boundNo, row.materialStr].some((text) => textOf(text).includes(keyword))) &&
    (!textOf(body.startDate) || day >= textOf(body.startDate)) &&
    (!textOf(body.endDate) || day <= textOf(body.endDate)) &&
    within(numbers(body.boundStatusList), row.boundStatus) &&
    within(numbers(body.statusList), row.status) &&
    within(texts(body.whCodeList), row.whCode) &&
    within(texts(body.toWhCodeList), row.toWhCode) &&
    within(texts(body.fromWhCodeList), row.fromWhCode) &&
    (listOf(body.boundTypeList).length === 0 || numbers(body.boundTypeList).includes(Number(row.boundType)))
  )
}

/**
 * Filtering comes before paging, so pages are cut from the matching rows and not from the whole
 * history.
 */
const history = (kind: DocumentKind) => (db: Db, _user: unknown, body: Row) =>
  ok(
    offsetPage(
      state(db).documents[kind].filter((row) => matches(row, body)),
      body,
      DEFAULT_LIMIT,
    ),
  )

const officeStores = (db: Db, body: Row) =>
  warehouses(db).filter((w) => w.officeCode === textOf(body.officeCode))
/**
 * Hands out `wmsWarehouseId`, the value that seeded outbound, transfer and activation rows keep as
 * their warehouse code.
 */
const storeEntries = (db: Db, body: Row) =>
  officeStores(db, body).map(({ whName, wmsWarehouseId }) => ({ whName, wmsWarehouseId }))

/**
 * Hides the noise of binary fractions, so 0.1 + 0.2 comes out as 0.3.
 */
const round3 = (value: number) => Math.round(value * 1000) / 1000

/** A block as a document sent it: the whole block, or the bundles and slabs the document names. */
function sentBlock(block: StandInBlock, param: Row): Row {
  const shelfIds = texts(param.shelfIdList)
  const sheetIds = texts(param.sheetIdList)
  // A param that names no bundle and no slab also stands for the whole block. With the flag set,
  // the id lists are ignored.
  const whole = param.holeBlock === true || (!shelfIds.length && !sheetIds.length)
  // Walks the block's own slabs, so a slab named both by itself and through its bundle counts
  // once, and ids the block doesn't have add nothing. One bundle of 5 slabs plus a slab from
  // another bundle leaves 6 slabs under two bundle ids: `sheetQty` 6, `shelfQty` 2.
  const slabs = block.shelves.flatMap((shelf) =>
    shelf.sheetInfos
      .filter((slab) => whole || shelfIds.includes(shelf.shelfId) || sheetIds.includes(slab.sheetId))
      .map((slab) => ({ shelfId: shelf.shelfId, area: Number(slab.area) || 0 })),
  )
  // The figures follow the spread so that they replace any of the same name in the block's record.
  return {
    ...recordOf(block),
    shelfQty: new Set(slabs.map((slab) => slab.shelfId)).size,
    sheetQty: slabs.length,
    area: round3(slabs.reduce((sum, slab) => sum + slab.area, 0)),
  }
}

/** The blocks a document names in its params, with what it takes of each. */
function sentBlocks(db: Db, params: unknown): Row[] {
  const blocks = blockState(db).blocks
  return listOf<unknown>(params)
    .filter(isRecord)
    .flatMap((param) => {
      // A param with an unknown block id is dropped without an error, while a block named in two
      // params is listed and counted twice.
      const block = blocks.find((b) => b.blockId === textOf(param.blockId))
      return block ? [sentBlock(block, param)] : []
    })
}

/** Puts a sent document on top of its history, with the blocks, amounts and remark it was sent with. */
function record(db: Db, kind: DocumentKind, fields: Row, params: unknown, remark: unknown): Row {
  const run = state(db)
  // Raised before use, so the first sent document is `NEW2026001` with id 69001.
  run.created += 1
  const blocks = sentBlocks(db, params)
  const sum = (field: string) =>
    round3(blocks.reduce((total, block) => total + (Number(block[field]) || 0), 0))
  const boundNo = `NEW2026${String(run.created).padStart(3, '0')}`
  // The fixed time, 20:00 on the 28th, is later than any seeded row, so a sent document belongs on
  // top. `fields` is spread last and wins over the shared values. A material found in several
  // blocks is named once.
  const row = {
    id: 69000 + run.created,
    boundNo,
    officeCode: db.stock.officeCode,
    materialStr: [...new Set(blocks.map((block) => textOf(block.materialName)))].join('、'),
    boundDate: '2026-12-28 20:00:00',
    createTime: '2026-12-28 20:00:00',
    remark: textOf(remark),
    blockQty: blocks.length,
    shelfQty: sum('shelfQty'),
    sheetQty: sum('sheetQty'),
    area: sum('area'),
    blocks,
    ...(kind === 'shift' ? { removeNo: boundNo, officeName: officeName(db), list: blocks } : {}),
    ...fields,
  }
  run.documents[kind].unshift(row)
  return row
}

/**
 * The comparison is strict: an unknown id, or one of another type, gives an empty name, and the
 * document is still recorded.
 */
const storeName = (db: Db, id: unknown) => warehouses(db).find((w) => w.wmsWarehouseId === id)?.whName ?? ''

/** The stockist's outbound, transfer, shift and activation documents, their filters and creates. */
export const stockDocumentEndpoints: EndpointDef[] = [
  tableEndpoint({ key: 'api_shipperOutboundList', service: 'wms', handler: loggedIn(history('outbound')) }),
  tableEndpoint({ key: 'api_shipperAllocationList', service: 'wms', handler: loggedIn(history('transfer')) }),
  tableEndpoint({ key: 'api_removeRecordList', service: 'wms', handler: loggedIn(history('shift')) }),
  tableEndpoint({ key: 'api_unzipOrderList', service: 'wms', handler: loggedIn(history('activation')) }),
  tableEndpoint({
    key: 'api_outboundStoreList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => ok(storeEntries(db, body))),
  }),
  tableEndpoint({
    key: 'api_unzipOrderWhList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => ok(storeEntries(db, body))),
  }),
  tableEndpoint({
    key: 'api_transferStoreList',
    service: 'wms',
    handler: loggedIn((db, _user, body) =>
      ok({ fromStoreList: storeEntries(db, body), toStoreList: storeEntries(db, body) }),
    ),
  }),
  tableEndpoint({
    key: 'api_rmStoreList',
    service: 'wms',
    handler: loggedIn((db, _user, body) =>
      ok(officeStores(db, body).map(({ whName, whCode }) => ({ whName, whCode }))),
    ),
  }),
  tableEndpoint({
    key: 'api_addOutbound',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      // Only 18 gets the scrap label; any other value, even NaN from a missing way, is labelled a
      // normal outbound.
      const way = Number(body.outboundType)
      record(
        db,
        'outbound',
        {
          boundType: way,
          boundTypeStr: way === 18 ? '报废出库' : '正常出库',
          ...db.stockDocuments.outboundStatuses[0],
          fromWhName: storeName(db, body.outWhCode),
          whCode: body.outWhCode,
        },
        body.outboundParams,
        body.remark,
      )
      // The new number is not part of the answer, so a caller has to read it from the list.
      return ok(null)
    }),
  }),
  tableEndpoint({
    key: 'api_addAllocation',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      // Status 0 and the first label go together, as they do in the seeded rows.
      record(
        db,
        'transfer',
        {
          status: 0,
          allocationStatusStr: db.stockDocuments.transferStatuses[0],
          allocationStatusColor: '#FF8B00',
          fromWhName: storeName(db, body.outWhCode),
          fromWhCode: body.outWhCode,
          toWhName: storeName(db, body.inWhCode),
          toWhCode: body.inWhCode,
        },
        body.outboundParams,
        body.remark,
      )
      return ok(null)
    }),
  }),
  tableEndpoint({
    key: 'api_removeWhSeat',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      record(
        db,
        'shift',
        { whName: storeName(db, body.whCode), whCode: body.whCode },
        body.removeParams,
        body.remark,
      )
      return ok(null)
    }),
  }),
  tableEndpoint({
    key: 'api_extensiveInbound',
    service: 'wms',
    handler: loggedIn(() => ok(null)),
  }),
  tableEndpoint({
    key: 'api_getIntelligentMakeDtoByBlockId',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      // Reads the fixture's blocks and not `blockState`. Their `bundles` hold slab counts, so [5,
      // 7] gives `sheetQty` 12 and `shelfQty` 2.
      const block = db.stockBlocks.blocks.find((b) => b.blockId === body.blockId)
      // An unknown block still gets an ok answer, with an empty list and neither supplier nor
      // warehouse.
      if (!block) return ok({ blockList: [] })
      const store = warehouses(db).find((w) => w.wmsWarehouseId === block.whCode)
      return ok({
        supplier: db.stock.suppliers[0] ?? {},
        warehouseInfo: store ?? {},
        blockList: [
          { ...block, sheetQty: block.bundles.reduce((a, b) => a + b, 0), shelfQty: block.bundles.length },
        ],
      })
    }),
  }),
]
