import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

const FACTORY = '10841'
const HOME = '[data-route="pagesBpf/index/index"]'
const HISTORY = '[data-route="pagesBpf/quarry_stone/entryDeliveryList"]'
const NEW_TICKET = '[data-route="pagesBpf/quarry_stone/addEntryDelivery"]'
const WAREHOUSES = '[data-route="pagesBpf/warehouse/list"]'
const BLOCK_FORM = '[data-route="pagesBpf/quarry_stone/addQuarryStone"]'
const STONES = '[data-route="pagesBpf/common/selectStoneColors/selectStoneColors"]'
const BLOCKS = '[data-route="pagesBpf/common/selectQuarryStone/selectQuarryStone"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000

async function openNewTicket(page: Page, entry: string): Promise<Locator> {
  await page.clock.install()
  await page.clock.runFor(0)
  await page.locator(HOME).getByTestId(`bpf-entry-${entry}`).click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(HISTORY).getByTestId('ticket-add').click()
  return page.locator(NEW_TICKET)
}

async function chooseWarehouse(page: Page, ticket: Locator, name: string): Promise<void> {
  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-warehouse').click()
  const card = page.locator(WAREHOUSES).getByTestId('warehouse-card').filter({ hasText: name })
  await page.clock.runFor(NEXT_MOVE_MS)
  await card.click()
  await expect(ticket.getByTestId('ticket-warehouse')).toContainText(name)
}

async function enterBlock(page: Page, blockNo: string, sizes: [string, string, string], price: string) {
  const form = page.locator(BLOCK_FORM)
  await page.clock.runFor(NEXT_MOVE_MS)
  await form.getByTestId('block-stone').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(STONES).getByTestId('stone-row').first().click()
  await form.getByTestId('block-no').locator('input').fill(blockNo)
  const [length, width, high] = sizes
  await form.getByTestId('block-length').locator('input').fill(length)
  await form.getByTestId('block-width').locator('input').fill(width)
  await form.getByTestId('block-high').locator('input').fill(high)
  await form.getByTestId('block-price').locator('input').fill(price)
}

test('a factory enters two blocks into a warehouse and finds the inbound ticket first in the history', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(FACTORY, '/pagesBpf/index/index')
  const ticket = await openNewTicket(page, '荒料入库')
  await expect(ticket.getByTestId('vt-header-bar')).toContainText('新增荒料入库')
  await expect(ticket.getByTestId('ticket-owner')).toContainText('厦门磐石大板加工厂')

  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-block-add').click()
  await expect(page.getByText('请先选择仓库')).toBeVisible()
  await chooseWarehouse(page, ticket, '石井荒料仓')

  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-block-add').click()
  await enterBlock(page, 'RK-A1', ['120', '100', '80'], '1')
  await page.locator(BLOCK_FORM).getByTestId('block-add-another').click()
  await expect(page.locator(BLOCK_FORM).getByTestId('block-ordinal')).toContainText('第2颗')
  await enterBlock(page, 'RK-A2', ['200', '150', '100'], '2')
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(BLOCK_FORM).getByTestId('block-finish').click()

  const cards = ticket.getByTestId('ticket-block')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0).getByTestId('ticket-block-volume')).toContainText('0.96')
  await expect(cards.nth(1).getByTestId('ticket-block-volume')).toContainText('3.00')
  await expect(ticket.getByTestId('ticket-totals')).toContainText('2颗')
  await expect(ticket.getByTestId('ticket-totals')).toContainText('3.96m³')
  await ticket.getByTestId('ticket-no').locator('input').fill('DJ-9001')

  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-submit').dblclick()
  await expect(page.getByText('入库成功')).toBeVisible()
  const history = page.locator(HISTORY)
  await expect(history).toBeVisible()
  await expect(history.getByTestId('ticket-row').first()).toContainText('石井荒料仓')
  await expect(history.getByTestId('ticket-row').first()).toContainText('2颗')

  const sent = (await loggedRequests(request)).filter((r) => r.path.endsWith('/addInboundTicket'))
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({
    warehouseId: 'bw-002',
    clientCompanyId: 0,
    clientCompanyName: '厦门磐石大板加工厂',
    inboundTicketType: 1,
    erpAccess: 2,
    totalPrice: 3,
    ticketNo: 'DJ-9001',
  })
})

test('a factory picks two blocks of a warehouse for an outbound and lands back at the history', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(FACTORY, '/pagesBpf/index/index')
  const ticket = await openNewTicket(page, '荒料出库')
  await expect(ticket.getByTestId('vt-header-bar')).toContainText('新增荒料出库')
  await expect(ticket.getByTestId('ticket-owner')).toHaveCount(0)
  // The first two blocks of 石井荒料仓 belong to two owners.
  await chooseWarehouse(page, ticket, '石井荒料仓')

  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-block-add').click()
  const rows = page.locator(BLOCKS).getByTestId('block-row')
  await expect(rows.first()).toBeVisible()
  const picked = [await rows.nth(0).textContent(), await rows.nth(1).textContent()]
  await rows.nth(0).click()
  await rows.nth(1).click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(BLOCKS).getByTestId('block-confirm').click()
  await expect(ticket.getByTestId('ticket-block')).toHaveCount(2)

  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-submit').click()
  // Blocks of two owners: the factory is told that one ticket goes out for each.
  const ask = page.getByText('您所选的荒料包含多个客户组织系统将生成多个出库单')
  await expect(ask).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  const history = page.locator(HISTORY)
  await expect(history).toBeVisible()
  await page.clock.runFor(NEXT_MOVE_MS)
  await expect(page.getByText('出库成功')).toBeVisible()
  await expect(history.getByTestId('ticket-row').first()).toContainText('石井荒料仓')

  const sent = (await loggedRequests(request)).filter((r) => r.path.endsWith('/addOutboundTicket'))
  expect(sent).toHaveLength(1)
  const body = sent[0].body as Record<string, unknown>
  expect(body).toMatchObject({ warehouseId: 'bw-002', outboundTicketType: 1, erpAccess: 2 })
  expect(body.blockIds).toHaveLength(2)
  expect(body).not.toHaveProperty('blockDtos')
  expect(picked.every(Boolean)).toBe(true)
})
