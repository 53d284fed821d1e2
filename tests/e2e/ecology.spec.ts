/*
 * Follows a buyer in the browser through ecology warehouses, a warehouse opening that fails once,
 * a feedback report on a goods item and the hypermarket. The tests act on locators that pageAt
 * ties to one route, then read the request log, so that what the app sent is checked as well as
 * what it drew. The toast and warehouse helpers build a fresh locator at each call. A fault has to
 * be armed before the tap whose request it should meet.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { answerOnceWith502 } from './support/sends'
import { loggedRequests } from './support/standIn'

const LIST = 'pagesKorv/ecology/ecologyList'
const ITEMS = 'pagesKorv/ecology/ecologyItemList'
const SHEET = 'pagesKorv/goods/itemDetail'
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
/**
 * The card is recognised by the alt text of a picture inside it. The name must equal the whole
 * attribute, and one that held a double quote would break the selector.
 */
const warehouse = (page: Page, name: string) =>
  pageAt(page, LIST)
    .getByTestId('ecology-card')
    .filter({ has: page.locator(`img[alt="${name}"]`) })

/**
 * Keeps the logged requests whose path contains the given piece, in log order; callers rely on
 * that order when they take the first or the last one. The log is read once without retrying, so
 * wait for a visible result on the page before calling this.
 */
async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes(path))
}

test('a buyer walks from the trade home through an ecology type and warehouse to a variety, and finds it among the recent ones', async ({
  page,
}) => {
  await page.goto('/')
  // click() waits for the button, so the test also fails when the popup does not come up.
  await page.getByTestId('activity-popup-close').click()
  await page.getByTestId('spot-ecology-card').first().click()

  const list = pageAt(page, LIST)
  await expect(list.locator('.vt-header__title')).toHaveText('大理石生态仓')
  await expect(list.getByTestId('ecology-card')).toHaveCount(8)
  // Nothing has been opened yet, so the recent block is absent altogether. The eight cards above
  // are awaited first; otherwise a count of zero would also pass on a page not yet drawn.
  await expect(list.getByTestId('ecology-recent')).toHaveCount(0)

  // A closed warehouse says so and joins no list.
  await expect(warehouse(page, '泉州停业仓').getByTestId('ecology-restocking')).toBeVisible()
  await warehouse(page, '泉州停业仓').click()
  await expect(toast(page, '该仓补货中,无法查看')).toBeVisible()
  await expect(list.getByTestId('ecology-recent')).toHaveCount(0)

  await settle(page)
  await warehouse(page, '水头大理石标准仓').click()
  const items = pageAt(page, ITEMS)
  await expect(items.locator('.vt-item-list__card')).toHaveCount(4)
  await items.locator('input').fill('卡拉拉')
  await items.locator('input').press('Enter')
  // The drop from four cards to one shows that the search was answered, so the log read next
  // already holds it.
  await expect(items.locator('.vt-item-list__card')).toHaveCount(1)
  const search = (await asked(page, 'getVtEcologyGoodsItemPage')).at(-1)
  // toMatchObject compares just the named fields and lets others be present. If nothing was
  // logged, search is undefined and the check fails.
  expect(search?.body).toMatchObject({ condition: { keyword: '卡拉拉', ecologyId: '9101' } })

  await settle(page)
  await items.locator('.vt-item-list__card').first().click()
  await expect(pageAt(page, SHEET).getByTestId('item-detail-id')).toHaveText('ID: VT-IT-00128')
  const counts = (await asked(page, 'ItemTabCountByItemCode')).at(-1)
  // The counts are asked for by item code, and the ecologyId 9101 of the warehouse is carried
  // along from the item list to the sheet.
  expect(counts?.body).toMatchObject({ itemCode: 'CALA', ecologyId: '9101' })

  await page.goBack()
  // Waiting here keeps the second step back from starting before the first has landed.
  await expect(items).toBeVisible()
  await page.goBack()
  // An array in toHaveText demands exactly these entries, so this also shows that the closed
  // warehouse tapped earlier was not recorded.
  await expect(list.getByTestId('ecology-recent-entry')).toHaveText(['水头大理石标准仓'])
})

test('a lost answer on opening a warehouse is told as such, and the same tap then opens it', async ({
  page,
}) => {
  await page.goto(`/${LIST}?ecologyTypeId=1&title=${encodeURIComponent('大理石生态仓')}`)
  const list = pageAt(page, LIST)
  await expect(list.getByTestId('ecology-card')).toHaveCount(8)

  // Armed after the list has loaded and just before the tap, so that the single 502 falls on the
  // opening request and the second tap gets a normal answer.
  await answerOnceWith502(page.request, 'getVtEcologyById')
  await warehouse(page, '水头大理石标准仓').click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  // A lost answer says nothing about the state of the warehouse, so the restocking text must not
  // be shown in its place.
  await expect(toast(page, '该仓补货中,无法查看')).toHaveCount(0)
  await expect(list.getByTestId('ecology-recent')).toHaveCount(0)

  await settle(page)
  await warehouse(page, '水头大理石标准仓').click()
  await expect(pageAt(page, ITEMS).locator('.vt-item-list__card')).toHaveCount(4)
})

test('a buyer reports a goods item with two reasons', async ({ page, loginAs }) => {
  await loginAs('10001', '/pagesKorv/goods/goodsDetail?gBlockId=GG3001')
  await pageAt(page, 'pagesKorv/goods/goodsDetail').getByTestId('goods-feedback').click()

  const form = pageAt(page, 'pagesKorv/goods/feedback')
  await expect(form.locator('.vt-checkbox')).toHaveCount(6)
  await form.getByTestId('feedback-confirm').click()
  await expect(toast(page, '请选择反馈类型')).toBeVisible()

  await form.locator('.vt-checkbox', { hasText: '尺寸不精准' }).click()
  await form.locator('.vt-checkbox', { hasText: '图片与实物不符' }).click()
  await form.getByTestId('feedback-description').locator('textarea').fill('尺寸与码单不一致')
  await form.getByTestId('feedback-confirm').click()
  await expect(toast(page, '反馈成功')).toBeVisible()
  await expect(pageAt(page, 'pagesKorv/goods/goodsDetail')).toBeVisible()

  // Takes the first report in the log. Had the confirm without a reason sent one, it would stand
  // here and lack the two reasons.
  const [sent] = await asked(page, 'addSysFeedback')
  // The two reasons travel as one comma-joined string of codes, not as an array.
  expect(sent.body).toMatchObject({
    dataType: 4,
    dataId: 'GG3001',
    origin: 1,
    feedbackTypeStr: '44,42',
    description: '尺寸与码单不一致',
    imgUrl: '',
  })
})

test('a buyer opens the hypermarket, a market and one of its varieties', async ({ page, loginAs }) => {
  await loginAs('10001', '/pagesKorv/mine/shop/hyperMarket')
  const home = pageAt(page, 'pagesKorv/mine/shop/hyperMarket')
  // Waits for at least one card and leaves the exact number open, so that the log is read after
  // the items have come.
  await expect(home.locator('.vt-item-list__card')).not.toHaveCount(0)
  const [first] = await asked(page, 'getVtGoodsItemPage')
  // Arrays inside toMatchObject must agree in length and order, so the repeated 305 is part of the
  // expectation: the ids are sent without removing duplicates.
  expect(first.body).toMatchObject({ condition: { shopIdList: [301, 302, 305, 305, 304] } })

  // nth counts from zero, so this is the second market.
  await home.getByTestId('hyper-market-market').nth(1).click()
  const market = pageAt(page, 'pagesKorv/mine/shop/hyperMarketList')
  await expect(market.locator('.vt-header__title')).toHaveText('水头&云浮 #1 精品馆')
  await expect(market.locator('.vt-item-list__card')).toHaveCount(5)
  await settle(page)
  await market.locator('.vt-item-list__card', { hasText: '黑金花' }).click()

  await expect(pageAt(page, SHEET).getByTestId('item-detail-id')).toBeVisible()
  const counts = (await asked(page, 'ItemTabCountByItemCode')).at(-1)
  // Here the shop ids are strings, while the home page's request above carries numbers. The
  // comparison is strict about type, so the two forms are not interchangeable.
  expect(counts?.body).toMatchObject({ itemCode: 'HJH', shopIdList: ['305', '304'] })
})
