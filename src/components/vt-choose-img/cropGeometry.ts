/** Crop maths in screen pixels: a square crop area, the picture fitted in it, a box inset into the picture. */

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

/** Distances of the crop box's edges from the edges of the displayed picture, each 0 or more. */
export interface Insets {
  left: number
  top: number
  right: number
  bottom: number
}

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface FirstBoxOptions {
  fixed: boolean
  /** Width over height of the box when `fixed`. */
  ratio: number
  maxCropper: boolean
  cropWidth: number
  cropHeight: number
}

export interface ResizeLimits {
  fixed: boolean
  ratio: number
  minWidth: number
  minHeight: number
}

/** The grips that resize the box; the other corner points only mark it. */
export type CropHandle = 'top' | 'right' | 'bottom' | 'left' | 'bottomRight'

export interface CropLayout {
  /** The picture's own pixels. */
  natural: Size
  /** The pixels an export starts from when it keeps the picture's size. */
  working: Size
  /** The picture as drawn in the crop area. */
  display: Size
  /** Top left of the displayed picture inside the crop area. */
  place: Point
  insets: Insets
}

const WORKING_LIMIT = 1000
const WORKING_SIDE = 750

/** Pictures over 1000 px on a side are worked on at 750 px on that side, width first. */
export function workingSize({ width, height }: Size): Size {
  let w = width
  let h = height
  if (w > WORKING_LIMIT) {
    h = (h * WORKING_SIDE) / w
    w = WORKING_SIDE
  }
  if (h > WORKING_LIMIT) {
    w = (w * WORKING_SIDE) / h
    h = WORKING_SIDE
  }
  return { width: w, height: h }
}

/** The picture fitted into the square crop area of side `side`. */
export function displaySize({ width, height }: Size, side: number): Size {
  const f = width / height
  return f >= 1 ? { width: side, height: side / f } : { width: side * f, height: side }
}

/** The picture is centred in the crop area. */
export function picturePlace(display: Size, side: number): Point {
  return display.width >= display.height
    ? { x: 0, y: Math.ceil((side - display.height) / 2) }
    : { x: Math.ceil((side - display.width) / 2), y: 0 }
}

/** The largest box of width : height `ratio` inside the picture. */
function largestBox(display: Size, ratio: number): Size {
  return display.width / display.height > ratio
    ? { width: display.height * ratio, height: display.height }
    : { width: display.width, height: display.width / ratio }
}

/** The crop box a picture opens with; never larger than the picture. */
export function firstBox(display: Size, opts: FirstBoxOptions): Size {
  const { width: w, height: h } = display
  if (opts.maxCropper) return opts.fixed ? largestBox(display, opts.ratio) : { width: w, height: h }
  if (opts.fixed) {
    const width = Math.min(opts.cropWidth, w)
    const height = width / opts.ratio
    return height > h ? { width: h * opts.ratio, height: h } : { width, height }
  }
  if (opts.cropWidth > w) return { width: w, height: Math.min((opts.cropHeight * w) / opts.cropWidth, h) }
  return { width: opts.cropWidth, height: Math.min(opts.cropHeight, h) }
}

/** Centres the box; the far sides take the rounding, so the box keeps its size. */
export function centredInsets(display: Size, box: Size): Insets {
  const left = Math.ceil((display.width - box.width) / 2)
  const top = Math.ceil((display.height - box.height) / 2)
  return {
    left,
    top,
    right: Math.max(0, display.width - box.width - left),
    bottom: Math.max(0, display.height - box.height - top),
  }
}

export function cropLayout(natural: Size, side: number, opts: FirstBoxOptions): CropLayout {
  const display = displaySize(natural, side)
  return {
    natural,
    working: workingSize(natural),
    display,
    place: picturePlace(display, side),
    insets: centredInsets(display, firstBox(display, opts)),
  }
}

export function boxSize(display: Size, insets: Insets): Size {
  return {
    width: display.width - insets.left - insets.right,
    height: display.height - insets.top - insets.bottom,
  }
}

/** Drags the box; a step past the picture's edge stops the box exactly at the edge. */
export function moveInsets(insets: Insets, dx: number, dy: number): Insets {
  const x = Math.min(Math.max(dx, -insets.left), insets.right)
  const y = Math.min(Math.max(dy, -insets.top), insets.bottom)
  return { left: insets.left + x, right: insets.right - x, top: insets.top + y, bottom: insets.bottom - y }
}

function resizeFree(
  handle: CropHandle,
  start: Insets,
  dx: number,
  dy: number,
  display: Size,
  limits: ResizeLimits,
): Insets {
  const { width: w, height: h } = display
  const clamp = (value: number, max: number) => Math.max(Math.min(value, max), 0)
  if (handle === 'top') return { ...start, top: clamp(start.top + dy, h - start.bottom - limits.minHeight) }
  if (handle === 'left') return { ...start, left: clamp(start.left + dx, w - start.right - limits.minWidth) }
  const next = { ...start, right: Math.max(0, start.right - dx), bottom: Math.max(0, start.bottom - dy) }
  if (h - next.top - next.bottom < limits.minHeight) next.bottom = h - next.top - limits.minHeight
  if (w - next.left - next.right < limits.minWidth) next.right = w - next.left - limits.minWidth
  return next
}

/** The insets that move when a handle is dragged with a fixed ratio; the opposite corner stays. */
const MOVING_EDGES: Record<CropHandle, { x: 'left' | 'right'; y: 'top' | 'bottom' }> = {
  top: { x: 'right', y: 'top' },
  left: { x: 'left', y: 'bottom' },
  right: { x: 'right', y: 'bottom' },
  bottom: { x: 'right', y: 'bottom' },
  bottomRight: { x: 'right', y: 'bottom' },
}

function resizeFixed(
  handle: CropHandle,
  start: Insets,
  dx: number,
  dy: number,
  display: Size,
  limits: ResizeLimits,
  last: Insets,
): Insets {
  const r = limits.ratio
  const next = { ...start }
  if (handle === 'top') Object.assign(next, { top: start.top + dy, right: start.right + dy * r })
  else if (handle === 'left') Object.assign(next, { left: start.left + dx, bottom: start.bottom + dx / r })
  else if (handle === 'right') Object.assign(next, { right: start.right - dx, bottom: start.bottom - dx / r })
  else Object.assign(next, { bottom: start.bottom - dy, right: start.right - dy * r })

  const { x, y } = MOVING_EDGES[handle]
  // Reaching the picture's edge would bend the ratio there, so such a step is dropped whole.
  if (next[x] <= 0 || next[y] <= 0) return last

  const fixedX = x === 'left' ? 'right' : 'left'
  const fixedY = y === 'top' ? 'bottom' : 'top'
  const sizeTo = (width: number, height: number) => {
    next[x] = display.width - next[fixedX] - width
    next[y] = display.height - next[fixedY] - height
  }
  if (boxSize(display, next).height < limits.minHeight) sizeTo(limits.minHeight * r, limits.minHeight)
  if (boxSize(display, next).width < limits.minWidth) sizeTo(limits.minWidth, limits.minWidth / r)
  return next
}

/**
 * Resizes the box by a finger that went down at the handle with the box at `start` and has moved
 * by (dx, dy) since. `last` is the box as it stands, kept when a fixed-ratio step is refused.
 */
export function resizeInsets(
  handle: CropHandle,
  start: Insets,
  dx: number,
  dy: number,
  display: Size,
  limits: ResizeLimits,
  last: Insets,
): Insets {
  return limits.fixed
    ? resizeFixed(handle, start, dx, dy, display, limits, last)
    : resizeFree(handle, start, dx, dy, display, limits)
}

/** The size an export is drawn at: the working size, or the size on screen. */
export function outputSize(layout: CropLayout, original: boolean): Size {
  return original ? layout.working : layout.display
}

/** The crop box in output pixels. */
export function exportRect(layout: CropLayout, output: Size): Rect {
  const { display, insets } = layout
  const box = boxSize(display, insets)
  return {
    x: (insets.left / display.width) * output.width,
    y: (insets.top / display.height) * output.height,
    width: (box.width / display.width) * output.width,
    height: (box.height / display.height) * output.height,
  }
}

/** Width over height of `fixedNumber`; a pair that names no ratio counts as square. */
export function cropRatio(fixedNumber: readonly number[]): number {
  const [width, height] = fixedNumber.map(Number)
  const ratio = width / height
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1
}
