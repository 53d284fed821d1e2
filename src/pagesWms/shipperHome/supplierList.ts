import type { WarehouseSupplierQuery, WmsSupplier } from '@/api/wmsSuppliers'
import { textOf } from '@/lib/text'

export const PROFILE_PAGE_SIZE = 20

export const profileQuery = (officeCode: string, keyword: string, page: number): WarehouseSupplierQuery => ({
  limit: PROFILE_PAGE_SIZE,
  offset: page,
  officeCode,
  keyword,
})

/** The list with the row of the payload's supplier replaced, wherever it stands; none matching: unchanged. */
export function withUpdate<T extends WmsSupplier>(rows: readonly T[], update: WmsSupplier): T[] {
  const id = textOf(update.supplierId)
  return rows.map((row) => (id !== '' && textOf(row.supplierId) === id ? ({ ...update } as T) : row))
}

/** Single choice: the tapped row flips, every other row is unticked. */
export const toggledAlone = <T extends WmsSupplier & { checked?: boolean }>(
  rows: readonly T[],
  index: number,
) => rows.map((row, i) => ({ ...row, checked: i === index ? !row.checked : false }))
