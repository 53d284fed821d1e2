/*
 * Checks what enterprises 10842 and 10843 can reach from the 云仓 page. Both tests log in on that
 * page, dismiss the settle popup, tap an entry and then assert on the production home that opens.
 * One enterprise gets a refusal modal on the entry it taps; the other sees a single entry. Neither
 * is shown the settings button.
 */
import { expect, test } from './support/test'

const CLIENT = '10842'
const WITHOUT_ERP = '10843'
const WMS_TAB = '[data-route="pages/wms/index"]'
const HOME = '[data-route="pagesBpf/index/index"]'

test('an enterprise without production services sees the menu, but every entry only brings up 暂未开通此权限', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(WITHOUT_ERP, '/pages/wms/index')
  const tab = page.locator(WMS_TAB)
  await tab.getByTestId('wms-settle-popup').getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-100032').click()

  const home = page.locator(HOME)
  // This wait must come before the zero count below, which would also pass on a home that has not
  // rendered yet.
  await expect(home.getByTestId('bpf-entry-荒料入库')).toBeVisible()
  await expect(home.getByTestId('bpf-home-settings')).toHaveCount(0)
  await home.getByTestId('bpf-entry-创建加工单').click()
  const modal = page.locator('.vt-modal').filter({ hasText: '暂未开通此权限' })
  await expect(modal).toBeVisible()
  await expect(modal).toContainText('请拨打平台客服热线')
  await modal.getByText('知道了').click()
  await expect(modal).toBeHidden()
  // The refusal leaves the user on the home instead of moving to another page.
  await expect(home).toBeVisible()
})

test('a client enterprise opens 生产服务 from 云仓 and is offered 生产管理 alone, without settings', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(CLIENT, '/pages/wms/index')
  const tab = page.locator(WMS_TAB)
  await tab.getByTestId('wms-settle-popup').getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-100031').click()

  const home = page.locator(HOME)
  await expect(home.getByTestId('vt-header-bar')).toContainText('生产服务')
  // An array passed to toHaveText fixes the number of matches too, so one extra entry on the home
  // fails the test.
  await expect(home.locator('[data-testid^="bpf-entry-"]')).toHaveText(['生产管理'])
  await expect(home.getByTestId('bpf-home-settings')).toHaveCount(0)
})
