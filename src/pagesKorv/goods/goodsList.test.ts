/*
 * Tests the goods list's model without rendering a page: what it asks the service for, how its
 * paging ends or recovers, and where its cards and the activity ball lead. A fake service cuts
 * pages of ten out of a chosen total and records each request, so most cases act on the model and
 * then compare the recorded page numbers and conditions. `beforeEach` prepares the answers and the
 * routes before it creates the model, since opening it asks for goods and widget at once. The pure
 * helpers are called directly with small tables of inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { FilterRecord } from '@/components/vt-filter/filterBar'
import type { GoodsPageRecord } from '@/api/market/goodsPage'
import { cardAddress, createGoodsList, goodsCondition, widgetAddress, type GoodsList } from './goodsList'

const LIST = 'pagesKorv/goods/goodsList'
const ACTIVITY_ITEMS = 'pagesKorv/activity/activityItemList'
const DETAIL = 'pagesKorv/goods/goodsDetail'
const Blank = defineComponent({ render: () => null })
const GOODS_PATH = 'getVtGoodsPage'
const WIDGET_PATH = 'getVtActivityWidgetInfo'

let fake: FakePlatform
let page: GoodsList

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Advancing by zero moves no time but lets due timers and pending promises run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const goodsAsked = () =>
  fake.network.requests
    .filter((r) => r.url.includes(GOODS_PATH))
    .map((r) => r.body as { pageIndex: number; condition: Record<string, unknown> })

/** A goods service of `total` records, ten a page. */
function answerGoods(total: number) {
  // With a total of 25, page 3 starts after 20 and gets 5 records, G21 to G25; page 4 would start
  // after 30, where the count of -5 is raised to 0 and the page is empty.
  fake.network.reply(GOODS_PATH, (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    const from = (pageIndex - 1) * 10
    const count = Math.max(0, Math.min(10, total - from))
    const records = Array.from({ length: count }, (_, i) => ({ dataId: `G${from + i + 1}`, bizType: 1 }))
    return ok({ records, total })
  })
}

const sort = (value: number): FilterRecord => ({
  sort: { label: 's', value, checked: true },
  cityInfo: { show: false },
})

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  // The routes only need to exist for the navigation cases, so each of them loads a component that
  // renders nothing.
  fake.pages.register(
    [LIST, ACTIVITY_ITEMS, DETAIL].map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
    LIST,
  )
  await fake.pages.start()
  fake.network.reply(WIDGET_PATH, ok({ widgetImage: '/w.png', itemNum: 3, activityId: 'A1' }))
  answerGoods(25)
  // The model takes its seed from `Date.now()` when it is created, which is why the fake clock has
  // to be in place by now.
  page = createGoodsList()
})

afterEach(async () => {
  page.close()
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('the requests of a visit', () => {
  it('opens with the area order, the stone and the digital tab, without a seed or a region', async () => {
    await page.open({ itemCode: 'CALA', itemName: '卡拉拉白' })
    const [first] = goodsAsked()
    expect(first).toMatchObject({ pageIndex: 1, pageSize: 10 })
    // Exact equality matters here: a seed or a region field carrying a value, even null, would
    // fail the comparison.
    expect(first.condition).toEqual({ orderType: 3, itemCode: 'CALA', type: 1 })
    expect(page.state.widget.itemNum).toBe(3)
  })

  it('keeps one seed for every page of the shuffled order', async () => {
    await page.open({ itemCode: 'CALA' })
    await page.applyFilter(sort(0))
    await page.loadMore()
    await page.chooseTab(2)
    // The first request belongs to `open` and still has the area order, so it is left out.
    const shuffled = goodsAsked().slice(1)
    expect(shuffled.map((r) => [r.pageIndex, r.condition.orderType, r.condition.type])).toEqual([
      [1, 0, 1],
      [2, 0, 1],
      [1, 0, 2],
    ])
    const seeds = new Set(shuffled.map((r) => r.condition.random))
    expect(seeds.size).toBe(1)
    expect(typeof [...seeds][0]).toBe('number')
  })

  it('gives a new visit a new seed', async () => {
    await page.open({ itemCode: 'CALA' })
    await page.applyFilter(sort(0))
    // The seed is the creation time and the fake clock stands still by itself; without these
    // milliseconds both visits would get the same seed.
    vi.advanceTimersByTime(5)
    const again = createGoodsList()
    await again.open({ itemCode: 'CALA' })
    await again.applyFilter(sort(0))
    const [one, other] = goodsAsked().filter((r) => r.condition.orderType === 0)
    expect(one.condition.random).not.toBe(other.condition.random)
  })

  it('sends both region fields empty after a confirm without a region', async () => {
    await page.open({ itemCode: 'CALA' })
    await page.applyFilter({
      sort: { label: 's', value: 3 },
      thick: { label: '20以上', min: 20, max: '' },
      cityInfo: { show: false },
    })
    // An open upper bound travels as '' and is not dropped. Once the bar has reported, the region
    // fields are present as null, whereas before its first report they are absent.
    expect(goodsAsked().at(-1)!.condition).toEqual({
      orderType: 3,
      itemCode: 'CALA',
      type: 1,
      thicknessMin: 20,
      thicknessMax: '',
      goodsCity: null,
      goodsProvince: null,
    })
  })

  it('ends a list of exactly 20 once page 3 comes back empty', async () => {
    answerGoods(20)
    await page.open({ itemCode: 'CALA' })
    await page.loadMore()
    // Only a page shorter than ten ends the list. Pages 1 and 2 are both full, so the end is still
    // unknown after 20 records, and the empty page 3 settles it.
    expect(page.goods.status.value).toBe('idle')
    await page.loadMore()
    expect(page.goods.items.value).toHaveLength(20)
    expect(page.goods.status.value).toBe('done')
    // A finished list asks for nothing more, so the recorded pages stop at 3.
    await page.loadMore()
    expect(goodsAsked().map((r) => r.pageIndex)).toEqual([1, 2, 3])
  })

  it('keeps the list after a refused page and asks that page again, so paging goes on to the end', async () => {
    await page.open({ itemCode: 'CALA' })
    fake.network.reply(GOODS_PATH, json({ result: false, code: 500, msg: '系统繁忙' }))
    await page.loadMore()
    expect(page.goods.items.value).toHaveLength(10)
    expect(page.goods.status.value).toBe('error')
    // This reload is refused as well: the old ten records stay, although they belong to the
    // previous order.
    await page.applyFilter(sort(1))
    expect(page.goods.items.value).toHaveLength(10)
    answerGoods(25)
    // The failed reload was for page 1, so the first of these calls asks page 1 again, not page 2.
    // Its ten records replace the old ones, then pages 2 and 3 add 10 and 5, making 25.
    await page.loadMore()
    await page.loadMore()
    await page.loadMore()
    expect(page.goods.items.value).toHaveLength(25)
    expect(page.goods.status.value).toBe('done')
    expect(goodsAsked().map((r) => [r.pageIndex, r.condition.orderType])).toEqual([
      [1, 3],
      [2, 3],
      [1, 1],
      [1, 1],
      [2, 1],
      [3, 1],
    ])
  })

  it('empties the list as soon as the tab changes, before the new page arrives', async () => {
    await page.open({ itemCode: 'CALA' })
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const request = fake.network.request
    // Each request now waits for `release`, which holds the model in the state between emptying
    // the list and receiving the new page. The next test gets a fresh fake, so nothing has to be
    // put back.
    fake.network.request = async (req) => {
      await held
      return request(req)
    }
    const switched = page.chooseTab(2)
    expect(page.goods.items.value).toEqual([])
    expect(page.goods.status.value).toBe('loading')
    release()
    await switched
    expect(page.goods.items.value).toHaveLength(10)
  })
})

describe('the condition', () => {
  // The seed is handed in for every case, but only the shuffled order, 0, may pass it on as
  // `random`.
  const base = { itemCode: 'C', type: 2, seed: 77 }
  it.each<[string, FilterRecord | undefined, Record<string, unknown>]>([
    ['no report yet', undefined, { orderType: 3, itemCode: 'C', type: 2 }],
    [
      'every size, source and kind, with a region',
      {
        sort: { label: '', value: 21 },
        thick: { label: '', min: 17, max: 20 },
        length: { label: '', min: 3000, max: '' },
        width: { label: '', min: 0, max: 1500 },
        sourceMaterial: { label: '', value: 99 },
        typeMaterial: { label: '', value: 1000 },
        cityInfo: { show: false, provinceName: '福建省', cityName: '厦门市' },
      },
      {
        orderType: 21,
        itemCode: 'C',
        type: 2,
        thicknessMin: 17,
        thicknessMax: 20,
        lengthMin: 3000,
        lengthMax: '',
        widthMin: 0,
        widthMax: 1500,
        sourceMaterial: 99,
        typeMaterial: 1000,
        goodsCity: '厦门市',
        goodsProvince: '福建省',
      },
    ],
    [
      'the shuffled order takes the seed',
      { sort: { label: '', value: 0 }, cityInfo: { show: false } },
      { orderType: 0, itemCode: 'C', type: 2, goodsCity: null, goodsProvince: null, random: 77 },
    ],
  ])('%s', (_case, filter, condition) => {
    expect(goodsCondition({ ...base, filter })).toEqual(condition)
  })
})

describe('the cards and the ball', () => {
  // `Number(null)` is 0, the same as the warehouse's type, so a missing type has to be ruled out
  // before the comparison. The text '0' still counts as warehouse goods.
  it.each<[GoodsPageRecord, string]>([
    [{ bizType: 0, dataId: 'W1' }, '/pagesKorv/wmsGoods/wmsGoodsDetail?wmsGoodsId=W1'],
    [{ bizType: '0', dataId: 'W1' }, '/pagesKorv/wmsGoods/wmsGoodsDetail?wmsGoodsId=W1'],
    [{ bizType: 1, dataId: 'G1' }, '/pagesKorv/goods/goodsDetail?gBlockId=G1'],
    [{ bizType: null, dataId: 'G1' }, '/pagesKorv/goods/goodsDetail?gBlockId=G1'],
  ])('a card %j opens %s', (record, address) => {
    expect(cardAddress(record)).toBe(address)
  })

  // An activity with one item leads straight to that item and needs its code; without the code
  // there is no address, and a tap on the ball goes nowhere.
  it.each([
    [{ itemNum: 3, activityId: 'A1' }, '/pagesKorv/activity/activityItemList?activityId=A1'],
    [
      { itemNum: 1, itemCodeList: ['CALA'], activityId: 'A1' },
      '/pagesKorv/goods/itemDetail?itemCode=CALA&activityId=A1',
    ],
    [{ itemNum: 1, activityId: 'A1' }, undefined],
  ])('the ball of %j leads to %s', (widget, address) => {
    expect(widgetAddress(widget)).toBe(address)
  })

  it('pushes the ball aside from the second scroll event until the list has rested 300 ms', async () => {
    page.scrolled()
    expect(page.indent.value).toBe(0)
    page.scrolled()
    expect(page.indent.value).toBe(100)
    // The scroll at 250 ms restarts the rest period. At 500 ms only 250 ms have passed since then,
    // so the ball stays aside; at 550 ms the full 300 ms are over and it returns.
    vi.advanceTimersByTime(250)
    page.scrolled()
    vi.advanceTimersByTime(250)
    expect(page.indent.value).toBe(100)
    vi.advanceTimersByTime(50)
    expect(page.indent.value).toBe(0)
  })

  it('opens the activity of the ball, and a card its goods', async () => {
    await page.open({ itemCode: 'CALA' })
    page.openActivity()
    await settle()
    expect(fake.pages.current()).toMatchObject({ route: ACTIVITY_ITEMS, query: { activityId: 'A1' } })
    await vi.advanceTimersByTimeAsync(1000)
    // The first record is G1 with type 1, hence the market's detail page.
    page.openCard(page.goods.items.value[0])
    await settle()
    expect(fake.pages.current()).toMatchObject({ route: DETAIL, query: { gBlockId: 'G1' } })
  })
})
