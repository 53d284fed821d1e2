import { computed, reactive, shallowRef } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { globalStore } from '@/store'
import { setUserHandLog } from '@/utils/actionLog'
import { _str } from '@/utils/format/text'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { addedToCart, cartApi } from '@/api/market/cart'
import { InquiryApi } from '@/api/market/inquiry'
import { isSheetUnavailable, type GoodsShelf } from '@/api/market/goods'
import { ShopApi } from '@/api/market/shop'
import {
  clearSelection,
  pageCheckState,
  selectableSheets,
  selectableShelf,
  settleShelf,
  tickShelf,
  type SelectableShelf,
} from '@/components/vt-choose-sheet/selection'
import { cartShelfList, chosenRows, chosenShelves, chosenTotals } from '@/components/vt-choose-sheet/chosen'
import { useSend } from '@/composables/useSend'
import {
  buyModeOf,
  chosenSheetIds,
  orderPreviewAddress,
  type BuyMode,
  type ProcessStatus,
} from './chosenGoods'

/** The query the page is opened with; every value arrives as text. */
export interface ChooseGoodsQuery {
  gBlockId?: string
  buyType?: string
  itemName?: string
  blockNo?: string
  pt?: string
  ecologyGoodsBlockRefId?: string
  cartBlockId?: string
}

const PAGE = 'pagesKorv/goods/chooseGoods'
const PAGE_NAME = '选择商品'
const MODULE = 201
const ECOLOGY_NEXT_MODULE = 442
const PROCESS_MODULES = { process: 445, noProcess: 446, confirmed: 444, cancelled: 443 } as const

/** Where the clearing dialog was opened: the header's button, or "加购物车" before the add. */
export type ClearingOrigin = 'plain' | 'beforeAdd'

export interface ChooseGoodsState {
  mode: BuyMode
  gBlockId: string
  itemName: string
  blockNo: string
  pt: number
  ecologyGoodsBlockRefId: string
  cartBlockId: string
  shopId: string
  isCheckAll: boolean
  indeterminate: boolean
  processStatus: ProcessStatus
  isExistDel: boolean
  chosenShown: boolean
  chosenRows: string[]
  processDialog: boolean
  agentDialog: boolean
  clearDialog: boolean
  clearingOrigin: ClearingOrigin
  scrollTop: number
}

function initialState(): ChooseGoodsState {
  return {
    mode: 1,
    gBlockId: '',
    itemName: '',
    blockNo: '',
    pt: 1,
    ecologyGoodsBlockRefId: '',
    cartBlockId: '',
    shopId: '',
    isCheckAll: false,
    indeterminate: false,
    processStatus: '',
    isExistDel: false,
    chosenShown: false,
    chosenRows: [],
    processDialog: false,
    agentDialog: false,
    clearDialog: false,
    clearingOrigin: 'plain',
    scrollTop: 0,
  }
}

export function createChooseGoods() {
  const state = reactive(initialState())
  const shelves = shallowRef<SelectableShelf[]>([])
  const chosen = computed(() => chosenShelves(shelves.value, state.gBlockId))
  const totals = computed(() => chosenTotals(chosen.value))

  // A bundle's sheets are asked once at a time: every tap waiting for them shares the one answer,
  // and the taps apply their values in the order they were made, so the latest one stands.
  const sheetLoads = new Map<SelectableShelf, Promise<void>>()
  let checkAllTap = 0
  // The action button's send (buying agent, cart add) and the clearing dialog's, one request a tap.
  const actionSend = useSend()
  const clearSend = useSend()

  async function fetchSheets(shelf: SelectableShelf): Promise<void> {
    const gShelfId = shelf.gShelfId
    const answer =
      state.mode === 4
        ? await cartApi.bundleSheets(gShelfId)
        : await ShopApi.getVtGoodsSheetListByShelfId({ gShelfId })
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    shelf.sheets = selectableSheets(listOf(answer.data.sheetList))
  }

  /** The bundle's sheets, asked for when it has none yet. */
  function ensureSheets(shelf: SelectableShelf): Promise<void> {
    if (shelf.sheets?.length) return Promise.resolve()
    let load = sheetLoads.get(shelf)
    if (!load) {
      load = fetchSheets(shelf).finally(() => sheetLoads.delete(shelf))
      sheetLoads.set(shelf, load)
    }
    return load
  }

  function takeShelves(list: readonly GoodsShelf[]): SelectableShelf[] {
    const taken = list.map(selectableShelf)
    shelves.value = taken
    Object.assign(state, { isCheckAll: false, indeterminate: false })
    return taken
  }

  function recompute(): void {
    Object.assign(state, pageCheckState(shelves.value))
  }

  async function loadGoods(): Promise<void> {
    const gBlockId = _str(state.gBlockId)
    if (!gBlockId) return
    const answer = await ShopApi.getVtGoodsDetailOverview({ gBlockId })
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    const list = listOf<GoodsShelf>(answer.data.shelfList)
    if (!list.length) return
    state.shopId = textOf(answer.data.shopId)
    const [first] = takeShelves(list)
    await ensureSheets(first)
  }

  /** The cart line with every bundle's sheets; the line's own sheets come ticked. */
  async function loadCartLine(): Promise<void> {
    const answer = await cartApi.goodsOverview(state.cartBlockId)
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    state.shopId = textOf(answer.data.gShopId)
    state.gBlockId = textOf(answer.data.gBlockId)
    const list = takeShelves(listOf<GoodsShelf>(answer.data.shelfList))
    await Promise.all(list.map(ensureSheets))
    // A later reload of the line has taken over.
    if (shelves.value !== list) return
    state.isExistDel = list.some((shelf) => (shelf.sheets ?? []).some(isSheetUnavailable))
    list.forEach(settleShelf)
    recompute()
  }

  function open(query: ChooseGoodsQuery): Promise<void> {
    Object.assign(state, {
      mode: buyModeOf(query.buyType),
      gBlockId: textOf(query.gBlockId),
      itemName: textOf(query.itemName),
      blockNo: textOf(query.blockNo),
      pt: Number(query.pt) === 2 ? 2 : 1,
      ecologyGoodsBlockRefId: textOf(query.ecologyGoodsBlockRefId),
      cartBlockId: textOf(query.cartBlockId),
    })
    return state.mode === 4 ? loadCartLine() : loadGoods()
  }

  async function setShelf(shelf: SelectableShelf, checked: boolean): Promise<void> {
    await ensureSheets(shelf)
    if (shelf.sheets) tickShelf(shelf, checked)
  }

  /** A bundle's own box in "快速选择". */
  async function onShelfBox(shelf: SelectableShelf, checked: boolean): Promise<void> {
    await setShelf(shelf, checked)
    recompute()
  }

  /** "全选": every bundle, each as soon as its own sheets are there. */
  async function onCheckAll(checked: boolean): Promise<void> {
    const tap = ++checkAllTap
    state.isCheckAll = checked
    state.indeterminate = false
    await Promise.all(shelves.value.map((shelf) => setShelf(shelf, checked)))
    if (tap === checkAllTap) recompute()
  }

  /** The picker's bundle tab: its sheets are asked for when missing. */
  function onShelfTab(index: number): void {
    const shelf = shelves.value[index]
    if (shelf) void ensureSheets(shelf)
  }

  function toggleChosenList(): void {
    if (state.chosenShown) {
      state.chosenShown = false
      return
    }
    const rows = chosenRows(chosen.value)
    if (!rows.length) return log(_lan('请选择商品'))
    state.chosenRows = rows
    state.chosenShown = true
  }

  function clearChosen(): void {
    clearSelection(shelves.value)
    state.isCheckAll = false
    state.indeterminate = false
    state.chosenRows = []
  }

  function logNext(): void {
    const ecology = Boolean(state.ecologyGoodsBlockRefId)
    setUserHandLog('提交', ecology ? ECOLOGY_NEXT_MODULE : MODULE, false, state.gBlockId, {
      page: PAGE,
      shopId: state.shopId,
      gBlockId: state.gBlockId,
      ecologyGoodsBlockRefId: state.ecologyGoodsBlockRefId,
      processStatus: state.processStatus,
      pageName: PAGE_NAME,
    })
  }

  /** "下一步": the chosen bundles go to the order preview through the store. */
  function next(): void {
    const bundles = chosen.value
    if (!bundles.length) return log(_lan('请选择商品'))
    if (state.ecologyGoodsBlockRefId && state.processStatus === '') {
      state.processDialog = true
      return
    }
    globalStore.commit('setChooseGoodsChooseShelf', bundles)
    state.chosenShown = false
    logNext()
    go(
      orderPreviewAddress({
        shopId: state.shopId,
        gSheetIds: chosenSheetIds(bundles).join(','),
        isCheckAll: pageCheckState(shelves.value).isCheckAll,
        pt: state.pt,
        processStatus: state.processStatus,
        ecologyGoodsBlockRefId: state.ecologyGoodsBlockRefId,
        gBlockId: state.gBlockId,
      }),
    )
  }

  /** The processing dialog, however it closes: "确定" with a choice goes on to the preview. */
  function closeProcessDialog(confirmed: boolean): void {
    const chose = state.processStatus !== ''
    if (confirmed && chose) next()
    const fields = {
      page: PAGE,
      shopId: state.shopId,
      gBlockId: state.gBlockId,
      ecologyGoodsBlockRefId: state.ecologyGoodsBlockRefId,
      processStatus: state.processStatus,
    }
    const choice = state.processStatus === 1 ? PROCESS_MODULES.process : PROCESS_MODULES.noProcess
    setUserHandLog('提交', choice, false, state.gBlockId, { ...fields, pageName: '加工弹窗选择' })
    const closing = confirmed ? PROCESS_MODULES.confirmed : PROCESS_MODULES.cancelled
    setUserHandLog('提交', closing, false, state.gBlockId, { ...fields, pageName: '加工弹窗取消确定' })
    state.processStatus = ''
    state.processDialog = false
  }

  /** "发起代购": the platform's buying agent buys the chosen sheets. */
  async function askBuyingAgent(): Promise<void> {
    const ids = chosenSheetIds(chosen.value)
    if (!ids.length) return log(_lan('请选择商品'))
    await actionSend.run(async () => {
      const answer = await InquiryApi.addShoppingAgent({ gBlockId: state.gBlockId, gSheetIds: ids })
      // A refusal has been shown by the request layer, a lost answer too.
      if (answer.kind !== 'accepted') return answer
      if (Number(answer.code) !== 1) {
        if (textOf(answer.msg)) log(_lan(textOf(answer.msg)))
        return false
      }
      state.agentDialog = true
      setUserHandLog('代购', MODULE, false, state.gBlockId, {
        gBlockId: state.gBlockId,
        itemName: state.itemName,
        blockNo: state.blockNo,
        pageName: PAGE_NAME,
        url: pageAddress('/pagesKorv/goods/goodsDetail', { gBlockId: state.gBlockId }),
      })
      return answer
    })
  }

  /** The agent's dialog: back below the goods detail. */
  function closeAgentDialog(): void {
    state.agentDialog = false
    goback('', undefined, 2)
  }

  async function cartAdd(): Promise<void> {
    await actionSend.run(async () => {
      const answer = await cartApi.addGoods({
        gShopId: state.shopId,
        gBlockId: state.gBlockId,
        gShelfList: cartShelfList(chosen.value),
      })
      // Nothing added: a refusal has been told by the request layer, an empty answer by the guard.
      if (answer.kind !== 'accepted') return answer
      if (!addedToCart(answer)) return false
      log(_lan('加购成功'))
      goback('addCartSuccess', undefined, 1)
      return answer
    })
  }

  function openClearing(origin: ClearingOrigin): void {
    state.clearingOrigin = origin
    state.clearDialog = true
  }

  /** "加购物车": off-shelf sheets in the line are cleared first. */
  function addToCart(): void {
    if (!chosen.value.length) return log(_lan('请选择加入购物车的材料'))
    if (state.isExistDel) return openClearing('beforeAdd')
    void cartAdd()
  }

  async function confirmClearing(): Promise<void> {
    if (clearSend.busy.value) return
    // Before an add, the add goes on whatever the clearing answered, and tells its own outcome.
    const beforeAdd = state.clearingOrigin === 'beforeAdd'
    await clearSend.run(async () => {
      state.clearDialog = false
      const cleared = await cartApi.deleteInvalidData([state.cartBlockId])
      if (beforeAdd) return undefined
      await loadCartLine()
      if (cleared.kind === 'accepted') log(_lan('清除已下架的材料成功'))
      return cleared
    })
    if (beforeAdd) await cartAdd()
  }

  const actions: Readonly<Record<BuyMode, () => void>> = {
    1: next,
    2: () => void askBuyingAgent(),
    3: addToCart,
    4: addToCart,
  }

  function act(): void {
    actions[state.mode]()
  }

  /** The page is closed: the preview's bundles are dropped. */
  function close(): void {
    globalStore.commit('setChooseGoodsChooseShelf', [])
  }

  return {
    state,
    /** The action button's send is on its way. */
    sending: actionSend.busy,
    shelves,
    totals,
    open,
    onShelfBox,
    onCheckAll,
    onShelfTab,
    recompute,
    toggleChosenList,
    clearChosen,
    act,
    closeProcessDialog,
    closeAgentDialog,
    openClearing,
    confirmClearing,
    close,
  }
}

export type ChooseGoods = ReturnType<typeof createChooseGoods>
