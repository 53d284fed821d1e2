import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

const STOCKIST = '10011'
const LIST = '[data-route="subpackageWms/slabs/putOut/list"]'
const DETAIL = '[data-route="subpackageWms/slabs/putOut/detail"]'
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
  await expect(detail.locator('.vt-page__title')).toHaveText('大板出库详情')
  // Taps that follow a page change within a second are held back.
  await page.clock.runFor(1000)
  // The block page names the document's warehouse, region and seat.
  await detail.getByTestId('detail-open-block').click()
  const block = page.locator('[data-route="pagesWms/shipperHome/detail"]')
  await expect(block.getByTestId('block-fact-warehouse')).toContainText(/水头\S+仓 \| B区 \| B-02/)
  await page.clock.runFor(1000)
  await page.goBack()
  await page.clock.runFor(1000)
  await detail.getByTestId('detail-revoke').click()
  await expect(page.locator(NEW_DOCUMENT).locator('.vt-header')).toContainText('撤销出库')
})

test('a shift of the older history opens with its own record, asking nothing of it', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/subpackageWms/slabs/shift/list')
  const list = page.locator('[data-route="subpackageWms/slabs/shift/list"]')
  await expect(list.getByTestId('document-card')).toHaveCount(2)
  const before = (await loggedRequests(request)).length
  await page.clock.runFor(1000)
  await list.getByTestId('document-card').first().click()

  const detail = page.locator('[data-route="subpackageWms/slabs/shift/detail"]')
  await expect(detail.locator('.vt-page__title')).toHaveText('大板移位详情')
  const query = new URL(page.url().replace('#', '')).searchParams
  expect(query.get('no')).toBeNull()
  expect(query.get('type')).toBe('100014')
  await expect(detail.getByTestId('detail-row').filter({ hasText: '调出库位' })).toContainText('A区')
  await expect(detail.getByTestId('detail-row').filter({ hasText: '调入库位' })).toContainText('B区')
  await expect(detail.getByTestId('detail-row').filter({ hasText: '移位单号' })).toContainText('YW2026')
  await expect(detail.getByTestId('detail-row').filter({ hasText: '企业名称' })).not.toHaveText('企业名称')
  await expect(detail.getByTestId('detail-counter')).toHaveText('第1/1颗')
  await expect(detail.getByTestId('detail-scan')).toHaveCount(0)
  const asked = (await loggedRequests(request)).slice(before).filter((r) => r.path.includes('/wms'))
  expect(asked).toEqual([])

  await page.clock.runFor(1000)
  await detail.getByTestId('vt-page-back').click()
  await expect(list).toBeVisible()
})

test('an administrator refuses a scanned inbound from the older inbound history', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs('10001', '/subpackageWms/slabs/putIn/list')
  const list = page.locator('[data-route="subpackageWms/slabs/putIn/list"]')
  await expect(list.getByTestId('document-card').first()).toBeVisible()
  const search = list.locator('input').first()
  await search.fill('RK20261227001')
  await search.press('Enter')
  await expect(list.getByTestId('document-card')).toHaveCount(1)
  await page.clock.runFor(1000)
  await list.getByTestId('document-card').click()

  const detail = page.locator('[data-route="subpackageWms/slabs/putIn/detail"]')
  await expect(detail.getByTestId('detail-status')).toHaveText('待入库')
  await detail.getByTestId('detail-refuse').click()
  const modal = page.locator('.vt-modal:visible')
  await modal.getByTestId('detail-reason').fill('数量不符')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.vt-toast', { hasText: '已拒绝' })).toBeVisible()
  const sent = (await loggedRequests(request)).find((r) => r.path.includes('auditScanInbound'))
  expect(sent?.body).toMatchObject({ inboundNo: 'RK20261227001', auditStatus: 0, reason: '数量不符' })
  await page.clock.runFor(1000)
  await expect(list).toBeVisible()
})
