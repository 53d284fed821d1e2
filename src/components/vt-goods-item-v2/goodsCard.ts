import { _lan } from '@/locale'
import { isAgency } from '@/utils/domain/goodsTypes'
import { discountOf, type GoodsBlock } from '@/api/market/goods'

export { discountOf, type GoodsBlock }

/** "1": the market; "2": a shop's own context. */
export type CardContext = string

const MARKET: CardContext = '1'
const DIGITAL_SHOP = 2
const REAL_PHOTO_SHOP = 1
const SIZE_CERTIFIED = 3
const RESERVED = 1
const SHOWS_RESERVATIONS = 1

/** A flag of the services: 1, true or any other non-zero value. */
export function isSet(value: unknown): boolean {
  return !!value && Number(value) !== 0
}

function hasValue(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== ''
}

export function inActivity(goods: GoodsBlock): boolean {
  return Number(goods.activityStatus) === 1
}

export interface ShopKindOptions {
  showWmsGoods: boolean
  showShopType: boolean
}

/** The shop-kind icon's name, or undefined when the card shows none. */
export function shopKindIcon(goods: GoodsBlock, opts: ShopKindOptions): string | undefined {
  const digital = Number(goods.shopType) === DIGITAL_SHOP
  const plain = !inActivity(goods)
  const shown =
    digital ||
    (opts.showWmsGoods && plain && !isSet(goods.isWmsGoods)) ||
    (opts.showShopType && plain && Number(goods.shopType) === REAL_PHOTO_SHOP)
  if (!shown) return undefined
  return digital ? 'ic_digitshop.svg' : 'ic_realshooting.svg'
}

export function showsCoreShopMark(goods: GoodsBlock, showIsCoreShop: boolean): boolean {
  return showIsCoreShop && !inActivity(goods)
}

/** The activation badges show for slab goods that are activated or size certified. */
export function showsActivationBadges(goods: GoodsBlock, badges: boolean, pt: CardContext): boolean {
  const earned = isSet(goods.intelligentMake) || Number(goods.lineFrame) === SIZE_CERTIFIED
  const activityAllows = pt !== MARKET || !inActivity(goods)
  return badges && Number(goods.type) === 1 && earned && activityAllows
}

/** The reservation mark's text; undefined without one (an absent status counts as none). */
export function reservationText(goods: GoodsBlock, listType: number): string | undefined {
  if (listType !== SHOWS_RESERVATIONS || !isSet(goods.reserveStatus)) return undefined
  return _lan(Number(goods.reserveStatus) === RESERVED ? '已预定' : '部分预定')
}

/** Only market cards of activity goods tell the activity (copy and activity price). */
export function showsActivity(goods: GoodsBlock, pt: CardContext): boolean {
  return pt === MARKET && inActivity(goods)
}

export function sizeText(goods: GoodsBlock): string {
  return `${[goods.length, goods.width, goods.thickness].map((n) => n ?? '').join('*')}mm`
}

/** Absent: nothing to show; the empty text: "暂无". */
export function cityText(goodsCity: string | null | undefined): string {
  if (goodsCity === undefined || goodsCity === null) return ''
  return goodsCity === '' ? _lan('暂无') : goodsCity
}

export type CardPrice =
  | { kind: 'activity'; price: string; originPrice?: string; discount?: string }
  | { kind: 'price'; price: string }
  | { kind: 'negotiable' }

function activityPrice(goods: GoodsBlock): CardPrice {
  const price = hasValue(goods.activityMaterialsPrice) ? String(goods.activityMaterialsPrice) : ''
  // A former price of 0 would make the discount a division by zero: it counts as none.
  const discount = discountOf(goods.activityMaterialsPrice, goods.originPrice)
  if (!hasValue(goods.originPrice) || discount === undefined) return { kind: 'activity', price }
  return { kind: 'activity', price, originPrice: String(goods.originPrice), discount }
}

/**
 * What the card shows as price. Agency goods and preferred shops negotiate unless the goods is in
 * an activity; an absent price negotiates too.
 */
export function cardPrice(goods: GoodsBlock, pt: CardContext): CardPrice {
  if (showsActivity(goods, pt)) return activityPrice(goods)
  const { materialsPrice } = goods
  if (!hasValue(materialsPrice)) return { kind: 'negotiable' }
  const coreShop = isSet(goods.isCoreShop)
  const priced = Number(materialsPrice) !== 0 && !isAgency(goods.shopItemType) && !coreShop
  const activityPriced = inActivity(goods) && !coreShop
  return priced || activityPriced ? { kind: 'price', price: String(materialsPrice) } : { kind: 'negotiable' }
}
