import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { refuseOnce } from './support/sends'

const STOCKIST = '10011'
/**
 * Locators start from a page's data-route because a page left behind can stay in the document,
 * where the same test id would match twice.
 */
const TAB = '[data-route="pages/wms/index"]'
const HISTORY = '[data-route="pagesWms/warehouse/list"]'
const NEW_DOCUMENT = '[data-route="pagesWms/warehouse/add"]'
const STORES = '[data-route="pagesWms/shipperHome/list"]'
const BLOCKS = '[data-route="pagesWms/shipperHome/stoneDetail"]'

test('a stockist filters the outbound history, sends out a block and finds the document on top', async ({
  page,
  request,
  loginAs,
}) => {
  // Navigation lets one page through per second: the test moves the app's clock past it.
  await page.clock.install()
  // runFor fires the timers that fall due within that second, so the wait costs no real second.
  const pause = () => page.clock.runFor(1000)
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-100012').click()

  const history = page.locator(HISTORY)
  await expect(history.locator('.vt-header')).toContainText('出库历史')
  const cards = history.getByTestId('document-card')
  await expect(cards).toHaveCount(20)
  // The search finds documents by their words: it offers no scan.
  await expect(history.getByTestId('history-search').getByTestId('vt-search-scan')).toHaveCount(0)

  // The 20 cards above are waited for first; a drop to 1 can then come from this search alone.
  await history.getByTestId('history-search').locator('input').fill('CK20261000')
  await history.getByTestId('history-search').locator('input').press('Enter')
  await expect(cards).toHaveCount(1)
  // Emptying the field is followed by Enter, so the empty word is submitted too and the count has
  // to climb from 1 back to 20.
  await history.getByTestId('history-search').locator('input').fill('')
  await history.getByTestId('history-search').locator('input').press('Enter')
  await expect(cards).toHaveCount(20)

  await history.getByTestId('history-filter').click()
  // The :visible part leaves out a picker that is in the document but hidden.
  const sheet = page.locator('.vt-picker:visible')
  await sheet.getByText('待出库').click()
  await sheet.getByText('确定').click()
  await expect(cards).toHaveCount(17)
  // The log also holds the list requests of the opening and of both searches. The last one is the
  // filtered one, and the 17 cards show that its answer has arrived.
  const filtered = (await loggedRequests(request))
    .filter((r) => r.path.includes('getShipperOutboundListV3'))
    .at(-1)
  // toMatchObject ignores extra fields, so the absence of boundTypeList needs its own check. With
  // no warehouse picked, whCodeList is sent as an empty list, not left out.
  expect(filtered?.body).toMatchObject({ boundStatusList: [7], whCodeList: [], officeCode: '2011' })
  expect(filtered?.body).not.toHaveProperty('boundTypeList')

  await pause()
  await history.getByTestId('history-new').click()
  const form = page.locator(NEW_DOCUMENT)
  await expect(form.locator('.vt-header')).toContainText('新增大板出库')
  await pause()
  await form.getByTestId('doc-store').click()
  await pause()
  await page.locator(STORES).getByTestId('stock-warehouse').filter({ hasText: '水头二号仓' }).click()
  await expect(form.getByTestId('doc-store')).toContainText('水头二号仓')

  await pause()
  await form.getByTestId('doc-add-blocks').click()
  const chooser = page.locator(BLOCKS)
  // The batch button comes first so that a tap on a block picks it for blocks-confirm instead of
  // opening it.
  await chooser.getByTestId('blocks-batch').click()
  await chooser.getByTestId('stock-block').filter({ hasText: 'KL2401' }).click()
  await pause()
  await chooser.getByTestId('blocks-confirm').click()
  await expect(form.getByTestId('doc-row')).toHaveCount(1)
  await expect(form.getByTestId('doc-row')).toContainText('KL2401')

  await pause()
  await form.getByTestId('doc-sure').click()
  const modal = page.locator('.vt-modal:visible')
  await expect(modal).toContainText('确定物料信息已核对并出库？')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('出库成功')).toBeVisible()
  // The phone's back key on the way out waits for the page's own back: one step, onto the history.
  await page.goBack()
  // The clock runs on only after goBack, so the two ways back overlap. Run earlier, the page could
  // already have left, and the key would then step past the history.
  await pause()
  await expect(history).toBeVisible()
  await expect(cards.first()).toContainText('卡拉拉白')
  await expect(cards.first()).toContainText('水头二号仓')
  const sent = (await loggedRequests(request)).find((r) => r.path.includes('addOutbound'))
  // Names picked on screen travel as codes: 水头二号仓 as wh002, KL2401 as BK1001. An array inside
  // toMatchObject must match in length, so a second block in outboundParams would fail.
  expect(sent?.body).toMatchObject({
    outboundType: 12,
    correlType: 1,
    outWhCode: 'wh002',
    officeCode: '2011',
    outboundParams: [{ blockId: 'BK1001', holeBlock: true, invType: 3 }],
  })
})

test('a transfer left by the back button comes back when it is opened again, marked on the tab', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  const pause = () => page.clock.runFor(1000)
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-cancel').click()
  // No mark at the start gives the check after leaving its meaning: the mark must come from this
  // draft.
  await expect(tab.getByTestId('wms-draft-100013')).toHaveCount(0)
  await tab.getByTestId('wms-entry-100013').click()
  const history = page.locator(HISTORY)
  await expect(history.locator('.vt-header')).toContainText('调拨历史')
  await expect(history.getByTestId('document-card')).toHaveCount(3)

  await pause()
  await history.getByTestId('history-new').click()
  const form = page.locator(NEW_DOCUMENT)
  await expect(form.locator('.vt-header')).toContainText('新增大板调拨')
  await pause()
  // With no block chosen yet, the target answers with a message and the form stays open for the
  // next step.
  await form.getByTestId('doc-target').click()
  await expect(page.getByText('请先选择物料')).toBeVisible()
  await pause()
  await form.getByTestId('doc-store').click()
  await page.locator(STORES).getByTestId('stock-warehouse').filter({ hasText: '水头二号仓' }).click()
  await expect(form.getByTestId('doc-store')).toContainText('水头二号仓')
  await pause()
  await form.getByTestId('doc-add-blocks').click()
  const chooser = page.locator(BLOCKS)
  await chooser.getByTestId('blocks-batch').click()
  await chooser.getByTestId('stock-block').filter({ hasText: 'KL2402' }).click()
  await pause()
  await chooser.getByTestId('blocks-confirm').click()
  await expect(form.getByTestId('doc-row')).toContainText('KL2402')
  await form.getByTestId('doc-remark').fill('月底盘点')

  await pause()
  // The form is left without being sent or saved by hand; going back is what has to keep the
  // draft.
  await form.getByTestId('vt-header-back').click()
  await expect(history).toBeVisible()
  await pause()
  await history.getByTestId('vt-header-back').click()
  await expect(tab.getByTestId('wms-draft-100013')).toBeVisible()

  await pause()
  await tab.getByTestId('wms-entry-100013').click()
  await pause()
  await history.getByTestId('history-new').click()
  // Row, warehouse and remark are checked apart, since a draft could lose one and keep the others.
  // The remark is a field, so its value is read, not its text.
  await expect(form.getByTestId('doc-row')).toContainText('KL2402')
  await expect(form.getByTestId('doc-store')).toContainText('水头二号仓')
  await expect(form.getByTestId('doc-remark')).toHaveValue('月底盘点')
})

test('filter chips that could not be read when the history opened are asked again by 筛选', async ({
  page,
  request,
  loginAs,
}) => {
  // The refusal is set before signing in because the opening page already asks for the warehouses;
  // set later, it would hit the request of 筛选 instead.
  await refuseOnce(request, 'getOutboundStoreList', '服务繁忙')
  await loginAs(STOCKIST, '/pagesWms/warehouse/list?code=100012')
  const history = page.locator(HISTORY)
  // The cards come although the chips were refused: one failure must not hold up the other.
  await expect(history.getByTestId('document-card')).toHaveCount(20)
  await expect(page.locator('.vt-toast', { hasText: '服务繁忙' })).toBeVisible()
  await history.getByTestId('history-filter').click()
  const sheet = page.locator('.vt-picker:visible')
  await expect(sheet.getByText('水头二号仓')).toBeVisible()
  await sheet.getByText('水头二号仓').click()
  await sheet.getByText('确定').click()
  // Two requests are expected: the refused one of the opening and the one from 筛选. A third would
  // mean that the chips are asked again after they were read.
  await expect
    .poll(
      async () =>
        (await loggedRequests(request)).filter((r) => r.path.includes('getOutboundStoreList')).length,
    )
    .toBe(2)
  const filtered = (await loggedRequests(request))
    .filter((r) => r.path.includes('getShipperOutboundListV3'))
    .at(-1)
  expect(filtered?.body).toMatchObject({ whCodeList: ['wh002'] })
})
