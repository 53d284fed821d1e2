import { pageAddress } from '@/lib/pageAddress'
import { ERP_ACCESS_FACTORY, ERP_ACCESS_OWNER, type RecordId } from '@/api/production'

export const REGION_PAGE_SIZE = 20
export const BLOCK_STOCK_LIST = '/pagesBpf/quarry_stone/repertory/repertoryList'
/** The block list's lock filter for every state. */
const EVERY_LOCK_STATE = 10000

export interface Seat {
  seatName: string
  seatId: RecordId
  regionId: RecordId
  volume?: number | string
  [field: string]: unknown
}

export interface Region {
  regionName: string
  orgId?: RecordId
  warehouseId?: RecordId
  seatList?: Seat[]
  [field: string]: unknown
}

/** The region and seat a tap chose. */
export interface SeatChoice {
  regionName: string
  seatName: string
  regionId: RecordId
  orgId: RecordId | undefined
  warehouseId: RecordId | undefined
  seatId: RecordId
}

/** The cloud-warehouse menus open the block pages as "notErp". */
export const erpAccessOf = (role: unknown) => (role === 'notErp' ? ERP_ACCESS_OWNER : ERP_ACCESS_FACTORY)

export const choiceOf = (region: Region, seat: Seat): SeatChoice => ({
  regionName: region.regionName,
  seatName: seat.seatName,
  regionId: seat.regionId,
  orgId: region.orgId,
  warehouseId: region.warehouseId,
  seatId: seat.seatId,
})

/** What a tapped seat does, by what the choice is for. */
export type SeatAction =
  | { kind: 'move'; choice: SeatChoice }
  | { kind: 'warehouse'; choice: SeatChoice }
  | { kind: 'stock'; address: string }
  | { kind: 'none' }

const WAREHOUSE_WAYS = new Set(['allocation', 'blockIn', 'blockOut'])

export function seatAction(way: unknown, warehouseId: unknown, choice: SeatChoice): SeatAction {
  if (way === 'displacement') return { kind: 'move', choice }
  if (typeof way === 'string' && WAREHOUSE_WAYS.has(way)) return { kind: 'warehouse', choice }
  if (way === 'stock')
    return {
      kind: 'stock',
      address: pageAddress(BLOCK_STOCK_LIST, {
        warehouseId: warehouseId as string | undefined,
        lockStatus: EVERY_LOCK_STATE,
        role: 'notErp',
        regionId: choice.regionId,
        seatId: choice.seatId,
      }),
    }
  return { kind: 'none' }
}

/** Outside the stock view the first seat of the first region is drawn highlighted. */
export const isHighlighted = (way: unknown, regionAt: number, seatAt: number) =>
  way !== 'stock' && regionAt === 0 && seatAt === 0
