/*
 * Checks how a sheet's picture is requested and placed in its tile. The dpi decides the reduction,
 * which gives both the resize rule in the address and the factor by which lengths in mm become
 * picture pixels. The layout then scales the slab until one side fills the tile and centres it
 * along the other.
 */
import { describe, expect, it } from 'vitest'
import { gridRows, pictureAddress, reductionOf, sheetLayout, TILE } from './sheetLayout'

describe('the picture a tile asks for', () => {
  it.each<[unknown, string, number]>([
    [48, '/o/s1.jpg?x-oss-process=image/resize,p_20', 5],
    ['48', '/o/s1.jpg?x-oss-process=image/resize,p_20', 5],
    [96, '/o/s1.jpg?x-oss-process=image/resize,p_10', 10],
    [undefined, '/o/s1.jpg?x-oss-process=image/resize,p_10', 10],
  ])('at dpi %j: %s, reduced by %i', (dpi, address, factor) => {
    // The percentage and the factor are two forms of one reduction: p_20 is a fifth, p_10 a tenth.
    // A dpi given as text works like the number, and a missing one gets the tenth.
    expect(pictureAddress({ originImageUrl: '/o/s1.jpg', dpi })).toBe(address)
    expect(reductionOf(dpi).factor).toBe(factor)
  })

  it('is none for a sheet without a full-size picture', () => {
    expect(pictureAddress({ dpi: 48 })).toBe('')
  })
})

describe('a sheet laid out in its tile', () => {
  it('fits a 3200 × 1600 mm slab at dpi 48 by its length and moves it down to the middle', () => {
    // The reduced picture: the slab and the bed's margin of 146 px at full size (29.2 px at a fifth).
    const layout = sheetLayout({ lenght: 3200, width: 1600, dpi: 48 }, { width: 1239, height: 634 })!
    // 3200 mm at 48 dpi is 6047.2 px, a fifth of it 1209.4, and 1741 / 1209.4 = 1.4395. The
    // picture is 29.2 px larger each way, hence 1239 × 634.
    expect(layout.scale).toBeCloseTo(1.4395, 5)
    expect(layout.box.width).toBeCloseTo(1741, 6)
    expect(layout.box.height).toBeCloseTo(870.5, 1)
    expect(layout.box.top).toBeCloseTo(124.25, 2)
    expect(layout.box.left).toBe(0)
    expect(layout.margin).toBeCloseTo(42.03, 2)
    // The negative left and bottom push the margin of 29.2 × 1.4395 = 42.03 outside the box, so
    // the slab's corner meets the box's corner.
    expect(layout.picture).toEqual({
      width: 1239 * layout.scale,
      height: 634 * layout.scale,
      left: -layout.margin,
      bottom: -layout.margin,
    })
  })

  it('fits a short wide slab by its width and moves it right to the middle', () => {
    const layout = sheetLayout({ lenght: 1800, width: 1600, dpi: 96 }, { width: 700, height: 620 })!
    // dpi 96: a tenth; the slab is 680.3 × 604.7 px of the reduced picture.
    expect(layout.scale).toBeCloseTo(TILE.height / ((1600 * 96) / 25.4 / 10), 9)
    expect(layout.box.height).toBeCloseTo(TILE.height, 6)
    expect(layout.box.top).toBe(0)
    expect(layout.box.left).toBeCloseTo((TILE.width - layout.box.width) / 2, 9)
    expect(layout.box.left).toBeGreaterThan(0)
    expect(layout.margin).toBeCloseTo((146 * layout.scale) / 5, 9)
  })

  it.each([
    ['no length', { width: 1600, dpi: 48 }, { width: 100, height: 50 }],
    ['no resolution', { lenght: 3200, width: 1600 }, { width: 100, height: 50 }],
    ['a picture of no size', { lenght: 3200, width: 1600, dpi: 48 }, { width: 0, height: 0 }],
  ])('has none with %s', (_case, sheet, picture) => {
    // Without a length, a resolution or a picture size no scale can be computed, so the result is
    // undefined instead of a box with unusable numbers.
    expect(sheetLayout(sheet, picture)).toBeUndefined()
  })
})

it('puts the sheets three to a row', () => {
  // The last row keeps the remainder, one sheet of seven, without padding; an empty list gives no
  // rows at all.
  expect(gridRows([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]])
  expect(gridRows([])).toEqual([])
})
