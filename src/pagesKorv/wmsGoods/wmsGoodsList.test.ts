/*
 * Exercises createWmsGoodsList, the shared goods list set up with the warehouse's own request,
 * condition and card address, against a fake platform rebuilt before each test. The answer helper
 * serves numbered goods page by page and can start failing at a chosen page. Assertions compare
 * the conditions sent, the masked cards, the paging status after short, empty or failed pages, and
 * the route a card opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { TransportError, type HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { FilterRecord } from '@/components/vt-filter/filterBar'
import type { GoodsList } from '../goods/goodsList'
import { createWmsGoodsList } from './wmsGoodsList'

const LIST = 'pagesKorv/wmsGoods/wmsGoodsList'
const DETAIL = 'pagesKorv/wmsGoods/wmsGoodsDetail'
const Blank = defineComponent({ render: () => null })
const GOODS_PATH = 'getVtWmsGoodsPage'

let fake: FakePlatform
let page: GoodsList

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const asked = () =>
  fake.network.requests
    .filter((r) => r.url.includes(GOODS_PATH))
    .map((r) => r.body as { pageIndex: number; condition: Record<string, unknown> })

/** `total` resource goods, ten a page, with their block numbers as the service sends them. */
function answerGoods(total: number, failFrom = Infinity) {
  fake.network.reply(GOODS_PATH, (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    // Fails as a transport error rather than a refused answer; the default of Infinity means no
    // page reaches it.
    if (pageIndex >= failFrom) throw new TransportError('offline')
    // Page 2 starts from 10, so its first record is W11 with block number KL2610.
    const from = (pageIndex - 1) * 10
    const count = Math.max(0, Math.min(10, total - from))
    const records = Array.from({ length: count }, (_, i) => ({
      wmsGoodsId: `W${from + i + 1}`,
      isWmsGoods: 1,
      blockNo: `KL26${from + i}`,
    }))
    return ok({ records, total })
  })
}

/**
 * Without a material the key is left out altogether, so resourceCondition reads its value as
 * undefined and sets no shopType.
 */
const filter = (sort: number, material?: number): FilterRecord => ({
  sort: { label: 's', value: sort, checked: true },
  ...(material !== undefined && { material: { label: 'm', value: material, checked: true } }),
  cityInfo: { show: false },
})

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.pages.register(
    [LIST, DETAIL].map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
    LIST,
  )
  await fake.pages.start()
  fake.network.reply('getVtActivityWidgetInfo', ok({}))
  page = createWmsGoodsList()
})

afterEach(async () => {
  page.close()
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('the resource goods list', () => {
  it('asks the resource warehouse and masks the block numbers of its cards', async () => {
    answerGoods(3)
    await page.open({ itemCode: 'CALA', itemName: '卡拉拉白' })
    expect(asked()[0]).toMatchObject({ pageIndex: 1, pageSize: 10 })
    // toEqual matches the whole condition, so this also proves that an unfiltered list sends no
    // shopType.
    expect(asked()[0].condition).toEqual({ orderType: 3, itemCode: 'CALA', type: 1 })
    // The service sends KL260, KL261 and KL262; the cards keep the two letters and show four stars
    // for the rest.
    expect(page.goods.items.value.map((r) => r.blockNo)).toEqual(['KL****', 'KL****', 'KL****'])
  })

  // No material and the "全部" value -1 both leave shopType out, while 2 and 99 are passed on
  // unchanged. Both rows with sort 0 also expect a random number in the condition.
  it.each([
    [0, undefined, { orderType: 0, random: expect.any(Number) }],
    [1, -1, { orderType: 1 }],
    [3, 2, { orderType: 3, shopType: 2 }],
    [0, 99, { orderType: 0, shopType: 99, random: expect.any(Number) }],
  ])('sort %i with shop kind %s asks %j', async (sort, material, expected) => {
    answerGoods(3)
    await page.open({ itemCode: 'CALA' })
    await page.applyFilter(filter(sort, material))
    // Opening the list has already sent one request, so the filtered condition is in the last one.
    const condition = asked().at(-1)!.condition
    expect(condition).toMatchObject({ ...expected, goodsProvince: null, goodsCity: null })
    // toMatchObject ignores extra keys, so a stray random or shopType would go unnoticed without
    // these two checks.
    if (!('random' in expected)) expect(condition).not.toHaveProperty('random')
    if (!('shopType' in expected)) expect(condition).not.toHaveProperty('shopType')
  })

  it('keeps ten goods when page 2 comes back empty, and ends the paging', async () => {
    answerGoods(10)
    await page.open({ itemCode: 'CALA' })
    // The first page is full, so paging stays open although the answer's total is already reached;
    // the empty page 2 is what ends it.
    expect(page.goods.status.value).toBe('idle')
    await page.loadMore()
    expect(page.goods.items.value).toHaveLength(10)
    expect(page.goods.status.value).toBe('done')
  })

  it('keeps ten goods when page 2 fails, and asks it again at the next bottom', async () => {
    answerGoods(20, 2)
    await page.open({ itemCode: 'CALA' })
    await page.loadMore()
    expect(page.goods.items.value).toHaveLength(10)
    expect(page.goods.status.value).toBe('error')
    // Replaces the failing reply, so the same page can now succeed.
    answerGoods(20)
    await page.loadMore()
    // The failed page does not move the paging on: page 2 is asked twice, and its ten goods join
    // the first ten once.
    expect(asked().map((r) => r.pageIndex)).toEqual([1, 2, 2])
    expect(page.goods.items.value).toHaveLength(20)
  })

  it('opens a card in the resource-warehouse detail', async () => {
    answerGoods(1)
    await page.open({ itemCode: 'CALA' })
    page.openCard(page.goods.items.value[0])
    // openCard is not awaited, so the navigation it starts is flushed before the route and query
    // are read.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()).toMatchObject({ route: DETAIL, query: { wmsGoodsId: 'W1' } })
  })
})
