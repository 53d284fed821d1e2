/*
 * Checks the ball's motion twice: first the pure geometry on a fixed window, then the mounted
 * component under real pointer events. The geometry tests work with translations from the frame's
 * starting place, not with window positions, so `at` converts between the two. The component tests
 * read the window from the fake platform and judge the ball by its inline transform and its
 * `touchFunc` events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { useFakePlatform } from '@/platform/testing/fakes'
import VtFab from './VtFab.vue'
import {
  clampOffset,
  indentPx,
  isDrag,
  nearestEdge,
  rectOf,
  snapOffset,
  startOffset,
  tapReport,
  type FabGeometry,
} from './fabMotion'

enableAutoUnmount(afterEach)

// A 400 x 800 window, a 100 x 80 ball whose frame starts at the right edge, half way down.
const G: FabGeometry = {
  windowWidth: 400,
  windowHeight: 800,
  width: 100,
  height: 80,
  startLeft: 400,
  startTop: 400,
}
/**
 * Turns a wanted window position into the translation that gives it: `at(300, 300)` is x -100, y
 * -100, as the frame starts at 400, 400.
 */
const at = (left: number, top: number) => ({ x: left - G.startLeft, y: top - G.startTop })

describe('tap or drag', () => {
  // Each axis is held against the limit of 10 px by itself, and only more than 10 drags. A move by
  // 10, 10 is about 14 px long and still a tap.
  it.each([
    [{ x: 8, y: 0 }, false],
    [{ x: 0, y: -8 }, false],
    [{ x: 10, y: 10 }, false],
    [{ x: 11, y: 0 }, true],
    [{ x: 3, y: -11 }, true],
  ])('a finger moved by %j drags: %s', (moved, drag) => {
    expect(isDrag({ x: 50, y: 50 }, { x: 50 + moved.x, y: 50 + moved.y })).toBe(drag)
  })
})

describe('the edge a ball snaps to', () => {
  // Ties go by the order left, top, right, bottom. At 300, 720 the ball is 400 - 300 - 100 = 0 px
  // from the right and 800 - 720 - 80 = 0 px from the bottom, so right wins.
  it.each([
    ['5 px from the top, 20 from the left', 20, 5, 'top'],
    ['as far from the left as from the top', 30, 30, 'left'],
    ['as far from the top as from the right', 300, 0, 'top'],
    ['as far from the right as from the bottom', 300, 720, 'right'],
    ['near the bottom', 150, 715, 'bottom'],
    ['near the right', 295, 300, 'right'],
  ] as const)('%s: %s', (_case, left, top, edge) => {
    expect(nearestEdge(rectOf(at(left, top), G), G)).toBe(edge)
  })

  it('takes the edge the caller names whatever is nearer', () => {
    expect(nearestEdge(rectOf(at(0, 0), G), G, 'bottom')).toBe('bottom')
    // A name that is no edge is ignored, and the nearest edge is taken: here left, at distance 0.
    expect(nearestEdge(rectOf(at(0, 300), G), G, 'middle')).toBe('left')
  })
})

describe('clamping and snapping', () => {
  // The ball's left may run from 0 to 400 - 100 = 300 and its top from 0 to 800 - 80 = 720.
  it.each([
    [at(-50, -20), at(0, 0)],
    [at(390, 790), at(300, 720)],
    [at(120, 300), at(120, 300)],
  ])('the translation %j stays inside the window as %j', (offset, clamped) => {
    expect(clampOffset(offset, G)).toEqual(clamped)
  })

  // Only the axis of the named edge changes. An indent pushes the ball out of the window: 0.5 is
  // half of its 100 px width, so its left becomes 300 + 50 = 350, while -20 counts as no indent.
  it.each([
    ['left', 0, at(0, 300)],
    ['right', 0, at(300, 300)],
    ['top', 0, at(120, 0)],
    ['bottom', 0, at(120, 720)],
    ['right', 100, at(400, 300)],
    ['right', 0.5, at(350, 300)],
    ['right', -20, at(300, 300)],
    ['left', 30, at(-30, 300)],
  ] as const)('to the %s edge with the indent %d', (edge, indent, offset) => {
    expect(snapOffset(edge, at(120, 300), G, indent)).toEqual(offset)
  })

  // The value 1 is still a share, the whole width of 100 px; anything above it is taken as px.
  it.each([
    [-5, 0],
    [0, 0],
    [0.25, 25],
    [1, 100],
    [100, 100],
  ])('an indent of %d is %d px', (indent, px) => {
    expect(indentPx(indent, G.width)).toBe(px)
  })

  // Only the exact text `100%` moves the frame, back by its own width or height, since it would
  // otherwise start just outside the window. Other percentages leave it where it stands.
  it.each([
    [
      { left: '100%', top: '50%' },
      { x: -100, y: 0 },
    ],
    [
      { left: '100%', top: '100%' },
      { x: -100, y: -80 },
    ],
    [
      { left: '10%', top: '20%' },
      { x: 0, y: 0 },
    ],
  ])('the start %j moves the frame by %j', (position, offset) => {
    expect(startOffset(position, G)).toEqual(offset)
  })
})

describe('the tap report', () => {
  // Touching an edge is near it but still clickable. With its left at 350 the ball ends at 450,
  // beyond the window's 400, so `clickStatus` turns false.
  it.each([
    ['against the right edge', 300, 300, true, true],
    ['inside the window', 120, 300, false, true],
    ['pushed past the right edge', 350, 300, true, false],
    ['against the top', 120, 0, true, true],
  ] as const)('%s', (_case, left, top, near, clickable) => {
    const tap = tapReport(rectOf(at(left, top), G), G)
    expect([tap.iSNearEdge, tap.clickStatus]).toEqual([near, clickable])
    expect(tap).toMatchObject({ left, top, width: 100, height: 80, right: left + 100, bottom: top + 80 })
  })
})

describe('the ball', () => {
  let width: number
  let height: number
  let ballWidth: number

  beforeEach(() => {
    useFakePlatform()
    ;({ windowWidth: width, windowHeight: height } = platform.device.facts())
    // The ball is 246 units wide in a layout of 750 units across the window.
    ballWidth = (246 * width) / 750
  })

  // Without a translate in the style both numbers are NaN, so a comparison with a real position
  // fails instead of passing by chance.
  const translation = (el: HTMLElement) => {
    const [, x, y] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(el.style.transform) ?? []
    return { x: Number(x), y: Number(y) }
  }

  async function drawBall(props: Record<string, unknown> = {}) {
    // The frame starts at 0, 0 in the test document; its measured size is 0, so its units are taken.
    const w = mount(VtFab, { props: { position: { left: '0%', top: '0%' }, ...props } })
    await flushPromises()
    return w
  }

  // One whole gesture with a single move. The pointer id stays the same from down to up, and start
  // and end alone decide between tap and drag.
  async function touch(w: Awaited<ReturnType<typeof drawBall>>, from: number[], to: number[]) {
    const frame = w.find('[data-testid="vt-fab"]')
    await frame.trigger('pointerdown', { pointerId: 1, clientX: from[0], clientY: from[1] })
    await frame.trigger('pointermove', { pointerId: 1, clientX: to[0], clientY: to[1] })
    await frame.trigger('pointerup', { pointerId: 1, clientX: to[0], clientY: to[1] })
  }

  it('runs the tap of a touch that moved 8 px, and snaps back to its edge', async () => {
    const w = await drawBall()
    // Parked on the left edge, half way down.
    await touch(w, [0, 0], [0, 300])
    expect(w.emitted('touchFunc')).toBeUndefined()
    expect(translation(w.element as HTMLElement)).toEqual({ x: 0, y: 300 })
    const frame = w.find('[data-testid="vt-fab"]')
    await frame.trigger('pointerdown', { pointerId: 1, clientX: 50, clientY: 350 })
    await frame.trigger('pointermove', { pointerId: 1, clientX: 58, clientY: 350 })
    // The ball follows the finger even below the drag limit. The tap is then reported from x 8,
    // before the snap, which is why `iSNearEdge` is false although the ball ends at x 0.
    expect(translation(w.element as HTMLElement)).toEqual({ x: 8, y: 300 })
    await frame.trigger('pointerup', { pointerId: 1, clientX: 58, clientY: 350 })
    expect(w.emitted('touchFunc')).toHaveLength(1)
    expect(w.emitted('touchFunc')![0][0]).toMatchObject({ left: 8, top: 300, iSNearEdge: false })
    expect(translation(w.element as HTMLElement)).toEqual({ x: 0, y: 300 })
  })

  it('does not tap after a drag, and stops at the window border', async () => {
    const w = await drawBall()
    await touch(w, [10, 10], [5000, 5000])
    expect(w.emitted('touchFunc')).toBeUndefined()
    const { x, y } = translation(w.element as HTMLElement)
    // Dragged into the bottom right corner and snapped to the nearer of right and bottom.
    expect(x).toBeCloseTo(width - ballWidth)
    expect(y).toBeLessThanOrEqual(height)
  })

  it('snaps to the right edge whenever the indent changes, from wherever it was', async () => {
    const w = await drawBall({ nearEdgeIndentDistance: 0 })
    // A move of exactly 10 px is no drag, so the ball goes back to the left edge. The indent
    // change below must therefore carry it across the whole window.
    await touch(w, [10, 300], [10, 310])
    expect(translation(w.element as HTMLElement).x).toBe(0)
    await w.setProps({ nearEdgeIndentDistance: 100 })
    // An indent of 100 is px, not a share, so the ball stands 100 px past its place at the right
    // edge.
    expect(translation(w.element as HTMLElement).x).toBeCloseTo(width - ballWidth + 100)
    await w.setProps({ nearEdgeIndentDistance: 0 })
    expect(translation(w.element as HTMLElement).x).toBeCloseTo(width - ballWidth)
    expect((w.element as HTMLElement).style.transition).toContain('0.3s')
  })
})
