import { ask, type ServiceAnswer } from '@/utils/answers'
import { defineOperation, type Id, type PageQuery, type PageResult, type ServiceRecord } from './operation'

export interface MaterialLevel {
  parName: string
}

export interface CanSpotInboundBlock {
  blockId: Id
  [field: string]: unknown
}

export interface SpotInboundRegistration {
  fromWarehouseId: Id
  spotWarehouseId: Id
  blockStockList: ServiceRecord[]
}

export interface SpotOutStore {
  whName: string
  whType: 1 | 2 | 3
  [field: string]: unknown
}

export interface SpotInboundRecord {
  checkStatus: 1 | 2 | 3
  [field: string]: unknown
}

export interface SpotInboundInfo {
  checkStatus: 1 | 2 | 3
  allocationBlocks: ServiceRecord[]
  spotWhName: string
  createUserName: string
  createTime: string
  updateTime: string
}

export interface SpotOutboundRecord {
  outboundMode: 1 | 2
  confirmStatus: 0 | 1
  [field: string]: unknown
}

export type SpotOutboundInfo = SpotOutboundRecord

/** A stone variety. */
export interface BasItem {
  [field: string]: unknown
}

/** The spot warehouse of the cloud warehouse: joining it, sending blocks in, confirming outbounds. */
export const SpotWarehouseApi = Object.freeze({
  selectCanJoinXhWarehouse: defineOperation<ServiceRecord, ServiceRecord[]>(
    'WMS_URL',
    '/h5/spot/selectCanJoinXhWarehouse',
  ),
  getMaterialLevelList: defineOperation<ServiceRecord, MaterialLevel[]>(
    'WMS_URL',
    '/h5/shop/sysParameter/getMaterialLevelList',
  ),
  getCanSpotInboundBlockPage: defineOperation<
    PageQuery<{ whCode?: string; keyword?: string }>,
    PageResult<CanSpotInboundBlock>
  >('WMS_URL', '/h5/spot/getCanSpotInboundBlockPage'),
  addSpotInbound: defineOperation<SpotInboundRegistration>('WMS_URL', '/h5/spot/addSpotInbound'),
  loadOutStoreList: defineOperation<{ keyword?: string }, SpotOutStore[]>(
    'WMS_URL',
    '/h5/spot/loadOutStoreList',
  ),
  selectSpotInboundPage: defineOperation<PageQuery<{ keyword?: string }>, PageResult<SpotInboundRecord>>(
    'WMS_URL',
    '/h5/spot/selectSpotInboundPage',
  ),
  getSpotInboundInfo: defineOperation<{ spotRegisterId: Id }, SpotInboundInfo>(
    'WMS_URL',
    '/h5/spot/getSpotInboundInfo',
  ),
  selectSpotOutboundRecordPage: defineOperation<
    PageQuery<{ keyword?: string }>,
    PageResult<SpotOutboundRecord>
  >('WMS_URL', '/h5/spot/selectSpotOutboundRecordPage'),
  getSpotOutboundInfo: defineOperation<{ outboundNo: string }, SpotOutboundInfo>(
    'WMS_URL',
    '/h5/spot/getSpotOutboundInfo',
  ),
  confirmSpotOutbound: defineOperation<{ outboundNo: string }>('WMS_URL', '/h5/spot/confirmSpotOutbound'),
  getBasItemPageList: defineOperation<
    PageQuery<{ keyword?: string } | { itemType?: Id }>,
    PageResult<BasItem>
  >('WMS_URL', '/h5/basItem/getBasItemPageList'),
})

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

/** The cloud-warehouse home figures (`api_shipperHomeV2`). */
export interface ShipperHome {
  /** Total stock area in m². */
  stockCount?: number
  /** Documents waiting for inbound. */
  inboundNum?: number
  /** Slabs waiting for activation. */
  intelligentMakeNum?: number
  [field: string]: unknown
}

/** The enterprise's settle-in record of the resource warehouse (`api_getWmsOrgDetail`). */
export interface WmsOrgDetail {
  /** Non-zero: the enterprise may settle its stock in the resource warehouse. */
  ptStatus?: number
  /** 1 settled, 0 not. */
  isOnSale?: number
  goodsCountry?: string
  goodsProvince?: string
  goodsCity?: string
  [field: string]: unknown
}

/** The settle-in of the enterprise's stock into the resource warehouse. */
export const settleInApi = Object.freeze({
  detail: (): Promise<ServiceAnswer<WmsOrgDetail>> => ask<WmsOrgDetail>('api_getWmsOrgDetail'),
  /** Settling in with the record's region, or leaving with {`isOnSale`: 0}. */
  update: (change: WmsOrgDetail): Promise<ServiceAnswer<unknown>> =>
    ask('api_updateOnSale', { ...change }, { overlay: true }),
})

/** The cloud-warehouse tab's figures. */
export const wmsHomeApi = Object.freeze({
  /** Asked quietly: without an answer the figures stay as they were. */
  shipperHome: (officeCode: string): Promise<ServiceAnswer<ShipperHome>> =>
    ask<ShipperHome>('api_shipperHomeV2', { officeCode, versionCode: 0 }, { toast: false }),
})

/** The material pages opened from a label code reach these services without a login. */
export const materialLabelApi = Object.freeze({
  getScanShelfSheetListByIdNoToken: (query: { shelfId: Id }): Promise<ServiceAnswer<ScanShelfSheetList>> =>
    ask<ScanShelfSheetList>('getScanShelfSheetListByIdNoToken', { ...query }),
  getShareSupplierSheet: (query: ShareSupplierSheetQuery): Promise<ServiceAnswer<ShareSupplierSheet>> =>
    ask<ShareSupplierSheet>('getShareSupplierSheet', { ...query }),
})
