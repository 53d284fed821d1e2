/*
 * Plays the way from the cash desk to the payment result page on a fake platform and a fake clock.
 * Hiding the app over the cash desk stores a return mark, and showing it again opens the result
 * page, which asks for the stored order. The tests follow the page stack and the two storage keys
 * together, since these decide whether a later return opens the page again. Setup leaves the cash
 * desk on top of the pay centre, and each test starts from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { onShow, setUpdateCheck } from '@/app/startup'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { go } from '@/utils/navigation'
import WebViewPage from '@/pagesWms/web_view.vue'
import { HOME, stackRoutes, startStack } from '@/testing/fakeStack'
import { drawTop } from '@/testing/pageHarness'
import StatusPage from './status.vue'

const PAY_CENTRE = 'pageMy/payCenter'
const WEB_VIEW = 'pagesWms/web_view'
const RESULT = 'pageMy/colleagues/status'
const CASH_DESK = '/_web/korv/page/pay.html?orderId=PO-1&amount=100.00&vt_type=pay'
const QUERY_PATH = 'mobile/paySync/getOrderDetailByOrderId'

let fake: FakePlatform

enableAutoUnmount(afterEach)

const routes = () => stackRoutes(fake)
/**
 * The order id comes first, then the return mark. A removed key reads as '', so ['', ''] means
 * both are forgotten and ['PO-1', ''] means the order can still be asked for.
 */
const keys = () => [fake.storage.get('orderId'), fake.storage.get('hidePagesType')]
const pause = () => vi.advanceTimersByTimeAsync(1100)

/** Draws the top page, as the app shell does for every page it opens. */
async function drawTopPage() {
  const wrapper = drawTop(fake)
  // The asynchronous advance also runs waiting promises, so the first query's answer is on the
  // page when the wrapper is returned.
  await vi.advanceTimersByTimeAsync(10)
  return wrapper
}

/** The app goes to the background (the payment app comes to the front) and returns. */
async function leaveAndReturn(): Promise<void> {
  fake.app.hide()
  fake.app.show()
  await vi.advanceTimersByTimeAsync(10)
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  // Replaces the update check with one that does nothing, so showing the app has no effect from it
  // in these tests.
  setUpdateCheck(() => {})
  await startStack(fake, [
    HOME,
    PAY_CENTRE,
    { path: WEB_VIEW, page: WebViewPage },
    { path: RESULT, page: StatusPage },
  ])
  // Hooks the app's own show handler into the fake, so that `fake.app.show()` runs the real code.
  fake.app.onShow(onShow)
  fake.storage.set('orderId', 'PO-1')
  // The pay centre has to lie directly under the cash desk: the back button of the result page
  // goes back two pages and must land here.
  await fake.pages.push(`/${PAY_CENTRE}`)
  go(CASH_DESK, 'web')
  await vi.advanceTimersByTimeAsync(10)
  await drawTopPage()
  await pause()
})

afterEach(async () => {
  // Lets pending polls run out while the clock is still fake. An order that stays unpaid is given
  // up 55 s after its first query (11 × 5 s), so 60 s covers it.
  await vi.advanceTimersByTimeAsync(60_000)
  vi.useRealTimers()
})

describe('the payment hand-off', () => {
  it('notes the cash desk when the app goes to the background, not when it is left', async () => {
    expect(fake.storage.get('hidePagesType')).toBe('')
    fake.app.hide()
    expect(fake.storage.get('hidePagesType')).toBe('pay')

    // Cleared by hand, so that the last check can tell whether going back from the cash desk
    // writes the mark again.
    fake.storage.remove('hidePagesType')
    fake.pages.back(1)
    expect(fake.storage.get('hidePagesType')).toBe('')
  })

  it('opens one result page per return, which settles and forgets the top-up', async () => {
    let paid = false
    // The reply is a function, so `paid` is read at each request and can change between two polls
    // of the same page.
    fake.network.reply(QUERY_PATH, () => ({
      status: 200,
      headers: {},
      data: { result: true, code: 1, data: { orderStatus: paid ? 2 : 1 } },
    }))
    await leaveAndReturn()
    expect(routes()).toEqual([HOME, PAY_CENTRE, WEB_VIEW, RESULT])
    const result = await drawTopPage()
    expect(result.text()).toContain('查询支付结果中')

    // Still waiting: a second return leaves the open result page alone.
    await pause()
    await leaveAndReturn()
    await pause()
    expect(routes()).toEqual([HOME, PAY_CENTRE, WEB_VIEW, RESULT])

    paid = true
    // The steps since the page was drawn take about 2.2 s, so this advance passes the 5 s poll but
    // not the one at 10 s. That single query finds the order paid.
    await vi.advanceTimersByTimeAsync(5000)
    expect(result.text()).toContain('支付成功')
    expect(keys()).toEqual(['', ''])

    await pause()
    await leaveAndReturn()
    expect(routes()).toEqual([HOME, PAY_CENTRE, WEB_VIEW, RESULT])
  })

  it('left by the back key, comes back for the same order when the cash desk is left for payment again', async () => {
    fake.network.reply(QUERY_PATH, { result: true, code: 1, data: { orderStatus: 1 } })
    await leaveAndReturn()
    const first = await drawTopPage()
    fake.pages.back(1)
    first.unmount()
    // Going back drops only the return mark. The order id stays, so hiding the app over the cash
    // desk can start the same hand-off again.
    expect(keys()).toEqual(['PO-1', ''])

    await pause()
    await leaveAndReturn()
    expect(routes()).toEqual([HOME, PAY_CENTRE, WEB_VIEW, RESULT])
    fake.network.reply(QUERY_PATH, { result: true, code: 1, data: { orderStatus: 2 } })
    const second = await drawTopPage()
    expect(second.text()).toContain('支付成功')
    const asked = fake.network.requests.filter((r) => r.url.includes(QUERY_PATH))
    // One query for each of the two result pages. They are opened little more than a second apart,
    // so no 5 s repeat falls in between.
    expect(asked.map((r) => (r.body as { payOrderId: string }).payOrderId)).toEqual(['PO-1', 'PO-1'])
  })

  it('"返回" forgets the top-up and goes back past the cash desk to the pay centre', async () => {
    fake.network.reply(QUERY_PATH, { result: true, code: 1, data: { orderStatus: 1 } })
    await leaveAndReturn()
    const result = await drawTopPage()
    await result.get('[data-testid="result-payBack"]').trigger('click')
    expect(routes()).toEqual([HOME, PAY_CENTRE])
    expect(keys()).toEqual(['', ''])

    await pause()
    // Both keys are gone and the cash desk is no longer on the stack, so this return must add no
    // page.
    await leaveAndReturn()
    expect(routes()).toEqual([HOME, PAY_CENTRE])
  })
})
