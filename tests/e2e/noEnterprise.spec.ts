/*
 * Covers a user who belongs to no enterprise, once entering 我的 with a ready login and once through
 * the password form. Both tests let the page settle on text or a toast that must appear, then
 * check that no toast says 暂未加入企业.
 */
import { expect, test } from './support/test'

/** 周岩, who belongs to no enterprise and has applied to none. */
const WITHOUT_ENTERPRISE = '10101'
const NO_ENTERPRISE_TOAST = '.van-toast'

test('a user without an enterprise sees no error on 我的', async ({ page, loginAs }) => {
  await loginAs(WITHOUT_ENTERPRISE, '/pages/my/index')
  await expect(page.getByTestId('my-org')).toHaveText(/请完善企业信息/)
  // An absence check passes at once on an empty page, so it comes after the wait for the
  // enterprise prompt.
  await expect(page.locator(NO_ENTERPRISE_TOAST, { hasText: '暂未加入企业' })).toHaveCount(0)
})

test('a user without an enterprise logs in and the gate opens the enterprise profile without an error', async ({
  page,
}) => {
  await page.goto('/pagesLogin/index/index')
  await page.getByTestId('login-mode-password').click()
  await page.getByTestId('login-phone').fill('13800000101')
  await page.getByTestId('login-password').fill('stone123')
  await page.getByTestId('login-agreement').locator('span').first().click()
  await page.getByTestId('login-submit').click()

  await expect(page).toHaveURL(/\/pagesLogin\/way\/profile\?delta=-1$/)
  // Waiting for the success toast first shows that toasts are being drawn when the next line finds
  // no error among them.
  await expect(page.locator(NO_ENTERPRISE_TOAST, { hasText: '登录成功' })).toBeVisible()
  await expect(page.locator(NO_ENTERPRISE_TOAST, { hasText: '暂未加入企业' })).toHaveCount(0)
})
