/*
 * Pins the entry rules as plain functions: a typed text goes in, the kept text and perhaps a toast
 * key come out, with no page mounted. Tables cover bounds, rounding, refused characters and
 * unfinished typing, and the last group checks the stricter answer needed on saving.
 */
import { describe, expect, it } from 'vitest'
import {
  areaRule,
  blockNoRefusal,
  blockNoRule,
  hasSpecial,
  priceRule,
  remarkRule,
  sizeRule,
  thicknessRule,
  type RuleOutcome,
} from './entryRules'

describe('the input rules of a block entry', () => {
  // Rounding is half up and drops trailing zeros, so 9.999 at two places becomes 10, not 10.00. A
  // text that already fits, such as "12.", is kept as typed, or the user could never get past the
  // dot.
  it.each<[string, (text: string) => RuleOutcome, string, RuleOutcome]>([
    ['a length above the bound', sizeRule, '5001', { value: '5000', toast: 'max_val_5000' }],
    ['a length with letters', sizeRule, '2a80', { value: '280' }],
    ['an emptied length', sizeRule, '', { value: '' }],
    ['a thickness of two decimals', thicknessRule, '12.34', { value: '12.3' }],
    ['a thickness above 50', thicknessRule, '51', { value: '50.0', toast: 'max_val_50' }],
    ['a thickness being typed', thicknessRule, '12.', { value: '12.' }],
    ['a thickness without a number', thicknessRule, 'ab', { value: '' }],
    ['an area above the bound', areaRule, '25001', { value: '25000', toast: 'max_area_25000' }],
    ['an area of four decimals', areaRule, '3.14159', { value: '3.142' }],
    ['a negative area', areaRule, '-2', { value: '', toast: 'input_number' }],
    ['a negative price', priceRule, '-1', { value: '', toast: 'input_number' }],
    ['a price above 100000', priceRule, '100000.5', { value: '100000', toast: 'max_val_10w' }],
    ['a price of three decimals', priceRule, '9.999', { value: '10' }],
    ['a block number with a blank', blockNoRule, 'KL 01', { value: '', toast: 'blockNo_msg' }],
    ['a block number of letters, digits and -', blockNoRule, 'KL-01', { value: 'KL-01' }],
  ])('%s', (_case, rule, typed, outcome) => {
    expect(rule(typed)).toEqual(outcome)
  })

  it.each(['a b', 'x!', 'q@', 'w(1)', 'v|w', 'ok😀'])(
    'refuses the remark %j and keeps the last one',
    (text) => {
      expect(hasSpecial(text)).toBe(true)
      // The second argument stands for the last accepted remark, which must come back unchanged.
      expect(remarkRule(text, 'kept')).toEqual({ value: 'kept', toast: 'err_special_script' })
    },
  )

  it('takes a remark of words and dashes', () => {
    expect(remarkRule('边角-有裂', '')).toEqual({ value: '边角-有裂' })
  })
})

describe('the block number on saving', () => {
  // An empty number gets its own message, apart from a malformed one; undefined means it may be
  // saved.
  it.each([
    ['an emptied number', '', 'please_input_block_no'],
    ['a number with a blank', 'KL 01', 'blockNo_msg'],
    ['a number of letters, digits and -', 'KL-01', undefined],
  ])('%s', (_case, typed, refusal) => {
    expect(blockNoRefusal(typed)).toBe(refusal)
  })
})
