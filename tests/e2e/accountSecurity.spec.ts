/*
 * Follows a password and a phone number through being set and changed, and checks both what the
 * pages say and how many requests were sent. The flows share one order: prove the phone with a
 * code, enter the new value, then submit. Two tests put a single 502 in front of the submit to
 * show that typed values survive a failure and that the repeat goes through. The request counts
 * are running totals within a test, so a failed send counts as well as the one that follows it.
 */
import { expect, test } from './support/test'
import { settle } from './support/pages'
import { dragSlider } from './support/slider'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'

/**
 * Typed wherever a flow asks for an SMS code, so the tests never have to read a message.
 */
const DEMO_SMS_CODE = '123456'

test('the administrator changes the password from 账号与安全 and logs in with the new one', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs('10001', '/pageMy/secure')
  // The page masks the middle four digits: 13800000001 is shown as 138****0001, with the area code
  // in front.
  await expect(page.getByTestId('secure-phone')).toContainText('+86 138****0001')
  await page.getByTestId('secure-password').click()

  await expect(page.getByText('请拖动滑块填充拼图')).toBeVisible()
  await settle(page)
  // The code is sent only after the slider is solved, so the message naming the phone is the sign
  // that the next step may begin.
  await dragSlider(page)
  await expect(page.getByText('验证码已发送至手机：+86 13800000001')).toBeVisible()

  await settle(page)
  await page.getByTestId('reset-code-input').fill(DEMO_SMS_CODE)
  await expect(page.getByText('设置新密码').first()).toBeVisible()
  await page.getByTestId('new-password-password').fill('granite77')
  await page.getByTestId('new-password-repeat').fill('granite77')
  await page.getByTestId('new-password-submit').click()
  await expect(page.getByText('修改成功')).toBeVisible()

  // The success message alone would not show that the password was stored. A password login sent
  // straight to the service does, with the SMS code left empty so that nothing but granite77 can
  // let it in.
  const login = await request.post('/_svc/system/app/sysUser/userCenterLogin', {
    data: { loginType: 1, account: '13800000001', phone: '13800000001', password: 'granite77', smsCode: '' },
  })
  expect((await login.json()).result).toBe(true)
})

test('an account made by SMS login keeps its area code', async ({ page }) => {
  await page.goto('/pagesLogin/index/index')
  await page.getByTestId('login-phone').fill('13900000777')
  await page.getByTestId('login-get-code').click()
  await dragSlider(page)
  await expect(page.getByTestId('login-countdown')).toBeVisible()
  await page.getByTestId('login-sms-code').fill(DEMO_SMS_CODE)
  await page.getByTestId('login-agreement').locator('span').first().click()
  await page.getByTestId('login-submit').click()
  // A new account has no password yet: the set-password gate follows the login.
  await expect(page).toHaveURL(/\/pagesLogin\/password\/newPassword\?type=add/)

  await page.goto('/pageMy/secure')
  // Only the bare number was typed at login, so the +86 shown here comes from the account as it
  // was created.
  await expect(page.getByTestId('secure-phone')).toContainText('+86 139****0777')
})

test('a new password that meets an error page stays typed, and two taps in one frame save it once', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs('10001', '/pageMy/secure')
  await page.getByTestId('secure-password').click()
  await expect(page.getByText('请拖动滑块填充拼图')).toBeVisible()
  await settle(page)
  await dragSlider(page)
  await expect(page.getByText('验证码已发送至手机：+86 13800000001')).toBeVisible()
  await settle(page)
  await page.getByTestId('reset-code-input').fill(DEMO_SMS_CODE)
  await page.getByTestId('new-password-password').fill('granite77')
  await page.getByTestId('new-password-repeat').fill('granite77')

  // The fault has to be in place before the tap, and it is spent on the first matching request.
  // The next submit therefore gets a real answer.
  await answerOnceWith502(request, 'forgotPwdResetPassword')
  await page.getByTestId('new-password-submit').click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  await expect(page.getByTestId('new-password-repeat')).toHaveValue('granite77')

  await tapTwiceInOneFrame(page.getByTestId('new-password-submit'))
  await expect(page.getByText('修改成功')).toBeVisible()
  // Two requests in all: the one that met the 502 and one for the double tap. A third would mean
  // that both taps had been sent.
  await expect.poll(() => requestCount(request, 'forgotPwdResetPassword')).toBe(2)
})

test('the phone change asks each code once for a double tap, and a change that meets an error page keeps the new number', async ({
  page,
  request,
  loginAs,
}) => {
  // The clock is installed before the app loads, so that timers the app starts on loading are
  // already under the test's control.
  await page.clock.install()
  await loginAs('10001', '/pageMy/secure')
  await page.getByTestId('secure-phone').click()
  await page.locator('.vt-modal__button--confirm').click()
  await expect(page).toHaveURL(/\/pageMy\/newPassword$/)

  await tapTwiceInOneFrame(page.getByTestId('phone-change-ask-code'))
  await expect(page.getByText('验证码已发送至手机')).toBeVisible()
  // Polling waits for the count to reach 1. The code field is filled only afterwards, so the count
  // belongs to the double tap alone.
  await expect.poll(() => requestCount(request, 'sendSmsVerifyCode')).toBe(1)
  await page.getByTestId('phone-change-code').fill(DEMO_SMS_CODE)
  await tapTwiceInOneFrame(page.getByTestId('phone-change-next'))
  await expect(page.getByTestId('phone-change-phone')).toBeVisible()
  await expect.poll(() => requestCount(request, 'checkSmsVerifyCode')).toBe(1)

  // The second step uses the same code field and buttons as the first, now for the new number. The
  // phone field seen above is what tells the two steps apart.
  await page.getByTestId('phone-change-phone').locator('input').fill('13900000999')
  await page.clock.runFor(1000)
  await page.getByTestId('phone-change-ask-code').click()
  // The total is now 2: one code for the old number and one for the new.
  await expect.poll(() => requestCount(request, 'sendSmsVerifyCode')).toBe(2)
  await page.getByTestId('phone-change-code').fill(DEMO_SMS_CODE)
  await answerOnceWith502(request, 'changePhone')
  await page.getByTestId('phone-change-next').click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  // Both the number and the code must survive the failure, because the retry below presses the
  // button again without typing anything.
  await expect(page.getByTestId('phone-change-phone').locator('input')).toHaveValue('13900000999')
  await expect(page.getByTestId('phone-change-code')).toHaveValue(DEMO_SMS_CODE)

  await page.clock.runFor(1000)
  await page.getByTestId('phone-change-next').click()
  // The login belonged to the old number: the change is said and the login page opens at once.
  await expect(page.locator('.vt-toast', { hasText: '修改成功' })).toBeVisible()
  await expect(page).toHaveURL(/\/pagesLogin\/index\/index/)
  await expect.poll(() => requestCount(request, 'changePhone')).toBe(2)
})
