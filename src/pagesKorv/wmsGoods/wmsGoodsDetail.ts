import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { judgeOrg } from '@/utils/accountGates'
import { setUserHandLog } from '@/utils/actionLog'
import { maskedBlockNo } from '@/utils/domain/blockNo'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { storedUser } from '@/utils/session'
import type { PreviewImg } from '@/components/vt-preview-img/viewerEntries'
import { isOwnGoods } from '@/api/market/goods'
import { ShopApi } from '@/api/market/shop'
import { useSend } from '@/composables/useSend'
import {
  isWmsGoodsGone,
  wmsGoodsApi,
  type WmsGoodsOverview,
  type WmsGoodsSheet,
  type WmsGoodsShelf,
} from '@/api/market/wmsGoods'
import {
  createSheetSlices,
  lineFrameSwitch,
  photoEntry,
  playBlockVideo,
  presentText,
  shareRecordTarget,
  sheetEntry,
  showGoodsGone,
  swiperPictures,
  swiperPreview,
  type DetailQuery,
  type ShareWay,
  type SwiperPicture,
} from '../goods/goodsDetail'

/** The query the page is opened with. */
export interface WmsGoodsDetailQuery extends DetailQuery {
  wmsGoodsId?: string
}

export type WmsLoadingWay =
  { way: 'full'; wmsGoodsId: string } | { way: 'shared'; wmsGoodsId: string } | ShareWay

/** Every visitor opens the first six sheets of the goods; the later ones stay locked. */
export const OPEN_SHEETS = 6
/** From this many sheets on the goods offer the consult request. */
export const CONSULT_FROM_SHEETS = 6
const VISIT_MODULE = 301
const SHOP_CONTEXT = 'shop'
const CODE_SHEET_PAGE = '/pagesKorv/wmsGoods/wmsCodeOrder'
const DETAIL_PAGE = '/pagesKorv/wmsGoods/wmsGoodsDetail'
const LOCK_TOAST_MS = 1500
const CONSULT_TOAST_MS = 3000

export function wmsLoadingWay(query: WmsGoodsDetailQuery): WmsLoadingWay {
  const wmsGoodsId = presentText(query.wmsGoodsId)
  if (wmsGoodsId && query.isShare !== undefined) return { way: 'shared', wmsGoodsId }
  if (wmsGoodsId) return { way: 'full', wmsGoodsId }
  const shareId = presentText(query.shareId)
  if (shareId) return { way: 'shareRecord', shareId }
  return { way: 'none' }
}

/**
 * The bundles with their sheets marked: the first six sheets of the whole goods, counted bundle by
 * bundle, are open and every later one is locked, whoever looks (the owner too).
 */
export function lockedShelves(shelves: readonly WmsGoodsShelf[]): WmsGoodsShelf[] {
  let seen = 0
  return shelves.map((shelf) => ({
    ...shelf,
    sheetList: listOf<WmsGoodsSheet>(shelf.sheetList).map((sheet) => ({
      ...sheet,
      showMask: seen++ >= OPEN_SHEETS,
    })),
  }))
}

/** The block number a visitor is shown: the real one for the owning enterprise, else masked. */
export function shownBlockNo(goods: WmsGoodsOverview, isMy: boolean): string {
  const blockNo = textOf(goods.blockNo)
  return isMy ? blockNo : maskedBlockNo(blockNo)
}

export interface WmsGoodsDetailState {
  wmsGoodsId: string
  fromPage: string
  goods: WmsGoodsOverview
  shelfList: WmsGoodsShelf[]
  current: number
  sheetList: WmsGoodsSheet[]
  sheetImgList: string[]
  isDisplaySheetInfo: boolean
  /** Small pictures in a grid; big ones when off. */
  gridLayout: boolean
  swiper: SwiperPicture[]
  /** Until an own load finds that the goods belong to another enterprise. */
  isMy: boolean
  loading: boolean
  lineFrameSwitch: number
  scrollTop: number
  sheetPreview: { shown: boolean; current: number; list: PreviewImg[] }
  swiperPreview: { shown: boolean; current: number; list: PreviewImg[] }
}

function initialState(): WmsGoodsDetailState {
  return {
    wmsGoodsId: '',
    fromPage: '',
    goods: {},
    shelfList: [],
    current: 0,
    sheetList: [],
    sheetImgList: [],
    isDisplaySheetInfo: false,
    gridLayout: false,
    swiper: [],
    isMy: true,
    loading: true,
    lineFrameSwitch: 0,
    scrollTop: 0,
    sheetPreview: { shown: false, current: 0, list: [] },
    swiperPreview: { shown: false, current: 0, list: [] },
  }
}

export interface WmsGoodsDetailDeps {
  /** Scrolls the page to its top. */
  scrollToTop: () => void
}

export function createWmsGoodsDetail(deps: WmsGoodsDetailDeps) {
  const state = reactive(initialState())
  const shown = createSheetSlices<WmsGoodsSheet | string>(() =>
    state.isDisplaySheetInfo ? state.sheetList : state.sheetImgList,
  )
  // Only the latest load is applied: a refresh overtakes the load it follows.
  let overviewAsk = 0

  function showBundle(bundle: WmsGoodsShelf | undefined): void {
    state.isDisplaySheetInfo = Boolean(bundle?.isDisplaySheetInfo)
    state.gridLayout = state.isDisplaySheetInfo
    state.sheetList = listOf<WmsGoodsSheet>(bundle?.sheetList)
    state.sheetImgList = listOf<string>(bundle?.sheetImgList)
    void shown.reload()
  }

  function takeOverview(goods: WmsGoodsOverview, shelves: WmsGoodsShelf[]): void {
    state.goods = goods
    state.shelfList = shelves
    state.current = 0
    state.swiper = swiperPictures(goods)
  }

  function logVisit(goods: WmsGoodsOverview): void {
    setUserHandLog('访问', VISIT_MODULE, state.fromPage === SHOP_CONTEXT, state.wmsGoodsId, {
      url: pageAddress(DETAIL_PAGE, { wmsGoodsId: state.wmsGoodsId }),
      wmsGoodsId: state.wmsGoodsId,
      itemName: textOf(goods.itemName),
      blockNo: textOf(goods.blockNo),
      pageName: '资源仓商品',
    })
  }

  /** The visitor's own view; also what `refreshGoodDetail` runs. */
  async function loadFull(): Promise<void> {
    const own = ++overviewAsk
    const answer = await wmsGoodsApi.overview(state.wmsGoodsId)
    if (own !== overviewAsk) return
    if (answer.kind === 'refused' && isWmsGoodsGone(answer.code)) {
      // The request layer has shown the message; the notice page keeps it.
      await showGoodsGone(answer.msg)
      return
    }
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    const goods = answer.data
    state.isMy = isOwnGoods(goods, storedUser().orgId)
    logVisit(goods)
    takeOverview(goods, lockedShelves(listOf<WmsGoodsShelf>(goods.shelfList)))
    showBundle(state.shelfList[0])
    state.loading = false
  }

  /** A share visitor's view: shown as it comes, the first bundle asked for on its own. */
  async function loadShared(): Promise<void> {
    const own = ++overviewAsk
    platform.feedback.showLoading({ mask: true })
    try {
      const answer = await ShopApi.getVtGoodsDetailOverviewShare({ wmsGoodsId: state.wmsGoodsId })
      if (own !== overviewAsk || answer.kind !== 'accepted' || !isRecord(answer.data)) return
      const goods = answer.data as WmsGoodsOverview
      takeOverview(goods, listOf<WmsGoodsShelf>(goods.shelfList))
      const first = state.shelfList[0]
      if (!first) return
      const bundle = await ShopApi.getVtGoodsSheetListByShelfIdShare({ gShelfId: first.gShelfId })
      if (own === overviewAsk && bundle.kind === 'accepted' && isRecord(bundle.data))
        showBundle(bundle.data as WmsGoodsShelf)
    } finally {
      if (own === overviewAsk) {
        state.loading = false
        platform.feedback.hideLoading()
      }
    }
  }

  async function loadByShareRecord(shareId: string): Promise<void> {
    const target = await shareRecordTarget(shareId)
    if (!target) return
    state.wmsGoodsId = target.dataId
    state.fromPage = target.fromPage
    await loadShared()
  }

  async function loadLineFrameSwitch(): Promise<void> {
    state.lineFrameSwitch = await lineFrameSwitch()
  }

  function open(query: WmsGoodsDetailQuery): Promise<void> {
    state.fromPage = textOf(query.fromPage)
    void loadLineFrameSwitch()
    const way = wmsLoadingWay(query)
    if (way.way === 'shareRecord') return loadByShareRecord(way.shareId)
    if (way.way === 'none') return Promise.resolve()
    state.wmsGoodsId = way.wmsGoodsId
    return way.way === 'shared' ? loadShared() : loadFull()
  }

  function switchBundle(index: number): void {
    if (index === state.current || !state.shelfList[index]) return
    state.current = index
    deps.scrollToTop()
    showBundle(state.shelfList[index])
  }

  function previewList(): PreviewImg[] {
    const shelf = state.shelfList[state.current]
    const shelfId = textOf(shelf?.gShelfId)
    const shelfNo = textOf(shelf?.shelfNo)
    if (!state.isDisplaySheetInfo) return state.sheetImgList.map((url) => photoEntry(url, shelfId, shelfNo))
    return state.sheetList.map((sheet) => ({
      ...sheetEntry(sheet, shelfId, shelfNo),
      showMask: Boolean(sheet.showMask),
      blockNo: textOf(state.goods.blockNo),
    }))
  }

  /** A sheet or picture of the current bundle, by its place in the bundle. */
  function tapSheet(index: number): void {
    if (state.isDisplaySheetInfo && state.sheetList[index]?.showMask) {
      log(_lan('no_lock_tip'), LOCK_TOAST_MS)
      return
    }
    state.sheetPreview = { shown: true, current: index, list: previewList() }
  }

  function openSwiperPreview(index: number): void {
    state.swiperPreview = swiperPreview(state.swiper, index)
  }

  function openCodeSheet(): void {
    go(pageAddress(CODE_SHEET_PAGE, { wmsGoodsId: state.wmsGoodsId, indexShelf: state.current }))
  }

  // One request per tap of "咨询"; a failure is always told.
  const consultSend = useSend()

  async function consult(): Promise<void> {
    // Outside an enterprise the join-or-create popup is raised and nothing is asked.
    if (!(await judgeOrg())) return
    await consultSend.run(async () => {
      const answer = await wmsGoodsApi.consult(state.wmsGoodsId)
      if (answer.kind === 'accepted') log(_lan('apply_tip'), CONSULT_TOAST_MS)
      return answer
    })
  }

  return {
    state,
    shown,
    open,
    loadFull,
    switchBundle,
    tapSheet,
    openSwiperPreview,
    playVideo: () => playBlockVideo(state.goods),
    openCodeSheet,
    consult,
    loadMore: () => shown.loadMore(),
  }
}

export type WmsGoodsDetail = ReturnType<typeof createWmsGoodsDetail>
