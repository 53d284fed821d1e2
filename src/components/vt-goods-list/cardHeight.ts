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
  if (isSet(goods.activityStatus) && goods.cardCopywriter !== '') height += EXTRA_LINE
  if (showsActivationBadges(goods, opts.badges, opts.pt)) height += EXTRA_LINE
  return height
}
