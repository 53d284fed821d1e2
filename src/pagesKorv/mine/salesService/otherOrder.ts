import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { goback, phone } from '@/utils/navigation'
import { orderApi, type GoodsOrder, type OrderGoodsLine, type OrderShelf } from '@/api/market/orders'
import { ShopApi } from '@/api/market/shop'
import type { OrderStep } from '@/components/vt-step-new/steps'
import { useSend } from '@/composables/useSend'
import {
  backTo,
  chosenSheetIds,
  emptyBuyer,
  manualFigures,
  manualSteps,
  mayRecordManualSales,
  MY_MATERIALS,
  ORDER_LIST,
  readBuyer,
  readChosenShelves,
  readMaterial,
  resetManualOrder,
  type ManualBuyer,
  type ManualShelf,
} from './manualOrder'

/** The query the page is opened with; values arrive as text. */
export interface OtherOrderQuery {
  /** "0" the sale being recorded, "1" a recorded one. */
  orderType?: string
  orderId?: string
}

const LEAVE_AFTER_MS = 1000

export interface OtherOrderState {
  /** 1: a recorded order, shown as it stands. */
  viewing: boolean
  orderId: string
  order: GoodsOrder
  buyer: ManualBuyer
  shelves: ManualShelf[]
  ready: boolean
  chosen: { shown: boolean; info: OrderShelf[] }
  steps: OrderStep[]
  scrollTop: number
}

/** The order the ticked sheets make: the material with one goods line of it, counted from the sheets. */
export function draftOrder(material: GoodsOrder, shelves: readonly ManualShelf[]): GoodsOrder {
  const figures = manualFigures(shelves)
  const line: OrderGoodsLine = { ...material, shelfNum: figures.shelfNum, sheetNum: figures.sheetNum }
  return { ...material, ...figures, goodsBlockList: [line] }
}

export function createOtherOrder() {
  const state = reactive<OtherOrderState>({
    viewing: false,
    orderId: '',
    order: {},
    buyer: emptyBuyer(),
    shelves: [],
    ready: false,
    chosen: { shown: false, info: [] },
    steps: manualSteps('reviewing'),
    scrollTop: 0,
  })

  function openDraft(): void {
    state.shelves = readChosenShelves()
    state.order = draftOrder(readMaterial(), state.shelves)
    state.buyer = readBuyer()
    state.ready = true
  }

  async function openRecorded(): Promise<void> {
    const answer = await orderApi.sellerOrder(state.orderId)
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    const order = answer.data
    state.order = { ...order, discountMaterialsAmount: order.discountMaterialsAmount ?? 0 }
    state.buyer = {
      buyerOrgName: textOf(order.buyerOrgName),
      buyerNickname: textOf(order.buyerNickname),
      buyerAccount: textOf(order.buyerAccount),
      totalAmount: Number(order.discountMaterialsAmount ?? 0),
    }
    state.ready = true
  }

  /** Leaves the flow: its working data goes, and so do the pages above the target. */
  function leave(path: string, event: 'refreshGoodsOrder' | ''): void {
    resetManualOrder()
    backTo(path, event)
  }

  // One creation per tap; a created order leaves the page, and the guard stays busy so a late tap does nothing.
  const send = useSend()

  async function confirmDelivery(): Promise<void> {
    const created = await send.run(
      async () => {
        const answer = await ShopApi.createSellVtOrder({
          gSheetIds: chosenSheetIds(state.shelves),
          shopId: textOf(state.order.shopId),
          totalAmount: Number(state.buyer.totalAmount) || 0,
          buyerOrgName: state.buyer.buyerOrgName,
          buyerAccount: state.buyer.buyerAccount,
          buyerNickname: state.buyer.buyerNickname,
        })
        if (answer.kind !== 'accepted') return answer
        log(_lan('操作成功'))
        return true
      },
      { leaves: true },
    )
    if (created !== true) return
    await new Promise((wait) => setTimeout(wait, LEAVE_AFTER_MS))
    leave(ORDER_LIST, 'refreshGoodsOrder')
  }

  return {
    state,
    sending: send.busy,
    async open(query: OtherOrderQuery): Promise<void> {
      state.viewing = Number(query.orderType) === 1
      state.orderId = textOf(query.orderId)
      state.steps = manualSteps(state.viewing ? 'recorded' : 'reviewing')
      if (state.viewing) return openRecorded()
      if (await mayRecordManualSales()) openDraft()
    },
    /** The completion time once the sale is recorded; before, nothing is complete ("暂未完成"). */
    completedAt: (): string => textOf(state.order.buyerConfirmTime) || '暂未完成',
    /** The price the goods card shows. */
    price: (): number =>
      Number(state.viewing ? state.order.discountMaterialsAmount : state.buyer.totalAmount) || 0,
    async showChosen(line: OrderGoodsLine): Promise<void> {
      if (!state.viewing) {
        state.chosen = { shown: true, info: state.shelves }
        return
      }
      const answer = await orderApi.orderShelves(state.orderId, textOf(line.gBlockId))
      state.chosen = { shown: true, info: answer.kind === 'accepted' ? listOf<OrderShelf>(answer.data) : [] }
    },
    callBuyer: () => void phone(state.buyer.buyerAccount),
    previous: () => goback(),
    cancel: () => leave(MY_MATERIALS, ''),
    confirmDelivery,
  }
}

export type OtherOrder = ReturnType<typeof createOtherOrder>
