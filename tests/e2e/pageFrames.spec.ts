import { expect, test } from './support/test'
import type { Locator, Page } from '@playwright/test'
import { loggedRequests } from './support/standIn'
import { drag, Finger } from './support/touch'

test.use({ hasTouch: true, isMobile: true })

const HOME = '/pages/index/index'
const MEMBER = '10001'

const host = (page: Page, route: string) => page.locator(`.vt-page-host[data-route="${route}"]`)

async function timesAsked(page: Page, path: string): Promise<number> {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes(path)).length
}

/** A finger put on the page near its top and drawn down by `by` px, still held. */
async function holdPull(page: Page, route: string, by: number): Promise<Finger> {
  const box = (await host(page, route).boundingBox())!
  const finger = await Finger.down(page, { x: box.x + box.width / 2, y: box.y + 200 })
  await finger.moveBy(0, by)
  return finger
}

/** The colour drawn at one point of the screen, as [red, green, blue]. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } })
  return page.evaluate(async (base64) => {
    const picture = new Image()
    picture.src = `data:image/png;base64,${base64}`
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 1
    const context = canvas.getContext('2d')!
    context.drawImage(picture, 0, 0)
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3))
  }, png.toString('base64'))
}

/** The pull-down wrappers of a page that the finger has moved, outermost first. */
function movedRefreshers(page: Page, route: string): Promise<string[]> {
  return host(page, route).evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLElement>('.van-pull-refresh__track'))
      .filter((track) => track.style.transform !== '')
      .map((track) => track.parentElement!.className),
  )
}

/** A finger drawn across `target` from its left part to the right, as a swipe towards "back". */
async function swipeRight(page: Page, target: Locator, by: number): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  await drag(page, { x: box.x + 20, y: box.y + box.height / 2 }, by, 0)
}

test('sideways swipes on the trade home stay in the app', async ({ page }) => {
  // The app was opened from another page of the browser: a back gesture would leave the app.
  await page.goto('about:blank')
  await page.goto(HOME)
  await page.getByTestId('activity-popup-close').click()

  const requests = page.locator('.spot-goods__requests')
  const ecologyCard = page.getByTestId('spot-ecology-card').first()
  // The row twice: a row's second swipe is the one a contained row hands on to the browser.
  for (const target of [ecologyCard, requests, requests]) {
    await swipeRight(page, target, 260)
    // Staying on the page is the point: a moment is given for a back navigation that would start.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(new RegExp(`${HOME}$`))
    await expect(page.locator(`.vt-page-host[data-route="pages/index/index"]`)).toBeVisible()
  }

  // The purchase-request row still follows the finger sideways.
  const box = (await requests.boundingBox())!
  await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, -240, 0)
  await expect.poll(() => requests.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100)
})

for (const tab of [
  { route: 'pages/my/index', ready: 'my-nickname', reload: 'getLoginUserInfo' },
  { route: 'pages/find/index', ready: 'vt-raw-list-item', reload: 'getNotRecommendShowPageList' },
]) {
  test(`a pull-down on ${tab.route} moves one refresher and leaves the tab bar in place`, async ({
    page,
    loginAs,
  }) => {
    await loginAs(MEMBER, `/${tab.route}`)
    await expect(page.getByTestId(tab.ready).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    const asked = await timesAsked(page, tab.reload)
    const tabBar = host(page, tab.route).locator('.vt-tab-bar')
    const barBefore = (await tabBar.boundingBox())!

    const finger = await holdPull(page, tab.route, 200)
    expect(await movedRefreshers(page, tab.route)).toEqual([expect.stringContaining('vt-view__refresher')])
    await expect(host(page, tab.route).getByText('释放即可刷新...')).toHaveCount(0)
    expect(await tabBar.boundingBox()).toEqual(barBefore)
    await finger.up()

    // The frame's own indicator, and the page reloads once.
    await expect(host(page, tab.route).getByTestId('vt-view-indicator')).toBeVisible()
    await expect.poll(() => timesAsked(page, tab.reload)).toBe(asked + 1)
    // Only one reload is the point: a moment is given for a second that would follow.
    await page.waitForTimeout(500)
    expect(await timesAsked(page, tab.reload)).toBe(asked + 1)
  })
}

test('the month bill keeps its filter bar on top while the bills scroll, and still pulls down', async ({
  page,
  loginAs,
}) => {
  const route = 'pageMy/topUpDetail'
  // Opened without a month, it lists the bills of every month: more than a screen.
  await loginAs(MEMBER, `/${route}`)
  await expect(page.getByTestId('bill-line')).toHaveCount(20)
  const filter = page.getByTestId('bills-time')
  const filterBefore = (await filter.boundingBox())!

  const box = (await host(page, route).boundingBox())!
  await drag(page, { x: box.x + box.width / 2, y: box.y + 600 }, 0, -400)
  await expect.poll(() => host(page, route).evaluate((el) => el.scrollTop)).toBeGreaterThan(200)
  expect((await filter.boundingBox())!.y).toBeCloseTo(filterBefore.y, 0)

  // Back at the top (a fling of the drag may still be running), the page host's pull-down reloads.
  await expect
    .poll(() =>
      host(page, route).evaluate((el) => {
        el.scrollTop = 0
        return el.scrollTop
      }),
    )
    .toBe(0)
  const asked = await timesAsked(page, 'getPayLogByCateGoryPage')
  await (await holdPull(page, route, 200)).up()
  await expect.poll(() => timesAsked(page, 'getPayLogByCateGoryPage')).toBe(asked + 1)
})

test("a long pull on the trade home shows the frame's refresher background all the way up", async ({
  page,
}) => {
  await page.goto(HOME)
  await page.getByTestId('activity-popup-close').click()
  await expect(page.getByTestId('activity-popup')).toBeHidden()
  const area = host(page, 'pages/index/index').getByTestId('vt-view-area')
  const box = (await area.boundingBox())!

  // Pulled well past the 45 px head, the strip above the head is open as well.
  const finger = await holdPull(page, 'pages/index/index', 300)
  expect(await movedRefreshers(page, 'pages/index/index')).toHaveLength(1)
  const WHITE = [255, 255, 255]
  for (const depth of [5, 30, 60]) expect(await colourAt(page, box.x + 10, box.y + depth)).toEqual(WHITE)
  await finger.up()
})
