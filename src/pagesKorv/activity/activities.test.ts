/*
 * Follows the activity pages from a banner or card to its address, and from a page action to the
 * requests it sends. The page objects are run without mounting a component: a test opens one, acts
 * on it, then reads its state, the recorded request conditions or the current page of the fake
 * stack. The fake clock matters twice, for the seed taken from the time and for the wait between
 * two navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import { activityItemAddress } from './activityItems'
import { activityIdOf, createActivityItemList } from './activityItemList'
import { activityBanners, bannerAddress, createActivityList } from './activityList'

const ITEMS_PATH = 'getVtActivityItemPage'
let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const conditions = () =>
  fake.network.requests
    .filter((r) => r.url.includes(ITEMS_PATH))
    .map((r) => (r.body as { condition: Record<string, unknown> }).condition)

/**
 * Answers pages of ten until `total` is used up: with 15, page 1 has 10 records, page 2 has 5 and
 * page 3 has none.
 */
function answerItems(total: number) {
  fake.network.reply(ITEMS_PATH, (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    const count = Math.max(0, Math.min(10, total - (pageIndex - 1) * 10))
    return ok({
      records: Array.from({ length: count }, (_, i) => ({ itemCode: `I${i}`, activityIds: ['A1'] })),
    })
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  answerItems(15)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('opening an activity', () => {
  // The item count picks the target: one item goes straight to its spec sheet and so needs a code,
  // while several go to the activity's item list.
  it.each([
    [
      'one item with its code',
      { activityId: 'A1', itemNum: 1, itemCodeList: ['YDB'] },
      '/pagesKorv/goods/itemDetail?itemCode=YDB&activityId=A1',
    ],
    ['one item naming none', { activityId: 'A1', itemNum: 1, itemCodeList: [] }, undefined],
    ['one item without a list', { activityId: 'A1', itemNum: 1, itemCodeList: null }, undefined],
    [
      'three items',
      { activityId: 'A3', itemNum: 3, itemCodeList: ['a', 'b', 'c'] },
      '/pagesKorv/activity/activityItemList?activityId=A3',
    ],
  ])('%s leads to %s', (_case, activity, address) => {
    expect(bannerAddress(activity)).toBe(address)
  })

  it('shows banners of the activities with a cover only', () => {
    expect(activityBanners([{ activityId: 1, coverImage: 'c.png' }, { activityId: 2 }])).toEqual([
      { activityId: 1, coverImage: 'c.png' },
    ])
  })

  it('opens a card in the activities of its item', () => {
    // The ids are joined with a comma, which the address encodes as %2C.
    expect(activityItemAddress({ itemCode: 'HJH', activityIds: ['A1', 'A2'] })).toBe(
      '/pagesKorv/goods/itemDetail?itemCode=HJH&activityIdList=A1%2CA2',
    )
  })
})

describe('the hot activities', () => {
  // Page 2 holds 5 of the 15 items, fewer than the page size, so the list is done and the third
  // `loadMore` sends nothing. That leaves three requests: two pages and the search.
  it('pages by ten to a short page and keeps the seed of the visit through a search', async () => {
    fake.network.reply(
      'getVtActivityList',
      ok([{ activityId: 'A1', coverImage: 'c.png' }, { activityId: 'A2' }]),
    )
    // Set before `open`, which takes the seed from the clock in whole seconds: 1_700_000_000_000
    // ms gives 1_700_000_000.
    vi.setSystemTime(1_700_000_000_000)
    const page = createActivityList()
    await page.open()
    expect(page.state.banners).toHaveLength(1)
    await page.items.loadMore()
    expect(page.items.status.value).toBe('done')
    await page.items.loadMore()
    // Nine seconds on, a newly taken seed would end in 009; the search must still send the old
    // one.
    vi.setSystemTime(1_700_000_009_000)
    await page.searchFor('黑')
    expect(conditions()).toEqual([
      { keyword: '', random: 1_700_000_000 },
      { keyword: '', random: 1_700_000_000 },
      { keyword: '黑', random: 1_700_000_000 },
    ])
    // The search starts over with a full page of ten, so the list can load on again.
    expect(page.items.status.value).toBe('idle')
  })

  it('keeps its cards and end when a page fails', async () => {
    fake.network.reply('getVtActivityList', ok([]))
    const page = createActivityList()
    await page.open()
    // Takes the place of the 15-item answer, so page 1 has loaded and page 2 is refused.
    fake.network.reply(ITEMS_PATH, { result: false, code: 500, msg: '拒绝' })
    await page.items.loadMore()
    expect(page.items.items.value).toHaveLength(10)
  })
})

describe('the items of one activity', () => {
  it.each([
    ['A1', 'A1'],
    ['null', ''],
    ['undefined', ''],
    [undefined, ''],
  ])('reads the activity id %j as %j', (given, id) => {
    expect(activityIdOf({ activityId: given })).toBe(id)
  })

  it('asks for the named activity and its items', async () => {
    fake.network.reply('getVtActivityById', ok({ activityId: 'A1', activityName: '黑色系石材节' }))
    const page = createActivityItemList()
    await page.open({ activityId: 'A1' })
    expect(page.state.activityName).toBe('黑色系石材节')
    expect(conditions()[0]).toMatchObject({ activityId: 'A1', keyword: '' })
  })

  // The id becomes an empty string, which skips the request for the activity. The item request
  // still carries the empty id, because only an undefined one is left out of the condition.
  it('with the text "null" asks for no activity and sends no such id', async () => {
    const page = createActivityItemList()
    await page.open({ activityId: 'null' })
    expect(fake.network.requests.filter((r) => r.url.includes('getVtActivityById'))).toEqual([])
    expect(conditions()[0]).toMatchObject({ activityId: '' })
  })

  it('sends a visitor without a login to the login page instead of sharing', async () => {
    await startStack(fake, ['pagesKorv/activity/activityItemList', 'pagesLogin/index/index'])
    // Puts the item list on the stack first, so that arriving at the login page is a real change
    // of page.
    await fake.pages.push('/pagesKorv/activity/activityItemList?activityId=A1')
    const page = createActivityItemList()
    await page.open({ activityId: 'A1' })
    await page.share()
    // Lets the navigation that is under way finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe('pagesLogin/index/index')
    expect(fake.network.requests.filter((r) => r.url.includes('createShareInfo'))).toEqual([])
  })

  it('asks a visitor without a login to log in before a card opens its spec sheet', async () => {
    await startStack(fake, [
      'pagesKorv/activity/activityItemList',
      'pagesKorv/goods/itemDetail',
      'pagesLogin/index/index',
    ])
    await fake.pages.push('/pagesKorv/activity/activityItemList?activityId=A1')
    const page = createActivityItemList()
    await page.open({ activityId: 'A1' })
    page.openItem({ itemCode: 'I1', activityIds: ['A1'] })
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe('pagesLogin/index/index')

    // The token is looked up at the moment a card is opened, so the same page object gets through
    // once it is stored.
    fake.storage.set('token', 'demo-token')
    // A second navigation is let through only after a second, so without this wait the next
    // `openItem` could be dropped.
    await vi.advanceTimersByTimeAsync(1000)
    page.openItem({ itemCode: 'I1', activityIds: ['A1'] })
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()).toMatchObject({
      route: 'pagesKorv/goods/itemDetail',
      query: { itemCode: 'I1', activityIdList: 'A1' },
    })
  })
})
