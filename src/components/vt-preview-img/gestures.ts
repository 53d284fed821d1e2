/** Zooming, panning and paging of one slide by touch; positions in screen pixels. */

export interface Point {
  x: number
  y: number
}

export interface SlideBox {
  width: number
  height: number
  left: number
  top: number
}

export type PageRequest = 'pre' | 'next'

export interface TouchTracker {
  fingers: number
  start: Point
  startMoveX: number
  startMoveY: number
  startScale: number
  startDistance: number
  startAngle: number
  startFingerAngle: number
  /** Movement since the touch started. */
  dx: number
  dy: number
  /** The finger left the tap slop during this touch. */
  moved: boolean
}

/** How far a picture may be zoomed, and whether two fingers also turn it. */
export interface GestureLimits {
  minScale: number
  maxScale: number
  rotatable: boolean
}

export interface GestureState {
  scale: number
  /** Degrees the picture is turned by. */
  angle: number
  limits: GestureLimits
  moveX: number
  moveY: number
  panning: boolean
  pinching: boolean
  /** The slide's box once measured; the offsets have no room until then. */
  box: SlideBox | null
  /** The first slide's box is measured where it lies; the others count from the screen's left edge. */
  isFirstSlide: boolean
  touch: TouchTracker
}

export const MAX_SCALE = 8
/** The slide viewer never draws a picture smaller than it fits, nor turns it. */
export const SLIDE_LIMITS: Readonly<GestureLimits> = { minScale: 1, maxScale: MAX_SCALE, rotatable: false }
export const DOUBLE_TAP_SCALE = 2
/** A swipe pages once it has moved further than this. */
export const PAGE_SWIPE_PX = 40
/** A finger always moves a little while it taps: within this distance a touch still counts as a tap. */
export const TAP_SLOP_PX = 10

export function createGestureState(
  isFirstSlide: boolean,
  limits: Readonly<GestureLimits> = SLIDE_LIMITS,
): GestureState {
  return {
    scale: 1,
    angle: 0,
    limits: { ...limits },
    moveX: 0,
    moveY: 0,
    panning: false,
    pinching: false,
    box: null,
    isFirstSlide,
    touch: {
      fingers: 0,
      start: { x: 0, y: 0 },
      startMoveX: 0,
      startMoveY: 0,
      startScale: 1,
      startDistance: 0,
      startAngle: 0,
      startFingerAngle: 0,
      dx: 0,
      dy: 0,
      moved: false,
    },
  }
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

function fingerAngle(a: Point, b: Point): number {
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
}

/** How far the zoomed picture may move from the centre along each axis. */
export function offsetLimits(state: GestureState, scale = state.scale): Point {
  if (!state.box) return { x: 0, y: 0 }
  return {
    x: Math.max(0, ((scale - 1) * state.box.width) / 2),
    y: Math.max(0, ((scale - 1) * state.box.height) / 2),
  }
}

function holdOffsets(state: GestureState): void {
  const limit = offsetLimits(state)
  // `|| 0` keeps a centred picture at 0 rather than -0.
  state.moveX = clamp(state.moveX, -limit.x, limit.x) || 0
  state.moveY = clamp(state.moveY, -limit.y, limit.y) || 0
}

/**
 * Zooms to `scale` within the state's limits, keeping the point `about` in place (without a point
 * the picture is centred).
 */
export function setScale(state: GestureState, scale: number, about?: Point): void {
  const target = clamp(scale, state.limits.minScale, state.limits.maxScale)
  if (!about) {
    state.scale = target
    state.moveX = 0
    state.moveY = 0
    return
  }
  if (target === state.scale) return
  const r = target / state.scale
  const box = state.box ?? { width: 0, height: 0, left: 0, top: 0 }
  const centreX = (state.isFirstSlide ? box.left : 0) + box.width / 2
  const centreY = box.top + box.height / 2
  state.moveX -= (about.x - centreX) * (r - 1)
  state.moveY -= (about.y - centreY) * (r - 1)
  state.scale = target
  holdOffsets(state)
}

/** A double tap zooms in to 2, or back out to 1 from any zoom. */
export function toggleZoom(state: GestureState, about: Point): void {
  setScale(state, state.scale <= 1 ? DOUBLE_TAP_SCALE : 1, about)
}

/** `points`: every finger on the slide, the first one first. */
export function touchStart(state: GestureState, points: readonly Point[]): void {
  const t = state.touch
  t.fingers = points.length
  t.start = { ...points[0] }
  t.startMoveX = state.moveX
  t.startMoveY = state.moveY
  t.dx = 0
  t.dy = 0
  t.moved = false
  state.panning = points.length === 1 && state.scale !== 1
  state.pinching = points.length >= 2
  if (state.pinching) {
    t.startScale = state.scale
    t.startDistance = distance(points[0], points[1])
    t.startAngle = state.angle
    t.startFingerAngle = fingerAngle(points[0], points[1])
  }
}

export function touchMove(state: GestureState, points: readonly Point[]): void {
  const t = state.touch
  t.dx = points[0].x - t.start.x
  t.dy = points[0].y - t.start.y
  if (Math.hypot(t.dx, t.dy) > TAP_SLOP_PX) t.moved = true
  if (state.panning) {
    const x = t.startMoveX + t.dx
    const y = t.startMoveY + t.dy
    const limit = offsetLimits(state)
    if (Math.abs(y) > limit.y) {
      state.panning = false
      return
    }
    state.moveX = clamp(x, -limit.x, limit.x)
    state.moveY = y
  } else if (state.pinching && points.length >= 2 && t.startDistance > 0) {
    const ratio = distance(points[0], points[1]) / t.startDistance
    setScale(state, t.startScale * ratio, midpoint(points[0], points[1]))
    if (state.limits.rotatable)
      state.angle = t.startAngle + fingerAngle(points[0], points[1]) - t.startFingerAngle
  }
}

export type TouchOutcome = PageRequest | 'tap' | null

/** `fingersLeft`: fingers still on the slide. Answers a page request, a tap, or nothing. */
export function touchEnd(state: GestureState, fingersLeft: number): TouchOutcome {
  const t = state.touch
  if (fingersLeft > 0) return null
  const ranGesture = state.panning || state.pinching
  if (ranGesture) {
    if (state.pinching) holdOffsets(state)
    state.panning = false
    state.pinching = false
  } else if (state.scale === 1 && Math.abs(t.dx) > PAGE_SWIPE_PX) {
    return t.dx > 0 ? 'pre' : 'next'
  }
  return t.moved ? null : 'tap'
}

/** The picture's transform; none at the fitted size. */
export function pictureTransform(state: GestureState): string | undefined {
  if (state.scale === 1 && state.angle === 0) return undefined
  const turn = state.angle === 0 ? '' : ` rotate(${state.angle}deg)`
  return `translate(${state.moveX}px, ${state.moveY}px) scale(${state.scale})${turn}`
}

/** One notch of a mouse wheel zooms by this factor. */
export const WHEEL_STEP = 1.1

/** A mouse wheel over the picture zooms about the pointer: up (negative `deltaY`) zooms in. */
export function wheelZoom(state: GestureState, deltaY: number, at: Point): void {
  if (deltaY === 0) return
  setScale(state, deltaY < 0 ? state.scale * WHEEL_STEP : state.scale / WHEEL_STEP, at)
}

export const DOUBLE_TAP_MS = 300

/** One tap waits to see whether a second follows: a single tap, or a double tap at the second's point. */
export function createTapDetector(
  onSingle: () => void,
  onDouble: (at: Point) => void,
  delayMs = DOUBLE_TAP_MS,
) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    tap(at: Point): void {
      if (timer !== undefined) {
        clearTimeout(timer)
        timer = undefined
        onDouble(at)
        return
      }
      timer = setTimeout(() => {
        timer = undefined
        onSingle()
      }, delayMs)
    },
    cancel(): void {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
