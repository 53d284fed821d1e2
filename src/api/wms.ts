import type { EndpointKey } from '@/config/endpoints'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { accepted, ask, askList, type ServiceAnswer } from '@/utils/answers'
import { newValue } from '@/utils/format/labels'
import type { RequestBody } from '@/utils/request'
import { defineOperation, type Id, type PageQuery, type PageResult, type ServiceRecord } from './operation'

// ---------------------------------------------------------------------------------------------
// Stock records of the cloud-warehouse service. Fields not named here travel along untouched when a
// record is handed to another page.

/** Ids and codes as the service sends them: compared as they come, turned into text by a query. */
export type WmsId = string | number

/** The stock figures a warehouse, block or document carries. */
export interface WmsFigures {
  blockQty?: number | string | null
  shelfQty?: number | string | null
  sheetQty?: number | string | null
  area?: number | string | null
}

/** 1 plain (no actions, no seats), 2 with actions, 3 with actions and seats. */
export type WhType = 1 | 2 | 3

/** One warehouse of the enterprise, or of another enterprise that holds its stock. */
export interface WmsWarehouse extends WmsFigures {
  wmsWarehouseId: WmsId
  whCode?: WmsId
  whName: string
  whType?: WhType | number
  /** The enterprise that owns the warehouse: the user's `orgId` for its own. */
  warehouseOfficeCode?: WmsId
  officeCode?: WmsId
  /** False on warehouses of other enterprises in split lists: such cards get no actions. */
  isMyStock?: boolean
  /** Set on a warehouse handed back by a transfer picker or the seat page. */
  call?: 'out' | 'in' | ''
  seatId?: WmsId
  wmsWarehouseRegionId?: WmsId
  whRegionName?: string
  whSeatName?: string
  [field: string]: unknown
}

/** A slab. The length is spelled `lenght` everywhere. */
export interface WmsSheet {
  sheetId: WmsId
  sheetNo?: string | number
  barcode?: string
  lenght?: number | null
  width?: number | null
  thickness?: number | null
  originArea?: number | string | null
  deductionArea?: number | string | null
  area?: number | string | null
  imageUrl?: string
  originUrl?: string
  sheetImgList?: string[]
  blockNo?: string
  materialName?: string
  intelligentMake?: number
  inboundType?: number
  lineFrame?: number
  wmsOutboundDetailId?: WmsId
  checked?: boolean
  [field: string]: unknown
}

/** A bundle of a block. */
export interface WmsShelf {
  shelfId: WmsId
  shelfNo?: string | number
  sheetInfos?: WmsSheet[]
  imgList?: string[]
  shelfUploadPath?: string[]
  count?: number
  area?: number | string
  [field: string]: unknown
}

/** A stock block: one quarry block's slabs held in one warehouse. */
export interface WmsBlock extends WmsFigures {
  blockId: WmsId
  blockNo?: string
  materialCode?: WmsId
  materialName?: string
  level?: string
  lines?: string
  thickness?: number | string
  whName?: string
  whCode?: WmsId
  officeCode?: WmsId
  supplierId?: WmsId | null
  supplierName?: string
  /** 1 scanned, 2 photographed per slab, 3 by bundle. */
  inboundType?: number
  invType?: number
  intelligentMake?: number
  needUnZip?: number
  lineFrame?: number
  inboundTime?: string
  updateTime?: string
  unitPrice?: number | string
  remark?: string
  blockRemark?: string
  checked?: boolean
  changeSheetQty?: number
  changeShelfQty?: number
  list?: WmsShelf[]
  detailIdList?: WmsId[]
  [field: string]: unknown
}

/**
 * One stone's stock (in a warehouse, a supplier's stock or the enterprise), a price table (with its
 * `id`), a catalogue stone, a recent owner (`orgId`, `orgName`) or a supplier of the price system:
 * the rows the stock lists draw.
 */
export interface StockRow extends WmsFigures {
  id?: WmsId
  materialCode?: WmsId
  materialName?: string
  /** mm; a price row may hold the text of `general` (any thickness). */
  thickness?: number | string
  scanMaterialId?: WmsId
  whCodes?: WmsId[] | string
  orgId?: WmsId
  orgName?: string
  supplierId?: WmsId | null
  supplierName?: string
  [field: string]: unknown
}

/** A stone variety of the catalogue as the catalogue service sends it. */
/** The filters of the variety list; a zone list sends all of them. */
export interface BasItemCondition {
  keyword?: string
  itemType?: Id
  itemColor?: string
  orderType?: number
  random?: number
}

export interface BasItem {
  itemCode?: WmsId
  itemName?: string
  [field: string]: unknown
}

/** The stock filter of the stone lists. */
export interface StockFilter {
  inboundTypeList: number[]
  activateStatusList: number[]
  whCodeList: WmsId[]
  lowerArea: number | null
  upperArea: number | null
  barcode: string
}

// ---------------------------------------------------------------------------------------------
// Shown forms

/**
 * The figures line "3颗 | 12扎 | 96片 | 512.36m²"; warehouse cards show zeros, everything else
 * leaves a zero or missing figure out.
 */
export function figuresLine(record: WmsFigures | null | undefined, keepZeros = false): string {
  return newValue(record, [], 'num', keepZeros) ?? ''
}

/** Whether a warehouse still holds stock (bundles, slabs or area above 0): it cannot be deleted. */
export function holdsStock(warehouse: WmsFigures): boolean {
  return [warehouse.shelfQty, warehouse.area, warehouse.sheetQty].some((figure) => Number(figure) > 0)
}

/** A slab's size as length*width*thickness mm, a missing value (none, or an empty text) as 0. */
export function sheetSize(sheet: Pick<WmsSheet, 'lenght' | 'width' | 'thickness'>): string {
  const mm = (value: unknown) => textOf(value) || '0'
  return `${mm(sheet.lenght)}*${mm(sheet.width)}*${mm(sheet.thickness)}mm`
}

/** The area a slab shows: its gross area where the service gives one. */
export function sheetShownArea(sheet: Pick<WmsSheet, 'originArea' | 'area'>): number | string {
  const { originArea, area } = sheet
  return originArea === undefined || originArea === null || originArea === '' ? (area ?? 0) : originArea
}

// ---------------------------------------------------------------------------------------------
// Recently chosen stones, per phone

export const RECENT_STONES_LIMIT = 3

/** A list of recent stones: the suffix of its storage key and the field that tells two stones apart. */
export interface RecentStonesBook {
  suffix: string
  idField: string
}

/** The cloud warehouse's stones, told apart by their stone code. */
export const WMS_RECENT_STONES: RecentStonesBook = { suffix: '_nowSelectList', idField: 'materialCode' }

/** The storage key of the recent stones of the stored phone. */
export function recentStonesKey(book: RecentStonesBook = WMS_RECENT_STONES): string {
  return `${textOf(platform.storage.get('phone'))}${book.suffix}`
}

/**
 * The list with `row` at its head, cut to three; undefined when a row of the same stone (by
 * `idField`) is already there (rows without one count as one stone), which leaves the list as it is.
 */
export function withRecentStone<T extends Record<string, unknown>>(
  list: readonly T[],
  row: T,
  idField: string = WMS_RECENT_STONES.idField,
): T[] | undefined {
  const id = textOf(row[idField])
  if (list.some((entry) => textOf(entry[idField]) === id)) return undefined
  return [row, ...list].slice(0, RECENT_STONES_LIMIT)
}

export function readRecentStones<T extends Record<string, unknown> = StockRow>(
  book: RecentStonesBook = WMS_RECENT_STONES,
): T[] {
  return listOf<unknown>(platform.storage.get(recentStonesKey(book))).filter(isRecord) as T[]
}

/** Puts `row` among the recent stones and answers the new list; undefined when nothing changed. */
export function rememberStone<T extends Record<string, unknown> = StockRow>(
  row: T,
  list: readonly T[] = readRecentStones<T>(),
  book: RecentStonesBook = WMS_RECENT_STONES,
): T[] | undefined {
  const next = withRecentStone(list, row, book.idField)
  if (next) platform.storage.set(recentStonesKey(book), next)
  return next
}

/** The entries a recent strip shows: those with a stone name. */
export function shownRecentStones(list: readonly StockRow[]): StockRow[] {
  return list.filter((entry) => textOf(entry.materialName) !== '')
}

// ---------------------------------------------------------------------------------------------
// Operations

/** The lists the configurable stock list asks for. */
export type StockListKey = Extract<
  EndpointKey,
  | 'api_stockListV2'
  | 'api_wwStatList'
  | 'api_stockByOffice'
  | 'api_myStoneList'
  | 'api_floatSupplier'
  | 'api_unzipEnableWarehouse'
  | 'api_loadInStoreListV2'
  | 'api_loadOutStoreListV2'
  | 'api_materialInfo'
  | 'api_queryRecentOffice'
  | 'api_queryRecentMaterial'
>

/** A catalogue stone with the stock rows' names for its code and name. */
export function catalogueRow(item: BasItem): StockRow {
  return { ...item, materialCode: item.itemCode, materialName: item.itemName }
}

/**
 * The rows of one list: undefined when no answer came (the list keeps its rows); a refusal is an
 * empty page. The catalogue answers {`records`}, the others the list itself.
 */
async function listRows(key: StockListKey, body: RequestBody): Promise<StockRow[] | undefined> {
  if (key !== 'api_materialInfo') return askList<StockRow>(key, body)
  const answer = await ask<unknown>(key, body)
  if (answer.kind === 'failed') return undefined
  const records = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data.records : undefined
  return listOf<unknown>(records)
    .filter(isRecord)
    .map((item) => catalogueRow(item as BasItem))
}

export interface NewWarehouse {
  officeCode: WmsId
  whName: string
  /** The user record's `createUser`. */
  userCode: unknown
}

export interface WarehouseChange {
  wmsWarehouseId: WmsId
  whName: string
  officeCode: WmsId
}

/** Stock, warehouses, price tables and the catalogue of the cloud-warehouse service. */
export const stockApi = Object.freeze({
  listRows,
  /** The enterprise's warehouses (`wmsWarehouseId`, `whName`), for the filter's chips. */
  warehousesOf: (officeCode: WmsId): Promise<WmsWarehouse[] | undefined> =>
    askList<WmsWarehouse>('api_whListByOfficeCode', { officeCode }),
  addWarehouse: (warehouse: NewWarehouse): Promise<boolean> =>
    accepted('api_addWarehouse', { ...warehouse, showError: true }, { overlay: true }),
  /**
   * The answer's `data.whName` is the name the warehouse now has. A refusal is the caller's to
   * tell (its own text when the service gives none), as for a deletion.
   */
  editWarehouse: (change: WarehouseChange): Promise<ServiceAnswer<{ whName?: string }>> =>
    ask<{ whName?: string }>('api_editWarehouse', { ...change }, { overlay: true, toast: false }),
  deleteWarehouse: (wmsWarehouseId: WmsId, officeCode: WmsId): Promise<ServiceAnswer<unknown>> =>
    ask('api_deleteWH', { wmsWarehouseId, officeCode }, { overlay: true, toast: false }),
  /** The enterprise's warehouses with their stock counts. */
  stockWarehouses: (body: { keyword: string; offset?: number }): Promise<WmsWarehouse[] | undefined> =>
    askList<WmsWarehouse>('api_stockListV2', { ...body }),
  deletePriceTables: (ids: readonly WmsId[]): Promise<boolean> =>
    accepted('api_delStonePrice', { ids: ids.join(',') }, { overlay: true }),
})

// ---------------------------------------------------------------------------------------------
// The spot warehouse, the tab figures and the label-code material pages

export interface MaterialLevel {
  /** Shown; one entry may be "无". */
  parName: string
  /** Stored as the grade. */
  parValue?: string
}

/** A block of the seller's stock offered for the spot warehouse, with its listing information once given. */
export interface SpotStockBlock {
  blockId: Id
  [field: string]: unknown
}

export interface SpotInboundRegistration {
  fromWarehouseId: Id
  spotWarehouseId: Id
  blockStockList: ServiceRecord[]
}

/** One block of a spot inbound request or outbound record; prices in yuan per m². */
export interface SpotBlockLine {
  materialName?: string
  blockNo?: string
  shelfNum?: number
  sheetNum?: number
  totalArea?: number | string
  blockPrice?: number | string
  shelfPrice?: number | string
  sheetPrice?: number | string
  [field: string]: unknown
}

export interface SpotOutStore {
  whName: string
  whType: 1 | 2 | 3
  [field: string]: unknown
}

export interface SpotInboundRecord {
  checkStatus: 1 | 2 | 3
  [field: string]: unknown
}

export interface SpotInboundInfo {
  checkStatus: 1 | 2 | 3
  allocationBlocks: SpotBlockLine[]
  spotWhName: string
  createUserName: string
  createTime: string
  updateTime: string
}

export interface SpotOutboundRecord {
  outboundMode: 1 | 2
  confirmStatus: 0 | 1
  [field: string]: unknown
}

export type SpotOutboundInfo = SpotOutboundRecord

/** The spot warehouse of the cloud warehouse: joining it, sending blocks in, confirming outbounds. */
export const SpotWarehouseApi = Object.freeze({
  selectCanJoinXhWarehouse: defineOperation<ServiceRecord, ServiceRecord[]>(
    'WMS_URL',
    '/h5/spot/selectCanJoinXhWarehouse',
  ),
  getMaterialLevelList: defineOperation<ServiceRecord, MaterialLevel[]>(
    'WMS_URL',
    '/h5/shop/sysParameter/getMaterialLevelList',
  ),
  getCanSpotInboundBlockPage: defineOperation<
    PageQuery<{ whCode?: string; keyword?: string }>,
    PageResult<SpotStockBlock>
  >('WMS_URL', '/h5/spot/getCanSpotInboundBlockPage'),
  addSpotInbound: defineOperation<SpotInboundRegistration>('WMS_URL', '/h5/spot/addSpotInbound'),
  loadOutStoreList: defineOperation<{ keyword?: string }, SpotOutStore[]>(
    'WMS_URL',
    '/h5/spot/loadOutStoreList',
  ),
  selectSpotInboundPage: defineOperation<PageQuery<{ keyword?: string }>, PageResult<SpotInboundRecord>>(
    'WMS_URL',
    '/h5/spot/selectSpotInboundPage',
  ),
  getSpotInboundInfo: defineOperation<{ spotRegisterId: Id }, SpotInboundInfo>(
    'WMS_URL',
    '/h5/spot/getSpotInboundInfo',
  ),
  selectSpotOutboundRecordPage: defineOperation<
    PageQuery<{ keyword?: string }>,
    PageResult<SpotOutboundRecord>
  >('WMS_URL', '/h5/spot/selectSpotOutboundRecordPage'),
  getSpotOutboundInfo: defineOperation<{ outboundNo: string }, SpotOutboundInfo>(
    'WMS_URL',
    '/h5/spot/getSpotOutboundInfo',
  ),
  confirmSpotOutbound: defineOperation<{ outboundNo: string }>('WMS_URL', '/h5/spot/confirmSpotOutbound'),
  getBasItemPageList: defineOperation<PageQuery<BasItemCondition>, PageResult<BasItem>>(
    'WMS_URL',
    '/h5/basItem/getBasItemPageList',
  ),
})

export interface ScanShelfSheet {
  blockNo: string
  height: number
  width: number
  thickness: number
  area: number
  /** The deductions, among others. */
  [field: string]: unknown
}

export interface ScanShelfSheetList {
  scanShelfSheetList: ScanShelfSheet[]
  imgList: string[]
  /** The bundle's area, m². */
  area?: number | string
  /** Set on a refusal. */
  msg?: string
}

/**
 * The block a label or a share shows. `inboundType`: 1 slabs recorded by the scanner, each with its
 * own picture and barcode; 2 slabs photographed one by one (`sheetImgList`); 3 bundle pictures only.
 */
export interface SharedBlockHeader {
  /** Empty when there is no block to show. */
  materialName?: string
  level?: string
  lines?: string
  blockNo?: string
  sheetQty?: number | string
  /** m². */
  area?: number | string
  inboundType?: number | string
  [field: string]: unknown
}

/** A slab of a shown block. Sizes in mm, the length spelled `lenght`; `area` in m². */
export interface SharedBlockSheet {
  sheetNo?: string | number
  barcode?: string
  lenght?: number | string
  width?: number | string
  thickness?: number | string
  area?: number | string
  imageUrl?: string
  sheetImgList?: string[]
  [field: string]: unknown
}

export interface SupplierSheetShelf {
  /** Two parts joined by "-". */
  shelfNo: string
  /** Slabs in the bundle. */
  count?: number | string
  area?: number | string
  sheetInfos?: SharedBlockSheet[]
  /** Bundle pictures of a block recorded by bundle: shown on the tiles, and in the preview. */
  imgList?: string[]
  pathList?: string[]
  [field: string]: unknown
}

export interface ShareSupplierSheet {
  header: SharedBlockHeader
  body: SupplierSheetShelf[]
}

/** A block by its owner's warehouse keys (`isMaterial` 1), or a share mark's visit of the block. */
export type ShareSupplierSheetQuery =
  { blockId: Id; isMaterial: string | number; officeCode: string } | { blockId: Id; m: string }

/** The slab a label's barcode names. Sizes in mm. */
export interface LabelSheet {
  /** Empty when the label names no slab to show. */
  blockNo?: string
  materialName?: string
  /** The bundle number, under this name. */
  shelf_no?: string | number
  sheetNo?: string | number
  lenght?: number | string
  width?: number | string
  thickness?: number | string
  imageUrl?: string
  /** The enterprise that owns the slab's stock. */
  cargoOfficeId?: string | number
  blockId?: string | number
  [field: string]: unknown
}

/** The cloud-warehouse home figures (`api_shipperHomeV2`). */
export interface ShipperHome {
  /** Total stock area in m². */
  stockCount?: number
  /** Documents waiting for inbound. */
  inboundNum?: number
  /** Slabs waiting for activation. */
  intelligentMakeNum?: number
  [field: string]: unknown
}

/** The enterprise's settle-in record of the resource warehouse (`api_getWmsOrgDetail`). */
export interface WmsOrgDetail {
  /** Non-zero: the enterprise may settle its stock in the resource warehouse. */
  ptStatus?: number
  /** 1 settled, 0 not. */
  isOnSale?: number
  goodsCountry?: string
  goodsProvince?: string
  goodsCity?: string
  [field: string]: unknown
}

/** The settle-in of the enterprise's stock into the resource warehouse. */
export const settleInApi = Object.freeze({
  detail: (): Promise<ServiceAnswer<WmsOrgDetail>> => ask<WmsOrgDetail>('api_getWmsOrgDetail'),
  /** Settling in with the record's region, or leaving with {`isOnSale`: 0}. */
  update: (change: WmsOrgDetail): Promise<ServiceAnswer<unknown>> =>
    ask('api_updateOnSale', { ...change }, { overlay: true }),
})

/** The cloud-warehouse tab's figures. */
export const wmsHomeApi = Object.freeze({
  /** Asked quietly: without an answer the figures stay as they were. */
  shipperHome: (officeCode: string): Promise<ServiceAnswer<ShipperHome>> =>
    ask<ShipperHome>('api_shipperHomeV2', { officeCode, versionCode: 0 }, { toast: false }),
})

/** A bundle as the scanning service recorded it, by its label. */
export interface ScanShelfHeader {
  materialName?: string
  level?: string
  lines?: string
  blockNo?: string
  shelfNo?: string | number
  sheetQty?: number | string
  /** m². */
  area?: number | string
  /** 3: recorded by bundle, without a bundle toolbar. */
  inboundType?: number | string
  [field: string]: unknown
}

/** One block that a supplier shares, as its list shows it. */
export interface SharedSupplierBlock {
  blockId: WmsId
  officeCode: WmsId
  blockNo?: string
  materialName?: string
  level?: string
  lines?: string
  shelfQty?: number | string
  sheetQty?: number | string
  area?: number | string
  [field: string]: unknown
}

/** The filter of a supplier's shared blocks; `offset` is the page number from 1. */
export interface SharedBlockFilter {
  officeCode: string
  materialCode: string
  supplierId: string
  keyword: string
  offset: number
  limit: number
}

/** The material pages opened from a label code reach these services without a login. */
export const materialLabelApi = Object.freeze({
  /** The bundle a label names; a refusal says why in `data.msg`. */
  shelfHeader: (query: { shelfId: Id }): Promise<ServiceAnswer<ScanShelfHeader>> =>
    ask<ScanShelfHeader>('queryShelfHeaderDataFromScanNoToken', { ...query }),
  /** A page of a supplier's shared blocks: the list one level deeper, at `data.list`, with its `count`. */
  sharedBlocks: (
    filter: SharedBlockFilter,
  ): Promise<ServiceAnswer<{ data?: { list?: SharedSupplierBlock[]; count?: number | string } }>> =>
    ask('getShareSupplierBlock', { ...filter }),
  getScanShelfSheetListByIdNoToken: (query: { shelfId: Id }): Promise<ServiceAnswer<ScanShelfSheetList>> =>
    ask<ScanShelfSheetList>('getScanShelfSheetListByIdNoToken', { ...query }),
  getShareSupplierSheet: (query: ShareSupplierSheetQuery): Promise<ServiceAnswer<ShareSupplierSheet>> =>
    ask<ShareSupplierSheet>('getShareSupplierSheet', { ...query }),
  /** The block a share mark code names. */
  invokeShareLog: (query: { markCode: string }): Promise<ServiceAnswer<ShareSupplierSheet>> =>
    ask<ShareSupplierSheet>('invokeShareLog', { ...query }),
  /** The slab of a label; without a barcode the service says what is missing. */
  sheetOfLabel: (query: { barcode?: string }): Promise<ServiceAnswer<LabelSheet>> =>
    ask<LabelSheet>('querySheetInfoByBarcode', { ...query }),
})

// ---------------------------------------------------------------------------------------------
// Stone price tables, their log, and the slab a barcode names

/** A price as the service keeps it, in yuan. */
export type StonePriceValue = number | string | null

/** One sub-grade's prices; the tag price is always the minimum plus the difference. */
export interface StonePriceItem {
  /** The grade letter followed by "+", nothing or "-". */
  secondLevel: string
  minPrice?: StonePriceValue
  offsetPrice?: StonePriceValue
  tagPrice?: StonePriceValue
  directlyPrice?: StonePriceValue
  [field: string]: unknown
}

/** One grade (A, B or C) with its better, normal and worse sub-grades. */
export interface StonePriceLevel {
  level: string
  betterPrice: StonePriceItem
  normalPrice: StonePriceItem
  badPrice: StonePriceItem
  [field: string]: unknown
}

/** The selling prices of one stone at one thickness, of the enterprise's own stock or a supplier's. */
export interface StonePrice {
  id: WmsId
  materialCode?: WmsId
  materialName?: string
  /** mm, or the word for any thickness in the language of whoever saved the table. */
  thickness?: string | number
  supplierId?: WmsId | null
  levelA: StonePriceLevel
  levelB: StonePriceLevel
  levelC: StonePriceLevel
  [field: string]: unknown
}

/** One priced sub-grade as a save carries it. */
export interface StonePriceEntry {
  minPrice: unknown
  offsetPrice: unknown
  tagPrice: unknown
  directlyPrice: unknown
  level: string
  secondLevel: string
}

/** A new table (no `id`) or the new prices of a stored one. */
export interface StonePriceSave {
  priceList: StonePriceEntry[]
  officeCode: WmsId
  materialCode: WmsId
  thickness: string
  supplierId: WmsId | null
  id?: WmsId
}

/** One entry of the price-table log: who did what to which table, and when. */
export interface StonePriceRecord {
  userName?: string
  /** 新增, 编辑 or 删除, in the language of whoever did it. */
  content?: string
  supplierName?: string
  materialName?: string
  thickness?: string | number
  createTime?: string
  [field: string]: unknown
}

/** The log's filter, which is the request body itself. */
export interface StonePriceLogFilter {
  officeCode: WmsId
  /** Page number, from 1. */
  offset: number
  limit: number
  startDate: string
  endDate: string
  /** User name; absent until a filter is applied. */
  keyword?: string
  /** Operation names joined by ","; absent until a filter is applied. */
  content?: string
}

export const priceTableApi = Object.freeze({
  detail: (id: WmsId): Promise<ServiceAnswer<StonePrice>> =>
    ask<StonePrice>('api_queryStonePriceDetail', { id }),
  save: (table: StonePriceSave): Promise<boolean> =>
    accepted('api_addStonePriceList', { ...table }, { overlay: true }),
  /** A refusal is an empty page; undefined when no answer came. */
  logPage: (filter: StonePriceLogFilter): Promise<StonePriceRecord[] | undefined> =>
    askList<StonePriceRecord>('api_myStoneLogs', { ...filter }),
})

/** The slab that carries a barcode, with its holder. Sizes in mm; the length is spelled `lenght`. */
export interface SheetByBarcode {
  orgName?: string
  imageUrl?: string
  blockNo?: string
  materialName?: string
  /** The bundle number, under this name. */
  shelf_no?: string | number
  sheetNo?: string | number
  lenght?: number | string
  width?: number | string
  thickness?: number | string
  [field: string]: unknown
}

export const barcodeApi = Object.freeze({
  sheetOf: (barcode: string): Promise<ServiceAnswer<SheetByBarcode>> =>
    ask<SheetByBarcode>('api_querySheetInfoByBarcode', { barcode }),
})

// ---------------------------------------------------------------------------------------------
// A block's pictures, and the scanning service's recent owners and stones

/** A bundle's pictures. */
export interface ShelfImages {
  shelfId: WmsId
  shelfNo?: string | number
  /** Slabs in the bundle. */
  count?: number | string
  area?: number | string
  imgList?: string[]
  [field: string]: unknown
}

/** A slab's picture: its address in `imgList`, its stored path at the same place in `pathList`. */
export interface SheetImages {
  sheetId: WmsId
  sheetNo?: string | number
  area?: number | string
  imgList?: string[]
  pathList?: string[]
  [field: string]: unknown
}

/** The slabs of one bundle. */
export interface SheetImagesGroup {
  shelfNo?: string | number
  sheetImgList?: SheetImages[]
  [field: string]: unknown
}

/** A block's pictures: per bundle, and per slab grouped by bundle. */
export interface ShipperUploadMsg {
  shelfImgList?: ShelfImages[]
  sheetImgList?: SheetImagesGroup[]
  [field: string]: unknown
}

/** One picture added or removed: 1 of a bundle (`shelfId`), 2 of a slab (`sheetId`). */
export interface ShipperUploadItem {
  uploadType: 1 | 2
  uploadNo: WmsId
  /** The stored path; the shown address for a bundle picture removed. */
  uploadPath?: string
  /** The picture's address; only on added pictures. */
  url?: string
}

export interface ShipperUploadSave {
  userCode: WmsId
  officeCode: WmsId
  deleteList: ShipperUploadItem[]
  uploadList: ShipperUploadItem[]
}

export const blockPicturesApi = Object.freeze({
  pictures: (blockId: WmsId, officeCode: WmsId): Promise<ServiceAnswer<ShipperUploadMsg>> =>
    ask<ShipperUploadMsg>('api_queryUploadMsg', { blockId, officeCode }),
  save: (changes: ShipperUploadSave): Promise<boolean> =>
    accepted('api_addShipperUploadMsg', { ...changes }, { overlay: true }),
})

/** A cargo owner known to the enterprise. */
export interface RecentOwner {
  orgId: WmsId
  orgName: string
  [field: string]: unknown
}

/** A stone the enterprise scanned lately. */
export interface RecentStone {
  materialCode: WmsId
  materialName: string
  scanMaterialId?: WmsId
  [field: string]: unknown
}

export const recentPicksApi = Object.freeze({
  /**
   * One page of 20 owners by name; an answer without records is an empty page, a refusal is no answer
   * (the picker keeps its rows and may ask the page again).
   */
  ownerPage: async (
    orgName: string,
    ownerOfficeId: WmsId,
    pageIndex: number,
  ): Promise<PageResult<RecentOwner> | undefined> => {
    const answer = await ask<PageResult<RecentOwner>>('api_selectRecentOfficePage', {
      condition: { orgName, ownerOfficeId },
      pageIndex,
      pageSize: 20,
    })
    if (answer.kind !== 'accepted') return undefined
    const data = isRecord(answer.data) ? answer.data : undefined
    return { records: listOf<RecentOwner>(data?.records), total: Number(data?.total) || 0 }
  },
  /** Every recent stone by name, in one answer; a refusal is an empty list. */
  stones: (materialName: string, ownerOfficeId: WmsId): Promise<RecentStone[] | undefined> =>
    askList<RecentStone>('api_queryRecentMaterial', { materialName, ownerOfficeId }),
})
