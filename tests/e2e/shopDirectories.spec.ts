/*
 * Walks the directories of shops, core traders, plants and business circles, from list to detail
 * page, including search, paging and retry after a lost answer. Expected card counts tell when an
 * answer has been drawn; the request log, read through `asked`, then shows which page and filters
 * were sent. Failures are armed ahead of the step that is to meet them: before a scroll for a
 * later page, before `goto` for a first load. Locators from `pageAt` stay usable when a test goes
 * back to a page it left.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { answerOnceWith502 } from './support/sends'
import { loggedRequests } from './support/standIn'

const HOME = 'pages/index/index'
const SHOPS = 'pagesKorv/mine/shop/shopList'
const CORE = 'pagesKorv/mine/shop/coreShopList'
const PLANTS = 'pagesKorv/mine/shop/processingPlant'
const SHOP = 'pagesKorv/mine/shop/shopDetail'
const ORG = 'pagesKorv/mine/org/orgDetail'
const CIRCLES = 'pagesKorv/businessCircle/businessCircleList'
const CIRCLE = 'pagesKorv/businessCircle/businessCircleDetail'
const KEFU = 'pagesKorv/businessCircle/businessCircleDetailKefu'

/**
 * Gives a snapshot in logged order, so read it after the screen shows the answer. When two pages
 * ask the same path, the newest entry belongs to the page opened last.
 */
async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes(path))
}

/** Scrolls the page's own scroll box to its end. */
const scrollToEnd = (page: Page, route: string) =>
  pageAt(page, route).evaluate((host) => host.scrollTo(0, host.scrollHeight))

test('a buyer goes from the trade home to 店铺找板, searches, opens a shop, and browses every core trader', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/')
  // Marks the day's pop-up as seen for 24 hours, then reloads so that the home starts with the
  // flag. Otherwise the pop-up could lie over the tab tapped next.
  await page.evaluate(() => {
    const tomorrow = Date.now() + 24 * 3600 * 1000
    localStorage.setItem(
      'vt:SHOWED_HOME_ACTIVIY_STATUS',
      JSON.stringify({ value: true, expiryTime: tomorrow }),
    )
  })
  await page.reload()
  await page.getByTestId('home-tab-recommended').click()
  await pageAt(page, HOME).getByText('店铺找板').click()

  const shops = pageAt(page, SHOPS)
  await expect(shops.getByTestId('core-strip').getByTestId('core-shop')).toHaveCount(4)
  // 4 cards in the strip and 12 in the directory's first page (`pageSize: 12`). Both use the same
  // test id, so a count over the whole page includes the strip.
  await expect(shops.getByTestId('core-shop')).toHaveCount(16)
  expect((await asked(page, 'getVtShopPage'))[0].body).toMatchObject({
    pageIndex: 1,
    pageSize: 12,
    condition: { keyword: null, orderType: 102, hasGoods: 1, itemOrderType: 1, itemPageSize: 2 },
  })

  // An empty search asks for a keyword; a search hides the strip and finds the shops of that name.
  await shops.locator('input').press('Enter')
  await expect(page.locator('.vt-toast')).toContainText('请输入')
  await shops.locator('input').fill('泉州')
  await shops.locator('input').press('Enter')
  await expect(shops.getByTestId('core-strip')).toHaveCount(0)
  // With the strip gone, all three cards are search results; had it stayed, the count would be 7.
  await expect(shops.getByTestId('core-shop')).toHaveCount(3)
  expect((await asked(page, 'getVtShopPage')).at(-1)!.body.condition).toMatchObject({ keyword: '泉州' })
  await settle(page)
  await shops.getByTestId('core-shop-name').first().click()
  await expect(pageAt(page, SHOP)).toBeVisible()
  // The id is left open as `\d+` because the test takes whichever shop comes first. The tab and
  // origin parameters are fixed.
  await expect(page).toHaveURL(/shopDetail\?shopId=\d+&activeTab=0&fromPage=shop$/)

  // Back on the directory, clearing the search brings the strip back; 查看更多 lists every core trader.
  await page.goBack()
  // The keyword survived the visit to the shop, since there is still something to clear after
  // going back.
  await shops.getByTestId('vt-search-clear').click()
  await expect(shops.getByTestId('core-strip').getByTestId('core-shop')).toHaveCount(4)
  await settle(page)
  await shops.getByTestId('core-more').click()
  const core = pageAt(page, CORE)
  await expect(core.getByTestId('core-shop')).toHaveCount(12)
  await scrollToEnd(page, CORE)
  // The second page brings a single trader: 12 + 1 = 13. As that page is not full, the end line
  // follows it.
  await expect(core.getByTestId('core-shop')).toHaveCount(13)
  await expect(core.getByText('~ 没有更多了 ~')).toBeVisible()
})

test('大板加工厂 lists the slab plants page by page, and a plant opens its enterprise page', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${PLANTS}?channelType=9`)
  const plants = pageAt(page, PLANTS)
  await expect(plants.locator('.vt-header__title')).toHaveText('大板加工厂')
  await expect(plants.getByTestId('org-card')).toHaveCount(20)
  expect((await asked(page, 'getVtYpPageList'))[0].body.condition).toMatchObject({
    abilityType: 3,
    keyword: null,
    orderType: 0,
  })
  // This page scrolls in an inner area, not in its host element, so `scrollToEnd` would not reach
  // the next page here.
  await plants.getByTestId('vt-view-area').evaluate((area) => area.scrollTo(0, area.scrollHeight))
  await expect(plants.getByTestId('org-card')).toHaveCount(40)

  await plants.locator('input').fill('石井')
  await plants.getByTestId('plants-search-button').click()
  // Five replace the 40 shown before: a search starts the list over and does not append to it.
  await expect(plants.getByTestId('org-card')).toHaveCount(5)
  await plants.getByTestId('org-card').first().click()
  const org = pageAt(page, ORG)
  await expect(org.getByTestId('org-name')).toContainText('石井')
  await expect(org.getByTestId('org-address')).toContainText('福建省泉州市南安市石井工业区')
})

test('a member walks from my circles to every circle, opens one and, to join it, saves the service QR code', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${CIRCLES}?type=1`)
  const mine = pageAt(page, CIRCLES)
  await expect(mine.locator('.vt-header__title')).toHaveText('我的商圈')
  await expect(mine.getByTestId('circle-name')).toHaveText(['水头石材商圈'])
  await mine.getByTestId('circle-more').click()

  // Both circle lists share one route and the first stays in the document below the second. The
  // last host with that route is the one opened on top.
  const all = page.locator(`.vt-page-host[data-route="${CIRCLES}"]`).last()
  await expect(all.locator('.vt-header__title')).toHaveText('商圈列表')
  await expect(all.getByTestId('circle-name')).toHaveText(['水头石材商圈', '云浮石材商圈', '福州石材商圈'])
  await expect(all.getByTestId('circle-more')).toHaveCount(0)

  // The circle the enterprise belongs to offers no join button.
  await settle(page)
  await all.getByTestId('circle-card').first().click()
  const joined = pageAt(page, CIRCLE)
  await expect(joined.getByTestId('circle-detail-name')).toHaveText('水头石材商圈')
  await expect(joined.locator('.vt-shop, .vt-org')).toHaveCount(3)
  // A missing button passes at once on a page still loading, so the name and the three members are
  // awaited first.
  await expect(joined.getByTestId('circle-join')).toHaveCount(0)
  await page.goBack()

  await settle(page)
  await all.getByTestId('circle-card').nth(1).click()
  const circle = pageAt(page, CIRCLE)
  await expect(circle.getByTestId('circle-detail-name')).toHaveText('云浮石材商圈')
  // The first circle's page has asked the same path before, so the newest entry is the one for
  // this circle. Position 1 in the list is 云浮石材商圈, whose id is BC2.
  expect((await asked(page, 'getVtMaterialYpPageList')).at(-1)!.body.condition).toMatchObject({
    businessCircleId: 'BC2',
    orderType: 102,
  })
  await circle.getByTestId('circle-brief-open').click()
  await expect(page.getByTestId('circle-brief')).toContainText('云浮石材商圈以雅士白')
  await page.locator('.circle-detail__close').click()
  // The brief must be gone before the join button is tapped, as it is opened on top of the page.
  await expect(page.getByTestId('circle-brief')).toBeHidden()

  await settle(page)
  await circle.getByTestId('circle-join').click()
  const kefu = pageAt(page, KEFU)
  await expect(kefu.getByTestId('kefu-qrcode')).toHaveAttribute('src', /customer_qrcode\.jpg$/)
  await kefu.getByTestId('kefu-save').click()
  await expect(page.locator('.vt-toast')).toContainText('保存成功')
})

test('a user without an enterprise is offered to create one instead of the service QR code', async ({
  page,
  loginAs,
}) => {
  // The same circle BC2 where user 10001 reached the QR code, so the different outcome comes from
  // the user and not from the circle.
  await loginAs('10101', `/${CIRCLE}?businessCircleId=BC2`)
  const circle = pageAt(page, CIRCLE)
  await circle.getByTestId('circle-join').click()
  await expect(page.getByText('您可创建组织享受更多体验,')).toBeVisible()
  // Checked after the offer is visible, when the tap has had its effect; before that a count of 0
  // would say nothing.
  await expect(pageAt(page, KEFU)).toHaveCount(0)
})

test('the shop directory goes on with the list it shows while a keyword is typed but not searched', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SHOPS}`)
  const shops = pageAt(page, SHOPS)
  await expect(shops.getByTestId('core-shop')).toHaveCount(16)
  // Filled without Enter: the keyword is in the box, but no search has been asked for.
  await shops.locator('input').fill('泉州')
  // The next page of the same list comes, as before the keyword was typed.
  await scrollToEnd(page, SHOPS)
  // 4 in the strip plus two pages of 12. The strip still counts, because no search is in force.
  await expect(shops.getByTestId('core-shop')).toHaveCount(28)
  // `toEqual` fixes both the number of requests and their keywords. If page two took the text from
  // the box, the second entry would be 泉州 and pages of two different lists would be mixed.
  expect(
    (await asked(page, 'getVtShopPage')).map((r) => (r.body.condition as { keyword?: unknown }).keyword),
  ).toEqual([null, null])
})

test('a lost page of the plants, of a circle’s members or of the circles is asked again from the list end', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${PLANTS}?channelType=9`)
  const plants = pageAt(page, PLANTS)
  await expect(plants.getByTestId('org-card')).toHaveCount(20)
  // Armed once the first 20 plants are shown, so that the second page is the one lost.
  await answerOnceWith502(page.request, 'getVtYpPageList')
  await plants.getByTestId('vt-view-area').evaluate((area) => area.scrollTo(0, area.scrollHeight))
  await plants.getByTestId('vt-list-retry').click()
  await expect(plants.getByTestId('org-card')).toHaveCount(40)
  // Page 2 appears twice: the lost request and its retry. A retry that moved on would give 1, 2, 3
  // and leave a gap of 20 plants.
  expect((await asked(page, 'getVtYpPageList')).map((r) => r.body.pageIndex)).toEqual([1, 2, 2])

  // Here the first load itself is to fail, so the failure is armed before `goto`. The retry line
  // then stands in a list that has no cards yet.
  await answerOnceWith502(page.request, 'getVtMaterialYpPageList')
  await page.goto(`/${CIRCLE}?businessCircleId=BC1`)
  const circle = pageAt(page, CIRCLE)
  await circle.getByTestId('vt-list-retry').click()
  await expect(circle.locator('.vt-shop, .vt-org')).toHaveCount(3)

  await answerOnceWith502(page.request, 'selectBusinessCirclePage')
  await page.goto(`/${CIRCLES}?type=3`)
  const circles = pageAt(page, CIRCLES)
  await circles.getByTestId('vt-list-retry').click()
  // All three circles after one retry, so a first load that failed can be made good without
  // opening the page again.
  await expect(circles.getByTestId('circle-name')).toHaveCount(3)
})
