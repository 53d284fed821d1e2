/*
 * Tests the checkout that turns chosen cart lines into an order, first its two pure helpers and
 * then the whole path against a fake network, store and page stack. `open` puts the lines into the
 * store before the checkout is created and opened, because the checkout takes them from there. The
 * placing tests then tap, advance the fake clock and count the create requests. A failure must
 * leave the lines and the page in place, while a success empties the lines and leaves after a
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { startStack } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import { checkoutTotals, createCheckout, needsUnzipFee, type Checkout } from './goodsPreOrder'

const CHECKOUT = 'pagesKorv/mine/salesService/goodsPreOrder'
const LIST = 'pagesKorv/mine/salesService/goodsOrder'
const XUNI = 'getCartBlockXuniInfo'
const CREATE = 'createCartVtOrder'

let fake: FakePlatform
let checkout: Checkout

const ok = (data: unknown, code = 1) => json({ result: true, code, msg: '操作成功', data })
const refused = (code: number, msg: string) => json({ result: false, code, msg, data: null })
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const bodyOf = (r: HttpRequest) => r.body as Record<string, unknown>

/**
 * Prices and areas of 0.1 and 0.2 are chosen on purpose: added as plain floating-point numbers
 * they give 0.30000000000000004, not 0.3.
 */
const LINES = [
  { cartBlockId: 'C1', gBlockId: 'B1', shelfNum: 1, sheetNum: 2, totalArea: 0.1, totalPrice: 0.1 },
  { cartBlockId: 'C2', gBlockId: 'B2', shelfNum: 2, sheetNum: 3, totalArea: 0.2, totalPrice: 0.2 },
]

async function open(lines: unknown[] = LINES): Promise<void> {
  globalStore.commit('setChooseCartLines', lines)
  checkout = createCheckout()
  await checkout.open()
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  resetGlobalStore()
  // An empty list means no line needs the fee, so by default `confirm` places at once even though
  // a fee of 20 is named.
  fake.network.reply(XUNI, ok({ cartBlockList: [], xnUnzipFee: 20 }))
  fake.network.reply(CREATE, ok(null))
  await startStack(fake, ['pageMy/shoppingCart/index', CHECKOUT, LIST], CHECKOUT)
})

// Lets the delayed departure of a placed order run out on the fake clock before real time returns.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the checkout totals', () => {
  it('adds exactly, a missing figure as 0', () => {
    // The third line has no figures: it counts as a block, giving 3, but adds nothing to 1 + 2
    // shelves or 2 + 3 sheets.
    expect(checkoutTotals([...LINES, { cartBlockId: 'C3', gBlockId: 'B3' }])).toEqual({
      blocks: 3,
      shelves: 3,
      sheets: 5,
      area: 0.3,
      price: 0.3,
    })
  })

  // The notice depends on outside data being present and not known to be activated, so a missing
  // `intelligentMake` counts as not activated. A missing list gives false instead of an error.
  it.each([
    ['outside data not activated', [{ containsXuni: 1, intelligentMake: 0 }], true],
    ['outside data activated', [{ containsXuni: 1, intelligentMake: 1 }], false],
    ['outside data of no known activation', [{ containsXuni: 1 }], true],
    ['no outside data', [{ containsXuni: 0 }], false],
    ['no list', undefined, false],
  ])('the fee notice for %s: %s', (_, cartBlockList, expected) => {
    expect(needsUnzipFee({ cartBlockList })).toBe(expected)
  })
})

describe('placing the order', () => {
  it('takes the cart lines from the store and asks for their outside data', async () => {
    await open()
    expect(checkout.lines.value.map((line) => line.cartBlockId)).toEqual(['C1', 'C2'])
    expect(bodyOf(asked(XUNI)[0])).toMatchObject({ cartBlockIds: ['C1', 'C2'] })
  })

  it('sends one request for two quick taps, empties the store and opens the order list', async () => {
    await open()
    // Both taps come before the first answer, so the second meets a guard that is already busy.
    checkout.confirm()
    checkout.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked(CREATE).map(bodyOf)).toEqual([expect.objectContaining({ cartBlockIds: ['C1', 'C2'] })])
    expect(toastTitles(fake)).toEqual(['操作成功'])
    // The lines are gone before the page leaves; the address is checked only after the 1000 ms
    // wait.
    expect(globalStore.state.chooseCartLines).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.pages.current()?.url).toBe(`/${LIST}?orderType=1&backPage=shoppingCart`)
  })

  // The second row is the subtle one: the service accepts the request, but code 2 is still no
  // placed order. The last two rows carry no usable message and fall back to the network text.
  it.each([
    ['a 271309 refusal', refused(271309, '货主暂停接单'), '货主暂停接单'],
    ['an accepted answer of another code', json({ result: true, code: 2, msg: '库存不足' }), '库存不足'],
    ['a refusal without a message', refused(500, ''), '网络异常，请重试'],
    ['a gateway page', { status: 502, data: '<html>Bad Gateway</html>', headers: {} }, '网络异常，请重试'],
  ])('%s is told and the button may be tapped again', async (_, answer, toast) => {
    fake.network.reply(CREATE, answer)
    await open()
    checkout.confirm()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles(fake)).toEqual([toast])
    expect(fake.pages.current()?.route).toBe(CHECKOUT)
    // The lines must survive a failure, since the second tap below orders the same ones.
    expect(globalStore.state.chooseCartLines).toHaveLength(2)
    checkout.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked(CREATE)).toHaveLength(2)
  })

  it('a 502 is told once, the lines kept; a tap after a success, before the page leaves, places nothing more', async () => {
    fake.network.reply(CREATE, { status: 502, data: '<html>502</html>', headers: {} })
    await open()
    checkout.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(globalStore.state.chooseCartLines).toHaveLength(2)
    fake.network.reply(CREATE, ok(null))
    checkout.confirm()
    await vi.advanceTimersByTimeAsync(500)
    // Calls `place` directly, past the check in `confirm`, 500 ms after the success: the guard
    // itself has to refuse it. The total of 2 is the failed request plus the successful one.
    await checkout.place()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(CREATE)).toHaveLength(2)
    expect(fake.pages.current()?.route).toBe(LIST)
  })

  it('with outside data not activated, the fee notice comes first; "知道了" places the order', async () => {
    fake.network.reply(XUNI, ok({ cartBlockList: [{ containsXuni: 1, intelligentMake: 0 }], xnUnzipFee: 20 }))
    await open()
    checkout.confirm()
    expect(checkout.state.feeNotice).toBe(true)
    expect(checkout.state.xnUnzipFee).toBe(20)
    expect(asked(CREATE)).toHaveLength(0)
    // Awaited only after the clock has moved, because the promise also covers the 1000 ms before
    // leaving.
    const placing = checkout.place()
    expect(checkout.state.feeNotice).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await placing
    expect(asked(CREATE)).toHaveLength(1)
  })

  // A refused lookup must not block the order: with no list to judge, the notice is skipped.
  it('without an answer on the outside data the order is placed at once', async () => {
    fake.network.reply(XUNI, refused(500, 'no'))
    await open()
    checkout.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(checkout.state.feeNotice).toBe(false)
    expect(asked(CREATE)).toHaveLength(1)
  })
})
