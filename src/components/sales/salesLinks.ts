import { pageAddress } from '@/utils/pageAddress'

/** An activity slide of the trade home; the first slide is the fixed entry to all activities. */
export interface ActivitySlide {
  appHomeImage?: string
  activityId?: number | string
  itemNum?: number
  itemCodeList?: string[] | null
}

/** A strict-selection item of the direct-sale strip. */
export interface StrictItem {
  itemName?: string
  coverImage?: string
  itemCode?: string
  agencyType?: number | string
}

export const ACTIVITY_LIST = '/pagesKorv/activity/activityList'
export const STRICT_LIST = '/pagesKorv/newRetailing/nrItemStrictList'
const ITEM_DETAIL = '/pagesKorv/goods/itemDetail'
const ACTIVITY_ITEMS = '/pagesKorv/activity/activityItemList'
export const STRICT_GRID_SIZE = 6

export interface SlideTarget {
  url: string
  /** The page is pushed as an app page in mode 1; the item sheet is pushed plainly. */
  mode?: 1
}

/** Where a slide leads: nowhere for a one-item activity that names no item. */
export function activitySlideTarget(slide: ActivitySlide, index: number): SlideTarget | undefined {
  if (index === 0) return { url: ACTIVITY_LIST, mode: 1 }
  if (slide.itemNum === 1) {
    const itemCode = slide.itemCodeList?.[0]
    return itemCode
      ? { url: pageAddress(ITEM_DETAIL, { itemCode, activityId: slide.activityId }) }
      : undefined
  }
  return { url: pageAddress(ACTIVITY_ITEMS, { activityId: slide.activityId }), mode: 1 }
}

/** The usage record of a tap on an activity slide. */
export function slideStatistics(slide: ActivitySlide): Record<string, unknown> {
  return { activityId: slide.activityId ?? '', imgUrl: slide.appHomeImage }
}

export function strictItemUrl(item: StrictItem): string {
  return pageAddress(ITEM_DETAIL, { itemCode: item.itemCode, agencyType: item.agencyType })
}
