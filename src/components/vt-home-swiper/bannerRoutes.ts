import { pageAddress } from '@/utils/pageAddress'

/** An activity of the market service, as the trade home reads it. */
export interface Activity {
  activityId?: number | string
  /** Slide picture of the direct-sale strip. */
  appHomeImage?: string
  /** Banner picture. */
  appBannerImage?: string
  /** Pop-up picture. */
  appPopImage?: string
  /** 1: the activity has one item. */
  itemNum?: number
  itemCodeList?: string[] | null
  [field: string]: unknown
}

/** A banner of the trade home: an activity with its banner picture, or a banner of the home data. */
export interface Banner {
  coverImage?: string
  /** 2: `dataId` is a web address. */
  bannerType?: number | string
  /** The web address of a web banner, else the announcement id. */
  dataId?: number | string
  /** Set for an activity banner. */
  activityId?: number | string
  itemNum?: number
  itemCodeList?: string[] | null
  title?: string
}

export interface BannerTarget {
  url: string
  mode?: 'web'
}

const ITEM_DETAIL = '/pagesKorv/goods/itemDetail'
const ACTIVITY_ITEMS = '/pagesKorv/activity/activityItemList'
const ANNOUNCEMENT = '/pagesKorv/index/announcementDetail'
const WEB_BANNER = 2
const ONE_ITEM = 1

export const BANNER_USAGE_EVENT = 'index_swiper'

export function isActivityBanner(banner: Banner): boolean {
  return banner.activityId !== undefined && banner.activityId !== null && banner.activityId !== ''
}

/**
 * Where an activity leads: the spec sheet of its only item, else its item list. A one-item
 * activity that names no item leads nowhere.
 */
export function activityAddress(
  activity: Pick<Activity, 'activityId' | 'itemNum' | 'itemCodeList'>,
): string | undefined {
  if (activity.itemNum !== ONE_ITEM) return pageAddress(ACTIVITY_ITEMS, { activityId: activity.activityId })
  const itemCode = activity.itemCodeList?.[0]
  return itemCode ? pageAddress(ITEM_DETAIL, { itemCode, activityId: activity.activityId }) : undefined
}

/** Where a tapped banner leads: a web page, an activity or an announcement. */
export function bannerTarget(banner: Banner): BannerTarget | undefined {
  if (Number(banner.bannerType) === WEB_BANNER) return { url: String(banner.dataId ?? ''), mode: 'web' }
  if (isActivityBanner(banner)) {
    const url = activityAddress(banner)
    return url ? { url } : undefined
  }
  return { url: pageAddress(ANNOUNCEMENT, { announcementId: banner.dataId, title: banner.title }) }
}
