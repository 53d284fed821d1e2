/** What the app is held to; sizes are gzip kB (1000 bytes, as Vite reports them). */
export const BUDGETS = {
  entryKb: 120,
  pageChunkKb: 50,
  lighthouseScore: 93,
  tbtMs: 200,
  pushMs: 100,
  /** The feed's 20th page appended, against its 2nd, and at most this long. */
  feedGrowth: 1.5,
  feedPageMs: 100,
  /** The longest task while a long list is scrolled to its end, or the catalogue opens. */
  longTaskMs: 50,
  /** A step of the code sheet to its 300-row bundle, from the tap to the paint that shows it. */
  codeSheetStepMs: 100,
  /** Heap after going back to the first page, against the heap before the pushes. */
  heapGrowth: 0.1,
  /** Lighthouse accessibility and best-practices scores of each audited page. */
  auditScore: 95,
  /** Style recalculations of the settled trade home left alone. */
  idleStyleRecalcs: 0,
  /** From the price detail's arrival to the paint of the goods' price grid. */
  priceGridPaintMs: 300,
  /** The letter groups of 2,000 stones built again after a list change, answer to first names. */
  stoneIndexMs: 200,
  /** First contentful paint of a page opened cold by its address, slow 4G and 4x CPU. */
  deepLinkFcpMs: 3000,
  /** A tap on a letter of the catalogue's side bar, to the paint of that letter's group. */
  letterJumpMs: 50,
}

export type Verdict = 'ok' | 'missed' | 'n/a'

export const atMost = (value: number | undefined, limit: number): Verdict =>
  value === undefined ? 'n/a' : value <= limit ? 'ok' : 'missed'

export const atLeast = (value: number | undefined, floor: number): Verdict =>
  value === undefined ? 'n/a' : value >= floor ? 'ok' : 'missed'
