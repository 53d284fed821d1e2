/*
 * Takes a stockist through changing the supplier of stone blocks, from the history through the
 * change form and its two choosers and back, and through adding a supplier with a logo. Each move
 * to another page is followed by a step of the installed clock, because the app holds back page
 * changes that come too quickly. Failures are armed just before the action they should hit, and
 * the tests then check that rows, ticks and remarks are still there. The request log gives the
 * final count of changes sent.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, refuseOnce, requestCount, tapTwiceInOneFrame } from './support/sends'

// 黄志远: the stockist, whose enterprise keeps suppliers; 晋江石艺 holds 25 of its blocks.
const STOCKIST = '10011'
/**
 * Matches the whole route, so pages whose paths only begin alike are not confused.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
// Navigation lets one page through per second: the tests move the app's clock past it after each step.
const nextStep = (page: Page) => page.clock.runFor(1000)
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAEklEQVR42mNkYPhfz0AEYBxVSF8FAP5WD/GMXJ9eAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Call this right after the tap that opens the supplier chooser. The first step of the clock lets
 * that page open, and the last one lets the next page change through once the chosen row has led
 * back.
 */
async function chooseSupplier(page: Page, name: string) {
  await nextStep(page)
  await route(page, 'pagesWms/supplier/chooseSupply')
    .getByTestId('supplier-row')
    .filter({ hasText: name })
    .click()
  await nextStep(page)
}

test('a stockist moves two blocks to another supplier and reads the change in the history', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pages/wms/index')
  const prompt = route(page, 'pages/wms/index').getByTestId('wms-settle-popup')
  // The prompt on the warehouse home is dismissed before the entry below it is tapped.
  await prompt.getByTestId('wms-settle-cancel').click()
  await route(page, 'pages/wms/index').getByTestId('wms-entry-100019').click()
  await nextStep(page)

  const history = route(page, 'pagesWms/supplier/replaceHistory')
  await expect(history.getByTestId('replace-history-range')).toContainText('近3月')
  await expect(history.getByTestId('change-row').first()).toBeVisible()
  await history.getByTestId('replace-history-add').click()
  await nextStep(page)

  const change = route(page, 'pagesWms/supplier/addBoardSupply')
  // Blocks can be added only once the present supplier is known. This early tap brings the
  // message, and the same button works after the choice.
  await change.getByTestId('board-supply-add').click()
  await expect(toast(page, '请先选择供货商！')).toBeVisible()
  await change.getByTestId('board-supply-before').click()
  await chooseSupplier(page, '晋江石艺')
  await expect(change.getByTestId('board-supply-before')).toContainText('晋江石艺')
  await change.getByTestId('board-supply-add').click()
  await nextStep(page)

  const chooser = route(page, 'pagesWms/supplier/blockListChoose')
  // The supplier holds 25 blocks and the chooser starts with a page of 20, so five are still to be
  // loaded.
  await expect(chooser.getByTestId('block-choose-row')).toHaveCount(20)
  await chooser.getByTestId('block-choose-row').nth(0).click()
  await chooser.getByTestId('block-choose-row').nth(1).click()
  await expect(chooser.getByTestId('block-choose-count')).toHaveText('2')
  await chooser.getByTestId('block-choose-sure').click()
  await nextStep(page)

  await expect(change.getByTestId('board-supply-row')).toHaveCount(2)
  // The totals cover both rows together: four bundles for the two blocks.
  await expect(change.getByTestId('board-supply-totals')).toContainText('4扎')
  await change.getByTestId('board-supply-after').click()
  await chooseSupplier(page, '福建鑫磊石业')
  await change.getByTestId('board-supply-sure').click()
  await page.locator('.vt-modal__button--confirm').click()
  await expect(toast(page, '更换成功!')).toBeVisible()
  // The form goes back to the history shortly after the message, and 600 ms on the clock are
  // enough for that.
  await page.clock.runFor(600)

  // The newest change stands first, so the first row must name both the old supplier and the new
  // one.
  await expect(history.getByTestId('change-row').first()).toContainText('晋江石艺')
  await expect(history.getByTestId('change-row').first()).toContainText('福建鑫磊石业')
  await expect(history.getByTestId('change-row-total').first()).toContainText('2颗')
  const sent = (await loggedRequests(request)).find((r) => r.path.includes('changeWmsBlockSupplierBatch'))
  // The body names suppliers by id, sp03 for the old and sp01 for the new, and lists the blocks in
  // the order they were ticked.
  expect(sent?.body).toMatchObject({
    beforeSupplierId: 'sp03',
    afterSupplierId: 'sp01',
    blockIdList: ['BKL001', 'BKL002'],
  })
  await nextStep(page)
  await history.getByTestId('change-row').first().click()
  await nextStep(page)

  const detail = route(page, 'pagesWms/supplier/replaceDetail')
  // The detail page opens on the first of the two blocks moved, hence 1/2.
  await expect(detail.getByTestId('replace-detail-position')).toHaveText('第1/2颗')
  await expect(detail.getByTestId('replace-detail-block').first()).toContainText('JJ2501')
  await expect(detail.getByTestId('replace-detail-total')).toContainText('2颗')
})

test('a stockist adds a supplier with a logo and a region to the warehouse supplier list', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/shipperHome/supplierList')
  const list = route(page, 'pagesWms/shipperHome/supplierList')
  await expect(list.getByTestId('profile-row').first()).toBeVisible()
  await list.getByTestId('profile-list-add').click()
  await nextStep(page)

  const editor = route(page, 'pagesWms/shipperHome/supplierAdd')
  await expect(editor.getByTestId('profile-edit-region-text')).toContainText('选择省/市/区')
  // Starts listening before the tap, so the file chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await editor.getByTestId('profile-edit-logo').click()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PICTURE })
  await page.locator('.vt-choose-img [data-action="save"]').click()
  // Waits until the picture has an upload path. Saving earlier could post the supplier before the
  // logo has its address.
  await expect(editor.getByTestId('profile-edit-logo-img')).toHaveAttribute('src', /\/_img\/prod\/uploads\//)

  await editor.getByTestId('profile-edit-supplierName').fill('安溪新石材')
  await editor.getByTestId('profile-edit-principal').fill('周明')
  // Five digits are not accepted as a phone number, so the save stops at the message. The other
  // fields keep their text and only the phone is filled in again.
  await editor.getByTestId('profile-edit-phone').fill('12345')
  await editor.getByTestId('profile-edit-save').click()
  await expect(toast(page, '请输入正确手机号')).toBeVisible()
  await editor.getByTestId('profile-edit-phone').fill('13905921099')
  await editor.getByTestId('profile-edit-region').click()
  // Confirming the wheels without turning them takes the first region, 北京市, which the request
  // below must carry as its province.
  await page.locator('.vt-region-picker').getByRole('button', { name: '确定' }).click()
  await expect(editor.getByTestId('profile-edit-region-text')).toContainText('北京市')
  await editor.getByTestId('profile-edit-save').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await page.clock.runFor(600)

  await expect(list.getByTestId('profile-row').first()).toContainText('安溪新石材')
  const added = (await loggedRequests(request)).find((r) => r.path.includes('addSupplier'))
  // The name of the uploaded file is not fixed, so only the uploads part of its path is compared.
  expect(added?.body).toMatchObject({
    officeCode: '2011',
    province: '北京市',
    logo: expect.stringMatching(/uploads/),
  })
})

test('a refused search of the change history keeps the changes shown and says why', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/supplier/replaceHistory')
  const history = route(page, 'pagesWms/supplier/replaceHistory')
  const rows = history.getByTestId('change-row')
  await expect(rows.first()).toBeVisible()
  // count() does not wait, so the first row is awaited beforehand. The number is remembered
  // instead of written down, because only its staying the same matters.
  const shown = await rows.count()
  // Armed after the first load, so the refusal goes to the search.
  await refuseOnce(request, 'getWmsBlockSupplierHistoryPage', '查询服务繁忙')
  await history.getByPlaceholder('请输入荒料号').fill('JJ2501')
  await history.getByPlaceholder('请输入荒料号').press('Enter')
  // The message shows that the refusal has reached the page, so the row count below is taken after
  // it and not before.
  await expect(toast(page, '查询服务繁忙')).toBeVisible()
  await expect(rows).toHaveCount(shown)
})

test('blocks ticked across a search all go into a supplier change, which keeps them and its remark on a gateway failure, and a double tap or a late tap then changes once', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/supplier/replaceHistory')
  const history = route(page, 'pagesWms/supplier/replaceHistory')
  await expect(history.getByTestId('change-row').first()).toBeVisible()
  await history.getByTestId('replace-history-add').click()
  await nextStep(page)

  const change = route(page, 'pagesWms/supplier/addBoardSupply')
  await change.getByTestId('board-supply-before').click()
  await chooseSupplier(page, '晋江石艺')
  await change.getByTestId('board-supply-add').click()
  await nextStep(page)
  const chooser = route(page, 'pagesWms/supplier/blockListChoose')
  await chooser.getByTestId('block-choose-row').nth(0).click()
  // A search narrows the list; the block ticked before it stays chosen.
  await chooser.getByPlaceholder('请输入石种名称').fill('JJ2525')
  await chooser.getByPlaceholder('请输入石种名称').press('Enter')
  // Waits for the narrowed list. The click below names no row, so it needs exactly one match, and
  // it must not land on a row of the old list.
  await expect(chooser.getByTestId('block-choose-row')).toHaveCount(1)
  await chooser.getByTestId('block-choose-row').click()
  // One block from before the search and one found by it make two, though only the second is in
  // the list now.
  await expect(chooser.getByTestId('block-choose-count')).toHaveText('2')
  await chooser.getByTestId('block-choose-sure').click()
  await nextStep(page)
  await expect(change.getByTestId('board-supply-row')).toHaveCount(2)
  await change.getByTestId('board-supply-after').click()
  await chooseSupplier(page, '福建鑫磊石业')
  // The remark contains markup characters, and the field must hold exactly the same text after the
  // failure.
  await change.getByTestId('board-supply-remark').fill('<img src=x onerror=alert(1)>')

  await answerOnceWith502(request, 'changeWmsBlockSupplierBatch')
  await change.getByTestId('board-supply-sure').click()
  await page.locator('.vt-modal__button--confirm').click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  // After the failure the form is still open with both blocks and the remark, so the second
  // attempt starts from it without any new input.
  await expect(change.getByTestId('board-supply-row')).toHaveCount(2)
  await expect(change.getByTestId('board-supply-remark')).toHaveValue('<img src=x onerror=alert(1)>')

  await change.getByTestId('board-supply-sure').click()
  // Both taps fall within one frame, before the page has had a chance to redraw without the
  // dialog.
  await tapTwiceInOneFrame(page.locator('.vt-modal__button--confirm'))
  await expect(toast(page, '更换成功!')).toBeVisible()
  // A late 确定 while the page waits to go back asks nothing again.
  await page.clock.runFor(400)
  // This tap comes 400 ms after the success message. The two later runs bring the total to 650 ms,
  // beyond the 600 ms that sufficed for the return in the first test.
  await change.getByTestId('board-supply-sure').click()
  await page.clock.runFor(50)
  // Counts dialogs by their computed display, since a closed one may remain in the page without
  // being shown.
  const shownDialogs = () =>
    page
      .locator('.vt-modal')
      .evaluateAll((els) => els.filter((e) => getComputedStyle(e).display !== 'none').length)
  // The confirm of the change itself may still be fading out on a busy machine; a dialog the late
  // tap had opened would stay.
  await expect.poll(shownDialogs).toBe(0)
  await page.clock.runFor(200)
  await expect(history.getByTestId('change-row').first()).toContainText('福建鑫磊石业')
  // The attempt that met the gateway failure and the one that succeeded make two. The second half
  // of the double tap and the late tap must add nothing.
  expect(await requestCount(request, 'changeWmsBlockSupplierBatch')).toBe(2)
})
