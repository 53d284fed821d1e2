/*
 * Checks the goods list of one stone through its cards, its filter bar and the paged requests
 * behind it, along with the floating ball that lies over the list. The small helpers find parts of
 * the list page, and goodsRequests turns the log into page numbers and conditions that the tests
 * compare in order. Failing replies are armed after the first ten cards are up, so they strike the
 * next page or the next filter. The first test runs on real time until the scrolling part, where
 * it takes over the page's clock.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt } from './support/pages'
import { answerOnceWith502, refuseOnce } from './support/sends'
import { loggedRequests } from './support/standIn'
import { drag } from './support/touch'

const LIST = 'pagesKorv/goods/goodsList'
/**
 * A locator looks up its elements at each use, so these helpers can be called again after the list
 * redraws.
 */
const list = (page: Page) => pageAt(page, LIST)
const cards = (page: Page) => list(page).locator('.vt-goods-item-v2')
const area = (page: Page) => list(page).getByTestId('vt-view-area')
const ball = (page: Page) => list(page).getByTestId('vt-fab')

/**
 * Keeps the order of the log, which callers rely on when they take the first, the last or the
 * first five entries. The cast only names the fields read here and checks nothing at run time.
 */
async function goodsRequests(page: Page) {
  return (await loggedRequests(page.request))
    .filter((r) => r.path.includes('getVtGoodsPage'))
    .map((r) => r.body as { pageIndex: number; condition: Record<string, unknown> })
}

async function scrollToEnd(page: Page) {
  // The list scrolls inside its own area element, so scrolling the window would not bring the next
  // page.
  await area(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('a buyer filters the goods of a stone by thickness and city, pages to the end and moves the activity ball', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${LIST}?itemCode=CALA&itemName=${encodeURIComponent('卡拉拉白')}`)
  await expect(list(page).getByText('卡拉拉白').first()).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  // The opening request has no random or goodsCity key at all, which not.toHaveProperty checks.
  // That is stricter than a null value, which the second test accepts once its filter bar has been
  // used.
  const [first] = await goodsRequests(page)
  expect(first.condition).toMatchObject({ orderType: 3, itemCode: 'CALA', type: 1 })
  expect(first.condition).not.toHaveProperty('random')
  expect(first.condition).not.toHaveProperty('goodsCity')

  // Thickness 17-20 under 规格, then 福建省 厦门市 under 地址.
  await list(page).getByTestId('vt-filter-1').click()
  const thickness = list(page).getByTestId('vt-filter-section-thick')
  // An exact match keeps a longer label that merely contains 17-20 from being tapped.
  await thickness.getByText('17-20', { exact: true }).click()
  await list(page).getByTestId('vt-filter-confirm').click()
  await expect(list(page).getByTestId('vt-filter-panel')).toBeHidden()
  await expect(list(page).getByTestId('vt-filter-1')).toHaveClass(/vt-filter__button--on/)

  await list(page).getByTestId('vt-filter-5').click()
  const wheels = list(page).locator('.vt-region-picker')
  // The province goes first, because the cities offered on the next wheel follow from it.
  await wheels.locator('.van-picker-column__item', { hasText: '福建省' }).click()
  await wheels.locator('.van-picker-column__item', { hasText: '厦门市' }).click()
  await wheels.getByRole('button', { name: '确定' }).click()
  await expect(wheels.locator('.van-area')).toBeHidden()

  // Waits for one request that holds both filters and the unchanged order, so the range is shown
  // to survive the choice of a city.
  await expect
    .poll(async () => (await goodsRequests(page)).at(-1)?.condition)
    .toMatchObject({
      orderType: 3,
      thicknessMin: 17,
      thicknessMax: 20,
      goodsProvince: '福建省',
      goodsCity: '厦门市',
    })
  // Only goods 17 to 20 mm thick from 厦门 are shown; the resource-warehouse goods hide their block number.
  await expect(cards(page)).toHaveCount(10)
  // The filtered goods fill one page of ten and leave three for the second, so the count goes from
  // 10 to 13 and the end text appears.
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(13)
  await expect(list(page).getByTestId('goods-list-more')).toContainText('到底了')
  const sizes = await cards(page).locator('.vt-goods-item-v2__size').allTextContents()
  // The pattern accepts *17mm, *18mm, *19mm and *20mm. A size ending in *16mm or *21mm fails it.
  expect(sizes.every((text) => /\*1[7-9]mm|\*20mm/.test(text))).toBe(true)
  const cities = await cards(page).getByTestId('goods-city').allTextContents()
  // every() is true for an empty array, so without this line a list that shows no city would pass
  // the check below.
  expect(cities.length).toBeGreaterThan(0)
  expect(cities.every((text) => text.includes('厦门市'))).toBe(true)
  await expect(cards(page).locator('.vt-goods-item-v2__no', { hasText: 'KL****' })).toHaveCount(1)
  // Leaves out the requests made before the city was chosen. The rest must be pages 1 and 2, so a
  // new filter starts again at the first page and asks for no page twice.
  const pagesAsked = (await goodsRequests(page)).filter((r) => r.condition.goodsCity === '厦门市')
  expect(pagesAsked.map((r) => r.pageIndex)).toEqual([1, 2])

  // The ball sits against the right edge; dragged left, it snaps to the left edge.
  const viewport = page.viewportSize()!
  await expect(ball(page)).toBeVisible()
  const start = (await ball(page).boundingBox())!
  // Bounding boxes can hold fractions of a pixel, so positions are rounded before they are
  // compared.
  expect(Math.round(start.x + start.width)).toBe(viewport.width)
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2)
  await page.mouse.down()
  // Twelve steps give the page a run of move events, as a real drag does, instead of one jump to x
  // = 80.
  await page.mouse.move(80, start.y + start.height / 2, { steps: 12 })
  await page.mouse.up()
  await expect.poll(async () => Math.round((await ball(page).boundingBox())!.x)).toBe(0)

  // Scrolling slides it past the right edge; once the list has rested 300 ms it comes back to that edge.
  await page.clock.install()
  // Installed only after the drag, which ran on real time. From this pause on, page timers fire
  // only when runFor moves the clock, so the ball stays out of sight for as long as the check
  // needs.
  await page.clock.pauseAt(Date.now() + 60_000)
  await area(page).evaluate((el) => el.scrollTo(0, 0))
  await area(page).evaluate((el) => el.scrollTo(0, 200))
  await area(page).evaluate((el) => el.scrollTo(0, 400))
  // The right edge of the ball is expected 100 px beyond the view: at a width of 400 it would lie
  // at 500. The width measured earlier is used again.
  await expect
    .poll(async () => Math.round((await ball(page).boundingBox())!.x + start.width))
    .toBe(viewport.width + 100)
  // Runs exactly the rest time, which sets off the return of the ball.
  await page.clock.runFor(300)
  await expect
    .poll(async () => Math.round((await ball(page).boundingBox())!.x + start.width))
    .toBe(viewport.width)

  // A card opens its goods.
  await page.clock.runFor(1000)
  // The clock is still paused, so the extra second run just above lets waiting timers end before
  // the card is tapped.
  await cards(page).first().click()
  await expect(pageAt(page, 'pagesKorv/goods/goodsDetail').getByTestId('goods-name')).toHaveText('卡拉拉白')
})

test('the photographed tab lists its own goods, and a sort of its own reorders them', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${LIST}?itemCode=ZMH&itemName=${encodeURIComponent('芝麻灰')}`)
  await expect(cards(page)).toHaveCount(10)
  await list(page).getByTestId('goods-list-tab').nth(1).click()
  await expect(list(page).getByTestId('goods-list-tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  // Eight goods are fewer than a page of ten, so the end text shows without any scrolling.
  await expect(cards(page)).toHaveCount(8)
  await expect(list(page).getByTestId('goods-list-more')).toContainText('到底了')

  await list(page).getByTestId('vt-filter-0').click()
  await list(page).getByTestId('vt-filter-sort').filter({ hasText: '综合排序' }).click()
  await expect(list(page).getByTestId('vt-filter-panel')).toBeHidden()
  await expect.poll(async () => (await goodsRequests(page)).at(-1)?.condition.orderType).toBe(0)
  const last = (await goodsRequests(page)).at(-1)!
  // Type 2 goes with the second tab, where the first test saw type 1. The request for order 0 also
  // carries a random number, of which only the kind can be checked.
  expect(last.condition).toMatchObject({ type: 2, goodsCity: null, goodsProvince: null })
  expect(typeof last.condition.random).toBe('number')
  await expect(cards(page)).toHaveCount(8)
})

test('a finger drags the activity ball up to the top edge, where it stays', async ({ page, loginAs }) => {
  await loginAs('10001', `/${LIST}?itemCode=CALA&itemName=${encodeURIComponent('卡拉拉白')}`)
  await expect(cards(page)).toHaveCount(10)
  const start = (await ball(page).boundingBox())!
  // The finger lands on the centre of the ball. The move up is the start height less 10, so a ball
  // at y = 500 rises by 490 and is let go 10 px below the top.
  const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 }
  // Up and a little left: the top edge is nearer than the right one once it has risen this far.
  await drag(page, centre, -60, -(start.y - 10))
  // On release the ball is 10 px from the top and 60 px from the right, so it snaps to y = 0.
  await expect.poll(async () => Math.round((await ball(page).boundingBox())!.y)).toBe(0)
  const parked = (await ball(page).boundingBox())!
  // Only the height snaps. The sideways move of 60 px is kept.
  expect(Math.round(parked.x)).toBe(Math.round(start.x - 60))
  // The list behind did not scroll under the finger.
  expect(await area(page).evaluate((el) => el.scrollTop)).toBe(0)
})

test('a refused page keeps the goods shown and the list goes on once the buyer retries', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${LIST}?itemCode=CALA&itemName=${encodeURIComponent('卡拉拉白')}`)
  await expect(cards(page)).toHaveCount(10)
  // The first ten goods are already loaded, so the refusal falls on page 2.
  await refuseOnce(page.request, 'getVtGoodsPage', '服务繁忙')
  await scrollToEnd(page)
  const retry = list(page).getByTestId('vt-view-retry')
  await expect(retry).toHaveText('加载失败，点击重试')
  await expect(cards(page)).toHaveCount(10)
  await expect(list(page).getByTestId('goods-list-more')).toBeHidden()
  await retry.click()
  // The retry asks for page 2 again and adds its ten goods to the ten that were kept.
  await expect(cards(page)).toHaveCount(20)
  await expect(list(page).getByTestId('goods-list-more')).toContainText('正在加载更多')

  // A filter whose page is refused leaves the goods of the last one in sight.
  await answerOnceWith502(page.request, 'getVtGoodsPage')
  // The gateway failure armed above meets the first page of the new order, and the twenty goods of
  // the old order stay until the retry succeeds.
  await list(page).getByTestId('vt-filter-0').click()
  await list(page).getByTestId('vt-filter-sort').filter({ hasText: '最新发布' }).click()
  await expect(retry).toBeVisible()
  await expect(cards(page)).toHaveCount(20)
  await retry.click()
  await expect(retry).toBeHidden()
  // The list of the new order then pages on from where the buyer stands.
  const asked = await goodsRequests(page)
  // In order: the first load, page 2 refused, page 2 retried, then page 1 of order 1 failing and
  // being retried. Only five entries are compared, because the list may go on to load further
  // pages by itself.
  expect(asked.slice(0, 5).map((r) => [r.pageIndex, r.condition.orderType])).toEqual([
    [1, 3],
    [2, 3],
    [2, 3],
    [1, 1],
    [1, 1],
  ])
})

test('in English every button of the filter bar reads in English', async ({ page, loginAs }) => {
  // An init script runs before the page's own scripts, so the language is in place at the first
  // draw. It has to be added before loginAs opens the page, and the value is stored as JSON,
  // quotes included.
  await page.addInitScript(() => localStorage.setItem('vt:language', JSON.stringify('en')))
  await loginAs('10001', `/${LIST}?itemCode=CALA&itemName=${encodeURIComponent('卡拉拉白')}`)
  await expect(cards(page)).toHaveCount(10)
  // Given an array, toHaveText checks number and order too, so a fifth button would fail. The
  // numbers in the button ids are not positions: these four use 0, 1, 5 and 6.
  await expect(list(page).locator('.vt-filter__button')).toHaveText(['Sort', 'Specs', 'Address', 'More'])
  await list(page).getByTestId('vt-filter-6').click()
  await expect(list(page).getByTestId('vt-filter-panel')).toContainText('Material source')
})
