import Decimal from 'decimal.js'
import type { WmsBlock } from '@/api/wms'
import type { WmsSupplier } from '@/api/wmsSuppliers'
import { textOf } from '@/lib/text'

/** A chosen supplier: the own-enterprise row may come without an id, so a name alone counts. */
export type ChosenSupplier = Pick<WmsSupplier, 'supplierId' | 'supplierName'>

export const NO_SUPPLIER: ChosenSupplier = { supplierId: null, supplierName: '' }

export const isPresent = (supplier: ChosenSupplier) =>
  textOf(supplier.supplierId) !== '' || textOf(supplier.supplierName) !== ''

/** Two absent ids are the same supplier (the own enterprise on both sides). */
export const sameSupplier = (a: ChosenSupplier, b: ChosenSupplier) =>
  textOf(a.supplierId) === textOf(b.supplierId)

/** The text key of the first check a change fails, in the order they are told; none when it may go. */
export function changeRefusal(before: ChosenSupplier, rows: readonly WmsBlock[], after: ChosenSupplier) {
  if (!isPresent(before)) return 'please_supplier_text_one'
  if (!rows.length) return 'input_data'
  if (!isPresent(after)) return 'please_supplier_text_two'
  if (sameSupplier(before, after)) return 'please_supplier_text_Three'
  return undefined
}

/** The ticked blocks, one row per block number: a later row replaces an earlier one in its place. */
export function uniqueBlocks(rows: readonly WmsBlock[]): WmsBlock[] {
  const byNo = new Map<string, WmsBlock>()
  for (const row of rows) byNo.set(textOf(row.blockNo), row)
  return [...byNo.values()]
}

/** The sums of the rows: bundles, slabs and m² (three decimals). */
export function rowTotals(rows: readonly WmsBlock[]) {
  const sum = (field: 'shelfQty' | 'sheetQty' | 'area') =>
    rows.reduce((total, row) => total.plus(new Decimal(Number(row[field]) || 0)), new Decimal(0))
  return {
    name: sum('shelfQty').toString(),
    num: sum('sheetQty').toString(),
    area: sum('area').toFixed(3),
  }
}
