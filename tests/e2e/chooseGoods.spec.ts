/*
 * Drives the sheet chooser in a browser, from the goods detail or opened directly by its address,
 * and checks both what the buyer sees and what was sent. The address sets the flow: the goods
 * page's add button arrives with buyType 3, a cart line opens with 4 and the buying agent with 2.
 * Locators are scoped to one route, since the goods page and the chooser both carry an add-to-cart
 * button. The request log is read last, after the screen has shown the outcome, because reading it
 * does not wait.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt } from './support/pages'
import { answerOnceWith502, doubleTapAt, requestCount } from './support/sends'
import { loggedRequests } from './support/standIn'

const DETAIL = 'pagesKorv/goods/goodsDetail'
const CHOOSE = 'pagesKorv/goods/chooseGoods'
const detail = (page: Page) => pageAt(page, DETAIL)
const choose = (page: Page) => pageAt(page, CHOOSE)
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
const cards = (page: Page) => choose(page).getByTestId('choose-sheet-card')
/**
 * The index counts from 0 over the cards drawn at that moment, so index 3 is the fourth sheet and
 * an index past the drawn cards matches nothing yet.
 */
const cardBox = (page: Page, index: number) => cards(page).nth(index).getByTestId('vt-checkbox')

/**
 * Takes one snapshot of the log and keeps the requests whose path contains `path`. With no match
 * the array is empty and a destructured first entry is undefined, so callers first wait for a
 * visible effect of the request.
 */
async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes(path))
}

test('a buyer adds two bundles and three loose sheets to the cart and is back on the goods with the notice', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=GK3009`)
  await expect(detail(page).getByTestId('goods-bundle').first()).toBeVisible()
  await detail(page).getByTestId('goods-add-cart').click()

  await expect(choose(page)).toBeVisible()
  await expect(page).toHaveURL(/chooseGoods\?gBlockId=GK3009&shopId=3002&buyType=3&/)
  await expect(choose(page).getByTestId('choose-goods-action')).toHaveText('加购物车')
  // The first bundle of 45 sheets shows 20 cards; its fourth sheet is locked and cannot be ticked.
  await expect(cards(page)).toHaveCount(20)
  await expect(cards(page).nth(3)).toContainText('材料已下架')
  await expect(cardBox(page, 3)).toHaveAttribute('aria-disabled', 'true')

  // Three loose sheets of bundle 01, among them one past the first 20 cards.
  await cardBox(page, 0).click()
  await cardBox(page, 1).click()
  // Index 30 has no card until scrolling draws the next 20, so the count must reach 40 before that
  // tick.
  await page.mouse.wheel(0, 20000)
  await expect(cards(page)).toHaveCount(40)
  await cardBox(page, 30).click()
  // A tick keeps the 40 cards shown.
  await expect(cards(page)).toHaveCount(40)
  await expect(choose(page).getByTestId('choose-goods-totals')).toContainText('已选：3片')

  // Bundles 02 and 03 by their boxes: 02 has two off-shelf sheets, which stay out.
  const shelfBoxes = choose(page).getByTestId('choose-goods-shelf')
  await expect(shelfBoxes).toHaveText(['01', '02', '03'])
  await shelfBoxes.nth(1).click()
  await shelfBoxes.nth(2).click()
  // Checked means every sheet that can be chosen is ticked: 02 counts as full without its sheets 3
  // and 6, while 01 has 3 of 45 and stays mixed.
  await expect(shelfBoxes.nth(1)).toHaveAttribute('aria-checked', 'true')
  await expect(shelfBoxes.nth(0)).toHaveAttribute('aria-checked', 'mixed')
  await expect(choose(page).getByTestId('choose-goods-all')).toHaveAttribute('aria-checked', 'mixed')
  // 3 loose sheets, 6 of bundle 02 and 6 of bundle 03 make 15.
  await expect(choose(page).getByTestId('choose-goods-totals')).toContainText('已选：15片')

  // The chosen list names every bundle's sheets.
  await choose(page).getByTestId('choose-goods-details').click()
  await expect(page.getByTestId('choose-goods-chosen-row')).toHaveText([
    '01:1，2，31',
    '02:1，2，4，5，7，8',
    '03:1，2，3，4，5，6',
  ])
  await choose(page).getByTestId('choose-goods-details').click()

  await choose(page).getByTestId('choose-goods-action').click()
  await expect(detail(page)).toBeVisible()
  await expect(detail(page).getByTestId('goods-cart-notice')).toHaveText(/加购成功，\s*点击去看看/)
  const [added] = await asked(page, 'addVtCartGoods')
  expect(added.body).toMatchObject({ gShopId: '3002', gBlockId: 'GK3009' })
  // An exact comparison, so the order of bundles and sheets matters and an off-shelf sheet
  // slipping in would fail it. The card at index 30 is sheet 31.
  expect(added.body.gShelfList).toEqual([
    { gShelfId: 'GK3009-S1', gSheetList: ['1', '2', '31'].map((n) => ({ gSheetId: `GK3009-S1-${n}` })) },
    { gShelfId: 'GK3009-S2', gSheetList: [1, 2, 4, 5, 7, 8].map((n) => ({ gSheetId: `GK3009-S2-${n}` })) },
    { gShelfId: 'GK3009-S3', gSheetList: [1, 2, 3, 4, 5, 6].map((n) => ({ gSheetId: `GK3009-S3-${n}` })) },
  ])
})

test("a double tap on 加购物车 adds once and its second tap does not open the goods page's own 加购物车", async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=GK3009`)
  await expect(detail(page).getByTestId('goods-bundle').first()).toBeVisible()
  await detail(page).getByTestId('goods-add-cart').click()
  await expect(cards(page)).toHaveCount(20)
  await cardBox(page, 0).click()

  // A 502 on the add: told, the tick kept, the button usable again.
  await answerOnceWith502(page.request, 'addVtCartGoods')
  await choose(page).getByTestId('choose-goods-action').click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(choose(page).getByTestId('choose-goods-totals')).toContainText('已选：1片')

  await doubleTapAt(choose(page).getByTestId('choose-goods-action'))
  await expect(detail(page).getByTestId('goods-cart-notice')).toHaveText(/加购成功，\s*点击去看看/)
  // A second tap reaching the goods page's own button would bring the chooser up again.
  await expect(choose(page)).toHaveCount(0)
  // One request is the failed add and one comes from the double tap; a third would mean both taps
  // were sent.
  expect(await requestCount(page.request, 'addVtCartGoods')).toBe(2)
})

test('a cart line with off-shelf sheets: 清除下架材料 clears them and the line is shown again', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${CHOOSE}?buyType=4&cartBlockId=CB3009`)
  const clear = choose(page).getByTestId('choose-goods-clear-off')
  await expect(clear).toBeVisible()
  // The line holds sheets 1 and 2 of bundle 02 beside its two off-shelf ones.
  const shelfBoxes = choose(page).getByTestId('choose-goods-shelf')
  await expect(shelfBoxes.nth(1)).toHaveAttribute('aria-checked', 'mixed')
  // The two off-shelf sheets are not counted although the line still holds them, so the total is 2
  // both before and after the clearing.
  await expect(choose(page).getByTestId('choose-goods-totals')).toContainText('已选：2片')

  await clear.click()
  const dialog = page.getByTestId('choose-goods-clearing')
  await expect(dialog).toContainText('一键清除已下架的材料')
  await dialog.getByText('确定').click()
  await expect(toast(page, '清除已下架的材料成功')).toBeVisible()
  await expect(clear).toBeHidden()
  // The clearing names the cart line as a whole, not its single sheets.
  expect((await asked(page, 'deleteVtCartInvalidData'))[0].body.cartBlockIdList).toEqual(['CB3009'])
  await expect(choose(page).getByTestId('choose-goods-totals')).toContainText('已选：2片')
})

test('a buyer asks the buying agent for the chosen sheets', async ({ page, loginAs }) => {
  await loginAs('10001', `/${CHOOSE}?gBlockId=GK3009&buyType=2&itemName=汉白玉&blockNo=H9009`)
  await expect(cards(page)).toHaveCount(20)
  // With nothing ticked the tap only brings up the request to choose.
  await choose(page).getByTestId('choose-goods-action').click()
  await expect(toast(page, '请选择商品')).toBeVisible()
  await choose(page).getByTestId('choose-sheet-all').click()
  // 45 sheets less the locked fourth make 44, so the box covers the sheets beyond the 20 cards
  // drawn too.
  await expect(choose(page).getByTestId('choose-goods-totals')).toContainText('已选：44片')
  await choose(page).getByTestId('choose-goods-action').click()
  await expect(page.getByTestId('choose-goods-agent')).toContainText('您的代购已发起')
  const [agent] = await asked(page, 'addShoppingAgent')
  expect(agent.body).toMatchObject({ gBlockId: 'GK3009' })
  expect(agent.body.gSheetIds).toHaveLength(44)
  expect(agent.body.gSheetIds).not.toContain('GK3009-S1-4')
})
