/*
 * Walks the pages behind printed labels: a bundle and its code sheet, a material with several
 * bundles, a supplier's block list, and a desktop login confirmed by phone. Label pages are mostly
 * opened by address without logging in; the tests that scan log in first and give the scanner a QR
 * picture through a shared helper. From there the tests tap from page to page, with pageAt
 * narrowing lookups to one route. Where a failure or a delay matters, it is set just before the
 * request it should hit, and the same page must then recover.
 */
import QRCode from 'qrcode'
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { pageAt, settle } from './support/pages'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'
import { injectFault } from './support/standIn'

const BUNDLE_LABEL = '/pagesOm/scanMaterialDetails?a=sf-7c21a904'

test('logged out, a bundle label shows its slabs and its code sheet', async ({ page }) => {
  await page.goto(BUNDLE_LABEL)
  const bundle = pageAt(page, 'pagesOm/scanMaterialDetails')
  await expect(bundle.getByTestId('bundle-name')).toHaveText('雅士白')
  // The area may be any number with three decimals, while one bundle and 12 slabs are fixed.
  // Playwright does not normalise whitespace for a regular expression, so the blanks at both ends
  // belong to the match.
  await expect(bundle.getByTestId('bundle-count')).toHaveText(/^ 总计：1扎 丨 12片 丨 \d+\.\d{3}m² $/)
  await expect(bundle.getByTestId('bundle-shelf')).toHaveText('3-1')
  await expect(bundle.getByTestId('bundle-tile')).toHaveCount(12)
  // Every fourth slab of the demo bundle has no barcode.
  await expect(bundle.getByTestId('bundle-barcode')).toHaveCount(9)
  // Scrolled to the last slab, the toolbar stays right under the header, where a finger finds it.
  await bundle.getByTestId('bundle-tile').last().scrollIntoViewIfNeeded()
  // The header is measured once, the toolbar repeatedly until it has come to rest after the
  // scroll. One pixel of slack allows for fractional positions.
  const header = (await bundle.getByTestId('vt-header-bar').boundingBox())!
  await expect
    .poll(async () => (await bundle.getByTestId('bundle-toolbar').boundingBox())?.y)
    .toBeGreaterThanOrEqual(header.y + header.height - 1)
  await bundle.getByTestId('bundle-layout').click()
  await expect(bundle.getByTestId('bundle-layout')).toContainText('小图')

  await bundle.getByTestId('bundle-overview').click()
  const sheet = pageAt(page, 'pagesOm/scanMaterialNote')
  await expect(sheet.getByTestId('label-sheet-block')).toHaveText('YS-2501')
  const rows = sheet.getByTestId('code-table-row')
  await expect(rows).toHaveCount(12)
  // nth counts from zero, so row 8 is the ninth slab. Its number is padded to 09, while the
  // twelfth needs no padding.
  await expect(rows.nth(8).getByRole('cell').first()).toHaveText('09')
  await expect(rows.nth(11).getByRole('cell').first()).toHaveText('12')
  // Slab 1 carries a deduction with a percent of 0, slab 2 an addition and a remark. The columns
  // are drawn as they come into view.
  const cell = (row: number, column: number) =>
    rows.nth(row).locator(`[role="cell"][aria-colindex="${column + 1}"]`)
  // The helper counts columns from zero and aria-colindex from one, so column 5 is looked up as 6.
  // The index is used because a cell's position among the drawn cells changes as columns come and
  // go. A percent of 0 is still written after the asterisk, and a slab without a deduction leaves
  // the asterisk alone.
  await expect(cell(0, 5)).toHaveText('300*200 *0')
  await expect(cell(1, 5)).toHaveText('*')
  await sheet.getByTestId('code-table-frame').evaluate((el) => el.scrollTo(el.scrollWidth, 0))
  await expect(cell(1, 9)).toHaveText('100*50')
  await expect(cell(1, 11)).toHaveText('边角崩')
  await expect(sheet.getByTestId('label-sheet-totals')).toHaveText(/^片数：12片 \| 总面积： \d+\.\d+m²$/)
})

test('a bundle of 2,000 slabs scrolls through its code sheet; a bundle taken apart says why', async ({
  page,
}) => {
  await page.goto('/pagesOm/scanMaterialDetails?shelfId=sf-2e90b6d3')
  const bundle = pageAt(page, 'pagesOm/scanMaterialDetails')
  await expect(bundle.getByTestId('bundle-count')).toContainText('1扎 丨 2000片')
  // Recorded by bundle: no toolbar, and only the tiles near the view are drawn.
  await expect(bundle.getByTestId('bundle-toolbar')).toHaveCount(0)
  await expect(bundle.getByTestId('bundle-tile').first()).toBeVisible()
  // count does not wait, so the visible first tile above is what keeps an empty page from passing.
  // The limit is far below 2000 and so tells a windowed list from a fully drawn one.
  expect(await bundle.getByTestId('bundle-tile').count()).toBeLessThan(200)
  await bundle.getByTestId('bundle-overview').click()

  const sheet = pageAt(page, 'pagesOm/scanMaterialNote')
  const frame = sheet.getByTestId('code-table-frame')
  // The header is counted as a row: 1 + 2000 slabs = 2001. For the same reason the row with index
  // 2001 below is slab 2000.
  await expect(frame).toHaveAttribute('aria-rowcount', '2001')
  expect(await sheet.getByTestId('code-table-row').count()).toBeLessThan(200)
  // The last row is not drawn until the frame is scrolled to its end.
  await frame.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(sheet.locator('[aria-rowindex="2001"]').getByRole('cell').first()).toHaveText('2000')
  await expect(sheet.getByTestId('label-sheet-totals')).toContainText('片数：2000片')

  // The address is that of the bundle page, yet the message is expected on the error page: a
  // bundle taken apart is passed on without a tap.
  await page.goto('/pagesOm/scanMaterialDetails?a=sf-0d5f1e88')
  const error = pageAt(page, 'pagesOm/error2')
  await expect(error.getByTestId('label-error-message')).toHaveText('该扎已拆分，请扫描新标签')
})

test('a scanned label of a bundle taken apart opens the page that says why', async ({ page, loginAs }) => {
  await loginAs('10011', '/pagesWms/scanCode/scan')
  // The label link is built on the origin of the open page, so it fits whatever host and port the
  // run uses.
  await pickCode(page, `${new URL(page.url()).origin}/l?a=sf-0d5f1e88`)
  const error = pageAt(page, 'pagesOm/error2')
  await expect(error.getByTestId('label-error-message')).toHaveText('该扎已拆分，请扫描新标签')
  // Going back lands on the bundle page, so the error page has to be opened on top of it and not
  // in its place.
  await page.goBack()
  await expect(pageAt(page, 'pagesOm/scanMaterialDetails')).toBeVisible()
})

test('a material page hands its bundles to the code sheet, which steps between them', async ({ page }) => {
  await page.goto('/pagesOm/newMaterial?m=MK3H8PX5')
  const material = pageAt(page, 'pagesOm/newMaterial')
  await expect(material.getByTestId('material-name')).toHaveText('卡拉拉白')
  // The third bundle is chosen so that the sheet must open on 3-3; a sheet that ignored the choice
  // and began at the first would fail.
  await material.getByTestId('material-bundle').nth(2).click()
  await material.getByTestId('material-overview').click()

  const sheet = pageAt(page, 'pagesOm/newNote')
  await expect(sheet.getByTestId('label-sheet-block')).toHaveText('KL-1108')
  await expect(sheet.getByTestId('note-shelf')).toHaveText('3-3')
  await expect(sheet.getByTestId('code-table-row')).toHaveCount(5)
  // The end of the row of bundles is shown by a class. The arrow is not disabled, since the click
  // further down would otherwise wait for it to become enabled.
  await expect(sheet.getByTestId('note-next')).toHaveClass(/--off/)
  await expect(sheet.getByTestId('note-previous')).not.toHaveClass(/--off/)
  await expect(sheet.getByTestId('label-sheet-totals')).toHaveText(/^片数：5 片 \| 总面积：[\d.]+m² $/)
  // At the last bundle the right arrow changes nothing.
  await sheet.getByTestId('note-next').click()
  await expect(sheet.getByTestId('note-shelf')).toHaveText('3-3')
  await sheet.getByTestId('note-previous').click()
  await expect(sheet.getByTestId('note-shelf')).toHaveText('3-2')
  await expect(sheet.getByTestId('code-table-row')).toHaveCount(8)
  await expect(sheet.getByTestId('code-table-row').first().getByRole('cell').first()).toHaveText('01')
  // The second step back from 3-3 reaches the first bundle, where the left arrow turns off in its
  // turn.
  await sheet.getByTestId('note-previous').click()
  await expect(sheet.getByTestId('note-previous')).toHaveClass(/--off/)

  // The material page kept its own bundle.
  await page.goBack()
  // The sheet has moved two bundles away by now, but the third is still the active one here:
  // stepping in the sheet is not written back to the material page.
  await expect(material.getByTestId('material-bundle').nth(2)).toHaveClass(/--active/)
})

test('a supplier’s shared blocks: paged to the end, searched, and a block opened', async ({
  page,
  request,
}) => {
  await page.goto(
    '/pagesOm/materialList?officeCode=org-lbl-7&materialCode=MT-SHARE-1&supplierId=sup-lbl-3&materialName=共享荒料',
  )
  const list = pageAt(page, 'pagesOm/materialList')
  const entries = list.getByTestId('material-list-entry')
  await expect(entries).toHaveCount(10)
  await expect(entries.first()).toContainText('荒料号：SH-101')
  // A lost page says so; coming back to the end of the list asks for it again.
  await answerOnceWith502(request, 'getShareSupplierBlock')
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.getByTestId('vt-view-area').hover()
  await page.mouse.wheel(0, 20000)
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  await expect(entries).toHaveCount(10)
  // At the very bottom a further turn down would not scroll at all. Moving up a little lets the
  // next turn reach the end again and ask for the page that was lost.
  await page.mouse.wheel(0, -300)
  // Pages hold ten entries: 10 grows to 20, then to 23, and the short last page brings up the
  // end-of-list text.
  for (const count of [20, 23]) {
    await list.getByTestId('vt-view-area').hover()
    await page.mouse.wheel(0, 20000)
    await expect(entries).toHaveCount(count)
  }
  await expect(list.getByText('到底了')).toBeVisible()

  // A search answered late never overwrites the newer one.
  await injectFault(request, { match: 'getShareSupplierBlock', kind: 'delay', ms: 1500, times: 1 })
  // Set up before the search is sent, so the answer cannot slip by unseen. Both searches go to the
  // same endpoint, and the word in the request body tells the delayed one from the newer one; a
  // request without a body counts as empty text.
  const late = page.waitForResponse(
    (r) => r.url().includes('getShareSupplierBlock') && (r.request().postData() ?? '').includes('雅士白'),
  )
  await list.locator('input').fill('雅士白')
  await list.locator('input').press('Enter')
  await list.locator('input').fill('鱼肚白')
  await list.locator('input').press('Enter')
  await expect(entries).toHaveCount(6)
  await late
  // The answer's arrival does not mean the page has dealt with it. Two animation frames give it
  // the chance to replace the list before the six entries are counted again.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await expect(entries).toHaveCount(6)
  // A block without a grade: the stone name and the grain with a single divider.
  await expect(entries.first().getByTestId('material-list-name')).toHaveText('鱼肚白 丨非对纹')
  // Two taps in one frame open the block once: back leads to the list again.
  await tapTwiceInOneFrame(entries.first())
  const material = pageAt(page, 'pagesOm/newMaterial')
  await expect(material.getByTestId('material-name')).toHaveText('鱼肚白')
  await expect(material.getByTestId('material-block')).toContainText('SH-102')
  await page.goBack()
  await expect(list).toBeVisible()
  // One step back must leave no material page behind; a second copy opened by the double tap would
  // still be there.
  await expect(material).toHaveCount(0)
})

/** The album hands the scanner a picture of `text` drawn as a QR code. */
async function pickCode(page: Page, text: string): Promise<void> {
  // The wait begins before the tap, because a file chooser that opens earlier would be missed. It
  // is awaited only once the picture is ready.
  const chooser = page.waitForEvent('filechooser')
  await pageAt(page, 'pagesWms/scanCode/scan').getByTestId('scan-album').click()
  // The margin of four modules is the quiet zone a QR reader needs to find the code.
  const buffer = await QRCode.toBuffer(text, { width: 480, margin: 4 })
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer })
}

test('logged in, the phone scans the desktop’s code and confirms its login', async ({
  page,
  context,
  request,
  loginAs,
}) => {
  // The desktop is a second page in the same browser context. It stays open while the phone page
  // works, so its state text can be followed through waiting, scanned and logged in.
  const desktop = await context.newPage()
  await desktop.goto('/_web/korv/page/desktopLogin.html')
  const code = desktop.locator('#code')
  // Waits for the token to be filled in; reading the attribute straight away could give null or an
  // unfinished value.
  await expect(code).toHaveAttribute('data-token', /^QR_CODE_TOKEN_/)
  const token = (await code.getAttribute('data-token'))!
  const state = desktop.getByTestId('desktop-state')
  await expect(state).toHaveText('请用手机端扫码登录')

  await loginAs('10011', '/pagesWms/scanCode/scan')
  await pickCode(page, token)
  const login = pageAt(page, 'pagesWms/scanCode/webLogin')
  await expect(login.getByText('Windows Granvoy登录确认')).toBeVisible()
  // The code never reaches the page's address.
  expect(page.url()).not.toContain(token)
  await expect(state).toHaveText('已扫码，请在手机上确认')
  await settle(page)
  // A lost confirmation says so and leaves 登录 for another try; a double tap then confirms once.
  await answerOnceWith502(request, 'changeQrCodeLoginStatus')
  await login.getByTestId('web-login-confirm').click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  await expect(login.getByTestId('web-login-confirm')).toBeEnabled()
  // Read after the lost attempt, so that one is already included and the double tap alone may add
  // to it. A rise of two would mean both taps were sent.
  const before = await requestCount(request, 'changeQrCodeLoginStatus')
  await tapTwiceInOneFrame(login.getByTestId('web-login-confirm'))
  await expect(page.locator('.vt-toast', { hasText: '登录成功' })).toBeVisible()
  await expect(state).toHaveText('已登录')
  expect(await requestCount(request, 'changeQrCodeLoginStatus')).toBe(before + 1)
  await expect(login).toHaveCount(0)
})
