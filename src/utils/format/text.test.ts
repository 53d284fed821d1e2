/*
 * Checks the helpers that replace absent values and mask phones, and the list merge from the
 * neighbouring module. All are pure functions, so the tests need no setup and may run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { _str, formatPhone, hidePhone, resultName } from './text'
import { mergeAndExcludeDuplicates } from './lists'

describe('resultName and _str', () => {
  it.each([
    ['null', ''],
    ['undefined', ''],
    [undefined, undefined],
    ['a', 'a'],
    [0, 0],
  ])('resultName(%j) gives %j', (value, expected) => {
    expect(resultName(value)).toBe(expected)
  })

  it.each([
    [['abc'], 'abc'],
    [[5], 5],
    [[0], ''],
    [['null'], ''],
    [['undefined', '{}'], {}],
    [[false, '[]'], []],
    [[null, 'list'], []],
  ] as const)('_str(%j) gives %j', (args, expected) => {
    expect(_str(...(args as [unknown, string]))).toEqual(expected)
  })

  it('gives a new empty record each time', () => {
    const first = _str(null, '{}')
    expect(first).not.toBe(_str(null, '{}'))
  })
})

describe('phone masks', () => {
  // The mask covers fixed positions, so a prefixed number shows everything from its eighth
  // character on.
  it.each([
    ['', '暂无'],
    [null, '暂无'],
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['+8613812345678', '+86****2345678'],
  ])('formatPhone(%j) gives %j', (phone, expected) => {
    expect(formatPhone(phone)).toBe(expected)
  })

  // The tail is counted from the end, so in a five-character text both parts overlap and "3"
  // appears twice.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****5678'],
    ['12345', '123****2345'],
  ])('hidePhone(%j) gives %j', (phone, expected) => {
    expect(hidePhone(phone)).toBe(expected)
  })
})

describe('mergeAndExcludeDuplicates', () => {
  // Setting an existing Map key keeps its place but replaces the whole item: a is gone from item
  // 1, not merged with b.
  it('keeps the first position and the last item of each key', () => {
    type Item = { id: number; a?: number; b?: number }
    const merged = mergeAndExcludeDuplicates<Item, 'id'>(
      [{ id: 1, a: 1 }, { id: 2 }],
      [{ id: 3 }, { id: 1, b: 1 }],
      'id',
    )
    expect(merged).toEqual([{ id: 1, b: 1 }, { id: 2 }, { id: 3 }])
  })
})
