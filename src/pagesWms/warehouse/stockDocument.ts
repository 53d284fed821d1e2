/*
 * Turns the document that a warehouse page edits into request bodies, and keeps its rows and
 * figures on the way. Rows enter through mergeRows or slabPickRow, are summed by documentTotals,
 * and are reduced to block, bundle or slab ids by outboundParams. sendBlocker answers whether the
 * document may go, and createBody picks the body's builder by the kind's name. The builders for
 * outbound, transfer and shift read doc.outboundParams and not the rows, so the caller has to
 * store the result of outboundParams there first. The functions return new values and leave their
 * arguments unchanged.
 */
import Decimal from 'decimal.js'
import { isRecord, listOf } from '@/lib/records'
import { pageAddress } from '@/lib/pageAddress'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { sentGrain } from '@/utils/domain/savedWords'
import {
  NORMAL_OUTBOUND,
  TRANSFER_OUTBOUND,
  type StockDocumentKind,
  type StockDocumentKindName,
} from '@/utils/domain/stockDocumentKind'

type Fields = Record<string, unknown>

/** A block of the document; it keeps every other field of the record it came from. */
export interface DocumentBlockRow extends Fields {
  blockId?: string | number
  blockNo?: string
  materialName?: string
  lines?: string
  whName?: string
  shelfQty?: number
  sheetQty?: number
  area?: number | string
  checked?: boolean
  /**
   * The bundles picked from the block; without any, the row stands for the whole block.
   */
  list?: Fields[]
  holeBlock?: boolean
  /**
   * The quantities chosen in the block chooser; mergeRows copies them to sheetQty and shelfQty
   * when it appends the row.
   */
  changeSheetQty?: number
  changeShelfQty?: number
  /**
   * May hold updateIdx, the index of the row that this one replaces in mergeRows.
   */
  info?: Fields
}

/**
 * What leaves the warehouse for one row. With holeBlock true both id lists are empty. One of the
 * two type fields is set: inboundType for a shift, invType for the other kinds.
 */
export interface OutboundParam {
  blockId: unknown
  holeBlock: boolean
  shelfIdList: unknown[]
  sheetIdList: unknown[]
  shelfDataList: []
  inboundType?: 3
  invType?: 3
}

/** The document as the page edits it, and as it waits in storage unsent. */
export interface UnsubmittedStockDocument {
  type: string
  code: string
  remark: string
  /**
   * An empty text means that no store is chosen. It is falsy for sendBlocker, and recordOf turns
   * it into an empty record for the body builders.
   */
  strone: Fields | ''
  callInStrone: Fields | ''
  callOutStrone: Fields | ''
  supplierInfo: { supplierName?: string; supplierId?: unknown; phone?: string }
  rowList: DocumentBlockRow[]
  outboundParams: OutboundParam[]
  /**
   * Sent as outboundType by outboundBody; a transfer sends its own fixed type instead.
   */
  storageType: number
}

/**
 * Builds fresh lists and a fresh supplier record on each call, so two documents share nothing.
 */
export const emptyDocument = (type: string, code: string): UnsubmittedStockDocument => ({
  type,
  code,
  remark: '',
  strone: '',
  callInStrone: '',
  callOutStrone: '',
  supplierInfo: {},
  rowList: [],
  outboundParams: [],
  storageType: NORMAL_OUTBOUND,
})

/**
 * Entries that are not records are dropped, so the callers can read fields without checking.
 */
const bundlesOf = (row: DocumentBlockRow): Fields[] => listOf<unknown>(row.list).filter(isRecord)

function takesWholeBlock(row: DocumentBlockRow): boolean {
  // The explicit mark wins over a bundle list that the row may still carry.
  if (row.holeBlock) return true
  const bundles = bundlesOf(row)
  // Without usable bundles there are no ids to send, so the row is sent by its block id alone.
  if (bundles.length === 0) return true
  return Boolean(row.checked && row.list === undefined && Number(row.changeSheetQty) === Number(row.sheetQty))
}

/**
 * Starts from the whole-block entry and overrides it when the row names bundles or sheets.
 */
function paramOf(row: DocumentBlockRow, kind: StockDocumentKindName): OutboundParam {
  const base: OutboundParam = {
    blockId: row.blockId,
    holeBlock: true,
    shelfIdList: [],
    sheetIdList: [],
    shelfDataList: [],
    ...(kind === 'shift' ? { inboundType: 3 } : { invType: 3 }),
  }
  if (takesWholeBlock(row)) return base
  let shelfIdList: unknown[] = []
  const sheetIdList: unknown[] = []
  // Turns false at the first bundle without outSheetQty, and nothing sets it back.
  let wholeBundlesOnly = true
  for (const bundle of bundlesOf(row)) {
    shelfIdList.push(bundle.shelfId)
    // A set outSheetQty, even 0, marks a bundle that goes out whole, and its slabs are listed in
    // detailIdList. Otherwise the single picked sheets are in sheetInfos.
    if (bundle.outSheetQty !== undefined && bundle.outSheetQty !== null) {
      sheetIdList.push(...listOf(bundle.detailIdList))
    } else {
      wholeBundlesOnly = false
      for (const sheet of listOf<unknown>(bundle.sheetInfos)) {
        if (isRecord(sheet)) sheetIdList.push(sheet.sheetId)
      }
    }
  }
  // Bundle ids are sent only if each bundle goes whole. With S1 whole (d1) and two sheets picked
  // from S2 (h1, h2), shelfIdList becomes empty and sheetIdList is d1, h1, h2, as naming S2 would
  // claim the bundle beyond the picked sheets.
  if (!wholeBundlesOnly) shelfIdList = []
  return { ...base, holeBlock: false, shelfIdList, sheetIdList }
}

/** One entry per row, in row order: the whole block, its bundles or its picked sheets. */
export const outboundParams = (
  rows: readonly DocumentBlockRow[],
  kind: StockDocumentKindName,
): OutboundParam[] => rows.map((row) => paramOf(row, kind))

/**
 * Zero counts as set, unlike in a plain truth test; otherwise updateIdx 0 would never find the
 * first row and a chosen quantity of 0 would be ignored.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The rows after an answer: a block chooser's ticks replace the rows; anything else is added after
 * them. A row back from the block entry takes its old place, a block number seen before replaces
 * that row, a new one goes last.
 */
export function mergeRows(
  current: readonly DocumentBlockRow[],
  incoming: readonly DocumentBlockRow[],
  replace = false,
): DocumentBlockRow[] {
  const merged: DocumentBlockRow[] = []
  // Current rows run through the same loop as new ones, so duplicates among them collapse too.
  // When replacing, they are left out from the start.
  for (const candidate of replace ? incoming : [...current, ...incoming]) {
    const back = isRecord(candidate.info) ? candidate.info.updateIdx : undefined
    // An index at or past the rows merged so far falls through to the number check. That also lets
    // a current row that still carries its own index be appended: row 0 arrives while merged is
    // empty, and 0 < 0 is false.
    if (isSet(back) && Number(back) < merged.length) {
      merged[Number(back)] = candidate
      continue
    }
    // Rows without a block number never match each other, so several of them can stand side by
    // side.
    const same = merged.findIndex((row) => isSet(row.blockNo) && row.blockNo === candidate.blockNo)
    if (same >= 0) {
      merged[same] = candidate
      continue
    }
    // The spread order matters: the chosen quantities must come after the candidate's own fields
    // to override them. A row with sheetQty 30 and changeSheetQty 4 is stored with 4 sheets.
    merged.push({
      ...candidate,
      ...(isSet(candidate.changeSheetQty) ? { sheetQty: Number(candidate.changeSheetQty) } : {}),
      ...(isSet(candidate.changeShelfQty) ? { shelfQty: Number(candidate.changeShelfQty) } : {}),
    })
  }
  return merged
}

/** A block's slabs picked on the block detail, as a row. */
export function slabPickRow(pick: Fields): DocumentBlockRow {
  // The pick is spread first, so its unlisted fields survive and the converted ones below win. A
  // missing or non-numeric count becomes 0 sheets.
  return {
    ...pick,
    checked: true,
    blockNo: textOf(pick.blockNo),
    materialName: textOf(pick.materialName),
    whName: textOf(pick.lines),
    lines: textOf(pick.level),
    shelfQty: listOf(pick.list).length,
    sheetQty: Number(pick.count) || 0,
    area: pick.area as number | string,
    list: listOf<unknown>(pick.list).filter(isRecord),
  }
}

/**
 * The block page of a tapped row, where its slabs are picked again (a revoke: its outbound slabs).
 * `pageIndex` 1 opens the first page of the block's bundles.
 */
export function blockRowAddress(
  row: DocumentBlockRow,
  { outboundNo = '', pageIndex }: { outboundNo?: string; pageIndex: 1 | '' },
): string {
  // The row travels as JSON inside the address, so fields that are undefined do not reach the
  // page.
  return pageAddress('/pagesWms/shipperHome/detail', {
    item: JSON.stringify(row),
    name: textOf(row.materialName),
    type: 3,
    outboundNo,
    pageIndex,
  })
}

export interface DocumentTotals {
  shelves: number
  sheets: number
  /**
   * A text with three decimals, such as "111.100"; the trailing zeros would be lost in a number.
   */
  area: string
}

/**
 * Decimal throws on text that is no number. Such a value counts as 0 here, so one bad row does not
 * break the totals of the document.
 */
const decimalOf = (value: unknown) => {
  try {
    return new Decimal(isSet(value) ? String(value) : 0)
  } catch {
    return new Decimal(0)
  }
}

export function documentTotals(rows: readonly DocumentBlockRow[]): DocumentTotals {
  // Adds in decimal from start to end, because areas such as 1.111 have no exact binary form and a
  // sum of plain numbers would drift.
  const sum = (field: keyof DocumentBlockRow) =>
    rows.reduce((total, row) => total.plus(decimalOf(row[field])), new Decimal(0))
  return {
    shelves: sum('shelfQty').toNumber(),
    sheets: sum('sheetQty').toNumber(),
    area: sum('area').toFixed(3),
  }
}

/** The quantities line of a row: blocks, bundles, sheets and area, zero ones left out. */
export function rowFigures(row: DocumentBlockRow): string {
  // Fixes the order of the parts. The last entry is the unit itself and not a text key, which is
  // why it skips the translation below.
  const parts: [unknown, string][] = [
    [row.blockQty, 'key_stone'],
    [row.shelfQty, 'key_bundle'],
    [row.sheetQty, 'key_sheet'],
    [row.area, 'm²'],
  ]
  // The comparison also drops missing and non-numeric values, since NaN > 0 is false. A row with 2
  // bundles, 0 sheets and area 25.5 shows two parts.
  return parts
    .filter(([value]) => Number(value) > 0)
    .map(([value, unit]) => `${String(value)}${unit === 'm²' ? unit : _lan(unit)}`)
    .join(' | ')
}

/** One bundle of an entered block as the inbound sends it. */
export function inboundElement(bundle: Fields): Fields {
  const level = textOf(bundle.level)
  // The grain depends on the level: without a level it is not sent, even if the bundle has one.
  const grain = level ? sentGrain(bundle.grain) : undefined
  // Pictures without a path are left out, and "lines" is absent instead of empty when there is no
  // grain.
  return {
    shelfUploadPath: listOf<unknown>(bundle.shelfUploadPath)
      .filter(isRecord)
      .map((picture) => picture.path)
      .filter(isSet),
    shelfNo: textOf(bundle.name),
    sheetCounts: Number(bundle.sheetCounts) || 0,
    totalArea: bundle.totalArea,
    ...(grain ? { lines: grain } : {}),
    level,
    lenght: bundle.lenght,
    width: bundle.width,
    thickness: bundle.thickness,
    unitPrice: bundle.unitPrice ?? '',
    blockRemark: bundle.blockRemark ?? '',
    materialCode: bundle.materialCode,
    blockNo: bundle.blockNo,
  }
}

/**
 * The user who sends; orgId serves as the office code in the inbound, outbound and activation
 * bodies.
 */
interface Sender {
  userId: string
  orgId: string
}

const recordOf = (value: unknown): Fields => (isRecord(value) ? value : {})

function inboundBody(doc: UnsubmittedStockDocument, user: Sender): Fields {
  const store = recordOf(doc.strone)
  // Flattens the rows to bundles, so a row without bundles adds nothing. The block numbers are
  // then taken from the bundles and not from the rows, each once.
  const list = doc.rowList.flatMap((row) => bundlesOf(row).map(inboundElement))
  return {
    whCode: store.wmsWarehouseId,
    blockNoList: [...new Set(list.map((element) => element.blockNo))],
    // The service counts bundles here, not blocks.
    blockQty: list.length,
    remark: doc.remark,
    createUser: user.userId,
    warehouseOfficeCode: user.orgId,
    officeCode: user.orgId,
    list,
    locCode: store.wmsWarehouseRegionId,
    seatId: store.seatId,
    supplierId: doc.supplierInfo.supplierId ?? '',
  }
}

/**
 * Takes both office codes from the user, while warehouse, region and seat come from the chosen
 * store.
 */
function outboundBody(doc: UnsubmittedStockDocument, user: Sender): Fields {
  const store = recordOf(doc.strone)
  return {
    remark: doc.remark,
    correlType: 1,
    outboundType: doc.storageType,
    outboundParams: doc.outboundParams,
    outWhCode: store.wmsWarehouseId,
    userCode: user.userId,
    outWhOfficeCode: user.orgId,
    officeCode: user.orgId,
    locCode: store.wmsWarehouseRegionId,
    seatId: store.seatId,
  }
}

function transferBody(doc: UnsubmittedStockDocument, user: Sender): Fields {
  const source = recordOf(doc.strone)
  const target = recordOf(doc.callInStrone)
  // Every office code of a transfer is the target's.
  return {
    inSeatId: target.seatId,
    outboundType: TRANSFER_OUTBOUND,
    inLocCode: target.wmsWarehouseRegionId,
    officeCode: target.officeCode,
    outWhOfficeCode: target.officeCode,
    inWhOfficeCode: target.officeCode,
    outWhCode: source.wmsWarehouseId,
    inWhCode: target.wmsWarehouseId,
    correlType: 1,
    remark: doc.remark,
    outboundParams: doc.outboundParams,
    userCode: user.userId,
  }
}

/**
 * Reads three places: the store gives warehouse and office, callOutStrone the seat the goods leave
 * and callInStrone the seat they reach. It needs no user.
 */
function shiftBody(doc: UnsubmittedStockDocument): Fields {
  const store = recordOf(doc.strone)
  const from = recordOf(doc.callOutStrone)
  const to = recordOf(doc.callInStrone)
  return {
    remark: doc.remark,
    removeParams: doc.outboundParams,
    officeCode: store.officeCode,
    whCode: store.wmsWarehouseId,
    fromLocCode: from.wmsWarehouseRegionId,
    fromSeatId: from.seatId,
    outWhOfficeCode: to.officeCode,
    toSeatId: to.seatId,
    toLocCode: to.wmsWarehouseRegionId,
  }
}

/**
 * Sends the ids of ticked rows alone, in row order.
 */
function activationBody(doc: UnsubmittedStockDocument, user: Sender): Fields {
  return {
    blockIdList: doc.rowList.filter((row) => row.checked).map((row) => row.blockId),
    whCode: recordOf(doc.strone).wmsWarehouseId,
    officeCode: user.orgId,
    remark: doc.remark,
    userId: user.userId,
    showError: true,
  }
}

/**
 * Keyed by every kind name, so a kind added to the type without a builder here does not compile.
 */
const BODIES: Readonly<
  Record<StockDocumentKindName, (doc: UnsubmittedStockDocument, user: Sender) => Fields>
> = {
  inbound: inboundBody,
  outbound: outboundBody,
  transfer: transferBody,
  shift: shiftBody,
  activation: activationBody,
}

/** The create request's body of the document's kind. */
export const createBody = (kind: StockDocumentKind, doc: UnsubmittedStockDocument, user: Sender): Fields =>
  BODIES[kind.name](doc, user)

/** The toast that stops a send, checked in this order; none: the document may go. */
export function sendBlocker(kind: StockDocumentKind, doc: UnsubmittedStockDocument): string | undefined {
  // The store comes first, so an untouched document asks for the store before it asks for rows.
  if (!doc.strone) return 'please_choose_store'
  if (doc.rowList.length === 0) return 'input_data'
  // Transfer and shift have a second place, where the goods arrive; the other kinds are sent
  // without one.
  if (kind.name === 'transfer' && !doc.callInStrone) return 'please_choose_in_store'
  if (kind.name === 'shift' && !doc.callInStrone) return 'please_choose_in_store'
  return undefined
}
