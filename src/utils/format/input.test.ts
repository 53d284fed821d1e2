/*
 * Pins the input checks by tables of accepted and refused values. The direction of the answer
 * differs: inputSpecial and check_id give true for good input, while valueSpecial and the block
 * number check of valueTest give true for input to refuse.
 */
import { describe, expect, it } from 'vitest'
import { check_id, inputSpecial, valueSpecial, valueTest } from './input'

describe('inputSpecial', () => {
  // Only whole numbers from 1 up without a leading zero pass, given as text or as a number.
  it.each([
    ['1', true],
    ['120', true],
    [45, true],
    ['0', false],
    ['012', false],
    ['1.5', false],
    ['-3', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(inputSpecial(text)).toBe(expected)
  })
})

describe('valueSpecial', () => {
  // The spread adds one row per listed character, such as A!1, so each is tested alone.
  it.each([
    ["雅士白-01_A/B[2];'+=~`", false],
    ['大板，规格（一）', false],
    ['', false],
    ['a b', true],
    ['a\tb', true],
    ...'!#$%^&*(),.?:{}|<>@"'.split('').map((c) => [`A${c}1`, true] as [string, boolean]),
    ['‼', true],
    ['★', true],
    ['。', true],
    ['㊙', true],
    ['石材😀', true],
    ['🪨', true],
  ])('%j is %s', (text, expected) => {
    expect(valueSpecial(text)).toBe(expected)
  })
})

describe('valueTest', () => {
  it.each([
    ['AB-123', false],
    ['ab12', false],
    ['', true],
    ['AB 12', true],
    ['AB_12', true],
    ['石12', true],
  ])('block number %j refused: %s', (value, refused) => {
    expect(valueTest(value, 'blockNo')).toBe(refused)
  })

  // Everything but digits is dropped before reading, sign and point included, so -1.5 reads as 15.
  it.each([
    ['12-34', 1234],
    ['007', 7],
    ['1a2', 12],
    ['-1.5', 15],
    ['abc', Number.NaN],
    ['', Number.NaN],
  ])('count %j reads as %j', (value, expected) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(valueTest(value, 'num')).toBe(expected)
  })

  // Text already within the allowed places comes back untouched, even a trailing point as in 12.,
  // so typing can go on. Excess places are rounded, 12.345 to 12.35.
  it.each([
    ['12', 'point', 1, '12'],
    ['12.', 'point', 1, '12.'],
    ['12.5', 'point', 1, '12.5'],
    ['12.55', 'point', 1, '12.6'],
    ['12.345', 'price', 2, '12.35'],
    ['12.34', 'price', 2, '12.34'],
    ['1.5abc', 'area', 3, '1.500'],
    ['.5', 'point', 1, '0.5'],
    ['-3', 'price', 2, '-3.00'],
    ['abc', 'price', 2, ''],
    ['', 'point', 1, ''],
    ['1.2345', 'area', 3, '1.235'],
  ] as const)('%j as %s with %i places gives %j', (value, kind, places, expected) => {
    expect(valueTest(value, kind, places)).toBe(expected)
  })

  it('uses one place by default and ignores other kinds', () => {
    expect(valueTest('2.25', 'point')).toBe('2.3')
    expect(valueTest('2.25', 'weight')).toBeUndefined()
  })
})

describe('check_id', () => {
  // 440300199003071235 differs from an accepted number only in its last digit, so that digit is
  // checked against the rest. 440300199013071238 carries month 13.
  it.each([
    ['11010519491231002X', true],
    ['440300199003071234', true],
    ['510102201912310044', true],
    ['11010519491231002x', false],
    ['440300199003071235', false],
    ['110105202001010015', false],
    ['110105189901010017', false],
    ['440300199013071238', false],
    ['44030019900307123', false],
    ['040300199003071234', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(check_id(text)).toBe(expected)
  })
})
