import { useSend } from '@/composables/useSend'
import Decimal from 'decimal.js'
import { bpfApi } from '@/api/production'
import type { PagePath } from '@/config/pageTable'
import { textOf } from '@/lib/text'
import type { BigBoardEntry } from './slabEntry'

export const CLIENT_PICKER: PagePath = '/pagesBpf/configurationManagement/customer/index'
export const CLIENT_WAY = 'addStock'
export const SLAB_ENTRY: PagePath = '/pagesBpf/stockInAndOut/editBigBoard'
export const WAREHOUSE_PICKER: PagePath = '/pagesBpf/stockInAndOut/selectWarehouse'
export const SLAB_PICKER: PagePath = '/pagesBpf/common/selectBigBoard/selectBigBoard'

export const REMARK_MAX = 50

/** The asking before another client takes the place of one whose slabs were entered. */
export const CLIENT_SWITCH_QUESTION = '切换客户,已添加的大板将被清空,是否继续切换客户？'

export type Fields = Record<string, unknown>

export interface TicketClient {
  clientOrgName?: unknown
  clientOrgId?: unknown
  clientCompanyId?: unknown
  [field: string]: unknown
}

export interface TicketWarehouse {
  whName?: unknown
  wmsWarehouseId?: unknown
  officeCode?: unknown
  [field: string]: unknown
}

/** Millimetres shown as centimetres. */
const cm = (mm: unknown) => {
  const text = textOf(mm).trim()
  if (!text) return ''
  try {
    return new Decimal(text).div(10).toString()
  } catch {
    return text
  }
}

export const sizeLine = (entry: Fields) => `${cm(entry.length)} × ${cm(entry.width)} × ${cm(entry.thickness)}`

/** The entries' areas added up as numbers (unreadable ones count 0). */
export function entriesArea(entries: readonly Fields[]): string {
  return entries
    .reduce((sum, e) => {
      try {
        const d = new Decimal(textOf(e.area).trim() || 0)
        return d.isFinite() ? sum.plus(d) : sum
      } catch {
        return sum
      }
    }, new Decimal(0))
    .toString()
}

/** One item per bundle of every entry: the entry's fields, then the bundle's, then `lenght`. */
export function inboundItems(entries: readonly BigBoardEntry[]): Fields[] {
  return entries.flatMap((entry) => {
    const { list, currentItem: _shown, ...fields } = entry
    return (list ?? []).map((bundle) => ({ ...fields, ...bundle, lenght: entry.length }))
  })
}

export function inboundBody(
  entries: readonly BigBoardEntry[],
  client: TicketClient,
  warehouse: TicketWarehouse,
  remark: string,
  userId: unknown,
): Fields {
  return {
    locCode: '',
    seatId: '',
    whCode: warehouse.wmsWarehouseId,
    officeCode: client.clientOrgId,
    warehouseOfficeCode: warehouse.officeCode,
    createUser: userId,
    blockQty: 0,
    remark,
    list: inboundItems(entries),
  }
}

/** The blocks of an inbound registered with the production services: one pair per inbound item. */
export const registrationBody = (items: readonly Fields[]) => ({
  list: items.map((item) => ({ blockNo: item.blockNo, itemCode: item.materialCode })),
})

export const outboundBody = (entries: readonly Fields[], remark: string) => ({
  remark,
  blockList: [...entries],
})

/** The first check of 确定 that fails, as its toast; nothing when the ticket can be sent. */
export function submitProblem(
  direction: 0 | 1,
  client: TicketClient,
  entries: readonly unknown[],
  warehouse: TicketWarehouse,
): string {
  if (!textOf(client.clientCompanyId)) return '请选择客户'
  if (!entries.length) return '请添加大板'
  if (direction === 0 && !textOf(warehouse.wmsWarehouseId)) return '请选择仓库'
  return ''
}

/** What came of 确定: a refusal is said by the send guard, with the service's message when it gave one. */
export type SubmitOutcome = { kind: 'done'; toast: string } | { kind: 'refused'; msg: string }

/**
 * Sends a ticket once at a time. After an inbound was recorded and its registration failed, the
 * next 确定 sends only that registration again, never the inbound: the slabs are in stock already.
 * Once the ticket went through, 确定 sends nothing more (the page is on its way back).
 */
export function useTicketSubmit(onRecorded: () => void) {
  const sender = useSend()
  let pendingRegistration: Fields | undefined

  async function registration(body: Fields): Promise<SubmitOutcome> {
    const reply = await bpfApi.addInboundBlock(body)
    if (reply.kind !== 'accepted') return { kind: 'refused', msg: textOf(reply.msg) }
    pendingRegistration = undefined
    return { kind: 'done', toast: '入库成功' }
  }

  async function sendInbound(body: Fields): Promise<SubmitOutcome> {
    if (pendingRegistration) return registration(pendingRegistration)
    const reply = await bpfApi.extensiveInbound(body)
    if (reply.kind !== 'accepted') return { kind: 'refused', msg: textOf(reply.msg) }
    pendingRegistration = registrationBody((body.list as Fields[]) ?? [])
    onRecorded()
    return registration(pendingRegistration)
  }

  async function sendOutbound(body: Fields): Promise<SubmitOutcome> {
    const reply = await bpfApi.confirmErpBlockAllocation(body)
    if (reply.kind !== 'accepted') return { kind: 'refused', msg: textOf(reply.msg) }
    onRecorded()
    return { kind: 'done', toast: '出库成功' }
  }

  /** Resolves with nothing while an earlier 确定 is still on its way, or when no answer came. */
  async function submit(direction: 0 | 1, body: () => Fields): Promise<SubmitOutcome | undefined> {
    return sender.run(() => (direction === 0 ? sendInbound(body()) : sendOutbound(body())), { leaves: true })
  }

  /** An inbound recorded and waiting for its registration. */
  const awaitsRegistration = () => pendingRegistration !== undefined

  return { sending: sender.busy, submit, awaitsRegistration }
}
