/*
 * Drives the trade home through five scenarios: paging, refreshing and switching its feed, what
 * loads on first opening, pictures fetched only near the screen, the order of banner and section
 * pictures, and the banner resting under the pop-up. The tests watch both sides of the app: what
 * the page shows, through the locator helpers, and what it asked for, through the logged requests
 * that pagesAsked narrows by path. Steps inside a test build on each other, because request counts
 * and positions in the log depend on what ran before them.
 */
import { expect, test } from './support/test'
import { pullDown } from './support/gestures'
import { rowsHeld } from './support/lists'
import type { Page, Route } from '@playwright/test'
import { loggedRequests } from './support/standIn'

const SPOT_PAGE = 'vtGoods/getVtGoodsPage'
const MATERIALS_PAGE = 'vtHome/getSuggestVtGoodsPage'

/**
 * Names only the fields read directly below; the toMatchObject checks also look at fields such as
 * pageSize that are left out here.
 */
interface PageBody {
  pageIndex: number
  condition: { random: number }
}

/**
 * Several page hosts can stand in the document at once, so the home is picked by its route and not
 * by the class alone.
 */
const home = (page: Page) => page.locator('.vt-page-host[data-route="pages/index/index"]')
const area = (page: Page) => home(page).getByTestId('vt-view-area')
const spotCards = (page: Page) => page.getByTestId('home-spot-body').locator('.vt-hot-item')

/**
 * Bodies keep the order of the log, so callers pick a request by index: [0] is the first page, [1]
 * the second, [2] the refresh. The cast is unchecked, so the path must belong to a paged list.
 */
async function pagesAsked(page: Page, path: string): Promise<PageBody[]> {
  return (await loggedRequests(page.request))
    .filter((r) => r.path.includes(path))
    .map((r) => r.body as unknown as PageBody)
}

test('the trade home pages, refreshes and switches its feed, and opens search and goods', async ({
  page,
}) => {
  // The app's timers run on a clock the test can move past its one-move-per-second gates.
  await page.clock.install()
  // The listener is attached before the first navigation, so an uncaught error at any later step
  // reaches the empty-list check at the end.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/')

  // The day's activity pop-up greets the first visit.
  await expect(page.getByTestId('activity-popup-picture')).toBeVisible()
  await page.getByTestId('activity-popup-close').click()
  await expect(page.getByTestId('activity-popup')).toBeHidden()

  await expect(home(page).getByTestId('home-banner')).toHaveCount(4)
  await expect(spotCards(page)).toHaveCount(10)
  const [first] = await pagesAsked(page, SPOT_PAGE)
  expect(first).toMatchObject({ pageIndex: 1, pageSize: 10, condition: { isPtzy: 1, orderType: 0 } })

  // Scrolling to the end brings the next page of the same list.
  await area(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Two pages of ten make 20. The scroll only sets the request off, so the count has to be polled.
  await expect.poll(() => rowsHeld(page.getByTestId('home-spot-body'))).toBe(20)
  const second = (await pagesAsked(page, SPOT_PAGE))[1]
  // Both pages must carry the same random value, or they would be cut from different orders and
  // could repeat or skip goods.
  expect(second).toMatchObject({ pageIndex: 2, condition: { random: first.condition.random } })

  // A pull starts the list again at its first page, in a new order.
  await page.clock.runFor(1000)
  await area(page).evaluate((el) => el.scrollTo(0, 0))
  await expect.poll(() => area(page).evaluate((el) => el.scrollTop)).toBe(0)
  await pullDown(page, area(page))
  // Counted over the whole test: page 1, page 2, then the one request of the pull. A pull that
  // asked twice could settle at 4 and fail here.
  await expect.poll(async () => (await pagesAsked(page, SPOT_PAGE)).length).toBe(3)
  const third = (await pagesAsked(page, SPOT_PAGE))[2]
  expect(third.pageIndex).toBe(1)
  // Strictly greater, so a refresh that reuses the first value fails. The ten cards checked next
  // show that the twenty held before were replaced, not added to.
  expect(third.condition.random).toBeGreaterThan(first.condition.random)
  await expect(spotCards(page)).toHaveCount(10)
  const refreshLog = (await loggedRequests(page.request)).find(
    (r) => r.path.includes('addActionUserLog') && r.body.module === 20,
  )
  // The extra field is JSON text inside the body and is parsed before matching. With no such log
  // entry String(undefined) gives "undefined", JSON.parse throws, and the test fails here as well.
  expect(JSON.parse(String(refreshLog?.body.extra))).toMatchObject({ pageName: '首页刷新' })

  // The recommended tab loads its own feed.
  await page.getByTestId('home-tab-recommended').click()
  const recommended = page.getByTestId('home-recommended-body')
  await expect(recommended).toBeVisible()
  await expect(page.getByTestId('home-spot-body')).toBeHidden()
  await expect(recommended.getByTestId('finder')).toHaveCount(4)
  await expect(recommended.getByTestId('digital-shop')).toHaveCount(4)
  await expect(recommended.getByTestId('quality-org')).toHaveCount(3)
  await expect(recommended.locator('.vt-hot-item')).toHaveCount(10)
  // Comparing the whole array also fixes the count: one request for page 1, with no second page
  // and no duplicate. The objectContaining parts leave other fields free.
  expect(await pagesAsked(page, MATERIALS_PAGE)).toEqual([
    expect.objectContaining({ pageIndex: 1, condition: expect.objectContaining({ orderType: 101 }) }),
  ])

  // And back: the spot tab shows its list again.
  await page.clock.runFor(1000)
  await page.getByTestId('home-tab-spot').click()
  await expect(page.getByTestId('home-spot-body')).toBeVisible()
  await expect(spotCards(page)).toHaveCount(10)

  // The search bar opens the search page; back on the home, a goods card opens its goods.
  await page.getByTestId('vt-search-tap').click()
  await expect(page.locator('.vt-page-host[data-route="pagesKorv/search/searchPage"]')).toBeVisible()
  await page.goBack()
  await expect(home(page)).toBeVisible()
  // The tap on the search bar was a move too; without this second the gate could swallow the tap
  // on the card.
  await page.clock.runFor(1000)
  await spotCards(page).first().click()
  const detail = page.locator('.vt-page-host[data-route="pagesKorv/goods/goodsDetail"]')
  await expect(detail).toBeVisible()
  await expect(page).toHaveURL(/\/pagesKorv\/goods\/goodsDetail\?gBlockId=G\d+/)
  await expect(detail.getByTestId('goods-name')).not.toBeEmpty()

  expect(errors).toEqual([])
})

test('the trade home comes with the entry code, and no pop-up shows again the same day', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the replaced
  // requestIdleCallback and the stored pop-up mark from its first line on.
  await page.addInitScript(() => {
    // Idle moments are held back until the first screen is checked: what the app fetches ahead of
    // need once it has settled is not the first screen's.
    const held: IdleRequestCallback[] = []
    Object.assign(window, { heldIdleCallbacks: held })
    // push returns the new length, which serves as the numeric handle that requestIdleCallback has
    // to return.
    window.requestIdleCallback = (callback) => held.push(callback)
    const tomorrow = Date.now() + 24 * 3600 * 1000
    localStorage.setItem(
      'vt:SHOWED_HOME_ACTIVIY_STATUS',
      JSON.stringify({ value: true, expiryTime: tomorrow }),
    )
  })
  const scripts: string[] = []
  // Attached before goto, as a later listener would miss the entry script itself.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await page.goto('/')
  await expect(spotCards(page)).toHaveCount(10)

  // Only what the shell page names itself: the entry and the modules it preloads.
  const named = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
        'script[src], link[rel=modulepreload]',
      ),
    ].map((el) => new URL('src' in el && el.src ? el.src : (el as HTMLLinkElement).href).pathname),
  )
  // Both lists hold path names, so they compare directly. A chunk loaded by a dynamic import and
  // not named in the shell is left over, and the failure prints its path.
  expect(scripts.filter((s) => !named.includes(s))).toEqual([])

  await page.evaluate(() => {
    const { heldIdleCallbacks } = window as unknown as { heldIdleCallbacks: IdleRequestCallback[] }
    // splice(0) empties the list before the loop starts, so a callback that asks for another idle
    // moment adds to the emptied list and is not run in this round.
    for (const callback of heldIdleCallbacks.splice(0))
      callback({ didTimeout: false, timeRemaining: () => 50 })
  })
  await expect(page.getByTestId('activity-popup-picture')).toBeHidden()
})

test('the feed fetches the pictures of cards far below the screen only once they are scrolled near', async ({
  page,
}) => {
  const fetched: string[] = []
  page.on('request', (r) => r.resourceType() === 'image' && fetched.push(r.url()))
  await page.goto('/')
  await expect(spotCards(page)).toHaveCount(10)
  // The last card of the first page, held on to: the next page's cards take its place in the order.
  const lastCardPicture = await spotCards(page).nth(9).locator('.vt-img__picture').elementHandle()
  const pictureAddress = () => lastCardPicture!.getAttribute('src')
  // Null means that the picture has no src attribute at all, so the browser has no address to
  // fetch.
  expect(await pictureAddress()).toBeNull()
  // Counts addresses with the same mark the last card's src is expected to carry, so pictures
  // without it do not move the number.
  const feedPictures = () => fetched.filter((url) => url.includes('resize,w_306')).length
  const before = feedPictures()

  await area(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(pictureAddress).toMatch(/resize,w_306/)
  // A src alone does not prove a fetch; the grown count does. No exact number is asked for, since
  // other cards may come near the screen in the same scroll.
  await expect.poll(feedPictures).toBeGreaterThan(before)
})

test('the trade home draws its sections once its first banner is on screen, and their pictures come after it', async ({
  page,
}) => {
  // Every picture is held until the first banner's has been asked for.
  const heldPictures: Route[] = []
  let holding = true
  await page.route(/\.(jpe?g|png|webp|gif)(\?|$)/, (route) =>
    holding ? heldPictures.push(route) : route.continue(),
  )
  // The load event waits for the held pictures.
  await page.goto('/', { waitUntil: 'domcontentloaded' })
  const banner = page.getByTestId('home-banner').first().locator('img')
  await expect(banner).toHaveAttribute('src', /\.jpe?g/)
  await expect(page.getByTestId('home-spot-body')).toHaveCount(0)
  // Taken before the release, so it holds just the addresses asked for while the banner picture
  // was still pending.
  const askedBefore = heldPictures.map((route) => route.request().url())

  // Switched off before the held routes go on: a picture asked for from here passes straight
  // through instead of landing in a list that nobody empties again.
  holding = false
  await Promise.all(heldPictures.map((route) => route.continue()))
  await expect(spotCards(page)).toHaveCount(10)
  const sectionPictures = await page
    .getByTestId('home-spot-body')
    .locator('img[src]')
    .evaluateAll((pictures) => pictures.map((p) => (p as HTMLImageElement).src))
  // Without a picture to look at, the next check would pass on an empty list.
  expect(sectionPictures.length).toBeGreaterThan(0)
  expect(sectionPictures.filter((url) => askedBefore.includes(url))).toEqual([])
})

test("the banner rests while the day's pop-up covers the trade home, and turns once it is closed", async ({
  page,
  loginAs,
}) => {
  await page.clock.install({ time: new Date('2026-12-28T09:00:00') })
  await loginAs('10001')
  await expect(page.getByTestId('activity-popup-picture')).toBeVisible()
  // With a single banner the track could not turn, and an unchanged transform would prove nothing.
  await expect(page.getByTestId('home-banner').nth(1)).toBeAttached()
  const track = page.locator('.vt-home-swiper .van-swipe__track')
  const shownAt = () => track.evaluate((t) => (t as HTMLElement).style.transform)
  const before = await shownAt()
  // At one turn every 5 s, 12 s would bring two turns if the banner were not resting; the 6 s
  // after closing leave room for one.
  await page.clock.runFor(12_000)
  expect(await shownAt()).toBe(before)
  await page.getByTestId('activity-popup-close').click()
  await expect(page.getByTestId('activity-popup')).toBeHidden()
  await page.clock.runFor(6_000)
  await expect.poll(shownAt).not.toBe(before)
})
