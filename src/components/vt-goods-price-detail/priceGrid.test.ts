/*
 * Covers the pure functions behind the price grid: turning an answer into rows and columns,
 * choosing which rows to draw for a scroll offset, and keeping a range object when it has not
 * changed. None of them needs a DOM or a component, so plain values go in and come out.
 */
import { describe, expect, it } from 'vitest'
import { indicesOf, keptRange, nearRange, priceGridOf } from './priceGrid'

const priced = (...prices: number[]) => prices.map((price) => ({ price }))

describe('the price grid', () => {
  // The answer lists sheets per bundle, while the grid is read across: row r collects sheet r of
  // each bundle, and the longest bundle sets the number of rows.
  it('lays bundles of 3, 5 and 4 sheets out in 5 rows, blank below the shorter bundles', () => {
    const grid = priceGridOf({
      price: 320,
      shelfDtos: [
        { gShelfId: 'a', shelfNo: '01', price: 330, sheetList: priced(1, 2, 3) },
        { gShelfId: 'b', shelfNo: '02', price: 340, sheetList: priced(4, 5, 6, 7, 8) },
        { gShelfId: 'c', shelfNo: '03', price: 350, sheetList: priced(9, 10, 11, 12) },
      ],
    })
    expect(grid.blockPrice).toBe('320')
    expect(grid.shelves.map((s) => [s.shelfNo, s.price])).toEqual([
      ['01', '330'],
      ['02', '340'],
      ['03', '350'],
    ])
    expect(grid.rows.map((row) => row.map((cell) => cell?.price ?? ''))).toEqual([
      ['1', '4', '9'],
      ['2', '5', '10'],
      ['3', '6', '11'],
      ['', '7', '12'],
      ['', '8', ''],
    ])
  })

  // A missing or null list counts as empty, and the block price must still come through.
  it.each([
    ['no bundles', { price: 320, shelfDtos: [] }],
    ['no bundle list', { price: 320 }],
    ['bundles without sheets', { price: 320, shelfDtos: [{ gShelfId: 'a', sheetList: null }] }],
  ])('%s gives no rows', (_case, detail) => {
    const grid = priceGridOf(detail)
    expect(grid.rows).toEqual([])
    expect(grid.blockPrice).toBe('320')
  })
})

describe('the rows near the view', () => {
  // At 3200 the first visible row is 3200 / 32 = 100 and the end is 3520 / 32 = 110; 8 more on
  // either side give 92 to 118. At 9400 the end would be 304 + 8 and is cut to 300. Far past the
  // end, the first row is held at 299, so the start is 291.
  it.each([
    ['at the top', 0, { start: 0, end: 18 }],
    ['in the middle', 3200, { start: 92, end: 118 }],
    ['at the end', 9400, { start: 285, end: 300 }],
    ['past the end', 99999, { start: 291, end: 300 }],
  ])('%s', (_case, scrollTop, expected) => {
    // 320 px of view, 32 px rows, 300 rows, 8 rows drawn beyond each edge.
    expect(nearRange(scrollTop, 320, 32, 300, 8)).toEqual(expected)
  })

  it('draws nothing before its rows are known', () => {
    // A row size of 0 means the rows have not been measured; returning early avoids dividing by
    // it.
    expect(nearRange(0, 320, 0, 300, 8)).toEqual({ start: 0, end: 0 })
    expect(nearRange(0, 320, 32, 0, 8)).toEqual({ start: 0, end: 0 })
  })
})

describe('the drawn range', () => {
  const range = { start: 3, end: 7 }
  it.each([
    ['the same range is kept as it was', range, { start: 3, end: 7 }, range],
    ['a moved range is the new one', range, { start: 4, end: 8 }, { start: 4, end: 8 }],
    ['the first range is the new one', undefined, { start: 0, end: 2 }, { start: 0, end: 2 }],
  ])('%s', (_case, previous, next, expected) => {
    const kept = keptRange(previous, next)
    expect(kept).toEqual(expected)
    // Equal values are not enough here: the very same object must come back, so that whatever
    // watches the range sees no change.
    expect(kept === previous).toBe(expected === previous)
  })

  it('lists the indices it draws', () => {
    expect(indicesOf({ start: 3, end: 7 })).toEqual([3, 4, 5, 6])
    expect(indicesOf({ start: 0, end: 0 })).toEqual([])
  })
})
