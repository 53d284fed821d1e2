import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { parseTypedAmount } from '@/lib/typedAmount'
import type { Id, ServiceRecord } from '@/api/operation'
import type { GoodsBlockListing } from '@/api/market/shopTypes'

/** How the editor was opened: a whole block, chosen sheets of it, or an edit of listed goods. */
export type ListingMode = 'whole' | 'partial' | 'edit'

export const SHOP_RANGE = 1
export const PUBLIC_RANGE = 2
export const ECOLOGY_RANGE = 4
const COUNTRY = '中国'
const NOT_SET_UP = 2
const SELLER_PRICES = 1
const LIST_PRICES = 0

/** A price per m² as a seller types it: a plain decimal with at most two places. */
export const PRICE_RULE = { decimals: 2, min: 0 } as const

/** The listing settings of the variety and the enterprise. */
export interface ListingSettings {
  /** 1: an agency variety, priced by the platform's settlement prices with a star level. */
  agencyStatus: number
  /** 0 list prices, 1 the seller's prices, 2 the variety is not set up. */
  bizType: number
  itemPrices: ItemPrice[]
  goodsDisplayControl: boolean
  isEcology: boolean
  ecologyList: { ecologyId?: Id; ecologyName?: string }[]
}

export interface ItemPrice {
  blockLevel?: string
  blockPrice?: number | string
  shelfPrice?: number | string
  sheetPrice?: number | string
  starLevel?: number
}

/** The record the editor edits in place: a block's detail, or the listed goods' price info. */
export interface ListingForm {
  blockId?: Id
  blockNo?: string
  itemColor?: string
  itemName?: string
  shelfNum?: number
  sheetNum?: number
  area?: number | string
  type?: number
  intelligentMake?: number
  activityStatus?: number
  lines?: string
  level?: string
  starLevel?: number
  blockPrice?: number | string | null
  shelfPrice?: number | string | null
  sheetPrice?: number | string | null
  goodsDisplayRangeList: number[]
  ecologyIds: Id[]
  shelfPriceDtos?: ServiceRecord[]
  pricingMode?: number | null
  imagePath?: string
  slabCoverImage?: string
  localImage?: string
  blockVideo?: string
  goodsProvince?: string
  goodsCity?: string
  shelfPriceGroupDtos?: ServiceRecord[]
  [field: string]: unknown
}

export const NO_SETTINGS: Readonly<ListingSettings> = Object.freeze({
  agencyStatus: 0,
  bizType: SELLER_PRICES,
  itemPrices: [],
  goodsDisplayControl: false,
  isEcology: false,
  ecologyList: [],
})

const flag = (value: unknown) => value === true || Number(value) === 1

export function listingSettings(data: unknown): ListingSettings {
  if (!isRecord(data)) return { ...NO_SETTINGS }
  return {
    agencyStatus: Number(data.agencyStatus) || 0,
    bizType: data.bizType === undefined || data.bizType === null ? SELLER_PRICES : Number(data.bizType),
    itemPrices: listOf<ItemPrice>(data.itemPrices),
    goodsDisplayControl: flag(data.goodsDisplayControl),
    isEcology: flag(data.isEcology),
    ecologyList: listOf(data.ecologyList),
  }
}

/** An agency variety that is not set up cannot be listed. */
export const refusesVariety = (s: ListingSettings) => s.agencyStatus === 1 && s.bizType === NOT_SET_UP
export const sellerPrices = (s: ListingSettings) => s.bizType === SELLER_PRICES

export function listingMode(query: { edit?: string; gBlockId?: string; isPartOnSale?: string }): ListingMode {
  if (textOf(query.edit) && textOf(query.gBlockId)) return 'edit'
  return textOf(query.isPartOnSale) ? 'partial' : 'whole'
}

/**
 * A block's detail as the form of a new listing: where the range may be chosen, the shop and the
 * other public channels start ticked, and the ecology warehouses too when the enterprise has them.
 * Ecology is preselected only while the range is shown: hidden, it could not be unticked and
 * every save would ask for an ecology warehouse no one can choose.
 */
export function newListingForm(detail: Record<string, unknown>, settings: ListingSettings): ListingForm {
  const range = listOf<number>(detail.goodsDisplayRangeList).map(Number)
  if (settings.goodsDisplayControl) {
    range.push(SHOP_RANGE, PUBLIC_RANGE)
    if (settings.isEcology) range.push(ECOLOGY_RANGE)
  }
  return { ...detail, goodsDisplayRangeList: range, ecologyIds: listOf<Id>(detail.ecologyIds) }
}

/** The price-info answer of listed goods as the form of an edit. */
export function editForm(data: Record<string, unknown>): ListingForm {
  return {
    ...data,
    goodsDisplayRangeList: listOf<number>(data.goodsDisplayRangeList).map(Number),
    ecologyIds: listOf<Id>(data.ecologyIds),
  }
}

/**
 * The variety's entry for the form's grade: list prices replace the form's (list-priced varieties
 * only) and its star level always does. Without an entry for the grade nothing changes.
 */
export function applyPriceList(form: ListingForm, settings: ListingSettings): void {
  const entry = settings.itemPrices.find((price) => textOf(price.blockLevel) === textOf(form.level))
  if (!entry) return
  if (settings.bizType === LIST_PRICES) {
    form.blockPrice = entry.blockPrice
    form.shelfPrice = entry.shelfPrice
    form.sheetPrice = entry.sheetPrice
  }
  form.starLevel = entry.starLevel
}

/** Toggles a code of a list: added when absent, removed when present. */
export function toggled<T>(list: readonly T[], code: T): T[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code]
}

/** What the seller has chosen beside the form record. */
export interface ListingChoices {
  mode: ListingMode
  blockId: string
  whCode: string
  gBlockId: string
  sheetIds: string[]
  /** The cover picked on the cover picker, else the default cover. */
  cover: string
  localImage: string
  blockVideo: string
  province: string
  city: string
  pricingMode: number | null | undefined
  priceGroups: ServiceRecord[]
}

// A price the seller must type: present, a plain decimal, not negative (0 passes).
function typedPrice(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false
  return parseTypedAmount(value, PRICE_RULE).ok
}

/** Why the listing cannot be saved, in the order the checks run; undefined when it can. */
export function saveRefusal(
  form: ListingForm,
  settings: ListingSettings,
  c: ListingChoices,
): string | undefined {
  if (refusesVariety(settings)) return '请联系工作人员添加石种'
  if (!c.province || !c.city) return '请先选择材料地址！'
  if (!c.cover) return '请选择封面图'
  if (!textOf(form.lines)) return '请先选择纹路'
  if (!textOf(form.level)) return '请先选择等级'
  if (sellerPrices(settings)) {
    if (!typedPrice(form.blockPrice)) return '请先填写整颗价'
    if (!typedPrice(form.shelfPrice)) return '请先填写单扎价'
    if (!typedPrice(form.sheetPrice)) return '请先填写单片价'
  }
  if (form.goodsDisplayRangeList.includes(ECOLOGY_RANGE) && form.ecologyIds.length === 0)
    return '请选择要上架的生态仓'
  return undefined
}

const priceOf = (value: unknown): number | string =>
  typeof value === 'number' ? value : textOf(value).trim()

/** The listing body of `onSaleGoodsBlockV3` (new listing) or `updateGoodsBlockV3` (edit). */
export function goodsBlockListing(form: ListingForm, c: ListingChoices): GoodsBlockListing {
  const pricedByGroups = c.pricingMode !== undefined && c.pricingMode !== null && Number(c.pricingMode) !== 0
  const common = {
    level: textOf(form.level),
    lines: textOf(form.lines),
    pricingMode: Number(c.pricingMode) || 0,
    blockPrice: priceOf(form.blockPrice),
    shelfPrice: priceOf(form.shelfPrice),
    sheetPrice: priceOf(form.sheetPrice),
    slabCoverImage: c.cover,
    localImage: c.localImage,
    blockVideo: c.blockVideo,
    starLevel: Number(form.starLevel) || 0,
    goodsCountry: COUNTRY,
    goodsProvince: c.province,
    goodsCity: c.city,
    goodsDisplayRangeList: [...form.goodsDisplayRangeList],
    ecologyIds: form.goodsDisplayRangeList.includes(ECOLOGY_RANGE) ? [...form.ecologyIds] : [],
    ...(pricedByGroups && {
      shelfPriceDtos: listOf<ServiceRecord>(form.shelfPriceDtos),
      shelfPriceGroupDtos: c.priceGroups,
    }),
  }
  if (c.mode === 'edit') return { ...common, gBlockId: c.gBlockId }
  return {
    ...common,
    wmsWarehouseId: c.whCode || null,
    blockId: c.blockId,
    onSaleMode: c.mode === 'partial' ? 1 : 0,
    ...(c.mode === 'partial' && { selectedSheetIds: [...c.sheetIds] }),
  }
}
