/** The window and the ball's frame as measured once it is drawn, in px. */
export interface FabGeometry {
  windowWidth: number
  windowHeight: number
  width: number
  height: number
  /** Where the frame stands without a translation. */
  startLeft: number
  startTop: number
}

export interface Offset {
  x: number
  y: number
}

export type FabEdge = 'left' | 'top' | 'right' | 'bottom'

export interface FabRect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/** What a tap on the ball reports. */
export interface FabTap extends FabRect {
  /** The frame touches or passes an edge of the window. */
  iSNearEdge: boolean
  /** The frame lies wholly across the window's width. */
  clickStatus: boolean
}

/** A finger that moves more than this in x or in y drags the ball; less is a tap. */
export const TAP_SLOP_PX = 10

// Earlier edges win a tie.
const EDGE_ORDER: readonly FabEdge[] = ['left', 'top', 'right', 'bottom']

const within = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high)

/** The translation limited so that the frame stays inside the window. */
export function clampOffset({ x, y }: Offset, g: FabGeometry): Offset {
  return {
    x: within(x, -g.startLeft, g.windowWidth - g.width - g.startLeft),
    y: within(y, -g.startTop, g.windowHeight - g.height - g.startTop),
  }
}

/** The translation that puts the frame at the starting place its position names. */
export function startOffset(position: { left: string; top: string }, g: FabGeometry): Offset {
  return {
    x: position.left === '100%' ? -g.width : 0,
    y: position.top === '100%' ? -g.height : 0,
  }
}

export function isDrag(from: Offset, to: Offset): boolean {
  return Math.abs(to.x - from.x) > TAP_SLOP_PX || Math.abs(to.y - from.y) > TAP_SLOP_PX
}

export function rectOf(offset: Offset, g: FabGeometry): FabRect {
  const left = g.startLeft + offset.x
  const top = g.startTop + offset.y
  return { left, top, right: left + g.width, bottom: top + g.height, width: g.width, height: g.height }
}

/** The edge the frame snaps to: the one asked for, else the nearest. */
export function nearestEdge(rect: FabRect, g: FabGeometry, direction?: string): FabEdge {
  if (EDGE_ORDER.includes(direction as FabEdge)) return direction as FabEdge
  const distance: Record<FabEdge, number> = {
    left: rect.left,
    top: rect.top,
    right: g.windowWidth - rect.left - rect.width,
    bottom: g.windowHeight - rect.top - rect.height,
  }
  return EDGE_ORDER.reduce((best, edge) => (distance[edge] < distance[best] ? edge : best))
}

/** An indent in px: a negative one is none, one up to 1 is a share of the ball's width. */
export function indentPx(indent: number, width: number): number {
  if (!(indent > 0)) return 0
  return indent <= 1 ? indent * width : indent
}

/** The translation that lays the frame against an edge, or `indent` past it; the other axis stays. */
export function snapOffset(edge: FabEdge, offset: Offset, g: FabGeometry, indent = 0): Offset {
  const d = indentPx(indent, g.width)
  switch (edge) {
    case 'left':
      return { ...offset, x: -g.startLeft - d }
    case 'right':
      return { ...offset, x: g.windowWidth - g.width - g.startLeft + d }
    case 'top':
      return { ...offset, y: -g.startTop - d }
    case 'bottom':
      return { ...offset, y: g.windowHeight - g.height - g.startTop + d }
  }
}

export function tapReport(rect: FabRect, g: FabGeometry): FabTap {
  const iSNearEdge =
    Math.ceil(rect.right) >= g.windowWidth ||
    Math.floor(rect.top) <= 0 ||
    Math.ceil(rect.bottom) >= g.windowHeight ||
    Math.floor(rect.left) <= 0
  return { ...rect, iSNearEdge, clickStatus: !(rect.right > g.windowWidth || rect.left < 0) }
}
