/*
 * Follows a buyer through the resource warehouse: home, goods list, goods detail and code sheet,
 * reached from the trade home, from the recommended feed or by address. Filters and searches are
 * checked twice, by the cards on screen and by the condition of the latest logged request. Two
 * tests rewrite a server answer on its way to the page, because the plain data would not give the
 * needed case; these routes are set before the login so that the first request already passes
 * through them. Pauses of 1100 ms come before taps that open another page.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt } from './support/pages'
import { scrollToEndUntil } from './support/lists'
import { loggedRequests } from './support/standIn'

const HOME = 'pagesKorv/wmsGoods/wmsGoodsIndex'
const LIST = 'pagesKorv/wmsGoods/wmsGoodsList'
const DETAIL = 'pagesKorv/wmsGoods/wmsGoodsDetail'
const CODE_SHEET = 'pagesKorv/wmsGoods/wmsCodeOrder'
const detail = (page: Page) => pageAt(page, DETAIL)
const sheetCards = (page: Page) => detail(page).getByTestId('sheet-card')

/**
 * Gives the condition part of each logged request whose path contains the text, oldest first, so
 * at(-1) is the latest. Requests passed here must have a body with a condition.
 */
async function conditions(page: Page, path: string) {
  return (await loggedRequests(page.request))
    .filter((r) => r.path.includes(path))
    .map((r) => (r.body as { condition: Record<string, unknown> }).condition)
}

test('a buyer opens the resource warehouse from the trade home, searches a variety and opens it', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001')
  await page.getByTestId('activity-popup-close').click()
  // The app lets one page move through per second; the extra 100 ms keep the next tap clear of
  // that limit.
  await page.waitForTimeout(1100)
  await page.getByTestId('spot-resources').click()
  const home = pageAt(page, HOME)
  await expect(home.getByText('快捷找板')).toBeVisible()
  await expect(home.locator('.vt-item-list__card')).toHaveCount(8)

  const field = home.getByTestId('wms-index-search').locator('input')
  await field.fill('卡拉拉')
  await field.press('Enter')
  await expect(home.locator('.vt-item-list__card')).toHaveCount(1)
  // The single card on screen shows that the search was answered, so its request is already in the
  // log and needs no poll.
  expect((await conditions(page, 'getWmsGoodsItemList')).at(-1)).toMatchObject({
    itemName: '卡拉拉',
    itemType: '',
  })

  await page.waitForTimeout(1100)
  await home.locator('.vt-item-list__card').first().click()
  await expect(page).toHaveURL(/pagesKorv\/goods\/itemDetail\?itemCode=CALA/)
})

test('text typed in the home search without searching stays out of the next page of varieties', async ({
  page,
  loginAs,
}) => {
  // Ten varieties on the first page: the list goes on at the bottom.
  await page.route('**/getWmsGoodsItemList', async (route) => {
    // The request still goes to the server, so it is logged as usual and only the answer is
    // changed.
    const response = await route.fetch()
    const json = (await response.json()) as { data: Record<string, unknown>[] }
    const { pageIndex } = route.request().postDataJSON() as { pageIndex: number }
    // Records are repeated in turn until there are ten: with eight, positions 8 and 9 take records
    // 0 and 1 again. Each is a copy of its own. Pages after the first stay as the server sent
    // them.
    if (pageIndex === 1)
      json.data = Array.from({ length: 10 }, (_, i) => ({ ...json.data[i % json.data.length] }))
    await route.fulfill({ response, json })
  })
  await loginAs('10001', `/${HOME}`)
  const home = pageAt(page, HOME)
  const cards = home.locator('.vt-item-list__card')
  await expect(cards).toHaveCount(10)

  // Filled without Enter, so the text stands in the field but no search has been made.
  await home.getByTestId('wms-index-search').locator('input').fill('卡拉拉')
  const pages = async () =>
    (await loggedRequests(page.request))
      .filter((r) => r.path.includes('getWmsGoodsItemList'))
      .map((r) => r.body as { pageIndex: number; condition: { itemName: string } })
      .map((b) => [b.pageIndex, b.condition.itemName])
  // Reaching the end must ask for one more page; the check is on requests, since page 2 may bring
  // few cards or none.
  await scrollToEndUntil(home.getByTestId('vt-view-area'), async () => expect(await pages()).toHaveLength(2))
  // Both pages carry the empty name of the search in force. The typed text in the second entry
  // would mix results of two searches in one list.
  expect(await pages()).toEqual([
    [1, ''],
    [2, ''],
  ])
})

test('a buyer opens resource goods from the recommended feed, meets a locked sheet, steps bundles and their code sheet', async ({
  page,
  loginAs,
}) => {
  // The feed is shuffled by the seed it is asked with, and a page of it need not hold a resource-warehouse
  // card: asked without a seed it comes in the stand-in's own order, whose first page holds one, and its
  // resource-warehouse cards (kind 0) are put first, where the waterfall starts.
  await page.route('**/getSuggestVtGoodsPage', async (route) => {
    const body = route.request().postDataJSON() as { condition?: Record<string, unknown> }
    // Both spreads keep the rest of the request, such as its page number, and replace the seed
    // alone.
    const response = await route.fetch({ postData: { ...body, condition: { ...body.condition, random: 0 } } })
    const json = (await response.json()) as { data: { records: { bizType: number }[] } }
    // The sort is stable, so cards of the same kind keep the order the server gave them.
    json.data.records.sort((x, y) => x.bizType - y.bizType)
    await route.fulfill({ response, json })
  })
  await loginAs('10001')
  await page.getByTestId('activity-popup-close').click()
  await page.getByTestId('home-tab-recommended').click()
  const feed = page.getByTestId('home-recommended-body').locator('.vt-hot-item')
  await expect(feed).toHaveCount(10)
  await page.waitForTimeout(1100)
  await feed.first().click()
  await expect(page).toHaveURL(/wmsGoodsDetail\?wmsGoodsId=W\d+/)
  await expect(detail(page).getByTestId('wms-block-no')).toContainText('W1****')

  // Bundle 01 holds 12 sheets: six open, the rest locked.
  await expect(sheetCards(page)).toHaveCount(10)
  // Ten of the twelve sheets are drawn at first. With six open, the four remaining ones are
  // locked.
  await expect(detail(page).locator('[data-locked]')).toHaveCount(4)
  // Index 7 is the eighth sheet and so a locked one; it must answer with the message and leave the
  // preview closed.
  await sheetCards(page).nth(7).getByTestId('sheet-lock').click()
  await expect(page.getByText('该材料未解锁，请点击代购或查看更多材料信息')).toBeVisible()
  await expect(page.locator('[data-test="preview"]')).toBeHidden()
  // The counterpart: the first sheet is open, so the same tap on its picture brings up the
  // preview.
  await sheetCards(page).first().locator('img').first().click()
  await expect(page.locator('[data-test="preview"]')).toBeVisible()
  await page.locator('[data-test="preview"] [data-test="close"]').click()

  // Bundle 02: all of it lies past the sixth sheet.
  await detail(page).getByTestId('wms-bundle').nth(1).click()
  await expect(detail(page).getByTestId('wms-subtotal')).toContainText('14片')
  // Ten of the 14 sheets are drawn and none is open, because the six open places were used up by
  // bundle 01.
  await expect(detail(page).locator('[data-locked]')).toHaveCount(10)
  await expect(detail(page).getByTestId('wms-consult')).toBeVisible()

  await page.waitForTimeout(1100)
  await detail(page).getByTestId('wms-code-sheet').click()
  const sheet = pageAt(page, CODE_SHEET)
  // The shelf in the address counts from 0, so 1 stands for the second bundle, labelled 02. The
  // code sheet opens at the bundle that was being viewed.
  await expect(page).toHaveURL(/wmsCodeOrder\?wmsGoodsId=W\d+&indexShelf=1/)
  await expect(sheet.getByTestId('code-sheet-shelf')).toHaveText('02')
  await expect(sheet.getByTestId('code-sheet-count')).toContainText('14')
  await expect(sheet.getByRole('columnheader')).toHaveCount(12)
  await sheet.getByTestId('code-sheet-next').click()
  await expect(sheet.getByTestId('code-sheet-shelf')).toHaveText('03')
  // 03 is the last shelf, so there is no step beyond it.
  await expect(sheet.getByTestId('code-sheet-next')).toBeDisabled()
  // Two steps back lead from 03 over 02 to 01, whose count must equal the 12 sheets of the first
  // bundle.
  await sheet.getByTestId('code-sheet-previous').click()
  await sheet.getByTestId('code-sheet-previous').click()
  await expect(sheet.getByTestId('code-sheet-shelf')).toHaveText('01')
  await expect(sheet.getByTestId('code-sheet-count')).toContainText('12')
})

test('a buyer opens the goods list by its address, picks real-photo slabs, filters by shop kind and opens a card', async ({
  page,
  loginAs,
}) => {
  // The name is encoded because it stands in a query; the page shows it as its own text after
  // decoding.
  await loginAs('10001', `/${LIST}?itemCode=CALA&itemName=${encodeURIComponent('卡拉拉白')}`)
  const list = pageAt(page, LIST)
  const cards = list.locator('.vt-goods-item-v2')
  await expect(list.getByText('卡拉拉白').first()).toBeVisible()
  await expect(cards).toHaveCount(4)

  await list.getByTestId('goods-list-tab').nth(1).click()
  await expect(cards).toHaveCount(10)
  expect((await conditions(page, 'getVtWmsGoodsPage')).at(-1)).toMatchObject({ type: 2, orderType: 3 })

  // 材料来源 → 实拍店铺: the choice goes as the shop kind.
  await list.getByTestId('vt-filter-4').click()
  await list.getByTestId('vt-filter-panel').getByText('实拍店铺', { exact: true }).click()
  // The choice is sent as shopType, with province and city explicitly null, so a place filter does
  // not narrow the result as well.
  await expect
    .poll(async () => (await conditions(page, 'getVtWmsGoodsPage')).at(-1))
    .toMatchObject({ type: 2, shopType: 1, goodsProvince: null, goodsCity: null })
  const shown = await cards.count()

  await list.getByTestId('vt-filter-4').click()
  await list.getByTestId('vt-filter-panel').getByText('全部', { exact: true }).click()
  // 全部 takes the field out of the condition instead of sending null. The previous request still
  // has it, so the poll goes on until the new one is logged.
  await expect
    .poll(async () => (await conditions(page, 'getVtWmsGoodsPage')).at(-1))
    .not.toHaveProperty('shopType')
  await expect(cards).toHaveCount(10)
  expect(shown).toBeLessThanOrEqual(10)

  await page.waitForTimeout(1100)
  await cards.first().click()
  await expect(page).toHaveURL(/wmsGoodsDetail\?wmsGoodsId=W-/)
  // The variety named in the address has to be the one on the opened card.
  await expect(detail(page).getByTestId('wms-name')).toHaveText('卡拉拉白')
})
