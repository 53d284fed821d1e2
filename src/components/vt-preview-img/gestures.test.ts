/*
 * Replays finger positions against one slide's gesture state and checks where the picture ends up
 * and what each touch reports. The helpers build a state with a measured box and then run start,
 * move and end on that same mutable object, in that order, because the end judges the movement
 * that the last move stored. Zoom limits live in the state, so one pinch helper serves both the
 * slide viewer and the full-screen viewer. The tap detector holds no gesture state and is tested
 * on fake timers instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createGestureState,
  createTapDetector,
  pictureTransform,
  setScale,
  toggleZoom,
  touchEnd,
  touchMove,
  touchStart,
  wheelZoom,
  type GestureState,
  type Point,
} from './gestures'

/**
 * The centre is (187.5, 406). At scale 2 the picture has 187.5 px of room sideways and 406 px
 * vertically, which the expected offsets below rely on.
 */
const BOX = { width: 375, height: 812, left: 0, top: 0 }

/**
 * The scale is written directly, bypassing setScale, so the offsets stay 0 and the limits are not
 * applied.
 */
function measured(scale = 1, isFirstSlide = true): GestureState {
  const state = createGestureState(isFirstSlide)
  state.box = { ...BOX }
  state.scale = scale
  return state
}

/** One finger from `from` by (dx, dy); answers what the touch end reports. */
function swipe(state: GestureState, dx: number, dy = 0, from: Point = { x: 200, y: 400 }) {
  touchStart(state, [from])
  touchMove(state, [{ x: from.x + dx, y: from.y + dy }])
  return touchEnd(state, 0)
}

/**
 * The fingers sit symmetrically around `centre`, so their midpoint never moves and toGap / fromGap
 * is the zoom factor. The end with one finger left changes nothing; only the second one finishes
 * the pinch and holds the offsets in range.
 */
function pinch(state: GestureState, fromGap: number, toGap: number, centre: Point = { x: 187.5, y: 406 }) {
  const fingers = (gap: number): Point[] => [
    { x: centre.x - gap / 2, y: centre.y },
    { x: centre.x + gap / 2, y: centre.y },
  ]
  touchStart(state, fingers(fromGap))
  touchMove(state, fingers(toGap))
  touchEnd(state, 1)
  return touchEnd(state, 0)
}

describe('paging by swipe', () => {
  // The threshold is exclusive: 40 px does not page, yet it is far beyond the 10 px tap slop, so
  // the answer is null and not a tap.
  it.each([
    [41, 'pre'],
    [-41, 'next'],
    [40, null],
    [-40, null],
  ])('at scale 1 a horizontal move of %i px answers %s', (dx, outcome) => {
    expect(swipe(measured(), dx)).toBe(outcome)
  })

  it('at scale 2 a long swipe pans the picture within its room and never pages', () => {
    const state = measured(2)
    // Room at scale 2 is (2 - 1) × 375 / 2 = 187.5, so -300 is clamped. The next swipe starts from
    // there: -187.5 + 100 = -87.5.
    expect(swipe(state, -300)).toBeNull()
    expect(state.moveX).toBe(-187.5)
    expect(swipe(state, 100)).toBeNull()
    expect(state.moveX).toBe(-87.5)
    expect(state.scale).toBe(2)
  })

  it('a pan that runs past the vertical room stops where it was', () => {
    const state = measured(2)
    touchStart(state, [{ x: 100, y: 100 }])
    touchMove(state, [{ x: 120, y: 150 }])
    expect([state.moveX, state.moveY]).toEqual([20, 50])
    // 500 px down exceeds the 406 px of room, which ends the pan before either offset is written,
    // so x keeps 20 too. The following move would fit again but is ignored, because panning does
    // not resume within the same touch.
    touchMove(state, [{ x: 160, y: 600 }])
    touchMove(state, [{ x: 180, y: 120 }])
    expect([state.moveX, state.moveY, state.panning]).toEqual([20, 50, false])
  })

  // Without a box the limits are 0 on both axes, so the 30 px of vertical movement already ends
  // the pan.
  it('before the slide is measured a zoomed picture has no room to move', () => {
    const state = createGestureState(true)
    state.scale = 2
    swipe(state, 100, 30)
    expect([state.moveX, state.moveY]).toEqual([0, 0])
  })
})

describe('zoom', () => {
  it('a double tap zooms to 2 keeping the tapped point in place, and from 3 back to 1', () => {
    const state = measured()
    // The factor is 2 and the tap lies (-87.5, -206) from the centre, so the offsets become 87.5
    // and 206, both within the room.
    toggleZoom(state, { x: 100, y: 200 })
    expect([state.scale, state.moveX, state.moveY]).toEqual([2, 87.5, 206])
    // The tapped point is drawn where it was: centre + offset + scale × (point − centre).
    expect(187.5 + state.moveX + 2 * (100 - 187.5)).toBe(100)

    // The offsets of the first zoom are still set here. At scale 1 the room is 0, so they return
    // to 0 whichever point is tapped.
    state.scale = 3
    toggleZoom(state, { x: 100, y: 200 })
    expect([state.scale, state.moveX, state.moveY]).toEqual([1, 0, 0])
  })

  it.each([
    ['the first slide counts its measured left', true, 187.5],
    ['every other slide counts from the left edge', false, -187.5],
  ])('%s', (_name, isFirstSlide, moveX) => {
    const state = measured(1, isFirstSlide)
    // With left 375 the first slide's centre is x = 562.5 and the point lies 187.5 left of it; for
    // other slides the centre is 187.5 and the point lies 187.5 right of it. Hence the opposite
    // signs.
    state.box = { ...BOX, left: 375 }
    setScale(state, 2, { x: 375, y: 406 })
    expect(state.moveX).toBe(moveX)
  })

  it('a pinch that would reach 10 stops at 8', () => {
    const state = measured()
    pinch(state, 100, 1000)
    expect(state.scale).toBe(8)
  })

  it('a pinch below 1 springs back to 1 with the picture centred', () => {
    const state = measured(2)
    state.moveX = 120
    state.moveY = -80
    // A quarter of the gap asks for 2 × 0.25 = 0.5, which is raised to 1, where no offset has
    // room.
    pinch(state, 400, 100, { x: 50, y: 90 })
    expect([state.scale, state.moveX, state.moveY]).toEqual([1, 0, 0])
  })

  it('a pinch keeps the zoomed picture within its room when the fingers lift', () => {
    const state = measured()
    // Zooming by 3 about the corner needs offsets of 187.5 × 2 and 406 × 2, exactly the room at
    // scale 3, so the corner stays put.
    pinch(state, 100, 300, { x: 0, y: 0 })
    expect(state.scale).toBe(3)
    expect([state.moveX, state.moveY]).toEqual([375, 812])
    expect(state.pinching).toBe(false)
  })

  it('without a point a new scale centres the picture', () => {
    const state = measured(2)
    state.moveX = 50
    setScale(state, 4)
    expect([state.scale, state.moveX, state.moveY]).toEqual([4, 0, 0])
  })
})

describe('taps', () => {
  afterEach(() => vi.useRealTimers())

  // The slop is measured as a straight line, limit included: 6 by 8 gives exactly 10 and is still
  // a tap.
  it.each([
    ['still', 0, 0, 'tap'],
    ['1 px', 1, 0, 'tap'],
    ['8 px down', 0, 8, 'tap'],
    ['6 by 8 px (10 px)', -6, 8, 'tap'],
    ['11 px', 11, 0, null],
    ['8 by 8 px (11.3 px)', 8, -8, null],
  ])('a touch that moved %s at scale 1 answers %s', (_name, dx, dy, outcome) => {
    expect(swipe(measured(), dx, dy)).toBe(outcome)
  })

  // A zoomed picture starts panning on touch start even if the finger never moves, so a finished
  // pan must still be able to answer as a tap.
  it('a tap at scale 2 is a tap, however little it panned', () => {
    expect(swipe(measured(2), 0)).toBe('tap')
    expect(swipe(measured(2), 3, 4)).toBe('tap')
  })

  it('a finger that left the slop and came back is no tap', () => {
    const state = measured()
    touchStart(state, [{ x: 200, y: 400 }])
    touchMove(state, [{ x: 230, y: 400 }])
    // Leaving the slop is remembered for the whole touch, so ending 1 px from the start does not
    // make it a tap again.
    touchMove(state, [{ x: 201, y: 400 }])
    expect(touchEnd(state, 0)).toBeNull()
  })

  it('one tap closes after 300 ms; a second tap in time zooms at its point instead', () => {
    vi.useFakeTimers()
    const single = vi.fn()
    const double = vi.fn()
    const taps = createTapDetector(single, double)

    taps.tap({ x: 1, y: 1 })
    vi.advanceTimersByTime(299)
    expect(single).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(single).toHaveBeenCalledOnce()

    taps.tap({ x: 1, y: 1 })
    vi.advanceTimersByTime(200)
    // The second tap cancels the pending timer, so `single` keeps its one call from before, even
    // after another full second.
    taps.tap({ x: 5, y: 6 })
    vi.advanceTimersByTime(1000)
    expect(single).toHaveBeenCalledOnce()
    expect(double).toHaveBeenCalledExactlyOnceWith({ x: 5, y: 6 })
  })
})

describe('limits of the full-screen slab viewer', () => {
  const VIEWER = { minScale: 0.5, maxScale: 20, rotatable: true }

  function viewer(rotatable = true): GestureState {
    const state = createGestureState(true, { ...VIEWER, rotatable })
    state.box = { ...BOX }
    return state
  }

  it.each([
    [100, 4000, 20],
    [100, 30, 0.5],
    [100, 200, 2],
  ])('a pinch from %i to %i px ends at scale %s', (from, to, scale) => {
    const state = viewer()
    pinch(state, from, to)
    expect(state.scale).toBe(scale)
  })

  it('two fingers turn the picture only when turning is allowed', () => {
    const turning = (rotatable: boolean) => {
      const state = viewer(rotatable)
      touchStart(state, [
        { x: 100, y: 400 },
        { x: 200, y: 400 },
      ])
      // The second finger goes from right of the first to below it. Since y grows downwards that
      // is +90 degrees, and the gap stays 100 px, so the scale does not change.
      touchMove(state, [
        { x: 100, y: 400 },
        { x: 100, y: 500 },
      ])
      return state.angle
    }
    expect(turning(true)).toBeCloseTo(90)
    expect(turning(false)).toBe(0)
  })

  it('the slide viewer keeps its own limits: never below the fitted size, never turned', () => {
    const state = measured()
    pinch(state, 100, 20)
    expect(state.scale).toBe(1)
    expect(state.angle).toBe(0)
  })

  it('the wheel zooms in and out within the limits', () => {
    const state = viewer()
    wheelZoom(state, -100, { x: 187.5, y: 406 })
    expect(state.scale).toBeCloseTo(1.1)
    // Dividing by 1.1 passes 0.5 on the ninth notch; the remaining ones leave the scale at the
    // lower limit.
    for (let i = 0; i < 50; i++) wheelZoom(state, 100, { x: 187.5, y: 406 })
    expect(state.scale).toBe(0.5)
    expect(pictureTransform(state)).toBe('translate(0px, 0px) scale(0.5)')
  })
})
