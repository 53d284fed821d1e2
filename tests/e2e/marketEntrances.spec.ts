/*
 * Follows a buyer through the ways into the market from the trade home: search, colour families,
 * zones, activities, announcements and quality enterprises. Elements are looked up inside the host
 * of their route, because a page left below another can still be in the DOM. Paged lists are
 * driven by scrolling the frame to its end and checking the card count after each page, with the
 * logged requests as proof of what was asked. Refusals are armed after a first page has loaded, so
 * that they hit the next one.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { refuseOnce } from './support/sends'
import { loggedRequests } from './support/standIn'

const HOME = 'pages/index/index'
const SEARCH = 'pagesKorv/search/searchPage'
const RESULTS = 'pagesKorv/search/searchResult'
const COLOURS = 'pagesKorv/index/colorChannel'
const ITEMS = 'pagesKorv/goods/itemList'
const ACTIVITIES = 'pagesKorv/activity/activityList'
const ACTIVITY_ITEMS = 'pagesKorv/activity/activityItemList'
const ANNOUNCEMENT = 'pagesKorv/index/announcementDetail'
const ANNOUNCEMENTS = 'pagesKorv/index/announcementPageList'
const ORGS = 'pagesKorv/org/list'

const itemCards = (page: Page, route: string) => pageAt(page, route).locator('.vt-item-list__card')
/**
 * Reads the titles as they are at that moment, without waiting, so a caller has to wait for the
 * cards first.
 */
const itemNames = (page: Page, route: string) =>
  itemCards(page, route).locator('.vt-item-list__title').allTextContents()

/**
 * Goes to the end as it stands now. Loading a page moves the end further down, so the call is
 * repeated for each further page.
 */
async function scrollFrameToEnd(page: Page, route: string): Promise<void> {
  await pageAt(page, route)
    .getByTestId('vt-view-area')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Whether a slide stands in its swiper's frame. */
function inFrame(slide: Element): boolean {
  // The function is handed to evaluate and runs in the browser, so it may use only its argument
  // and browser globals. Left edges less than 2 pixels apart count as equal, which allows for
  // fractions: with the frame at 12, a slide at 13.5 is in and a slide one width further on is
  // not.
  const box = slide.getBoundingClientRect()
  const frame = slide.closest('.van-swipe')!.getBoundingClientRect()
  return Math.abs(box.left - frame.left) < 2
}

// The day's activity pop-up has been seen: the trade home opens without it.
test.beforeEach(async ({ page }) => {
  // An init script runs on each page load before the page's own scripts, so the entry is there
  // when the app first looks for it.
  await page.addInitScript(() => {
    // The entry holds its own expiry time, so it is set 24 hours ahead to outlast the test.
    const tomorrow = Date.now() + 24 * 3600 * 1000
    localStorage.setItem(
      'vt:SHOWED_HOME_ACTIVIY_STATUS',
      JSON.stringify({ value: true, expiryTime: tomorrow }),
    )
  })
})

test('a buyer searches 白 from the trade home, and the word stays in the history', async ({ page }) => {
  await page.goto('/')
  await pageAt(page, HOME).getByTestId('vt-search-tap').click()
  const search = pageAt(page, SEARCH)
  await expect(search.getByTestId('search-history-none')).toHaveText('暂无记录')
  await expect(search.getByTestId('color-tile')).toHaveCount(6)

  // The clear button of an empty bar asks for a word.
  await search.locator('input').fill('x')
  await search.getByTestId('vt-search-clear').click()
  await expect(page.getByText('请填写石种', { exact: true })).toBeVisible()

  await settle(page)
  await search.locator('input').fill('白')
  await search.getByTestId('vt-search-nav').click()
  const results = pageAt(page, RESULTS)
  await expect(results).toBeVisible()
  // The bar holds the word searched.
  await expect(results.locator('input')).toHaveValue('白')
  // 12 cards are fewer than the page size of 20, so the first page is also the last. The
  // whole-array comparison below then proves that just one request was sent.
  await expect(itemCards(page, RESULTS)).toHaveCount(12)
  // every is true for an empty list, so this check leans on the count of 12 before it.
  expect((await itemNames(page, RESULTS)).every((name) => name.includes('白'))).toBe(true)
  await expect(results.getByText('~ 没有更多了 ~')).toBeVisible()
  const asked = (await loggedRequests(page.request)).filter((r) => r.path.includes('getVtGoodsItemPage'))
  expect(asked.map((r) => r.body)).toEqual([
    expect.objectContaining({
      pageIndex: 1,
      pageSize: 20,
      condition: expect.objectContaining({ keyword: '白', orderType: 3 }),
    }),
  ])

  // A new word searched on the result page shows on the search page after going back.
  await results.locator('input').fill('黑')
  await results.getByTestId('vt-search-nav').click()
  // Waits for the new results before going back, so that the second search has really taken place
  // when the history is read.
  await expect(itemCards(page, RESULTS).first()).toContainText('黑')
  await page.goBack()
  await expect(search).toBeVisible()
  // The newest word comes first: 黑 was searched after 白.
  await expect(search.getByTestId('search-history-word')).toHaveText(['黑', '白'])
})

test('a buyer opens a colour family from the trade home and sees its stone items', async ({ page }) => {
  await page.goto('/')
  await page.getByTestId('home-tab-recommended').click()
  await pageAt(page, HOME).getByTestId('finder').filter({ hasText: '颜色找板' }).click()
  const colours = pageAt(page, COLOURS)
  await expect(colours.getByTestId('vt-header-bar')).toContainText('按色系')
  await settle(page)
  await colours.getByRole('img', { name: '黑色系' }).click()

  const items = pageAt(page, ITEMS)
  await expect(items.getByTestId('vt-header-bar')).toContainText('黑色系')
  await expect(itemCards(page, ITEMS).first()).toBeVisible()
  const colourTexts = await itemCards(page, ITEMS).locator('.vt-item-list__color').allTextContents()
  // Without this an empty list would pass the next check, as every holds for no elements.
  expect(colourTexts.length).toBeGreaterThan(0)
  expect(colourTexts.every((text) => text === '黑色')).toBe(true)
  // A colour's list is no zone: nothing to share.
  await expect(items.getByTestId('vt-header-share')).toHaveCount(0)
})

test('the marble zone pages to its end and the luxury-stone zone shares its own card', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${ITEMS}?itemType=DALISHI`)
  const items = pageAt(page, ITEMS)
  await expect(items.getByTestId('vt-header-bar')).toContainText('大理石专区')
  // The zone holds 24 items: a full page of 20, then a short one of 4.
  await expect(itemCards(page, ITEMS)).toHaveCount(20)
  await scrollFrameToEnd(page, ITEMS)
  await expect(itemCards(page, ITEMS)).toHaveCount(24)
  await expect(items.getByText('~ 没有更多了 ~')).toBeVisible()
  // The short second page was the last: scrolling on asks for no third.
  await scrollFrameToEnd(page, ITEMS)
  // A request that must not come gives no sign to wait for, so a short pause gives a wrong third
  // one time to reach the log.
  await page.waitForTimeout(300)
  const pages = (await loggedRequests(page.request)).filter((r) => r.path.includes('getVtGoodsItemPage'))
  expect(pages.map((r) => r.body.pageIndex)).toEqual([1, 2])

  // A fresh load with another itemType: the same route serves each zone and takes its heading from
  // the query.
  await page.goto(`/${ITEMS}?itemType=SHESHI`)
  await expect(pageAt(page, ITEMS).getByTestId('vt-header-bar')).toContainText('奢石专区')
  await pageAt(page, ITEMS).getByTestId('vt-header-share').click()
  await expect(page.getByTestId('share-sheet')).toBeVisible()
  const share = (await loggedRequests(page.request)).find((r) => r.path.includes('createShareInfo'))
  // The zone is shared with bizId 0, whereas an activity's list further down sends the activity's
  // own id.
  expect(share?.body).toMatchObject({ bizId: 0, type: 81 })
})

test('a refused page of a zone keeps its cards and the buyer retries it from the list end', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${ITEMS}?itemType=DALISHI`)
  await expect(itemCards(page, ITEMS)).toHaveCount(20)
  // Armed only after the first 20 cards are in, so the refusal falls on the second page.
  await refuseOnce(page.request, 'getVtGoodsItemPage', '服务繁忙')
  await scrollFrameToEnd(page, ITEMS)
  const retry = pageAt(page, ITEMS).getByTestId('vt-view-retry')
  await expect(retry).toHaveText('加载失败，点击重试')
  // The cards already loaded must survive the refusal; the retry line is added to them and does
  // not replace them.
  await expect(itemCards(page, ITEMS)).toHaveCount(20)
  await retry.click()
  // 24 is the 20 kept cards plus the 4 of the refused page, so the retry carries on where the list
  // stopped.
  await expect(itemCards(page, ITEMS)).toHaveCount(24)
  await expect(pageAt(page, ITEMS).getByText('~ 没有更多了 ~')).toBeVisible()
  await expect(retry).toBeHidden()
})

test('the hot activities open an activity and its items', async ({ page, loginAs }) => {
  await loginAs('10001', `/${ACTIVITIES}`)
  const activities = pageAt(page, ACTIVITIES)
  await expect(activities.getByTestId('activity-banner')).toHaveCount(3)
  await expect(itemCards(page, ACTIVITIES)).toHaveCount(9)
  await expect(activities.getByText('~ 没有更多了 ~')).toBeVisible()

  // Searching keeps the visit's seed.
  await activities.locator('input').fill('黑')
  await activities.getByTestId('vt-search-nav').click()
  await expect(itemCards(page, ACTIVITIES)).toHaveCount(1)
  const asked = (await loggedRequests(page.request)).filter((r) => r.path.includes('getVtActivityItemPage'))
  // Two requests in all, the visit and the search, so the nine items shown before came in a single
  // page.
  expect(asked).toHaveLength(2)
  expect(asked[1].body).toMatchObject({ pageIndex: 1, condition: { keyword: '黑' } })
  expect((asked[1].body.condition as { random: number }).random).toBe(
    (asked[0].body.condition as { random: number }).random,
  )

  // The black-stone festival: its banner opens its own list of items.
  await settle(page)
  // The banners turn every five seconds; the second one comes in sight.
  const blackBanner = activities.getByRole('img', { name: '黑色系石材节' })
  // The slides are in the DOM even when out of sight, so being present is not enough for a tap. At
  // least 90% of the banner must be in view, and 8 seconds leave room for a five-second turn and
  // its slide.
  await expect(blackBanner).toBeInViewport({ ratio: 0.9, timeout: 8000 })
  await blackBanner.click()
  const items = pageAt(page, ACTIVITY_ITEMS)
  await expect(items.getByTestId('activity-name')).toHaveText('黑色系石材节')
  await expect(itemCards(page, ACTIVITY_ITEMS)).toHaveCount(4)
  await expect(items.getByText('~ 没有更多了 ~')).toBeVisible()
  await settle(page)
  await items.getByTestId('vt-header-share').click()
  await expect(page.getByTestId('share-sheet')).toBeVisible()
  const share = (await loggedRequests(page.request)).find((r) => r.path.includes('createShareInfo'))
  expect(share?.body).toMatchObject({ bizId: 'ACT-BLACK', type: 51 })
})

test('announcements page by ten to the end, and their content runs no script', async ({ page }) => {
  // Installed before the page loads, so that the banner's autoplay timer runs on the clock that
  // the test moves.
  await page.clock.install()
  await page.goto('/')
  // The flag lives on the window and is set after the load, which would wipe it. The content's
  // handlers would turn it to true. The later check wants exactly false, so a full reload on the
  // way, leaving it undefined, would fail as well.
  await page.evaluate(
    () => ((window as { __announcementScriptRan?: boolean }).__announcementScriptRan = false),
  )
  // The trade home's third banner is the news of announcement 9001.
  const news = pageAt(page, HOME).getByTestId('home-banner').nth(2)
  // A turn is the autoplay's moment in the page's clock, then the slide's transition in real time.
  const slidIn = () =>
    expect
      .poll(() => news.evaluate(inFrame), { timeout: 2000 })
      .toBe(true)
      .then(() => true)
      .catch(() => false)
  // slidIn turns a timeout into false instead of throwing, so the loop can go on. Starting from
  // the first banner, two checks fail and each is followed by one turn; the third check finds the
  // news in place and ends the loop. The check comes before the turn, so a banner already in place
  // is not moved away.
  for (let turns = 0; turns < 3 && !(await slidIn()); turns++) await page.clock.runFor(5100)
  // A tap right after a slide is taken for the end of a swipe: the guard's moment passes first.
  await page.clock.runFor(400)
  await news.click()
  const detail = pageAt(page, ANNOUNCEMENT)
  await expect(detail.getByTestId('vt-header-bar')).toContainText('码单升级 & 面积=0.01 m²')
  const content = detail.getByTestId('announcement-content')
  await expect(content).toContainText('这是第 1 条平台公告')
  // Script elements and click handlers must be gone altogether, whereas the script link below
  // stays as an element and loses only its href. The ordinary web link keeps its address, so the
  // cleaning must not strip every link.
  await expect(content.locator('script')).toHaveCount(0)
  await expect(content.locator('[onclick]')).toHaveCount(0)
  await expect(content.getByTestId('announcement-script-link')).not.toHaveAttribute('href')
  await expect(content.getByTestId('announcement-web-link')).toHaveAttribute(
    'href',
    'https://www.example.com/notice',
  )
  // Tapping all three tests the behaviour and not just the markup: the flag must still be false
  // and the detail must still be showing, so not even the web link leads out of the page.
  await content.getByTestId('announcement-handler').click()
  await content.getByTestId('announcement-script-link').click()
  await content.getByTestId('announcement-web-link').click()
  expect(
    await page.evaluate(() => (window as { __announcementScriptRan?: boolean }).__announcementScriptRan),
  ).toBe(false)
  await expect(detail).toBeVisible()

  // Moves the page's clock on by a second before the next tap that navigates.
  await page.clock.runFor(1000)
  await detail.getByTestId('announcement-more').click()
  const list = pageAt(page, ANNOUNCEMENTS)
  const rows = list.getByTestId('announcement-row')
  // 25 announcements arrive as 10, 10 and 5. The line under the list changes from loading more to
  // the end text only with the last page.
  await expect(rows).toHaveCount(10)
  await expect(list.getByTestId('vt-view-more')).toContainText('正在加载更多')
  await scrollFrameToEnd(page, ANNOUNCEMENTS)
  await expect(rows).toHaveCount(20)
  await scrollFrameToEnd(page, ANNOUNCEMENTS)
  await expect(rows).toHaveCount(25)
  await expect(list.getByTestId('vt-view-more')).toContainText('到底了')
  // Only the first announcement is the 码单 news; the others wear the plain 平台公告 cover.
  const covers = await rows
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.split('?')[0].split('/').pop()))
  // The addresses are cut down to the file name, without folders or query. One news cover and 24
  // plain ones make up the 25 rows, and their order is checked too.
  expect(covers).toEqual(['banner-news.jpg', ...Array<string>(24).fill('banner-notice.jpg')])
  // The names above say only what the rows point to; this request shows that the picture is really
  // served.
  const cover = await page.request.get('/_img/prod/demo/banner-notice.jpg')
  expect(cover.status()).toBe(200)

  // The list is the second page: its back button lands on the root, the detail.
  await list.getByTestId('vt-header-back').click()
  await expect(detail).toBeVisible()
  // Going back removes the list from the DOM and does not merely hide it, so a count of zero is
  // expected.
  await expect(list).toHaveCount(0)
})

test('the quality enterprises show their scanners and page to their end', async ({ page }) => {
  await page.goto('/')
  await page.getByTestId('home-tab-recommended').click()
  await pageAt(page, HOME).getByTestId('quality-orgs-heading').click()
  const orgs = pageAt(page, ORGS)
  const cards = orgs.getByTestId('quality-org-card')
  // The first page holds 10 enterprises; the second brings the last 5, which makes the 15 checked
  // after scrolling.
  await expect(cards).toHaveCount(10)
  // 厦门卡拉拉石业: three belt, two horizontal and one vertical scanner, in that order.
  await expect(cards.nth(1).getByTestId('quality-org-badge')).toHaveText([
    '皮带扫描仪*3',
    '卧式扫描仪*2',
    '立式扫描仪*1',
  ])
  // 水头鱼肚白石材厂 runs belt scanners only.
  await expect(cards.nth(0).getByTestId('quality-org-badge')).toHaveText(['皮带扫描仪*2'])
  await expect(cards.nth(3).getByTestId('quality-org-ability')).toHaveCount(5)
  await scrollFrameToEnd(page, ORGS)
  await expect(cards).toHaveCount(15)
  await expect(orgs.getByText('~ 没有更多了 ~')).toBeVisible()
  // Every enterprise runs a scanner, so no card shows an empty 设备： line.
  for (const card of await cards.all())
    await expect(card.getByTestId('quality-org-badge').first()).toBeVisible()
})

test('a refused page of the quality enterprises is asked again by a tap on the retry line', async ({
  page,
}) => {
  await page.goto(`/${ORGS}`)
  const orgs = pageAt(page, ORGS)
  const cards = orgs.getByTestId('quality-org-card')
  await expect(cards).toHaveCount(10)
  // The first 10 cards are loaded by now, so the refusal meets the second page.
  await refuseOnce(page.request, 'getOrgScannerTypeStatPage', '服务繁忙')
  await scrollFrameToEnd(page, ORGS)
  const retry = orgs.getByTestId('vt-list-retry')
  await expect(retry).toHaveText('加载失败，点击重试')
  // The refusal must not clear what is shown: the 10 cards stay, and the tap on the retry line
  // adds the missing 5.
  await expect(cards).toHaveCount(10)
  await retry.click()
  await expect(cards).toHaveCount(15)
  await expect(orgs.getByText('~ 没有更多了 ~')).toBeVisible()
})
