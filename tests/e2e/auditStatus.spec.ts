/*
 * Opens the review page as an applicant, checks that its call button raises a sheet offering the
 * hotline, and that 取消 puts the sheet away again.
 */
import { expect, test } from './support/test'

/** 黄晓, whose application to join 厦门鑫石材有限公司 waits for the administrator. */
const APPLICANT = '10203'

test('an applicant under review reaches the call sheet of the platform hotline', async ({
  page,
  loginAs,
}) => {
  await loginAs(APPLICANT, '/pagesLogin/way/status?delta=1')
  await expect(page.getByTestId('audit-state-1')).toBeVisible()
  await page.getByTestId('audit-call').click()

  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByRole('button', { name: '呼叫400-000-0000' })).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
})
