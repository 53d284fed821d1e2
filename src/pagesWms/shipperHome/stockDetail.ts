/*
 * Builds the request bodies, header controls and seat links for the stones of one warehouse. A
 * body begins in startBody, is exchanged for a changed copy on a search, a clear or a filter, and
 * is wrapped by stonePageQuery for the page asked. These functions leave the body they are given
 * untouched, so the caller must keep the returned one.
 */
import type { StockFilter } from '@/api/wms'
import type { WmsSeat } from '@/api/wmsBlocks'
import { pageAddress } from '@/lib/pageAddress'
import { textOf } from '@/lib/text'

export const STONE_PAGE_SIZE = 20

export interface WarehouseQuery {
  id?: string
  name?: string
  type?: string
  whType?: string
}

export type StockBody = Record<string, unknown>

export function startBody(query: WarehouseQuery, orgId: string): StockBody {
  return {
    whCode: query.id,
    officeCode: orgId,
    cargoOfficeId: orgId,
    whCodeList: [],
    activateStatusList: [],
    inboundTypeList: [],
    keyword: '',
    offset: 1,
    limit: STONE_PAGE_SIZE,
  }
}

/** A plain warehouse, or an enterprise without seats, filters; a seated one switches its display. */
export function controlsOf(whType: unknown, regionSeatStatus: unknown): { filter: boolean; modes: boolean } {
  // Both values go through Number, so '1' from the address counts like 1, and a missing value
  // becomes NaN and matches neither test.
  const plain = Number(whType) === 1
  const seats = Number(regionSeatStatus) === 1
  return { filter: plain || !seats, modes: !plain && seats }
}

/** The market-convention page of the warehouse's stones. */
export const stonePageQuery = (body: StockBody, page: number) => ({
  pageSize: STONE_PAGE_SIZE,
  pageIndex: page,
  condition: { ...body, offset: page },
})

export function searchedStones(body: StockBody, text: string, field: string): StockBody {
  // Both fields are emptied first, so a search for a stone after one for block KL2403 doesn't
  // combine the two.
  const next: StockBody = { ...body, itemName: undefined, blockNo: undefined }
  next[field] = text
  return next
}

export const clearedStones = (body: StockBody): StockBody => ({
  ...body,
  keyword: '',
  itemName: undefined,
  blockNo: undefined,
})

/**
 * The filter's values win over the body's, while a search already in the body stays unless the
 * filter names the same key.
 */
export const filteredStones = (body: StockBody, values: StockFilter): StockBody => ({ ...body, ...values })

/** The blocks on a storage seat. */
export const seatAddress = (seat: WmsSeat): string =>
  pageAddress('/pagesWms/shipperHome/stoneDetail', {
    seatId: textOf(seat.seatId),
    whCodes: textOf(seat.wmsWarehouseId),
    locCode: textOf(seat.wmsWarehouseRegionId),
    type: 'stone',
  })

export const STONE_FIELDS = [
  { key: 'itemName', name: 'material', msg: 'please_input_material_name' },
  { key: 'blockNo', name: 'block_no', msg: '请输入荒料号' },
]
