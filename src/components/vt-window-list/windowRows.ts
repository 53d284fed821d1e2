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

/**
 * Calls `moved` whenever where `list` starts in `frame` may have moved: the list, or anything before
 * it in the frame, changed size, or an element came or went before it. The reports come as the
 * browser has just laid the page out, so reading the start then costs no layout of its own.
 */
export function watchListStart(list: Element, frame: Element, moved: () => void): () => void {
  const sizes = new ResizeObserver(moved)
  const children = new MutationObserver(() => {
    observeBefore()
    moved()
  })
  function observeBefore(): void {
    sizes.disconnect()
    sizes.observe(list)
    for (let el: Element = list; el !== frame && el.parentElement; el = el.parentElement) {
      for (let before = el.previousElementSibling; before; before = before.previousElementSibling)
        sizes.observe(before)
    }
  }
  observeBefore()
  for (let parent = list.parentElement; parent; parent = parent.parentElement) {
    children.observe(parent, { childList: true })
    if (parent === frame) break
  }
  return () => {
    sizes.disconnect()
    children.disconnect()
  }
}

/**
 * The place each drawn row takes among the elements drawn, from the places they took before: a
 * row that stays keeps its place, a row that comes takes the place of one that went. Keyed by
 * place, the elements of rows scrolled out of view are reused for the rows scrolled in.
 */
export function placesOf(
  indices: readonly number[],
  before: ReadonlyMap<number, number>,
): Map<number, number> {
  const places = new Map<number, number>()
  const taken = new Set<number>()
  for (const index of indices) {
    const place = before.get(index)
    if (place === undefined) continue
    places.set(index, place)
    taken.add(place)
  }
  const free = [...before.values()].filter((place) => !taken.has(place))
  let fresh = 0
  for (const index of indices) {
    if (places.has(index)) continue
    let place = free.shift()
    if (place === undefined) {
      while (taken.has(fresh)) fresh++
      place = fresh
    }
    places.set(index, place)
    taken.add(place)
  }
  return places
}
