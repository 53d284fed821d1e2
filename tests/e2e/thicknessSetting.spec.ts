/*
 * Walks from the price table list through the add page to the thickness page and back, on a faked
 * clock the test moves by hand. The value typed is checked in the field and, after saving, on the
 * add page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'

const STOCKIST = '10011'
const PRICE_TABLES = '/pagesWms/shipperHome/list?isMyStock=true&code=300022&type=rowStone'
const route = (page: Page, path: string) => page.locator(`[data-route="pagesWms/shipperHome/${path}"]`)
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })

test('the thickness of a new price table takes no sign, refuses 0 and hands "18." back as 18 mm', async ({
  page,
  loginAs,
}) => {
  // The clock must be installed before the app loads, or timers the app had already started would
  // run in real time, out of reach of runFor.
  await page.clock.install()
  await loginAs(STOCKIST, PRICE_TABLES)
  await route(page, 'list').getByTestId('stock-new-price').click()
  const add = route(page, 'add')
  await page.clock.runFor(1000)
  await add.getByTestId('price-table-thickness').click()

  const thickness = route(page, 'thickness')
  await thickness.getByTestId('thickness-special').click()
  const field = thickness.getByTestId('thickness-field')
  await field.fill('-5')
  await expect(field).toHaveValue('5')

  await field.fill('0')
  await thickness.getByTestId('thickness-save').click()
  await expect(toast(page, '请输入厚度')).toBeVisible()
  await expect(thickness).toBeVisible()

  await field.fill('18.')
  await expect(field).toHaveValue('18.')
  await page.clock.runFor(1000)
  await thickness.getByTestId('thickness-save').click()
  // The page leaving is the proof of a save; with 0 above it stayed open.
  await expect(thickness).toHaveCount(0)
  await expect(add.getByTestId('price-table-thickness')).toContainText('18 mm')
  await expect(add.getByTestId('price-table-thickness')).not.toContainText('18. mm')
})
