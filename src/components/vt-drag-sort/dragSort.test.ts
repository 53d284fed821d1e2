/*
 * Checks the drag arithmetic and the auto-scroll step without a component. A drag is one mutable
 * order object passed through startDrag, dragBy and endDrag in turn; its list and tops are changed
 * in place and read afterwards.
 */
import { describe, expect, it } from 'vitest'
import { dragBy, dragOrder, endDrag, scrollStep, startDrag } from './dragSort'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ barcode: `B${i}` }))
const codes = (list: { barcode: string }[]) => list.map((r) => r.barcode)

describe('a dragged row', () => {
  it.each([
    ['less than half a row down', 1, 19, ['B0', 'B1', 'B2', 'B3']],
    ['more than half a row down', 1, 21, ['B0', 'B2', 'B1', 'B3']],
    ['more than half a row up', 2, -21, ['B0', 'B2', 'B1', 'B3']],
    ['a long way down, step by step', 0, 130, ['B1', 'B2', 'B3', 'B0']],
    ['past the top', 3, -500, ['B3', 'B0', 'B1', 'B2']],
  ])('moved %s', (_case, from, delta, order) => {
    const drag = dragOrder(rows(4), 40)
    startDrag(drag, from)
    // From index 1 the row starts at 40 and must pass 60 to take slot 2, so 19 (59) leaves it and
    // 21 (61) moves it. Larger moves are clamped to 0 and 120 first: 130 becomes 120 and passes
    // 20, 60 and 100, three swaps in one call.
    dragBy(drag, delta)
    endDrag(drag)
    expect(codes(drag.list)).toEqual(order)
    expect(drag.tops).toEqual([0, 40, 80, 120])
  })

  it('answers the dragged row and keeps the order of a tap', () => {
    const drag = dragOrder(rows(3), 40)
    startDrag(drag, 1)
    expect(endDrag(drag)).toEqual({ barcode: 'B1' })
    expect(codes(drag.list)).toEqual(['B0', 'B1', 'B2'])
    expect(drag.dragged).toBe(-1)
  })

  it('follows the pointer between the slots while dragged', () => {
    const drag = dragOrder(rows(3), 40)
    startDrag(drag, 0)
    dragBy(drag, 10)
    expect(drag.tops[0]).toBe(10)
  })
})

describe('the auto-scroll', () => {
  it.each([
    ['a row at the bottom edge', 560, 0, 5],
    ['a row at the top edge', 20, 100, -5],
    ['a row in the middle', 300, 100, 0],
    ['a row at the bottom of a list scrolled to its end', 560, 1000, 0],
    ['a row at the top of a list at its start', 20, 0, 0],
    ['a row two px from the end', 560, 998, 2],
  ])('%s scrolls by %i', (_case, onScreen, offset, step) => {
    // A 40 px row at 560 reaches 600, beyond the bottom limit of 560, so it scrolls by 5; at
    // offset 998 of 1000 only 2 remain.
    expect(scrollStep(onScreen, 40, 600, offset, 1000)).toBe(step)
  })
})
