import { hotPictureHeight, type HotGoods } from '@/components/vt-hot-item/hotItem'

const TEXT_ALLOWANCE = 200
const LINE_ALLOWANCE = 40
const SIZE_CERTIFIED = 3

function textAllowance(item: HotGoods): number {
  let allowance = TEXT_ALLOWANCE
  if (item.activityStatus && item.cardCopywriter !== '') allowance += LINE_ALLOWANCE
  if (item.lineFrame === SIZE_CERTIFIED || item.intelligentMake) allowance += LINE_ALLOWANCE
  return allowance
}

/**
 * The card's height as the columns count it, in layout units, never measured: its picture at the
 * card's width and its text lines.
 */
export function hotCardHeight(item: HotGoods): number {
  return hotPictureHeight(item) + textAllowance(item)
}
