/*
 * Exercises the production order list: filtering, searching, pinning, changing the process of an
 * order and deleting one. Most checks compare the rows shown with what was just done, and the
 * request log settles what the screen cannot tell, such as the order of two calls or whether a
 * double tap sent one request or two. Tests that cross several pages install a controlled clock
 * and step it past the app's limit on moves; the last two stay on the list and run in real time.
 * Failing answers are set up on the server side just before the tap that meets them.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, refuseOnce, requestCount, tapTwiceInOneFrame } from './support/sends'

const FACTORY = '10841'
const HOME = '[data-route="pagesBpf/index/index"]'
const LIST = '[data-route="pagesBpf/productionManagement/index"]'
const ORDER = '[data-route="pagesBpf/quarryStoneProcess/addProcessOrder/addProcessOrder"]'
const STONES = '[data-route="pagesBpf/common/selectStoneColors/selectStoneColors"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000

/**
 * Chooses an option in the picker that is open and confirms it. The fake clock is stepped 500 ms
 * in between so the column settles on the option before it is confirmed; the calling test must
 * therefore have installed the clock. hasText matches part of a text, hence first() when several
 * options contain it.
 */
async function pick(page: Page, option: string) {
  const picker = page.locator('.van-picker').filter({ visible: true })
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await page.clock.runFor(500)
  await picker.locator('.van-picker__confirm').click()
}

/**
 * Only the dialog on screen is confirmed. Without the visible filter, a closed dialog still in the
 * DOM would make the locator ambiguous and the click would fail.
 */
async function confirmDialog(page: Page) {
  await page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__confirm').click()
}

test('生产管理: the factory filters by 进度 and 石种, searches, pins an order and looks at 已完成', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/index/index')
  await page.locator(HOME).getByTestId('bpf-entry-生产管理').click()
  const list = page.locator(LIST)
  const working = list.locator('.in-processing')
  const rows = working.getByTestId('ticket-row')
  await expect(rows).toHaveCount(20)
  // The pinned order stands first.
  await expect(rows.first()).toContainText('HL2410')

  await working.getByTestId('ticket-progress').click()
  await pick(page, '待开始')
  await expect(working.getByTestId('ticket-progress')).toHaveText('待开始')
  await expect(rows).toHaveCount(8)
  // all() takes the rows as they are at that instant and does not wait, so the count before it has
  // to settle first. Otherwise the loop could run over the unfiltered rows.
  for (const row of await rows.all()) await expect(row).toContainText('待开始')

  await working.getByTestId('ticket-filter').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await working.getByTestId('ticket-stone').click()
  await page.locator(STONES).getByTestId('stone-row').filter({ hasText: '芝麻灰' }).click()
  await expect(working.getByTestId('ticket-stone')).toContainText('芝麻灰')
  await working.getByTestId('ticket-confirm').click()
  // 待开始 is still chosen here, so the stone narrows those 8 rows further, down to 2.
  await expect(rows).toHaveCount(2)
  for (const row of await rows.all()) await expect(row).toContainText('芝麻灰')

  // A search starts the filters over.
  await working.getByTestId('ticket-search').locator('input').fill('HL2408')
  await working.getByTestId('ticket-search').locator('input').press('Enter')
  // The button shows its plain label 进度 again instead of 待开始, which is how the reset becomes
  // visible.
  await expect(working.getByTestId('ticket-progress')).toHaveText('进度')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('HL2408')

  await working.getByTestId('ticket-search').locator('input').fill('')
  await working.getByTestId('ticket-search').locator('input').press('Enter')
  await expect(rows).toHaveCount(20)
  const last = rows.nth(19)
  // The block number is saved as text before pinning. last is only a rule for finding row 20, so
  // once the list is reordered it would point at a different order.
  const lastBlock = (await last.locator('.ticket__block').textContent())!.replace('荒料号：', '')
  await last.getByTestId('ticket-more').click()
  await last.getByTestId('ticket-pin').click()
  await confirmDialog(page)
  await expect(page.getByText('置顶成功')).toBeVisible()
  // The newly pinned order goes above HL2410, which led the list until now.
  await expect(rows.first()).toContainText(lastBlock)

  await list.getByRole('tab', { name: '已完成' }).first().click()
  const finished = list.locator('.finished')
  await expect(finished).toBeVisible()
  await expect(finished.getByTestId('ticket-row').first()).toContainText('已完成')
  // toHaveText compares the whole text, so this also rules out a 进度 button in the bar of the
  // finished orders.
  await expect(finished.getByTestId('ticket-filter-bar')).toHaveText('筛选')
})

test('变更工序 closes the order and opens the form with its old values, which asks before it is left', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/productionManagement/index?type=0')
  const working = page.locator(LIST).locator('.in-processing')
  const row = working.getByTestId('ticket-row').filter({ hasText: 'HL2403' })
  await row.getByTestId('ticket-more').click()
  await row.getByTestId('ticket-change').click()
  await confirmDialog(page)

  const order = page.locator(ORDER)
  await expect(order.getByTestId('order-block')).toHaveCount(1)
  await expect(order.getByTestId('order-block')).toContainText('HL2403')
  await expect(order.getByTestId('order-mode')).toContainText('背网补胶工序')
  await expect(order.getByTestId('order-thickness').locator('input')).toHaveValue('2')
  const sent = (await loggedRequests(request)).map((r) => r.path.split('/').pop())
  // The comparison covers order as well as number: the block's data is read first and the order
  // closed second, once each. Closing first would leave nothing to fall back on if the read
  // failed.
  expect(sent.filter((p) => p === 'getRenewBlockMsg' || p === 'closeProcessTicket')).toEqual([
    'getRenewBlockMsg',
    'closeProcessTicket',
  ])

  // Leaving unsent is asked first; staying keeps the form.
  await page.clock.runFor(NEXT_MOVE_MS)
  await order.getByTestId('vt-header-back').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('原加工单已关闭，离开后将不会创建新的加工单，是否离开？')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(order).toBeVisible()

  await page.clock.runFor(NEXT_MOVE_MS)
  await order.getByTestId('order-submit').click()
  await expect(page.getByText('重新创建成功')).toBeVisible()
  await expect(working).toBeVisible()
  // One row, not two: the closed order is no longer listed beside the one that takes its place.
  await expect(working.getByTestId('ticket-row').filter({ hasText: 'HL2403' })).toHaveCount(1)
})

test('a failing read leaves the order open for another try', async ({ page, request, loginAs }) => {
  await loginAs(FACTORY, '/pagesBpf/productionManagement/index?type=0')
  const working = page.locator(LIST).locator('.in-processing')
  await working.getByTestId('ticket-search').locator('input').fill('HL2415')
  await working.getByTestId('ticket-search').locator('input').press('Enter')
  const row = working.getByTestId('ticket-row').filter({ hasText: 'HL2415' })
  await expect(row).toHaveCount(1)
  await row.getByTestId('ticket-more').click()
  await row.getByTestId('ticket-change').click()
  await confirmDialog(page)
  await expect(page.getByText('荒料信息读取失败')).toBeVisible()
  // Checked after the error message, so the failed read has already been handled. The confirmation
  // alone must not close the order; only a successful read may lead to that.
  expect((await loggedRequests(request)).some((r) => r.path.endsWith('/closeProcessTicket'))).toBe(false)
})

test('删除工序 refused, then answered by a 502 page, keeps the order; a double tap on confirm deletes it once', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(FACTORY, '/pagesBpf/productionManagement/index?type=0')
  const rows = page.locator(LIST).locator('.in-processing').getByTestId('ticket-row')
  await expect(rows).toHaveCount(20)
  const row = rows.filter({ hasText: 'HL2405' })
  // Stops at the open dialog and leaves the confirmation to the caller, because the last attempt
  // taps it twice while the others tap it once.
  const askDelete = async () => {
    await row.getByTestId('ticket-more').click()
    await row.getByTestId('ticket-delete').click()
  }

  // Set up before the tap, and meant for one answer only, so the next attempt can meet a different
  // failure.
  await refuseOnce(request, 'deleteProcessTicket', '加工单已开始，不能删除')
  await askDelete()
  await confirmDialog(page)
  await expect(page.getByText('加工单已开始，不能删除')).toBeVisible()
  await answerOnceWith502(request, 'deleteProcessTicket')
  await askDelete()
  await confirmDialog(page)
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  // The row must survive both failures; removing it before the server agreed would show here.
  await expect(row).toHaveCount(1)

  await askDelete()
  await tapTwiceInOneFrame(
    page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__confirm'),
  )
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(row).toHaveCount(0)
  // Still 20 although one order is gone: the list fills up again with the next one.
  await expect(rows).toHaveCount(20)
  // One request was refused, one got the 502 and one came from the double tap, which makes 3. A
  // second request from that tap would make it 4.
  expect(await requestCount(request, 'deleteProcessTicket')).toBe(3)
})
