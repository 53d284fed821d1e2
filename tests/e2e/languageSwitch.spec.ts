/*
 * Switches the language two pages deep, then goes back to a tab page opened before the switch and
 * reads its tab bar. The page is not reloaded on the way, so the labels must change in a page that
 * was already built. Waits stand before the taps that follow another opening or the switch.
 */
import { expect, test } from './support/test'
import { settle } from './support/pages'

test('after a language switch the tab bar of the my tab below reads in the new language at once', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/pages/my/index')
  // Picks the my tab by its route, since the pages opened over it are hosts of their own.
  const myTab = page.locator('.vt-page-host[data-route="pages/my/index"]')
  await expect(myTab.locator('.vt-tab-bar__label')).toHaveText(['交易', '发现', '云仓', '我的'])

  await myTab.getByTestId('vt-header-setting').click()
  await expect(page).toHaveURL(/\/pageMy\/setting$/)
  await settle(page)
  await page.getByTestId('setting-language_setting_desc').click()
  await expect(page).toHaveURL(/\/pageMy\/language$/)
  await page.getByTestId('language-ru').click()
  // The value is stored as JSON, so the quotation marks belong to the expected text.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vt:language'))).toBe('"ru"')
  // The switch shows the loading overlay for a second, and going back lets one tap through per second.
  await settle(page)
  // Pages below stay in the document with back buttons of their own; the filter picks the one on
  // screen.
  await page.getByTestId('vt-header-back').filter({ visible: true }).click()
  await expect(page).toHaveURL(/\/pageMy\/setting$/)
  await settle(page)
  await page.getByTestId('vt-header-back').filter({ visible: true }).click()

  await expect(page).toHaveURL(/\/pages\/my\/index$/)
  await expect(myTab.locator('.vt-tab-bar__label')).toHaveText(['дом', 'найти', 'В продаже', 'мой'])
})
