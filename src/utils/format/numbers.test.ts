/*
 * Checks the number helpers at the values where their branches and rounding change. Amounts that
 * end in a half matter most, because decimal arithmetic keeps them exact where floats may fall
 * just below. The tables also fix what each helper gives for absent or unreadable input, which
 * differs: undefined, an empty text, 0 or NaN.
 */
import { describe, expect, it } from 'vitest'
import { addFn, formatAmount, formatFileSize, formatNum, getPrice, km, price, sumAreas } from './numbers'

describe('formatNum', () => {
  // Rounding comes before the whole-number test: 99999 is 9.9999 units, rounds to 10 and so loses
  // its decimals. Numeric text is handed back untouched.
  it.each([
    [9999, 9999],
    [10000, '1w'],
    [10500, '1.05w'],
    [12000, '1.20w'],
    [99999, '10w'],
    [234567, '23.46w'],
    [10050, '1.01w'],
    ['12000', '12000'],
    [undefined, undefined],
  ])('%j gives %j', (n, expected) => {
    expect(formatNum(n)).toBe(expected)
  })
})

describe('getPrice', () => {
  // 0 is answered before the empty check, so it is a price and not an absent one. 1e21 prints as
  // an exponent, so it is first turned into plain digits for grouping.
  it.each([
    [0, '0.00'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
    [1234.5, '1,234.50'],
    [-1234.5, '-1,234.50'],
    [1234567, '1,234,567.00'],
    [123, '123.00'],
    [0.125, '0.125'],
    ['9876543.21', '9,876,543.21'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('%j gives %j', (value, expected) => {
    expect(getPrice(value)).toBe(expected)
  })
})

describe('price', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['abc', ''],
    [0, '0.00'],
    [12, '12.00'],
    [12.5, '12.50'],
    [0.125, '0.125'],
    ['12.30', '12.30'],
    [1234567, '1234567.00'],
    [-3, '-3.00'],
  ])('%j gives %j', (value, expected) => {
    expect(price(value)).toBe(expected)
  })

  // Only undefined takes the default parameter; an explicit null stays "no price" and gives the
  // empty text.
  it('counts an absent value as 0', () => {
    expect(price()).toBe('0.00')
  })
})

describe('formatFileSize and km', () => {
  it.each([
    [1023, '1023B'],
    [1024, '1.0K'],
    [1536, '1.5K'],
    [1048576, '1.0M'],
    [5 * 1048576 + 104858, '5.1M'],
  ])('file size %j gives %j', (size, expected) => {
    expect(formatFileSize(size)).toBe(expected)
  })

  // The unit is chosen before rounding, so 999.999 stays in metres and shows as 1000.00m.
  it.each([
    [0, '0m'],
    [null, '0m'],
    [500, '500.00m'],
    [999.999, '1000.00m'],
    [1000, '1.00km'],
    [1005, '1.01km'],
    [12345, '12.35km'],
  ])('distance %j gives %j', (metres, expected) => {
    expect(km(metres)).toBe(expected)
  })
})

describe('formatAmount', () => {
  // An empty amount gives the number 0, not a text. A dollar text holds no "¥", so one is put in
  // front.
  it.each<[number | string, string | undefined, boolean | undefined, string | 0]>([
    [0, undefined, undefined, 0],
    ['', undefined, undefined, 0],
    [1234.5, undefined, undefined, '¥1,235'],
    ['1234.4', undefined, undefined, '¥1,234'],
    [1234.5, 'CNY', false, '1,235'],
    [1234.5, 'USD', true, '¥US$1,235'],
  ])('%j in %s (symbol %s) gives %j', (amount, currency, withSymbol, expected) => {
    expect(formatAmount(amount, currency, withSymbol)).toBe(expected)
  })
})

describe('addFn', () => {
  // Unreadable text makes the Decimal constructor throw, which becomes NaN; toBe compares with
  // Object.is, so NaN matches itself.
  it.each([
    [0.1, 0.2, 0.3],
    ['1.005', '2.995', 4],
    [-0.3, 0.1, -0.2],
    ['abc', 1, Number.NaN],
  ])('%j + %j = %j', (a, b, sum) => {
    expect(addFn(a, b)).toBe(sum)
  })
})

describe('sumAreas', () => {
  it.each<[unknown[], string]>([
    // Floats add these to 10.4475 less a hair, and round to 10.447.
    [[2.3525, 1.3803, 5.3514, 1.3633], '10.448'],
    [[0.1, 0.2], '0.300'],
    [[1.0005], '1.001'],
    [[], '0.000'],
    [[1.2, null, undefined, '', 'x', 2], '3.200'],
    [['1.25', 2], '3.250'],
  ])('%j sums to %s', (areas, expected) => {
    expect(sumAreas(areas)).toBe(expected)
  })
})
