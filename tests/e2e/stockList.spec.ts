/*
 * Exercises one list page in the roles its query string gives it: warehouse stock, own warehouses,
 * price tables, price system, stone stock and picker for a document. One test covers an older page
 * with the whole stone catalogue. Each test signs in straight onto the page it needs, waits for a
 * known title, count or element, acts, then compares the rows, and often the logged requests, with
 * what was there before. Tests that install the clock do so before signing in, so that the app
 * starts on it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { injectFault, loggedRequests } from './support/standIn'
import { drag, Finger } from './support/touch'

const STOCKIST = '10011'
const LIST = '[data-route="pagesWms/shipperHome/list"]'
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
/**
 * Because hidden dialogs do not match, a count of 0 means closed, whether the dialog was removed
 * or merely hidden.
 */
const dialog = (page: Page) => page.locator('.vt-modal:visible')

test('a stockist searches the warehouse stock fast and sees only the rows of the last name typed', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/shipperHome/list?type=stock')
  const list = page.locator(LIST)
  await expect(list.getByTestId('stock-title-line')).toHaveText('按仓库')
  const cards = list.getByTestId('stock-warehouse')
  await expect(cards.first()).toBeVisible()
  // count() reads once and does not retry, so the first card has to be visible before it.
  expect(await cards.count()).toBe(60)
  // Every card shows all four figures, zeros too, and no management actions.
  await expect(list.getByTestId('stock-warehouse').filter({ hasText: '官桥三号仓' })).toContainText(
    '0颗 | 0扎 | 0片 | 0m²',
  )
  await expect(list.getByTestId('stock-action-edit')).toHaveCount(0)

  // The first search is slow to answer; the second, typed at once, must win all the same.
  await injectFault(request, { match: 'getStockListV2', kind: 'delay', ms: 1200, times: 1 })
  // The delay above is spent on the next matching request, which is why it is set after the
  // opening list is on screen. Set earlier, a request of the opening page could use it up and both
  // searches would be fast.
  const search = list.locator('.vt-search input')
  // Both waits are registered before typing, or a quick answer could arrive unheard. The request
  // body tells them apart: neither search word contains the text looked for in the other.
  const answers = Promise.all([
    page.waitForResponse(
      (r) => r.url().includes('getStockListV2') && r.request().postData()?.includes('水头') === true,
    ),
    page.waitForResponse(
      (r) => r.url().includes('getStockListV2') && r.request().postData()?.includes('石井二') === true,
    ),
  ])
  await search.fill('水头')
  await search.press('Enter')
  await search.fill('石井二号仓')
  await search.press('Enter')
  // Both answers must be in before the rows are counted. The second search answers first, so
  // without this wait the single card would be seen while the slow answer for 水头 was still on its
  // way and could yet overwrite it.
  await answers
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('石井二号仓')
})

test('a stockist creates, renames and cannot delete a warehouse that holds stock', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/shipperHome/list?type=stock&api=api_wwStatList&isMyStock=true')
  const list = page.locator(LIST)
  await expect(list.getByTestId('stock-title-line')).toHaveText('大板仓库')
  await expect(list.getByTestId('stock-section-mine')).toContainText('我的仓库')
  await expect(list.getByTestId('stock-section-others')).toContainText('代扫仓库')

  // A name with a blank is refused before it is sent, as for a rename.
  await list.getByTestId('stock-new-warehouse').click()
  await list.getByTestId('stock-new-name').fill('英林 新仓')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '不支持特殊文字')).toBeVisible()
  // The refused dialog stays open, and fill replaces the old text, so the corrected name goes
  // through the same dialog.
  await list.getByTestId('stock-new-name').fill('英林新仓')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const created = list.getByTestId('stock-warehouse').filter({ hasText: '英林新仓' })
  await expect(created).toHaveCount(1)
  await expect(created).toContainText('0颗 | 0扎 | 0片 | 0m²')
  // The whole list of created names is compared: an entry for the name with a blank would show
  // that the refusal came after sending.
  const adds = (await loggedRequests(request)).filter((r) => r.path.includes('createWarehouse'))
  expect(adds.map((r) => r.body.whName)).toEqual(['英林新仓'])

  await created.getByTestId('stock-action-edit').click()
  await expect(list.getByTestId('stock-rename-current')).toHaveText('英林新仓')
  await list.getByTestId('stock-rename-field').fill('英林四号仓')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Both counts are needed: the new name present and the old one gone make a rename, while the old
  // one still there would mean a second warehouse.
  await expect(list.getByTestId('stock-warehouse').filter({ hasText: '英林四号仓' })).toHaveCount(1)
  await expect(list.getByTestId('stock-warehouse').filter({ hasText: '英林新仓' })).toHaveCount(0)

  // A warehouse with stock: the dialog explains, and nothing is asked of the service.
  const stocked = list.getByTestId('stock-warehouse').filter({ hasText: '水头二号仓' })
  await stocked.getByTestId('stock-action-delete').click()
  await expect(dialog(page)).toContainText('仓库内还有材料信息，请使用出库或调拨后再删除')
  await dialog(page).getByRole('button', { name: '好的' }).click()
  await expect(dialog(page)).toHaveCount(0)
  // The log is read after the dialog has closed, when its button has done its work.
  expect((await loggedRequests(request)).filter((r) => r.path.includes('deleteWH'))).toEqual([])
  await expect(stocked).toHaveCount(1)
})

test('a stockist ticks two price tables in edit mode and deletes them together', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/shipperHome/list?isMyStock=true&code=300022&type=rowStone')
  const list = page.locator(LIST)
  await expect(list.getByTestId('stock-title-line')).toHaveText('石种价格表')
  const rows = list.getByTestId('stock-row')
  await expect(rows).toHaveCount(12)
  // These names, in their order, are the reference for the check after the deletion.
  // allTextContents does not wait, so the 12 rows are awaited first.
  const names = await rows.locator('.stock-list__row-name').allTextContents()

  await list.getByTestId('stock-edit').click()
  await expect(list.getByTestId('stock-edit')).toHaveText('完成')
  // In edit mode a tap ticks the row instead of opening its table. Rows 0 and 2 are not
  // neighbours, so a deletion that took a run of rows, 0 and 1 for instance, would be noticed.
  await rows.nth(0).click()
  await rows.nth(2).click()
  await list.getByTestId('stock-delete-ticked').click()
  await expect(dialog(page)).toContainText('是否确定删除')
  await dialog(page).getByRole('button', { name: '确定' }).click()

  await expect(rows).toHaveCount(10)
  const left = await rows.locator('.stock-list__row-name').allTextContents()
  // Dropping indexes 0 and 2 from the 12 names leaves 10, which must still stand in their old
  // order.
  expect(left).toEqual(names.filter((_, i) => i !== 0 && i !== 2))
  // The button is back to 编辑: the deletion ends edit mode by itself.
  await expect(list.getByTestId('stock-edit')).toHaveText('编辑')
  const deletion = (await loggedRequests(request)).find((r) => r.path.includes('delStonePrice'))
  // Both ids travel in one request, joined by a comma; they belong to the first and third rows.
  expect(deletion?.body.ids).toBe('pt001,pt003')
})

test('the older twin lists the whole catalogue of 2,000 stones under their letters, "#" first', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesWms/supplier/copy?type=addMater&page=materiel&supplierId=sp01')
  const twin = page.locator('[data-route="pagesWms/supplier/copy"]')
  const index = twin.getByTestId('vt-index-list')
  await expect(index).toBeVisible()
  // The letters are read from the groups themselves, since a group far from the screen is present
  // without its names. evaluateAll does not wait, hence the visible index before it.
  const letters = await index
    .locator('.vt-index-list__group')
    .evaluateAll((groups) => groups.map((g) => g.getAttribute('data-letter')))
  expect(letters[0]).toBe('#')
  // arrayContaining ignores order and extra letters, so the line above alone fixes a position,
  // that of "#".
  expect(letters).toEqual(expect.arrayContaining(['A', 'B', 'C', 'Z', 'V']))
  // Only the groups near the screen draw their names.
  const drawn = await index.getByTestId('vt-index-cell').count()
  expect(drawn).toBeGreaterThan(0)
  expect(drawn).toBeLessThan(2000)
  const asked = (await loggedRequests(request)).filter((r) => r.path.includes('getBasItemPage'))
  // One request with an empty keyword is all that is logged: the names of later groups are not
  // asked for letter by letter.
  expect(asked.map((r) => r.body)).toEqual([expect.objectContaining({ keyword: '' })])

  // The letter index jumps to a group far down, which then draws its names in the view.
  await index.locator('.van-index-bar__index', { hasText: 'Z' }).click()
  await expect(index.locator('[data-letter="Z"]').getByTestId('vt-index-cell').first()).toBeInViewport()
  await expect(index.locator('.van-index-bar__index--active')).toHaveText('Z')
  // The groups left far above draw nothing any more, nor do the names far below the view.
  await expect(index.locator('[data-letter="#"]').getByTestId('vt-index-cell')).toHaveCount(0)
  // The limit of 120 is a ceiling, not an exact count, because how many names are drawn depends on
  // the view. It fails if groups keep their names after leaving it.
  expect(await index.getByTestId('vt-index-cell').count()).toBeLessThan(120)
  // The group's later names come as they are scrolled to, a part of a screen at a time.
  await twin.getByTestId('vt-view-area').hover()
  // Each try scrolls 300 pixels and looks for the name for 200 ms, then toPass starts over until
  // it appears or 15 seconds are gone. With the usual longer wait inside, the first tries would
  // use up the time without scrolling on.
  await expect(async () => {
    await page.mouse.wheel(0, 300)
    await expect(index.locator('[data-letter="Z"]')).toContainText('漳浦米黄', { timeout: 200 })
  }).toPass({ timeout: 15_000 })

  // A finger slid along the letters jumps to each letter it passes.
  const centre = async (letter: string) => {
    // data-index is matched exactly, where a text filter could match more. boundingBox gives null
    // for a letter that is not visible, and the test then stops with an error at the next line.
    const box = (await index.locator(`.van-index-bar__index[data-index="${letter}"]`).boundingBox())!
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }
  // Both centres are measured before the finger goes down, so the slide is the plain difference
  // between two fixed points.
  const [from, to] = [await centre('B'), await centre('D')]
  const finger = await Finger.down(page, from)
  await finger.moveBy(to.x - from.x, to.y - from.y)
  await finger.up()
  // The letter under the finger at the end must stay the active one after it is lifted.
  await expect(index.locator('.van-index-bar__index--active')).toHaveText('D')
  await expect(index.locator('[data-letter="D"]').getByTestId('vt-index-cell').first()).toBeInViewport()
})

test("from the price system a stockist opens a supplier's price tables and swipes one away", async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/shipperHome/list?type=shop&isMyStock=true&code=300022')
  const system = page.locator(LIST)
  await expect(system.getByTestId('stock-title-line')).toHaveText('价格体系管理')
  await system.getByTestId('stock-rules').click()
  await expect(page.locator('.stock-list-page__rules')).toContainText('如果货源为其他企业')
  await page.locator('.stock-list-page__rules-close').click()
  await system.getByTestId('stock-supplier').filter({ hasText: '恒达石材贸易' }).click()

  // The supplier's tables open on the same route as the price system, so two pages match and
  // last() takes the newer. A locator is looked up afresh at each use; until the new page is there
  // it still finds the old one, and the title check waits that out.
  const tables = page.locator(LIST).last()
  await expect(tables.getByTestId('stock-title-line')).toHaveText('石种价格表 ( 恒达石材贸易 )')
  const rows = tables.getByTestId('stock-row')
  await expect(rows).toHaveCount(4)
  const names = await rows.locator('.stock-list__row-name').allTextContents()
  // The drag starts 20 pixels inside the right edge of the second row, at half its height, and
  // goes 160 pixels left to uncover the button.
  const box = (await rows.nth(1).boundingBox())!
  await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, -160, 0)
  // Rows carry their own swipe button even while it is covered, so the index has to be that of the
  // row dragged, 1.
  await tables.getByTestId('vt-swipe-button-0').nth(1).click()
  await expect(dialog(page)).toContainText('是否确认删除?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(rows).toHaveCount(3)
  // Of the four names the one at index 1 is gone and the rest keep their order, which shows that
  // the swiped row was the one deleted.
  expect(await rows.locator('.stock-list__row-name').allTextContents()).toEqual([
    names[0],
    names[2],
    names[3],
  ])
  const deletion = (await loggedRequests(request)).find((r) => r.path.includes('delStonePrice'))
  expect(deletion?.body.ids).toBe('pt018')
})

test('a stockist filters the stone stock by area and finds the stone tapped among the recent ones', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesWms/shipperHome/list?type=rowStone')
  const list = page.locator(LIST)
  await expect(list.getByTestId('stock-title-line')).toHaveText('按石种')
  const rows = list.getByTestId('stock-row')
  await expect(rows).toHaveCount(20)
  // No recent stones at the start, so the one found at the end can only come from the tap.
  await expect(list.getByTestId('stock-recent')).toHaveCount(0)

  await list.getByTestId('stock-filter').click()
  const filter = page.getByTestId('vt-select')
  // The range is wrong on purpose: 50 is below 100. The tap on the barcode field takes the focus
  // from the upper bound, and the refusal comes without 确定. Only the upper bound is emptied; the
  // lower one keeps its 100, which the request below still carries.
  await filter.getByTestId('vt-select-lower').fill('100')
  await filter.getByTestId('vt-select-upper').fill('50')
  await filter.getByTestId('vt-select-barcode').click()
  await expect(toast(page, '面积区间上限不能小于下限')).toBeVisible()
  await expect(filter.getByTestId('vt-select-upper')).toHaveValue('')
  await filter.getByTestId('vt-select-upper').fill('200')
  await filter.getByTestId('vt-select-confirm').click()
  await expect(filter).toBeHidden()
  await expect(list.getByTestId('stock-filter')).toHaveClass(/--on/)
  // The bounds must be sent as numbers, since toMatchObject would not accept '100' for 100. The
  // filtered list is asked from offset 1 again.
  const filtered = (await loggedRequests(request))
    .filter((r) => r.path.includes('queryShipperMaterialStockByOfficeId'))
    .at(-1)
  expect(filtered?.body).toMatchObject({
    lowerArea: 100,
    upperArea: 200,
    cargoOfficeId: '2011',
    offset: 1,
    limit: 20,
  })
  // Three of the generated stones and 芝麻灰, whose blocks hold between 100 and 200 m².
  await expect(rows).toHaveCount(4)
  await expect(rows.filter({ hasText: '芝麻灰' })).toHaveCount(1)
  // The name is read before the tap, while the list is still in front. textContent may be null,
  // hence the empty text.
  const first = (await rows.first().locator('.stock-list__row-name').textContent()) ?? ''

  await rows.first().click()
  // An array given to toHaveText also fixes the count, so exactly one recent stone is allowed. The
  // check does not need the list to be visible, which matters once the tap has opened another
  // page.
  await expect(list.getByTestId('stock-recent-name')).toHaveText([first])
})

test('a document picks its transfer warehouses and a stone through the stock list and hears them back', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/harness/harness/stockPicker')
  const form = page.locator('[data-route="harness/stockPicker"]')
  const picker = page.locator(LIST)
  // The harness page prints what it heard as JSON. Parsing it anew at each call lets expect.poll
  // repeat the read until the choice has arrived; no text yet counts as an empty list.
  const updates = async () =>
    JSON.parse((await form.locator('[data-test="updates"]').textContent()) ?? '[]') as Record<
      string,
      unknown
    >[]

  // The source of a transfer: a warehouse of kind 2 goes straight back, with its side.
  await form.locator('[data-test="pick-source"]').click()
  await expect(picker.locator('.vt-header')).toContainText('选择调出仓库')
  await expect(picker.getByTestId('stock-section-others')).toContainText('代扫仓库')
  await picker.getByTestId('stock-warehouse').filter({ hasText: '水头二号仓' }).click()
  await expect(form).toBeVisible()
  await expect.poll(updates).toEqual([expect.objectContaining({ whName: '水头二号仓', call: 'out' })])

  // The target may not be the source; another warehouse, with rows entered, asks before it switches.
  await page.clock.runFor(1000)
  await form.locator('[data-test="pick-target"]').click()
  await expect(picker.locator('.vt-header')).toContainText('选择调入仓库')
  // The refused choice leaves the picker open, so the next warehouse is tapped on the same page.
  await picker.getByTestId('stock-warehouse').filter({ hasText: '水头二号仓' }).click()
  await expect(toast(page, '调入仓库与调出仓库不能重复')).toBeVisible()
  await picker.getByTestId('stock-warehouse').filter({ hasText: '水头一号仓' }).click()
  await expect(dialog(page)).toContainText('物料已添加,切换后物料将被清空')
  await dialog(page).getByRole('button', { name: '是' }).click()
  await expect(form).toBeVisible()
  // The first entry was checked above and is only held in place by expect.anything(). The second
  // has another shape: as the rows are to be cleared, the warehouse sits in item beside isDel,
  // where a plain choice is the warehouse itself.
  await expect
    .poll(updates)
    .toEqual([
      expect.anything(),
      { isDel: true, item: expect.objectContaining({ whName: '水头一号仓', call: 'in' }) },
    ])

  // A stone for the block entry comes back with changeStock.
  await page.clock.runFor(1000)
  await form.locator('[data-test="pick-stone"]').click()
  await expect(picker.locator('.vt-header')).toContainText('石种选择')
  await picker.getByTestId('vt-store-cell').first().click()
  await expect(form).toBeVisible()
  await expect(form.locator('[data-test="stones"]')).toContainText('"materialName":"长城米黄"')
})

test('by stone, a stockist finds 卡拉拉白 and opens its blocks', async ({ page, loginAs }) => {
  await loginAs(STOCKIST, '/pagesWms/shipperHome/list?type=rowStone')
  const list = page.locator(LIST)
  await expect(list.getByTestId('stock-title-line')).toHaveText('按石种')
  const rows = list.getByTestId('stock-row')
  // Waiting for the 20 rows keeps the search from starting on a list that is still loading.
  await expect(rows).toHaveCount(20)
  const search = list.locator('.vt-search input')
  await search.fill('卡拉拉白')
  await search.press('Enter')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('卡拉拉白')
  await rows.first().click()
  // The blocks are looked for inside the stone's own page, as the list behind it may still be in
  // the document.
  const blocks = page.locator('[data-route="pagesWms/shipperHome/stoneDetail"]').getByTestId('stock-block')
  await expect(blocks.filter({ hasText: 'KL2401' })).toHaveCount(1)
})
