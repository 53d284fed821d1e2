/*
 * Checks the column placement itself and the memory createWaterfall adds to it. The recurring
 * proof is a comparison: a waterfall fed page by page must end with the same columns as a fresh
 * one given the whole list, differing only in `placedFrom`, which shows how much was placed anew.
 */
import { describe, expect, it } from 'vitest'
import { createWaterfall, layOutColumns } from './waterfall'

interface Entry {
  id: number
  height: number
}

const PLAIN = 200
/** A card with a copy line and badges. */
const RICH = 280

const plain = (id: number): Entry => ({ id, height: PLAIN })
const rich = (id: number): Entry => ({ id, height: RICH })

/**
 * Without a second argument each call gets a new waterfall and so a full layout; pass the same one
 * again to test what it remembers.
 */
function layOut(list: Entry[], waterfall = createWaterfall<Entry>()) {
  return waterfall.layout(
    list,
    list.map((e) => e.height),
  )
}

const ids = (entries: Entry[]) => entries.map((e) => e.id)

describe('layOutColumns', () => {
  it('balances the columns by estimated height, the left one winning a tie', () => {
    // The numbers serve as entries and as heights. 514 goes left on the 0:0 tie, 357 goes right,
    // and 828 goes right too because 357 is still below 514, which makes 1185.
    const list = [514, 357, 828]
    const fall = layOutColumns(list, list)
    expect(fall.left).toEqual([514])
    expect(fall.right).toEqual([357, 828])
    expect([fall.leftHeight, fall.rightHeight]).toEqual([514, 1185])
  })

  it('lays out nothing for no entries', () => {
    expect(layOutColumns([], [])).toEqual({
      left: [],
      right: [],
      leftHeight: 0,
      rightHeight: 0,
      placedFrom: 0,
    })
  })
})

describe('createWaterfall', () => {
  it('places three plain goods left, right, left (a tie goes left)', () => {
    const columns = layOut([plain(1), plain(2), plain(3)])
    expect(ids(columns.left)).toEqual([1, 3])
    expect(ids(columns.right)).toEqual([2])
    expect([columns.leftHeight, columns.rightHeight]).toEqual([400, 200])
  })

  it('places a 280 card and three plain ones left, right, right, left', () => {
    const list = [rich(1), plain(2), plain(3), plain(4)]
    // Lays out the first one, two, three and four cards, each time from nothing, to show the
    // heights after every placement. The fourth card goes left because 280 is below 400.
    const steps = list.map((_, n) => layOut(list.slice(0, n + 1)))
    expect(steps.map((c) => [c.leftHeight, c.rightHeight])).toEqual([
      [280, 0],
      [280, 200],
      [280, 400],
      [480, 400],
    ])
    expect(ids(steps[3].left)).toEqual([1, 4])
    expect(ids(steps[3].right)).toEqual([2, 3])
  })

  it('places only the new goods of an appended page, with the columns of a whole layout', () => {
    const page1 = Array.from({ length: 10 }, (_, i) => (i % 3 ? plain(i) : rich(i)))
    const page2 = Array.from({ length: 10 }, (_, i) => (i % 4 ? plain(10 + i) : rich(10 + i)))
    const waterfall = createWaterfall<Entry>()
    const first = layOut(page1, waterfall)
    const appended = layOut([...page1, ...page2], waterfall)
    expect(appended.placedFrom).toBe(10)
    // Goods already on the screen must not change column or order when a page is added.
    expect(appended.left.slice(0, first.left.length)).toEqual(first.left)
    const whole = layOut([...page1, ...page2])
    expect(whole.placedFrom).toBe(0)
    expect(appended).toEqual({ ...whole, placedFrom: 10 })
  })

  it('lays the list out anew when a placed goods changed or the list was replaced', () => {
    // The waterfall compares each entry by identity and by the height it noted at the last layout,
    // so both kinds of change are tried below.
    const list = [plain(1), plain(2), plain(3)]
    const waterfall = createWaterfall<Entry>()
    layOut(list, waterfall)

    // The same record, edited in place: its estimate tells.
    list[0].height = 240
    // Placed anew: 240 left, then 200 and 200 right since 200 is below 240, then the new card left
    // at 240 against 400, giving 440 and 400.
    const changed = layOut([...list, plain(4)], waterfall)
    expect(changed.placedFrom).toBe(0)
    expect(ids(changed.left)).toEqual([1, 4])
    expect([changed.leftHeight, changed.rightHeight]).toEqual([440, 400])

    // Same id and height but a new object, which alone is enough for a full layout.
    list[1] = plain(2)
    expect(layOut([...list, plain(4)], waterfall).placedFrom).toBe(0)

    // A list shorter than the one placed before cannot be an appended page.
    const refreshed = layOut([plain(9)], waterfall)
    expect(refreshed.placedFrom).toBe(0)
    expect(ids(refreshed.left)).toEqual([9])
    expect(refreshed.right).toEqual([])
  })

  it('keeps hundreds of goods in step with a whole layout page by page', () => {
    const all = Array.from({ length: 600 }, (_, i) => (i % 7 === 0 ? rich(i) : plain(i)))
    const waterfall = createWaterfall<Entry>()
    let columns = layOut([], waterfall)
    // Thirty pages of 20, so the last call places only entries 580 to 599.
    for (let end = 20; end <= all.length; end += 20) columns = layOut(all.slice(0, end), waterfall)
    expect(columns.placedFrom).toBe(580)
    // `placedFrom` is evened out because it alone may differ from the full layout.
    expect({ ...columns, placedFrom: 0 }).toEqual(layOut(all))
  })
})
