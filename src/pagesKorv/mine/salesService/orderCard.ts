import { textOf } from '@/lib/text'
import { cdnUrl } from '@/utils/media/pictures'
import { ORDER_SOURCE, ORDER_STATUS, ORDER_TYPE, type GoodsOrder } from '@/api/market/orders'

const PICTURES = `${import.meta.env.BASE_URL}static/icon/pagesKorv/`

export interface OrderSourceMark {
  name: string
  icon: string
}

const SOURCES: Readonly<Record<number, OrderSourceMark>> = {
  [ORDER_SOURCE.platform]: { name: '平台订单', icon: `${PICTURES}order_platform.png` },
  [ORDER_SOURCE.other]: { name: '其他订单', icon: `${PICTURES}order_other.png` },
  [ORDER_SOURCE.smartMaking]: { name: 'Quillor智造订单', icon: `${PICTURES}order_smart.png` },
  [ORDER_SOURCE.buyingAgent]: { name: '代购订单', icon: `${PICTURES}order_agency.png` },
  [ORDER_SOURCE.ecology]: { name: '生态仓订单', icon: cdnUrl('icon_ecology.png') },
}

/** Where the order comes from, as its card names it; nothing for a source the app does not know. */
export const sourceMark = (orderSource: unknown): OrderSourceMark | undefined =>
  textOf(orderSource) === '' ? undefined : SOURCES[Number(orderSource)]

export type StateTone = 'done' | 'cancelled' | 'pending'

/** The state text of a card: the sale list asks its seller to confirm a placed order. */
export function stateOf(orderStatus: unknown, orderType: number): { text: string; tone: StateTone } {
  const status = Number(orderStatus)
  if (status === ORDER_STATUS.completed) return { text: '已完成', tone: 'done' }
  if (status === ORDER_STATUS.cancelled) return { text: '已取消', tone: 'cancelled' }
  if (status === ORDER_STATUS.placed && orderType === ORDER_TYPE.sale)
    return { text: '待确认', tone: 'pending' }
  return { text: '待货主确认', tone: 'pending' }
}

/** The link text of a placed order's card; none in the other states. */
export function linkOf(orderStatus: unknown, orderType: number): string {
  if (Number(orderStatus) !== ORDER_STATUS.placed) return ''
  return orderType === ORDER_TYPE.sale ? '前往确认' : '查看详情'
}

/** The goods total as sent: null (or none) is negotiable, 0 is a price. */
export function amountOf(order: GoodsOrder): { negotiable: true } | { negotiable: false; text: string } {
  const amount = order.materialsAmount
  if (amount === null || amount === undefined || textOf(amount) === '') return { negotiable: true }
  return { negotiable: false, text: `¥${textOf(amount)}` }
}
