import type { StockFilter, StockListKey, StockRow, WmsId, WmsWarehouse } from '@/api/wms'
import type { StockKind, StockLabel } from '@/components/stock-list/stockTaps'
import { pageAddress } from '@/lib/pageAddress'
import { textOf } from '@/lib/text'
import type { ServiceRecord as RequestBody } from '@/api/operation'

/** The query of the stock list page, every value as text ("" when absent). */
export interface ListQuery {
  type: string
  isMyStock: string
  id: string
  supplierName: string
  code: string
  api: string
  page: string
  model: string
  call: string
  listLen: string
  wmsWarehouseId: string
  seatId: string
  /** The twin page's supplier. */
  supplierId: string
}

const QUERY_KEYS: readonly (keyof ListQuery)[] = [
  'type',
  'isMyStock',
  'id',
  'supplierName',
  'code',
  'api',
  'page',
  'model',
  'call',
  'listLen',
  'wmsWarehouseId',
  'seatId',
  'supplierId',
]

export function readQuery(query: Readonly<Record<string, string | undefined>>): ListQuery {
  return Object.fromEntries(QUERY_KEYS.map((key) => [key, textOf(query[key])])) as unknown as ListQuery
}

/** What the page is, chosen by its query alone. */
export type Configuration =
  | 'warehouseStock'
  | 'ownWarehouses'
  | 'stoneStock'
  | 'priceTables'
  | 'priceSystem'
  | 'stonePicker'
  | 'warehousePicker'
  | 'scanPicker'

export const ownMode = (q: ListQuery) => q.isMyStock === 'true'

export function configurationOf(q: ListQuery): Configuration {
  if (q.type === 'add') return 'warehousePicker'
  if (q.type === 'addMater') return 'stonePicker'
  if (q.type === 'shop') return 'priceSystem'
  if (q.type === 'rowStone' && q.page === 'scanCode') return 'scanPicker'
  if (q.type === 'rowStone') return ownMode(q) ? 'priceTables' : 'stoneStock'
  return ownMode(q) ? 'ownWarehouses' : 'warehouseStock'
}

/** A warehouse picker by document kind: title, search text, endpoint and its extra body. */
interface PickerKind {
  title: string
  search: string
  endpoint: StockListKey
  body: (officeCode: WmsId) => RequestBody
  split: boolean
  foldToggle: boolean
}

const inStores =
  (extra: RequestBody = {}) =>
  (officeCode: WmsId) => ({ officeCode, ...extra })
const outStores =
  (extra: RequestBody = {}) =>
  () => ({ ...extra })

const PICKERS: Readonly<Record<string, PickerKind>> = {
  storage: {
    title: 'please_choose_inbound_store',
    search: 'search_wh',
    endpoint: 'api_loadInStoreListV2',
    body: inStores(),
    split: false,
    foldToggle: true,
  },
  returnStorage: {
    title: 'choose_out_store',
    search: 'search_wh',
    endpoint: 'api_loadOutStoreListV2',
    body: outStores(),
    split: true,
    foldToggle: false,
  },
  'allot:out': {
    title: 'choose_trans_out_store',
    search: 'search_wh',
    endpoint: 'api_loadOutStoreListV2',
    body: outStores(),
    split: true,
    foldToggle: false,
  },
  'allot:in': {
    title: 'please_choose_trans_in_store',
    search: 'search_wh',
    endpoint: 'api_loadInStoreListV2',
    body: inStores(),
    split: false,
    foldToggle: true,
  },
  '100014': {
    title: 'please_choose_shift_store',
    search: 'search_wh',
    endpoint: 'api_loadOutStoreListV2',
    body: outStores({ whType: 3 }),
    split: false,
    foldToggle: true,
  },
  activate: {
    title: 'choose_activate_store',
    search: 'search_wh',
    endpoint: 'api_unzipEnableWarehouse',
    body: (officeCode) => ({ type: 2, officeCode }),
    split: false,
    foldToggle: true,
  },
  cancel: {
    title: 'choose_revoke_store',
    search: 'please_input_wh_name',
    endpoint: 'api_loadInStoreListV2',
    body: inStores({ whType: 3 }),
    split: false,
    foldToggle: true,
  },
}

function pickerOf(q: ListQuery): PickerKind | undefined {
  return PICKERS[q.model === 'allot' ? `allot:${q.call}` : q.model]
}

/** How a list reads its pages: one whole list, pages ending on an empty one, or on a short one. */
export type Paging = 'whole' | 'untilEmpty' | 'untilShort'

export interface ListSetup {
  configuration: Configuration
  /** Text keys ("" for none). */
  headerTitle: string
  titleLine: string
  searchText: string
  endpoint: StockListKey
  rowKind: StockKind
  label: StockLabel
  /** Rows split into 我的仓库 and 代扫仓库. */
  split: boolean
  /** The 我的仓库 line that folds the whole list away. */
  foldToggle: boolean
  paging: Paging
  pageSize: number
  /** The closing line once a later page was asked for. */
  divider: boolean
  /** Pull-down starts the list over. */
  refreshes: boolean
  /** Reaching the bottom asks the next page. */
  pagesOnBottom: boolean
  recentStrip: boolean
  filter: boolean
  /** The permission the list needs of the user, whatever way it was reached. */
  permission?: 'stock' | 'price'
  /** The older twin page: every tap opens the supplier's stone, stones come with their supplier. */
  twin: boolean
}

const STONE_LABEL: StockLabel = {
  name: 'materialName',
  area: 'area',
  code: 'materialCode',
  id: 'scanMaterialId',
}
const PRICE_LABEL: StockLabel = { ...STONE_LABEL, code: 'id', thickness: 'thickness' }
const OFFICE_LABEL: StockLabel = { name: 'orgName', code: 'orgId', id: 'orgId' }

const base = {
  headerTitle: '',
  titleLine: '',
  label: STONE_LABEL,
  split: false,
  foldToggle: false,
  pageSize: 20,
  divider: true,
  refreshes: true,
  pagesOnBottom: true,
  recentStrip: false,
  filter: false,
  twin: false,
} as const

/**
 * The twin differs in its stone picker (the whole catalogue under a letter index) and in its paging:
 * a page shorter than asked ends a list, as the page size says (its own rule, "more than 20 rows",
 * could never page on).
 */
function twinOf(setup: ListSetup): ListSetup {
  if (setup.configuration === 'stonePicker') return { ...setup, twin: true, paging: 'whole', divider: false }
  const paging = setup.paging === 'untilEmpty' ? 'untilShort' : setup.paging
  return { ...setup, twin: true, paging, pagesOnBottom: setup.pagesOnBottom && paging !== 'whole' }
}

export function listSetup(q: ListQuery, twin = false): ListSetup {
  const setup = ownSetup(q)
  return twin ? twinOf(setup) : setup
}

function ownSetup(q: ListQuery): ListSetup {
  const configuration = configurationOf(q)
  switch (configuration) {
    case 'warehouseStock':
      return {
        ...base,
        configuration,
        titleLine: 'by_store',
        searchText: 'please_input_wh_name',
        endpoint: 'api_stockListV2',
        rowKind: 'stock',
        paging: 'whole',
        divider: false,
        refreshes: false,
        pagesOnBottom: false,
        permission: 'stock',
      }
    case 'ownWarehouses':
      return {
        ...base,
        configuration,
        titleLine: 'slabs_store',
        searchText: 'please_input_wh_name',
        endpoint: 'api_wwStatList',
        rowKind: 'stock',
        split: true,
        paging: 'whole',
        divider: false,
        pageSize: 30,
      }
    case 'stoneStock':
      return {
        ...base,
        configuration,
        titleLine: 'by_stone',
        searchText: 'input_stone_name',
        endpoint: 'api_stockByOffice',
        rowKind: 'rowStone',
        paging: 'untilEmpty',
        recentStrip: true,
        filter: true,
        permission: 'stock',
      }
    case 'priceTables':
      return {
        ...base,
        configuration,
        titleLine: 'stone_price_table',
        searchText: 'please_input_material_name',
        endpoint: 'api_myStoneList',
        rowKind: 'rowStone',
        label: PRICE_LABEL,
        paging: 'untilEmpty',
        divider: false,
        permission: 'price',
      }
    case 'priceSystem':
      return {
        ...base,
        configuration,
        titleLine: 'price_system_management',
        searchText: q.code === '300022' ? 'find_supplier' : 'please_input_material_name',
        endpoint: 'api_floatSupplier',
        rowKind: 'shop',
        paging: 'untilEmpty',
        pageSize: 30,
        divider: false,
        permission: 'price',
      }
    case 'stonePicker':
      return {
        ...base,
        configuration,
        headerTitle: q.page === 'materiel' || q.page === 'add' ? 'stone_select' : '',
        titleLine: '',
        searchText: 'please_input_material_name',
        endpoint: 'api_materialInfo',
        rowKind: 'addMater',
        paging: 'untilShort',
      }
    case 'scanPicker': {
      const offices = q.api === 'api_queryRecentOffice'
      return {
        ...base,
        configuration,
        headerTitle: q.api === 'api_queryRecentMaterial' ? 'choose_stone' : 'shipper',
        searchText: 'input_stone_name',
        endpoint: offices ? 'api_queryRecentOffice' : 'api_queryRecentMaterial',
        rowKind: 'rowStone',
        label: offices ? OFFICE_LABEL : STONE_LABEL,
        paging: offices ? 'whole' : 'untilEmpty',
        filter: true,
      }
    }
    case 'warehousePicker': {
      const picker = pickerOf(q) ?? PICKERS.storage
      const paged = picker.endpoint === 'api_unzipEnableWarehouse'
      return {
        ...base,
        configuration,
        headerTitle: picker.title,
        searchText: picker.search,
        endpoint: picker.endpoint,
        rowKind: 'add',
        split: picker.split,
        foldToggle: picker.foldToggle,
        paging: paged ? 'untilEmpty' : 'whole',
        divider: q.model !== 'allot' && q.model !== '100014',
      }
    }
  }
}

export interface BodyContext {
  orgId: WmsId
  keyword: string
  /** The filter's values once it was confirmed; a search typed afterwards narrows them. */
  filter?: StockFilter
}

const withKeyword = (body: RequestBody, keyword: string) => (keyword ? { ...body, keyword } : body)

/** The body of one page of the list (`page` from 1). */
export function bodyFor(
  q: ListQuery,
  setup: ListSetup,
  { orgId, keyword, filter }: BodyContext,
  page: number,
): RequestBody {
  switch (setup.configuration) {
    case 'warehouseStock':
      return { keyword }
    case 'ownWarehouses':
      return { keyword, officeCode: orgId }
    case 'stoneStock': {
      const paging = { cargoOfficeId: orgId, limit: 20, offset: page }
      return withKeyword(filter ? { ...filter, ...paging } : paging, keyword)
    }
    case 'priceTables':
      return withKeyword(
        { officeCode: orgId, offset: page, limit: 20, ...(q.id ? { supplierId: q.id } : {}) },
        keyword,
      )
    case 'priceSystem':
      return { officeCode: orgId, type: 1, offset: page, limit: 30, keyword }
    case 'stonePicker':
      // The twin asks for the whole catalogue at once.
      if (setup.twin) return { keyword }
      return { pageIndex: page, pageSize: 20, condition: { keyword } }
    case 'scanPicker':
      if (setup.endpoint === 'api_queryRecentOffice') return { orgName: keyword, ownerOfficeId: orgId }
      return { ...filter, ownerOfficeId: orgId, offset: page, limit: 20, keyword }
    case 'warehousePicker': {
      const picker = pickerOf(q) ?? PICKERS.storage
      const paging = setup.paging === 'whole' ? {} : { offset: page, limit: 20 }
      return { ...picker.body(orgId), ...paging, keyword }
    }
  }
}

/** Whether a page that came back ends the list. */
export function endsList(setup: ListSetup, records: readonly unknown[]): boolean {
  if (setup.paging === 'whole') return true
  if (setup.paging === 'untilShort') return records.length < setup.pageSize
  return records.length === 0
}

/** Whether the filter narrows the list (a barcode alone does not). */
export function filterActive(filter: StockFilter | undefined): boolean {
  if (!filter) return false
  return (
    filter.activateStatusList.length > 0 ||
    filter.inboundTypeList.length > 0 ||
    filter.whCodeList.length > 0 ||
    Boolean(filter.lowerArea) ||
    Boolean(filter.upperArea)
  )
}

export interface Sections<T> {
  mine: T[]
  others: T[]
}

/** 我的仓库 and 代扫仓库: warehouses of other enterprises get no actions. */
export function splitSections<T extends Partial<WmsWarehouse>>(
  rows: readonly T[],
  orgId: WmsId,
): Sections<T> {
  const mine: T[] = []
  const others: T[] = []
  for (const row of rows) {
    if (textOf(row.warehouseOfficeCode) === textOf(orgId)) mine.push(row)
    else others.push({ ...row, isMyStock: false })
  }
  return { mine, others }
}

// ---------------------------------------------------------------------------------------------
// Picks of the warehouse picker

export const SEAT_PAGE = '/pagesWms/shipperHome/deliveryStorage'

export type PickStep =
  | { step: 'switch' }
  | { step: 'back'; payload: unknown; record: boolean }
  | { step: 'seat'; address: string; record: boolean }
  | { step: 'refuse'; toast: string }

const sameWarehouse = (a: unknown, b: unknown) => textOf(a) === textOf(b)
const seatsManaged = (regionSeatStatus: unknown) => Number(regionSeatStatus) === 1

/** The warehouse with the page's `api` (absent for documents). */
function withApi(q: ListQuery, row: WmsWarehouse): WmsWarehouse {
  return q.api ? { ...row, api: q.api } : row
}

function seatStep(
  q: ListQuery,
  row: WmsWarehouse,
  extra: Record<string, string | boolean>,
  record: boolean,
): PickStep {
  return {
    step: 'seat',
    address: pageAddress(SEAT_PAGE, { info: JSON.stringify(row), call: q.call, ...extra }),
    record,
  }
}

/** What a tap on a warehouse card of a picker leads to. */
export function pickStep(q: ListQuery, picked: WmsWarehouse, regionSeatStatus: unknown): PickStep {
  const rowsEntered = Number(q.listLen) > 0
  const switching = rowsEntered && !sameWarehouse(q.wmsWarehouseId, picked.wmsWarehouseId)
  if (q.model === 'activate' || q.model === '100014') {
    return switching ? { step: 'switch' } : { step: 'back', payload: picked, record: false }
  }
  const seats = Number(picked.whType) === 3 && seatsManaged(regionSeatStatus)
  if (q.model === 'returnStorage' || q.model === 'allot') {
    if (switching) return { step: 'switch' }
    const row: WmsWarehouse = q.call ? { ...picked, call: q.call as WmsWarehouse['call'] } : picked
    if (q.call === 'in' && sameWarehouse(row.wmsWarehouseId, q.wmsWarehouseId)) {
      return { step: 'refuse', toast: 'in_out_same_hint' }
    }
    if (seats) return seatStep(q, row, { seatId: q.seatId }, true)
    return { step: 'back', payload: row, record: true }
  }
  if (seats) return seatStep(q, picked, {}, true)
  return { step: 'back', payload: withApi(q, picked), record: true }
}

/** 是 in the switch dialog: the document's rows are dropped (`isDel`) with the new warehouse. */
export function switchStep(q: ListQuery, picked: WmsWarehouse, regionSeatStatus: unknown): PickStep {
  if (q.model === 'activate' || q.model === '100014') {
    return { step: 'back', payload: { isDel: true, item: picked }, record: false }
  }
  // The side of a transfer stays with the switched pick, as with a direct one.
  const row: WmsWarehouse = q.call ? { ...picked, call: q.call as WmsWarehouse['call'] } : picked
  const whType = Number(row.whType)
  if (whType === 1 || (whType === 3 && !seatsManaged(regionSeatStatus))) {
    return { step: 'back', payload: { isDel: true, item: withApi(q, row) }, record: true }
  }
  return seatStep(q, row, { isDel: true }, true)
}

/** The address a price-table row opens outside edit mode. */
export const priceTableAddress = (row: StockRow) =>
  pageAddress('/pagesWms/shipperHome/add', { type: 'detail', id: textOf(row.id) })

/** The address of a new price table, for the page's supplier (none without one). */
export const newPriceTableAddress = (q: ListQuery) =>
  pageAddress('/pagesWms/shipperHome/add', { type: 'add', id: q.id || undefined })

/** The supplier a price-table list belongs to, after its title line: " ( name ) ". */
export const titleSupplier = (q: ListQuery) =>
  configurationOf(q) === 'priceTables' && q.supplierName && q.id ? ` ( ${q.supplierName} ) ` : ''

/** The page a tap on any row of the twin opens: the supplier's blocks of that stone. */
export const twinRowAddress = (q: ListQuery, row: StockRow) =>
  pageAddress('/pagesWms/supplier/supplierGoodList', {
    supplierId: q.supplierId,
    name: textOf(row.materialName),
    id: textOf(row.materialCode),
    type: 'stone',
  })
