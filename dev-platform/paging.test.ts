/*
 * Puts each page request through both paging conventions, which must cut the same records; only
 * the market form also gives a total.
 */
import { describe, expect, it } from 'vitest'
import { marketPage, offsetPage } from './paging'

const list = [1, 2, 3, 4, 5, 6, 7]

describe('paging', () => {
  // A size of zero becomes 5, so page 2 is `slice(5, 10)` of seven items, which leaves [6, 7].
  it.each([
    ['the first page', 1, 3, [1, 2, 3]],
    ['a middle page', 2, 3, [4, 5, 6]],
    ['the last, short page', 3, 3, [7]],
    ['a page past the end', 4, 3, []],
    ['a missing page number, as the first', undefined, 3, [1, 2, 3]],
    ['a page number of zero, as the first', 0, 3, [1, 2, 3]],
    ['a missing size, as the default of 5', 1, undefined, [1, 2, 3, 4, 5]],
    ['a size of zero, as the default of 5', 2, 0, [6, 7]],
    ['numbers sent as text', '2', '2', [3, 4]],
  ])('%s', (_case, page, size, records) => {
    // The total stays 7 even for the page past the end.
    expect(marketPage(list, { pageIndex: page, pageSize: size }, 5)).toEqual({ records, total: 7 })
    expect(offsetPage(list, { offset: page, limit: size }, 5)).toEqual(records)
  })

  it('pages an empty list into an empty first page', () => {
    expect(marketPage([], {}, 10)).toEqual({ records: [], total: 0 })
    expect(offsetPage([], {}, 10)).toEqual([])
  })
})
