/*
 * Pins the order payload: slabs b and a keep their given order as 1 and 2, and c starts again at 1
 * in the next bundle.
 */
import { describe, expect, it } from 'vitest'
import { sortedSheetList } from './boardAdjustment'

describe('the slab order sent', () => {
  it('numbers every slab within its bundle from 1, bundles in order', () => {
    const bundles = [
      { shelfId: 'S1', sheetInfos: [{ sheetId: 'b' }, { sheetId: 'a' }] },
      { shelfId: 'S2', sheetInfos: [{ sheetId: 'c' }] },
    ]
    expect(sortedSheetList(bundles as never)).toEqual([
      { sort: 1, sheetId: 'b' },
      { sort: 2, sheetId: 'a' },
      { sort: 1, sheetId: 'c' },
    ])
  })
})
