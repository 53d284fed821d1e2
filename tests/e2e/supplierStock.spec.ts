/*
 * Walks a stockist down through the stock screens, from a warehouse to a seat's blocks and from a
 * supplier to one block, and also covers adding a supplier and a login that lacks the rights. Each
 * screen is looked up by its own route, so a tap that opened nothing fails at the next lookup. The
 * two long walks install a clock before login and call nextStep between page changes, because a
 * second navigation within the same second would not get through.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

// 黄志远: the stockist, whose enterprise keeps storage seats and suppliers.
const STOCKIST = '10011'
const NO_RIGHTS = '10014'
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
// Navigation lets one page through per second: the tests move the app's clock past it after each step.
const nextStep = (page: Page) => page.clock.runFor(1000)

/**
 * Call this right after a login that lands on pages/wms/index. It waits for the prompt and fails
 * if none comes, then cancels it so that the following taps reach the page.
 */
async function leaveSettleInPrompt(page: Page) {
  const prompt = route(page, 'pages/wms/index').getByTestId('wms-settle-popup')
  await expect(prompt).toBeVisible()
  await prompt.getByTestId('wms-settle-cancel').click()
}

test('a stockist walks from the 云仓 tab to a warehouse, its storage regions, a seat and its blocks', async ({
  page,
  request,
  loginAs,
}) => {
  // Has to come before the login, so that the app's navigation timing already runs on the clock
  // nextStep moves.
  await page.clock.install()
  await loginAs(STOCKIST, '/pages/wms/index')
  await leaveSettleInPrompt(page)
  await route(page, 'pages/wms/index').getByTestId('wms-stock').click()
  await nextStep(page)
  const entry = route(page, 'pagesWms/shipperHome/index')
  await expect(entry.getByTestId('stock-tile-by_supplier')).toContainText('BY SUPPLIER')
  await entry.getByTestId('stock-tile-by_store').click()
  await nextStep(page)

  await route(page, 'pagesWms/shipperHome/list')
    .getByTestId('stock-warehouse')
    .filter({ hasText: '水头三号仓' })
    .click()
  await nextStep(page)
  const detail = route(page, 'pagesWms/shipperHome/stockDetail')
  await expect(detail.locator('.vt-header')).toContainText('水头三号仓')
  // A list of patterns checks count and order together: exactly two rows, in this order.
  await expect(detail.getByTestId('stock-row')).toHaveText([/卡拉拉白/, /芝麻灰/])
  await expect(detail.getByTestId('stock-detail-filter')).toHaveCount(0)

  await detail.locator('.van-dropdown-menu__item').click()
  await nextStep(page)
  await page.getByTestId('vt-dropdown-option-0-1').click()
  await nextStep(page)
  await expect(detail.getByTestId('region')).toHaveCount(25)
  // Read only after all 25 regions are drawn, when both asks are in the log. Offsets 1 and 2 show
  // that offset counts pages, not rows, and that neither page was asked for twice.
  const asks = (await loggedRequests(request)).filter((r) => r.path.includes('getWhRegionSeatList'))
  expect(asks.map((r) => r.body.offset)).toEqual([1, 2])
  await detail.getByTestId('region-seat').first().click()

  const blocks = route(page, 'pagesWms/shipperHome/stoneDetail').getByTestId('stock-block')
  await expect(blocks).toHaveCount(2)
  await expect(blocks.first()).toContainText('KL2403')
})

test('a stockist adds a supplier, whose phone is checked first', async ({ page, loginAs }) => {
  await loginAs(STOCKIST, '/pages/wms/index')
  await leaveSettleInPrompt(page)
  await route(page, 'pages/wms/index').getByTestId('wms-entry-300023').click()
  const list = route(page, 'pagesWms/supplier/supplierAddOrEdit')
  // Waits for the loaded list, so the later check of the second row compares against a full one.
  await expect(list.getByTestId('supplier-row')).toHaveCount(10)
  await expect(list.getByTestId('supplier-default')).toHaveCount(1)

  await list.getByTestId('supplier-add').click()
  await page.getByTestId('supplier-form-name').fill('安溪新石材')
  await page.getByTestId('supplier-form-principal').fill('周')
  // Six digits are refused with a toast and the form stays open, so below only the phone is filled
  // again before the second save.
  await page.getByTestId('supplier-form-phone').fill('123456')
  await page.getByTestId('supplier-form-save').click()
  await expect(toast(page, '请输入正确手机号')).toBeVisible()
  await page.getByTestId('supplier-form-phone').fill('13905921099')
  await page.getByTestId('supplier-form-save').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Index 1 is the second row, where the new supplier must appear without a new search.
  await expect(list.getByTestId('supplier-row').nth(1)).toContainText('安溪新石材')
})

test("a stockist browses a supplier's stones down to a block", async ({ page, loginAs }) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/shipperHome/index')
  await route(page, 'pagesWms/shipperHome/index').getByTestId('stock-tile-by_supplier').click()
  await nextStep(page)
  await route(page, 'pagesWms/supplier/index')
    .getByTestId('supplier-row')
    .filter({ hasText: '福建鑫磊石业' })
    .click()
  await nextStep(page)

  const stones = route(page, 'pagesWms/supplier/supplierStockList')
  // The header shows that the supplier picked by name in the list is the one whose stones are
  // open.
  await expect(stones.locator('.vt-header')).toContainText('福建鑫磊石业')
  await stones.getByTestId('stock-row').filter({ hasText: '卡拉拉白' }).click()
  await nextStep(page)

  const blocks = route(page, 'pagesWms/supplier/supplierGoodList')
  // The count of one also matters for the next click, since Playwright refuses to click a locator
  // that matches several elements.
  await expect(blocks.getByTestId('stock-block')).toHaveCount(1)
  await blocks.getByTestId('stock-block').click()
  await expect(route(page, 'pagesWms/shipperHome/detail').getByTestId('block-fact-block-no')).toHaveText(
    '荒料号：KL2402',
  )
})

test('a user without stock permissions sees the tiles and cannot open them', async ({ page, loginAs }) => {
  // This login opens the tiles page directly, so there is no settle prompt to cancel, and no clock
  // is needed because no page should open.
  await loginAs(NO_RIGHTS, '/pagesWms/shipperHome/index')
  const entry = route(page, 'pagesWms/shipperHome/index')
  await entry.getByTestId('stock-tile-by_stone').click()
  await expect(toast(page, '您没有权限进行该操作')).toBeVisible()
  // Checked after the toast, when the tap has been answered: the tiles page must still be the one
  // on show.
  await expect(entry).toBeVisible()
})
