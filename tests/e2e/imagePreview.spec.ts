/*
 * Checks the image preview on its harness page, first with a mouse and then with touch. The mouse
 * test follows the preview through a swipe and the browser's back button, which has to close the
 * overlay before it leaves the page. The touch tests send raw touch events through wobblyTap,
 * since the question is whether slightly moving fingers still count as single or double taps;
 * openPreview hands them a loaded picture and the centre to tap.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'

const topPage = (page: Page) => page.locator('.vt-page-host').last()

test('the image preview pages by swipe above the page and the back button closes it first', async ({
  page,
}) => {
  await page.goto('/harness/harness/preview')
  await page.click('[data-test=push-preview]')
  await expect(page).toHaveURL(/copy=1/)
  const top = topPage(page)
  await top.locator('[data-test=open-preview]').click()

  const preview = page.locator('#vt-overlay-root [data-test=preview]')
  await expect(preview).toBeVisible()
  await expect(preview.locator('[data-test=counter]')).toHaveText('1/2')
  const picture = preview.locator('.preview-item__picture')
  await expect(picture).toHaveAttribute('src', /slab-1\.png/)
  // The 480 x 320 slab fills the width of the 390 px window.
  await expect.poll(async () => Math.round((await picture.boundingBox())?.width ?? 0)).toBe(390)

  const slide = preview.locator('[data-test=preview-item]')
  const box = (await slide.boundingBox())!
  const y = box.y + box.height / 2
  // The drag runs from 300 to 200 px off the slide's left edge, 100 px leftwards, in five moves so
  // that the page sees a drag and not a single jump.
  await page.mouse.move(box.x + 300, y)
  await page.mouse.down()
  await page.mouse.move(box.x + 200, y, { steps: 5 })
  await page.mouse.up()

  await expect(preview.locator('[data-test=counter]')).toHaveText('2/2')
  await expect(preview.locator('.preview-item__picture')).toHaveAttribute('src', /slab-2\.png/)
  await expect(preview.locator('.preview-item__picture')).toHaveClass(/preview-item__picture--loaded/)

  // The first back uses up the preview alone: the address keeps copy=1 and both page hosts stay.
  // The second one leaves the pushed page.
  await page.goBack()
  await expect(preview).toHaveCount(0)
  await expect(top.locator('[data-test=preview-state]')).toHaveText('closed')
  await expect(page).toHaveURL(/copy=1/)
  expect(await page.locator('.vt-page-host').count()).toBe(2)

  await page.goBack()
  await expect(page).not.toHaveURL(/copy=1/)
})

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true })

  /** A finger down at `at`, moved by (dx, dy) on its way, and lifted: the wobble of a real tap. */
  async function wobblyTap(page: Page, at: { x: number; y: number }, dx: number, dy: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page)
    // The id stays 1 for the whole tap, which ties its events to one finger.
    const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(at.x, at.y) })
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(at.x + dx / 2, at.y + dy / 2),
    })
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(at.x + dx, at.y + dy),
    })
    // The list names the fingers still down, so it has to be empty when the finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }

  async function openPreview(page: Page) {
    await page.goto('/harness/harness/preview')
    await page.locator('[data-test=open-preview]').tap()
    const preview = page.locator('#vt-overlay-root [data-test=preview]')
    // Waits for the loaded class, so no tap lands while the picture is still coming in.
    await expect(preview.locator('.preview-item__picture')).toHaveClass(/preview-item__picture--loaded/)
    const box = (await preview.locator('[data-test=preview-item]').boundingBox())!
    return { preview, centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 } }
  }

  for (const [dx, dy] of [
    [1, 0],
    [5, -3],
    [0, 8],
  ]) {
    test(`a single tap that wobbles ${dx}, ${dy} px closes the preview`, async ({ page }) => {
      const { preview, centre } = await openPreview(page)
      await wobblyTap(page, centre, dx, dy)
      await expect(preview).toHaveCount(0)
      await expect(page.locator('[data-test=preview-state]')).toHaveText('closed')
    })
  }

  test('a double tap whose taps wobble a few pixels zooms in, and a second one zooms out', async ({
    page,
  }) => {
    const { preview, centre } = await openPreview(page)
    const picture = preview.locator('.preview-item__box')
    await wobblyTap(page, centre, 3, 2)
    // Follows without a pause: two taps too far apart would count as single ones, and a single tap
    // closes the preview.
    await wobblyTap(page, centre, -2, 6)
    await expect(picture).toHaveAttribute('style', /scale\(2\)/)
    await wobblyTap(page, centre, 4, 4)
    await wobblyTap(page, centre, 7, 0)
    // The style attribute may remain, only its scale part has to go. The preview still being
    // visible shows that no tap was taken for a single one.
    await expect(picture).not.toHaveAttribute('style', /scale\(/)
    await expect(preview).toBeVisible()
  })
})
