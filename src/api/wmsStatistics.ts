/*
 * Fetches an office's stock and movement statistics from the service. Each method awaits one `ask`
 * call and passes the whole answer to `acceptedRecord` where a single object is expected, or to
 * `acceptedList` where an array is. No state is kept between calls, so callers hold the results
 * themselves.
 */
import { acceptedList, acceptedRecord, ask } from '@/utils/answers'
import type { IoType } from '@/utils/domain/documentFilters'

/** The body of the movement figures: 1 inbound, 2 outbound, dates YYYY-MM-DD. */
export interface MovementQuery {
  /**
   * The same query shape feeds `movementFigures` and `movements`; pass equal values to both when
   * the totals and the rows must describe the same period.
   */
  officeCode: string
  type: number
  startDate: string
  endDate: string
  boundTypeList?: unknown
}

export interface MovementFigures {
  area?: number
  count?: number
  list?: Record<string, unknown>[]
}

/**
 * Both fields are optional, so even a defined result needs a fallback for each.
 */
export interface StockFigures {
  totalArea?: number
  itemAreaInfoList?: Record<string, unknown>[]
}

export interface OfficeWarehouse {
  id: string
  code: string
  name: string
}

/** The stock statistics of the enterprise; every call answers undefined when refused or unanswered. */
export const stockStatisticsApi = Object.freeze({
  async movementFigures(query: MovementQuery): Promise<MovementFigures | undefined> {
    return acceptedRecord(await ask<MovementFigures>('api_boundMaterialForStat', { ...query }))
  },
  async movements(query: MovementQuery): Promise<Record<string, unknown>[] | undefined> {
    return acceptedList(await ask<Record<string, unknown>[]>('api_boundDataForStat', { ...query }))
  },
  async stock(officeCode: string, whCode: string): Promise<StockFigures | undefined> {
    return acceptedRecord(await ask<StockFigures>('api_stockDataForStat', { officeCode, whCode }))
  },
  async warehouses(officeCode: string): Promise<OfficeWarehouse[] | undefined> {
    return acceptedList(await ask<OfficeWarehouse[]>('api_officeWhList', { officeCode }))
  },
  async ioTypes(typeMode: number): Promise<IoType[] | undefined> {
    return acceptedList(await ask<IoType[]>('api_ioTypeList', { typeMode }))
  },
})
