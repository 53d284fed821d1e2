import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { tableEndpoint, type EndpointDef } from '../registry'
import { textOf } from '../../src/lib/text'
import {
  sideOf,
  signedIn,
  ticketStore,
  type StoredTicket,
  type TicketKind,
  type TicketSide,
} from './blockTickets'
import { stockIn, stockOut, type BlockSide } from './quarryBlocks'
import { timeText } from '../values'

/** One line of a ticket's history: who did what, with the remark they left. */
export interface OperateRecord {
  createTime: string
  nickname: string
  orgName: string
  title: string
  content: string
}

/** Inbound way 2 and outbound way 3 are the halves of an allocation: they are never revoked alone. */
const ALLOCATION_WAY: Record<0 | 1, [field: string, code: number]> = {
  0: ['inboundTicketType', 2],
  1: ['outboundTicketType', 3],
}
const ID_FIELD: Record<TicketKind, string> = {
  0: 'inboundTicketId',
  1: 'outboundTicketId',
  2: 'removeId',
  3: 'allocationId',
}
const DATE_FIELD: Record<TicketKind, string> = {
  0: 'inboundDate',
  1: 'outboundDate',
  2: 'createTime',
  3: 'createTime',
}
const WORD: Record<0 | 1, string> = { 0: '入库', 1: '出库' }
const SIDE_ORG: Record<TicketSide, { nickname: string; orgName: string }> = {
  owner: { nickname: '黄志远', orgName: '南安华晟石材仓储有限公司' },
  factory: { nickname: '郑石峰', orgName: '厦门磐石大板加工厂' },
}

/** The records a seeded ticket starts with, newest first: its creation and, once decided, the decision. */
function seededRecords(side: TicketSide, kind: TicketKind, ticket: StoredTicket): OperateRecord[] {
  const when = textOf(ticket[DATE_FIELD[kind]])
  const created = { createTime: when, ...SIDE_ORG[side], content: textOf(ticket.remark) }
  if (kind === 2) return []
  if (kind === 3) return [{ ...created, title: '新增调拨' }]
  const word = WORD[kind]
  const records: OperateRecord[] = [{ ...created, title: `新增${word}单` }]
  const status = Number(ticket.status)
  const decided = { createTime: when, ...SIDE_ORG.factory }
  if (status === 1 && kind === 0) records.unshift({ ...decided, title: '同意入库', content: '' })
  if (status === 2) records.unshift({ ...decided, title: `拒绝${word}`, content: '荒料尺寸与单据不符' })
  if (status === 3) records.unshift({ ...created, title: `撤销${word}`, content: '' })
  return records
}

function recordsOf(side: TicketSide, kind: TicketKind, ticket: StoredTicket): OperateRecord[] {
  ticket.operateRecords ??= seededRecords(side, kind, ticket)
  return ticket.operateRecords as OperateRecord[]
}

function findTicket(db: Db, side: TicketSide, kind: TicketKind, id: unknown): StoredTicket | undefined {
  const wanted = textOf(id)
  return wanted ? ticketStore(db, side)[kind].find((t) => textOf(t[ID_FIELD[kind]]) === wanted) : undefined
}

/** A ticket as its detail answers it: the row's fields, its blocks and its records. */
function detailOf(side: TicketSide, kind: TicketKind, ticket: StoredTicket): Record<string, unknown> {
  const { blocks, operateRecords: _records, ...row } = ticket
  const shown = blocks.map(({ weight: _weight, ...block }) => block)
  const records = recordsOf(side, kind, ticket)
  if (kind === 2) return { removeDetailList: shown }
  return { ...row, historyBlockDtos: shown, bpfOperateRecordDtoList: records }
}

function addRecord(
  user: DemoUser,
  side: TicketSide,
  kind: TicketKind,
  ticket: StoredTicket,
  action: { title: string; content: unknown },
) {
  recordsOf(side, kind, ticket).unshift({
    createTime: timeText(new Date()),
    nickname: user.nickname,
    orgName: textOf(user.orgName) || SIDE_ORG[side].orgName,
    title: action.title,
    content: textOf(action.content),
  })
}

const NOT_FOUND = '单据不存在'
const POOL_SIDE: Record<TicketSide, BlockSide> = { owner: 1, factory: 2 }

const detail = (kind: TicketKind, idField: string) =>
  signedIn((body, db) => {
    const side = sideOf(body)
    const ticket = findTicket(db, side, kind, body[idField])
    return ticket ? ok(detailOf(side, kind, ticket)) : fail(REFUSED, NOT_FOUND)
  })

/**
 * The factory agrees to (1) or refuses (2) a pending inbound ticket; the owner cannot decide on its
 * own tickets.
 */
const audit = signedIn((body, db, user) => {
  const side = sideOf(body)
  if (side === 'owner') return fail(REFUSED, '无权审核该入库单')
  const ticket = findTicket(db, side, 0, body.inboundTicketId)
  if (!ticket) return fail(REFUSED, NOT_FOUND)
  if (ticket.status !== 0) return fail(REFUSED, '该入库单已审核')
  const type = Number(body.type)
  if (type !== 1 && type !== 2) return fail(REFUSED, '审核类型错误')
  ticket.status = type
  // Only an agreed inbound brings its blocks into the stock.
  if (type === 1) stockIn(db, POOL_SIDE[side], ticket)
  addRecord(user, side, 0, ticket, {
    title: type === 1 ? '同意入库' : '拒绝入库',
    content: body.auditRemark,
  })
  return ok(undefined, type === 1 ? '审核通过' : '已拒绝')
})

/** Whether a side may revoke the ticket: an allocation's halves never; the owner while pending or done; the factory a done ticket marked revocable. */
export function mayRevoke(side: TicketSide, kind: 0 | 1, ticket: StoredTicket): boolean {
  const [wayField, allocationWay] = ALLOCATION_WAY[kind]
  if (Number(ticket[wayField]) === allocationWay) return false
  const status = Number(ticket.status)
  if (side === 'owner') return status === 0 || status === 1
  return Number(ticket.cancelType) === 1 && status === 1
}

const revoke = (kind: 0 | 1) =>
  signedIn((body, db, user) => {
    const side = sideOf(body)
    const ticket = findTicket(db, side, kind, body[ID_FIELD[kind]])
    if (!ticket) return fail(REFUSED, NOT_FOUND)
    if (!mayRevoke(side, kind, ticket))
      return fail(REFUSED, kind === 0 ? '该入库单不能撤销' : '该出库单不能撤销')
    // A done inbound has its blocks in the stock and a done outbound has taken them out: a revoke
    // undoes that. A pending ticket has not moved any block yet.
    if (Number(ticket.status) === 1) {
      if (kind === 0) stockOut(db, ticket)
      else stockIn(db, POOL_SIDE[side], ticket)
    }
    ticket.status = 3
    addRecord(user, side, kind, ticket, { title: `撤销${WORD[kind]}`, content: body.revokeRemark })
    return ok()
  })

/** The block tickets' details with their blocks and records, the factory's audit and the revokes. */
export const blockTicketDetailEndpoints: EndpointDef[] = [
  tableEndpoint({ key: 'bpf_getInboundTicketDetail', service: 'bpf', handler: detail(0, 'inboundTicketId') }),
  tableEndpoint({
    key: 'bpf_getOutboundTicketDetail',
    service: 'bpf',
    handler: detail(1, 'outboundTicketId'),
  }),
  tableEndpoint({ key: 'bpf_getRemoveDetail', service: 'bpf', handler: detail(2, 'removeId') }),
  tableEndpoint({ key: 'bpf_getAllocationDetail', service: 'bpf', handler: detail(3, 'allocationId') }),
  tableEndpoint({ key: 'bpf_auditInboundTicket', service: 'bpf', handler: audit }),
  tableEndpoint({ key: 'bpf_revokeInboundTicket', service: 'bpf', handler: revoke(0) }),
  tableEndpoint({ key: 'bpf_revokeOutboundTicket', service: 'bpf', handler: revoke(1) }),
]
