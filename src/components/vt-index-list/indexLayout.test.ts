/*
 * Checks the arithmetic that places letter groups, picks the names to draw around the view, and
 * finds the group or letter at a point. One set of places, built from three groups with an empty
 * one in the middle, serves the tests of placing, drawing and lighting.
 */
import { describe, expect, it } from 'vitest'
import { bandAround, boxAt, groupAt, groupPlaces, rowsInBand } from './indexLayout'

describe('the letter index layout', () => {
  // Heads are 30 px and names 50 px high: the first group ends at 30 + 2 × 50 = 130, the empty one
  // at 160, the last at 690.
  const places = groupPlaces([2, 0, 10], 30, 50)

  it('places each group under its head, empty groups taking their head only', () => {
    expect(places).toEqual([
      { headTop: 0, top: 30, rows: 2 },
      { headTop: 130, top: 160, rows: 0 },
      { headTop: 160, top: 190, rows: 10 },
    ])
  })

  // The step is a quarter of 100, so tops 0 to 24 share one band and 25 starts the next. A top of
  // -20 rounds down to -25, not towards 0.
  it.each([
    // view top, view height → band
    [0, 100, { from: -50, to: 150 }],
    [24, 100, { from: -50, to: 150 }],
    [25, 100, { from: -25, to: 175 }],
    [-20, 100, { from: -75, to: 125 }],
  ])('draws around a view at %i of %i px', (top, height, band) => {
    expect(bandAround(top, height)).toEqual(band)
    // The band always holds the whole view.
    expect(band.from).toBeLessThanOrEqual(top)
    expect(band.to).toBeGreaterThanOrEqual(top + height)
  })

  // From 300 to 420: floor(110 / 50) = 2 and ceil(230 / 50) = 5. A band starting at 690 only
  // touches the group's end, so nothing is drawn.
  it.each([
    // band → names drawn of the third group (names at 190, 240, … 640)
    [{ from: 0, to: 100 }, [0, 0]],
    [{ from: 0, to: 191 }, [0, 1]],
    [{ from: 300, to: 420 }, [2, 5]],
    [{ from: 600, to: 2000 }, [8, 10]],
    [{ from: 690, to: 2000 }, [0, 0]],
  ] as const)('draws the names of a group that meet %o', (band, rows) => {
    expect(rowsInBand(places[2], 50, band)).toEqual(rows)
  })

  // At 129.6 the half pixel of slack gives 130.1, past the head at 130, so group 1 is lit already.
  it.each([
    [-1, -1],
    [0, 0],
    [129.6, 1],
    [159, 1],
    [160, 2],
    [5000, 2],
  ])('lights the group whose head the view top at %d has reached', (top, group) => {
    expect(groupAt(places, top)).toBe(group)
  })

  it('finds the letter under a finger', () => {
    const boxes = [0, 1, 2].map((i) => ({ top: i * 14, bottom: (i + 1) * 14, left: 380, right: 400 }))
    expect(boxAt(boxes, 390, 15)).toBe(1)
    // A box owns its top edge but not its bottom one, so 28 belongs to box 2 alone and 42 to none.
    expect(boxAt(boxes, 390, 28)).toBe(2)
    expect(boxAt(boxes, 370, 15)).toBe(-1)
    expect(boxAt(boxes, 390, 42)).toBe(-1)
  })
})
