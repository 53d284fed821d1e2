/*
 * Drives two supplier lists, one under pagesWms/supplier and one under pagesWms/shipperHome,
 * through adding and deleting when a search word was left unsearched, a gateway answers 502 or the
 * user taps twice. The failure tests share one path: arm a one-time fault, send, check the toast
 * and what the screen kept, then double tap and count the requests. That count must be 2, the
 * failed send plus a single good one. A fault is armed just before its tap, because it catches the
 * next request whose path matches.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'
import { drag } from './support/touch'

// 黄志远: the stockist, whose enterprise keeps suppliers.
const STOCKIST = '10011'
/**
 * Pages stay stacked in the document, so lookups start from one route's element; otherwise the
 * same test id on a page below could match too.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
/**
 * Typed but never submitted. If a reload after a save filtered by it, the new supplier would be
 * missing and the row checks would fail.
 */
const NOBODY = '无此供货商'

test('a word typed in the search bar but never searched leaves the kept suppliers whole after a save', async ({
  page,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/supplier/supplierAddOrEdit')
  const list = route(page, 'pagesWms/supplier/supplierAddOrEdit')
  await expect(list.getByTestId('supplier-row')).toHaveCount(10)
  await list.getByPlaceholder('请输入供货商名称/手机号').fill(NOBODY)
  // Not searched yet: the own enterprise is still the default row, and it keeps no edit icon.
  await expect(list.getByTestId('supplier-default')).toHaveCount(1)
  // Ten rows less the one default row leaves nine edit icons.
  await expect(list.getByTestId('supplier-edit')).toHaveCount(9)

  await list.getByTestId('supplier-add').click()
  await page.getByTestId('supplier-form-name').fill('泉州新石材')
  await page.getByTestId('supplier-form-principal').fill('林')
  await page.getByTestId('supplier-form-phone').fill('13905921088')
  await page.getByTestId('supplier-form-save').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // nth counts from 0, so the new supplier has to be the second row.
  await expect(list.getByTestId('supplier-row').nth(1)).toContainText('泉州新石材')
  await expect(list.getByTestId('supplier-default')).toHaveCount(1)
})

test('the warehouse supplier editor says a gateway failure, keeps what was typed, adds once on a double tap or a late tap, and the list comes back whole', async ({
  page,
  request,
  loginAs,
}) => {
  // Installed before the login opens the app, so that the app's timers run on this clock and
  // runFor can move them.
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/shipperHome/supplierList')
  const list = route(page, 'pagesWms/shipperHome/supplierList')
  await expect(list.getByTestId('profile-row').first()).toBeVisible()
  // count() reads at once without retrying, so the wait for a first row has to come before it.
  const before = await list.getByTestId('profile-row').count()
  await list.getByPlaceholder('请输入供货商名称').fill(NOBODY)
  await list.getByTestId('profile-list-add').click()
  await page.clock.runFor(1000)

  const editor = route(page, 'pagesWms/shipperHome/supplierAdd')
  await editor.getByTestId('profile-edit-supplierName').fill('泉州新石材')
  await editor.getByTestId('profile-edit-principal').fill('林')
  await editor.getByTestId('profile-edit-phone').fill('13905921088')
  await answerOnceWith502(request, 'addSupplier')
  await editor.getByTestId('profile-edit-save').click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(editor.getByTestId('profile-edit-supplierName')).toHaveValue('泉州新石材')
  await expect(editor.getByTestId('profile-edit-phone')).toHaveValue('13905921088')

  // Both clicks are dispatched inside one evaluate call, so a button that is disabled only at the
  // next redraw would let the second one through.
  await tapTwiceInOneFrame(editor.getByTestId('profile-edit-save'))
  await expect(toast(page, '添加成功')).toBeVisible()
  // A late tap while the editor waits to go back adds nothing more.
  await page.clock.runFor(400)
  await editor.getByTestId('profile-edit-save').click()
  // With the 400 ms before the late tap this makes 1000 ms, enough for the editor's delayed return
  // to the list.
  await page.clock.runFor(600)
  await expect(list.getByTestId('profile-row')).toHaveCount(before + 1)
  await expect(list.getByTestId('profile-row').filter({ hasText: '泉州新石材' })).toHaveCount(1)
  // One failed send and one from the double tap make 2; a second send from the double tap or one
  // from the late tap would make it 3.
  expect(await requestCount(request, 'addSupplier')).toBe(2)
})

/**
 * Counts only modals on show, so a count of 0 means the question has left the screen even if its
 * element remains.
 */
const dialog = (page: Page) => page.locator('.vt-modal:visible')

/**
 * Starts 20 px inside the row's right edge at half its height and drags 160 px left. A row at x 0,
 * y 100, 375 wide and 60 high is touched at (355, 130) and released at x 195. The row must be
 * visible, since boundingBox gives null otherwise.
 */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!
  await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, -160, 0)
}

test('a supplier delete that met a gateway failure is said and keeps the row; a double tap on 确定 then deletes it once', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/supplier/supplierAddOrEdit')
  const list = route(page, 'pagesWms/supplier/supplierAddOrEdit')
  const rows = list.getByTestId('supplier-row')
  await expect(rows).toHaveCount(10)
  // The first line of the row's text is kept as its key, because positions shift once a row is
  // deleted: "A\nB" gives "A".
  const doomed = (await rows.nth(1).innerText()).split('\n')[0]

  await swipeOpen(page, rows.nth(1))
  await list.getByTestId('vt-swipe-button-0').nth(1).click()
  await answerOnceWith502(request, 'deleteWmsSupplier')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(rows.filter({ hasText: doomed })).toHaveCount(1)

  // The retry begins again at the swipe, unlike the warehouse list's test below, which confirms in
  // the question still open.
  await swipeOpen(page, rows.nth(1))
  await list.getByTestId('vt-swipe-button-0').nth(1).click()
  await tapTwiceInOneFrame(dialog(page).getByRole('button', { name: '确定' }))
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(rows.filter({ hasText: doomed })).toHaveCount(0)
  expect(await requestCount(request, 'deleteWmsSupplier')).toBe(2)
})

test('a warehouse supplier delete that met a gateway failure keeps its question and the row; a double tap on 确定 then deletes it once', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/shipperHome/supplierList')
  const list = route(page, 'pagesWms/shipperHome/supplierList')
  const rows = list.getByTestId('profile-row')
  await expect(rows.first()).toBeVisible()
  const doomed = (await rows.first().innerText()).split('\n')[0]

  await swipeOpen(page, rows.first())
  await list.getByTestId('vt-swipe-button-0').first().click()
  await expect(dialog(page)).toContainText('是否确定删除')
  // On this list the confirmed delete is matched by detailSupplier, so the fault and the final
  // count both use that text.
  await answerOnceWith502(request, 'detailSupplier')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  // The question must still be open here, as the double tap below goes straight to its button.
  await expect(dialog(page)).toContainText('是否确定删除')
  await expect(rows.filter({ hasText: doomed })).toHaveCount(1)

  await tapTwiceInOneFrame(dialog(page).getByRole('button', { name: '确定' }))
  await expect(rows.filter({ hasText: doomed })).toHaveCount(0)
  await expect(dialog(page)).toHaveCount(0)
  expect(await requestCount(request, 'detailSupplier')).toBe(2)
})
