/*
 * Checks the button's placement arithmetic with plain numbers, without mounting anything: the
 * docking side, the starting corner and the return into the area.
 */
import { describe, expect, it } from 'vitest'
import { cornerPosition, dockedX, insideArea } from './docking'

const area = { width: 375, height: 812 }
const button = { width: 65, height: 65 }
// (375 - 65) / 2
const MIDDLE = 155

describe('dockedX', () => {
  // The middle itself still docks left; half a pixel more goes right, to 375 - 65 = 310.
  it.each([
    [-20, 0],
    [1, 0],
    [MIDDLE, 0],
    [MIDDLE + 0.5, 310],
    [300, 310],
    [500, 310],
  ])('a button let go at x %d docks at %d', (x, docked) => {
    expect(dockedX(x, area, button)).toBe(docked)
  })
})

it('starts in the lower right corner, rightPx and bottomPx in', () => {
  // 375 - 65 - 0 = 310 across and 812 - 65 - 120 = 627 down.
  expect(cornerPosition(area, button, 0, 120)).toEqual({ x: 310, y: 627 })
  expect(cornerPosition(area, button, 10, 0)).toEqual({ x: 300, y: 747 })
})

it('brings a button dragged out of the area back inside', () => {
  expect(insideArea({ x: -30, y: 900 }, area, button)).toEqual({ x: 0, y: 747 })
  expect(insideArea({ x: 100, y: -5 }, area, button)).toEqual({ x: 100, y: 0 })
})
