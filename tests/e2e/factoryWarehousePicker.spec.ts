/*
 * Covers the warehouse picker in its two uses: browsing stock, and choosing a warehouse for the
 * page that asked. The course depends on who signs in, so the users at the top are set apart by
 * what they have. When browsing, a tap leads on to the seats or the blocks, with the choice
 * carried in the address. When choosing, the picker closes and the harness ticket page shows the
 * answer it got. Locators are scoped by data-route, so that elements of another page are not
 * counted.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'

const STOCKIST = '10011'
/** The stockist's colleague in an enterprise view without storage seats. */
const WITHOUT_SEATS = '10012'
/** An owner who works with no slab factory. */
const WITHOUT_PARTNER = '10001'
const FACTORY = '10841'
const PICKER = '[data-route="pagesBpf/common/whList/index"]'
const PICKER_PATH = '/pagesBpf/common/whList/index'
const TICKET = '/harness/harness/warehouseTicket'
/**
 * The role and way given here are passed on: they come back in the addresses of the seats and
 * blocks pages checked below.
 */
const BROWSE = `${PICKER_PATH}?type=2&way=stock&role=notErp&title=stock`
const SEATS = '[data-route="pagesBpf/common/stockLocation/stockLocation"]'
const BLOCKS = '[data-route="pagesBpf/quarry_stone/repertory/repertoryList"]'

/**
 * Scoped to the picker, so the count drops to zero once the picker itself is gone.
 */
const cards = (page: Page) => page.locator(PICKER).getByTestId('warehouse-card')
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
// The app lets one page move through per second.
const nextMove = (page: Page) => page.clock.runFor(1000)

test('the picker with tabs: own warehouses by kind, an empty factory tab and a call to the hotline', async ({
  page,
  loginAs,
}) => {
  await loginAs(WITHOUT_PARTNER, `${PICKER_PATH}?type=0&role=notErp`)
  const picker = page.locator(PICKER)
  await expect(picker).toContainText('选择仓库')
  await expect(cards(page)).toHaveCount(25)
  await expect(cards(page).first()).toContainText('水头荒料仓')
  // Together with the last card below, this checks the order by kind at both ends of the list:
  // system warehouses first, external ones last.
  await expect(cards(page).first()).toHaveAttribute('data-kind', 'system')
  await expect(cards(page).nth(3)).toContainText('159.5m³ 22颗')
  await expect(cards(page).last()).toHaveAttribute('data-kind', 'external')

  await picker.getByTestId('wh-list-tab-2').click()
  // The zero is awaited before the text, so the 25 own warehouses are known to have left the tab.
  await expect(cards(page)).toHaveCount(0)
  await expect(picker.getByTestId('wh-list-empty')).toContainText('您还没有合作的大板加工厂')
  // The own tab comes back with its warehouses, not the factory text.
  await picker.getByTestId('wh-list-tab-1').click()
  await expect(cards(page)).toHaveCount(25)
  await expect(picker.getByTestId('wh-list-empty')).toHaveCount(0)

  // The call comes last: the browser drops the tel: address as a navigation it cannot make, and under
  // load taps given after that reach no page for a long while.
  await picker.getByTestId('wh-list-tab-2').click()
  await picker.getByTestId('wh-list-contact').click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByRole('button', { name: '400-000-0000' })).toBeVisible()
  // 呼叫 hands the number to the phone's dialler through a tel: address; the page stays.
  const dialled: string[] = []
  // Registered before the tap, so that the request cannot be missed. void throws away the value of
  // the expression, which is just there to push the address.
  page.on('request', (r) => void (r.url().startsWith('tel:') && dialled.push(r.url())))
  await sheet.getByRole('button', { name: '呼叫' }).click()
  // The list must hold this one entry, so a number dialled twice by then would not match.
  await expect.poll(() => dialled).toEqual(['tel:400-000-0000'])
  await expect(sheet).toBeHidden()
  await expect(picker.getByTestId('wh-list-empty')).toContainText('您还没有合作的大板加工厂')
})

test('an owner with a partner factory sees its warehouses as small cards on the factory tab; the tip explains the kinds', async ({
  page,
  loginAs,
}) => {
  // Same address as in the test above; the other user alone makes the difference on the factory
  // tab.
  await loginAs(STOCKIST, `${PICKER_PATH}?type=0&role=notErp`)
  const picker = page.locator(PICKER)
  await expect(cards(page)).toHaveCount(25)
  await picker.getByTestId('wh-list-tab-2').click()
  await expect(cards(page)).toHaveCount(3)
  // The badge is the name's first character; the small cards carry no totals.
  await expect(cards(page).first()).toHaveText('磐磐石一号荒料仓')
  // The contact button belongs to the empty tab: with a partner factory there is nothing to call
  // the hotline about.
  await expect(picker.getByTestId('wh-list-contact')).toHaveCount(0)

  await picker.getByTestId('wh-list-tip').click()
  await expect(page.locator('[data-route="pagesBpf/common/warehouseForNotErp/tip"]')).toContainText(
    '系统仓库',
  )
})

test('browsing stock with seats: a warehouse → a seat → the blocks of that seat', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, BROWSE)
  await expect(page.locator(PICKER)).toContainText('荒料库存')
  // Browsing shows no tabs, unlike the picker opened with type=0.
  await expect(page.locator(PICKER).getByTestId('wh-list-tab-1')).toHaveCount(0)
  await cards(page).filter({ hasText: '东石荒料仓' }).click()
  const seats = page.locator(SEATS)
  await expect(seats).toContainText('选择库区库位')
  // The pattern is anchored at its end, so an extra parameter after way would fail it.
  await expect(page).toHaveURL(
    /pagesBpf\/common\/stockLocation\/stockLocation\?warehouseId=bw-004&lockStatus=10000&role=notErp&way=stock$/,
  )
  // The stock view draws no seat as chosen; A1 holds two of the warehouse's blocks.
  const a1 = seats.getByTestId('seat').filter({ hasText: /^A1/ })
  await expect(a1).toContainText('m²')
  await expect(a1).not.toHaveClass(/seats__seat--first/)
  // Opening the warehouse was a page move, so the tap on the seat needs a further second.
  await nextMove(page)
  await a1.click()
  const blocks = page.locator(BLOCKS).getByTestId('repertory-card')
  // Two cards out of the 22 blocks in this warehouse, so the list is narrowed to the seat and not
  // to the warehouse alone.
  await expect(blocks).toHaveCount(2)
  await expect(blocks.first()).toContainText('荒料号：YZ2499')
  await expect(blocks.last()).toContainText('荒料号：YZ2511')
  // The ids are nested: warehouse bw-004, its region bw-004-R1, and the seat bw-004-R1-S1 in that
  // region. Unlike the address above, this pattern has no end anchor.
  await expect(page).toHaveURL(/regionId=bw-004-R1&seatId=bw-004-R1-S1/)
})

test('browsing stock: a system warehouse opens its blocks even with seats on', async ({ page, loginAs }) => {
  await loginAs(STOCKIST, BROWSE)
  await cards(page).filter({ hasText: '水头荒料仓' }).click()
  // The same user was led to the seats by bw-004 in the test above. For a system warehouse that
  // step is skipped and the blocks page opens directly.
  await expect(page).toHaveURL(
    /pagesBpf\/quarry_stone\/repertory\/repertoryList\?warehouseId=bw-001&lockStatus=10000&role=notErp&way=stock$/,
  )
  const blocks = page.locator(BLOCKS).getByTestId('repertory-card')
  await expect(blocks).toHaveCount(20)
  await expect(blocks.first()).toContainText('荒料号：YZ2401')
})

test('browsing stock without seats: a warehouse opens all its blocks', async ({ page, loginAs }) => {
  // The address and the warehouse are those of the seat test and just the user differs, so the
  // skipped seats page is due to the enterprise view without seats.
  await loginAs(WITHOUT_SEATS, BROWSE)
  await cards(page).filter({ hasText: '东石荒料仓' }).click()
  await expect(page).toHaveURL(
    /pagesBpf\/quarry_stone\/repertory\/repertoryList\?warehouseId=bw-004&lockStatus=10000&role=notErp&way=stock$/,
  )
  const blocks = page.locator(BLOCKS).getByTestId('repertory-card')
  // 22 blocks lie there over its seats: the first page of 20.
  await expect(blocks).toHaveCount(20)
  await expect(blocks.first()).toContainText('荒料号：YZ2499')
  await expect(blocks.nth(1)).toContainText('荒料号：YZ2500')
})

test('choosing for a factory’s allocation: the client warehouse goes back wrapped with the direction', async ({
  page,
  loginAs,
}) => {
  // The ticket page is opened first and the picker from it, because the picker needs a page to
  // hand its answer to.
  await loginAs(FACTORY, TICKET)
  await page.locator('[data-test="pick-allocation"]').click()
  const picker = page.locator(PICKER)
  // For a factory the second tab names its clients' warehouses, where an owner sees those of
  // partner factories.
  await expect(picker.getByTestId('wh-list-tab-2')).toHaveText('客户组织仓库')
  await picker.getByTestId('wh-list-tab-2').click()
  // An allocation asked from the factory lists its own warehouses and its clients' together.
  await expect(cards(page)).toHaveCount(27)
  await cards(page).filter({ hasText: '华晟客户荒料仓' }).click()
  // Waits until the picker is gone, as the answers are then read once, without a retry.
  await expect(page.locator(PICKER)).toHaveCount(0)
  const answers = JSON.parse((await page.locator('[data-test="answers"]').textContent()) ?? '[]')
  // Exactly one answer is expected, with the warehouse wrapped in val beside its direction.
  // objectContaining checks two of its fields and accepts others.
  expect(answers).toEqual([
    { direction: 'out', val: expect.objectContaining({ warehouseId: 'pw-2011-1', orgId: '2011' }) },
  ])
  // Needs a check of its own, because objectContaining above would overlook an extra field. The
  // owner's choice in the next test does carry erpAccess.
  expect(answers[0].val).not.toHaveProperty('erpAccess')
})

test('choosing for an owner with seats: a system warehouse goes back wrapped with its access', async ({
  page,
  loginAs,
}) => {
  await loginAs(STOCKIST, TICKET)
  await page.locator('[data-test="pick-own"]').click()
  await cards(page).filter({ hasText: '水头荒料仓' }).click()
  // Matches the raw JSON text, so it depends on the answers being written without spaces after the
  // colons.
  await expect(page.locator('[data-test="answers"]')).toContainText('"erpAccess":1')
  await expect(page.locator('[data-test="answers"]')).toContainText('"direction":""')
})

test.describe('on a desktop screen', () => {
  // Applies to the tests in this group alone; the others keep the default viewport.
  test.use({ viewport: { width: 1920, height: 1080 } })

  test('the hotline call is left to the phone', async ({ page, loginAs }) => {
    await loginAs(WITHOUT_PARTNER, `${PICKER_PATH}?type=0&role=notErp`)
    const picker = page.locator(PICKER)
    await picker.getByTestId('wh-list-tab-2').click()
    // The same user and the same taps open the call sheet in the first test; on this wide screen
    // they end in a toast instead.
    await picker.getByTestId('wh-list-contact').click()
    await expect(toast(page, '请在手机端操作')).toBeVisible()
  })
})
