/*
 * Runs the warehouse home from createWmsGoodsIndex against a fake platform that is rebuilt before
 * each test. Replies are registered under a fragment of the request path, and must be in place
 * before the call that sends the request. The tests then read back the recorded requests, the
 * paginator's status and items, the share state or the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { createWmsGoodsIndex, HYPERMARKET_ENTRY, type WmsGoodsIndex } from './wmsGoodsIndex'

const HOME = 'pagesKorv/wmsGoods/wmsGoodsIndex'
const PAGES = [
  HOME,
  'pagesKorv/goods/itemDetail',
  'pagesKorv/mine/shop/hyperMarket',
  'pagesLogin/index/index',
]
const Blank = defineComponent({ render: () => null })
const PATH = 'getWmsGoodsItemList'

let fake: FakePlatform
let home: WmsGoodsIndex
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Keeps only the variety requests, in the order sent, so asked().at(-1) is the latest one even
 * when other paths were called.
 */
const asked = () =>
  fake.network.requests
    .filter((r) => r.url.includes(PATH))
    .map((r) => r.body as { pageIndex: number; pageSize: number; condition: Record<string, unknown> })

/** `all` varieties, those named with the search text when one is given. */
function answer(all: number, found = all) {
  fake.network.reply(PATH, (req: HttpRequest) => {
    const { pageIndex, pageSize, condition } = req.body as {
      pageIndex: number
      pageSize: number
      condition: { itemName: string }
    }
    const total = condition.itemName ? found : all
    // With 35 in all and 20 a page the counts are 20, 15 and 0; the outer max stops a page past
    // the end from going negative (35 - 40 = -5).
    const count = Math.max(0, Math.min(pageSize, total - (pageIndex - 1) * pageSize))
    return ok(Array.from({ length: count }, (_, i) => ({ itemCode: `I${i}`, itemName: `品种${i}` })))
  })
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.pages.register(
    PAGES.map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
    HOME,
  )
  await fake.pages.start()
  home = createWmsGoodsIndex()
})

afterEach(async () => {
  // Lets timers due within a second run while the clock is still fake, before real timers return.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('the varieties of the resource warehouse', () => {
  it('asks 20 a page and ends only on a page of fewer than 10', async () => {
    answer(35)
    await home.open()
    await home.loadMore()
    // Page 2 brings 15, short of the 20 asked for but not below 10, so paging stays open until the
    // empty page 3.
    expect(home.varieties.status.value).toBe('idle')
    expect(home.varieties.items.value).toHaveLength(35)
    await home.loadMore()
    expect(home.varieties.status.value).toBe('done')
    expect(asked().map((r) => [r.pageIndex, r.pageSize])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ])
  })

  it('ends with a search of 5 and pages again once the search is cleared', async () => {
    // The search finds 5, below 10, so it ends at once; clearing it brings back a full 20, which
    // reopens page 2.
    answer(40, 5)
    await home.open()
    await home.search('卡拉拉')
    expect(asked().at(-1)!.condition).toEqual({ itemName: '卡拉拉', itemType: '' })
    expect(home.varieties.status.value).toBe('done')
    await home.clear()
    expect(asked().at(-1)).toMatchObject({ pageIndex: 1, condition: { itemName: '' } })
    await home.loadMore()
    expect(asked().at(-1)!.pageIndex).toBe(2)
  })

  it('keeps the list when an answer brings no data', async () => {
    answer(3)
    await home.open()
    // A null in an accepted answer is not an array, so fetchPage returns undefined and the three
    // loaded varieties stay.
    fake.network.reply(PATH, ok(null))
    await home.refresh()
    expect(home.varieties.items.value).toHaveLength(3)
  })

  it('shares the whole warehouse as its own kind; a refused record opens no sheet', async () => {
    fake.network.reply('createShareInfo', json({ result: false, code: 0, msg: '不可分享' }))
    await home.share()
    expect(home.state.share.shown).toBe(false)
    fake.network.reply(
      'createShareInfo',
      ok({ primaryTitle: 'p', fullTitle: 'f', coverImageThumb: 'c', module: 9 }),
    )
    await home.share()
    const bodies = fake.network.requests.filter((r) => r.url.includes('createShareInfo')).map((r) => r.body)
    expect(bodies.at(-1)).toMatchObject({ bizId: 0, type: 71 })
    // The answer's module 9 must not get through: share() copies the three named fields and adds
    // its own type, and toEqual rejects extra keys.
    expect(home.state.share).toEqual({
      shown: true,
      info: { primaryTitle: 'p', fullTitle: 'f', coverImageThumb: 'c', type: 71 },
    })
  })

  it('sends a visitor without a login to the login page from the hypermarket picture', async () => {
    home.openEntry(HYPERMARKET_ENTRY)
    // openEntry returns nothing to await, so pending navigation is flushed here before the route
    // is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe('pagesLogin/index/index')
  })
})
