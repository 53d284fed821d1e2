/*
 * Checks the lists of the new-retail pages, their card texts and the addresses they open. The fake
 * network works out each page from the request's own pageIndex and pageSize, so the lists page as
 * they would against a service with a fixed number of records. Two ways of ending are covered: the
 * strict selection stops at a page that is not full, the zone and the goods stop at the total in
 * the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import {
  channelPlaces,
  channelSold,
  createNrGoods,
  createStrictList,
  createZoneList,
  nrGoodsAddress,
  soldAreaText,
  strictHeader,
  strictItemAddress,
  zoneTitle,
} from './retailLists'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const bodiesOf = (path: string) =>
  fake.network.requests
    .filter((r) => r.url.includes(path))
    .map((r) => r.body as { pageIndex: number; pageSize: number; condition: Record<string, unknown> })

/** A list of `total` records, answered page by page; `withTotal` adds the count. */
function answerPages(path: string, total: number, withTotal: boolean) {
  fake.network.reply(path, (req: HttpRequest) => {
    const { pageIndex, pageSize } = req.body as { pageIndex: number; pageSize: number }
    // What is left for this page, held between 0 and the page size: of 14 records page 2 gets
    // min(10, 4) = 4, and page 3 would get min(10, −6), raised to 0.
    const count = Math.max(0, Math.min(pageSize, total - (pageIndex - 1) * pageSize))
    const records = Array.from({ length: count }, (_, i) => ({
      itemCode: `C${(pageIndex - 1) * pageSize + i}`,
    }))
    return ok(withTotal ? { records, total } : { records })
  })
}

beforeEach(() => {
  fake = useFakePlatform()
})

describe('the strict selection', () => {
  // Without a total, a full page says nothing about the end: 20 varieties need a third, empty
  // page, while 14 end with the 4 of the second and 7 with the first load.
  it.each([
    [10, ['idle', 'done'], 10],
    [20, ['idle', 'idle', 'done'], 20],
    [14, ['idle', 'done'], 14],
    [7, ['done'], 7],
  ])('of %i varieties pages by ten until a short page', async (total, statuses, loaded) => {
    answerPages('getVtNrItemPage', total, false)
    const list = createStrictList()
    const seen: string[] = []
    await list.items.reload()
    seen.push(list.items.status.value)
    while (list.items.status.value !== 'done') {
      await list.items.loadMore()
      seen.push(list.items.status.value)
    }
    expect(seen).toEqual(statuses)
    expect(list.items.items.value).toHaveLength(loaded)
    // Nothing is asked once the list is complete.
    const asked = bodiesOf('getVtNrItemPage').length
    await list.items.loadMore()
    expect(bodiesOf('getVtNrItemPage')).toHaveLength(asked)
  })

  it('keeps the seed of the visit in whole seconds, sends the keyword and null once cleared', async () => {
    vi.setSystemTime(1_700_000_123_456)
    answerPages('getVtNrItemPage', 3, false)
    const list = createStrictList()
    // The clock moves on before the first load, so a seed taken at load time would show up as
    // 1_700_000_999.
    vi.setSystemTime(1_700_000_999_000)
    await list.items.reload()
    await list.search('卡拉拉')
    await list.clear()
    // A cleared search sends null, while a list not yet searched sends an empty string.
    expect(bodiesOf('getVtNrItemPage').map((b) => b.condition)).toEqual([
      { keyword: '', random: 1_700_000_123 },
      { keyword: '卡拉拉', random: 1_700_000_123 },
      { keyword: null, random: 1_700_000_123 },
    ])
    expect(bodiesOf('getVtNrItemPage').every((b) => b.pageIndex === 1 && b.pageSize === 10)).toBe(true)
    // beforeEach renews only the platform, so a test that sets the date has to put the real clock
    // back itself.
    vi.useRealTimers()
  })

  it('keeps the list in sight when a page is refused', async () => {
    answerPages('getVtNrItemPage', 10, false)
    const list = createStrictList()
    await list.items.reload()
    fake.network.reply('getVtNrItemPage', json({ result: false, code: 0, msg: '繁忙', data: null }))
    await list.items.loadMore()
    expect(list.items.items.value).toHaveLength(10)
    expect(list.items.status.value).toBe('error')
  })

  // A numeric area of 0 wins over the text; otherwise the text is shown as it came, '35.50㎡' with
  // its trailing zero.
  it.each([
    [{ saleArea: 0, saleAreaStr: '' }, '0㎡'],
    [{ saleArea: 0, saleAreaStr: '12㎡' }, '0㎡'],
    [{ saleArea: 35.5, saleAreaStr: '35.50㎡' }, '35.50㎡'],
  ])('a card sold %j reads %s', (item, text) => {
    expect(soldAreaText(item)).toBe(text)
  })

  // The two edges at 20 px differ: the left block is gone at 20 itself, the solid header begins
  // only past it.
  it.each([
    [0, { solid: false, leftBlock: true, centreBlock: true }],
    [20, { solid: false, leftBlock: false, centreBlock: true }],
    [21, { solid: true, leftBlock: false, centreBlock: true }],
    [50, { solid: true, leftBlock: false, centreBlock: false }],
  ])('at %i px the header is %j', (offset, header) => {
    expect(strictHeader(offset)).toEqual(header)
  })

  it('opens a variety with its agency type and the new-retail goods by code and name', () => {
    expect(strictItemAddress({ itemCode: 'CALA', agencyType: 2 })).toBe(
      '/pagesKorv/goods/itemDetail?itemCode=CALA&agencyType=2',
    )
    expect(nrGoodsAddress({ itemCode: 'HJH', itemName: '黑金花' })).toBe(
      `/pagesKorv/newRetailing/nrGoodsList?itemCode=HJH&itemName=${encodeURIComponent('黑金花')}&itemType=1`,
    )
  })
})

describe('a zone', () => {
  // An unknown type has no title but is still sent as it came; a missing one is sent as an empty
  // string.
  it.each([
    [{ itemType: 'SHESHI' }, '奢石专区', 'SHESHI'],
    [{ itemType: 'LAIMUSHI' }, '莱姆石专区', 'LAIMUSHI'],
    [{ itemType: 'UNKNOWN' }, '', 'UNKNOWN'],
    [{}, '', ''],
  ])(
    'opened with %j is titled "%s" and asks for itemType "%s"',
    async (query: { itemType?: string }, title, itemType) => {
      answerPages('getBasItemPageList', 12, true)
      const zone = createZoneList()
      await zone.open(query)
      expect(zone.state.title).toBe(title)
      expect(zoneTitle(query.itemType)).toBe(title)
      expect(bodiesOf('getBasItemPageList')[0].condition).toEqual({
        itemType,
        keyword: '',
        itemColor: '',
        orderType: 0,
        random: expect.any(Number),
      })
    },
  )

  it('is complete once it holds the service total, with one seed in milliseconds', async () => {
    vi.setSystemTime(1_700_000_123_456)
    answerPages('getBasItemPageList', 12, true)
    const zone = createZoneList()
    await zone.open({ itemType: 'LAIMUSHI' })
    // Ten of 12 are held here; the second page brings the other two and reaches the total.
    expect(zone.items.status.value).toBe('idle')
    await zone.items.loadMore()
    expect(zone.items.status.value).toBe('done')
    expect(zone.items.items.value).toHaveLength(12)
    // The seed is the full millisecond value, unlike the strict selection's seconds, and stays the
    // same for page 2.
    expect(bodiesOf('getBasItemPageList').map((b) => [b.pageIndex, b.condition.random])).toEqual([
      [1, 1_700_000_123_456],
      [2, 1_700_000_123_456],
    ])
    vi.useRealTimers()
  })
})

describe('the channel items and the new-retail goods', () => {
  // Both an empty and a missing sold text read '-', while missing places read as nothing.
  it.each([
    [{ agencyPlaceList: ['厦门', '水头'], saleAreaStr: '12㎡' }, '厦门、水头', '12㎡'],
    [{ agencyPlaceList: [], saleAreaStr: '' }, '', '-'],
    [{}, '', '-'],
  ])('a card %j names "%s" and sold "%s"', (item, places, sold) => {
    expect(channelPlaces(item)).toBe(places)
    expect(channelSold(item)).toBe(sold)
  })

  it('asks the agency goods of a variety, ends at the total and shows the footer after a failed first load', async () => {
    answerPages('getMobileVtNrGoodsPageList', 14, true)
    const goods = createNrGoods()
    await goods.open('HJH')
    await goods.items.loadMore()
    expect(goods.items.status.value).toBe('done')
    expect(bodiesOf('getMobileVtNrGoodsPageList')[0]).toMatchObject({
      pageIndex: 1,
      pageSize: 10,
      condition: { isAgency: 1, itemCode: 'HJH' },
    })

    fake.network.reply(
      'getMobileVtNrGoodsPageList',
      json({ result: false, code: 0, msg: '繁忙', data: null }),
    )
    // A new instance, because the first one has already loaded. The flag turns true although the
    // load was refused, so it marks the end of the attempt and not its success.
    const failed = createNrGoods()
    expect(failed.firstLoadEnded.value).toBe(false)
    await failed.open('HJH')
    expect(failed.firstLoadEnded.value).toBe(true)
  })
})
