/*
 * Exercises the cart in two parts: the pure figure helpers are called directly, and the page
 * object runs against a fake platform whose network answers by path. Each test gets a new fake,
 * store and page stack, so an overridden reply does not carry over to the next. The page tests
 * call open() before touching `cart`, then judge an action by its recorded requests, the toasts,
 * the cart state and the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { stackRoutes, startStack } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import {
  cartRow,
  cartTotals,
  createShoppingCart,
  filterFor,
  footPrice,
  selectState,
  type ShoppingCart,
} from './cart'

const CART = 'pageMy/shoppingCart/index'
const CHECKOUT = 'pagesKorv/mine/salesService/goodsPreOrder'
const PATHS = {
  init: 'initUserVtCart',
  list: 'getVtCartGoodsList',
  delete: 'deleteVtCartGoods',
  clear: 'deleteVtCartInvalidData',
  canBuy: 'checkVtGoodsCanBuy',
  remind: 'notifySysOrgReview',
} as const

let fake: FakePlatform
let cart: ShoppingCart

const ok = (data: unknown) => json({ result: true, code: 1, msg: 'ok', data })
/**
 * A service answer that says no. The purchase check reads its `data` for an error list, so a
 * refusal can still carry a payload.
 */
const refused = (code: number, msg: string, data: unknown = null) => json({ result: false, code, msg, data })
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const bodyOf = (r: HttpRequest) => r.body as Record<string, unknown>

/**
 * On the shelf unless `fields` says otherwise, as it is spread last. The two ids differ ("1" and
 * "G1"), so a test can tell which one a request carried.
 */
const line = (id: string, fields: Record<string, unknown> = {}) => ({
  cartBlockId: id,
  gBlockId: `G${id}`,
  blockStatus: 1,
  sheetStatus: 1,
  ...fields,
})
/**
 * Two selectable lines and a disabled one. The amounts 0.1 and 0.2 are chosen because plain
 * floating-point addition gives 0.30000000000000004.
 */
const LINES = [
  line('1', { sheetNum: 2, totalArea: 0.1, totalPrice: 0.1 }),
  line('2', { sheetNum: 3, totalArea: 0.2, totalPrice: 0.2 }),
  line('3', { blockStatus: 0 }),
]

/**
 * Replaces only the list reply, so a test may set its other replies before or after this call.
 */
async function open(lines: unknown[] = LINES): Promise<void> {
  fake.network.reply(PATHS.list, ok(lines))
  cart = createShoppingCart()
  await cart.show()
}

const rows = () => cart.list.items.value
/**
 * The price follows `checked` by itself, but the "全选" state changes only through recompute().
 */
const tick = (i: number) => {
  rows()[i].checked = true
  cart.recompute()
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  resetGlobalStore()
  fake.network.reply(PATHS.init, ok(null))
  fake.network.reply(PATHS.delete, ok(null))
  fake.network.reply(PATHS.clear, ok(null))
  fake.network.reply(PATHS.canBuy, ok(null))
  fake.network.reply(PATHS.remind, ok(null))
  await startStack(fake, [CART, CHECKOUT], CART)
})

afterEach(async () => {
  // Lets timers still pending within two seconds fire on the fake clock before the real one
  // returns.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the cart figures', () => {
  it.each([
    ['nothing selected', [false, false, false], { isCheckAll: false, indeterminate: false }],
    ['some selected', [true, false, false], { isCheckAll: false, indeterminate: true }],
    ['all but the disabled', [true, true, false], { isCheckAll: true, indeterminate: false }],
  ])('select state with %s', (_, checked, expected) => {
    // cartRow copies each line, so ticking these rows leaves the shared LINES untouched. With one
    // of three disabled, "全选" needs 3 - 1 = 2 ticks.
    const lines = LINES.map(cartRow)
    lines.forEach((row, i) => (row.checked = checked[i]))
    expect(selectState(lines)).toEqual(expected)
  })

  it('marks lines with goods or sheets off the shelf, or no status at all, as disabled', () => {
    // The last line has no status fields: Number(undefined) is NaN, which is not 1, so it counts
    // as off the shelf.
    const flags = [
      line('a'),
      line('b', { sheetStatus: 0 }),
      line('c', { blockStatus: 0 }),
      { cartBlockId: 'd', gBlockId: 'd' },
    ]
    expect(flags.map((l) => cartRow(l).disabled)).toEqual([false, true, true, true])
  })

  it('adds exactly; a missing value counts as 0', () => {
    // The third line has no sheets, price or area, so it adds 1 to `blocks` and `activity` and 0
    // to the other sums.
    expect(cartTotals([...LINES.slice(0, 2), line('x', { activityStatus: 1 })])).toEqual({
      blocks: 3,
      sheets: 5,
      price: 0.3,
      area: 0.3,
      activity: 1,
    })
  })

  // A sum of 0 with lines selected means negotiable, which is why the count is passed along with
  // the price.
  it.each([
    ['nothing selected', 0, 0, { kind: 'none' }],
    ['all lines negotiable', 2, 0, { kind: 'negotiable' }],
    ['a mix sums the priced ones', 2, 0.3, { kind: 'amount', amount: 0.3 }],
  ])('the foot price with %s', (_, selected, price, expected) => {
    expect(footPrice(selected, price)).toEqual(expected)
  })

  // The field that is not searched goes out as null, and a cleared bar sends null too, not an
  // empty text.
  it.each([
    ['荒料号', 'blockNo', 'K29', { itemName: null, blockNo: 'K29' }],
    ['石种', 'itemName', '白', { itemName: '白', blockNo: null }],
    ['a cleared bar', 'itemName', '', { itemName: null, blockNo: null }],
  ])('a search in %s', (_, field, text, expected) => {
    expect(filterFor(field, text)).toEqual(expected)
  })
})

describe('the cart page', () => {
  it('initialises the cart at the show, then lists it with the filter; a search sends its field alone', async () => {
    await open()
    await cart.search('K29', 'blockNo')
    // A search reloads the list without setting the cart up again, so one init stands against two
    // list requests.
    expect(asked(PATHS.init)).toHaveLength(1)
    expect(asked(PATHS.list).map(bodyOf)).toEqual([
      expect.objectContaining({ itemName: null, blockNo: null }),
      expect.objectContaining({ itemName: null, blockNo: 'K29' }),
    ])
  })

  it('"全选" with one off-shelf line of three ticks the two others and shows checked', async () => {
    await open()
    cart.checkAll(true)
    expect(rows().map((row) => row.checked)).toEqual([true, true, false])
    expect(cart.state).toMatchObject({ isCheckAll: true, indeterminate: false })
    expect(cart.price.value).toEqual({ kind: 'amount', amount: 0.3 })
  })

  it('deleting the only selected line clears the select state and the price', async () => {
    await open()
    tick(0)
    // The row must be the very object held in the list, since the deletion removes it by identity.
    // The tick made before shows that the figures are worked out again afterwards.
    await cart.deleteLine(rows()[0])
    expect(fake.feedback.modals[0]).toMatchObject({ content: '是否确认删除' })
    expect(bodyOf(asked(PATHS.delete)[0])).toMatchObject({ cartBlockId: '1' })
    expect(rows().map((row) => row.cartBlockId)).toEqual(['2', '3'])
    expect(cart.state).toMatchObject({ isCheckAll: false, indeterminate: false })
    expect(cart.price.value).toEqual({ kind: 'none' })
    expect(toastTitles(fake)).toEqual(['删除成功'])
  })

  it('a refused deletion keeps the line and tells no success', async () => {
    fake.network.reply(PATHS.delete, refused(500, '删除失败'))
    await open()
    await cart.deleteLine(rows()[0])
    expect(rows()).toHaveLength(3)
    // The one toast is the refusal's own message; deleteLine returns before its success toast.
    expect(toastTitles(fake)).toEqual(['删除失败'])
  })

  it('clears the off-shelf lines, and tells success only when the service did', async () => {
    await open([...LINES, line('4', { sheetStatus: 0 })])
    await cart.clearOffShelf()
    expect(bodyOf(asked(PATHS.clear)[0])).toMatchObject({ cartBlockIdList: ['3', '4'] })
    // One request from opening and one from the reload after clearing.
    expect(asked(PATHS.list)).toHaveLength(2)
    expect(toastTitles(fake)).toEqual(['清除已下架的材料成功'])
    fake.network.reply(PATHS.clear, refused(500, '清除失败'))
    await cart.clearOffShelf()
    // The first title is left from the accepted clearing, so the refused one added only its own
    // message.
    expect(toastTitles(fake)).toEqual(['清除已下架的材料成功', '清除失败'])
  })

  it('"立即购买" with nothing selected asks for a choice', async () => {
    await open()
    await cart.buy()
    expect(toastTitles(fake)).toEqual(['请选择商品'])
    expect(asked(PATHS.canBuy)).toHaveLength(0)
  })

  it('unverified sellers are named once, and reminded by their distinct ids', async () => {
    // Seller 7 appears twice to prove that both names and ids are made distinct; the numeric ids
    // go out as text.
    const error = [
      { orgName: '甲石业', orgId: 7 },
      { orgName: '甲石业', orgId: 7 },
      { orgName: '乙石业', orgId: 8 },
    ]
    // The `error` array in the data opens the dialog, not the code.
    fake.network.reply(PATHS.canBuy, refused(271012, '存在未认证的企业', { error }))
    await open()
    cart.checkAll(true)
    await cart.buy()
    expect(bodyOf(asked(PATHS.canBuy)[0])).toMatchObject({ gBlockIdList: ['G1', 'G2'] })
    expect(cart.state).toMatchObject({ sellersDialog: true, sellerNames: '甲石业、乙石业' })
    expect(fake.pages.current()?.route).toBe(CART)
    // Relies on the errors that buy() left in the state, so it has to come after it.
    await cart.remindSellers()
    expect(bodyOf(asked(PATHS.remind)[0])).toMatchObject({ orgIdList: ['7', '8'] })
    expect(toastTitles(fake)).toEqual(['提醒成功'])
  })

  it('"立即购买" tapped again while its check is on its way checks once and opens one checkout', async () => {
    await open()
    tick(0)
    // Both calls start before the first check is answered, so the second meets a send already
    // running.
    await Promise.all([cart.buy(), cart.buy()])
    // buy() does not wait for the navigation it starts; this lets it settle before the stack is
    // read.
    await vi.advanceTimersByTimeAsync(0)
    expect(asked(PATHS.canBuy)).toHaveLength(1)
    expect(stackRoutes(fake)).toEqual([CART, CHECKOUT])
  })

  it('a refusal without an error list goes on to the checkout with the selected lines', async () => {
    // `data` is null here, so there is no list of sellers to show and the purchase goes on.
    fake.network.reply(PATHS.canBuy, refused(271011, '卖家未认证'))
    await open()
    tick(1)
    await cart.buy()
    await vi.advanceTimersByTimeAsync(0)
    expect(globalStore.state.chooseCartLines).toEqual([expect.objectContaining({ cartBlockId: '2' })])
    expect(fake.pages.current()?.route).toBe(CHECKOUT)
    expect(toastTitles(fake)).toEqual([])
  })
})
