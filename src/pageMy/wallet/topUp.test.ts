/*
 * Covers the way from choosing an amount to the opened cash desk, and the loading of the wallet.
 * Each test starts on the pay centre page with a stored user who may pay, under fake timers
 * because navigation is throttled. Tests then change one condition, such as the permission, the
 * amount, the desktop mode or the service's answer, and look at the recharge requests, the toasts,
 * the stored order id and the current page. A refused tap should leave exactly one toast and no
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import type { StoneRechargeOption } from '@/api/wallet'
import { startStack } from '@/testing/fakeStack'
import { readTypedAmount, useStoneWallet, useTopUp } from './topUp'
import { toastTitles } from '@/testing/pageHarness'

const RECHARGE_PATH = 'paySync/recharge'
const OPTIONS: StoneRechargeOption[] = [
  { rmbValue: 100, rmbValueString: '100.00', riceConfigId: 'rc-100' },
  { rmbValue: 1000, rmbValueString: '1000.00', riceConfigId: 'rc-1000' },
]
const PAY_PERMISSION = 'cadrix_pay:stone'

let fake: FakePlatform

const toasts = () => toastTitles(fake)
const recharges = () => fake.network.requests.filter((r) => r.url.includes(RECHARGE_PATH))
/**
 * A later call replaces the user stored before each test, which is how a test takes the permission
 * away.
 */
const storeUser = (permissionCodeList: string[]) =>
  fake.storage.set('user', { userId: '10001', orgId: '2001', permissionCodeList })

/**
 * The default address already has a query, so the return mark, which begins with "&", can simply
 * be appended to it.
 */
function answerRecharge(data: object = { payUrl: '/_web/korv/page/pay.html?orderId=PO-7', orderId: 'PO-7' }) {
  fake.network.reply(RECHARGE_PATH, { result: true, code: 1, data })
}

const topUp = () => useTopUp(ref(OPTIONS))

beforeEach(async () => {
  // Comes before the stack starts and the first page is pushed, so timers set by that navigation
  // are already under the test's control.
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, ['pages/index/index', 'pageMy/payCenter', 'pagesWms/web_view'])
  await fake.pages.push('/pageMy/payCenter')
  storeUser([PAY_PERMISSION])
  fake.storage.set('System', { system: { osName: 'android' } })
})

afterEach(async () => {
  // Lets the app-wide navigation throttle rest before the next test.
  await vi.advanceTimersByTimeAsync(5000)
  // Must follow the advance above, which works only while the fake timers are installed.
  vi.useRealTimers()
})

describe('choosing an amount', () => {
  it('lets a typed amount replace a tile, and a tile replace a typed amount', () => {
    const t = topUp()
    t.choose(1)
    // A tile shows its own price text after a leading space. A typed amount has no such space and
    // is formatted, so 1234567 becomes 1,234,567.00.
    expect(t.payButtonText.value).toBe(' ￥1000.00\u00a0确认支付')
    t.typeAmount('1234567')
    expect(t.chosenIndex.value).toBeUndefined()
    expect(t.payButtonText.value).toBe('￥1,234,567.00\u00a0确认支付')
    t.choose(0)
    expect(t.customAmount.value).toBe('')
    expect(t.payButtonText.value).toBe(' ￥100.00\u00a0确认支付')
  })

  const refused = { problem: 'recharge_amount_invalid' }
  // An accepted text is sent as a number turned back into text, so "99.50" becomes "99.5". The
  // lowest amount is 0.01 with at most two decimals; signs, exponents, hexadecimal, inner spaces
  // and a bare trailing point are refused, though Number() would accept several of them.
  it.each([
    ['100', { amount: '100' }],
    ['0.01', { amount: '0.01' }],
    ['99.50', { amount: '99.5' }],
    ['0', refused],
    ['0.00', refused],
    ['1.234', refused],
    ['-5', refused],
    ['+5', refused],
    ['1e3', refused],
    ['0x10', refused],
    ['1 000', refused],
    ['1.', refused],
    ['abc', refused],
  ])('reads the typed amount %j as %j', (text, read) => {
    expect(readTypedAmount(text)).toEqual(read)
  })
})

describe('a top-up', () => {
  it('sends a tile with its configuration id and opens its cash desk marked for the return', async () => {
    answerRecharge()
    const t = topUp()
    t.choose(0)
    await t.pay()
    const body = recharges()[0].body as Record<string, unknown>
    // Comparing entries fixes the order of the fields as well as their values. The amount comes
    // from rmbValue, hence "100" and not the displayed "100.00".
    expect(Object.entries(body)).toEqual([
      ['amount', '100'],
      ['riceConfigId', 'rc-100'],
      ['userId', '10001'],
      ['deviceInfo', 'android'],
    ])
    expect(fake.storage.get('orderId')).toBe('PO-7')
    // Lets the pending navigation finish before the current page is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.query.src).toBe('/_web/korv/page/pay.html?orderId=PO-7&vt_type=pay')
  })

  it('sends a typed amount typed after a tile without the tile’s configuration id', async () => {
    answerRecharge()
    const t = topUp()
    t.choose(1)
    // Typing clears the chosen tile, and the configuration id is taken from that tile, so the id
    // of the 1000 tile must be gone here.
    t.typeAmount('250.50')
    await t.pay()
    expect(recharges()[0].body).toMatchObject({ amount: '250.5', riceConfigId: '' })
  })

  // The checks run in a fixed order: permission, amount, then desktop mode. The first two cases
  // have no amount either, yet report only the permission.
  it.each([
    ['no permission codes', [], '', '当前账号无石头支付权限'],
    ['another permission only', ['stock'], '', '当前账号无石头支付权限'],
    ['no amount', [PAY_PERMISSION], '', '请选择充值金额'],
    ['an amount of three decimals', [PAY_PERMISSION], '1.005', '请输入正确的充值金额'],
    ['a zero amount', [PAY_PERMISSION], '0', '请输入正确的充值金额'],
  ])('with %s sends nothing and says why', async (_case, codes, typed, toast) => {
    storeUser(codes)
    const t = topUp()
    t.typeAmount(typed)
    await t.pay()
    expect(recharges()).toEqual([])
    expect(toasts()).toEqual([toast])
  })

  it('asks for the permission before the amount', async () => {
    storeUser([])
    await topUp().pay()
    expect(toasts()).toEqual(['当前账号无石头支付权限'])
  })

  it('typing an amount and deleting it again leaves no amount', async () => {
    const t = topUp()
    t.choose(0)
    t.typeAmount('5')
    // Emptying the field does not bring the tile back: typeAmount drops the choice for an empty
    // text too, so neither source has an amount.
    t.typeAmount('')
    await t.pay()
    expect(toasts()).toEqual(['请选择充值金额'])
  })

  it('makes no order on a desktop screen, where the cash desk cannot open', async () => {
    // The permission and the amount are both fine here, so the desktop check alone stops the
    // order, before the service is asked.
    fake.storage.set('desktopMode', true)
    const t = topUp()
    t.choose(0)
    await t.pay()
    expect(recharges()).toEqual([])
    expect(fake.storage.get('orderId')).toBe('')
    expect(toasts()).toEqual(['请在手机端操作'])
  })

  it('makes one order however often the button is tapped while it is on its way', async () => {
    answerRecharge()
    const t = topUp()
    t.choose(0)
    // pay awaits nothing before it starts sending, so the first call is already busy when the
    // second and third begin, and both return at once.
    await Promise.all([t.pay(), t.pay(), t.pay()])
    expect(recharges()).toHaveLength(1)
    // The guard lasts only while an order is being created; a later tap makes a new one.
    await t.pay()
    expect(recharges()).toHaveLength(2)
  })

  // The two cases leave createOrder at different points: a refusal returns false, an accepted
  // answer without payUrl returns true. Both leave before the order id is stored and the web page
  // opened.
  it.each([
    ['a refusal', { result: false, code: 500, msg: '充值金额不正确' }],
    ['an answer without a cash desk', { result: true, code: 1, data: { orderId: 'PO-8' } }],
  ])('after %s stores no order and opens nothing', async (_case, envelope) => {
    fake.network.reply(RECHARGE_PATH, envelope)
    const t = topUp()
    t.choose(0)
    await t.pay()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.storage.get('orderId')).toBe('')
    expect(fake.pages.current()?.route).toBe('pageMy/payCenter')
  })
})

describe('the wallet', () => {
  it('shows the options and the balance of the enterprise', async () => {
    fake.network.reply('getStonePointsRechargeListV2', { result: true, code: 1, data: { list: OPTIONS } })
    fake.network.reply('getStonePointsBalance', { result: true, code: 1, data: 1048576.5 })
    const wallet = useStoneWallet()
    await wallet.load()
    expect(wallet.options.value).toEqual(OPTIONS)
    expect(wallet.balanceText.value).toBe('1,048,576.50')
  })

  it('asks no balance without an enterprise', async () => {
    // load asks for a balance only when the user has an orgId. Without one the balance stays
    // undefined and its text empty, while the options are still requested.
    fake.storage.set('user', { userId: '10003', orgId: null })
    fake.network.reply('getStonePointsRechargeListV2', { result: true, code: 1, data: { list: OPTIONS } })
    const wallet = useStoneWallet()
    await wallet.load()
    expect(fake.network.requests.some((r) => r.url.includes('getStonePointsBalance'))).toBe(false)
    expect(wallet.balanceText.value).toBe('')
  })
})
