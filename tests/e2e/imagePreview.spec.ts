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
  await page.mouse.move(box.x + 300, y)
  await page.mouse.down()
  await page.mouse.move(box.x + 200, y, { steps: 5 })
  await page.mouse.up()

  await expect(preview.locator('[data-test=counter]')).toHaveText('2/2')
  await expect(preview.locator('.preview-item__picture')).toHaveAttribute('src', /slab-2\.png/)
  await expect(preview.locator('.preview-item__picture')).toHaveClass(/preview-item__picture--loaded/)

  await page.goBack()
  await expect(preview).toHaveCount(0)
  await expect(top.locator('[data-test=preview-state]')).toHaveText('closed')
  await expect(page).toHaveURL(/copy=1/)
  expect(await page.locator('.vt-page-host').count()).toBe(2)

  await page.goBack()
  await expect(page).not.toHaveURL(/copy=1/)
})
