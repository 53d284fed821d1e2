import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

const STOCKIST = '10011'
const LIST = '[data-route="subpackageWms/slabs/putOut/list"]'
const DETAIL = '[data-route="pagesWms/warehouse/detail"]'
const NEW_DOCUMENT = '[data-route="pagesWms/warehouse/add"]'

test('the older outbound history filters, finds a document, and its detail opens the revoke', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/subpackageWms/slabs/putOut/list')
  const list = page.locator(LIST)
  await expect(list.getByTestId('document-card').first()).toBeVisible()

  const search = list.locator('input').first()
  await search.fill('CK2026999')
  await search.press('Enter')
  await expect(list.getByTestId('document-card')).toHaveCount(1)
  // Every chip left on "全部" sends empty lists.
  await list.locator('.vt-picker-time__cell').last().click()
  const sheet = page.locator('.vt-picker')
  await sheet.locator('.vt-picker__confirm').click()
  await expect
    .poll(async () => (await loggedRequests(request)).filter((r) => r.path.includes('Outbound')).at(-1)?.body)
    .toMatchObject({
      offset: 1,
      keyword: 'CK2026999',
      boundStatusList: [],
      boundTypeList: [],
      whCodeList: [],
    })

  await expect(list.getByTestId('document-card')).toHaveCount(1)
  await list.getByTestId('document-card').click()

  const detail = page.locator(DETAIL)
  await expect(detail.locator('.vt-header')).toContainText('大板出库详情')
  // Taps that follow a page change within a second are held back.
  await page.clock.runFor(1000)
  await detail.getByTestId('detail-revoke').click()
  await expect(page.locator(NEW_DOCUMENT).locator('.vt-header')).toContainText('撤销出库')
})
