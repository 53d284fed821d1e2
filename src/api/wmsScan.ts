import { ask, type ServiceAnswer } from '@/utils/answers'
import type { WmsId } from './wms'

/** 1 a bundle split online, 2 a local split. */
export type SplitType = 1 | 2

/** A colour series a local split files the stone under. */
export interface ColourSeries {
  csName?: string
  csCode?: string
  [field: string]: unknown
}

/** The picture the scanner station took of one slab. */
export interface BarcodeImage {
  barcode?: string
  imgFileThumbPath?: string
  [field: string]: unknown
}

/** One slab of a saved bundle: its number ("01" to "09", then 10, 11, …), code and remark. */
export interface SplitSheet {
  sheetNo: string | number
  barcode: string
  remark: string
}

export interface SplitShelf {
  /** The bundle count, "-" and the bundle's position: 3-1, 3-2, 3-3. */
  shelfNo: string
  sheetList: SplitSheet[]
}

/** A block split into bundles, as the scan service saves it. */
export interface SplitSave {
  orgId: WmsId
  orgName: string
  materialCode: WmsId
  materialName: string
  scanMaterialId?: WmsId
  type: SplitType
  level: string
  ownerOfficeId: WmsId
  blockNo: string
  lines: string
  thickness: string
  csCode: string
  shelfList: SplitShelf[]
}

interface CodeCheck {
  barcodes: string[]
  type: number
  ownerOfficeId: WmsId
}

/** The scan service's checks and saves of a bundle split. */
export const scanSplitApi = Object.freeze({
  /** The codes of `barcodes` that the service flags, in `data`. */
  checkCodes: (check: CodeCheck, toast = true): Promise<ServiceAnswer<string[]>> =>
    ask<string[]>('api_checkAppFzBarcodeMsg', { ...check }, { toast }),
  colourSeries: (): Promise<ServiceAnswer<ColourSeries[]>> => ask<ColourSeries[]>('api_appFzCsList'),
  checkBlock: (blockNo: string, thickness: string, orgId: WmsId): Promise<ServiceAnswer<unknown>> =>
    ask('api_scanAppFzBlockMsg', { blockNo, thickness, orgId }),
  pictures: (check: CodeCheck): Promise<ServiceAnswer<BarcodeImage[]>> =>
    ask<BarcodeImage[]>('api_getAppFzBarcodeImage', { ...check }),
  save: (split: SplitSave): Promise<ServiceAnswer<unknown>> =>
    ask('api_saveAppFzBarcodeMsg', { ...split }, { overlay: true }),
})
