/*
 * Checks the label scanner in a browser without a camera, where pictures from the album take its
 * place. Labels are drawn as QR codes at run time and handed to the file chooser; a bare code ends
 * in a toast, a label link opens the slab page.
 */
import QRCode from 'qrcode'
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'

const STOCKIST = '10011'
const SCANNER = '[data-route="pagesWms/scanCode/scan"]'

/** A label picture the album hands over: the code drawn as a QR code. */
async function pickLabel(page: Page, text: string): Promise<void> {
  // Waiting starts before the click, and is not awaited yet, because a chooser that opens with
  // nobody listening would be missed.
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

  // A slab label opens the slab's page.
  await pickLabel(page, `${new URL(page.url()).origin}/l?bc=6901234567890`)
  const slab = page.locator('[data-route="pagesOm/sheetLabelInfo"]')
  await expect(slab.getByTestId('sheet-label-line').first()).toHaveText('荒料号：YS-2407')
  await expect(slab.getByTestId('sheet-label-show')).toBeVisible()
})
