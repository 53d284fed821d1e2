/*
 * Checks that sending a warehouse document holds up against lost answers and double taps. The
 * pattern is to arrange one failed answer, tap, see that the page kept what was entered, then
 * confirm with two taps at once and count the requests. The counts include the failed attempt, so
 * a lost send followed by a double tap must come to 2, not 3. The remaining tests check the place
 * shown for a block and a refresh that is refused.
 */
import { expect, test } from './support/test'
import { pullDown } from './support/gestures'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, refuseOnce, requestCount, tapTwiceInOneFrame } from './support/sends'

const ADMIN = '10001'
const STOCKIST = '10011'
const HISTORY = '[data-route="pagesWms/warehouse/list"]'
const DETAIL = '[data-route="pagesWms/warehouse/detail"]'
const NEW_DOCUMENT = '[data-route="pagesWms/warehouse/add"]'
const STORES = '[data-route="pagesWms/shipperHome/list"]'
const BLOCKS = '[data-route="pagesWms/shipperHome/stoneDetail"]'
const BLOCK_PAGE = '[data-route="pagesWms/shipperHome/detail"]'
const OLD_INBOUNDS = '[data-route="subpackageWms/slabs/putIn/list"]'
const OLD_INBOUND = '[data-route="subpackageWms/slabs/putIn/detail"]'

test('a new outbound survives a lost send, goes out once for a double tap, and shows what was sent', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  // Moves the page's clock on by a second between taps, without the test itself waiting that long.
  const pause = () => page.clock.runFor(1000)
  await loginAs(STOCKIST, '/pagesWms/warehouse/list?code=100012')
  const history = page.locator(HISTORY)
  await expect(history.getByTestId('document-card')).toHaveCount(20)
  await pause()
  await history.getByTestId('history-new').click()
  const form = page.locator(NEW_DOCUMENT)
  await pause()
  await form.getByTestId('doc-store').click()
  await pause()
  await page.locator(STORES).getByTestId('stock-warehouse').filter({ hasText: '水头二号仓' }).click()
  await pause()
  await form.getByTestId('doc-add-blocks').click()
  const chooser = page.locator(BLOCKS)
  // Switches the chooser to ticking blocks, so that the tap on KL2401 selects it and
  // blocks-confirm can bring it back to the form.
  await chooser.getByTestId('blocks-batch').click()
  await chooser.getByTestId('stock-block').filter({ hasText: 'KL2401' }).click()
  await pause()
  await chooser.getByTestId('blocks-confirm').click()
  await expect(form.getByTestId('doc-row')).toContainText('KL2401')

  // A tapped row opens its block, where its slabs can be picked again.
  await pause()
  await form.getByTestId('doc-row').click()
  await expect(page.locator(BLOCK_PAGE)).toBeVisible()
  await pause()
  await page.locator(BLOCK_PAGE).getByTestId('vt-header-back').click()
  await expect(form).toBeVisible()

  await form.getByTestId('doc-remark').fill('码头装车')
  // Arranged before the tap that sends, since it applies to one answer only: the first addOutbound
  // fails and the retry goes through.
  await answerOnceWith502(request, 'addOutbound')
  await pause()
  await form.getByTestId('doc-sure').click()
  const modal = page.locator('.vt-modal:visible')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  // After the failed send the form must still hold the block and the remark, because the retry
  // below submits them without entering anything again.
  await expect(form.getByTestId('doc-row')).toContainText('KL2401')
  await expect(form.getByTestId('doc-remark')).toHaveValue('码头装车')

  await pause()
  await form.getByTestId('doc-sure').click()
  // The confirm dialog is opened anew for the retry, and both taps land on its button before the
  // page has had a frame to disable or remove it.
  await tapTwiceInOneFrame(page.locator('.vt-modal:visible').getByRole('button', { name: '确定' }))
  await expect(page.locator('.vt-toast', { hasText: '出库成功' })).toBeVisible()
  // The back arrow tapped on the way out (after the held taps, before the page goes) changes nothing:
  // one back, and no copy of the sent document is kept.
  await page.clock.runFor(400)
  await form.getByTestId('vt-header-back').click()
  await pause()
  await expect(history).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('vt:100012_info'))).toBeNull()
  // One request was lost and one came from the double tap. If both taps had sent, this would be 3
  // and the goods would have gone out twice.
  expect(await requestCount(request, 'addOutbound')).toBe(2)
  const cards = history.getByTestId('document-card')
  // The new outbound is expected at the top of the history, and that first card is the one opened
  // next.
  await expect(cards.first()).toContainText('待出库')

  await pause()
  await cards.first().click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('detail-counter')).toHaveText('第1/1颗')
  // The text is compared as a whole, so the order of the totals, the separators and the three
  // decimals of the area all count.
  await expect(detail.getByTestId('detail-totals')).toHaveText('1颗 | 3扎 | 30片 | 126.916m²')
  await expect(detail.getByTestId('detail-block')).toContainText('KL2401')
  await expect(detail.getByTestId('detail-row').filter({ hasText: '出库备注' })).toContainText('码头装车')
  const sheets = (await loggedRequests(request)).filter((r) => r.path.includes('addOutbound'))
  // The last entry is the retry; the one before it is the attempt that got the failed answer.
  expect(sheets.at(-1)?.body).toMatchObject({ remark: '码头装车' })
})

test('an administrator’s double tap on 通过 audits once, and the older history shows it passed', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(ADMIN, '/subpackageWms/slabs/putIn/list')
  const list = page.locator(OLD_INBOUNDS)
  const waiting = list.getByTestId('document-card').filter({ hasText: '待入库' })
  await expect(waiting.first()).toBeVisible()
  // count does not wait, so the line above first makes sure a waiting card is drawn. The number is
  // kept because the list may hold several, and one fewer is expected at the end.
  const waitingBefore = await waiting.count()
  await page.clock.runFor(1000)
  await waiting.first().click()
  const detail = page.locator(OLD_INBOUND)
  await expect(detail.getByTestId('detail-status')).toHaveText('待入库')

  await tapTwiceInOneFrame(detail.getByTestId('detail-pass'))
  await expect(page.locator('.vt-toast', { hasText: '已入库' })).toBeVisible()
  // This message would mean that a second audit reached a document already passed.
  await expect(page.locator('.vt-toast', { hasText: '不在待审核状态' })).toHaveCount(0)
  await page.clock.runFor(1000)
  await expect(list).toBeVisible()
  // Passing involves two requests, a check and the audit itself, and the double tap may repeat
  // neither.
  expect(await requestCount(request, 'scanInboundCheck')).toBe(1)
  expect(await requestCount(request, 'auditScanInbound')).toBe(1)
  // Back on the history, the document no longer waits.
  await expect(waiting).toHaveCount(waitingBefore - 1)
})

test('a refusal lost on the way keeps its reason, and a double tap on 确定 then refuses once', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(ADMIN, '/pagesWms/warehouse/detail?no=RK20261227001&type=storage&info=null')
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('detail-status')).toHaveText('待入库')
  await detail.getByTestId('detail-refuse').click()
  const modal = page.locator('.vt-modal:visible')
  await modal.getByTestId('detail-reason').fill('数量不符')
  await answerOnceWith502(request, 'auditScanInbound')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  // The dialog stays open after the failure with its text in place, so the next taps go straight
  // to the same button.
  await expect(modal.getByTestId('detail-reason')).toHaveValue('数量不符')

  await tapTwiceInOneFrame(modal.getByRole('button', { name: '确定' }))
  await expect(page.locator('.vt-toast', { hasText: '已拒绝' })).toBeVisible()
  // The lost refusal and one more make 2; the two taps together may add only one.
  await expect.poll(() => requestCount(request, 'auditScanInbound')).toBe(2)
  const sent = (await loggedRequests(request)).filter((r) => r.path.includes('auditScanInbound'))
  // A refusal goes out as auditStatus 0 with its reason, where the pass in documentDetail.spec.ts
  // sends 1 and an empty one.
  expect(sent.at(-1)?.body).toMatchObject({ auditStatus: 0, reason: '数量不符' })
})

test('a block opened from an outbound names the document’s warehouse, region and seat', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/warehouse/detail?no=CK2401&type=returnStorage')
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('detail-counter')).toHaveText('第1/2颗')
  await page.clock.runFor(1000)
  await detail.getByTestId('detail-open-block').click()
  // The place has three parts, warehouse, region and seat, and the block page must show them in
  // that order.
  await expect(page.locator(BLOCK_PAGE)).toContainText('水头二号仓 | B区 | B-02')
})

test('a pull-down whose blocks are refused keeps the blocks shown', async ({ page, request, loginAs }) => {
  await loginAs(ADMIN, '/pagesWms/warehouse/detail?no=RK20261223001&type=storage&info=null')
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('detail-counter')).toHaveText('第1/45颗')
  await refuseOnce(request, 'getInboundBlockList', '服务繁忙')
  // Opening the page has already asked for the blocks, so the count is taken now and compared
  // with, instead of expecting a fixed number.
  const before = await requestCount(request, 'getInboundBlockList')
  await pullDown(page, detail)
  // Waits until the pull has really sent a new request. The counter and the 45 blocks were there
  // before it, so checking them at once would pass without any refresh having happened.
  await expect.poll(() => requestCount(request, 'getInboundBlockList')).toBeGreaterThan(before)
  await expect(page.locator('.vt-toast', { hasText: '服务繁忙' })).toBeVisible()
  await expect(detail.getByTestId('detail-counter')).toHaveText('第1/45颗')
  await expect(detail.getByTestId('detail-block')).toHaveCount(45)
})

test('an activation order survives a lost delete, and a double tap deletes it once', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/warehouse/list?code=100015')
  const history = page.locator(HISTORY)
  await expect(history.getByTestId('document-card')).toHaveCount(3)
  await page.clock.runFor(1000)
  await history.getByTestId('document-card').first().click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('fee-card')).toHaveCount(1)

  await answerOnceWith502(request, 'delUnZipOrder')
  await detail.getByTestId('detail-delete').click()
  await page.locator('.vt-modal:visible').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  // A failed delete must not leave the page, since the order still exists and is deleted from here
  // again.
  await expect(detail).toBeVisible()

  // Unlike the refusal dialog above, this one is opened again for the second try.
  await detail.getByTestId('detail-delete').click()
  await tapTwiceInOneFrame(page.locator('.vt-modal:visible').getByRole('button', { name: '确定' }))
  await expect(page.locator('.vt-toast', { hasText: '删除成功' })).toBeVisible()
  await page.clock.runFor(1000)
  // Three orders were listed at the start and one is deleted, which leaves 2.
  await expect(history.getByTestId('document-card')).toHaveCount(2)
  // Again the lost request plus one for the double tap.
  expect(await requestCount(request, 'delUnZipOrder')).toBe(2)
})
