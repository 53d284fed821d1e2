/*
 * Checks the pure functions behind the picker without mounting it. buildColumns turns rows into
 * raw values per column, and its result feeds both shownColumns, which makes the drawn text, and
 * startPositions, which gives the first indexes to report.
 */
import { describe, expect, it } from 'vitest'
import { bandHeight, buildColumns, columnCount, shownColumns, startPositions } from './dataColumns'

const keyName = [
  { key: 'cnName', value: 'countryId' },
  { key: 'countryNumber', value: 'countryCode' },
]

describe('the wheel columns', () => {
  it('list the rows that have a value in each field; further columns follow the first', () => {
    const list = [
      { cnName: '中国', countryNumber: '86' },
      { cnName: '', countryNumber: '999' },
      { cnName: '美国', countryNumber: 1 },
    ]
    // Each column drops its own blanks: the row with an empty cnName is missing from the first
    // column but still gives 999 to the second. The number 1 stays a number here; shownColumns is
    // what makes text of it.
    const columns = buildColumns(list, keyName, 2)
    expect(columns).toEqual([
      ['中国', '美国'],
      ['86', '999', 1],
    ])
    expect(shownColumns(columns, 0)).toEqual([['中国', '美国'], ['86']])
    expect(startPositions(columns)).toEqual([0, 0])
  })

  it('give nothing to report without rows', () => {
    const columns = buildColumns([], keyName, 2)
    expect(shownColumns(columns, 0)).toEqual([[], []])
    expect(startPositions(columns)).toEqual([])
  })

  it('leave a column without a field empty', () => {
    expect(buildColumns([{ cnName: '中国' }], keyName.slice(0, 1), 2)).toEqual([['中国'], []])
  })

  it.each([
    [2, 2],
    ['2', 2],
    ['', 1],
    ['x', 1],
    [0, 1],
  ])('count %j columns as %i', (given, count) => {
    expect(columnCount(given)).toBe(count)
  })
})

describe('bandHeight', () => {
  it.each([
    ['height: 100rpx;', 375, 50],
    ['height: 50px;', 375, 50],
    ['height:40', 375, 40],
    ['color: red', 375, 44],
  ])('%s on a %i px window gives %i px rows', (style, width, height) => {
    // 100rpx is 100 of 750 units, so 50 px on a 375 px window. A height without a unit counts as
    // px, and a style without a height gives the fallback of 44.
    expect(bandHeight(style, width, 44)).toBe(height)
  })
})
