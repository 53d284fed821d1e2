import { expect, test } from '@playwright/test'
import { demoLogin, loggedRequests, openLoggedIn, resetStandIn } from './support/standIn'

/** The super administrator of enterprise 2001, which has join applications waiting. */
const ADMINISTRATOR = '10001'

test.beforeEach(async ({ request }) => {
  await resetStandIn(request)
})

test('an administrator passes a join application and finds the newcomer among the colleagues', async ({
  page,
  request,
}) => {
  const login = await demoLogin(request, ADMINISTRATOR)
  await openLoggedIn(page, login, '/pageMy/colleagues/roleManage/auditList')

  const list = page.locator('.vt-page-host[data-route="pageMy/colleagues/roleManage/auditList"]')
  const application = list.getByTestId('colleague-row').filter({ hasText: '李明' })
  await expect(application.getByTestId('colleague-status')).toHaveText('待审核')
  await application.click()

  const detail = page.locator('.vt-page-host[data-route="pageMy/colleagues/roleManage/auditDetail"]')
  await expect(detail.getByText('申请时间：2025-03-02 09:15:00')).toBeVisible()
  await detail.getByTestId('audit-pass').click()
  await expect(detail.getByTestId('audit-status')).toHaveText('已通过')
  await expect(detail.getByTestId('audit-auditor')).toHaveText('由管理员【林海-138****0001】审核')
  await expect(detail.getByTestId('audit-pass')).toHaveCount(0)
  const decided = (await loggedRequests(request)).find((r) => r.path.includes('memberPassRefuse'))
  expect(decided?.body).toMatchObject({ type: 1, sysInspectId: '9001', orgId: '2001', userId: ADMINISTRATOR })

  await detail.getByTestId('vt-header-back').click()
  await expect(application.getByTestId('colleague-status')).toHaveText('已通过')

  await page.goto('/pageMy/colleagues/myColleagues')
  const colleagues = page.locator('.vt-page-host[data-route="pageMy/colleagues/myColleagues"]')
  const newcomer = colleagues.getByTestId('colleague-row').filter({ hasText: '李明' })
  await expect(newcomer).toContainText('+86 13800000131')
  await expect(colleagues.getByTestId('colleague-group-title').filter({ hasText: 'L' })).toBeVisible()
})
