/*
 * Goes through the pages with long texts at 320 px in Chinese, English and Russian and asks
 * `unfitTexts` for any text that does not fit. `PAGES_BY_USER` is the table behind the main loop:
 * each user id has a list of pages, each with its own wait for the data that fills it. The
 * remaining tests look at single spots: the agreement row, form labels, the role editor, tiles
 * under a finger and the choice popup. `openIn` sets language and user; it must run before
 * anything is measured.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, type LoginAs } from './support/test'
import { unfitTexts } from './support/fit'

type Language = 'zh' | 'en' | 'ru'
const LANGUAGES: readonly Language[] = ['zh', 'en', 'ru']

const MEMBER = '10001'
const STOCKIST = '10011'
const WITHOUT_ENTERPRISE = '10101'

interface NarrowPage {
  path: string
  /** What shows once the page has its data. */
  ready: (page: Page) => Promise<void>
}

/**
 * Looks at the first match only, since several elements may share a test id and a strict check
 * would reject more than one.
 */
const visible = (locator: Locator) => expect(locator.first()).toBeVisible()

// The pages with the longest texts, by the demo user who sees them fullest.
const PAGES_BY_USER: Readonly<Record<string, readonly NarrowPage[]>> = {
  [MEMBER]: [
    { path: '/pages/my/index', ready: (p) => expect(p.getByTestId('my-upgrade')).toHaveCount(3) },
    { path: '/pageMy/payCenter', ready: (p) => visible(p.getByTestId('pay-option')) },
    {
      path: '/pageMy/attestation?type=add',
      // The field exists before its data does, so the wait is for any non-empty value.
      ready: (p) => expect(p.getByTestId('attestation-name')).toHaveValue(/.+/),
    },
    { path: '/pageMy/feedback', ready: (p) => visible(p.getByTestId('feedback-type-4')) },
    { path: '/pageMy/colleagues/roleManage/add', ready: (p) => visible(p.getByTestId('permission-tag')) },
    { path: '/pageMy/newPassword', ready: (p) => visible(p.getByTestId('phone-change-code')) },
    { path: '/pagesLogin/index/index', ready: (p) => visible(p.getByTestId('login-agreement')) },
  ],
  [STOCKIST]: [{ path: '/pages/wms/index', ready: (p) => visible(p.getByTestId('wms-entry-100011')) }],
  [WITHOUT_ENTERPRISE]: [
    { path: '/pages/my/index', ready: (p) => visible(p.getByTestId('my-org')) },
    { path: '/pagesLogin/way/profile', ready: (p) => visible(p.getByTestId('choice-card-1')) },
    { path: '/pagesLogin/way/profile?tab=2', ready: (p) => visible(p.getByTestId('create-tab')) },
    { path: '/pagesLogin/way/firmList', ready: (p) => visible(p.locator('.vt-search')) },
  ],
}

/**
 * The script is registered before the login loads the app, and runs again on each `page.goto`, so
 * one call covers all pages of a user.
 */
async function openIn(page: Page, language: Language, userId: string, path: string, loginAs: LoginAs) {
  await page.addInitScript((lang) => {
    localStorage.setItem('vt:language', JSON.stringify(lang))
    // The settle-in prompt would cover the 云仓 tab.
    localStorage.setItem('vt:showAutoOnSale', 'true')
  }, language)
  await loginAs(userId, path)
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
})

// Three languages by three users give nine tests, each walking through all of that user's pages in
// one session.
for (const language of LANGUAGES)
  for (const [userId, pages] of Object.entries(PAGES_BY_USER))
    test(`at 320 px in ${language}, user ${userId}: every text stays whole, on screen and uncovered`, async ({
      page,
      loginAs,
    }) => {
      await openIn(page, language, userId, pages[0].path, loginAs)
      for (const { path, ready } of pages) {
        // The login has already opened the first page, so it is not loaded twice. The path is
        // resolved against the current address to compare full URLs, query included.
        if (page.url() !== new URL(path, page.url()).href) await page.goto(path)
        await ready(page)
        // Polled because text may still move after the data arrives. The path is the message, as
        // one test covers several pages.
        await expect.poll(() => unfitTexts(page), { message: path }).toEqual([])
      }
    })

const AGREEMENT: Readonly<Record<Language, string>> = {
  zh: '我已阅读并同意 《用户协议》 及 《隐私政策》',
  en: 'I have read and agree to the User Agreement and 《Privacy Policy》',
  ru: 'Я прочитал(а) и принимаю Пользовательское соглашение и Политику конфиденциальности',
}

for (const language of LANGUAGES)
  test(`in ${language} the agreement row keeps a blank between its words`, async ({ page }) => {
    await page.addInitScript((lang) => localStorage.setItem('vt:language', JSON.stringify(lang)), language)
    await page.goto('/pagesLogin/index/index')
    // `toHaveText` folds runs of blanks into one but does not invent any, so words that run
    // together still fail.
    await expect(page.getByTestId('login-agreement')).toHaveText(AGREEMENT[language])
  })

test('in en the creation form names all its fields in English', async ({ page, loginAs }) => {
  await openIn(page, 'en', WITHOUT_ENTERPRISE, '/pagesLogin/way/profile?tab=2', loginAs)
  const labels = page.getByTestId('create-tab').locator('.create-org__label')
  // Waits for the whole form, which also keeps the loop below from running over too few labels.
  await expect(labels).toHaveCount(7)
  await expect(labels.first()).toHaveText('Enterprise logo')
  await expect(labels.last()).toHaveText('Enterprise profile')
  for (const label of await labels.all()) await expect(label).not.toHaveText(/[\u4e00-\u9fff]/)
})

test("in ru the role editor's select-all tag is in Russian", async ({ page, loginAs }) => {
  await openIn(page, 'ru', MEMBER, '/pageMy/colleagues/roleManage/add', loginAs)
  await expect(page.getByTestId('permission-tag').first()).toHaveText('Выбрать все')
})

test.describe('on a touch screen', () => {
  // `page.touchscreen.tap` works only in a context created with `hasTouch`.
  test.use({ hasTouch: true, isMobile: true })

  for (const language of ['en', 'ru'] as const)
    test(`the 云仓 tab at 320 px in ${language} keeps every tile on screen and tappable`, async ({
      page,
      loginAs,
    }) => {
      await openIn(page, language, STOCKIST, '/pages/wms/index', loginAs)
      const tab = page.locator('.vt-page-host[data-route="pages/wms/index"]')
      // Takes the last child of each tile and card group, one from each of four groups.
      const lastTiles = tab.locator('.wms-home__tiles > :last-child, .wms-home__cards > :last-child')
      await expect(lastTiles).toHaveCount(4)
      for (const tile of await lastTiles.all()) {
        await tile.scrollIntoViewIfNeeded()
        const box = await tile.boundingBox()
        expect(box, 'the tile has a box').not.toBeNull()
        // The expectation above has already failed for a null box; this line only narrows the type
        // for the arithmetic below.
        if (!box) continue
        expect(box.x).toBeGreaterThanOrEqual(0)
        expect(box.x + box.width).toBeLessThanOrEqual(320)
        // The tap is caught on its way to the tile, so a tile that opens a page leaves the tab in view
        // for the next one.
        await tile.evaluate((el) =>
          el.addEventListener(
            'click',
            (event) => {
              el.setAttribute('data-tapped', '')
              event.stopPropagation()
            },
            { once: true, capture: true },
          ),
        )
        // Taps bare coordinates at the tile's centre. Anything lying over the tile would take the
        // tap instead, and the mark would never appear.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
        await expect(tile).toHaveAttribute('data-tapped', '')
      }
    })
})

for (const height of [568, 640])
  test(`at 320 × ${height} px the choice popup opens clear of the page's "not in an enterprise" tip`, async ({
    page,
    loginAs,
  }) => {
    // Replaces the size from `beforeEach` before the page loads; the popup has less room at 568 px
    // than at 640.
    await page.setViewportSize({ width: 320, height })
    await openIn(page, 'en', WITHOUT_ENTERPRISE, '/pagesLogin/way/profile', loginAs)
    const tip = page.getByText('Not in an enterprise yet')
    const popup = page.locator('.choice-popup')
    await expect(popup).toContainText('Please choose')
    const [tipBox, popupBox] = await Promise.all([tip.boundingBox(), popup.boundingBox()])
    // The tip's lower edge may touch the popup's top but not pass it: a tip at y = 100 that is 20
    // high needs a popup starting at 120 or below. If either box is missing the left side is null,
    // which the matcher refuses, so the test fails.
    expect(tipBox && popupBox && tipBox.y + tipBox.height).toBeLessThanOrEqual(popupBox?.y ?? 0)
  })
