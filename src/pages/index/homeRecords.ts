import type { Activity, Banner } from '@/components/vt-home-swiper/bannerRoutes'
import type { ActivitySlide } from '@/components/sales/salesLinks'
import type { ShopRecord } from '@/components/vt-shop-list/shopRecord'
import { mediaSettings } from '@/utils/media/mediaSettings'

/** The answer of the home data: the platform's banners and the ecology section's layout. */
export interface MobileHomeData {
  bannerList?: Banner[] | null
  ecologyTypeLayoutConfig?: { app?: { layoutType?: number | null } | null } | null
}

const DEFAULT_ECOLOGY_LAYOUT = 21
const SPOT_ABILITY = 1
/** The strip's first slide: the entry to all activities. */
const ACTIVITIES_ENTRY_SLIDE = `${mediaSettings.mainPictureStore}/sys/app_home/app_home_activity.jpg`

export function ecologyLayoutOf(home: MobileHomeData): number {
  return home.ecologyTypeLayoutConfig?.app?.layoutType ?? DEFAULT_ECOLOGY_LAYOUT
}

/** The direct-sale strip: the fixed entry slide, then each activity that has a slide picture. */
export function activitySlides(activities: readonly Activity[]): ActivitySlide[] {
  return [{ appHomeImage: ACTIVITIES_ENTRY_SLIDE }, ...activities.filter((a) => a.appHomeImage)]
}

/** Activities with a banner picture, as banners. */
export function activityBanners(activities: readonly Activity[]): Banner[] {
  return activities.filter((a) => a.appBannerImage).map((a) => ({ ...a, coverImage: a.appBannerImage }))
}

/**
 * A core spot dealer shows its spot abilities: an enterprise without a shop takes them from its
 * enterprise abilities.
 */
export function coreDealer(shop: ShopRecord): ShopRecord {
  if (shop.shopType === 0) {
    const abilityList = (shop.orgAbilityList ?? []).filter((a) => Number(a.abilityType) === SPOT_ABILITY)
    return { ...shop, abilityList }
  }
  return { ...shop, abilityList: shop.abilityList ?? [] }
}
