import type { WmsRegion, WmsSeat } from '@/api/wmsRegions'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { pageAddress } from '@/lib/pageAddress'

type Fields = Record<string, unknown>

export const ADD_PAGE = '/pagesWms/shipperHome/deliveryStorageAdd'
export const REGION_LIST_PAGE = '/pagesWms/shipperHome/deliveryStorageList'
/** Opened straight from the new shift document, the picker answers one page back, else two. */
const SHIFT_CODE = '100014'

export const parseRecord = (text: unknown): Fields => {
  try {
    const value: unknown = JSON.parse(textOf(text))
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

/** What a document asks of the seat picker. */
export interface SeatPickQuery {
  warehouse: Fields
  call: string
  code: string
  seatId: string
  /** The seat chosen on the other side of a shift, with its `call`. */
  otherSide: Fields
  listLen: number
  isChange: number
  isDel: string
}

export function seatPickQuery(query: Record<string, string | undefined>): SeatPickQuery {
  return {
    warehouse: parseRecord(query.info),
    call: textOf(query.call),
    code: textOf(query.code),
    seatId: textOf(query.seatId),
    otherSide: parseRecord(query.callOutStrone),
    listLen: Number(query.listLen) || 0,
    isChange: Number(query.isChange) || 0,
    isDel: textOf(query.isDel),
  }
}

export type SeatTapStep = { kind: 'refuse'; toast: string } | { kind: 'ask' } | { kind: 'answer' }

/** What a tap on a seat does in the picker, checked in this order. */
export function seatTapStep(seat: WmsSeat, q: SeatPickQuery): SeatTapStep {
  if (q.otherSide.seatId !== undefined && textOf(q.otherSide.seatId) === textOf(seat.seatId))
    return { kind: 'refuse', toast: 'transfer_out_and_in_seat_not_same' }
  if (q.seatId && q.seatId !== textOf(seat.seatId)) return { kind: 'ask' }
  if (q.listLen > 0 && q.isChange === 1 && q.otherSide.call !== 'out') return { kind: 'ask' }
  return { kind: 'answer' }
}

/**
 * The picker's answer: the seat named by warehouse, region and seat, for the document's side. It
 * stands for its warehouse in the document, so it carries the warehouse's office code too.
 */
export function seatAnswer(seat: WmsSeat, q: SeatPickQuery, switched: boolean) {
  const item = {
    officeCode: q.warehouse.officeCode,
    ...seat,
    whName: [q.warehouse.whName, seat.whRegionName, seat.whSeatName].map(textOf).join(' | '),
    call: q.call,
  }
  return { isDel: switched ? true : q.isDel, item, steps: q.code === SHIFT_CODE ? 1 : 2 }
}

const isRegion = (target: WmsSeat | WmsRegion): target is WmsRegion =>
  Array.isArray(target.seatList) && target.wmsWarehouseRegionId !== undefined

/** Where a tap in management mode leads: a region's "+" adds a seat, a seat opens its edit. */
export function manageTarget(target: WmsSeat | WmsRegion): string | undefined {
  if (isRegion(target)) return pageAddress(ADD_PAGE, { info: JSON.stringify(target), type: 'add' })
  if (Number(target.defStatus) === 1) return undefined
  return pageAddress(ADD_PAGE, { info: JSON.stringify(target), type: 'update' })
}
