/*
 * Checks the item list at three levels: the pure title, share type and condition functions, the
 * mounted page, and the list object driven directly. Requests go to a fake network that a fresh
 * setup before each test fills with 24 items, and the assertions read back the request bodies it
 * recorded. Timers are fake throughout, so page work moves on only when a test advances the clock
 * or awaits a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import { reportedUsageEvents } from '@/utils/actionLog'
import ItemListPage from './itemList.vue'
import { createItemList, itemCondition, itemListTitle, zoneShareType, type ItemListQuery } from './itemList'

const ITEMS_PATH = 'getVtGoodsItemPage'
let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Conditions come in request order, so an index tells which load sent them.
 */
const conditions = () =>
  fake.network.requests
    .filter((r) => r.url.includes(ITEMS_PATH))
    .map((r) => (r.body as { pageIndex: number; condition: Record<string, unknown> }).condition)

function answerItems(total: number) {
  fake.network.reply(ITEMS_PATH, (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    // With a total of 24, page 1 gets 20 records, page 2 gets 4, and page 3 gets 0 because -16 is
    // raised to zero.
    const count = Math.max(0, Math.min(20, total - (pageIndex - 1) * 20))
    return ok({
      records: Array.from({ length: count }, (_, i) => ({ itemCode: `I${i}`, itemName: `石${i}` })),
    })
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  answerItems(24)
})

afterEach(async () => {
  // Timers still pending must run out on the fake clock, before the real one returns.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('title and share by zone', () => {
  // A colour name wins over the zone's title, and an empty type means the zone has no share card
  // of its own.
  it.each<[ItemListQuery, string, number | '']>([
    [{ itemType: 'SHESHI' }, '奢石专区', 81],
    [{ itemType: 'LAIMUSHI' }, '莱姆石专区', 82],
    [{ itemType: 'DALISHI' }, '大理石专区', ''],
    [{ itemType: 'DALISHI', itemColorName: '白色系' }, '白色系', ''],
    [{ itemColorName: '按品种' }, '按品种', ''],
    [{ itemType: 'UNKNOWN' }, '', ''],
  ])('%j is titled %j and shares with type %j', (query, title, type) => {
    expect(itemListTitle(query)).toBe(title)
    expect(zoneShareType(query.itemType ?? '')).toBe(type)
  })

  it.each([
    ['?itemType=SHESHI', 1],
    ['?itemColorName=%E6%8C%89%E5%93%81%E7%A7%8D', 0],
  ])('the page opened with %s offers %i share buttons', async (query, buttons) => {
    const wrapper = await openPage(fake, {
      route: 'pagesKorv/goods/itemList',
      component: ItemListPage,
      query,
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.findAll('[data-testid="vt-header-share"]')).toHaveLength(buttons)
    wrapper.unmount()
  })
})

describe('the condition', () => {
  // The zone is sent even when empty, while an empty word or colour leaves its key out.
  it.each([
    [
      { keyword: '', itemColor: '', itemType: '' },
      { orderType: 3, random: 7, itemType: '' },
    ],
    [
      { keyword: '白', itemColor: '03', itemType: 'DALISHI' },
      { keyword: '白', itemColor: '03', orderType: 3, random: 7, itemType: 'DALISHI' },
    ],
  ])('%j gives %j', (filters, condition) => {
    expect(itemCondition(filters, 7)).toEqual(condition)
  })
})

describe('the list', () => {
  it('ends after a short page and keeps the visit seed through a search', async () => {
    const page = createItemList()
    await page.open({ itemType: 'DALISHI' })
    await page.items.loadMore()
    // Page 2 brought 4 of 20 records and ended the list, so this call sends nothing; the search
    // below is therefore the third request.
    await page.items.loadMore()
    expect(page.items.items.value).toHaveLength(24)
    expect(page.items.status.value).toBe('done')
    // Counting first lets the slice hold just the events the search adds.
    const usageBefore = reportedUsageEvents().length
    await page.search('白')
    const asked = conditions()
    expect(asked).toHaveLength(3)
    expect(asked[2]).toMatchObject({ keyword: '白', itemType: 'DALISHI', random: asked[0].random })
    expect(
      reportedUsageEvents()
        .slice(usageBefore)
        .map((e) => e.name),
    ).toEqual(['hand_search'])
    await page.clear()
    expect(conditions()[3]).not.toHaveProperty('keyword')
  })

  it('shares a zone with its own type and no record id', async () => {
    fake.network.reply('createShareInfo', ok({ shareId: 's1', primaryTitle: 'p', fullTitle: 'f', type: 81 }))
    const page = createItemList()
    await page.open({ itemType: 'SHESHI' })
    await page.share()
    const body = fake.network.requests.find((r) => r.url.includes('createShareInfo'))?.body
    expect(body).toMatchObject({ bizId: 0, type: 81 })
    // The reply's shareId is not carried over, and toEqual treats the undefined cover like an
    // absent key.
    expect(page.state.share).toEqual({
      shown: true,
      info: { primaryTitle: 'p', fullTitle: 'f', coverImageThumb: undefined, type: 81 },
    })
  })
})
