/*
 * Stands in for the spot warehouse's backend with rows made up in memory. The first call that
 * needs them seeds goods, inbound requests, outbounds and blocks onto the db object. Later calls
 * read and change those same rows, so a submitted request or a confirmed outbound shows in the
 * lists that follow. List calls search first and page afterwards, and the inbound and outbound
 * lists leave out the block lines that the detail calls send. The calls that write make their
 * checks first, so a refusal leaves the rows as they were.
 */
import type { RequestBody } from '../appRecords'
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, type EndpointDef, loggedIn } from '../registry'

type Row = Record<string, unknown>

/** What the spot warehouse holds in this run: goods, requests, outbounds and the blocks to offer. */
export interface SpotWarehouseState {
  goods: Row[]
  /**
   * Newest first: the seed counts down from sr025 and addSpotInbound puts new requests at the
   * front. The blockIds of a request are what later submissions are checked against; seeded
   * requests hold none.
   */
  inbounds: Row[]
  outbounds: Row[]
  /**
   * A block's whCode is the wmsWarehouseId of one of SOURCE_WAREHOUSES, and its noSale figures
   * feed that warehouse's totals.
   */
  blocks: Row[]
}

// The names are record data, not messages.
const STONES = [
  { name: '卡拉拉白' },
  { name: '芝麻灰' },
  { name: '雅士白' },
  { name: '黑金沙' },
  { name: '大花绿' },
].map((stone) => stone.name)
const OWNERS = [{ name: '云浮石材行' }, { name: '水头石业' }].map((owner) => owner.name)
/**
 * Seed rows pick from here by i % 2, so at least two entries must stay.
 */
const SPOT_WAREHOUSES = [
  { wmsWarehouseId: 'xh01', whName: '水头现货仓' },
  { wmsWarehouseId: 'xh02', whName: '云浮现货仓' },
]
/**
 * Seeded blocks pick from here by i % 3, so at least three entries must stay.
 */
const SOURCE_WAREHOUSES = [
  { wmsWarehouseId: 'wh01', whName: '一号仓', whType: 1 },
  { wmsWarehouseId: 'wh02', whName: '二号仓', whType: 2 },
  { wmsWarehouseId: 'wh03', whName: '外协仓', whType: 3 },
]
const PAGE_SIZE = 10
/**
 * A fixed time for row n, so each run shows the same data: day(5) is 2026-12-06 10:05:00. The day
 * wraps after 28, so day(28) falls on the 1st again and sorts before day(27); the seed stays below
 * that.
 */
const day = (n: number) =>
  `2026-12-${String(1 + (n % 28)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`
const pad = (n: number) => String(n).padStart(3, '0')

/**
 * The counts and area equal those of a seeded inbound request, so its single line adds up to the
 * request's sheets, shelves and area.
 */
function blockLine(n: number): Row {
  return {
    materialName: STONES[n % STONES.length],
    blockNo: `XH${pad(n)}`,
    shelfNum: 2,
    sheetNum: 20,
    totalArea: 56.4,
    blockPrice: 300,
    shelfPrice: 320,
    sheetPrice: 350,
  }
}

function seed(): SpotWarehouseState {
  const goods = Array.from({ length: 23 }, (_, i) => ({
    itemName: STONES[i % STONES.length],
    blockNo: `XH${pad(i + 1)}`,
    spotWhName: SPOT_WAREHOUSES[i % 2]!.whName,
    cargoOfficeName: OWNERS[i % 2],
    shelfNum: 1 + (i % 4),
    sheetNum: 10 + i,
    area: Number((20 + i * 1.5).toFixed(2)),
    blockPrice: 300 + i,
    shelfPrice: 320 + i,
    sheetPrice: 350 + i,
    saleTime: day(i),
  }))
  const inbounds = Array.from({ length: 25 }, (_, i) => ({
    spotRegisterId: `sr${pad(25 - i)}`,
    registerNo: `RC2026${pad(25 - i)}`,
    spotWhName: SPOT_WAREHOUSES[i % 2]!.whName,
    checkStatus: 1 + (i % 3),
    createTime: day(25 - i),
    updateTime: i % 3 === 0 ? '' : day(26 - i),
    createUserName: '王经理',
    // The first request counts no blocks: its amounts line begins with its bundles.
    blockNum: i === 0 ? 0 : 1,
    shelfNum: 2,
    sheetNum: 20,
    totalArea: 56.4,
    allocationBlocks: [blockLine(i)],
    blockIds: [],
  }))
  // The first four wait for confirmation and have no updateTime; the other eight are already
  // confirmed, so both answers of confirmSpotOutbound can be reached.
  const outbounds = Array.from({ length: 12 }, (_, i) => ({
    outboundNo: `CK2026${pad(12 - i)}`,
    registerNo: `RC2026${pad(12 - i)}`,
    outboundMode: 1 + (i % 2),
    confirmStatus: i < 4 ? 0 : 1,
    createTime: day(12 - i),
    updateTime: i < 4 ? '' : day(13 - i),
    remark: i % 3 === 0 ? '' : '买家自提',
    materialName: STONES[i % STONES.length],
    blockNo: `XH${pad(i + 1)}`,
    blocks: [blockLine(i)],
  }))
  // Taking i % 3 gives each source warehouse ten of the thirty blocks: wh01 gets i = 0, 3, … 27,
  // that is sb001, sb004 and so on to sb028.
  const blocks = Array.from({ length: 30 }, (_, i) => ({
    blockId: `sb${pad(i + 1)}`,
    blockNo: `KB${pad(i + 1)}`,
    whCode: SOURCE_WAREHOUSES[i % 3]!.wmsWarehouseId,
    itemName: STONES[i % STONES.length],
    itemCode: `IT${i % STONES.length}`,
    itemColor: '白色',
    blockImage: '',
    thickness: 18,
    noSaleShelfNum: 1 + (i % 3),
    noSaleSheetNum: 8 + i,
    noSaleTotalArea: Number((15 + i * 1.2).toFixed(2)),
    lines: i % 4 === 0 ? '对纹' : '',
    level: '',
  }))
  return { goods, inbounds, outbounds, blocks }
}

export function spotState(db: Db): SpotWarehouseState {
  // Seeds once per db object and hands out the live state, not a copy: handlers change its rows in
  // place, and that is how edits last between calls.
  db.spotWarehouseState ??= seed()
  return db.spotWarehouseState
}

/** Rows whose searched fields hold the keyword. */
function searched(rows: Row[], body: RequestBody, fields: string[]): Row[] {
  // The keyword is taken from the request's condition, and a blank one keeps every row. Matching
  // is by case-sensitive substring in any one of the fields: "XH01" finds the ten goods XH010 to
  // XH019.
  const keyword = String(conditionOf(body).keyword ?? '').trim()
  return keyword ? rows.filter((row) => fields.some((f) => String(row[f] ?? '').includes(keyword))) : rows
}

/**
 * Returns a copy without the block lines and ids, so the stored row keeps them for the detail
 * calls.
 */
const listRow = ({ allocationBlocks: _lines, blockIds: _ids, blocks: _blocks, ...row }: Row) => row

/**
 * Adds no login check of its own; each handler passed in has to be wrapped in loggedIn.
 */
const wms = (path: string, handler: EndpointDef['handler']): EndpointDef => ({
  apiObject: 'SpotWarehouseApi',
  service: 'wms',
  path: `/h5/spot/${path}`,
  handler,
})

const shop = (path: string, handler: EndpointDef['handler']): EndpointDef => ({
  apiObject: 'ShopApi',
  service: 'shop',
  path: `/h5/vtGoodsBlock/${path}`,
  handler,
})

/** Blocks already in a request waiting for review or passed cannot be offered again. */
const requestedIds = (state: SpotWarehouseState) =>
  new Set(state.inbounds.filter((r) => r.checkStatus !== 3).flatMap((r) => r.blockIds as string[]))

/** The spot warehouse: the seller's spot goods, its inbound requests and outbounds. */
export const spotWarehouseEndpoints: EndpointDef[] = [
  shop(
    'selectMySpotGoodsPageList',
    loggedIn((db, _user, body) =>
      ok(marketPage(searched(spotState(db).goods, body, ['blockNo', 'itemName']), body, PAGE_SIZE)),
    ),
  ),
  shop(
    'selectMySpotShopGoodsPageList',
    loggedIn((db, _user, body) =>
      ok(marketPage(searched(spotState(db).goods, body, ['blockNo', 'itemName']), body, PAGE_SIZE)),
    ),
  ),
  wms(
    'selectSpotInboundPage',
    loggedIn((db, _user, body) => {
      const rows = searched(spotState(db).inbounds, body, ['registerNo', 'spotWhName']).map(listRow)
      return ok(marketPage(rows, body, PAGE_SIZE))
    }),
  ),
  wms(
    'getSpotInboundInfo',
    loggedIn((db, _user, body) => {
      // A missing id becomes the text "undefined", which matches no row and so ends in the
      // refusal.
      const found = spotState(db).inbounds.find((r) => r.spotRegisterId === String(body.spotRegisterId))
      return found ? ok(found) : fail(REFUSED, '入仓单不存在')
    }),
  ),
  wms(
    'selectSpotOutboundRecordPage',
    loggedIn((db, _user, body) => {
      const rows = searched(spotState(db).outbounds, body, ['registerNo', 'blockNo', 'materialName'])
      return ok(marketPage(rows.map(listRow), body, PAGE_SIZE))
    }),
  ),
  wms(
    'getSpotOutboundInfo',
    loggedIn((db, _user, body) => {
      const found = spotState(db).outbounds.find((r) => r.outboundNo === String(body.outboundNo))
      return found ? ok(found) : fail(REFUSED, '出仓单不存在')
    }),
  ),
  wms(
    'confirmSpotOutbound',
    loggedIn((db, _user, body) => {
      const found = spotState(db).outbounds.find((r) => r.outboundNo === String(body.outboundNo))
      if (!found) return fail(REFUSED, '出仓单不存在')
      // Confirming works once: a repeated call is refused and leaves the first updateTime alone.
      if (found.confirmStatus !== 0) return fail(REFUSED, '该出仓单已出仓')
      // found is the stored row itself, so the new status shows in the record list and the detail
      // at once.
      found.confirmStatus = 1
      found.updateTime = day(27)
      return ok(undefined)
    }),
  ),
  wms(
    'selectCanJoinXhWarehouse',
    loggedIn(() => ok(SPOT_WAREHOUSES)),
  ),
  wms(
    'loadOutStoreList',
    loggedIn((db, _user, body) => {
      // Here the keyword sits on the body itself, not in its condition, which is why searched is
      // not used.
      const keyword = String(body.keyword ?? '').trim()
      const blocks = spotState(db).blocks
      return ok(
        SOURCE_WAREHOUSES.filter((w) => !keyword || w.whName.includes(keyword)).map((w) => {
          const own = blocks.filter((b) => b.whCode === w.wmsWarehouseId)
          // Totals are added up from the blocks on each call. For wh01 that is 10 shelves, 215
          // sheets and an area of 312; the area is rounded afterwards because adding decimals can
          // leave a long tail.
          const sum = (field: string) => own.reduce((n, b) => n + Number(b[field]), 0)
          return {
            ...w,
            blockQty: own.length,
            shelfQty: sum('noSaleShelfNum'),
            sheetQty: sum('noSaleSheetNum'),
            area: Number(sum('noSaleTotalArea').toFixed(2)),
          }
        }),
      )
    }),
  ),
  wms(
    'getCanSpotInboundBlockPage',
    loggedIn((db, _user, body) => {
      const whCode = String(conditionOf(body).whCode ?? '')
      if (!whCode) return fail(REFUSED, '仓库不能为空')
      // Narrowed to the warehouse before the search and the paging, so both work on its blocks
      // alone.
      const own = spotState(db).blocks.filter((b) => b.whCode === whCode)
      return ok(marketPage(searched(own, body, ['blockNo', 'itemName']), body, PAGE_SIZE))
    }),
  ),
  wms(
    'addSpotInbound',
    loggedIn((db, _user, body) => {
      const state = spotState(db)
      // Anything but an array counts as no blocks and is refused with the parameter error below.
      const entries = Array.isArray(body.blockStockList) ? (body.blockStockList as Row[]) : []
      const spot = SPOT_WAREHOUSES.find((w) => w.wmsWarehouseId === String(body.spotWarehouseId))
      if (!spot || entries.length === 0) return fail(REFUSED, '参数错误')
      // One block already taken refuses the whole request; nothing is stored for the others.
      // Requests with checkStatus 3 do not count, so their blocks may be submitted again.
      const taken = requestedIds(state)
      const again = entries.find((e) => taken.has(String(e.blockId)))
      if (again) return fail(REFUSED, '所选荒料已在入仓申请中')
      // Numbers go on from the list's length: after the 25 seeded requests the next is sr026. This
      // holds as long as requests are not removed from the list.
      const n = state.inbounds.length + 1
      // A missing figure counts as 0. Picking sb001 and sb004 gives 1 + 1 shelves, 8 + 11 sheets
      // and 15 + 18.6 = 33.6 of area.
      const sum = (field: string) => entries.reduce((total, e) => total + Number(e[field] ?? 0), 0)
      // Put at the front to keep the newest first; its day(27) is later than any seeded time.
      state.inbounds.unshift({
        spotRegisterId: `sr${pad(n)}`,
        registerNo: `RC2026${pad(n)}`,
        spotWhName: spot.whName,
        checkStatus: 1,
        createTime: day(27),
        updateTime: '',
        createUserName: '王经理',
        blockNum: entries.length,
        shelfNum: sum('noSaleShelfNum'),
        sheetNum: sum('noSaleSheetNum'),
        totalArea: Number(sum('noSaleTotalArea').toFixed(2)),
        allocationBlocks: entries.map((e) => ({
          materialName: e.itemName,
          blockNo: e.blockNo,
          shelfNum: e.noSaleShelfNum,
          sheetNum: e.noSaleSheetNum,
          totalArea: e.noSaleTotalArea,
          blockPrice: e.blockPrice,
          shelfPrice: e.shelfPrice,
          sheetPrice: e.sheetPrice,
        })),
        blockIds: entries.map((e) => String(e.blockId)),
      })
      return ok(undefined, '提交成功')
    }),
  ),
]
