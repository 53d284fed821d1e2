/*
 * Checks the form's rules as plain functions, without mounting a page. One group feeds single
 * values to the field rules, one to the filters applied while typing, and the last covers the
 * price and the place on the ticket at the hand-over.
 */
import { describe, expect, it } from 'vitest'
import {
  blockProblems,
  emptyBlockForm,
  fieldProblem,
  firstProblem,
  handedOver,
  ordinalOf,
  priceTyped,
  wholeNumberTyped,
  type BlockForm,
} from './blockForm'

/**
 * Weight and price stay empty, which their rules allow. Each call builds a new form, so a test may
 * override one field and break that rule alone.
 */
const valid = (): BlockForm => ({
  ...emptyBlockForm(),
  company: { id: 'it-01', itemName: '卡拉拉白' },
  blockNo: 'AB-12',
  length: '300',
  width: '200',
  high: '100',
})

describe('the block form rules', () => {
  // An empty message means the value passes. The rows sit on the edges: 999 passes and 1000 does
  // not, and a weight that is too large gets another message than a malformed one, while the price
  // has one message for both.
  it.each([
    ['blockNo', 'AB-12', ''],
    ['blockNo', 'AB 12', '仅支持字母、数字、符号(-)'],
    ['blockNo', 'AB_12', '仅支持字母、数字、符号(-)'],
    ['blockNo', '', '请填写荒料号'],
    ['length', '999', ''],
    ['length', '1000', '请输入1-999之间的整数'],
    ['width', '0', '请输入1-999之间的整数'],
    ['high', '', '请填写高度'],
    ['weight', '', ''],
    ['weight', '12.34', ''],
    ['weight', '12.345', '最多数入2位小数'],
    ['weight', '-1', '最多数入2位小数'],
    ['weight', '1.', '最多数入2位小数'],
    ['weight', '99999999.99', ''],
    ['weight', '99999999999999', '请输入正确的重量'],
    ['price', '', ''],
    ['price', '0.1', ''],
    ['price', '3200.55', ''],
    ['price', '1.', '请输入正确的总价'],
    ['price', '100000000', '请输入正确的总价'],
  ] as const)('%s %o → %o', (field, value, message) => {
    expect(fieldProblem({ ...valid(), [field]: value }, field)).toBe(message)
  })

  it('names the stone first, and passes a full form', () => {
    expect(firstProblem(blockProblems({ ...valid(), company: null, length: '' }))).toBe('请选择石种')
    expect(firstProblem(blockProblems(valid()))).toBe('')
  })
})

describe('typing a size or a price', () => {
  // Extra decimals are cut, not rounded: 12.345 becomes 12.34. A price keeps the zero of 0.1
  // because a dot follows it, whereas 05 loses its zero before the digit.
  it.each([
    [priceTyped('0.1'), '0.1'],
    [priceTyped('05'), '5'],
    [priceTyped('12.345'), '12.34'],
    [priceTyped('1.2.3'), '1.23'],
    [priceTyped('-3e2'), '32'],
    // 0, then 5 typed after it
    [wholeNumberTyped(wholeNumberTyped('0') + '5'), '5'],
    [wholeNumberTyped('12.5'), '125'],
    [wholeNumberTyped('007'), '7'],
    [wholeNumberTyped('-3e2'), '32'],
  ])('keeps %o as %o', (kept, expected) => {
    expect(kept).toBe(expected)
  })
})

describe('the hand-over', () => {
  it('stands an empty price for 0 and keeps a typed one', () => {
    expect(handedOver(valid()).price).toBe(0)
    expect(handedOver({ ...valid(), price: '3200' }).price).toBe('3200')
  })

  // A missing index or total counts as 0. So an edit without an index is block 1, even with a
  // total of 4, because an edit never looks at the total.
  it.each([
    ['edit', '2', '5', 3],
    ['add', undefined, '0', 1],
    ['add', undefined, undefined, 1],
    ['add', undefined, '4', 5],
    ['edit', undefined, '4', 1],
  ])('the %s form at index %o of %o blocks is block %i', (type, index, total, ordinal) => {
    expect(ordinalOf(type, index, total)).toBe(ordinal)
  })
})
