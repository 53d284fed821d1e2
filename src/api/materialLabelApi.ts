import { defineOperation, type Id, type ServiceRecord } from './operation'

export interface ScanShelfSheet {
  blockNo: string
  height: number
  width: number
  thickness: number
  area: number
  /** The deductions, among others. */
  [field: string]: unknown
}

export interface ScanShelfSheetList {
  scanShelfSheetList: ScanShelfSheet[]
  imgList: string[]
  /** Set on a refusal. */
  msg?: string
}

export interface SupplierSheetShelf {
  /** Two parts joined by "-". */
  shelfNo: string
  [field: string]: unknown
}

export interface ShareSupplierSheet {
  header: ServiceRecord
  body: SupplierSheetShelf[]
}

export type ShareSupplierSheetQuery =
  { blockId: Id; isMaterial: 1; officeCode: string } | { blockId: Id; m: string }

// The material pages opened from a label code reach these services without a login.

export const getScanShelfSheetListByIdNoToken = defineOperation<{ shelfId: Id }, ScanShelfSheetList>(
  'SCAN_URL',
  '/h5/scanVerify/getScanShelfSheetListByIdNoToken',
  { form: 'envelope' },
)

export const getShareSupplierSheet = defineOperation<ShareSupplierSheetQuery, ShareSupplierSheet>(
  'WMS_URL',
  '/h5/wmsBlock/getShareSupplierSheet',
  { form: 'envelope' },
)
