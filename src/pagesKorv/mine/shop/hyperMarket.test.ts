/*
 * Runs the hypermarket home and the single-market page against a fake platform, then reads the
 * requests it recorded and the page that ended up on top. Every test starts from fresh fakes that
 * answer 25 varieties and two markets; a test that needs other data replaces a reply before it
 * opens the page. Opening comes first in the page tests, since it sets the shop ids that later
 * requests and addresses carry. The cases at the end check the id and address helpers without a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import {
  allShops,
  createHyperMarket,
  createHyperMarketList,
  marketAddress,
  marketShareType,
  splitShopIds,
} from './hyperMarket'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * The recorded requests are read at call time, so this belongs after the page actions; index 0 is
 * then the request made by opening.
 */
const itemBodies = () =>
  fake.network.requests
    .filter((r) => r.url.includes('getVtGoodsItemPage'))
    .map((r) => r.body as { pageIndex: number; condition: Record<string, unknown> })

function answerItems(total: number) {
  fake.network.reply('getVtGoodsItemPage', (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    // Pages of ten over the total: 25 gives 10, 10 and 5 records, and page 4 gives 0 where the
    // subtraction alone would give -5.
    const count = Math.max(0, Math.min(10, total - (pageIndex - 1) * 10))
    return ok({
      records: Array.from({ length: count }, (_, i) => ({ itemCode: `I${pageIndex}-${i}` })),
      total,
    })
  })
}

/**
 * Shop 302 stands in both markets, so a step that removed duplicates would show. The second name
 * holds a space, & and #, which would cut the address short if they were not encoded.
 */
const MARKETS = [
  { marketName: '闽南石材城', shopIdList: [301, 302] },
  { marketName: '水头&云浮 #1', shopIdList: [302, 304] },
]

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  answerItems(25)
  fake.network.reply('getHypermarketList', ok(MARKETS))
})

afterEach(async () => {
  // Pending timers are run out while the clock is still fake, so that none is left over for the
  // next test.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

describe('the hypermarket home', () => {
  it('asks the varieties of every market shop, a shared shop twice', async () => {
    const page = createHyperMarket()
    await page.open()
    expect(allShops(MARKETS)).toEqual([301, 302, 302, 304])
    expect(itemBodies()[0]).toMatchObject({
      pageIndex: 1,
      pageSize: 10,
      condition: { shopIdList: [301, 302, 302, 304] },
    })
    // The condition starts without a keyword, so the key is absent until the first search;
    // clearing the bar sends it as an empty text instead.
    expect(itemBodies()[0].condition).not.toHaveProperty('keyword')
  })

  it('reloads page 1 with the word of a search, then with "" after a clear; a pull-down keeps it', async () => {
    const page = createHyperMarket()
    await page.open()
    await page.search('白')
    await page.search('')
    await page.search('黑')
    await page.items.reload()
    expect(itemBodies().map((b) => [b.pageIndex, b.condition.keyword])).toEqual([
      [1, undefined],
      [1, '白'],
      [1, ''],
      [1, '黑'],
      [1, '黑'],
    ])
  })

  it('counts no markets when their answer is no list, and asks with no shops', async () => {
    // The answer is accepted but its data is an object, so the groups become an empty list and the
    // varieties are still asked for.
    fake.network.reply('getHypermarketList', ok({}))
    await startStack(fake, ['pagesKorv/mine/shop/hyperMarketList'])
    const page = createHyperMarket()
    await page.open()
    expect(itemBodies()[0].condition.shopIdList).toEqual([])
    page.openMarket(1)
    await vi.advanceTimersByTimeAsync(0)
    // With no group at index 1 openMarket does not navigate, and the start page stays current.
    expect(fake.pages.current()?.route).toBe('pages/index/index')
  })

  it('opens a market with its name, place and shops, the name whole', async () => {
    await startStack(fake, ['pagesKorv/mine/shop/hyperMarketList'])
    const page = createHyperMarket()
    await page.open()
    page.openMarket(1)
    // openMarket returns nothing to await; advancing by zero lets the navigation it started finish
    // before the page is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.query).toEqual({ title: '水头&云浮 #1', type: '1', shopIds: '302,304' })
  })

  it('opens a variety limited to the shops of every market, a shared shop twice', async () => {
    await startStack(fake, ['pagesKorv/goods/itemDetail'])
    const page = createHyperMarket()
    await page.open()
    await page.openItem({ itemCode: 'CALA' })
    expect(fake.pages.current()).toMatchObject({
      route: 'pagesKorv/goods/itemDetail',
      query: { itemCode: 'CALA', shopIds: '301,302,302,304' },
    })
  })
})

describe('a market page', () => {
  it('pages by ten to the total: 25 is three pages, and a fourth bottom asks nothing', async () => {
    const page = createHyperMarketList()
    await page.open({ title: 'M', type: '0', shopIds: '301,302' })
    await page.items.loadMore()
    await page.items.loadMore()
    // The list grows from 10 to 20 to 25 records, and reaching the total ends it.
    expect(page.items.status.value).toBe('done')
    await page.items.loadMore()
    expect(itemBodies().map((b) => b.pageIndex)).toEqual([1, 2, 3])
    expect(page.items.items.value).toHaveLength(25)
    // These ids come from splitting the query's text, so they are strings, while the home page
    // sends the numbers the service gave.
    expect(itemBodies()[0].condition.shopIdList).toEqual(['301', '302'])
  })

  it.each([
    ['0', 86],
    ['1', 87],
    ['2', ''],
    ['', ''],
  ])('of type %j shares with type %j', async (type, shareType) => {
    expect(marketShareType(type)).toBe(shareType)
    fake.network.reply('createShareInfo', ok({ primaryTitle: 'P', fullTitle: 'F', coverImageThumb: 'c' }))
    const page = createHyperMarketList()
    await page.open({ type })
    await page.share()
    const share = fake.network.requests.find((r) => r.url.includes('createShareInfo'))
    expect(share?.body).toMatchObject({ bizId: 0, type: shareType })
    expect(page.state.share.shown).toBe(true)
  })

  it.each([
    ['', []],
    [undefined, []],
    ['301,302', ['301', '302']],
  ])('reads the shops %j as %j', (text, shops) => {
    expect(splitShopIds(text)).toEqual(shops)
  })

  it('a market with no shops opens with an empty list of shops', () => {
    // The empty shopIds text is read back by splitShopIds as an empty list, not as a list with one
    // blank id.
    expect(marketAddress({ marketName: 'x', shopIdList: [] }, 0)).toBe(
      '/pagesKorv/mine/shop/hyperMarketList?title=x&type=0&shopIds=',
    )
  })
})
