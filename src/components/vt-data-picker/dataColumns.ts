import { isPresent } from '@/lib/records'
import { unitsToPx } from '@/platform/layout'

/** One wheel column: `key` names the row field it shows; `value` names the row's id field. */
export interface KeyName {
  key: string
  value?: string
}

/** Any record: the columns read its fields by name. */
export type DataRow = object

/** A count given as a number or as its text; anything unreadable counts as one column. */
export function columnCount(columnNum: number | string): number {
  const count = Math.trunc(Number(columnNum))
  return count > 0 ? count : 1
}

/** For each column, the values of the rows that have one in the column's field, in list order. */
export function buildColumns(
  list: readonly DataRow[],
  keyName: readonly KeyName[],
  count: number,
): unknown[][] {
  return Array.from({ length: count }, (_, c) => {
    const key = keyName[c]?.key
    return key === undefined ? [] : list.map((row) => (row as Record<string, unknown>)[key]).filter(isPresent)
  })
}

/** The wheels: the first column in full, every further one its value at the first column's position. */
export function shownColumns(columns: readonly unknown[][], firstPosition: number): string[][] {
  return columns.map((values, c) => {
    if (c === 0) return values.map(String)
    return firstPosition < values.length ? [String(values[firstPosition])] : []
  })
}

/** Every column starts on its first row; without rows there is nothing to report. */
export function startPositions(columns: readonly unknown[][]): number[] {
  return columns[0]?.length ? columns.map(() => 0) : []
}

const HEIGHT = /height\s*:\s*(\d*\.?\d+)\s*(rpx|px)?/

/** The row height of the wheels, in px, from the selection band's style ("height: 100rpx;"). */
export function bandHeight(indicatorStyle: string, windowWidth: number, fallback: number): number {
  const match = HEIGHT.exec(indicatorStyle)
  if (!match) return fallback
  const size = Number(match[1])
  return match[2] === 'rpx' ? unitsToPx(size, windowWidth) : size
}
