/*
 * Runs each code through both predicates at once: 1250 counts by its hundreds digit 2 alone, while
 * the text '210' and NaN are neither strict nor agency.
 */
import { describe, expect, it } from 'vitest'
import { isAgency, isStrict } from './goodsTypes'

describe('goods type codes', () => {
  it.each([
    [210, true, true],
    [1250, true, true],
    [200, true, true],
    [120, false, true],
    [100, false, true],
    [320, false, false],
    [20, false, false],
    [0, false, false],
    ['210', false, false],
    [null, false, false],
    [undefined, false, false],
    [Number.NaN, false, false],
  ])('%s: strict %s, agency %s', (code, strict, agency) => {
    expect(isStrict(code)).toBe(strict)
    expect(isAgency(code)).toBe(agency)
  })
})
