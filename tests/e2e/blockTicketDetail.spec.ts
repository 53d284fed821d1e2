/*
 * Decides existing block tickets from their detail page: refusing, agreeing and revoking, as the
 * factory or as the owner. Each test reaches the history, opens a ticket by its number, waits for
 * its status, acts, and then expects the new status in the detail and in the history row. Failures
 * are armed just before the tap they are meant for, since they hit the next matching request.
 * Request counts then tell a failed send from a repeated one.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, refuseOnce, requestCount, tapTwiceInOneFrame } from './support/sends'
import { pageAt, settle } from './support/pages'

// The demo tickets run up to 27 December 2026; the history shows the last three months.
test.use({ timezoneId: 'Asia/Shanghai' })
/**
 * Seen from this day, the ticket entered on 15 December lies within the history's default three
 * months, so its row shows without changing the range.
 */
const TODAY = new Date('2026-12-28T10:00:00+08:00')

const STOCKIST = '10011'
const FACTORY = '10841'
const WMS_TAB = 'pages/wms/index'
const BPF_HOME = 'pagesBpf/index/index'
const HISTORY = 'pagesBpf/quarry_stone/entryDeliveryList'
const DETAIL = 'pagesBpf/quarry_stone/entryDeliveryDetails'
const REVOKE = 'pagesBpf/quarry_stone/revoke'

/**
 * Looks inside the toast only, so the same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
const bodiesOf = async (page: Page, path: string) =>
  (await loggedRequests(page.request)).filter((r) => r.path.endsWith(path)).map((r) => r.body)

test('production home → 荒料入库 → a pending ticket → 拒绝 with a remark', async ({ page, loginAs }) => {
  await page.clock.install({ time: TODAY })
  await loginAs(FACTORY, `/${BPF_HOME}`)
  await pageAt(page, BPF_HOME).getByTestId('bpf-entry-荒料入库').click()

  const history = pageAt(page, HISTORY)
  // Found by ticket number and looked up anew at each use, so the same locator reads the changed
  // row at the end of the test.
  const row = history.getByTestId('ticket-row').filter({ hasText: 'RK20261215003' })
  await expect(row.getByTestId('ticket-status')).toHaveText('待入库')
  await settle(page)
  // The ticket lost to a 502 is said on the page, not shown as an empty one; a tap asks again.
  await answerOnceWith502(page.request, '/getInboundTicketDetail')
  await row.click()

  const detail = pageAt(page, DETAIL)
  // The click waits for the failure notice to appear, so it checks the notice and asks again in
  // one step. What follows can only come from the second answer.
  await detail.getByTestId('ticket-detail-load-failed').click()
  await expect(detail.locator('.vt-header')).toContainText('荒料入库详情')
  await expect(detail.getByTestId('ticket-band-text')).toHaveText('待入库')
  await expect(detail.getByTestId('ticket-band-caption')).toHaveText('入库状态')
  await expect(detail.getByTestId('ticket-other')).toContainText('入库单号RK20261215003')
  await expect(detail.getByTestId('ticket-other')).toContainText('入库时间2026-12-15')
  // A pending ticket offers the decision, not the revoke. The detail has loaded by now, so the
  // count of zero means something.
  await expect(detail.getByTestId('ticket-revoke-bar')).toHaveCount(0)
  await expect(detail.getByTestId('operate-record').first()).toContainText('动作：新增入库单')

  // The refusal popup: a remark typed, then 确定.
  await detail.getByTestId('ticket-refuse').click()
  const popup = page.getByTestId('ticket-refusal')
  await expect(popup).toContainText('拒绝入库')
  await popup.getByTestId('ticket-refusal-text').locator('textarea').fill('荒料有裂纹')
  // Both taps fall in one frame, before the popup can go; the request list below must still hold a
  // single refusal.
  await tapTwiceInOneFrame(popup.getByTestId('ticket-refusal-confirm'))

  await expect(detail.getByTestId('ticket-band-text')).toHaveText('已拒绝')
  await expect(detail.getByTestId('ticket-audit-bar')).toHaveCount(0)
  // The newest record comes first: this place held the creation of the ticket before the refusal.
  await expect(detail.getByTestId('operate-record').first()).toContainText('动作：拒绝入库')
  await expect(detail.getByTestId('operate-record').first()).toContainText('备注：荒料有裂纹')
  // Comparing with a list of one element checks the number of requests as well as the body. The
  // refusal travels as type 2, and erpAccess is 2 for the factory, where the owner's revoke below
  // sends 1.
  expect(await bodiesOf(page, '/auditInboundTicket')).toEqual([
    expect.objectContaining({
      inboundTicketId: 'factory-rk-003',
      auditRemark: '荒料有裂纹',
      type: 2,
      erpAccess: 2,
    }),
  ])

  await settle(page)
  await detail.getByTestId('vt-header-back').click()
  // The history shows the new status without any step to refresh it.
  await expect(row.getByTestId('ticket-status')).toHaveText('已拒绝')
})

test('as the owner, 云仓 → 荒料出库 → a done ticket → 撤销出库', async ({ page, loginAs }) => {
  await page.clock.install({ time: TODAY })
  await loginAs(STOCKIST, `/${WMS_TAB}`)
  await pageAt(page, WMS_TAB).getByTestId('wms-settle-cancel').click()
  await pageAt(page, WMS_TAB).getByTestId('wms-entry-100022').click()

  const history = pageAt(page, HISTORY)
  const row = history.getByTestId('ticket-row').filter({ hasText: 'CK20261223001' })
  await expect(row.getByTestId('ticket-status')).toHaveText('已出库')
  await settle(page)
  await row.click()

  const detail = pageAt(page, DETAIL)
  await expect(detail.getByTestId('ticket-band-text')).toHaveText('已出库')
  // The reverse of the pending ticket: once done, it can be revoked but no longer decided.
  await expect(detail.getByTestId('ticket-audit-bar')).toHaveCount(0)
  const blocks = detail.getByTestId('ticket-block')
  await expect(blocks).toHaveCount(2)
  await expect(blocks.first()).toContainText('荒料归属 ：南安永盛石业有限公司(13900051001)')
  await settle(page)
  await detail.getByTestId('ticket-revoke').click()
  await expect(detail.getByTestId('ticket-revoke')).toHaveText('撤销出库')

  const revoke = pageAt(page, REVOKE)
  await expect(revoke.locator('.vt-header')).toContainText('撤销出库')
  // The detail page uses the same test id for its blocks, so the count is taken inside the revoke
  // page.
  await expect(revoke.getByTestId('ticket-block')).toHaveCount(2)
  await revoke.getByTestId('remark-text').locator('textarea').fill('客户取消订单')
  await revoke.getByTestId('remark-text').locator('textarea').blur()
  // The counter goes by characters: 客户取消订单 has six.
  await expect(revoke.getByTestId('remark-count')).toHaveText('6/500')
  // A 502 is said, and the page stays with its remark; two taps then send the revoke once.
  await answerOnceWith502(page.request, 'revokeOutboundTicket')
  await revoke.getByTestId('ticket-revoke-confirm').click()
  await expect(toast(page, '异常，请重试')).toBeVisible()
  // The remark is not typed again before the next taps, so the accepted revoke can carry it only
  // if the page kept it.
  await expect(revoke.getByTestId('remark-text').locator('textarea')).toHaveValue('客户取消订单')
  await tapTwiceInOneFrame(revoke.getByTestId('ticket-revoke-confirm'))
  await expect(toast(page, '操作成功')).toBeVisible()

  // Back on the detail after a second, reloaded; so is the history below it.
  await expect(detail.getByTestId('ticket-band-text')).toHaveText('已取消')
  await expect(detail.getByTestId('ticket-revoke-bar')).toHaveCount(0)
  await expect(detail.getByTestId('operate-record').first()).toContainText('动作：撤销出库')
  await expect(detail.getByTestId('operate-record').first()).toContainText('备注：客户取消订单')
  // Two requests: the one that got the 502 and one from the double tap. Polling is needed because
  // the log lives outside the page, where expect on a locator cannot retry.
  await expect.poll(() => requestCount(page.request, '/revokeOutboundTicket')).toBe(2)
  // Index 1 is the accepted revoke, after the failed one.
  expect((await bodiesOf(page, '/revokeOutboundTicket'))[1]).toEqual(
    expect.objectContaining({ outboundTicketId: 'owner-ck-001', revokeRemark: '客户取消订单', erpAccess: 1 }),
  )
  await settle(page)
  await detail.getByTestId('vt-header-back').click()
  await expect(row.getByTestId('ticket-status')).toHaveText('已取消')
})

test('as the owner, back by hand right after a revoke lands on the detail, which shows the revoke', async ({
  page,
  loginAs,
}) => {
  await page.clock.install({ time: TODAY })
  await loginAs(STOCKIST, `/${WMS_TAB}`)
  await pageAt(page, WMS_TAB).getByTestId('wms-settle-cancel').click()
  await pageAt(page, WMS_TAB).getByTestId('wms-entry-100022').click()

  const history = pageAt(page, HISTORY)
  const row = history.getByTestId('ticket-row').filter({ hasText: 'CK20261223001' })
  await expect(row.getByTestId('ticket-status')).toHaveText('已出库')
  await settle(page)
  await row.click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.getByTestId('ticket-band-text')).toHaveText('已出库')
  await settle(page)
  await detail.getByTestId('ticket-revoke').click()

  const revoke = pageAt(page, REVOKE)
  // No remark is typed this time, and the revoke goes through without one.
  await revoke.getByTestId('ticket-revoke-confirm').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The user does not wait for the way back: the page's own back arrow, within the second.
  await page.clock.runFor(400)
  // Only 400 ms of the second have passed, so the automatic way back is still pending when the
  // user goes back first.
  await revoke.getByTestId('vt-header-back').click()
  await expect(page).toHaveURL(new RegExp(DETAIL))
  await expect(detail.getByTestId('ticket-band-text')).toHaveText('已取消')
  // The way back the revoke had asked for does not take the user on past the detail.
  await page.clock.runFor(2000)
  // By now 2,400 ms have been run since the toast, well past the second. Had the pending step
  // still fired, the address would be the history's. The pattern is not anchored, so a query after
  // the route does no harm.
  await expect(page).toHaveURL(new RegExp(DETAIL))
  await expect(detail).toBeVisible()
  await settle(page)
  await detail.getByTestId('vt-header-back').click()
  await expect(row.getByTestId('ticket-status')).toHaveText('已取消')
})

test('the factory agrees to a pending ticket whose reload is refused: no second 同意 is offered', async ({
  page,
  loginAs,
}) => {
  await page.clock.install({ time: TODAY })
  await loginAs(FACTORY, `/${BPF_HOME}`)
  await pageAt(page, BPF_HOME).getByTestId('bpf-entry-荒料入库').click()
  const row = pageAt(page, HISTORY).getByTestId('ticket-row').filter({ hasText: 'RK20261215003' })
  await expect(row.getByTestId('ticket-status')).toHaveText('待入库')
  await settle(page)
  await row.click()

  const detail = pageAt(page, DETAIL)
  await expect(detail.getByTestId('ticket-band-text')).toHaveText('待入库')
  // Armed after the detail has loaded once, so the refusal meets the reload that follows the
  // agreement and not the first read.
  await refuseOnce(page.request, '/getInboundTicketDetail', '详情读取失败')
  await detail.getByTestId('ticket-agree').click()
  await expect(toast(page, '详情读取失败')).toBeVisible()
  // One read on opening the ticket and one after the audit.
  await expect.poll(() => requestCount(page.request, '/getInboundTicketDetail')).toBe(2)
  // The shown record still reads pending, but the audit went through: no bar to decide it again.
  await expect(detail.getByTestId('ticket-band-text')).toHaveText('待入库')
  // The bar has to go by the audit's success: going by the status still shown, it would be offered
  // again.
  await expect(detail.getByTestId('ticket-audit-bar')).toHaveCount(0)
  expect(await requestCount(page.request, '/auditInboundTicket')).toBe(1)
  // Read from the history while the detail is still open above it, so the list has been brought up
  // to date without going back.
  await expect(row.getByTestId('ticket-status')).toHaveText('已入库')
})
