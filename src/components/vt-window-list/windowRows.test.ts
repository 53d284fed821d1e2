/*
 * Tests the two helpers without mounting a list: one watches whatever can move the list's start
 * within its frame, the other hands out reusable places to the rows of a window. The watcher runs
 * on a small page with a fake ResizeObserver, so the tests can read which elements it observes;
 * places are compared as plain numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { placesOf, watchListStart } from './windowRows'

/** A resize observer that records what it watches and reports when told. */
class FakeSizes {
  /**
   * The observer is created inside watchListStart, so the test can reach it only through this.
   */
  static last: FakeSizes
  watched = new Set<Element>()
  constructor(readonly report: () => void) {
    FakeSizes.last = this
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  disconnect() {
    this.watched.clear()
  }
}

/** frame > [banner, section > [heading, list > rows], footer] */
function page() {
  document.body.innerHTML = `
    <div id="frame"><div id="banner"></div>
      <section id="section"><h2 id="heading"></h2><div id="list"><p id="row"></p></div></section>
      <div id="footer"></div></div>`
  const el = (id: string) => document.getElementById(id)!
  return { el, frame: el('frame'), list: el('list') }
}

/**
 * Sorted, because the order in which elements get observed does not matter.
 */
const ids = (els: Iterable<Element>) => [...els].map((e) => e.id).sort()

afterEach(() => vi.unstubAllGlobals())

describe('watchListStart', () => {
  it('watches the list and what stands before it at every level up to the frame, nothing after it', () => {
    vi.stubGlobal('ResizeObserver', FakeSizes)
    const { frame, list } = page()
    watchListStart(list, frame, () => {})
    // The section is left out although it contains the list: its size also changes with what
    // follows the list, which does not move the start.
    expect(ids(FakeSizes.last.watched)).toEqual(['banner', 'heading', 'list'])
  })

  it('reports an element come before the list and watches it from then on', async () => {
    vi.stubGlobal('ResizeObserver', FakeSizes)
    const { el, frame, list } = page()
    const moved = vi.fn()
    watchListStart(list, frame, moved)
    const notice = document.createElement('div')
    notice.id = 'notice'
    el('section').insertBefore(notice, el('heading'))
    // Changes to the DOM are reported in a microtask, so one awaited promise is enough.
    await Promise.resolve()
    expect(moved).toHaveBeenCalledTimes(1)
    expect(ids(FakeSizes.last.watched)).toEqual(['banner', 'heading', 'list', 'notice'])
  })

  it('ignores rows coming and going inside the list, and stops when told', async () => {
    vi.stubGlobal('ResizeObserver', FakeSizes)
    const { el, frame, list } = page()
    const moved = vi.fn()
    const stop = watchListStart(list, frame, moved)
    list.append(document.createElement('p'))
    // Gives a wrong report the time to arrive; without it the check below would pass in any case.
    await Promise.resolve()
    expect(moved).not.toHaveBeenCalled()
    stop()
    // Placed before the list at frame level, where it would have been reported before the stop.
    el('frame').prepend(document.createElement('div'))
    await Promise.resolve()
    expect(moved).not.toHaveBeenCalled()
    expect(FakeSizes.last.watched.size).toBe(0)
  })
})

describe('placesOf', () => {
  it.each([
    { case: 'first rows take the first places', indices: [0, 1, 2], before: [], places: [0, 1, 2] },
    {
      case: 'rows that stay keep theirs',
      indices: [1, 2, 3],
      before: [
        [1, 7],
        [2, 3],
      ],
      places: [7, 3, 0],
    },
    {
      case: 'rows scrolled in take the places of rows scrolled out',
      indices: [3, 4, 5],
      before: [
        [1, 0],
        [2, 1],
        [3, 2],
      ],
      places: [2, 0, 1],
    },
    {
      case: 'a longer window adds places',
      indices: [2, 3, 4, 5],
      before: [
        [2, 0],
        [3, 1],
      ],
      places: [0, 1, 2, 3],
    },
  ])('$case', ({ indices, before, places }) => {
    // The map goes from row index to place. In the third case rows 1 and 2 leave and free places 0
    // and 1, which rows 4 and 5 take, while row 3 keeps place 2.
    const given = placesOf(indices, new Map(before as [number, number][]))
    expect(indices.map((i) => given.get(i))).toEqual(places)
  })
})
