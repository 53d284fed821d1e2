import { isRecord } from '@/lib/records'
import { accepted, ask, askList } from '@/utils/answers'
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
  /** A page of suppliers; undefined for a refusal or when no answer came (the list keeps its rows). */
  async page(query: SupplierQuery): Promise<PageResult<WmsSupplier> | undefined> {
    const answer = await ask<unknown>('api_getSupplierPageList', {
      ...query,
      condition: { ...query.condition },
    })
    if (answer.kind !== 'accepted') return undefined
    const data = isRecord(answer.data) ? answer.data : {}
    const records = Array.isArray(data.records) ? (data.records as WmsSupplier[]) : []
    return { records, total: Number(data.total) || 0 }
  },
  save: (supplier: WmsSupplier): Promise<boolean> => accepted('api_saveWmsSupplier', { ...supplier }),
  remove: (supplierId: WmsId): Promise<boolean> => accepted('api_deleteWmsSupplier', { supplierId }),
})

/** One supplier change: blocks moved from one supplier to another. */
export interface SupplierChange {
  historyId: WmsId
  materialStr?: string
  beforeSupplierName?: string
  afterSupplierName?: string
  createTime?: string
  blockNum?: number
  shelfNum?: number
  sheetNum?: number
  changeArea?: number | string
}

export interface SupplierChangeDetail {
  blockNum?: number
  shelfNum?: number
  sheetNum?: number
  changeArea?: number | string
  beforeSupplierName?: string
  afterSupplierName?: string
  afterSupplierPhone?: string
  orderNo?: string
  remark?: string
  detailList?: {
    blockNo?: string
    itemName?: string
    intelligentMake?: unknown
    shelfNum?: number
    sheetNum?: number
    changeArea?: number | string
  }[]
  operateInfoList?: {
    createTime?: string
    operatorName?: string
    operatorOfficeName?: string
    remark?: string
  }[]
}

export interface ChangeHistoryQuery {
  pageIndex: number
  pageSize: number
  condition: {
    keyword: string
    startDate: string
    endDate: string
    beforeSupplierId: WmsId | null
    afterSupplierId: WmsId | null
  }
}

export interface SupplierChangeOrder {
  beforeSupplierId: WmsId | null
  afterSupplierId: WmsId | null
  blockIdList: WmsId[]
  remark: string
}

export const supplierChangeApi = Object.freeze({
  /**
   * A page of changes; undefined for a refusal or when no answer came (the list keeps its rows), an
   * accepted answer without data is an empty page.
   */
  async page(query: ChangeHistoryQuery): Promise<PageResult<SupplierChange> | undefined> {
    const answer = await ask<unknown>('api_getWmsBlockSupplierHistoryPage', {
      ...query,
      condition: { ...query.condition },
    })
    if (answer.kind !== 'accepted') return undefined
    const data = isRecord(answer.data) ? answer.data : {}
    return { records: Array.isArray(data.records) ? (data.records as SupplierChange[]) : [] }
  },
  /** The enterprise's suppliers, its own row first; none when the service gave no list. */
  async suppliers(): Promise<WmsSupplier[]> {
    const answer = await ask<unknown>('api_getWmsSupplierList', { showMyOrg: 1 })
    return answer.kind === 'accepted' && Array.isArray(answer.data) ? (answer.data as WmsSupplier[]) : []
  },
  async detail(historyId: string): Promise<SupplierChangeDetail | undefined> {
    const answer = await ask<SupplierChangeDetail>(
      'api_getWmsBlockSupplierHistoryDetail',
      { historyId },
      { overlay: true },
    )
    return answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : undefined
  },
  change: (order: SupplierChangeOrder): Promise<boolean> =>
    accepted(
      'api_changeWmsBlockSupplierBatch',
      { ...order, blockIdList: [...order.blockIdList] },
      { overlay: true },
    ),
})

export interface WarehouseSupplierQuery {
  limit: number
  offset: number
  officeCode: WmsId
  keyword: string
}

/** The suppliers with their full profile (logo, region, address). */
export const warehouseSupplierApi = Object.freeze({
  list: (query: WarehouseSupplierQuery) => askList<WmsSupplier>('api_supplierList', { ...query }),
  /** Deletes the supplier (the service names it a detail). */
  remove: (supplierId: WmsId): Promise<boolean> =>
    accepted('api_detailSupplier', { supplierId }, { overlay: true }),
  async detail(supplierId: string): Promise<WmsSupplier | undefined> {
    const answer = await ask<WmsSupplier>('api_supplierDetail', { supplierId })
    return answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : undefined
  },
  add: (record: WmsSupplier): Promise<boolean> =>
    accepted('api_addSupplier', { ...record }, { overlay: true }),
  update: (record: WmsSupplier): Promise<boolean> =>
    accepted('api_updateSupplier', { ...record }, { overlay: true }),
})
