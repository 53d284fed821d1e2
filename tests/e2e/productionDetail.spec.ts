/*
 * Exercises the detail page of a production order: moving between steps, saving, handing over,
 * reviewing, reusing earlier data and starting a node. Orders are opened through the list or by a
 * link from detailOf, and the tests then compare what the page offers with what sentTo finds in
 * the request log. Wherever the clock is installed, settle has to follow a node change, because
 * the loading page covers the step until its hold time has run out.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

const FACTORY = '10841'
const HOME = '[data-route="pagesBpf/index/index"]'
const LIST = '[data-route="pagesBpf/productionManagement/index"]'
const DETAIL = '[data-route="pagesBpf/productionManagement/details"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000
/** The loading page stays this long over a node just shown. */
const LOADING_HOLD_MS = 1500

const visiblePopup = (page: Page) => page.locator('.van-popup').filter({ visible: true })
/**
 * The mode defaults to pm-001. The result already has a query string, so callers can append
 * further parameters with &.
 */
const detailOf = (id: string, mode = 'pm-001') =>
  `/pagesBpf/productionManagement/details?processTicketId=${id}&processModeId=${mode}&openType=0`

/**
 * The slash before the name makes the match exact for the last segment: asking for cut finds /cut
 * but not /cutSave.
 */
async function sentTo(request: Parameters<typeof loggedRequests>[0], name: string) {
  return (await loggedRequests(request)).filter((r) => r.path.endsWith(`/${name}`))
}

/**
 * Needs an installed clock, since it moves page time forward and does not wait. The check
 * afterwards also covers a node that takes longer than the hold to arrive.
 */
async function settle(page: Page) {
  await page.clock.runFor(LOADING_HOLD_MS)
  await expect(page.locator(DETAIL).getByTestId('detail-loading')).toHaveCount(0)
}

test('生产管理 → an order at 大切: 量尺 read-only, back to 大切, 保存, 发起交接, and the step bar moves on', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install({ time: new Date(2024, 4, 1, 8, 0) })
  await loginAs(FACTORY, '/pagesBpf/index/index')
  await page.locator(HOME).getByTestId('bpf-entry-生产管理').click()
  const working = page.locator(LIST).locator('.in-processing')
  // Searching narrows the list to one row, so the tap below cannot hit another order.
  await working.getByTestId('ticket-search').locator('input').fill('HL2413')
  await working.getByTestId('ticket-search').locator('input').press('Enter')
  await expect(working.getByTestId('ticket-row')).toHaveCount(1)
  await page.clock.runFor(NEXT_MOVE_MS)
  await working.getByTestId('ticket-row').click()

  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('step-cut')).toBeVisible()
  await settle(page)
  const entry = (code: string) => detail.locator(`[data-testid="step-entry"][data-code="${code}"]`)
  // 0 is the step on view and 2 a step not reached yet; a step already reached shows 1, as 大切 does
  // after its handover below.
  await expect(entry('CUT')).toHaveAttribute('data-status', '0')
  await expect(entry('COARSE_GRINDING')).toHaveAttribute('data-status', '2')
  // Codes 1, 2, 4 and 32: 返工, 保存, 发起交接 and the 异常 entry.
  const actions = detail.getByTestId('detail-actions')
  await expect(actions.getByRole('button')).toHaveText(['返工', '保存', '发起交接'])
  await expect(detail.getByTestId('detail-exception')).toBeVisible()
  await expect(detail.getByTestId('detail-unread')).toBeVisible()

  // A reached craft is shown read-only, without the bar or the unread banner.
  await entry('MEASURE').click()
  const measure = detail.getByTestId('step-measure')
  await expect(measure).toBeVisible()
  await expect(measure.getByTestId('measure-length')).toContainText('324')
  // Read-only means there are no input elements at all; the values are plain text.
  await expect(measure.locator('input')).toHaveCount(0)
  await expect(actions).toHaveCount(0)
  await expect(detail.getByTestId('detail-unread')).toHaveCount(0)
  await settle(page)

  await entry('CUT').click()
  const cut = detail.getByTestId('step-cut')
  await expect(cut).toBeVisible()
  await settle(page)
  // The machine was chosen and saved before.
  await expect(cut.getByTestId('cut-machine')).toContainText('DQ-02')
  await cut.getByTestId('cut-start').click()
  await visiblePopup(page).locator('.van-picker__confirm').click()
  await expect(cut.getByTestId('cut-start')).toContainText('2024-05-01 08:00')
  await cut.getByTestId('cut-end').click()
  const picker = visiblePopup(page)
  await picker.getByRole('tab', { name: '时间' }).click()
  const hours = picker.getByRole('tabpanel', { name: '时间' }).locator('.van-picker-column').first()
  // The hour wheel goes up in single rows, 08 to 09 to 10, and each click gets 500 ms of page time
  // to finish its movement.
  await hours.getByRole('button', { name: '09', exact: true }).click()
  await page.clock.runFor(500)
  await hours.getByRole('button', { name: '10', exact: true }).click()
  await page.clock.runFor(500)
  await picker.locator('.van-picker__confirm').click()
  await expect(cut.getByTestId('cut-end')).toContainText('2024-05-01 10:00')
  await cut.getByTestId('cut-unload').click()
  await visiblePopup(page).locator('.van-picker__confirm').click()
  await expect(cut.getByTestId('cut-unload')).toContainText('是')
  await cut.getByTestId('cut-sheets').locator('input').fill('60')

  await actions.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await settle(page)
  // The first logged save is taken. If there were none, `saved` would be undefined and the next
  // line would throw, so a save that was not sent cannot pass.
  const [saved] = await sentTo(request, 'cutSave')
  expect(saved.body).toMatchObject({ processTicketId: 'pt-013', handoverSheetNum: 60 })

  await actions.getByRole('button', { name: '发起交接' }).click()
  await expect(detail.getByTestId('step-sheets')).toBeVisible()
  await settle(page)
  await expect(entry('COARSE_GRINDING')).toHaveAttribute('data-status', '0')
  await expect(entry('CUT')).toHaveAttribute('data-status', '1')
  // The next craft starts with the 60 sheets entered at 大切.
  await expect(detail.getByTestId('step-sheets').getByTestId('sheet-count').locator('input')).toHaveValue(
    '60',
  )
  // The earlier save went to cutSave and does not count here, so this is the handover alone.
  expect(await sentTo(request, 'cut')).toHaveLength(1)
})

test('an order awaiting review: the popup is open on arrival, the tab brings it back, 驳回 sends type 2', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, detailOf('pt-023'))
  const detail = page.locator(DETAIL)
  const review = page.getByTestId('detail-review')
  await expect(review).toBeVisible()
  // The reviewer does not type the sheet count; the 48 shown here is the number expected in the
  // request further down.
  await expect(review.getByTestId('review-sheets')).toHaveText('48')
  // Code 8 alone: no action buttons.
  await expect(detail.getByTestId('detail-actions').getByRole('button')).toHaveCount(0)

  await review.getByTestId('review-close').click()
  await expect(review).toBeHidden()
  await detail.getByTestId('review-tab').click()
  await expect(review).toBeVisible()

  await review.getByTestId('review-remark').fill('片数不对，请重新清点')
  // A double tap, so that the single logged request below proves the second one was held back.
  await review.getByTestId('review-reject').dblclick()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Once decided, the order is no longer up for review, and the tab that could reopen the popup
  // has to go as well.
  await expect(detail.getByTestId('review-tab')).toHaveCount(0)
  await expect(review).toBeHidden()
  const sent = await sentTo(request, 'adminHandoverConfirmation')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({
    processTicketId: 'pt-023',
    handoverSheetNum: 48,
    adminRemark: '片数不对，请重新清点',
    type: 2,
  })
  await settle(page)
  // The remark comes back on the reloaded order, so it was stored and not just shown by the popup.
  await expect(detail.getByTestId('detail-admin-remark')).toContainText('管理员备注：片数不对，请重新清点')
})

test('复用数据 fills 大切 from the block’s earlier order; the save lands on this order', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, detailOf('pt-010'))
  const detail = page.locator(DETAIL)
  const cut = detail.getByTestId('step-cut')
  await expect(cut).toBeVisible()
  await settle(page)
  await expect(detail.getByTestId('detail-reuse')).toContainText('该荒料号有大切记录，是否复用之前数据？')
  // Before the reuse this field is empty, which makes DQ-01 and 52 below the work of the button
  // and not values the order already had.
  await expect(cut.getByTestId('cut-machine')).toContainText('请选择')

  await detail.getByTestId('detail-reuse-button').click()
  await settle(page)
  await expect(cut.getByTestId('cut-machine')).toContainText('DQ-01')
  await expect(cut.getByTestId('cut-sheets').locator('input')).toHaveValue('52')

  await detail.getByTestId('detail-actions').getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [saved] = await sentTo(request, 'cutSave')
  // The machine and the sheet count come from the earlier order, but the ticket id must be pt-010,
  // the one on screen. Otherwise the save would change the earlier record.
  expect(saved.body).toMatchObject({ processTicketId: 'pt-010', cutMachineNo: 'DQ-01', handoverSheetNum: 52 })
  await settle(page)
  // Saved on this order, the earlier record is no longer offered.
  await expect(detail.getByTestId('detail-reuse')).toHaveCount(0)
})

test('开始执行 is sent once for a double tap, and the running node offers 保存 and 发起交接', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, detailOf('pt-022'))
  const actions = page.locator(DETAIL).getByTestId('detail-actions')
  // Until the node is started there is nothing to save or hand over, so this is the only button.
  await expect(actions.getByRole('button')).toHaveText(['开始执行'])
  await settle(page)
  await actions.getByRole('button', { name: '开始执行' }).dblclick()
  await expect(page.getByText('操作成功')).toBeVisible()
  // This waits for the new buttons, and so for the start to have taken effect, before the requests
  // are counted.
  await expect(actions.getByRole('button')).toHaveText(['保存', '发起交接'])
  const sent = await sentTo(request, 'startExecuteNode')
  expect(sent).toHaveLength(1)
  // The start is addressed to a node of the order, so the id carries a suffix after the ticket's
  // own pt-022.
  expect(sent[0].body).toMatchObject({ processTicketNodeId: 'pt-022-2' })
})

test('a closed order is read-only, with no action bar', async ({ page, loginAs }) => {
  await page.clock.install()
  // The closed state is passed in the link, on top of what detailOf builds.
  await loginAs(FACTORY, `${detailOf('pt-041')}&isClosed=true`)
  const detail = page.locator(DETAIL)
  // The step has to be on screen first, or the two zero counts below would pass on an empty page.
  await expect(detail.getByTestId('step-cut')).toBeVisible()
  await settle(page)
  await expect(detail.getByTestId('detail-actions')).toHaveCount(0)
  await expect(detail.getByTestId('step-cut').locator('input')).toHaveCount(0)
})

// Checks that the step's script and the node's data are fetched side by side. Every request path
// is recorded in order, the node's answer is held back, and the script must already be in the
// record when the node is let go.
test("an order opened by its link asks for its step's code while its node is on its way", async ({
  page,
  loginAs,
}) => {
  const asked: string[] = []
  // Registered before the login, so that requests made while the page opens are recorded too.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  // Stays at -1 until the held node is released, which lets the poll below tell "not yet" from a
  // real position.
  let answered = -1
  await page.route(/\/getSelectNodeDetail$/, async (route) => {
    // A slow line: the node answers well after the page has opened.
    await new Promise((done) => setTimeout(done, 1500))
    // The length at this moment marks the cut: entries before it were asked for while the node was
    // still pending.
    answered = asked.length
    await route.continue()
  })
  await loginAs(FACTORY, detailOf('pt-009'))
  await expect.poll(() => answered).toBeGreaterThan(0)
  // Exactly one match is required. None would mean the script waited for the node, and two that it
  // was fetched twice.
  expect(asked.slice(0, answered).filter((path) => /\/assets\/slicing-[\w-]+\.js$/.test(path))).toHaveLength(
    1,
  )
})
