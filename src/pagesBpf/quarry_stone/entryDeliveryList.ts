import Decimal from 'decimal.js'
import { ERP_ACCESS_FACTORY, ERP_ACCESS_OWNER, type BpfBlockTicket } from '@/api/production'
import { pageAddress } from '@/lib/pageAddress'
import { textOf } from '@/lib/text'
import { formatTimestampToDate, monthsBefore } from '@/utils/format/dates'

/** The four kinds of block ticket: 0 inbound, 1 outbound, 2 move between seats, 3 allocation. */
export type TicketKind = 0 | 1 | 2 | 3

export const TICKET_PAGE_SIZE = 20
/** The cloud-warehouse menus open the block pages with this role. */
export const OWNER_ROLE = 'notErp'

export type ListOperation =
  'getInboundTicketPageList' | 'getOutboundTicketPageList' | 'getRemovePageList' | 'getAllocationPageList'

interface KindFacts {
  title: string
  numberField: keyof BpfBlockTicket
  operation: ListOperation
  searchField: 'searchKey' | 'keyword'
  dateField: 'inboundDate' | 'outboundDate' | 'createTime'
}

export const KINDS: Readonly<Record<TicketKind, KindFacts>> = {
  0: {
    title: '荒料入库历史',
    numberField: 'inboundTicketNo',
    operation: 'getInboundTicketPageList',
    searchField: 'searchKey',
    dateField: 'inboundDate',
  },
  1: {
    title: '荒料出库历史',
    numberField: 'outboundTicketNo',
    operation: 'getOutboundTicketPageList',
    searchField: 'searchKey',
    dateField: 'outboundDate',
  },
  2: {
    title: '荒料移位历史',
    numberField: 'removeNo',
    operation: 'getRemovePageList',
    searchField: 'keyword',
    dateField: 'createTime',
  },
  3: {
    title: '荒料调拨历史',
    numberField: 'allocationNo',
    operation: 'getAllocationPageList',
    searchField: 'keyword',
    dateField: 'createTime',
  },
}

/** The kind of a page address's `type`; anything unknown is read as inbound. */
export function kindOf(type: unknown): TicketKind {
  const kind = Number(type)
  return kind === 1 || kind === 2 || kind === 3 ? kind : 0
}

export const erpAccessOf = (role: string) => (role === OWNER_ROLE ? ERP_ACCESS_OWNER : ERP_ACCESS_FACTORY)

export const INBOUND_TYPES: Readonly<Record<number, string>> = {
  0: '来料入库',
  1: '采购入库',
  2: '调拨入库',
  3: '余料退库',
  9: '其他入库',
}
export const OUTBOUND_TYPES: Readonly<Record<number, string>> = {
  0: '领料出库',
  1: '销售出库',
  2: '报废出库',
  3: '调拨出库',
}

export interface StatusLook {
  label: string
  color: string
}
const ORANGE = '#FF9947'
const BLUE = '#1071FE'
const RED = '#F54949'
const GREY = '#777777'

const TICKET_STATUS: Readonly<Record<number, [inbound: string, outbound: string, color: string]>> = {
  0: ['待入库', '待出库', ORANGE],
  1: ['已入库', '已出库', BLUE],
  2: ['已拒绝', '已拒绝', RED],
  3: ['已取消', '已取消', GREY],
}
const ALLOCATION_STATUS: Readonly<Record<number, StatusLook>> = {
  1: { label: '调拨中', color: ORANGE },
  2: { label: '已完成', color: BLUE },
  3: { label: '已关闭', color: GREY },
}

/** The status label of a row and the colour it is drawn in; kind 2 has no status. */
export function statusOf(kind: TicketKind, status: unknown): StatusLook | undefined {
  if (status === null || status === undefined || status === '') return undefined
  const code = Number(status)
  if (kind === 3) return ALLOCATION_STATUS[code]
  const found = kind === 2 ? undefined : TICKET_STATUS[code]
  return found && { label: found[kind], color: found[2] }
}

/** The way a ticket came in or went out, by its type code. */
export function typeLabel(kind: TicketKind, ticket: BpfBlockTicket): string {
  if (kind === 0) return INBOUND_TYPES[Number(ticket.inboundTicketType)] ?? ''
  if (kind === 1) return OUTBOUND_TYPES[Number(ticket.outboundTicketType)] ?? ''
  return ''
}

/** A weight in tonnes to two decimals, without trailing zeros; nothing sent reads as 0. */
export function weightText(weight: unknown): string {
  let value: Decimal
  try {
    value = new Decimal(textOf(weight).trim() || 0)
  } catch {
    return '0'
  }
  return value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString()
}

const shown = (value: unknown) => textOf(value)

/** "3颗 | 12.5m³ | 30t": a move ticket's figures as sent, the others' weight rounded. */
export function totalsLine(kind: TicketKind, ticket: BpfBlockTicket): string {
  if (kind === 2)
    return `${shown(ticket.blockNum)}颗 | ${shown(ticket.blockVolume)}m³ | ${shown(ticket.blockWeight)}t`
  return `${shown(ticket.blockNum)}颗 | ${shown(ticket.blockTotalVolume)}m³ | ${weightText(ticket.blockTotalWeight)}t`
}

/** A row as the list draws it. */
export interface TicketRow {
  ticket: BpfBlockTicket
  number: string
  date: string
  totals: string
  status?: StatusLook
  typeLabel: string
}

export function rowOf(kind: TicketKind, record: BpfBlockTicket): TicketRow {
  const facts = KINDS[kind]
  // An allocation's own status field stands where the others keep theirs.
  const ticket = kind === 3 ? { ...record, status: record.allocationStatus } : record
  return {
    ticket,
    number: textOf(ticket[facts.numberField]),
    date: textOf(ticket[facts.dateField]).slice(0, 10).replace(/-/g, '.'),
    totals: totalsLine(kind, ticket),
    status: statusOf(kind, ticket.status),
    typeLabel: typeLabel(kind, ticket),
  }
}

/** The list's filter record: a range as milliseconds until chosen, then the picker's label too. */
export interface TicketFilter {
  startTime: number
  endTime: number
  val?: string
  [field: string]: unknown
}

export function initialFilter(now = Date.now()): TicketFilter {
  return { startTime: monthsBefore(now, 3).getTime(), endTime: now }
}

/** The body of one page of the list. */
export function listBody(
  kind: TicketKind,
  filter: TicketFilter,
  page: number,
  search: string,
  role: string,
): Record<string, unknown> {
  return {
    ...filter,
    offset: page,
    limit: TICKET_PAGE_SIZE,
    [KINDS[kind].searchField]: search,
    erpAccess: erpAccessOf(role),
    startTime: formatTimestampToDate(filter.startTime),
    endTime: formatTimestampToDate(filter.endTime),
  }
}

/** The records of a list answer; undefined when it carried none, so the list keeps what it had. */
export function recordsOf(data: unknown): BpfBlockTicket[] | undefined {
  if (!data || typeof data !== 'object') return undefined
  const records = (data as { records?: unknown }).records
  return Array.isArray(records) ? (records as BpfBlockTicket[]) : []
}

/** Where a tapped row leads; moves and allocations hand their record over in the store instead of an id. */
export function detailAddress(kind: TicketKind, role: string, ticket: BpfBlockTicket): string {
  const query: Record<string, string> = { type: String(kind), role }
  if (kind === 0 || kind === 1) {
    query.id = textOf(kind === 0 ? ticket.inboundTicketId : ticket.outboundTicketId)
    query.cancelType = textOf(ticket.cancelType)
  }
  return pageAddress('/pagesBpf/quarry_stone/entryDeliveryDetails', query)
}

export const newTicketAddress = (kind: TicketKind, role: string) =>
  pageAddress('/pagesBpf/quarry_stone/addEntryDelivery', { type: String(kind), role })

/** One choice of a filter section: its label and the value it sends. */
export interface FilterChoice {
  label: string
  value: string | number | null
}
export interface FilterSection {
  title: string
  /** The payload field the section's choice goes to. */
  field: string
  /** Fixed choices, or the warehouses (their 全部 put first). */
  choices: readonly FilterChoice[] | 'warehouses'
  /** What a warehouse section's 全部 sends. */
  allWarehouses?: '' | null
}

const ALL: FilterChoice = { label: '全部', value: null }
const STATUS_CHOICES: readonly FilterChoice[] = [
  ALL,
  { label: '已完成', value: 1 },
  { label: '已取消', value: 23 },
]

/** The filter popup of each kind, named as the pages know them, with its sections in order. */
export const FILTER_POPUPS: Readonly<
  Record<TicketKind, { name: string; sections: readonly FilterSection[] }>
> = {
  0: {
    name: 'InboundFilterPopup',
    sections: [
      {
        title: '入库方式',
        field: 'inboundTicketType',
        choices: [ALL, ...[0, 1, 3, 2, 9].map((code) => ({ label: INBOUND_TYPES[code], value: code }))],
      },
      { title: '入库状态', field: 'status', choices: STATUS_CHOICES },
      { title: '入库仓库', field: 'warehouseId', choices: 'warehouses', allWarehouses: '' },
    ],
  },
  1: {
    name: 'OutboundFilterPopup',
    sections: [
      {
        title: '出库方式',
        field: 'outboundTicketType',
        choices: [ALL, ...[0, 1, 2, 3].map((code) => ({ label: OUTBOUND_TYPES[code], value: code }))],
      },
      { title: '出库状态', field: 'status', choices: STATUS_CHOICES },
      { title: '出库仓库', field: 'warehouseId', choices: 'warehouses', allWarehouses: null },
    ],
  },
  2: {
    name: 'MoveFilterPopup',
    sections: [{ title: '移位仓库', field: 'warehouseId', choices: 'warehouses', allWarehouses: null }],
  },
  3: {
    name: 'AllocateFilterPopup',
    sections: [
      { title: '调出仓库', field: 'fromWarehouseId', choices: 'warehouses', allWarehouses: null },
      { title: '调入仓库', field: 'toWarehouseId', choices: 'warehouses', allWarehouses: null },
    ],
  },
}

/** A warehouse of the user's as the popups list it. */
export interface RelatedWarehouse {
  whName: string
  warehouseId: string | number | null
}

/** The choices of a section: its fixed ones, or 全部 and the warehouses (none when they failed to load). */
export function choicesOf(section: FilterSection, warehouses: readonly RelatedWarehouse[]): FilterChoice[] {
  if (section.choices !== 'warehouses') return [...section.choices]
  return warehouses.map((w) => ({
    label: w.whName,
    value: w.warehouseId === null ? (section.allWarehouses ?? null) : w.warehouseId,
  }))
}

/** The popup's payload: each section's chosen value; a warehouse section without choices sends its 全部. */
export function filterPayload(
  kind: TicketKind,
  chosen: readonly number[],
  warehouses: readonly RelatedWarehouse[],
): Record<string, unknown> {
  const payload: Record<string, unknown> = {}
  FILTER_POPUPS[kind].sections.forEach((section, index) => {
    const choice = choicesOf(section, warehouses)[chosen[index] ?? 0]
    payload[section.field] = choice ? choice.value : (section.allWarehouses ?? null)
  })
  return payload
}

/** The warehouses of an answer with 全部 first. */
export const withAllWarehouses = (list: readonly RelatedWarehouse[]): RelatedWarehouse[] => [
  { whName: '全部', warehouseId: null },
  ...list,
]
