import { ask, type ServiceAnswer } from '@/utils/answers'
import { defineOperation, type Id, type PageQuery, type PageResult, type ServiceRecord } from '../operation'
import type { GoodsPageCondition, GoodsPageRecord } from './goodsPage'
import type { NrVtGoodsPageCondition, VtGoodsPageCondition } from './shopTypes'

/** A short video of a stone variety; `isMillholeVideo` 1: filmed at the mine hole. */
export interface ItemShortVideo {
  shortVideoCover?: string
  shortVideoFile?: string
  isMillholeVideo?: number
}

/** A stone variety as its item spec sheet presents it. */
export interface ItemSheetDetail {
  itemName?: string
  /** The variety's identity number on the platform. */
  identityId?: string
  bannerImgList?: { uploadFile?: string }[] | null
  shortVideoList?: ItemShortVideo[] | null
  /** 1: the short-video row is shown. */
  isShow?: number
  /** The place of origin. */
  place?: string
  placeLongitude?: number | string | null
  placeLatitude?: number | string | null
  [field: string]: unknown
}

/** What the market holds of a variety, by kind; they decide the spec sheet's tabs. */
export interface ItemTabCounts {
  itemName?: string
  /** Supplying shops. */
  isExistYp?: number
  /** Goods of scanned (digital) slabs. */
  isExistScanGoods?: number
  isExistGoods?: number
  /** Goods of photographed slabs. */
  isExistNoScanGoods?: number
  /** HD material entries. */
  isExistProductPhase?: number
  /** Delivered works. */
  spaceCount?: number
  /** Design cases. */
  designCount?: number
}

export interface ItemDetailBody {
  itemCode: string
  activityId?: Id
  activityIdList?: Id[]
}

/** The tab-count body: the shop ids only when no activity is named. */
export interface ItemTabCountBody {
  itemCode: string
  shopIdList?: Id[]
  activityId?: Id
  activityIdList?: Id[]
  ecologyId?: Id
}

/** The place of origin on the map. */
export interface ItemPlaceInfo {
  placeLongitude?: number | string | null
  placeLatitude?: number | string | null
  itemName?: string
  identityId?: string
}

/** A delivered work of a variety. */
export interface ItemShow {
  showId?: Id
  showName?: string
  identityId?: string
  publishContent?: string
  imgList?: string[] | null
}

const itemCodeOnly = <T>(path: string) => defineOperation<{ itemCode: string }, T>('SHOP_URL', path)

/** The stone varieties' spec sheets: the detail, its media, its place and its tab counts. */
export const ItemSheetApi = Object.freeze({
  // An unknown variety answers without data; the spec sheet decides what that means.
  getItemDetail: defineOperation<ItemDetailBody, ItemSheetDetail>('SHOP_URL', '/h5/mhItem/getItemDetail', {
    toast: false,
  }),
  getNrItemDetail: defineOperation<ItemDetailBody, ItemSheetDetail>(
    'SHOP_URL',
    '/mobile/mhItem/getVtNrItemDetail',
    { toast: false },
  ),
  getAllShowList: itemCodeOnly<ItemShow[]>('/mobile/mhItem/getAllShowList'),
  getShortVideoListByItemCode: itemCodeOnly<ItemShortVideo[]>('/mobile/mhItem/getShortVideoListByItemCode'),
  getPlaceInfoByItemCode: itemCodeOnly<ItemPlaceInfo>('/mobile/mhItem/getPlaceInfoByItemCode'),
  getItemTabCountByItemCode: defineOperation<ItemTabCountBody, ItemTabCounts>(
    'SHOP_URL',
    '/h5/mhItem/getItemTabCountByItemCode',
  ),
  getNrItemTabCountByItemCode: defineOperation<ItemTabCountBody, ItemTabCounts>(
    'SHOP_URL',
    '/mobile/mhItem/getMobileNrItemTabCountByItemCode',
  ),
  getWmsItemTabCountByItemCode: defineOperation<ItemTabCountBody, ItemTabCounts>(
    'SHOP_URL',
    '/mobile/mhItem/getWmsItemTabCountByItemCode',
  ),
})

export const SUPPLIER_PAGE_SIZE = 10
const SUPPLIERS_BY_RANK = 101

type GoodsPage = Promise<ServiceAnswer<PageResult<GoodsPageRecord>>>

/** The spec sheet's own keys: its tab counts and supplier list, and the goods sections of its material tabs. */
export const itemSheetPageApi = Object.freeze({
  /** The new-retail counts serve an activity or agency view. */
  tabCounts: (body: ItemTabCountBody, newRetail: boolean): Promise<ServiceAnswer<ItemTabCounts>> =>
    ask<ItemTabCounts>(
      newRetail ? 'api_getMobileNrItemTabCountByItemCode' : 'api_getItemTabCountByItemCode',
      { ...body },
    ),
  suppliers: (itemCode: string, pageIndex: number): Promise<ServiceAnswer<PageResult<ServiceRecord>>> =>
    ask<PageResult<ServiceRecord>>('api_getItemVtYpPage', {
      pageIndex,
      pageSize: SUPPLIER_PAGE_SIZE,
      condition: { itemCode, orderType: SUPPLIERS_BY_RANK },
    }),
  ecologyGoods: (query: PageQuery<VtGoodsPageCondition>): GoodsPage =>
    ask('api_getVtEcologyGoodsBlockPage', { ...query }),
  coreSpotGoods: (query: PageQuery<VtGoodsPageCondition>): GoodsPage =>
    ask('api_getSpotVtGoodsPage', { ...query }),
  /** Also the resource warehouse's own goods list, which asks with the market list's condition. */
  resourceGoods: (
    query: PageQuery<VtGoodsPageCondition | NrVtGoodsPageCondition | GoodsPageCondition>,
  ): GoodsPage => ask('api_getVtWmsGoodsPage', { ...query }, { overlay: true }),
})
