/*
 * Checks the shop goods list at three levels: the functions that build its query and title, the
 * list object against a fake goods service, and the mounted page. answerGoods plays the service by
 * cutting pages from a numbered stock, and asked() reads back the request bodies, so a test can
 * compare what was asked with what is shown. Each test starts with a fresh platform, a stock of 25
 * and a new list; one that needs another total, path or a refusal installs its own answer before
 * opening. The clock is fake and matters for the seed, which is expected to be larger after time
 * has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import { createShopGoodsList, goodsCondition, titleOf, type ShopGoodsList } from './goodsList'
import GoodsListPage from './goodsList.vue'

const LIST = 'pagesKorv/mine/shop/goodsList'
const DETAIL = 'pagesKorv/goods/goodsDetail'
/**
 * Renders nothing; it fills both registered routes, as these tests look only at the route and its
 * query.
 */
const Blank = defineComponent({ render: () => null })
const SHOP_GOODS = 'getPrivateVtGoodsPageList'
const CHANNEL_GOODS = 'getVtChannelBlockPageList'

let fake: FakePlatform
let list: ShopGoodsList

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Moves the clock by nothing, yet lets pending promises and timers already due run; needed after
 * calls that return before their work is done.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * The bodies sent to one service, in order of sending; the path is matched as a part of the URL.
 */
const asked = (path = SHOP_GOODS) =>
  fake.network.requests
    .filter((r) => r.url.includes(path))
    .map((r) => r.body as { pageIndex: number; condition: Record<string, unknown> })

/** A goods service of `total` goods, ten a page; the `refused`-th request (from 1) is refused. */
function answerGoods(total: number, path = SHOP_GOODS, refused = 0) {
  // Counts the requests of this one answer, starting at 1, so the default `refused` of 0 never
  // matches. A refused request is counted too, which lets its repeat succeed.
  let asks = 0
  fake.network.reply(path, (req: HttpRequest) => {
    if (++asks === refused) return json({ result: false, code: 500, msg: '服务繁忙' })
    const { pageIndex } = req.body as { pageIndex: number }
    // With a total of 25, page 3 starts from 20 and holds G21 to G25; page 4 would start from 30,
    // where the count is held at 0 instead of going negative.
    const from = (pageIndex - 1) * 10
    const count = Math.max(0, Math.min(10, total - from))
    return ok({ records: Array.from({ length: count }, (_, i) => ({ gBlockId: `G${from + i + 1}` })), total })
  })
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.pages.register(
    [LIST, DETAIL].map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
    LIST,
  )
  await fake.pages.start()
  // The list asks for nothing until it is opened, so a test can still replace this answer first.
  answerGoods(25)
  list = createShopGoodsList()
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('the goods query', () => {
  it.each([
    [
      'the shop detail’s search: all the shop’s goods',
      { shopId: 'S1', shopName: '店', fromPage: 'shop' },
      { orderType: 0, keyword: '', shopId: 'S1' },
    ],
    [
      'a stone of the 实拍大板 tab',
      { shopId: 'S1', itemCode: 'K1', itemName: '雅士白', type: '2', fromPage: 'shop' },
      { orderType: 0, keyword: '', shopId: 'S1', itemCode: 'K1', type: 2 },
    ],
    ['a colour', { itemColor: '03', itemColorName: '白色' }, { orderType: 0, keyword: '', itemColor: '03' }],
  ])('%s', (_case, query, condition) => {
    // The third argument is the seed and comes back as `random`. Names and fromPage stay out of
    // the condition, and type turns from the text '2' into the number 2.
    const built = goodsCondition(query, '', 42)
    expect(built).toEqual({ ...condition, random: 42 })
  })

  // The colour name goes before the stone name, that before the shop name, and a fixed title
  // serves when all are missing.
  it.each([
    [{ itemColorName: '白色', itemName: '雅士白', shopName: '店' }, '白色'],
    [{ itemName: '雅士白', shopName: '店' }, '雅士白'],
    [{ shopName: '店' }, '店'],
    [{}, '现货云仓'],
  ])('%j is titled %j', (query, title) => {
    expect(titleOf(query)).toBe(title)
  })
})

describe('seeds and pages', () => {
  it('pages 2 and 3 keep the seed; a reload and a search each take a new one', async () => {
    await list.open({ shopId: 'S1' })
    // The fake clock stands still unless moved. These 5 ms show that pages 2 and 3 keep the first
    // seed although time has passed, and they let the reload get a larger one.
    await vi.advanceTimersByTimeAsync(5)
    await list.loadMore()
    await list.loadMore()
    const [first, second, third] = asked()
    expect([second.pageIndex, third.pageIndex]).toEqual([2, 3])
    expect(second.condition.random).toBe(first.condition.random)
    expect(third.condition.random).toBe(first.condition.random)
    await list.reload()
    // Moves time on again, so that the search's seed can be strictly larger than the reload's.
    await vi.advanceTimersByTimeAsync(5)
    await list.search('白')
    const [, , , reloaded, searched] = asked()
    expect(reloaded.pageIndex).toBe(1)
    expect(reloaded.condition.random).toBeGreaterThan(Number(first.condition.random))
    expect(searched.condition).toMatchObject({ keyword: '白' })
    expect(searched.condition.random).toBeGreaterThan(Number(reloaded.condition.random))
  })

  // Ten goods fill page 1 exactly, so neither loadMore sends a request. With eleven the first
  // loadMore fetches the last one and the second sends nothing.
  it.each([
    [10, 1],
    [11, 2],
  ])('a total of %i asks %i page(s) before the list ends', async (total, pages) => {
    answerGoods(total)
    await list.open({ shopId: 'S1' })
    await list.loadMore()
    await list.loadMore()
    expect(asked()).toHaveLength(pages)
    expect(list.goods.status.value).toBe('done')
  })

  it('a refused page keeps the goods shown and the same page can be asked again', async () => {
    // Request 2 is the first loadMore. It leaves the 10 goods in place and the page number
    // unmoved, so the next loadMore asks for page 2 again and reaches 20.
    answerGoods(25, SHOP_GOODS, 2)
    await list.open({ shopId: 'S1' })
    await list.loadMore()
    expect(list.goods.items.value).toHaveLength(10)
    expect(list.goods.status.value).toBe('error')
    await list.loadMore()
    expect(asked().map((body) => body.pageIndex)).toEqual([1, 2, 2])
    expect(list.goods.items.value).toHaveLength(20)
  })

  it('a refused reload keeps the goods of the last one', async () => {
    // Here request 2 is the search, which starts over from page 1; its refusal must not empty the
    // list.
    answerGoods(25, SHOP_GOODS, 2)
    await list.open({ shopId: 'S1' })
    await list.search('白')
    expect(list.goods.items.value).toHaveLength(10)
    expect(list.goods.status.value).toBe('error')
  })
})

describe('a channel share', () => {
  it('lists the channel of the share, and its goods open as a visitor’s', async () => {
    fake.network.reply('getShareParams', ok({ dataId: 'CH1', params: '{}' }))
    answerGoods(3, CHANNEL_GOODS)
    await list.open({ shareId: 'SH1', fromPage: 'shop' })
    // The dataId of the share becomes the channelId, and the shop's own goods service is not asked
    // at all.
    expect(asked(CHANNEL_GOODS)[0].condition).toMatchObject({ channelId: 'CH1', orderType: 0 })
    expect(asked(SHOP_GOODS)).toHaveLength(0)
    list.openGoods({ gBlockId: 'G1' })
    await settle()
    // Although the list was opened with fromPage 'shop', a shared goods gets isShare instead of
    // it.
    expect(fake.pages.current()?.query).toEqual({ gBlockId: 'G1', isShare: 'true' })
  })

  it('a share that cannot be read lists goods by the other keys', async () => {
    // An accepted answer without data gives no channel, so the list falls back to the shopId of
    // the query.
    fake.network.reply('getShareParams', ok(null))
    await list.open({ shareId: 'SH1', shopId: 'S1' })
    expect(asked(SHOP_GOODS)[0].condition).toMatchObject({ shopId: 'S1' })
  })

  it('a goods of a shop’s own list opens with the page’s context', async () => {
    await list.open({ shopId: 'S1', fromPage: 'shop' })
    list.openGoods({ gBlockId: 'G1' })
    await settle()
    expect(fake.pages.current()?.query).toEqual({ gBlockId: 'G1', fromPage: 'shop' })
  })
})

describe('the page', () => {
  it('reloads on refreshGoodList, a cleared search reloads with an empty keyword, and unloading keeps others’ listeners', async () => {
    // This listener is registered beside the page's own on the same event, to show whether
    // unloading the page removes more than its own.
    const other = vi.fn()
    fake.bus.on('refreshGoodList', other)
    const wrapper = await openPage(fake, { route: LIST, component: GoodsListPage, query: '?shopId=S1' })
    await settle()
    expect(asked()).toHaveLength(1)

    fake.bus.emit('refreshGoodList')
    await settle()
    expect(asked()).toHaveLength(2)
    expect(asked()[1].pageIndex).toBe(1)

    await wrapper.find('input').setValue('白')
    // Key code 13 is Enter, which starts the search with the text typed.
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(asked().at(-1)!.condition.keyword).toBe('白')
    wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('clear', '')
    await settle()
    expect(asked().at(-1)!.condition.keyword).toBe('')

    fake.pages.fire(fake.pages.current()!, 'unload')
    wrapper.unmount()
    fake.bus.emit('refreshGoodList')
    await settle()
    // One call from each of the two emits: the second comes after the unload and still reaches
    // this listener.
    expect(other).toHaveBeenCalledTimes(2)
  })
})
