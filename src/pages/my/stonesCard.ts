import { shopEdition, type EditionName } from '@/components/vt-version-badge/shopEdition'
import { _lan } from '@/locale'
import { getPrice } from '@/utils/format/numbers'
import { _cdn } from '@/utils/media/pictures'
import type { UserInfo } from '@/utils/session'

/** The stones card in the look of the shop's edition. */
export interface StonesCardLook {
  /** Look class of the card; empty when no edition applies. */
  lookClass: string
  tagPicture: string
  tagColor: string
  /** Text key of the edition's name; empty when no edition applies. */
  name: string
}

const staticIcons = `${import.meta.env.BASE_URL}static/icon/`

// The my tab draws the editions in a look of its own.
const LOOKS: Readonly<Record<EditionName, Omit<StonesCardLook, 'name'>>> = {
  normal: { lookClass: 'shop_0', tagPicture: `${_cdn._img_my}icon_v_1.png`, tagColor: '#1071FEFF' },
  basic: { lookClass: 'shop_1', tagPicture: `${staticIcons}icon_v_basic.png`, tagColor: '#fff' },
  standard: { lookClass: 'shop_3', tagPicture: `${_cdn._img_my}icon_v_2.png`, tagColor: '#917115' },
  enterprise: { lookClass: 'shop_2', tagPicture: `${_cdn._img_my}icon_v_3.png`, tagColor: '#e8da7c' },
}

const NO_EDITION: StonesCardLook = { lookClass: '', tagPicture: '', tagColor: '', name: '' }

export function stonesCardLook(user: UserInfo): StonesCardLook {
  const edition = shopEdition(user)
  return edition ? { ...LOOKS[edition.edition], name: edition.name } : NO_EDITION
}

/** "到期时间：" and the date part of the membership's end; nothing without an end. */
export function membershipExpiry(endDate: unknown): string {
  if (!endDate) return ''
  return _lan('membershipExpirationDate', { name: String(endDate).split(' ')[0] })
}

/** The balance with thousands commas and two decimals; "0.00" for none. */
export function stonesBalance(balance: unknown): string {
  return getPrice(Number(balance) || 0) ?? '0.00'
}
