/*
 * Holds the state and actions of the order detail page, which shows either a preview of an order
 * about to be placed or an order that exists. `open` copies the query into the state and loads;
 * from then on an `orderId` in the state decides which source is asked, both for the order and for
 * a card's sheets. Placing goes through `confirm`, which picks the ecology order, the fee notice
 * or the ordinary order, and a success empties the chosen shelves and moves on to the order list.
 * Cancelling stays on the page and reloads the order after a short wait. Placing and cancelling
 * each have their own send guard, so repeated taps do not send twice.
 */
import { computed, reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { setUserHandLog } from '@/utils/actionLog'
import { log } from '@/utils/log'
import { go, phone } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import {
  CANCEL_REFUSED_CODES,
  DEFAULT_CANCEL_WINDOW,
  ORDER_SOURCE,
  ORDER_STATUS,
  orderApi,
  type CancelWindow,
  type GoodsOrder,
  type OrderGoodsLine,
  type OrderShelf,
} from '@/api/market/orders'
import { InquiryApi } from '@/api/market/inquiry'
import { ShopApi } from '@/api/market/shop'
import { orderSteps, type OrderStep } from '@/components/vt-step-new/steps'
import { useSend } from '@/composables/useSend'
import { footerButtons, needPayZipFee, orderTotals } from './orderView'

/** The query the page is opened with; every value arrives as text. */
export interface GoodsOrderDetailQuery {
  orderId?: string
  type?: string
  shopId?: string
  gSheetIds?: string
  gBlockId?: string
  pt?: string
  isCheckAll?: string
  ecologyGoodsBlockRefId?: string
  processStatus?: string
}

/** 3: the preview of an order being placed; 1: a purchase order; 0: as its seller sees it. */
export const ORDER_PREVIEW = 3
export const PURCHASE_ORDER = 1

const PAGE = '/pagesKorv/mine/salesService/goodsOrderDetail'
const ORDER_LIST = '/pagesKorv/mine/salesService/goodsOrder'
const MODULE = 201
const ECOLOGY_PLACED_MODULE = 461
const ECOLOGY_CANCEL_MODULE = 463
/**
 * Keeps the page up for a second after the success toast before the order list opens.
 */
const LEAVE_AFTER_MS = 1000
const RELOAD_AFTER_CANCEL_MS = 300

export interface GoodsOrderDetailState {
  orderId: string
  type: number
  shopId: string
  gSheetIds: string[]
  gBlockId: string
  /**
   * 1 or 2: `open` turns everything other than 2 into 1.
   */
  pt: number
  isCheckAll: boolean
  ecologyGoodsBlockRefId: string
  /**
   * '' when there is none, which is different from 0, a status in its own right.
   */
  processStatus: number | ''
  order: GoodsOrder
  /**
   * Set by the first accepted order and not taken back, so a failed reload leaves the last order
   * on screen.
   */
  loaded: boolean
  cancelWindow: CancelWindow
  steps: OrderStep[]
  /** On from the tap that places the order until a refusal: one order per preview. */
  feeNotice: boolean
  cancelDialog: boolean
  cancelCompletedDialog: boolean
  refusedCancel: { shown: boolean; msg: string }
  chosen: { shown: boolean; info: OrderShelf[] }
  scrollTop: number
}

/**
 * Builds new objects on each call, so two pages do not share state; the default cancel window is
 * copied for the same reason.
 */
function initialState(): GoodsOrderDetailState {
  return {
    orderId: '',
    type: ORDER_PREVIEW,
    shopId: '',
    gSheetIds: [],
    gBlockId: '',
    pt: 1,
    isCheckAll: false,
    ecologyGoodsBlockRefId: '',
    processStatus: '',
    order: {},
    loaded: false,
    cancelWindow: { ...DEFAULT_CANCEL_WINDOW },
    steps: orderSteps(),
    feeNotice: false,
    cancelDialog: false,
    cancelCompletedDialog: false,
    refusedCancel: { shown: false, msg: '' },
    chosen: { shown: false, info: [] },
    scrollTop: 0,
  }
}

/**
 * Null is caught before the conversion because `Number(null)` is 0, which would pass for a real
 * order state.
 */
const statusOf = (order: GoodsOrder): number | undefined =>
  order.orderStatus === undefined || order.orderStatus === null ? undefined : Number(order.orderStatus)

export function createGoodsOrderDetail() {
  const state = reactive(initialState())
  const totals = computed(() => orderTotals(state.order))
  // Recomputed when either the order or the cancel window arrives, so the two may load in any
  // order.
  const buttons = computed(() => footerButtons(statusOf(state.order), Number(state.cancelWindow.canCancel)))
  const ecology = () => Boolean(state.ecologyGoodsBlockRefId)
  const inShop = () => state.pt === 2
  // A placed order leaves the page: the placing guard stays busy, so a late tap cannot place again.
  const placeSend = useSend()
  const cancelSend = useSend()

  async function loadCancelWindow(): Promise<void> {
    const answer = await orderApi.cancelWindow(state.orderId)
    // A refusal or an answer that is no record leaves the default window standing.
    if (answer.kind === 'accepted' && isRecord(answer.data)) state.cancelWindow = answer.data
  }

  async function loadOrder(): Promise<void> {
    const answer = state.orderId
      ? await orderApi.buyerOrder(state.orderId)
      : await orderApi.preview({
          shopId: state.shopId,
          gSheetIds: state.gSheetIds,
          pt: state.pt,
          ...(ecology() && { orderSource: ORDER_SOURCE.ecology }),
        })
    // Leaves state untouched on failure: a first load stays at `loaded` false, a reload keeps the
    // earlier order.
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    const order = answer.data
    state.order = order
    // For an existing order the loaded value replaces the one from the query; a preview keeps the
    // query's, since it is sent along when an ecology order is placed. `??` lets a status of 0
    // through.
    if (state.orderId) state.processStatus = order.processStatus ?? ''
    state.steps = orderSteps(statusOf(order))
    state.loaded = true
  }

  function open(query: GoodsOrderDetailQuery): Promise<void> {
    const processStatus = textOf(query.processStatus)
    // Text becomes typed values here: "S1-1,S1-2" gives two sheet ids, and a missing list gives an
    // empty array because the filter drops the blank piece. A missing or unreadable `type` becomes
    // 0, the seller's view.
    Object.assign(state, {
      orderId: textOf(query.orderId),
      type: Number(query.type) || 0,
      shopId: textOf(query.shopId),
      gSheetIds: textOf(query.gSheetIds).split(',').filter(Boolean),
      gBlockId: textOf(query.gBlockId),
      pt: Number(query.pt) === 2 ? 2 : 1,
      isCheckAll: query.isCheckAll === '1',
      ecologyGoodsBlockRefId: textOf(query.ecologyGoodsBlockRefId),
      processStatus: processStatus === '' ? '' : Number(processStatus),
    })
    // Not awaited: the window loads beside the order, and the caller's promise covers the order
    // alone. The state must be filled before this, as both loads read `orderId` from it.
    if (state.orderId) void loadCancelWindow()
    return loadOrder()
  }

  // `backPage` is a piece of a route, by which the order list finds the page its back button
  // returns to. The chosen shelves are emptied at once, before the wait, so they cannot be ordered
  // again from the store.
  async function leaveForOrderList(backPage: string): Promise<void> {
    globalStore.commit('setChooseGoodsChooseShelf', [])
    await new Promise((wait) => setTimeout(wait, LEAVE_AFTER_MS))
    await go(pageAddress(ORDER_LIST, { orderType: PURCHASE_ORDER, backPage }))
  }

  /** The inquiry the buyer came from is traded now, if these are its goods; best effort, nothing waits for it. */
  function tradeInquiry(): void {
    const inquiry = globalStore.state.inquiryInfo
    const inquiryId = isRecord(inquiry) ? textOf(inquiry.inquiryId) : ''
    const goods =
      isRecord(inquiry) && isRecord(inquiry.inquiryGoods) ? textOf(inquiry.inquiryGoods.gBlockId) : ''
    // Goods are compared as text. An inquiry with no id, with no goods or with goods other than
    // this page's is left alone.
    if (!inquiryId || !goods || goods !== state.gBlockId) return
    void InquiryApi.changeInquiryStatus({ inquiryId, status: 1 }).then((answer) => {
      // Cleared on acceptance only, so a failed update keeps the inquiry in the store.
      if (answer.kind === 'accepted') globalStore.commit('setInquiryInfo', {})
    })
  }

  // Also the fee notice's own confirmation: it skips the check in `confirm`, which would open the
  // notice again, and closes the notice first.
  async function placeOrder(): Promise<void> {
    state.feeNotice = false
    const placed = await placeSend.run(
      async () => {
        // Logged before the request, so an attempt that is refused is logged too; being inside the
        // guard, a blocked tap is not.
        setUserHandLog('提交', MODULE, inShop(), state.gBlockId, {
          page: PAGE,
          shopId: state.shopId,
          ...(state.orderId && { orderId: state.orderId }),
          gBlockId: state.gBlockId,
          type: state.type,
          processStatus: state.processStatus,
          pageName: '确认并通知货主',
        })
        const answer = await ShopApi.createVtOrderV2({
          shopId: state.shopId,
          gSheetIds: state.gSheetIds,
          pt: state.pt,
        })
        // A refusal has been told by the request layer; an answer of another code is told here.
        if (answer.kind !== 'accepted') return answer
        // An accepted answer is not yet a placed order: with any code but 1 the message is shown
        // and false is returned, so the page stays.
        if (Number(answer.code) !== 1) {
          if (textOf(answer.msg)) log(_lan(textOf(answer.msg)))
          return false
        }
        log(_lan('操作成功'))
        tradeInquiry()
        return true
      },
      { leaves: true },
    )
    // The guard may also hand back a refusal or false, hence the strict comparison: a refusal is
    // an object and would count as true.
    if (placed === true) await leaveForOrderList(state.isCheckAll ? 'goodsList' : 'goodsDetail')
  }

  async function placeEcologyOrder(): Promise<void> {
    const placed = await placeSend.run(
      async () => {
        const answer = await orderApi.createEcologyOrder({
          shopId: state.shopId,
          gSheetIds: state.gSheetIds,
          processStatus: state.processStatus,
        })
        // Logged after the answer and before it is judged, so refused ecology orders are logged as
        // well.
        setUserHandLog('提交', ECOLOGY_PLACED_MODULE, inShop(), state.gBlockId, {
          page: PAGE,
          shopId: state.shopId,
          gBlockId: state.gBlockId,
          type: state.type,
          ecologyGoodsBlockRefId: state.ecologyGoodsBlockRefId,
          processStatus: state.processStatus,
          pageName: '生态仓订单确认下单',
        })
        // A refusal has been told by the request layer; the buyer may try again.
        if (answer.kind !== 'accepted') return answer
        log(_lan('操作成功'))
        return true
      },
      { leaves: true },
    )
    // Chosen from the whole list, the way back is `itemDetail` here, where an ordinary order uses
    // `goodsList`.
    if (placed === true) await leaveForOrderList(state.isCheckAll ? 'itemDetail' : 'goodsDetail')
  }

  /** "确认并通知货主". */
  function confirm(): void {
    // Comes first so that ecology goods go past the fee notice, whatever their lines contain.
    if (ecology()) return void placeEcologyOrder()
    if (needPayZipFee(state.order)) {
      state.feeNotice = true
      return
    }
    void placeOrder()
  }

  function askCancel(): void {
    if (statusOf(state.order) === ORDER_STATUS.completed) state.cancelCompletedDialog = true
    else state.cancelDialog = true
  }

  async function confirmCancel(): Promise<void> {
    // The dialogs are closed inside the guard, before the request, so they are gone whether the
    // cancel succeeds or fails.
    await cancelSend.run(async () => {
      state.cancelDialog = false
      state.cancelCompletedDialog = false
      // Read from the loaded order, not from the query's reference: an order opened from the list
      // may come without one.
      const ecologyOrder = Number(state.order.orderSource) === ORDER_SOURCE.ecology
      setUserHandLog('提交', ecologyOrder ? ECOLOGY_CANCEL_MODULE : MODULE, inShop(), state.orderId, {
        page: PAGE,
        shopId: state.shopId,
        ecologyGoodsBlockRefId: state.ecologyGoodsBlockRefId,
        processStatus: state.processStatus,
        orderId: state.orderId,
        gBlockId: state.gBlockId,
        pageName: '采购订单详情',
      })
      const answer = await orderApi.cancel(state.orderId)
      // These codes get their own dialog. Returning undefined instead of the answer keeps the
      // guard from telling the same refusal a second time as a toast.
      if (answer.kind === 'refused' && CANCEL_REFUSED_CODES.includes(Number(answer.code))) {
        state.refusedCancel = { shown: true, msg: textOf(answer.msg) }
        return undefined
      }
      // Any other failure is told by the guard: the service's message, else the network text.
      if (answer.kind !== 'accepted') return answer
      log(_lan('操作成功'))
      // Not awaited, so the guard is released before the reload. The event has the shape the order
      // list's `updateOrder` takes, letting a card change without loading the list again.
      setTimeout(() => {
        platform.bus.emit('updateGoodsOrder', { orderId: state.orderId, orderStatus: ORDER_STATUS.cancelled })
        void loadOrder()
      }, RELOAD_AFTER_CANCEL_MS)
      return answer
    })
  }

  /** A goods card's "查看详情": the sheets ordered of it, or for the preview those chosen. */
  async function showChosen(line: OrderGoodsLine): Promise<void> {
    let info: OrderShelf[]
    if (state.orderId) {
      const answer = await orderApi.orderShelves(state.orderId, textOf(line.gBlockId))
      // Returns before `chosen` is touched, so a failed request opens no empty popup.
      if (answer.kind !== 'accepted') return
      info = listOf<OrderShelf>(answer.data)
    } else {
      info = plainCopy(listOf<OrderShelf>(globalStore.state.chooseGoodsChooseShelf))
    }
    state.chosen = { shown: true, info }
  }

  /** The owner's phone for the buyer's views, the buyer's for the seller's. */
  function callOwner(): void {
    const { sellerAccount, buyerAccount } = state.order
    // Anything that is neither a purchase order nor a preview counts as the seller's view and
    // calls the buyer.
    const buyerView = state.type === PURCHASE_ORDER || state.type === ORDER_PREVIEW
    void phone(textOf(buyerView ? sellerAccount : buyerAccount))
  }

  return {
    state,
    placing: placeSend.busy,
    totals,
    buttons,
    open,
    confirm,
    placeOrder,
    askCancel,
    confirmCancel,
    showChosen,
    callOwner,
  }
}

export type GoodsOrderDetail = ReturnType<typeof createGoodsOrderDetail>
