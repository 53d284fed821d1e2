/*
 * Checks how the app treats its stored settings: what a language switch writes, what a logout
 * removes and keeps, and that a stored language already applies to the first drawing. Storage is
 * read straight from the browser, next to what the page shows.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'

/**
 * Values are stored as JSON. A missing key becomes the text 'null' and parses to null, so a
 * removed entry can be checked with `toBeNull`.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`vt:${k}`) ?? 'null'), key)

test('the settings page switches to English, and logging out keeps the settings and opens the login page', async ({
  page,
  loginAs,
}) => {
  const login = await loginAs('10001', '/pageMy/setting')
  await expect(page.locator('.vt-header__title').getByText('设置', { exact: true })).toBeVisible()
  await expect(page.getByTestId('setting-cache-size')).toHaveText(/^\d+\.\d{2}MB$/)

  await page.getByTestId('setting-language_setting_desc').click()
  await expect(page).toHaveURL(/\/pageMy\/language$/)
  await page.getByTestId('language-en').click()
  // Reading the storage does not retry by itself, hence the poll until the switch has been
  // written.
  await expect.poll(() => stored(page, 'language')).toBe('en')
  await page.getByTestId('vt-header-back').filter({ visible: true }).click()

  await expect(page).toHaveURL(/\/pageMy\/setting$/)
  for (const text of ['Settings', 'Account settings', 'Personal data', 'Clear cache', 'About us', 'Log out'])
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible()

  await page.getByTestId('setting-logout').click()
  await expect(page.getByText('Log out?')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()

  await expect(page).toHaveURL(/\/pagesLogin\/index\/index\?delta=-1$/)
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'user')).toBeNull()
  // The phone number survives the logout while token and user are gone.
  expect(await stored(page, 'phone')).toBe(login.user.phone)
  expect(await stored(page, 'language')).toBe('en')
})

test('an app started in English draws its first page in English, with the Chinese texts never shown', async ({
  page,
}) => {
  // The script runs before the app's own, so the language is already stored when the app starts.
  await page.addInitScript(() => {
    localStorage.setItem('vt:language', JSON.stringify('en'))
    // The tab bar's labels as soon as it is drawn, before anything could redraw them.
    new MutationObserver((_changes, observer) => {
      const bar = document.querySelector('.vt-tab-bar')
      if (!bar) return
      document.documentElement.dataset.firstTabLabels = bar.textContent ?? ''
      // Stopping after the first sighting keeps the first labels; a later redraw cannot overwrite
      // them.
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(page.locator('.vt-tab-bar').getByText('Trading')).toBeVisible()
  const firstLabels = await page.evaluate(() => document.documentElement.dataset.firstTabLabels)
  expect(firstLabels).toContain('Trading')
  expect(firstLabels).not.toContain('交易')
})
