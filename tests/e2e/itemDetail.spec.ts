/*
 * Opens the variety sheet by link, share and from the trade home, and checks its tabs, its goods
 * sections and its failure paths. The digital slabs come from several sources that are read one
 * after another, so the tests compare two views: the cards in each section, and the order of
 * requests that sectionPages rebuilds from the log. Scrolling drives the paging, and a filter or
 * sort starts it over. The log grows during a whole test, so expected sequences include the
 * requests of earlier steps.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { answerOnceWith502, refuseOnce } from './support/sends'
import { loggedRequests } from './support/standIn'

const SHEET = 'pagesKorv/goods/itemDetail'
const sheet = (page: Page) => pageAt(page, SHEET)
const tab = (page: Page, code: string) => sheet(page).getByTestId(`item-detail-tab-${code}`)
/**
 * The keys match the names given by sectionPages, apart from nrPlatform: its goods appear in the
 * platform section.
 */
const section = (page: Page, key: string) => sheet(page).getByTestId(`material-${key}`)
const cardsOf = (page: Page, key: string) => section(page, key).locator('.vt-goods-item-v2')

/** Scrolls down to the end as a finger would, passing through the rest of the page first. */
async function scrollToEnd(page: Page) {
  // Stops 400 px short of the end, then reads scrollHeight afresh for the second jump, so a page
  // that grew in between is still taken to its new end.
  await sheet(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
  await page.waitForTimeout(50)
  await sheet(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function sectionPages(page: Page) {
  const paths: Record<string, string> = {
    getVtEcologyGoodsBlockPage: 'ecology',
    getSpotVtGoodsPage: 'coreSpot',
    '/h5/vtGoodsBlock/getVtGoodsPageList': 'platform',
    getMobileVtNrGoodsPageList: 'nrPlatform',
    getVtWmsGoodsPage: 'resource',
  }
  // Keeps the order of the log and drops requests that match no path. A getSpotVtGoodsPage request
  // with pageIndex 2 becomes coreSpot2.
  return (await loggedRequests(page.request)).flatMap((r) => {
    const hit = Object.entries(paths).find(([path]) => r.path.includes(path))
    return hit ? [`${hit[1]}${(r.body as { pageIndex: number }).pageIndex}`] : []
  })
}

test('a buyer opens a variety from the trade home, reads its suppliers, filters its digital slabs and opens goods', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/')
  // The pop-up has to go first, as it covers the home and would take the click meant for the link.
  await page.getByTestId('activity-popup-close').click()
  await page.getByTestId('sales-strict').getByRole('link', { name: '卡拉拉白' }).click()
  await expect(sheet(page).getByTestId('item-detail-id')).toHaveText('ID: VT-IT-00128')
  await expect(sheet(page).locator('.vt-header__title')).toHaveText('卡拉拉白')
  await expect(sheet(page).getByTestId('item-detail-place')).toHaveText('意大利 托斯卡纳 卡拉拉')
  await expect(sheet(page).getByRole('tab')).toHaveText([
    '材料商',
    '数字大板',
    '实拍大板',
    '交付作品',
    '设计案例',
  ])
  await expect(tab(page, 'materialSupplier')).toHaveAttribute('aria-selected', 'true')

  // Twelve supplying shops, ten a page.
  const shops = sheet(page).locator('.vt-shop-list__card')
  await expect(shops).toHaveCount(10)
  await scrollToEnd(page)
  // The second page brings the last two: 10 + 2.
  await expect(shops).toHaveCount(12)

  // The strict selection is agency goods: the digital tab shows the platform's new-retail goods.
  await tab(page, 'materialVender').click()
  await expect(cardsOf(page, 'platform')).toHaveCount(20)
  await expect(section(page, 'ecology')).toHaveCount(0)
  await sheet(page).getByTestId('vt-filter-0').click()
  await sheet(page).getByTestId('vt-filter-sort').filter({ hasText: '低到高' }).click()
  // The section shows 20 cards before and after sorting, so the card count cannot tell whether the
  // new order was asked for; the second request can.
  await expect.poll(async () => (await sectionPages(page)).length).toBe(2)
  await expect(cardsOf(page, 'platform')).toHaveCount(20)
  // Page 1 twice: sorting starts the list over instead of going on with page 2, and no other
  // source is asked.
  expect(await sectionPages(page)).toEqual(['nrPlatform1', 'nrPlatform1'])
  const lastBody = (await loggedRequests(page.request)).filter((r) =>
    r.path.includes('getMobileVtNrGoodsPageList'),
  )
  // The last request is the sorted one; it has to keep the variety and the agency type next to the
  // new order.
  expect(lastBody.at(-1)?.body).toMatchObject({
    condition: { itemCode: 'CALA', orderType: 2, agencyType: 1 },
  })

  await settle(page)
  await cardsOf(page, 'platform').first().click()
  await expect(pageAt(page, 'pagesKorv/goods/goodsDetail').getByTestId('goods-name')).toHaveText('卡拉拉白')
})

test('a shared variety walks its sources one after another as the buyer scrolls', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SHEET}?shareId=share-3-CALA`)
  await tab(page, 'materialVender').click()
  // Three ecology goods, a short page: the first ten core spot goods come at once.
  await expect(cardsOf(page, 'ecology')).toHaveCount(3)
  await expect(cardsOf(page, 'coreSpot')).toHaveCount(10)
  // Ten of the twelve core spot goods are shown, so that source is not used up and the platform's
  // turn has not come.
  await expect(section(page, 'platform')).toHaveCount(0)
  await scrollToEnd(page)
  await expect(cardsOf(page, 'coreSpot')).toHaveCount(12)
  // The two remaining core spot goods are a short page, which ends that source and brings the
  // platform's first twenty in the same scroll.
  await expect(cardsOf(page, 'platform')).toHaveCount(20)
  await scrollToEnd(page)
  // Again a short page, 20 + 5, so the resource warehouse follows at once.
  await expect(cardsOf(page, 'platform')).toHaveCount(25)
  await expect(cardsOf(page, 'resource')).toHaveCount(4)
  await expect(section(page, 'resource').getByTestId('goods-list-more')).toHaveText('到底了')
  await expect(section(page, 'resource').getByText('KL****').first()).toBeVisible()
  expect(await sectionPages(page)).toEqual([
    'ecology1',
    'coreSpot1',
    'coreSpot2',
    'platform1',
    'platform2',
    'resource1',
  ])

  // 规格 20以上: every source again from its first page.
  await sheet(page).getByTestId('vt-filter-1').click()
  await sheet(page).getByTestId('vt-filter-section-thick').getByText('20以上', { exact: true }).click()
  await sheet(page).getByTestId('vt-filter-confirm').click()
  await expect(cardsOf(page, 'resource')).toHaveCount(1)
  await expect(section(page, 'ecology')).toHaveCount(0)
  await expect(cardsOf(page, 'coreSpot')).toHaveCount(4)
  await expect(cardsOf(page, 'platform')).toHaveCount(9)
  // slice(6) skips the six requests checked above. With the filter each source fits on one short
  // page, so the chain runs to its end without scrolling.
  expect((await sectionPages(page)).slice(6)).toEqual(['ecology1', 'coreSpot1', 'platform1', 'resource1'])

  // The real-photo tab lists the resource warehouse alone, twenty at a time.
  await tab(page, 'material').click()
  await expect(cardsOf(page, 'resource')).toHaveCount(20)
  await expect(section(page, 'resource').getByTestId('goods-list-more')).toContainText('正在加载更多')
  await scrollToEnd(page)
  await expect(cardsOf(page, 'resource')).toHaveCount(23)
  await expect(section(page, 'resource').getByTestId('goods-list-more')).toHaveText('到底了')
})

test('a failed goods page of the digital slabs is asked again from its retry line, the goods kept', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SHEET}?itemCode=CALA`)
  const retry = sheet(page).getByTestId('vt-list-retry')
  // Has to be in place before the tab is opened, since opening it sends the first request for
  // ecology goods.
  await refuseOnce(page.request, 'getVtEcologyGoodsBlockPage', '生态仓暂不可用')
  await tab(page, 'materialVender').click()
  // Nothing came: the tab offers to ask again instead of saying there is nothing.
  await expect(retry).toBeVisible()
  await expect(sheet(page).getByText('暂无数据')).toHaveCount(0)
  await retry.click()
  await expect(cardsOf(page, 'ecology')).toHaveCount(3)
  await expect(cardsOf(page, 'coreSpot')).toHaveCount(10)
  await expect(retry).toHaveCount(0)

  // The first core spot page is already shown, so the failure meets page 2, which the scroll asks
  // for.
  await answerOnceWith502(page.request, 'getSpotVtGoodsPage')
  await scrollToEnd(page)
  await expect(retry).toBeVisible()
  await expect(cardsOf(page, 'coreSpot')).toHaveCount(10)
  // The retry line takes the place of the usual line at the end; the two do not show together.
  await expect(sheet(page).getByTestId('goods-list-more')).toHaveCount(0)
  await retry.click()
  await expect(cardsOf(page, 'coreSpot')).toHaveCount(12)
  await expect(cardsOf(page, 'platform')).toHaveCount(20)
  // Failed requests are logged too, hence the pairs. Each retry repeats just the page that failed:
  // after coreSpot2 the walk goes on to platform1 without asking for ecology again.
  expect(await sectionPages(page)).toEqual([
    'ecology1',
    'ecology1',
    'coreSpot1',
    'coreSpot2',
    'coreSpot2',
    'platform1',
  ])
})

test('a visitor reads the digital slabs of a variety without being sent to the login page', async ({
  page,
}) => {
  await page.goto(`/${SHEET}?itemCode=CALA`)
  await tab(page, 'materialVender').click()
  // Waits for goods to arrive before looking for the login message, so its absence is not merely a
  // matter of looking too early.
  await expect(cardsOf(page, 'coreSpot')).toHaveCount(10)
  await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0)
  await expect(sheet(page)).toBeVisible()
})

test('a variety the platform does not know leads a logged-in user to the error page', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SHEET}?itemCode=NOPE`)
  const error = pageAt(page, 'pagesKorv/common/errorPage')
  await expect(error.getByText('说明书定制中...')).toBeVisible()
  await expect(error.locator('.vt-header__title')).toHaveCount(0)
  // The sheet's host is gone from the document, so the error page has replaced it and does not lie
  // on top of it.
  await expect(sheet(page)).toHaveCount(0)
})

test('a variety with HD material only opens on that tab', async ({ page, loginAs }) => {
  await loginAs('10001', `/${SHEET}?itemCode=DHL`)
  await expect(sheet(page).getByRole('tab')).toHaveText(['高清素材'])
  await expect(sheet(page).getByTestId('item-detail-id')).toHaveText('ID: VT-IT-00185')
})

test.describe('on a desktop screen', () => {
  test.use({ viewport: { width: 1920, height: 1080 } })

  test("a short video plays in the app's own video page", async ({ page, loginAs }) => {
    await loginAs('10001', `/${SHEET}?itemCode=CALA`)
    // At this width the sheet offers neither sharing nor the map.
    await expect(sheet(page).getByTestId('item-detail-share')).toHaveCount(0)
    await expect(sheet(page).getByTestId('item-detail-map')).toHaveCount(0)
    await sheet(page).getByTestId('item-detail-video').first().click()
    const video = pageAt(page, 'pagesKorv/video/index').getByTestId('desktop-video')
    await expect(video).toBeVisible()
    // evaluate waits for the promise of play(), so a refused playback fails at this step.
    await video.evaluate((v: HTMLVideoElement) => v.play())
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && v.readyState >= 2))
      .toBe(true)
    expect(await video.evaluate((v: HTMLVideoElement) => new URL(v.src).pathname)).toBe(
      '/_img/prod/demo/quarry.webm',
    )
  })
})
