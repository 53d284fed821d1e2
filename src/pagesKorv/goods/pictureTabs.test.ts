/*
 * Tests the picture tabs: delivered works revealed in portions, design cases split over two
 * columns, and HD material loaded page by page. The two list tabs are driven through `load` and
 * then `bottom`, with the fake network's log showing how often the service was asked.
 * `designColumns` is pure and is called directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { HttpRequest } from '@/platform/network'
import {
  createOriginalImg,
  createSpacePlan,
  designColumns,
  DEFAULT_COVER_HEIGHT,
  DEFAULT_COVER_WIDTH,
} from './pictureTabs'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * A real zero-delay timer: it resolves after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))

beforeEach(() => {
  fake = useFakePlatform()
})

describe('delivered works', () => {
  it('shows twelve works as 5, 10, 12, then no change', async () => {
    const works = Array.from({ length: 12 }, (_, i) => ({ showId: `s${i}`, imgList: [`/w${i}.png`] }))
    fake.network.reply('getAllShowList', ok(works))
    const tab = createSpacePlan('CALA')
    await tab.load()
    const counts = [tab.shown.value.length]
    for (let i = 0; i < 3; i++) {
      tab.bottom()
      counts.push(tab.shown.value.length)
    }
    // Five works show at first, `bottom` adds five, then the remaining two, then none. The whole
    // list came with one request, so revealing more costs no further call.
    expect(counts).toEqual([5, 10, 12, 12])
    expect(asked('getAllShowList')).toHaveLength(1)
  })

  it('shows nothing when the answer has no list', async () => {
    fake.network.reply('getAllShowList', ok(null))
    const tab = createSpacePlan('CALA')
    await tab.load()
    tab.bottom()
    expect(tab.shown.value).toEqual([])
  })
})

describe('the design-case waterfall', () => {
  const TEXT_PX = 100

  it('places a case without a cover size as the default card', () => {
    const { left } = designColumns([{ designId: 'd1', coverImgWidth: 0 }], TEXT_PX)
    // A zero width cannot serve as the divisor of the height ratio, so it counts as no size, just
    // like the missing fields in the next check.
    expect(left[0].coverHeight).toBeCloseTo((314 * DEFAULT_COVER_HEIGHT) / DEFAULT_COVER_WIDTH)
    expect(designColumns([{ designId: 'd1' }], TEXT_PX).leftHeight).toBeCloseTo(
      (157 * DEFAULT_COVER_HEIGHT) / DEFAULT_COVER_WIDTH + TEXT_PX,
    )
  })

  it('places three equal cases left, right, left', () => {
    // Each card adds 157 * 300 / 400 + 100 = 217.75 to its column. Case a goes left at 0 against
    // 0, b goes right, and the tie at 217.75 sends c left again.
    const cases = ['a', 'b', 'c'].map((designId) => ({ designId, coverImgWidth: 400, coverImgHeight: 300 }))
    const { left, right } = designColumns(cases, TEXT_PX)
    expect(left.map((c) => c.design.designId)).toEqual(['a', 'c'])
    expect(right.map((c) => c.design.designId)).toEqual(['b'])
  })

  it('sends a case to the shorter column', () => {
    // The tall case brings the left column to 157 * 3 + 100 = 571, the wide one the right to about
    // 152, so the third case goes right as well instead of alternating.
    const cases = [
      { designId: 'tall', coverImgWidth: 100, coverImgHeight: 300 },
      { designId: 'wide', coverImgWidth: 300, coverImgHeight: 100 },
      { designId: 'next', coverImgWidth: 300, coverImgHeight: 100 },
    ]
    const { left, right } = designColumns(cases, TEXT_PX)
    expect(left.map((c) => c.design.designId)).toEqual(['tall'])
    expect(right.map((c) => c.design.designId)).toEqual(['wide', 'next'])
  })
})

describe('HD material', () => {
  // `total` is the count the service claims, `held` the number of entries it really has; they
  // differ only when a test passes both.
  function answerEntries(total: number, held = total) {
    fake.network.reply('getVtmhProductPhasePageList', (req: HttpRequest) => {
      const { pageIndex } = req.body as { pageIndex: number }
      const from = (pageIndex - 1) * 10
      const count = Math.max(0, Math.min(10, held - from))
      return ok({ records: Array.from({ length: count }, (_, i) => ({ productPhaseId: from + i })), total })
    })
  }

  async function walk(bottoms: number) {
    const tab = createOriginalImg('DHL')
    await tab.load()
    // Each bottom is awaited and settled before the next, so no call meets a page that is still
    // loading.
    for (let i = 0; i < bottoms; i++) {
      await tab.bottom()
      await settle()
    }
    return tab
  }

  it('loads 25 entries in three pages, then asks nothing', async () => {
    answerEntries(25)
    const tab = await walk(4)
    expect(tab.entries.items.value).toHaveLength(25)
    expect(tab.entries.status.value).toBe('done')
    // Four bottoms follow the first load, yet three requests suffice: 10, 10 and 5 entries.
    expect(
      asked('getVtmhProductPhasePageList').map((r) => (r.body as { pageIndex: number }).pageIndex),
    ).toEqual([1, 2, 3])
  })

  it('ends on a short page even when the count promises more', async () => {
    // The third page brings 5 entries, and being short it ends the list at 25 although 30 were
    // announced.
    answerEntries(30, 25)
    const tab = await walk(4)
    expect(tab.entries.items.value).toHaveLength(25)
    expect(asked('getVtmhProductPhasePageList')).toHaveLength(3)
  })

  it('keeps what it holds when a page fails', async () => {
    answerEntries(25)
    const tab = createOriginalImg('DHL')
    await tab.load()
    // Replaces the reply after page 1 has loaded, so page 2 gets an answer without records and the
    // first ten entries must remain.
    fake.network.reply('getVtmhProductPhasePageList', ok(null))
    await tab.bottom()
    expect(tab.entries.items.value).toHaveLength(10)
  })
})
