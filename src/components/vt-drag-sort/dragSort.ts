/**
 * The order of a list being dragged, in layout units of the list (a row at index i has its slot at
 * i × itemHeight). The dragged row follows the pointer; once it passes half of a neighbour it takes
 * that neighbour's slot, one step at a time.
 */
export interface DragOrder<T> {
  list: T[]
  itemHeight: number
  /** Where each index is drawn now. */
  tops: number[]
  /** The dragged index, −1 while nothing is dragged. */
  dragged: number
}

export const slotOf = (index: number, itemHeight: number): number => index * itemHeight

export function dragOrder<T>(list: T[], itemHeight: number): DragOrder<T> {
  return { list, itemHeight, tops: list.map((_, i) => slotOf(i, itemHeight)), dragged: -1 }
}

export function startDrag<T>(order: DragOrder<T>, index: number): void {
  if (index >= 0 && index < order.list.length) order.dragged = index
}

function swap<T>(order: DragOrder<T>, other: number): void {
  const d = order.dragged
  const { list, tops, itemHeight } = order
  ;[list[d], list[other]] = [list[other], list[d]]
  tops[other] = tops[d]
  tops[d] = slotOf(d, itemHeight)
  order.dragged = other
}

/** Moves the dragged row by `delta` units and lets it pass the neighbours it went over halfway. */
export function dragBy<T>(order: DragOrder<T>, delta: number): void {
  const d = order.dragged
  if (d < 0) return
  const half = order.itemHeight / 2
  const last = order.list.length - 1
  const top = Math.min(Math.max(order.tops[d] + delta, 0), slotOf(last, order.itemHeight))
  order.tops[d] = top
  while (order.dragged < last && top > slotOf(order.dragged + 1, order.itemHeight) - half)
    swap(order, order.dragged + 1)
  while (order.dragged > 0 && top < slotOf(order.dragged - 1, order.itemHeight) + half)
    swap(order, order.dragged - 1)
}

/** Ends the drag: the row settles into its slot. Answers the row that was dragged. */
export function endDrag<T>(order: DragOrder<T>): T | undefined {
  const d = order.dragged
  if (d < 0) return undefined
  order.tops[d] = slotOf(d, order.itemHeight)
  order.dragged = -1
  return order.list[d]
}

/** Auto-scroll near the edges of the visible area, by the row's place on screen. */
export const SCROLL_STEP = 5

/**
 * How far the area scrolls this frame: down while the dragged row reaches into the last row's room
 * of the visible area, up while it reaches into the first's; none past either end.
 */
export function scrollStep(
  rowOnScreen: number,
  rowHeight: number,
  visible: number,
  offset: number,
  maxOffset: number,
): number {
  if (rowOnScreen + rowHeight >= visible - rowHeight && offset < maxOffset)
    return Math.min(SCROLL_STEP, maxOffset - offset)
  if (rowOnScreen <= rowHeight && offset > 0) return -Math.min(SCROLL_STEP, offset)
  return 0
}
