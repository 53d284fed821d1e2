/** Two columns of a waterfall, each entry placed by its estimated height alone. */
export interface Columns<T> {
  left: T[]
  right: T[]
  leftHeight: number
  rightHeight: number
  /** Index of the first entry placed by the last layout: 0 after a full layout. */
  placedFrom: number
}

const emptyColumns = <T>(): Columns<T> => ({
  left: [],
  right: [],
  leftHeight: 0,
  rightHeight: 0,
  placedFrom: 0,
})

/** Places `list[from..]` below `base`: each entry goes to the lower column, the left one on a tie. */
function place<T>(
  base: Columns<T>,
  list: readonly T[],
  heights: readonly number[],
  from: number,
): Columns<T> {
  const left = [...base.left]
  const right = [...base.right]
  let { leftHeight, rightHeight } = base
  for (let i = from; i < list.length; i++) {
    if (leftHeight <= rightHeight) {
      left.push(list[i])
      leftHeight += heights[i]
    } else {
      right.push(list[i])
      rightHeight += heights[i]
    }
  }
  return { left, right, leftHeight, rightHeight, placedFrom: from }
}

/** The columns of the whole of `list`, whose estimated heights are `heights`. */
export function layOutColumns<T>(list: readonly T[], heights: readonly number[]): Columns<T> {
  return place(emptyColumns<T>(), list, heights, 0)
}

export interface Waterfall<T> {
  /** The columns of `list`, whose estimated heights are `heights`. */
  layout(list: readonly T[], heights: readonly number[]): Columns<T>
}

/**
 * A waterfall that remembers its last layout: a list that only grew at its end keeps the entries
 * already placed and places the new ones, so a page appended to a long feed costs that page alone.
 * Any other change lays it out anew; either way the columns are those of a whole layout.
 */
export function createWaterfall<T>(): Waterfall<T> {
  let placed: { entry: T; height: number }[] = []
  let columns = emptyColumns<T>()

  const keepsPlaced = (list: readonly T[], heights: readonly number[]) =>
    placed.length <= list.length && placed.every((p, i) => p.entry === list[i] && p.height === heights[i])

  return {
    layout(list, heights) {
      const from = keepsPlaced(list, heights) ? placed.length : 0
      columns = place(from === 0 ? emptyColumns<T>() : columns, list, heights, from)
      placed = list.map((entry, i) => ({ entry, height: heights[i] }))
      return columns
    },
  }
}
