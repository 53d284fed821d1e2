/*
 * Runs one send scenario against the client form and the accessory form: a failed save followed by
 * a double-tapped one. A table supplies the selectors, the request name and the way to fill each
 * form, and the loop turns every row into its own test. Login comes first, then openForm walks to
 * the empty form, and the request counts are read as running totals.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { answerOnceWith502, doubleTapAt, requestCount } from './support/sends'

const FACTORY = '10841'
const HOME = '[data-route="pagesBpf/index/index"]'
const CONFIG = '[data-route="pagesBpf/configurationManagement/index"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000

/**
 * Expects the production home to be open already. It installs the clock itself, so a caller must
 * not depend on fake time before this. The wait for a first row makes sure the list has loaded
 * before its add button is tapped.
 */
async function openForm(page: Page, entry: string, list: string, row: string) {
  await page.clock.install()
  await page.locator(HOME).getByTestId('bpf-home-settings').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(CONFIG).getByTestId(`bpf-config-${entry}`).click()
  await expect(page.locator(list).getByTestId(row).first()).toBeVisible()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(list).getByTestId('config-add').click()
}

/**
 * Each row needs `write` to be the name the request is counted by, and `name` to be the text
 * `fill` types, since the saved record is looked up by it.
 */
const cases = [
  {
    entry: '客户管理',
    list: '[data-route="pagesBpf/configurationManagement/customer/index"]',
    form: '[data-route="pagesBpf/configurationManagement/customer/edit"]',
    row: 'customer-row',
    write: 'addClientCompany',
    fill: async (page: Page, form: string) =>
      page.locator(form).getByTestId('customer-name').locator('input').fill('双击石材'),
    name: '双击石材',
  },
  {
    entry: '辅料管理',
    list: '[data-route="pagesBpf/configurationManagement/accessories/index"]',
    form: '[data-route="pagesBpf/configurationManagement/accessories/edit"]',
    row: 'accessory-card',
    write: 'addAccessoriesMsg',
    fill: async (page: Page, form: string) => {
      await page.locator(form).getByTestId('accessory-name').locator('input').fill('双击云石胶')
      await page.locator(form).getByTestId('accessory-price').locator('input').fill('20')
    },
    name: '双击云石胶',
  },
]

for (const c of cases) {
  test(`${c.entry}: a 502 on 确定 keeps the form; a double tap on 确定 adds once and opens nothing below`, async ({
    page,
    request,
    loginAs,
  }) => {
    await loginAs(FACTORY, '/pagesBpf/index/index')
    await openForm(page, c.entry, c.list, c.row)
    const form = page.locator(c.form)
    await c.fill(page, c.form)

    // The failure is armed just before the tap, so it is the first save that meets it.
    await answerOnceWith502(request, c.write)
    await form.getByTestId('config-save').click()
    await expect(page.getByText(/异常，请重试/)).toBeVisible()
    await expect(form.getByTestId('config-save')).toBeVisible()
    // The failed attempt is counted too. The total of 2 at the end is therefore this one plus a
    // single request from the double tap.
    expect(await requestCount(request, c.write)).toBe(1)

    await page.clock.runFor(NEXT_MOVE_MS)
    await doubleTapAt(form.getByTestId('config-save'))
    const list = page.locator(c.list)
    await expect(list.getByTestId(c.row).first()).toContainText(c.name)
    // Another second passes so that an editor opened by the second tap would have had time to
    // appear before its absence is checked.
    await page.clock.runFor(NEXT_MOVE_MS)
    // The second tap landed on the list and was held: no editor opened over it.
    await expect(page.locator(c.form)).toHaveCount(0)
    await expect(list).toBeVisible()
    expect(await requestCount(request, c.write)).toBe(2)
  })
}
