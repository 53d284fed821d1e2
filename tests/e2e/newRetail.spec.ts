/*
 * Follows a buyer through the direct-sale showcase, the strict selection and the star racks,
 * checking both what is drawn and what is asked of the server. `pageAt` narrows each lookup to the
 * page of one route, and `bodies` reads the logged request bodies to check paging, sorting and
 * keywords. Two tests disturb an answer, by refusing it once or delaying it once. Such a fault
 * must be set after the first load and before the action it is meant for, or the wrong request
 * would meet it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { rowsHeld, scrollToEndUntil } from './support/lists'
import { pageAt, settle } from './support/pages'
import { refuseOnce } from './support/sends'
import { injectFault, loggedRequests } from './support/standIn'

/**
 * These routes have no leading slash because `pageAt` takes them that way; a test that opens one
 * as an address adds the slash.
 */
const SHOWCASE = 'pagesWms/strict/list'
const STRICT = 'pagesKorv/newRetailing/nrItemStrictList'
const RACKS = 'pagesKorv/newRetailing/nrRacksItemList'

/**
 * All fields are optional because the bodies come from the log and are merely cast to this shape.
 */
interface ListBody {
  pageIndex?: number
  pageSize?: number
  condition?: Record<string, unknown>
}

/**
 * Keeps the log's order, which callers rely on when they take `at(-1)` as the newest request. The
 * path is matched as a substring.
 */
async function bodies(page: Page, path: string): Promise<ListBody[]> {
  return (await loggedRequests(page.request))
    .filter((r) => r.path.includes(path))
    .map((r) => r.body as ListBody)
}

test('a buyer opens the direct-sale showcase from the trade home, sorts the newest goods, scrolls and opens one', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/')
  await page.getByTestId('activity-popup-close').click()
  await page.locator('.vt-feed-title', { hasText: '平台直营' }).click()

  const showcase = pageAt(page, SHOWCASE)
  const cards = showcase.locator('.vt-hot-item')
  await expect(showcase.getByTestId('direct-sale-strip').locator('.van-swipe-item').first()).toBeVisible()
  // The activity without a cover picture stays out of the swiper.
  await expect(showcase.getByTestId('direct-sale-activity')).toHaveCount(3)
  await expect.poll(() => cards.count()).toBeGreaterThan(0)
  // Kept for later: its `random` value is compared with the one sent after sorting.
  const opening = (await bodies(page, 'getVtGoodsPage')).at(-1)
  expect(opening).toMatchObject({
    pageIndex: 1,
    pageSize: 20,
    condition: { orderType: 0, bizType: null, goodsProvince: null, goodsCity: null, isDigitGoods: 0 },
  })

  await showcase.getByTestId('vt-filter-0').click()
  await showcase.getByTestId('vt-filter-sort').filter({ hasText: '最新' }).click()
  // Sorting starts again at page 1 but has to carry the same `random` value as the opening
  // request.
  await expect
    .poll(async () => (await bodies(page, 'getVtGoodsPage')).at(-1))
    .toMatchObject({ pageIndex: 1, condition: { orderType: 1, random: opening?.condition?.random } })

  // 46 goods: two full pages, then a short one ends the feed and nothing more is asked.
  const area = showcase.getByTestId('vt-view-area')
  // Pages 2 and 3 need two scrolls. The further rounds give the feed every chance to ask for a
  // fourth page, which the list of page numbers below would show.
  for (let i = 0; i < 6; i++) {
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await settle(page)
  }
  // Leaves out the opening request, which was sent with `orderType` 0.
  const pages = (await bodies(page, 'getVtGoodsPage')).filter((b) => b?.condition?.orderType === 1)
  expect(pages.map((b) => b?.pageIndex)).toEqual([1, 2, 3])
  await expect(showcase.getByTestId('vt-top')).toBeVisible()

  await showcase.locator('.vt-hot-item:visible').first().click()
  await expect(page).toHaveURL(/goodsDetail\?gBlockId=G\d+/)
})

test('a refused page of the direct-sale feed keeps the goods, and its retry line asks the page again', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SHOWCASE}`)
  const showcase = pageAt(page, SHOWCASE)
  await expect(showcase.locator('.vt-hot-item').first()).toBeVisible()
  // The baseline for both later checks: the refusal must leave this number as it is, and the retry
  // must raise it.
  const shown = await rowsHeld(showcase)
  const retry = showcase.getByTestId('vt-view-retry')

  // Set only once the first page is on screen, so the refusal falls on the second page, asked for
  // by scrolling.
  await refuseOnce(page.request, 'getVtGoodsPage', '服务繁忙')
  await scrollToEndUntil(showcase.getByTestId('vt-view-area'), () =>
    expect(retry).toHaveText('加载失败，点击重试'),
  )
  expect(await rowsHeld(showcase)).toBe(shown)
  // The feed's own end line gives way to the retry line while the page is missing.
  await expect(showcase.getByTestId('vt-hot-list-more')).toBeHidden()
  await retry.click()
  await expect.poll(() => rowsHeld(showcase)).toBeGreaterThan(shown)
  await expect(retry).toBeHidden()
  // The second 2 is the retry. A page counter that moved on despite the refusal would send 3 here
  // and leave a gap in the goods.
  expect((await bodies(page, 'getVtGoodsPage')).map((b) => b.pageIndex)).toEqual([1, 2, 2])
})

test('a buyer goes from the strict strip to the strict selection, searches and opens a variety', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/pagesWms/strict/list')
  const showcase = pageAt(page, SHOWCASE)
  await showcase.getByTestId('direct-sale-strip').click()

  const strict = pageAt(page, STRICT)
  await expect(strict.getByTestId('strict-item')).toHaveCount(6)
  await expect(
    strict.getByTestId('strict-item').filter({ hasText: '雅士白' }).getByTestId('strict-item-sold'),
  ).toHaveText('已售：0㎡')
  await strict.locator('input').fill('卡拉拉')
  await strict.locator('input').press('Enter')
  await expect(strict.getByTestId('strict-item')).toHaveCount(1)
  expect((await bodies(page, 'getVtNrItemPage')).at(-1)).toMatchObject({
    pageIndex: 1,
    pageSize: 10,
    condition: { keyword: '卡拉拉' },
  })
  // The strict page was itself opened by a tap moments ago, so things are left to settle before
  // the next navigation.
  await settle(page)
  await strict.getByTestId('strict-item').click()
  await expect(page).toHaveURL(/itemDetail\?itemCode=CALA&agencyType=1/)
  await expect(pageAt(page, 'pagesKorv/goods/itemDetail').getByTestId('item-detail-id')).toHaveText(
    'ID: VT-IT-00128',
  )
})

test('a buyer opens the star racks by address, taps the third tab and scrolls back to the top', async ({
  page,
}) => {
  await page.goto(`/${RACKS}`)
  const racks = pageAt(page, RACKS)
  const tabs = racks.getByRole('tab')
  await expect(tabs).toHaveText(['A区1号架', 'A区2号架', 'B区1号架', 'B区2号架'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  // Rack one holds two varieties: one row, its picture first.
  const first = racks.getByTestId('rack-section').first()
  await expect(first.getByTestId('rack-row')).toHaveCount(1)
  await expect(first.getByTestId('rack-row').locator('> *').first()).toHaveAttribute(
    'data-testid',
    'rack-picture',
  )
  await expect(first.getByTestId('rack-price')).toHaveText(['￥120-150/m²', '￥120/m²'])

  // The boundaries are measured a second after the answer.
  await page.waitForTimeout(1200)
  await tabs.nth(2).click()
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  const area = racks.getByTestId('racks-area')
  const third = racks.getByTestId('rack-section').nth(2)
  // The third rack starts 150 px below the top of the scroll area.
  const gap = await third.evaluate((el) => {
    // Measured against the scroll area instead of the window, so whatever stands above the area
    // does not count. With the area at 90 and the rack at 240 the gap is 150; one pixel either way
    // is allowed for rounding.
    const box = el.getBoundingClientRect()
    return Math.round(
      box.top - (el.closest('[data-testid="racks-area"]') as HTMLElement).getBoundingClientRect().top,
    )
  })
  expect(Math.abs(gap - 150)).toBeLessThanOrEqual(1)

  // The link works both ways: a tap scrolls the racks, and scrolling moves the selected tab.
  await area.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
})

test('a slow search of the star racks never replaces the racks of the search typed after it', async ({
  page,
}) => {
  await page.goto(`/${RACKS}`)
  const racks = pageAt(page, RACKS)
  const tabs = racks.getByRole('tab')
  await expect(tabs).toHaveCount(4)
  const field = racks.getByTestId('racks-search').locator('input')

  // Set after the first list has arrived and limited to one use, so it delays the search for 黑 and
  // leaves the next one at normal speed.
  await injectFault(page.request, { match: 'getVtNrRacksItemList', kind: 'delay', ms: 1500, times: 1 })
  // Starts listening before the search is sent and is awaited only after the second one. Both
  // searches use the same address, so the keyword in the body tells them apart.
  const slow = page.waitForResponse(
    (r) => r.url().includes('getVtNrRacksItemList') && r.request().postDataJSON()?.keyword === '黑',
  )
  await field.fill('黑')
  await field.press('Enter')
  await field.fill('白')
  await field.press('Enter')
  await expect(tabs).toHaveText(['A区1号架', 'A区2号架', 'B区1号架', 'B区2号架'])
  await slow
  // Two frames after the late answer the page has taken it, or dropped it.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await expect(tabs).toHaveText(['A区1号架', 'A区2号架', 'B区1号架', 'B区2号架'])
})
