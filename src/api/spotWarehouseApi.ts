/*
 * Binds the spot-warehouse endpoints to typed requests and answers and freezes them in one object.
 * Each entry gives defineOperation the same base key, a path and, for the two writes, an option
 * that hands the caller the envelope. The interfaces serve as type arguments, request first and
 * answer second, and vanish at compile time, so they check no answer while the program runs.
 * Listings wrap their filter in PageQuery and their row in PageResult.
 */
import { defineOperation, type Id, type PageQuery, type PageResult, type ServiceRecord } from './operation'

export interface MaterialLevel {
  parName: string
}

export interface CanSpotInboundBlock {
  blockId: Id
  /**
   * Any further field can be read under any name, but only as unknown: it has to be narrowed
   * before use, and a misspelled name still compiles.
   */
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

/**
 * Unlike the list record, this has no index signature, so a field must be declared here before
 * code can read it.
 */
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

/**
 * An alias, so a field added to the record reaches both the page rows and the single outbound
 * looked up by outboundNo.
 */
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
  // The answer carries nothing but the verdict, so the caller gets the envelope to see a refusal.
  addSpotInbound: defineOperation<SpotInboundRegistration>('WMS_URL', '/h5/spot/addSpotInbound', {
    form: 'envelope',
  }),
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
  // Same as addSpotInbound: a refused confirmation must not read as a confirmed one.
  confirmSpotOutbound: defineOperation<{ outboundNo: string }>('WMS_URL', '/h5/spot/confirmSpotOutbound', {
    form: 'envelope',
  }),
  getBasItemPageList: defineOperation<
    PageQuery<{ keyword?: string } | { itemType?: Id }>,
    PageResult<BasItem>
  >('WMS_URL', '/h5/basItem/getBasItemPageList'),
})
