import { accepted, askList } from '@/utils/answers'
import type { RequestBody } from '@/utils/request'
import type { WmsRegion, WmsSeat } from './wmsBlocks'
import type { WmsId } from './wms'

export type { WmsRegion, WmsSeat }

const WRITE = { overlay: true } as const

/** A storage region as this app writes it. */
export interface RegionWrite {
  wmsWarehouseRegionId?: WmsId
  whRegionName: string
  wmsWarehouseId: unknown
  officeCode: unknown
}

/** A seat as this app writes it; `seatNum` counts the seats of a batch. */
export interface SeatWrite {
  wmsWarehouseRegionId: unknown
  officeCode: unknown
  whSeatName: string
  seatId: unknown
  seatNum: number
  whRegionName?: string
  whCode?: unknown
  whSeatPrefix?: string
}

/** Regions and seats of a warehouse; every write answers whether it was taken. */
export const regionApi = Object.freeze({
  /** A page of regions with their seats; undefined when no answer came. */
  regionSeats: (body: RequestBody) => askList<WmsRegion>('api_whRegionSeatList', body),
  /** A page of regions alone; undefined when no answer came. */
  regions: (body: RequestBody) => askList<WmsRegion>('api_whRegionList', body),
  addRegion: (region: RegionWrite) => accepted('api_addCargoWhRegion', { ...region }, WRITE),
  editRegion: (region: RegionWrite) => accepted('api_editCargoWhRegion', { ...region }, WRITE),
  deleteRegion: (wmsWarehouseRegionId: unknown, officeCode: unknown) =>
    accepted('api_delWhRegion', { wmsWarehouseRegionId, officeCode }, WRITE),
  addSeat: (seat: SeatWrite) => accepted('api_addWhSeat', { ...seat }, WRITE),
  editSeat: (seat: SeatWrite) => accepted('api_editWhSeat', { ...seat }, WRITE),
  addSeats: (seats: SeatWrite) => accepted('api_addWhSeatBatch', { ...seats }, WRITE),
  deleteSeat: (seatId: unknown, officeCode: unknown) =>
    accepted('api_delWhSeat', { seatId, officeCode }, WRITE),
})
