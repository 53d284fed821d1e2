/*
 * Follows one stone block between the stock pages and its tickets: out of stock, to another
 * warehouse, and from a ticket back to the block. openFirstBlock walks from the warehouse tab to
 * the first block's detail and returns its number; fromMenu then opens a new ticket with that
 * block already in it. Page time runs on a controlled clock, so a move that follows another needs
 * nextMove in between. Outcomes are checked on the pages and in the logged request bodies.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { pageAt } from './support/pages'

// The demo tickets run up to 27 December 2026; the history shows the last three months.
test.use({ timezoneId: 'Asia/Shanghai' })
/**
 * The offset matches the time zone set above, so the page's calendar day is 28 December wherever
 * the tests run.
 */
const TODAY = new Date('2026-12-28T10:00:00+08:00')

const STOCKIST = '10011'
const WMS_TAB = 'pages/wms/index'
const DOORS = 'pagesBpf/common/warehouseForNotErp/warehouseForNotErp'
const STONES = 'pagesBpf/stock/whItemList'
const BLOCKS = 'pagesBpf/stock/blockList'
const DETAIL = 'pagesBpf/stock/blockDetail'
const NEW_TICKET = 'pagesBpf/quarry_stone/addEntryDelivery'
const WAREHOUSES = 'pagesBpf/warehouse/list'
const HISTORY = 'pagesBpf/quarry_stone/entryDeliveryList'
const TICKET = 'pagesBpf/quarry_stone/entryDeliveryDetails'

// The app lets one page move through per second.
const nextMove = (page: Page) => page.clock.runFor(1000)
/**
 * Matches on the end of the path and keeps the log's order. The leading slash callers pass stops a
 * longer endpoint name with the same ending from matching.
 */
const bodiesOf = async (page: Page, path: string) =>
  (await loggedRequests(page.request)).filter((r) => r.path.endsWith(path)).map((r) => r.body)

/** 荒料库存 → 按石种 → 卡拉拉白 → the first block: its detail, with the block number shown. */
async function openFirstBlock(page: Page): Promise<string> {
  await page.clock.install({ time: TODAY })
  await page.clock.runFor(0)
  const tab = pageAt(page, WMS_TAB)
  await tab.getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-100025').click()
  await nextMove(page)
  await pageAt(page, DOORS).getByTestId('stock-door-BY BLOCK').click()
  const stone = pageAt(page, STONES).getByTestId('block-stone-row').filter({ hasText: '卡拉拉白' })
  await nextMove(page)
  await stone.click()
  const first = pageAt(page, BLOCKS).getByTestId('stock-block-card').first()
  // Takes letters, digits and hyphens after the label, so a card reading 荒料号：HL2401 gives HL2401.
  // No match gives an empty string, which the next line refuses: later toContainText checks would
  // accept it against any text.
  const blockNo = /荒料号：([A-Za-z0-9-]+)/.exec((await first.textContent()) ?? '')?.[1] ?? ''
  expect(blockNo).not.toBe('')
  await nextMove(page)
  await first.click()
  await expect(pageAt(page, DETAIL).getByTestId('stock-block-info')).toContainText(blockNo)
  return blockNo
}

/**
 * Needs the block detail on screen. It returns a lazy locator without waiting for the new ticket
 * page, so the caller's first expect does that waiting.
 */
async function fromMenu(page: Page, entry: 'outbound' | 'transfer') {
  const detail = pageAt(page, DETAIL)
  await detail.getByTestId('stock-block-more').click()
  await nextMove(page)
  await detail.getByTestId(`stock-block-menu-${entry}`).click()
  return pageAt(page, NEW_TICKET)
}

test('a block of the stock → 出库: the ticket holds it and its warehouse, and the block list no longer shows it', async ({
  page,
  loginAs,
}) => {
  await loginAs(STOCKIST, `/${WMS_TAB}`)
  const blockNo = await openFirstBlock(page)
  // Read while the detail is still open, because submitting the ticket closes that page.
  // openFirstBlock has already waited for this element to show the block number, so a single read
  // is enough.
  const warehouse = (await pageAt(page, DETAIL).getByTestId('stock-block-info').textContent()) ?? ''
  const ticket = await fromMenu(page, 'outbound')

  await expect(ticket.getByTestId('vt-header-bar')).toContainText('新增荒料出库')
  await expect(ticket.getByTestId('ticket-block')).toHaveCount(1)
  await expect(ticket.getByTestId('ticket-block')).toContainText(blockNo)
  // HL2401 lies in 水头荒料仓: the ticket goes out of that warehouse.
  expect(warehouse).toContain('仓库：水头荒料仓')
  await expect(ticket.getByTestId('ticket-warehouse')).toContainText('水头荒料仓')

  await nextMove(page)
  // Two clicks on purpose: the single logged request at the end shows that the second one sent
  // nothing.
  await ticket.getByTestId('ticket-submit').dblclick()
  // Two pages back: the block list, asked again without the block.
  const blocks = pageAt(page, BLOCKS)
  await expect(blocks).toBeVisible()
  await expect(pageAt(page, DETAIL)).toHaveCount(0)
  await expect(blocks.getByTestId('stock-block-card').first()).not.toContainText(`荒料号：${blockNo}`)
  // A count of zero would also hold for an empty list, so the line above first asks for a card
  // that shows another block.
  await expect(blocks.getByTestId('stock-block-card').filter({ hasText: `荒料号：${blockNo}` })).toHaveCount(
    0,
  )
  await nextMove(page)
  await expect(page.getByText('出库成功')).toBeVisible()
  // The log is read once, without retrying, so it has to come after the waits above.
  const sent = await bodiesOf(page, '/addOutboundTicket')
  expect(sent).toHaveLength(1)
  expect((sent[0] as { blockIds: unknown[] }).blockIds).toHaveLength(1)
})

test('a block of the stock → 调拨 → another warehouse: back at the block detail, which shows where it lies now', async ({
  page,
  loginAs,
}) => {
  await loginAs(STOCKIST, `/${WMS_TAB}`)
  const blockNo = await openFirstBlock(page)
  const ticket = await fromMenu(page, 'transfer')

  await expect(ticket.getByTestId('ticket-block')).toContainText(blockNo)
  await nextMove(page)
  await ticket.getByTestId('ticket-warehouse-in').click()
  const target = pageAt(page, WAREHOUSES).getByTestId('warehouse-card').filter({ hasText: '官桥荒料仓' })
  await nextMove(page)
  await target.click()
  // Waits until the choice has reached the ticket, so that the submit below cannot run ahead of
  // it.
  await expect(ticket.getByTestId('ticket-warehouse-in')).toContainText('官桥荒料仓')

  await nextMove(page)
  await ticket.getByTestId('ticket-submit').click()
  await expect(page.getByText('调拨成功')).toBeVisible()
  // One page back: the block detail, read again.
  const detail = pageAt(page, DETAIL)
  await expect(pageAt(page, NEW_TICKET)).toHaveCount(0)
  await expect(detail.getByTestId('stock-block-info')).toContainText('官桥荒料仓')
  expect(await bodiesOf(page, '/addAllocation')).toHaveLength(1)
})

test('a block card of a ticket opens the block read-only, without the more menu', async ({
  page,
  loginAs,
}) => {
  // Installed before the login here, so the history works out its date range from the fixed day.
  await page.clock.install({ time: TODAY })
  await loginAs(STOCKIST, `/${WMS_TAB}`)
  await pageAt(page, WMS_TAB).getByTestId('wms-settle-cancel').click()
  await pageAt(page, WMS_TAB).getByTestId('wms-entry-100022').click()
  const row = pageAt(page, HISTORY).getByTestId('ticket-row').filter({ hasText: 'CK20261223001' })
  await nextMove(page)
  await row.click()

  const card = pageAt(page, TICKET).getByTestId('ticket-block').first()
  await expect(card).toContainText('荒料号 ：')
  // The ticket's card has a space before the colon, unlike the stock card in openFirstBlock, hence
  // the different pattern. The expect above waits for the label, as textContent reads once.
  const blockNo = /荒料号 ：([A-Za-z0-9-]+)/.exec((await card.textContent()) ?? '')?.[1] ?? ''
  await nextMove(page)
  await card.click()

  const detail = pageAt(page, DETAIL)
  await expect(detail.getByTestId('stock-block-info')).toContainText(blockNo)
  await expect(detail.getByTestId('stock-block-info')).toContainText('芝麻灰')
  // Comes after the block's text has loaded; on a page still loading, a count of zero would pass
  // at once.
  await expect(detail.getByTestId('stock-block-more')).toHaveCount(0)
  expect(await bodiesOf(page, '/getDbBpfBlockById')).toEqual([
    expect.objectContaining({ blockId: 'owner-1-1-0' }),
  ])
})
