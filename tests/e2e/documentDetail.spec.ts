/*
 * Drives warehouse documents from their detail page: reading a long inbound, auditing a scanned
 * one, revoking an outbound, and quoting and paying for an activation. Most steps tap through the
 * same pages a user would, then compare the logged request with what was entered. The page clock
 * is installed before the login opens a page, and the tests then move it on between taps instead
 * of waiting. The three activation tests share quoteOf, which takes the open form as far as its
 * quote.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

const ADMIN = '10001'
/**
 * The bodies checked below show the two accounts acting for different offices: the administrator
 * for 2001, this one for 2011.
 */
const STOCKIST = '10011'
const HISTORY = '[data-route="pagesWms/warehouse/list"]'
const DETAIL = '[data-route="pagesWms/warehouse/detail"]'
const NEW_DOCUMENT = '[data-route="pagesWms/warehouse/add"]'
const STORES = '[data-route="pagesWms/shipperHome/list"]'
const PICKER = '[data-route="pagesWms/warehouse/checkedStock"]'

/**
 * Waits until the search has narrowed the list to one card, so callers can tap document-card
 * without a filter; with several cards that tap would fail as ambiguous. The returned locator is
 * looked up again at each use, so it also shows the card's later state.
 */
async function findDocument(page: Page, no: string) {
  const history = page.locator(HISTORY)
  const search = history.getByTestId('history-search').locator('input')
  await search.fill(no)
  await search.press('Enter')
  await expect(history.getByTestId('document-card')).toHaveCount(1)
  return history
}

test('an inbound of 45 blocks opens from the history with every block, and a block opens from it', async ({
  page,
  loginAs,
}) => {
  // Installed before the page loads, so that the page's timers and dates run on the clock that
  // runFor moves.
  await page.clock.install()
  await loginAs(ADMIN, '/pagesWms/warehouse/list?code=100011')
  const history = await findDocument(page, 'RK20261223001')
  await history.getByTestId('document-card').click()

  const detail = page.locator(DETAIL)
  await expect(detail.locator('.vt-header')).toContainText('大板入库详情')
  await expect(detail.getByTestId('detail-counter')).toHaveText('第1/45颗')
  await expect(detail.getByTestId('detail-totals')).toContainText('45颗')
  await expect(detail.getByTestId('detail-row').first()).toContainText('水头一号仓 | A区 | A-01')
  await expect(detail.getByTestId('detail-record')).toHaveCount(1)
  // Only the slides near the shown one are drawn.
  expect(await detail.locator('[data-testid=detail-block] .doc-detail__slide').count()).toBeLessThan(5)
  await page.clock.runFor(1000)
  await detail.getByTestId('detail-open-block').click()
  await expect(page.locator('[data-route="pagesWms/shipperHome/detail"]')).toBeVisible()
})

test('an administrator passes a scanned inbound: the supplier chosen goes with it and no reason', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(ADMIN, '/pagesWms/warehouse/list?code=100011')
  const history = await findDocument(page, 'RK20261227001')
  await history.getByTestId('document-card').click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('detail-status')).toHaveText('待入库')

  await detail.getByTestId('detail-refuse').click()
  const modal = page.locator('.vt-modal:visible')
  // The reason is still empty here, so confirming must only bring the toast; the dialog stays open
  // and is filled in next.
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.vt-toast', { hasText: '请填写拒绝理由' })).toBeVisible()
  // This reason is typed and then abandoned with 关闭. The pass that follows must send an empty
  // reason, which shows that the discarded text does not travel with it.
  await modal.getByTestId('detail-reason').fill('数量不符')
  await modal.getByRole('button', { name: '关闭' }).click()
  await detail.getByTestId('detail-pass').click()
  await expect(page.locator('.vt-toast', { hasText: '已入库' })).toBeVisible()
  const sent = (await loggedRequests(request)).find((r) => r.path.includes('auditScanInbound'))
  expect(sent?.body).toMatchObject({
    inboundNo: 'RK20261227001',
    auditStatus: 1,
    reason: '',
    supplierId: '',
    roleType: 5,
    userCode: ADMIN,
    officeCode: '2001',
  })
  await page.clock.runFor(1000)
  // The audit leads back to the history, where the same card must now read 已完成 instead of its
  // earlier state.
  await expect(history).toBeVisible()
  await expect(history.getByTestId('document-card')).toContainText('已完成')
})

test('a revoke with a block that cannot come back offers to leave it out', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  const pause = () => page.clock.runFor(1000)
  await loginAs(STOCKIST, '/pagesWms/warehouse/detail?no=CK2401&type=returnStorage')
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('detail-counter')).toHaveText('第1/2颗')
  await detail.getByTestId('detail-revoke').click()

  const form = page.locator(NEW_DOCUMENT)
  await expect(form.locator('.vt-header')).toContainText('撤销出库')
  // Both blocks of the outbound, counted as 第1/2颗 on its detail page, are carried over into the
  // revoke form.
  await expect(form.getByTestId('doc-row')).toHaveCount(2)
  await expect(form.getByTestId('doc-store')).toContainText('撤销至')
  await pause()
  await form.getByTestId('doc-sure').click()
  await expect(page.locator('.vt-toast', { hasText: '请选择仓库' })).toBeVisible()
  // The blocks go back to a warehouse: it is chosen before them.
  await page.clock.runFor(3000)
  // The first toast must be gone before the next tap. Otherwise the check after it would pass on
  // the old message, whether or not adding blocks was stopped.
  await expect(page.locator('.vt-toast', { hasText: '请选择仓库' })).toBeHidden()
  await form.getByTestId('doc-add-blocks').click()
  await expect(page.locator('.vt-toast', { hasText: '请选择仓库' })).toBeVisible()
  // The toast alone is not enough: the page for choosing blocks must not have opened either.
  await expect(page.locator('[data-route="pagesWms/shipperHome/stoneDetail"]')).toHaveCount(0)
  await pause()
  await form.getByTestId('doc-store').click()
  await pause()
  await page.locator(STORES).getByTestId('stock-warehouse').first().click()
  await pause()
  // The warehouse keeps seats: the seat is chosen too.
  const seats = page.locator('[data-route="pagesWms/shipperHome/deliveryStorage"]')
  await seats.getByTestId('region-seat').filter({ hasText: 'A区-2' }).click()
  await expect(form.getByTestId('doc-store')).toContainText('水头三号仓')
  await pause()
  await form.getByTestId('doc-sure').click()

  const result = page.locator('[data-route="pageMy/colleagues/status"]')
  await expect(result).toContainText('撤销失败')
  await expect(result).toContainText('荒料已加工，无法撤销')
  const revoke = (await loggedRequests(request)).find((r) => r.path.includes('outboundBack'))
  // The chosen warehouse and seat go out as separate codes: wh003 for 水头三号仓 and wh003-R1 for the
  // seat tapped as A区-2.
  expect(revoke?.body).toMatchObject({ toWhCode: 'wh003', officeCode: '2011', locCode: 'wh003-R1' })
  await pause()
  await result.getByText('剔除以上荒料').click()
  // Leaving out the refused blocks takes both rows away, so the count goes from the 2 checked at
  // the start to 0.
  await expect(form.getByTestId('doc-row')).toHaveCount(0)
})

/**
 * Takes an open activation form to its quote: choose the warehouse, tick the given blocks, submit,
 * and wait for the pay button. The caller must have installed the page clock and opened the form.
 * The warehouse comes first because the blocks are picked for it.
 */
async function quoteOf(page: Page, blockNos: string[]) {
  const pause = () => page.clock.runFor(1000)
  const form = page.locator(NEW_DOCUMENT)
  await pause()
  await form.getByTestId('doc-store').click()
  await pause()
  await page.locator(STORES).getByTestId('stock-warehouse').filter({ hasText: '水头二号仓' }).click()
  await pause()
  await form.getByTestId('doc-add-blocks').click()
  const picker = page.locator(PICKER)
  for (const no of blockNos) await picker.getByTestId('activate-row').filter({ hasText: no }).click()
  await pause()
  await picker.getByTestId('activate-sure').click()
  // Compared with the number of blocks asked for, so a tick that did not register stops the test
  // here and not later as a wrong quote.
  await expect(form.getByTestId('doc-row')).toHaveCount(blockNos.length)
  await pause()
  await form.getByTestId('doc-sure').click()
  await expect(page.locator(DETAIL).last().getByTestId('fees-pay')).toBeVisible()
}

test('ticked blocks are quoted, paid in stones and shown activated', async ({ page, request, loginAs }) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/warehouse/add?type=activate&code=100015')
  await quoteOf(page, ['JH2401', 'JH2402'])

  const quote = page.locator(DETAIL).last()
  await expect(quote.locator('.vt-header')).toContainText('激活费用清单')
  await expect(quote.getByTestId('fee-card')).toHaveCount(2)
  await expect(quote.getByTestId('fee-discount').first()).toContainText('80%')
  await page.clock.runFor(1000)
  // Two quick clicks on pay must create one order; the length check on createUnzipOrder below is
  // what proves it.
  await quote.getByTestId('fees-pay').dblclick()

  // Written the same as quote, and both are looked up at each use, so after the payment either
  // name means the last detail page. The header text is what tells the order from the quote.
  const order = page.locator(DETAIL).last()
  await expect(order.locator('.vt-header')).toContainText('激活费用清单详情')
  await expect(order.getByTestId('fees-status')).toHaveText('已激活')
  // The quote listed a discount on its cards, 80% on the first; the paid order shows none.
  await expect(order.getByTestId('fee-discount')).toHaveCount(0)
  const created = (await loggedRequests(request)).filter((r) => r.path.includes('createUnzipOrder'))
  expect(created).toHaveLength(1)
  expect(created[0].body).toMatchObject({ whCode: 'wh002', userId: STOCKIST, officeCode: '2011' })
  // The paid blocks leave the activation they were ticked in, and no unsubmitted copy is kept.
  await expect(page.locator(NEW_DOCUMENT).getByTestId('doc-row')).toHaveCount(0)
  // The key carries the code from the address, 100015. getItem gives null when nothing is stored
  // under it.
  expect(await page.evaluate(() => localStorage.getItem('vt:100015_info'))).toBeNull()
})

test('a wallet short of stones opens the order with the recharge dialog, which leads to the top-up', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  // An init script runs before the page's own scripts, so it has to be added before loginAs opens
  // the first page. Even with this flag set, the dialog below must still offer 去充值.
  await page.addInitScript(() => localStorage.setItem('vt:HIDE_RECHARGE_ENTER', 'true'))
  await loginAs(STOCKIST, '/pagesWms/warehouse/add?type=activate&code=100015')
  // Four blocks are ticked to outrun the wallet: they cost 268 against a balance of 200, which
  // leaves 68 missing. The same account pays for the first two alone in the test above.
  await quoteOf(page, ['JH2401', 'JH2402', 'JH2403', 'JH2404'])
  await page.clock.runFor(1000)
  await page.locator(DETAIL).last().getByTestId('fees-pay').click()

  const order = page.locator(DETAIL).last()
  // The order exists although it could not be paid, and it waits as 待激活 behind the dialog.
  await expect(order.getByTestId('fees-status')).toHaveText('待激活')
  const dialog = page.locator('.vt-modal:visible')
  await expect(dialog.getByTestId('recharge-dialog')).toContainText('待支付：268')
  await expect(dialog.getByTestId('recharge-dialog')).toContainText('余额：200')
  await page.clock.runFor(1000)
  await dialog.getByRole('button', { name: '去充值' }).click()
  await expect(page.locator('[data-route="pageMy/payCenter"]')).toBeVisible()
})

test('an activation whose quote is left unpaid can be quoted again', async ({ page, request, loginAs }) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/warehouse/add?type=activate&code=100015')
  await quoteOf(page, ['JH2401'])
  await page.clock.runFor(1000)
  await page.locator(DETAIL).last().getByTestId('vt-header-back').click()
  const form = page.locator(NEW_DOCUMENT)
  await expect(form).toBeVisible()
  await page.clock.runFor(1000)
  // The form is submitted again as it stands, without choosing the warehouse or the block a second
  // time.
  await form.getByTestId('doc-sure').click()
  await expect(page.locator(DETAIL).last().getByTestId('fees-pay')).toBeVisible()
  const quotes = (await loggedRequests(request)).filter((r) => r.path.includes('getUnzipMaterialList'))
  // One request for each submit: the quote left unpaid and the new one. A quote reused from the
  // first time would leave the count at 1.
  expect(quotes).toHaveLength(2)
})
