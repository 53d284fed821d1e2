import type { SupplierChangeDetail } from '@/api/wmsSuppliers'

type Counts = Pick<SupplierChangeDetail, 'blockNum' | 'shelfNum' | 'sheetNum' | 'changeArea'>

/** The counts that are not zero, each with its unit: "3颗 | 5扎 | 60片 | 88.2m²". */
export function countsLine(counts: Counts, units: { stone: string; bundle: string; sheet: string }): string {
  const parts: [unknown, string][] = [
    [counts.blockNum, units.stone],
    [counts.shelfNum, units.bundle],
    [counts.sheetNum, units.sheet],
    [counts.changeArea, 'm²'],
  ]
  return parts
    .filter(([count]) => Number(count) > 0)
    .map(([count, unit]) => `${String(count)}${unit}`)
    .join(' | ')
}
