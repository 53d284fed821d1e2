import { textOf } from '@/lib/text'

/** One column of a code table (码单). */
export interface CodeTableColumn<T> {
  /** The header's text key. */
  header: string
  /** Width in layout units of a 750-unit screen. */
  units: number
  /** The cell of `row`, the table's row at `index` (from 0). */
  cell(row: T, index: number): string
}

/** Two rulers of one measurement joined as "a*b"; an absent side shows as nothing. */
export function rulerCell(first: unknown, second: unknown): string {
  return `${textOf(first)}*${textOf(second)}`
}

/** The width of columns side by side, in layout units. */
export function unitsOf(columns: readonly { units: number }[]): number {
  return columns.reduce((sum, c) => sum + c.units, 0)
}

/**
 * A deduction: its length and width as "a*b ", then " *" and its percent when there is one. A
 * percent of 0 is a percent; only a missing one leaves that part out.
 */
export function deductionCell(length: unknown, width: unknown, percent: unknown): string {
  const base = `${rulerCell(length, width)} `
  return percent === null || percent === undefined ? base : `${base} *${textOf(percent)}`
}

/**
 * The columns a view `width` px wide shows from `left` px on, and one more on each side, as the
 * indexes of the first and the last; `widths` are the columns' widths in px, from the first.
 */
export function columnsInView(
  widths: readonly number[],
  left: number,
  width: number,
): { first: number; last: number } {
  let first = 0
  let start = 0
  while (first < widths.length - 1 && start + widths[first] <= left) start += widths[first++]
  let last = first
  let end = start + (widths[first] ?? 0)
  while (last < widths.length - 1 && end < left + width) end += widths[++last]
  return { first: Math.max(0, first - 1), last: Math.min(widths.length - 1, last + 1) }
}
