/*
 * Checks the exact text that the two label helpers give, mostly from tables of cases. The unit
 * words come from the locale module, whose current language is shared state. Expectations without
 * a language are written for zh, so a test that switches language relies on the hook that sets zh
 * again afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage, type Language } from '@/locale'
import { getType, newValue } from './labels'

describe('getType', () => {
  // Kinds are looked up in a Map, so "toString", a name every plain object inherits, finds nothing
  // and gives undefined.
  it.each([
    [1, 'intelligentMake', 'activated'],
    ['1', 'intelligentMake', 'activated'],
    [0, 'intelligentMake', 'not_activated'],
    [1, 'cameraAccuracy', 'not_hd'],
    [0, 'cameraAccuracy', 'not_hd'],
    [2, 'cameraAccuracy', 'hd'],
    [2, 'lineFrame', 'high_precision'],
    [1, 'lineFrame', 'non_high_precision'],
    [1, 'toString', undefined],
    [1, 'other', undefined],
  ])('%j of %s gives %j', (value, kind, expected) => {
    expect(getType(value, kind)).toBe(expected)
  })
})

describe('newValue', () => {
  afterEach(() => setLanguage('zh'))
  const counts = { blockQty: 2, shelfQty: 3, sheetQty: 40, area: 123.45 }

  it('joins the non-empty field values without a mode', () => {
    // The null, the empty text and the 0 all count as empty here, and the result follows the order
    // of the field list, not of the record.
    const goods = { materialName: '雅士白', levelName: '', grainName: null, warehouseName: '一号仓', qty: 0 }
    expect(newValue(goods, ['materialName', 'levelName', 'grainName', 'qty', 'warehouseName'])).toBe(
      '雅士白 | 一号仓',
    )
    expect(newValue(goods, null)).toBe('')
  })

  // The number of names picks the units: three leave out the blocks, while two or five match no
  // unit list and give the empty text. An empty list falls back to the four standard fields, and a
  // missing field counts as 0.
  it.each([
    [counts, null, false, '2颗 | 3扎 | 40片 | 123.45m²'],
    [{ ...counts, sheetQty: 0 }, [], false, '2颗 | 3扎 | 123.45m²'],
    [{ ...counts, sheetQty: 0 }, [], true, '2颗 | 3扎 | 0片 | 123.45m²'],
    [{ blockQty: 1 }, [], true, '1颗 | 0扎 | 0片 | 0m²'],
    [counts, ['shelfQty', 'sheetQty', 'area'], false, '3扎 | 40片 | 123.45m²'],
    [counts, ['blockQty', 'shelfQty', 'sheetQty', 'area', 'blockQty'], false, ''],
    [counts, ['blockQty', 'area'], false, ''],
  ])('counts %j by fields %j (keepZero %s) give %j', (record, fields, keepZero, expected) => {
    expect(newValue(record, fields, 'num', keepZero)).toBe(expected)
  })

  // Russian needs a different word form for 1, 2 and 5, so each count here asks for another one.
  it.each<[Language, object, string]>([
    [
      'en',
      { blockQty: 8, shelfQty: 32, sheetQty: 256, area: 1311.09 },
      '8 blocks | 32 bundles | 256 sheets | 1311.09m²',
    ],
    ['en', { blockQty: 1, shelfQty: 1, sheetQty: 1, area: 4.5 }, '1 block | 1 bundle | 1 sheet | 4.5m²'],
    ['ru', { blockQty: 1, shelfQty: 2, sheetQty: 5, area: 4.5 }, '1 блок | 2 связки | 5 листов | 4.5м²'],
  ])(
    'in %s spaces each count from its unit word, in the form the count asks: %j',
    (lang, record, expected) => {
      setLanguage(lang)
      expect(newValue(record, [], 'num')).toBe(expected)
    },
  )

  it('gives nothing for another mode', () => {
    expect(newValue(counts, [], 'weight')).toBeUndefined()
  })
})
