/*
 * Checks that the legal documents open in the app's web view in the language of the browser: two
 * agreements in Chinese and the privacy policy in Russian. Each test taps a link, finds the opened
 * page by its data-route and reads the document through the iframe inside it, so header text is
 * asserted on the page host and document text on the frame. The pay centre needs a login first,
 * while the login page's links are opened without one.
 */
import { expect, test } from './support/test'

const LOGIN_PAGE = '/pagesLogin/index/index'
const WEB_VIEW = 'pagesWms/web_view'

test.describe('in a Chinese browser', () => {
  test.use({ locale: 'zh-CN' })

  test('the login page opens the user agreement with its text and leaves the tick as it was', async ({
    page,
  }) => {
    await page.goto(LOGIN_PAGE)
    // The tick is set before the link is tapped, so the image check after going back can tell a
    // kept tick from one that the link's tap switched off.
    await page.getByTestId('login-agreement').locator('span').first().click()
    await page.getByText('《用户协议》').click()

    const webView = page.locator(`.vt-page-host[data-route="${WEB_VIEW}"]`)
    await expect(webView.getByText('用户协议', { exact: true })).toBeVisible()
    const document = webView.frameLocator('iframe')
    await expect(document.getByRole('heading', { name: 'Veltrane 用户协议' })).toBeVisible()
    await expect(document.getByText('一、总则')).toBeVisible()

    await page.goBack()
    await expect(page).toHaveURL(/\/pagesLogin\/index\/index$/)
    await expect(page.getByTestId('login-agreement').locator('img')).toHaveAttribute(
      'src',
      /login_cb_sel\.png/,
    )
  })
})

test.describe('in a Chinese browser, logged in', () => {
  test.use({ locale: 'zh-CN' })

  test('the pay centre opens the stones top-up agreement under its header', async ({ page, loginAs }) => {
    await loginAs('10001', '/pageMy/payCenter')
    await page.getByTestId('pay-agreement').click()
    const webView = page.locator(`.vt-page-host[data-route="${WEB_VIEW}"]`)
    await expect(webView.getByText('充值协议', { exact: true })).toBeVisible()
    const document = webView.frameLocator('iframe')
    await expect(document.getByRole('heading', { name: 'Veltrane 石头充值协议' })).toBeVisible()
    await expect(document.getByText('—— Veltrane 平台运营方')).toBeVisible()
  })
})

test.describe('in a Russian browser', () => {
  test.use({ locale: 'ru-RU' })

  test('the privacy policy reads in Russian', async ({ page }) => {
    await page.goto(LOGIN_PAGE)
    await page.getByText('《隐私政策》').click()
    const document = page.locator(`.vt-page-host[data-route="${WEB_VIEW}"]`).frameLocator('iframe')
    await expect(
      document.getByRole('heading', { name: 'Политика конфиденциальности Veltrane' }),
    ).toBeVisible()
  })
})
