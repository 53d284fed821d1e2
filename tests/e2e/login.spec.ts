import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { dragSlider } from './support/slider'
import { injectFault, loggedRequests } from './support/standIn'

const LOGIN_PAGE = '/pagesLogin/index/index'
const DEMO_SMS_CODE = '123456'
// Navigation lets one move through per second app-wide, as against a double tap; a user is slower.
const NEXT_MOVE_MS = 1100

/**
 * The app's keys carry the prefix "vt:" and hold JSON, so 'token' is read from "vt:token". A
 * missing key falls back to the text 'null' and parses to null, which lets the tests assert "not
 * stored" with toBeNull.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`vt:${k}`) ?? 'null'), key)

async function tickAgreement(page: Page): Promise<void> {
  // This is a tap, not a set: a test calls it once for a login page and does not repeat it before
  // a second submit.
  await page.getByTestId('login-agreement').locator('span').first().click()
}

/** The trade home is relaunched after a complete login; until that page is built the relaunch fails and the login page stays. */
function expectTradeHomeOrLoginPage(page: Page) {
  // Either page passes, with or without a query, so this check alone does not prove a login; the
  // stored token polled before it does.
  return expect(page).toHaveURL(/\/(pages\/index\/index|pagesLogin\/index\/index)(\?|$)/)
}

test('logs in by password against the stand-in', async ({ page, request }) => {
  await page.goto(LOGIN_PAGE)
  await page.getByTestId('login-mode-password').click()
  await page.getByTestId('login-phone').fill('13800000001')
  await page.getByTestId('login-password').fill('wrong')
  await tickAgreement(page)
  await page.getByTestId('login-submit').click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  // One read is enough here, because the error message already shows that the refused attempt has
  // been answered.
  expect(await stored(page, 'token')).toBeNull()

  await page.getByTestId('login-password').fill('stone123')
  await page.getByTestId('login-submit').click()
  await expect.poll(() => stored(page, 'token')).toMatch(/^demo-10001-/)
  // The user record is stored after the token, once its own request answers.
  await expect.poll(() => stored(page, 'user')).toMatchObject({ userId: '10001', phone: '13800000001' })
  await expect.poll(() => stored(page, 'phone')).toBe('13800000001')

  const requests = await loggedRequests(request)
  // find returns the first login request, which is the try with the wrong password. The fields
  // compared leave the password out; smsCode is expected to be empty in this mode.
  expect(requests.find((r) => r.path.includes('userCenterLogin'))?.body).toMatchObject({
    loginType: 1,
    account: '13800000001',
    smsCode: '',
    devType: 'ANDROID',
  })
  expect(requests.some((r) => r.path.includes('getOfficeInspectMsgByUserId'))).toBe(true)
  await expectTradeHomeOrLoginPage(page)
})

test('a failed user record after the password leaves the user logged out, and a second try logs in', async ({
  page,
  request,
}) => {
  // The fault is armed for one call only: the first submit uses it up, and the second submit gets
  // the ordinary record. It is a refusal inside the answer's envelope, with result false and a
  // message that the page is expected to show.
  await injectFault(request, {
    match: 'getLoginUserInfo',
    kind: 'envelope',
    envelope: { result: false, code: 500, msg: '用户信息获取失败' },
    times: 1,
  })
  await page.goto(LOGIN_PAGE)
  await page.getByTestId('login-mode-password').click()
  await page.getByTestId('login-phone').fill('13800000001')
  await page.getByTestId('login-password').fill('stone123')
  await tickAgreement(page)
  await page.getByTestId('login-submit').click()

  await expect(page.getByText('用户信息获取失败')).toBeVisible()
  // Checked after the failure message is on screen, so the count of zero is not just a page that
  // has yet to answer. The token must be absent as well, otherwise a half-finished login would be
  // left behind.
  await expect(page.getByText('登录成功')).toHaveCount(0)
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'user')).toBeNull()
  await expect(page).toHaveURL(/\/pagesLogin\/index\/index$/)

  // The phone, password and tick are still in place from the first try, so one tap repeats the
  // whole login.
  await page.getByTestId('login-submit').click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect.poll(() => stored(page, 'token')).toMatch(/^demo-10001-/)
  await expect.poll(() => stored(page, 'user')).toMatchObject({ userId: '10001' })
  await expectTradeHomeOrLoginPage(page)
})

test('logs in by SMS code after the slider check, then sets the first password', async ({
  page,
  request,
}) => {
  await page.goto(LOGIN_PAGE)
  await page.getByTestId('login-phone').fill('13800000002')
  await page.getByTestId('login-get-code').click()
  await expect(page.getByText('请拖动滑块填充拼图')).toBeVisible()

  // Short of the target: past it, a target near the right end would catch the block at the end.
  await dragSlider(page, -30)
  await expect(page.getByText('验证失败，请重新验证')).toBeVisible()
  // The failure message comes first, so by now a wrongly sent code would have had its chance to be
  // logged.
  expect((await loggedRequests(request)).some((r) => r.path.includes('sendSmsVerifyCode'))).toBe(false)

  await dragSlider(page)
  await expect(page.getByTestId('login-countdown')).toBeVisible()
  await expect(page.getByText('验证码已发送至手机')).toBeVisible()
  const sends = (await loggedRequests(request)).filter((r) => r.path.includes('sendSmsVerifyCode'))
  // Comparing the whole array also proves the count: a second SMS request would make it two
  // elements long and fail.
  expect(sends.map((r) => r.body)).toEqual([
    expect.objectContaining({ countryNumber: '86', phone: '13800000002' }),
  ])

  await page.getByTestId('login-sms-code').fill(DEMO_SMS_CODE)
  await tickAgreement(page)
  await page.getByTestId('login-submit').click()

  // No password yet: the gate opens the set-password page, which cannot be left until one is set.
  await expect(page).toHaveURL(/\/pagesLogin\/password\/newPassword\?type=add&delta=-1$/)
  // The session exists before the password does: the token is already stored while the
  // set-password page holds the user.
  expect(await stored(page, 'token')).toMatch(/^demo-10002-/)
  await page.goBack()
  await expect(page).toHaveURL(/newPassword\?type=add/)
  await page.getByTestId('new-password-password').fill('stone789')
  await page.getByTestId('new-password-repeat').fill('stone789')
  await page.getByTestId('new-password-submit').click()
  await expect(page.getByText('密码设置成功')).toBeVisible()
  // The optional chaining lets the poll go on if the user record is missing for a moment, instead
  // of throwing on null.
  await expect.poll(async () => (await stored(page, 'user'))?.notSetPassword).toBe(0)
})

test('recovers a forgotten password and logs in with the new one', async ({ page }) => {
  // The app's timers run on a clock the test can move past its one-move-per-second gates.
  await page.clock.install()
  // The clock is installed before the page loads, so that the timers the app sets while starting
  // are under the test's control too.
  await page.goto(LOGIN_PAGE)
  await page.getByTestId('login-mode-password').click()
  await page.getByText('忘记密码？').click()
  await expect(page.getByTestId('forgot-phone')).toBeVisible()
  await page.getByTestId('forgot-phone').fill('13800000001')
  // 1100 ms is just past the one-second gate, so the tap that follows is not swallowed as a double
  // tap.
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.getByTestId('forgot-next').click()

  await expect(page.getByText('请拖动滑块填充拼图')).toBeVisible()
  await page.clock.runFor(NEXT_MOVE_MS)
  await dragSlider(page)
  await expect(page.getByText('验证码已发送至手机：+86 13800000001')).toBeVisible()

  await page.clock.runFor(NEXT_MOVE_MS)
  await page.getByTestId('reset-code-input').fill(DEMO_SMS_CODE)
  // Filling in the code is enough to reach the new password form; no button is pressed in between.
  await expect(page.getByText('设置新密码').first()).toBeVisible()
  await page.getByTestId('new-password-password').fill('granite99')
  await page.getByTestId('new-password-repeat').fill('granite98')
  await page.getByTestId('new-password-submit').click()
  await expect(page.getByText('两次密码输入不一致')).toBeVisible()
  await page.getByTestId('new-password-repeat').fill('granite99')
  await page.getByTestId('new-password-submit').click()
  await expect(page.getByText('修改成功')).toBeVisible()

  // A fresh login page is pushed over the flow; the first one lies hidden below it.
  await expect(page).toHaveURL(/\/pagesLogin\/index\/index\?delta=-1$/)
  // Two login pages are in the DOM at this point, so a test id looked up on the whole page would
  // match twice and Playwright would refuse the tap. The visible host narrows each lookup, which
  // is also why the tick is set here by hand and not through tickAgreement.
  const loginAgain = page.locator('.vt-page-host:visible')
  await loginAgain.getByTestId('login-mode-password').click()
  await loginAgain.getByTestId('login-phone').fill('13800000001')
  await loginAgain.getByTestId('login-password').fill('granite99')
  await loginAgain.getByTestId('login-agreement').locator('span').first().click()
  await loginAgain.getByTestId('login-submit').click()
  await expect.poll(() => stored(page, 'token')).toMatch(/^demo-10001-/)
  await expectTradeHomeOrLoginPage(page)
})

test('explains that WeChat login works in the phone app', async ({ page }) => {
  await page.goto(LOGIN_PAGE)
  await tickAgreement(page)
  await page.getByTestId('login-wechat').click()
  await expect(page.getByText('请在手机端操作')).toBeVisible()
})
