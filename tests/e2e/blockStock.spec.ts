/*
 * Follows a block through the stock pages: from stone or warehouse to block list, detail and
 * editor, and back to the list that must show the change. openStoneBlocks takes the stockist to
 * the detail of HL2401 and returns the list's cards along with it, so a test can look at the list
 * again after going back. Single 502 answers are armed ahead of a load or a save to check that the
 * page says so, keeps its state and can be asked again. Taps that open another page are mostly
 * preceded by nextMove, which advances the installed clock.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoginAs } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'

const STOCKIST = '10011'
const FACTORY = '10841'
const TAB = '[data-route="pages/wms/index"]'
const DOORS = '[data-route="pagesBpf/common/warehouseForNotErp/warehouseForNotErp"]'
const STONES = '[data-route="pagesBpf/stock/whItemList"]'
const BLOCKS = '[data-route="pagesBpf/stock/blockList"]'
const DETAIL = '[data-route="pagesBpf/stock/blockDetail"]'
const CHOOSE = '[data-route="pagesBpf/customer/choose"]'
const FACTORY_STOCK = '[data-route="pagesBpf/common/warehouse/warehouse"]'
const RECORDS = '[data-route="pagesBpf/quarry_stone/repertory/repertoryList"]'
const RECORD = '[data-route="pagesBpf/quarry_stone/repertory/repertoryDetails"]'
const EDITOR = '[data-route="pagesBpf/quarry_stone/repertory/repertoRyredact"]'

const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
// The app lets one page move through per second.
const nextMove = (page: Page) => page.clock.runFor(1000)

/** 云仓 → 荒料库存 → 按石种 → 卡拉拉白: the block list, its first card HL2401. */
async function openStoneBlocks(page: Page, loginAs: LoginAs) {
  // nextMove advances this clock, so it has to be installed before the first move.
  await page.clock.install()
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-100025').click()
  await nextMove(page)
  await page.locator(DOORS).getByTestId('stock-door-BY BLOCK').click()

  const stones = page.locator(STONES)
  await expect(stones.getByTestId('vt-header-bar')).toContainText('按石种')
  const stoneRows = stones.getByTestId('block-stone-row')
  await expect(stoneRows).toHaveCount(5)
  await expect(stoneRows.filter({ hasText: '卡拉拉白' })).toContainText('m³')
  await nextMove(page)
  // The stone is found by its name, so its place among the five rows does not matter.
  await stoneRows.filter({ hasText: '卡拉拉白' }).click()

  const blocks = page.locator(BLOCKS)
  const cards = blocks.getByTestId('stock-block-card')
  // 24 blocks of the stone: the first page of 20.
  await expect(cards).toHaveCount(20)
  await expect(cards.first()).toContainText('荒料号：HL2401')
  await expect(cards.first()).toContainText('荒料归属：厦门金磊石业有限公司(13950001000)')
  await nextMove(page)
  await cards.first().click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('stock-block-info')).toContainText('HL2401')
  // The test starts on the detail, with the block list one step back.
  return { cards, detail }
}

test('荒料库存 → 按石种 → a stone → a block: the detail gives it another owner and the list below shows it', async ({
  page,
  request,
  loginAs,
}) => {
  const { cards, detail } = await openStoneBlocks(page, loginAs)
  await expect(detail.getByTestId('stock-block-way')).toContainText('入库方式：来料入库')
  await expect(detail.getByTestId('stock-block-picture')).toHaveCount(1)
  await detail.getByTestId('stock-block-more').click()
  await expect(detail.getByTestId('stock-block-menu')).toContainText('更换归属')
  // The menu opens without a page move, but its owner entry leads to the client page, so the
  // second is let pass here.
  await nextMove(page)
  await detail.getByTestId('stock-block-menu-owner').click()
  await expect(detail.getByTestId('stock-block-menu')).toBeHidden()

  const choose = page.locator(CHOOSE)
  await choose.getByTestId('customer-row').filter({ hasText: '南安永盛石业有限公司' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(detail.getByTestId('stock-block-owner')).toContainText('南安永盛石业有限公司')
  // The log is read once, which is sound here because the toast has already shown the answer. One
  // choice must send one update.
  const sent = (await loggedRequests(request)).filter((r) => r.path.endsWith('/h5/bpfBlock/updateBlock'))
  expect(sent).toHaveLength(1)

  await nextMove(page)
  await detail.getByTestId('vt-header-back').click()
  // The card also carries the new owner's phone, so both name and number have to be replaced in
  // the list.
  await expect(cards.first()).toContainText('荒料归属：南安永盛石业有限公司(13900051001)')
})

// The same client page serves two callers. Opened from the editor, the choice fills a field there;
// opened by 更换归属, it changes the block straight away. The detail must not take the editor's choice
// for its own.
test('block detail: an owner chosen in 编辑 waits for the editor’s save; 更换归属 answered with a 502 keeps the owner and can be asked again', async ({
  page,
  request,
  loginAs,
}) => {
  const { detail } = await openStoneBlocks(page, loginAs)
  const owner = detail.getByTestId('stock-block-owner')
  await expect(owner).toContainText('厦门金磊石业有限公司')

  // The editor opened above the detail chooses a client of its own: the block is not changed yet.
  await detail.getByTestId('stock-block-more').click()
  await nextMove(page)
  await detail.getByTestId('stock-block-menu-edit').click()
  const editor = page.locator(EDITOR)
  await nextMove(page)
  await editor.getByTestId('block-editor-client').click()
  await page.locator(CHOOSE).getByTestId('customer-row').filter({ hasText: '南安永盛石业有限公司' }).click()
  await expect(editor.getByTestId('block-editor-client')).toContainText('南安永盛石业有限公司')
  // A check for zero would pass at once, so time is moved on first to give a wrongly sent update
  // the chance to show up.
  await page.clock.runFor(1000)
  expect(await requestCount(request, '/bpfBlock/updateBlock')).toBe(0)
  await expect(toast(page, '操作成功')).toHaveCount(0)
  await nextMove(page)
  // Left without saving, so the chosen client is dropped and the block keeps its owner.
  await editor.getByTestId('vt-header-back').click()
  await expect(owner).toContainText('厦门金磊石业有限公司')

  // 更换归属 itself, answered once by a gateway page: said, nothing changed, asked again it goes through.
  const changeOwner = async () => {
    // Walks the whole way from the menu to the client again, as a choice leaves the client page.
    // It does not wait for the outcome, so it serves both the failing and the succeeding round.
    await nextMove(page)
    await detail.getByTestId('stock-block-more').click()
    await nextMove(page)
    await detail.getByTestId('stock-block-menu-owner').click()
    await page.locator(CHOOSE).getByTestId('customer-row').filter({ hasText: '南安永盛石业有限公司' }).click()
  }
  await answerOnceWith502(request, '/bpfBlock/updateBlock')
  await changeOwner()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(owner).toContainText('厦门金磊石业有限公司')
  await changeOwner()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(owner).toContainText('南安永盛石业有限公司')
  // The failed change and the repeated one make two; the editor's choice added none.
  await expect.poll(() => requestCount(request, '/bpfBlock/updateBlock')).toBe(2)
})

test('the block warehouse list → a warehouse → a block → 编辑: a negative weight is refused, then the block is saved', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/common/warehouse/warehouse?type=1')
  await nextMove(page)
  await page
    .locator(FACTORY_STOCK)
    .getByTestId('block-warehouse-row')
    .filter({ hasText: '石井荒料仓' })
    .click()

  const list = page.locator(RECORDS)
  const cards = list.getByTestId('repertory-card')
  // 48 blocks lie there: the first page of 20.
  await expect(cards).toHaveCount(20)
  await expect(cards.first()).toContainText('荒料号：HL2402')
  // The search leaves one card, and its text stays in the box for the repeat at the end.
  await list.locator('input').first().fill('HL2402')
  await list.locator('input').first().press('Enter')
  await expect(cards).toHaveCount(1)
  await nextMove(page)
  await cards.first().click()

  const record = page.locator(RECORD)
  await expect(record).toContainText('荒料号 ：HL2402')
  await expect(record.getByTestId('block-record-client')).toContainText('客户：南安鸿达石材有限公司')
  await expect(record.getByTestId('operate-record')).toHaveCount(1)
  await nextMove(page)
  // The editor's block lost to a 502: it says so, and a tap asks again.
  await answerOnceWith502(page.request, '/getBlockMsg')
  await record.getByTestId('block-record-edit').click()

  const editor = page.locator(EDITOR)
  const weight = editor.getByTestId('block-editor-weight').locator('input')
  // The click waits for the failure notice to appear, so it proves the notice and asks for the
  // block again in one step.
  await editor.getByTestId('block-editor-load-failed').click()
  await expect(editor.getByTestId('block-editor-load-failed')).toHaveCount(0)
  // Seeing the block number means the block has arrived, so the weight typed next goes over loaded
  // values.
  await expect(editor.getByTestId('block-editor-blockNo').locator('input')).toHaveValue('HL2402')
  await weight.fill('-3')
  await editor.getByTestId('block-editor-submit').click()
  await expect(toast(page, '提交数据校验失败')).toBeVisible()
  await expect(editor.getByTestId('block-editor-weight')).toContainText('重量不能为负数')

  // Tonnes to two decimals: a third one is refused before anything is sent.
  await weight.fill('25.555')
  await editor.getByTestId('block-editor-submit').click()
  await expect(editor.getByTestId('block-editor-weight')).toContainText('最多数入2位小数')
  // One decimal is within the limit of two, so this weight passes where 25.555 did not.
  await weight.fill('25.5')
  await editor.getByTestId('block-editor-length').locator('input').fill('250')
  // A 502 on the save is said and keeps what was typed; two taps then save once.
  await answerOnceWith502(page.request, '/updateBlock')
  await editor.getByTestId('block-editor-submit').click()
  await expect(toast(page, '异常，请重试')).toBeVisible()
  await expect(weight).toHaveValue('25.5')
  await tapTwiceInOneFrame(editor.getByTestId('block-editor-submit'))
  await expect(editor).toBeHidden()
  // Two sends are the failed save and one for the double tap. Had -3 or 25.555 been sent as well,
  // the count would be higher.
  await expect.poll(() => requestCount(page.request, '/updateBlock')).toBe(2)
  await expect(record).toBeVisible()
  await page.clock.runFor(1000)
  await expect(toast(page, '编辑成功')).toBeVisible()

  // The list asks again and shows the saved block.
  await nextMove(page)
  await record.getByTestId('vt-header-back').click()
  // The box still holds HL2402, so Enter alone repeats the search.
  await list.locator('input').first().press('Enter')
  // The size begins with the length, here the 250 typed in the editor.
  await expect(cards.first()).toContainText('规格(cm)：250x')
})

test('the cloud warehouses page lists the warehouses whole and leads into a warehouse’s block stones', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pagesBpf/stock/whList')
  const list = page.locator('[data-route="pagesBpf/stock/whList"]')
  const cards = list.getByTestId('warehouse-card')
  await expect(cards.first()).toContainText('水头一号仓')
  // count() does not wait, so the first card is awaited before it. More than 20 cards without
  // scrolling shows that this list is not cut into pages of 20.
  const shown = await cards.count()
  expect(shown).toBeGreaterThan(20)
  await list.locator('input').first().fill('水头')
  await list.locator('input').first().press('Enter')
  // Polled, because the old list may still be up right after Enter. It is compared with the
  // earlier count, so no exact number of matches is fixed.
  await expect.poll(() => cards.count()).toBeLessThan(shown)
  await nextMove(page)
  await cards.first().click()
  // The stones page names the warehouse it was opened from in its header.
  await expect(page.locator(STONES).getByTestId('vt-header-bar')).toContainText('水头')
})

test('a block detail whose block did not come says so and offers no change of a block it does not show', async ({
  page,
  request,
  loginAs,
}) => {
  // Armed before signing in, because the page asks for its block as soon as it opens.
  await answerOnceWith502(request, '/bpfBlock/getBlockMsg')
  await loginAs(STOCKIST, '/pagesBpf/stock/blockDetail?blockId=1&name=卡拉拉白')
  const detail = page.locator(DETAIL)
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(detail.getByTestId('stock-block-info')).toContainText('荒料归属：')
  // Both 编辑 and 更换归属 are reached through this button, so without it neither can be started on a
  // block that did not load.
  await expect(detail.getByTestId('stock-block-more')).toHaveCount(0)
})
