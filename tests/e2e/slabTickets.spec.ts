/*
 * Walks a factory account through slab tickets: entering an inbound one, agreeing to or creating
 * an outbound one, and searching the outbound history. The flows cross several pages, each
 * addressed by its route through pageAt, and values picked on one page are checked on the form
 * that receives them. settle is awaited before many of the taps that change page. Faults are armed
 * for one coming request just before the action that should meet them. At the end the logged
 * request bodies show what was sent and how often.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, doubleTapAt, refuseOnce, requestCount, tapTwiceInOneFrame } from './support/sends'
import { pageAt, settle } from './support/pages'

const FACTORY = '10841'
const HOME = 'pagesBpf/index/index'
const HISTORY = 'pagesBpf/stockInAndOut/index'
const NEW_TICKET = 'pagesBpf/stockInAndOut/addStockInAndOut'
const ENTRY = 'pagesBpf/stockInAndOut/editBigBoard'
const WAREHOUSES = 'pagesBpf/stockInAndOut/selectWarehouse'
const CLIENTS = 'pagesBpf/configurationManagement/customer/index'
const STONES = 'pagesBpf/common/selectStoneColors/selectStoneColors'
const OUT_DETAIL = 'pagesBpf/stockInAndOut/stockOutDetail'
const SLABS = 'pagesBpf/common/selectBigBoard/selectBigBoard'
// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Gives the bodies of the logged requests whose path ends with the given text, in the order of the
 * log. Callers rely on that order when they take the first or second body by position.
 */
const sent = async (page: import('@playwright/test').Page, ending: string) =>
  (await loggedRequests(page.request)).filter((r) => r.path.endsWith(ending)).map((r) => r.body)

test('大板入库: a client, a slab block of 3 bundles with a picture, a warehouse, 确定, the history shows it', async ({
  page,
  loginAs,
}) => {
  await loginAs(FACTORY, `/${HOME}`)
  await pageAt(page, HOME).getByTestId('bpf-entry-大板入库').click()
  const history = pageAt(page, HISTORY)
  await expect(history.getByTestId('slab-ticket-card')).toHaveCount(10)
  await settle(page)
  await history.getByTestId('slab-history-add').click()

  const form = pageAt(page, NEW_TICKET)
  await expect(form).toContainText('新增大板入库')
  // Nothing opens before a client is chosen.
  await form.getByTestId('new-slab-add').click()
  await expect(page.getByText('请先选择客户')).toBeVisible()
  await settle(page)
  await form.getByTestId('new-slab-client').click()
  const clients = pageAt(page, CLIENTS)
  await clients.getByTestId('customer-row').filter({ hasText: '厦门金磊石业有限公司' }).click()
  await expect(form.getByTestId('new-slab-client')).toContainText('厦门金磊石业有限公司')

  await settle(page)
  await form.getByTestId('new-slab-add').click()
  const entry = pageAt(page, ENTRY)
  await entry.getByTestId('slab-entry-block-no').locator('input').fill('JL-2612')
  await settle(page)
  await entry.getByTestId('slab-entry-stone').click()
  await pageAt(page, STONES).getByTestId('stone-row').first().click()
  await expect(entry.getByTestId('slab-entry-stone').locator('input')).not.toHaveValue('')
  await entry.getByTestId('slab-entry-length').locator('input').fill('3200')
  await entry.getByTestId('slab-entry-width').locator('input').fill('1800')
  await entry.getByTestId('slab-entry-thickness').locator('input').fill('18')
  await entry.getByTestId('slab-entry-count').click()
  // The pattern is anchored at both ends so that an option such as 13扎 cannot match as well.
  await page.locator('.van-picker-column__item').filter({ hasText: /^3扎$/ }).click()
  await page.locator('.van-picker__confirm').click()
  const tags = entry.getByTestId('slab-entry-tag')
  // A tag reads as the number of bundles, then the position: 3-2 is the second of three.
  await expect(tags).toHaveText(['3-1', '3-2', '3-3'])
  // A slab of 3.2 m by 1.8 m has 5.76 m², so 10, 8 and 6 sheets give 57.6, 46.08 and 34.56.
  // Together that is 24 sheets and 138.24 m², the totals checked after the loop.
  for (const [i, [sheets, area]] of [
    ['10', '57.6'],
    ['8', '46.08'],
    ['6', '34.56'],
  ].entries()) {
    // The sheet and area fields belong to the selected tag, so the tag has to be tapped before
    // they are filled.
    await tags.nth(i).click()
    await entry.getByTestId('slab-entry-sheets').locator('input').fill(sheets)
    await entry.getByTestId('slab-entry-area').locator('input').fill(area)
  }
  await expect(entry.getByTestId('slab-entry-total')).toContainText('3扎丨24片丨138.240㎡')
  // The picture goes to the selected bundle. Going back to 3-1 is what lets the check on items[0]
  // further down find exactly one upload path.
  await tags.nth(0).click()
  // The wait for the file chooser has to start before the tap that opens it.
  const chooser = page.waitForEvent('filechooser')
  await entry.getByTestId('slab-entry-add-picture').click()
  await (await chooser).setFiles({ name: 'bundle.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(entry.getByTestId('slab-entry-picture')).toHaveCount(1)
  await settle(page)
  await entry.getByTestId('slab-entry-done').click()

  await expect(form.getByTestId('new-slab-entry')).toHaveCount(1)
  // Sizes are typed in millimetres and shown here in centimetres: 3200, 1800 and 18 become 320,
  // 180 and 1.8.
  await expect(form.getByTestId('new-slab-entry-size')).toContainText('320 × 180 × 1.8')
  await expect(form.getByTestId('new-slab-total')).toContainText('1颗 138.24m²')
  // A tap on the entry opens it for change, with its bundles; 完成 puts it back in its place.
  await settle(page)
  await form.getByTestId('new-slab-entry').locator('.new-slab__entry-texts').click()
  await expect(entry.getByTestId('slab-entry-block-no').locator('input')).toHaveValue('JL-2612')
  await expect(entry.getByTestId('slab-entry-tag')).toHaveText(['3-1', '3-2', '3-3'])
  // The value 10 shows that the first bundle is the selected one when the entry is reopened.
  await expect(entry.getByTestId('slab-entry-sheets').locator('input')).toHaveValue('10')
  // One more sheet raises the total from 24 to 25 while the area stays at 138.240: an area once
  // entered is not recalculated from the sheet count. The 10 is put back so that the later totals
  // still hold.
  await entry.getByTestId('slab-entry-sheets').locator('input').fill('11')
  await expect(entry.getByTestId('slab-entry-total')).toContainText('3扎丨25片丨138.240㎡')
  await entry.getByTestId('slab-entry-sheets').locator('input').fill('10')
  await settle(page)
  await entry.getByTestId('slab-entry-done').click()
  // Still one entry: finishing a change replaces the old entry and does not add a second.
  await expect(form.getByTestId('new-slab-entry')).toHaveCount(1)
  await expect(form.getByTestId('new-slab-total')).toContainText('1颗 138.24m²')
  await settle(page)
  await form.getByTestId('new-slab-warehouse').click()
  await settle(page)
  await pageAt(page, WAREHOUSES).getByTestId('in-warehouse-card').filter({ hasText: '磐石二号仓' }).click()
  await expect(form.getByTestId('new-slab-warehouse')).toContainText('磐石二号仓')
  await form.getByTestId('new-slab-remark').locator('input').fill('月底入库')
  await settle(page)
  // A 502 on the inbound is said and keeps the ticket as entered; a double tap then sends it once.
  await answerOnceWith502(page.request, '/extensiveInbound')
  await form.getByTestId('new-slab-confirm').click()
  await expect(page.locator('.vt-toast', { hasText: '异常，请重试' })).toBeVisible()
  await expect(form.getByTestId('new-slab-entry')).toHaveCount(1)
  await expect(form.getByTestId('new-slab-remark').locator('input')).toHaveValue('月底入库')
  await doubleTapAt(form.getByTestId('new-slab-confirm'))
  await expect(page.getByText('入库成功')).toBeVisible()

  // Back on the history, the new ticket comes first.
  await expect(history).toBeVisible()
  const first = history.getByTestId('slab-ticket-card').first()
  await expect(first).toContainText('磐石二号仓')
  await expect(first).toContainText('手动入库 | 厦门金磊石业有限公司')
  await expect(first.getByTestId('slab-ticket-block')).toHaveText(/JL-2612丨3扎丨24片丨138.240m²/)

  // One request that got the 502 and one from the double tap make two; a third would mean that
  // both taps were sent. The count is polled because requests may still be reaching the log. The
  // block registration, by contrast, goes out once over both attempts.
  await expect.poll(() => requestCount(page.request, '/extensiveInbound')).toBe(2)
  expect(await requestCount(page.request, '/addInboundBlock')).toBe(1)
  // The first body belongs to the failed attempt and is skipped; the second is the accepted one.
  const [, inbound] = await sent(page, '/extensiveInbound')
  expect(inbound).toMatchObject({ whCode: 'ERPWH02', officeCode: '2102', remark: '月底入库' })
  const items = inbound.list as Record<string, unknown>[]
  // The request carries one item per bundle, not one per block, with the tag as shelfNo.
  expect(items.map((i) => i.shelfNo)).toEqual(['3-1', '3-2', '3-3'])
  // The key is spelled lenght in the request, so the check has to use that spelling. The value is
  // the typed text in millimetres, not the centimetres shown on the form.
  expect(items[0]).toMatchObject({ lenght: '3200', blockNo: 'JL-2612' })
  expect((items[0].shelfUploadPath as string[]).length).toBe(1)
  const [registration] = await sent(page, '/addInboundBlock')
  const pairs = registration.list as { blockNo: string; itemCode: string }[]
  // Three pairs for a single block number, one for each bundle. The itemCode is only required not
  // to be empty, because the test takes whichever stone comes first.
  expect(pairs).toHaveLength(3)
  expect(pairs.every((p) => p.blockNo === 'JL-2612' && p.itemCode !== '')).toBe(true)
})

test('大板出库: a waiting ticket, 同意, the list reloads with it delivered', async ({ page, loginAs }) => {
  await loginAs(FACTORY, `/${HOME}`)
  await pageAt(page, HOME).getByTestId('bpf-entry-大板出库').click()
  const history = pageAt(page, HISTORY)
  const cards = history.getByTestId('slab-ticket-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first().getByTestId('slab-ticket-status')).toHaveText('待出库')
  // Despite its name, boundNo holds the number of list requests so far. Exactly one before the
  // decision makes the second one below attributable to the return to the history.
  const boundNo = (await sent(page, '/getErpOutboundList')).length
  expect(boundNo).toBe(1)
  await settle(page)
  await cards.first().click()

  const detail = pageAt(page, OUT_DETAIL)
  await expect(detail.getByTestId('slab-detail-banner')).toContainText('待出库')
  await detail.getByTestId('slab-detail-agree').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(history).toBeVisible()
  await expect(cards.first().getByTestId('slab-ticket-status')).toHaveText('已出库')

  // Comparing with a one-element array also proves that the decision was sent just once; type 1 is
  // what 同意 sends.
  const decisions = await sent(page, '/confirmOutbound')
  expect(decisions).toEqual([expect.objectContaining({ boundId: 'sbo-1', type: 1 })])
  const lists = await sent(page, '/getErpOutboundList')
  expect(lists).toHaveLength(2)
  // The reload asks for offset 1 again and not for a following page, so the changed ticket is
  // fetched afresh at the top of the list.
  expect(lists[1]).toMatchObject({ offset: 1, limit: 10 })
})

test('大板出库: + → a client → a slab block from the picker, which then leaves it out → 确定 → the history shows it', async ({
  page,
  loginAs,
}) => {
  await loginAs(FACTORY, `/${HOME}`)
  await pageAt(page, HOME).getByTestId('bpf-entry-大板出库').click()
  const history = pageAt(page, HISTORY)
  await expect(history.getByTestId('slab-ticket-card')).toHaveCount(10)
  await settle(page)
  await history.getByTestId('slab-history-add').click()

  const form = pageAt(page, NEW_TICKET)
  await expect(form).toContainText('新增大板出库')
  // An outbound ticket has no warehouse field, unlike the inbound form.
  await expect(form.getByTestId('new-slab-warehouse')).toHaveCount(0)
  await settle(page)
  await form.getByTestId('new-slab-client').click()
  await pageAt(page, CLIENTS).getByTestId('customer-row').filter({ hasText: '厦门金磊石业有限公司' }).click()
  await expect(form.getByTestId('new-slab-client')).toContainText('厦门金磊石业有限公司')

  await settle(page)
  await form.getByTestId('new-slab-add').click()
  const picker = pageAt(page, SLABS)
  const rows = picker.getByTestId('slab-block-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('荒料号：DB3101')
  // The picker asks for the blocks of the chosen client only. The missing clientCompanyId needs
  // its own check because toMatchObject ignores extra keys.
  const [asked] = await sent(page, '/getErpClientBlockMsg')
  expect(asked).toMatchObject({ clientOrgId: '2102', offset: 1, limit: 10 })
  expect(asked).not.toHaveProperty('clientCompanyId')
  await settle(page)
  await rows.first().click()

  const entries = form.getByTestId('new-slab-entry')
  await expect(entries).toHaveCount(1)
  await expect(entries.first()).toContainText('DB3101')
  await expect(entries.first()).toContainText('20片丨37.00m²')
  // The entry shows 37.00 while the form total drops the trailing zeros and shows 37.
  await expect(form.getByTestId('new-slab-total')).toContainText('1颗 37m²')

  // The block on the ticket is not offered again; the page still counts as full.
  await settle(page)
  await form.getByTestId('new-slab-add').click()
  // Waiting for DB3102 in first place makes sure the new list is drawn before it is counted. Ten
  // blocks less the one already on the ticket leave nine.
  await expect(rows.first()).toContainText('荒料号：DB3102')
  await expect(rows).toHaveCount(9)
  await expect(rows.filter({ hasText: '荒料号：DB3101' })).toHaveCount(0)
  // Leaving the picker without a choice must not alter the ticket, which still holds its one
  // block.
  await page.goBack()
  await expect(entries).toHaveCount(1)

  await form.getByTestId('new-slab-remark').locator('input').fill('客户自提')
  await settle(page)
  await form.getByTestId('new-slab-confirm').click()
  await expect(page.getByText('出库成功')).toBeVisible()

  await expect(history).toBeVisible()
  const first = history.getByTestId('slab-ticket-card').first()
  await expect(first.getByTestId('slab-ticket-block')).toContainText('DB3101')
  const [delivered] = await sent(page, '/confirmErpBlockAllocation')
  expect(delivered).toMatchObject({ remark: '客户自提' })
  // The list must hold exactly this block, though the block itself may carry further fields. The
  // quantity of 20 matches the 20片 shown on the entry.
  expect(delivered.blockList).toEqual([
    expect.objectContaining({ blockId: 'sb-2102-1', blockNo: 'DB3101', sheetQty: 20 }),
  ])
})

test('大板入库: two taps in one frame on the slab entry 完成 or on a warehouse keep the new ticket open', async ({
  page,
  loginAs,
}) => {
  // Opens the new ticket directly, without passing through the history page; type=0 gives the
  // inbound form.
  await loginAs(FACTORY, `/${NEW_TICKET}?type=0`)
  const form = pageAt(page, NEW_TICKET)
  await settle(page)
  await form.getByTestId('new-slab-client').click()
  await pageAt(page, CLIENTS).getByTestId('customer-row').filter({ hasText: '厦门金磊石业有限公司' }).click()
  await expect(form.getByTestId('new-slab-client')).toContainText('厦门金磊石业有限公司')
  await settle(page)
  await form.getByTestId('new-slab-add').click()
  const entry = pageAt(page, ENTRY)
  await entry.getByTestId('slab-entry-block-no').locator('input').fill('JL-2613')
  await settle(page)
  await entry.getByTestId('slab-entry-stone').click()
  await pageAt(page, STONES).getByTestId('stone-row').first().click()
  for (const [field, value] of [
    ['length', '3200'],
    ['width', '1800'],
    ['thickness', '18'],
  ])
    await entry.getByTestId(`slab-entry-${field}`).locator('input').fill(value)
  await entry.getByTestId('slab-entry-count').click()
  await page.locator('.van-picker-column__item').filter({ hasText: /^1扎$/ }).click()
  await page.locator('.van-picker__confirm').click()
  await entry.getByTestId('slab-entry-sheets').locator('input').fill('10')
  await entry.getByTestId('slab-entry-area').locator('input').fill('57.6')
  await settle(page)
  // Finishing goes back one page. If the second tap went back as well, the ticket itself would be
  // left, so the checks below look for its entry and client on the still open form.
  await tapTwiceInOneFrame(entry.getByTestId('slab-entry-done'))

  await expect(form.getByTestId('new-slab-entry')).toHaveCount(1)
  await expect(form.getByTestId('new-slab-client')).toContainText('厦门金磊石业有限公司')
  // The same holds for a picker that answers a tap by going back.
  await settle(page)
  await form.getByTestId('new-slab-warehouse').click()
  await tapTwiceInOneFrame(
    pageAt(page, WAREHOUSES).getByTestId('in-warehouse-card').filter({ hasText: '磐石二号仓' }),
  )
  await expect(form.getByTestId('new-slab-warehouse')).toContainText('磐石二号仓')
  await expect(form.getByTestId('new-slab-entry')).toHaveCount(1)
  // The doubled backslash leaves an escaped question mark in the pattern, and the dollar sign
  // rejects an address with anything after type=0.
  await expect(page).toHaveURL(new RegExp(`/${NEW_TICKET}\\?type=0$`))
})

test('大板出库历史: a refused and a lost search are said, and the tickets shown stay', async ({
  page,
  loginAs,
}) => {
  await loginAs(FACTORY, `/${HISTORY}?type=1`)
  const history = pageAt(page, HISTORY)
  const cards = history.getByTestId('slab-ticket-card')
  await expect(cards).toHaveCount(10)
  // With the clock standing still a toast stays until its time is up: only a fault could take it away.
  await page.clock.install()
  const search = history.getByTestId('slab-history-search').locator('input')
  // Checks that a message is shown, that the ten tickets are still there, and that the message
  // outlasts a pause. Text or a pattern can be given, since the 502 message is matched only in
  // part.
  const saysStill = async (text: string | RegExp) => {
    const toast = page.locator('.vt-toast', { hasText: text })
    await expect(toast).toBeVisible()
    await expect(history.getByTestId('slab-ticket-card')).toHaveCount(10)
    // Longer than the toast's fade, had the hidden loading indicator taken it along.
    await page.waitForTimeout(600)
    await expect(toast).toBeVisible()
  }

  // Armed after the first ten tickets have loaded, so the refusal meets the search and not the
  // opening request.
  await refuseOnce(page.request, '/getErpOutboundList', '出库单读取失败')
  await search.fill('YS')
  await search.press('Enter')
  await page.clock.runFor(100)
  await saysStill('出库单读取失败')
  // Moves the page's timers on by two seconds, so that the first message is past before the second
  // search brings its own.
  await page.clock.runFor(2000)

  await answerOnceWith502(page.request, '/getErpOutboundList')
  // The field still holds YS, so Enter alone repeats the same search.
  await search.press('Enter')
  await page.clock.runFor(100)
  await saysStill(/异常，请重试/)
  // The opening load, the refused search and the lost one make three; neither failure leads to an
  // automatic retry.
  expect(await requestCount(page.request, '/getErpOutboundList')).toBe(3)
})
