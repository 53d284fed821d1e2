import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { answerOnceWith502 } from './support/sends'
import { loggedRequests } from './support/standIn'

const SELLER = '10011'
/**
 * The routes are kept without a leading slash because pageAt takes them so; where one is opened as
 * an address, the slash is added there.
 */
const LIST = 'pagesKorv/mine/salesService/goodsOrder'
const MATERIALS = 'pagesKorv/mine/salesService/myMaterials'
const CHOOSE = 'pagesKorv/mine/salesService/otherOrderChoose'
const BUYER = 'pagesKorv/mine/salesService/buyerInfo'
const REVIEW = 'pagesKorv/mine/salesService/otherOrder'
/**
 * The filter matches part of the card's text, so a goods number such as B7101 is enough to pick
 * the card.
 */
const goodsCard = (page: Page, name: string) =>
  pageAt(page, MATERIALS).locator('.vt-goods-item-v2').filter({ hasText: name })
/**
 * Taps the overlay 10 pixels from its top left corner, because the default tap at its centre could
 * land on the popup's content. The last overlay is taken, since more than one can be in the DOM.
 */
const closePopup = (page: Page) =>
  page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 10, y: 10 } })
const shelfBox = (page: Page, shelfNo: string) =>
  pageAt(page, CHOOSE).getByTestId('other-choose-shelf').filter({ hasText: shelfNo })

test('a sale made outside the market: 新增订单, a material, two bundles, the buyer, 确认发货, then the 其他订单 card', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, '/pages/my/index')
  await page.getByTestId('my-entry-300031').click()
  await pageAt(page, LIST).getByTestId('goods-order-add').click()
  await expect(pageAt(page, MATERIALS).getByTestId('vt-header-bar')).toContainText('我的材料')
  await settle(page)
  await goodsCard(page, 'B7101').click()

  const choose = pageAt(page, CHOOSE)
  await expect(choose.getByTestId('manual-order-notice')).toHaveText('手动新增销售订单，材料无法进入买家仓库')
  // Tapped with nothing ticked: the message must appear and the seller must stay here, as the next
  // lines tick bundles on the same page.
  await choose.getByTestId('other-choose-next').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  await shelfBox(page, '01').click()
  await shelfBox(page, '03').click()
  // Two bundles are ticked but not all, so the tick for everything reports the in-between state
  // "mixed" rather than true or false.
  await expect(choose.getByTestId('other-choose-all')).toHaveAttribute('aria-checked', 'mixed')
  await expect(choose.getByTestId('other-choose-totals')).toContainText('已选：9片 |')
  await choose.getByTestId('other-choose-next').click()

  const buyer = pageAt(page, BUYER)
  await expect(buyer.getByTestId('buyer-info-amount')).toContainText(/￥\d+/)
  await buyer.getByTestId('buyer-info-buyerOrgName').fill('泉州宏业建材有限公司')
  await buyer.getByTestId('buyer-info-buyerNickname').fill('陈立')
  // The account is still empty, so completeness is asked for first. With "abc12" the form is
  // complete and the phone format is refused instead, and the typed text must stay in the field to
  // be corrected. Only the third tap moves on.
  await buyer.getByTestId('buyer-info-next').click()
  await expect(page.getByText('请填入完整信息！')).toBeVisible()
  await buyer.getByTestId('buyer-info-buyerAccount').fill('abc12')
  await buyer.getByTestId('buyer-info-next').click()
  await expect(page.getByText('请输入正确手机号')).toBeVisible()
  await expect(buyer.getByTestId('buyer-info-buyerAccount')).toHaveValue('abc12')
  await buyer.getByTestId('buyer-info-buyerAccount').fill('13912345678')
  await buyer.getByTestId('buyer-info-next').click()

  const review = pageAt(page, REVIEW)
  // Bundles 01 and 03 must arrive here as 2 bundles and 9 sheets, the same 9 that the choosing
  // page totalled.
  await expect(review.getByTestId('order-goods-chosen')).toContainText('2扎')
  await expect(review.getByTestId('order-goods-chosen')).toContainText('9片')
  await expect(review.getByTestId('other-order-buyer')).toContainText('泉州宏业建材有限公司')
  await expect(review.getByTestId('other-order-buyer')).toContainText('13912345678')
  // Nothing is complete before 确认发货.
  await expect(review.getByTestId('other-order-times')).toContainText('订单完成时间暂未完成')
  await review.getByTestId('order-goods-detail').click()
  await expect(page.getByTestId('selected-goods-title')).toHaveText('已选9片')
  await expect(page.getByTestId('selected-goods-tab')).toHaveText(['01', '03'])
  await closePopup(page)
  // A second tap while the first creation is on its way records nothing more.
  await review.getByTestId('other-order-confirm').dblclick()
  await expect(page.getByText('操作成功')).toBeVisible()

  const list = pageAt(page, LIST)
  const card = list.getByTestId('order-card').filter({ hasText: '白玉兰' })
  // The double tap is checked from two sides: one card in the list, and below it one creation
  // request in the log.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('其他订单')
  const creations = (await loggedRequests(page.request)).filter((r) => r.path.endsWith('/createSellVtOrder'))
  expect(creations).toHaveLength(1)
  await settle(page)
  await card.click()

  // The same route now shows the recorded order, so the confirm button must be gone and three
  // steps must be marked done, where before the confirmation the completion time was still open.
  const view = pageAt(page, REVIEW)
  await expect(view.getByTestId('other-order-buyer')).toContainText('陈立')
  await expect(view.getByTestId('other-order-confirm')).toHaveCount(0)
  await expect(view.locator('.vt-step-new__step--done')).toHaveCount(3)
  await view.getByTestId('order-goods-detail').click()
  await expect(page.getByTestId('selected-goods-title')).toHaveText('已选9片')
  await expect(page.getByTestId('selected-goods-tab')).toHaveText(['01', '03'])
})

test('goods stocked by bundles are refused, unactivated scanned goods offer the activation, unactivated ticked sheets stop 下一步', async ({
  page,
  loginAs,
}) => {
  // The three goods cards each lead elsewhere: J7104 to a refusal, K7105 to the activation page
  // and Y7102 to the choosing page. They are tried in one visit, so each detour is closed or left
  // by going back before the next card is tapped.
  await loginAs(SELLER, `/${MATERIALS}`)
  await settle(page)
  await goodsCard(page, 'J7104').click()
  const byBundles = page.getByTestId('my-materials-by-bundles')
  await expect(byBundles).toContainText('按扎入库材料，暂不支持操作')
  await byBundles.getByText('好的').click()

  await goodsCard(page, 'K7105').click()
  await page.getByTestId('my-materials-activate').getByText('去激活').click()
  // The address carries the goods' code and block to the activation page. The question mark is
  // escaped because the pattern is a regular expression.
  await expect(page).toHaveURL(/\/pagesWms\/warehouse\/add\?type=activate&code=100015&blockId=BL-M2105$/)
  await page.goBack()

  await goodsCard(page, 'Y7102').click()
  const choose = pageAt(page, CHOOSE)
  await choose.getByTestId('other-choose-all').click()
  // The locked sheet of bundle 01 is left out: 10 of the 11 sheets.
  await expect(choose.getByTestId('other-choose-totals')).toContainText('已选：10片 |')
  await choose.getByTestId('other-choose-next').click()
  await expect(page.getByTestId('other-choose-unactivated')).toContainText(
    '您勾选的大板有存在未激活情况，请及时联系商家激活后再购买',
  )
})

test('取消订单 on the review returns to my materials with the flow emptied', async ({ page, loginAs }) => {
  await loginAs(SELLER, `/${MATERIALS}`)
  await settle(page)
  await goodsCard(page, 'H7103').click()
  await shelfBox(page, '02').click()
  await pageAt(page, CHOOSE).getByTestId('other-choose-next').click()
  const buyer = pageAt(page, BUYER)
  await buyer.getByTestId('buyer-info-buyerOrgName').fill('厦门石材')
  await buyer.getByTestId('buyer-info-buyerNickname').fill('王五')
  await buyer.getByTestId('buyer-info-buyerAccount').fill('13900000000')
  await buyer.getByTestId('buyer-info-next').click()
  await pageAt(page, REVIEW).getByTestId('other-order-cancel').click()
  await expect(pageAt(page, MATERIALS)).toBeVisible()
  // The end anchor also demands an address without a query.
  await expect(page).toHaveURL(new RegExp(`/${MATERIALS}$`))
})

test('an amount lost on its way is asked again by 下一步, so the sale is never recorded at nothing', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, `/${MATERIALS}`)
  await settle(page)
  await goodsCard(page, 'H7103').click()
  await shelfBox(page, '02').click()
  // Armed just before the tap, because the amount is asked for once the seller moves on to the
  // buyer page; the single 502 therefore hits that first request.
  await answerOnceWith502(page.request, 'getAmountByGoodsSheetIds')
  await pageAt(page, CHOOSE).getByTestId('other-choose-next').click()
  const buyer = pageAt(page, BUYER)
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  // The currency sign must end the text: a lost amount is shown as nothing, not as a zero that
  // could pass for a price.
  await expect(buyer.getByTestId('buyer-info-amount')).toHaveText(/￥$/)
  await buyer.getByTestId('buyer-info-buyerOrgName').fill('厦门石材')
  await buyer.getByTestId('buyer-info-buyerNickname').fill('王五')
  await buyer.getByTestId('buyer-info-buyerAccount').fill('13900000000')
  await buyer.getByTestId('buyer-info-next').click()

  const review = pageAt(page, REVIEW)
  // The first digit must be 1 to 9, so both a bare "￥" and "￥0" fail. This shows that the amount
  // was fetched before the review opened.
  await expect(review.getByTestId('other-order-amount')).toHaveText(/￥[1-9]/)
  const amounts = (await loggedRequests(page.request)).filter((r) =>
    r.path.endsWith('/getAmountByGoodsSheetIds'),
  )
  // Two requests: the lost one on arrival and the repeat caused by the next button.
  expect(amounts).toHaveLength(2)
})

test('a right check lost on its way is told as such, and 我的材料 stays with the goods', async ({
  page,
  loginAs,
}) => {
  // With null in place of a route the test opens the page itself, after the 502 has been armed, so
  // that the right check made on loading is the one that fails.
  await loginAs(SELLER, null)
  await answerOnceWith502(page.request, 'getH5LoginUserInfo')
  await page.goto(`/${MATERIALS}`)
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(goodsCard(page, 'B7101')).toBeVisible()
  // The goods are already visible at this point, so the missing refusal text is a real result and
  // not just an early look. A network failure must not be reported as a company without the right.
  await expect(page.getByText('您的企业未开通线下订单')).toHaveCount(0)
  await expect(page).toHaveURL(new RegExp(`/${MATERIALS}$`))
})
