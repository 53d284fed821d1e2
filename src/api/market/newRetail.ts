import { ask, type ServiceAnswer } from '@/utils/answers'
import { defineOperation, type Id, type PageQuery, type PageResult, type ServiceRecord } from '../operation'

/** A variety of the platform's strict selection (严选), as the strict list shows it. */
export interface StrictItem {
  itemCode?: string
  itemName?: string
  itemType?: string
  /** Handed on to the spec sheet; 2 marks a variety the platform selected itself. */
  agencyType?: number
  coverImage?: string
  saleArea?: number
  saleAreaStr?: string
  agencyPlaceList?: string[] | null
  [field: string]: unknown
}

/** A new-retail variety of a channel. */
export interface NrItem {
  itemCode?: string
  itemName?: string
  itemType?: string
  coverImage?: string
  agencyPlaceList?: string[] | null
  saleAreaStr?: string
  [field: string]: unknown
}

/** The strict list's condition; a cleared search sends `keyword` null. */
export interface StrictItemCondition {
  keyword: string | null
  random: number
  orderType?: number
}

export interface NrItemCondition {
  agencyType: 1
  random: number
  channelId?: Id
}

export interface NrGoodsCondition {
  isAgency: 1
  itemCode: string
}

/** A variety on a rack of the star-rack list; `starLevel` counts two points to a star. */
export interface RackItem {
  itemCode?: string
  itemName?: string
  coverImage?: string
  starLevel?: number | null
  whSeat?: string
  minPrice?: number | null
  maxPrice?: number | null
  [field: string]: unknown
}

export interface Rack {
  racksId?: Id
  /** The rack's label. */
  racksNo?: string
  racksImg?: string
  itemVos?: RackItem[] | null
  [field: string]: unknown
}

/** The new-retail lists of the market service. */
export const RetailGoodsApi = Object.freeze({
  getVtXhGoodsPageList: defineOperation('SHOP_URL', '/h5/vtXhGoodsBlock/getH5VtXhGoodsPageList'),
  getH5VtXhItemPageList: defineOperation('SHOP_URL', '/h5/vtXhItem/getH5VtXhItemPageList'),
  initH5VtXhItemPageConfig: defineOperation('SHOP_URL', '/h5/vtXhItemStar/initH5VtXhItemPageConfig'),
  getH5VtXhItemList: defineOperation('SHOP_URL', '/h5/vtXhItem/getH5VtXhItemList'),
  getH5VtNrGoodsPageList: defineOperation<PageQuery<NrGoodsCondition>, PageResult>(
    'SHOP_URL',
    '/mobile/vtNrGoodsBlock/getMobileVtNrGoodsPageList',
  ),
  getH5VtNrItemPageList: defineOperation<PageQuery<NrItemCondition>, PageResult<NrItem>>(
    'SHOP_URL',
    '/h5/vtNrItem/getH5VtNrItemPageList',
  ),
  getH5VtNrItemList: defineOperation('SHOP_URL', '/mobile/vtNrItem/getVtNrItemList'),
  getVtActivityItemList: defineOperation('SHOP_URL', '/mobile/vtActivityGoods/getVtActivityItemList'),
})

/** The star racks with their varieties. */
export const RacksItemApi = Object.freeze({
  getVtNrRacksItemList: defineOperation<{ keyword: string; agencyType: 1 }, Rack[]>(
    'SHOP_URL',
    '/h5/vtNrItem/getVtNrRacksItemList',
  ),
})

/** A new-retail activity of the second showcase page. */
export interface NrActivity {
  coverImage?: string
  itemCode?: string
  activityId?: Id
  [field: string]: unknown
}

/** The strict selection, page by page (the showcase's strip asks its first page without an index). */
export function strictItemPage(query: {
  pageIndex?: number
  pageSize: number
  condition: StrictItemCondition | { random: number }
}): Promise<ServiceAnswer<PageResult<StrictItem>>> {
  return ask<PageResult<StrictItem>>('api_nrItemPageList', { ...query })
}

export function nrActivities(): Promise<ServiceAnswer<NrActivity[]>> {
  return ask<NrActivity[]>('api_mobileNrActivityList', {})
}

/** The direct-sale feed's goods query. */
export interface DirectSaleCondition {
  random: number
  orderType: number
  /** -1 all, 100 strict selection, 1000 activity goods; null when no material is chosen. */
  bizType: number | null
  goodsProvince: string | null
  goodsCity: string | null
  isDigitGoods: 0
}

export function directSaleGoodsPage(
  query: PageQuery<DirectSaleCondition>,
): Promise<ServiceAnswer<PageResult<ServiceRecord>>> {
  return ask<PageResult<ServiceRecord>>('api_homeFoodList', { ...query })
}
