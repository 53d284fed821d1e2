/** A row's height in px: one for every row, or one per row. */
export type RowSize<T> = number | ((item: T, index: number) => number)

/** The height of the row at an index, as the windowing asks for it. */
export function rowSizer<T>(items: readonly T[], size: RowSize<T>): (index: number) => number {
  return typeof size === 'number' ? () => size : (index) => size(items[index], index)
}

/** Where `list` starts in what `frame` scrolls, whatever the frame's scroll position. */
export function scrollMarginOf(list: Element, frame: Element): number {
  return list.getBoundingClientRect().top - frame.getBoundingClientRect().top + frame.scrollTop
}
