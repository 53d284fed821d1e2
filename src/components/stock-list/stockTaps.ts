import { holdsStock, type StockRow, type WmsWarehouse } from '@/api/wms'
import { pageAddress } from '@/lib/pageAddress'
import { textOf } from '@/lib/text'
import { valueSpecial } from '@/utils/format/input'

/** The row kinds of the stock list. */
export type StockKind = 'stock' | 'add' | 'stone' | 'rowStone' | 'addMater' | 'detail' | 'delivery' | 'shop'

/** Which fields of a stone row are shown and passed on. */
export interface StockLabel {
  name: string
  area?: string
  code?: string
  id?: string
  thickness?: string
}

export const DEFAULT_LABEL: StockLabel = {
  name: 'materialName',
  area: 'area',
  code: 'materialCode',
  id: 'scanMaterialId',
}

export interface TapInputs {
  type: StockKind
  isMyStock: boolean
  isGo: boolean
  label: StockLabel
  keyWord: string
  whCode: string
  blockNo: string
  queryData?: unknown
}

type Row = StockRow & Partial<WmsWarehouse>

const STOCK_DETAIL = '/pagesWms/shipperHome/stockDetail'
const STONE_DETAIL = '/pagesWms/shipperHome/stoneDetail'
const BLOCK_DETAIL = '/pagesWms/shipperHome/detail'
export const STOCK_LIST = '/pagesWms/shipperHome/list'

const field = (row: Row, name: string | undefined) => (name ? row[name] : undefined)
const text = (value: unknown) => textOf(value)

/** The address a tap on the row leads to; "" for rows that go to the page. */
export function tapAddress(row: Row, inputs: TapInputs): string {
  switch (inputs.type) {
    case 'stock':
      return pageAddress(STOCK_DETAIL, {
        id: text(row.wmsWarehouseId),
        name: text(row.whName),
        type: 'stock',
        whType: text(row.whType),
      })
    case 'stone':
      return pageAddress(STONE_DETAIL, {
        id: text(row.materialCode),
        name: text(row.materialName),
        whCodes: inputs.whCode,
        type: 'stone',
        keyWord: inputs.keyWord,
        blockNo: inputs.blockNo,
      })
    case 'rowStone':
      if (inputs.isMyStock) return ''
      return pageAddress(STONE_DETAIL, {
        id: text(field(row, inputs.label.code)),
        type: 0,
        name: text(row.materialName),
        keyWord: inputs.keyWord,
      })
    case 'addMater':
      return pageAddress(STONE_DETAIL, {
        id: text(row.materialCode),
        name: text(row.materialName),
        whCodes: Array.isArray(row.whCodes) ? row.whCodes.join(',') : text(row.whCodes),
        type: 'addMater',
      })
    case 'detail':
      return pageAddress(BLOCK_DETAIL, { item: JSON.stringify(row), name: text(row.materialName) })
    case 'shop':
      return pageAddress(STONE_DETAIL, {
        id: text(row.supplierId),
        name: text(row.supplierName),
        type: 2,
        isMyStock: String(inputs.isMyStock),
      })
    default:
      return ''
  }
}

/** What a tap does: hand the row to the page, open an address, or nothing; and whether it is recorded. */
export type TapOutcome =
  | { act: 'hand'; payload: { item: Row; index: number } | Row; record: boolean }
  | { act: 'open'; address: string; record: boolean }
  | { act: 'none' }

export function tapOutcome(row: Row, index: number, inputs: TapInputs): TapOutcome {
  const address = tapAddress(row, inputs)
  const { type, isMyStock } = inputs
  if ((isMyStock && type === 'rowStone' && !address) || !inputs.isGo) {
    return { act: 'hand', payload: { item: row, index }, record: true }
  }
  if (type === 'shop' && isMyStock) {
    const page = pageAddress(STOCK_LIST, {
      type: 'rowStone',
      isMyStock: 'true',
      id: text(row.supplierId),
      supplierName: text(row.supplierName),
    })
    return { act: 'open', address: page, record: false }
  }
  if (type === 'add') return { act: 'hand', payload: row, record: false }
  if (type === 'stock' && isMyStock) return { act: 'none' }
  // Rows that go to the page (block rows of a document) have nowhere to lead.
  if (!address) return { act: 'none' }
  const withQuery =
    type === 'rowStone' && inputs.queryData !== undefined
      ? `${address}&queryData=${encodeURIComponent(JSON.stringify(inputs.queryData))}`
      : address
  return { act: 'open', address: withQuery, record: true }
}

/** The refusal of a warehouse name (new or renamed), a text key; undefined for a name that stands. */
export function warehouseNameRefusal(name: string): string | undefined {
  if (!name) return 'please_input_wh_name'
  if (valueSpecial(name)) return 'err_special_script'
  return undefined
}

/** The dialog a warehouse action opens, or the seat page it leads to. */
export type WarehouseStep =
  { dialog: 'info'; content: string } | { dialog: 'edit' | 'delete' } | { open: string }

const SEAT_PAGE = '/pagesWms/shipperHome/deliveryStorage'

export function warehouseStep(
  action: 'area' | 'edit' | 'delete',
  card: WmsWarehouse,
  regionSeatStatus: unknown,
): WarehouseStep {
  if (action === 'edit') return { dialog: 'edit' }
  if (action === 'delete')
    return holdsStock(card) ? { dialog: 'info', content: 'warehouse_still_has_left' } : { dialog: 'delete' }
  if (Number(regionSeatStatus ?? 0) === 0) return { dialog: 'info', content: 'not_yet_opened' }
  // The seat page names the warehouse by its code.
  const info = { ...card, wmsWarehouseId: card.whCode ?? card.wmsWarehouseId }
  return { open: pageAddress(SEAT_PAGE, { type: 'add', info: JSON.stringify(info) }) }
}

/** Whether a card carries the actions of the enterprise's own warehouses. */
export function hasWarehouseActions(card: WmsWarehouse, isMyStock: boolean): boolean {
  return isMyStock && card.isMyStock !== false && Number(card.whType) !== 1
}
