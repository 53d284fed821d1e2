import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt } from './support/pages'
import { answerOnceWith502, requestCount } from './support/sends'
import { loggedRequests } from './support/standIn'

const DETAIL = 'pagesKorv/goods/goodsDetail'
const detail = (page: Page) => pageAt(page, DETAIL)
const sheetCards = (page: Page) => detail(page).getByTestId('sheet-card')
const bundles = (page: Page) => detail(page).getByTestId('goods-bundle')

async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes(path))
}

/** Scrolls the goods page to its end, where the next ten sheets are cut from the bundle. */
async function pageDown(page: Page): Promise<void> {
  await detail(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('a buyer opens goods from the trade home, switches bundles, pages down and opens a sheet', async ({
  page,
  loginAs,
}) => {
  // A fixed start keeps the feed's shuffle, and so its first card, the same from run to run.
  await page.clock.install({ time: new Date('2026-12-28T09:00:00') })
  await loginAs('10001')
  await page.getByTestId('activity-popup-close').click()
  const card = page.getByTestId('home-spot-body').locator('.vt-hot-item').first()
  await expect(card).toBeVisible()
  await card.click()

  await expect(detail(page)).toBeVisible()
  const [overview] = await asked(page, 'getVtGoodsDetailOverview')
  expect(overview.body.gBlockId).toMatch(/^G\d+$/)
  await expect(detail(page).getByTestId('goods-name')).not.toBeEmpty()
  // The visit is logged under the goods detail's module.
  await expect
    .poll(async () => (await asked(page, 'addActionUserLog')).some((r) => r.body.module === 201))
    .toBe(true)
  await expect(bundles(page)).toHaveCount(3)
  await expect(bundles(page).first()).toHaveAttribute('aria-pressed', 'true')
  await expect(sheetCards(page)).toHaveCount(10)

  // Another bundle: its own sheets, ten at first, then the rest at the end of the page.
  await bundles(page).nth(1).click()
  await expect(bundles(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(detail(page).getByTestId('goods-subtotal')).toContainText('14')
  await expect(sheetCards(page)).toHaveCount(10)
  await pageDown(page)
  await expect(sheetCards(page)).toHaveCount(14)
  const bundleAsks = await asked(page, 'getVtGoodsSheetListByShelfId')
  expect(bundleAsks.map((r) => String(r.body.gShelfId).replace(/^.*-/, ''))).toEqual(['S1', 'S2'])

  // A sheet opens the viewer on its picture.
  await sheetCards(page).nth(12).locator('.vt-img').click()
  await expect(page.locator('[data-test="preview"]')).toBeVisible()
})

test('the large marble item pages its sheets ten at a time and its price grid scrolls to the last cell', async ({
  page,
  loginAs,
}) => {
  const pictures: string[] = []
  page.on('request', (r) => r.resourceType() === 'image' && pictures.push(r.url()))
  const fetched = (sheet: string) => pictures.filter((url) => url.endsWith(`sheet=${sheet}`)).length
  await loginAs('10001', `/${DETAIL}?gBlockId=G1001`)
  await expect(detail(page).getByTestId('goods-name')).toHaveText('卡拉拉白')
  await expect(bundles(page)).toHaveCount(40)
  const sizeBanner = detail(page).getByTestId('goods-size-banner')
  await expect(sizeBanner).toBeVisible()
  // The banner is the worded 尺寸认证 picture, loaded.
  await expect.poll(() => sizeBanner.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1128)
  await expect(sheetCards(page)).toHaveCount(10)
  await pageDown(page)
  await expect(sheetCards(page)).toHaveCount(20)

  // The last bundle holds 300 sheets: still ten at first, with its subtotal of all of them.
  await bundles(page).last().click()
  await expect(detail(page).getByTestId('goods-subtotal')).toContainText('300')
  await expect(sheetCards(page)).toHaveCount(10)
  await expect.poll(() => detail(page).evaluate((el) => el.scrollTop)).toBe(0)

  // The full-size pictures of each bundle's first two sheets are read ahead, each once.
  await bundles(page).first().click()
  await expect(bundles(page).first()).toHaveAttribute('aria-pressed', 'true')
  await bundles(page).last().click()
  await expect(detail(page).getByTestId('goods-subtotal')).toContainText('300')
  expect([fetched('G1001-S1-1'), fetched('G1001-S1-2'), fetched('G1001-S1-3')]).toEqual([1, 1, 0])
  expect([fetched('G1001-S40-1'), fetched('G1001-S40-2')]).toEqual([1, 1])

  // A tap on the prices opens the grid of every sheet's price.
  await detail(page).getByTestId('goods-level-prices').click()
  const frame = page.getByTestId('price-grid-frame')
  await expect(frame).toBeVisible()
  await expect(page.getByTestId('price-grid-shelf').first()).toContainText('01扎')
  // Only the rows and columns near the view are drawn.
  expect(await page.getByTestId('price-grid-row').count()).toBeLessThan(60)
  expect(await page.getByTestId('price-grid-shelf').count()).toBeLessThan(20)
  await frame.evaluate((el) => el.scrollTo(el.scrollWidth, el.scrollHeight))
  const lastRow = page.getByTestId('price-grid-row').last()
  await expect(lastRow).toContainText('第300片')
  const lastCell = lastRow.locator('.vt-goods-price-detail__cell').last()
  await expect(lastCell).not.toBeEmpty()
  await expect(lastCell).toBeInViewport()
  // The header and the first column stay in place.
  await expect(page.getByTestId('price-grid-shelf').last()).toContainText('40扎')
  await expect(page.getByTestId('price-grid-shelf').last()).toBeInViewport()
  await expect(lastRow.locator('.vt-goods-price-detail__cell--first')).toBeInViewport()
  await page.getByTestId('vt-popup-confirm').click()
  await expect(frame).toBeHidden()
})

test('goods that are gone give way to the invalid-link page with the service message', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=GX3004`)
  const notice = pageAt(page, 'pagesKorv/invalid/index')
  await expect(notice).toBeVisible()
  await expect(notice.getByText('该商品已下架')).toBeVisible()
  await expect(detail(page)).toHaveCount(0)
  expect((await asked(page, 'addActionUserLog')).filter((r) => r.body.action === 3)).toEqual([])
})

test('a shared link opens the goods through its share record in the shop context', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${DETAIL}?shareId=SH3005`)
  await expect(detail(page).getByTestId('goods-name')).toHaveText('雅士白')
  const [share] = await asked(page, 'getShareParams')
  expect(share.body.shareId).toBe('SH3005')
  expect(await asked(page, 'getVtGoodsDetailOverviewShare')).toHaveLength(1)
  await expect(sheetCards(page)).toHaveCount(8)
  await bundles(page).nth(1).click()
  await expect(sheetCards(page)).toHaveCount(7)
  expect(await asked(page, 'getVtGoodsSheetListByShelfIdShare')).toHaveLength(2)
  // No cart button and no activity block in a shop's context.
  await expect(detail(page).getByText('加购物车')).toHaveCount(0)
})

test('an activity item tells its discount; a granite item its level prices; a real-photo board its photos', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=GB80100&activityId=A1`)
  const activity = detail(page).getByTestId('goods-activity')
  await expect(activity).toContainText('年终特惠 限时8.5折')
  await expect(activity.getByTestId('goods-discount')).toHaveText('8.5折')
  await expect(activity).toContainText('原价1000')
  await expect(activity).toContainText('包邮')
  // An activity item in the market shows no level prices of its shop.
  await expect(detail(page).getByTestId('goods-level-prices')).toHaveCount(0)

  await page.goto(`/${DETAIL}?gBlockId=GG3001`)
  await expect(detail(page).getByTestId('goods-name')).toHaveText('芝麻灰')
  await expect(detail(page).getByTestId('goods-level-prices')).toContainText('￥380/m²')
  await expect(detail(page).getByTestId('goods-subtotal')).toContainText('3片 丨')
  await detail(page).getByTestId('goods-level-prices').click()
  await expect(page.getByTestId('vt-popup-title')).toHaveText('商品价格详情(单价 元/㎡)')
  await expect(page.getByTestId('goods-price-texts')).toContainText('整颗价：320元/㎡')

  await page.goto(`/${DETAIL}?gBlockId=GR3002`)
  const photos = detail(page).getByTestId('goods-photo')
  await expect(photos).toHaveCount(10)
  // Each photo takes the list's whole width, in either layout.
  const [first, second] = [await photos.nth(0).boundingBox(), await photos.nth(1).boundingBox()]
  expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1)
  expect(second!.x).toBeCloseTo(first!.x, 0)
  await pageDown(page)
  await expect(photos).toHaveCount(12)
  await expect(detail(page).getByText('~ 没有更多了 ~')).toBeVisible()
  await expect(detail(page).getByText('立即购买')).toHaveCount(0)
  await expect(detail(page).getByText('加购物车')).toHaveCount(0)
})

test('a bundle whose load fails stays unchosen, and the same tap loads it', async ({ page, loginAs }) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=GG3001`)
  await expect(bundles(page)).toHaveCount(3)
  await expect(detail(page).getByTestId('goods-subtotal')).toContainText('3片 丨')
  const before = await requestCount(page.request, 'getVtGoodsSheetListByShelfId')

  await answerOnceWith502(page.request, 'getVtGoodsSheetListByShelfId')
  await bundles(page).nth(1).click()
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(bundles(page).first()).toHaveAttribute('aria-pressed', 'true')
  await expect(bundles(page).nth(1)).toHaveAttribute('aria-pressed', 'false')
  await expect(detail(page).getByTestId('goods-subtotal')).toContainText('3片 丨')

  await bundles(page).nth(1).click()
  await expect(bundles(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect.poll(() => requestCount(page.request, 'getVtGoodsSheetListByShelfId')).toBe(before + 2)
  await expect(detail(page).getByTestId('goods-subtotal')).toContainText('5片 丨')
})

test('a price grid whose prices did not come asks for them again when its popup is opened again', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=G1001`)
  await expect(bundles(page)).toHaveCount(40)
  await answerOnceWith502(page.request, 'getVtGoodsPriceDetail')
  await detail(page).getByTestId('goods-level-prices').click()
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(page.getByTestId('price-grid-title')).toHaveText('整颗购买单价：元/㎡')
  await expect(page.getByTestId('price-grid-row')).toHaveCount(0)
  await page.getByTestId('vt-popup-confirm').click()
  await expect(page.getByTestId('price-grid-frame')).toBeHidden()

  await detail(page).getByTestId('goods-level-prices').click()
  await expect(page.getByTestId('price-grid-shelf').first()).toContainText('01扎')
  expect(await requestCount(page.request, 'getVtGoodsPriceDetail')).toBe(2)
})

test('the invalid-link page without a message says the link is no longer valid', async ({ page }) => {
  await page.goto('/pagesKorv/invalid/index')
  await expect(pageAt(page, 'pagesKorv/invalid/index').getByText('该链接已失效!')).toBeVisible()
})

test.describe('on a desktop screen', () => {
  test.use({
    viewport: { width: 1920, height: 1080 },
    // The demo store holds no video file: the player's fetch of it finds none.
    allowedFaults: [/404 for \/_img\/prod\/demo\/slab\.mp4/],
  })

  test("the block's video plays in the app's own video page, not by itself", async ({ page, loginAs }) => {
    await loginAs('10001', `/${DETAIL}?gBlockId=G1001`)
    await detail(page).getByTestId('goods-play').click()
    const video = pageAt(page, 'pagesKorv/video/index').getByTestId('desktop-video')
    await expect(video).toBeVisible()
    expect(
      await video.evaluate((v: HTMLVideoElement) => [new URL(v.src).pathname, v.autoplay, v.paused]),
    ).toEqual(['/_img/prod/demo/slab.mp4', false, true])
    await page.goBack()
    await expect(detail(page)).toBeVisible()
  })
})

test('nothing below the pictures moves when a slow detail answer brings them', async ({ page, loginAs }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { shifted: number }
    w.shifted = 0
    new PerformanceObserver((list) => {
      for (const shift of list.getEntries() as (PerformanceEntry & {
        value: number
        hadRecentInput: boolean
      })[])
        if (!shift.hadRecentInput) w.shifted += shift.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // A slow line: the page is drawn well before its answer comes.
  await page.route(/getVtGoodsDetailOverview$/, async (route) => {
    await new Promise((answer) => setTimeout(answer, 1000))
    await route.continue()
  })
  await loginAs('10001', `/${DETAIL}?gBlockId=G1001`)
  await expect(detail(page).getByTestId('goods-swiper-picture').first()).toBeVisible()
  await expect(detail(page).getByTestId('goods-level-prices')).toBeVisible()
  await expect(detail(page).getByTestId('sheet-card').first()).toBeVisible()
  await expect
    .poll(() =>
      detail(page)
        .locator('img')
        .evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true)
  expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBeLessThanOrEqual(
    0.1,
  )
})
