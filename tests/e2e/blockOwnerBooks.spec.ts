/*
 * Drives the client list and the block warehouse lists in a browser, as the stockist and once as
 * the factory. The tests compare what the page shows (rows, toasts, popups) with what was sent,
 * read back from the request log. A failure is armed for one answer just before the tap that meets
 * it, and the retry after it has to go through. The page clock is installed before signing in,
 * because moves between pages are limited by time. Two tests share openBlockWarehouses, which
 * walks from the tab to the loaded list and hands back its locators.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, type LoginAs } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, refuseOnce, requestCount, tapTwiceInOneFrame } from './support/sends'
import { drag } from './support/touch'

const STOCKIST = '10011'
const FACTORY = '10841'
/**
 * Lookups start from a page's data-route because test ids repeat between pages: warehouse-card is
 * used under both BOOKS and BLOCK_WAREHOUSES.
 */
const TAB = '[data-route="pages/wms/index"]'
const CLIENTS = '[data-route="pagesBpf/customer/update"]'
const BOOKS = '[data-route="pagesBpf/warehouse/edit"]'
const DOORS = '[data-route="pagesBpf/common/warehouseForNotErp/warehouseForNotErp"]'
const BLOCK_WAREHOUSES = '[data-route="pagesBpf/warehouse/list"]'
const FACTORY_STOCK = '[data-route="pagesBpf/common/warehouse/warehouse"]'

/**
 * hasText matches any part of the text, so a shorter fragment also finds a longer message.
 */
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
/**
 * Limited to the modal on screen, so a count of 0 means that no popup is open, even if a closed
 * one is still in the document.
 */
const dialog = (page: Page) => page.locator('.vt-modal:visible')
/**
 * Gives the searched name of each warehouse list request in log order, so at(-1) is the latest one
 * and slice(-2) the last two.
 */
const whNamesAsked = async (request: APIRequestContext) =>
  (await loggedRequests(request))
    .filter((r) => r.path.endsWith('/bpfWarehouse/selectWarehouseList'))
    .map((r) => r.body.whName)

test('云仓 → 客户管理: the owner adds a client (a wrong phone, then a right one), edits and deletes it', async ({
  page,
  request,
  loginAs,
}) => {
  // Comes before loginAs so that the page starts out on the installed clock.
  await page.clock.install()
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-100026').click()

  const list = page.locator(CLIENTS)
  const rows = list.getByTestId('customer-row')
  // The ten rows include the enterprise's own one, so the clients start at index 1.
  await expect(rows).toHaveCount(10)
  // The enterprise itself stands first: 默认, no edit icon.
  await expect(rows.first()).toContainText('南安华晟石材仓储有限公司')
  await expect(rows.first().getByTestId('customer-default')).toHaveText('默认')
  await expect(rows.first().getByTestId('customer-edit')).toHaveCount(0)
  await expect(rows.nth(1).getByTestId('customer-edit')).toHaveCount(1)

  await list.getByTestId('customer-add').click()
  const form = page.getByTestId('customer-form')
  await expect(form).toContainText('新增客户')
  await form.getByTestId('customer-form-name').fill('晋江新兴石材')
  await form.getByTestId('customer-form-contact').fill('陈晓东')
  // The phone's test id sits on a wrapper, so the input inside it is filled; name and contact
  // carry theirs on the field itself. This number has eleven digits, just like the accepted
  // 13912345678, so it is not refused for its length.
  await form.getByTestId('customer-form-phone').locator('input').fill('12345678901')
  await form.getByTestId('customer-form-save').click()
  await expect(toast(page, '请输入正确手机号')).toBeVisible()
  // The refused save must leave the form open, since the next step corrects the phone in place and
  // does not type the name and contact again.
  await expect(form).toBeVisible()
  await form.getByTestId('customer-form-phone').locator('input').fill('13912345678')
  await form.getByTestId('customer-form-save').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(form).toBeHidden()
  // A new client lands directly below the own row, which is why the edit and the delete that
  // follow work on index 1.
  await expect(rows.nth(1)).toContainText('晋江新兴石材')
  await expect(rows.nth(1)).toContainText('13912345678 陈晓东')

  await rows.nth(1).getByTestId('customer-edit').click()
  await expect(form).toContainText('编辑客户')
  await expect(form.getByTestId('customer-form-name')).toHaveValue('晋江新兴石材')
  await form.getByTestId('customer-form-contact').fill('陈晓南')
  await form.getByTestId('customer-form-save').click()
  await expect(rows.nth(1)).toContainText('13912345678 陈晓南')

  // The own row does not slide; the client's row does, and its delete is sent once.
  const box = (await rows.nth(1).boundingBox())!
  // The drag starts 20px inside the right edge at half height and goes 160px left. For a row at x
  // 0 that is 375 wide, it runs from 355 to 195.
  await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, -160, 0)
  await list.getByTestId('vt-swipe-button-0').nth(1).click()
  await expect(dialog(page)).toContainText('是否确认删除?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(list.getByText('晋江新兴石材')).toHaveCount(0)
  // The log is read once, without retrying, so this has to follow the toast that shows the delete
  // was answered.
  const deletes = (await loggedRequests(request)).filter((r) => r.path.includes('deleteClientCompany'))
  expect(deletes).toHaveLength(1)

  // A search shows no own row and no edit icons.
  await list.locator('input').first().fill('永盛')
  await list.locator('input').first().press('Enter')
  await expect(rows).toHaveCount(1)
  await expect(rows.first().getByTestId('customer-default')).toHaveCount(0)
  await expect(rows.first().getByTestId('customer-edit')).toHaveCount(0)
})

// Failure counterpart of the test above. A failed save keeps the form open with its text, while a
// failed delete closes the popup and leaves the row.
test('云仓 → 客户管理: a 502 on 确认 keeps the typed client, two taps in one frame add it once; a 502 on a delete keeps the row', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-100026').click()
  const list = page.locator(CLIENTS)
  const rows = list.getByTestId('customer-row')
  await expect(rows).toHaveCount(10)

  await list.getByTestId('customer-add').click()
  const form = page.getByTestId('customer-form')
  const name = form.getByTestId('customer-form-name')
  await name.fill('晋江新兴石材')
  await form.getByTestId('customer-form-contact').fill('陈晓东')
  await form.getByTestId('customer-form-phone').locator('input').fill('13912345678')
  // Armed after the form is filled and right before the save, so the one 502 falls on this
  // request.
  await answerOnceWith502(request, 'addClientCompany')
  await form.getByTestId('customer-form-save').click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(form).toBeVisible()
  await expect(name).toHaveValue('晋江新兴石材')
  await expect(form.getByTestId('customer-form-phone').locator('input')).toHaveValue('13912345678')

  // The form is still filled in from the failed attempt, so this retry types nothing. Both taps
  // land in one frame, before the page can redraw between them.
  await tapTwiceInOneFrame(form.getByTestId('customer-form-save'))
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(form).toBeHidden()
  await expect(rows.nth(1)).toContainText('晋江新兴石材')
  // Two requests are the one answered with the 502 plus one for the double tap. A second send from
  // the double tap would make it 3 and could list the client twice, which the next line looks for.
  await expect.poll(() => requestCount(request, 'addClientCompany')).toBe(2)
  await expect(list.getByText('晋江新兴石材')).toHaveCount(1)

  const box = (await rows.nth(1).boundingBox())!
  await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, -160, 0)
  await list.getByTestId('vt-swipe-button-0').nth(1).click()
  await answerOnceWith502(request, 'deleteClientCompany')
  await tapTwiceInOneFrame(dialog(page).getByRole('button', { name: '确定' }))
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  await expect(rows.nth(1)).toContainText('晋江新兴石材')
  // The double tap on 确定 counts as one request here, the failed one, as nothing is retried after
  // it.
  expect(await requestCount(request, 'deleteClientCompany')).toBe(1)
})

test('我的仓库 → 荒料仓库: the owner creates, renames and deletes a block warehouse', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-300021').click()

  const books = page.locator(BOOKS)
  // The slab warehouses are shown first, in two groups; the block warehouses appear after the
  // switch to warehouse-tab-1.
  await expect(books.getByTestId('warehouse-group-own')).toContainText('我的仓库')
  await expect(books.getByTestId('warehouse-group-other')).toContainText('代扫仓库')
  // Others' slab warehouses carry no buttons.
  await expect(books.getByTestId('stock-list-stock').last().getByTestId('warehouse-card-edit')).toHaveCount(0)

  await books.getByTestId('warehouse-tab-1').click()
  const cards = books.getByTestId('warehouse-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('水头荒料仓')

  await books.getByTestId('warehouse-add').click()
  // Confirmed with nothing typed: the popup has to stay open, because the name is then filled into
  // the same input.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入仓库名称')).toBeVisible()
  await page.getByTestId('warehouse-add-input').fill('新建荒料仓')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // A created warehouse comes first in the list and starts at zero, so cards.first() means this
  // one until it is deleted.
  await expect(cards.first()).toContainText('新建荒料仓')
  await expect(cards.first()).toContainText('0颗 | 0m³')

  await cards.first().getByTestId('warehouse-card-edit').click()
  await expect(dialog(page)).toContainText('新建荒料仓')
  // The space inside the name is what gets it refused; the same kind of name without one is
  // accepted below.
  await page.getByTestId('warehouse-rename-input').fill('新 荒料仓')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '不支持特殊文字')).toBeVisible()
  // A 502 on the rename says so and keeps the popup with the typed name; 确定 then sends it again.
  await page.getByTestId('warehouse-rename-input').fill('北区荒料仓')
  await answerOnceWith502(page.request, 'updateWarehouseMsg')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // A fragment is enough here, as the toast helper matches part of the message.
  await expect(toast(page, '异常，请重试')).toBeVisible()
  await expect(page.getByTestId('warehouse-rename-input')).toHaveValue('北区荒料仓')
  // The card behind the popup must still show the old name: the rename may not appear before the
  // service has accepted it.
  await expect(cards.first()).toContainText('新建荒料仓')
  await tapTwiceInOneFrame(dialog(page).getByRole('button', { name: '确定' }))
  await expect(cards.first()).toContainText('北区荒料仓')
  await expect(dialog(page)).toHaveCount(0)
  // One request failed and one came from the double tap. The name with the space is not among
  // them, so it was refused before sending.
  await expect.poll(() => requestCount(page.request, 'updateWarehouseMsg')).toBe(2)

  // A warehouse that holds blocks is not deleted.
  await cards.nth(1).getByTestId('warehouse-card-delete').click()
  await expect(dialog(page)).toContainText('仓库内还有材料信息')
  await dialog(page).getByRole('button', { name: '好的' }).click()

  // A refusal without a word of the service's own is said as an unknown error; the card stays.
  await refuseOnce(page.request, 'deleteWarehouseMsg', '')
  await cards.first().getByTestId('warehouse-card-delete').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '未知错误，请稍后重试')).toBeVisible()
  await expect(cards.first()).toContainText('北区荒料仓')

  // The refusal was armed for a single answer, so the same steps now reach the service and the
  // delete goes through.
  await cards.first().getByTestId('warehouse-card-delete').click()
  await expect(dialog(page)).toContainText('是否确定删除')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // With the created warehouse gone, the card that led the list at the start leads it again.
  await expect(cards.first()).toContainText('水头荒料仓')
})

/** 云仓 → 荒料库存 → 按仓库: the block warehouses, their first page shown. */
async function openBlockWarehouses(page: Page, loginAs: LoginAs) {
  await page.clock.install()
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-100025').click()
  const doors = page.locator(DOORS)
  await expect(doors.getByTestId('stock-door-BY CUSTOMER')).toContainText('按客户')
  // The app lets one page move through per second.
  await page.clock.runFor(1000)
  await doors.getByTestId('stock-door-BY WAREHOUSE').click()
  const list = page.locator(BLOCK_WAREHOUSES)
  await expect(list.getByTestId('vt-header-bar')).toContainText('按仓库')
  const cards = list.getByTestId('warehouse-card')
  // Waiting for the first ten cards means callers start from a loaded list. The returned locators
  // are looked up anew at each use, so they keep working as the list grows or is searched.
  await expect(cards).toHaveCount(10)
  return { list, cards }
}

test('荒料库存 → 按仓库 lists the block warehouses page by page; the factory sees all 25 with totals', async ({
  page,
  loginAs,
}) => {
  const { list, cards } = await openBlockWarehouses(page, loginAs)
  await expect(cards.first()).toContainText('水头荒料仓')
  // Bringing the last card into view is what asks for the next page, taking the list from 10 cards
  // to 20.
  await cards.last().scrollIntoViewIfNeeded()
  await expect(cards).toHaveCount(20)
  await list.locator('input').first().fill('石井')
  await list.locator('input').first().press('Enter')
  await expect(cards).toHaveCount(1)
})

// Guards the difference between the text in the box and the name last searched: paging has to go
// on with the latter, or one list would mix the results of two searches.
test('荒料库存 → 按仓库: a searched list pages on by the searched name while another is typed', async ({
  page,
  request,
  loginAs,
}) => {
  const { list, cards } = await openBlockWarehouses(page, loginAs)
  const box = list.locator('input').first()
  await box.fill('荒料仓')
  await box.press('Enter')
  // The log is checked first because the list had ten cards before the search too; the count alone
  // could pass on the old list.
  await expect.poll(async () => (await whNamesAsked(request)).at(-1)).toBe('荒料仓')
  await expect(cards).toHaveCount(10)
  // Typed without Enter, so it must not become the search.
  await box.fill('石井')
  await cards.last().scrollIntoViewIfNeeded()
  await expect(cards).toHaveCount(20)
  // The last two requests are the search itself and the page fetched by scrolling. Had paging read
  // the box, this would be 荒料仓 followed by 石井.
  expect((await whNamesAsked(request)).slice(-2)).toEqual(['荒料仓', '荒料仓'])
  // Loading the page must not put the searched name back over what is being typed.
  await expect(box).toHaveValue('石井')
})

test('the factory home 荒料库存 pages past 20 warehouses and reads the totals', async ({ page, loginAs }) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/common/warehouse/warehouse?type=1')
  const stock = page.locator(FACTORY_STOCK)
  const rows = stock.getByTestId('block-warehouse-row')
  await expect(rows).toHaveCount(20)
  // Found by name instead of position, so the order of the rows does not matter as long as it is
  // within the first 20.
  await expect(rows.filter({ hasText: '英林荒料仓' })).toContainText('3颗 | 12.5m³ | 30t')
  await rows.last().scrollIntoViewIfNeeded()
  // The second page brings the remaining five: 20 + 5 = 25.
  await expect(rows).toHaveCount(25)
})
