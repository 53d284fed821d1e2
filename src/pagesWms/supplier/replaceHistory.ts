import type { ChangeHistoryQuery, SupplierChange, WmsSupplier } from '@/api/wmsSuppliers'
import { conversionTime, formatDateYMD } from '@/utils/format/dates'

export const HISTORY_PAGE_SIZE = 20

export type HistoryCondition = ChangeHistoryQuery['condition']

/** The first condition: the last three months, no search, every supplier. */
export const startCondition = (): HistoryCondition => ({
  keyword: '',
  startDate: formatDateYMD(3),
  endDate: formatDateYMD(0),
  beforeSupplierId: null,
  afterSupplierId: null,
})

export const historyQuery = (condition: HistoryCondition, page: number): ChangeHistoryQuery => ({
  pageIndex: page,
  pageSize: HISTORY_PAGE_SIZE,
  condition: { ...condition },
})

/** The range shown on its switch once chosen: 2025.01.01-2025.03.31. */
export const rangeLabel = (condition: Pick<HistoryCondition, 'startDate' | 'endDate'>) =>
  `${conversionTime(condition.startDate)}-${conversionTime(condition.endDate)}`

/** The options of both filter grids: "all" (no supplier) first. */
export const filterOptions = (allName: string, suppliers: readonly WmsSupplier[]): WmsSupplier[] => [
  { supplierName: allName, supplierId: null },
  ...suppliers,
]

/** The supplier ids a confirmed pair of marks stands for; "all" and a missing option give null. */
export function chosenSuppliers(
  options: readonly WmsSupplier[],
  marks: readonly [number, number],
): Pick<HistoryCondition, 'beforeSupplierId' | 'afterSupplierId'> {
  const idAt = (index: number) => options[index]?.supplierId ?? null
  return { beforeSupplierId: idAt(marks[0]), afterSupplierId: idAt(marks[1]) }
}

export const changeTotal = (row: SupplierChange, units: { stone: string; bundle: string; sheet: string }) =>
  `${row.blockNum ?? 0}${units.stone}丨${row.shelfNum ?? 0}${units.bundle}丨${row.sheetNum ?? 0}${units.sheet}丨${row.changeArea ?? 0}m²`
