import type { Page } from '@playwright/test'

/** Drags the slider check's handle until the block covers the target square (`offBy` px beside it). */
export async function dragSlider(page: Page, offBy = 0): Promise<void> {
  const target = (await page.getByTestId('slider-target').boundingBox())!
  const piece = (await page.getByTestId('slider-piece').boundingBox())!
  const handle = (await page.getByTestId('slider-handle').boundingBox())!
  const x = handle.x + handle.width / 2
  const y = handle.y + handle.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + target.x - piece.x + offBy, y, { steps: 12 })
  await page.mouse.up()
}
