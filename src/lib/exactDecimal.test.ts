/*
 * Checks the decimal functions against decimal.js. Inputs go through `parseDecimal`, then an
 * operation, and come back as text through `toFixed`. Sums, differences and products are compared
 * as numbers, quotients and roundings as text, where trailing zeros count too. The last block sets
 * its expected results by hand.
 */
import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import {
  dividedBy,
  fixedText,
  isWhole,
  minus,
  parseDecimal,
  plus,
  rounded,
  shift,
  times,
  toFixed,
  type Scaled,
} from './exactDecimal'

/**
 * Throws on unreadable input, so a bad fixture is reported by its value and the callers get a
 * plain `Scaled`.
 */
const read = (value: number | string): Scaled => {
  const scaled = parseDecimal(value)
  if (!scaled) throw new Error(`not a decimal: ${value}`)
  return scaled
}

/**
 * Numbers stand beside texts because binary floats sit slightly off their decimals: 1.005 is
 * stored a little below, yet must round to 1.01. 9999.995 carries into a new digit, and 1e21 and
 * 1.5e-7 print with an exponent.
 */
const TRAPS: (number | string)[] = [
  0.1,
  0.2,
  0.3,
  '0.1',
  '0.2',
  1.005,
  '1.005',
  2.675,
  8.555,
  -8.555,
  0.615,
  1.45,
  -0.001,
  -0,
  '-0',
  0,
  '0.000',
  1e21,
  1.5e-7,
  '1.5E-7',
  '12e3',
  '+7.25',
  '.5',
  '5.',
  123456789.12345679,
  '98765432109876543210.0123456789',
  9999.995,
  4.35,
  1234.5,
  -1234.5,
  3,
]

describe('parseDecimal', () => {
  it.each(TRAPS)('reads %j as decimal.js does', (value) => {
    expect(toFixed(read(value))).toBe(new Decimal(value).toFixed())
  })

  // Stricter than `Number`, which turns '' into 0, ' 1' into 1 and '0x1f' into 31.
  it.each(['', ' 1', '1e', 'abc', '1.2.3', '-', '.', 'e5', '0x1f', 'Infinity', 'NaN'])(
    'reads %j as no decimal',
    (text) => {
      expect(parseDecimal(text)).toBeUndefined()
    },
  )

  it.each([Number.NaN, Infinity, -Infinity])('reads %j as no decimal', (value) => {
    expect(parseDecimal(value)).toBeUndefined()
  })
})

describe('against decimal.js', () => {
  const pairs = TRAPS.flatMap((a) => [0.2, '-0.1', 3, '7.77', 1024, 0.3].map((b) => [a, b] as const))

  // decimal.js keeps 20 digits of a sum, this sum keeps them all: they agree as numbers.
  it.each(pairs)('%j + %j', (a, b) => {
    expect(Number(toFixed(plus(read(a), read(b))))).toBe(new Decimal(a).plus(b).toNumber())
  })

  // A zero's sign is decimal.js's own ("-0" × 3 is -0): the values agree, the zeros are not told apart.
  it.each(pairs)('%j − %j, and their product', (a, b) => {
    // `toBe` tells -0 from 0; adding 0 turns -0 into 0 on both sides.
    expect(Number(toFixed(minus(read(a), read(b)))) + 0).toBe(new Decimal(a).minus(b).toNumber() + 0)
    expect(Number(toFixed(times(read(a), read(b)))) + 0).toBe(new Decimal(a).times(b).toNumber() + 0)
  })

  // decimal.js keeps 20 digits of a quotient before rounding it: the values that fit in them.
  const fitting = pairs.filter(([a]) => toFixed(read(a)).replace(/\D/g, '').replace(/^0+/, '').length <= 20)

  it.each(fitting)('%j / %j × 10 to two places', (a, b) => {
    // Shifting before the division lets the rounding act on the final value: 0.1 / 3 × 10 gives
    // 0.33, while rounding the quotient first would give 0.3.
    const tenths = dividedBy(shift(read(a), 1), read(b), 2)
    expect(tenths && toFixed(tenths)).toBe(new Decimal(a).div(b).times(10).toDecimalPlaces(2).toFixed())
  })

  it.each(TRAPS.flatMap((value) => [0, 1, 2, 3].map((places) => [value, places] as const)))(
    '%j to %i places',
    (value, places) => {
      expect(toFixed(read(value), places)).toBe(new Decimal(value).toFixed(places))
      // Differs from the line above for -0.001 to two places: that one writes "-0.00", this one
      // "0".
      expect(toFixed(rounded(read(value), places))).toBe(new Decimal(value).toDecimalPlaces(places).toFixed())
    },
  )

  it.each([
    [85, 99],
    [1, 3],
    [2, 3],
    [-2, 3],
    [1536, 1024],
    [5347738, 1048576],
    [12345, 1000],
    [10050, 10000],
  ])('%j / %j to one place', (a, b) => {
    expect(toFixed(dividedBy(read(a), read(b), 1)!, 1)).toBe(new Decimal(a).div(b).toFixed(1))
  })
})

describe('the rest', () => {
  it('has no quotient by zero', () => {
    // The divisor's written places must not hide that it is zero.
    expect(dividedBy(read(5), read('0.00'), 2)).toBeUndefined()
  })

  it.each([
    ['1.00', true],
    ['12', true],
    ['1.05', false],
    ['-3.000', true],
  ])('%j is whole: %s', (text, whole) => {
    expect(isWhole(read(text))).toBe(whole)
  })

  it.each([
    [1.005, 2, '1.01'],
    [-0.004, 2, '-0.00'],
    [Infinity, 1, 'Infinity'],
    [-Infinity, 2, '-Infinity'],
    [Number.NaN, 2, 'NaN'],
  ])('writes %j to %i places as %j', (value, places, text) => {
    expect(fixedText(value, places)).toBe(text)
    expect(new Decimal(value).toFixed(places)).toBe(text)
  })
})
