/*
 * Exercises createChooseCover and onlySheets against a fake platform whose network answers with
 * made-up bundles. Before each test the editor is started and the picker page pushed on top of it,
 * so that confirming has a page to go back to. A test opens a picker, drives its paginator, ticks
 * or bundle choice, and then reads the cells shown, the requests sent, the toasts or the bus.
 * Timers are fake, so a step that waits on a timeout finishes only when the test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore } from '@/store'
import { toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import { createChooseCover, onlySheets } from './chooseCover'

const EDITOR = 'pagesKorv/mine/shop/shelfInfo'
const COVER = 'pagesKorv/mine/shop/chooseCover'

/**
 * Only sheet 1 has inbound type 2, the value cellsOf counts as photographed. The others have
 * neither that nor intelligentMake 1, so their full-size pictures are not downloadable.
 */
const sheet = (shelf: string, i: number) => ({
  sheetId: `${shelf}-${i}`,
  sheetNo: String(i),
  imageUrl: `/${shelf}-${i}.png`,
  originImageUrl: `/o/${shelf}-${i}.png`,
  area: 1.25,
  inboundType: i === 1 ? 2 : 1,
  intelligentMake: 0,
})
/**
 * Sheets are numbered from 1, so bundle('S1', 3) holds S1-1 to S1-3. `extra` is spread last and
 * can override any field, as the picture-view test does.
 */
const bundle = (shelfId: string, count: number, extra: Record<string, unknown> = {}) => ({
  shelfId,
  shelfNo: shelfId,
  blockId: 'B1',
  isDisplaySheetInfo: 1,
  sheetList: Array.from({ length: count }, (_, i) => sheet(shelfId, i + 1)),
  sheetImgList: [],
  ...extra,
})

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  await startStack(fake, [EDITOR, COVER], EDITOR)
  await fake.pages.push('/' + COVER)
  // open() takes its starting cover from the global store, which outlives a single test; a cover
  // left by an earlier test could otherwise show up as ticked.
  globalStore.commit('setShelfInfoGooodsCoverImage', '')
  fake.network.reply('getNoSaleShelfVoByBlockId', ok([bundle('S1', 45), bundle('S2', 20)]))
  fake.network.reply('getSaleShelfVoByBlockId', ok([bundle('G1', 3)]))
})

afterEach(async () => {
  // Lets timers due within a second fire while the clock is still fake; after the switch back they
  // would never run.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

async function opened(query: Record<string, string> = { edit: 'false', blockId: 'B1', whCode: '' }) {
  const picker = createChooseCover()
  await picker.open(query)
  return picker
}

async function reachBottom(picker: ReturnType<typeof createChooseCover>): Promise<void> {
  // From page 2 on, fetchPage waits for a zero-delay timeout. Awaiting loadMore before the clock
  // moves would hang, so the promise is kept, the timer fired, and only then the step awaited.
  const step = picker.shown.loadMore()
  await vi.advanceTimersByTimeAsync(0)
  await step
}

describe('the cover picker', () => {
  it('shows a bundle of 45 sheets 20 at a time and then ends; one of 20 ends at once', async () => {
    const picker = await opened()
    const counts = [picker.shown.items.value.length]
    for (let i = 0; i < 3; i++) {
      await reachBottom(picker)
      counts.push(picker.shown.items.value.length)
    }
    // 45 cells are cut at 0–20, 20–40 and 40–45; the last call finds the list ended and adds
    // nothing.
    expect(counts).toEqual([20, 40, 45, 45])
    expect(picker.shown.status.value).toBe('done')
    picker.chooseShelf(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(picker.shown.items.value).toHaveLength(20)
    expect(picker.shown.status.value).toBe('done')
    // 20 sheets of 1.25 make 25.000. The subtotal is taken from the whole bundle, not from the
    // cells shown so far.
    expect(picker.subtotal.value).toEqual({ count: 20, area: '25.000' })
  })

  it('starts another bundle at its first 20 cells', async () => {
    fake.network.reply('getNoSaleShelfVoByBlockId', ok([bundle('S1', 45), bundle('S2', 45)]))
    const picker = await opened()
    // Two steps bring S1 to its third page, so a page number carried over to S2 would not start at
    // S2-1.
    await reachBottom(picker)
    await reachBottom(picker)
    picker.chooseShelf(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(picker.shown.items.value.map((cell) => cell.sheetId).slice(0, 1)).toEqual(['S2-1'])
    expect(picker.shown.items.value).toHaveLength(20)
  })

  it('asks the listed bundles when editing and the unlisted ones otherwise, with a null warehouse for none', async () => {
    await opened({ edit: 'true', gBlockId: 'G1', whCode: '' })
    await opened({ edit: 'false', blockId: 'B1', whCode: '' })
    // Requests are compared in the order sent, each as the last part of its URL and its body. The
    // listed bundles are asked for only when `edit` is 'true' and a gBlockId is present.
    expect(fake.network.requests.map((r) => [r.url.split('/').pop(), r.body])).toEqual([
      ['getSaleShelfVoByBlockId', expect.objectContaining({ gBlockId: 'G1' })],
      ['getNoSaleShelfVoByBlockId', expect.objectContaining({ blockId: 'B1', wmsWarehouseId: null })],
    ])
  })

  it('shows the current cover ticked and sends the last sheet ticked, once, on 确定', async () => {
    globalStore.commit('setShelfInfoGooodsCoverImage', '/S1-3.png')
    const picker = await opened()
    // Only the picture address is known at this point, so the tick is found by comparing imageUrl,
    // not the sheet id.
    expect(picker.shown.items.value.filter(picker.isTicked).map((c) => c.sheetId)).toEqual(['S1-3'])
    const sent: unknown[] = []
    platform.bus.on('setChooseCover', (choice) => sent.push(choice))
    picker.tick(picker.shown.items.value[4])
    picker.tick(picker.shown.items.value[6])
    expect(sent).toEqual([])
    picker.confirm()
    // Index 4 is S1-5 and index 6 is S1-7: the second tick replaces the first, and the bus hears
    // nothing until confirm.
    expect(sent).toEqual([{ checkedSheetId: 'S1-7', checkedImg: '/S1-7.png' }])
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(EDITOR)
  })

  it('in the picture view sends the picture without a sheet id, and refuses to confirm without a choice', async () => {
    fake.network.reply(
      'getNoSaleShelfVoByBlockId',
      ok([bundle('S1', 0, { isDisplaySheetInfo: 0, sheetImgList: ['/p1.png', '/p2.png'] })]),
    )
    const picker = await opened()
    // The stored cover is empty and nothing is ticked, so confirm stops at the toast, with no
    // event and no step back; the same picker stays usable below.
    picker.confirm()
    expect(toastTitles(fake)).toEqual(['请选择图片'])
    const sent: unknown[] = []
    platform.bus.on('setChooseCover', (choice) => sent.push(choice))
    picker.tick(picker.shown.items.value[1])
    picker.confirm()
    expect(sent).toEqual([{ checkedSheetId: '', checkedImg: '/p2.png' }])
  })

  it('previews the bundle with each sheet saved only when photographed or activated', async () => {
    const picker = await opened()
    picker.openPreview(2)
    expect(picker.state.preview).toMatchObject({ shown: true, current: 2 })
    // The preview list covers all 45 cells of the bundle, not just the 20 shown, and uses the
    // original pictures. The key `downlaodable` is spelled as the preview record has it.
    expect(picker.state.preview.list.slice(0, 2)).toEqual([
      { imageUrl: '/o/S1-1.png', downlaodable: true, sheetId: 'S1-1' },
      { imageUrl: '/o/S1-2.png', downlaodable: false, sheetId: 'S1-2' },
    ])
  })
})

describe('onlySheets', () => {
  const shelves = [bundle('S1', 3), bundle('S2', 2)]

  // An empty id list means no filter. Two ids of S1 leave it 2 sheets and drop S2; an unknown id
  // empties both bundles, so none remain.
  it.each([
    [[], [3, 2]],
    [['S1-2', 'S1-3'], [2]],
    [['nothing'], []],
  ])('with %j keeps bundles of %j sheets', (ids, counts) => {
    expect(onlySheets(shelves, ids).map((shelf) => shelf.sheetList.length)).toEqual(counts)
  })
})
