import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { loggedRequests } from './support/standIn'

const row = (page: Page) => page.locator('.horizontal-scroll')
const offset = (page: Page) => page.locator('[data-test=offset]')

async function shopVisits(page: Page) {
  return (await loggedRequests(page.request)).filter(
    (r) => r.path.includes('addActionUserLog') && r.body.module === 101,
  )
}

/** Drags the row with the mouse from one x to another, at the height of the shop headers. */
async function drag(page: Page, fromX: number, toX: number) {
  const head = (await page.getByTestId('vt-shop-head').first().boundingBox())!
  const y = head.y + head.height / 2
  await page.mouse.move(fromX, y)
  await page.mouse.down()
  await page.mouse.move(toX, y, { steps: 8 })
  await page.mouse.up()
}

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs('10001', '/harness/harness/shopCards')
  await expect(page.locator('.vt-shop')).toHaveCount(4)
})

test('the mouse drags the shop row along and it stops at its end', async ({ page }) => {
  const end = await row(page).evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(end).toBeGreaterThan(600)

  await drag(page, 300, 100)
  await expect(offset(page)).toHaveText('200')
  expect(await row(page).evaluate((el) => el.scrollLeft)).toBe(200)
  await expect(page.locator('[data-test=drags]')).toHaveText('1')

  for (let i = 0; i < 3; i++) await drag(page, 380, 10)
  await expect(offset(page)).toHaveText(String(end))
  expect(await row(page).evaluate((el) => el.scrollLeft)).toBe(end)

  // And back past the start, which stops at 0.
  for (let i = 0; i < 3; i++) await drag(page, 10, 380)
  await expect(offset(page)).toHaveText('0')

  // Letting go of a drag over a card is no tap on it.
  await page.waitForTimeout(1100)
  expect(await shopVisits(page)).toHaveLength(0)
})

test('a tap on a shop card asks for the shop detail, which logs the visit', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))

  await page.locator('.vt-shop').nth(1).locator('.vt-shop__name').click()
  await expect.poll(async () => (await shopVisits(page)).length).toBe(1)
  const [visit] = await shopVisits(page)
  expect(visit.body).toMatchObject({ action: 3, module: 101, pt: 2, dataId: '3002' })
  expect(JSON.parse(String(visit.body.extra))).toMatchObject({
    pageName: '店铺详情',
    url: '/pagesKorv/mine/shop/shopDetail?shopId=3002&activeTab=0',
  })

  // The shop detail is not part of this app build: the attempt leaves the page where it was.
  await expect(page.locator('.vt-page-host')).toHaveCount(1)
  await expect(page.locator('.vt-page-host[data-route="harness/shopCards"]')).toBeVisible()
  expect(errors).toEqual([])
})
