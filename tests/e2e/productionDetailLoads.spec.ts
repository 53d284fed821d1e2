/*
 * Checks the detail page when a read is refused and when a step opens from a node that has just
 * changed. refuseOnce spoils a single named request, so it has to be armed right before the action
 * that sends it, and the following attempt goes through. The last test moves through two orders in
 * one session and compares the sheet counts carried from 磨光 to 质检. After each node change settle
 * clears the loading page before anything else is touched.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { refuseOnce } from './support/sends'

const FACTORY = '10841'
const HOME = '[data-route="pagesBpf/index/index"]'
const LIST = '[data-route="pagesBpf/productionManagement/index"]'
const DETAIL = '[data-route="pagesBpf/productionManagement/details"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000
/** The loading page stays this long over a node just shown. */
const LOADING_HOLD_MS = 1500

const detailOf = (id: string) =>
  `/pagesBpf/productionManagement/details?processTicketId=${id}&processModeId=pm-001&openType=0`
/**
 * Looks the step up by its craft code within the detail page, so its data-status can be read
 * whether or not it is on view.
 */
const entry = (page: Page, code: string) =>
  page.locator(DETAIL).locator(`[data-testid="step-entry"][data-code="${code}"]`)

/**
 * The clock must be installed before this is called. It runs the hold time out and then checks
 * that the loading page is really gone.
 */
async function settle(page: Page) {
  await page.clock.runFor(LOADING_HOLD_MS)
  await expect(page.locator(DETAIL).getByTestId('detail-loading')).toHaveCount(0)
}

test('a refused craft list shows no buttons over the empty page, and the same tap loads it again', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  // Armed before the login, because the craft list is requested as soon as the link opens.
  await refuseOnce(request, 'getProcessCraftList', '工艺读取失败')
  await loginAs(FACTORY, detailOf('pt-013'))
  const detail = page.locator(DETAIL)
  await expect(page.getByText('工艺读取失败')).toBeVisible()
  const retry = detail.getByTestId('detail-load-failed')
  await expect(retry).toHaveText('加载失败，点击重试')
  // Without a craft list there is no step for the buttons to act on, so the bar must be absent and
  // not merely disabled.
  await expect(detail.getByTestId('detail-actions')).toHaveCount(0)

  // The refusal was used up by the first load, so this tap gets a normal answer and the page
  // recovers without being reopened.
  await retry.click()
  await expect(detail.getByTestId('step-cut')).toBeVisible()
  await settle(page)
  await expect(detail.getByTestId('detail-actions').getByRole('button')).toHaveText([
    '返工',
    '保存',
    '发起交接',
  ])
  await expect(retry).toHaveCount(0)
})

test('a refused node on a step-bar tap leaves the bar and the form on 大切', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, detailOf('pt-013'))
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('step-cut')).toBeVisible()
  await settle(page)

  // Armed only after the first node has loaded; any earlier and the refusal would hit the opening
  // of 大切 instead of the tap on 量尺.
  await refuseOnce(request, 'getSelectNodeDetail', '节点读取失败')
  await entry(page, 'MEASURE').click()
  await expect(page.getByText('节点读取失败')).toBeVisible()
  // A refused node must also take the loading page away, or the form that stayed would remain
  // covered.
  await settle(page)
  // The bar may only move once the node has arrived. Were it to move on the tap, 量尺 would be
  // marked 0 while the form below still belonged to 大切.
  await expect(entry(page, 'CUT')).toHaveAttribute('data-status', '0')
  await expect(entry(page, 'MEASURE')).toHaveAttribute('data-status', '1')
  await expect(detail.getByTestId('step-cut')).toBeVisible()
  await expect(detail.getByTestId('detail-actions').getByRole('button')).toHaveText([
    '返工',
    '保存',
    '发起交接',
  ])
})

test('after 磨光 is handed over, 质检 opens with the slabs 磨光 handed over', async ({ page, loginAs }) => {
  await page.clock.install({ time: new Date(2024, 4, 1, 8, 0) })
  await loginAs(FACTORY, '/pagesBpf/index/index')
  await page.locator(HOME).getByTestId('bpf-entry-生产管理').click()
  const list = page.locator(LIST)
  const detail = page.locator(DETAIL)

  // 质检 seen once in this session: its step is at hand before the next order's node arrives.
  await list.getByRole('tab', { name: '已完成' }).first().click()
  // Both tabs of the list have their own search box and rows, so each lookup is kept inside its
  // tab's container.
  const finished = list.locator('.finished')
  await finished.getByTestId('ticket-search').locator('input').fill('HL2429')
  await finished.getByTestId('ticket-search').locator('input').press('Enter')
  await expect(finished.getByTestId('ticket-row')).toHaveCount(1)
  await page.clock.runFor(NEXT_MOVE_MS)
  await finished.getByTestId('ticket-row').click()
  // The step bar has to be there before a step is chosen from it; this order is finished and does
  // not open on 质检 by itself.
  await expect(entry(page, 'GRINDING')).toBeVisible()
  await settle(page)
  await entry(page, 'GRINDING').click()
  await expect(detail.getByTestId('step-grinding')).toBeVisible()
  await settle(page)
  // Going back is a page move too, so it needs its own second after the order was opened.
  await page.clock.runFor(NEXT_MOVE_MS)
  await detail.getByTestId('vt-header-back').click()

  await list.getByRole('tab', { name: '加工中' }).first().click()
  const working = list.locator('.in-processing')
  await working.getByTestId('ticket-search').locator('input').fill('HL2420')
  await working.getByTestId('ticket-search').locator('input').press('Enter')
  await expect(working.getByTestId('ticket-row')).toHaveCount(1)
  await page.clock.runFor(NEXT_MOVE_MS)
  await working.getByTestId('ticket-row').click()
  const polishing = detail.getByTestId('step-sheets')
  await expect(polishing).toBeVisible()
  await settle(page)
  // Saved with 57 first, then handed over with 55: the node on screen still says 57.
  const count = polishing.getByTestId('sheet-count').locator('input')
  const actions = detail.getByTestId('detail-actions')
  // Two different numbers make the source visible: 57 is what the loaded node holds after the
  // save, 55 exists only in the form and in the handover.
  await count.fill('57')
  await actions.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await settle(page)
  await expect(count).toHaveValue('57')
  await count.fill('55')
  await actions.getByRole('button', { name: '发起交接' }).click()

  const grinding = detail.getByTestId('step-grinding')
  await expect(grinding).toBeVisible()
  await settle(page)
  await expect(entry(page, 'GRINDING')).toHaveAttribute('data-status', '0')
  // 55 proves that 质检 was filled from the handover. A step that rendered early from the node still
  // on screen would show 57.
  await expect(grinding.getByTestId('grinding-handoverSheetNum').locator('input')).toHaveValue('55')
})
