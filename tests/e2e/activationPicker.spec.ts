/*
 * Fills an activation document with blocks from the picker and checks that ticks outlive a search.
 * The store is chosen first, because the picker's query carries its warehouse code. Two blocks are
 * ticked, the list is narrowed to one of them, and both must still arrive in the document. The
 * request log then shows what the picker asked for.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { tapTwiceInOneFrame } from './support/sends'

const STOCKIST = '10011'
const NEW_DOCUMENT = '[data-route="pagesWms/warehouse/add"]'
const STORES = '[data-route="pagesWms/shipperHome/list"]'
const PICKER = '[data-route="pagesWms/warehouse/checkedStock"]'

test('an activation takes the blocks ticked in the picker, one of them beyond a search', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  // Moves the faked clock on by a second between taps, so that none of them is dropped as too
  // fast.
  const pause = () => page.clock.runFor(1000)
  await loginAs(STOCKIST, '/pagesWms/warehouse/add?type=activate&code=100015')
  const form = page.locator(NEW_DOCUMENT)
  await pause()
  await form.getByTestId('doc-store').click()
  await pause()
  await page.locator(STORES).getByTestId('stock-warehouse').filter({ hasText: '水头二号仓' }).click()
  await pause()
  await form.getByTestId('doc-add-blocks').click()

  const picker = page.locator(PICKER)
  const rows = picker.getByTestId('activate-row')
  await expect(rows).toHaveCount(20)
  // Confirming with nothing ticked must be refused while the picker stays open, since the next
  // lines go on ticking in it.
  await picker.getByTestId('activate-sure').click()
  await expect(page.locator('.vt-toast', { hasText: '请先选择物料' })).toBeVisible()
  await rows.filter({ hasText: 'JH2401' }).click()
  await rows.filter({ hasText: 'JH2403' }).click()
  await expect(picker.getByTestId('activate-count')).toContainText('2')
  await picker.getByTestId('activate-search').locator('input').fill('JH2403')
  await picker.getByTestId('activate-search').locator('input').press('Enter')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('已选：')
  await pause()
  // Both taps reach the button before the picker is gone: the document takes one answer and stays.
  await tapTwiceInOneFrame(picker.getByTestId('activate-sure'))

  // JH2401 is not among the rows the search left, and stays ticked.
  await expect(form.getByTestId('doc-row')).toHaveCount(2)
  await expect(form).toBeVisible()
  const asked = (await loggedRequests(request)).filter((r) => r.path.includes('queryUnzipBlockList'))
  // The first query asks for a page of 20, which matches the 20 rows counted above, and offset 1
  // stands for the first page. The last query carries the searched word.
  expect(asked[0]?.body).toMatchObject({ limit: 20, offset: 1, whCode: 'wh002', officeCode: '2011' })
  expect(asked.at(-1)?.body).toMatchObject({ keyword: 'JH2403' })
})
