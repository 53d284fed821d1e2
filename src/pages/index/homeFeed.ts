import type { EndpointKey } from '@/config/endpoints'
import { computed, reactive, watch } from 'vue'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import { choosePopupActivity } from '@/components/vt-activity-model/activityPopup'
import type { Activity, Banner } from '@/components/vt-home-swiper/bannerRoutes'
import type { HotGoods } from '@/components/vt-hot-item/hotItem'
import type { InquiryRecord } from '@/components/vt-num-list/purchaseRequest'
import type { QualityOrg } from '@/components/vt-recommended/recommendedLinks'
import type { ActivitySlide, StrictItem } from '@/components/sales/salesLinks'
import type { ShopRecord } from '@/components/vt-shop-list/shopRecord'
import type { EcologyType } from '@/components/vt-spot-goods/spotLinks'
import { setUserHandLog } from '@/utils/actionLog'
import { random } from '@/utils/domain/listSeed'
import { listOf } from '@/lib/records'
import { ask as askService } from '@/utils/answers'
import type { RequestBody } from '@/utils/request'
import type { PageResult } from '@/api/operation'
import {
  activityBanners,
  activitySlides,
  coreDealer,
  ecologyLayoutOf,
  type MobileHomeData,
} from './homeRecords'

export const SPOT_TAB = 0
export const RECOMMENDED_TAB = 1
export type HomeTab = typeof SPOT_TAB | typeof RECOMMENDED_TAB

/** Both paged lists ask for pages of this size; a shorter page is the last. */
export const PAGE_SIZE = 10
const SCROLL_TO_TOP = 1
const SCROLL_REQUEST_MS = 100
const REFRESH_LOG_MODULE = 20
/** The longest the first answers and the first banner are waited for before the sections show anyway. */
const FIRST_SCREEN_WAIT_MS = 1500

export interface HomeFeedState {
  tabCur: HomeTab
  bannerList: Banner[]
  swiperActivityList: ActivitySlide[]
  strictList: StrictItem[]
  inquiryList: InquiryRecord[]
  shopList: ShopRecord[]
  spotList: HotGoods[]
  ecologyList: EcologyType[]
  ecologyLayoutType: number | undefined
  digitalShopList: ShopRecord[]
  orgShopList: QualityOrg[]
  hotList: HotGoods[]
  showActive: boolean
  acticityPopInfo: Activity
  /** Last scroll offset reported by the frame, px. */
  scrollTop: number
  /** Scroll request for the frame: 1 scrolls to the top, then it is cleared for the next one. */
  backTop: number | undefined
  /**
   * The first answers of the opening tab are in, or were waited for long enough: until then its
   * sections stay unseen, so that they do not jump about as each answer lands.
   */
  firstAnswersIn: boolean
  /**
   * The first banner is on screen, there is none, or it was waited for long enough: the spot tab's
   * sections are drawn only from then on, so that the banner's picture is not queued behind theirs.
   */
  firstBannerShown: boolean
}

/** An answer that failed; the request layer has already told the user. */
class LoadFailed extends Error {}

// Every part of a load waits for its answer; one that is not accepted ends the load.
async function ask<T>(key: EndpointKey, body: RequestBody): Promise<T | undefined> {
  const answer = await askService<T>(key, body)
  if (answer.kind !== 'accepted') throw new LoadFailed(key)
  return answer.data ?? undefined
}

async function askRequired<T>(key: EndpointKey, body: RequestBody): Promise<T> {
  const data = await ask<T>(key, body)
  if (data === undefined) throw new LoadFailed(`${key}: no data`)
  return data
}

const nowInSeconds = () => Math.floor(Date.now() / 1000)

interface PagedList {
  key: EndpointKey
  field: 'spotList' | 'hotList'
  body(pageIndex: number, seed: number): RequestBody
}

const PAGED_LISTS: Record<HomeTab, PagedList> = {
  [SPOT_TAB]: {
    key: 'api_getVtGoodsPage',
    field: 'spotList',
    body: (pageIndex, seed) => ({
      pageIndex,
      pageSize: PAGE_SIZE,
      condition: { isPtzy: 1, orderType: 0, random: seed },
    }),
  },
  [RECOMMENDED_TAB]: {
    key: 'api_indexFoodList',
    field: 'hotList',
    body: (pageIndex, seed) => ({
      condition: { random: seed, orderType: 101 },
      pageIndex,
      pageSize: PAGE_SIZE,
    }),
  },
}

function initialState(): HomeFeedState {
  return {
    tabCur: SPOT_TAB,
    bannerList: [],
    swiperActivityList: [],
    strictList: [],
    inquiryList: [],
    shopList: [],
    spotList: [],
    ecologyList: [],
    ecologyLayoutType: undefined,
    digitalShopList: [],
    orgShopList: [],
    hotList: [],
    showActive: false,
    acticityPopInfo: { activityId: '', appPopImage: '' },
    scrollTop: 0,
    backTop: undefined,
    firstAnswersIn: false,
    firstBannerShown: false,
  }
}

/**
 * The trade home's feed: the loads of each top tab, the paged list of the current tab, refresh
 * and tab switches.
 *
 * Both tabs' paged lists go through one paginator, so every new start of the list (refresh, tab
 * switch) makes the answers still on their way stale, whichever tab asked them; each tab keeps the
 * list of its last load.
 */
export function createHomeFeed() {
  /** Feed seed of the current list, unix seconds. */
  let seed = 0
  const pages: Paginator<HotGoods> = usePaginator<HotGoods>({
    pageSize: PAGE_SIZE,
    end: 'short',
    fetchPage: async (pageIndex): Promise<PageResult<HotGoods>> => {
      const list = PAGED_LISTS[state.tabCur]
      const page = await askRequired<Partial<PageResult<HotGoods>>>(list.key, list.body(pageIndex, seed))
      return { records: listOf(page.records) }
    },
  })
  const state = reactive({
    ...initialState(),
    /** The current tab's paged list has reached its last page. */
    hotFinished: computed(() => pages.status.value === 'done'),
    /** A page of the current tab's paged list is on its way. */
    pageLoading: computed(() => pages.status.value === 'loading'),
  })
  // Only the current tab's answers land, so the pages arrived are that tab's list.
  watch(pages.items, (items) => (state[PAGED_LISTS[state.tabCur].field] = [...items]), { flush: 'sync' })

  let platformBanners: Banner[] = []
  let bannersOfActivities: Banner[] = []
  let batchCount = 0
  /** The full load under way (0: none); a second one waits for the next refresh or switch. */
  let runningBatch = 0
  let scrollTimer: ReturnType<typeof setTimeout> | undefined
  let firstScreenTimer: ReturnType<typeof setTimeout> | undefined
  const stopWaitingForFirstScreen = () => {
    state.firstAnswersIn = true
    state.firstBannerShown = true
  }

  // Activity banners go first, whichever answer arrives first. The first time, the banners wait
  // for both of their sources (answered or failed), so that the slide shown first stays first and
  // no picture is fetched for a slide an activity banner would push aside.
  const bannerSourcesIn = { platform: false, activities: false }
  function joinBanners(source: keyof typeof bannerSourcesIn): void {
    bannerSourcesIn[source] = true
    if (!bannerSourcesIn.platform || !bannerSourcesIn.activities) return
    state.bannerList = [...bannersOfActivities, ...platformBanners]
    if (!state.bannerList.length) state.firstBannerShown = true
  }

  async function loadHomeData(): Promise<void> {
    try {
      const home = await askRequired<MobileHomeData>('api_mobileHomeData', {})
      platformBanners = listOf(home.bannerList)
      state.ecologyLayoutType = ecologyLayoutOf(home)
    } finally {
      joinBanners('platform')
    }
  }

  async function loadActivities(): Promise<void> {
    try {
      const activities = listOf(await ask<Activity[]>('api_activityList', {}))
      state.swiperActivityList = activitySlides(activities)
      bannersOfActivities = activityBanners(activities)
      const popup = choosePopupActivity(activities)
      if (popup) {
        state.acticityPopInfo = popup
        state.showActive = true
      }
    } finally {
      joinBanners('activities')
    }
  }

  async function loadInquiries(): Promise<void> {
    const body = { pageIndex: 1, pageSize: 12, condition: { status: 0 } }
    const page = await askRequired<Partial<PageResult<InquiryRecord>>>('api_nrInquiryPageList', body)
    state.inquiryList = listOf(page.records)
  }

  async function loadStrictSelection(): Promise<void> {
    const body = { pageSize: 12, condition: { orderType: 0, random: random() } }
    const page = await askRequired<Partial<PageResult<StrictItem>>>('api_nrItemPageList', body)
    state.strictList = listOf(page.records)
  }

  async function loadCoreDealers(): Promise<void> {
    const body = { pageSize: 3, pageIndex: 1, condition: { orderType: 102, itemOrderType: 1, hasGoods: 1 } }
    const page = await askRequired<Partial<PageResult<ShopRecord>>>('api_getVtCoreShopPage', body)
    state.shopList = listOf(page.records).map(coreDealer)
  }

  async function loadEcologyTypes(): Promise<void> {
    state.ecologyList = listOf(await ask<EcologyType[]>('api_getVtEcologyTypeList', { showEcology: 0 }))
  }

  async function loadDigitalShops(): Promise<void> {
    state.digitalShopList = listOf(await ask<ShopRecord[]>('api_getHomeShopList', { totalShopCount: 4 }))
  }

  async function loadQualityOrgs(): Promise<void> {
    const body = { pageIndex: 1, pageSize: 3, condition: { showAbility: 0, random: random() } }
    const page = await askRequired<Partial<PageResult<QualityOrg>>>('api_getOrgScannerTypeStatPage', body)
    state.orgShopList = listOf(page.records)
  }

  function scrollToTop(): void {
    state.backTop = SCROLL_TO_TOP
    clearTimeout(scrollTimer)
    scrollTimer = setTimeout(() => (state.backTop = undefined), SCROLL_REQUEST_MS)
  }

  function tabLoads(tab: HomeTab): Promise<void>[] {
    if (tab === RECOMMENDED_TAB) return [loadDigitalShops(), pages.reload(), loadQualityOrgs()]
    return [
      loadHomeData(),
      loadActivities(),
      loadInquiries(),
      pages.reload(),
      loadStrictSelection(),
      loadCoreDealers(),
      loadEcologyTypes(),
    ]
  }

  /** Loads everything of the current tab; while a full load runs another one does nothing. */
  function fullLoad(newSeed: boolean): void {
    // The first load finds the feed at its top: scrolling it then would only delay the first paint.
    if (batchCount) scrollToTop()
    if (runningBatch) return
    const batch = ++batchCount
    runningBatch = batch
    if (newSeed) seed = nowInSeconds()
    void Promise.allSettled(tabLoads(state.tabCur)).then(() => {
      if (runningBatch === batch) runningBatch = 0
      state.firstAnswersIn = true
    })
  }

  return {
    state,
    /** The page has been drawn. */
    start(): void {
      firstScreenTimer = setTimeout(stopWaitingForFirstScreen, FIRST_SCREEN_WAIT_MS)
      fullLoad(true)
    },
    /** Pull-down refresh. */
    refresh(): void {
      random()
      setUserHandLog('访问', REFRESH_LOG_MODULE, undefined, '', { pageName: '首页刷新' })
      fullLoad(true)
    },
    /** A tap on a top tab: the other tab loads at once with a new seed; the current one reloads. */
    switchTab(tab: HomeTab): void {
      const other = tab !== state.tabCur
      if (other) {
        runningBatch = 0
        state.tabCur = tab
      }
      fullLoad(other)
    },
    /** The frame came near its end. */
    loadMore(): void {
      void pages.loadMore()
    },
    /** The first banner's picture has been painted, or has failed to come. */
    firstBannerPainted(): void {
      state.firstBannerShown = true
    },
    scrollToTop,
    dispose(): void {
      clearTimeout(scrollTimer)
      clearTimeout(firstScreenTimer)
    },
  }
}

export type HomeFeed = ReturnType<typeof createHomeFeed>
