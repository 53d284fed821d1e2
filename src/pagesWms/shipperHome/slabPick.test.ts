/*
 * Checks the rules for choosing slabs of a block as pure state changes: a test builds bundles,
 * passes a state through the mode, toggle, count, clear or restore functions, and reads the
 * outcome from `pickResult`. The state keeps bundle selections, slab ticks and counts side by
 * side, and the mode decides which of them counts, so several cases switch modes to see what is
 * ignored or survives. Sizes and areas follow a fixed pattern, which lets expected ids and totals
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import type { WmsSheet, WmsShelf } from '@/api/wms'
import {
  allShelvesSelected,
  chooseMode,
  clearPick,
  clearPickOlder,
  deductionText,
  emptyPick,
  enterCount,
  pickResult,
  popupRefusal,
  restorePick,
  toggleAllShelves,
  toggleShelf,
  toggleSheet,
  type PickBlock,
  type PickState,
} from './slabPick'

/** Bundles of the given sizes; slab i of bundle b is b-i with 0.1·(b+1) m² + 0.001·i. */
function bundles(...sizes: number[]): WmsShelf[] {
  return sizes.map((size, b) => {
    // Slab 2 of the first bundle gets 0.1 + 0.002 = 0.102; going through `toFixed(3)` strips
    // floating-point residue from the sum. The outbound line id differs from `sheetId`, so a test
    // can tell which of the two was used.
    const sheetInfos: WmsSheet[] = Array.from({ length: size }, (_, i) => ({
      sheetId: `${b + 1}-${i + 1}`,
      wmsOutboundDetailId: `od${b + 1}-${i + 1}`,
      area: Number((0.1 * (b + 1) + 0.001 * (i + 1)).toFixed(3)),
    }))
    const area = sheetInfos.reduce((sum, s) => sum + Number(s.area), 0)
    return { shelfId: `s${b + 1}`, shelfNo: `0${b + 1}`, count: size, area, sheetInfos }
  })
}

/**
 * Any `inboundType` other than 3 means slabs are ticked; 3 means they are taken by count. `isOut`
 * switches the reported ids to the outbound lines.
 */
const blockOf = (shelves: WmsShelf[], inboundType = 1, isOut = false): PickBlock => ({
  shelves,
  inboundType,
  isOut,
})
/**
 * The bundle is a zero-based index but the slab a one-based position, matching the slab's id: `[0,
 * 2]` is slab 1-2.
 */
const sheet = (block: PickBlock, b: number, i: number) => block.shelves[b].sheetInfos![i - 1]
/**
 * Built on a toggle, so listing the same pair twice would untick it again.
 */
const tick = (state: PickState, block: PickBlock, picks: [number, number][]) =>
  picks.reduce((s, [b, i]) => toggleSheet(s, sheet(block, b, i)), state)

describe('the choice of slabs of a block', () => {
  const block = blockOf(bundles(10, 10, 10))

  it('takes the whole block by block: every bundle, its ids later bundles first', () => {
    const result = pickResult(block, emptyPick())
    expect(result).toMatchObject({ count: 30, holeBlock: true, typeActive: 0 })
    // The bundle areas are 1.055, 2.055 and 3.055, which add up to 6.165. Whole bundles contribute
    // their own `area` field, not a sum over their slabs.
    expect(result.area).toBe('6.165')
    expect(result.detailIdList).toHaveLength(30)
    expect(result.detailIdList.slice(0, 2)).toEqual(['3-1', '3-2'])
    expect(result.detailIdList.at(-1)).toBe('1-10')
    for (const shelf of result.list) {
      expect(shelf.checkdIndex).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
      expect(shelf.outSheetQty).toBeNull()
    }
  })

  // `holeBlock` depends on slabs taken against slabs present: two bundles give 20 of 30, three
  // give 30 of 30.
  it.each([
    [['s1', 's2'], false, 20],
    [['s1', 's2', 's3'], true, 30],
  ])('takes the bundles %j by bundle: whole block %s', (ids, whole, count) => {
    const state = ids.reduce((s, id) => toggleShelf(s, id), chooseMode(emptyPick(), 1))
    expect(pickResult(block, state)).toMatchObject({ holeBlock: whole, count })
    expect(allShelvesSelected(block.shelves, state)).toBe(whole)
  })

  it('"全部" of mode by bundle selects every bundle, then none', () => {
    const all = toggleAllShelves(chooseMode(emptyPick(), 1), block.shelves)
    expect(pickResult(block, all).count).toBe(30)
    expect(pickResult(block, toggleAllShelves(all, block.shelves)).count).toBe(0)
  })

  it('takes single slabs by slab, named by position and id, later bundles first', () => {
    const state = tick(chooseMode(emptyPick(), 2), block, [
      [0, 2],
      [0, 5],
      [1, 1],
    ])
    const result = pickResult(block, state)
    expect(result).toMatchObject({ count: 3, holeBlock: false, typeActive: 2 })
    expect(result.list.map((s) => s.checkdIndex)).toEqual([[2, 5], [1]])
    // Each bundle's ids are put ahead of those gathered before, while the order inside a bundle
    // stays: 2-1 comes first, then 1-2 and 1-5. `list` keeps the bundle order.
    expect(result.detailIdList).toEqual(['2-1', '1-2', '1-5'])
    expect(result.list[0]).toMatchObject({ deliveryNum: 2, outSheetQty: 2, detailIdList: ['1-2', '1-5'] })
    // 0.102 + 0.105, compared strictly as a number, whereas the total below is text with three
    // decimals: 0.207 + 0.201.
    expect(result.list[0].deliveryArea).toBe(0.207)
    expect(result.area).toBe('0.408')
  })

  // The tick on 1-2 survives the mode change but has no say in mode by bundle. The null fields
  // tell a reader to take all slabs, and the count of 10 comes from the bundle's `count`.
  it('takes a bundle chosen slab by slab whole once it is chosen by bundle', () => {
    const bySlab = tick(chooseMode(emptyPick(), 2), block, [[0, 2]])
    const result = pickResult(block, toggleShelf(chooseMode(bySlab, 1), 's1'))
    expect(result.list).toHaveLength(1)
    expect(result.list[0]).toMatchObject({ detailIdList: null, outSheetQty: null, deliveryNum: null })
    expect(result.count).toBe(10)
  })

  it('shows "0.000" for an empty choice, which cannot be confirmed or listed', () => {
    const state = chooseMode(emptyPick(), 2)
    const result = pickResult(block, state)
    expect(result).toMatchObject({ count: 0, area: '0.000', list: [] })
    expect(popupRefusal(block, state, result)).toBe('please_choose_outbound_material')
  })
})

describe('slabs chosen by count on a block recorded by bundle', () => {
  const block = blockOf(bundles(8, 12, 10), 3)
  const bySlab = chooseMode(emptyPick(), 2)

  it('cuts a count above the bundle to its slabs, and 0 or nothing takes the bundle out', () => {
    const { state, clampedTo } = enterCount(bySlab, block.shelves, '12')
    expect(clampedTo).toBe(8)
    expect(pickResult(block, state)).toMatchObject({ count: 8 })
    expect(pickResult(block, state).list[0].checkdIndex).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // Both inputs start from the state that holds 8, so this shows the stored count being removed.
    // Neither counts as clamped, so no limit is reported.
    for (const entered of ['0', '']) {
      const out = enterCount(state, block.shelves, entered)
      expect(out.clampedTo).toBeUndefined()
      expect(pickResult(block, out.state).list).toEqual([])
    }
  })

  // The counts are cut to 8, 12 and 10, which is all 30 slabs. `holeBlock` still stays false
  // because for partial choices it adds up ticks, and there are none.
  it('is never the whole block, since no slab is ticked', () => {
    const state = [0, 1, 2].reduce(
      (s, active) => enterCount({ ...s, active }, block.shelves, '99').state,
      bySlab,
    )
    expect(pickResult(block, state)).toMatchObject({ count: 30, holeBlock: false })
  })

  // Undefined doesn't mean there is something to show: the list is empty here, and this
  // combination returns before the list is looked at.
  it('opens no chosen-list popup in mode by slab', () => {
    expect(popupRefusal(block, bySlab, pickResult(block, bySlab))).toBeUndefined()
  })
})

describe('"清空"', () => {
  const block = blockOf(bundles(10, 10))
  const ticked = tick(chooseMode(emptyPick(), 2), block, [[0, 1]])

  // Emptying the ticks matters because a null mode falls through to the slab-by-slab path of
  // `pickResult`, where the tick left from mode by slab would count as 1.
  it('in mode by block leaves no mode and nothing chosen, ticks of mode by slab included', () => {
    const cleared = clearPick(chooseMode(ticked, 0))
    expect(cleared.mode).toBeNull()
    expect(pickResult(block, cleared)).toMatchObject({ count: 0, list: [], area: '0.000' })
  })

  it('in mode by slab unticks, in mode by bundle deselects', () => {
    expect(pickResult(block, clearPick(ticked)).count).toBe(0)
    // The slab tick is still in the state after this clear, since mode by bundle drops just its
    // selection; the count is 0 because that mode ignores ticks.
    const bundled = toggleShelf(chooseMode(ticked, 1), 's2')
    expect(pickResult(block, clearPick(bundled)).count).toBe(0)
  })

  it('of the older panel keeps mode by block as it is', () => {
    const whole = chooseMode(ticked, 0)
    // Identity is checked, not equality: the older variant hands back the very same state in mode
    // by block, and otherwise behaves like `clearPick`.
    expect(clearPickOlder(whole)).toBe(whole)
    expect(pickResult(block, clearPickOlder(ticked)).count).toBe(0)
  })
})

describe('restoring an earlier choice', () => {
  // The earlier list names slabs by outbound line, while ticks are stored by `sheetId`. Restoring
  // matches od2-3 against the reloaded bundle and ticks 2-3, which reads out as od2-3 again.
  it('ticks the slabs of a revoke again by their outbound lines', () => {
    const block = blockOf(bundles(10, 10), 1, true)
    const first = pickResult(block, tick(chooseMode(emptyPick(), 2), block, [[1, 3]]))
    expect(first.detailIdList).toEqual(['od2-3'])
    // The page loads the bundles again when the block is reopened.
    const reloaded = blockOf(bundles(10, 10), 1, true)
    const again = restorePick(reloaded, { typeActive: 2, shelfActive: 1, list: first.list })
    expect(again.active).toBe(1)
    expect(pickResult(reloaded, again).detailIdList).toEqual(['od2-3'])
  })

  it('makes the third bundle active and limits its count entry by its own slabs', () => {
    const block = blockOf(bundles(8, 12, 5), 3)
    const earlier = pickResult(
      block,
      enterCount({ ...chooseMode(emptyPick(), 2), active: 2 }, block.shelves, '4').state,
    )
    // The count comes back from `deliveryNum`: min(4, 5) = 4, stored under index 2. Entering 9 is
    // then cut to this bundle's 5, not to the 8 of the first, which shows that the active index
    // was restored too.
    const state = restorePick(block, { typeActive: 2, shelfActive: 2, list: earlier.list })
    expect(state.active).toBe(2)
    expect(pickResult(block, state).count).toBe(4)
    expect(enterCount(state, block.shelves, '9').clampedTo).toBe(5)
  })

  it('selects the bundles the host marked in mode by bundle', () => {
    // Mode by bundle is restored from the `checked` marks on the bundles themselves; no earlier
    // list is passed.
    const shelves = bundles(10, 10, 10).map((s, i) => (i === 1 ? { ...s, checked: true } : s))
    const state = restorePick(blockOf(shelves), { typeActive: 1, shelfActive: 0 })
    expect([...state.selected]).toEqual(['s2'])
  })

  it('starts afresh by block for a choice by block or none', () => {
    expect(restorePick(blockOf(bundles(3)), { typeActive: 0 })).toMatchObject({ mode: 0, active: 0 })
  })
})

// A missing value becomes NaN and falls back to "0.00". The text 0.125 is converted first; it is
// exact in binary, so `toFixed(2)` meets a true tie and rounds up to 0.13.
it.each([
  [1, '1.00'],
  [0.5, '0.50'],
  [0, '0.00'],
  [undefined, '0.00'],
  ['0.125', '0.13'],
])('shows the deduction area %s as %s', (value, shown) => {
  expect(deductionText(value)).toBe(shown)
})
