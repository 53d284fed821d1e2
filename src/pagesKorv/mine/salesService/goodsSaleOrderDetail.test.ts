/*
 * Drives the sale order detail against a fake platform and a fake clock, and runs its price and
 * delivery checks directly through tables. Each test starts from default replies that let every
 * request succeed, loads an order through open, then replaces single replies to steer the answer
 * it is about. Results are read from the requests recorded by the fake network, the modal flags,
 * the toasts and the bus. Work that the page starts without awaiting it becomes visible only after
 * the clock is advanced through settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack, stackRoutes } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import type { GoodsOrder } from '@/api/market/orders'
import { createSaleOrderDetail, type SaleOrderDetail } from './goodsSaleOrderDetail'
import { deliveryCheck, footerTotal, priceInputError, priceSubmitError } from './saleOrderChecks'

const DETAIL = 'pagesKorv/mine/salesService/goodsSaleOrderDetail'
const ACTIVATION = 'pagesWms/warehouse/add'
const PAY_CENTRE = 'pageMy/payCenter'
const PATHS = {
  order: 'getSellerOrderInfoV3',
  window: 'checkCanCancelCompletedOrder',
  fee: 'getSalesOrderDataTransferFee',
  deliver: 'salesOrderConfirmedDelivery',
  confirm: 'vtOrder/confirmOrder',
  cancel: 'vtOrder/cancelOrder',
  price: 'updateOrderPriceV2',
  log: 'addActionUserLog',
} as const

let fake: FakePlatform
let detail: SaleOrderDetail

const ok = (data: unknown, code = 1) => json({ result: true, code, msg: '', data })
/**
 * result is false whatever the code, which is what makes the answer a refusal; an empty msg leaves
 * the page to find its own wording.
 */
const refused = (code: number, msg = '') => json({ result: false, code, msg, data: null })
/**
 * An HTML body where JSON is expected, so there is neither a code nor a message to read from it.
 */
const GATEWAY_PAGE = { status: 502, data: '<html><body>502 Bad Gateway</body></html>', headers: {} }
/**
 * Matches by part of the URL and keeps the order of sending, so [0] is the first request. A new
 * entry in PATHS must not be part of another path, or its requests would be counted twice.
 */
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const bodyOf = (r: HttpRequest) => r.body as Record<string, unknown>

/**
 * An ordinary line: containsXuni 0 means it asks for no activation, unlike the OUTSIDE lines,
 * which carry 1 with intelligentMake 0.
 */
const LINE = { gBlockId: 'G1', blockId: 'B1', shelfNum: 1, sheetNum: 3, intelligentMake: 1, containsXuni: 0 }
const OUTSIDE = (n: number) => ({
  gBlockId: `GX${n}`,
  blockId: `BX${n}`,
  containsXuni: 1,
  intelligentMake: 0,
})
/**
 * The baseline that is delivered without any question: open, paid, priced and without fees. Cases
 * spread it and change the field they are about, so a different result comes from that field.
 */
const OPEN_ORDER: GoodsOrder = {
  orderId: 'O1',
  orderStatus: 1,
  orderSource: 0,
  payStatus: 1,
  materialsAmount: 8600,
  discountMaterialsAmount: 8600,
  buyerOrgId: '2001',
  goodsBlockList: [LINE],
}

/**
 * Builds a new detail on every call while the fake network keeps its earlier requests. Advancing
 * by 0 lets the cancel window request finish, which detail.open starts but does not wait for.
 */
async function open(order: GoodsOrder): Promise<void> {
  fake.network.reply(PATHS.order, ok(order))
  detail = createSaleOrderDetail()
  await detail.open({ orderId: 'O1', type: '0' })
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Called with 300 it reaches the delayed reload after a cancel or a price change; with 0 it only
 * lets pending promises and due timers run.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

// The clock is faked before anything can schedule a timer. The default replies mean enough stones
// (isEnoughToPay 1) and a price change that goes to review (data 0), so a test names only the
// reply that differs.
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('HIDE_RECHARGE_ENTER', true)
  fake.network.reply(PATHS.log, ok(null))
  fake.network.reply(PATHS.window, ok({ maxDay: 15, canCancel: 0 }))
  fake.network.reply(PATHS.fee, ok({ isEnoughToPay: 1 }))
  fake.network.reply(PATHS.deliver, ok(null))
  fake.network.reply(PATHS.confirm, ok(null))
  fake.network.reply(PATHS.cancel, ok(null))
  fake.network.reply(PATHS.price, ok(0))
  await startStack(fake, [DETAIL, ACTIVATION, PAY_CENTRE], DETAIL)
})

// The 300 ms reloads run out here while the clock is still fake, so none of them is left over when
// the real timers come back.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the checks before a delivery', () => {
  // A total of 0 and a total of null part ways here: 0 is a missing price and stops the delivery,
  // null is a negotiable price and lets it through. The third column stands for the fee flag that
  // the page passes in from its state.
  it.each<[string, GoodsOrder, boolean, string]>([
    ['a price change under review', { ...OPEN_ORDER, updatePriceStatus: 0 }, false, 'reviewPending'],
    ['a reviewed price change', { ...OPEN_ORDER, updatePriceStatus: 1 }, false, 'deliver'],
    ['a total of 0', { ...OPEN_ORDER, materialsAmount: 0 }, false, 'noPrice'],
    ['a negotiable total', { ...OPEN_ORDER, materialsAmount: null }, false, 'deliver'],
    ['an activation fee due', OPEN_ORDER, true, 'activationFee'],
    [
      'a line with a service fee',
      { ...OPEN_ORDER, goodsBlockList: [{ ...LINE, activityStatus: 1 }] },
      false,
      'stonesCheck',
    ],
    ['agency goods', { ...OPEN_ORDER, goodsBlockList: [{ ...LINE, bizType: 100 }] }, false, 'stonesCheck'],
    ['an unpaid order', { ...OPEN_ORDER, payStatus: 0 }, false, 'stonesCheck'],
    ['a paid order without fees', OPEN_ORDER, false, 'deliver'],
  ])('%s', (_, order, zipFeeDue, check) => {
    expect(deliveryCheck(order, zipFeeDue)).toBe(check)
  })
})

describe('delivering', () => {
  it('delivers a paid order without fees without the stones check, and tells the list', async () => {
    await open(OPEN_ORDER)
    const heard = vi.fn()
    fake.bus.on('updateGoodsOrder', heard)
    await detail.mainAction()
    // Payment is settled and no line carries a fee, so the stones are not even asked about.
    expect(asked(PATHS.fee)).toHaveLength(0)
    expect(bodyOf(asked(PATHS.deliver)[0])).toMatchObject({ orderId: 'O1' })
    expect(detail.state.modals.delivered).toBe(true)
    // The list hears status 3 from the delivery itself; the order reply still says 1 when it is
    // loaded again.
    expect(heard).toHaveBeenCalledWith({ orderId: 'O1', orderStatus: 3 })
    expect(bodyOf(asked(PATHS.log)[0])).toMatchObject({ module: 201, pt: 1, dataId: 'O1' })
    expect(fake.feedback.loading).toBe(false)
  })

  // These two codes have a dialog of their own, so the empty toast list matters as much as the
  // open modal: the refusal must not be told twice, even though it brings a message.
  it.each<[string, ReturnType<typeof json>, string]>([
    ['271317', refused(271317, '先激活'), 'activationNeeded'],
    ['120009', refused(120009, '石头不足'), 'paymentFailed'],
  ])('answered %s opens its modal', async (_, answer, modal) => {
    await open(OPEN_ORDER)
    fake.network.reply(PATHS.deliver, answer)
    await detail.mainAction()
    // The cast only satisfies the type of the key, since the table holds plain strings; the modal
    // looked up is the one named in the row.
    expect(detail.state.modals[modal as 'paymentFailed']).toBe(true)
    expect(toastTitles(fake)).toEqual([])
  })

  // Code 1 is not enough for success when result is false. Without a usable message the general
  // network text is shown, while 订单已变化 comes through as sent.
  it.each([
    ['code 1 without result', json({ result: false, code: 1, msg: '' }), '网络异常，请重试'],
    ['a refusal without a message', refused(500, ''), '网络异常，请重试'],
    ['a 502 page', GATEWAY_PAGE, '网络异常，请重试'],
    ['a refusal with a message', refused(501, '订单已变化'), '订单已变化'],
  ])('a delivery answered by %s tells it once and can be tried again', async (_case, reply, toast) => {
    await open(OPEN_ORDER)
    fake.network.reply(PATHS.deliver, reply)
    await detail.mainAction()
    expect(Object.values(detail.state.modals)).not.toContain(true)
    expect(toastTitles(fake)).toEqual([toast])
    // The second attempt shows that a failure frees the send guard again: two requests in all, and
    // the second opens the delivered modal.
    fake.network.reply(PATHS.deliver, ok(true))
    await detail.mainAction()
    expect(asked(PATHS.deliver)).toHaveLength(2)
    expect(detail.state.modals.delivered).toBe(true)
  })

  // payStatus 0 leads to the stones check, and isEnoughToPay 0 ends it there, so no delivery
  // request goes out. The loading indicator has to be gone as well, although the action stopped
  // halfway.
  it('the stones check stops a delivery the stones do not cover', async () => {
    await open({ ...OPEN_ORDER, payStatus: 0 })
    fake.network.reply(PATHS.fee, ok({ isEnoughToPay: 0 }))
    await detail.mainAction()
    expect(asked(PATHS.deliver)).toHaveLength(0)
    expect(detail.state.modals.paymentFailed).toBe(true)
    expect(fake.feedback.loading).toBe(false)
    detail.openPayCentre()
    await settle()
    expect(stackRoutes(fake).at(-1)).toBe(PAY_CENTRE)
  })

  // Two orders are opened one after the other. The second has a fresh state, but the request list
  // runs on, so the last count covers both refusals.
  it('refuses a zero total with a toast and a price under review with the notice', async () => {
    await open({ ...OPEN_ORDER, materialsAmount: 0 })
    await detail.mainAction()
    expect(toastTitles(fake)).toEqual(['请输入价格!'])
    await open({ ...OPEN_ORDER, updatePriceStatus: 0 })
    await detail.mainAction()
    expect(detail.state.modals.reviewNotice).toBe(true)
    expect(asked(PATHS.deliver)).toHaveLength(0)
  })
})

describe('activation', () => {
  // One ordinary line followed by two outside ones, so the first line that needs activation is not
  // the first line of the order.
  const order = { ...OPEN_ORDER, xnUnzipFee: 2, goodsBlockList: [LINE, OUTSIDE(1), OUTSIDE(2)] }

  // The first tap stops at the fee dialog with nothing sent. Skipping clears the flag and runs the
  // same checks again, which now reach the delivery because the order is paid.
  it('asks for the fee; 不激活 delivers without activation until the next load', async () => {
    await open(order)
    await detail.mainAction()
    expect(detail.state.modals.activationFee).toBe(true)
    expect(asked(PATHS.deliver)).toHaveLength(0)
    await detail.skipActivation()
    expect(asked(PATHS.deliver)).toHaveLength(1)
  })

  // B1 is passed over because it holds no outside data, which leaves BX1 for the address.
  it('opens the activation document for the first line that needs it', async () => {
    await open(order)
    detail.openActivation()
    await settle()
    expect(fake.pages.pages.at(-1)?.url).toBe(`/${ACTIVATION}?type=activate&code=100015&blockId=BX1`)
  })

  // After BX1 alone the fee is still due, because BX2 is not activated yet. After BX2 no line is
  // left and the delivery goes out without the dialog, with no reload in between.
  it('needs no fee once updateActive named every unactivated block', async () => {
    await open(order)
    detail.activated(['BX1'])
    expect(detail.state.needPayZipFee).toBe(true)
    detail.activated(['BX2'])
    await detail.mainAction()
    expect(detail.state.modals.activationFee).toBe(false)
    expect(asked(PATHS.deliver)).toHaveLength(1)
  })
})

describe('an ecology order that needs processing', () => {
  // Both fields are needed for the confirming branch: source 4 alone would still be delivered.
  const order = { ...OPEN_ORDER, orderSource: 4, processStatus: 1 }

  // The order is paid and has no fees, yet the stones are asked about, because this branch does
  // not go through the delivery checks that could skip them.
  it('is confirmed after the stones check', async () => {
    await open(order)
    await detail.mainAction()
    expect(asked(PATHS.fee)).toHaveLength(1)
    expect(asked(PATHS.confirm)).toHaveLength(1)
    expect(asked(PATHS.deliver)).toHaveLength(0)
    expect(bodyOf(asked(PATHS.log)[0])).toMatchObject({ module: 466 })
    expect(toastTitles(fake)).toEqual(['操作成功'])
  })

  // The shortage is found before the confirmation is sent, so the order stays untouched and only
  // the dialog opens.
  it('is not confirmed when the stones fall short', async () => {
    await open(order)
    fake.network.reply(PATHS.fee, ok({ isEnoughToPay: 0 }))
    await detail.mainAction()
    expect(asked(PATHS.confirm)).toHaveLength(0)
    expect(detail.state.modals.paymentFailed).toBe(true)
  })
})

describe('the price change', () => {
  // 99999999 is the last price accepted and 100000000 the first one refused. '0x10' and '1e5'
  // would pass Number() as 16 and 100000, so the text itself has to be checked for digits.
  it.each([
    // An emptied field says nothing yet: 确定 tells what is missing, one message for one refusal.
    ['', ''],
    ['0', '价格需大于0'],
    ['99999999', ''],
    ['100000000', '价格不能超过99999999'],
    ['12345678901234567890', '价格不能超过99999999'],
    ['0x10', '只能输入整数!'],
    ['1e5', '只能输入整数!'],
    ['.', '只能输入整数!'],
    ['12.', '只能输入整数!'],
    ['-3', '只能输入整数!'],
    ['8000', ''],
  ])('typing %o: %o', (text, toast) => {
    expect(priceInputError(text)).toBe(toast)
  })

  // Unlike typing, sending refuses an empty field, and 0 gets that same message here instead of
  // 价格需大于0.
  it.each([
    ['', '请填入优惠后价格！'],
    ['0', '请填入优惠后价格！'],
    ['12.5', '只能输入整数!'],
    ['99999999999999', '价格不能超过99999999'],
    ['12', ''],
  ])('sending %o: %o', (text, toast) => {
    expect(priceSubmitError(text)).toBe(toast)
  })

  // '80.' is refused at the point, so a decimal price cannot be typed to its end.
  it('empties the field with its toast as it is typed', async () => {
    await open(OPEN_ORDER)
    detail.typePrice('80.')
    expect(detail.state.discount).toBe('')
    expect(toastTitles(fake)).toEqual(['只能输入整数!'])
  })

  // Three loads are expected: the one by open, one right after the change is accepted and one 300
  // ms later. The text '8000' has to leave as the number 8000.
  it('sends a whole price; data 0 opens the review notice and the order loads again', async () => {
    await open(OPEN_ORDER)
    detail.openPrice()
    detail.typePrice('8000')
    await detail.submitPrice()
    expect(bodyOf(asked(PATHS.price)[0])).toEqual(
      expect.objectContaining({ orderId: 'O1', totalAmount: 8000 }),
    )
    expect(detail.state.modals.reviewNotice).toBe(true)
    expect(detail.state.priceOpen).toBe(false)
    await settle(300)
    expect(asked(PATHS.order)).toHaveLength(3)
  })

  // Writes the state directly, because typePrice would already have emptied the field. That way
  // the check inside submitPrice is the one that answers.
  it('sends nothing for a price past the bound', async () => {
    await open(OPEN_ORDER)
    detail.openPrice()
    detail.state.discount = '12345678901234567890'
    await detail.submitPrice()
    expect(asked(PATHS.price)).toHaveLength(0)
    expect(toastTitles(fake)).toEqual(['价格不能超过99999999'])
  })

  // A failed change returns before the dialog is closed, so the seller can send the same 8000
  // again without typing it anew.
  it('a 502 on the change tells it, keeps the dialog and the price typed', async () => {
    await open(OPEN_ORDER)
    detail.openPrice()
    fake.network.reply(PATHS.price, GATEWAY_PAGE)
    detail.typePrice('8000')
    await detail.submitPrice()
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(detail.state.priceOpen).toBe(true)
    expect(detail.state.discount).toBe('8000')
  })

  // The typed 10 survives the refusal and gives way only on closing, when the loaded 8600 comes
  // back.
  it('tells a refused change and gives an abandoned one its loaded price back', async () => {
    await open(OPEN_ORDER)
    fake.network.reply(PATHS.price, refused(271331, '价格不合理'))
    detail.typePrice('10')
    await detail.submitPrice()
    expect(toastTitles(fake)).toEqual(['价格不合理'])
    detail.closePrice()
    expect(detail.state.discount).toBe('8600')
  })
})

describe('cancelling', () => {
  // The list is told together with the reload, 300 ms after the cancel, so both are looked at only
  // after settle. Two order requests are the opening one and this reload.
  it('cancels, then tells the list and loads the order again', async () => {
    await open({ ...OPEN_ORDER, orderSource: 4 })
    const heard = vi.fn()
    fake.bus.on('updateGoodsOrder', heard)
    await detail.confirmCancel()
    expect(toastTitles(fake)).toEqual(['操作成功'])
    expect(bodyOf(asked(PATHS.log)[0])).toMatchObject({ module: 464 })
    await settle(300)
    expect(heard).toHaveBeenCalledWith({ orderId: 'O1', orderStatus: 4 })
    expect(asked(PATHS.order)).toHaveLength(2)
  })

  // Waiting the full 300 ms is what makes the single order request meaningful: a reload scheduled
  // by mistake would have been counted by then.
  it.each([
    ['a 502 page', GATEWAY_PAGE, '网络异常，请重试'],
    ['a refusal without a message', refused(500, ''), '网络异常，请重试'],
  ])('answered by %s tells it and keeps the order', async (_case, reply, toast) => {
    await open(OPEN_ORDER)
    fake.network.reply(PATHS.cancel, reply)
    await detail.confirmCancel()
    await settle(300)
    expect(toastTitles(fake)).toEqual([toast])
    expect(asked(PATHS.order)).toHaveLength(1)
  })

  // A refusal that brings its own message shows that message, and the loading indicator must not
  // stay behind it.
  it('tells a refusal once the indicator has gone', async () => {
    await open(OPEN_ORDER)
    fake.network.reply(PATHS.cancel, refused(271337, '不能取消'))
    await detail.confirmCancel()
    expect(toastTitles(fake)).toEqual(['不能取消'])
    expect(fake.feedback.loading).toBe(false)
  })
})

describe('the footer total', () => {
  // An empty discount falls back to the order total. There null reads as negotiable, whereas 0 is
  // a real amount and is shown as ￥0.
  it.each<[string, string, unknown, string]>([
    ['a discounted total', '8600', 9000, '￥8,600'],
    ['no discount: the order total', '', 9000, '￥9,000'],
    ['no discount on a negotiable order', '', null, '价格面议'],
    ['a real zero', '', 0, '￥0'],
  ])('%s', (_case, discount, materialsAmount, shown) => {
    expect(footerTotal(discount, materialsAmount)).toBe(shown)
  })
})

describe('two taps in one frame', () => {
  // The second tap starts before the first one has its answer. For the price, the comma expression
  // types the text first and then returns the promise of the submit, so both taps carry a valid
  // price.
  it.each<[string, (d: SaleOrderDetail) => Promise<void>, string]>([
    ['确认发货', (d) => d.mainAction(), PATHS.deliver],
    ['the cancel', (d) => d.confirmCancel(), PATHS.cancel],
    ['the price', (d) => (d.typePrice('8000'), d.submitPrice()), PATHS.price],
  ])('%s sends once', async (_case, tap, path) => {
    await open(OPEN_ORDER)
    fake.network.reply(PATHS.deliver, ok(true))
    await Promise.all([tap(detail), tap(detail)])
    expect(asked(path)).toHaveLength(1)
  })
})

describe('what the seller may do', () => {
  // Both conditions are covered: the buyer must have a buyerOrgId, and the order must be neither
  // completed (3) nor cancelled (4).
  it.each<[string, GoodsOrder, boolean]>([
    ['an open order of a platform buyer', OPEN_ORDER, true],
    ['an order without buyerOrgId', { ...OPEN_ORDER, buyerOrgId: '' }, false],
    ['a completed order', { ...OPEN_ORDER, orderStatus: 3 }, false],
    ['a cancelled order', { ...OPEN_ORDER, orderStatus: 4 }, false],
  ])('%s: %s', async (_, order, actionable) => {
    await open(order)
    expect(detail.actionable.value).toBe(actionable)
  })

  // The refused load must leave O1 in place. The 15 days come from the default window reply, which
  // shows that this second request of open was read as well.
  it('keeps the order shown when a load fails, and reads the cancel window', async () => {
    await open(OPEN_ORDER)
    fake.network.reply(PATHS.order, refused(500, '忙'))
    await detail.loadOrder()
    expect(detail.state.order.orderId).toBe('O1')
    expect(detail.state.cancelWindow.maxDay).toBe(15)
  })
})
