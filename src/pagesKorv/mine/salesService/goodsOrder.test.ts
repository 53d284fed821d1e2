/*
 * Tests the order list that serves both sales (orderType 0) and purchases (orderType 1), from
 * paging and the way back to the text on a card. openList starts a list from a query and waits for
 * its first page. Unless a test registers another answer, the service holds 13 orders. The clock
 * is fake, so navigation and delayed answers finish only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack, stackRoutes } from '@/testing/fakeStack'
import type { GoodsOrder } from '@/api/market/orders'
import { backTarget, createGoodsOrderList, type GoodsOrderList } from './goodsOrder'
import { amountOf, linkOf, stateOf } from './orderCard'

const LIST = 'pagesKorv/mine/salesService/goodsOrder'
const DETAIL = 'pagesKorv/goods/goodsDetail'
const CHOOSE = 'pagesKorv/goods/chooseGoods'
const PREVIEW = 'pagesKorv/mine/salesService/goodsOrderDetail'
const CART = 'pageMy/shoppingCart/shoppingCart'
const CHECKOUT = 'pageMy/shoppingCart/confirmOrder'
const SHOP_GOODS = 'pagesKorv/mine/shop/goodsList'
const SELLER = 'pagesKorv/mine/salesService/goodsSaleOrderDetail'
const MANUAL = 'pagesKorv/mine/salesService/otherOrder'
const HOME = 'pages/index/index'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const orders = (from: number, count: number): GoodsOrder[] =>
  Array.from({ length: count }, (_, i) => ({ orderId: `O${from + i}`, orderStatus: 1, orderSource: 0 }))
const pageAsks = () => fake.network.requests.filter((r) => r.url.includes('selectVtOrderPageV3'))

async function openList(query: Record<string, string>): Promise<GoodsOrderList> {
  const list = createGoodsOrderList()
  await list.open(query)
  await vi.advanceTimersByTimeAsync(0)
  return list
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.network.reply('getH5LoginUserInfo', ok({ isOpenOfflineOrder: 1 }))
  // Page 1 is full with O1 to O10, and any other page is short with O11 to O13, which ends the
  // list.
  fake.network.reply('selectVtOrderPageV3', (req) => {
    const { pageIndex } = req.body as { pageIndex: number }
    return ok(pageIndex === 1 ? orders(1, 10) : orders(11, 3))
  })
  await startStack(fake, [LIST, DETAIL, CHOOSE, PREVIEW, CART, CHECKOUT, SHOP_GOODS, SELLER, MANUAL])
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the way back', () => {
  // Home is at the bottom and the order list on top, and steps are counted down from the top. With
  // DETAIL, CHOOSE and PREVIEW in between, the list has index 4 and DETAIL index 1, so it lies 3
  // steps back. A page that is not found, or no backPage, gives a plain single step and no event.
  const stack = (...routes: string[]) => [HOME, ...routes, LIST].map((route) => ({ route }))
  it.each([
    [
      'a goods detail three pages down',
      stack(DETAIL, CHOOSE, PREVIEW),
      'goodsDetail',
      3,
      'refreshGoodDetail',
    ],
    ['a goods detail two pages down', stack(DETAIL, PREVIEW), 'goodsDetail', 2, 'refreshGoodDetail'],
    [
      'a shop goods list four pages down',
      stack(SHOP_GOODS, DETAIL, CHOOSE, PREVIEW),
      'goodsList',
      4,
      'refreshGoodList',
    ],
    ['the cart two pages down', stack(CART, CHECKOUT), 'shoppingCart', 2, ''],
    ['a page missing from the stack', stack(CART, CHECKOUT), 'goodsDetail', 1, ''],
    ['no backPage', stack(DETAIL, CHOOSE, PREVIEW), '', 1, ''],
  ])('%s', (_, pages, backPage, steps, event) => {
    expect(backTarget(pages, backPage)).toEqual({ steps, event })
  })

  it('returns to the page found and sends it its event', async () => {
    for (const route of [DETAIL, CHOOSE, PREVIEW]) await fake.pages.push(`/${route}`)
    await fake.pages.push(`/${LIST}?orderType=1&backPage=goodsDetail`)
    const heard = vi.fn()
    fake.bus.on('refreshGoodDetail', heard)
    const list = await openList({ orderType: '1', backPage: 'goodsDetail' })
    // Three steps at once take the list, PREVIEW and CHOOSE off the stack, leaving the goods
    // detail on top to receive the event.
    list.back()
    await vi.advanceTimersByTimeAsync(0)
    expect(stackRoutes(fake)).toEqual([HOME, DETAIL])
    expect(heard).toHaveBeenCalledTimes(1)
  })
})

describe('the list', () => {
  it('reads ten orders a page, by its orderType, and ends on a short page', async () => {
    const list = await openList({ orderType: '0' })
    expect(pageAsks()[0].body).toMatchObject({ pageIndex: 1, pageSize: 10, condition: { orderType: 0 } })
    await list.loadMore()
    expect(list.orders.items.value).toHaveLength(13)
    // Three records are fewer than the page size of 10, so the list counts as finished and the
    // next loadMore() sends nothing: two requests in all.
    expect(list.orders.status.value).toBe('done')
    await list.loadMore()
    expect(pageAsks()).toHaveLength(2)
  })

  // The offer needs both the sale list and the flag; each of the last two rows takes one of them
  // away.
  it.each([
    ['the sale list with the flag', '0', { isOpenOfflineOrder: 1 }, true],
    ['the sale list without it', '0', { isOpenOfflineOrder: 0 }, false],
    ['the purchase list with the flag', '1', { isOpenOfflineOrder: 1 }, false],
  ])('offers 新增订单 on %s: %s', async (_, orderType, info, offered) => {
    fake.network.reply('getH5LoginUserInfo', ok(info))
    const list = await openList({ orderType })
    expect(list.offersManualOrder()).toBe(offered)
  })

  it('hides 新增订单 when the user info fails', async () => {
    fake.network.reply('getH5LoginUserInfo', json({ result: false, code: 500, msg: 'x' }))
    expect((await openList({ orderType: '0' })).offersManualOrder()).toBe(false)
  })

  it('patches the one row an order page changed', async () => {
    const list = await openList({ orderType: '0' })
    list.updateOrder({ orderId: 'O3', orderStatus: 3 })
    // O3 is the third row. The request count stays at the one from opening, as the change is made
    // in the rows already held.
    expect(list.orders.items.value.map((o) => o.orderStatus)).toEqual([1, 1, 3, 1, 1, 1, 1, 1, 1, 1])
    expect(pageAsks()).toHaveLength(1)
  })

  it('reloads once per refresh, and only the newest answer shows', async () => {
    const list = await openList({ orderType: '0' })
    let answer = 0
    fake.network.reply('selectVtOrderPageV3', async () => {
      // Each request takes its number before it waits: the first reload answers after 50 ms with
      // O100 and O101, the second after 10 ms with O200 and O201.
      const own = ++answer
      // The first reload answers last: its page must not replace the newer one.
      await new Promise((done) => setTimeout(done, own === 1 ? 50 : 10))
      return ok(orders(own * 100, 2))
    })
    void list.reload()
    void list.reload()
    await vi.advanceTimersByTimeAsync(100)
    // One request from opening and one from each reload: both reloads reach the service, and the
    // late answer of the first is ignored.
    expect(pageAsks()).toHaveLength(3)
    expect(list.orders.items.value.map((o) => o.orderId)).toEqual(['O200', 'O201'])
  })

  it('keeps its cards when a page fails', async () => {
    const list = await openList({ orderType: '1' })
    // Registered after the first page has loaded, so only the second one fails. The status turns
    // to "error" rather than "done", which would pass for the end of the list.
    fake.network.reply('selectVtOrderPageV3', json({ result: false, code: 500, msg: '忙' }))
    await list.loadMore()
    expect(list.orders.items.value).toHaveLength(10)
    expect(list.orders.status.value).toBe('error')
  })

  // The type in the address repeats the list's own orderType, while the order's source helps to
  // pick the page: on the sale list, source 4 opens SELLER and source 1 opens MANUAL.
  it.each([
    ['1', { orderId: 'O1', orderSource: 0 }, `${PREVIEW}?orderId=O1&type=1`],
    ['0', { orderId: 'O1', orderSource: 4 }, `${SELLER}?orderId=O1&type=0`],
    ['0', { orderId: 'O1', orderSource: 1 }, `${MANUAL}?orderType=1&orderId=O1&type=0`],
  ])('on list %s opens %o at %s', async (orderType, order, url) => {
    const list = await openList({ orderType })
    list.openOrder(order)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.pages.at(-1)?.url).toBe(`/${url}`)
  })
})

describe('a card', () => {
  // In these rows only status 1 has a link, and its text depends on the list: the seller is sent
  // to confirm, the buyer only to look.
  it.each([
    [1, 0, '待确认', '前往确认'],
    [1, 1, '待货主确认', '查看详情'],
    [2, 0, '待货主确认', ''],
    [2, 1, '待货主确认', ''],
    [3, 0, '已完成', ''],
    [4, 1, '已取消', ''],
  ])('state %s on list %s reads %s with link %o', (status, orderType, text, link) => {
    expect(stateOf(status, orderType).text).toBe(text)
    expect(linkOf(status, orderType)).toBe(link)
  })

  // A missing total differs from zero: null marks the price as negotiable and gives no text, while
  // 0 is a real amount and prints as ¥0.
  it.each([
    [null, { negotiable: true }],
    [0, { negotiable: false, text: '¥0' }],
    [13811.5, { negotiable: false, text: '¥13811.5' }],
  ])('prints the total %s', (materialsAmount, shown) => {
    expect(amountOf({ materialsAmount })).toEqual(shown)
  })
})
