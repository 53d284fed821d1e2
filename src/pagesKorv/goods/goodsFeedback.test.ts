/*
 * Drives the feedback form without mounting a page: a form is opened with a query, reasons are
 * ticked, and `submit` runs against a fake network. What counts is the body that was sent, the
 * number of requests, the toasts and the state left behind. A success starts a timer that leaves
 * the page, so the helpers move a fake clock, while refusals and failures are awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { createGoodsFeedback, feedbackTypeStr } from './goodsFeedback'

let fake: FakePlatform
const sent = () => fake.network.requests.filter((r) => r.url.includes('addSysFeedback'))
const toasts = () => fake.feedback.toasts.map((t) => t.title)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.network.reply('addSysFeedback', json({ result: true, code: 1, msg: '反馈成功' }))
})

afterEach(async () => {
  // A successful submit leaves a go-back timer behind; it fires here, while the fake clock still
  // owns it.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

describe('the reasons of a goods feedback', () => {
  // The expected strings show the table's order, 41, 44, 42, 45, 43, 999, which is not numeric:
  // ticking 42 and then 44 gives '44,42'.
  it.each([
    [[42, 44], '44,42'],
    [[999, 42], '42,999'],
    [[43, 999, 41, 45, 42, 44], '41,44,42,45,43,999'],
    [[], ''],
  ])('ticked in the order %j are sent as %s', (ticked, codes) => {
    expect(feedbackTypeStr(ticked)).toBe(codes)
  })
})

describe('sending a goods feedback', () => {
  /** A submit, with the time a success waits before the page goes back. */
  async function submitted(page: ReturnType<typeof createGoodsFeedback>, ...more: Promise<void>[]) {
    // The promises are gathered but not yet awaited, because anything in them that waits for a
    // timer could not finish before the fake clock moves.
    const sending = Promise.all([page.submit(), ...more])
    await vi.advanceTimersByTimeAsync(500)
    await sending
  }

  function ticked(...codes: number[]) {
    const page = createGoodsFeedback()
    page.open({ dataType: '4', dataId: 'g-1001' })
    for (const code of codes) page.tick(code, true)
    return page
  }

  it('sends the form with the reasons in table order and an empty picture', async () => {
    const page = ticked(42, 44)
    page.state.description = '尺寸不对'
    await submitted(page)
    // Comparing the whole array also proves that there was just one request. The query's text '4'
    // arrives as the number 4.
    expect(sent().map((r) => r.body)).toEqual([
      expect.objectContaining({
        dataType: 4,
        dataId: 'g-1001',
        origin: 1,
        feedbackTypeStr: '44,42',
        description: '尺寸不对',
        imgUrl: '',
      }),
    ])
  })

  it('asks for a reason and sends nothing without one', async () => {
    const page = ticked(41)
    // Unticking leaves no codes, so `submit` returns before it reaches the network.
    page.tick(41, false)
    await page.submit()
    expect(toasts()).toEqual(['请选择反馈类型'])
    expect(sent()).toEqual([])
  })

  it('sends once for a double tap', async () => {
    const page = ticked(43)
    // The argument is evaluated first, so this submit is already under way when `submitted` starts
    // its own.
    await submitted(page, page.submit())
    expect(sent()).toHaveLength(1)
  })

  it('a tap after the success, while the page is about to go back, sends nothing more', async () => {
    const page = ticked(43)
    const first = page.submit()
    // After 100 ms the success is told but the 500 ms wait before leaving still runs; the second
    // tap falls in that gap.
    await vi.advanceTimersByTimeAsync(100)
    await submitted(page, first)
    expect(sent()).toHaveLength(1)
    expect(toasts()).toEqual(['反馈成功'])
  })

  it('a 502 is told, and the form stays as it was for another try', async () => {
    fake.network.reply('addSysFeedback', { status: 502, data: '<html>502</html>', headers: {} })
    const page = ticked(43)
    page.state.description = '色差'
    await page.submit()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(page.state).toMatchObject({ ticked: [43], description: '色差' })
    expect(page.sending.value).toBe(false)
  })

  it('can send again after a refusal, the form as it was', async () => {
    fake.network.reply('addSysFeedback', json({ result: false, code: 500, msg: '拒绝' }))
    const page = ticked(43)
    await page.submit()
    // The first refusal has to release the busy state, or this call would send nothing.
    await page.submit()
    expect(sent()).toHaveLength(2)
    expect(page.state.ticked).toEqual([43])
  })

  it('sends data type 0 when the query names none', async () => {
    const page = createGoodsFeedback()
    page.open({ dataId: 'x' })
    page.tick(999, true)
    await submitted(page)
    expect(sent()[0].body).toMatchObject({ dataType: 0, description: '' })
  })
})
