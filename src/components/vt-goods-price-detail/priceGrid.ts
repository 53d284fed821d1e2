import { listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import type { GoodsPriceDetail, GoodsShelfPrice } from '@/api/market/goods'

/** A cell of the grid: the price of sheet r of bundle c, or undefined where that bundle has no sheet r. */
export type PriceCell = { price: string } | undefined

export interface PriceGrid {
  /** The whole-block price per m². */
  blockPrice: string
  shelves: { key: string; shelfNo: string; price: string }[]
  /** One row per sheet position, as many as the longest bundle has sheets; one cell per bundle. */
  rows: PriceCell[][]
}

export const EMPTY_GRID: PriceGrid = Object.freeze({ blockPrice: '', shelves: [], rows: [] })

/** The grid of a price detail; an answer without bundles gives only the block price. */
export function priceGridOf(detail: GoodsPriceDetail): PriceGrid {
  const shelfDtos = listOf<GoodsShelfPrice>(detail.shelfDtos)
  const sheetsOf = shelfDtos.map((shelf) => listOf<{ price?: unknown }>(shelf.sheetList))
  const rowCount = Math.max(0, ...sheetsOf.map((sheets) => sheets.length))
  const rows = Array.from({ length: rowCount }, (_, r) =>
    sheetsOf.map((sheets): PriceCell => (r < sheets.length ? { price: textOf(sheets[r].price) } : undefined)),
  )
  return {
    blockPrice: textOf(detail.price),
    shelves: shelfDtos.map((shelf, c) => ({
      key: `${textOf(shelf.gShelfId)}#${c}`,
      shelfNo: textOf(shelf.shelfNo),
      price: textOf(shelf.price),
    })),
    rows,
  }
}

export interface DrawnRange {
  /** First row (or column) drawn. */
  start: number
  /** One past the last one drawn. */
  end: number
}

/**
 * The rows (or columns) near the view: those the view shows, plus `overscan` on either side so
 * that a quick flick finds them already drawn. `size` and the offsets are px of the body.
 */
export function nearRange(
  offset: number,
  viewSize: number,
  size: number,
  count: number,
  overscan: number,
): DrawnRange {
  if (count <= 0 || size <= 0) return { start: 0, end: 0 }
  // An offset past the end (the grid shrank under it) still draws the last ones.
  const first = Math.min(count - 1, Math.floor(Math.max(0, offset) / size))
  const last = Math.ceil((Math.max(0, offset) + Math.max(0, viewSize)) / size)
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) }
}

/** `next`, or `previous` when it draws the same ones, so that what hangs on the range stays as it is. */
export function keptRange(previous: DrawnRange | undefined, next: DrawnRange): DrawnRange {
  return previous && previous.start === next.start && previous.end === next.end ? previous : next
}

/** The indices a range draws, in order. */
export function indicesOf({ start, end }: DrawnRange): number[] {
  return Array.from({ length: Math.max(0, end - start) }, (_, i) => start + i)
}
