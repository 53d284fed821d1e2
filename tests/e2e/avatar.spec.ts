/*
 * Takes a picture through choosing, cropping, uploading and saving. The address given by the
 * upload links the steps: the page shows it, the browser loads it, and the save sends it.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

/** A 4 × 4 blue PNG: big enough for the cropper to cut a square out of it. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGMQKPwHRwzEcQBf0hfxFf0pEwAAAABJRU5ErkJggg==',
  'base64',
)

test('a new avatar is picked, cropped and uploaded, shown at once and kept by the save', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs('10001', '/pageMy/avatar')

  // The wait is set up before the click, or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('avatar-edit').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  const served = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/_img/prod/uploads/'))
  await page.locator('.vt-choose-img [data-action="save"]').click()

  const picture = page.locator('.avatar__picture .vt-img__picture')
  await expect(picture).toHaveAttribute('src', /\/_img\/prod\/uploads\//)
  expect((await served).status()).toBe(200)
  // A src alone can point at a broken picture. The natural width stays 0 until the image has
  // really been decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await page.getByTestId('avatar-save').click()
  await expect
    .poll(async () => (await loggedRequests(request)).find((r) => r.path.endsWith('/ycUpdateUser'))?.body)
    .toMatchObject({ avatar: expect.stringMatching(/^\/_img\/prod\/uploads\//), userId: '10001' })
})
