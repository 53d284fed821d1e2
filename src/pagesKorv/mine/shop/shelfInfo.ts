/*
 * Holds the state and actions behind the form that lists a stone block for sale or edits a
 * listing. The query decides the mode, the mode decides which record is loaded, and the loaded
 * record becomes the form that the field actions change and saving sends. Pictures, video, address
 * and price groups are kept beside the form and joined to it only on saving. Other pages hand
 * results back in two ways: the cover over the platform bus, the price groups through the global
 * store. The page therefore has to call open first, show on its return and unload when it goes.
 */
import { computed, reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { useSend } from '@/composables/useSend'
import { ask } from '@/utils/answers'
import { log } from '@/utils/log'
import { sheetMenu, videoSheetMenu } from '@/utils/media/pick'
import { uploadFileImg } from '@/utils/media/uploads'
import { go, goback, goToH5Video } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { get, set } from '@/utils/storedValues'
import { keepAmountChars, parseTypedAmount } from '@/lib/typedAmount'
import type { ServiceRecord } from '@/api/operation'
import { AuthShareApi } from '@/api/market/authShare'
import { ShopApi } from '@/api/market/shop'
import type { MaterialLevel } from '@/api/wms'
import { loadListingGrades } from './listingGrades'
import {
  applyPriceList,
  editForm,
  goodsBlockListing,
  listingMode,
  listingSettings,
  NO_SETTINGS,
  newListingForm,
  PRICE_RULE,
  refusesVariety,
  saveRefusal,
  toggled,
  type ListingForm,
  type ListingMode,
  type ListingSettings,
} from './listingBody'

export interface ShelfInfoQuery {
  itemCode?: string
  type?: string
  active?: string
  blockId?: string
  whCode?: string
  gBlockId?: string
  edit?: string
  isPartOnSale?: string
  sheetIds?: string
  sheetTotalNum?: string
}

/**
 * Opening copies just these keys, so a field added to the query type but not here is dropped,
 * although the cast there claims it is present.
 */
const QUERY_KEYS = [
  'itemCode',
  'type',
  'active',
  'blockId',
  'whCode',
  'gBlockId',
  'edit',
  'isPartOnSale',
  'sheetIds',
  'sheetTotalNum',
] as const

export type PriceField = 'blockPrice' | 'shelfPrice' | 'sheetPrice'

/**
 * This text is the storage key itself; with another spelling, addresses saved earlier would no
 * longer be found.
 */
const SAVED_ADDRESS = 'saveAdress'
/**
 * Written without a leading slash because it is searched for inside page routes, whereas the cover
 * page's path is used to navigate.
 */
const MATERIAL_PAGE = 'pagesKorv/mine/shop/shopManage'
const COVER_PAGE = '/pagesKorv/mine/shop/chooseCover'
const VIDEO_SECONDS = 30
// A recording limit of 30 s lets a clip end a little after it.
const LONGEST_VIDEO_S = 30.1
/**
 * 31,457,280 bytes; the check is strict, so a file of exactly this size still passes.
 */
const LARGEST_VIDEO_BYTES = 30 * 1024 * 1024
const VIDEO_TOAST_MS = 1000

interface UploadedFile {
  fileUrl?: string
}

/** Why a picked video is refused: too long, else too large; undefined when it may be uploaded. */
export function videoRefusal(video: { duration: number; size: number }): string | undefined {
  // Length is tested first, so a clip that is both too long and too large is refused for its
  // length. 30.1 s passes, 30.2 s does not, and the message names 30.
  if (video.duration > LONGEST_VIDEO_S) return _lan('video_length', { name: VIDEO_SECONDS })
  if (video.size > LARGEST_VIDEO_BYTES) return _lan('video_max', { name: VIDEO_SECONDS })
  return undefined
}

/** The address of the last new listing, as storage keeps it: [province] or [province, city]. */
export function savedAddress(stored: unknown): string[] {
  if (typeof stored !== 'string' || !stored) return []
  try {
    // Valid JSON that is no array, such as an object, counts as no address.
    const parsed: unknown = JSON.parse(stored)
    return Array.isArray(parsed) ? parsed.map(textOf) : []
  } catch {
    // Damaged text counts as nothing saved, so opening the form goes on instead of throwing.
    return []
  }
}

/** How many pages lie above the lowest material page; the whole stack when there is none. */
export function pagesBackToMaterials(routes: readonly string[]): number {
  // The stack runs from the bottom page up. With the material page at index 1 of four routes the
  // result is 4 - 1 - 1 = 2; with none, findIndex gives -1 and the result is 4.
  const at = routes.findIndex((route) => route.includes(MATERIAL_PAGE))
  return routes.length - at - 1
}

/** The listing editor: a whole block, chosen sheets of it, or listed goods. */
export function createShelfInfo() {
  const state = reactive({
    mode: 'whole' as ListingMode,
    query: {} as Required<ShelfInfoQuery>,
    settings: { ...NO_SETTINGS } as ListingSettings,
    grades: [] as MaterialLevel[],
    moreEdit: false,
    /** None until the block or goods record has come: nothing can be saved before. */
    form: null as ListingForm | null,
    chosenCover: { checkedSheetId: '', checkedImg: '' },
    defaultCover: '',
    localImage: '',
    blockVideo: '',
    province: '',
    city: '',
    pricingMode: undefined as number | null | undefined,
    priceGroups: [] as ServiceRecord[],
    remainingShelves: [] as unknown[],
    sheetIds: [] as string[],
    sheetTotalNum: 0,
    gradePicker: false,
    regionPicker: false,
    cropper: { shown: false, image: '' },
    deleting: '' as '' | 'picture' | 'video',
  })
  // A chosen cover wins; an empty choice falls back to the picture that came with the record.
  const cover = computed(() => state.chosenCover.checkedImg || state.defaultCover)
  // The wheel opens on the address the row shows, so 确定 without scrolling changes nothing.
  const addressDefault = computed(() => [state.province, state.city].filter(Boolean))
  // One guard serves both the listing request and the repeated load in save, so the busy flag
  // given out as saving covers the two.
  const send = useSend()

  const agency = () => state.settings.agencyStatus === 1
  // Without agency pricing or without a grade the prices stay as loaded.
  function priceByGrade(form: ListingForm): void {
    if (agency() && textOf(form.level)) applyPriceList(form, state.settings)
  }

  // Both parts are replaced together: a missing city clears the old one, so a new province is
  // never shown with the city of another.
  function takeAddress(province: unknown, city: unknown): void {
    state.province = textOf(province)
    state.city = textOf(city)
  }

  async function loadGrades(): Promise<void> {
    state.grades = await loadListingGrades()
  }

  async function loadMoreEdit(): Promise<void> {
    const answer = await AuthShareApi.getLoginUserInfo()
    // A refused or failed answer, or one without the flag, leaves the extra editing off.
    state.moreEdit =
      answer.kind === 'accepted' && isRecord(answer.data) && Boolean(answer.data.isShopMoreEdit)
  }

  /** The block's last listing, when it had one, wins over the detail, empty values included. */
  async function takeHistory(form: ListingForm): Promise<void> {
    const answer = await ask<ServiceRecord>('api_getVtGoodsBlockHistoryByBlockId', {
      blockId: state.query.blockId,
    })
    // A block without an earlier listing keeps the values of its detail record, and the address
    // set before stays.
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    const history = answer.data
    form.lines = textOf(history.lines)
    form.level = textOf(history.level)
    state.localImage = textOf(history.localImage)
    state.blockVideo = textOf(history.blockVideo)
    // This also replaces the address that opening took from storage.
    takeAddress(history.goodsProvince, history.goodsCity)
    form.blockPrice = history.price as ListingForm['blockPrice']
    form.shelfPrice = history.shelfPrice as ListingForm['shelfPrice']
    form.sheetPrice = history.sheetPrice as ListingForm['sheetPrice']
  }

  // Answers false when no usable record came; the form then stays null and a tap on save loads
  // again.
  async function loadBlockDetail(): Promise<boolean> {
    const { blockId, whCode } = state.query
    const answer =
      state.mode === 'partial'
        ? await ShopApi.selectNoSaleBlockDetailBySheetIds({ blockId, sheetIds: state.sheetIds })
        : await ShopApi.selectNoSaleBlockDetail({ blockId, wmsWarehouseId: whCode || null })
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return false
    const form = newListingForm(answer.data, state.settings)
    // The history has to come before the grade pricing because it may replace the grade, and with
    // it whether a price list applies at all.
    await takeHistory(form)
    priceByGrade(form)
    state.pricingMode = form.pricingMode
    // A part of a block has no cover of its own: its seller picks one.
    state.defaultCover = state.mode === 'whole' ? textOf(form.imagePath) : ''
    // Assigned last, so the page never shows a half-filled form. From here on changes must go
    // through state.form, since writes to the local object are not tracked by Vue.
    state.form = form
    return true
  }

  async function loadPriceInfo(): Promise<boolean> {
    const answer = await ask<ServiceRecord>('api_getGoodsBlockPriceInfoV2', {
      gBlockId: state.query.gBlockId,
    })
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return false
    const form = editForm(answer.data)
    priceByGrade(form)
    state.pricingMode = form.pricingMode
    state.priceGroups = listOf<ServiceRecord>(form.shelfPriceGroupDtos)
    // The store receives the same groups, as show later reads them back from there.
    globalStore.commit('setShelfPriceGroupDtos', state.priceGroups)
    takeAddress(form.goodsProvince, form.goodsCity)
    // The listing's own slab cover comes before the general picture of the goods.
    state.defaultCover = textOf(form.slabCoverImage) || textOf(form.imagePath)
    state.localImage = textOf(form.localImage)
    state.blockVideo = textOf(form.blockVideo)
    state.form = form
    return true
  }

  /**
   * The listing settings, then the record the form edits. Without the settings it is not known how
   * the variety is priced or where it may be shown, so no form is loaded and nothing can be listed.
   */
  async function loadForm(): Promise<boolean> {
    // The goods id is sent only when editing; spreading false adds no key. An empty type becomes
    // 0.
    const init = await ShopApi.getGoodsBlockInitInfo({
      itemCode: state.query.itemCode,
      type: Number(state.query.type),
      ...(state.mode === 'edit' && { gBlockId: state.query.gBlockId }),
    })
    if (init.kind !== 'accepted') return false
    state.settings = listingSettings(init.data)
    // The message does not stop the load: the record is still fetched and the form shown.
    if (refusesVariety(state.settings)) log('请联系工作人员添加石种')
    return state.mode === 'edit' ? loadPriceInfo() : loadBlockDetail()
  }

  async function open(query: ShelfInfoQuery): Promise<void> {
    // Absent values become empty text, so the code below can split and compare without testing for
    // undefined.
    state.query = Object.fromEntries(
      QUERY_KEYS.map((key) => [key, textOf(query[key])]),
    ) as Required<ShelfInfoQuery>
    // Must be set before loadForm, which picks its requests by the mode.
    state.mode = listingMode(state.query)
    // The saved address goes in before the record loads, so that an address from the block's
    // history can still replace it.
    if (state.query.active === '2') {
      const stored = savedAddress(get(SAVED_ADDRESS))
      if (stored.length) takeAddress(stored[0], stored[1])
    }
    // Neither call is awaited: the form does not wait for the grade list or the editing right.
    void loadGrades()
    void loadMoreEdit()
    if (state.mode !== 'edit') {
      // Clears bundles that an earlier listing left in the store.
      globalStore.commit('setShelfDtos', [])
      if (state.mode === 'partial') {
        // Splitting an empty text gives one empty entry; the filter removes it, so "" yields no
        // ids and "a,,b" yields a and b.
        state.sheetIds = state.query.sheetIds.split(',').filter(Boolean)
        state.sheetTotalNum = Number(state.query.sheetTotalNum) || 0
      }
    }
    await loadForm()
  }

  /** Back from the sheet choice: the price groups and the bundles left, when it changed them. */
  function show(): void {
    // The flag is not reset here but in unload, so each later return reads the store again.
    if (!globalStore.state.isChangeShelfPriceGroupDtos) return
    state.priceGroups = listOf<ServiceRecord>(globalStore.state.shelfPriceGroupDtos)
    state.remainingShelves = listOf(globalStore.state.shelfDtos)
  }

  function takeCover(choice: { checkedSheetId: string; checkedImg: string }): void {
    // The listener removes itself, so one opening of the cover page delivers one choice.
    platform.bus.off('setChooseCover', takeCover)
    state.chosenCover = {
      checkedSheetId: textOf(choice.checkedSheetId),
      checkedImg: textOf(choice.checkedImg),
    }
  }

  // Needed when the page closes without a cover chosen: the listener would otherwise outlive it,
  // and the raised flag would make the next editor take over these price groups.
  function unload(): void {
    platform.bus.off('setChooseCover', takeCover)
    globalStore.commit('setIsChangeShelfPriceGroupDtos', false)
  }

  function openCoverPicker(): void {
    globalStore.commit('setShelfInfoGooodsCoverImage', cover.value)
    // Removing before adding keeps a single listener when the cover page was left without a choice
    // and is opened again.
    platform.bus.off('setChooseCover', takeCover)
    platform.bus.on('setChooseCover', takeCover)
    const { gBlockId, blockId, whCode } = state.query
    if (state.mode === 'edit') return go(pageAddress(COVER_PAGE, { gBlockId, edit: 'true', whCode: '' }))
    go(
      pageAddress(COVER_PAGE, {
        edit: 'false',
        blockId,
        whCode,
        ...(state.mode === 'partial' && { sheetIds: state.sheetIds.join(',') }),
      }),
    )
  }

  function openGradePicker(): void {
    // While the form is still null this compares NaN with 1, so the picker opens.
    if (Number(state.form?.activityStatus) === 1) return log('活动材料不支持修改等级')
    state.gradePicker = true
  }

  function chooseGrade(grade: MaterialLevel): void {
    if (state.form) {
      // The grade is set before the price list is applied, so the prices follow the new grade.
      state.form.level = textOf(grade.parValue)
      if (agency()) applyPriceList(state.form, state.settings)
    }
    state.gradePicker = false
  }

  /** Stores a keystroke of a price field: digits and one point only. Answers what the field keeps. */
  function typePrice(field: PriceField, typed: string): string {
    // The kept text can differ from the typed one, so the input has to show the returned value.
    const kept = keepAmountChars(typed, PRICE_RULE.decimals)
    if (state.form) state.form[field] = kept
    return kept
  }

  /** A price is checked once its field is left, so that "0.5" can be typed on the way. */
  function checkPrice(field: PriceField): void {
    if (!state.form) return
    // Text that does not parse and an amount of 0 end the same way: a message and an emptied
    // field.
    const price = parseTypedAmount(state.form[field] as string | number | null | undefined, PRICE_RULE)
    if (price.ok && price.value > 0) return
    log('价格需大于0')
    state.form[field] = ''
  }

  function toggleRange(code: number): void {
    if (state.form) state.form.goodsDisplayRangeList = toggled(state.form.goodsDisplayRangeList, code)
  }

  function toggleEcology(id: string | number): void {
    if (state.form) state.form.ecologyIds = toggled(state.form.ecologyIds, id)
  }

  async function pickLocalImage(): Promise<void> {
    const path = await sheetMenu()
    if (!path) return
    // The picked picture goes only to the cropper; the form's picture changes once uploadCropped
    // has an address for the result.
    state.cropper = { shown: true, image: path }
  }

  /** A failed upload has told why and leaves the cropper open. */
  async function uploadCropped(path: string): Promise<void> {
    const data = await uploadFileImg<UploadedFile>('api_uploadImage', path, {
      module: 'shop',
      moduleSub: 'shelfInfo',
    })
    if (!data?.fileUrl) return
    state.cropper.shown = false
    state.localImage = data.fileUrl
  }

  async function pickVideo(): Promise<void> {
    const video = await videoSheetMenu([_lan('take_video'), _lan('pick_from_file')], 1, VIDEO_SECONDS)
    if (!video) return
    // Checked before uploading, so a refused clip costs no transfer and the video already attached
    // stays.
    const refusal = videoRefusal(video)
    if (refusal) return log(refusal, VIDEO_TOAST_MS)
    const data = await uploadFileImg<UploadedFile>('api_uploadVideo', video.tempFilePath, {
      module: 'video',
      moduleSub: 'test',
    })
    if (data?.fileUrl) state.blockVideo = data.fileUrl
  }

  function playVideo(): void {
    // Encoded so that a "?" or "&" inside the video's address stays part of the one value.
    if (state.blockVideo) goToH5Video(encodeURIComponent(state.blockVideo))
  }

  // The page sets deleting to what it asks about; with the empty value nothing is removed.
  function confirmDelete(): void {
    if (state.deleting === 'picture') state.localImage = ''
    if (state.deleting === 'video') state.blockVideo = ''
    state.deleting = ''
  }

  function listedAll(): boolean {
    // Choosing 8 of 8 sheets counts as the whole block, 3 of 8 does not.
    return state.mode === 'whole' || state.sheetIds.length === state.sheetTotalNum
  }

  function backToMaterials(): void {
    const routes = platform.pages.getCurrentPages().map((page) => textOf(page.route))
    goback('', undefined, pagesBackToMaterials(routes))
  }

  async function save(): Promise<void> {
    const form = state.form
    // What failed to load on opening is asked again by the same tap.
    if (!form) return void (await send.run(loadForm))
    // Gathered once, so the check and the request body work from the same values.
    const choices = {
      mode: state.mode,
      blockId: state.query.blockId,
      whCode: state.query.whCode,
      gBlockId: state.query.gBlockId,
      sheetIds: state.sheetIds,
      cover: cover.value,
      localImage: state.localImage,
      blockVideo: state.blockVideo,
      province: state.province,
      city: state.city,
      pricingMode: state.pricingMode,
      priceGroups: state.priceGroups,
    }
    const refusal = saveRefusal(form, state.settings, choices)
    if (refusal) return log(refusal)
    const body = goodsBlockListing(form, choices)
    // The presence of the key decides, not its value: a body for a new listing must leave gBlockId
    // out altogether, because even undefined would send it as an update.
    const edit = 'gBlockId' in body
    // A refusal or a lost answer is said by the guard; the form keeps what was entered.
    const answer = await send.run(() =>
      edit ? ShopApi.updateGoodsBlockV3(body) : ShopApi.onSaleGoodsBlockV3(body),
    )
    // Stops here unless accepted, so neither the address nor the material list changes and the
    // page stays open.
    if (answer?.kind !== 'accepted') return
    if (edit) log('编辑成功!')
    else {
      // Without a city a one-item list is stored; opening then reads an undefined second item,
      // which becomes an empty city.
      set(SAVED_ADDRESS, JSON.stringify(state.city ? [state.province, state.city] : [state.province]))
      log('上架成功!')
      // The material list is told to drop the block only when no sheet of it remains to be listed.
      if (listedAll())
        platform.bus.emit('shopManagRrefresh', { mode: 'delete', blockId: state.query.blockId })
    }
    backToMaterials()
  }

  return {
    state,
    cover,
    addressDefault,
    saving: send.busy,
    open,
    show,
    unload,
    openCoverPicker,
    openGradePicker,
    chooseGrade,
    typePrice,
    checkPrice,
    toggleRange,
    toggleEcology,
    chooseRegion(choice: { provinceName?: string; cityName?: string }): void {
      takeAddress(choice.provinceName, choice.cityName)
      state.regionPicker = false
    },
    pickLocalImage,
    uploadCropped,
    pickVideo,
    playVideo,
    confirmDelete,
    save,
  }
}
