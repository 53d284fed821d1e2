/*
 * Follows a stockist through the price tables, their change log and the barcode lookup. The
 * longest test creates a table, edits it and finds both changes in the log, so its steps build on
 * one another and cannot be reordered. Pages stay in the document while another lies on top, so
 * the tests count the matches of a route to learn what is open and use last() for the topmost.
 * Filters and reloads are verified through the logged requests as well as the rows.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { pullDown } from './support/gestures'
import { loggedRequests } from './support/standIn'

const STOCKIST = '10011'
const PRICE_TABLES = '/pagesWms/shipperHome/list?isMyStock=true&code=300022&type=rowStone'
/**
 * May match several pages at once, as the same route can be open twice; narrow it with last()
 * where that happens.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="pagesWms/shipperHome/${path}"]`)
const STONE = '漳浦米黄'

/** Types the minimum and the difference of a sub-grade of grade A ("A+", "A" or "A-"). */
async function priceA(page: Page, sub: string, min: string, offset: string) {
  const editor = route(page, 'add').getByTestId('price-editor')
  // The anchors keep "A" from also matching "A+" and "A-". The plus is escaped because it is a
  // regex operator: "A+" becomes ^A\+$, whereas ^A+$ would match "A" and miss "A+".
  await editor
    .getByTestId('price-sub-grade')
    .filter({ hasText: new RegExp(`^${sub.replace('+', '\\+')}$`) })
    .click()
  await editor.getByTestId('price-min_price').fill(min)
  await editor.getByTestId('price-price_offset').fill(offset)
}

test('a stockist adds a price table, opens it, edits a price, and reads both changes in the log', async ({
  page,
  request,
  loginAs,
}) => {
  // Has to come before the login, so that the app's timers are created on the clock that pause()
  // moves.
  await page.clock.install()
  // Navigation lets one move a second through, as a user's taps come.
  const pause = () => page.clock.runFor(1000)
  await loginAs(STOCKIST, PRICE_TABLES)
  const list = route(page, 'list')
  await expect(list.getByTestId('stock-row')).toHaveCount(12)
  await list.getByTestId('stock-new-price').click()

  // The stone through the stone picker, the thickness through the thickness setting.
  const add = route(page, 'add')
  await pause()
  await add.getByTestId('price-table-stone').click()
  // The stone picker is the list route opened a second time, so two matches mean it is open, and
  // last() below addresses the picker.
  await expect(list).toHaveCount(2)
  const search = list.last().locator('.vt-search input')
  await search.fill(STONE)
  await search.press('Enter')
  await pause()
  await list.last().getByTestId('vt-store-cell').filter({ hasText: STONE }).first().click()
  await expect(add.getByTestId('price-table-stone')).toContainText(STONE)
  await pause()
  await add.getByTestId('price-table-thickness').click()
  const thickness = route(page, 'thickness')
  await thickness.getByTestId('thickness-special').click()
  await thickness.getByTestId('thickness-field').fill('18')
  await pause()
  await thickness.getByTestId('thickness-save').click()
  // Shows that the thickness page has handed its value back before prices are typed.
  await expect(add.getByTestId('price-table-thickness')).toContainText('18 mm')

  await priceA(page, 'A', '100', '20')
  // The tag price is worked out by the form: minimum 100 plus difference 20 gives 120.
  await expect(add.getByTestId('price-tag_price')).toHaveValue('120')
  await pause()
  await add.getByTestId('price-table-action').click()

  // Back on the list, the new table is the first row.
  await expect(add).toHaveCount(0)
  // The 12 tables counted at the start plus the new one.
  await expect(list.getByTestId('stock-row')).toHaveCount(13)
  const created = (await loggedRequests(request)).find((r) => r.path.includes('createOrUpdateStonePriceList'))
  // Prices and thickness are expected as strings, and priceList must hold exactly one entry:
  // toMatchObject allows extra fields in objects but not extra array items, so sub-grades left
  // blank must not be sent.
  expect(created?.body).toMatchObject({
    officeCode: '2011',
    thickness: '18',
    supplierId: null,
    priceList: [{ level: 'A', secondLevel: 'A', minPrice: '100', offsetPrice: '20', tagPrice: '120' }],
  })
  await pause()
  await list.getByTestId('stock-row').filter({ hasText: STONE }).first().click()
  await expect(add.getByTestId('price-table-thickness')).toContainText('18 mm')
  await expect(add.getByTestId('price-card')).toHaveCount(3)
  // Columns count from 0, so nth(1) is the second one, where the price of sub-grade A stands.
  await expect(add.getByTestId('price-card').first().getByTestId('price-column').nth(1)).toContainText(
    '120.00',
  )

  // 编辑 opens the same table for editing; saving it brings the detail page its new prices.
  await pause()
  await add.getByTestId('price-table-action').click()
  // The editor opens as a second page of the same route over the detail page, hence last() for the
  // editor.
  await expect(add).toHaveCount(2)
  const editing = add.last()
  await expect(editing.getByTestId('price-table-action')).toHaveText('保存')
  await editing.getByTestId('price-sub-grade').nth(1).click()
  // The stored minimum must be loaded into the form, so that the edit starts from 100 and not from
  // an empty field.
  await expect(editing.getByTestId('price-min_price')).toHaveValue('100')
  await editing.getByTestId('price-min_price').fill('150')
  // The difference of 20 is left untouched, so the new minimum gives 150 + 20 = 170.
  await expect(editing.getByTestId('price-tag_price')).toHaveValue('170')
  await pause()
  await editing.getByTestId('price-table-action').click()
  // One match left means the editor has closed; what remains is the detail page, which must
  // already show 170.00.
  await expect(add).toHaveCount(1)
  await expect(add.getByTestId('price-card').first().getByTestId('price-column').nth(1)).toContainText(
    '170.00',
  )
  const saves = (await loggedRequests(request)).filter((r) => r.path.includes('createOrUpdateStonePriceList'))
  // The second save must carry an id and the stone code of the first save, which ties the edit to
  // the table just created.
  expect(saves[1]?.body).toMatchObject({
    id: 'ptn1',
    materialCode: saves[0]?.body.materialCode,
    supplierId: null,
    priceList: [{ secondLevel: 'A', minPrice: '150', tagPrice: '170' }],
  })

  // The log, newest first: the edit, then the addition.
  await page.goBack()
  await expect(add).toHaveCount(0)
  await pause()
  await list.getByTestId('stock-logs').click()
  const rows = route(page, 'logs').getByTestId('price-log-row')
  await expect(rows).toHaveCount(20)
  await expect(rows.nth(0)).toContainText(`黄志远编辑" ${STONE} 18 "`)
  await expect(rows.nth(1)).toContainText(`黄志远新增" ${STONE} 18 "`)
})

test('the log filters by operation and user, and 清空条件 brings every entry back', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/shipperHome/logs')
  const log = route(page, 'logs')
  const rows = log.getByTestId('price-log-row')
  await expect(rows).toHaveCount(20)
  // An entry saved on an English screen reads in Chinese.
  await expect(rows.nth(4).getByTestId('price-log-content')).toHaveText('编辑')
  await expect(rows.nth(4)).toContainText('通用 "')

  await log.getByTestId('price-log-filter').click()
  const sheet = page.getByTestId('price-log-sheet')
  await sheet.getByTestId('price-log-chip').filter({ hasText: '删除' }).click()
  await sheet.getByTestId('price-log-user').fill('林晓燕')
  await sheet.getByTestId('price-log-sure').click()
  await expect(rows.first()).toBeVisible()
  // all() does not wait but takes the rows present at that moment; the text check then retries on
  // each, which gives a list still being replaced time to change.
  for (const row of await rows.all()) await expect(row).toContainText('林晓燕删除')

  await log.getByTestId('price-log-filter').click()
  await sheet.getByTestId('price-log-clear').click()
  await sheet.getByTestId('price-log-sure').click()
  await expect(rows).toHaveCount(20)
  const asked = (await loggedRequests(request)).filter((r) => r.path.includes('queryOfficeStonePriceRecord'))
  // The last two log requests are read from the end: the filtered one, then the one sent after
  // clearing. The filtered one must start from page 1.
  expect(asked.at(-2)?.body).toMatchObject({ content: '删除', keyword: '林晓燕', offset: 1 })
  expect(asked.at(-1)?.body).toMatchObject({ content: '', startDate: '', endDate: '' })
  // The cleared user name has to be left out of the request altogether; an empty keyword would
  // fail.
  expect(asked.at(-1)?.body).not.toHaveProperty('keyword')
})

test('a known barcode shows its slab, an unknown one a page without values', async ({ page, loginAs }) => {
  await loginAs(STOCKIST, '/pagesWms/shipperHome/bcMatch?id=HS2011000123')
  const lookup = route(page, 'bcMatch')
  await expect(lookup.getByTestId('barcode-org')).toHaveText('南安华晟石材仓储有限公司')
  await expect(lookup.getByTestId('barcode-block_no')).toHaveText('荒料号：HS-B0123')
  await expect(lookup.getByTestId('barcode-shelf_no')).toHaveText('扎号：3')
  await expect(lookup.getByTestId('barcode-length')).toHaveText('长度：3150 mm')
  await expect(lookup.getByTestId('barcode-thickness')).toHaveText('厚度：18 mm')
  await expect(lookup.locator('img').first()).toBeVisible()

  await page.goto('/pagesWms/shipperHome/bcMatch?id=UNKNOWN')
  await expect(page.locator('.vt-toast', { hasText: '未找到该条码的大板' })).toBeVisible()
  // A string given to toHaveText must match the whole text, so the label alone proves that no
  // value follows it.
  await expect(route(page, 'bcMatch').getByTestId('barcode-block_no')).toHaveText('荒料号：')
  await expect(route(page, 'bcMatch').getByTestId('barcode-org')).toHaveCount(0)
})

test('each pull-down of the log asks page 1 again, and the spinner goes once it is answered', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/shipperHome/logs')
  const log = route(page, 'logs')
  await expect(log.getByTestId('price-log-row')).toHaveCount(20)
  const asked = async () =>
    (await loggedRequests(request)).filter((r) => r.path.includes('queryOfficeStonePriceRecord')).length
  // Opening the page has already asked for the log, so the pull-downs are counted from this
  // number.
  const first = await asked()
  for (const times of [1, 2]) {
    await pullDown(page, 'pagesWms/shipperHome/logs')
    // Expects one more request per pull: first + 1 after the first, first + 2 after the second.
    await expect.poll(asked).toBe(first + times)
    await expect(log.getByTestId('price-log-row')).toHaveCount(20)
    // The spinner has to be gone before the loop pulls again, so the second pull starts from a
    // page at rest.
    await expect(page.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
  }
})
