/*
 * Checks pictures by what the browser really receives and draws. The icon test follows the page's
 * link and reads the leading bytes of the answer; the agreement test compares the pixels of the
 * tick box before and after a click.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from './support/test'

/** The picture's pixels as a data URL, once it has loaded. */
async function drawnPixels(picture: Locator): Promise<string> {
  // A broken image also counts as complete, but its naturalWidth is 0, so the poll goes on until
  // there are pixels to draw.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy()
  return picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    canvas.getContext('2d')!.drawImage(img, 0, 0)
    return canvas.toDataURL()
  })
}

test('the browser tab shows the app mark: the page names it and the site serves it as an icon file', async ({
  page,
}) => {
  await page.goto('/')
  const href = await page.locator('link[rel="icon"]').getAttribute('href')
  expect(href).toBe('/favicon.ico')
  const answer = await page.request.get(href!)
  expect(answer.status()).toBe(200)
  // An ICO file begins with reserved 0 and type 1.
  expect([...(await answer.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0])
})

test('the agreement box of the login page looks different once it is ticked', async ({ page }) => {
  await page.goto('/pagesLogin/index/index')
  const tick = page.getByTestId('login-agreement').locator('img')
  await expect(tick).toHaveAttribute('alt', 'not ticked')
  const unticked = await drawnPixels(tick)
  await page.getByTestId('login-agreement').click({ position: { x: 4, y: 4 } })
  await expect(tick).toHaveAttribute('alt', 'ticked')
  // The alt text could change while both pictures look alike, so the pixels are compared too.
  expect(await drawnPixels(tick)).not.toBe(unticked)
})
