/** The fields of a slab or block record that its badges read; `keyName` may name any other field. */
export interface BadgeItem {
  /** 1: activated for smart manufacturing. */
  intelligentMake?: number
  /** 3: size certified. */
  lineFrame?: number
  [field: string]: unknown
}

export type BadgeText = '智能制造' | '尺寸认证'

const SIZE_CERTIFIED = 3

/**
 * The badges a record earns, in drawing order. With `keyName` the record's field of that name tells
 * activation (0 = activated, as in the stock list's `needUnZip`); without it `intelligentMake` 1 does.
 */
export function activationBadges(item: BadgeItem, keyName = ''): BadgeText[] {
  const activated = keyName ? item[keyName] === 0 : item.intelligentMake === 1
  const badges: BadgeText[] = []
  if (activated) badges.push('智能制造')
  if (item.lineFrame === SIZE_CERTIFIED) badges.push('尺寸认证')
  return badges
}
