/*
 * Enters a new block for an inbound document and corrects an existing one, then compares the forms
 * with the requests they send. The inbound goes from store to stone, sizes and bundles, and each
 * bundle has its own count, area and pictures. On sending, the block is spread into one entry per
 * bundle. The corrections start from the block's page and come back to it; one of them runs on an
 * English screen to show that labels are translated while stored values are not. The clock is
 * faked throughout, to step past the limit on quick taps.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { tapTwiceInOneFrame } from './support/sends'

const STOCKIST = '10011'
const NEW_DOCUMENT = '[data-route="pagesWms/warehouse/add"]'
const STORES = '[data-route="pagesWms/shipperHome/list"]'
const ENTRY = '[data-route="pagesWms/warehouse/materiel"]'
const DETAIL = '[data-route="pagesWms/shipperHome/detail"]'
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('an inbound takes a new block of three bundles with a picture', async ({ page, request, loginAs }) => {
  await page.clock.install()
  // Called between taps that open a page or a sheet, where a second one too soon would be ignored.
  const pause = () => page.clock.runFor(1000)
  await loginAs(STOCKIST, '/pagesWms/warehouse/add?type=storage&code=100011')
  const form = page.locator(NEW_DOCUMENT)
  // A supplier's inbound names the enterprise as its supplier, and says where new suppliers are made.
  await expect(form.getByTestId('doc-supplier-tip')).toHaveText('新增供货商请前往“供货商管理页”')
  await pause()
  await form.getByTestId('doc-store').click()
  await pause()
  await page.locator(STORES).getByTestId('stock-warehouse').filter({ hasText: '水头二号仓' }).click()
  await expect(form.getByTestId('doc-store')).toContainText('水头二号仓')

  await pause()
  await form.getByTestId('doc-add-blocks').click()
  const entry = page.locator(ENTRY)
  await expect(entry.locator('.vt-header')).toContainText('添加物料')
  await pause()
  await entry.getByTestId('entry-stone').click()
  await page.locator(STORES).getByTestId('vt-store-cell').first().click()
  await expect(entry.getByTestId('entry-stone')).not.toContainText('请选择')
  await entry
    .getByTestId('entry-block-no')
    .locator('input')
    .or(entry.getByTestId('entry-block-no'))
    .fill('KL9001')
  // One above the limit: 5001 brings up the message and is cut to 5000, and that is also the
  // length expected in the request at the end.
  await entry.getByTestId('entry-lenght').fill('5001')
  await expect(page.getByText('上限值5000')).toBeVisible()
  await expect(entry.getByTestId('entry-lenght')).toHaveValue('5000')
  await entry.getByTestId('entry-width').fill('1600')
  await entry.getByTestId('entry-thickness').fill('18')
  await entry.getByTestId('entry-thickness').blur()
  await entry.getByTestId('entry-level').click()
  // Confirming without turning the wheels takes the values they start on, here A+ and 非对纹.
  await page.locator('.vt-picker:visible').getByText('确定').click()
  await expect(entry.getByTestId('entry-level')).toContainText('A+ | 非对纹')
  await entry.getByTestId('entry-count').click()
  const wheel = page.locator('.vt-picker:visible')
  await wheel.getByText('3扎', { exact: true }).click()
  await wheel.getByText('确定').click()
  const bundles = entry.getByTestId('entry-bundle')
  // The labels give the number of bundles and then the position, so three bundles become 3-1, 3-2
  // and 3-3. They are also sent as shelf numbers.
  await expect(bundles).toHaveText(['3-1', '3-2', '3-3'])

  // The count and area fields belong to the bundle last clicked. The bundles get 10, 11 and 12
  // slabs of 30.5 m² each, which makes the 33片 and 91.500m² expected below.
  for (let i = 0; i < 3; i++) {
    await bundles.nth(i).click()
    await entry.getByTestId('bundle-sheets').fill(String(10 + i))
    // Typed key by key, because the totals must follow each keystroke, including the moment when
    // only the decimal point has been entered.
    await entry.getByTestId('bundle-area').pressSequentially('30.5')
  }
  // The totals follow the area as it is typed, before the field is left.
  await expect(entry.getByTestId('entry-totals')).toContainText('3扎 | 33片 | 91.500m²')
  // The loop left the third bundle open. Going back to the first decides where the picture
  // belongs, and the request is checked for it under the first entry.
  await bundles.nth(0).click()
  const chooser = page.waitForEvent('filechooser')
  await entry.getByTestId('bundle-add-picture').click()
  await (await chooser).setFiles({ name: 'bundle.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(entry.getByTestId('bundle-picture')).toHaveCount(1)
  // Adding a picture must not disturb the figures already typed.
  await expect(entry.getByTestId('entry-totals')).toContainText('3扎 | 33片 | 91.500m²')

  // Both taps reach 完成 before the entry is gone: the block lands once and the document stays.
  await tapTwiceInOneFrame(entry.getByTestId('entry-done'))
  await expect(form.getByTestId('doc-row')).toHaveCount(1)
  await expect(form).toBeVisible()
  await expect(form.getByTestId('doc-row')).toContainText('KL9001')
  await pause()
  await form.getByTestId('doc-sure').click()
  await page.locator('.vt-modal:visible').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('入库成功')).toBeVisible()
  const sent = (await loggedRequests(request)).find((r) => r.path.includes('extensiveInbound'))
  // blockQty is 3 although only one block number is sent: it matches the number of bundles, as
  // does the list below.
  expect(sent?.body).toMatchObject({ whCode: 'wh002', blockNoList: ['KL9001'], blockQty: 3 })
  const list = sent?.body.list as Record<string, unknown>[]
  expect(list.map((b) => b.shelfNo)).toEqual(['3-1', '3-2', '3-3'])
  // Sizes and areas go out as the text that was typed, so 30.5 stays '30.5', while the slab count
  // is a number.
  expect(list[0]).toMatchObject({
    sheetCounts: 10,
    totalArea: '30.5',
    lenght: '5000',
    level: 'A+',
    lines: '非对纹',
  })
  // The picture was added to bundle 3-1, so its path has to be found in the first entry.
  expect(list[0].shelfUploadPath).toHaveLength(1)
})

test('a stockist corrects a block from its page', async ({ page, request, loginAs }) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/shipperHome/stoneDetail?type=0&id=CALA&name=卡拉拉白')
  await page
    .locator('[data-route="pagesWms/shipperHome/stoneDetail"]')
    .getByTestId('stock-block')
    .filter({ hasText: 'KL2401' })
    .click()
  const detail = page.locator(DETAIL)
  // The page has only just been opened by a tap, so a second must pass before the menu takes the
  // next one.
  await page.clock.runFor(1000)
  await detail.getByTestId('block-menu').click()
  await detail.getByTestId('block-menu-edit').click()
  const entry = page.locator(ENTRY)
  await expect(entry.locator('.vt-header')).toContainText('大板信息')
  await entry.getByTestId('edit-block-no').fill('KL2401-B')
  await entry.getByTestId('edit-level').click()
  await page.locator('.vt-picker:visible').getByText('确定').click()
  await expect(entry.getByTestId('edit-level')).toContainText('A+')
  await entry.getByTestId('entry-done').click()
  await expect(entry).toHaveCount(0)
  // The page underneath shows the new number once the entry closes, without being loaded again by
  // the test.
  await expect(detail.getByTestId('block-fact-block-no')).toHaveText('荒料号：KL2401-B')
  const saved = (await loggedRequests(request)).find((r) => r.path.includes('updateInventoryBlock'))
  // The block is found by its id, which stays BK1001 while its number changes.
  expect(saved?.body).toMatchObject({
    blockId: 'BK1001',
    blockNo: 'KL2401-B',
    level: 'A+',
    materialCode: 'CALA',
  })
})

test('a stockist on an English screen corrects the grain, which the warehouse keeps in Chinese', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  // Runs before the page's own scripts, so the app already finds English when it first reads its
  // language. The value is JSON text, as the app stores it.
  await page.addInitScript(() => localStorage.setItem('vt:language', JSON.stringify('en')))
  await loginAs(STOCKIST, '/pagesWms/shipperHome/stoneDetail?type=0&id=CALA&name=卡拉拉白')
  await page
    .locator('[data-route="pagesWms/shipperHome/stoneDetail"]')
    .getByTestId('stock-block')
    .filter({ hasText: 'KL2401' })
    .click()
  const detail = page.locator(DETAIL)
  await page.clock.runFor(1000)
  await detail.getByTestId('block-menu').click()
  await detail.getByTestId('block-menu-edit').click()
  const entry = page.locator(ENTRY)
  await expect(entry.getByTestId('edit-lines')).toContainText('Matched grain')
  await entry.getByTestId('edit-lines').click()
  const wheel = page.locator('.vt-picker:visible')
  // An exact match tells the options apart; a looser one could also accept a longer label.
  await wheel.getByText('Unmatched grain', { exact: true }).click()
  // The confirm button is found by its class here, because its label is no longer 确定 on an English
  // screen.
  await wheel.locator('.vt-picker__confirm').click()
  await expect(entry.getByTestId('edit-lines')).toContainText('Unmatched grain')
  await entry.getByTestId('entry-done').click()
  await expect(entry).toHaveCount(0)
  const saved = (await loggedRequests(request)).find((r) => r.path.includes('updateInventoryBlock'))
  // The user chose Unmatched grain, yet the request carries 非对纹. Sending the label shown on the
  // screen would mix languages in the stock data.
  expect(saved?.body).toMatchObject({ blockId: 'BK1001', lines: '非对纹' })
})
