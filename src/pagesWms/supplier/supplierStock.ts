import type { StockFilter, StockRow } from '@/api/wms'
import type { StockLabel } from '@/components/stock-list/stockTaps'
import { pageAddress } from '@/lib/pageAddress'
import { textOf } from '@/lib/text'

export const SUPPLIER_STOCK_PAGE_SIZE = 20

export type Condition = Record<string, unknown>

/** The stones of a supplier in the user's stock: name, thickness and area. */
export const STONE_LABEL: StockLabel = {
  name: 'materialName',
  area: 'area',
  code: 'materialCode',
  id: 'scanMaterialId',
  thickness: 'thickness',
}

export const stonesCondition = (supplierId: string, orgId: string): Condition => ({
  itemName: null,
  blockNo: null,
  supplierId,
  cargoOfficeId: orgId,
})

/** A search by one field asks by it alone; an empty text asks by neither. */
export function searchedCondition(condition: Condition, text: string, field: string): Condition {
  const next: Condition = { ...condition, itemName: null, blockNo: null }
  if (text) next[field === 'blockNo' ? 'blockNo' : 'itemName'] = text
  return next
}

/** A confirmed filter replaces the whole condition: a search that stood is dropped. */
export const filterCondition = (values: StockFilter, supplierId: string, orgId: string): Condition => ({
  ...values,
  cargoOfficeId: orgId,
  supplierId,
})

/** The market-convention page, with the searched pair also at the top, as the service reads it there. */
export const stonesPage = (condition: Condition, page: number) => ({
  pageSize: SUPPLIER_STOCK_PAGE_SIZE,
  pageIndex: page,
  condition,
  itemName: condition.itemName ?? null,
  blockNo: condition.blockNo ?? null,
})

/** A stone's blocks of the supplier. */
export function supplierBlocksAddress(supplierId: string, stone: StockRow, blockNo: unknown): string {
  return pageAddress('/pagesWms/supplier/supplierGoodList', {
    supplierId,
    name: textOf(stone.materialName),
    id: textOf(stone.materialCode),
    type: 'stone',
    blockNo: textOf(blockNo),
  })
}

export interface GoodListQuery {
  supplierId?: string
  name?: string
  id?: string
  type?: string
  blockNo?: string
}

export function goodListBody(query: GoodListQuery, orgId: string): Condition {
  const body: Condition = {
    cargoOfficeId: orgId,
    offset: 1,
    limit: SUPPLIER_STOCK_PAGE_SIZE,
    invType: 3,
    supplierId: query.supplierId || null,
    materialCode: query.id,
  }
  if (query.blockNo) body.blockNo = query.blockNo
  return body
}

export interface ItemListQuery {
  name?: string
  supplierId?: string
  materialCode?: string
}

export const itemListBody = (query: ItemListQuery, orgId: string): Condition => ({
  cargoOfficeId: orgId,
  offset: 1,
  limit: SUPPLIER_STOCK_PAGE_SIZE,
  supplierId: query.supplierId,
  materialCode: query.materialCode,
})

/** The title the older list was given, URI-encoded once more by its opener. */
export function decodedTitle(name: string | undefined): string {
  try {
    return decodeURIComponent(name ?? '')
  } catch {
    return name ?? ''
  }
}

/** The blocks of a stone of the supplier, from a row of the older list. */
export const itemBlocksAddress = (row: StockRow) =>
  pageAddress('/pagesWms/supplier/supplierGoodList', {
    supplierId: textOf(row.supplierId),
    name: textOf(row.materialName),
    id: textOf(row.materialCode),
    type: 'stone',
  })

/** The body one page of a block list is asked with. */
export const pageOfBody = (body: Condition, page: number): Condition =>
  Object.fromEntries(Object.entries({ ...body, offset: page }).filter(([, value]) => value !== undefined))
