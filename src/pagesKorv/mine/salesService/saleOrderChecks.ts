import { textOf } from '@/lib/text'
import { parseTypedAmount, type AmountRefusal, type TypedAmount } from '@/lib/typedAmount'
import { isAgency } from '@/utils/domain/goodsTypes'
import { formatAmount } from '@/utils/format/numbers'
import type { GoodsOrder, OrderGoodsLine } from '@/api/market/orders'
import { isNegotiable, needPayZipFee } from './orderView'

/** A new goods total: whole yuan above 0, within what the app lets anyone type as an amount. */
const PRICE_RULE = { decimals: 0, min: 1 }
const PRICE_TOO_HIGH = '价格不能超过99999999'

export const readPrice = (text: string): TypedAmount => parseTypedAmount(text, PRICE_RULE)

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

/**
 * The footer's goods total: the discounted total; without one, the order's own total, so an order
 * nobody discounted never reads ￥0.
 */
export function footerTotal(discount: string, materialsAmount: unknown): string {
  if (discount !== '') return `￥${formatAmount(discount, 'CNY', false)}`
  if (isNegotiable(materialsAmount)) return '价格面议'
  return `￥${formatAmount(materialsAmount as number, 'CNY', false)}`
}

/** The first goods line whose outside scan data still waits for activation; else the first line. */
export function lineToActivate(order: GoodsOrder): OrderGoodsLine | undefined {
  const lines = order.goodsBlockList ?? []
  return lines.find((line) => needPayZipFee({ goodsBlockList: [line] })) ?? lines[0]
}

const NOT_WHOLE: Record<AmountRefusal, string> = {
  empty: '',
  form: '只能输入整数!',
  decimals: '只能输入整数!',
  low: '价格需大于0',
  high: PRICE_TOO_HIGH,
}

/**
 * The toast for a price typed so far, and the input emptied; '' while it can be sent. An emptied
 * field says nothing yet: "确定" tells what is missing, so one refusal gets one message.
 */
export function priceInputError(text: string): string {
  const price = readPrice(text)
  return price.ok ? '' : NOT_WHOLE[price.refusal]
}

/** Why a new price cannot be sent; '' when it can. */
export function priceSubmitError(text: string): string {
  const price = readPrice(text)
  if (price.ok) return ''
  return price.refusal === 'empty' || price.refusal === 'low'
    ? '请填入优惠后价格！'
    : NOT_WHOLE[price.refusal]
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
