/*
 * Runs the sales order pages through a browser as seller and as buyer: the order cards, then
 * delivery, price change and cancelling on the detail, and finally an order the buyer has just
 * placed. `list`, `detail` and `card` build locators, which look their element up anew at each
 * use, so one made before a navigation still works after it. What the page shows is checked with
 * retrying expectations; what it sent is read from the request log through `loggedRequests` and
 * `requestCount`. A plain read of that log does not retry, so it comes after a visible sign that
 * the action has finished.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'
import { demoLogin, loggedRequests } from './support/standIn'

const SELLER = '10011'
const BUYER = '10001'
const LIST = 'pagesKorv/mine/salesService/goodsOrder'
const SALE_DETAIL = 'pagesKorv/mine/salesService/goodsSaleOrderDetail'
const GOODS = 'pagesKorv/goods/goodsDetail'
const CHOOSE = 'pagesKorv/goods/chooseGoods'
const PREVIEW = 'pagesKorv/mine/salesService/goodsOrderDetail'
/**
 * `pageAt` takes a route without a leading slash; the tests that open the same route as an address
 * add the slash themselves.
 */
const list = (page: Page) => pageAt(page, LIST)
const detail = (page: Page) => pageAt(page, SALE_DETAIL)
/**
 * A string in `hasText` matches any part of a card's text, so the order number must single out one
 * card: a click or text check on two matches would fail.
 */
const card = (page: Page, orderNo: string) =>
  list(page).getByTestId('order-card').filter({ hasText: orderNo })

test('the seller delivers the new order from 我卖的; the buyer then finds it 已完成 under 我买的', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, '/pages/my/index')
  await page.getByTestId('my-entry-300031').click()
  await expect(list(page).getByTestId('vt-header-bar')).toContainText('销售订单')
  await expect(list(page).getByTestId('goods-order-add')).toHaveText('新增订单')
  const order = card(page, 'VT2026122701')
  await expect(order.getByTestId('order-card-state')).toHaveText('待确认')
  await expect(order.getByTestId('order-card-link')).toHaveText('前往确认')
  await expect(card(page, 'VT2026122709').getByTestId('order-card-amount')).toContainText('价格面议')
  await expect(card(page, 'VT2026122708').getByTestId('order-card-amount')).toContainText('¥0')
  await settle(page)
  await order.click()

  await expect(detail(page).getByTestId('sale-order-buyer')).toContainText('鑫石材旗舰店')
  // The bars are escaped because a bare `|` in a regular expression means "or", and the check
  // would then pass on any one of the parts.
  await expect(detail(page).getByTestId('sale-order-totals')).toHaveText(/共计：1颗 \| 1扎 \|3片 \| 12.18㎡/)
  // The detail writes the full-width ￥ while the list card above uses the narrow ¥; the two are
  // different characters to a text match.
  await expect(detail(page).getByTestId('sale-order-amount')).toContainText('￥8,600')
  await detail(page).getByTestId('sale-order-deliver').click()
  const delivered = page.getByTestId('sale-order-delivered')
  await expect(delivered).toContainText('发货成功')
  await expect(delivered).toContainText('您的材料扫描图已出库并入库到买家库存下')
  await delivered.getByText('好的').click()
  await expect(delivered).toBeHidden()
  await expect(detail(page).getByTestId('sale-order-deliver')).toHaveCount(0)
  // Together with the vanished deliver button, four finished steps show that the open detail
  // redrew after the delivery, without being opened again.
  await expect(detail(page).locator('.vt-step-new__step--done')).toHaveCount(4)

  await detail(page).getByTestId('vt-header-back').click()
  // `order` was built before the detail opened and is resolved again here, so this reads the card
  // as it stands after the return.
  await expect(order.getByTestId('order-card-state')).toHaveText('已完成')
  await expect(order.getByTestId('order-card-link')).toHaveCount(0)

  // The buyer logs in on the same phone: the stored login is the buyer's from now on.
  const buyer = await demoLogin(page.request, BUYER)
  // The function runs inside the browser and cannot see `buyer` from this scope, hence the
  // argument. Clearing first drops everything kept for the seller, and each value is written as
  // JSON under the `vt:` prefix.
  await page.evaluate((login) => {
    localStorage.clear()
    localStorage.setItem('vt:token', JSON.stringify(login.token))
    localStorage.setItem('vt:user', JSON.stringify(login.user))
    localStorage.setItem('vt:phone', JSON.stringify(login.user.phone))
  }, buyer)
  // Loading the page afresh makes the app start from the storage just written; the running app
  // could still hold the seller's login in memory.
  await page.goto('/pages/my/index')
  await page.getByTestId('my-entry-300034').click()
  await expect(list(page).getByTestId('vt-header-bar')).toContainText('采购订单')
  await expect(list(page).getByTestId('goods-order-add')).toHaveCount(0)
  await expect(card(page, 'VT2026122701').getByTestId('order-card-state')).toHaveText('已完成')
  await expect(card(page, 'VT2026122702').getByTestId('order-card-link')).toHaveText('查看详情')
})

test('outside scan data: 不激活 tries the delivery, which asks for activation; 去激活 opens the activation document', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, `/${SALE_DETAIL}?orderId=O4104&type=0`)
  await detail(page).getByTestId('sale-order-deliver').click()
  const fee = page.getByTestId('sale-order-activation-fee')
  await expect(fee).toContainText(
    '存在材料为第三方扫描数据，如用于智能制造，需支付2/㎡激活费，请选择是否现在激活',
  )
  // Declining does not get round the activation: the delivery is tried and a second dialog asks
  // for it, so both answers lead towards the activation document.
  await fee.getByText('不激活').click()
  const needed = page.getByTestId('sale-order-activation-needed')
  await expect(needed).toContainText('扫描的材料售卖需先激活材料，请先激活')
  await needed.getByText('去激活').click()
  // The pattern is anchored at its end, so the query must hold exactly these three parameters in
  // this order.
  await expect(page).toHaveURL(/\/pagesWms\/warehouse\/add\?type=activate&code=100015&blockId=BL-G1001$/)
})

test('a price change goes to review, and a price under review holds the delivery back', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, `/${SALE_DETAIL}?orderId=O4103&type=0`)
  await expect(detail(page).getByTestId('sale-order-service')).toContainText('技术服务费总额 30石头')
  await detail(page).getByTestId('sale-order-edit-price').click()
  const price = page.getByTestId('sale-order-price')
  const input = price.getByTestId('sale-order-price-input')
  await expect(input).toHaveValue('8600')
  // A trailing point is enough to be refused, and the field is emptied rather than cut back to 86.
  await input.fill('86.')
  await expect(page.locator('.vt-toast', { hasText: '只能输入整数!' })).toBeVisible()
  await expect(input).toHaveValue('')
  await input.fill('8000')
  await price.getByTestId('sale-order-price-submit').click()
  const review = page.getByTestId('sale-order-review')
  await expect(review).toContainText('修改材料价需要平台审核，平台将于一日内审核完成，请耐心等待')
  await review.getByText('知道了').click()
  await expect(detail(page).getByTestId('sale-order-review-tag')).toHaveText('改价审核中')
  await expect(detail(page).getByTestId('sale-order-amount')).toContainText('￥8,000')
  // With the new price waiting for review, the deliver tap brings up the same review dialog as the
  // price change did.
  await detail(page).getByTestId('sale-order-deliver').click()
  await expect(review).toBeVisible()
  const asked = (await loggedRequests(page.request)).filter((r) => r.path.includes('updateOrderPriceV2'))
  // Comparing the whole array also proves that a single price request was sent: the refused `86.`
  // never left the page. `totalAmount` must be the number 8000, as the string '8000' would not be
  // equal.
  expect(asked.map((r) => r.body)).toEqual([expect.objectContaining({ orderId: 'O4103', totalAmount: 8000 })])
})

test('an order of a buyer outside the platform offers no actions; the seller cancels an open one', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, `/${SALE_DETAIL}?orderId=O4106&type=0`)
  // The times are awaited first because the zero counts below would pass at once on a page that
  // has not drawn yet.
  await expect(detail(page).getByTestId('sale-order-times')).toBeVisible()
  await expect(detail(page).getByTestId('sale-order-buyer')).toHaveCount(0)
  await expect(detail(page).getByTestId('sale-order-deliver')).toHaveCount(0)
  await expect(detail(page).getByTestId('sale-order-edit-price')).toHaveCount(0)
  await page.goto(`/${SALE_DETAIL}?orderId=O4102&type=0`)
  await detail(page).getByTestId('sale-order-cancel').click()
  await page.getByTestId('sale-order-cancel-dialog').getByText('确定').click()
  await expect(page.locator('.vt-toast', { hasText: '操作成功' })).toBeVisible()
  await expect(detail(page).getByTestId('sale-order-cancelled')).toHaveText('抱歉，您已取消订单')
  await expect(detail(page).getByTestId('sale-order-cancel')).toHaveCount(0)
})

test('确认发货 tapped twice in one frame delivers once', async ({ page, loginAs }) => {
  await loginAs(SELLER, `/${SALE_DETAIL}?orderId=O4101&type=0`)
  // Both taps fall in one frame, before the page can redraw the button, so a guard that relies on
  // the redraw would let two deliveries through.
  await tapTwiceInOneFrame(detail(page).getByTestId('sale-order-deliver'))
  await expect(page.getByTestId('sale-order-delivered')).toContainText('发货成功')
  expect(await requestCount(page.request, 'salesOrderConfirmedDelivery')).toBe(1)
})

test('a cancel answered by a 502 page is told and the order stays open; the same tap then cancels', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, `/${SALE_DETAIL}?orderId=O4102&type=0`)
  // The failure is set up before the tap and, as its name says, serves one request; the second
  // attempt below gets a normal answer.
  await answerOnceWith502(page.request, 'cancelOrder')
  await detail(page).getByTestId('sale-order-cancel').click()
  await page.getByTestId('sale-order-cancel-dialog').getByText('确定').click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  await expect(detail(page).getByTestId('sale-order-cancelled')).toHaveCount(0)
  await detail(page).getByTestId('sale-order-cancel').click()
  await tapTwiceInOneFrame(page.getByTestId('sale-order-cancel-dialog').getByText('确定'))
  await expect(detail(page).getByTestId('sale-order-cancelled')).toHaveText('抱歉，您已取消订单')
  // Two requests in all: the one answered with 502 and one from the double tap. A count of 3 would
  // mean both taps were sent.
  expect(await requestCount(page.request, 'cancelOrder')).toBe(2)
  // The cancelled stamp stays above the apology card.
  const stamp = await page.getByTestId('order-top-emblem').boundingBox()
  // Inside this test `card` is a rectangle and hides the helper of the same name. `boundingBox`
  // gives null for an element that is not visible, in which case the next line throws.
  const card = await detail(page).getByTestId('sale-order-cancelled').boundingBox()
  // The stamp's lower edge, `y` plus height, may touch the card's upper edge but not pass it.
  expect(stamp!.y + stamp!.height).toBeLessThanOrEqual(card!.y)
})

test('a price past 99999999 is refused with one message and nothing is sent; a 502 keeps the price typed', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, `/${SALE_DETAIL}?orderId=O4101&type=0`)
  await detail(page).getByTestId('sale-order-edit-price').click()
  const price = page.getByTestId('sale-order-price')
  const input = price.getByTestId('sale-order-price-input')
  // Fourteen nines are far over the limit; the field is emptied instead of being capped at
  // 99999999.
  await input.fill('99999999999999')
  await expect(page.locator('.vt-toast', { hasText: '价格不能超过99999999' })).toBeVisible()
  await expect(input).toHaveValue('')
  await input.fill('')
  await price.getByTestId('sale-order-price-submit').click()
  // An array asks for exactly one toast with this text, so the earlier limit message must have
  // gone and the empty field must not add another.
  await expect(page.locator('.vt-toast')).toHaveText(['请填入优惠后价格！'])
  // Both refusals, too large and empty, happen in the page before any request. This zero is also
  // the base for the count of 2 at the end.
  expect(await requestCount(page.request, 'updateOrderPriceV2')).toBe(0)

  await answerOnceWith502(page.request, 'updateOrderPriceV2')
  await input.fill('8500')
  await price.getByTestId('sale-order-price-submit').click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  // After a failed request the dialog stays open with the typed price, so the seller can submit
  // again without retyping.
  await expect(input).toHaveValue('8500')
  await tapTwiceInOneFrame(price.getByTestId('sale-order-price-submit'))
  await expect(price).toBeHidden()
  // One failed request plus one from the double tap. Waiting for the dialog to close makes sure
  // the second has been answered before counting.
  expect(await requestCount(page.request, 'updateOrderPriceV2')).toBe(2)
})

test('a placed order lands on 我买的; its back button returns to the goods detail, which loads again', async ({
  page,
  loginAs,
}) => {
  await loginAs(BUYER, `/${GOODS}?gBlockId=GK3009`)
  await expect(pageAt(page, GOODS).getByTestId('goods-bundle').first()).toBeVisible()
  await pageAt(page, GOODS).getByTestId('goods-buy').click()
  const choose = pageAt(page, CHOOSE)
  await expect(choose.getByTestId('choose-sheet-card')).toHaveCount(20)
  await choose.getByTestId('choose-sheet-card').nth(0).getByTestId('vt-checkbox').click()
  await settle(page)
  await choose.getByTestId('choose-goods-action').click()
  await pageAt(page, PREVIEW).getByTestId('goods-order-confirm').click()
  // `backPage=goodsDetail` is part of the address; the back button goes there and skips the choose
  // and preview pages passed on the way.
  await expect(page).toHaveURL(/goodsOrder\?orderType=1&backPage=goodsDetail$/)
  await expect(list(page).getByTestId('order-card').first()).toContainText('待货主确认')
  const overviews = async () =>
    (await loggedRequests(page.request)).filter((r) => r.path.includes('getVtGoodsDetailOverview')).length
  // The goods detail already asked for its overview on the first visit, so only a rise above this
  // number proves that it loaded again.
  const before = await overviews()
  await settle(page)
  await list(page).getByTestId('vt-header-back').click()
  // The pattern is built from a string, so the backslash before `?` is doubled to reach the
  // expression as an escape.
  await expect(page).toHaveURL(new RegExp(`/${GOODS}\\?gBlockId=GK3009$`))
  await expect.poll(overviews).toBeGreaterThan(before)
})
