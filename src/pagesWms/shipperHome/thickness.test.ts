/*
 * Follows a thickness through the setting page: the choice it opens with, the text left in the
 * field while typing, and the answer handed back on save. The three functions are tried apart,
 * with tables of input and result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/platform/testing/fakes'
import { preselection, thicknessAnswer, typedThickness } from './thickness'

beforeEach(() => {
  useFakePlatform()
})

describe('the thickness setting', () => {
  // The cap replaces values from 100 up, so 99.9 stays as typed. "18." keeps its point, since a
  // decimal may still follow.
  it.each([
    ['8.26', '8.3'],
    ['150', '99.9'],
    ['99.9', '99.9'],
    ['100', '99.9'],
    ['18', '18'],
    ['18.', '18.'],
    ['abc', ''],
    ['12abc', '12.0'],
    ['', ''],
    ['-5', '5'],
    ['-8.26', '8.3'],
  ])('typing %s leaves "%s"', (typed, left) => {
    expect(typedThickness(typed)).toBe(left)
  })

  // The word for any thickness is recognised in Chinese, Russian and English; other text counts as
  // a special thickness.
  it.each([
    ['通用', { option: 'general', field: '' }],
    ['Любая', { option: 'general', field: '' }],
    ['Any', { option: 'general', field: '' }],
    ['18', { option: 'special', field: '18' }],
    ['', { option: undefined, field: '' }],
    [undefined, { option: undefined, field: '' }],
  ])('opened with %s preselects %o', (thickess, choice) => {
    expect(preselection(thickess)).toEqual(choice)
  })

  // The lowest accepted value is 0.1, so "0", "00" and "0.0" are refused just as an empty field
  // is.
  it.each([
    ['general', '', { materialName: '通用' }],
    ['special', '18.5', { materialName: '18.5' }],
    ['special', '', 'empty'],
    ['special', '18.', { materialName: '18' }],
    ['special', '018', { materialName: '18' }],
    ['special', '12.0', { materialName: '12' }],
    ['special', '99.9', { materialName: '99.9' }],
    ['special', '0', 'empty'],
    ['special', '00', 'empty'],
    ['special', '0.0', 'empty'],
    ['special', '.', 'empty'],
    [undefined, '', { materialName: '' }],
  ] as const)('saving %s with the field "%s" answers %o', (option, field, answer) => {
    expect(thicknessAnswer(option, field)).toEqual(answer)
  })
})
