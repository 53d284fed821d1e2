import type { HotGoods } from '@/components/vt-hot-item/hotItem'
import { layOutColumns } from '@/lib/waterfall'

/** Stored picture size assumed for goods that carry none. */
const FALLBACK_HEIGHT = 5239
const FALLBACK_WIDTH = 7689
/** Column width in layout units. */
const COLUMN_WIDTH = 314
const TEXT_ALLOWANCE = 200
const LINE_ALLOWANCE = 40
const SIZE_CERTIFIED = 3

export interface Waterfall {
  left: HotGoods[]
  right: HotGoods[]
  leftHeight: number
  rightHeight: number
  count: number
}

function textAllowance(item: HotGoods): number {
  let allowance = TEXT_ALLOWANCE
  if (item.activityStatus && item.cardCopywriter !== '') allowance += LINE_ALLOWANCE
  if (item.lineFrame === SIZE_CERTIFIED || item.intelligentMake) allowance += LINE_ALLOWANCE
  return allowance
}

/** The goods with their picture size filled in and their estimated heights added. */
function measure(item: HotGoods): HotGoods {
  const imagePathHeight = item.imagePathHeight || FALLBACK_HEIGHT
  const imagePathWidth = item.imagePathWidth || FALLBACK_WIDTH
  const pictureHeight = (imagePathHeight / imagePathWidth) * COLUMN_WIDTH
  return {
    ...item,
    imagePathHeight,
    imagePathWidth,
    imgDisplayHeight: pictureHeight,
    displayHeight: pictureHeight + textAllowance(item),
  }
}

interface MeasuredCard {
  /** The goods' fields when the card was made, to tell a record changed in place. */
  fields: HotGoods
  card: HotGoods
}

// A card made once per goods record, so that a page appended to a long feed leaves the cards
// already drawn as they are (the same object, no redraw) instead of copying every one again.
const measuredCards = new WeakMap<HotGoods, MeasuredCard>()

const sameFields = (a: HotGoods, b: HotGoods) => {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]))
}

function measured(item: HotGoods): HotGoods {
  const known = measuredCards.get(item)
  if (known && sameFields(known.fields, item)) return known.card
  const card = measure(item)
  measuredCards.set(item, { fields: { ...item }, card })
  return card
}

/**
 * Two balanced columns, laid out in one pass from the stored picture sizes. The caller's records
 * are left as they are.
 */
export function layoutWaterfall(list: readonly HotGoods[] | null | undefined): Waterfall {
  const cards = (list ?? []).map(measured)
  const { left, right, leftHeight, rightHeight } = layOutColumns(
    cards,
    cards.map((card) => card.displayHeight ?? 0),
  )
  return { left, right, leftHeight, rightHeight, count: cards.length }
}
