/*
 * Checks which words the default list drops from a name, that a missing name gives an empty text,
 * and that a caller's own list replaces the defaults instead of adding to them.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_NAME_WORDS, filterKeyWord } from './keywords'

describe('filterKeyWord', () => {
  // In '鑫源（福建省）石材' the scan reaches '（' before '福建', so the whole '（福建省）' goes at once and no
  // empty parentheses stay behind.
  it.each([
    ['a trailing province and company form', '华泰石业有限公司（福建）', '华泰石业'],
    ['the parenthesised form before its parts', '鑫源（福建省）石材', '鑫源石材'],
    ['a longer form before a shorter one', '宏达股份有限公司', '宏达'],
    ['"省" anywhere in the name', '广东省云浮石材省厂', '广东云浮石材厂'],
    ['every occurrence', '南安市水头镇南安石材泉州', '石材'],
    ['nothing from a name without the words', 'Stone Co.', 'Stone Co.'],
    ['a name made only of words', '福建有限公司', ''],
  ])('drops %s', (_case, name, kept) => {
    expect(filterKeyWord(name)).toBe(kept)
  })

  it.each([
    ['an empty name', ''],
    ['no name', undefined],
    ['a null name', null],
  ])('gives the empty text for %s', (_case, name) => {
    expect(filterKeyWord(name)).toBe('')
  })

  it('takes words of its own, and ignores an empty one', () => {
    expect(filterKeyWord('福建南安石材', ['', '石材'])).toBe('福建南安')
  })

  it('keeps the fourteen defaults', () => {
    expect(DEFAULT_NAME_WORDS).toHaveLength(14)
  })
})
