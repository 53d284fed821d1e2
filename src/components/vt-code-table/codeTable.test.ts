/*
 * Checks the range of columns for views of several positions and widths.
 */
import { describe, expect, it } from 'vitest'
import { columnsInView } from './codeTable'

describe('columnsInView', () => {
  // The left edges are 0, 100, 150, 200, 250 and 300, so a view from 130 to 190 touches columns 1
  // and 2.
  const widths = [100, 50, 50, 50, 50, 200]
  it.each([
    ['at the start', 0, 120, { first: 0, last: 2 }],
    ['a column in', 100, 120, { first: 0, last: 4 }],
    ['across a column edge', 130, 60, { first: 0, last: 3 }],
    ['at the end', 300, 200, { first: 4, last: 5 }],
    ['scrolled past the end', 900, 200, { first: 4, last: 5 }],
    ['wider than the table', 0, 2000, { first: 0, last: 5 }],
  ])('%s', (_, left, width, range) => {
    expect(columnsInView(widths, left, width)).toEqual(range)
  })
})
