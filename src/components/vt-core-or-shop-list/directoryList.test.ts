/*
 * Checks a shop directory from the choice of its service to the address a card opens. The paging
 * cases run `useShopDirectory` on the fake platform: `answerPages` sets a service's replies by
 * page number, and `asked` reads back the bodies that were sent, so that page numbers, keywords
 * and seeds can be compared. These cases rely on a later reply for a path taking the place of the
 * earlier one, which is how a page is refused and then given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { ShopDirectoryApi } from '@/api/market/shopDirectory'
import {
  directoryCondition,
  directoryOperation,
  entryAddress,
  markNewest,
  useShopDirectory,
  type DirectoryOptions,
} from './directoryList'

let fake: FakePlatform

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * The path is matched as a part of the address, so a name that begins another service's name would
 * find the requests of both.
 */
const asked = (path: string) =>
  fake.network.requests
    .filter((r) => r.url.includes(path))
    .map((r) => r.body as { pageIndex: number; pageSize: number; condition: Record<string, unknown> })

const options = (more: Partial<DirectoryOptions> = {}): DirectoryOptions => ({
  pageSize: 12,
  itemPageSize: 2,
  // Keyword and circle are functions, so a case can pass one that reads its own variable and
  // change that variable between calls.
  keyword: () => '',
  businessCircleId: () => '',
  ...more,
})

/** Entries of a service: `sizes[i]` entries on page i + 1. */
function answerPages(path: string, sizes: number[], total?: number) {
  fake.network.reply(path, (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    // Page numbers start at 1, and a page past the end of `sizes` is an accepted page without
    // entries.
    const count = sizes[pageIndex - 1] ?? 0
    const records = Array.from({ length: count }, (_, i) => ({ shopId: `${pageIndex}-${i}`, shopType: 2 }))
    return ok({ records, total })
  })
}

beforeEach(() => {
  fake = useFakePlatform()
})

afterEach(() => {
  // Some cases replace the clock; the ones after them need the real one back.
  vi.useRealTimers()
})

describe('the service of a list', () => {
  it.each([
    [{ isCoreShop: true, requestApi: true, itemCode: 'K' }, ShopDirectoryApi.getVtCoreShopPage],
    [{ requestApi: true, itemCode: 'K' }, ShopDirectoryApi.getVtShopPageList],
    [{ itemCode: 'K' }, ShopDirectoryApi.getVtMaterialYpPageListV2],
    [{}, ShopDirectoryApi.getVtMaterialYpPageList],
  ])('%j asks its service', (choice, operation) => {
    // The first row sets all three choices and the second two of them, so the order of the checks
    // decides, not just their presence.
    expect(directoryOperation(choice)).toBe(operation)
  })
})

describe('the condition', () => {
  it('sends an empty keyword and circle as null, and the seed only when asked', () => {
    expect(directoryCondition(options(), 7)).toEqual({
      keyword: null,
      itemCode: '',
      orderType: 102,
      businessCircleId: null,
      hasGoods: 1,
      itemOrderType: 1,
      itemPageSize: 2,
    })
    expect(directoryCondition(options({ random: true, keyword: () => '白' }), 7)).toMatchObject({
      keyword: '白',
      random: 7,
    })
  })

  it('a circle’s list asks shop types 1 and 2 of the shop service and no stone count', () => {
    const circle = directoryCondition(
      options({ circle: true, requestApi: true, businessCircleId: () => 'C1' }),
      7,
    )
    expect(circle).toMatchObject({ businessCircleId: 'C1', shopTypeList: [1, 2] })
    expect(circle).not.toHaveProperty('itemPageSize')
  })
})

describe('paging', () => {
  it.each([
    [12, 'idle'],
    [11, 'done'],
  ])('a first page of %i entries leaves the list %s', async (size, status) => {
    answerPages('getVtShopPage', [size])
    const list = useShopDirectory(options({ requestApi: true }))
    await list.refresh()
    // The page size is 12: a full page may have another after it, while 11 entries are a short
    // page and end the list.
    expect(list.pages.status.value).toBe(status)
  })

  it('a circle’s list ends by the total', async () => {
    // Both pages are full at 10 entries, so their length could not end the list; reaching 10 + 10
    // = 20 does.
    answerPages('getVtMaterialYpPageList', [10, 10], 20)
    const list = useShopDirectory(options({ circle: true, pageSize: 10 }))
    await list.refresh()
    expect(list.pages.status.value).toBe('idle')
    await list.loadMore()
    expect(list.pages.status.value).toBe('done')
  })

  it('a new search that finds nothing empties the list; a refused page leaves it as it was', async () => {
    let keyword = ''
    answerPages('getVtShopPage', [12])
    const list = useShopDirectory(options({ requestApi: true, keyword: () => keyword }))
    await list.refresh()
    fake.network.reply('getVtShopPage', json({ result: false, code: 500, msg: '忙' }))
    await list.loadMore()
    // The refused page adds nothing and removes nothing, so the 12 entries of page 1 stay.
    expect(list.pages.items.value).toHaveLength(12)
    // Unlike the refusal above, this answer is accepted and has no entries, so the refresh
    // replaces the 12 with none.
    answerPages('getVtShopPage', [])
    keyword = '无此店'
    await list.refresh()
    expect(list.pages.items.value).toEqual([])
    expect(asked('getVtShopPage').at(-1)?.condition.keyword).toBe('无此店')
  })

  it('a failed page is asked again: the page number moves on only once a page came', async () => {
    answerPages('getVtShopPage', [12, 12])
    const list = useShopDirectory(options({ requestApi: true }))
    await list.refresh()
    fake.network.reply('getVtShopPage', json({ result: false, code: 500, msg: '忙' }))
    await list.loadMore()
    answerPages('getVtShopPage', [12, 12])
    await list.loadMore()
    // Page 2 is asked twice: first for the refused answer, then again for the one that came.
    expect(asked('getVtShopPage').map((b) => b.pageIndex)).toEqual([1, 2, 2])
  })

  it('loads more with the keyword of the last search, not with one typed since', async () => {
    let keyword = ''
    answerPages('getVtShopPage', [12, 12])
    const list = useShopDirectory(options({ requestApi: true, keyword: () => keyword }))
    await list.refresh()
    // Changed after the refresh took its copy, so page 2 still goes out with null and only the
    // next refresh sends the new text.
    keyword = '泉州'
    await list.loadMore()
    await list.refresh()
    expect(asked('getVtShopPage').map((b) => [b.pageIndex, b.condition.keyword])).toEqual([
      [1, null],
      [2, null],
      [1, '泉州'],
    ])
  })

  it('takes a new seed at every refresh', async () => {
    vi.useFakeTimers()
    answerPages('getVtShopPage', [12, 12])
    const list = useShopDirectory(options({ requestApi: true, random: true }))
    await list.refresh()
    await list.loadMore()
    // The seed is the time in milliseconds and the clock stands still here; without this step the
    // second refresh would take the same seed as the first.
    vi.advanceTimersByTime(5)
    await list.refresh()
    const seeds = asked('getVtShopPage').map((b) => b.condition.random)
    // Page 2 must share the seed of page 1, as both belong to one refresh.
    expect(seeds[1]).toBe(seeds[0])
    expect(seeds[2]).not.toBe(seeds[0])
  })
})

describe('the cards', () => {
  it('marks "上新" on a stone listed today, not on one listed yesterday', () => {
    vi.useFakeTimers()
    // Months count from 0, so 11 is December. At 15:00 the stone of 23:59 the day before is only
    // about 15 hours old, which shows that the calendar day decides and not a span of 24 hours.
    vi.setSystemTime(new Date(2026, 11, 28, 15, 0))
    const entry = markNewest({
      itemList: [{ newestUpTime: '2026-12-28 08:00:00' }, { newestUpTime: '2026-12-27 23:59:00' }, {}],
    })
    expect(entry.itemList?.map((s) => s.isNnewestUpTime)).toEqual([true, false, false])
  })

  it.each([
    [{ shopType: 0, orgId: 'O1' }, '', '/pagesKorv/mine/org/orgDetail?origin=shopList&orgId=O1'],
    [
      { shopType: 2, shopId: 'S1' },
      'shopList',
      '/pagesKorv/mine/shop/shopDetail?shopId=S1&activeTab=0&fromPage=shop',
    ],
    [
      { shopType: 2, shopId: 'S1' },
      'itemDetail',
      '/pagesKorv/mine/shop/shopDetail?shopId=S1&activeTab=2&fromPage=shop',
    ],
    [
      { shopType: 2, shopId: 'S1', totalArea: 100 },
      'itemDetail',
      '/pagesKorv/mine/shop/shopDetail?shopId=S1&activeTab=0&fromPage=shop',
    ],
  ])('%j on %j opens %s', (entry, curPage, address) => {
    // From 'itemDetail' a shop without `totalArea` opens tab 2, one with 100 opens tab 0; shop
    // type 0 goes to the enterprise page before the tab is considered.
    expect(entryAddress(entry, curPage)).toBe(address)
  })
})
