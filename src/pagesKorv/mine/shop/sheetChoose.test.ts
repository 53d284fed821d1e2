/*
 * Checks how ticked sheets leave a listing's bundles and become a price group, first through the
 * plain split functions and then through the page logic on a fake platform. Each page test commits
 * bundles to the global store before opening, because opening takes a deep copy at once. Ticks
 * then live on that copy until confirming writes group and remainder back to the store. The store
 * and page stack are rebuilt before each test, and time is faked, so paging and navigation move on
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { startStack } from '@/testing/fakeStack'
import { bundlesOf, splitBundles, useSheetChoose, type PriceBundle } from './sheetChoose'

const LISTING = 'pagesKorv/mine/shop/shelfInfo'
const CHOICE = 'pagesKorv/mine/shop/sheetChoose'

/**
 * Each bundle carries both id pairs, goods and stock, so a test can tell which pair an entry kept.
 * Ticks are given as sheet numbers from 1, not as array indexes.
 */
const bundle = (no: string, n: number, ticked: number[] = []): PriceBundle => ({
  shelfNo: no,
  gShelfId: `g${no}`,
  gBlockId: 'gb1',
  blockId: 'b1',
  shelfId: `s${no}`,
  sheetList: Array.from({ length: n }, (_, i) => ({
    gSheetId: `${no}-${i + 1}`,
    sheetNo: `${i + 1}`,
    originImageUrl: `/${no}-${i + 1}.jpg`,
    area: '1.2345',
    checked: ticked.includes(i + 1),
  })),
})
const sheetIds = (entry: { sheetList: { gSheetId?: unknown }[] }) => entry.sheetList.map((s) => s.gSheetId)

let fake: FakePlatform
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  // The listing page lies beneath the choice page, so that going back after a confirm has a page
  // to land on.
  await startStack(fake, [LISTING, CHOICE], LISTING)
  await fake.pages.push(`/${CHOICE}`)
})
afterEach(async () => {
  // Pending timers run out while the clock is still fake; after the switch to real timers they
  // could no longer be advanced.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('splitting bundles into a price group', () => {
  it('puts ticked sheets in the group and the others in the remainder, bundle by bundle', () => {
    // A is ticked in part and lands on both sides, B is fully ticked and leaves no remainder, C
    // has no tick and forms no group entry.
    const { group, remainder } = splitBundles(
      [bundle('A', 5, [1, 2]), bundle('B', 4, [1, 2, 3, 4]), bundle('C', 3)],
      false,
    )
    expect(group.map((e) => [e.shelfNo, sheetIds(e)])).toEqual([
      ['A', ['A-1', 'A-2']],
      ['B', ['B-1', 'B-2', 'B-3', 'B-4']],
    ])
    expect(remainder.map((e) => [e.shelfNo, sheetIds(e)])).toEqual([
      ['A', ['A-3', 'A-4', 'A-5']],
      ['C', ['C-1', 'C-2', 'C-3']],
    ])
  })

  it.each([
    [true, { gShelfId: 'gA', gBlockId: 'gb1' }, ['blockId', 'shelfId']],
    [false, { blockId: 'b1', shelfId: 'sA' }, ['gShelfId', 'gBlockId']],
  ])('with edit %j the entries carry %j and not %j', (edit, fields, absent) => {
    const [entry] = splitBundles([bundle('A', 2, [1])], edit).group
    expect(entry).toMatchObject({ shelfNo: 'A', ...fields })
    for (const field of absent) expect(entry).not.toHaveProperty(field)
  })

  it('reads only the listing keys of the store, as a copy', () => {
    // The entry under userInfo is shaped like a bundle, so the empty result can only come from the
    // key being refused.
    const state = { shelfDtos: [bundle('A', 2)], userInfo: [{ shelfNo: 'secret', sheetList: [] }] }
    expect(bundlesOf(state, 'userInfo')).toEqual([])
    const copy = bundlesOf(state, 'shelfDtos')
    copy[0].sheetList[0].checked = true
    expect(state.shelfDtos[0].sheetList[0].checked).toBe(false)
  })
})

describe('the sheet-choice page', () => {
  const top = vi.fn()
  function opened(bundles: PriceBundle[], query: Record<string, string> = { storeKey: 'shelfDtos' }) {
    globalStore.commit('setShelfDtos', bundles)
    // The flag starts as true so that the later false proves that opening resets it.
    globalStore.commit('setIsChangeShelfPriceGroupDtos', true)
    const choice = useSheetChoose(top)
    choice.open(query)
    return choice
  }

  it('shows 20, 40, then all 45 sheets, and restarts at 20 on another bundle', async () => {
    const choice = opened([bundle('A', 45), bundle('B', 20)])
    expect(globalStore.state.isChangeShelfPriceGroupDtos).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    const shown = () => choice.shown.items.value.length
    expect(shown()).toBe(20)
    const more = async () => {
      // The step is started, the clock moved, and only then is the step awaited: awaiting it first
      // would hang if it waits on a faked timer.
      const step = choice.shown.loadMore()
      await vi.advanceTimersByTimeAsync(1)
      await step
    }
    await more()
    expect(shown()).toBe(40)
    await more()
    expect([shown(), choice.shown.status.value]).toEqual([45, 'done'])
    // A further call after "done" must neither add sheets nor repeat any.
    await more()
    expect(shown()).toBe(45)
    // 45 × 1.2345 = 55.5525, shown as 55.553: the areas are summed first and rounded once.
    // Rounding each sheet to 1.235 first would give 55.575.
    expect(choice.subtotal.value).toEqual({ count: 45, area: '55.553' })
    choice.chooseBundle(1)
    await vi.advanceTimersByTimeAsync(0)
    // Bundle B has exactly 20 sheets, so its first page is also its last and the status is "done"
    // at once.
    expect([shown(), choice.shown.status.value]).toEqual([20, 'done'])
    expect(top).toHaveBeenCalled()
  })

  it('sets the bundle box from its sheets, and the box ticks them all', async () => {
    const choice = opened([bundle('A', 3), bundle('B', 2)])
    await vi.advanceTimersByTimeAsync(0)
    const sheets = choice.shown.items.value
    // The shown items must be the very sheet objects of the bundle, not copies; otherwise these
    // ticks would not reach the count behind the bundle's box.
    for (const sheet of sheets) choice.tick(sheet)
    expect(choice.current.value).toMatchObject({ isAllChecked: true, isIndeterminate: false })
    choice.tick(sheets[1])
    expect(choice.current.value).toMatchObject({ isAllChecked: false, isIndeterminate: true })
    // With two of three sheets ticked the box is not fully checked, so tapping it ticks the rest
    // instead of clearing them.
    choice.tickAll()
    expect(sheets.every((s) => s.checked)).toBe(true)
    expect(choice.current.value).toMatchObject({ isAllChecked: true, isIndeterminate: false })
    // Switching bundles changes only the index and the paging, so A's ticks must still be there on
    // the way back.
    choice.chooseBundle(1)
    choice.chooseBundle(0)
    expect(choice.current.value?.sheetList.every((s) => s.checked)).toBe(true)
  })

  it('forms nothing while nothing is ticked, then appends the group and writes the remainder', async () => {
    // A group formed earlier is in the store, to show that confirming appends to the list and does
    // not replace it.
    globalStore.commit('setShelfPriceGroupDtos', [{ shelfDtos: ['earlier'] }])
    const choice = opened([bundle('A', 5), bundle('B', 4), bundle('C', 3)])
    await vi.advanceTimersByTimeAsync(0)
    choice.confirm()
    expect(choice.anyTicked.value).toBe(false)
    expect(globalStore.state.shelfPriceGroupDtos).toHaveLength(1)
    choice.tick(choice.shown.items.value[0])
    choice.tick(choice.shown.items.value[1])

    // The two ticks in A stay while B is ticked, and one confirm gathers both bundles: A gives 2
    // sheets to the group and leaves 3, B gives its 4, and C stays whole.
    choice.chooseBundle(1)
    choice.tickAll()
    choice.confirm()
    const groups = globalStore.state.shelfPriceGroupDtos as { shelfDtos: PriceBundle[] }[]
    expect(groups).toHaveLength(2)
    expect(groups[1].shelfDtos.map((e) => e.shelfNo)).toEqual(['A', 'B'])
    expect((globalStore.state.shelfDtos as PriceBundle[]).map((e) => e.shelfNo)).toEqual(['A', 'C'])
    expect(globalStore.state.isChangeShelfPriceGroupDtos).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(LISTING)
  })

  it('keeps the sheets shown when the current bundle is tapped again', async () => {
    const choice = opened([bundle('A', 45), bundle('B', 3)])
    await vi.advanceTimersByTimeAsync(0)
    const step = choice.shown.loadMore()
    await vi.advanceTimersByTimeAsync(1)
    await step
    // Opening has already scrolled to the top, so that call is cleared and the check below sees
    // only the repeated tap.
    top.mockClear()
    choice.chooseBundle(0)
    await vi.advanceTimersByTimeAsync(0)
    // A reload would have dropped the list back to 20 sheets.
    expect(choice.shown.items.value).toHaveLength(40)
    expect(top).not.toHaveBeenCalled()
  })

  // Edit mode is switched on by non-empty text in the query and off by empty text.
  it.each([
    ['1', ['gShelfId', 'gBlockId'], ['blockId', 'shelfId']],
    ['', ['blockId', 'shelfId'], ['gShelfId', 'gBlockId']],
  ])('opened with edit %j writes entries with %j and without %j', async (edit, present, absent) => {
    const choice = opened([bundle('A', 2)], { storeKey: 'shelfDtos', edit })
    await vi.advanceTimersByTimeAsync(0)
    // One of two sheets is ticked so that both a group entry and a remainder entry exist to be
    // compared.
    choice.tick(choice.shown.items.value[0])
    choice.confirm()
    const [group] = globalStore.state.shelfPriceGroupDtos as { shelfDtos: Record<string, unknown>[] }[]
    const [left] = globalStore.state.shelfDtos as Record<string, unknown>[]
    for (const entry of [group.shelfDtos[0], left]) {
      for (const field of present) expect(entry).toHaveProperty(field)
      for (const field of absent) expect(entry).not.toHaveProperty(field)
    }
  })

  it('shows nothing for a store key outside the listing', async () => {
    globalStore._('userInfo', [bundle('X', 3)])
    // The listing's own key holds a bundle too, so the empty page also shows that a refused key
    // does not fall back to it.
    const choice = opened([bundle('A', 3)], { storeKey: 'userInfo' })
    await vi.advanceTimersByTimeAsync(0)
    expect([choice.bundles.value, choice.shown.items.value, choice.subtotal.value]).toEqual([
      [],
      [],
      { count: 0, area: '0.000' },
    ])
  })

  it('opens the preview at the tapped sheet over the whole bundle', async () => {
    const choice = opened([bundle('A', 45)])
    await vi.advanceTimersByTimeAsync(0)
    // Index 29 lies beyond the 20 sheets shown so far, so the preview has to be built from the
    // bundle and not from the page. Indexes count from 0 and sheet numbers from 1, hence A-30.
    choice.openPreview(29)
    expect(choice.state.preview).toMatchObject({ shown: true, index: 29 })
    expect(choice.state.preview.list).toHaveLength(45)
    expect(choice.state.preview.list[29]).toEqual({ imageUrl: '/A-30.jpg', intelligentMake: undefined })
  })
})
