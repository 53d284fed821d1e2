export interface Point {
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

/** Where the button rests before it has measured itself: off the screen. */
export const OFF_SCREEN: Readonly<Point> = { x: 10_000, y: 10_000 }

/** The lower right corner, `rightPx` in from the right edge and `bottomPx` up from the bottom. */
export function cornerPosition(area: Size, button: Size, rightPx: number, bottomPx: number): Point {
  return { x: area.width - button.width - rightPx, y: area.height - button.height - bottomPx }
}

/** A button let go at `x` clings to the nearer side; the exact middle counts as left. */
export function dockedX(x: number, area: Size, button: Size): number {
  const free = area.width - button.width
  return x < 0 || (x > 0 && x <= free / 2) ? 0 : free
}

/** A button may be dragged past the edges; once let go it springs back inside the area. */
export function insideArea(point: Point, area: Size, button: Size): Point {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0))
  return { x: clamp(point.x, area.width - button.width), y: clamp(point.y, area.height - button.height) }
}
