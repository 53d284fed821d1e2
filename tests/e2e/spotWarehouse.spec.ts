/*
 * Takes a seller through spot warehouse work: requesting an inbound, confirming an outbound and
 * choosing a source warehouse. Pages are found by route, and chosen values are followed from the
 * choosers back to the new inbound form and on into the logged request. Delays injected for one
 * request hold an answer back, which separates what the page does by itself from what a reload
 * brings. Two tests look at races: double taps that could go back too far, and a slow search
 * answer overtaken by a newer one.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { tapTwiceInOneFrame } from './support/sends'
import { injectFault, loggedRequests } from './support/standIn'

const SELLER = '10001'
const INBOUNDS = 'pagesKorv/mine/spotInbound'
const OUTBOUNDS = 'pagesKorv/mine/spotOutbound'
const at = (page: Page, route: string) => pageAt(page, `pagesKorv/mine/${route}`)

/**
 * Returns whole log entries, not just bodies, so callers can both count them and read what was
 * sent.
 */
async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.endsWith(path))
}

test('a seller places a block in a spot warehouse and finds the request awaiting review', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, `/${INBOUNDS}`)
  const records = pageAt(page, INBOUNDS)
  await expect(records.getByTestId('spot-card')).toHaveCount(10)
  await records.getByTestId('spot-new-inbound').click()

  const form = at(page, 'newInWarehouse')
  // Each move waits out the navigation throttle, as a user's taps would.
  await settle(page)
  await form.getByTestId('new-inbound-source').click()
  await at(page, 'chooseWarehouse').getByTestId('choose-source-card').filter({ hasText: '一号仓' }).click()
  await expect(form.getByTestId('new-inbound-source')).toContainText('一号仓')

  await settle(page)
  await form.getByTestId('new-inbound-add').click()
  const chooser = at(page, 'chooseBoard')
  await expect(chooser.getByTestId('choose-board-card')).toHaveCount(10)
  await settle(page)
  await chooser.getByTestId('choose-board-pick').first().click()

  const info = at(page, 'shelfMessage')
  await expect(info).toContainText('KB001')
  await info.getByTestId('spot-grain-非对纹').click()
  await info.getByTestId('spot-grade').click()
  // The picker is confirmed without scrolling, so the preselected grade is taken; it appears as
  // level A in the request below.
  await page.locator('.van-picker__confirm').click()
  await info.getByTestId('spot-blockPrice').fill('300')
  await info.getByTestId('spot-shelfPrice').fill('320.5')
  await info.getByTestId('spot-sheetPrice').fill('0.5')
  await info.getByText('确认选择').click()

  // Back on the form, past the block chooser.
  await expect(form.getByTestId('new-inbound-block')).toHaveCount(1)
  await expect(form.getByTestId('new-inbound-block')).toContainText('320.5元/㎡')
  // This choice is sent as spotWarehouseId xh01, while the 一号仓 picked earlier is sent as
  // fromWarehouseId wh01.
  await form.getByText('水头现货仓').click()
  await settle(page)
  // The exact match keeps longer texts that merely contain 确定 from being hit.
  await form.getByText('确定', { exact: true }).click()

  await expect(records.getByTestId('spot-card').first()).toContainText('RC2026026')
  await expect(records.getByTestId('spot-card').first()).toContainText('待审核')
  // One load on opening the records and one on coming back to them; the second brings in the new
  // request at the top.
  expect(await asked(page, '/h5/spot/selectSpotInboundPage')).toHaveLength(2)
  const [sent] = await asked(page, '/h5/spot/addSpotInbound')
  // Prices are typed as text but sent as numbers. The shelf price is not compared here; it was
  // checked as 320.5元/㎡ on the form.
  expect(sent?.body).toMatchObject({
    fromWarehouseId: 'wh01',
    spotWarehouseId: 'xh01',
    blockStockList: [{ blockId: 'sb001', lines: '非对纹', level: 'A', blockPrice: 300, sheetPrice: 0.5 }],
  })
})

test('a seller confirms a waiting outbound and the records show it as left', async ({ page, loginAs }) => {
  await loginAs(SELLER, `/${OUTBOUNDS}`)
  const records = pageAt(page, OUTBOUNDS)
  // A locator is resolved anew at each use, so the same constant reads the refreshed card after
  // the return from the detail.
  const first = records.getByTestId('spot-card').first()
  await expect(first).toContainText('RC2026012')
  await expect(first).toContainText('待出仓')
  await first.click()

  const detail = at(page, 'spotOutboundDetail')
  await expect(detail.getByTestId('spot-banner')).toContainText('待出仓')
  await expect(detail).toContainText('请买家出示出库单后再确认出仓')
  await detail.getByTestId('spot-confirm-outbound').click()
  await expect(page.locator('.vt-toast', { hasText: '确认成功!' })).toBeVisible()
  await expect(detail.getByTestId('spot-banner')).toContainText('已出仓')
  await expect(detail.getByTestId('spot-confirm-outbound')).toHaveCount(0)

  await detail.getByTestId('vt-header-back').click()
  await expect(first).toContainText('已出仓')
})

test('a confirmed outbound takes no second confirmation while its detail reloads', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, `/${OUTBOUNDS}`)
  await pageAt(page, OUTBOUNDS).getByTestId('spot-card').first().click()
  const detail = at(page, 'spotOutboundDetail')
  const confirm = detail.getByTestId('spot-confirm-outbound')
  await expect(confirm).toBeVisible()

  // The reload takes long: the detail reads as left as soon as the confirmation is accepted.
  await injectFault(page.request, { match: 'getSpotOutboundInfo', kind: 'delay', ms: 5000, times: 1 })
  // The delay is armed once the detail is already on screen, so it falls on the reload that
  // follows this tap.
  await confirm.click()
  await expect(page.locator('.vt-toast', { hasText: '确认成功!' })).toBeVisible()
  // The limit of 1.5 seconds is well below the 5-second delay, so the button can only have gone
  // without the help of the reloaded data. The later wait of 10 seconds leaves room for that data
  // to arrive.
  await expect(confirm).toHaveCount(0, { timeout: 1500 })
  await expect(detail.getByTestId('spot-banner')).toContainText('已出仓', { timeout: 1500 })
  await expect(detail).toContainText('2026-12-28', { timeout: 10_000 })
  expect(await asked(page, '/h5/spot/confirmSpotOutbound')).toHaveLength(1)
})

test('two taps in one frame on a source warehouse and on 确认选择 come back to the new inbound once', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, `/${INBOUNDS}`)
  await pageAt(page, INBOUNDS).getByTestId('spot-new-inbound').click()
  const form = at(page, 'newInWarehouse')
  await settle(page)
  await form.getByTestId('new-inbound-source').click()
  await tapTwiceInOneFrame(
    at(page, 'chooseWarehouse').getByTestId('choose-source-card').filter({ hasText: '二号仓' }),
  )
  await expect(form.getByTestId('new-inbound-source')).toContainText('二号仓')
  // The records page lies beneath the form; a second step back would have brought it into view.
  await expect(pageAt(page, INBOUNDS)).toBeHidden()

  await settle(page)
  await form.getByTestId('new-inbound-add').click()
  await settle(page)
  await at(page, 'chooseBoard').getByTestId('choose-board-pick').first().click()
  const info = at(page, 'shelfMessage')
  await info.getByTestId('spot-grain-对纹').click()
  await info.getByTestId('spot-grade').click()
  await page.locator('.van-picker__confirm').click()
  // All three prices get the same value because only the navigation matters in this test.
  for (const field of ['blockPrice', 'shelfPrice', 'sheetPrice'])
    await info.getByTestId(`spot-${field}`).fill('300')
  await tapTwiceInOneFrame(info.getByText('确认选择'))
  await expect(form.getByTestId('new-inbound-block')).toHaveCount(1)
  // Confirming passes over the block chooser to the form. The records must stay hidden here too,
  // which shows that the second tap did not go one page further.
  await expect(pageAt(page, INBOUNDS)).toBeHidden()
})

test('the source warehouses show the last search, not a late answer to the one before', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, `/${INBOUNDS}`)
  await pageAt(page, INBOUNDS).getByTestId('spot-new-inbound').click()
  await settle(page)
  await at(page, 'newInWarehouse').getByTestId('new-inbound-source').click()
  const chooser = at(page, 'chooseWarehouse')
  const cards = chooser.getByTestId('choose-source-card')
  // The opening list has to be in before the delay is armed; otherwise it could use up the single
  // delay meant for the first search.
  await expect(cards).toHaveCount(3)

  await injectFault(page.request, { match: 'loadOutStoreList', kind: 'delay', ms: 2000, times: 1 })
  // Both searches go to the same address, so the slow one is recognised by the text in its request
  // body. The comparison with true turns a request without a body into a plain no. The wait is set
  // up before the search so that the answer cannot slip by.
  const lateAnswer = page.waitForResponse(
    (r) => r.url().includes('loadOutStoreList') && r.request().postData()?.includes('一号') === true,
  )
  const search = chooser.locator('input')
  await search.fill('一号')
  await search.press('Enter')
  await search.fill('二号')
  await search.press('Enter')
  // An array of one pattern demands exactly one card. This first check passes while the older
  // search is still held back; the same check after its arrival shows that the late answer was not
  // drawn over the newer result.
  await expect(cards).toHaveText([/二号仓/])
  await lateAnswer
  // Two frames: time for the late answer to be drawn, were it taken.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await expect(cards).toHaveText([/二号仓/])
})
