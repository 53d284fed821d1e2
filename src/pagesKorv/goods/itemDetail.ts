import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { getH5PageUrl, go, goToH5Video, openCustomerService } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { get, set } from '@/utils/storedValues'
import { gotoLogin } from '@/utils/session'
import { usePaginator } from '@/composables/usePaginator'
import { createScrollIndent } from '@/composables/scrollIndent'
import { currentPagePath, type ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import type { PreviewImg } from '@/components/vt-preview-img/viewerEntries'
import { sharedDataId } from '@/api/market/authShare'
import { goodsPageApi, type ActivityWidget } from '@/api/market/goodsPage'
import {
  ItemSheetApi,
  itemSheetPageApi,
  SUPPLIER_PAGE_SIZE,
  type ItemDetailBody,
  type ItemSheetDetail,
  type ItemTabCountBody,
  type ItemTabCounts,
} from '@/api/market/itemSheet'
import type { ServiceRecord } from '@/api/operation'
import type { ServiceAnswer } from '@/utils/answers'
import { widgetAddress } from './goodsList'
import { inActivity, inActivityOrAgency } from './material'

/** The query the spec sheet is opened with; values arrive as text. */
export interface ItemDetailQuery {
  itemCode?: string
  shareId?: string
  activityId?: string
  /** Comma-separated activity ids. */
  activityIdList?: string
  agencyType?: string
  /** Comma-separated shop ids: the shops of a market. */
  shopIds?: string
  shopId?: string
  ecologyId?: string
}

/** What the query names, read once. */
export interface ItemSheetContext {
  itemCode: string
  shareId: string
  activityId: string
  activityIdList: string[]
  /** 0 when none. */
  agencyType: number
  shopIdList: string[]
  shopId: string
  ecologyId: string
}

const idList = (text: unknown): string[] => (textOf(text) ? textOf(text).split(',') : [])

export function readQuery(query: ItemDetailQuery): ItemSheetContext {
  return {
    itemCode: textOf(query.itemCode),
    shareId: textOf(query.shareId),
    activityId: textOf(query.activityId),
    activityIdList: idList(query.activityIdList),
    agencyType: Number(query.agencyType) || 0,
    shopIdList: idList(query.shopIds),
    shopId: textOf(query.shopId),
    ecologyId: textOf(query.ecologyId),
  }
}

export type TabCode =
  'materialSupplier' | 'materialVender' | 'material' | 'originalImg' | 'spacePlan' | 'designEffect'

export interface ItemTab {
  name: string
  code: TabCode
}

// A count the service left out is neither above 0 nor below 1.
const above0 = (count: unknown) => typeof count === 'number' && count > 0
const below1 = (count: unknown) => typeof count === 'number' && count < 1

/** The tabs in their fixed order, each with the counts that show it. */
const TAB_TABLE: readonly (ItemTab & { shown: (c: ItemTabCounts) => boolean })[] = [
  { name: '材料商', code: 'materialSupplier', shown: (c) => above0(c.isExistYp) },
  {
    name: '数字大板',
    code: 'materialVender',
    shown: (c) => above0(c.isExistScanGoods) || above0(c.isExistGoods),
  },
  { name: '实拍大板', code: 'material', shown: (c) => above0(c.isExistNoScanGoods) },
  {
    name: '高清素材',
    code: 'originalImg',
    shown: (c) => below1(c.isExistScanGoods) && below1(c.isExistNoScanGoods) && above0(c.isExistProductPhase),
  },
  { name: '交付作品', code: 'spacePlan', shown: (c) => above0(c.spaceCount) },
  { name: '设计案例', code: 'designEffect', shown: (c) => above0(c.designCount) },
]

export function tabsOf(counts: ItemTabCounts): ItemTab[] {
  return TAB_TABLE.filter((tab) => tab.shown(counts)).map(({ name, code }) => ({ name, code }))
}

/** Whether the counts show goods or design cases: suppliers, HD material and works alone do not. */
export function countsShowGoods(counts: ItemTabCounts): boolean {
  return [counts.isExistScanGoods, counts.isExistNoScanGoods, counts.designCount].some((n) =>
    Boolean(Number(n)),
  )
}

export function detailBody(ctx: ItemSheetContext): ItemDetailBody {
  const body: ItemDetailBody = { itemCode: ctx.itemCode }
  if (ctx.activityId) body.activityId = ctx.activityId
  if (ctx.activityIdList.length) body.activityIdList = ctx.activityIdList
  return body
}

/** The counts of a market's shops, or of an activity: the shop ids go only when no activity is named. */
export function tabCountBody(ctx: ItemSheetContext): ItemTabCountBody {
  const body: ItemTabCountBody = { itemCode: ctx.itemCode }
  if (!inActivity(ctx)) body.shopIdList = ctx.shopIdList
  if (ctx.activityId) body.activityId = ctx.activityId
  if (ctx.activityIdList.length) body.activityIdList = ctx.activityIdList
  if (ctx.ecologyId) body.ecologyId = ctx.ecologyId
  return body
}

const ECOLOGY_MODULE = 421
const ERROR_PAGE = '/pagesKorv/common/errorPage'
const SHEET_IN_MAKING = '说明书定制中...'
const VIDEO_COVER_SUFFIX = '?x-oss-process=image/resize,w_150'

export function shareTypeOf(ctx: ItemSheetContext): number {
  return inActivity(ctx) ? wxShareType.ACTIVITY_ITEM_DETAIL : wxShareType.ITEM_DETAIL
}

/** The extras of the share record: the shop ids, the page's address and the activities. */
export function shareExtras(ctx: ItemSheetContext, appUrl: string): Record<string, unknown> {
  const activityIdList = ctx.activityIdList.length
    ? ctx.activityIdList
    : ctx.activityId
      ? [ctx.activityId]
      : []
  return { shopIdList: ctx.shopIdList, appUrl, activityIdList }
}

export function shareModuleOf(ctx: ItemSheetContext): number | undefined {
  return ctx.ecologyId ? ECOLOGY_MODULE : undefined
}

/** Covers are fetched small; the video files only when a cover is tapped. */
function shownDetail(detail: ItemSheetDetail): ItemSheetDetail {
  const shortVideoList = listOf<ServiceRecord>(detail.shortVideoList).map((video) => ({
    ...video,
    shortVideoCover: textOf(video.shortVideoCover) + VIDEO_COVER_SUFFIX,
  }))
  return { ...detail, bannerImgList: listOf(detail.bannerImgList), shortVideoList }
}

const isLoggedIn = () => Boolean(get('token'))

export interface ItemDetailState {
  ctx: ItemSheetContext
  title: string
  detail: ItemSheetDetail
  /** On until the detail load has ended. */
  loading: boolean
  /** Whether the detail named a banner list at all, even an empty one. */
  bannerListGiven: boolean
  tabs: ItemTab[]
  activeTab: TabCode
  widget: ActivityWidget
  share: { shown: boolean; info: ShareSheetInfo }
  preview: { shown: boolean; current: number; list: PreviewImg[] }
}

export interface ItemDetailDeps {
  /** Tells the tab panels of this page that its bottom was reached. */
  panelBottom: () => void
  /** How the sheet reads its query, counts its tabs and shares; the market's sheet by default. */
  variant?: ItemSheetVariant
}

export interface SheetShare {
  type: number
  extras: Record<string, unknown>
  module?: number
  /** The share sheet gets the share record alone. */
  recordOnly?: boolean
}

/** What sets one kind of spec sheet apart: the market's, or the resource warehouse's. */
export interface ItemSheetVariant {
  readQuery(query: ItemDetailQuery): ItemSheetContext
  detailBody(ctx: ItemSheetContext): ItemDetailBody
  tabCounts(ctx: ItemSheetContext): Promise<ServiceAnswer<ItemTabCounts>>
  tabs(counts: ItemTabCounts): ItemTab[]
  share(ctx: ItemSheetContext, appUrl: string): SheetShare
  /** Whether the sheet lists its supplying shops. */
  suppliers: boolean
  /** Whether the activity widget is asked together with the detail, rather than after it. */
  widgetWithDetail: boolean
}

export const marketSheet: ItemSheetVariant = {
  readQuery,
  detailBody,
  tabCounts: (ctx) => itemSheetPageApi.tabCounts(tabCountBody(ctx), inActivityOrAgency(ctx)),
  tabs: tabsOf,
  share: (ctx, appUrl) => ({
    type: shareTypeOf(ctx),
    extras: shareExtras(ctx, appUrl),
    module: shareModuleOf(ctx),
  }),
  suppliers: true,
  widgetWithDetail: false,
}

export function createItemDetail(deps: ItemDetailDeps) {
  const variant = deps.variant ?? marketSheet
  const state = reactive<ItemDetailState>({
    ctx: readQuery({}),
    title: '',
    detail: { bannerImgList: [], shortVideoList: [] },
    loading: true,
    bannerListGiven: false,
    tabs: [],
    activeTab: 'material',
    widget: {},
    share: { shown: false, info: {} },
    preview: { shown: false, current: 0, list: [] },
  })
  const ball = createScrollIndent()

  const suppliers = usePaginator<ServiceRecord>({
    pageSize: SUPPLIER_PAGE_SIZE,
    end: 'short',
    async fetchPage(pageIndex) {
      const answer = await itemSheetPageApi.suppliers(state.ctx.itemCode, pageIndex)
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      return { records: listOf<ServiceRecord>(answer.data.records) }
    },
  })

  /** The first name that arrives, from the detail or the counts, titles the sheet. */
  function takeTitle(name: unknown): void {
    if (state.title || !textOf(name)) return
    state.title = textOf(name)
    set('itemName', state.title)
  }

  async function loadDetail(): Promise<boolean> {
    try {
      const body = variant.detailBody(state.ctx)
      const answer = inActivityOrAgency(state.ctx)
        ? await ItemSheetApi.getNrItemDetail(body)
        : await ItemSheetApi.getItemDetail(body)
      const detail = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : {}
      if (!Object.keys(detail).length) return false
      state.bannerListGiven = Array.isArray(detail.bannerImgList)
      state.detail = shownDetail(detail)
      takeTitle(detail.itemName)
      return true
    } finally {
      state.loading = false
    }
  }

  async function loadCounts(): Promise<boolean> {
    const answer = await variant.tabCounts(state.ctx)
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return false
    const counts = answer.data
    state.tabs = variant.tabs(counts)
    if (state.tabs.length) state.activeTab = state.tabs[0].code
    takeTitle(counts.itemName)
    return countsShowGoods(counts)
  }

  async function loadWidget(): Promise<void> {
    const answer = await goodsPageApi.activityWidget()
    if (answer.kind === 'accepted' && isRecord(answer.data)) state.widget = answer.data
  }

  async function open(query: ItemDetailQuery): Promise<void> {
    state.ctx = variant.readQuery(query)
    if (state.ctx.shareId) state.ctx.itemCode = await sharedDataId(state.ctx.shareId)
    if (variant.widgetWithDetail) void loadWidget()
    const [detailShown, goodsCounted] = await Promise.all([loadDetail(), loadCounts()])
    if (!detailShown && !goodsCounted && isLoggedIn()) {
      // A logged-in user finds nothing to read here: the sheet gives way to a notice.
      await platform.pages
        .replace(pageAddress(ERROR_PAGE, { title: state.title, tip: SHEET_IN_MAKING }))
        .catch(() => undefined)
      return
    }
    if (!variant.widgetWithDetail) void loadWidget()
    if (variant.suppliers) void suppliers.reload()
  }

  function chooseTab(code: TabCode): void {
    state.activeTab = code
    if (code === 'materialSupplier') void suppliers.reload()
  }

  /** The page's bottom: the supplier list pages on when it is shown, then the panels hear of it. */
  function reachBottom(): void {
    if (state.activeTab === 'materialSupplier') void suppliers.loadMore()
    deps.panelBottom()
  }

  async function openShare(): Promise<void> {
    if (!isLoggedIn()) return void gotoLogin()
    const { ctx } = state
    try {
      const { type, extras, module, recordOnly } = variant.share(ctx, `/${currentPagePath()}`)
      const record = await createShareInfo(ctx.itemCode, type, extras)
      state.share = {
        shown: true,
        info: recordOnly
          ? record
          : { ecologyId: ctx.ecologyId, itemCode: ctx.itemCode, ...record, ...(module && { module }) },
      }
    } catch {
      // The request layer has told why; there is nothing to share.
    }
  }

  /** The n-th video is asked for again, so that the player gets the address as it stands now. */
  async function openVideo(index: number): Promise<void> {
    const answer = await ItemSheetApi.getShortVideoListByItemCode({ itemCode: state.ctx.itemCode })
    const videos = answer.kind === 'accepted' ? listOf<ServiceRecord>(answer.data) : []
    const file = textOf(videos[index]?.shortVideoFile)
    // The player takes the address encoded, as every caller gives it.
    if (file) goToH5Video(encodeURIComponent(file))
  }

  function openBannerPreview(index: number): void {
    const list = listOf<ServiceRecord>(state.detail.bannerImgList).map((banner) => {
      const url = textOf(banner.uploadFile)
      return { imageUrl: url, originImageUrl: url }
    })
    state.preview = { shown: true, current: index, list }
  }

  return {
    state,
    suppliers,
    indent: ball.indent,
    scrolled: ball.scrolled,
    open,
    chooseTab,
    reachBottom,
    openShare,
    openVideo,
    openBannerPreview,
    openWidget(): void {
      const url = widgetAddress(state.widget)
      if (url) go(url)
    },
    openMap(): void {
      go(getH5PageUrl('map') ?? '', 'web', true)
    },
    openCustomerService,
    close: ball.dispose,
  }
}

export type ItemDetail = ReturnType<typeof createItemDetail>
