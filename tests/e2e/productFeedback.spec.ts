/*
 * Chooses two pictures at once for a product feedback and checks that both are shown from their
 * uploaded address, while the log holds a single upload request for the pair.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('pictures added to a product feedback go up in one request and show as uploaded', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs('10001', '/pageMy/feedback')

  // Both waits are registered before the tap that sets them off, or their events could be missed.
  const chooser = page.waitForEvent('filechooser')
  const served = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/_img/prod/uploads/'))
  await page.getByTestId('feedback-add').click()
  await (
    await chooser
  ).setFiles([
    { name: 'crack.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'edge.png', mimeType: 'image/png', buffer: PICTURE },
  ])

  const pictures = page.locator('.feedback__picture .vt-img__picture')
  await expect(pictures).toHaveCount(2)
  // The wait caught the first matching answer; the loop below checks that both pictures load.
  expect((await served).status()).toBe(200)
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveAttribute('src', /\/_img\/prod\/uploads\//)
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  }
  const uploads = (await loggedRequests(request)).filter((r) => r.path.endsWith('/uploadFileList'))
  // One request for two pictures: sending them one by one would log two.
  expect(uploads).toHaveLength(1)
})
