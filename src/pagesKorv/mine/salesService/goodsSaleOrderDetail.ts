/*
 * Holds the state of one sale order and the actions a seller can take on it: deliver or confirm,
 * activate, cancel and change the price. open stores the query and loads the order; everything
 * computed is derived from that loaded order and the typed discount. Each sending action runs
 * inside a guard, hands failures back to it to be told, and opens a modal where an answer has a
 * dialog of its own. After a success the order is loaded again, and a finished one is also
 * announced on the bus.
 */
import { computed, reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { settings } from '@/config/settings'
import { setUserHandLog } from '@/utils/actionLog'
import type { ServiceAnswer } from '@/utils/answers'
import { log } from '@/utils/log'
import { go, phone } from '@/utils/navigation'
import {
  DEFAULT_CANCEL_WINDOW,
  ORDER_SOURCE,
  ORDER_STATUS,
  orderApi,
  type CancelWindow,
  type GoodsOrder,
  type OrderGoodsLine,
  type OrderShelf,
} from '@/api/market/orders'
import { ShopApi } from '@/api/market/shop'
import { useSend } from '@/composables/useSend'
import { orderSteps, type OrderStep } from '@/components/vt-step-new/steps'
import { activationAddress } from './activationDocument'
import { needPayZipFee, orderTotals } from './orderView'
import {
  deliveryCheck,
  displayAmount,
  footerTotal,
  lineToActivate,
  needServiceCharge,
  priceInputError,
  priceSubmitError,
  readPrice,
} from './saleOrderChecks'

/** The query the page is opened with; every value arrives as text. */
export interface SaleOrderDetailQuery {
  orderId?: string
  /** 0 from the sale list. */
  type?: string
  /** Only handed on to the action log. */
  shopId?: string
}

const PAGE = '/pagesKorv/mine/salesService/goodsSaleOrderDetail'
const PAY_CENTRE = '/pageMy/payCenter'
const MODULE = 201
const ECOLOGY_MODULES = { cancel: 464, delivery: 465, confirmation: 466 } as const
/**
 * A cancel waits this long before its only reload; a price change reloads at once and then a
 * second time after this delay.
 */
const RELOAD_AGAIN_MS = 300
const MATERIALS_NOT_ACTIVATED = 271317
const STONES_TOO_LOW = 120009

export type SaleOrderModal =
  'cancel' | 'reviewNotice' | 'activationNeeded' | 'delivered' | 'paymentFailed' | 'activationFee'

/**
 * order starts as an empty object, so its fields are missing until loaded turns true and readers
 * have to cope with that.
 */
export interface SaleOrderDetailState {
  orderId: string
  type: number
  shopId: string
  order: GoodsOrder
  loaded: boolean
  /** The price input, as typed. */
  discount: string
  /** What a given-up price change returns the input to. */
  loadedDiscount: string
  /** Outside scan data waits for activation; "不激活" clears it until the next load. */
  needPayZipFee: boolean
  cancelWindow: CancelWindow
  steps: OrderStep[]
  priceOpen: boolean
  chosen: { shown: boolean; info: OrderShelf[] }
  modals: Record<SaleOrderModal, boolean>
  scrollTop: number
}

/**
 * A function, so that every detail gets its own nested objects. The default cancel window is
 * copied for the same reason: a write to the state must not reach the shared constant.
 */
function initialState(): SaleOrderDetailState {
  return {
    orderId: '',
    type: 0,
    shopId: '',
    order: {},
    loaded: false,
    discount: '',
    loadedDiscount: '',
    needPayZipFee: false,
    cancelWindow: { ...DEFAULT_CANCEL_WINDOW },
    steps: orderSteps(),
    priceOpen: false,
    chosen: { shown: false, info: [] },
    modals: {
      cancel: false,
      reviewNotice: false,
      activationNeeded: false,
      delivered: false,
      paymentFailed: false,
      activationFee: false,
    },
    scrollTop: 0,
  }
}

export function createSaleOrderDetail() {
  const state = reactive(initialState())
  // NaN until an order is loaded. That equals no status, so finished is false at first.
  const status = computed(() => Number(state.order.orderStatus))
  const finished = computed(
    () => status.value === ORDER_STATUS.completed || status.value === ORDER_STATUS.cancelled,
  )
  /** The seller acts only on an open order of a platform buyer. */
  const actionable = computed(() => !finished.value && Boolean(textOf(state.order.buyerOrgId)))
  const totals = computed(() => orderTotals(state.order))
  const serviceCharged = computed(() => needServiceCharge(state.order))
  const amount = computed(() => displayAmount(state.order.materialsAmount))
  // Follows the input while it is typed: '8600' shows ￥8,600, and an emptied field falls back to
  // the order's own amount.
  const total = computed(() => footerTotal(state.discount, state.order.materialsAmount))
  const ecology = () => Number(state.order.orderSource) === ORDER_SOURCE.ecology
  // Decides in mainAction between confirming and delivering; an ecology order with another
  // processStatus is delivered like the rest.
  const confirmsEcology = computed(() => Number(state.order.processStatus) === 1 && ecology())
  // Numbers the loads. If load 1 answers after load 2 has started, its own 1 no longer equals 2
  // and the late answer is dropped.
  let loads = 0
  // One guard per send control: the main button (with "不激活"), the cancel, the price.
  const mainSend = useSend()
  const cancelSend = useSend()
  const priceSend = useSend()

  async function loadOrder(): Promise<void> {
    const own = ++loads
    const answer = await orderApi.sellerOrder(state.orderId)
    // A later load outdates this one; a failed one keeps the order shown before.
    if (own !== loads || answer.kind !== 'accepted' || !isRecord(answer.data)) return
    const order = answer.data
    state.order = order
    state.steps = orderSteps(Number(order.orderStatus))
    // Set together with loadedDiscount, so a reload replaces whatever was typed and closePrice
    // returns to the latest loaded price.
    state.discount = textOf(order.discountMaterialsAmount)
    state.loadedDiscount = state.discount
    // Worked out anew from the order, which ends an earlier "不激活".
    state.needPayZipFee = needPayZipFee(order)
    state.loaded = true
  }

  async function loadCancelWindow(): Promise<void> {
    const answer = await orderApi.cancelWindow(state.orderId)
    // A failed answer keeps the window held so far, at first the default one.
    if (answer.kind === 'accepted' && isRecord(answer.data)) state.cancelWindow = answer.data
  }

  // The id is stored before either request, since both read it from the state. The promise
  // returned covers the order only; the cancel window arrives on its own.
  function open(query: SaleOrderDetailQuery): Promise<void> {
    state.orderId = textOf(query.orderId)
    state.type = Number(query.type) || 0
    state.shopId = textOf(query.shopId)
    if (state.orderId) void loadCancelWindow()
    return loadOrder()
  }

  const showModal = (modal: SaleOrderModal) => (state.modals[modal] = true)
  const closeModal = (modal: SaleOrderModal) => (state.modals[modal] = false)

  // Called before the request it belongs to, so an entry records the attempt and not its success.
  function logSubmit(module: number): void {
    setUserHandLog('提交', module, false, state.orderId, {
      page: PAGE,
      shopId: state.shopId,
      orderId: state.orderId,
      type: state.type,
      processStatus: textOf(state.order.processStatus),
      pageName: '销售订单',
    })
  }

  // Tells the list the status the caller has just reached, without waiting for the reload to bring
  // it back.
  function orderDone(orderStatus: number): void {
    platform.bus.emit('updateGoodsOrder', { orderId: state.orderId, orderStatus })
    void loadOrder()
  }

  /** The activation document's blocks were activated: their lines need no fee any more. */
  function activated(blockIds: readonly (string | number)[]): void {
    // Compared as text, because the ids may come as numbers or strings.
    const ids = new Set(blockIds.map(String))
    // Marks the lines in the state only and sends nothing. With BX1 and BX2 outstanding, naming
    // BX1 leaves the fee due; naming BX2 as well clears it.
    const lines = (state.order.goodsBlockList ?? []).map((line) =>
      ids.has(textOf(line.blockId)) ? { ...line, intelligentMake: 1 } : line,
    )
    state.order = { ...state.order, goodsBlockList: lines }
    state.needPayZipFee = needPayZipFee(state.order)
  }

  // Both dialogs can lead here, so both are closed whichever one was open.
  function openActivation(): void {
    closeModal('activationNeeded')
    closeModal('activationFee')
    go(activationAddress(lineToActivate(state.order)?.blockId))
  }

  function openPayCentre(): void {
    closeModal('paymentFailed')
    go(PAY_CENTRE)
  }

  /** A failure comes back for the send guard to tell; the answers with a dialog of their own do not. */
  async function deliver(): Promise<ServiceAnswer<unknown> | undefined> {
    logSubmit(ecology() ? ECOLOGY_MODULES.delivery : MODULE)
    const answer = await orderApi.confirmDelivery(state.orderId)
    // A failed answer carries no code to read; NaN matches neither constant and falls through to
    // the kind check.
    const code = Number(answer.kind === 'failed' ? NaN : answer.code)
    // Tested before the kind, because these codes come with refusals that would otherwise be
    // returned and told as a toast. Returning undefined leaves the guard nothing to tell.
    if (code === MATERIALS_NOT_ACTIVATED) return void showModal('activationNeeded')
    if (code === STONES_TOO_LOW) return void showModal('paymentFailed')
    if (answer.kind !== 'accepted') return answer
    showModal('delivered')
    orderDone(ORDER_STATUS.completed)
    return answer
  }

  /** "确认发货": the checks before a delivery, then the delivery. */
  async function runDeliveryChecks(): Promise<ServiceAnswer<unknown> | undefined> {
    // The outcomes exclude one another, so a tap opens at most one dialog. An order with payStatus
    // 0, for instance, gets 'stonesCheck' and is delivered only after the fee answer.
    const check = deliveryCheck(state.order, state.needPayZipFee)
    if (check === 'reviewPending') return void showModal('reviewNotice')
    if (check === 'noPrice') return void log(_lan('请输入价格!'))
    if (check === 'activationFee') return void showModal('activationFee')
    if (check === 'stonesCheck') {
      const answer = await orderApi.transferFee(state.orderId)
      if (answer.kind !== 'accepted') return answer
      if (Number(answer.data?.isEnoughToPay) === 0) return void showModal('paymentFailed')
    }
    return deliver()
  }

  /** An ecology order whose materials are processed is confirmed, not delivered. */
  async function confirmEcologyOrder(): Promise<ServiceAnswer<unknown> | undefined> {
    const check = await orderApi.transferFee(state.orderId)
    if (check.kind !== 'accepted') return check
    if (Number(check.data?.isEnoughToPay) === 0) return void showModal('paymentFailed')
    logSubmit(ECOLOGY_MODULES.confirmation)
    const answer = await orderApi.confirmOrder(state.orderId)
    if (answer.kind !== 'accepted') return answer
    log(_lan('操作成功'))
    orderDone(ORDER_STATUS.completed)
    return answer
  }

  async function mainAction(): Promise<void> {
    // The branch is chosen inside the guarded callback, from the order as it stands when the send
    // starts.
    await mainSend.run(() => (confirmsEcology.value ? confirmEcologyOrder() : runDeliveryChecks()))
  }

  /** "不激活": deliver without activating, until the order is loaded again. */
  async function skipActivation(): Promise<void> {
    // The flag is cleared inside the guard, so a tap that is dropped during another send leaves
    // dialog and flag alone. It has to be false before the checks run, or they would answer
    // 'activationFee' again.
    await mainSend.run(() => {
      closeModal('activationFee')
      state.needPayZipFee = false
      return runDeliveryChecks()
    })
  }

  async function confirmCancel(): Promise<void> {
    await cancelSend.run(
      async () => {
        closeModal('cancel')
        logSubmit(ecology() ? ECOLOGY_MODULES.cancel : MODULE)
        const answer = await ShopApi.cancelOrder({ orderId: state.orderId })
        if (answer.kind !== 'accepted') return answer
        // Reached only by an accepted cancel. The guard is not held for the delay, because the
        // answer is returned at once.
        setTimeout(() => orderDone(ORDER_STATUS.cancelled), RELOAD_AGAIN_MS)
        return answer
      },
      { success: '操作成功' },
    )
  }

  function openPrice(): void {
    state.priceOpen = true
  }

  function closePrice(): void {
    state.discount = state.loadedDiscount
    state.priceOpen = false
  }

  /** Each edit is checked at once: a price that is no whole number above 0 is emptied with its toast. */
  function typePrice(text: string): void {
    const error = priceInputError(text)
    state.discount = error ? '' : text
    if (error) log(_lan(error))
  }

  async function submitPrice(): Promise<void> {
    const price = readPrice(state.discount)
    // Needed in addition to the check while typing, since an emptied field passes there but cannot
    // be sent.
    if (!price.ok) return log(_lan(priceSubmitError(state.discount)))
    await priceSend.run(async () => {
      const answer = await ShopApi.updateOrderPriceV2({ orderId: state.orderId, totalAmount: price.value })
      if (answer.kind !== 'accepted') return answer
      // Data 0 means the change waits for review and gets the notice; another number means the new
      // price already holds.
      if (Number(answer.data) === 0) showModal('reviewNotice')
      else log(_lan('改价成功'))
      void loadOrder()
      // Refusals return above this line, which keeps the dialog open with the price typed.
      state.priceOpen = false
      // Takes a new load number, so if the first reload is still unanswered by then, its answer is
      // ignored in favour of this one.
      setTimeout(() => void loadOrder(), RELOAD_AGAIN_MS)
      return answer
    })
  }

  /** A goods card's "查看详情": the sheets ordered of it; a failed fetch opens the popup empty. */
  async function showChosen(line: OrderGoodsLine): Promise<void> {
    const answer = await orderApi.orderShelves(state.orderId, textOf(line.gBlockId))
    state.chosen = { shown: true, info: answer.kind === 'accepted' ? listOf<OrderShelf>(answer.data) : [] }
  }

  return {
    state,
    status,
    finished,
    actionable,
    totals,
    serviceCharged,
    amount,
    total,
    confirmsEcology,
    open,
    loadOrder,
    activated,
    openActivation,
    openPayCentre,
    mainAction,
    skipActivation,
    askCancel: () => showModal('cancel'),
    confirmCancel,
    closeModal,
    openPrice,
    closePrice,
    typePrice,
    submitPrice,
    showChosen,
    // The account is read at the tap, so it belongs to the order loaded last.
    callBuyer: () => void phone(textOf(state.order.buyerAccount)),
    callPlatform: () => void phone(settings.platformHotline),
  }
}

export type SaleOrderDetail = ReturnType<typeof createSaleOrderDetail>
