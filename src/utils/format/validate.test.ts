/*
 * Checks the form rules and the date range check, both by their answer and by the toast they
 * raise. Toasts go through the log helper to the platform, which a fake replaces here and records.
 * The expected texts are the Chinese ones, so the tests count on zh being the current language.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { timeDiff, validate, type ValidationEntry } from './validate'

let fake: FakePlatform
// A new fake for each test starts with no toasts, so a test sees only its own.
beforeEach(() => {
  fake = useFakePlatform()
})
/**
 * A function, because fake is replaced before each test and a list read once would go stale.
 */
const toasts = () => fake.feedback.toasts

describe('validate', () => {
  it('answers true for no entries and for unknown rules', () => {
    expect(validate([])).toBe(true)
    expect(validate([{ value: 'x' }, { rules: 'other', value: '' }])).toBe(true)
    expect(toasts()).toEqual([])
  })

  // An empty phone is caught before the rule and gets its own prompt. "138-1234-567" fails because
  // a dash breaks the run of seven digits required at the end.
  it.each([
    ['', '请输入手机号码'],
    [null, '请输入手机号码'],
    ['123456', '请输入正确手机号'],
    ['138-1234-567', '请输入正确手机号'],
  ])('refuses the phone %j with %j for 1500 ms', (value, text) => {
    expect(validate([{ rules: 'phone', value }])).toBe(false)
    expect(toasts()).toEqual([{ title: text, duration: 1500, icon: 'none' }])
  })

  it.each([['13812345678'], ['+8613812345678'], ['tel 1234567'], [13812345678]])(
    'passes the phone %j',
    (value) => {
      expect(validate([{ rules: 'phone', value }])).toBe(true)
    },
  )

  // The number rule accepts an empty text and a bare fraction, but a comma must be followed by
  // groups of three digits and a point by at least one digit.
  it.each([
    ['idcard', '11010519491231002X', true],
    ['idcard', '110105194900310021', true],
    ['idcard', '11010519491331002X', false],
    ['idcard', '11010519491232002X', false],
    ['idcard', '11010519491231002x', false],
    ['number', '', true],
    ['number', '.5', true],
    ['number', '-12', true],
    ['number', '1,234.5', true],
    ['number', '1,23', false],
    ['number', '1.', false],
    ['number', 'abc', false],
    ['email', 'a.b+c@stone-trade.example.cn', true],
    ['email', 'a@b', true],
    ['email', 'a@-b.cn', false],
    ['email', 'ab.cn', false],
    ['empty', ' ', true],
    ['empty', '', false],
    ['empty', undefined, false],
  ])('rule %s with %j passes: %s', (rules, value, passes) => {
    expect(validate([{ rules, value }])).toBe(passes)
  })

  it.each([
    ['idcard', '请输入正确的身份证号码'],
    ['number', '请输入正确的正整数'],
    ['email', '请输入正确的电子邮箱'],
    ['empty', '不能为空'],
  ])('shows the text of rule %s', (rules, text) => {
    // The empty text passes the number rule, so that rule needs "x" to fail.
    validate([{ rules, value: rules === 'number' ? 'x' : '' }])
    expect(toasts().map((t) => t.title)).toEqual([text])
  })

  // The own text is also a locale key, so seeing it unchanged proves that it was not looked up.
  // The bad e-mail after it raises no second toast.
  it('reports only the first failing entry, with its own text untranslated', () => {
    const entries: ValidationEntry[] = [
      { rules: 'phone', value: '13812345678' },
      { rules: 'empty', value: '', text: 'enter_number' },
      { rules: 'email', value: 'bad' },
    ]
    expect(validate(entries)).toBe(false)
    expect(toasts().map((t) => t.title)).toEqual(['enter_number'])
  })

  // The method's answer is returned at once, so the empty entry after it is not reached, and a
  // refusal raises no toast of its own.
  it('lets an own check decide at its entry', () => {
    expect(validate([{ method: () => false }, { rules: 'empty', value: '' }])).toBe(false)
    expect(
      validate([
        { method: (value) => value === 1, value: 1 },
        { rules: 'empty', value: '' },
      ]),
    ).toBe(true)
    expect(toasts()).toEqual([])
  })
})

describe('timeDiff', () => {
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

  // The limit itself is allowed: three months before 29 May is 29 February, so the 28th is too
  // early. Six months before 31 August would be 31 February, which runs over to 2 March in 2024,
  // so 1 March is refused.
  it.each([
    [at(2024, 3, 1), at(2024, 3, 1), 3, true],
    [at(2024, 2, 29), at(2024, 5, 29), 3, true],
    [at(2024, 2, 28), at(2024, 5, 29), 3, false],
    [at(2024, 3, 2), at(2024, 8, 31), 6, true],
    [at(2024, 3, 1), at(2024, 8, 31), 6, false],
  ])('range %j to %j within %i months: %s', (start, end, months, ok) => {
    expect(timeDiff(start, end, months)).toBe(ok)
    expect(toasts().map((t) => t.title)).toEqual(ok ? [] : ['选择时间区间过长,请选择小于等于180天'])
  })

  it('refuses an end before the start', () => {
    expect(timeDiff(at(2024, 3, 2), at(2024, 3, 1))).toBe(false)
    expect(toasts()).toEqual([{ title: '结束时间不能早于开始时间', duration: 1500, icon: 'none' }])
  })
})
