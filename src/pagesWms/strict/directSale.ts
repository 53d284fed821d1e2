/*
 * Holds the state and actions of the direct-sale showcase, and of a smaller list of new-retail
 * activities. Opening or pulling down draws a new seed and loads the goods feed, the activities
 * and the strip side by side; a filter reloads the goods alone, under the same seed. The goods
 * query is put together from the last choice and the seed at the moment a page is fetched, so both
 * must be set before a reload. Taps turn records into page addresses, and dispose must be called
 * when the page goes away.
 */
import { reactive } from 'vue'
import { listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { usePaginator } from '@/composables/usePaginator'
import { statistics } from '@/utils/actionLog'
import { random } from '@/utils/domain/listSeed'
import { listShareCard, wxShareType } from '@/utils/media/share'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { FilterRecord } from '@/components/vt-filter/filterBar'
import { activityAddress } from '@/components/vt-home-swiper/bannerRoutes'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { acceptedPage, type ServiceRecord } from '@/api/operation'
import { stoneItemsApi, type ActivityRecord } from '@/api/market/stoneItems'
import {
  directSaleGoodsPage,
  nrActivities,
  strictItemPage,
  type DirectSaleCondition,
  type NrActivity,
  type StrictItem,
} from '@/api/market/newRetail'

/**
 * Also decides where the feed ends: a page with fewer records than this is the last. 46 goods come
 * as 20, 20 and 6.
 */
export const DIRECT_SALE_PAGE_SIZE = 20
const STRIP_SIZE = 20
/** A share of the showcase names no record. */
const WHOLE_SHOWCASE = 0
/**
 * The value goes from 0 to 1 and back. Without the way back, a second tap would write 1 over 1,
 * which Vue does not treat as a change.
 */
const BACK_TOP_PX = 1
const BACK_TOP_CLEAR_MS = 100
export const STRICT_LIST = '/pagesKorv/newRetailing/nrItemStrictList'
export const MORE_ACTIVITIES = '/pagesKorv/activity/activityList'

/** The filter's last choice as the goods query sends it. */
export interface DirectSaleChoice {
  orderType: number
  /**
   * null means that no material is chosen, which differs from a chosen value such as -1.
   */
  bizType: number | null
  goodsProvince: string | null
  goodsCity: string | null
}

/**
 * Copied into the state with a spread, so that the shared constant is not the object the state
 * holds.
 */
export const FIRST_CHOICE: Readonly<DirectSaleChoice> = {
  orderType: 0,
  bizType: null,
  goodsProvince: null,
  goodsCity: null,
}

/** What a confirm of the filter bar asks for: the sort, the material (null when dropped), the place. */
export function choiceOf(record: FilterRecord): DirectSaleChoice {
  // The place object must be there even when no place is chosen; only its names may be missing.
  const place = record.cityInfo
  return {
    orderType: Number(record.sort?.value ?? 0) || 0,
    bizType: record.material?.value ?? null,
    goodsProvince: textOf(place.provinceName) || null,
    goodsCity: textOf(place.cityName) || null,
  }
}

export function directSaleCondition(choice: DirectSaleChoice, seed: number): DirectSaleCondition {
  // isDigitGoods stands after the spread, so nothing in the choice can replace it.
  return { random: seed, ...choice, isDigitGoods: 0 }
}

/** The activities of the swiper: only those with a cover picture, in answer order. */
export function shownActivities(activities: unknown): ActivityRecord[] {
  // A null, missing or empty cover drops the activity. Positions in the result are therefore not
  // positions in the answer.
  return listOf<ActivityRecord>(activities).filter((activity) => Boolean(activity.coverImage))
}

/** Where an activity of the swiper leads; nowhere for a one-item activity that names no list. */
export function activityTarget(activity: ActivityRecord): string | undefined {
  // Anything but an array is passed on as null, so a text like 'YDB' is not read as a list of
  // codes.
  const itemCodeList = Array.isArray(activity.itemCodeList) ? activity.itemCodeList : null
  return activityAddress({ activityId: activity.activityId, itemNum: Number(activity.itemNum), itemCodeList })
}

export function goodsAddress(goods: ServiceRecord): string {
  return pageAddress('/pagesKorv/goods/goodsDetail', {
    gBlockId: textOf(goods.dataId),
    activityId: textOf(goods.activityId),
  })
}

export function nrActivityAddress(activity: NrActivity): string {
  return pageAddress('/pagesKorv/goods/itemDetail', {
    itemCode: activity.itemCode,
    shopIdList: 'true',
    activityId: textOf(activity.activityId),
  })
}

/** The platform's direct-sale showcase: the strict strip, the hot activities and the goods feed. */
export function createDirectSale() {
  const state = reactive({
    choice: { ...FIRST_CHOICE } as DirectSaleChoice,
    strip: [] as StrictItem[],
    activities: [] as ActivityRecord[],
    scrollTop: 0,
    backTop: 0,
    share: { shown: false, info: {} as ShareSheetInfo },
  })
  // Every opening and every pull-down stores a new seed; the pages of one seed keep its order.
  let seed = 0
  // Kept outside the reactive state, since no view shows it; it is here so that a later tap or
  // dispose can cancel it.
  let backTopTimer: ReturnType<typeof setTimeout> | undefined

  const goods = usePaginator<ServiceRecord>({
    pageSize: DIRECT_SALE_PAGE_SIZE,
    end: 'short',
    // Reads the choice and the seed on every fetch, so the next page follows the current filter
    // without the paginator knowing of it.
    async fetchPage(pageIndex) {
      const condition = directSaleCondition(state.choice, seed)
      return acceptedPage(
        await directSaleGoodsPage({ pageIndex, pageSize: DIRECT_SALE_PAGE_SIZE, condition }),
      )
    },
  })

  // A refused or empty answer leaves the swiper as it was. The emptiness is checked before the
  // covers are, so an answer with activities but no covers does clear it.
  async function loadActivities(): Promise<void> {
    const answer = await stoneItemsApi.activities()
    if (answer.kind !== 'accepted') return
    const all = listOf<ActivityRecord>(answer.data)
    if (all.length) state.activities = shownActivities(all)
  }

  // An accepted page replaces the strip even when it has no records; a refused one changes
  // nothing.
  async function loadStrip(): Promise<void> {
    const page = acceptedPage(await strictItemPage({ pageSize: STRIP_SIZE, condition: { random: seed } }))
    if (page) state.strip = page.records
  }

  // The seed must be drawn first, because both the goods and the strip read it as their requests
  // are built. The returned promise rejects as soon as one of the three loads does, while the
  // others run on.
  function loadAll(): Promise<unknown> {
    seed = random()
    return Promise.all([goods.reload(), loadActivities(), loadStrip()])
  }

  return {
    state,
    goods,
    open: loadAll,
    refresh: loadAll,
    // The choice is replaced before the reload that reads it. The strip and the activities do not
    // depend on it and stay.
    filter(record: FilterRecord): Promise<void> {
      state.choice = choiceOf(record)
      return goods.reload()
    },
    openStrict(): void {
      go(STRICT_LIST)
    },
    moreActivities(): void {
      go(MORE_ACTIVITIES, 1, true)
    },
    /** `index` counts the shown activities only. */
    openActivity(index: number): void {
      // An index outside the shown activities does nothing and is not counted.
      const activity = state.activities[index]
      if (!activity) return
      // Logged before the address is worked out, so a tap on an activity that leads nowhere still
      // counts.
      statistics('index_swiper', { activityId: textOf(activity.activityId), imgUrl: activity.coverImage })
      const url = activityTarget(activity)
      if (url) go(url)
    },
    openGoods(record: ServiceRecord): void {
      go(goodsAddress(record))
    },
    // A second tap cancels the first timer: with taps at 0 and 60 ms the value clears at 160 ms,
    // not at 100.
    backToTop(): void {
      state.backTop = BACK_TOP_PX
      clearTimeout(backTopTimer)
      backTopTimer = setTimeout(() => (state.backTop = 0), BACK_TOP_CLEAR_MS)
    },
    // Without a card the share state is left alone, so no sheet opens.
    async share(): Promise<void> {
      const info = await listShareCard(WHOLE_SHOWCASE, wxShareType.DIRECT_SALE)
      if (info) state.share = { shown: true, info }
    },
    // Stops a pending reset from writing to the state of a page that has gone.
    dispose(): void {
      clearTimeout(backTopTimer)
    },
  }
}

/** The hot activities of the new-retail offer, asked once. */
export function createNrActivityList() {
  const state = reactive({ activities: [] as NrActivity[] })
  return {
    state,
    // Each call asks again, so asking once rests with the caller. A refused or empty answer keeps
    // the list, and covers are not checked here.
    async open(): Promise<void> {
      const answer = await nrActivities()
      if (answer.kind !== 'accepted') return
      const list = listOf<NrActivity>(answer.data)
      if (list.length) state.activities = list
    },
    openActivity(activity: NrActivity): void {
      go(nrActivityAddress(activity))
    },
  }
}
