/*
 * Drives the warehouse statistics page the way a stockist uses it and compares what the page shows
 * with the requests it sent. Each step changes one filter, waits for the label or figure to
 * follow, then reads the newest matching entry of the request log. The log is polled because a
 * label can change before its request is recorded. The touch test arms a single failing reply
 * before it pulls the page down, so the order of those two calls matters.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { pullDown } from './support/gestures'
import { answerOnceWith502, requestCount } from './support/sends'

const STOCKIST = '10011'
const TAB = '[data-route="pages/wms/index"]'
const STATS = '[data-route="pagesWms/table/index"]'

test('a stockist reads the statistics: a range, an inbound way, then the stock of one warehouse', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-100017').click()

  const stats = page.locator(STATS)
  await expect(stats.locator('.vt-header')).toContainText('统计报表')
  // Waits for an area other than 0m², so the steps below start from loaded figures.
  await expect(stats.getByTestId('stats-area')).not.toHaveText('0m²')
  await expect(stats.getByTestId('stats-stones').locator('li').first()).toContainText('m²')
  await expect(stats.locator('[data-chart-type="line"] canvas')).toHaveCount(1)
  await expect(stats.getByTestId('stats-time')).toHaveText('近3月')

  // Reads the whole log again on each call, so a poll sees requests that arrive while it waits.
  // The newest one is taken with at(-1).
  const statRequests = async () =>
    (await loggedRequests(request)).filter((r) => r.path.includes('getBoundMaterialForStat'))

  // A range confirmed in the date popup becomes the label and the query.
  await stats.getByTestId('stats-time').click()
  const popup = page.locator('.date-range-picker')
  // The start date has to be read before the confirm, which hides the popup. The popup writes it
  // with dashes and the label with dots, hence the replace below.
  const start = await popup.locator('.date-range-picker__date').first().innerText()
  await popup.locator('.date-range-picker__confirm').click()
  await expect(popup).toBeHidden()
  await expect(stats.getByTestId('stats-time')).toContainText(start.replace(/-/g, '.'))
  await expect.poll(async () => (await statRequests()).length).toBeGreaterThan(1)

  // An inbound way narrows the figures.
  const before = await stats.getByTestId('stats-count').innerText()
  // The count was read just above, before the way is chosen, so a changed text proves that the
  // figures were replaced.
  await stats.getByTestId('stats-type').click()
  await page.locator('.vt-picker__chip', { hasText: '采购入库' }).click()
  await expect(stats.getByTestId('stats-type')).toHaveText('采购入库')
  await expect(stats.getByTestId('stats-count')).not.toHaveText(before)
  // toMatchObject compares only the keys listed here, so the body may carry others such as the
  // range.
  await expect
    .poll(async () => (await statRequests()).at(-1)?.body)
    .toMatchObject({ type: 1, officeCode: '2011', boundTypeList: [1] })

  // The stock tab, all warehouses first, then one.
  await stats.getByTestId('stats-tab-stock').click()
  // Before any choice the bar shows its prompt, 选择仓库. The label 全部 appears only after that entry
  // is picked, further down.
  await expect(stats.getByTestId('stats-warehouse')).toHaveText('选择仓库')
  await expect(stats.getByTestId('stats-stones').locator('li')).toHaveCount(5)
  await stats.getByTestId('stats-warehouse').click()
  await page.locator('.van-picker-column__item', { hasText: '水头一号仓' }).click()
  // Takes the last match because a click needs exactly one element and the page may hold the
  // buttons of more than one picker.
  await page.locator('.vt-picker__confirm').last().click()
  await expect(stats.getByTestId('stats-warehouse')).toHaveText('水头一号仓')
  await expect
    .poll(
      async () =>
        (await loggedRequests(request)).filter((r) => r.path.includes('getStockDataForStat')).at(-1)?.body,
    )
    .toMatchObject({ officeCode: '2011', whCode: 'wh001' })
  // 全部 again: the bar says so, and the stock of every warehouse comes.
  await stats.getByTestId('stats-warehouse').click()
  await page.locator('.van-picker-column__item', { hasText: '全部' }).click()
  await page.locator('.vt-picker__confirm').last().click()
  await expect(stats.getByTestId('stats-warehouse')).toHaveText('全部')
  await expect
    .poll(
      async () =>
        (await loggedRequests(request)).filter((r) => r.path.includes('getStockDataForStat')).at(-1)?.body,
    )
    .toMatchObject({ officeCode: '2011', whCode: '' })

  // Back on the inbound tab its way is kept.
  await stats.getByTestId('stats-tab-inbound').click()
  await expect(stats.getByTestId('stats-type')).toHaveText('采购入库')
})

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true })

  test('a pull-down whose way list is lost keeps the way chosen', async ({ page, request, loginAs }) => {
    await loginAs(STOCKIST, '/pagesWms/table/index')
    const stats = page.locator(STATS)
    await stats.getByTestId('stats-type').click()
    await page.locator('.vt-picker__chip', { hasText: '采购入库' }).click()
    await expect(stats.getByTestId('stats-type')).toHaveText('采购入库')
    const figures = () => requestCount(request, 'getBoundMaterialForStat')
    // One request for the page's first load and one for the chosen way make two.
    await expect.poll(figures).toBe(2)
    await expect(page.locator('.vt-picker:visible')).toHaveCount(0)

    // Armed only now, so the one failing reply goes to the way list that the pull-down asks for
    // and not to the first load.
    await answerOnceWith502(request, 'getIoTypeList')
    await pullDown(page, 'pagesWms/table/index')
    await expect.poll(figures).toBe(3)
    const asked = (await loggedRequests(request)).filter((r) => r.path.includes('getBoundMaterialForStat'))
    // The third request must still carry way 1, so both the query and the label below outlive the
    // lost list.
    expect(asked.at(-1)?.body).toMatchObject({ boundTypeList: [1] })
    await expect(stats.getByTestId('stats-type')).toHaveText('采购入库')
  })
})
