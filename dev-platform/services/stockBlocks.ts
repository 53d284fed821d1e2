/*
 * Turns short block descriptions into full stock blocks with bundles and slabs, and answers the
 * requests that list, edit, send out and transfer them. The blocks are built on first use by
 * blockState and kept on the database object, so the handlers read and change the same objects.
 * Lists run from the blocks in stock through matches and recordOf to a page. Changes first pass
 * editingStock, and the two that move a block also pass wholeBlock. A block with an outboundNo is
 * out of stock, yet it stays in the state and can still be found by its id.
 */
import { isRecord, listOf } from '../../src/lib/records'
import { textOf } from '../../src/lib/text'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { marketPage, offsetPage } from '../paging'
import { conditionOf, loggedIn, tableEndpoint, type EndpointDef } from '../registry'

/** A block as the fixture describes it: its slabs are drawn from the bundle sizes. */
interface FixtureBlock {
  /**
   * Prefix of the ids made for its bundles and slabs: block BK1001 has the bundle BK1001-S2 and in
   * it the slab BK1001-2-1.
   */
  blockId: string
  blockNo: string
  materialCode: string
  materialName: string
  level: string
  lines: string
  thickness: number
  /**
   * Decides where photos go: 1 puts one on each slab, 2 only on the first slab of a bundle, and
   * any value but 1 gives the bundle itself a photo. The stock filter treats 1 as scanned.
   */
  inboundType: number
  whCode: string
  /** Slabs per bundle. */
  bundles: number[]
  supplierId?: string
  unitPrice?: number
  /**
   * A value of 1 also sets needUnZip on the built block.
   */
  intelligentMake?: number
  lineFrame?: number
  remark?: string
  /**
   * Must end in -R, a number, -S and a number, since seatName reads the region and seat from it
   * and seededRegions compares it with the ids it makes.
   */
  seatId?: string
  /**
   * The id of a region, such as wh003-R2; regionIndex reads the number after -R.
   */
  locCode?: string
}

export interface StockBlocksFixture {
  officeCode: string
  blocks: FixtureBlock[]
  /** Outbounds whose blocks may still be revoked. */
  outbounds: { outboundNo: string; blockIds: string[] }[]
}

interface Slab {
  sheetId: string
  sheetNo: string
  barcode: string
  /**
   * Millimetres, like width, while the areas are in square metres. The spelling is part of the
   * record sent, so a rename here changes the answers.
   */
  lenght: number
  width: number
  thickness: number
  /**
   * What is left of originArea after deductionArea; bundle and block areas are sums of this one.
   */
  area: number
  originArea: number
  deductionArea: number
  imageUrl: string
  originUrl: string
  sheetImgList: string[]
  blockNo: string
  materialName: string
  intelligentMake: number
  inboundType: number
  lineFrame: number
  remark: string
  /** The code sheet's rulers (mm), on the slabs measured with them. */
  deductionLenght1?: number
  deductionWidth1?: number
  deductionLenght2?: number
  deductionWidth2?: number
  deductionLenght3?: number
  deductionWidth3?: number
  deductionLenght4?: number
  deductionWidth4?: number
  addLenght1?: number
  addWidth1?: number
  addLenght2?: number
  addWidth2?: number
  deductRetract?: number
}

interface Bundle {
  shelfId: string
  shelfNo: string
  count: number
  area: number
  imgList: string[]
  sheetInfos: Slab[]
}

interface StandInBlock extends Omit<FixtureBlock, 'bundles'> {
  whCodes: string
  whName: string
  whRegionName: string
  whSeatName: string
  officeCode: string
  supplierName: string
  invType: number
  needUnZip: number
  blockQty: number
  shelfQty: number
  sheetQty: number
  area: number
  inboundNo: string
  inboundTime: string
  updateTime: string
  shelves: Bundle[]
  /** Sent out, by its outbound number. */
  outboundNo?: string
}

/**
 * Lives on the database object and lasts as long as it does; outbounds counts the blocks sent out
 * in this run and supplies their numbers.
 */
export interface StockBlocksState {
  blocks: StandInBlock[]
  outbounds: number
}

/**
 * Three decimals, applied after each sum or product, so that floating-point noise does not reach
 * the records.
 */
const round3 = (value: number) => Math.round(value * 1000) / 1000

/** The rulers of a slab's code sheet: a corner cut off where a deduction was made, every ruler on one in five. */
function rulersOf(i: number, deductionArea: number) {
  const corner = deductionArea > 0 ? { deductionLenght1: 300, deductionWidth1: 200 } : {}
  // Slabs 2, 7, 12 and so on go past this line and get the full set. Their deduction is 1, so they
  // have the corner as well.
  if (i % 5 !== 1) return corner
  return {
    ...corner,
    deductionLenght2: 260,
    deductionWidth2: 120,
    deductionLenght3: 150,
    deductionWidth3: 80,
    deductionLenght4: 100,
    deductionWidth4: 50,
    addLenght1: 40,
    addWidth1: 30,
    addLenght2: 20,
    addWidth2: 10,
    deductRetract: 15,
  }
}
const PHOTO = '/_img/prod/demo/slab-1.png'

/**
 * Sizes depend only on the bundle and slab index, so each new database gets the same slabs and
 * tests can rely on ids and areas.
 */
function slabsOf(block: FixtureBlock, shelf: number, count: number): Slab[] {
  return Array.from({ length: count }, (_, i) => {
    // Lengths run from 2600 to 3000 in steps of 50, widths from 1500 to 1740 in steps of 40. The
    // second slab of the first bundle gets 2600 + 4 * 50 = 2800 by 1500 + 5 * 40 = 1700, which is
    // 4.76 m², or 3.76 after its deduction of 1. The smallest slab has 3.9 m², so no deduction can
    // bring an area to zero.
    const lenght = 2600 + ((shelf * 7 + i * 13) % 9) * 50
    const width = 1500 + ((shelf * 3 + i * 5) % 7) * 40
    const originArea = round3((lenght * width) / 1e6)
    // Every third slab has rulers on its code sheet: a whole, a half or a tenth of a metre.
    const deductionArea = [0, 1, 0.5, 0, 0.1][i % 5]
    // Bundle and slab count from 1 here although both indexes start at 0. Outbound line ids are
    // made from this id, so its form matters to the revoke too.
    const id = `${block.blockId}-${shelf + 1}-${i + 1}`
    return {
      sheetId: id,
      sheetNo: String(i + 1).padStart(2, '0'),
      barcode: `BC${id.replace(/-/g, '')}`,
      lenght,
      width,
      thickness: block.thickness,
      originArea,
      deductionArea,
      area: round3(originArea - deductionArea),
      imageUrl: block.inboundType === 1 ? PHOTO : '',
      originUrl: block.inboundType === 1 ? PHOTO : '',
      sheetImgList: block.inboundType === 2 && i === 0 ? [PHOTO] : [],
      blockNo: block.blockNo,
      materialName: block.materialName,
      intelligentMake: block.intelligentMake ?? 0,
      inboundType: block.inboundType,
      lineFrame: block.lineFrame ?? 0,
      remark: i % 5 === 1 ? '边角缺损，已扣尺' : '',
      ...rulersOf(i, deductionArea),
    }
  })
}

/**
 * Reads the fixture only. It runs while blockState is still filling the state, so a call back to
 * blockState from here would recurse without end.
 */
function standInBlock(db: Db, block: FixtureBlock): StandInBlock {
  // The sizes are split off because the built block carries real bundles instead; the spread of
  // the rest makes a copy, so later edits leave the fixture as it was.
  const { bundles, ...fields } = block
  const shelves = bundles.map((count, shelf) => {
    const sheetInfos = slabsOf(block, shelf, count)
    return {
      shelfId: `${block.blockId}-S${shelf + 1}`,
      shelfNo: String(shelf + 1).padStart(2, '0'),
      count,
      area: round3(sheetInfos.reduce((sum, s) => sum + s.area, 0)),
      imgList: block.inboundType === 1 ? [] : [PHOTO],
      sheetInfos,
    }
  })
  // Names are looked up once and stored, not resolved on reading. Code that changes a warehouse or
  // supplier id has to set the name with it.
  return {
    ...fields,
    whCodes: block.whCode,
    whName: warehouseName(db, block.whCode),
    whRegionName: block.locCode ? regionName(regionIndex(block.locCode)) : '',
    whSeatName: block.seatId ? seatName(block.seatId) : '',
    officeCode: db.stockBlocks.officeCode,
    supplierName: supplierName(db, block.supplierId),
    invType: 3,
    needUnZip: block.intelligentMake === 1 ? 1 : 0,
    blockQty: 1,
    shelfQty: shelves.length,
    sheetQty: bundles.reduce((sum, n) => sum + n, 0),
    area: round3(shelves.reduce((sum, s) => sum + s.area, 0)),
    inboundNo: `RK${block.blockNo}`,
    outboundNo: db.stockBlocks.outbounds.find((o) => o.blockIds.includes(block.blockId))?.outboundNo,
    inboundTime: '2026-11-02 09:30:00',
    updateTime: '2026-12-20 16:05:00',
    shelves,
  }
}

/**
 * Gives an empty name for an unknown code, which the transfer uses as its test for whether a
 * warehouse exists.
 */
const warehouseName = (db: Db, whCode: string) =>
  db.stock.warehouses.find((w) => w.wmsWarehouseId === whCode)?.whName ?? ''
const supplierName = (db: Db, supplierId: string | undefined) =>
  db.stock.suppliers.find((s) => s.supplierId === supplierId)?.supplierName ?? ''

/** Blocks one supplier brought in by the score: enough for a block chooser to page. */
const SUPPLIER_LOT = { supplierId: 'sp03', count: 25 }
/**
 * Makes BKL001 to BKL025 with the numbers JJ2501 to JJ2525. The second bundle cycles through 3, 4
 * and 5 slabs, so a block has 7 to 9. They have no seat and so add nothing to any seat's area.
 */
const supplierLot = (): FixtureBlock[] =>
  Array.from({ length: SUPPLIER_LOT.count }, (_, i) => ({
    blockId: `BKL${String(i + 1).padStart(3, '0')}`,
    blockNo: `JJ25${String(i + 1).padStart(2, '0')}`,
    materialCode: 'JJBM',
    materialName: '晋江白麻',
    level: 'A',
    lines: '',
    thickness: 20,
    inboundType: 3,
    whCode: 'wh002',
    bundles: [4, 3 + (i % 3)],
    supplierId: SUPPLIER_LOT.supplierId,
  }))

/**
 * Builds the state on the first call and returns the same object afterwards; edits, outbounds and
 * transfers last because nothing builds it again for that database.
 */
export function blockState(db: Db): StockBlocksState {
  db.stockBlocksState ??= {
    blocks: [...db.stockBlocks.blocks, ...supplierLot()].map((block) => standInBlock(db, block)),
    outbounds: 0,
  }
  return db.stockBlocksState
}

/** A block's record without its bundles, as the lists send it. */
export const recordOf = ({ shelves: _shelves, ...record }: StandInBlock) => record

/**
 * A new array of the same block objects: filtering it further is harmless to the state, but
 * writing to a block in it changes the stock.
 */
export const blocksInStock = (db: Db) => blockState(db).blocks.filter((block) => !block.outboundNo)
const inStock = blocksInStock
/**
 * Also finds blocks that were sent out, which the outbound detail needs. Callers that want stock
 * only must check outboundNo themselves, as wholeBlock does.
 */
export const findBlock = (db: Db, blockId: unknown) =>
  blockState(db).blocks.find((b) => b.blockId === textOf(blockId))

/**
 * Accepts a list or one comma-separated text: "wh002, wh003" gives two codes. Empty parts are
 * dropped, so an empty text gives no codes, and matches then leaves the warehouse open.
 */
const codesOf = (value: unknown) =>
  (Array.isArray(value) ? value.map(textOf) : textOf(value).split(','))
    .map((code) => code.trim())
    .filter(Boolean)

/** The filters the block lists share: stone, warehouses, search words and the stock filter. */
function matches(block: StandInBlock, body: Record<string, unknown>): boolean {
  // Both fields are read and joined, so a block passes if either names its warehouse.
  const whCodes = [...codesOf(body.whCode), ...codesOf(body.whCodeList)]
  const types = listOf<unknown>(body.inboundTypeList).map(Number)
  // Each word must occur in the block number or the stone name, but not all in the same one; the
  // comparison is case-sensitive.
  const words = [body.keyword, body.blockNo, body.itemName].map((w) => textOf(w).trim()).filter(Boolean)
  const lower = Number(body.lowerArea) || 0
  // Zero, a missing value and text that is no number all mean no upper limit, because each is
  // falsy after Number.
  const upper = Number(body.upperArea) || Infinity
  return (
    (!textOf(body.materialCode) || block.materialCode === textOf(body.materialCode)) &&
    (!whCodes.length || whCodes.includes(block.whCode)) &&
    (!textOf(body.seatId) || block.seatId === textOf(body.seatId)) &&
    (!textOf(body.locCode) || block.locCode === textOf(body.locCode)) &&
    // No supplier asked (null) is every block; the enterprise itself ("") its own blocks.
    (body.supplierId === undefined ||
      body.supplierId === null ||
      textOf(block.supplierId) === textOf(body.supplierId)) &&
    // Scanned slabs count as 1, everything else as "non-scanner" (0).
    (!types.length || types.includes(block.inboundType === 1 ? 1 : 0)) &&
    words.every((word) => block.blockNo.includes(word) || block.materialName.includes(word)) &&
    block.area >= lower &&
    block.area <= upper
  )
}

/**
 * An unknown block gives an empty list rather than a refusal. The bundles are those of the state
 * itself, not copies.
 */
const shelvesOf = (db: Db, body: Record<string, unknown>) => findBlock(db, body.blockId)?.shelves ?? []

/** The slabs of a block in an outbound: each with its line of the outbound. */
const outboundShelves = (block: StandInBlock | undefined) =>
  (block?.shelves ?? []).map((shelf) => ({
    ...shelf,
    sheetInfos: shelf.sheetInfos.map((slab) => ({ ...slab, wmsOutboundDetailId: `OD-${slab.sheetId}` })),
  }))

const EDIT_STOCK = 'repertory:update'

/** Changes of the stock need the right to edit it. */
const editingStock =
  (fn: (db: Db, user: DemoUser, body: Record<string, unknown>) => Envelope) =>
  (db: Db, user: DemoUser, body: Record<string, unknown>): Envelope =>
    listOf<unknown>(user.permissionCodeList).includes(EDIT_STOCK)
      ? fn(db, user, body)
      : fail(REFUSED, '暂无权限')

/** Whole blocks leave with every one of their slabs, or not at all. */
function wholeBlock(db: Db, body: Record<string, unknown>): StandInBlock | Envelope {
  // Returns the block itself when the request may go ahead, otherwise the refusal to send back;
  // callers tell the two apart with isEnvelope.
  const block = findBlock(db, body.blockId)
  // A block already sent out is refused like one that does not exist, so it cannot leave or be
  // transferred a second time.
  if (!block || block.outboundNo) return fail(REFUSED, '荒料不存在')
  // A set, so an id sent twice counts once and cannot make up for a missing slab.
  const asked = new Set(listOf<unknown>(body.sheetIds).map(textOf))
  const all = block.shelves.flatMap((shelf) => shelf.sheetInfos.map((slab) => slab.sheetId))
  // Equal size and every slab asked for together mean the two sets are the same. With three slabs,
  // two right ids and a foreign one pass the size test but fail the second.
  if (asked.size !== all.length || !all.every((id) => asked.has(id)))
    return fail(REFUSED, '大板数据已变化，请刷新')
  return block
}

/**
 * Relies on a block having no field named result; adding one would make blocks look like refusals.
 */
const isEnvelope = (value: StandInBlock | Envelope): value is Envelope => 'result' in value

/**
 * The fields an edit may overwrite; anything else in the request is ignored, so ids, areas and the
 * outbound number cannot be set this way.
 */
const ENTRY_FIELDS = [
  'lines',
  'materialCode',
  'blockNo',
  'level',
  'thickness',
  'supplierId',
  'blockRemark',
] as const

// Storage regions: 水头三号仓 (wh003) has 25, every other warehouse with seats 2; three seats each.
const REGIONS_OF: Record<string, number> = { wh003: 25 }
const WORDS = { region: '区' }
/**
 * Index 0 gives A区 and 24 gives Y区. From 26 the letters start again and the index is added, as in
 * A区26, so names stay distinct.
 */
const regionName = (index: number) =>
  `${String.fromCharCode(65 + (index % 26))}${WORDS.region}${index >= 26 ? index : ''}`
/**
 * Turns the number in the id, which starts at 1, into an index from 0: wh003-R2 gives 1, and so
 * B区.
 */
const regionIndex = (locCode: string) => Number(locCode.split('-R')[1]) - 1
/**
 * For example wh002-R1-S3 gives A区-3.
 */
const seatName = (seatId: string) => {
  const [, region, seat] = seatId.match(/-R(\d+)-S(\d+)$/) ?? []
  return `${regionName(Number(region) - 1)}-${seat}`
}

/** The regions a warehouse starts with, with the area its blocks take on each seat. */
export function seededRegions(db: Db, whCode: string) {
  const warehouse = db.stock.warehouses.find((w) => w.wmsWarehouseId === whCode)
  // An unknown warehouse and one of type 1 have no regions; the transfer targets leave out type 1
  // as well.
  if (!warehouse || warehouse.whType === 1) return []
  return Array.from({ length: REGIONS_OF[whCode] ?? 2 }, (_, r) => {
    const wmsWarehouseRegionId = `${whCode}-R${r + 1}`
    return {
      wmsWarehouseRegionId,
      whRegionName: regionName(r),
      wmsWarehouseId: whCode,
      defStatus: r === 0 ? 1 : 0,
      seatList: [1, 2, 3].map((n) => {
        // Same form as the seatId of the fixture blocks; if the two differed, the seat would show
        // no area.
        const seatId = `${wmsWarehouseRegionId}-S${n}`
        // Taken from the stock at the time of the call, so a block sent out no longer fills its
        // seat.
        const held = inStock(db).filter((b) => b.seatId === seatId)
        return {
          seatId,
          whSeatName: seatName(seatId),
          area: round3(held.reduce((sum, b) => sum + b.area, 0)),
          defStatus: n === 1 ? 1 : 0,
          whName: warehouse.whName,
          whRegionName: regionName(r),
          wmsWarehouseId: whCode,
          wmsWarehouseRegionId,
        }
      }),
    }
  })
}

/** The area that the blocks in stock take on a seat. */
export const seatArea = (db: Db, seatId: string) =>
  round3(
    inStock(db)
      .filter((b) => b.seatId === seatId)
      .reduce((sum, b) => sum + b.area, 0),
  )

/** Blocks waiting for activation in any warehouse: enough for the picker to page. */
const UNZIP_BLOCKS = 30
/**
 * Built from the warehouse code alone and kept nowhere, so each call gives the same 30 blocks.
 * Activation orders depend on this: they find the chosen blocks again by id in a fresh list. The
 * ids differ between warehouses, the block numbers do not.
 */
export const unzipBlocks = (whCode: string) =>
  Array.from({ length: UNZIP_BLOCKS }, (_, i) => {
    const n = String(i + 1).padStart(2, '0')
    return {
      blockId: `UZ${whCode}-${n}`,
      blockNo: `JH24${n}`,
      materialName: i % 2 ? '卡拉拉白' : '爵士白',
      lines: i % 2 ? '对纹' : '非对纹',
      blockQty: 1,
      shelfQty: 2,
      sheetQty: 10 + (i % 5),
      area: round3(40 + i * 1.25),
    }
  })

/** One row per stone (and thickness) of the blocks asked for, with their area. */
function stoneRows(blocks: StandInBlock[]) {
  const rows = new Map<
    string,
    { materialCode: string; materialName: string; thickness: number; area: number; scanMaterialId: string }
  >()
  for (const block of blocks) {
    // Thickness is part of the key, so one stone in 18 and 20 mm makes two rows.
    const key = `${block.materialCode}:${block.thickness}`
    // The first block of a key sets up the row and later ones only add area. The map keeps
    // insertion order, so rows follow the order of the blocks.
    const row = rows.get(key) ?? {
      materialCode: block.materialCode,
      materialName: block.materialName,
      thickness: block.thickness,
      area: 0,
      scanMaterialId: block.materialCode,
    }
    row.area = round3(row.area + block.area)
    rows.set(key, row)
  }
  return [...rows.values()]
}

/** Label states of a block's labels: some printed, some not yet. */
const LABEL_STATES = [1, 0, 0, 1, 0]

/** The labels of the block that holds the bundle asked for; none for a bundle the stand-in lacks. */
function shelfLabels(db: Db, body: Record<string, unknown>) {
  // Only the first entry of the list is answered; an empty list leaves undefined, hence the
  // optional access on the next line.
  const [asked] = listOf<Record<string, unknown>>(body.list)
  const shelfId = textOf(asked?.shelfId)
  // Searches blocks sent out as well as those in stock.
  const block = blockState(db).blocks.find((b) => b.shelves.some((shelf) => shelf.shelfId === shelfId))
  if (!block) return []
  // The organisation's name is left to the phone, which has it in the user record.
  return LABEL_STATES.map((status, i) => {
    // Goes round the bundles of the block, not just the one asked for: with two bundles the five
    // labels show 1, 2, 1, 2, 1. The length is at least 1, since the block was found through one
    // of its bundles.
    const shelf = block.shelves[i % block.shelves.length]
    return {
      materialName: block.materialName,
      blockNo: block.blockNo,
      imageUrl: PHOTO,
      thickness: block.thickness,
      shelfNo: shelf.shelfNo,
      area: shelf.area,
      status,
    }
  })
}

/** The blocks of the stockist's stones, their bundles and slabs, and whole-block outbound and transfer. */
export const stockBlockEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_print',
    service: 'system',
    handler: loggedIn((db, _user, body) => ok(shelfLabels(db, body))),
  }),
  tableEndpoint({
    key: 'api_rowStoneList',
    service: 'wms',
    handler: loggedIn((db, _user, body) =>
      ok(
        offsetPage(
          inStock(db)
            .filter((b) => matches(b, body))
            .map(recordOf),
          body,
          20,
        ),
      ),
    ),
  }),
  tableEndpoint({
    key: 'api_shipperStock',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      // The filters sit in a nested condition here, while the paging values are read from the body
      // itself.
      const condition = conditionOf(body)
      const blocks = inStock(db).filter((b) =>
        matches(b, { ...condition, blockNo: undefined, itemName: undefined }),
      )
      // Applied before the rows are built, so the area of a stone counts only the blocks that fit
      // both words.
      const words = [condition.itemName, condition.blockNo].map((w) => textOf(w).trim()).filter(Boolean)
      const held = blocks.filter((b) =>
        words.every((w) => b.materialName.includes(w) || b.blockNo.includes(w)),
      )
      // Grouping comes before paging, so a page holds 20 stones by default, not the stones of 20
      // blocks.
      return ok(marketPage(stoneRows(held), body, 20))
    }),
  }),
  tableEndpoint({
    key: 'api_queryMaterialGroupByBlockForOutbound',
    service: 'wms',
    handler: loggedIn((db, _user, body) =>
      ok(
        offsetPage(
          inStock(db)
            .filter((b) => matches(b, body))
            .map(recordOf),
          body,
          20,
        ),
      ),
    ),
  }),
  tableEndpoint({
    key: 'api_CanRevokeOutboundBlockList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      const outbound = db.stockBlocks.outbounds.find((o) => o.outboundNo === textOf(body.outboundNo))
      // Starts from the full state, because blocks of an outbound are no longer in stock. An
      // unknown outbound number matches no block and gives an empty page.
      const blocks = blockState(db).blocks.filter((b) => outbound?.blockIds.includes(b.blockId))
      // The detail ids sent here are the ones the revoke compares with OD- and the slab id; both
      // places must build them alike.
      const revocable = (block: StandInBlock) => ({
        ...recordOf(block),
        detailIdList: outboundShelves(block).flatMap((shelf) =>
          shelf.sheetInfos.map((slab) => slab.wmsOutboundDetailId),
        ),
      })
      return ok(offsetPage(blocks.filter((b) => matches(b, body)).map(revocable), body, 20))
    }),
  }),
  tableEndpoint({
    key: 'api_sheetDetailList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => ok(shelvesOf(db, body))),
  }),
  tableEndpoint({
    key: 'api_shipperSheetList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => ok(shelvesOf(db, body))),
  }),
  tableEndpoint({
    key: 'api_inboundSheetDetailList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => ok(shelvesOf(db, body))),
  }),
  tableEndpoint({
    key: 'api_outboundSheetDetailList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => ok(outboundShelves(findBlock(db, body.blockId)))),
  }),
  tableEndpoint({
    key: 'api_RevokeOutboundSheetDetailList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => ok(outboundShelves(findBlock(db, body.blockId)))),
  }),
  tableEndpoint({
    key: 'api_whMsgList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      const block = findBlock(db, body.blockId)
      // An unknown block is answered as a success without data, unlike the block record further
      // down, which refuses it.
      if (!block) return ok(undefined)
      return ok({
        inboundType: block.inboundType,
        whName: block.whName,
        whCode: block.whCode,
        whRegionName: '',
      })
    }),
  }),
  tableEndpoint({
    key: 'api_storeOutWarehouseList',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      // The warehouses the goods come from, left out below so that none is offered as its own
      // target.
      const from = codesOf(body.whCodes)
      const targets = db.stock.warehouses.filter(
        (w) =>
          w.warehouseOfficeCode === textOf(body.officeCode) &&
          w.whType !== 1 &&
          !from.includes(w.wmsWarehouseId),
      )
      // At most eight targets are sent, in the order of the fixture.
      return ok(targets.slice(0, 8).map(({ wmsWarehouseId, whName }) => ({ wmsWarehouseId, whName })))
    }),
  }),
  tableEndpoint({
    key: 'api_getInventoryBlockMsg',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      const block = findBlock(db, body.blockId)
      return block ? ok(recordOf(block)) : fail(REFUSED, '荒料不存在')
    }),
  }),
  tableEndpoint({
    key: 'api_queryUnzipBlockList',
    service: 'wms',
    handler: loggedIn((_db, _user, body) => {
      const keyword = textOf(body.keyword).trim()
      const blocks = unzipBlocks(textOf(body.whCode)).filter((b) => !keyword || b.blockNo.includes(keyword))
      return ok(offsetPage(blocks, body, 20))
    }),
  }),
  tableEndpoint({
    key: 'api_sortSheetList',
    service: 'wms',
    handler: loggedIn(
      editingStock((db, _user, body) => {
        const sorts = new Map<string, number>()
        // If a slab is listed twice, its last position counts.
        for (const entry of listOf<unknown>(body.sheetList))
          if (isRecord(entry)) sorts.set(textOf(entry.sheetId), Number(entry.sort))
        if (!sorts.size) return fail(REFUSED, '参数错误')
        // The flattened list holds the same bundle objects as the state, so the assignment below
        // changes the stored order.
        for (const shelf of blockState(db).blocks.flatMap((b) => b.shelves)) {
          if (!shelf.sheetInfos.some((slab) => sorts.has(slab.sheetId))) continue
          // Unlisted slabs go last and keep their order, since the sort is stable. With a, b, c
          // and the positions c 1 and a 2, the result is c, a, b. Infinity would not do here: the
          // difference of two infinities is NaN.
          const at = (slab: Slab) => sorts.get(slab.sheetId) ?? Number.MAX_SAFE_INTEGER
          shelf.sheetInfos = [...shelf.sheetInfos].sort((a, b) => at(a) - at(b))
        }
        return ok(undefined, '操作成功')
      }),
    ),
  }),
  tableEndpoint({
    key: 'api_updateInventoryBlock',
    service: 'wms',
    handler: loggedIn(
      editingStock((db, _user, body) => {
        const block = findBlock(db, body.blockId)
        if (!block) return fail(REFUSED, '荒料不存在')
        // A field left out of the request keeps its value, while one sent empty is written as
        // empty.
        for (const field of ENTRY_FIELDS)
          if (body[field] !== undefined) Object.assign(block, { [field]: body[field] })
        // Settles the supplier after the loop has copied the raw value: an empty one becomes
        // undefined, which is how a block of the enterprise itself is kept.
        block.supplierId = textOf(body.supplierId) || undefined
        block.supplierName = supplierName(db, block.supplierId)
        return ok(undefined, '保存成功')
      }),
    ),
  }),
  tableEndpoint({
    key: 'api_addStoreOutbound',
    service: 'wms',
    handler: loggedIn(
      editingStock((db, _user, body) => {
        const block = wholeBlock(db, body)
        if (isEnvelope(block)) return block
        // The counter rises before use, so the first number is CK0001. Setting it is what takes
        // the block out of the stock lists and seat areas.
        block.outboundNo = `CK${String(++blockState(db).outbounds).padStart(4, '0')}`
        return ok(undefined, '出库成功')
      }),
    ),
  }),
  tableEndpoint({
    key: 'api_addStoreAllocation',
    service: 'wms',
    handler: loggedIn(
      editingStock((db, _user, body) => {
        const block = wholeBlock(db, body)
        if (isEnvelope(block)) return block
        const target = textOf(body.inWhCode)
        // An empty name means the target is unknown; the block's own warehouse is refused too.
        if (!warehouseName(db, target) || target === block.whCode) return fail(REFUSED, '请选择调拨仓库')
        // The three fields change together: whCode drives the filters, while the other two are
        // what the records show.
        block.whCode = target
        block.whCodes = target
        block.whName = warehouseName(db, target)
        return ok(undefined, '调拨成功')
      }),
    ),
  }),
]
