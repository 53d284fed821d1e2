import { defineOperation, type Id } from './operation'

/** An enterprise of the factory map. */
export interface VtmOrg {
  orgId?: Id
  loId?: Id
  orgName?: string
  /** The factory types the enterprise is listed under (1 to 5). */
  factoryTypeList?: number[] | null
  /** Position in the service's coordinates, as numbers or decimal texts. */
  lng?: number | string
  lat?: number | string
  /** Number of belt scanners; 0 for none. */
  lineFrame3Num?: number | string
  [field: string]: unknown
}

/** A service region: its outline as "lng,lat|lng,lat|…" and a profile text that holds its colour. */
export interface VtmServiceRegion {
  regionCoordinate?: string | null
  profile?: string | null
  [field: string]: unknown
}

/** Where the map centres for one factory type, in the service's coordinates. */
export interface DoroFactoryTypeInfo {
  factoryType?: number | string
  lng?: number | string
  lat?: number | string
  zoomRatio?: number | string
  [field: string]: unknown
}

/** One enterprise of the factory map as its page shows it. */
export interface VtmOrgDetail extends VtmOrg {
  orgLogo?: string
  labelList?: { labelName?: string }[] | null
  /** 51: a full smart factory; any other value a partial one. */
  subType?: number | string
  province?: string
  city?: string
  area?: string
  orgAddr?: string
  contactName?: string
  contactPhone?: string
  /** Smart bridge saws. */
  cncNum?: number | string
  /** Horizontal and vertical scanners (belt scanners are `lineFrame3Num`). */
  lineFrame1Num?: number | string
  lineFrame2Num?: number | string
  brief?: string
  orgImageList?: string[] | null
  /** Rich-text markup. */
  description?: string
  cshowList?: { filePath?: string }[] | null
  processingFactoryCover?: string
}

export const MapApi = Object.freeze({
  getVtmOrgList: defineOperation<Record<never, never>, VtmOrg[]>('MAP_URL', '/korvH5/vtmOrg/getVtmOrgList'),
  getVtmServiceRegionList: defineOperation<Record<never, never>, VtmServiceRegion[]>(
    'MAP_URL',
    '/korvH5/vtmServiceRegion/getVtmServiceRegionList',
  ),
  getDoroFactoryTypeInfo: defineOperation<Record<never, never>, DoroFactoryTypeInfo[]>(
    'MAP_URL',
    '/korvH5/vtmOrg/getDoroFactoryTypeInfo',
  ),
  getVtmOrgDetail: defineOperation<{ orgId: string; loId: string }, VtmOrgDetail>(
    'MAP_URL',
    '/korvH5/vtmOrg/getVtmOrgDetail',
  ),
})
