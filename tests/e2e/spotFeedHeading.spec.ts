import { expect, test } from './support/test'
import type { Page } from '@playwright/test'

const home = (page: Page) => page.locator('.vt-page-host[data-route="pages/index/index"]')
const area = (page: Page) => home(page).getByTestId('vt-view-area')
const spotCards = (page: Page) => page.getByTestId('home-spot-body').locator('.vt-hot-item')

test('the sticky 现货推荐 heading sits right under the sticky tabs, with no gap for cards to show through', async ({
  page,
}) => {
  await page.goto('/')
  await expect(spotCards(page)).toHaveCount(10)
  const heading = page.getByTestId('spot-recommended-heading')
  const tabs = home(page).getByTestId('home-tabs')
  await expect
    .poll(async () => {
      // Scrolled past the heading's place, both stick. The sections above it may still be coming in
      // and moving that place down, so each look scrolls past it again.
      await heading.evaluate((el) => el.scrollIntoView())
      await area(page).evaluate((el) => el.scrollBy(0, 600))
      const [row, sticky] = [await tabs.boundingBox(), await heading.boundingBox()]
      return Math.abs(sticky!.y - (row!.y + row!.height))
    })
    .toBeLessThan(1)
})
