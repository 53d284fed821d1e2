import { textOf } from '@/lib/text'
import { addFn } from '@/utils/format/numbers'
import { ORDER_STATUS, type GoodsOrder, type OrderGoodsLine } from '@/api/market/orders'

/** The buttons of the detail's footer, by the order's state. */
export type OrderButton = 'confirm' | 'cancel' | 'callOwner'

export function footerButtons(orderStatus: number | null | undefined, canCancel: number): OrderButton[] {
  switch (orderStatus) {
    case undefined:
    case null:
    case ORDER_STATUS.preview:
      return ['confirm']
    case ORDER_STATUS.placed:
    case ORDER_STATUS.waiting:
      return ['cancel', 'callOwner']
    case ORDER_STATUS.completed:
      return canCancel === 1 ? ['cancel'] : []
    default:
      return []
  }
}

export interface OrderTotals {
  blocks: number
  shelves: number
  sheets: number
  area: number
}

const sumOf = (lines: readonly OrderGoodsLine[], field: keyof OrderGoodsLine) =>
  lines.reduce((sum, line) => addFn(sum, Number(line[field]) || 0), 0)

/** The totals over the order's goods lines, added exactly; a missing figure counts as 0. */
export function orderTotals(order: GoodsOrder): OrderTotals {
  const lines = order.goodsBlockList ?? []
  return {
    blocks: lines.length,
    shelves: sumOf(lines, 'shelfNum'),
    sheets: sumOf(lines, 'sheetNum'),
    area: sumOf(lines, 'totalArea'),
  }
}

/** The order's own area when it gives one, else the lines' sum. */
export const shownArea = (order: GoodsOrder, totals: OrderTotals): number => order.totalArea ?? totals.area

/** Slabs another party scanned and nobody activated: the activation fee is due before the sale. */
export function needPayZipFee(order: GoodsOrder): boolean {
  return (order.goodsBlockList ?? []).some(
    (line) => Number(line.containsXuni) === 1 && Number(line.intelligentMake) !== 1,
  )
}

/** A time of the order, or "暂未完成" while it has none. */
export const timeOrPending = (time: unknown): string => textOf(time) || '暂未完成'

/** null (or no order yet): the price is to be negotiated; 0 is a price. */
export const isNegotiable = (amount: unknown): boolean => amount === null || amount === undefined

export interface OrderTimeRow {
  label: string
  time: string
}

/**
 * The "订单信息" rows: the buyer's confirmation, then the owner's and the completion, or for a cancelled
 * order the cancel time instead. An empty time reads "暂未完成"; the sale side shows the cancel time as
 * sent.
 */
export function orderTimeRows(
  order: GoodsOrder,
  cancelled: boolean,
  { cancelTimeAsSent = false }: { cancelTimeAsSent?: boolean } = {},
): OrderTimeRow[] {
  const row = (label: string, time: unknown): OrderTimeRow => ({ label, time: timeOrPending(time) })
  const buyer = row('买家确认时间', order.buyerConfirmTime)
  if (!cancelled)
    return [buyer, row('货主确认时间', order.sellerConfirmTime), row('订单完成时间', order.completeTime)]
  const cancelRow = cancelTimeAsSent
    ? { label: '订单取消时间', time: textOf(order.orderCancelTime) }
    : row('订单取消时间', order.orderCancelTime)
  return [buyer, cancelRow]
}
