import type { BpfBlockTicket, RecordId } from '@/api/production'
import { pageAddress } from '@/lib/pageAddress'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import {
  erpAccessOf,
  INBOUND_TYPES,
  OUTBOUND_TYPES,
  OWNER_ROLE,
  statusOf,
  type TicketKind,
} from './entryDeliveryList'

/** A block of a ticket, as the detail and the revoke page list them. */
export interface TicketBlock {
  blockId?: RecordId
  blockNo?: string
  basItemName?: string
  length?: number | string
  width?: number | string
  high?: number | string
  volume?: number | string
  clientCompanyName?: string
  contactPhone?: string
  [field: string]: unknown
}

/** One line of a ticket's history. */
export interface OperateRecord {
  createTime?: string
  nickname?: string
  orgName?: string
  title?: string
  content?: string
}

/** A ticket as its detail shows it: the history row's fields with its blocks and records filled in. */
export interface TicketDetail extends BpfBlockTicket {
  historyBlockDtos?: TicketBlock[]
  bpfOperateRecordDtoList?: OperateRecord[]
  allocationTypeWay?: string
}

export const DETAIL_TITLES: Readonly<Record<TicketKind, string>> = {
  0: '荒料入库详情',
  1: '荒料出库详情',
  2: '荒料移位详情',
  3: '荒料调拨详情',
}
export const KIND_WORDS: Readonly<Record<TicketKind, string>> = { 0: '入库', 1: '出库', 2: '移位', 3: '调拨' }
/** The revoke page's title; only inbound and outbound tickets reach it. */
export const revokeTitle = (kind: TicketKind) => `撤销${KIND_WORDS[kind]}`

/** The way an allocation's ticket reads on its detail. */
export const ALLOCATION_WAY = '调拨入库'

const ORANGE = '#FF9947'
const BLUE = '#1071FE'
const RED = '#F54949'
const BAND_STATES: Readonly<Record<number, [inbound: string, outbound: string]>> = {
  0: ['待入库', '待出库'],
  1: ['已入库', '已出库'],
  2: ['已拒绝', '已拒绝'],
}

export interface StateBand {
  color: string
  /** The large text: the state, or the warehouse of a move. */
  text: string
  /** The second line; a move's route is drawn from its record instead. */
  caption: string
}

/** The band on top of a detail: waiting orange, done blue, anything else red; moves and allocations blue. */
export function stateBand(kind: TicketKind, ticket: TicketDetail): StateBand {
  if (kind === 2) return { color: BLUE, text: textOf(ticket.whName), caption: '' }
  if (kind === 3)
    // The allocation's own status, as its history row reads it.
    return { color: BLUE, text: statusOf(3, ticket.status)?.label ?? '', caption: '调拨状态' }
  const status = Number(ticket.status)
  const color = status === 0 ? ORANGE : status === 1 ? BLUE : RED
  const text = BAND_STATES[status]?.[kind] ?? '已取消'
  return { color, text, caption: kind === 0 ? '入库状态' : '出库状态' }
}

/** A time as the detail shows it: its date part, the text before the first blank. */
export const datePart = (time: unknown) => textOf(time).split(' ')[0]

export interface OtherRow {
  label: string
  value: string
}

/** The rows of 其他信息, in their order. */
export function otherRows(kind: TicketKind, ticket: TicketDetail): OtherRow[] {
  const row = (label: string, value: unknown): OtherRow => ({ label, value: textOf(value) })
  if (kind === 0)
    return [
      row('入库仓库', ticket.whName),
      row('入库方式', INBOUND_TYPES[Number(ticket.inboundTicketType)] ?? ''),
      row('入库单号', ticket.inboundTicketNo),
      row('单据', ticket.ticketNo),
      row('入库时间', datePart(ticket.inboundDate)),
      row('入库备注', ticket.remark),
    ]
  if (kind === 1) {
    const way = ticket.outboundTicketType
    const known = way !== undefined && way !== null && (way as unknown) !== ''
    return [
      row('出库仓库', ticket.whName),
      row('出库方式', known ? (OUTBOUND_TYPES[Number(way)] ?? OUTBOUND_TYPES[3]) : ''),
      row('出库单号', ticket.outboundTicketNo),
      row('单据', ticket.ticketNo),
      row('出库时间', datePart(ticket.outboundDate)),
      row('出库备注', ticket.remark),
    ]
  }
  if (kind === 2) return [row('移位单号', ticket.removeNo), row('仓库名称', ticket.whName)]
  return [
    row('入库单号', ticket.allocationNo),
    row('调出仓库', ticket.fromWhName),
    row('调入仓库', ticket.toWhName),
    row('入库方式', ticket.allocationTypeWay),
    row('单据', ticket.ticketNo),
    row('调拨时间', datePart(ticket.allocationTime)),
    row('调拨备注', ticket.remark),
  ]
}

export const sizeText = (block: TicketBlock) =>
  `${textOf(block.length)}x${textOf(block.width)}x${textOf(block.high)}`

/** The block's owner, with its phone in brackets when there is one. */
export function ownerText(block: TicketBlock): string {
  const phone = textOf(block.contactPhone)
  return phone ? `${textOf(block.clientCompanyName)}(${phone})` : textOf(block.clientCompanyName)
}

/** Where a block card leads: the block's read-only stock detail; a move's cards lead nowhere. */
export function blockAddress(kind: TicketKind, role: string, block: TicketBlock): string | undefined {
  if (kind === 2) return undefined
  return pageAddress('/pagesBpf/stock/blockDetail', {
    blockId: textOf(block.blockId),
    name: textOf(block.basItemName),
    op: '0',
    type: String(kind),
    role,
  })
}

export type BottomBar = 'audit' | 'revoke' | undefined

/**
 * The bar under a detail. The factory audits a pending inbound ticket (an outbound ticket has no audit
 * of its own). 撤销 stands on inbound and outbound tickets only, never on the halves of an
 * allocation: the owner revokes a pending or done ticket, the factory a done one its row marked
 * revocable. The service decides again when the request comes. A ticket audited here is offered no
 * second audit while the shown record still reads pending (its reload may not have come).
 */
export function bottomBar(
  kind: TicketKind,
  role: string,
  cancelType: string,
  ticket: TicketDetail,
  audited = false,
): BottomBar {
  const owner = role === OWNER_ROLE
  const status = ticket.status === undefined || ticket.status === null ? NaN : Number(ticket.status)
  if (!owner && kind === 0 && status === 0) return audited ? undefined : 'audit'
  if (kind !== 0 && kind !== 1) return undefined
  const allocationHalf =
    kind === 0 ? Number(ticket.inboundTicketType) === 2 : Number(ticket.outboundTicketType) === 3
  if (allocationHalf) return undefined
  const allowed = owner ? status === 0 || status === 1 : cancelType === '1' && status === 1
  return allowed ? 'revoke' : undefined
}

export const AUDIT_AGREE = 1
export const AUDIT_REFUSE = 2

/** The audit of an inbound ticket: the refusal box's text travels with either decision. */
export const auditBody = (id: string, remark: string, type: 1 | 2, role: string) => ({
  inboundTicketId: id,
  auditRemark: remark,
  type,
  erpAccess: erpAccessOf(role),
})

/** The request that loads a ticket of the kind, with its body. */
export function detailRequest(
  kind: TicketKind,
  id: string,
  ticket: TicketDetail,
  role: string,
): { operation: DetailOperation; body: Record<string, unknown> } {
  const erpAccess = erpAccessOf(role)
  if (kind === 0) return { operation: 'getInboundTicketDetail', body: { inboundTicketId: id, erpAccess } }
  if (kind === 1) return { operation: 'getOutboundTicketDetail', body: { outboundTicketId: id, erpAccess } }
  if (kind === 2) return { operation: 'getRemoveDetail', body: { removeId: ticket.removeId, erpAccess } }
  return { operation: 'getAllocationDetail', body: { allocationId: ticket.allocationId, erpAccess } }
}
export type DetailOperation =
  'getInboundTicketDetail' | 'getOutboundTicketDetail' | 'getRemoveDetail' | 'getAllocationDetail'

/**
 * A move's or an allocation's row handed over by the history, emptied of blocks and records until its
 * detail answers; on a reload the blocks and records already shown stay until the new answer comes.
 */
export function handedOver(
  kind: 2 | 3,
  row: Readonly<Record<string, unknown>>,
  shown?: TicketDetail,
): TicketDetail {
  const ticket: TicketDetail = {
    ...row,
    historyBlockDtos: shown?.historyBlockDtos ?? [],
    bpfOperateRecordDtoList: shown?.bpfOperateRecordDtoList ?? [],
  }
  if (kind === 3) ticket.allocationTypeWay = ALLOCATION_WAY
  else ticket.blockTotalVolume = row.blockVolume as TicketDetail['blockTotalVolume']
  return ticket
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The ticket once its detail answered; an answer without data leaves it as it was. */
export function withAnswer(kind: TicketKind, ticket: TicketDetail, data: unknown): TicketDetail {
  if (!isRecord(data)) return ticket
  if (kind === 0 || kind === 1) return { ...(data as TicketDetail) }
  if (kind === 2) return { ...ticket, historyBlockDtos: listOf(data.removeDetailList) }
  return {
    ...ticket,
    historyBlockDtos: listOf(data.historyBlockDtos),
    bpfOperateRecordDtoList: listOf(data.bpfOperateRecordDtoList),
  }
}

export const revokeAddress = (kind: TicketKind, role: string) =>
  pageAddress('/pagesBpf/quarry_stone/revoke', { type: String(kind), role })

/** The revoke of an inbound or outbound ticket; other kinds have none. */
export function revokeRequest(
  kind: TicketKind,
  ticket: TicketDetail,
  remark: string,
  role: string,
): { operation: 'revokeInboundTicket' | 'revokeOutboundTicket'; body: Record<string, unknown> } | undefined {
  const erpAccess = erpAccessOf(role)
  if (kind === 0)
    return {
      operation: 'revokeInboundTicket',
      body: { inboundTicketId: ticket.inboundTicketId, revokeRemark: remark, erpAccess },
    }
  if (kind === 1)
    return {
      operation: 'revokeOutboundTicket',
      body: { outboundTicketId: ticket.outboundTicketId, revokeRemark: remark, erpAccess },
    }
  return undefined
}

/** How long the revoke page waits before it goes back to the detail. */
export const REVOKE_BACK_MS = 1000
