/*
 * Pages through the welcome slides by mouse drag, arrow keys and a plain click, from the about
 * page and back to it. The highlighted dot tells which picture is shown; the closing slide is
 * known by its button and by no dot being highlighted.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'

const welcome = (page: Page) => page.locator('.vt-page-host[data-route="pages/index/welcome"]')
const current = (page: Page) => welcome(page).locator('.welcome__dot--current')

/** The mouse pressed on the middle of the slides, moved by `dx` and let go. */
async function drag(page: Page, dx: number): Promise<void> {
  const box = (await welcome(page).locator('.welcome__swipe').boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width / 2, y)
  await page.mouse.down()
  // A negative dx drags left and brings the next picture. The steps split the move, 25 pixels each
  // for 150, so the app sees a motion and not one jump.
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 6 })
  await page.mouse.up()
}

test('with a mouse and keys the welcome pictures are paged to "我知道了", which returns to the about page', async ({
  page,
}) => {
  await page.goto('/pageMy/us')
  await page.getByText('欢迎页').click()
  await expect(welcome(page)).toBeVisible()
  const dots = welcome(page).locator('.welcome__dot')
  const close = welcome(page).getByTestId('welcome-close')
  await expect(dots.nth(0)).toHaveClass(/welcome__dot--current/)

  await drag(page, -150)
  await expect(dots.nth(1)).toHaveClass(/welcome__dot--current/)
  await drag(page, 150)
  await expect(dots.nth(0)).toHaveClass(/welcome__dot--current/)

  await page.keyboard.press('ArrowRight')
  await expect(dots.nth(1)).toHaveClass(/welcome__dot--current/)
  await page.keyboard.press('ArrowRight')
  await expect(close).toBeVisible()
  await expect(current(page)).toHaveCount(0)
  // Back to the last picture, so that the click below has one slide left to go.
  await page.keyboard.press('ArrowLeft')
  await expect(close).toBeHidden()

  // A plain click on a picture goes on to the next.
  await welcome(page).locator('.welcome__swipe').click()
  await expect(close).toContainText('我知道了')
  await close.click()
  await expect(welcome(page)).toHaveCount(0)
  await expect(page).toHaveURL(/\/pageMy\/us$/)
})
