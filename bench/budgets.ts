/** What the app is held to; sizes are gzip kB (1000 bytes, as Vite reports them). */
export const BUDGETS = {
  entryKb: 150,
  pageChunkKb: 50,
  lighthouseScore: 90,
  tbtMs: 200,
  pushMs: 100,
  /** Heap after going back to the first page, against the heap before the pushes. */
  heapGrowth: 0.1,
  /** Lighthouse accessibility and best-practices scores of each audited page. */
  auditScore: 95,
  /** Style recalculations of the settled trade home left alone. */
  idleStyleRecalcs: 0,
  /** From the price detail's arrival to the paint of the goods' price grid. */
  priceGridPaintMs: 300,
}

export type Verdict = 'ok' | 'missed' | 'n/a'

export const atMost = (value: number | undefined, limit: number): Verdict =>
  value === undefined ? 'n/a' : value <= limit ? 'ok' : 'missed'

export const atLeast = (value: number | undefined, floor: number): Verdict =>
  value === undefined ? 'n/a' : value >= floor ? 'ok' : 'missed'
