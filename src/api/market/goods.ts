import { dividedBy, parseDecimal, shift, toFixed } from '@/lib/exactDecimal'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { ask, type ServiceAnswer } from '@/utils/answers'
import { isAgency } from '@/utils/domain/goodsTypes'
import type { Id as GoodsId } from '../operation'

/** A flag or figure the service may leave out or send as null: both count as not set. */
type Maybe<T> = T | null | undefined

/**
 * A sheet (片) of a bundle. `lenght` is the services' own spelling of the length field.
 * Sizes in mm, `area` in m², `price` per m².
 */
export interface GoodsSheet {
  gSheetId?: GoodsId
  /** The inventory slab behind it; activation is asked for it. */
  sheetId?: GoodsId
  sheetNo?: string
  barcode?: string
  lenght?: number
  width?: number
  thickness?: number
  area?: number
  imageUrl?: string
  originImageUrl?: string
  /** Pixels per inch of the full-size picture. */
  dpi?: number
  /** 1 scanned; anything else photographed (per slab or by bundle). */
  inboundType?: number
  /** 1 activated (the smart-manufacturing fee is paid). */
  intelligentMake?: number
  /** 3 belt scanner: the sizes count as certified. */
  lineFrame?: number
  /** 0 free; any other value reserved. */
  reserveStatus?: number
  lockStatus?: number
  isDel?: number
  price?: number
  /** Given by the detail page from its bundle. */
  shelfNo?: string
  [field: string]: unknown
}

/** A bundle (扎); until its sheets are asked for, only `gShelfId` and `shelfNo` are known. */
export interface GoodsShelf {
  gShelfId: GoodsId
  shelfNo?: string
  gBlockId?: GoodsId
  /** 1: the sheets are shown as records; 0: only the bundle's photos. */
  isDisplaySheetInfo?: Maybe<number>
  sheetList?: Maybe<GoodsSheet[]>
  sheetImgList?: Maybe<string[]>
  price?: Maybe<number>
  sheetForms?: Maybe<Record<string, unknown>[]>
  [field: string]: unknown
}

/**
 * A goods item (vtGoodsBlock): the slabs of one quarry block that one shop offers. The detail's
 * overview and the goods cards of the lists are both this record; a card carries the list fields
 * (`imagePath`, `blockNo`, `areaStr`, `length` …), the overview the detail fields.
 */
export interface GoodsBlock {
  gBlockId?: GoodsId
  blockId?: GoodsId
  /** The block number (荒料号); passed on as `blockNo`. */
  goodsNo?: string
  itemName?: string
  orgId?: GoodsId
  shopId?: GoodsId
  contactPhone?: Maybe<string>
  /** 1 digital board (scanned slabs), 2 real-photo board. */
  type?: Maybe<number | string>
  /** 0 ordinary goods; 1 spot cloud-warehouse goods. */
  goodsSource?: Maybe<number>
  /** Hundreds digit 1 or 2: agency goods; 2: strict selection. */
  shopItemType?: Maybe<number>
  /** 1: the goods is in a platform activity. */
  activityStatus?: Maybe<number>
  /** 1: priced sheet by sheet. */
  pricingMode?: Maybe<number>
  blockPriceVal?: Maybe<number>
  shelfPriceVal?: Maybe<number>
  sheetPriceVal?: Maybe<number>
  /** Price per m²; on an activity item the whole-block price its shop shows. */
  materialsPrice?: Maybe<number | string>
  shelfMaterialsPrice?: Maybe<number>
  sheetMaterialsPrice?: Maybe<number>
  activityMaterialsPrice?: Maybe<number | string>
  shelfActivityMaterialsPrice?: Maybe<number>
  sheetActivityMaterialsPrice?: Maybe<number>
  /** The price before the activity; set, the item shows its discount. */
  originPrice?: Maybe<number | string>
  priceStr?: Maybe<string>
  shelfPriceStr?: Maybe<string>
  sheetPriceStr?: Maybe<string>
  /** 1 horizontal, 2 vertical, 3 belt scanner (sizes certified). */
  lineFrame?: number
  intelligentMake?: number
  level?: Maybe<string>
  lines?: Maybe<string>
  goodsCity?: Maybe<string>
  supplierName?: Maybe<string>
  supplierPhone?: Maybe<string>
  viewNum?: number | string
  /** 0: shown only in its shop. */
  goodsDisplayRange?: Maybe<number>
  shelfNum?: Maybe<number>
  sheetNum?: Maybe<number>
  area?: Maybe<number>
  localImage?: Maybe<string>
  slabCoverImage?: Maybe<string>
  blockVideo?: Maybe<string>
  shelfList?: Maybe<GoodsShelf[]>
  // The goods card's fields.
  imagePath?: string
  blockNo?: string
  areaStr?: string
  length?: number | string
  width?: number | string
  thickness?: number | string
  /** 0 none, 1 reserved, 2 partly reserved. */
  reserveStatus?: Maybe<number>
  isWmsGoods?: Maybe<number | boolean>
  /** 1 real-photo shop, 2 digital shop. */
  shopType?: Maybe<number>
  isCoreShop?: Maybe<number | boolean>
  cardCopywriter?: Maybe<string>
  [field: string]: unknown
}

/** A bundle of the price detail with the price of each of its sheets, per m². */
export interface GoodsShelfPrice {
  gShelfId: GoodsId
  shelfNo?: string
  price?: Maybe<number>
  sheetList?: Maybe<{ price?: Maybe<number>; [field: string]: unknown }[]>
}

export interface GoodsPriceDetail {
  /** The whole-block price per m². */
  price?: Maybe<number>
  shelfDtos?: Maybe<GoodsShelfPrice[]>
}

/** The texts an activity gives the goods it holds. */
export interface GoodsActivity {
  detailCopywriter?: Maybe<string>
  /** Labels joined by ",". */
  labelText?: unknown
}

/**
 * The goods detail's two small questions to the market; the goods, bundles, prices and share
 * records themselves come through `ShopApi` and `AuthShareApi`.
 */
export const goodsApi = Object.freeze({
  /** 1: the size-certified banner shows. Silent: a failure leaves it off. */
  lineFrameWarningSwitch: (): Promise<ServiceAnswer<number>> =>
    ask<number>('api_getLineFrameWarningSwitch', {}, { toast: false }),
  /** Silent: a failure leaves the activity texts out. */
  activity: (activityId: string): Promise<ServiceAnswer<GoodsActivity>> =>
    ask<GoodsActivity>('api_getVTActivityById', { activityId }, { toast: false }),
})

/** The codes with which the market answers for goods that are no longer offered. */
export const GOODS_GONE_CODES: readonly number[] = [271300, 220197]

export function isGoodsGone(code: unknown): boolean {
  return GOODS_GONE_CODES.includes(Number(code))
}

const isSetFlag = (value: unknown) => Number(value) === 1

/** A price that was sent and is not 0: an absent or zero level price hides the whole row. */
function isPriced(value: unknown): value is number | string {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0
}

/** The user's own goods: the goods' enterprise is the stored user's. */
export function isOwnGoods(goods: GoodsBlock, userOrgId: unknown): boolean {
  return isPresentId(userOrgId) && isPresentId(goods.orgId) && String(goods.orgId) === String(userOrgId)
}

function isPresentId(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

export interface LevelPrices {
  sheet: number | string
  shelf: number | string
  block: number | string
}

/**
 * The row of the three level prices, or undefined when it is not shown: an activity item shows its
 * shop prices only in its shop; other goods show theirs unless they are agency goods.
 */
export function levelPrices(goods: GoodsBlock, inShop: boolean): LevelPrices | undefined {
  const activity = isSetFlag(goods.activityStatus)
  const [sheet, shelf, block] = activity
    ? [goods.sheetMaterialsPrice, goods.shelfMaterialsPrice, goods.materialsPrice]
    : [goods.sheetPriceVal, goods.shelfPriceVal, goods.blockPriceVal]
  const shown = activity ? inShop : !isAgency(goods.shopItemType)
  if (!shown || !isPriced(sheet) || !isPriced(shelf) || !isPriced(block)) return undefined
  return { sheet, shelf, block }
}

/** The activity price in tenths of the former one, two places at most: 850 of 1000 is "8.5". */
export function discountOf(activityPrice: unknown, originPrice: unknown): string | undefined {
  const [activity, origin] = [parseDecimal(String(activityPrice)), parseDecimal(String(originPrice))]
  if (!origin || origin.units <= 0n) return undefined
  const tenths = activity && dividedBy(shift(activity, 1), origin, 2)
  return tenths ? toFixed(tenths) : undefined
}

/** A scanned sheet that is not activated keeps its full-size picture to itself. */
export function mayDownloadOriginal(sheet: GoodsSheet): boolean {
  return isSetFlag(sheet.intelligentMake) || Number(sheet.inboundType) !== 1
}

/** Locked or removed: shown as "材料已下架" and not selectable. */
export function isSheetUnavailable(sheet: GoodsSheet): boolean {
  return isSetFlag(sheet.lockStatus) || isSetFlag(sheet.isDel)
}

export function isSheetReserved(sheet: GoodsSheet): boolean {
  const status = Number(sheet.reserveStatus ?? 0)
  return Number.isFinite(status) && status !== 0
}

/** Activated or size certified: the sheet carries the shared badges. */
export function hasSheetBadges(sheet: GoodsSheet): boolean {
  return isSetFlag(sheet.intelligentMake) || Number(sheet.lineFrame) === 3
}

/** The context a share record was made in (`extra.fromPage` of its JSON `params`); "" when none. */
export function sharedFromPage(params: unknown): string {
  if (typeof params !== 'string' || !params) return ''
  try {
    const parsed: unknown = JSON.parse(params)
    const extra = isRecord(parsed) ? parsed.extra : undefined
    return isRecord(extra) ? textOf(extra.fromPage) : ''
  } catch {
    return ''
  }
}

/** The labels of an activity: its `labelText` split on ","; anything that is not a text gives none. */
export function activityLabels(activity: GoodsActivity): string[] {
  if (typeof activity.labelText !== 'string' || !activity.labelText) return []
  return activity.labelText.split(',')
}
