/*
 * Drives getPriceTable with a small model of the page: levels() builds A, B and C with three
 * sub-levels each, and just those named in its argument get values. A refused table must return
 * undefined and leave exactly one toast, while an accepted one returns its entries. The fake
 * platform is renewed before each test, so toasts of an earlier case don't count.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { getPriceTable, type PriceChoice, type PriceLevel, type TypedPrice } from './priceTable'
import { toastTitles } from '@/testing/pageHarness'

/** Typed values of one sub-level: minimum, offset, tag price, direct price. */
type Typed = [TypedPrice, TypedPrice, TypedPrice?, TypedPrice?]

/**
 * The mark is appended to the level letter, giving 'A+', 'A' and 'A-'; these names are the keys of
 * the record that levels() takes.
 */
const SUB_LEVELS = [
  ['betterPrice', '+'],
  ['normalPrice', ''],
  ['badPrice', '-'],
] as const

/** The page's level list, with the sub-levels named in `typed` filled in. */
function levels(typed: Record<string, Typed> = {}): PriceLevel[] {
  return ['A', 'B', 'C'].map((level) => ({
    level,
    leves: SUB_LEVELS.map(([key, mark]) => {
      const name = level + mark
      // A sub-level that was not named gets an empty tuple, so its four models are undefined and
      // getPriceTable leaves it out as not filled.
      const [min, offset, tag, share] = typed[name] ?? []
      return {
        key,
        name,
        price: [
          { name: 'min_price' as const, model: min },
          { name: 'price_offset' as const, model: offset },
          { name: 'tag_price' as const, model: tag },
          { name: 'share_price' as const, model: share },
        ],
      }
    }),
  }))
}

/**
 * Without an argument the store exists but has no name; the bare {} among the refusals has no
 * store at all.
 */
const chosen = (materialName?: string): PriceChoice => ({ store: { materialName } })
const BOTH_CHOSEN = [chosen('雅士白'), chosen('18mm')]

let fake: FakePlatform
const toasts = () => toastTitles(fake)

beforeEach(() => {
  fake = useFakePlatform()
})

describe('refusals, one toast each, in order', () => {
  // In the row with a zero tag price, '0' counts as typed and passes as a price, so the refusal
  // comes from the tag price and names the offset, the minimum being there. In the last row A+ is
  // complete, and A- is refused before B- although B- is listed first.
  it.each([
    ['no stone before no thickness', [chosen(), chosen()], levels({ B: ['100', '20', 120] }), '请选择石种'],
    ['no stone record at all', [{}, chosen('18mm')], levels({ B: ['100', '20', 120] }), '请选择石种'],
    ['no thickness', [chosen('雅士白'), chosen('')], levels({ B: ['100', '20', 120] }), '请选择石种厚度'],
    ['nothing filled', BOTH_CHOSEN, levels({ A: ['', ''] }), 'A+ 的最低销售价必填'],
    ['a minimum without offset', BOTH_CHOSEN, levels({ 'A+': ['100', undefined] }), 'A+的差价必填'],
    ['an offset without minimum', BOTH_CHOSEN, levels({ 'B-': [undefined, '5'] }), 'B-的最低销售价必填'],
    ['a tag price of zero', BOTH_CHOSEN, levels({ C: ['0', '0', 0] }), 'C的差价必填'],
    [
      'a negative minimum',
      BOTH_CHOSEN,
      levels({ 'A+': ['-5', '40', 35] }),
      'A+的价格须为不小于0的数字，最多两位小数',
    ],
    [
      'a negative offset',
      BOTH_CHOSEN,
      levels({ A: ['100', '-120', -20] }),
      'A的价格须为不小于0的数字，最多两位小数',
    ],
    [
      'an exponent',
      BOTH_CHOSEN,
      levels({ B: ['1e3', '20', 1020] }),
      'B的价格须为不小于0的数字，最多两位小数',
    ],
    [
      'three decimals',
      BOTH_CHOSEN,
      levels({ B: ['10.005', '20', 30.005] }),
      'B的价格须为不小于0的数字，最多两位小数',
    ],
    [
      'a negative share price',
      BOTH_CHOSEN,
      levels({ C: ['10', '20', 30, '-1'] }),
      'C的价格须为不小于0的数字，最多两位小数',
    ],
    [
      'the first faulty sub-level in level order',
      BOTH_CHOSEN,
      levels({ 'A+': ['100', '20', 120], 'B-': [undefined, '5'], 'A-': ['80', ''] }),
      'A-的差价必填',
    ],
  ])('%s', async (_case, choices, table, toast) => {
    expect(await getPriceTable(choices, table)).toBeUndefined()
    expect(toasts()).toEqual([toast])
  })
})

describe('entries to save', () => {
  it('one entry for B alone, values as typed', async () => {
    const entries = await getPriceTable(BOTH_CHOSEN, levels({ B: ['100', '20', 120, '150'] }))
    expect(entries).toEqual([
      {
        minPrice: '100',
        offsetPrice: '20',
        tagPrice: 120,
        directlyPrice: '150',
        level: 'B',
        secondLevel: 'B',
      },
    ])
    expect(toasts()).toEqual([])
  })

  // B- is given first, yet A+ comes out first: the record is only looked up by name, and the level
  // list sets the order.
  it('A+ and B- give two entries in level order', async () => {
    const entries = await getPriceTable(
      BOTH_CHOSEN,
      levels({ 'B-': ['60', '10', 70], 'A+': ['200', '30', 230] }),
    )
    expect(entries?.map((e) => [e.level, e.secondLevel, e.tagPrice])).toEqual([
      ['A', 'A+', 230],
      ['B', 'B-', 70],
    ])
  })
})
