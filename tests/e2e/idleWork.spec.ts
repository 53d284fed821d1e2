import type { Page } from '@playwright/test'
import { expect, test } from './support/test'

/** Long enough to see a spinner's frames, short enough to fall between two turns of the banner swiper. */
const WATCH_MS = 2000

/** Animations that draw frames right now, named by the class of what they move. */
const runningAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target
        return target?.getAttribute('class') ?? '?'
      }),
  )

/** Style recalculations the page's document did while it was left alone for `WATCH_MS`. */
async function styleRecalcsWhileLeftAlone(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const count = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'RecalcStyleCount')?.value ?? 0
  }
  const before = await count()
  await page.waitForTimeout(WATCH_MS)
  return (await count()) - before
}

/** The banners in sight turn every 5 s: the window watched is taken right after a turn. */
async function afterBannerTurn(page: Page): Promise<void> {
  await page.locator('.vt-home-swiper .van-swipe__track').evaluate(
    (track) =>
      new Promise<void>((done) => {
        track.addEventListener('transitionend', () => done(), { once: true })
        setTimeout(done, 6000)
      }),
  )
}

const pages = [
  {
    name: 'trade home',
    path: '/',
    loaded: '[data-testid="home-spot-body"] .vt-hot-item',
    settled: afterBannerTurn,
  },
  {
    name: 'discover tab',
    path: '/pages/find/index',
    loaded: '[data-testid="vt-raw-list-item"]',
    // Its pictures fade in with no event at the end; idleness is what the test then measures.
    settled: (page: Page) => page.waitForTimeout(1500),
  },
]

for (const { name, path, loaded, settled } of pages) {
  test(`the ${name}, once loaded, draws no frames while nothing loads`, async ({ page }) => {
    await page.goto(path)
    await expect(page.locator(loaded).first()).toBeVisible()
    // The first answers, pictures and the day's pop-up settle; nothing marks the page as idle.
    await page.waitForTimeout(1500)
    await settled(page)

    expect(await runningAnimations(page)).toEqual([])
    expect(await styleRecalcsWhileLeftAlone(page)).toBeLessThanOrEqual(2)
  })
}

test('the feed spinner turns while the next page comes, and draws no frames while off screen', async ({
  page,
}) => {
  let answerNextPage = () => {}
  await page.route(/\/getVtGoodsPage$/, async (route) => {
    const asked = route.request().postDataJSON() as { pageIndex?: number }
    if (asked.pageIndex !== 1) await new Promise<void>((go) => (answerNextPage = go))
    await route.continue()
  })
  await page.goto('/')
  const feed = page.locator('.vt-page-host[data-route="pages/index/index"]').getByTestId('vt-view-area')
  const line = page.getByTestId('vt-hot-list-more').first()
  await expect(page.locator('[data-testid="home-spot-body"] .vt-hot-item').first()).toBeVisible()
  // The day's pop-up covers the feed (nothing under it turns) until it is closed.
  await page.getByTestId('activity-popup-close').click()
  await expect(page.getByTestId('activity-popup')).toBeHidden()
  // Nothing marks the feed as idle before the spinner is looked at.
  await page.waitForTimeout(1500)
  await expect(line).toHaveText('正在加载更多...')
  await expect(line.locator('.van-loading')).toHaveCount(0)

  const nextPage = page.waitForRequest(/\/getVtGoodsPage$/)
  // Near enough to the end to ask for the next page, with the line still below the screen.
  await feed.evaluate((area) => (area.scrollTop = area.scrollHeight - area.clientHeight - 300))
  await nextPage
  // The pictures scrolled near come in and the back-to-top button fades in, with no event at the end.
  await page.waitForTimeout(1000)
  expect(await styleRecalcsWhileLeftAlone(page)).toBeLessThanOrEqual(2)
  await expect(line.locator('.van-loading')).toHaveCount(0)

  await feed.evaluate((area) => (area.scrollTop = area.scrollHeight))
  await expect(line.locator('.van-loading')).toBeVisible()
  answerNextPage()
  await expect(line.locator('.van-loading')).toHaveCount(0)
})
