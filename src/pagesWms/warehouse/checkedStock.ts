import { textOf } from '@/lib/text'

type Fields = Record<string, unknown>

/** The ticks of the picker, by block number: those of the document come in ticked. */
export function earlierTicks(list: unknown): Map<string, Fields> {
  const ticks = new Map<string, Fields>()
  if (!Array.isArray(list)) return ticks
  for (const row of list as Fields[]) if (row?.checked && row.blockNo) ticks.set(textOf(row.blockNo), row)
  return ticks
}

/** The loaded rows with their tick. */
export const tickedRows = (rows: readonly Fields[], ticks: ReadonlyMap<string, Fields>): Fields[] =>
  rows.map((row) => ({ ...row, checked: ticks.has(textOf(row.blockNo)) }))

/** Every loaded row is ticked, and there is one at least. */
export const allTicked = (rows: readonly Fields[], ticks: ReadonlyMap<string, Fields>): boolean =>
  rows.length > 0 && rows.every((row) => ticks.has(textOf(row.blockNo)))

/**
 * The picker's answer: the loaded rows with their ticks, then the ticked blocks that lie beyond the
 * pages loaded, so that a tick is never lost by not scrolling far enough.
 */
export function pickerAnswer(rows: readonly Fields[], ticks: ReadonlyMap<string, Fields>): Fields[] {
  const loaded = new Set(rows.map((row) => textOf(row.blockNo)))
  const beyond = [...ticks]
    .filter(([blockNo]) => !loaded.has(blockNo))
    .map(([, row]) => ({ ...row, checked: true }))
  return [...tickedRows(rows, ticks), ...beyond]
}
