/*
 * Follows a join application from filing to decision, with the applicant and the administrator in
 * separate browser contexts. The applicant files it and waits on the status page, the
 * administrator decides it from the audit list, and the applicant reloads to read the outcome.
 * Passing and refusing share both helpers and differ only in the button tapped. The last test
 * files nothing and starts from an application that a message already announces.
 */
import { expect, test } from './support/test'
import type { Browser, Page } from '@playwright/test'
import { pageAt } from './support/pages'
import { demoLogin, openLoggedIn } from './support/standIn'

/** Belongs to no enterprise and has never applied. */
const APPLICANT = '10205'
/** The super administrator of 厦门鑫石材有限公司 (2001). */
const ADMINISTRATOR = '10001'

const AUDIT_LIST = 'pageMy/colleagues/roleManage/auditList'
const AUDIT_DETAIL = 'pageMy/colleagues/roleManage/auditDetail'

/** The applicant files an application to 2001 from its detail page and lands on the status page. */
async function applyToJoin(page: Page): Promise<void> {
  // Expects the applicant to be logged in on this page already. The wait for state 1 at the end
  // matters: the administrator can find the application only once it has been filed.
  await page.goto('/pagesLogin/way/firmDetail?id=2001')
  await page.getByTestId('firm-apply').click()
  await expect(page).toHaveURL(/\/pagesLogin\/way\/status\?delta=1$/)
  await expect(page.getByTestId('audit-state-1')).toBeVisible()
}

/** The administrator, on a phone of their own, decides the applicant's application. */
async function decide(browser: Browser, baseURL: string, decision: 'audit-pass' | 'audit-refuse') {
  // The context is opened and closed here, so the applicant's page and its stored login stay
  // untouched throughout.
  const context = await browser.newContext({ baseURL })
  const admin = await context.newPage()
  await openLoggedIn(admin, await demoLogin(context.request, ADMINISTRATOR), `/${AUDIT_LIST}`)
  const application = pageAt(admin, AUDIT_LIST).getByTestId('colleague-row').filter({ hasText: '苏禾' })
  // Checked on the list row before opening it, and again in the detail, so both views must agree
  // that the application is undecided.
  await expect(application.getByTestId('colleague-status')).toHaveText('待审核')
  await application.click()
  const detail = pageAt(admin, AUDIT_DETAIL)
  await expect(detail.getByTestId('audit-status')).toHaveText('待审核')
  await detail.getByTestId(decision).click()
  // The decision button disappears when the decision has gone through. Closing the context without
  // this wait could cut the request off.
  await expect(detail.getByTestId(decision)).toHaveCount(0)
  await context.close()
}

test('an application filed in the app is passed by the administrator, and the applicant sees it passed', async ({
  page,
  request,
  browser,
  baseURL,
  loginAs,
}) => {
  await loginAs(APPLICANT, '/pages/index/index')
  await applyToJoin(page)

  // Playwright types baseURL as possibly undefined, hence the assertion; the helper needs it to
  // resolve relative addresses in the new context.
  await decide(browser, baseURL!, 'audit-pass')

  // Opened again, the status page reads the decision.
  await page.reload()
  await expect(page.getByTestId('audit-state-2')).toBeVisible()
  await expect(page.getByTestId('audit-message')).toHaveText('恭喜您已成功加入【厦门鑫石材有限公司】')
  // A fresh login returns the user with the enterprise set, so the membership itself is proved,
  // not just the wording of the status page.
  expect((await demoLogin(request, APPLICANT)).user).toMatchObject({ orgId: '2001' })
})

test('a refused application shows the applicant the refused view with the auditor to ask', async ({
  page,
  browser,
  baseURL,
  loginAs,
}) => {
  await loginAs(APPLICANT, '/pages/index/index')
  await applyToJoin(page)

  await decide(browser, baseURL!, 'audit-refuse')

  await page.reload()
  await expect(page.getByTestId('audit-state-3')).toBeVisible()
  await expect(page.getByTestId('audit-message')).toHaveText('【厦门鑫石材有限公司】拒绝了您的加入申请')
  // The auditor's phone number is shown with its middle four digits masked.
  await expect(page.getByTestId('audit-contact')).toHaveText('可联系管理员 (138****0001) 确认')
})

test('the message about a join application opens that application for the audit', async ({
  page,
  loginAs,
}) => {
  await loginAs('10011', '/pagesWms/shipperHome/msg')
  const centre = pageAt(page, 'pagesWms/shipperHome/msg')
  const message = centre.getByTestId('vt-message-card').filter({ hasText: '成员审核' })
  await expect(message).toContainText('您管理的组织【南安华晟石材仓储有限公司】有成员申请加入')
  await message.click()

  const detail = pageAt(page, AUDIT_DETAIL)
  await expect(detail.getByTestId('audit-status')).toHaveText('待审核')
  await expect(detail).toContainText('郭雅琴')
  // Checked after the applicant's name is on screen, when a message about a missing application
  // would have had its chance to appear.
  await expect(page.locator('.vt-toast', { hasText: '该申请不存在' })).toHaveCount(0)
})
