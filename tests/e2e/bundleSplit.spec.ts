/*
 * Takes the split wizard from the block's details through scanning and pictures to the save. The
 * wizard opens the stone list, the scanner and the code list as pages of their own and takes their
 * results back, so lookups change between four routes. The first test checks what is sent and that
 * a lost save can be repeated; the second checks double taps, pictures that arrive late and a save
 * tapped again. Requests are compared as plain totals, so both tests rely on a request log that
 * starts empty.
 */
import QRCode from 'qrcode'
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { injectFault, loggedRequests } from './support/standIn'
import { answerOnceWith502, doubleTapAt, requestCount, tapTwiceInOneFrame } from './support/sends'

const STOCKIST = '10011'
const WIZARD = '[data-route="pagesWms/scanCode/index"]'
const STONES = '[data-route="pagesWms/shipperHome/stoneList"]'
const SCANNER = '[data-route="pagesWms/scanCode/scan"]'
const CODES = '[data-route="pagesWms/scanCode/code"]'

/**
 * Waits for the file chooser before tapping the album button, as the event would be missed if it
 * came first. The text is drawn as a QR code and handed over as a picture, so the scanner has to
 * read it like any other.
 */
async function pickLabel(page: Page, text: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(SCANNER).getByTestId('scan-album').click()
  const buffer = await QRCode.toBuffer(text, { width: 480, margin: 4 })
  await (await chooser).setFiles({ name: 'label.png', mimeType: 'image/png', buffer })
}

/**
 * Confirms the picker without moving its wheel, so the row gets the value the wheel opens on. In
 * the first test this gives A+ as the level and a single bundle.
 */
async function choose(page: Page, row: string): Promise<void> {
  const wizard = page.locator(WIZARD)
  await wizard.getByTestId(`split-row-${row}`).click()
  await wizard.locator('.vt-picker__confirm').click()
}

test('a block is split into a bundle scanned from album pictures, saved, and the cloud warehouse comes back', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/scanCode/index')
  const wizard = page.locator(WIZARD)
  await wizard.getByTestId('split-block-no').fill('KL-NEW-01')
  await wizard.getByTestId('split-row-stone').click()
  await page.locator(STONES).getByTestId('recent-pick-row').first().click()
  await choose(page, 'level')
  await choose(page, 'grain')
  await wizard.getByTestId('split-thickness').fill('18')
  await choose(page, 'bundleCount')
  await wizard.getByTestId('split-next').click()
  await expect(wizard.getByTestId('split-bundle')).toHaveCount(1)

  await wizard.getByTestId('split-bundle-open').click()
  const scanner = page.locator(SCANNER)
  await expect(scanner.getByTestId('vt-scan')).toBeVisible()
  await pickLabel(page, '6901234567890')
  await expect(scanner.getByTestId('scan-code')).toHaveCount(1)
  // The same slab's label link is not taken twice.
  await pickLabel(page, `${new URL(page.url()).origin}/l?bc=6901234567890`)
  await pickLabel(page, '6901234567891')
  // Three pictures were read and two codes are listed: the link carries 6901234567890 in bc, which
  // the list already holds. The numbering goes on with 第2片, so the repeat uses up no number.
  await expect(scanner.getByTestId('scan-code')).toHaveText(['第1片：6901234567890', '第2片：6901234567891'])
  await scanner.getByTestId('scan-submit').click()

  const codes = page.locator(CODES)
  await expect(codes.getByTestId('codes-identify')).toHaveText('第1扎(识别2片)')
  await expect(codes.getByTestId('codes-no')).toHaveText(['01', '02'])
  await codes.getByTestId('codes-complete').click()
  await expect(page.locator('.vt-toast', { hasText: '添加成功' })).toBeVisible()
  await expect(wizard.getByTestId('split-bundle')).toContainText('识别 2 片')

  await wizard.getByTestId('split-next').click()
  await expect(wizard.getByTestId('split-picture')).toHaveCount(2)
  await expect(wizard.getByTestId('split-picture').first()).toContainText('片号：01')
  // A lost save keeps the wizard for another try; a double tap then saves once.
  await answerOnceWith502(request, 'saveAppFzBarcodeMsg')
  await wizard.getByTestId('split-save').click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  await expect(wizard.getByTestId('split-picture')).toHaveCount(2)
  await tapTwiceInOneFrame(wizard.getByTestId('split-save'))
  await expect(wizard.getByTestId('split-done')).toBeVisible()
  // One request for the lost save and one for the double tap; a third would mean that both taps
  // were sent.
  expect(await requestCount(request, 'saveAppFzBarcodeMsg')).toBe(2)

  // The first save in the log is the one answered with 502, so this shows that the whole split was
  // already sent on that try. Slab numbers are padded text as in the code list, and the thickness
  // stays text as typed.
  const [saved] = (await loggedRequests(request)).filter((r) => r.path.includes('saveAppFzBarcodeMsg'))
  expect(saved?.body).toMatchObject({
    blockNo: 'KL-NEW-01',
    level: 'A+',
    lines: '非对纹',
    thickness: '18',
    type: 1,
    csCode: '01',
    shelfList: [
      {
        shelfNo: '1-1',
        sheetList: [
          { sheetNo: '01', barcode: '6901234567890', remark: '' },
          { sheetNo: '02', barcode: '6901234567891', remark: '' },
        ],
      },
    ],
  })

  await wizard.getByTestId('split-finish').click()
  await expect(page).toHaveURL(/\/pages\/wms\/index/)
})

test('a double tap on 下一步 moves one step, the pictures follow the bundle tapped last, and a split is saved once', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/scanCode/index')
  const wizard = page.locator(WIZARD)
  await wizard.getByTestId('split-block-no').fill('KL-NEW-02')
  await wizard.getByTestId('split-row-stone').click()
  await page.locator(STONES).getByTestId('recent-pick-row').first().click()
  await choose(page, 'level')
  await choose(page, 'grain')
  await wizard.getByTestId('split-thickness').fill('18')
  // The choose helper would leave the wheel on its opening value, so the picker is worked by hand
  // here to reach two bundles.
  await wizard.getByTestId('split-row-bundleCount').click()
  await page.locator('.vt-picker:visible').getByText('2扎', { exact: true }).click()
  await wizard.locator('.vt-picker__confirm').click()
  await expect(wizard.getByTestId('split-row-bundleCount').locator('input')).toHaveValue('2扎')
  // The double tap has to wait until the picker is gone, since an open picker could catch the taps
  // meant for the button.
  await expect(page.locator('.vt-picker:visible')).toHaveCount(0)
  // The following step has a button with the same test id, so a second tap that counted could push
  // the wizard on again. The step title and the single check request below show that it did not.
  await doubleTapAt(wizard.getByTestId('split-next'))
  await expect(wizard.getByTestId('split-bundle')).toHaveCount(2)
  await expect(wizard.locator('.split__step--on')).toHaveText('扫码分扎')
  expect(await requestCount(request, 'checkAppFzBlockMsg')).toBe(1)

  // entries pairs each code with its position: the first bundle gets the code ending in 890, the
  // second the one ending in 891. One slab each, with different codes, later tells whose pictures
  // are on view.
  for (const [bundle, code] of ['6901234567890', '6901234567891'].entries()) {
    await wizard.getByTestId('split-bundle-open').nth(bundle).click()
    await pickLabel(page, code)
    // One code for the second bundle as well, so the scanner must not carry over what was read for
    // the first.
    await expect(page.locator(SCANNER).getByTestId('scan-code')).toHaveCount(1)
    await page.locator(SCANNER).getByTestId('scan-submit').click()
    await page.locator(CODES).getByTestId('codes-complete').click()
    await expect(wizard.getByTestId('split-bundle').nth(bundle)).toContainText('识别 1 片')
  }
  await wizard.getByTestId('split-next').click()
  await expect(wizard.getByTestId('split-picture')).toContainText(['6901234567890'])
  // The first bundle's pictures come late, after the second bundle was tapped.
  await injectFault(request, { match: 'getAppFzBarcodeImage', kind: 'delay', ms: 800, times: 1 })
  // Listens before the tabs are tapped. The first barcode in the request body picks out the first
  // bundle's answer, as both tabs ask the same endpoint.
  const late = page.waitForResponse(
    (r) =>
      r.url().includes('getAppFzBarcodeImage') && r.request().postDataJSON().barcodes[0] === '6901234567890',
  )
  await wizard.getByTestId('split-tab').nth(0).click()
  // Tapped while the first answer is held back for 800 ms. The second bundle's pictures are shown
  // first, and the late answer must not replace them.
  await wizard.getByTestId('split-tab').nth(1).click()
  await expect(wizard.getByTestId('split-picture')).toContainText(['6901234567891'])
  await late
  // Two frames for the late answer to be applied, had it been taken.
  for (let frame = 0; frame < 2; frame++) await page.evaluate(() => new Promise(requestAnimationFrame))
  await expect(wizard.getByTestId('split-picture')).toContainText(['6901234567891'])

  await wizard.getByTestId('split-save').click()
  await expect(wizard.getByTestId('split-done')).toBeVisible()
  // Back from the finished screen the save button is there again. Tapping it leads to the finished
  // screen once more, and the total of one below shows that nothing was sent a second time.
  await wizard.getByTestId('vt-header-back').click()
  await wizard.getByTestId('split-save').click()
  await expect(wizard.getByTestId('split-done')).toBeVisible()
  expect(await requestCount(request, 'saveAppFzBarcodeMsg')).toBe(1)
})
