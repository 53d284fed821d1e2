/*
 * Maps each shop edition to the icon, text colour and CSS class of its badge.
 */
import type { EditionName } from './shopEdition'

export interface EditionLook {
  icon: string
  /** Absent for the enterprise edition, whose text takes the "major" look. */
  color?: string
  lookClass: string
}

/**
 * The number in `lookClass` is not the edition's `type`: basic has class `shop_1` but type 3, and
 * standard has `shop_3` but type 1.
 */
export const BADGE_LOOKS: Readonly<Record<EditionName, EditionLook>> = {
  normal: { icon: '/static/icon/shop/icon_standard.png', color: 'var(--vt-brand)', lookClass: 'shop_0' },
  basic: { icon: '/static/icon/shop/icon_standard.png', color: 'var(--vt-brand)', lookClass: 'shop_1' },
  standard: { icon: '/static/icon/icon_v_2.png', color: '#917115', lookClass: 'shop_3' },
  enterprise: { icon: '/static/icon/shop/icon_major.png', lookClass: 'shop_2' },
}
