/*
 * Turns raw figures into short texts and lays rows of such texts out as a table. The formatters
 * answer `n/a` for an undefined figure, so one that was not measured still gets a cell.
 */
import type { Verdict } from './budgets'

export interface Row {
  figure: string
  measured: string
  budget?: string
  verdict?: Verdict
}

const NONE = 'n/a'

/**
 * Counts 1000 bytes to the kB, unlike `mb` below, which divides by 1024 twice.
 */
export const kB = (bytes: number | undefined) =>
  bytes === undefined ? NONE : `${(bytes / 1000).toFixed(1)} kB`

export const ms = (value: number | undefined) => (value === undefined ? NONE : `${Math.round(value)} ms`)

export const mb = (bytes: number | undefined) =>
  bytes === undefined ? NONE : `${(bytes / 1024 / 1024).toFixed(1)} MB`

/**
 * Takes a ratio, not a percentage: 0.25 gives `+25.0 %`. Zero gets a plus sign too.
 */
export const percent = (ratio: number | undefined) =>
  ratio === undefined ? NONE : `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(1)} %`

/** The rows as a Markdown table with padded columns, so it reads in a terminal and pastes into a README. */
export function formatTable(rows: readonly Row[]): string {
  const header = ['figure', 'measured', 'budget', 'verdict']
  const cells = rows.map((r) => [r.figure, r.measured, r.budget ?? '', r.verdict ?? ''])
  // The header's length counts as well, so the widths hold even without rows.
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)))
  const line = (c: string[]) => `| ${c.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n')
}
