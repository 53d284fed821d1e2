/*
 * Drives the material page's logic through fake network answers and a fake page stack. A test
 * usually queues an answer, loads the rows, performs a page action, then checks the toasts, the
 * rows left, the requests sent or the page opened. The cases cover the take-off, the listing
 * pages, and the tabs, filters and row actions of the two lists. Timers are faked, so the
 * one-second limit on tab switches is crossed by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import { useShopManage } from './shopManage'

const MATERIALS = 'pagesKorv/mine/shop/shopManage'
const EDITOR = 'pagesKorv/mine/shop/shelfInfo'
const PICKER = 'pagesKorv/mine/shop/choosePartOnSaleGoods'

/**
 * Rows are numbered from `from`: goods(2, 50) gives B50 and B51, which lets a test tell one list's
 * rows from another's. Each row may be listed in part unless a test overrides isCanPartOnSale.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    gBlockId: `G${from + i}`,
    blockId: `B${from + i}`,
    itemCode: 'YSB',
    itemName: '雅士白',
    blockNo: `YS-${from + i}`,
    type: 1,
    isCanPartOnSale: 1,
  }))

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Matches by a part of the URL and keeps the order of sending, so at(-1) on the result is the
 * latest request.
 */
const asked = (part: string) => fake.network.requests.filter((r) => r.url.includes(part))
const conditionOf = (req: HttpRequest) => (req.body as { condition: Record<string, unknown> }).condition

// The store is shared between tests, so it is reset here, and the material page starts on top of
// the stack.
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, [MATERIALS, EDITOR, PICKER], MATERIALS)
})

// Runs the clock past the tab interval and lets pending timers fire before the real clock returns,
// so that nothing leaks into the next test.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

/**
 * Leaves the page on tab 1 with its first request already counted; later checks on the number of
 * list requests include that one.
 */
async function listed(count: number) {
  fake.network.reply('getMySaleGoodsPage', ok(goods(count)))
  const page = useShopManage()
  await page.rows.reload()
  return page
}

describe('taking goods off the shop', () => {
  // Only code 271304 raises the order notice, and it does so without a toast. The other failures
  // show the service's words, or the general network message when there are none to show.
  it.each([
    ['gone goods', json({ result: false, code: 271300, msg: '该商品已失效' }), ['该商品已失效'], false],
    ['goods with an order waiting', json({ result: false, code: 271304, msg: '有订单' }), [], true],
    ['a refusal without words', json({ result: false, code: 500, msg: '' }), ['网络异常，请重试'], false],
    [
      'a gateway page',
      { status: 502, data: '<html>Bad Gateway</html>', headers: {} },
      ['网络异常，请重试'],
      false,
    ],
  ])('%s keep the row', async (_case, answer, toasts, notice) => {
    const page = await listed(6)
    fake.network.reply('removalShopGoods', answer)
    page.askTakeOff(page.rows.items.value[0])
    await page.takeOffShop('firm')
    expect(toastTitles(fake)).toEqual(toasts)
    expect(page.state.orderNotice).toBe(notice)
    expect(page.rows.items.value).toHaveLength(6)
  })

  // The refill limit is 5: six rows leave five, which is enough, so the list is asked once. Five
  // rows leave four, which is below the limit, so a second request follows.
  it.each([
    [6, 5, 1],
    [5, 4, 2],
  ])('of %i rows leaves %i and asks the list %i time(s) in all', async (count, left, lists) => {
    const page = await listed(count)
    fake.network.reply('removalShopGoods', ok(null))
    page.askTakeOff(page.rows.items.value[1])
    // The list reloaded after the take-off answers the rows the service still has.
    fake.network.reply('getMySaleGoodsPage', ok(goods(left)))
    await page.takeOffShop('firm')
    // The refill is started without being awaited by takeOffShop, so its answer has to be let
    // through before the rows are counted.
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTitles(fake)).toEqual(['下架成功!'])
    expect(asked('removalShopGoods')[0].body).toMatchObject({ gBlockId: 'G2' })
    expect(page.rows.items.value).toHaveLength(left)
    expect(asked('getMySaleGoodsPage')).toHaveLength(lists)
  })

  it('sends one take-off for two confirms in a row', async () => {
    const page = await listed(6)
    fake.network.reply('removalShopGoods', ok(null))
    page.askTakeOff(page.rows.items.value[0])
    const first = page.takeOffShop('firm')
    // The first confirm has already cleared the remembered row. Asking again puts it back, so the
    // second confirm is stopped by the send in progress and not by a missing row.
    page.askTakeOff(page.rows.items.value[0])
    await Promise.all([first, page.takeOffShop('firm')])
    expect(asked('removalShopGoods')).toHaveLength(1)
    expect(toastTitles(fake)).toEqual(['下架成功!'])
  })

  it('asks nothing when the confirmation is closed', async () => {
    const page = await listed(3)
    page.askTakeOff(page.rows.items.value[0])
    await page.takeOffShop('close')
    expect(page.state.takingOff).toBeNull()
    expect(asked('removalShopGoods')).toHaveLength(0)
  })
})

describe('opening the listing pages', () => {
  it('refuses a partial listing of a block taken in by bundle and leaves the store as it was', async () => {
    globalStore.commit('setShelfDtos', ['kept'])
    fake.network.reply('getMyCanSaleBlockPage', ok(goods(1)))
    const page = await listed(1)
    await page.switchTab(2)
    // The refusal has to come before the store is emptied, which is why 'kept' must survive and
    // the material page must stay on top.
    page.openListingEditor({ ...goods(1)[0], isCanPartOnSale: 0 }, true)
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTitles(fake)).toEqual(['按扎入库不支持部分上架'])
    expect(globalStore.state.shelfDtos).toEqual(['kept'])
    expect(fake.pages.current()?.route).toBe(MATERIALS)
  })

  // Tab 1 identifies goods by gBlockId and opens the editor in edit mode; tab 2 uses blockId and
  // adds the warehouse code, which is an empty text here because the row has none.
  it.each([
    [1, false, EDITOR, { gBlockId: 'G1', itemCode: 'YSB', type: '1', active: '1', edit: 'true' }],
    [2, false, EDITOR, { blockId: 'B1', itemCode: 'YSB', type: '1', active: '2', whCode: '' }],
    [2, true, PICKER, { blockId: 'B1', itemCode: 'YSB', active: '2', type: '1', whCode: '' }],
  ])('tab %i, partial %s opens %s with its query', async (tab, partial, route, query) => {
    globalStore.commit('setShelfPriceGroupDtos', ['old'])
    fake.network.reply('getMyCanSaleBlockPage', ok(goods(1)))
    const page = await listed(1)
    page.switchTab(tab as 1 | 2)
    // Right after a switch to tab 2 the new list may not have answered yet, so a built row stands
    // in when there is none.
    page.openListingEditor(page.rows.items.value[0] ?? goods(1)[0], partial)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(route)
    expect(fake.pages.current()?.query).toEqual(query)
    expect(globalStore.state.shelfPriceGroupDtos).toEqual([])
  })
})

describe('the lists', () => {
  it('shows the rows of the last tab asked, never a late answer of the one before', async () => {
    let answerListed: (r: HttpResponse) => void = () => {}
    // This request stays open until answerListed is called, which lets the test deliver tab 1's
    // answer after tab 2's.
    fake.network.reply(
      'getMySaleGoodsPage',
      () => new Promise<HttpResponse>((r) => (answerListed = r)) as never,
    )
    fake.network.reply('getMyCanSaleBlockPage', ok(goods(2, 50)))
    const page = useShopManage()
    const first = page.rows.reload()
    await vi.advanceTimersByTimeAsync(1000)
    page.switchTab(2)
    await vi.advanceTimersByTimeAsync(0)
    // Ten rows arrive late for tab 1; had they been accepted, they would have replaced B50 and
    // B51.
    answerListed(ok(goods(10)))
    await first
    expect(page.rows.items.value.map((r) => r.blockId)).toEqual(['B50', 'B51'])
  })

  it('switches once for two taps within a second, keeps the choices, and sends the warehouse only in 未上架', async () => {
    fake.network.reply('getMyCanSaleBlockPage', ok([]))
    const page = await listed(0)
    page.state.entries.warehouses = [
      { wmsWarehouseId: '', whName: '全部' },
      { wmsWarehouseId: 'WH1', whName: '一号仓' },
    ]
    page.search('YS')
    page.switchTab(2)
    // The second tap falls within the interval, so it is refused with a toast and the tab stays at
    // 2.
    page.switchTab(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(page.state.tab).toBe(2)
    expect(toastTitles(fake)).toEqual(['请勿频繁操作'])
    page.chooseEntry('warehouse', 1)
    // Once the interval has passed, a switch is allowed again. The keyword survives the move back
    // to tab 1, while the warehouse chosen on tab 2 is left out of its condition.
    await vi.advanceTimersByTimeAsync(1000)
    page.switchTab(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(conditionOf(asked('getMyCanSaleBlockPage').at(-1)!)).toEqual({
      keyword: 'YS',
      type: -1,
      supplierId: null,
      whCode: 'WH1',
    })
    expect(conditionOf(asked('getMySaleGoodsPage').at(-1)!)).toEqual({
      keyword: 'YS',
      type: -1,
      supplierId: null,
    })
  })

  it('reloads nothing on a tap on the current tab', async () => {
    const page = await listed(3)
    page.switchTab(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(asked('getMySaleGoodsPage')).toHaveLength(1)
    expect(page.rows.items.value).toHaveLength(3)
  })

  it.each([
    ['a scanned block not activated', { type: 1, intelligentMake: 0 }, ['编辑', '材料信息', '激活材料']],
    ['an activated one', { type: 1, intelligentMake: 1 }, ['编辑', '材料信息']],
    ['a real-photo block', { type: 2, intelligentMake: 0 }, ['编辑', '材料信息']],
  ])('the three-dot actions of %s', async (_case, fields, actions) => {
    const page = await listed(1)
    await page.showMaterialActions({ ...page.rows.items.value[0], ...fields })
    expect(fake.feedback.sheets).toEqual([actions])
  })

  it('shows a summary that failed without the values of the one before', async () => {
    const page = await listed(2)
    fake.network.reply('getGoodsMaterialsInfo', ok({ itemName: '雅士白', blockNo: 'YS-1' }))
    // Answer 1 picks the second action, 材料信息, which opens the summary.
    fake.feedback.sheetAnswers.push(1)
    await page.showMaterialActions(page.rows.items.value[0])
    expect(page.state.summary.info).toMatchObject({ blockNo: 'YS-1' })
    page.state.summary.shown = false
    fake.network.reply('getGoodsMaterialsInfo', {
      status: 502,
      data: '<html>Bad Gateway</html>',
      headers: {},
    })
    fake.feedback.sheetAnswers.push(1)
    await page.showMaterialActions(page.rows.items.value[1])
    // The second summary still opens, but empty: showing YS-1 here would put the first row's
    // values under another block.
    expect(page.state.summary).toEqual({ shown: true, info: {} })
  })

  // Only mode 'delete' with a block that is in the list removes a row; the other changes leave all
  // three.
  it.each([
    ['delete of a listed block', { mode: 'delete', blockId: 'B2' }, ['B1', 'B3']],
    ['delete of an unknown block', { mode: 'delete', blockId: 'B9' }, ['B1', 'B2', 'B3']],
    ['another mode', { mode: 'update', blockId: 'B2' }, ['B1', 'B2', 'B3']],
    ['no block', { mode: 'delete' }, ['B1', 'B2', 'B3']],
  ])('a listing done with %s', async (_case, change, left) => {
    const page = await listed(3)
    page.onListingDone(change)
    expect(page.rows.items.value.map((r) => r.blockId)).toEqual(left)
  })
})
