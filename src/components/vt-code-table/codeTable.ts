import { textOf } from '@/lib/text'

/** One column of a code table (码单). */
export interface CodeTableColumn<T> {
  /** The header's text key. */
  header: string
  /** Width in layout units of a 750-unit screen. */
  units: number
  cell(row: T): string
}

/** Two rulers of one measurement joined as "a*b"; an absent side shows as nothing. */
export function rulerCell(first: unknown, second: unknown): string {
  return `${textOf(first)}*${textOf(second)}`
}

/** The width of columns side by side, in layout units. */
export function unitsOf(columns: readonly { units: number }[]): number {
  return columns.reduce((sum, c) => sum + c.units, 0)
}
