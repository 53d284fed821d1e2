/*
 * Checks that login, a join application and its audit each survive an error page and are sent once
 * when tapped twice in one frame. Each send goes through the same two rounds: a single 502, after
 * which the screen must be unchanged, then a double tap that must succeed. The request count must
 * then be 2, one failed send and one good one; a double tap sent twice would make it 3. The second
 * test needs its steps in order, since the administrator audits the application the applicant has
 * just filed.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt } from './support/pages'
import { demoLogin, openLoggedIn } from './support/standIn'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'

/** Belongs to no enterprise and has never applied. */
const APPLICANT = '10205'
/** The super administrator of 厦门鑫石材有限公司 (2001). */
const ADMINISTRATOR = '10001'

const AUDIT_LIST = 'pageMy/colleagues/roleManage/auditList'
const AUDIT_DETAIL = 'pageMy/colleagues/roleManage/auditDetail'
const NETWORK_FAILURE = '网络异常，请重试'

const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
/**
 * Values are stored as JSON under a vt: prefix. A missing key is parsed from the text 'null', so
 * it reads as null and does not throw.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`vt:${k}`) ?? 'null'), key)

test('a password login that meets an error page keeps the form; two taps in one frame log in once', async ({
  page,
  request,
}) => {
  await page.goto('/pagesLogin/index/index')
  await page.getByTestId('login-mode-password').click()
  await page.getByTestId('login-phone').fill('13800000001')
  await page.getByTestId('login-password').fill('stone123')
  await page.getByTestId('login-agreement').locator('span').first().click()

  await answerOnceWith502(request, 'userCenterLogin')
  await page.getByTestId('login-submit').click()
  await expect(toast(page, NETWORK_FAILURE)).toBeVisible()
  await expect(page.getByTestId('login-phone')).toHaveValue('13800000001')
  await expect(page.getByTestId('login-password')).toHaveValue('stone123')
  // One reading is enough, because the toast awaited above shows that the failed login has already
  // been answered.
  expect(await stored(page, 'token')).toBeNull()

  await tapTwiceInOneFrame(page.getByTestId('login-submit'))
  // The token is polled because it is stored only after the login has been answered; its prefix
  // names the account that logged in.
  await expect.poll(() => stored(page, 'token')).toMatch(/^demo-10001-/)
  await expect.poll(() => requestCount(request, 'userCenterLogin')).toBe(2)
})

test('a join application and its audit are each sent once for two taps in one frame, and an error page is said', async ({
  page,
  request,
  browser,
  baseURL,
  loginAs,
}) => {
  await loginAs(APPLICANT, '/pages/index/index')
  await page.goto('/pagesLogin/way/firmDetail?id=2001')
  await expect(page.getByTestId('firm-apply')).toBeVisible()

  await answerOnceWith502(request, 'applyJoin')
  await page.getByTestId('firm-apply').click()
  await expect(toast(page, NETWORK_FAILURE)).toBeVisible()
  // Still on the firm's page: a failed application must not lead on to the status page.
  await expect(page).toHaveURL(/\/pagesLogin\/way\/firmDetail\?id=2001$/)

  await tapTwiceInOneFrame(page.getByTestId('firm-apply'))
  await expect(page).toHaveURL(/\/pagesLogin\/way\/status\?delta=1$/)
  await expect(page.getByTestId('audit-state-1')).toBeVisible()
  await expect.poll(() => requestCount(request, 'applyJoin')).toBe(2)

  // The administrator, on a phone of their own, passes it.
  const context = await browser.newContext({ baseURL })
  // A separate context has its own localStorage, so the administrator's login does not replace the
  // applicant's on the other page.
  const admin = await context.newPage()
  await openLoggedIn(admin, await demoLogin(context.request, ADMINISTRATOR), `/${AUDIT_LIST}`)
  await pageAt(admin, AUDIT_LIST).getByTestId('colleague-row').filter({ hasText: '苏禾' }).click()
  const detail = pageAt(admin, AUDIT_DETAIL)
  await expect(detail.getByTestId('audit-status')).toHaveText('待审核')

  // Armed through the test's own request fixture, yet it meets the call sent from the
  // administrator's page, as the toast there shows.
  await answerOnceWith502(request, 'memberPassRefuse')
  await detail.getByTestId('audit-pass').click()
  await expect(toast(admin, NETWORK_FAILURE)).toBeVisible()
  await expect(detail.getByTestId('audit-status')).toHaveText('待审核')

  await tapTwiceInOneFrame(detail.getByTestId('audit-pass'))
  // The pass button goes away once the decision is taken, so this wait comes before the count.
  await expect(detail.getByTestId('audit-pass')).toHaveCount(0)
  await expect.poll(() => requestCount(request, 'memberPassRefuse')).toBe(2)
  await context.close()

  await page.reload()
  await expect(page.getByTestId('audit-state-2')).toBeVisible()
})
