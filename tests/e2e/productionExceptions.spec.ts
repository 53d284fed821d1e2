/*
 * Drives the factory's production pages in a browser and checks what each step leaves on screen
 * and in the request log. The first test takes one order through a full loop: its handover is
 * offered, a reported exception withdraws it, and handling that exception brings it back. Its
 * steps build on each other and cannot be reordered; loginAs doubles as the jump to the next page.
 * The second test fills in a rework order and compares what was sent with what was typed. Both
 * read the log only after the success message, so the request they look for has already gone out.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { settle } from './support/pages'

const FACTORY = '10841'
const ORDER_PAGE = '[data-route="pagesBpf/productionManagement/details"]'
const HOME = '[data-route="pagesBpf/index/index"]'
const REPORT = '[data-route="pagesBpf/productionManagement/abnormalSubmitted"]'
const EXCEPTIONS = '[data-route="pagesBpf/abnormalManagement/index"]'
const DETAIL = '[data-route="pagesBpf/abnormalManagement/abnormalDetails"]'
const REWORK = '[data-route="pagesBpf/productionManagement/rework"]'
const LIST = '[data-route="pagesBpf/productionManagement/index"]'
const ORDER = 'processTicketId=pt-009&processModeId=pm-003'
/**
 * Kept in memory, so the uploads need no file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGMQKPwHRwzEcQBf0hfxFf0pEwAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Matching by text keeps another message, such as the refusal shown just before a success, from
 * passing for the expected one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

// The order at 大切 in its details: whether it offers its handover, or says its exception waits.
async function handoverOffered(page: Page, offered: boolean) {
  // The save button is awaited first, because a count of 0 would also hold on a page that has not
  // loaded yet. After that, offered = true wants one detail-main and no detail-notice, and false
  // wants the reverse, so showing both or neither fails either way.
  const order = page.locator(ORDER_PAGE)
  await expect(order.getByTestId('detail-save')).toBeVisible()
  await expect(order.getByTestId('detail-main')).toHaveCount(offered ? 1 : 0)
  await expect(order.getByTestId('detail-notice')).toHaveCount(offered ? 0 : 1)
}

test('an exception with two pictures holds the handover of 大切 until 异常管理 handles it', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(FACTORY, `/pagesBpf/productionManagement/details?${ORDER}`)
  await handoverOffered(page, true)

  await loginAs(FACTORY, '/pagesBpf/productionManagement/abnormalSubmitted?processTicketNodeId=pt-009-2')
  const report = page.locator(REPORT)
  // The wait starts before the click and is not awaited yet: the chooser event fires in answer to
  // the click, and a listener added afterwards could miss it.
  const chooser = page.waitForEvent('filechooser')
  await report.getByTestId('abnormal-add').click()
  await (
    await chooser
  ).setFiles([
    { name: 'crack-1.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'crack-2.png', mimeType: 'image/png', buffer: PICTURE },
  ])
  await expect(report.getByTestId('abnormal-picture')).toHaveCount(2)
  // Two pictures but no text must be refused. The log is expected to hold exactly one
  // addTicketException further down, which also proves that this first try sent nothing.
  await report.getByTestId('abnormal-submit').click()
  await expect(toast(page, '异常说明不能为空')).toBeVisible()
  await report.getByTestId('abnormal-text').locator('textarea').fill('锯片跑偏，板面有波纹')
  await report.getByTestId('abnormal-submit').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const sent = (await loggedRequests(request)).filter((r) => r.path.endsWith('/addTicketException'))
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({
    processTicketNodeId: 'pt-009-2',
    abnormalRemark: '锯片跑偏，板面有波纹',
    abnormalList: [expect.stringContaining('/uploads/'), expect.stringContaining('/uploads/')],
  })

  await loginAs(FACTORY, `/pagesBpf/productionManagement/details?${ORDER}`)
  await handoverOffered(page, false)

  await loginAs(FACTORY, '/pagesBpf/index/index')
  await page.locator(HOME).getByTestId('bpf-entry-异常管理').click()
  const cards = page.locator(EXCEPTIONS).getByTestId('exception-card')
  await expect(cards).toHaveCount(20)
  // A locator is looked up anew at each use, so cards.first() means whichever card leads the list
  // at that moment. The fresh exception is expected there, ahead of the other 19.
  const reported = cards.first()
  await expect(reported).toContainText('HL2409')
  await expect(reported).toContainText('进度：大切')
  await expect(reported.getByTestId('exception-status')).toHaveText('待处理')
  await settle(page)
  await reported.click()

  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('exception-remark')).toHaveText('锯片跑偏，板面有波纹')
  await expect(detail.getByTestId('exception-pictures').locator('.van-image')).toHaveCount(2)
  await detail.getByTestId('exception-handling').locator('textarea').fill('已更换锯片，继续加工')
  await detail.getByTestId('exception-confirm').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('是否确认异常已处理')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(detail.getByTestId('exception-status')).toHaveText('已处理')
  await expect(detail.getByTestId('exception-bar')).toHaveCount(0)
  const handled = (await loggedRequests(request)).filter((r) => r.path.endsWith('/handleException'))
  // A single entry in the array means that exactly one request was sent; objectContaining leaves
  // its remaining fields unchecked.
  expect(handled.map((r) => r.body)).toEqual([
    expect.objectContaining({ processTicketId: 'pt-009', suggestion: '已更换锯片，继续加工' }),
  ])
  await settle(page)
  // Going back through the history, instead of logging in again, checks that the list the user
  // came from shows the new status.
  await page.goBack()
  await expect(cards.first().getByTestId('exception-status')).toHaveText('已处理')

  await loginAs(FACTORY, `/pagesBpf/productionManagement/details?${ORDER}`)
  await handoverOffered(page, true)
})

test('a rework order of 3 slabs from 粗磨 lands on the rework list', async ({ page, request, loginAs }) => {
  await loginAs(FACTORY, '/pagesBpf/productionManagement/rework?processTicketId=pt-031')
  const rework = page.locator(REWORK)
  await expect(rework.getByTestId('rework-chain')).toContainText('大切 - 粗磨 - 磨光 - 质检 - 完成')
  await expect(rework.getByTestId('rework-fix-edge')).toContainText('是')
  await expect(rework.getByTestId('rework-cover-glue')).toContainText('否')
  // 0 lies just below the accepted range of 1 to 999. The field is left with blur before the
  // message is expected.
  await rework.getByTestId('rework-sheets').locator('input').fill('0')
  await rework.getByTestId('rework-sheets').locator('input').blur()
  await expect(rework).toContainText('请输入1-999之间的数字')
  await rework.getByTestId('rework-sheets').locator('input').fill('3')
  await rework.getByTestId('rework-craft').click()
  const picker = page.locator('.van-picker').filter({ visible: true })
  await expect(picker.locator('.van-picker-column__item', { hasText: '领料' })).toHaveCount(0)
  await expect(picker.locator('.van-picker-column__item', { hasText: '量尺' })).toHaveCount(0)
  await picker.locator('.van-picker-column__item', { hasText: '粗磨' }).click()
  // This test installs no fake clock, so the half second is real time. It lets the column come to
  // rest on 粗磨 before the confirm button reads the selection.
  await page.waitForTimeout(500)
  await picker.locator('.van-picker__confirm').click()
  await expect(rework.getByTestId('rework-craft').locator('input')).toHaveValue('粗磨')
  await rework.getByTestId('rework-remark').locator('textarea').fill('板面崩边')
  await rework.getByTestId('rework-submit').click()
  await expect(toast(page, '提交成功')).toBeVisible()

  const list = page.locator(LIST)
  await expect(list.getByTestId('ticket-row').first()).toContainText('HL2401')
  await expect(page).toHaveURL(/productionManagement\/index\?type=1/)
  // A count of 0 asks for the form to be gone from the DOM, which is stricter than being hidden
  // behind the list.
  await expect(rework).toHaveCount(0)
  const sent = (await loggedRequests(request)).filter((r) => r.path.endsWith('/addReworkTicket'))
  // The sheet count is typed as text but must go out as the number 3. The chosen craft travels as
  // both code and name, and pt-031 fills both the parent id and the ticket id.
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({
      sheetNum: 3,
      startCraftCode: 'COARSE_GRINDING',
      startCraftCodeName: '粗磨',
      remark: '板面崩边',
      parentProcessTicketId: 'pt-031',
      processTicketId: 'pt-031',
    }),
  ])
})
