/*
 * Pins how layout units become CSS lengths, style records and pixel counts, and how empty values
 * drop out.
 */
import { expect, it } from 'vitest'
import { cssLength, cssStyle, styleText, unitsToPx } from './layout'

it.each([
  ['580rpx', 'calc(580 * var(--rpx))'],
  ['-12.5rpx', 'calc(-12.5 * var(--rpx))'],
  [20, '20px'],
  ['20', '20px'],
  ['100%', '100%'],
  ['', undefined],
  [null, undefined],
])('cssLength(%j) is %j', (value, css) => {
  expect(cssLength(value)).toBe(css)
})

it('turns layout units of a style record into CSS and leaves numbers', () => {
  expect(cssStyle({ width: '750rpx', zIndex: 3 })).toEqual({ width: 'calc(750 * var(--rpx))', zIndex: 3 })
})

// At 375 px the sum is 750 * 375 / 750 = 375. At 3000 px the width is first cut to 2160, so 750
// units give 2160, not 3000.
it('counts the layout unit on at most 2160 px', () => {
  expect(unitsToPx(750, 375)).toBe(375)
  expect(unitsToPx(750, 3000)).toBe(2160)
})

it.each([
  [{ minHeight: '20px', borderRadius: undefined, objectFit: 'cover' }, 'min-height: 20px; object-fit: cover'],
  [{ width: '', height: 'max(2px, 20px)' }, 'height: max(2px, 20px)'],
  [{}, ''],
])('writes %o as the inline style %j, its unset entries left out', (style, text) => {
  expect(styleText(style)).toBe(text)
})
