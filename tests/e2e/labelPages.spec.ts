/*
 * Opens the pages behind a scanned label without logging in, then works the full-screen picture
 * preview with raw mouse input. The first test is one long path in which each step relies on the
 * last: label, block, third bundle, second picture, zoom, drag, swipe. The fixed waits keep one
 * gesture from running into the next. The second test covers a block with pictures by bundle and a
 * label that leads to no block.
 */
import { expect, test } from './support/test'
import { pageAt } from './support/pages'

const SLAB_LABEL = '/pagesOm/sheetLabelInfo?bc=6901234567890'

test('logged out, a slab label leads to its block, whose pictures open full screen to zoom and swipe', async ({
  page,
}) => {
  await page.goto(SLAB_LABEL)
  const slab = pageAt(page, 'pagesOm/sheetLabelInfo')
  await expect(slab.getByTestId('sheet-label-line').first()).toHaveText('荒料号：YS-2407')
  await expect(slab.getByTestId('sheet-label-line').last()).toHaveText('厚度：20.0 mm')
  await slab.getByTestId('sheet-label-show').click()

  const material = pageAt(page, 'pagesOm/newMaterial')
  await expect(material.getByTestId('material-name')).toHaveText('雅士白')
  await expect(material.getByTestId('material-count')).toContainText('40扎 丨 573片')
  await expect(material.getByTestId('material-tile')).toHaveCount(300)
  // Far down the bundle, the bundle buttons stay right under the header, where a finger finds them.
  await material.getByTestId('material-tile').nth(60).scrollIntoViewIfNeeded()
  // The header stays put, so it is measured once, while the toolbar is polled until scrolling has
  // settled. The 1 px allowance absorbs rounding: a header ending at 44 accepts a toolbar at 43.
  const header = (await material.getByTestId('vt-header-bar').boundingBox())!
  await expect
    .poll(async () => (await material.getByTestId('material-toolbar').boundingBox())?.y)
    .toBeGreaterThanOrEqual(header.y + header.height - 1)
  // The third bundle has seven pieces. The subtotal, the tile count and the preview's counter must
  // all follow that choice.
  await material.getByTestId('material-bundle').nth(2).click()
  await expect(material.getByTestId('material-subtotal')).toContainText('小计：7片')
  await expect(material.getByTestId('material-tile')).toHaveCount(7)
  await material.getByTestId('material-layout').click()
  await expect(material.getByTestId('material-layout')).toContainText('小图')

  await material.getByTestId('material-cover').nth(1).click()
  const preview = page.locator('[data-test=scan-preview]')
  // The second cover was tapped, so the preview opens at 2 of 7.
  await expect(preview.locator('[data-test=scan-preview-counter]')).toHaveText('2/7')
  const slide = preview.locator('[data-test=preview-item]')
  const box = (await slide.boundingBox())!
  // The centre of the slide, used as the starting point of the taps and drags below.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // A double tap zooms in; a swipe then moves the picture instead of paging.
  await page.waitForTimeout(600)
  // Two clicks with no wait between them make the double tap; a pause here could turn them into
  // two single taps.
  await page.mouse.click(at.x, at.y)
  await page.mouse.click(at.x, at.y)
  const picture = preview.locator('.preview-item__box')
  await expect(picture).toHaveAttribute('style', /scale\(2\)/)
  await page.mouse.move(at.x, at.y)
  await page.mouse.down()
  // Moving in five steps sends intermediate move events, as a dragging finger would, where a
  // single jump would send just one.
  await page.mouse.move(at.x - 80, at.y, { steps: 5 })
  await page.mouse.up()
  // The picture is zoomed, so the drag of 80 px to the left must not turn the page.
  await expect(preview.locator('[data-test=scan-preview-counter]')).toHaveText('2/7')
  // Back at the fitted size, a swipe shows the next picture.
  await page.waitForTimeout(400)
  // The second double tap undoes the zoom, after which no scale is left in the picture's style.
  await page.mouse.click(at.x, at.y)
  await page.mouse.click(at.x, at.y)
  await expect(picture).not.toHaveAttribute('style', /scale/)
  await page.waitForTimeout(400)
  await page.mouse.move(at.x, at.y)
  await page.mouse.down()
  await page.mouse.move(at.x - 100, at.y, { steps: 5 })
  await page.mouse.up()
  // The same leftward drag, now 100 px at the fitted size, moves from 2 to 3.
  await expect(preview.locator('[data-test=scan-preview-counter]')).toHaveText('3/7')
  await preview.locator('[data-test=scan-preview-close]').click()
  await expect(preview).toHaveCount(0)
  // Closing the preview returns to the third bundle, not to the one first shown.
  await expect(material.getByTestId('material-subtotal')).toContainText('小计：7片')
})

test('a block recorded by bundle shows its bundle pictures, and a label of no block shows no data', async ({
  page,
}) => {
  await page.goto('/pagesOm/newMaterial?m=MK9R4LW2')
  const material = pageAt(page, 'pagesOm/newMaterial')
  await expect(material.getByTestId('material-name')).toHaveText('鱼肚白')
  // A block recorded by bundle has no toolbar to choose from; its covers are the bundle pictures,
  // three in the preview.
  await expect(material.getByTestId('material-toolbar')).toHaveCount(0)
  await expect(material.locator('[data-testid=material-cover] img').first()).toHaveAttribute(
    'src',
    /slab-full-96\.jpg/,
  )
  await material.getByTestId('material-cover').first().click()
  await expect(page.locator('[data-test=scan-preview-counter]')).toHaveText('1/3')

  await page.goto('/pagesOm/sheetLabelInfo?bc=6901234567891')
  const slab = pageAt(page, 'pagesOm/sheetLabelInfo')
  await expect(slab.getByTestId('sheet-label-empty')).toBeVisible()
  // Even with no block to show, the header still names the stone.
  await expect(slab.locator('.vt-header')).toContainText('雅士白')
})
