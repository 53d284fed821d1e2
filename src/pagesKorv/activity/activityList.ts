import { reactive } from 'vue'
import { listOf } from '@/lib/records'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { go } from '@/utils/navigation'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { activityAddress } from '@/components/vt-home-swiper/bannerRoutes'
import { stoneItemsApi, type ActivityRecord, type StoneItem } from '@/api/market/stoneItems'
import { activityItemAddress, useActivityItems } from './activityItems'

/** A share of the activities page names no record. */
const ALL_ACTIVITIES = 0

/** The banners: the activities with a cover picture. */
export function activityBanners(activities: readonly ActivityRecord[]): ActivityRecord[] {
  return activities.filter((activity) => activity.coverImage)
}

/** Where a banner leads: its one item's spec sheet, else its item list; nowhere for a one-item activity naming none. */
export function bannerAddress(activity: ActivityRecord): string | undefined {
  const itemCodeList = Array.isArray(activity.itemCodeList) ? activity.itemCodeList : null
  return activityAddress({ activityId: activity.activityId, itemNum: Number(activity.itemNum), itemCodeList })
}

export function createActivityList() {
  const state = reactive({
    banners: [] as ActivityRecord[],
    share: { shown: false, info: {} as ShareSheetInfo },
  })
  const list = useActivityItems(() => undefined)

  async function loadBanners(): Promise<void> {
    const answer = await stoneItemsApi.activities()
    if (answer.kind === 'accepted') state.banners = activityBanners(listOf<ActivityRecord>(answer.data))
  }

  return {
    state,
    ...list,
    open(): Promise<unknown> {
      return Promise.all([loadBanners(), list.open()])
    },
    openBanner(activity: ActivityRecord): void {
      const url = bannerAddress(activity)
      if (url) go(url)
    },
    openItem(item: StoneItem): void {
      go(activityItemAddress(item))
    },
    async share(): Promise<void> {
      let record
      try {
        record = await createShareInfo(ALL_ACTIVITIES, wxShareType.ACTIVITY_INDEX)
      } catch {
        // The request layer has told why; there is nothing to share.
        return
      }
      const { primaryTitle, fullTitle, coverImageThumb } = record
      state.share = {
        shown: true,
        info: { primaryTitle, fullTitle, coverImageThumb, type: wxShareType.ACTIVITY_INDEX },
      }
    },
  }
}
