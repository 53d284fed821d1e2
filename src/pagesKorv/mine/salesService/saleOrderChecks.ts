import { textOf } from '@/lib/text'
import { isAgency } from '@/utils/domain/goodsTypes'
import { formatAmount } from '@/utils/format/numbers'
import type { GoodsOrder, OrderGoodsLine } from '@/api/market/orders'
import { isNegotiable, needPayZipFee } from './orderView'

const DIGITS = /^\d+$/

/** A goods line with a technical service fee: activity, agency or ecology goods. */
const chargesService = (line: OrderGoodsLine): boolean =>
  Number(line.activityStatus) === 1 || isAgency(line.bizType) || Number(line.isEcologyGoods) === 1

export const needServiceCharge = (order: GoodsOrder): boolean =>
  (order.goodsBlockList ?? []).some(chargesService)

/** The goods total as the footer and the checks read it: negotiable, a real zero, or whole yuan. */
export function displayAmount(amount: unknown): string | 0 {
  if (isNegotiable(amount)) return '价格面议'
  return Number(amount) === 0 ? 0 : formatAmount(amount as number)
}

/** The first goods line whose outside scan data still waits for activation; else the first line. */
export function lineToActivate(order: GoodsOrder): OrderGoodsLine | undefined {
  const lines = order.goodsBlockList ?? []
  return lines.find((line) => needPayZipFee({ goodsBlockList: [line] })) ?? lines[0]
}

/** The toast for a price typed so far, and the input emptied; '' while it is a whole number above 0. */
export function priceInputError(text: string): string {
  if (text === '') return '价格需大于0'
  if (!DIGITS.test(text)) return '只能输入整数!'
  return Number(text) > 0 ? '' : '价格需大于0'
}

/** Why a new price cannot be sent; '' when it can. */
export function priceSubmitError(text: string): string {
  if (text === '' || !(Number(text) > 0)) return '请填入优惠后价格！'
  return DIGITS.test(text) ? '' : '只能输入整数!'
}

/** What comes of "确认发货", checked in this order; each stops the rest. */
export type DeliveryCheck = 'reviewPending' | 'noPrice' | 'activationFee' | 'stonesCheck' | 'deliver'

export function deliveryCheck(order: GoodsOrder, zipFeeDue: boolean): DeliveryCheck {
  if (textOf(order.updatePriceStatus) !== '' && Number(order.updatePriceStatus) === 0) return 'reviewPending'
  const amount = displayAmount(order.materialsAmount)
  if (amount === 0 || amount === '') return 'noPrice'
  if (zipFeeDue) return 'activationFee'
  if (needServiceCharge(order) || Number(order.payStatus) !== 1) return 'stonesCheck'
  return 'deliver'
}
