import { stockDocumentDetailApi, type DetailSide } from '@/api/wmsDocuments'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _count } from '@/locale'
import { newValue } from '@/utils/format/labels'

type Fields = Record<string, unknown>

/** The kinds the document detail shows; any word it does not know is shown as an inbound. */
export type DetailKind = 'storage' | 'returnStorage' | 'allot' | 'shift' | 'activate' | 'addActivate'

export function detailKind(type: unknown): DetailKind {
  const word = textOf(type)
  if (word === '100014') return 'shift'
  const known: DetailKind[] = ['returnStorage', 'allot', 'activate', 'addActivate']
  return known.find((kind) => kind === word) ?? 'storage'
}

export const DETAIL_TITLES: Readonly<Record<DetailKind, string>> = {
  storage: 'inbound_detail',
  returnStorage: 'outbound_detail',
  allot: 'allot_detail',
  shift: 'shift_detail',
  activate: 'activation_fee_list_detail',
  addActivate: 'activation_fee_list',
}

export const isActivation = (kind: DetailKind) => kind === 'activate' || kind === 'addActivate'
/** Kinds with the scan icon, the status bar and the activation row of a block. */
export const isStockMove = (kind: DetailKind) => kind !== 'shift' && !isActivation(kind)

/** The record of a query's `info`; undefined for no text or no JSON record ("null" included). */
export function parsedInfo(info: unknown): Fields | undefined {
  try {
    const parsed: unknown = JSON.parse(textOf(info))
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

const WAITING_AUDIT = 6
const INBOUND_DONE = 1
const INBOUND_CANCELLED = 3
const REVOCABLE_TYPES = [12, 17, 18]
const WHOLLY_REVOKED = 2

export type StatusLook = 'cancelled' | 'done' | 'waiting'

export function statusLook(kind: DetailKind, status: unknown): StatusLook {
  if (kind !== 'storage') return 'done'
  if (Number(status) === INBOUND_CANCELLED) return 'cancelled'
  return Number(status) === INBOUND_DONE ? 'done' : 'waiting'
}

export const waitsForAudit = (record: Fields) => Number(record.status) === WAITING_AUDIT

export const showsAudit = (kind: DetailKind, record: Fields, administrator: boolean) =>
  kind === 'storage' && waitsForAudit(record) && administrator

export const offersRevoke = (kind: DetailKind, record: Fields) =>
  kind === 'returnStorage' &&
  REVOCABLE_TYPES.includes(Number(record.outboundType)) &&
  Number(record.revokeStatus) !== WHOLLY_REVOKED

/** The stamp of a partly (1) or wholly (2) revoked outbound; none otherwise. */
export function revokeStamp(kind: DetailKind, record: Fields): 'partly' | 'wholly' | undefined {
  if (kind !== 'returnStorage') return undefined
  const status = Number(record.revokeStatus)
  if (status === 1) return 'partly'
  return status === WHOLLY_REVOKED ? 'wholly' : undefined
}

/** A warehouse name, then its region and seat where the document has them. */
export const warehouseLine = (name: unknown, record: Fields) =>
  [name, record.regionName, record.whSeatName].map(textOf).filter(Boolean).join(' | ')

export interface DetailRow {
  label: string
  value: string
  /** The transfer's two warehouses, drawn with the arrow between them. */
  to?: string
}

const row = (label: string, value: unknown): DetailRow => ({ label, value: textOf(value) })

/** The rows under "其他信息", in order; a row's value shows only when it has one. */
export function otherRows(kind: DetailKind, record: Fields): DetailRow[] {
  switch (kind) {
    case 'storage':
      return [
        row('inbound_wh_is', warehouseLine(record.toWhName, record)),
        row('inbound_type_is', record.boundTypeStr),
        row('inbound_no', record.inboundNo),
        row('inbound_remark', record.remark),
      ]
    case 'returnStorage':
      return [
        row('outbound_wh_is', warehouseLine(record.fromWhName, record)),
        row('outbound_type_is', record.boundTypeStr),
        row('outbound_no', record.outboundNo),
        row('outbound_remark', record.remark),
      ]
    case 'allot':
      return [
        { ...row('out_transfers', record.fromWhName), to: textOf(record.toWhName) },
        row('transfers_order', record.inboundNo),
        row('transfers_method', record.boundTypeStr),
        row('outbound_remark', record.remark),
      ]
    case 'shift':
      return [
        row('shift_no', record.removeNo),
        row('company_name', record.officeName),
        row('current_store', record.whName),
        row('from_seat', record.fromLocName),
        row('in_location', record.toLocName),
        row('shift_remark', record.remark),
      ]
    default:
      return []
  }
}

/** Head words of the totals and the blocks: inbounds and outbounds say "共计" and "基础信息". */
export const sectionHeads = (kind: DetailKind) =>
  kind === 'storage' || kind === 'returnStorage'
    ? { totals: 'all_total', blocks: 'base_info' }
    : { totals: 'total_count', blocks: 'material_info' }

export const documentTotals = (record: Fields) => newValue(record, [], 'num') ?? ''

/** "3扎 | 40片 | 120.5m²": bundles and slabs only when not zero, the area always. */
export function blockFigures(block: Fields): string {
  const parts: string[] = []
  if (Number(block.shelfQty)) parts.push(_count(block.shelfQty, 'key_bundle'))
  if (Number(block.sheetQty)) parts.push(_count(block.sheetQty, 'key_sheet'))
  parts.push(_count(block.area, 'key_m'))
  return parts.join(' | ')
}

export const supplierText = (name: unknown, phone: unknown) => `${textOf(name)} (${textOf(phone)})`

/**
 * Every block of the document, page after page until a short one. Undefined when any page did not
 * come: a part of the blocks would contradict the document's totals, so the page keeps what it shows.
 */
async function allBlocks(side: DetailSide, no: string): Promise<Fields[] | undefined> {
  const size = stockDocumentDetailApi.blockPageSize(side)
  const blocks: Fields[] = []
  for (let offset = 1; ; offset += 1) {
    const page = await stockDocumentDetailApi.blocks(side, no, offset)
    if (!page) return undefined
    blocks.push(...page.filter(isRecord))
    if (page.length < size) return blocks
  }
}

/**
 * A document with its blocks. Inbound (and transfer): nothing changes unless the blocks came; a
 * detail without data keeps the document shown (at first none: a record of the blocks and their
 * count). Outbound: each reply fills what it brings, the blocks shown stay when no new ones came.
 * Undefined: keep what is shown.
 */
export async function loadDocument(side: DetailSide, no: string, shown: Fields): Promise<Fields | undefined> {
  const [detail, blocks] = await Promise.all([stockDocumentDetailApi.detail(side, no), allBlocks(side, no)])
  const data = detail.kind === 'accepted' && isRecord(detail.data) ? detail.data : undefined
  if (side === 'inbound') {
    if (!blocks) return undefined
    // A refused reload of the detail must not wipe the document, its status and its audit.
    const kept = data ?? shown
    return { ...kept, list: blocks, blockQty: kept.blockQty ? kept.blockQty : blocks.length }
  }
  if (!data && !blocks) return undefined
  const record: Fields = { ...(data ?? shown), list: blocks ?? shown.list }
  if (blocks && !Number(record.blockQty) && blocks.length) record.blockQty = blocks.length
  return record
}

export const blocksOf = (record: Fields): Fields[] => listOf<unknown>(record.list).filter(isRecord)
