/*
 * Checks the height arithmetic on plain numbers, without mounting a frame.
 */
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
    // 715 is merely the fallback, returned for text in which parseFloat finds no leading number.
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

  it('leaves the tab bar the more room the wider the window, as its icon grows', () => {
    expect(areaHeightFromInput(700, true, true, 390)).toBe(635)
    // 48 * 1440 / 750 = 92.16, plus 32 makes 124.16 for the bar, so 575.84 remains; at 390 the bar
    // still has its phone height.
    expect(areaHeightFromInput(700, true, true, 1440)).toBeCloseTo(700 - (48 * 1440) / 750 - 32)
    // The 5 is what the measured allowance of 70 has over the web's 65.
    expect(areaHeightFromTitle(812, 44, true, 2160)).toBeCloseTo(812 - 44 - 5 - (48 * 2160) / 750 - 32)
    expect(areaHeightFromInput(700, false, true, 2160)).toBe(700)
  })

  it('from the measured title leaves 70 px to the bar', () => {
    expect(areaHeightFromTitle(812, 44, true)).toBe(698)
    expect(areaHeightFromTitle(812, 44, false)).toBe(768)
  })
})
