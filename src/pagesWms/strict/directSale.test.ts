/*
 * Runs the direct-sale showcase and the new-retail activities against a fake platform, with
 * navigation and the action log mocked. Replies are set by a part of the request address, and the
 * tests then read the recorded requests, the reactive state and the mocked calls. The clock is
 * fake as well, because both the list seed and the back-to-top reset depend on time. beforeEach
 * sets default replies, which a test replaces when it needs another answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { FilterRecord } from '@/components/vt-filter/filterBar'
import { go } from '@/utils/navigation'
import { statistics } from '@/utils/actionLog'
import {
  activityTarget,
  choiceOf,
  createDirectSale,
  createNrActivityList,
  shownActivities,
} from './directSale'

// Navigation is mocked so that a test can read the exact address asked for without opening a page.
vi.mock('@/utils/navigation', () => ({ go: vi.fn() }))
vi.mock('@/utils/actionLog', () => ({ statistics: vi.fn() }))

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * The bodies of the goods requests in the order they were sent; activity, strip and share requests
 * are left out.
 */
const goodsBodies = () =>
  fake.network.requests
    .filter((r) => r.url.includes('getVtGoodsPage'))
    .map((r) => r.body as { pageIndex: number; pageSize: number; condition: Record<string, unknown> })

/**
 * Answers like a feed of `total` goods. With 46 and a page size of 20, pages 1 and 2 hold 20
 * records, page 3 holds 46 - 40 = 6, and a later page would hold none.
 */
function answerGoods(total: number) {
  fake.network.reply('getVtGoodsPage', (req: HttpRequest) => {
    const { pageIndex, pageSize } = req.body as { pageIndex: number; pageSize: number }
    // The outer Math.max keeps the count from going negative past the end: page 4 of 46 would give
    // 46 - 60 = -14.
    const count = Math.max(0, Math.min(pageSize, total - (pageIndex - 1) * pageSize))
    return ok({
      records: Array.from({ length: count }, (_, i) => ({ dataId: `G${(pageIndex - 1) * 20 + i}` })),
    })
  })
}

/**
 * A2 has no cover picture, so the position in this answer and the position in the swiper differ
 * from A2 on. A1 names one item, the others more.
 */
const ACTIVITIES = [
  { activityId: 'A1', itemNum: 1, itemCodeList: ['YDB'], coverImage: 'a1.jpg' },
  { activityId: 'A2', itemNum: 2, itemCodeList: ['DHL', 'JSB'] },
  { activityId: 'A3', itemNum: 3, itemCodeList: ['JXY'], coverImage: 'a3.jpg' },
]

// The mocks live as long as the module, so their calls are cleared here; otherwise one test would
// see the navigation of another.
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  vi.mocked(go).mockClear()
  vi.mocked(statistics).mockClear()
  answerGoods(46)
  fake.network.reply('getVtActivityList', ok(ACTIVITIES))
  fake.network.reply('getVtNrItemPage', ok({ records: [{ itemCode: 'CALA', coverImage: 'c.jpg' }] }))
})
afterEach(() => vi.useRealTimers())

/**
 * Builds the filter's place. Without a province the names are absent altogether, as opposed to
 * empty.
 */
const place = (provinceName?: string, cityName?: string): FilterRecord['cityInfo'] =>
  provinceName ? { show: false, provinceName, cityName } : { show: false }

describe('the filter choice', () => {
  // toMatchObject compares only the keys a row names, so most rows leave out the fields they are
  // not about.
  it.each([
    [
      'nothing chosen',
      { cityInfo: place() },
      { orderType: 0, bizType: null, goodsProvince: null, goodsCity: null },
    ],
    [
      'newest first',
      { sort: { label: '最新发布', value: 1 }, cityInfo: place() },
      { orderType: 1, bizType: null },
    ],
    ['all materials', { material: { label: '全部', value: -1 }, cityInfo: place() }, { bizType: -1 }],
    [
      'activity goods',
      { material: { label: '活动现货', value: 1000 }, cityInfo: place() },
      { bizType: 1000 },
    ],
    [
      'a city',
      { cityInfo: place('福建省', '厦门市') },
      { goodsProvince: '福建省', goodsCity: '厦门市', bizType: null },
    ],
  ])('%s', (_case, record, choice) => {
    expect(choiceOf(record as FilterRecord)).toMatchObject(choice)
  })
})

describe('the showcase', () => {
  // The clock is set before opening because the seed is the time in whole seconds:
  // 1,700,000,000,000 ms gives 1,700,000,000.
  it('opens with a stored seed and keeps more while pages are full; nothing is asked past the end', async () => {
    vi.setSystemTime(1_700_000_000_000)
    const page = createDirectSale()
    await page.open()
    expect(fake.storage.get('random')).toBe(1_700_000_000)
    expect(goodsBodies()[0]).toEqual(
      expect.objectContaining({
        pageIndex: 1,
        pageSize: 20,
        condition: expect.objectContaining({
          random: 1_700_000_000,
          orderType: 0,
          bizType: null,
          goodsProvince: null,
          goodsCity: null,
          isDigitGoods: 0,
        }),
      }),
    )
    // 'idle' after a full page means that more may follow; the third page is short and turns the
    // status to 'done'.
    expect(page.goods.status.value).toBe('idle')
    await page.goods.loadMore()
    expect(page.goods.status.value).toBe('idle')
    await page.goods.loadMore()
    expect(page.goods.status.value).toBe('done')
    expect(page.goods.items.value).toHaveLength(46)
    // Two further calls after the end must add no request, which the page numbers 1, 2, 3 below
    // prove.
    await page.goods.loadMore()
    await page.goods.loadMore()
    expect(goodsBodies().map((b) => b.pageIndex)).toEqual([1, 2, 3])
    // A seed that changed between pages would mix two orders, so the three pages must share one.
    expect(goodsBodies().every((b) => b.condition.random === 1_700_000_000)).toBe(true)
  })

  // Three goods requests are expected: the opening, the filter and the pull-down. Only the last
  // has the new seed, 50 seconds later, and it still sends the material -1 chosen before it.
  it('asks with a new seed on a pull-down and keeps the filter choice', async () => {
    vi.setSystemTime(1_700_000_000_000)
    const page = createDirectSale()
    await page.open()
    await page.filter({ material: { label: '全部', value: -1 }, cityInfo: place('福建省', '厦门市') })
    vi.setSystemTime(1_700_000_050_000)
    await page.refresh()
    expect(goodsBodies().map((b) => [b.pageIndex, b.condition.random, b.condition.bizType])).toEqual([
      [1, 1_700_000_000, null],
      [1, 1_700_000_000, -1],
      [1, 1_700_000_050, -1],
    ])
    expect(fake.storage.get('random')).toBe(1_700_000_050)
  })

  // Two pages are loaded before filtering, so 20 items at the end show that the filter replaced
  // the list and did not append to it.
  it('drops the material and the address: null again, from page 1', async () => {
    const page = createDirectSale()
    await page.open()
    await page.goods.loadMore()
    await page.filter({ material: { label: '严选现货', value: 100 }, cityInfo: place('福建省', '厦门市') })
    await page.filter({ cityInfo: place() })
    expect(goodsBodies().at(-1)).toMatchObject({
      pageIndex: 1,
      condition: { bizType: null, goodsProvince: null, goodsCity: null },
    })
    expect(page.goods.items.value).toHaveLength(20)
  })

  // Index 1 is A3 here, though A2 stands second in the answer. A3 has several items and opens the
  // activity's list; A1 has one item and opens that item directly.
  it('shows only activities with a cover and counts the tap among those', async () => {
    const page = createDirectSale()
    await page.open()
    expect(page.state.activities.map((a) => a.activityId)).toEqual(['A1', 'A3'])
    expect(page.state.strip).toHaveLength(1)
    page.openActivity(1)
    expect(statistics).toHaveBeenCalledWith('index_swiper', { activityId: 'A3', imgUrl: 'a3.jpg' })
    expect(go).toHaveBeenCalledWith('/pagesKorv/activity/activityItemList?activityId=A3')
    page.openActivity(0)
    expect(go).toHaveBeenLastCalledWith('/pagesKorv/goods/itemDetail?itemCode=YDB&activityId=A1')
  })

  // The second answer is accepted but empty, and the two activities with covers from the first one
  // must stay.
  it('keeps the activities it shows when the answer is empty', async () => {
    const page = createDirectSale()
    await page.open()
    fake.network.reply('getVtActivityList', ok([]))
    await page.refresh()
    expect(page.state.activities).toHaveLength(2)
  })

  // Item codes given as plain text do not count as a list, so a one-item activity then has no item
  // to open. An activity of four items needs no codes, since it leads to its own list.
  it.each([
    [{ activityId: 'A', itemNum: 1, itemCodeList: 'YDB' }, undefined],
    [{ activityId: 'A', itemNum: 1, itemCodeList: null }, undefined],
    [
      { activityId: 'A', itemNum: 4, itemCodeList: null },
      '/pagesKorv/activity/activityItemList?activityId=A',
    ],
  ])('an activity %j leads to %s', (activity, address) => {
    expect(activityTarget(activity as never)).toBe(address)
  })

  // The refused answer comes first, so `shown` is still at its starting value. The `bizId` of the
  // accepted answer does not reach the sheet, while the type asked for does.
  it('shares the showcase as direct sale, with no record id; a refused record opens no sheet', async () => {
    fake.network.reply('createShareInfo', json({ result: false, code: 0, msg: '不可分享' }))
    const page = createDirectSale()
    await page.share()
    expect(page.state.share.shown).toBe(false)
    fake.network.reply(
      'createShareInfo',
      ok({ primaryTitle: 'p', fullTitle: 'f', coverImageThumb: 'c', bizId: 'x' }),
    )
    await page.share()
    const bodies = fake.network.requests.filter((r) => r.url.includes('createShareInfo')).map((r) => r.body)
    expect(bodies.at(-1)).toMatchObject({ bizId: 0, type: 61 })
    expect(page.state.share).toEqual({
      shown: true,
      info: { primaryTitle: 'p', fullTitle: 'f', coverImageThumb: 'c', type: 61 },
    })
  })

  // The request is made in the same call and withdrawn by a timer, so the fake clock has to move
  // the full 100 ms.
  it('goes back to the top by a request it clears 100 ms later', () => {
    const page = createDirectSale()
    page.backToTop()
    expect(page.state.backTop).toBe(1)
    vi.advanceTimersByTime(100)
    expect(page.state.backTop).toBe(0)
  })

  // The card opens without the page being loaded first: the address depends on the record alone.
  it('opens a goods card by its data id and activity', () => {
    createDirectSale().openGoods({ dataId: 'G7', activityId: 'A1' })
    expect(go).toHaveBeenCalledWith('/pagesKorv/goods/goodsDetail?gBlockId=G7&activityId=A1')
  })

  // The entry without a cover falls out of the middle, and the two around it keep their order.
  it('lists the shown activities in answer order', () => {
    expect(shownActivities([{ coverImage: 'x' }, {}, { coverImage: 'y' }])).toEqual([
      { coverImage: 'x' },
      { coverImage: 'y' },
    ])
  })
})

describe('the new-retail activities', () => {
  // The reply has to be set before open, as beforeEach gives none for this address. The tapped row
  // is passed itself, not its index.
  it('are asked once and open the spec sheet of their item in the activity', async () => {
    fake.network.reply(
      'getMobileNrActivityList',
      ok([{ activityId: 'N1', itemCode: 'CALA', coverImage: 'n.jpg' }]),
    )
    const list = createNrActivityList()
    await list.open()
    expect(list.state.activities).toHaveLength(1)
    list.openActivity(list.state.activities[0])
    expect(go).toHaveBeenCalledWith('/pagesKorv/goods/itemDetail?itemCode=CALA&shopIdList=true&activityId=N1')
  })
})
