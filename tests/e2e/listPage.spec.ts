import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { loggedRequests, type LoggedRequest } from './support/standIn'

// The demo documents run up to 27 December 2026; "the last three months" counts from this morning.
test.use({ timezoneId: 'Asia/Shanghai' })
const TODAY = new Date('2026-12-28T10:00:00+08:00')

const cards = (page: Page) => page.getByTestId('document-card')
const loadMoreLine = (page: Page) => page.getByTestId('vt-page-loadmore')
const listArea = (page: Page) => page.getByTestId('vt-page-area')

async function listRequests(page: Page): Promise<LoggedRequest[]> {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes('getShipperInboundListV3'))
}

async function scrollToEnd(page: Page) {
  await listArea(page).hover()
  await page.mouse.wheel(0, 20000)
}

/** Turns a wheel of the open date popup to a value by tapping rows, as a finger taps a visible row. */
async function turnWheel(page: Page, wheel: number, label: string) {
  const column = page.locator('.date-range-picker .time-pick-item').nth(wheel)
  await column.locator('.van-picker-column__item', { hasText: label }).click()
}

test.beforeEach(async ({ page, loginAs }) => {
  // The clock starts this morning and runs on: under a frozen one, Vue drops a tap that a capturing
  // listener saw first, as stamped no later than the handler was attached.
  await page.clock.install({ time: TODAY })
  await loginAs('10001', '/harness/harness/listPage')
})

test('the inbound history pages to its end, finds a document by its number and says when nothing matches', async ({
  page,
}) => {
  await expect(cards(page)).toHaveCount(20)
  await expect(loadMoreLine(page)).toHaveText('加载更多')
  expect((await listRequests(page))[0].body).toMatchObject({
    offset: 1,
    limit: 20,
    officeCode: '2001',
    startDate: '2026-09-28',
    endDate: '2026-12-28',
  })

  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(40)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(42)
  await expect(loadMoreLine(page)).toHaveText('到底了')
  expect((await listRequests(page)).map((r) => r.body.offset)).toEqual([1, 2, 3])

  const searchBox = page.locator('.vt-page__search input')
  // The frame leaves the search bar its own scan button.
  await expect(page.locator('.vt-page__search').getByTestId('vt-search-scan')).toBeVisible()
  await searchBox.fill('RK20261128001')
  await searchBox.press('Enter')
  await expect(cards(page)).toHaveCount(1)
  const card = cards(page).first()
  await expect(card).toContainText('材料：鱼肚灰、大花白、帝皇金')
  // As drawn, not only as held in the page: the spaces around "/" stay on the screen.
  const typeLine = await card.locator('.ware-home-list__line').first().innerText()
  expect(typeLine.replace(/\n/g, '')).toBe('入库方式：调拨入库 / 已完成')
  await expect(card).toContainText('入库仓库：海沧保税仓')
  await expect(card).toContainText('入库时间：2026-11-28')
  await expect(card).toContainText('入库统计：3颗 | 10扎 | 120片 | 326.46m²')
  expect((await listRequests(page)).at(-1)?.body).toMatchObject({ offset: 1, keyword: 'RK20261128001' })
  await card.click()
  await expect(page.locator('[data-test=opened]')).toHaveText('RK20261128001')

  // The frame lets one search through per second.
  await page.waitForTimeout(1000)
  await searchBox.fill('RK20250101')
  await searchBox.press('Enter')
  await expect(cards(page)).toHaveCount(0)
  await expect(page.getByTestId('vt-page-kit-empty')).toContainText('暂无数据')
  await expect(page.getByTestId('vt-page-empty-name')).toHaveText('暂无数据')
  await expect(loadMoreLine(page)).toHaveCount(0)
})

test('a date range turned on the wheels and a status chip narrow the list', async ({ page }) => {
  await expect(cards(page)).toHaveCount(20)
  const dateCell = page.locator('.vt-picker-time__cell').first()
  await expect(dateCell).toHaveText('近3月')

  await dateCell.click()
  const popup = page.locator('.date-range-picker')
  const [start, end] = [
    popup.locator('.date-range-picker__date').first(),
    popup.locator('.date-range-picker__date').last(),
  ]
  await expect(start).toHaveText('2026-09-28')
  await expect(end).toHaveText('2026-12-28')
  await turnWheel(page, 1, '10月')
  await turnWheel(page, 2, '26日')
  await expect(start).toHaveText('2026-10-26')
  await end.click()
  await turnWheel(page, 1, '11月')
  await turnWheel(page, 2, '30日')
  await expect(end).toHaveText('2026-11-30')
  await popup.locator('.date-range-picker__confirm').click()

  await expect(popup).toBeHidden()
  await expect(dateCell).toHaveText('2026:10:26-2026:11:30')
  await expect(dateCell).toHaveClass(/vt-picker-time__cell--active/)
  await expect(cards(page)).toHaveCount(16)
  await expect(loadMoreLine(page)).toHaveText('到底了')
  expect((await listRequests(page)).at(-1)?.body).toMatchObject({
    offset: 1,
    startDate: '2026-10-26',
    endDate: '2026-11-30',
  })

  const filterCell = page.locator('.vt-picker-time__cell').last()
  await filterCell.click()
  const sheet = page.locator('.vt-picker')
  await expect(sheet.locator('.vt-picker__section-title')).toHaveText(['入库方式', '入库状态', '入库仓库'])
  await expect(sheet.locator('.vt-picker__section').nth(2).locator('.vt-picker__chip')).toHaveText([
    '全部',
    '水头一号仓',
    '南安石材城仓',
    '海沧保税仓',
  ])
  await sheet.locator('.vt-picker__chip', { hasText: '待入库' }).click()
  await sheet.locator('.vt-picker__confirm').click()

  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('入库方式：扫码入库 / 待入库')
  await expect(filterCell).toHaveClass(/vt-picker-time__cell--active/)
  expect((await listRequests(page)).at(-1)?.body).toMatchObject({
    offset: 1,
    startDate: '2026-10-26',
    boundStatusList: [6],
    boundTypeList: [],
    whCodeList: [],
  })
})

test('pulling the list down at its top starts over from the first page', async ({ page }) => {
  await expect(cards(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(40)
  await listArea(page).evaluate((area) => area.scrollTo({ top: 0, behavior: 'instant' }))
  await expect.poll(() => listArea(page).evaluate((area) => area.scrollTop)).toBe(0)
  // The frame reads the scroll position from its scroll events and shows no sign of it: let the last arrive.
  await page.waitForTimeout(300)

  // A finger drags the list down from its top: the refresh starts while it is still pulling.
  const box = (await listArea(page).boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] })
  for (const y of [40, 60, 80, 100, 120]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + y }] })
    // A finger's pace: the pull is told from moves spread over time.
    await page.waitForTimeout(30)
  }
  await expect(page.getByTestId('vt-page-refreshing')).toBeVisible()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

  await expect(cards(page)).toHaveCount(20)
  expect((await listRequests(page)).map((r) => r.body.offset)).toEqual([1, 2, 1])
})
