/*
 * Exercises the partial-listing picker on a fake platform, from the loaded bundles through ticking
 * to the query the editor receives. Each test opens a picker over a block of four bundles, or
 * first replaces that answer with a larger one. Ticks go either through the picker's own handlers,
 * which refresh the page marks themselves, or through the shared selection functions, after which
 * the test has to settle the bundle and call recompute. Results are read from the picker's state
 * and totals, the toasts and the current page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import { tickSheet, settleShelf } from '@/components/vt-choose-sheet/selection'
import { createPartOnSale } from './choosePartOnSaleGoods'

const PICKER = 'pagesKorv/mine/shop/choosePartOnSaleGoods'
const EDITOR = 'pagesKorv/mine/shop/shelfInfo'
const QUERY = { blockId: 'B1', itemCode: 'CALA', active: '2', type: '1', whCode: '' }

/**
 * Each sheet measures 1.5, so an expected area is simply the sheet count times 1.5.
 */
const bundle = (shelfId: string, count: number) => ({
  shelfId,
  shelfNo: shelfId,
  blockId: 'B1',
  isDisplaySheetInfo: 1,
  sheetList: Array.from({ length: count }, (_, i) => ({
    sheetId: `${shelfId}-${i + 1}`,
    sheetNo: String(i + 1),
    area: 1.5,
  })),
})

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  await startStack(fake, [PICKER, EDITOR], PICKER)
  // S3 has no sheets and must drop out, which leaves 3 + 2 + 4 = 9 sheets in three bundles.
  fake.network.reply(
    'getNoSaleShelfVoByBlockId',
    ok([bundle('S1', 3), bundle('S2', 2), bundle('S3', 0), bundle('S4', 4)]),
  )
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

async function opened() {
  const page = createPartOnSale()
  await page.open(QUERY)
  return page
}

describe('the partial-listing picker', () => {
  it('asks the unlisted bundles with a null warehouse for none and leaves out bundles without sheets', async () => {
    const page = await opened()
    expect(fake.network.requests[0].body).toMatchObject({ blockId: 'B1', wmsWarehouseId: null })
    // The answer carries shelfId; pickableShelves copies it to gShelfId, which is what is read
    // here.
    expect(page.shelves.value.map((shelf) => shelf.gShelfId)).toEqual(['S1', 'S2', 'S4'])
  })

  // With S3 left out, ticking S1, S2 and S4 already counts as everything.
  it.each([
    ['nothing ticked', [], { isCheckAll: false, indeterminate: false }],
    ['one bundle of three', ['S1'], { isCheckAll: false, indeterminate: true }],
    ['every bundle', ['S1', 'S2', 'S4'], { isCheckAll: true, indeterminate: false }],
  ])('with %s marks 全选 %o', async (_case, ticked, expected) => {
    const page = await opened()
    for (const shelf of page.shelves.value)
      if (ticked.includes(String(shelf.gShelfId))) page.onShelfBox(shelf, true)
    expect(page.state).toMatchObject(expected)
  })

  it('with only some sheets of a bundle leaves 全选 clear, yet goes on to the editor', async () => {
    const page = await opened()
    const [first] = page.shelves.value
    // The order matters: first the sheet is ticked, then the bundle's mark is settled from its
    // sheets, then the page's marks from its bundles.
    tickSheet(first.sheets![1], true)
    settleShelf(first)
    page.recompute()
    // A partly ticked bundle does not make 全选 half-ticked. Only the bundle's own mark shows it,
    // and confirm accepts that mark as a choice.
    expect(page.state).toMatchObject({ isCheckAll: false, indeterminate: false })
    expect(first.indeterminate).toBe(true)
    page.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(EDITOR)
    // Numbers arrive as text after passing through the page address. sheetIds names the one ticked
    // sheet, while sheetTotalNum counts all 9 sheets of the bundles shown.
    expect(fake.pages.current()?.query).toEqual({
      isPartOnSale: '1',
      blockId: 'B1',
      whCode: '',
      active: '2',
      itemCode: 'CALA',
      type: '1',
      sheetIds: 'S1-2',
      sheetTotalNum: '9',
    })
  })

  it('with everything ticked sends every sheet, as many as it counts', async () => {
    const page = await opened()
    page.onCheckAll(true)
    expect(page.totals.value).toEqual({ count: 9, area: '13.500' })
    page.confirm()
    await vi.advanceTimersByTimeAsync(0)
    const query = fake.pages.current()!.query
    // Both sides are 9 here; they agree only because every sheet is ticked.
    expect(String(query.sheetIds).split(',')).toHaveLength(Number(query.sheetTotalNum))
  })

  it('lists the chosen sheets, clears them, and then refuses 详情 and 确定', async () => {
    const page = await opened()
    page.onShelfBox(page.shelves.value[1], true)
    page.toggleChosenList()
    expect(page.state).toMatchObject({ chosenShown: true, chosenRows: ['S2:1，2'] })
    // Clearing empties the rows but leaves the list open, so the next toggle merely closes it and
    // the one after that is the first to be refused.
    page.clearChosen()
    expect(page.state).toMatchObject({
      chosenShown: true,
      chosenRows: [],
      isCheckAll: false,
      indeterminate: false,
    })
    page.toggleChosenList()
    expect(page.state.chosenShown).toBe(false)
    page.toggleChosenList()
    page.confirm()
    expect(page.state.chosenShown).toBe(false)
    // One toast comes from the refused toggle, the other from the refused confirm.
    expect(toastTitles(fake)).toEqual(['请选择商品', '请选择商品'])
    expect(fake.pages.current()?.route).toBe(PICKER)
  })
})

describe('a large block', () => {
  it('ticks 40 bundles, one of 300 sheets, and sums them at once', async () => {
    const shelves = Array.from({ length: 40 }, (_, i) => bundle(`S${i + 1}`, i === 0 ? 300 : 12))
    fake.network.reply('getNoSaleShelfVoByBlockId', ok(shelves))
    const page = await opened()
    const started = performance.now()
    page.onCheckAll(true)
    // A computed value is worked out when read, so reading it here puts the summing inside the
    // measured stretch.
    const totals = page.totals.value
    expect(performance.now() - started).toBeLessThan(250)
    // 300 + 468 = 768 sheets of 1.5 each make 1152.000.
    expect(totals).toEqual({ count: 300 + 39 * 12, area: '1152.000' })
    expect(page.state.isCheckAll).toBe(true)
  })
})
