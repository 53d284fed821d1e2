/*
 * Checks how movements become the trend chart and the ring: dates fall into half-month buckets,
 * areas are summed per bucket, and missing or odd values get fixed fallbacks. Each case passes
 * literal input to a pure function and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { bucketLabel, rangeLabelOf, sharesOf, totalText, trendOf } from './statistics'

describe('half-month buckets', () => {
  // The first half ends at half the month's days, rounded down. February 2024 has 29 days, so the
  // 14th stays in the first half and the 15th goes to the 29th; May has 31, so its 15th still
  // belongs to the first.
  it.each([
    ['2024-02-14', '2024-02-14'],
    ['2024-02-15', '2024-02-29'],
    ['2023-02-15', '2023-02-28'],
    ['2024-05-15 09:30:00', '2024-05-15'],
    ['2024-05-16', '2024-05-31'],
    ['2024-04-15', '2024-04-15'],
    ['2024-04-16', '2024-04-30'],
    ['2024-4-1', '2024-04-15'],
  ])('%s falls into %s', (date, bucket) => {
    expect(bucketLabel(date)).toBe(bucket)
  })

  // The last text has the shape of a date but is turned down for its month, 13.
  it.each([[''], [undefined], ['soon'], ['2024-13-01']])('%s is no date', (date) => {
    expect(bucketLabel(date)).toBeUndefined()
  })
})

describe('trend', () => {
  it('keeps the order of the reply and sums with three decimals', () => {
    const trend = trendOf([
      { boundDate: '2024-05-20', area: 10 },
      { boundDate: '2024-02-01', area: 2.25 },
      { boundDate: '2024-05-30', area: 2.5 },
      { boundDate: '2024-02-10', area: '0.1' },
      { boundDate: '2024-02-10', area: 0.2 },
    ])
    // May comes first because it occurs first: 10 + 2.5 = 12.500. February adds 2.25, the text
    // '0.1' and 0.2 to 2.550.
    expect(trend).toEqual({ categories: ['2024-05-31', '2024-02-14'], values: ['12.500', '2.550'] })
  })

  it('counts a missing area as 0 and skips movements without a date', () => {
    expect(trendOf([{ boundDate: '2024-01-03' }, { area: 4 }])).toEqual({
      categories: ['2024-01-15'],
      values: ['0.000'],
    })
  })
})

describe('shares and labels', () => {
  it('reads names from the given field', () => {
    expect(sharesOf([{ materialName: '雪花白', area: '3.5' }], 'materialName')).toEqual([
      { name: '雪花白', value: 3.5, itemName: '雪花白', area: 3.5 },
    ])
    expect(sharesOf(undefined, 'itemName')).toEqual([])
  })

  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [12.5, '12.5'],
  ])('total %s is written %s', (value, text) => {
    expect(totalText(value)).toBe(text)
  })

  it('writes the range with dots', () => {
    expect(rangeLabelOf('2024-01-05', '2024-04-05')).toBe('2024.01.05-2024.04.05')
  })
})
