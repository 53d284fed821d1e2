/*
 * Checks the height estimate of a goods card and the two-column waterfall built on such heights.
 * The layout tests estimate each goods first and pass the list with its heights to a waterfall,
 * which remembers what it placed. Reusing one waterfall therefore tests appending, while a new one
 * gives the whole layout to compare with. placedFrom tells which path was taken: 0 for a full
 * layout, otherwise the index of the first newly placed goods.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsBlock } from '@/components/vt-goods-item-v2/goodsCard'
import { createWaterfall, estimateHeight } from './waterfall'

const MARKET = { badges: true, pt: '1' }

const plain = (id: number): GoodsBlock => ({ gBlockId: id })
/** Copy and badges: 280. */
const rich = (id: number): GoodsBlock => ({
  gBlockId: id,
  activityStatus: 2,
  cardCopywriter: '特惠',
  type: 1,
  lineFrame: 3,
})

/**
 * Without a second argument each call gets a fresh waterfall and so a full layout; pass one to
 * keep its memory between calls. Heights are estimated anew on each call, so an edited record
 * arrives with its new height.
 */
function layOut(list: GoodsBlock[], waterfall = createWaterfall<GoodsBlock>()) {
  return waterfall.layout(
    list,
    list.map((g) => estimateHeight(g, MARKET)),
  )
}

const ids = (goods: GoodsBlock[]) => goods.map((g) => g.gBlockId)

describe('estimateHeight', () => {
  // waterfall.ts has its own estimateHeight, which adds through addFn; these rows hold it to the
  // same sums as the one in cardHeight.ts.
  it.each<[string, GoodsBlock, { badges: boolean; pt: string }, number]>([
    ['a plain card', {}, MARKET, 200],
    ['an activity with copy', { activityStatus: 1, cardCopywriter: '特惠' }, MARKET, 240],
    ['an activity with an empty copy', { activityStatus: 1, cardCopywriter: '' }, MARKET, 200],
    ['an activity whose copy is absent', { activityStatus: 1 }, MARKET, 240],
    ['a copy without an activity', { cardCopywriter: '特惠' }, MARKET, 200],
    ['badges', { type: 1, intelligentMake: 1 }, MARKET, 240],
    ['badges turned off', { type: 1, intelligentMake: 1 }, { badges: false, pt: '1' }, 200],
    // Status 2 counts for the copy line but is no activity for the badges.
    ['copy and badges', { activityStatus: 2, cardCopywriter: '特惠', type: 1, lineFrame: 3 }, MARKET, 280],
    ['a market activity hides the badges', { activityStatus: 1, type: 1, lineFrame: 3 }, MARKET, 240],
    [
      'a shop context keeps them',
      { activityStatus: 1, type: 1, lineFrame: 3 },
      { badges: true, pt: '2' },
      280,
    ],
  ])('%s', (_name, goods, opts, expected) => {
    expect(estimateHeight(goods, opts)).toBe(expected)
  })
})

describe('createWaterfall', () => {
  it('places three plain goods left, right, left (a tie goes left)', () => {
    // The columns start level at 0, so the first goes left (200), the second right (200), and the
    // tie sends the third left (400).
    const columns = layOut([plain(1), plain(2), plain(3)])
    expect(ids(columns.left)).toEqual([1, 3])
    expect(ids(columns.right)).toEqual([2])
    expect([columns.leftHeight, columns.rightHeight]).toEqual([400, 200])
  })

  it('places a 280 card and three plain ones left, right, right, left', () => {
    const list = [rich(1), plain(2), plain(3), plain(4)]
    // Each prefix is laid out by its own waterfall, so steps[n] holds the heights after n + 1
    // goods. The fourth goes left because 280 <= 400.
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
    // Tall cards at 0, 3, 6 and 9, and at ids 10, 14 and 18 on the next page, keep the columns
    // from simply alternating.
    const page1 = Array.from({ length: 10 }, (_, i) => (i % 3 ? plain(i) : rich(i)))
    const page2 = Array.from({ length: 10 }, (_, i) => (i % 4 ? plain(10 + i) : rich(10 + i)))
    const waterfall = createWaterfall<GoodsBlock>()
    const first = layOut(page1, waterfall)
    // The spread makes a new array, but the records are the same objects with the same heights,
    // which is what lets the waterfall keep its ten placed cards.
    const appended = layOut([...page1, ...page2], waterfall)
    expect(appended.placedFrom).toBe(10)
    expect(appended.left.slice(0, first.left.length)).toEqual(first.left)
    const whole = layOut([...page1, ...page2])
    expect(whole.placedFrom).toBe(0)
    // Only placedFrom may differ from a full layout; the columns and both heights must match.
    expect(appended).toEqual({ ...whole, placedFrom: 10 })
  })

  it('lays the list out anew when a placed goods changed or the list was replaced', () => {
    const list = [plain(1), plain(2), plain(3)]
    const waterfall = createWaterfall<GoodsBlock>()
    layOut(list, waterfall)

    // The same record, edited in place: its estimate tells.
    Object.assign(list[0], { activityStatus: 1, cardCopywriter: '特惠' })
    // The first card now counts 240: the second and third go right (400) and the fourth left
    // (440).
    const changed = layOut([...list, plain(4)], waterfall)
    expect(changed.placedFrom).toBe(0)
    expect(ids(changed.left)).toEqual([1, 4])
    expect([changed.leftHeight, changed.rightHeight]).toEqual([440, 400])

    // An equal record with the same estimate is still another object. Placed goods are compared by
    // identity, so this forces a full layout.
    list[1] = plain(2)
    expect(layOut([...list, plain(4)], waterfall).placedFrom).toBe(0)

    // A list shorter than what was placed cannot be an append, so the old cards are dropped.
    const refreshed = layOut([plain(9)], waterfall)
    expect(refreshed.placedFrom).toBe(0)
    expect(ids(refreshed.left)).toEqual([9])
    expect(refreshed.right).toEqual([])
  })

  it('keeps hundreds of goods in step with a whole layout page by page', () => {
    const all = Array.from({ length: 600 }, (_, i) => (i % 7 === 0 ? rich(i) : plain(i)))
    const waterfall = createWaterfall<GoodsBlock>()
    let columns = layOut([], waterfall)
    // Thirty calls grow the list by 20 each; the last one places goods 580 to 599, hence
    // placedFrom 580.
    for (let end = 20; end <= all.length; end += 20) columns = layOut(all.slice(0, end), waterfall)
    expect(columns.placedFrom).toBe(580)
    expect({ ...columns, placedFrom: 0 }).toEqual(layOut(all))
  })
})
