import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pullDown } from './support/gestures'
import { loggedRequests } from './support/standIn'

const CASH_DESK = 'iframe[src*="/_web/korv/page/pay.html"]'
const ORDER_QUERY = 'mobile/paySync/getOrderDetailByOrderId'

/** The phone puts the app in the background or brings it back, as when a payment app takes over. */
async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    },
    visible ? 'visible' : 'hidden',
  )
}

const stored = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('vt:orderId'), localStorage.getItem('vt:hidePagesType')])

test('100 stones are topped up through the cash desk, and the wallet shows them', async ({
  page,
  request,
  loginAs,
}) => {
  // The app's timers run on a clock the test can move past its one-move-per-second gates.
  await page.clock.install()
  await loginAs('10001', '/pageMy/payCenter')
  await expect(page.getByTestId('pay-balance')).toHaveText('1,250.50')

  await page.getByTestId('pay-option').filter({ hasText: '￥100.00' }).click()
  await expect(page.getByTestId('pay-button')).toHaveText(' ￥100.00\u00a0确认支付')
  await page.getByTestId('pay-button').click()

  const cashDesk = page.frameLocator(CASH_DESK)
  await expect(cashDesk.locator('#amount')).toHaveText('100.00')
  const [orderId] = await stored(page)
  expect(orderId).toBeTruthy()

  // The payment app comes to the front: the app goes to the background until it is closed.
  const paymentApp = page.waitForEvent('popup')
  await cashDesk.getByRole('button', { name: '去支付' }).click()
  await setAppVisible(page, false)
  expect(await stored(page)).toEqual([orderId, JSON.stringify('pay')])
  const payApp = await paymentApp
  await payApp.getByRole('button', { name: '确认付款' }).click()
  await payApp.waitForEvent('close')
  // The navigation throttle lets one page open per second; the cash desk opened the last.
  await page.clock.runFor(1000)
  await setAppVisible(page, true)

  const result = page.locator('.vt-page-host[data-route="pageMy/colleagues/status"]')
  await expect(result.getByTestId('result-state')).toHaveText('支付成功')
  expect(await stored(page)).toEqual([null, null])
  const queries = (await loggedRequests(request)).filter((r) => r.path.includes(ORDER_QUERY))
  expect(queries.map((q) => q.body.payOrderId)).toEqual([JSON.parse(orderId!)])

  await result.getByTestId('result-payBack').click()
  await expect(page).toHaveURL(/\/pageMy\/payCenter$/)
  await expect(page.locator('.vt-page-host')).toHaveCount(1)
  // The back holds taps a moment, so the rest of a double tap cannot land on the pay centre.
  await pullDown(page, 'pageMy/payCenter')
  await expect(page.getByTestId('pay-balance')).toHaveText('1,350.50')

  // Settled and forgotten: the next return to the app opens no result page.
  await setAppVisible(page, false)
  await setAppVisible(page, true)
  // No second page is the point: a moment is given for one that would open.
  await page.waitForTimeout(300)
  await expect(page.locator('.vt-page-host')).toHaveCount(1)
})

test('the wallet bills lead from the months to one month and to a bill', async ({
  page,
  request,
  loginAs,
}) => {
  // The app's timers run on a clock the test can move past its one-move-per-second gates.
  await page.clock.install()
  await loginAs('10001', '/pageMy/topUpList')
  const months = page.getByTestId('month-line')
  await expect(months.first()).toContainText('06月')
  await expect(months.first()).toContainText('2026')
  await expect(months).toHaveCount(12)

  await months.first().click()
  await expect(page).toHaveURL(/\/pageMy\/topUpDetail\?time=2026-06&month=06$/)
  await expect(page.getByText('06月账单')).toBeVisible()
  const bills = page.getByTestId('bill-line')
  await expect(bills.first()).toBeVisible()
  const month = (await loggedRequests(request)).find((r) => r.path.includes('getPayLogByCateGoryPage'))!
  expect(month.body).toMatchObject({ startDate: '2026-06-01', endDate: '2026-06-30', codeList: [0] })

  const amount = (await bills.first().locator('.bills__amount').textContent())!.trim()
  // One page opens per second.
  await page.clock.runFor(1000)
  await bills.first().click()
  await expect(page.getByTestId('bill-amount')).toHaveText(amount)
  await expect(page.getByText('系统单号')).toBeVisible()
})
