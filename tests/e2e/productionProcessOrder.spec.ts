/*
 * Covers creating a process order from start to finish: building the process mode it uses,
 * choosing blocks and a mode, attaching pictures and submitting. The order form stays open beneath
 * the selection pages, and each of them hands its choice back to it, so the tests keep returning
 * to the same form. A controlled clock is stepped forward between moves to stay within the app's
 * limit. The request log and direct fetches of a picture confirm what the screen alone cannot: the
 * body sent, the number of tries and when a removed file really disappears.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, refuseOnce, requestCount, tapTwiceInOneFrame } from './support/sends'

const FACTORY = '10841'
const HOME = '[data-route="pagesBpf/index/index"]'
const CONFIG = '[data-route="pagesBpf/configurationManagement/index"]'
const MODES = '[data-route="pagesBpf/configurationManagement/workingProcedure/index"]'
const MODE_FORM = '[data-route="pagesBpf/configurationManagement/workingProcedure/edit"]'
const NODE_FORM = '[data-route="pagesBpf/configurationManagement/workingProcedure/workmanship"]'
const ORDER = '[data-route="pagesBpf/quarryStoneProcess/addProcessOrder/addProcessOrder"]'
const BLOCKS = '[data-route="pagesBpf/common/selectQuarryStone/selectQuarryStone"]'
const PROCEDURES = '[data-route="pagesBpf/common/selectProcedure/selectProcedure"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000
/**
 * Written into the code so that the uploads work without a file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Selects an option in the visible picker. The 500 ms on the fake clock let the column settle
 * before the confirmation, so a test using this has to install the clock first.
 */
async function pick(page: Page, option: string) {
  const picker = page.locator('.van-picker').filter({ visible: true })
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await page.clock.runFor(500)
  await picker.locator('.van-picker__confirm').click()
}

/**
 * Adds one craft to the mode form that is passed in and returns when that form is showing again.
 * Opening the craft form and saving it are two separate moves, so the clock is stepped before
 * each. Calls must be awaited one after another, since all of them work on the same page, and the
 * crafts end up in the order of the calls.
 */
async function addNode(page: Page, form: Locator, craft: string) {
  await page.clock.runFor(NEXT_MOVE_MS)
  await form.getByTestId('mode-node-add').click()
  const node = page.locator(NODE_FORM)
  await node.getByTestId('node-craft').click()
  await pick(page, craft)
  await node.getByTestId('node-owner').click()
  await pick(page, '郑石峰')
  await expect(node.getByTestId('node-owner')).toContainText('郑石峰')
  await page.clock.runFor(NEXT_MOVE_MS)
  await node.getByTestId('config-save').click()
  // Waiting for the mode form here lets the next call, or the final save, begin on the right page.
  await expect(form).toBeVisible()
}

test('a factory adds a process mode with 大切 and 磨光 and makes one order per block with it', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/index/index')
  const home = page.locator(HOME)
  await home.getByTestId('bpf-home-settings').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(CONFIG).getByTestId('bpf-config-工序管理').click()

  const list = page.locator(MODES)
  await expect(list.getByTestId('mode-card').first()).toContainText('领料>量尺>大切>粗磨>磨光>质检>完成')

  // A new mode starts with the two fixed crafts; the two added ones follow them.
  await page.clock.runFor(NEXT_MOVE_MS)
  await list.getByTestId('config-add').click()
  const form = page.locator(MODE_FORM)
  await expect(form.getByTestId('vt-header-bar')).toContainText('新增工序')
  const nodes = form.getByTestId('mode-node')
  await expect(nodes).toHaveCount(2)
  await expect(nodes.nth(0)).toContainText('领料')
  await expect(nodes.nth(1)).toContainText('量尺')
  await expect(nodes.nth(1)).toContainText('固定工序')
  // With only the fixed crafts present, no delete button may exist anywhere in the form.
  await expect(form.getByTestId('mode-node-delete')).toHaveCount(0)
  await form.getByTestId('mode-name').locator('input').fill('门板工序')
  await addNode(page, form, '大切')
  await addNode(page, form, '磨光')
  await expect(nodes).toHaveCount(4)
  await expect(nodes.nth(3)).toContainText('负责人：郑石峰')
  await page.clock.runFor(NEXT_MOVE_MS)
  await form.getByTestId('config-save').click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(list).toBeVisible()
  await expect(list.getByTestId('mode-card').first()).toContainText('门板工序')
  await expect(list.getByTestId('mode-card').first()).toContainText('领料>量尺>大切>磨光')

  // Back at the production home, a new process order of two blocks.
  await page.clock.runFor(NEXT_MOVE_MS)
  // The first step back leads from the mode list to the settings, the second from there to the
  // production home. The mode form is no longer in between, because saving already closed it.
  await page.goBack()
  await page.goBack()
  await expect(home).toBeVisible()
  await page.clock.runFor(NEXT_MOVE_MS)
  await home.getByTestId('bpf-entry-创建加工单').click()
  const order = page.locator(ORDER)
  await expect(order.getByTestId('vt-header-bar')).toContainText('新建加工单')

  await page.clock.runFor(NEXT_MOVE_MS)
  await order.getByTestId('order-add-block').click()
  const blocks = page.locator(BLOCKS)
  await expect(blocks.getByTestId('block-row')).toHaveCount(20)
  await blocks.getByTestId('block-row').filter({ hasText: 'HL2401' }).click()
  await blocks.getByTestId('block-row').filter({ hasText: 'HL2402' }).click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await blocks.getByTestId('block-confirm').click()
  await expect(order.getByTestId('order-block')).toHaveCount(2)
  await expect(order.getByTestId('order-block').first()).toContainText('HL2401')
  await expect(order.getByTestId('order-block').first()).toContainText('6.15/6.00')
  // Both totals must cover the two blocks together, 2 in number and 14.21 m³ in volume, so a total
  // that follows only the last block picked would fail.
  await expect(order.getByTestId('order-count')).toContainText('2颗')
  await expect(order.getByTestId('order-count')).toContainText('14.21m³')

  await page.clock.runFor(NEXT_MOVE_MS)
  await order.getByTestId('order-mode').click()
  const procedures = page.locator(PROCEDURES).getByTestId('procedure-row')
  // The mode saved a moment ago is offered first, with its own chain, so the selection page reads
  // current data.
  await expect(procedures.first()).toContainText('领料>量尺>大切>磨光')
  await page.clock.runFor(NEXT_MOVE_MS)
  await procedures.filter({ hasText: '门板工序' }).click()
  await expect(order.getByTestId('order-mode')).toContainText('门板工序')

  await order.getByTestId('order-thickness').locator('input').fill('2')

  const chooser = page.waitForEvent('filechooser')
  await order.getByTestId('photo-grid-add').click()
  await (await chooser).setFiles([{ name: 'block.png', mimeType: 'image/png', buffer: PICTURE }])
  await expect(order.getByTestId('photo-grid-picture')).toHaveCount(1)

  await order.getByTestId('order-submit').click()
  await expect(page.getByText('创建成功')).toBeVisible()
  const created = (await loggedRequests(request)).filter((r) => r.path.endsWith('/addProcessTicketList'))
  // Two blocks still make one request. They travel together in blocksDtos, in the order they were
  // tapped: HL2401, then HL2402.
  expect(created).toHaveLength(1)
  const body = created[0].body as Record<string, unknown>
  // The thickness is typed as text and must arrive as the number 2.
  expect(body).toMatchObject({ thickness: 2, processListName: '门板工序', isCoverGlue: 0 })
  expect((body.blocksDtos as { blockNo: string }[]).map((b) => b.blockNo)).toEqual(['HL2401', 'HL2402'])
  // The order carries the address of the uploaded picture, not its content, so the upload has to
  // be finished before submitting. The check for the picture in the grid makes sure of that.
  expect(body.remarkImageList).toEqual([expect.stringMatching(/\/_img\/prod\/uploads\//)])
})

test('a picture removed from a new order stays stored until the order is created, then goes', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/quarryStoneProcess/addProcessOrder/addProcessOrder')
  const order = page.locator(ORDER)
  const chooser = page.waitForEvent('filechooser')
  await order.getByTestId('photo-grid-add').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'b.png', mimeType: 'image/png', buffer: PICTURE },
  ])
  const pictures = order.getByTestId('photo-grid-picture')
  await expect(pictures).toHaveCount(2)
  // The address is read before the deletion. Afterwards first() would find the other picture, and
  // the later fetches would test the wrong file.
  const removed = await pictures.first().locator('img').getAttribute('src')
  await order.getByTestId('photo-grid-delete').first().click()
  await expect(pictures).toHaveCount(1)
  expect((await loggedRequests(request)).filter((r) => r.path.endsWith('/deleteFiles'))).toEqual([])
  // Removing a picture from the form only takes it off the order for now. The file still answers
  // with 200, so leaving the form without creating the order has not destroyed anything.
  expect((await request.get(removed!)).status()).toBe(200)

  await page.clock.runFor(NEXT_MOVE_MS)
  await order.getByTestId('order-add-block').click()
  const blocks = page.locator(BLOCKS)
  await blocks.getByTestId('block-row').filter({ hasText: 'HL2403' }).click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await blocks.getByTestId('block-confirm').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await order.getByTestId('order-mode').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(PROCEDURES).getByTestId('procedure-row').first().click()
  await order.getByTestId('order-thickness').locator('input').fill('12.345')
  // The third decimal is cut off, not rounded: 12.345 becomes 12.34, where rounding half up would
  // give 12.35.
  await expect(order.getByTestId('order-thickness').locator('input')).toHaveValue('12.34')
  await order.getByTestId('order-submit').click()
  await expect(page.getByText('创建成功')).toBeVisible()
  // The success message does not say that the clean-up has been sent as well, so the log is polled
  // until the one deleteFiles request appears. Only then is the picture expected to answer 404.
  await expect
    .poll(async () => (await loggedRequests(request)).filter((r) => r.path.endsWith('/deleteFiles')).length)
    .toBe(1)
  expect((await request.get(removed!)).status()).toBe(404)
})

test('下料 refused, then answered by a 502 page, keeps the form and says why; a double tap then creates once', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/quarryStoneProcess/addProcessOrder/addProcessOrder')
  const order = page.locator(ORDER)
  await page.clock.runFor(NEXT_MOVE_MS)
  await order.getByTestId('order-add-block').click()
  const blocks = page.locator(BLOCKS)
  await blocks.getByTestId('block-row').filter({ hasText: 'HL2405' }).click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await blocks.getByTestId('block-confirm').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await order.getByTestId('order-mode').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(PROCEDURES).getByTestId('procedure-row').first().click()
  await order.getByTestId('order-thickness').locator('input').fill('1.8')
  const remark = order.getByTestId('remark-text').locator('textarea')
  // Text that looks like markup has to stay plain text. It is compared in full twice: in the field
  // after both failures, and in the body of the request that succeeds.
  await remark.fill('<img src=x onerror=alert(1)>')
  await remark.blur()

  await refuseOnce(request, 'addProcessTicketList', '荒料已在加工中')
  await order.getByTestId('order-submit').click()
  await expect(page.getByText('荒料已在加工中')).toBeVisible()
  // Three seconds pass on the page's clock between the attempts, well over NEXT_MOVE_MS, so the
  // next tap is not mistaken for a repeat of the last.
  await page.clock.runFor(3000)
  await answerOnceWith502(request, 'addProcessTicketList')
  await order.getByTestId('order-submit').click()
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(order.getByTestId('order-block')).toContainText('HL2405')
  await expect(order.getByTestId('order-thickness').locator('input')).toHaveValue('1.8')
  await expect(remark).toHaveValue('<img src=x onerror=alert(1)>')
  // Two taps and two requests: neither the refusal nor the 502 may make the app send the order
  // again by itself.
  expect(await requestCount(request, 'addProcessTicketList')).toBe(2)

  await page.clock.runFor(3000)
  // Both taps come before the page can react to the first, so the form has to ignore the second on
  // its own. The total then rises from 2 to 3, not to 4.
  await tapTwiceInOneFrame(order.getByTestId('order-submit'))
  await expect(page.getByText('创建成功')).toBeVisible()
  // The pattern is anchored at the end, so the address must finish with type=0.
  await expect(page).toHaveURL(/\/pagesBpf\/productionManagement\/index\?type=0$/)
  expect(await requestCount(request, 'addProcessTicketList')).toBe(3)
  // The log also holds the two failed attempts, so at(-1) picks the latest request. Its body shows
  // that thickness and remark came through the failures unchanged.
  const sent = (await loggedRequests(request)).filter((r) => r.path.endsWith('/addProcessTicketList')).at(-1)!
  expect(sent.body).toMatchObject({ thickness: 1.8, remark: '<img src=x onerror=alert(1)>' })
})
