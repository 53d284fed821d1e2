/*
 * Logs in as the administrator account and checks that it really has an administrator's powers.
 * One test renames the enterprise and follows the new name from the form to the enterprise page
 * and into the logged request; the other looks for the management tiles and the role and remove
 * buttons on a colleague.
 */
import { expect, test } from './support/test'
import { colleagueRow, pageAt, settle } from './support/pages'
import { loggedRequests } from './support/standIn'

/** The administrator that the README offers: 13800000001 / stone123. */
const README_ADMINISTRATOR = '10001'
/**
 * 集团 is inserted inside the old name, so neither name contains the other and a page still showing
 * the old one cannot pass the check after saving.
 */
const NEW_NAME = '厦门鑫石材集团有限公司'

test('the README administrator edits the enterprise', async ({ page, request, loginAs }) => {
  await loginAs(README_ADMINISTRATOR, '/pageMy/org/index')
  await expect(page.getByTestId('org-company_name')).toContainText('厦门鑫石材有限公司')
  await page.getByTestId('org-more').click()
  await expect(page.getByRole('button', { name: '注销企业' })).toBeVisible()
  await page.getByRole('button', { name: '编辑企业' }).click()

  await expect(page).toHaveURL(/\/pageMy\/org\/detail$/)
  await page.getByTestId('org-edit-name').fill(NEW_NAME)
  // The enterprise page loads at most once a second; a person takes longer than that to get here.
  await settle(page)
  await page.getByTestId('org-edit-save').click()

  await expect(page).toHaveURL(/\/pageMy\/org\/index$/)
  await expect(page.getByTestId('org-company_name')).toContainText(NEW_NAME)
  const saved = (await loggedRequests(request)).filter((r) => r.path.includes('updateOfficeMsg'))
  // The array must hold exactly one entry, so a second save would fail, while objectContaining
  // lets the body carry further fields.
  expect(saved.map((r) => r.body)).toEqual([expect.objectContaining({ orgName: NEW_NAME, orgId: '2001' })])
})

test('the README administrator finds the colleague tiles and may manage a member', async ({
  page,
  loginAs,
}) => {
  await loginAs(README_ADMINISTRATOR, '/pageMy/colleagues/myColleagues')
  const colleagues = pageAt(page, 'pageMy/colleagues/myColleagues')
  for (const tile of ['role_manager', 'invite_partner', 'member_review'])
    await expect(colleagues.getByTestId(`tile-${tile}`)).toBeVisible()

  await colleagueRow(colleagues, '陈雨').click()
  const member = pageAt(page, 'pageMy/colleagues/detail')
  await expect(member.getByTestId('member-choose-role')).toBeVisible()
  await expect(member.getByTestId('member-remove')).toBeVisible()
})
