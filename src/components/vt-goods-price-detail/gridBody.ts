import { rpx } from '@/platform/layout'
import { indicesOf, type DrawnRange, type PriceGrid } from './priceGrid'

/** What the body draws, besides where the view is; a new one draws every row again. */
export interface BodyContent {
  grid: PriceGrid
  /** The first column's text of each row. */
  rowNames: readonly string[]
}

export interface GridBody {
  /** `rowPx`, a row's measured pitch, places the drawn rows: a new one builds no row again. */
  draw(content: BodyContent, rows: DrawnRange, columns: DrawnRange, rowPx: number): void
}

const ROW_CLASS = 'vt-goods-price-detail__row'
const STRIPE_CLASS = 'vt-goods-price-detail__row--stripe'
const CELL_CLASS = 'vt-goods-price-detail__cell'
const FIRST_CELL_CLASS = `${CELL_CLASS} vt-goods-price-detail__cell--first`

const NOTHING: DrawnRange = { start: 0, end: 0 }

export interface RangeMove {
  /** Drawn before and still in range. */
  kept: DrawnRange
  /** New, before the kept ones. */
  before: DrawnRange
  /** New, after the kept ones. */
  after: DrawnRange
}

/** How the drawn `from` becomes `to`: what stays, and what comes on either side of it. */
export function rangeMove(from: DrawnRange, to: DrawnRange): RangeMove {
  const start = Math.min(Math.max(from.start, to.start), to.end)
  const end = Math.max(start, Math.min(from.end, to.end))
  return { kept: { start, end }, before: { start: to.start, end: start }, after: { start: end, end: to.end } }
}

const sameRange = (a: DrawnRange, b: DrawnRange) => a.start === b.start && a.end === b.end

/**
 * Draws the grid's body rows into `body`, outside the component's patch: while the grid scrolls,
 * the rows and cells still in range stay as they are; only those entering are built and only those
 * leaving are taken out. Rows stand in their order below a padding that holds the rows above them;
 * each cell is placed by its column.
 */
export function gridBody(body: HTMLElement, columnUnits: number): GridBody {
  const doc = body.ownerDocument
  let drawn: BodyContent | undefined
  let drawnRows = NOTHING
  let drawnColumns = NOTHING
  // The drawn rows' elements, first row first.
  let rowEls: HTMLElement[] = []

  const cellsOf = (content: BodyContent, r: number, columns: DrawnRange): HTMLElement[] =>
    indicesOf(columns).map((c) => {
      const el = doc.createElement('div')
      el.className = CELL_CLASS
      el.style.left = rpx((c + 1) * columnUnits)
      el.textContent = content.grid.rows[r][c]?.price ?? ''
      return el
    })

  const rowsOf = (content: BodyContent, rows: DrawnRange, columns: DrawnRange): HTMLElement[] =>
    indicesOf(rows).map((r) => {
      const el = doc.createElement('div')
      el.className = r % 2 === 1 ? `${ROW_CLASS} ${STRIPE_CLASS}` : ROW_CLASS
      el.dataset.priceRow = ''
      el.dataset.testid = 'price-grid-row'
      const name = doc.createElement('div')
      name.className = FIRST_CELL_CLASS
      name.textContent = content.rowNames[r] ?? ''
      el.append(name, ...cellsOf(content, r, columns))
      return el
    })

  // Of `els`, drawn for `from`, those `to` keeps; the others leave the document.
  const keep = (els: Element[], from: DrawnRange, { kept }: RangeMove): void => {
    els.forEach((el, i) => {
      const index = from.start + i
      if (index < kept.start || index >= kept.end) el.remove()
    })
  }

  // A kept row loses the columns that left and gains those that came, on either side.
  const moveColumns = (content: BodyContent, row: HTMLElement, r: number, columns: DrawnRange) => {
    const move = rangeMove(drawnColumns, columns)
    const [name, ...cells] = Array.from(row.children)
    keep(cells, drawnColumns, move)
    name.after(...cellsOf(content, r, move.before))
    row.append(...cellsOf(content, r, move.after))
  }

  // Written only when changed: an unchanged style is not set again on every scroll.
  const written = { height: '', paddingTop: '' }
  const setStyle = (name: keyof typeof written, value: string) => {
    if (written[name] === value) return
    written[name] = value
    body.style[name] = value
  }

  return {
    draw(content, rows, columns, rowPx) {
      setStyle('height', `${content.grid.rows.length * rowPx}px`)
      setStyle('paddingTop', `${rows.start * rowPx}px`)
      if (content !== drawn) {
        body.replaceChildren()
        rowEls = []
        drawnRows = NOTHING
        drawnColumns = columns
        drawn = content
      }
      if (sameRange(rows, drawnRows) && sameRange(columns, drawnColumns)) return
      const move = rangeMove(drawnRows, rows)
      keep(rowEls, drawnRows, move)
      const kept = rowEls.slice(move.kept.start - drawnRows.start, move.kept.end - drawnRows.start)
      if (!sameRange(columns, drawnColumns))
        kept.forEach((row, i) => moveColumns(content, row, move.kept.start + i, columns))
      const before = rowsOf(content, move.before, columns)
      const after = rowsOf(content, move.after, columns)
      body.prepend(...before)
      body.append(...after)
      rowEls = [...before, ...kept, ...after]
      drawnRows = rows
      drawnColumns = columns
    },
  }
}
