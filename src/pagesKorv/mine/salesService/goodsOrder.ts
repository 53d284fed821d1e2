import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { pageOf, usePaginator, type Paginator } from '@/composables/usePaginator'
import { platform, type PageInstance } from '@/platform'
import { go, goback, openPage } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { AuthShareApi } from '@/api/market/authShare'
import { ORDER_PAGE_SIZE, ORDER_SOURCE, ORDER_TYPE, orderApi, type GoodsOrder } from '@/api/market/orders'

/** The query the list is opened with; values arrive as text. */
export interface GoodsOrderQuery {
  /** "1" purchase orders, "0" sale orders. */
  orderType?: string
  /** A piece of the route of the page the header's back button returns to. */
  backPage?: string
}

const BUYER_DETAIL = '/pagesKorv/mine/salesService/goodsOrderDetail'
const SELLER_DETAIL = '/pagesKorv/mine/salesService/goodsSaleOrderDetail'
const MANUAL_ORDER = '/pagesKorv/mine/salesService/otherOrder'
const NEW_MANUAL_ORDER = '/pagesKorv/mine/salesService/myMaterials'

export type BackEvent = 'refreshGoodDetail' | 'refreshGoodList' | ''

/** The event the page found below hears: a goods detail loads its goods again, a goods list its first page. */
function eventFor(route: string): BackEvent {
  if (route.includes('goodsDetail')) return 'refreshGoodDetail'
  if (route.includes('goodsList')) return 'refreshGoodList'
  return ''
}

/**
 * Where the header's back button goes: to the lowest page below whose route holds `backPage`, with
 * the event that page listens to; one page back, with no event, when there is none.
 */
export function backTarget(
  pages: readonly Pick<PageInstance, 'route'>[],
  backPage: string,
): { steps: number; event: BackEvent } {
  const below = pages.slice(0, -1)
  const found = backPage ? below.findIndex((page) => page.route.includes(backPage)) : -1
  if (found < 0) return { steps: 1, event: '' }
  return { steps: pages.length - found - 1, event: eventFor(below[found].route) }
}

const isOn = (value: unknown): boolean => value === true || Number(value) === 1

export interface GoodsOrderListState {
  orderType: number
  backPage: string
  /** The enterprise records sales made outside the platform: the sale list offers "新增订单". */
  isOpenOfflineOrder: boolean
}

export interface GoodsOrderList {
  state: GoodsOrderListState
  orders: Paginator<GoodsOrder>
  open(query: GoodsOrderQuery): Promise<void>
  reload(): Promise<void>
  loadMore(): Promise<void>
  /** Whether the header offers "新增订单". */
  offersManualOrder(): boolean
  /** An order page changed an order's state: its card follows without a reload. */
  updateOrder(change: { orderId: string | number; orderStatus: number }): void
  openOrder(order: GoodsOrder): void
  addManualOrder(): void
  back(): void
}

export function createGoodsOrderList(): GoodsOrderList {
  const state = reactive<GoodsOrderListState>({
    orderType: ORDER_TYPE.purchase,
    backPage: '',
    isOpenOfflineOrder: false,
  })

  const orders = usePaginator<GoodsOrder>({
    end: 'short',
    pageSize: ORDER_PAGE_SIZE,
    async fetchPage(pageIndex) {
      const answer = await orderApi.orderPage(pageIndex, state.orderType)
      // A refusal has been shown by the request layer: the cards and the end stay as they were.
      return answer.kind === 'accepted' ? pageOf(listOf<GoodsOrder>(answer.data)) : undefined
    },
  })

  async function readOfflineOrderFlag(): Promise<void> {
    const answer = await AuthShareApi.getLoginUserInfo()
    state.isOpenOfflineOrder =
      answer.kind === 'accepted' && isRecord(answer.data) && isOn(answer.data.isOpenOfflineOrder)
  }

  function reload(): Promise<void> {
    void readOfflineOrderFlag()
    return orders.reload()
  }

  return {
    state,
    orders,
    open(query) {
      state.orderType = Number(query.orderType) === ORDER_TYPE.sale ? ORDER_TYPE.sale : ORDER_TYPE.purchase
      state.backPage = textOf(query.backPage)
      return reload()
    },
    reload,
    loadMore: () => orders.loadMore(),
    offersManualOrder: () => state.orderType === ORDER_TYPE.sale && state.isOpenOfflineOrder,
    updateOrder({ orderId, orderStatus }) {
      const id = String(orderId)
      orders.replaceItems(
        orders.items.value.map((order) => (textOf(order.orderId) === id ? { ...order, orderStatus } : order)),
      )
    },
    openOrder(order) {
      const orderId = textOf(order.orderId)
      const type = state.orderType
      if (Number(order.orderSource) === ORDER_SOURCE.other) {
        return go(pageAddress(MANUAL_ORDER, { orderType: 1, orderId, type }))
      }
      go(pageAddress(type === ORDER_TYPE.sale ? SELLER_DETAIL : BUYER_DETAIL, { orderId, type }))
    },
    addManualOrder: () => void openPage(NEW_MANUAL_ORDER),
    back() {
      const { steps, event } = backTarget(platform.pages.getCurrentPages(), state.backPage)
      goback(event, undefined, steps)
    },
  }
}
