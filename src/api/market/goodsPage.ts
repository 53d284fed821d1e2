import { ask, type ServiceAnswer } from '@/utils/answers'
import type { PageQuery, PageResult } from '../operation'
import type { GoodsBlock } from './goods'

/** The filters of the market's goods page; a filter left out is not applied. */
export interface GoodsPageCondition {
  orderType: number
  itemCode?: string
  /** 1 digital boards, 2 real-photo boards. */
  type?: number
  thicknessMin?: number
  thicknessMax?: number | ''
  lengthMin?: number
  lengthMax?: number | ''
  widthMin?: number
  widthMax?: number | ''
  sourceMaterial?: number
  typeMaterial?: number
  goodsCity?: string | null
  goodsProvince?: string | null
  /** Seed of the shuffled order of `orderType` 0. */
  random?: number
  [field: string]: unknown
}

/** A goods card of the market's lists; resource-warehouse goods come among them. */
export interface GoodsPageRecord extends GoodsBlock {
  /** The goods id, whichever kind it is. */
  dataId?: string | number
  /** 0: resource-warehouse goods. */
  bizType?: number | string | null
}

/** The platform's current activity as its floating ball shows it. */
export interface ActivityWidget {
  widgetImage?: string
  itemNum?: number
  itemCodeList?: string[] | null
  activityId?: string | number
}

export const goodsPageApi = Object.freeze({
  /** One page of market goods, with the loading overlay. */
  goodsPage: (query: PageQuery<GoodsPageCondition>): Promise<ServiceAnswer<PageResult<GoodsPageRecord>>> =>
    ask<PageResult<GoodsPageRecord>>('api_getVtGoodsPage', { ...query }, { overlay: true }),
  activityWidget: (): Promise<ServiceAnswer<ActivityWidget>> =>
    ask<ActivityWidget>('api_getVtActivityWidgetInfo', {}),
})
