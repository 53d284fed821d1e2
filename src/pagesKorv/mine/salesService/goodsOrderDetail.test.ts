/*
 * Runs the order detail page's logic against a fake platform, with network answers scripted per
 * path and fake timers standing in for the waits before leaving and reloading. Each test sets its
 * replies and store contents first, then opens the page through `open`, acts on the returned
 * object, and reads the result from recorded requests, toasts, the store or the page stack. The
 * first group covers placing an order from a preview; the second covers a loaded purchase order
 * and its cancelling. Replies have to be scripted before the step that asks for them, and time has
 * to be advanced by hand for anything delayed to happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { platform } from '@/platform'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { startStack } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import { createGoodsOrderDetail, type GoodsOrderDetail, type GoodsOrderDetailQuery } from './goodsOrderDetail'

const DETAIL = 'pagesKorv/mine/salesService/goodsOrderDetail'
const LIST = 'pagesKorv/mine/salesService/goodsOrder'
/**
 * Fragments of request addresses: `asked` matches them with `includes`, so a fragment must not
 * also occur in the address of another request a test counts.
 */
const PATHS = {
  buyerOrder: 'getBuyerOrderInfoV3',
  preview: 'getOrderInfoByNotPlaceAnOrderV3',
  window: 'checkCanCancelCompletedOrder',
  cancel: 'vtOrder/cancelOrder',
  create: 'createVtOrderV2',
  ecology: 'createEcologyVtOrder',
  shelves: 'getShelfByOrderGBlockIdV2',
  inquiry: 'vtInquiry/changeInquiryStatus',
  log: 'addActionUserLog',
} as const

let fake: FakePlatform
let detail: GoodsOrderDetail

/**
 * An HTML body where JSON is expected, to show that an answer the service did not write is handled
 * as a failure and not as an order.
 */
const GATEWAY_PAGE = { status: 502, data: '<html><body>502 Bad Gateway</body></html>', headers: {} }
/**
 * `code` defaults to 1 because placing an order counts as a success only when the accepted answer
 * carries code 1.
 */
const ok = (data: unknown, code = 1) => json({ result: true, code, msg: 'msg', data })
const refused = (code: number, msg: string) => json({ result: false, code, msg, data: null })
const bodyOf = (r: HttpRequest) => r.body as Record<string, unknown>
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const logModules = () => asked(PATHS.log).map((r) => bodyOf(r).module)

const PLAIN_LINE = { gBlockId: 'B1', shelfNum: 1, sheetNum: 2, totalArea: 8, intelligentMake: 1 }
/**
 * Outside data that is not activated: this pair of values makes a normal order show the fee notice
 * before it is placed, while `PLAIN_LINE` lets it through.
 */
const OUTSIDE_LINE = { gBlockId: 'B2', containsXuni: 1, intelligentMake: 0 }
/**
 * Values are text, as a page receives them. With no `orderId` the page asks for a preview, and
 * `gBlockId` B1 is what an inquiry's goods are compared with.
 */
const PREVIEW_QUERY: GoodsOrderDetailQuery = {
  shopId: '30',
  gSheetIds: 'S1-1,S1-2',
  type: '3',
  isCheckAll: '0',
  pt: '1',
  processStatus: '',
  ecologyGoodsBlockRefId: '',
  gBlockId: 'B1',
}
/** A request whose attached goods are the ones ordered. */
const ATTACHED = { inquiryId: 'Q1', inquiryGoods: { gBlockId: 'B1' } }

/**
 * Answers both ways of loading, so a test need not care whether its query has an `orderId`.
 * Calling it again replaces what the next load receives.
 */
function replyOrder(order: Record<string, unknown>): void {
  fake.network.reply(PATHS.buyerOrder, ok(order))
  fake.network.reply(PATHS.preview, ok(order))
}

async function open(query: GoodsOrderDetailQuery): Promise<void> {
  detail = createGoodsOrderDetail()
  await detail.open(query)
  // Opening waits for the order but not for the cancel window; advancing by 0 ms lets that second
  // request settle before the test looks at the state.
  await vi.advanceTimersByTimeAsync(0)
}

// The defaults let every request succeed, so a test overrides just the reply it is about. The
// store is reset because it is shared between tests and holds the chosen shelves and the inquiry.
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  resetGlobalStore()
  fake.network.reply(PATHS.log, ok(null))
  fake.network.reply(PATHS.window, ok({ maxDay: 15, canCancel: 1 }))
  fake.network.reply(PATHS.create, ok('O9'))
  fake.network.reply(PATHS.ecology, ok('O9'))
  fake.network.reply(PATHS.cancel, ok(null))
  fake.network.reply(PATHS.inquiry, ok(null))
  replyOrder({ orderStatus: 0, materialsAmount: 100, goodsBlockList: [PLAIN_LINE] })
  await startStack(fake, [DETAIL, LIST], DETAIL)
})

// Runs out the 1000 ms wait before leaving and the 300 ms wait before reloading while the fake
// clock still exists, so no pending timer of one test reaches the next.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the order preview', () => {
  it('asks for the order of the chosen sheets; ecology goods with orderSource 4', async () => {
    await open(PREVIEW_QUERY)
    await open({ ...PREVIEW_QUERY, ecologyGoodsBlockRefId: 'E1', processStatus: '1' })
    expect(asked(PATHS.preview).map(bodyOf)).toEqual([
      expect.objectContaining({ shopId: '30', gSheetIds: ['S1-1', 'S1-2'], pt: 1 }),
      expect.objectContaining({ orderSource: 4 }),
    ])
    // The field has to be absent for ordinary goods, not merely undefined in meaning: the request
    // spreads it in just for ecology goods.
    expect(bodyOf(asked(PATHS.preview)[0])).not.toHaveProperty('orderSource')
    // The cancel window belongs to an existing order, and neither query has an `orderId`.
    expect(asked(PATHS.window)).toHaveLength(0)
    expect(detail.state.processStatus).toBe(1)
  })

  it('places the order once however often tapped, empties the store, trades the inquiry and leaves for the list', async () => {
    globalStore.commit('setChooseGoodsChooseShelf', [{ gShelfId: 'S1' }])
    globalStore.commit('setInquiryInfo', { inquiryId: 'Q1', inquiryGoods: ATTACHED.inquiryGoods })
    await open({ ...PREVIEW_QUERY, isCheckAll: '1' })
    // The first two taps fall in the same frame, before any answer; the third comes after the
    // success. All three must add up to one request and one log entry.
    detail.confirm()
    detail.confirm()
    await vi.advanceTimersByTimeAsync(0)
    detail.confirm()
    expect(asked(PATHS.create).map(bodyOf)).toEqual([
      expect.objectContaining({ shopId: '30', gSheetIds: ['S1-1', 'S1-2'], pt: 1 }),
    ])
    expect(toastTitles(fake)).toContain('操作成功')
    expect(globalStore.state.chooseGoodsChooseShelf).toEqual([])
    // The inquiry's goods are B1, the same as the page's `gBlockId`, so its status is changed to 1
    // and, once that is accepted, the store's copy is emptied.
    expect(bodyOf(asked(PATHS.inquiry)[0])).toMatchObject({ inquiryId: 'Q1', status: 1 })
    expect(globalStore.state.inquiryInfo).toEqual({})
    expect(logModules()).toEqual([201])
    // Leaving waits 1000 ms after the success. `isCheckAll` "1" makes the list's back button look
    // for a goods list.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.pages.current()?.url).toBe(`/${LIST}?orderType=1&backPage=goodsList`)
  })

  it.each([
    ['no inquiry', '', 0, ''],
    ['an inquiry whose update fails', ATTACHED, 1, ATTACHED],
    [
      'an inquiry of other goods',
      { inquiryId: 'Q1', inquiryGoods: { gBlockId: 'OTHER' } },
      0,
      { inquiryId: 'Q1', inquiryGoods: { gBlockId: 'OTHER' } },
    ],
    ['an inquiry without goods', { inquiryId: 'Q1' }, 0, { inquiryId: 'Q1' }],
  ])('after an order with %s the inquiry stays as it was', async (_, inquiry, updates, after) => {
    // The update is refused in all rows, but only the row with goods B1 sends it. There the count
    // is 1 and the store keeps the inquiry, since it is cleared on acceptance alone; the other
    // rows stop at the goods comparison with 0 requests.
    fake.network.reply(PATHS.inquiry, refused(500, 'no'))
    globalStore.commit('setInquiryInfo', inquiry)
    await open(PREVIEW_QUERY)
    detail.confirm()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(PATHS.inquiry)).toHaveLength(updates)
    expect(globalStore.state.inquiryInfo).toEqual(after)
    // The inquiry is best effort: a refused update neither stops nor delays the way to the order
    // list.
    expect(fake.pages.current()?.url).toBe(`/${LIST}?orderType=1&backPage=goodsDetail`)
  })

  it('a refused order (271309) leaves the page, and the button may be tapped again', async () => {
    fake.network.reply(PATHS.create, refused(271309, '该店铺暂不支持线上下单'))
    await open(PREVIEW_QUERY)
    detail.confirm()
    // A full leaving delay passes, so a page that wrongly left after a refusal would show up in
    // the route checked below.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles(fake)).toEqual(['该店铺暂不支持线上下单'])
    expect(fake.pages.current()?.route).toBe(DETAIL)
    detail.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked(PATHS.create)).toHaveLength(2)
  })

  it('a tap after the answer, while the page is about to leave, places nothing more', async () => {
    await open(PREVIEW_QUERY)
    detail.confirm()
    // 500 ms lies between the answer and the departure at 1000 ms. The request is finished by
    // then, so what blocks the second tap is the guard staying busy after a success.
    await vi.advanceTimersByTimeAsync(500)
    detail.confirm()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(PATHS.create)).toHaveLength(1)
    expect(fake.pages.current()?.route).toBe(LIST)
  })

  it('an ecology order whose answer is a 502 page is said, and the button may be tapped again', async () => {
    fake.network.reply(PATHS.ecology, GATEWAY_PAGE)
    await open({ ...PREVIEW_QUERY, ecologyGoodsBlockRefId: 'E1', processStatus: '1' })
    detail.confirm()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(fake.pages.current()?.route).toBe(DETAIL)
    detail.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked(PATHS.ecology)).toHaveLength(2)
  })

  it('a 502 on placing tells it, stays, and the button places again', async () => {
    fake.network.reply(PATHS.create, GATEWAY_PAGE)
    await open(PREVIEW_QUERY)
    detail.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    // The guard is released as soon as the failure is known; otherwise the button would stay
    // blocked on a page that does not leave.
    expect(detail.placing.value).toBe(false)
    fake.network.reply(PATHS.create, ok('O9'))
    detail.confirm()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(PATHS.create)).toHaveLength(2)
    expect(fake.pages.current()?.route).toBe(LIST)
  })

  it('with outside scan data not activated, the fee notice comes first and places nothing by itself', async () => {
    replyOrder({ orderStatus: 0, xnUnzipFee: 2, goodsBlockList: [PLAIN_LINE, OUTSIDE_LINE] })
    await open(PREVIEW_QUERY)
    detail.confirm()
    expect(detail.state.feeNotice).toBe(true)
    // Gives a request that was started by mistake the chance to be recorded before the count of 0
    // is checked.
    await vi.advanceTimersByTimeAsync(0)
    expect(asked(PATHS.create)).toHaveLength(0)
    // The promise is kept and awaited later: it resolves after the 1000 ms leaving delay, so
    // awaiting it here would hang, as nothing would advance the fake clock.
    const placing = detail.placeOrder()
    expect(detail.state.feeNotice).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await placing
    expect(asked(PATHS.create)).toHaveLength(1)
  })

  it.each([
    ['1', 'itemDetail'],
    ['0', 'goodsDetail'],
  ])(
    'ecology goods (isCheckAll %s) place through the ecology order, never with the fee notice, back to %s',
    async (isCheckAll, backPage) => {
      // The line has outside data that is not activated, which would raise the notice for ordinary
      // goods. `confirm` looks at the ecology reference first, so the notice is not reached.
      replyOrder({ orderStatus: 0, orderSource: 4, goodsBlockList: [OUTSIDE_LINE] })
      await open({ ...PREVIEW_QUERY, ecologyGoodsBlockRefId: 'E1', processStatus: '1', isCheckAll })
      detail.confirm()
      await vi.advanceTimersByTimeAsync(0)
      expect(detail.state.feeNotice).toBe(false)
      expect(asked(PATHS.create)).toHaveLength(0)
      expect(bodyOf(asked(PATHS.ecology)[0])).toMatchObject({
        shopId: '30',
        gSheetIds: ['S1-1', 'S1-2'],
        processStatus: 1,
      })
      // Ecology orders are logged under 461, ordinary ones under 201.
      expect(logModules()).toEqual([461])
      await vi.advanceTimersByTimeAsync(1000)
      expect(fake.pages.current()?.url).toBe(`/${LIST}?orderType=1&backPage=${backPage}`)
    },
  )

  it('shows the chosen bundles of the store for a goods card', async () => {
    // A preview has no order on the service yet, so the card's sheets come from the store, and the
    // shelf request must stay at 0.
    globalStore.commit('setChooseGoodsChooseShelf', [
      { gShelfId: 'S1', shelfNo: '01', sheetList: [{ gSheetId: 'S1-1' }] },
    ])
    await open(PREVIEW_QUERY)
    await detail.showChosen(PLAIN_LINE)
    expect(detail.state.chosen).toEqual({
      shown: true,
      info: [{ gShelfId: 'S1', shelfNo: '01', sheetList: [{ gSheetId: 'S1-1' }] }],
    })
    expect(asked(PATHS.shelves)).toHaveLength(0)
  })
})

describe('a purchase order', () => {
  const ORDER = { orderId: 'O1', type: '1' }

  it("loads the order and its cancel window; the order's processing status stands", async () => {
    replyOrder({ orderStatus: 3, processStatus: 1, goodsBlockList: [PLAIN_LINE] })
    // The query says 0 and the loaded order says 1; the order's value has to win for an existing
    // order.
    await open({ ...ORDER, processStatus: '0' })
    expect(detail.state.processStatus).toBe(1)
    expect(detail.state.cancelWindow).toEqual({ maxDay: 15, canCancel: 1 })
    expect(detail.buttons.value).toEqual(['cancel'])
  })

  it('keeps the default cancel window when the service refuses it', async () => {
    // The refusal must leave the initial window in place. Its `canCancel` of 0 means that a
    // completed order, state 3, then offers no cancel button.
    fake.network.reply(PATHS.window, refused(500, 'no'))
    replyOrder({ orderStatus: 3, goodsBlockList: [] })
    await open(ORDER)
    expect(detail.state.cancelWindow).toEqual({ maxDay: 7, canCancel: 0 })
    expect(detail.buttons.value).toEqual([])
  })

  it('a cancel: the dialog by state, the event with state 4 and the reload', async () => {
    const heard = vi.fn()
    platform.bus.on('updateGoodsOrder', heard)
    replyOrder({ orderStatus: 1, orderSource: 4, goodsBlockList: [] })
    await open(ORDER)
    detail.askCancel()
    expect([detail.state.cancelDialog, detail.state.cancelCompletedDialog]).toEqual([true, false])
    // The reply is swapped before confirming, so that the delayed reload, and not the page itself,
    // brings state 4.
    replyOrder({ orderStatus: 4, goodsBlockList: [] })
    await detail.confirmCancel()
    expect(bodyOf(asked(PATHS.cancel)[0])).toMatchObject({ orderId: 'O1' })
    // The log module follows the order's `orderSource` of 4, not the query, which carries no
    // ecology reference here.
    expect(logModules()).toEqual([463])
    expect(toastTitles(fake)).toEqual(['操作成功'])
    // The event and the reload share one 300 ms timer; before it fires neither has happened.
    await vi.advanceTimersByTimeAsync(300)
    expect(heard).toHaveBeenCalledWith({ orderId: 'O1', orderStatus: 4 })
    expect(detail.state.order.orderStatus).toBe(4)
    expect(detail.buttons.value).toEqual([])
    // The reload asks for the order alone.
    expect(asked(PATHS.window)).toHaveLength(1)
  })

  it.each([
    ['a 502 page', GATEWAY_PAGE, '网络异常，请重试'],
    ['a refusal without a message', refused(500, ''), '网络异常，请重试'],
  ])('a cancel answered by %s is told, and the order stays', async (_case, reply, toast) => {
    fake.network.reply(PATHS.cancel, reply)
    replyOrder({ orderStatus: 1, goodsBlockList: [] })
    await open(ORDER)
    detail.askCancel()
    await detail.confirmCancel()
    // The reload would have been sent by now if the failure had been taken for a success, so one
    // order request proves that none was scheduled.
    await vi.advanceTimersByTimeAsync(300)
    expect(toastTitles(fake)).toEqual([toast])
    expect(asked(PATHS.buyerOrder)).toHaveLength(1)
  })

  it('two taps on the cancel in one frame cancel once', async () => {
    replyOrder({ orderStatus: 1, goodsBlockList: [] })
    await open(ORDER)
    detail.askCancel()
    // Both calls start before either request is answered, so the guard has to be taken
    // synchronously by the first one.
    await Promise.all([detail.confirmCancel(), detail.confirmCancel()])
    expect(asked(PATHS.cancel)).toHaveLength(1)
  })

  // The first two codes are shown in a dialog of their own with the service's message, the third
  // as a toast. Each row checks both places, so a refusal told twice would fail.
  it.each([
    [271337, true],
    [271338, true],
    [271300, false],
  ])('a cancel refused with %s is told in the dialog: %s', async (code, inDialog) => {
    fake.network.reply(PATHS.cancel, refused(code, '无法取消'))
    replyOrder({ orderStatus: 3, goodsBlockList: [] })
    await open(ORDER)
    detail.askCancel()
    // State 3 is a completed order, which has its own confirmation dialog.
    expect(detail.state.cancelCompletedDialog).toBe(true)
    await detail.confirmCancel()
    expect(detail.state.refusedCancel).toEqual({ shown: inDialog, msg: inDialog ? '无法取消' : '' })
    expect(toastTitles(fake)).toEqual(inDialog ? [] : ['无法取消'])
    // The loading indicator must be gone on the dialog path too, or it would cover the message.
    expect(fake.feedback.loading).toBe(false)
  })

  it('a goods card asks for the sheets ordered of its goods', async () => {
    fake.network.reply(PATHS.shelves, ok([{ gShelfId: 'S1', sheetList: [] }]))
    replyOrder({ orderStatus: 1, goodsBlockList: [PLAIN_LINE] })
    await open(ORDER)
    await detail.showChosen(PLAIN_LINE)
    // An existing order asks by order and goods together, the counterpart of the preview reading
    // the store.
    expect(bodyOf(asked(PATHS.shelves)[0])).toMatchObject({ orderId: 'O1', gBlockId: 'B1' })
    expect(detail.state.chosen.info).toEqual([{ gShelfId: 'S1', sheetList: [] }])
  })
})
