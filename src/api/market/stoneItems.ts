import { ask, type ServiceAnswer } from '@/utils/answers'
import { acceptedPage, type Id, type PageQuery, type PageResult } from '../operation'

/** A stone variety (item) on the market, as its cards show it. */
export interface StoneItem {
  itemCode?: string
  itemName?: string
  coverImage?: string
  /** Area on sale, with or without its unit. */
  areaStr?: string
  itemType?: string
  itemColor?: string
  /** The activities the item takes part in (activity lists only). */
  activityIds?: Id[] | null
  [field: string]: unknown
}

/** The filters of the page of items on sale; a filter left out is not applied. */
export interface StoneItemCondition {
  keyword?: string
  itemColor?: string
  itemType?: string
  orderType: number
  random: number | string
}

/** The filters of the items of the activities: one activity, or all of them without an id. */
/** The items on sale in the shops of a market; `keyword` only once the user searched. */
export interface MarketItemCondition {
  shopIdList: Id[]
  keyword?: string
}

export interface ActivityItemCondition {
  activityId?: string
  keyword: string
  random: number
}

/** A market activity as its lists show it. */
export interface ActivityRecord {
  activityId?: Id
  activityName?: string
  coverImage?: string
  widgetImage?: string
  /** 1: the activity has one item. */
  itemNum?: number
  itemCodeList?: string[] | null
  [field: string]: unknown
}

/** The market's stone varieties and its activities. */
export const stoneItemsApi = Object.freeze({
  itemPage: (query: PageQuery<StoneItemCondition>): Promise<ServiceAnswer<PageResult<StoneItem>>> =>
    ask<PageResult<StoneItem>>('api_getVtGoodsItemPage', { ...query }),
  marketItemPage: (query: PageQuery<MarketItemCondition>): Promise<ServiceAnswer<PageResult<StoneItem>>> =>
    ask<PageResult<StoneItem>>('api_getVtGoodsItemPage', { ...query }),
  activityItemPage: (
    query: PageQuery<ActivityItemCondition>,
  ): Promise<ServiceAnswer<PageResult<StoneItem>>> =>
    ask<PageResult<StoneItem>>('api_vtActivityItemPage', { ...query }),
  activities: (): Promise<ServiceAnswer<ActivityRecord[]>> => ask<ActivityRecord[]>('api_activityList', {}),
  activity: (activityId: string): Promise<ServiceAnswer<ActivityRecord>> =>
    ask<ActivityRecord>('api_getVTActivityById', { activityId }),
})

/** A page of items as the lists take it (see `acceptedPage`). */
export const itemPageOf: (answer: ServiceAnswer<PageResult<StoneItem>>) => PageResult<StoneItem> | undefined =
  acceptedPage
