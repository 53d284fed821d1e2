/*
 * Drives a harness page through the pickers a block ticket needs and checks what each hands back.
 * The first test enters two blocks in a form, then opens the seat, quarry block, client and slab
 * block pickers in turn, reading each answer from a data-test element on the harness page. It runs
 * on an installed clock, so the pause the app demands between page moves is skipped instead of
 * waited out. The second test opens the seat picker by its own address and checks that a failed
 * refresh leaves its regions in place.
 */
import { expect, test } from './support/test'
import { pullDown } from './support/gestures'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, refuseOnce, requestCount } from './support/sends'

const FACTORY = '10841'
const FORM = '[data-route="pagesBpf/quarry_stone/addQuarryStone"]'
const STONES = '[data-route="pagesBpf/common/selectStoneColors/selectStoneColors"]'
const SEATS = '[data-route="pagesBpf/common/stockLocation/stockLocation"]'
const BLOCKS = '[data-route="pagesBpf/common/selectQuarryStone/selectQuarryStone"]'
const CLIENTS = '[data-route="pagesBpf/common/selectClient/index"]'
const SLABS = '[data-route="pagesBpf/common/selectBigBoard/selectBigBoard"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000

test('a block ticket form enters two blocks, picks a seat, three quarry blocks, a client and a slab block', async ({
  page,
  request,
  loginAs,
}) => {
  // Installed ahead of loginAs, so that the pages it opens take their time from this clock and
  // runFor can push it forward.
  await page.clock.install()
  await loginAs(FACTORY, '/harness/harness/blockTicket')

  // The block form: a wrong block number and a negative weight are refused, then two blocks in a row.
  await page.locator('[data-test="enter-block"]').click()
  const form = page.locator(FORM)
  await expect(form.getByTestId('block-ordinal')).toHaveText('第1颗')
  // The test id sits on a wrapper, so typing and value checks have to reach the input inside it.
  const field = (id: string) => form.getByTestId(id).locator('input')
  // Moves the clock first, because the stone list is another page and the app may ignore a move
  // made too soon after the last. Waiting for the name in the form's own field proves the choice
  // has come back before the caller types on.
  async function chooseStone(name: string) {
    await page.clock.runFor(NEXT_MOVE_MS)
    await form.getByTestId('block-stone').click()
    await page.locator(STONES).getByTestId('stone-row').filter({ hasText: name }).first().click()
    await expect(field('block-stone')).toHaveValue(name)
  }
  await chooseStone('卡拉拉白')
  await field('block-no').fill('AB 12')
  await expect(form.getByTestId('block-no')).toContainText('仅支持字母、数字、符号(-)')
  await field('block-no').fill('AB-12')
  // Typed key by key, so the field cleans its value as it grows: 012.5 loses the leading zero and
  // the point and ends as 125.
  await field('block-length').pressSequentially('012.5')
  await expect(field('block-length')).toHaveValue('125')
  await field('block-width').fill('200')
  await field('block-high').fill('90')
  // A negative weight gets the message about two decimals, while the oversized number below gets
  // the one about a correct weight.
  await field('block-weight').fill('-1')
  await form.getByTestId('block-add-another').click()
  await expect(page.getByText('最多数入2位小数').first()).toBeVisible()
  await field('block-weight').fill('99999999999999')
  await form.getByTestId('block-add-another').click()
  await expect(page.getByText('请输入正确的重量').first()).toBeVisible()
  // Both refusals keep the form on the first block; the valid 6.08 is what lets it move to the
  // second.
  await expect(form.getByTestId('block-ordinal')).toHaveText('第1颗')
  await field('block-weight').fill('6.08')
  await form.getByTestId('block-add-another').click()
  await expect(form.getByTestId('block-ordinal')).toHaveText('第2颗')
  await expect(field('block-no')).toHaveValue('')
  await chooseStone('芝麻灰')
  await field('block-no').fill('AB-13')
  await field('block-length').fill('300')
  await field('block-width').fill('180')
  await field('block-high').fill('100')
  await field('block-price').fill('8800')
  await page.clock.runFor(NEXT_MOVE_MS)
  await form.getByTestId('block-finish').click()
  const entered = page.locator('[data-test="entered"]')
  await expect(entered).toHaveCount(2)
  // The first block had a weight and no price, and shows 0 after 6.08. The second had a price and
  // no weight, so its size is followed directly by 8800.
  await expect(entered.first()).toContainText('AB-12 125×200×90 6.08 0 卡拉拉白')
  await expect(entered.last()).toContainText('AB-13 300×180×100 8800 芝麻灰')

  // The seat for a move, handed back with its direction.
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator('[data-test="pick-seat"]').click()
  const seats = page.locator(SEATS)
  await expect(seats.getByTestId('seat-region')).toHaveCount(20)
  await seats.getByTestId('seat').nth(5).click()
  await expect(page.locator('[data-test="seat"]')).toHaveText('out B区 B2 bw-001-R2-S2')

  // Three quarry blocks of the warehouse, answered in the order tapped.
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator('[data-test="pick-blocks"]').click()
  const blocks = page.locator(BLOCKS)
  await expect(blocks.getByTestId('block-row')).toHaveCount(20)
  // The numbers are deliberately out of sequence: an answer sorted by number would begin with
  // GC2434 and fail the check on the picked list.
  for (const no of ['GC2443', 'GC2434', 'GC2452'])
    await blocks.getByTestId('block-row').filter({ hasText: no }).click()
  await expect(blocks.getByTestId('block-count')).toContainText('3')
  await blocks.getByTestId('block-confirm').click()
  await expect(page.locator('[data-test="picked"]')).toHaveText('GC2443,GC2434,GC2452')
  // The last matching request is taken, since the log may hold earlier ones to the same path.
  // Further fields in the body are ignored, but type has to be present as null; leaving it out
  // would fail.
  const asked = (await loggedRequests(request)).filter((r) => r.path.includes('selectBlockList'))
  expect(asked.at(-1)?.body).toMatchObject({
    offset: 1,
    limit: 20,
    warehouseId: 'bw-001',
    erpAccess: 2,
    type: null,
  })

  // A client company, searched for.
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator('[data-test="pick-client"]').click()
  const clients = page.locator(CLIENTS)
  await expect(clients.getByTestId('client-row').first()).toBeVisible()
  await clients.getByTestId('client-row').first().click()
  await expect(page.locator('[data-test="client"]')).not.toHaveText('')

  // A slab block: the one the ticket holds is not offered.
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator('[data-test="pick-slab"]').click()
  const slabs = page.locator(SLABS)
  await expect(slabs.getByTestId('slab-block-row')).toHaveCount(9)
  await expect(slabs.getByTestId('slab-block-row').first()).toContainText('荒料号：DB3102')
  await slabs.getByTestId('slab-block-row').first().click()
  await expect(page.locator('[data-test="slab"]')).toHaveText('DB3102')
})

test('the region and seat picker keeps its regions when a pull-down is refused or answered by a gateway page', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(FACTORY, '/pagesBpf/common/stockLocation/stockLocation?way=displacement&warehouseId=1')
  const seats = page.locator(SEATS)
  const regions = seats.getByTestId('seat-region')
  await expect(regions.first()).toContainText('A区')
  // Read after the first region is visible, because count does not wait and could otherwise give
  // 0.
  const shown = await regions.count()
  const area = seats.getByTestId('vt-view-area')

  // Each fault is paired with the message it must raise: a refusal shows the text sent with it, a
  // gateway page the general network message. The faults are functions, so one is set only when
  // its turn comes.
  for (const [fault, said] of [
    [() => refuseOnce(request, 'getWhRegionSeatList', '库区暂不可用'), '库区暂不可用'],
    [() => answerOnceWith502(request, 'getWhRegionSeatList'), '网络异常，请重试'],
  ] as const) {
    // Counted before the pull. Waiting for one more request makes sure the refresh really went
    // out, so the region checks below do not merely see the list as it stood before.
    const asked = await requestCount(request, 'getWhRegionSeatList')
    await fault()
    await pullDown(page, area, 60)
    await expect.poll(() => requestCount(request, 'getWhRegionSeatList')).toBe(asked + 1)
    const toast = page.locator('.vt-toast', { hasText: said })
    await expect(toast).toBeVisible()
    await expect(regions).toHaveCount(shown)
    await expect(regions.first()).toContainText('A区')
    // The next pull starts once the message has gone.
    await expect(toast).toBeHidden()
  }
})
