/*
 * Drives the goods detail sheets through the media a buyer can open from them: delivered works,
 * design cases, HD material, warehouse slabs and the mine map. The paging tests share one pattern:
 * wait for the first page, scroll the sheet to its end, wait for the new count, then read the
 * request log to see which pages were asked. Tests of a failing page arm the failure only once the
 * first page is on screen, so that it meets the next request. The sheet's route is a parameter
 * because two sheets are driven by the same helpers.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { answerOnceWith502, refuseOnce } from './support/sends'
import { loggedRequests } from './support/standIn'

const SHEET = 'pagesKorv/goods/itemDetail'
const WMS_SHEET = 'pagesKorv/wmsGoods/wmsItemDetail'
const sheet = (page: Page, route = SHEET) => pageAt(page, route)

/**
 * Stops 400 px short of the end before going to it, because a browser fires no scroll event when
 * the position does not change. With a scroll height of 3000 and a client height of 800 it goes to
 * 1800, then asks for 3000, which the browser clamps to 2200. A sheet already at its end therefore
 * still moves. On a short sheet the first target is negative and clamps to 0.
 */
async function scrollToEnd(page: Page, route = SHEET) {
  await sheet(page, route).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
  await page.waitForTimeout(50)
  await sheet(page, route).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Takes one reading of the log and does not poll, so a caller first waits on the page for the
 * result of the request it wants to count. The path is matched as a substring.
 */
const asked = async (page: Page, path: string) =>
  (await loggedRequests(page.request)).filter((r) => r.path.includes(path))

test('delivered works come five at a time as the buyer scrolls', async ({ page, loginAs }) => {
  await loginAs('10001', `/${SHEET}?itemCode=CALA`)
  await sheet(page).getByTestId('item-detail-tab-spacePlan').click()
  const works = sheet(page).getByTestId('space-plan-work')
  await expect(works).toHaveCount(5)
  // Twelve works in steps of five give 5, 10, then 12. The third scroll, made with nothing left,
  // must leave the count at 12.
  for (const count of [10, 12, 12]) {
    await scrollToEnd(page)
    await expect(works).toHaveCount(count)
  }
  // A single request for three steps: the whole list arrives at once and the page itself reveals
  // it in portions.
  expect(await asked(page, 'getAllShowList')).toHaveLength(1)
})

test("a stone's delivered works are all of that stone", async ({ page, loginAs }) => {
  await loginAs('10001', `/${SHEET}?itemCode=CALA`)
  await sheet(page).getByTestId('item-detail-tab-spacePlan').click()
  const works = sheet(page).getByTestId('space-plan-work')
  await expect(works).toHaveCount(5)
  // allInnerTexts does not wait, and a loop over an empty list would pass, so the count of five
  // above has to come first.
  for (const title of await works.allInnerTexts()) expect(title).toContain('卡拉拉白·')
  await expect(works.filter({ hasText: /雅士白|中国红|黑金花/ })).toHaveCount(0)
})

test('a buyer opens a design case, its banners and its panorama', async ({ page, loginAs }) => {
  await loginAs('10001', `/${SHEET}?itemCode=CALA`)
  await sheet(page).getByTestId('item-detail-tab-designEffect').click()
  const effect = sheet(page).getByTestId('design-effect')
  // A tall cover on the left; the case without a size and the wide one go under the shorter column.
  await expect(effect.getByTestId('design-column-left').getByTestId('design-card')).toHaveText([/案例 1/])
  // Given an array, toHaveText also fixes the number and order of the cards, so a case in the
  // wrong column fails here.
  await expect(effect.getByTestId('design-column-right').getByTestId('design-card')).toHaveText([
    /案例 2/,
    /案例 3/,
  ])
  await effect.getByText('卡拉拉白设计案例 2').click()

  const design = pageAt(page, 'pagesKorv/goods/design')
  await expect(design.locator('.vt-header__title')).toHaveText('卡拉拉白设计案例 2')
  // An absence check passes at once on a page still loading; the title awaited above shows that
  // the case has arrived.
  await expect(design.getByTestId('design-effects')).toHaveCount(0)
  await design.getByTestId('design-banner').first().click()
  // The preview is drawn in the overlay root, outside the design page, so it is looked up from the
  // whole page.
  const preview = page.locator('#vt-overlay-root .vt-preview-img')
  await expect(preview.locator('[data-test="counter"]')).toHaveText('1/2')
  await preview.locator('[data-test="close"]').click()
  // The preview has to be gone before the next tap, which is meant for the page beneath it.
  await expect(preview.locator('[data-test="counter"]')).toHaveCount(0)

  // One opening a second, app-wide: the case page opened a moment ago.
  await settle(page)
  await design.getByTestId('design-panorama').locator('.design-page__panorama').click()
  const webView = pageAt(page, 'pagesWms/web_view')
  await expect(webView.frameLocator('iframe').locator('#title')).toHaveText('720° 全景图 CALA-D2')
})

test('HD material pages by ten, then opens bundle by bundle', async ({ page, loginAs }) => {
  await loginAs('10001', `/${SHEET}?itemCode=DHL`)
  const entries = sheet(page).getByTestId('original-img-entry')
  await expect(entries).toHaveCount(10)
  await scrollToEnd(page)
  await expect(entries).toHaveCount(20)
  await scrollToEnd(page)
  // 25 entries make pages of 10, 10 and 5. The scroll after the closing line must ask for nothing
  // more, which leaves three requests in the log.
  await expect(entries).toHaveCount(25)
  await expect(sheet(page).getByText('~ 没有更多了 ~')).toBeVisible()
  await scrollToEnd(page)
  expect(await asked(page, 'getVtmhProductPhasePageList')).toHaveLength(3)

  await entries.nth(1).click()
  const hd = pageAt(page, 'pagesKorv/goods/originalImgDetail')
  await expect(hd.locator('.vt-header__title')).toHaveText('大花绿')
  const bundles = hd.getByTestId('hd-bundle')
  await expect(bundles).toHaveText(['第1扎', '第2扎', '第3扎'])
  await expect(bundles.first()).toHaveAttribute('aria-selected', 'true')
  // The picture's address carries its bundle and sheet numbers, so it proves which bundle is
  // really shown, apart from which button looks selected.
  await expect(hd.getByTestId('hd-sheet').first()).toHaveAttribute('src', /bundle=1&sheet=1/)
  await bundles.nth(1).click()
  await expect(bundles.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(hd.getByTestId('hd-sheet').first()).toHaveAttribute('src', /bundle=2&sheet=1/)
  await hd.getByTestId('hd-sheet').nth(2).click()
  const preview = page.locator('#vt-overlay-root .vt-preview-img')
  // nth counts from zero, so the third of four sheets was tapped and the preview must open on that
  // one, not on the first.
  await expect(preview.locator('[data-test="counter"]')).toHaveText('3/4')
})

test('a refused HD-material page keeps the entries, and its retry line asks that page again', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SHEET}?itemCode=DHL`)
  const entries = sheet(page).getByTestId('original-img-entry')
  await expect(entries).toHaveCount(10)
  // Armed after the first ten entries are shown, so the refusal falls on page 2.
  await refuseOnce(page.request, 'getVtmhProductPhasePageList', '素材暂不可用')
  await scrollToEnd(page)
  const retry = sheet(page).getByTestId('vt-list-retry')
  await expect(retry).toBeVisible()
  await expect(entries).toHaveCount(10)
  await retry.click()
  await expect(entries).toHaveCount(20)
  // The log holds the refused request too: page 2 appears twice, and page 3 is not asked. A retry
  // that moved on would give 1, 2, 3, and one that started over 1, 2, 1.
  const pages = (await asked(page, 'getVtmhProductPhasePageList')).map((r) => r.body.pageIndex)
  expect(pages).toEqual([1, 2, 2])
})

test('a bundle whose sheets fail to come keeps the shown sheets under their own bundle', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/pagesKorv/goods/originalImgDetail?productPhaseId=DHL-PP2&itemCode=DHL')
  const hd = pageAt(page, 'pagesKorv/goods/originalImgDetail')
  const bundles = hd.getByTestId('hd-bundle')
  const firstSheet = hd.getByTestId('hd-sheet').first()
  await expect(firstSheet).toHaveAttribute('src', /bundle=1&sheet=1/)
  // Set only after the first bundle's sheet is shown; earlier, the error could be spent on the
  // opening load.
  await answerOnceWith502(page.request, 'getVtmhSheetList')
  await bundles.nth(1).click()
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  // The selection must stay with the sheets on view: if the second button were marked now, the
  // first bundle's pictures would stand under the wrong name.
  await expect(bundles.first()).toHaveAttribute('aria-selected', 'true')
  await expect(bundles.nth(1)).toHaveAttribute('aria-selected', 'false')
  await expect(firstSheet).toHaveAttribute('src', /bundle=1&sheet=1/)
  // The bundle can be asked again.
  await settle(page)
  await bundles.nth(1).click()
  await expect(bundles.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(firstSheet).toHaveAttribute('src', /bundle=2&sheet=1/)
})

test('the resource spec sheet opened by its address lists the warehouse real-photo slabs', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${WMS_SHEET}?itemCode=CALA`)
  const wms = sheet(page, WMS_SHEET)
  await expect(wms.locator('.vt-header__title')).toHaveText('卡拉拉白')
  await expect(wms.getByRole('tab')).toHaveText(['数字大板', '实拍大板', '交付作品', '设计案例'])
  await expect(wms.getByTestId('item-detail-map')).toHaveCount(0)
  await wms.getByTestId('item-detail-tab-material').click()
  const cards = wms.getByTestId('wms-material').locator('.vt-goods-item-v2')
  await expect(cards).toHaveCount(10)
  await scrollToEnd(page, WMS_SHEET)
  await expect(cards).toHaveCount(20)
  await scrollToEnd(page, WMS_SHEET)
  // 23 goods in pages of ten: the third page brings the last three.
  await expect(cards).toHaveCount(23)
  const bodies = (await asked(page, 'getVtWmsGoodsPage')).map((r) => r.body as Record<string, unknown>)
  // toMatchObject ignores extra fields, so it cannot show that a field was left out; the two
  // checks after it do that for the shop and city filters.
  expect(bodies.at(-1)).toMatchObject({
    pageIndex: 3,
    pageSize: 10,
    condition: { itemCode: 'CALA', type: 2 },
  })
  expect(bodies.at(-1)?.condition).not.toHaveProperty('shopIdList')
  expect(bodies.at(-1)?.condition).not.toHaveProperty('goodsCity')
})

test('a lost page of the resource spec sheet keeps its goods and is asked again from the retry line', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${WMS_SHEET}?itemCode=CALA`)
  const wms = sheet(page, WMS_SHEET)
  await wms.getByTestId('item-detail-tab-material').click()
  const cards = wms.getByTestId('wms-material').locator('.vt-goods-item-v2')
  await expect(cards).toHaveCount(10)
  await answerOnceWith502(page.request, 'getVtWmsGoodsPage')
  await scrollToEnd(page, WMS_SHEET)
  const retry = wms.getByTestId('vt-list-retry')
  await expect(retry).toBeVisible()
  await expect(cards).toHaveCount(10)
  // After a failed page the retry line is shown without the "more" line beside it.
  await expect(wms.getByTestId('goods-list-more')).toHaveCount(0)
  await retry.click()
  await expect(cards).toHaveCount(20)
  // Keeps only the requests of type 2, so that one of another type to the same path cannot disturb
  // the page order.
  const realPhoto = (await asked(page, 'getVtWmsGoodsPage')).filter(
    (r) => (r.body.condition as { type?: number }).type === 2,
  )
  expect(realPhoto.map((r) => r.body.pageIndex)).toEqual([1, 2, 2])
})

test('the mine map opens on the satellite base with the mine marked', async ({ page, loginAs }) => {
  await loginAs('10001', '/pagesKorv/goods/map?itemCode=CALA')
  const mine = pageAt(page, 'pagesKorv/goods/map')
  const map = mine.frameLocator('iframe.vt-map-frame')
  // The map lives in an iframe, which ordinary locators do not enter. Its marker and base type are
  // read from attributes inside that frame.
  await expect(map.locator('[data-fake-overlay=marker]')).toHaveCount(1)
  await expect(map.locator('[data-fake-map]')).toHaveAttribute('data-map-type', 'satellite')
})
