import type { Id, ServiceRecord } from '../operation'
import type { GoodsBlock, GoodsPriceDetail, GoodsSheet, GoodsShelf, GoodsShelfPrice } from './goods'

/** The size and price bounds the goods lists filter by. */
export interface GoodsRangeFilter {
  lines?: number
  priceMin?: number
  priceMax?: number
  thicknessMin?: number
  thicknessMax?: number
  lengthMin?: number
  lengthMax?: number
  widthMin?: number
  widthMax?: number
}

export interface VtGoodsCondition extends GoodsRangeFilter {
  type?: number
  /** 0 unless a sort is chosen; with 0 `random` keeps the shuffle of the last refresh. */
  orderType?: number
  random?: number
  keyword?: string
  shopId?: Id
  itemCode?: string
  itemColor?: string
}

export interface VtChannelBlockCondition extends VtGoodsCondition {
  channelId: Id
}

export interface MyVtGoodsCondition extends GoodsRangeFilter {
  orderType?: number
  random?: number
  itemName?: string
  blockNo?: string
}

/** The goods sections of an item spec sheet; a filter the buyer has not set goes as null. */
export interface VtGoodsPageCondition {
  itemCode?: string
  type?: number
  shopIdList?: Id[]
  shopId?: Id
  orderType?: number
  /** 1 matched veins, 0 not matched. */
  lines?: number | null
  priceMin?: number | null
  priceMax?: number | null
  thicknessMin?: number | null
  thicknessMax?: number | null
  lengthMin?: number | null
  lengthMax?: number | null
  widthMin?: number | null
  widthMax?: number | null
  goodsCity?: string | null
  goodsProvince?: string | null
  /** The material type: 100 strict selection, 1000 activity goods, 1 ordinary spot goods. */
  bizType?: number | null
  /** The material source: 2 digital shops, 1 real-photo shops, 99 others. */
  shopType?: number | null
  random?: number | null
  isSpot?: number
  isHeZuo?: number
  ecologyId?: Id
}

export interface NrVtGoodsPageCondition extends Omit<VtGoodsPageCondition, 'isHeZuo'> {
  activityId?: Id
  activityIdList?: Id[]
  agencyType?: number
}

/** Material management: listed goods, and (with `whCode`) goods not yet listed. */
export interface MaterialGoodsCondition {
  keyword?: string
  /** -1 all, 1 scanned, 2 not scanned. */
  type: number
  itemCode?: string
  /** null for every supplier. */
  supplierId: Id | null
  whCode?: string
}

/** A row of the material lists: listed goods (with `gBlockId`) or a block not listed yet. */
export interface MaterialRow {
  gBlockId?: Id
  blockId: Id
  whCode?: string
  itemCode: string
  itemName: string
  blockNo: string
  /** 1 scanned, 2 not scanned. */
  type: number
  imagePath?: string
  intelligentMake?: number
  agencyStatus?: number
  activityStatus?: number
  shelfNum?: number
  sheetNum?: number
  area?: number
  /** 1 when the block may be listed in part. */
  isCanPartOnSale?: number
  [field: string]: unknown
}

export interface KeywordCondition {
  keyword?: string
}

// The goods records are defined once, with the market's goods operations.
export type VtGoodsShelf = GoodsShelf
export type VtGoodsDetailOverview = GoodsBlock
export type VtGoodsDetailOverviewShare = GoodsBlock
export type VtGoodsSheet = GoodsSheet
export type VtGoodsSheetList = GoodsShelf

export interface ChannelInfo {
  channelDetailImage: string
  [field: string]: unknown
}

export interface MaterialName {
  code: string
  name: string
}

export interface OutStore {
  whName: string
  wmsWarehouseId: Id
}

/** The listing record of a block that is not listed yet. */
export interface NoSaleBlockDetail {
  itemName: string
  level: string
  goodsDisplayRange: number
  goodsDisplayRangeList: number[]
  ecologyIds: Id[]
  pricingMode: number
  inboundType: number
  shelfDtos: ServiceRecord[]
  [field: string]: unknown
}

/** What a listing sends, for a first listing and for an edit alike (`GoodsBlockListing`). */
export interface GoodsListing {
  level: string
  /** "对纹" or "非对纹". */
  lines: string
  /** 0 the three prices; otherwise the goods are priced by price groups. */
  pricingMode: number
  /** Typed prices travel as typed; prices of a price list or history as the service gave them. */
  blockPrice: number | string
  shelfPrice: number | string
  sheetPrice: number | string
  slabCoverImage: string
  localImage: string
  blockVideo: string
  /** 0 when none. */
  starLevel: number
  goodsCountry: string
  goodsProvince: string
  goodsCity: string
  goodsDisplayRangeList: number[]
  /** Empty unless the display range holds 4. */
  ecologyIds: Id[]
  /** Sent only when a pricing mode other than 0 is set. */
  shelfPriceDtos?: ServiceRecord[]
  shelfPriceGroupDtos?: ServiceRecord[]
}

export interface OnSaleGoodsListing extends GoodsListing {
  /** The block's warehouse; null for none. */
  wmsWarehouseId: Id | null
  blockId: Id
  /** 1 a part of the block (`selectedSheetIds`), 0 the whole block. */
  onSaleMode: 0 | 1
  selectedSheetIds?: string[]
}

export interface GoodsListingUpdate extends GoodsListing {
  gBlockId: Id
}

export type GoodsBlockListing = OnSaleGoodsListing | GoodsListingUpdate

export interface GoodsMaterialsInfo {
  itemName: string
  blockNo: string
  level: string
  thickness: number
  lines: number
  allShelfNum: number
  allSheetNum: number
  allArea: number
  saleShelfNum: number
  saleSheetNum: number
  saleArea: number
}

export interface GoodsBlockInitInfo {
  agencyStatus: number
  itemPrices: ServiceRecord[]
  bizType: number
  goodsDisplayControl: number
  isEcology: number
  ecologyList: ServiceRecord[]
}

export type VtGoodsShelfPrice = GoodsShelfPrice
export type VtGoodsPriceDetail = GoodsPriceDetail

export interface ShelfVoSheet {
  sheetId: Id
  [field: string]: unknown
}

/** A bundle of a block, listed or not. */
export interface ShelfVo {
  shelfId: Id
  blockId: Id
  sheetList: ShelfVoSheet[]
  sheetImgList: string[]
  isDisplaySheetInfo: number
  [field: string]: unknown
}

export interface CreateVtOrder {
  shopId: Id
  gSheetIds: Id[]
  pt: number
}

export interface SellVtOrder {
  gSheetIds: Id[]
  shopId: Id
  totalAmount: number
  buyerOrgName: string
  buyerAccount: string
  buyerNickname: string
}

export interface OriginalProdInfo {
  mhShelfIdList: Id[]
  itemName: string
  itemId: Id
  productPhaseIdentityId: Id
  [field: string]: unknown
}

/** The sheet list comes wrapped once more in a `data` of its own. */
export interface OriginalProdList {
  data: ServiceRecord[]
}

export interface ShopTypeInfo {
  shopType: number
  [field: string]: unknown
}

export interface AutoOnSaleGoodsConfig {
  isAutoOnSale: number
  /** Absent means "中国". */
  goodsCountry?: string
  goodsProvince: string
  goodsCity: string
}

/** The place is sent only when switching on. */
export interface AutoOnSaleGoodsSwitch {
  isAutoOnSale: number
  goodsCountry?: string
  goodsProvince?: string
  goodsCity?: string
}

export interface WmsSupplier {
  supplierId: Id
  supplierName: string
}
