/*
 * Covers client companies in the factory's configuration and their use as a choice in the slab
 * form. The first test adds a company, compares the request with what the form displayed, then
 * finds the record by search and reopens it. The second opens the same list from a new slab ticket
 * and taps a row twice at once. The first drives time with an installed clock, while the second
 * waits through the shared settle helper between moves.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { tapTwiceInOneFrame } from './support/sends'
import { settle } from './support/pages'

const FACTORY = '10841'
const HOME = '[data-route="pagesBpf/index/index"]'
const CONFIG = '[data-route="pagesBpf/configurationManagement/index"]'
const LIST = '[data-route="pagesBpf/configurationManagement/customer/index"]'
const FORM = '[data-route="pagesBpf/configurationManagement/customer/edit"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000

test('a factory adds a client company with its region, finds it by name and sees its municipality as 市辖区', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/index/index')
  await page.locator(HOME).getByTestId('bpf-home-settings').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(CONFIG).getByTestId('bpf-config-客户管理').click()

  const list = page.locator(LIST)
  const rows = list.getByTestId('customer-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('厦门金磊石业有限公司')

  await page.clock.runFor(NEXT_MOVE_MS)
  await list.getByTestId('config-add').click()
  const form = page.locator(FORM)
  await expect(form.getByTestId('vt-header-bar')).toContainText('新增客户')
  await form.getByTestId('customer-name').locator('input').fill('京西石材贸易')
  await form.getByTestId('customer-contact').locator('input').fill('周岚')
  await form.getByTestId('customer-phone').locator('input').fill('12345')
  // Clicking another field takes the focus off the phone number, and that is when its format
  // message appears.
  await form.getByTestId('customer-address').locator('input').click()
  await expect(form.getByTestId('customer-phone')).toContainText('联系方式格式不正确')
  // A landline with an area code is accepted as well, and the message goes away without another
  // blur.
  await form.getByTestId('customer-phone').locator('input').fill('010-62345678')
  await expect(form.getByTestId('customer-phone')).not.toContainText('联系方式格式不正确')
  await form.getByTestId('customer-address').locator('input').fill('石景山路8号')

  // The wheels open on their first rows: Beijing, whose city the form names 市辖区.
  await expect(form.getByTestId('customer-region')).toContainText('请选择')
  await form.getByTestId('customer-region').click()
  const wheels = page.locator('.vt-region-picker')
  await expect(wheels.getByText('北京市').first()).toBeVisible()
  // Confirming without turning the wheels takes the row each one rests on.
  await wheels.getByRole('button', { name: '确定' }).click()
  await expect(form.getByTestId('customer-region')).toContainText('北京市 市辖区 东城区')

  await form.getByTestId('config-save').click()
  // Waiting for the list first means the save has finished before the request log is read.
  await expect(list).toBeVisible()
  const added = (await loggedRequests(request)).find((r) => r.path.includes('addClientCompany'))
  expect(added?.body).toMatchObject({
    clientCompanyName: '京西石材贸易',
    contactPhone: '010-62345678',
    province: '北京市',
    city: '',
    area: '东城区',
  })
  // The new company is placed ahead of 厦门金磊石业有限公司, which led the list before.
  await expect(rows.first()).toContainText('京西石材贸易')

  // Found by name; its form shows the region as it was chosen.
  await list.locator('input[type="search"]').fill('京西')
  // Enter applies the search; filling the box alone is not relied on.
  await list.locator('input[type="search"]').press('Enter')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('周岚 | 010-62345678')
  await page.clock.runFor(NEXT_MOVE_MS)
  await rows.first().click()
  await expect(form.getByTestId('vt-header-bar')).toContainText('编辑客户')
  // The edit form has to rebuild the same three names from the stored record, so this checks the
  // way back as well as the way out.
  await expect(form.getByTestId('customer-region')).toContainText('北京市 市辖区 东城区')
})

test('two taps in one frame on a client enterprise hand it to the slab form once and keep the form', async ({
  page,
  loginAs,
}) => {
  await loginAs(FACTORY, '/pagesBpf/index/index')
  await page.locator(HOME).getByTestId('bpf-entry-大板入库').click()
  const history = page.locator('[data-route="pagesBpf/stockInAndOut/index"]')
  // The history must have its first ten tickets before the add button is used, so that the later
  // check for it being hidden is about a page that really was open.
  await expect(history.getByTestId('slab-ticket-card')).toHaveCount(10)
  await settle(page)
  await history.getByTestId('slab-history-add').click()
  const form = page.locator('[data-route="pagesBpf/stockInAndOut/addStockInAndOut"]')
  await expect(form).toContainText('新增大板入库')
  await settle(page)
  await form.getByTestId('new-slab-client').click()

  const client = page.locator(LIST).getByTestId('customer-row').filter({ hasText: '厦门金磊石业有限公司' })
  // Picking a client closes the list and returns to the form. If the second tap also counted, it
  // could go back one page further and land on the history.
  await tapTwiceInOneFrame(client)
  await expect(form.getByTestId('new-slab-client')).toContainText('厦门金磊石业有限公司')
  await settle(page)
  // Both checks are needed: the form is still the page on screen, and the history beneath it has
  // not come back.
  await expect(form).toBeVisible()
  await expect(history).toBeHidden()
})
