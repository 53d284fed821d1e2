/*
 * Exercises the customer-service page's list and switches against a fake network and a fake clock.
 * The list is loaded first, and taps are then checked from two sides: which saves were sent, and
 * where each switch stands before and after the delay. The later tests overlap taps or list
 * requests to show that answers do not disturb one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { customerRow, SWITCH_DELAY_MS, useCustomerService } from './customerService'

let fake: FakePlatform
const saves = () => fake.network.requests.filter((r) => r.url.includes('saveVtShopCustomer'))
/**
 * Only the first colleague of a batch gets a customerId and so counts as serving. Batches from 0
 * and 10 therefore have u0 and u10 switched on. Padding keeps the phone at eleven digits: 12 ends
 * in 0012.
 */
const colleagues = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userId: `u${from + i}`,
    nickname: `同事${from + i}`,
    phone: `1380000${String(from + i).padStart(4, '0')}`,
    ...(i === 0 && { customerId: `c${from + i}` }),
  }))

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
})

afterEach(async () => {
  // Outlasts the switch delay, so a move still pending happens on this test's clock.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

async function opened() {
  fake.network.reply('getOrgUserShopCustomerPageList', (req: { body: { pageIndex: number } }) =>
    json({
      result: true,
      code: 1,
      data: { records: colleagues((req.body.pageIndex - 1) * 10, 10), total: 25 },
    }),
  )
  // The composable is used without mounting a component, so the test triggers the first load
  // itself.
  const page = useCustomerService()
  await page.rows.reload()
  return page
}

describe('the customer-service page', () => {
  it('draws every row by one rule: badge, whole phone, switch on for a contact', async () => {
    const page = await opened()
    await page.rows.loadMore()
    const rows = page.rows.items.value
    expect(rows).toHaveLength(20)
    expect(rows[0]).toEqual({
      userId: 'u0',
      nickname: '同事0',
      phone: '13800000000',
      badge: '同',
      serving: true,
    })
    expect(rows[12].phone).toBe('13800000012')
    // u10 comes from the second page, which shows that the lookup covers the loaded pages
    // together.
    expect([page.serving('u0'), page.serving('u1'), page.serving('u10')]).toEqual([true, false, true])
    // A record with nothing but an id still gives a complete row: absent texts become empty, and
    // no customerId means off.
    expect(customerRow({ userId: 'x' })).toEqual({
      userId: 'x',
      nickname: '',
      phone: '',
      badge: '',
      serving: false,
    })
  })

  it('moves a saved switch 500 ms after the toast, and keeps a refused one where it was', async () => {
    const page = await opened()
    const [on, off] = page.rows.items.value
    fake.network.reply('saveVtShopCustomer', json({ result: true, code: 1, msg: '保存成功' }))
    await page.toggle(on)
    // The save asks for the opposite of the current position: u0 is on, so status 0 goes out.
    expect(saves().at(-1)?.body).toEqual({ userId: 'u0', status: 0 })
    expect(toastTitles(fake)).toContain('保存成功')
    // One millisecond short of the delay the old position must still show; the next millisecond
    // moves it.
    await vi.advanceTimersByTimeAsync(SWITCH_DELAY_MS - 1)
    expect(page.serving('u0')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.serving('u0')).toBe(false)

    fake.network.reply(
      'saveVtShopCustomer',
      json({ result: false, code: 500, msg: '仅管理员可以设置店铺客服' }),
    )
    await page.toggle(off)
    expect(saves().at(-1)?.body).toEqual({ userId: 'u1', status: 1 })
    await vi.advanceTimersByTimeAsync(SWITCH_DELAY_MS)
    expect(page.serving('u1')).toBe(false)
    // A refused switch-off leaves it on.
    fake.network.reply('saveVtShopCustomer', json({ result: false, code: 500, msg: '该成员不属于本企业' }))
    // Brings in u10 at index 10, a colleague who is serving, so that a refused switch-off can be
    // seen to leave it on.
    await page.rows.loadMore()
    await page.toggle(page.rows.items.value[10])
    await vi.advanceTimersByTimeAsync(SWITCH_DELAY_MS)
    expect(page.serving('u10')).toBe(true)
  })

  it('saves one switch once for two taps in a row, and says a lost answer', async () => {
    const page = await opened()
    const [first] = page.rows.items.value
    fake.network.reply('saveVtShopCustomer', { status: 502, data: '<html>Bad Gateway</html>', headers: {} })
    // Both taps reach the same user's guard while the first save is under way, so one request and
    // one toast result.
    await Promise.all([page.toggle(first), page.toggle(first)])
    await vi.advanceTimersByTimeAsync(SWITCH_DELAY_MS)
    expect(saves()).toHaveLength(1)
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(page.serving('u0')).toBe(true)
  })

  it('lets two switches tapped together follow their own answers', async () => {
    const page = await opened()
    const [first, second] = page.rows.items.value
    fake.network.reply('saveVtShopCustomer', (req: { body: { userId: string } }) =>
      req.body.userId === 'u0'
        ? json({ result: false, code: 500, msg: '保存失败' })
        : json({ result: true, code: 1, msg: '保存成功' }),
    )
    await Promise.all([page.toggle(first), page.toggle(second)])
    await vi.advanceTimersByTimeAsync(SWITCH_DELAY_MS)
    // u0 stays on because its switch-off was refused, and u1 turns on because its save was
    // accepted. A guard shared by the two would have dropped the second request.
    expect([page.serving('u0'), page.serving('u1')]).toEqual([true, true])
    expect(saves().map((r) => r.body)).toEqual([
      { userId: 'u0', status: 0 },
      { userId: 'u1', status: 1 },
    ])
  })

  it('takes no tap on a saved switch until it has moved, then saves the way back', async () => {
    const page = await opened()
    const [, off] = page.rows.items.value
    fake.network.reply('saveVtShopCustomer', json({ result: true, code: 1, msg: '保存成功' }))
    await page.toggle(off)
    // At 400 ms the save is finished but the switch has not moved. A tap let through here would
    // read the old position and send status 1 again.
    await vi.advanceTimersByTimeAsync(SWITCH_DELAY_MS - 100)
    await page.toggle(off)
    expect(saves().map((r) => r.body)).toEqual([{ userId: 'u1', status: 1 }])
    await vi.advanceTimersByTimeAsync(100)
    expect(page.serving('u1')).toBe(true)
    await page.toggle(page.rows.items.value[1])
    expect(saves().map((r) => r.body)).toEqual([
      { userId: 'u1', status: 1 },
      { userId: 'u1', status: 0 },
    ])
  })

  it('never lets an older list answer set the switches', async () => {
    const page = await opened()
    let late!: (value: unknown) => void
    // Holds the first reload open until the test resolves it, so its answer can arrive after that
    // of the second.
    fake.network.reply('getOrgUserShopCustomerPageList', () => new Promise((resolve) => (late = resolve)))
    const older = page.rows.reload()
    fake.network.reply(
      'getOrgUserShopCustomerPageList',
      json({ result: true, code: 1, data: { records: colleagues(1, 10), total: 10 } }),
    )
    await page.rows.reload()
    expect(page.serving('u1')).toBe(true)
    late(json({ result: true, code: 1, data: { records: colleagues(0, 10), total: 10 } }))
    await older
    // The newer list starts at u1, which is serving, and has no u0. Had the late answer been
    // applied, the result would be the reverse: u0 on and u1 off.
    expect([page.serving('u0'), page.serving('u1')]).toEqual([false, true])
  })
})
