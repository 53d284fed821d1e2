/*
 * Checks the size and position of a slab picture, either fitted into a window or at physical size
 * on the wall screen. Expected values are worked out from px per mm, 25.4 mm per inch and dpi, so
 * a changed constant fails here.
 */
import { describe, expect, it } from 'vitest'
import { fittedBox, realSizeBox, realSizeFactor } from './pictureBox'

const PHONE = { screenWidth: 375, windowHeight: 812 }
const WALL = { screenWidth: 6480, windowHeight: 3840 }

describe('real-size factor', () => {
  // The size limits are inclusive. Beyond them 70 mm is added to each side and the smaller ratio
  // wins: for 6000 by 1000 mm, 6480 / 6070 ≈ 1.07 beats 3840 / 1070 ≈ 3.59.
  it.each([
    ['3200 x 1880 mm is drawn at real size', 3200, 1880, undefined, (2.025 * 25.4) / 96],
    ['one millimetre longer is fitted to the wall', 3201, 1880, undefined, ((3840 / 1950) * 25.4) / 96],
    ['one millimetre wider is fitted to the wall', 3200, 1881, undefined, ((3840 / 1951) * 25.4) / 96],
    ['a long narrow slab is fitted by its length', 6000, 1000, undefined, ((6480 / 6070) * 25.4) / 96],
    ['a picture of 300 dpi', 3000, 1600, 300, (2.025 * 25.4) / 300],
    ['a dpi of 0 counts as 96', 3000, 1600, 0, (2.025 * 25.4) / 96],
  ])('%s', (_name, lenght, width, dpi, k) => {
    expect(realSizeFactor({ lenght, width, dpi })).toBeCloseTo(k, 10)
  })

  it('about 0.536 screen pixels per picture pixel at 96 dpi', () => {
    expect(realSizeFactor({ lenght: 3200, width: 1880 })).toBeCloseTo(0.536, 3)
  })

  it('centres the slab length on the wall and clips the picture margin', () => {
    const k = (2.025 * 25.4) / 96
    // Slab sizes may arrive as strings.
    const box = realSizeBox({ width: 12000, height: 7000 }, { lenght: '3000', width: '1600' }, WALL)
    expect(box.width).toBeCloseTo(12000 * k, 6)
    expect(box.height).toBeCloseTo(7000 * k, 6)
    // 3000 mm at 2.025 px/mm, half of it left of the wall's middle.
    expect(box.left).toBeCloseTo(3240 - 3037.5, 6)
    // 136 px at 48 dpi are 272 px at 96 dpi, about 146 px on screen.
    expect(box.crop).toBeCloseTo(((136 * 96) / 48) * k, 6)
  })
})

describe('fitted picture', () => {
  it.each([
    ['a wide picture fills the width', 1000, 500, { width: 375, height: 187.5, left: 0, top: 312.25 }],
    ['a tall picture fills the height', 125, 406, { width: 250, height: 812, left: 62.5, top: 0 }],
  ])('%s, centred', (_name, w, h, box) => {
    expect(fittedBox({ width: w, height: h }, PHONE)).toEqual({ ...box, crop: 0 })
  })
})
