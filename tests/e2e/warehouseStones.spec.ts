/*
 * Puts one warehouse's stock list through three searches for the same text: one refused, one met
 * by a 502 and one that succeeds. The row count tells them apart, 3 while the old stones stay and
 * 1 once the result replaces them.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { answerOnceWith502, refuseOnce } from './support/sends'

// 陈海峰: his enterprise keeps no storage seats, so a warehouse's stock shows its stones.
const CLERK = '10012'
const WAREHOUSE = '/pagesWms/shipperHome/stockDetail?id=wh002&name=水头二号仓&type=stock&whType=2'
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })

test('a refused or failed search of a warehouse’s stones keeps the stones shown, and the next search finds', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(CLERK, WAREHOUSE)
  const detail = page.locator('[data-route="pagesWms/shipperHome/stockDetail"]')
  const rows = detail.getByTestId('stock-row')
  await expect(rows).toHaveCount(3)
  const search = detail.locator('.vt-search input')

  await refuseOnce(request, 'getShipperMaterialStockPage', '库存查询繁忙')
  await search.fill('晋江')
  await search.press('Enter')
  await expect(toast(page, '库存查询繁忙')).toBeVisible()
  // Three rows were there before the search too, so this says something only after the toast has
  // shown that the refusal arrived.
  await expect(rows).toHaveCount(3)

  await answerOnceWith502(request, 'getShipperMaterialStockPage')
  // The field still holds 晋江, so Enter alone repeats the search.
  await search.press('Enter')
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(rows).toHaveCount(3)
  await expect(detail.getByText('暂无数据')).toHaveCount(0)

  await search.press('Enter')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('晋江白麻')
})
