/*
 * Exercises the inbound ticket history: its default range, date picker, filter, search and loading
 * of a second page. The long test builds up step by step, with each choice kept while the next is
 * added, so its order matters. After a change it looks at the rows and at the newest list request,
 * because the page size can hide a difference. The short test checks that the factory gets its own
 * tickets and warehouses.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { scrollToEndUntil } from './support/lists'
import { pageAt } from './support/pages'

// The demo tickets run up to 27 December 2026; "the last three months" counts from this day.
test.use({ timezoneId: 'Asia/Shanghai' })
/**
 * Three months back from here is 28 September, which makes both ends of the default range exact
 * values to compare.
 */
const TODAY = new Date('2026-12-28T10:00:00+08:00')

const STOCKIST = '10011'
const FACTORY = '10841'
const WMS_TAB = 'pages/wms/index'
const BPF_HOME = 'pagesBpf/index/index'
const HISTORY = 'pagesBpf/quarry_stone/entryDeliveryList'

/**
 * Kept in log order, so index 0 is the request made on opening the page and at(-1) the latest one.
 */
const listBodies = async (page: Page) =>
  (await loggedRequests(page.request))
    .filter((r) => r.path.endsWith('/getInboundTicketPageList'))
    .map((r) => r.body)

/**
 * Wheels count from zero, and 1 is the month. The label matches as part of the text and must fit
 * one item: 7月 does, while 1月 would also match 11月 and the click would fail.
 */
async function turnWheel(page: Page, wheel: number, label: string) {
  const column = page.locator('.date-range-picker .time-pick-item').nth(wheel)
  await column.locator('.van-picker-column__item', { hasText: label }).click()
}

test('云仓 → 荒料入库: a range, the filter 采购入库, a search, then page 2', async ({ page, loginAs }) => {
  await page.clock.install({ time: TODAY })
  await loginAs(STOCKIST, `/${WMS_TAB}`)
  await pageAt(page, WMS_TAB).getByTestId('wms-settle-cancel').click()
  await pageAt(page, WMS_TAB).getByTestId('wms-entry-100021').click()

  const history = pageAt(page, HISTORY)
  const rows = history.getByTestId('ticket-row')
  await expect(history.locator('.vt-header')).toContainText('荒料入库历史')
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('单号：RK20261227000')
  await expect(rows.first()).toContainText('入库仓库：水头荒料仓')
  await expect(rows.first()).toContainText('入库时间：2026.12.27')
  // The offset is a page number that starts at 1, not a count of rows; the second page is asked
  // for with 2.
  expect((await listBodies(page))[0]).toMatchObject({
    offset: 1,
    limit: 20,
    startTime: '2026-09-28',
    endTime: '2026-12-28',
    searchKey: '',
    erpAccess: 1,
  })

  // A range of the last five months: the month wheel turned, the day kept.
  const dateChip = history.getByTestId('chip-date')
  await expect(dateChip).toHaveText('近3月')
  await dateChip.click()
  const picker = page.locator('.date-range-picker')
  await turnWheel(page, 1, '7月')
  // Only the month has changed, from 28 September to 28 July. Waiting for it keeps the confirm
  // from taking the old date.
  await expect(picker.locator('.date-range-picker__date').first()).toHaveText('2026-07-28')
  await picker.locator('.date-range-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect(dateChip).toHaveText('2026:07:28-2026:12:28')
  await expect(dateChip).toHaveClass(/vt-picker-time__cell--active/)
  await expect(rows).toHaveCount(20)
  // The list is full with 20 rows under either range, so the request tells that the new one is in
  // use.
  expect((await listBodies(page)).at(-1)).toMatchObject({ startTime: '2026-07-28', endTime: '2026-12-28' })

  // The filter: 采购入库 among the ways, the enterprise's warehouses after 全部.
  const filterChip = history.getByTestId('chip-filter')
  await expect(filterChip).not.toHaveClass(/vt-picker-time__cell--active/)
  await filterChip.click()
  // Limits the match to the popup that is open, in case a hidden one is in the DOM.
  const popup = page.getByTestId('ticket-filter').filter({ visible: true })
  await expect(popup).toContainText('筛选')
  const choices = popup.getByTestId('ticket-filter-choice')
  await expect(choices.filter({ hasText: '水头荒料仓' })).toBeVisible()
  await expect(choices.first()).toHaveText('全部')
  await choices.filter({ hasText: '采购入库' }).click()
  await popup.getByTestId('my-popup-confirm').click()
  await expect(filterChip).toHaveClass(/vt-picker-time__cell--active/)
  await expect(rows).toHaveCount(20)
  // all() takes the rows as they are without waiting, so it has to follow the count above.
  for (const row of await rows.all()) await expect(row).toContainText('入库方式：采购入库 /')
  // The status must be present as null; toMatchObject would not accept a missing field.
  expect((await listBodies(page)).at(-1)).toMatchObject({
    inboundTicketType: 1,
    status: null,
    warehouseId: '',
  })

  // A search by stone: 24 purchase tickets of 芝麻灰 in the range, 20 and then 4.
  const search = history.locator('.vt-list-search input')
  await search.fill('芝麻灰')
  await search.press('Enter')
  // The 20 rows of the previous list are still there at first, so the test waits for the search
  // request before it counts again.
  await expect.poll(async () => (await listBodies(page)).at(-1)?.searchKey).toBe('芝麻灰')
  await expect(rows).toHaveCount(20)
  // The short timeout lets one attempt fail quickly while the next page has not come in.
  await scrollToEndUntil(history.getByTestId('vt-view-area'), () =>
    expect(rows).toHaveCount(24, { timeout: 1000 }),
  )
  const sent = await listBodies(page)
  // The second page must carry the search, filter and range chosen before, or it would continue a
  // different list.
  expect(sent.at(-1)).toMatchObject({
    offset: 2,
    searchKey: '芝麻灰',
    inboundTicketType: 1,
    startTime: '2026-07-28',
    erpAccess: 1,
  })
  // No row twice.
  const numbers = await rows.locator('.ticket-history__heading').allInnerTexts()
  // A second page that repeated rows of the first would still make 24 rows, but fewer distinct
  // headings.
  expect(new Set(numbers).size).toBe(24)
})

test("the production home's 荒料入库 opens the factory's own tickets", async ({ page, loginAs }) => {
  await page.clock.install({ time: TODAY })
  await loginAs(FACTORY, `/${BPF_HOME}`)
  await pageAt(page, BPF_HOME).getByTestId('bpf-entry-荒料入库').click()

  const history = pageAt(page, HISTORY)
  const rows = history.getByTestId('ticket-row')
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('入库仓库：英林荒料仓')
  // The factory's list differs from the stockist's by erpAccess, 2 in place of 1, while the
  // default range starts on the same day.
  expect((await listBodies(page))[0]).toMatchObject({ erpAccess: 2, startTime: '2026-09-28' })
  await history.getByTestId('chip-filter').click()
  const popup = page.getByTestId('ticket-filter').filter({ visible: true })
  // The filter offers the factory's own warehouse, the one its first ticket names.
  await expect(popup.getByTestId('ticket-filter-choice').filter({ hasText: '英林荒料仓' })).toBeVisible()
})
