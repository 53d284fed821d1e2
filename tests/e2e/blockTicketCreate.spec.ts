/*
 * Creates inbound, outbound and move tickets through the pages a user goes through, with double
 * taps and a failed send along the way. openNewTicket leads from the factory's home through the
 * history to an empty ticket; chooseWarehouse, enterBlock and the block picker fill it from pages
 * opened on top. The move test starts at the history itself and adds seats. The clock has to
 * advance between page moves, and the request log shows how often a ticket was really sent.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, doubleTapAt, requestCount, tapTwiceInOneFrame } from './support/sends'

const FACTORY = '10841'
const STOCKIST = '10011'
/**
 * An address with its query, used as the landing page after login, while the constants below are
 * selectors. Those tie a locator to one route, because a page underneath can stay in the DOM.
 */
const MOVES = 'pagesBpf/quarry_stone/entryDeliveryList?type=2&role=notErp'
const SEATS = '[data-route="pagesBpf/common/stockLocation/stockLocation"]'
const HOME = '[data-route="pagesBpf/index/index"]'
const HISTORY = '[data-route="pagesBpf/quarry_stone/entryDeliveryList"]'
const NEW_TICKET = '[data-route="pagesBpf/quarry_stone/addEntryDelivery"]'
const WAREHOUSES = '[data-route="pagesBpf/warehouse/list"]'
const BLOCK_FORM = '[data-route="pagesBpf/quarry_stone/addQuarryStone"]'
const STONES = '[data-route="pagesBpf/common/selectStoneColors/selectStoneColors"]'
const BLOCKS = '[data-route="pagesBpf/common/selectQuarryStone/selectQuarryStone"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000

/**
 * Starts from the factory's home page, already logged in. The entry is the Chinese label that ends
 * the test id, so 荒料入库 gives bpf-entry-荒料入库. The clock is installed without a time and starts from
 * the current one. The returned locator is lazy and stays usable while other pages open over the
 * ticket.
 */
async function openNewTicket(page: Page, entry: string): Promise<Locator> {
  await page.clock.install()
  await page.clock.runFor(0)
  await page.locator(HOME).getByTestId(`bpf-entry-${entry}`).click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(HISTORY).getByTestId('ticket-add').click()
  return page.locator(NEW_TICKET)
}

/**
 * Makes two page moves, into the list and back, so the clock advances before each tap. The name is
 * matched as part of the card's text and must fit one card, since a click on several matches
 * fails. The closing expect makes sure the ticket has taken the choice before the caller goes on.
 */
async function chooseWarehouse(page: Page, ticket: Locator, name: string): Promise<void> {
  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-warehouse').click()
  const card = page.locator(WAREHOUSES).getByTestId('warehouse-card').filter({ hasText: name })
  await page.clock.runFor(NEXT_MOVE_MS)
  await card.click()
  await expect(ticket.getByTestId('ticket-warehouse')).toContainText(name)
}

/**
 * Sizes are length, width and height in centimetres, in that order. The form is left open with the
 * block unsaved, so the caller decides between adding another and finishing. The stone comes from
 * the first row, since no test here depends on which one it is.
 */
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
  // Without a warehouse the tap brings a message and the ticket stays in front, so the next step
  // can go on from it.
  await ticket.getByTestId('ticket-block-add').click()
  await expect(page.getByText('请先选择仓库')).toBeVisible()
  await chooseWarehouse(page, ticket, '石井荒料仓')

  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-block-add').click()
  await enterBlock(page, 'RK-A1', ['120', '100', '80'], '1')
  await page.locator(BLOCK_FORM).getByTestId('block-add-another').click()
  // The ordinal shows that the form has moved on; without this wait the second block's values
  // could be typed over the first's.
  await expect(page.locator(BLOCK_FORM).getByTestId('block-ordinal')).toContainText('第2颗')
  await enterBlock(page, 'RK-A2', ['200', '150', '100'], '2')
  await page.clock.runFor(NEXT_MOVE_MS)
  // Finishing also saves the block now in the form: two cards follow from one tap on add-another
  // and one on finish.
  await page.locator(BLOCK_FORM).getByTestId('block-finish').click()

  const cards = ticket.getByTestId('ticket-block')
  await expect(cards).toHaveCount(2)
  // 120 × 100 × 80 cm is 960,000 cm³, or 0.96 m³. The second block, 200 × 150 × 100 cm, gives 3.00
  // m³, and the totals line adds them to 3.96 m³.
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
  // The submit was double-clicked, so a single entry here means the second click sent nothing.
  expect(sent).toHaveLength(1)
  // The total price is the plain sum of the two block prices, 1 + 2 = 3. Multiplied by volume it
  // would have been 1 × 0.96 + 2 × 3.00 = 6.96. Fields not listed here are ignored by
  // toMatchObject.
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
  // The owner field belongs to the inbound form. The check follows the header's, so the page is
  // there when the count of zero is taken.
  await expect(ticket.getByTestId('ticket-owner')).toHaveCount(0)
  // The first two blocks of 石井荒料仓 belong to two owners.
  await chooseWarehouse(page, ticket, '石井荒料仓')

  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-block-add').click()
  const rows = page.locator(BLOCKS).getByTestId('block-row')
  await expect(rows.first()).toBeVisible()
  // Read before the taps and used only in the last line, which fails if either row had no text.
  const picked = [await rows.nth(0).textContent(), await rows.nth(1).textContent()]
  await rows.nth(0).click()
  await rows.nth(1).click()
  // Selecting rows moves no page, so the clock only has to advance before the confirm, which goes
  // back to the ticket.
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
  // One request, although the dialog speaks of several tickets: the page does not send one for
  // each owner.
  expect(sent).toHaveLength(1)
  const body = sent[0].body as Record<string, unknown>
  expect(body).toMatchObject({ warehouseId: 'bw-002', outboundTicketType: 1, erpAccess: 2 })
  // An outbound names existing blocks by id, and the next line checks that no block records are
  // sent along.
  expect(body.blockIds).toHaveLength(2)
  expect(body).not.toHaveProperty('blockDtos')
  expect(picked.every(Boolean)).toBe(true)
})

test('a double tap on 完成 adds one block; a 502 on 确定 keeps it; two taps on 确定 make one ticket and leave', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(FACTORY, '/pagesBpf/index/index')
  const ticket = await openNewTicket(page, '荒料入库')
  await chooseWarehouse(page, ticket, '官桥荒料仓')
  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-block-add').click()
  await enterBlock(page, 'DT-01', ['120', '100', '80'], '0.15')
  // The price is yuan to the fen.
  await expect(page.locator(BLOCK_FORM).getByTestId('block-price').locator('input')).toHaveValue('0.15')
  await page.clock.runFor(NEXT_MOVE_MS)
  // The tap that adds the block also closes the form, so a second one must neither add it again
  // nor reach the ticket underneath.
  await doubleTapAt(page.locator(BLOCK_FORM).getByTestId('block-finish'))
  const cards = ticket.getByTestId('ticket-block')
  await expect(cards).toHaveCount(1)

  // Armed right before the submit, so that the first send is the one that gets the 502.
  await answerOnceWith502(request, '/addInboundTicket')
  await ticket.getByTestId('ticket-submit').click()
  await expect(page.getByText(/异常，请重试/)).toBeVisible()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('DT-01')
  // The failed send is in the log too and counts as one.
  expect(await requestCount(request, '/addInboundTicket')).toBe(1)

  // Sends the same ticket again without entering anything anew, which works only because the
  // failure left its block and warehouse in place.
  await tapTwiceInOneFrame(ticket.getByTestId('ticket-submit'))
  await expect(page.getByText('入库成功')).toBeVisible()
  await expect(page.locator(NEW_TICKET)).toHaveCount(0)
  const history = page.locator(HISTORY)
  await expect(history.getByTestId('ticket-row').first()).toContainText('官桥荒料仓')
  await expect(history.getByTestId('ticket-row').first()).toContainText('1颗')
  const sent = (await loggedRequests(request)).filter((r) => r.path.endsWith('/addInboundTicket'))
  // One entry is the send that got the 502 and the other comes from the two taps; three would mean
  // that both taps had sent. The accepted body is therefore at index 1.
  expect(sent).toHaveLength(2)
  // The block has 0.96 m³ and the total is still 0.15, so the price counts per block here too.
  expect(sent[1].body).toMatchObject({ warehouseId: 'bw-003', totalPrice: 0.15 })
})

test('two taps on the block form 完成 in one frame add the block once and keep the ticket open', async ({
  page,
  loginAs,
}) => {
  await loginAs(FACTORY, '/pagesBpf/index/index')
  const ticket = await openNewTicket(page, '荒料入库')
  await chooseWarehouse(page, ticket, '官桥荒料仓')
  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-block-add').click()
  await enterBlock(page, 'TT-01', ['120', '100', '80'], '1')
  await page.clock.runFor(NEXT_MOVE_MS)
  await tapTwiceInOneFrame(page.locator(BLOCK_FORM).getByTestId('block-finish'))

  await expect(ticket.getByTestId('ticket-block')).toHaveCount(1)
  await expect(ticket.getByTestId('ticket-warehouse')).toContainText('官桥荒料仓')
  // If the second tap had counted as another step back, the page would now be the history. The
  // pattern also asks for the question mark, so the ticket must still have its query.
  await expect(page).toHaveURL(/\/pagesBpf\/quarry_stone\/addEntryDelivery\?/)
})

test('a move picks blocks of its source seat only, forgets the seats of another warehouse, and names both seats', async ({
  page,
  request,
  loginAs,
}) => {
  // The stockist lands straight on the list of moves, so openNewTicket, which starts at the
  // factory's home, does not fit. The clock is therefore installed here, after the page has
  // loaded.
  await loginAs(STOCKIST, `/${MOVES}`)
  await page.clock.install()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(HISTORY).getByTestId('ticket-add').click()
  const ticket = page.locator(NEW_TICKET)
  await expect(ticket.getByTestId('vt-header-bar')).toContainText('新增荒料移位单')
  await chooseWarehouse(page, ticket, '东石荒料仓')

  // Opens the seat page for one side and picks by position, counted from zero: 0 is A1 and 5 is B2
  // in this warehouse. The name is what the ticket must show afterwards, so a changed seat order
  // fails here and not further down.
  const pickSeat = async (side: 'out' | 'in', at: number, name: string) => {
    await page.clock.runFor(NEXT_MOVE_MS)
    await ticket.getByTestId(`ticket-seat-${side}`).click()
    await page.clock.runFor(NEXT_MOVE_MS)
    await page.locator(SEATS).getByTestId('seat').nth(at).click()
    await expect(ticket.getByTestId(`ticket-seat-${side}`)).toContainText(name)
  }
  await pickSeat('out', 0, 'A1')
  await pickSeat('in', 5, 'B2')
  // Another warehouse: its seats are to be picked again.
  await chooseWarehouse(page, ticket, '水头荒料仓')
  await expect(ticket.getByTestId('ticket-seat-out')).toContainText('请选择')
  await expect(ticket.getByTestId('ticket-seat-in')).toContainText('请选择')
  // The block list below is checked for 东石荒料仓 with A1 as the source, so the warehouse and both
  // seats are set once more.
  await chooseWarehouse(page, ticket, '东石荒料仓')
  await pickSeat('out', 0, 'A1')
  await pickSeat('in', 5, 'B2')

  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-block-add').click()
  const rows = page.locator(BLOCKS).getByTestId('block-row')
  // Two of the 22 blocks of 东石荒料仓 lie at A1.
  await expect(rows).toHaveCount(2)
  // Either of two endpoints may serve the picker. The last request counts, and the row count above
  // has already waited for its answer.
  const asked = (await loggedRequests(request)).filter((r) =>
    /\/(selectBlockList|getMmBlockList)$/.test(r.path),
  )
  // The seat goes into the request itself, together with its region, so the list is narrowed by
  // the query.
  expect(asked.at(-1)?.body).toMatchObject({
    warehouseId: 'bw-004',
    regionId: 'bw-004-R1',
    seatId: 'bw-004-R1-S1',
  })
  await rows.first().click()
  await page.clock.runFor(NEXT_MOVE_MS)
  // The picker's 完成 stays tappable over the short list's footer.
  await page.locator(BLOCKS).getByTestId('block-confirm').click()
  await expect(ticket.getByTestId('ticket-block')).toHaveCount(1)

  await page.clock.runFor(NEXT_MOVE_MS)
  await tapTwiceInOneFrame(ticket.getByTestId('ticket-submit'))
  await expect(page.getByText('移位成功')).toBeVisible()
  await expect(page.locator(NEW_TICKET)).toHaveCount(0)
  // The newest ticket comes first and names region and seat for both sides, matching the picks at
  // positions 0 and 5.
  await expect(page.locator(HISTORY).getByTestId('ticket-row').first()).toContainText('移出A区/A1')
  await expect(page.locator(HISTORY).getByTestId('ticket-row').first()).toContainText('移入B区/B2')
  expect(await requestCount(request, '/addRemove')).toBe(1)
})

test('two taps in one frame on a picked warehouse, then on 完成 of the block picker, land on the ticket once each', async ({
  page,
  loginAs,
}) => {
  await loginAs(FACTORY, '/pagesBpf/index/index')
  const ticket = await openNewTicket(page, '荒料出库')
  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-warehouse').click()
  const card = page.locator(WAREHOUSES).getByTestId('warehouse-card').filter({ hasText: '石井荒料仓' })
  await page.clock.runFor(NEXT_MOVE_MS)
  // Choosing a warehouse goes back one page. The second tap of the same frame must not go back
  // again, past the ticket.
  await tapTwiceInOneFrame(card)
  await expect(ticket.getByTestId('ticket-warehouse')).toContainText('石井荒料仓')

  await page.clock.runFor(NEXT_MOVE_MS)
  await ticket.getByTestId('ticket-block-add').click()
  const rows = page.locator(BLOCKS).getByTestId('block-row')
  // Picked out of list order, the fifth row before the second; the checks that follow look at the
  // number of blocks only.
  await rows.nth(4).click()
  await rows.nth(1).click()
  await expect(page.locator(BLOCKS).getByTestId('block-count')).toContainText('2')
  await page.clock.runFor(NEXT_MOVE_MS)
  await tapTwiceInOneFrame(page.locator(BLOCKS).getByTestId('block-confirm'))
  // The second tap belonged to the picker, which had gone: the ticket stays with both blocks.
  await expect(ticket.getByTestId('ticket-block')).toHaveCount(2)
  // Gives a late move back its chance to run: with a second gone by, the ticket must still be in
  // front.
  await page.clock.runFor(NEXT_MOVE_MS)
  await expect(ticket).toBeVisible()
  await expect(page).toHaveURL(/addEntryDelivery/)
})
