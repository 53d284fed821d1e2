import QRCode from 'qrcode'
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'

const STOCKIST = '10011'
const SCANNER = '[data-route="pagesWms/scanCode/scan"]'

/** A label picture the album hands over: the code drawn as a QR code. */
async function pickLabel(page: Page, text: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(SCANNER).getByTestId('scan-album').click()
  const buffer = await QRCode.toBuffer(text, { width: 480, margin: 4 })
  await (await chooser).setFiles({ name: 'label.png', mimeType: 'image/png', buffer })
}

test('the scanner without a camera says so and reads label pictures from the album', async ({
  page,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/scanCode/scan')
  const scanner = page.locator(SCANNER)
  await expect(scanner.getByTestId('scan-no-camera')).toBeVisible()

  await pickLabel(page, 'AB12cd34')
  await expect(page.locator('.vt-toast', { hasText: '请先将荒料入库后查看' })).toBeVisible()

  // A slab label decodes without complaint; its page belongs to the label pages, not built here.
  await pickLabel(page, `${new URL(page.url()).origin}/l?bc=6901234567890`)
  await page.waitForTimeout(500)
  await expect(page.locator('.vt-toast', { hasText: '图片过大或不清晰' })).toHaveCount(0)
  await expect(scanner).toBeVisible()
})
