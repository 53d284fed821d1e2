import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { setUserHandLog } from '@/utils/actionLog'
import { loading } from '@/utils/loading'
import { log } from '@/utils/log'
import { go, goToH5Video } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { storedUser } from '@/utils/session'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import type { PreviewImg, PreviewImgRecord } from '@/components/vt-preview-img/viewerEntries'
import {
  activityLabels,
  goodsApi,
  isGoodsGone,
  isOwnGoods,
  mayDownloadOriginal,
  sharedFromPage,
  type GoodsBlock,
  type GoodsSheet,
  type GoodsShelf,
} from '@/api/market/goods'
import { AuthShareApi } from '@/api/market/authShare'
import { ShopApi } from '@/api/market/shop'

/** What the detail pages of goods are opened with; every value arrives as text. */
export interface DetailQuery {
  isShare?: string
  shareId?: string
  fromPage?: string
  activityId?: string
}

/** The query the page is opened with. */
export interface GoodsDetailQuery extends DetailQuery {
  gBlockId?: string
  ecologyGoodsBlockRefId?: string
}

/**
 * How the goods are loaded: as a market user's own view, as the landing of a shared link (`isShare`
 * beside the id), through a share record, or not at all.
 */
export type LoadingWay = { way: 'own'; gBlockId: string } | { way: 'shared'; gBlockId: string } | ShareWay

/** The ways of the detail pages that come without an id of the goods. */
export type ShareWay = { way: 'shareRecord'; shareId: string } | { way: 'none' }

export const PAGE_SIZE = 10
const VISIT_MODULE = 201
const ECOLOGY_VISIT_MODULE = 431
const SHOP_CONTEXT = 'shop'
const INVALID_PAGE = '/pagesKorv/invalid/index'
const CODE_SHEET_PAGE = '/pagesKorv/goods/codeOrder'
const FEEDBACK_PAGE = '/pagesKorv/goods/feedback'
const GOODS_FEEDBACK = 4
/** Past this scroll offset the name row carries the block number; 10 px when there is no swiper. */
const NAME_ROW_SWITCH_PX = 321
const NAME_ROW_SWITCH_NO_SWIPER_PX = 10
/** Photo cuts of the bundle list: grid layout, and one to a row. */
const PHOTO_SUFFIX_GRID = '?x-oss-process=image/resize,h_262,w_385'
const PHOTO_SUFFIX_WIDE = '?x-oss-process=image/resize,h_481'
/** Business types whose bundles without sheet records show no photos either. */
const NO_PHOTO_SHOP_ITEM_TYPES = [100, 200]
const READ_AHEAD_SHEETS = 2
/** `inboundType` of the sheets of scanned stock. */
const SCANNED = 1

/** A query value the pages may pass as the texts "null" or "undefined" when they had none. */
export function presentText(value: unknown): string {
  const text = textOf(value)
  return text === 'null' || text === 'undefined' ? '' : text
}

export function loadingWay(query: GoodsDetailQuery): LoadingWay {
  const gBlockId = textOf(query.gBlockId)
  if (gBlockId && query.isShare !== undefined) return { way: 'shared', gBlockId }
  if (gBlockId) return { way: 'own', gBlockId }
  const shareId = textOf(query.shareId)
  if (shareId) return { way: 'shareRecord', shareId }
  return { way: 'none' }
}

/** A picture of the swiper; the one with `play` opens the video. */
export interface SwiperPicture {
  url: string
  play: boolean
}

/**
 * The block picture first, then the slab cover; only goods with a block picture or a video have a
 * swiper. The play mark sits on the block picture, or on the cover when there is none.
 */
export function swiperPictures(goods: GoodsBlock): SwiperPicture[] {
  const block = textOf(goods.localImage)
  const cover = textOf(goods.slabCoverImage)
  const video = Boolean(goods.blockVideo)
  if (!block && !video) return []
  const pictures: SwiperPicture[] = []
  if (block) pictures.push({ url: block, play: video })
  if (cover) pictures.push({ url: cover, play: video && !block })
  return pictures
}

/** The offset past which the name row shows the block number instead of the city. */
export function nameRowSwitchAt(hasSwiper: boolean): number {
  return hasSwiper ? NAME_ROW_SWITCH_PX : NAME_ROW_SWITCH_NO_SWIPER_PX
}

export function photoAddress(url: string, grid: boolean): string {
  return url + (grid ? PHOTO_SUFFIX_GRID : PHOTO_SUFFIX_WIDE)
}

/** Bundles without sheet records show their photos, except for two business types. */
export function showsPhotos(goods: GoodsBlock): boolean {
  return !NO_PHOTO_SHOP_ITEM_TYPES.includes(Number(goods.shopItemType))
}

/** Puts the notice that the goods are gone in the page's place, with the service's message. */
export async function showGoodsGone(msg: unknown): Promise<void> {
  await platform.pages.replace(pageAddress(INVALID_PAGE, { msg: textOf(msg) })).catch(() => undefined)
}

/** What a share record points at and the context it was made in; undefined when it is not answered. */
export async function shareRecordTarget(
  shareId: string,
): Promise<{ dataId: string; fromPage: string } | undefined> {
  const answer = await AuthShareApi.getShareParams({ shareId })
  if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
  return { dataId: textOf(answer.data.dataId), fromPage: sharedFromPage(answer.data.params) }
}

/** The size-warning switch: 1 shows the banner; 0 when off or not answered. */
export async function lineFrameSwitch(): Promise<number> {
  const answer = await goodsApi.lineFrameWarningSwitch()
  return answer.kind === 'accepted' ? Number(answer.data) || 0 : 0
}

/** The swiper's pictures in the viewer, opened at `index`. */
export function swiperPreview(swiper: readonly SwiperPicture[], index: number) {
  const list = swiper.map((p) => ({ imageUrl: p.url, originImageUrl: p.url }))
  return { shown: true, current: index, list }
}

export function playBlockVideo(goods: GoodsBlock): void {
  // The player takes the address encoded, as every caller gives it.
  if (goods.blockVideo) goToH5Video(encodeURIComponent(goods.blockVideo))
}

/** A sheet of bundle `shelfId` as the viewer takes it; scanned sheets come uncompressed. */
export function sheetEntry(sheet: GoodsSheet, shelfId: string, shelfNo: string): PreviewImgRecord {
  return {
    needCompress: Number(sheet.inboundType) !== SCANNED,
    imageUrl: textOf(sheet.imageUrl),
    originImageUrl: textOf(sheet.originImageUrl),
    downlaodable: mayDownloadOriginal(sheet),
    sheetId: textOf(sheet.sheetId),
    shelfId,
    shelfNo,
    sheetNo: textOf(sheet.sheetNo),
  }
}

/** A photo of a bundle shown by photos, as the viewer takes it. */
export function photoEntry(url: string, shelfId: string, shelfNo: string): PreviewImgRecord {
  return { imageUrl: url, needCompress: true, downlaodable: true, shelfId, shelfNo }
}

export interface CodeSheetContext {
  gBlockId: string
  indexShelf: number
  /** Set when the page was opened by a share record. */
  shareId: string
  /** Set when the page was opened with `isShare`. */
  isShare: boolean
}

export function codeSheetAddress(ctx: CodeSheetContext): string {
  const share = ctx.shareId ? { shareId: ctx.shareId } : ctx.isShare ? { isShare: 'true' } : {}
  return pageAddress(CODE_SHEET_PAGE, { gBlockId: ctx.gBlockId, indexShelf: ctx.indexShelf, ...share })
}

export interface GoodsDetailState {
  gBlockId: string
  fromPage: string
  activityId: string
  ecologyGoodsBlockRefId: string
  /** The share record the page was opened by; "" for none. */
  shareId: string
  /** Opened with `isShare`: the shared requests serve the page. */
  isShare: boolean
  goods: GoodsBlock
  shelfList: GoodsShelf[]
  current: number
  sheetList: GoodsSheet[]
  sheetImgList: string[]
  isDisplaySheetInfo: boolean
  swiper: SwiperPicture[]
  gridLayout: boolean
  /** On until the first overview load has ended. */
  loading: boolean
  /** On until an own load finds the goods belong to another enterprise. */
  own: boolean
  lineFrameSwitch: number
  activityCopy: string
  activityLabels: string[]
  scrollTop: number
  sheetPreview: { shown: boolean; current: number; list: PreviewImg[] }
  swiperPreview: { shown: boolean; current: number; list: PreviewImg[] }
  pricePopup: boolean
}

function initialState(): GoodsDetailState {
  return {
    gBlockId: '',
    fromPage: '',
    activityId: '',
    ecologyGoodsBlockRefId: '',
    shareId: '',
    isShare: false,
    goods: {},
    shelfList: [],
    current: 0,
    sheetList: [],
    sheetImgList: [],
    isDisplaySheetInfo: false,
    swiper: [],
    gridLayout: true,
    loading: true,
    own: true,
    lineFrameSwitch: 0,
    activityCopy: '',
    activityLabels: [],
    scrollTop: 0,
    sheetPreview: { shown: false, current: 0, list: [] },
    swiperPreview: { shown: false, current: 0, list: [] },
    pricePopup: false,
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * The shown part of a bundle that is already loaded: cut ten at a time from `source`, each cut after
 * the handler that asked for it has finished. `reload()` starts again at the first cut.
 */
export function createSheetSlices<T>(source: () => readonly T[]): Paginator<T> {
  return usePaginator<T>({
    end: 'total',
    async fetchPage(page) {
      await nextTurn()
      const all = source()
      return { records: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: all.length }
    },
  })
}

export interface GoodsDetailDeps {
  /** Scrolls the page to the top at once. */
  scrollToTop: () => void
}

export function createGoodsDetail(deps: GoodsDetailDeps) {
  const state = reactive(initialState())

  /** What the shown list pages through: the sheets, or the photos of a bundle shown by photos. */
  const source = (): readonly (GoodsSheet | string)[] =>
    state.isDisplaySheetInfo ? state.sheetList : state.sheetImgList

  const shown = createSheetSlices(source)

  const sharedWay = () => state.isShare || Boolean(state.shareId)
  const inShop = () => state.fromPage === SHOP_CONTEXT

  // Each overview and bundle load is numbered; an answer is applied only while its load is the
  // latest, so that a bundle tapped before the previous one answered is the one that shows.
  let overviewAsk = 0
  let bundleAsk = 0
  // The bundle whose sheets are on screen: a failed switch makes it current again.
  let shownBundle = 0
  const readAhead = new Set<string>()

  // The viewer's addresses are worked out by its own code, which comes with the sheets.
  async function readAheadOriginals(sheets: readonly GoodsSheet[]): Promise<void> {
    const desktop = Boolean(platform.storage.get('desktopMode'))
    const { buildEntry, slideAddress } = await import('@/components/vt-preview-img/viewerEntries')
    for (const sheet of sheets.slice(0, READ_AHEAD_SHEETS)) {
      if (!sheet.originImageUrl) continue
      // The address the viewer will ask for this sheet, so that it finds the picture at hand.
      const entry = buildEntry({ imageUrl: textOf(sheet.imageUrl), originImageUrl: sheet.originImageUrl })
      const address = slideAddress({ ...entry, isOrigin: true }, desktop)
      if (!address || readAhead.has(address)) continue
      readAhead.add(address)
      void platform.media.getImageInfo(address)
    }
  }

  function applyBundle(bundle: GoodsShelf): GoodsSheet[] {
    const shelfNo = textOf(bundle.shelfNo)
    const sheets = listOf<GoodsSheet>(bundle.sheetList).map((sheet) => ({ ...sheet, shelfNo }))
    readAheadOriginals(sheets).catch(() => {})
    state.sheetList = sheets
    state.isDisplaySheetInfo = Number(bundle.isDisplaySheetInfo) === 1
    state.sheetImgList = listOf<string>(bundle.sheetImgList)
    void shown.reload()
    return sheets
  }

  /** Loads bundle `index`; false when its answer did not come or was overtaken by a later load. */
  async function loadBundle(index: number, shared: boolean): Promise<boolean> {
    const shelf = state.shelfList[index]
    if (!shelf) return false
    const own = ++bundleAsk
    const answer = shared
      ? await ShopApi.getVtGoodsSheetListByShelfIdShare({ gShelfId: shelf.gShelfId })
      : await ShopApi.getVtGoodsSheetListByShelfId({ gShelfId: shelf.gShelfId, activityId: state.activityId })
    if (own !== bundleAsk || answer.kind !== 'accepted' || !isRecord(answer.data)) return false
    const sheets = applyBundle(answer.data)
    shownBundle = index
    if (!shared) {
      state.shelfList[index] = { ...shelf, sheetList: sheets }
      globalStore._('shelfList', state.shelfList)
    }
    return own === bundleAsk
  }

  function takeOverview(goods: GoodsBlock): void {
    state.goods = goods
    state.shelfList = listOf<GoodsShelf>(goods.shelfList).map((shelf) => ({ ...shelf }))
    state.current = 0
    shownBundle = 0
    state.swiper = swiperPictures(goods)
  }

  function logVisit(goods: GoodsBlock): void {
    const ecology = Boolean(state.ecologyGoodsBlockRefId)
    setUserHandLog('访问', ecology ? ECOLOGY_VISIT_MODULE : VISIT_MODULE, inShop(), state.gBlockId, {
      url: pageAddress('/pagesKorv/goods/goodsDetail', { gBlockId: state.gBlockId }),
      itemName: textOf(goods.itemName),
      blockNo: textOf(goods.goodsNo),
      pageName: ecology ? '生态仓商品详情' : '商品详情',
    })
  }

  /** The market user's own view of the goods; also what `refreshGoodDetail` runs. */
  async function loadGoodsOverview(): Promise<void> {
    loading(true)
    const own = ++overviewAsk
    try {
      const gBlockId = presentText(state.gBlockId)
      if (!gBlockId) return
      const answer = await ShopApi.getVtGoodsDetailOverview({ gBlockId })
      if (own !== overviewAsk) return
      if (answer.kind === 'refused' && isGoodsGone(answer.code)) {
        // The request layer has shown the service's message; the notice page keeps it.
        await showGoodsGone(answer.msg)
        return
      }
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
      const goods = answer.data
      logVisit(goods)
      state.own = isOwnGoods(goods, storedUser().orgId)
      takeOverview(goods)
      if (state.shelfList.length) await loadBundle(0, false)
    } finally {
      if (own === overviewAsk) {
        loading(false)
        state.loading = false
      }
    }
  }

  /** A visitor's view of shared goods: no gone check, no visit log, no own-goods test. */
  async function loadSharedGoodsOverview(): Promise<void> {
    loading(true)
    const own = ++overviewAsk
    try {
      const answer = await ShopApi.getVtGoodsDetailOverviewShare({ gBlockId: state.gBlockId })
      if (own !== overviewAsk || answer.kind !== 'accepted' || !isRecord(answer.data)) return
      takeOverview(answer.data)
      if (state.shelfList.length) await loadBundle(0, true)
    } finally {
      if (own === overviewAsk) {
        loading(false)
        state.loading = false
      }
    }
  }

  async function loadByShareRecord(shareId: string): Promise<void> {
    const target = await shareRecordTarget(shareId)
    if (!target) return
    state.gBlockId = target.dataId
    state.fromPage = target.fromPage
    await loadSharedGoodsOverview()
  }

  async function loadLineFrameSwitch(): Promise<void> {
    state.lineFrameSwitch = await lineFrameSwitch()
  }

  async function loadActivity(): Promise<void> {
    const answer = await goodsApi.activity(state.activityId)
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    state.activityCopy = textOf(answer.data.detailCopywriter)
    state.activityLabels = activityLabels(answer.data)
  }

  /** The page's opening: its context, the switch and activity, then the goods by the way the query says. */
  function open(query: GoodsDetailQuery): Promise<void> {
    state.fromPage = textOf(query.fromPage)
    void loadLineFrameSwitch()
    state.activityId = presentText(query.activityId)
    if (state.activityId) void loadActivity()
    state.ecologyGoodsBlockRefId = textOf(query.ecologyGoodsBlockRefId)
    const way = loadingWay(query)
    if (way.way === 'shared') {
      state.gBlockId = way.gBlockId
      state.isShare = true
      return loadSharedGoodsOverview()
    }
    if (way.way === 'own') {
      state.gBlockId = way.gBlockId
      return loadGoodsOverview()
    }
    if (way.way === 'shareRecord') {
      state.shareId = way.shareId
      return loadByShareRecord(way.shareId)
    }
    return Promise.resolve()
  }

  async function switchBundle(index: number): Promise<void> {
    if (index === state.current || !state.shelfList[index]) return
    deps.scrollToTop()
    state.current = index
    loading(true)
    const ask = bundleAsk + 1
    const loaded = await loadBundle(index, sharedWay())
    // A later tap's load owns the overlay and the highlight now.
    if (ask !== bundleAsk) return
    loading(false)
    if (!loaded) state.current = shownBundle
  }

  function openSheetPreview(index: number): void {
    const goods = state.goods
    const shelf = state.shelfList[state.current]
    const gShelfId = textOf(shelf?.gShelfId)
    const shelfNo = textOf(shelf?.shelfNo)
    const blockNo = textOf(goods.goodsNo)
    const itemName = textOf(goods.itemName)
    const list: PreviewImg[] = state.isDisplaySheetInfo
      ? state.sheetList.map((sheet) => ({
          ...sheet,
          ...sheetEntry(sheet, gShelfId, shelfNo),
          blockNo,
          gBlockId: state.gBlockId,
          itemName,
        }))
      : state.sheetImgList.map((url) => ({ ...photoEntry(url, gShelfId, shelfNo), blockNo, itemName }))
    state.sheetPreview = { shown: true, current: index, list }
  }

  function openSwiperPreview(index: number): void {
    state.swiperPreview = swiperPreview(state.swiper, index)
  }

  function openCodeSheet(): void {
    if (!state.gBlockId) return log(_lan('暂时无法查看'))
    go(
      codeSheetAddress({
        gBlockId: state.gBlockId,
        indexShelf: state.current,
        shareId: state.shareId,
        isShare: state.isShare,
      }),
    )
  }

  function openFeedback(): void {
    go(pageAddress(FEEDBACK_PAGE, { dataType: GOODS_FEEDBACK, dataId: state.gBlockId }))
  }

  return {
    state,
    shown,
    open,
    loadGoodsOverview,
    switchBundle,
    openSheetPreview,
    openSwiperPreview,
    openCodeSheet,
    openFeedback,
    playVideo: () => playBlockVideo(state.goods),
    loadMore: () => shown.loadMore(),
  }
}

export type GoodsDetail = ReturnType<typeof createGoodsDetail>
