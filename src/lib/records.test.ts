/*
 * Tables of edge values for the record guards and textOf, mostly the falsy ones that a plain truth
 * test would lump together.
 */
import { describe, expect, it } from 'vitest'
import { isObject, isPresent, isRecord, listOf } from './records'
import { textOf } from './text'

describe('record guards', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['x', false],
    [0, false],
  ])('isRecord(%j) is %s', (value, expected) => expect(isRecord(value)).toBe(expected))

  // Differs from isRecord in the array row: an empty array is an object here.
  it.each([
    [{}, true],
    [[], true],
    [null, false],
    [undefined, false],
    ['x', false],
  ])('isObject(%j) is %s', (value, expected) => expect(isObject(value)).toBe(expected))

  // 0, false and a lone space are values a record holds; a truthiness check would lose the first
  // two.
  it.each([
    [0, true],
    [false, true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isPresent(%j) is %s', (value, expected) => expect(isPresent(value)).toBe(expected))

  // A lone record or a comma-separated text is not wrapped or split.
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [null, []],
    [undefined, []],
    [{ records: [] }, []],
    ['a,b', []],
  ])('listOf(%j) is %j', (value, expected) => expect(listOf(value)).toEqual(expected))

  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [false, 'false'],
    ['', ''],
    [12.5, '12.5'],
  ])('textOf(%j) is %j', (value, expected) => expect(textOf(value)).toBe(expected))
})
