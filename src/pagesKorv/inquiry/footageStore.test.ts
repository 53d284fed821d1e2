/*
 * Drives the picture library's three steps against a fake service with 25 delivered-work pictures
 * and 4 official ones. Each store reads the earlier choice from the global store when it is
 * created and writes the new choice back when it finishes, so tests commit an entry first and
 * inspect the global store last. In between they toggle pictures, answer hints, reload and upload.
 * A stack of two pages stands ready so that finishing has a page to return to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { TransportError } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { platform } from '@/platform'
import { globalStore, resetGlobalStore } from '@/store'
import { toastTitles } from '@/testing/pageHarness'
import { createFootageStore, finishHint, nextStepHint, pageEntries, type FootageStore } from './footageStore'

let fake: FakePlatform
let library: FootageStore
const SHOWS = 'getCsShowImgPage'
const PHASES = 'getProductPhaseImgPage'
/**
 * Numbering starts at 1, so a count of 2 with the prefix show gives /p/show1.png and /p/show2.png.
 */
const pictures = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `/p/${prefix}${i + 1}.png`)
const settle = () => vi.advanceTimersByTimeAsync(0)

/**
 * Serves a list in slices of ten with its full length as the total: 25 pictures come as 10, 10 and
 * 5.
 */
function answer(path: string, all: string[]) {
  fake.network.reply(path, (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    return json({
      result: true,
      data: { records: all.slice((pageIndex - 1) * 10, pageIndex * 10), total: all.length },
    })
  })
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  // The pages render nothing; only their routes matter, to show where finishing lands.
  fake.pages.register(
    ['pagesKorv/inquiry/stoneInquiry', 'pagesKorv/inquiry/footageStore'].map((path) => ({
      path,
      title: path,
      flags: {},
      load: async () => ({ render: () => null }),
    })),
    'pagesKorv/inquiry/stoneInquiry',
  )
  await fake.pages.start()
  await fake.pages.push('/pagesKorv/inquiry/footageStore?itemCode=CALA')
  answer(SHOWS, pictures('show', 25))
  answer(PHASES, pictures('phase', 4))
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the hints', () => {
  // Three is the threshold on both sides. Too few shown lets the next step go ahead but stops a
  // finish with its own hint; enough shown with fewer than three chosen brings a hint for both;
  // three chosen brings none.
  it.each<[number, number, string | undefined, string | undefined]>([
    // pictures shown, chosen, "下一步", "跳过并完成"
    [0, 0, undefined, 'fewPictures'],
    [2, 2, undefined, 'fewPictures'],
    [8, 2, 'nextStep', 'finish'],
    [8, 3, undefined, undefined],
    [3, 0, 'nextStep', 'finish'],
  ])('%d shown and %d chosen: %s, %s', (shown, chosen, next, finish) => {
    expect(nextStepHint(shown, chosen)).toBe(next)
    expect(finishHint(shown, chosen)).toBe(finish)
  })
})

describe('the library', () => {
  it('puts the pictures chosen before first and never repeats them', async () => {
    // This has to come before the store is created, since the chosen sets are read only then.
    globalStore.commit('setChooseImg', {
      cShowImgList: ['/p/show12.png', '/p/mine.png'],
      productPhaseImgList: [],
      otherImgList: [],
    })
    library = createFootageStore()
    await library.open('CALA')
    // Page 2 is where the service lists show12, so loading it proves that the copy already placed
    // first is filtered out there.
    await library.pictures.loadMore()
    const shown = library.pictures.items.value
    expect(shown.slice(0, 3)).toEqual(['/p/show12.png', '/p/mine.png', '/p/show1.png'])
    expect(shown.filter((url) => url === '/p/show12.png')).toHaveLength(1)
    expect(library.isChosen('/p/show12.png')).toBe(true)
    expect(library.isChosen('/p/show1.png')).toBe(false)
    // On page 2 the chosen /a is dropped and not put in front again, as that happens on page 1
    // alone.
    expect(pageEntries(new Set(['/a']), ['/a', '/b'], 2)).toEqual(['/b'])
  })

  it('advances at once without enough pictures, and asks first with too few chosen', async () => {
    answer(SHOWS, [])
    library = createFootageStore()
    await library.open('YSB')
    await library.next()
    expect(library.state.step).toBe(1)
    expect(library.pictures.items.value).toHaveLength(4)
    // One chosen out of four shown is below three, so the next call raises the hint and the step
    // stays at 1.
    library.toggle('/p/phase1.png')
    await library.next()
    expect(library.state.hint).toBe('nextStep')
    // Declining clears the hint without moving, so the same question has to be raised again before
    // it can be accepted.
    await library.answerHint(false)
    expect(library.state.step).toBe(1)
    await library.next()
    await library.answerHint(true)
    expect(library.state.step).toBe(2)
  })

  it.each([
    ['refused', json({ result: false, code: 500, msg: '服务繁忙' })],
    ['lost', { status: 502, data: '<html>Bad Gateway</html>', headers: {} }],
  ])('keeps the pictures in sight and their ticks when a pull-down is %s', async (_case, failure) => {
    library = createFootageStore()
    await library.open('CALA')
    library.toggle('/p/show2.png')
    fake.network.reply(SHOWS, failure)
    const stop = vi.spyOn(platform.pages, 'stopPullDownRefresh')
    await library.refresh()
    // The order is unchanged too: show2 moves to the front only once a reload succeeds and page 1
    // is built again from the chosen set.
    expect(library.pictures.items.value).toEqual(pictures('show', 10))
    expect(library.isChosen('/p/show2.png')).toBe(true)
    expect(stop).toHaveBeenCalled()
    answer(SHOWS, pictures('show', 25))
    await library.refresh()
    expect(library.pictures.items.value.slice(0, 2)).toEqual(['/p/show2.png', '/p/show1.png'])
  })

  it('hands back every set, those of steps not visited as they came', async () => {
    const entry = { cShowImgList: [], productPhaseImgList: ['/p/phase9.png'], otherImgList: ['/p/own.png'] }
    globalStore.commit('setChooseImg', entry)
    library = createFootageStore()
    await library.open('CALA')
    // Three ticks are just enough for skipping to finish without a hint.
    for (const url of pictures('show', 3)) library.toggle(url)
    library.skip()
    await settle()
    // Steps 1 and 2 were never opened, yet their entries return, because finishing writes all
    // three sets and not just the current one.
    expect(globalStore.state.chooseImg).toEqual({ ...entry, cShowImgList: pictures('show', 3) })
    expect(fake.pages.current()?.route).toBe('pagesKorv/inquiry/stoneInquiry')
  })

  it('adds uploaded pictures chosen, and none of a pick whose upload failed', async () => {
    library = createFootageStore()
    await library.open('CALA')
    // Both steps show at least three pictures with none chosen, so each call to next raises a
    // hint. Without one, the accepting answer would finish the library instead of advancing.
    for (const _step of [0, 1]) {
      await library.next()
      await library.answerHint(true)
    }
    expect(library.state.step).toBe(2)
    // Two picks are queued, one for each upload call below, with two pictures apiece.
    fake.media.imageAnswers.push(
      { ok: true, paths: ['blob:1', 'blob:2'] },
      { ok: true, paths: ['blob:3', 'blob:4'] },
    )
    // The counter runs on across both picks: the first takes 1 and 2, the second gets 3 and then
    // fails on 4.
    let n = 0
    fake.network.reply('uploadImageList', () => json({ result: true, data: [{ fileUrl: `/up/${++n}.png` }] }))
    await library.upload()
    expect(library.pictures.items.value).toEqual(['/up/1.png', '/up/2.png'])
    expect(library.isChosen('/up/2.png')).toBe(true)
    expect(fake.network.uploads[0]).toMatchObject({
      url: expect.stringMatching(/\/sysAttachment\/uploadImageList$/),
      name: 'fileNames',
      formData: { module: 'shop', moduleSub: 'inquiry' },
    })
    // The first picture of the second pick goes up, the second fails: neither is added.
    fake.network.reply('uploadImageList', () =>
      ++n === 3 ? json({ result: true, data: [{ fileUrl: '/up/3.png' }] }) : new TransportError('down'),
    )
    await library.upload()
    expect(library.pictures.items.value).toEqual(['/up/1.png', '/up/2.png'])
    expect(toastTitles(fake).at(-1)).toBe('上传失败')
    // Unticking removes the picture from the set, so only the second upload is handed back though
    // both were listed.
    library.toggle('/up/1.png')
    library.finish()
    expect(globalStore.state.chooseImg).toMatchObject({ otherImgList: ['/up/2.png'] })
  })
})
