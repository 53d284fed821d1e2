import { describe, expect, it } from 'vitest'
import { areaHeightFromInput, areaHeightFromTitle, toPx } from './frameHeight'

describe('px inputs', () => {
  it.each([
    [600, 600],
    ['600', 600],
    ['600px', 600],
    ['', 715],
    ['auto', 715],
  ])('%j reads as %i', (value, px) => {
    expect(toPx(value, 715)).toBe(px)
  })
})

describe('area height', () => {
  it.each([
    [false, true, 700],
    [true, true, 635],
    [true, false, 655],
  ])('from the input with bar %s on the web %s', (isBar, isWeb, height) => {
    expect(areaHeightFromInput(700, isBar, isWeb)).toBe(height)
  })

  it('from the measured title leaves 70 px to the bar', () => {
    expect(areaHeightFromTitle(812, 44, true)).toBe(698)
    expect(areaHeightFromTitle(812, 44, false)).toBe(768)
  })
})
