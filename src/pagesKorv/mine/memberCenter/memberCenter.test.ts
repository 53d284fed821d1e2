/*
 * Tests the member centre in two parts: the pure helpers for totals, discount labels, edition keys
 * and end dates, and then the page state through loading, choosing a quantity, confirming and
 * paying. The order matters to the page: prices must have been read before the confirmation may
 * open, and the balance is filled in afterwards. Answers are often held back or made to fail, to
 * check that a late, lost or refused one neither shows a wrong amount nor counts as a purchase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import { discountLabel, editionKey, endDay, totalOf, useMemberCenter } from './memberCenter'

const CENTRE = 'pagesKorv/mine/memberCenter/memberCenter'
const PAY_CENTRE = 'pageMy/payCenter'

let fake: FakePlatform
const settle = () => vi.advanceTimersByTimeAsync(0)
const asked = (part: string) => fake.network.requests.filter((r) => r.url.includes(part))

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('HIDE_RECHARGE_ENTER', true)
  // The shop page lies beneath the member centre, so one step back after a purchase has somewhere
  // to land. The pay centre is known to the stack but not opened yet.
  await startStack(
    fake,
    ['pagesKorv/mine/shop/shopManage', CENTRE, PAY_CENTRE],
    'pagesKorv/mine/shop/shopManage',
  )
  await fake.pages.push(`/${CENTRE}`)
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the member centre totals', () => {
  // 3 × 33.335 is 100.005, which becomes 100.01. Rounding the price first would give 33.34 and a
  // total of 100.02.
  it.each([
    [3, 33.335, 100.01],
    [3, 50, 150],
    [5, 80, 400],
    [5, 100, 500],
    [1, 0, 0],
  ])('%i × %d is %d, brought to two decimals after multiplying', (units, price, total) => {
    expect(totalOf(units, price)).toBe(total)
  })

  // The label is the total divided by the origin, times ten, to at most two decimals without
  // trailing zeros: 400 / 500 gives 8, and 2 / 3 gives 6.67. An origin of 0 gives an empty label
  // instead of a division by zero, while equal amounts still read '10折'.
  it.each([
    [400, 500, '8折'],
    [85, 100, '8.5折'],
    [2, 3, '6.67折'],
    [100, 100, '10折'],
    [0, 0, ''],
    [80, 0, ''],
  ])('%d against %d reads %j', (total, origin, label) => {
    expect(discountLabel(total, origin)).toBe(label)
  })

  // A missing or null type counts as 0. A number beyond the known ones gives an empty key and does
  // not fall back to the normal edition.
  it.each([
    [0, 'normal_version'],
    [null, 'normal_version'],
    [undefined, 'normal_version'],
    [1, 'standard_version'],
    [2, 'enterprise_version'],
    [3, ''],
  ])('names shopType %j by %j', (shopType, key) => {
    expect(editionKey(shopType)).toBe(key)
  })

  it('shows the date part of an end date-time, and an end date whole', () => {
    expect(endDay('2025-06-30 23:59:59')).toBe('2025-06-30')
    expect(endDay('2025-06-30')).toBe('2025-06-30')
    expect(endDay(undefined)).toBe('')
  })
})

async function opened(detail: object = { stoneAmount: 80, originAmount: 100, shopType: 1, isOpenMember: 1 }) {
  fake.network.reply('getOrgMemberDetail', json({ result: true, code: 1, data: detail }))
  const centre = useMemberCenter()
  await centre.load()
  return centre
}

describe('the member centre', () => {
  it('fills the prices from the detail and follows the quantity up to 5', async () => {
    const { state, setUnits } = await opened()
    expect(state).toMatchObject({ num: 1, totalAmount: 80, totalOriginAmount: 100 })
    // 9 is cut to the maximum of 5, so the totals are 5 × 80 = 400 and 5 × 100 = 500.
    setUnits(9)
    expect(state).toMatchObject({ num: 5, totalAmount: 400, totalOriginAmount: 500 })
  })

  it('takes an empty record from a refused detail: no edition, prices 0', async () => {
    fake.network.reply('getOrgMemberDetail', json({ result: false, code: 0, msg: '请先登录' }))
    const { state, load } = useMemberCenter()
    await load()
    expect(state).toMatchObject({
      totalAmount: 0,
      totalOriginAmount: 0,
      memberEndDate: '',
      shopType: undefined,
    })
    expect(fake.feedback.loading).toBe(false)
  })

  it.each([
    ['refused', json({ result: false, code: 0, msg: '请先登录' })],
    ['lost', { status: 502, data: '<html>Bad Gateway</html>', headers: {} }],
  ])('after a %s detail confirms no price of 0: 确定支付 reads the detail again', async (_case, lost) => {
    fake.network.reply('getOrgMemberDetail', lost)
    const centre = useMemberCenter()
    await centre.load()
    expect(centre.state.read).toBe('failed')
    fake.network.reply(
      'getOrgMemberDetail',
      json({ result: true, code: 1, data: { stoneAmount: 80, shopType: 1 } }),
    )
    // The quantity of 3 is chosen while no price is known. The new reading sets it back to 1,
    // which is why the total below is 80 and not 240.
    centre.setUnits(3)
    centre.askPayment()
    // Checked before the new reading has answered: the tap itself only toasts and reloads. Even
    // after the prices arrive the dialog stays closed and no balance is asked for, until the user
    // taps again.
    expect(centre.state.confirmShown).toBe(false)
    expect(toastTitles(fake).at(-1)).toBe('权益信息未能读取，请重试')
    await settle()
    expect(centre.state).toMatchObject({ read: 'read', num: 1, totalAmount: 80, confirmShown: false })
    expect(asked('getStonePointsBalance')).toHaveLength(0)
    centre.askPayment()
    expect(centre.state.confirmShown).toBe(true)
  })

  it('opens the confirmation at once and fills the balance when it comes', async () => {
    const centre = await opened()
    // Keeping the resolver lets the test look at the page between request and answer. The balance
    // must be undefined in that gap, because a 0 would look like a real amount.
    let answer!: (value: unknown) => void
    fake.network.reply('getStonePointsBalance', () => new Promise((resolve) => (answer = resolve)))
    centre.askPayment()
    expect(centre.state.confirmShown).toBe(true)
    expect(centre.state.myStoneAmount).toBeUndefined()
    answer(json({ result: true, code: 1, data: 200 }))
    await settle()
    expect(centre.state.myStoneAmount).toBe(200)
  })

  it('shows the balance of the newest opening when an older answer comes late', async () => {
    const centre = await opened()
    const answers: ((value: unknown) => void)[] = []
    fake.network.reply('getStonePointsBalance', () => new Promise((resolve) => answers.push(resolve)))
    centre.askPayment()
    centre.cancelPayment()
    centre.askPayment()
    // The second opening is answered first, with 300, and the first one last, with 200. The late
    // answer belongs to a dialog that was cancelled and must not overwrite the newer balance.
    answers[1](json({ result: true, code: 1, data: 300 }))
    await settle()
    answers[0](json({ result: true, code: 1, data: 200 }))
    await settle()
    expect(centre.state.myStoneAmount).toBe(300)
  })

  it('buys once for two taps on the confirm button', async () => {
    const centre = await opened()
    centre.setUnits(2)
    fake.network.reply('openKorvMember', json({ result: true, code: 1 }))
    // Both calls start before the purchase is answered; a second request would buy two more units.
    await Promise.all([centre.pay(), centre.pay()])
    expect(asked('openKorvMember')).toHaveLength(1)
    expect(asked('openKorvMember')[0].body).toMatchObject({ num: 2 })
    expect(centre.state.successShown).toBe(true)
  })

  // The code decides, not the result flag: in the second row result is true, and the failure
  // dialog must open all the same.
  it.each([
    ['a refusal', { result: false, code: 120009, msg: '石头余额不足' }],
    ['an answer that says result true', { result: true, code: 120009, msg: '石头余额不足' }],
  ])('opens the failure dialog for code 120009 in %s, never the success one', async (_case, answer) => {
    const centre = await opened()
    centre.askPayment()
    fake.network.reply('openKorvMember', json(answer))
    await centre.pay()
    expect(centre.state).toMatchObject({ failureShown: true, successShown: false, confirmShown: false })
  })

  it('toasts a refusal again, and the network tip when no answer came', async () => {
    const centre = await opened()
    fake.network.reply('openKorvMember', json({ result: false, code: 500, msg: '购买数量不正确' }))
    await centre.pay()
    expect(toastTitles(fake).filter((t) => t === '购买数量不正确').length).toBeGreaterThanOrEqual(1)
    // Remembers how many toasts there were, so that the slice below holds only those of the
    // offline attempt and shows that its text came once.
    const before = toastTitles(fake).length
    fake.network.reply('openKorvMember', () => Promise.reject(new Error('offline')))
    await centre.pay()
    await settle()
    // The request layer's failure text, said once.
    expect(toastTitles(fake).slice(before)).toEqual(['服务器异常，请重试'])
    // An answer that arrives but is no valid reply gets a different text from a request that got
    // no answer at all.
    fake.network.reply('openKorvMember', { status: 502, data: '<html>Bad Gateway</html>', headers: {} })
    await centre.pay()
    expect(toastTitles(fake).at(-1)).toBe('网络异常，请重试')
    expect(centre.state.successShown).toBe(false)
  })

  it('goes to the pay centre from the failure dialog, and back one page after a success', async () => {
    const centre = await opened()
    centre.answerFailure('firm')
    await settle()
    expect(fake.pages.current()?.route).toBe(PAY_CENTRE)
    // Returns from the pay centre to the member centre first. Otherwise the single step back after
    // the success would end there and not on the shop page.
    await fake.pages.back(1)
    await vi.advanceTimersByTimeAsync(1000)
    centre.answerSuccess()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual(['pagesKorv/mine/shop/shopManage'])
  })
})
