/*
 * Checks that a send happens once when its button is tapped twice and that a gateway failure loses
 * nothing the user typed. The usual path is to fill a form, arm a single 502, tap, see the message
 * and the kept input, then tap again and see the result. Requests are counted at the end by a part
 * of their path, and failed ones count too: 1 means that a double tap sent once, 2 means one
 * failure and one success. Refusals made by the page itself must leave the count at 0.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'

const STOCKIST = '10011'
const LIST = '[data-route="pagesWms/shipperHome/list"]'
const OWN_WAREHOUSES = '/pagesWms/shipperHome/list?type=stock&api=api_wwStatList&isMyStock=true'
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
const dialog = (page: Page) => page.locator('.vt-modal:visible')
/**
 * The button is looked for inside the open dialog, so a 确定 elsewhere on the page does not match.
 */
const confirmButton = (page: Page) => dialog(page).getByRole('button', { name: '确定' })

test('a double tap on 确定 of 新建仓库 creates one warehouse and says nothing after its success', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, OWN_WAREHOUSES)
  const list = page.locator(LIST)
  await expect(list.getByTestId('stock-warehouse').first()).toBeVisible()
  await list.getByTestId('stock-new-warehouse').click()
  await list.getByTestId('stock-new-name').fill('英林新仓')
  // With both taps in one frame there is no redraw between them to take the button away, so the
  // page itself has to ignore the second.
  await tapTwiceInOneFrame(confirmButton(page))
  await expect(list.getByTestId('stock-warehouse').filter({ hasText: '英林新仓' })).toHaveCount(1)
  await expect(dialog(page)).toHaveCount(0)
  // This count is read once, without retrying, so it follows the new card and the closed dialog.
  // Read right after the taps, it could miss a request still on its way.
  expect(await requestCount(request, 'createWarehouse')).toBe(1)
  // These are the messages a second 确定 could bring: one for a field already emptied, one for a
  // name that now exists.
  await expect(toast(page, '请输入仓库名称')).toHaveCount(0)
  await expect(toast(page, '仓库名称已存在')).toHaveCount(0)
})

test('a gateway failure on 新建仓库 is said, keeps the name, and the next 确定 creates it', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, OWN_WAREHOUSES)
  const list = page.locator(LIST)
  await expect(list.getByTestId('stock-warehouse').first()).toBeVisible()
  await list.getByTestId('stock-new-warehouse').click()
  await list.getByTestId('stock-new-name').fill('英林新仓')
  // The failure is armed just before the tap, after the dialog is filled, and covers one request;
  // the next 确定 is answered normally.
  await answerOnceWith502(request, 'createWarehouse')
  await confirmButton(page).click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(list.getByTestId('stock-new-name')).toHaveValue('英林新仓')
  // The overlay has to be gone after the failure too, or it would lie over the button needed for
  // the second try.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  await confirmButton(page).click()
  await expect(list.getByTestId('stock-warehouse').filter({ hasText: '英林新仓' })).toHaveCount(1)
  // Two requests: the one answered with 502 and the one that created the warehouse.
  expect(await requestCount(request, 'createWarehouse')).toBe(2)
})

test('an empty warehouse of the demo data is deleted once by a double tap on 确定', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, OWN_WAREHOUSES)
  const list = page.locator(LIST)
  const card = list.getByTestId('stock-warehouse').filter({ hasText: '东石三号仓' })
  // The zeros are a precondition: a warehouse that holds stock gets an explanation in its dialog,
  // not the question whether to delete.
  await expect(card).toContainText('0颗 | 0扎 | 0片 | 0m²')
  await card.getByTestId('stock-action-delete').click()
  await expect(dialog(page)).toContainText('是否确定删除')
  await tapTwiceInOneFrame(confirmButton(page))
  await expect(card).toHaveCount(0)
  expect(await requestCount(request, 'deleteWH')).toBe(1)
  // A second deletion would find the warehouse already gone and say so.
  await expect(toast(page, '仓库不存在')).toHaveCount(0)
})

test('a gateway failure on a rename is said, keeps the dialog and its name, and the next 确定 renames', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, OWN_WAREHOUSES)
  const list = page.locator(LIST)
  const card = list.getByTestId('stock-warehouse').filter({ hasText: '水头二号仓' })
  await card.getByTestId('stock-action-edit').click()
  await list.getByTestId('stock-rename-field').fill('水头贰号仓')
  await answerOnceWith502(request, 'editWarehouse')
  await confirmButton(page).click()
  // A failed rename has a different message from a failed creation, so the two texts are not
  // interchangeable here.
  await expect(toast(page, '未知错误，请稍后重试')).toBeVisible()
  await expect(list.getByTestId('stock-rename-field')).toHaveValue('水头贰号仓')
  // The second try is itself a double tap. The count of 2 below is the failed request plus one;
  // had both taps been sent, it would be 3.
  await tapTwiceInOneFrame(confirmButton(page))
  await expect(list.getByTestId('stock-warehouse').filter({ hasText: '水头贰号仓' })).toHaveCount(1)
  expect(await requestCount(request, 'editWarehouse')).toBe(2)
})

test('a search after the confirmed filter narrows the filtered stones', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/shipperHome/list?type=rowStone')
  const list = page.locator(LIST)
  const rows = list.getByTestId('stock-row')
  await expect(rows).toHaveCount(20)
  await list.getByTestId('stock-filter').click()
  const filter = page.getByTestId('vt-select')
  // The filter is confirmed with nothing filled in, so the 20 rows stay and what follows tests the
  // search after a confirmed filter.
  await filter.getByTestId('vt-select-confirm').click()
  await expect(filter).toBeHidden()
  await expect(rows).toHaveCount(20)

  const search = list.locator('.vt-search input')
  await search.fill('芝麻灰')
  await search.press('Enter')
  // The old rows stay in view until the answer comes, so the log is polled first to see that the
  // word was really sent with the request.
  await expect
    .poll(
      async () =>
        (await loggedRequests(request))
          .filter((r) => r.path.includes('queryShipperMaterialStockByOfficeId'))
          .at(-1)?.body.keyword,
    )
    .toBe('芝麻灰')
  await expect(rows.first()).toContainText('芝麻灰')
  // The names are read once, without waiting, so the first row is awaited above. That check also
  // rules out an empty list, over which this loop would pass without testing anything.
  for (const name of await rows.locator('.stock-list__row-name').allTextContents()) {
    expect(name).toContain('芝麻灰')
  }
})

test('a price table refuses a negative minimum price, says a gateway failure on 保存 and saves once on a double tap', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/shipperHome/list?isMyStock=true&code=300022&type=rowStone')
  const list = page.locator(LIST)
  const rows = list.getByTestId('stock-row')
  await expect(rows).toHaveCount(12)
  // Outside edit mode a tap on a row opens its price table.
  await rows.first().click()
  const add = page.locator('[data-route="pagesWms/shipperHome/add"]')
  await expect(add.getByTestId('price-card')).toHaveCount(3)
  await page.clock.runFor(1000)
  await add.getByTestId('price-table-action').click()
  await expect(add).toHaveCount(2)
  // Editing opens a second page on the same route, so the count goes from 1 to 2 and last() is the
  // one being edited. Back at 1, that page has closed.
  const editing = add.last()
  await editing.getByTestId('price-sub-grade').first().click()
  await editing.getByTestId('price-min_price').fill('-5')
  await editing.getByTestId('price-price_offset').fill('40')
  await page.clock.runFor(1000)
  await editing.getByTestId('price-table-action').click()
  await expect(toast(page, 'A+的价格须为不小于0的数字，最多两位小数')).toBeVisible()
  // The refusal comes before sending: a price of -5 never reaches the service.
  expect(await requestCount(request, 'createOrUpdateStonePriceList')).toBe(0)

  // Only the minimum price is typed again; the offset of 40 is still in the form from before the
  // refusal.
  await editing.getByTestId('price-min_price').fill('5')
  await answerOnceWith502(request, 'createOrUpdateStonePriceList')
  await page.clock.runFor(1000)
  await editing.getByTestId('price-table-action').click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  // Both pages are still there, so the failed save has not closed the form, and the 5 is kept for
  // the next try.
  await expect(add).toHaveCount(2)
  await expect(editing.getByTestId('price-min_price')).toHaveValue('5')

  await page.clock.runFor(1000)
  await tapTwiceInOneFrame(editing.getByTestId('price-table-action'))
  await expect(add).toHaveCount(1)
  // The refused -5 adds nothing to the count: it is the 502 plus a single request for the double
  // tap.
  expect(await requestCount(request, 'createOrUpdateStonePriceList')).toBe(2)
})

test('保存 of a block whose number was cleared is refused and sends nothing', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/shipperHome/stoneDetail?type=0&id=CALA&name=卡拉拉白')
  await page
    .locator('[data-route="pagesWms/shipperHome/stoneDetail"]')
    .getByTestId('stock-block')
    .filter({ hasText: 'KL2402' })
    .click()
  const detail = page.locator('[data-route="pagesWms/shipperHome/detail"]')
  await page.clock.runFor(1000)
  await detail.getByTestId('block-menu').click()
  await detail.getByTestId('block-menu-edit').click()
  const entry = page.locator('[data-route="pagesWms/warehouse/materiel"]')
  // An existing block is edited, so the field starts filled and has to be emptied to reach the
  // refusal.
  await entry.getByTestId('edit-block-no').fill('')
  await entry.getByTestId('entry-done').click()
  await expect(toast(page, '请输入荒料号')).toBeVisible()
  // The entry page is still open, so the number can be put back without starting again.
  await expect(entry).toHaveCount(1)
  expect(await requestCount(request, 'updateInventoryBlock')).toBe(0)
})

test('a whole-block outbound sent by a double tap on 确定 goes out once', async ({
  page,
  request,
  loginAs,
}) => {
  // This account's whole-block outbound is sent to addStoreOutbound, another path than the
  // addOutbound of a stockist's document.
  await loginAs('10012', '/pagesWms/shipperHome/stoneDetail?type=0&id=CALA&name=卡拉拉白')
  await page
    .locator('[data-route="pagesWms/shipperHome/stoneDetail"]')
    .getByTestId('stock-block')
    .filter({ hasText: 'KL2401' })
    .click()
  const detail = page.locator('[data-route="pagesWms/shipperHome/detail"]')
  // The first slab is awaited so that the menu is opened on a block whose content has loaded.
  await expect(detail.getByTestId('slab-card').first()).toBeVisible()
  await detail.getByTestId('block-menu').click()
  await detail.getByTestId('block-menu-outbound').click()
  await tapTwiceInOneFrame(confirmButton(page))
  // A successful send ends on the tab page. Waiting for it before counting gives a second request
  // time to show up.
  await expect(page.locator('[data-route="pages/wms/index"]')).toBeVisible()
  expect(await requestCount(request, 'addStoreOutbound')).toBe(1)
})

test('a supplier whose save met a gateway failure keeps its form, and a double tap saves it once', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/supplier/supplierAddOrEdit')
  const list = page.locator('[data-route="pagesWms/supplier/supplierAddOrEdit"]')
  await expect(list.getByTestId('supplier-row')).toHaveCount(10)
  await list.getByTestId('supplier-add').click()
  await page.getByTestId('supplier-form-name').fill('安溪新石材')
  await page.getByTestId('supplier-form-principal').fill('周')
  await page.getByTestId('supplier-form-phone').fill('13905921099')
  await answerOnceWith502(request, 'saveWmsSupplier')
  await page.getByTestId('supplier-form-save').click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(page.getByTestId('supplier-form-name')).toHaveValue('安溪新石材')
  await tapTwiceInOneFrame(page.getByTestId('supplier-form-save'))
  await expect(toast(page, '保存成功')).toBeVisible()
  // A new supplier appears in the second row, index 1, not at the top.
  await expect(list.getByTestId('supplier-row').nth(1)).toContainText('安溪新石材')
  // One failed save and one good one; a third request would mean that the double tap had sent the
  // supplier twice.
  expect(await requestCount(request, 'saveWmsSupplier')).toBe(2)
})
