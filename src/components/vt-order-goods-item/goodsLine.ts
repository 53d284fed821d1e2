import { textOf } from '@/lib/text'
import { _count } from '@/locale'
import { isAgency } from '@/utils/domain/goodsTypes'
import { formatAmount } from '@/utils/format/numbers'
import type { OrderGoodsLine } from '@/api/market/orders'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The chosen figures of a line: bundles, sheets and m², each only when there; " | " between. */
export function chosenFigures(item: OrderGoodsLine, totalArea: unknown): string[] {
  const area = [item.area, item.totalArea, totalArea].find(isSet)
  return [
    isSet(item.shelfNum) ? _count(item.shelfNum, 'key_bundle') : '',
    isSet(item.sheetNum) ? `${_count(item.sheetNum, 'key_sheet')} ` : '',
    isSet(area) ? `${textOf(area)}㎡ ` : '',
  ].filter(Boolean)
}

/** The price line: the amount given, the line's own price, a real zero, or a price to negotiate. */
export type PriceLine =
  | { kind: 'amount'; text: string }
  | { kind: 'goods'; text: string }
  | { kind: 'zero' }
  | { kind: 'negotiable' }

export function priceLine(item: OrderGoodsLine, totalAmount: number): PriceLine {
  if (Number(totalAmount)) return { kind: 'amount', text: String(formatAmount(totalAmount, 'CNY', false)) }
  const price = [item.totalPrice, item.materialsAmount].find((value) => isSet(value) && Number(value) !== 0)
  if (price !== undefined) return { kind: 'goods', text: textOf(price) }
  if (isSet(item.materialsAmount) && Number(item.materialsAmount) === 0) return { kind: 'zero' }
  return { kind: 'negotiable' }
}

const inActivity = (item: OrderGoodsLine) => Number(item.activityStatus) === 1

/** The agency mark: agency goods that are not in an activity. */
export const showsAgencyMark = (item: OrderGoodsLine): boolean => isAgency(item.bizType) && !inActivity(item)

/** The service fee shows for agency or activity goods of a purchase order, and for ecology goods. */
export function showsServiceCharge(item: OrderGoodsLine, orderType: number, wanted: boolean): boolean {
  if (!wanted) return false
  return (
    (orderType === 1 && (isAgency(item.bizType) || inActivity(item))) || Number(item.isEcologyGoods) === 1
  )
}
