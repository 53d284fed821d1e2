import { expect, test } from './support/test'
import type { Locator, Page } from '@playwright/test'
import { resetStandIn } from './support/standIn'
import { drag } from './support/touch'

test.use({ hasTouch: true, isMobile: true })

test.beforeEach(async ({ request }) => {
  await resetStandIn(request)
})

const HOME = '/pages/index/index'

/** A finger drawn across `target` from its left part to the right, as a swipe towards "back". */
async function swipeRight(page: Page, target: Locator, by: number): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  await drag(page, { x: box.x + 20, y: box.y + box.height / 2 }, by, 0)
}

test('sideways swipes on the trade home stay in the app', async ({ page }) => {
  // The app was opened from another page of the browser: a back gesture would leave the app.
  await page.goto('about:blank')
  await page.goto(HOME)
  await page.getByTestId('activity-popup-close').click()

  const requests = page.locator('.spot-goods__requests')
  const ecologyCard = page.getByTestId('spot-ecology-card').first()
  // The row twice: a row's second swipe is the one a contained row hands on to the browser.
  for (const target of [ecologyCard, requests, requests]) {
    await swipeRight(page, target, 260)
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(new RegExp(`${HOME}$`))
    await expect(page.locator(`.vt-page-host[data-route="pages/index/index"]`)).toBeVisible()
  }

  // The purchase-request row still follows the finger sideways.
  const box = (await requests.boundingBox())!
  await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, -240, 0)
  await expect.poll(() => requests.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100)
})
