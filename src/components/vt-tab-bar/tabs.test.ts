/*
 * Covers the badge and height calculations of the tab bar without mounting it: the text and offset
 * for a count, the answers that give no badge, and the bar's height by window width.
 */
import { describe, expect, it } from 'vitest'
import { answerOf } from '@/utils/answers'
import { badgeFromAnswer, tabBadge, tabBarHeightPx } from './tabs'

describe('tab badge', () => {
  it.each([
    [5, '5', '-8rpx'],
    [42, '42', '-23rpx'],
    [99, '99', '-23rpx'],
    [100, '99+', '-34rpx'],
    [1000, '99+', '-34rpx'],
  ])('count %i shows %s at %s', (count, numStr, right) => {
    expect(tabBadge(count)).toEqual({ numStr, right })
  })

  // Code 14 is turned away before its data is read. A missing count and 'many' both become NaN,
  // which is no whole number.
  it.each([
    ['a count of 0', { result: true, code: 1, data: 0 }],
    ['a failed answer', { result: false, code: 1, data: 5 }],
    ['a token renewal', { result: true, code: 14, data: 'new-token' }],
    ['no count', { result: true, code: 1 }],
    ['a count that is no number', { result: true, code: 1, data: 'many' }],
    ['no answer', undefined],
  ])('%s gives no badge', (_case, answer) => {
    expect(badgeFromAnswer(answerOf<unknown>(answer))).toBeUndefined()
  })

  it('takes a count sent as text', () => {
    expect(badgeFromAnswer(answerOf({ result: true, code: 1, data: '7' }))).toEqual({
      numStr: '7',
      right: '-8rpx',
    })
  })
})

describe('bar height', () => {
  // At 390 px the icon needs 24.96 + 32 = 56.96 px, so the minimum of 65 wins. At 1440 it is 92.16
  // + 32 = 124.16, and beyond 2160 the height stops growing.
  it.each([
    [320, 65],
    [390, 65],
    [1440, (48 * 1440) / 750 + 32],
    [2160, (48 * 2160) / 750 + 32],
    [3000, (48 * 2160) / 750 + 32],
  ])(
    'in a window %i px wide is %d px: the phone height, or the icon with room for the label',
    (width, px) => {
      expect(tabBarHeightPx(width)).toBeCloseTo(px)
    },
  )
})
