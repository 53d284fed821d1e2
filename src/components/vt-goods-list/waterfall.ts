import { addFn } from '@/utils/format'
import {
  isSet,
  showsActivationBadges,
  type CardContext,
  type GoodsBlock,
} from '@/components/vt-goods-item-v2/goodsCard'

const PLAIN_CARD = 200
const EXTRA_LINE = 40

/**
 * The card's height as the columns count it, never measured: an activity copy line and a badge
 * line each add to the plain card. An absent copy counts as a copy.
 */
export function estimateHeight(goods: GoodsBlock, opts: { badges: boolean; pt: CardContext }): number {
  let height = PLAIN_CARD
  if (isSet(goods.activityStatus) && goods.cardCopywriter !== '') height = addFn(height, EXTRA_LINE)
  if (showsActivationBadges(goods, opts.badges, opts.pt)) height = addFn(height, EXTRA_LINE)
  return height
}

export interface Columns<T> {
  left: T[]
  right: T[]
  leftHeight: number
  rightHeight: number
  /** Index of the first goods placed by the last layout: 0 after a full layout. */
  placedFrom: number
}

export interface Waterfall<T> {
  /** The columns of `list`, whose estimates are `heights`. */
  layout(list: readonly T[], heights: readonly number[]): Columns<T>
}

/**
 * Two columns, each goods going to the lower one (a tie goes left). A list that only grew at its
 * end keeps the cards already placed and places the new ones; any other change lays it out anew,
 * which gives the same columns as a layout of the whole list.
 */
export function createWaterfall<T>(): Waterfall<T> {
  let placed: { goods: T; height: number }[] = []
  let columns: Columns<T> = { left: [], right: [], leftHeight: 0, rightHeight: 0, placedFrom: 0 }

  const keepsPlaced = (list: readonly T[], heights: readonly number[]) =>
    placed.length <= list.length &&
    placed.every((entry, i) => entry.goods === list[i] && entry.height === heights[i])

  return {
    layout(list, heights) {
      const from = keepsPlaced(list, heights) ? placed.length : 0
      if (from === 0) placed = []
      const base = from === 0 ? { left: [], right: [], leftHeight: 0, rightHeight: 0 } : columns
      const left = [...base.left]
      const right = [...base.right]
      let { leftHeight, rightHeight } = base
      for (let i = from; i < list.length; i++) {
        const goods = list[i]
        const height = heights[i]
        if (leftHeight <= rightHeight) {
          left.push(goods)
          leftHeight = addFn(leftHeight, height)
        } else {
          right.push(goods)
          rightHeight = addFn(rightHeight, height)
        }
        placed.push({ goods, height })
      }
      columns = { left, right, leftHeight, rightHeight, placedFrom: from }
      return columns
    },
  }
}
