/*
 * Checks how the price editor's model is built and changed: stored prices become text fields,
 * typed text replaces one field, and each tag price is summed from two others. The update
 * functions return new lists, so the tests carry the latest list from step to step. Typing alone
 * leaves the tag price as it was, so a typing step is wrapped in `withTagPrices` where the sum
 * matters.
 */
import { describe, expect, it } from 'vitest'
import type { StonePriceLevel } from '@/api/wms'
import {
  editorInfo,
  tagPriceOf,
  withClearedSubGrade,
  withTagPrices,
  withTyped,
  type EditorLevel,
} from './priceEditor'

/**
 * Field texts in the model's order: minimum, difference, tag price, share price.
 */
const fieldsOf = (list: EditorLevel[], grade: number, sub: number) =>
  list[grade].leves[sub].price.map((field) => field.model)

describe('the tag price', () => {
  // 0.1 plus 0.2 must read 0.3, where plain floating point gives 0.30000000000000004. Text that is
  // no number empties the sum.
  it.each([
    ['100', '20', '120'],
    ['100.1', '20.2', '120.3'],
    ['0.1', '0.2', '0.3'],
    ['0', '0', '0'],
    ['100', '', ''],
    ['', '20', ''],
    ['', '', ''],
    ['abc', '20', ''],
  ])('%s plus %s is "%s"', (min, offset, tag) => {
    expect(tagPriceOf(min, offset)).toBe(tag)
  })
})

describe('the editor model', () => {
  it('starts a new table with three empty grades, each showing its better sub-grade', () => {
    const info = editorInfo()
    expect(info.rank).toEqual(['A级', 'B级', 'C级'])
    expect(info.list.map((l) => [l.level, l.levesBtnActive, l.leves.map((s) => s.name)])).toEqual([
      ['A', 0, ['A+', 'A', 'A-']],
      ['B', 0, ['B+', 'B', 'B-']],
      ['C', 0, ['C+', 'C', 'C-']],
    ])
    // Three grades of three sub-grades with four fields each make 36 texts.
    expect(info.list.flatMap((l) => l.leves.flatMap((s) => s.price.map((f) => f.model)))).toEqual(
      Array(36).fill(''),
    )
  })

  it('loads the stored prices, a stored 0 as a price and a missing one as empty', () => {
    const item = (
      secondLevel: string,
      minPrice: number | null = null,
      offsetPrice: number | null = null,
    ) => ({
      secondLevel,
      minPrice,
      offsetPrice,
      tagPrice: minPrice === null || offsetPrice === null ? null : minPrice + offsetPrice,
      directlyPrice: null,
    })
    // Only grade A is stored, so the names of B come from the defaults; A- has a name but no
    // prices.
    const stored: StonePriceLevel[] = [
      { level: 'A', betterPrice: item('A+', 0, 20), normalPrice: item('A', 100, 20), badPrice: item('A-') },
    ]
    const list = editorInfo(stored).list
    expect([fieldsOf(list, 0, 0), fieldsOf(list, 0, 1), fieldsOf(list, 0, 2)]).toEqual([
      ['0', '20', '20', ''],
      ['100', '20', '120', ''],
      ['', '', '', ''],
    ])
    expect(list[1].leves.map((s) => s.name)).toEqual(['B+', 'B', 'B-'])
  })

  it('works every tag price out again: emptying a difference empties its tag price at once', () => {
    let list = editorInfo().list
    list = withTagPrices(withTyped(list, 0, 1, 'min_price', '100'))
    list = withTagPrices(withTyped(list, 0, 1, 'price_offset', '20'))
    list = withTagPrices(withTyped(list, 2, 2, 'min_price', '50.5'))
    list = withTagPrices(withTyped(list, 2, 2, 'price_offset', '4.5'))
    expect([fieldsOf(list, 0, 1), fieldsOf(list, 2, 2)]).toEqual([
      ['100', '20', '120', ''],
      ['50.5', '4.5', '55', ''],
    ])
    // The old 120 must not survive once one of its two addends is empty.
    list = withTagPrices(withTyped(list, 0, 1, 'price_offset', ''))
    expect(fieldsOf(list, 0, 1)).toEqual(['100', '', '', ''])
  })

  it('clears every field of one sub-grade and leaves the others', () => {
    let list = withTagPrices(
      withTyped(withTyped(editorInfo().list, 1, 0, 'min_price', '9'), 1, 0, 'price_offset', '1'),
    )
    // The share price takes no part in the sum, so it shows that clearing reaches every field.
    list = withTagPrices(withTyped(list, 1, 0, 'share_price', '8'))
    list = withTyped(list, 1, 1, 'min_price', '7')
    const cleared = withClearedSubGrade(list, 1, 0)
    expect(fieldsOf(cleared, 1, 0)).toEqual(['', '', '', ''])
    expect(fieldsOf(cleared, 1, 1)[0]).toBe('7')
  })
})
