import { dividedBy, parseDecimal, shift, toFixed } from '@/lib/exactDecimal'
import { isStrict } from '@/utils/domain/goodsTypes'

/** The roles of a goods card, each naming the record field that fills it. */
export interface HotLabel {
  img: string
  bizType: string
  tit: string
  intelligentMake: string
  cameraAccuracy: string
  lineFrame: string
  area: string
  length: string
  width: string
  thickness: string
  city: string
  pic: string
  picStr: string
  type: string
  blockVideo: string
  sortPrice: string
  activityStatus: string
  cardCopywriter: string
  originPrice: string
  materialsPrice: string
  activityMaterialsPrice: string
  isCoreShop: string
  viewNum?: string
}

export const HOT_LABEL: Readonly<HotLabel> = {
  img: 'imagePath',
  bizType: 'bizType',
  tit: 'itemName',
  intelligentMake: 'intelligentMake',
  cameraAccuracy: 'cameraAccuracy',
  lineFrame: 'lineFrame',
  area: 'areaStr',
  length: 'length',
  width: 'width',
  thickness: 'thickness',
  city: 'goodsCity',
  pic: 'price',
  picStr: 'priceStr',
  type: 'type',
  blockVideo: 'blockVideo',
  sortPrice: 'sortPrice',
  activityStatus: 'activityStatus',
  cardCopywriter: 'cardCopywriter',
  originPrice: 'originPrice',
  materialsPrice: 'materialsPrice',
  activityMaterialsPrice: 'activityMaterialsPrice',
  isCoreShop: 'isCoreShop',
}

/** A goods record of the feeds. */
export interface HotGoods {
  gBlockId?: number | string
  viewNum?: number
  imagePathHeight?: number
  imagePathWidth?: number
  activityStatus?: number
  cardCopywriter?: string
  lineFrame?: number
  intelligentMake?: number
  [field: string]: unknown
}

/** Stored picture size assumed for goods that carry none. */
const FALLBACK_HEIGHT = 5239
const FALLBACK_WIDTH = 7689
/** The card's width, which its picture fills, in layout units. */
const HOT_CARD_WIDTH = 314

/** The height of the card's picture in layout units, from the stored picture's proportions. */
export function hotPictureHeight(item: HotGoods): number {
  return (
    ((item.imagePathHeight || FALLBACK_HEIGHT) / (item.imagePathWidth || FALLBACK_WIDTH)) * HOT_CARD_WIDTH
  )
}

/** The field a role names, the defaults filling roles the caller's map leaves out. */
export function hotField(item: HotGoods, label: Partial<HotLabel>, role: keyof HotLabel): unknown {
  const field = label[role] ?? HOT_LABEL[role] ?? role
  return item[field]
}

const ACTIVITY = 1
const PICTURE_WIDTH_SUFFIX = '?x-oss-process=image/resize,w_306'

export interface HotItemFlags {
  strict: boolean
  preferred: boolean
  activity: boolean
}

export function hotItemFlags(
  item: HotGoods,
  label: Partial<HotLabel>,
  showIsCoreShop: boolean,
): HotItemFlags {
  const activity = hotField(item, label, 'activityStatus') === ACTIVITY
  const strict = !activity && isStrict(hotField(item, label, 'bizType'))
  const preferred = !activity && !strict && Boolean(hotField(item, label, 'isCoreShop')) && showIsCoreShop
  return { strict, preferred, activity }
}

/** The card picture at the width the card draws it; no address stays no address. */
export function hotPicture(item: HotGoods, label: Partial<HotLabel>): string {
  const path = hotField(item, label, 'img')
  return typeof path === 'string' && path ? path + PICTURE_WIDTH_SUFFIX : ''
}

export type HotPrice =
  | { kind: 'activity'; copywriter: string; price: unknown; originPrice?: unknown; discount?: string }
  | { kind: 'price'; price: unknown }
  | { kind: 'negotiable' }

const NEGOTIATED_TYPES = { from: 100, to: 300 }

function hasNoPrice(price: unknown): boolean {
  return price === undefined || price === null || price === '' || Number(price) === 0
}

/** Activity price over the original, in tenths ("8.5" 折), kept to two decimals without trailing zeros. */
export function discount(activityPrice: unknown, originPrice: unknown): string | undefined {
  const [activity, origin] = [parseDecimal(String(activityPrice)), parseDecimal(String(originPrice))]
  const tenths = activity && origin && dividedBy(shift(activity, 1), origin, 2)
  return tenths ? toFixed(tenths) : undefined
}

export function hotPrice(item: HotGoods, label: Partial<HotLabel>): HotPrice {
  if (hotField(item, label, 'activityStatus') === ACTIVITY) {
    const copywriter = hotField(item, label, 'cardCopywriter')
    const price = hotField(item, label, 'activityMaterialsPrice')
    const originPrice = hotField(item, label, 'originPrice')
    const shown = { kind: 'activity' as const, copywriter: copywriter ? String(copywriter) : '', price }
    return originPrice ? { ...shown, originPrice, discount: discount(price, originPrice) } : shown
  }
  const bizType = Number(hotField(item, label, 'bizType'))
  if (bizType >= NEGOTIATED_TYPES.from && bizType <= NEGOTIATED_TYPES.to) return { kind: 'negotiable' }
  const price = hotField(item, label, 'materialsPrice')
  return hasNoPrice(price) ? { kind: 'negotiable' } : { kind: 'price', price }
}
