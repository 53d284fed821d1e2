import { isRecord } from '@/lib/records'
import { accepted, ask } from '@/utils/answers'
import type { PageResult } from './operation'
import type { WmsId } from './wms'

/** A supplier of the enterprise's stock (or, first in an unsearched list, the enterprise itself). */
export interface WmsSupplier {
  supplierId?: WmsId | null
  supplierName: string
  principal?: string
  phone?: string
  logo?: string
  province?: string
  city?: string
  area?: string
  detailAdd?: string
  officeCode?: WmsId
  [field: string]: unknown
}

export interface SupplierQuery {
  pageIndex: number
  pageSize: number
  condition: { keyword: string; showMyOrg: 0 | 1 }
}

export const supplierApi = Object.freeze({
  /** A page of suppliers; undefined when no answer came (the list keeps its rows). */
  async page(query: SupplierQuery): Promise<PageResult<WmsSupplier> | undefined> {
    const answer = await ask<unknown>('api_getSupplierPageList', {
      ...query,
      condition: { ...query.condition },
    })
    if (answer.kind === 'failed') return undefined
    const data = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : {}
    const records = Array.isArray(data.records) ? (data.records as WmsSupplier[]) : []
    return { records, total: Number(data.total) || 0 }
  },
  save: (supplier: WmsSupplier): Promise<boolean> => accepted('api_saveWmsSupplier', { ...supplier }),
  remove: (supplierId: WmsId): Promise<boolean> => accepted('api_deleteWmsSupplier', { supplierId }),
})
