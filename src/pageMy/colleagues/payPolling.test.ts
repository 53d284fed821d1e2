/*
 * Drives `pollPayOrder` on a fake clock and checks three things together: the queries sent, the
 * views handed to the callback and the two storage keys. A settled order or a used-up count clears
 * the keys, while a failed answer or a stop ends the polling without touching them. Setup stores
 * both keys, as they stand when the result page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { pollPayOrder, type PayView } from './payPolling'

const QUERY_PATH = 'mobile/paySync/getOrderDetailByOrderId'
let fake: FakePlatform
let views: PayView[]

const queries = () => fake.network.requests.filter((r) => r.url.includes(QUERY_PATH))
const keys = () => [fake.storage.get('orderId'), fake.storage.get('hidePagesType')]
const answerStatus = (status: number) =>
  fake.network.reply(QUERY_PATH, { result: true, code: 1, data: { orderStatus: status } })

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  views = []
  fake.storage.set('orderId', 'PO-1')
  fake.storage.set('hidePagesType', 'pay')
})

afterEach(() => vi.useRealTimers())

const poll = () => pollPayOrder((view) => views.push(view))

describe('payment polling', () => {
  it('asks 11 times, 5 s apart, while unpaid, and ends the pending top-up 5 s after the last', async () => {
    answerStatus(1)
    poll()
    // Moves no time, but lets the promises of the immediate first query finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(queries()).toHaveLength(1)
    expect(queries()[0].body).toMatchObject({ payOrderId: 'PO-1' })

    await vi.advanceTimersByTimeAsync(4999)
    expect(queries()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(queries()).toHaveLength(2)

    // The second query went out at 5 s, so nine more intervals reach 50 s and query 11.
    await vi.advanceTimersByTimeAsync(9 * 5000)
    expect(queries()).toHaveLength(11)
    expect(keys()).toEqual(['PO-1', 'pay'])
    // At 55 s attempt 12 is over the limit: it sends nothing, shows nothing and clears the keys.
    // The last view therefore stays the waiting one.
    await vi.advanceTimersByTimeAsync(5000)
    expect(queries()).toHaveLength(11)
    expect(keys()).toEqual(['', ''])
    expect(views.at(-1)).toMatchObject({ title: 'to_be_paid', statusLine: 'inquire_about_payment_results' })

    await vi.advanceTimersByTimeAsync(60_000)
    expect(queries()).toHaveLength(11)
  })

  // The status goes through `Number`, so '2' settles like 2. Any value other than 1 and 2 is shown
  // as a failed payment and settles too, as the row with 3 shows.
  it.each([
    [2, 'payment_successful', 'img_review.png'],
    [3, 'payment_failed', 'img_failure.png'],
    ['2', 'payment_successful', 'img_review.png'],
  ])('settles on status %j after one query and forgets the top-up at once', async (status, title, file) => {
    fake.network.reply(QUERY_PATH, { result: true, code: 1, data: { orderStatus: status } })
    poll()
    await vi.advanceTimersByTimeAsync(0)
    expect(views).toEqual([{ title, picture: expect.stringMatching(new RegExp(`/img/order/${file}$`)) }])
    expect(keys()).toEqual(['', ''])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(queries()).toHaveLength(1)
  })

  it('settles on a later answer after unpaid ones', async () => {
    let answers = 0
    // The counter rises before it is compared: queries 1 and 2 answer unpaid, query 3 answers
    // paid. They go out at 0, 5 and 10 s, so the 10 s advance below just reaches the third.
    fake.network.reply(QUERY_PATH, () => ({
      status: 200,
      headers: {},
      data: { result: true, code: 1, data: { orderStatus: ++answers < 3 ? 1 : 2 } },
    }))
    poll()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(views.map((v) => v.title)).toEqual(['to_be_paid', 'to_be_paid', 'payment_successful'])
    expect(keys()).toEqual(['', ''])
  })

  it('without a stored order sends nothing and forgets the return mark', async () => {
    fake.storage.remove('orderId')
    // A paid answer stands ready, so a query sent by mistake would show up as a view as well as in
    // the request list.
    answerStatus(2)
    poll()
    await vi.advanceTimersByTimeAsync(0)
    expect(queries()).toEqual([])
    expect(views).toEqual([])
    expect(keys()).toEqual(['', ''])
  })

  it('stops at an answer without data, keeping what is shown and the keys', async () => {
    fake.network.reply(QUERY_PATH, { result: false, code: 500, msg: '订单不存在' })
    poll()
    // Four more queries would fit into these 20 s; the failed answer schedules none.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(queries()).toHaveLength(1)
    expect(views).toEqual([])
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['订单不存在'])
    // Nothing was settled, so the order and the mark stay for a later return.
    expect(keys()).toEqual(['PO-1', 'pay'])
  })

  it('asks nothing more once stopped', async () => {
    answerStatus(1)
    const polling = poll()
    await vi.advanceTimersByTimeAsync(0)
    polling.stop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(queries()).toHaveLength(1)
    // `stop` also clears the timer that the unpaid answer had set, so nothing is left waiting on
    // the clock.
    expect(vi.getTimerCount()).toBe(0)
  })
})
