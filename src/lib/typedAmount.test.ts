/*
 * Checks both halves of amount entry: parseTypedAmount, which accepts a whole text or names one
 * refusal, and keepAmountChars, which trims the text while it is typed.
 */
import { describe, expect, it } from 'vitest'
import { keepAmountChars, MAX_TYPED_AMOUNT, parseTypedAmount, type AmountRule } from './typedAmount'

/**
 * Has no `max`, so the "high" rows using it test the MAX_TYPED_AMOUNT default.
 */
const PRICE: AmountRule = { decimals: 2, min: 0 }

describe('parseTypedAmount', () => {
  it.each([
    ['12', PRICE, 12],
    ['12.5', PRICE, 12.5],
    ['0.05', PRICE, 0.05],
    [' 7 ', PRICE, 7],
    ['007', PRICE, 7],
    [42, { decimals: 0 }, 42],
    [String(MAX_TYPED_AMOUNT), PRICE, MAX_TYPED_AMOUNT],
  ])('takes %j by %j as %d', (typed, rule, value) => {
    expect(parseTypedAmount(typed, rule)).toEqual({ ok: true, value })
  })

  // The checks run in the order empty, form, decimals, low, high, and the first to fail names the
  // refusal: "0.5" for a whole-number field is a plain decimal, so it fails on decimals.
  it.each([
    ['', PRICE, 'empty'],
    ['   ', PRICE, 'empty'],
    [null, PRICE, 'empty'],
    ['0x1F', PRICE, 'form'],
    ['1e5', PRICE, 'form'],
    ['-5', PRICE, 'form'],
    ['+5', PRICE, 'form'],
    ['1 000', PRICE, 'form'],
    ['1.2.3', PRICE, 'form'],
    ['.5', PRICE, 'form'],
    ['5.', PRICE, 'form'],
    ['abc12', PRICE, 'form'],
    ['Infinity', PRICE, 'form'],
    ['1.234', PRICE, 'decimals'],
    ['0.5', { decimals: 0 }, 'decimals'],
    ['0', { decimals: 2, min: 0.01 }, 'low'],
    ['12345678901234567890', PRICE, 'high'],
    ['99999999999999', PRICE, 'high'],
    ['101', { decimals: 0, max: 100 }, 'high'],
  ])('refuses %j by %j: %s', (typed, rule, refusal) => {
    expect(parseTypedAmount(typed, rule)).toEqual({ ok: false, refusal })
  })
})

describe('keepAmountChars', () => {
  // "1.2.3" keeps its first point and joins the rest to "1.23"; "12." keeps its point, so that
  // decimals can still be typed.
  it.each([
    ['12.345', 2, '12.34'],
    ['0.1', 2, '0.1'],
    ['1.2.3', 2, '1.23'],
    ['-5', 2, '5'],
    ['0x1F', 2, '01'],
    ['1e5', 2, '15'],
    ['12.7', 0, '12'],
    ['12.', 2, '12.'],
    ['', 2, ''],
  ])('keeps of %j with %d decimals %j', (typed, decimals, kept) => {
    expect(keepAmountChars(typed, decimals)).toBe(kept)
  })
})
