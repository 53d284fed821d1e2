/*
 * Drives the map on a harness page that writes down each event the map reports. That covers both
 * directions: what the frame draws and what it tells the page. The event list is compared in full
 * after each action, so a doubled or misplaced event fails the test.
 */
import { expect, test } from './support/test'

test('the map loads in its sandboxed frame, draws markers and labels, and reports a marker click', async ({
  page,
}) => {
  await page.goto('/harness/harness/factoryMap')
  const frameElement = page.locator('iframe.vt-map-frame')
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts')
  const events = page.locator('[data-test=map-event]')
  await expect(events.first()).toHaveText('load:harnessMap')

  const map = page.frameLocator('iframe.vt-map-frame')
  const markers = map.locator('[data-fake-overlay=marker]')
  await expect(markers).toHaveCount(2)
  await expect(markers.first().locator('img')).toHaveAttribute('src', '/_img/prod/demo/logo-1.png')
  await expect(map.locator('[data-fake-overlay=label] .name')).toHaveText(['鑫石材厂', '华晟仓储'])
  // The label's markup is drawn without its script.
  await expect(map.locator('[data-fake-overlay=label] img[onerror]')).toHaveCount(0)
  await expect(map.locator('[data-fake-overlay=polygon]')).toHaveCount(1)

  await markers.nth(1).click()
  await expect(events).toHaveText(['load:harnessMap', 'click:华晟仓储'])

  // A drag of the map reports its start and, once the map rests, its end.
  const box = (await frameElement.boundingBox())!
  // The box is measured from the viewport, as the mouse coordinates are, so the offsets can simply
  // be added to its corner.
  await page.mouse.move(box.x + 40, box.y + 380)
  await page.mouse.down()
  // The move is split into four steps, so the map sees the pointer travel while the button is
  // held.
  await page.mouse.move(box.x + 120, box.y + 300, { steps: 4 })
  await page.mouse.up()
  // No second click stands in the list: letting go after a drag does not count as one.
  await expect(events).toHaveText(['load:harnessMap', 'click:华晟仓储', 'dragstart', 'dragend'])
})
