/*
 * Checks the range arithmetic and the DOM drawing of the price grid's body without mounting a
 * component. A fixture of 10 rows by 6 columns gives each cell a text made of its own row and
 * column, so a misplaced cell is visible in the text. The drawing tests compare element identity
 * as well as text, because the point of the drawer is to reuse rows that stay in range. Ranges are
 * half-open: `range(7, 10)` means rows 7, 8 and 9.
 */
import { describe, expect, it } from 'vitest'
import { gridBody, rangeMove, type BodyContent } from './gridBody'
import type { DrawnRange } from './priceGrid'

// 10 rows of 6 bundles; the cell of row r, bundle c reads "r.c", bundle 5 has only 8 sheets.
const content = (): BodyContent => ({
  grid: {
    blockPrice: '1',
    shelves: [],
    rows: Array.from({ length: 10 }, (_, r) =>
      Array.from({ length: 6 }, (_, c) => (c === 5 && r >= 8 ? undefined : { price: `${r}.${c}` })),
    ),
  },
  rowNames: Array.from({ length: 10 }, (_, r) => `#${r + 1}`),
})
const ROW_PX = 30

const range = (start: number, end: number): DrawnRange => ({ start, end })

/**
 * Rows and texts are read from the body on each call, so a list saved before a second draw can be
 * compared with the one after it. The 100 is the width of a column in layout units.
 */
function drawnBody() {
  const body = document.createElement('div')
  const rows = () => Array.from(body.children) as HTMLElement[]
  const texts = () => rows().map((row) => Array.from(row.children).map((cell) => cell.textContent))
  return { body, drawer: gridBody(body, 100), rows, texts }
}

describe('the move of a drawn range', () => {
  // When the ranges do not overlap, the kept range is empty and sits at the nearer edge of the new
  // one. From 0–3 to 6–9 the start becomes 6 and the end is raised to 6, so all new rows come
  // after it; from 6–9 to 0–3 both become 3, so they all come before it.
  it.each([
    ['down by two', range(0, 5), range(2, 7), { kept: range(2, 5), before: range(2, 2), after: range(5, 7) }],
    ['up by two', range(2, 7), range(0, 5), { kept: range(2, 5), before: range(0, 2), after: range(5, 5) }],
    [
      'grown at both ends',
      range(2, 4),
      range(1, 6),
      { kept: range(2, 4), before: range(1, 2), after: range(4, 6) },
    ],
    ['far down', range(0, 3), range(6, 9), { kept: range(6, 6), before: range(6, 6), after: range(6, 9) }],
    ['far up', range(6, 9), range(0, 3), { kept: range(3, 3), before: range(0, 3), after: range(3, 3) }],
    [
      'from nothing',
      range(0, 0),
      range(0, 4),
      { kept: range(0, 0), before: range(0, 0), after: range(0, 4) },
    ],
  ])('%s', (_case, from, to, expected) => {
    expect(rangeMove(from, to)).toEqual(expected)
  })
})

describe('the grid body', () => {
  it('draws each row in order: its name, then its cells placed by column, striped every second row', () => {
    const { body, drawer, rows, texts } = drawnBody()
    drawer.draw(content(), range(7, 10), range(3, 6), ROW_PX)
    expect(texts()).toEqual([
      ['#8', '7.3', '7.4', '7.5'],
      ['#9', '8.3', '8.4', ''],
      ['#10', '9.3', '9.4', ''],
    ])
    // Stripes follow the row's index in the whole grid, not its place among the drawn rows: index
    // 7 is odd, so the first drawn row is striped. Otherwise stripes would jump while scrolling.
    expect(rows().map((row) => row.classList.contains('vt-goods-price-detail__row--stripe'))).toEqual([
      true,
      false,
      true,
    ])
    expect(rows().every((row) => row.dataset.testid === 'price-grid-row')).toBe(true)
    // Child 1 is the first cell after the name, for column 3. The name takes the first place, so
    // the offset is (3 + 1) × 100 = 400.
    expect((rows()[0].children[1] as HTMLElement).style.left).toBe('calc(400 * var(--rpx))')
    // The rows above the drawn ones are held by the padding.
    expect(body.style.paddingTop).toBe('210px')
    // The height covers all 10 rows of 30 px, drawn or not, while the padding stands for the 7
    // rows above.
    expect(body.style.height).toBe('300px')
  })

  it.each([
    ['down', range(2, 5), range(1, 3)],
    ['up', range(0, 3), range(1, 3)],
    ['right', range(1, 4), range(2, 4)],
    ['left', range(1, 4), range(0, 2)],
    ['down and right', range(2, 5), range(2, 5)],
    ['past every drawn row and column', range(6, 9), range(4, 6)],
  ])(
    'scrolled %s, it draws what a first drawing would, keeping the rows still in range',
    (_c, rows, columns) => {
      const first = drawnBody()
      const data = content()
      first.drawer.draw(data, range(1, 4), range(1, 3), ROW_PX)
      // Row elements of the first drawing by their name, so that they can be recognised after the
      // scroll.
      const before = new Map(first.rows().map((row) => [row.firstElementChild?.textContent, row]))
      first.drawer.draw(data, rows, columns, ROW_PX)
      // A second, empty body drawn straight at the target view serves as the expected result.
      const fresh = drawnBody()
      fresh.drawer.draw(data, rows, columns, ROW_PX)
      expect(first.texts()).toEqual(fresh.texts())
      expect(first.body.style.paddingTop).toBe(fresh.body.style.paddingTop)
      for (const row of first.rows()) {
        const name = row.firstElementChild?.textContent
        if (before.has(name)) expect(before.get(name)).toBe(row)
      }
    },
  )

  it('draws every row again for new content, and nothing for the same view', () => {
    const { drawer, rows, texts } = drawnBody()
    const data = content()
    drawer.draw(data, range(0, 2), range(0, 2), ROW_PX)
    const drawn = rows()
    drawer.draw(data, range(0, 2), range(0, 2), ROW_PX)
    expect(rows().every((row, i) => row === drawn[i])).toBe(true)
    // The spread makes a new content object. The drawer compares content by identity, so even an
    // unchanged grid inside it is drawn anew.
    drawer.draw({ ...data, rowNames: ['Sheet 1', 'Sheet 2'] }, range(0, 2), range(0, 2), ROW_PX)
    expect(rows()[0]).not.toBe(drawn[0])
    expect(texts()).toEqual([
      ['Sheet 1', '0.0', '0.1'],
      ['Sheet 2', '1.0', '1.1'],
    ])
  })

  it('places the same rows again for a new row pitch, building none', () => {
    const { body, drawer, rows } = drawnBody()
    const data = content()
    drawer.draw(data, range(2, 4), range(0, 2), ROW_PX)
    const drawn = rows()
    // The styles are written before the check for unchanged ranges, so the new pitch takes effect
    // although no row is touched: 2 × 32 = 64 and 10 × 32 = 320.
    drawer.draw(data, range(2, 4), range(0, 2), 32)
    expect(rows().every((row, i) => row === drawn[i])).toBe(true)
    expect([body.style.paddingTop, body.style.height]).toEqual(['64px', '320px'])
  })
})
