/*
 * Exercises the page stack of the app's runtime on small harness pages: opening, going back,
 * reloading and relaunching. The harness pages write their lifecycle calls into one list on
 * window, and the tests compare that list with the expected order. Reading it also empties it, so
 * a test reads once to drop old entries before the step it wants to observe. The number of page
 * hosts in the DOM tells how many pages are alive.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'

const visible = (page: Page, route: string) => page.locator(`.vt-page-host[data-route="harness/${route}"]`)
/**
 * splice(0) returns the entries and removes them in one go, so the next read holds only what
 * happened in between.
 */
const events = (page: Page) => page.evaluate(() => window.__events.splice(0))

// Every test starts from a fresh load with home on screen; taps before that could reach a page
// that is not ready.
test.beforeEach(async ({ page }) => {
  await page.goto('/harness/')
  await expect(visible(page, 'home')).toBeVisible()
})

test('push, browser back and the lower page keeping its state', async ({ page }) => {
  await page.click('[data-test=count]')
  await page.click('[data-test=count]')
  await page.click('[data-test=to-form]')
  await expect(visible(page, 'form')).toBeVisible()
  // The name contains a space and an ampersand, so it arrives whole only if the query was encoded
  // on the way.
  await expect(page.locator('[data-test=name]')).toHaveText('大板 A&B')
  expect(new URL(page.url()).pathname).toBe('/harness/harness/form')
  await page.fill('[data-test=text]', '荒料 1号')

  await page.click('[data-test=to-guarded]')
  await expect(visible(page, 'guarded')).toBeVisible()
  // While this box is ticked the guarded page refuses to be left, and the back step below would go
  // nowhere.
  await page.uncheck('[data-test=keep]')
  await events(page)

  await page.goBack()
  await expect(visible(page, 'form')).toBeVisible()
  await expect(page.locator('[data-test=text]')).toHaveValue('荒料 1号')
  // The form gets show but neither load nor ready: it was kept alive underneath, which is also why
  // its typed text is still there.
  expect(await events(page)).toEqual(['backPress:guarded', 'unload:guarded', 'show:form'])

  await page.goBack()
  await expect(visible(page, 'home')).toBeVisible()
  await expect(page.locator('[data-test=count]')).toHaveText('count 2')
  // Pages that were left are removed from the DOM, not just hidden.
  expect(await page.locator('.vt-page-host').count()).toBe(1)
})

test('show and hide order on push and on back by two pages', async ({ page }) => {
  await events(page)
  await page.click('[data-test=to-form]')
  await page.click('[data-test=to-guarded]')
  await expect(visible(page, 'guarded')).toBeVisible()
  // The page below is hidden before the new one loads, and ready comes after show.
  expect(await events(page)).toEqual([
    'hide:home',
    'load:form',
    'show:form',
    'ready:form',
    'hide:form',
    'load:guarded',
    'show:guarded',
    'ready:guarded',
  ])
  await page.uncheck('[data-test=keep]')
  await page.click('[data-test=back2]')
  await expect(visible(page, 'home')).toBeVisible()
  // Going back by two asks the top page alone. The form is unloaded without being shown in
  // passing, and show comes last, for the page finally reached.
  expect(await events(page)).toEqual(['backPress:guarded', 'unload:guarded', 'unload:form', 'show:home'])
  expect(new URL(page.url()).pathname).toBe('/harness/harness/home')
})

test('a back press consumed by the page keeps it on top', async ({ page }) => {
  await page.click('[data-test=to-form]')
  await page.click('[data-test=to-guarded]')
  await expect(visible(page, 'guarded')).toBeVisible()
  // The box is still ticked here, so the page uses up the back press and counts it.
  await page.goBack()
  await expect(page.locator('[data-test=refused]')).toHaveText('refused 1')
  await expect(visible(page, 'guarded')).toBeVisible()
  // The browser changes its address before the page can refuse, so the runtime has to restore it;
  // the poll allows for that moment.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/harness/harness/guarded')
  // The native bar's back control goes through the same handling.
  await page.click('.vt-native-bar__back')
  await expect(page.locator('[data-test=refused]')).toHaveText('refused 2')
})

test('a reload reopens the top page with its query, and back leaves it for the page below', async ({
  page,
}) => {
  await page.click('[data-test=to-form]')
  await expect(visible(page, 'form')).toBeVisible()
  await page.reload()
  await expect(visible(page, 'form')).toBeVisible()
  await expect(page.locator('[data-test=name]')).toHaveText('大板 A&B')
  await page.goBack()
  // The reload wiped the page's memory, so home has to be opened again here and not merely
  // uncovered.
  await expect(visible(page, 'home')).toBeVisible()
})

test('an unregistered address fails and the top page stays', async ({ page }) => {
  await page.click('[data-test=to-missing]')
  // A failed address leaves no trace to wait for; a moment is given for a page that would open.
  await page.waitForTimeout(200)
  await expect(visible(page, 'home')).toBeVisible()
  expect(await page.locator('.vt-page-host').count()).toBe(1)
})

test('relaunch empties the stack; reach bottom and pull-down refresh fire', async ({ page }) => {
  await page.click('[data-test=to-form]')
  await expect(visible(page, 'form')).toBeVisible()
  // The browser limits the scroll to the lowest position, so the full height is a simple way to
  // reach the bottom.
  await visible(page, 'form').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('[data-test=bottoms]')).toHaveText('bottoms 1')
  await page.click('[data-test=relaunch]')
  await expect(visible(page, 'refresh')).toBeVisible()
  // Home and the form were both on the stack; one host left means relaunch removed them both.
  expect(await page.locator('.vt-page-host').count()).toBe(1)
  await page.click('[data-test=start-refresh]')
  await expect(page.locator('[data-test=refreshes]')).toHaveText('refreshes 1')
})
