/*
 * Checks that the chosen language outlives a logout and also governs the refusal of a wrong
 * password.
 */
import { expect, test } from './support/test'

test('a user who switched to English is refused a wrong password in English', async ({ page, loginAs }) => {
  await loginAs('10001', '/pageMy/setting')
  await page.getByTestId('setting-language_setting_desc').click()
  await page.getByTestId('language-en').click()
  // The visible filter picks the page on top when more than one header is in the document.
  await page.getByTestId('vt-header-back').filter({ visible: true }).click()
  await page.getByTestId('setting-logout').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/\/pagesLogin\/index\/index/)

  await page.getByTestId('login-mode-password').click()
  await page.getByTestId('login-phone').fill('13800000001')
  await page.getByTestId('login-password').fill('wrong')
  await page.getByTestId('login-agreement').locator('span').first().click()
  await page.getByTestId('login-submit').click()
  await expect(page.getByText('Incorrect account or password')).toBeVisible()
  // The Chinese wording must be absent too, so showing both languages would fail.
  await expect(page.getByText('账号或密码错误')).toHaveCount(0)
})
