import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt } from './support/pages'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'
import { loggedRequests } from './support/standIn'

const DETAIL = 'pagesKorv/goods/goodsDetail'
const CHOOSE = 'pagesKorv/goods/chooseGoods'
const ORDER = 'pagesKorv/mine/salesService/goodsOrderDetail'
const order = (page: Page) => pageAt(page, ORDER)
const choose = (page: Page) => pageAt(page, CHOOSE)
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })

async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes(path))
}

test('a buyer chooses sheets, previews the order and places it once with 确认并通知货主', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=GK3009`)
  await expect(pageAt(page, DETAIL).getByTestId('goods-bundle').first()).toBeVisible()
  await pageAt(page, DETAIL).getByTestId('goods-buy').click()
  await expect(choose(page).getByTestId('choose-sheet-card')).toHaveCount(20)
  await choose(page).getByTestId('choose-goods-shelf').nth(2).click()
  await choose(page).getByTestId('choose-sheet-card').nth(0).getByTestId('vt-checkbox').click()
  await choose(page).getByTestId('choose-sheet-card').nth(1).getByTestId('vt-checkbox').click()
  await expect(choose(page).getByTestId('choose-goods-totals')).toContainText('已选：8片')
  // Navigation takes one call a second: the tap that opened this page was less than one ago.
  await page.waitForTimeout(1000)
  await choose(page).getByTestId('choose-goods-action').click()

  await expect(order(page)).toBeVisible()
  await expect(page).toHaveURL(
    /goodsOrderDetail\?shopId=3002&gSheetIds=GK3009-S1-1%2CGK3009-S1-2%2CGK3009-S3-1/,
  )
  await expect(order(page).getByTestId('goods-order-totals')).toHaveText(/共计：1颗 \| 2扎 \|8片 \| [\d.]+㎡/)
  await expect(order(page).getByTestId('vt-step')).toHaveCount(4)
  await expect(order(page).getByTestId('order-goods-item')).toContainText('汉白玉')
  await expect(order(page).getByTestId('order-goods-chosen')).toHaveText(/已选：2扎\s\|\s8片\s+\|\s[\d.]+㎡/)
  await expect(order(page).getByTestId('goods-order-amount')).toContainText('总计')
  await expect(order(page).getByTestId('goods-order-seller')).toHaveCount(0)
  // The preview names the cancel window the placed order will have.
  await expect(order(page).getByTestId('goods-order-tip-cancel')).toContainText('仅支持取消7天内的订单')

  // The goods card's 查看详情 shows the chosen sheets, bundle by bundle.
  await order(page).getByTestId('order-goods-detail').click()
  await expect(page.getByTestId('selected-goods-title')).toHaveText('已选8片')
  await expect(page.getByTestId('selected-goods-tab')).toHaveText(['01', '03'])
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 10, y: 10 } })

  const confirm = order(page).getByTestId('goods-order-confirm')
  await confirm.dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  await page.waitForTimeout(300)
  await confirm.click({ force: true })
  expect(await asked(page, 'createVtOrderV2')).toHaveLength(1)
  const [created] = await asked(page, 'createVtOrderV2')
  expect(created.body).toMatchObject({ shopId: '3002', pt: 1 })
  expect(created.body.gSheetIds).toEqual([
    'GK3009-S1-1',
    'GK3009-S1-2',
    ...[1, 2, 3, 4, 5, 6].map((n) => `GK3009-S3-${n}`),
  ])
})

test('outside scan data: the fee notice tells the fee; its cross places nothing, 知道了 places the order', async ({
  page,
  loginAs,
}) => {
  const query =
    'shopId=3002&gSheetIds=G1001-S1-1%2CG1001-S1-2&type=3&isCheckAll=0&pt=1&processStatus=&ecologyGoodsBlockRefId=&gBlockId=G1001'
  await loginAs('10001', `/${ORDER}?${query}`)
  await order(page).getByTestId('goods-order-confirm').click()
  const notice = page.getByTestId('goods-order-fee')
  await expect(notice).toContainText('存在材料为第三方扫描数据，如用于智能制造，需支付2石头/㎡激活费，请知悉')
  await notice.getByLabel('关闭').click()
  await expect(notice).toBeHidden()
  expect(await asked(page, 'createVtOrderV2')).toHaveLength(0)
  await order(page).getByTestId('goods-order-confirm').click()
  await notice.getByText('知道了').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  expect(await asked(page, 'createVtOrderV2')).toHaveLength(1)
})

test('a buyer opens a placed order by its address and cancels it', async ({ page, loginAs }) => {
  await loginAs('10001', `/${ORDER}?orderId=O4001&type=1`)
  await expect(order(page).getByTestId('goods-order-seller')).toContainText('厦门鑫磊石业有限公司')
  await expect(order(page).getByTestId('goods-order-tip-cancel')).toContainText('仅支持取消7天内的订单')
  await expect(order(page).getByTestId('goods-order-call')).toBeVisible()
  await order(page).getByTestId('goods-order-cancel').click()
  const dialog = page.getByTestId('goods-order-cancel-dialog')
  await expect(dialog).toContainText('请确认是否取消此次订单？')
  await dialog.getByText('确定').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(order(page).getByTestId('goods-order-cancelled')).toHaveText('抱歉，您已取消订单')
  await expect(order(page).getByTestId('vt-step-new')).toHaveCount(0)
  await expect(order(page).getByTestId('goods-order-cancel')).toHaveCount(0)
  expect((await asked(page, 'cancelOrder'))[0].body).toMatchObject({ orderId: 'O4001' })
})

test('a cancel answered by a 502 page is told; the same tap then cancels once however often tapped', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${ORDER}?orderId=O4001&type=1`)
  await answerOnceWith502(page.request, 'cancelOrder')
  await order(page).getByTestId('goods-order-cancel').click()
  await page.getByTestId('goods-order-cancel-dialog').getByText('确定').click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(order(page).getByTestId('goods-order-progress')).toBeVisible()
  await order(page).getByTestId('goods-order-cancel').click()
  await tapTwiceInOneFrame(page.getByTestId('goods-order-cancel-dialog').getByText('确定'))
  await expect(order(page).getByTestId('goods-order-cancelled')).toHaveText('抱歉，您已取消订单')
  expect(await requestCount(page.request, 'cancelOrder')).toBe(2)
  await expect(toast(page, '订单已取消')).toHaveCount(0)
  const stamp = await page.getByTestId('order-top-emblem').boundingBox()
  const card = await order(page).getByTestId('goods-order-cancelled').boundingBox()
  expect(stamp!.y + stamp!.height).toBeLessThanOrEqual(card!.y)
})

test('a cancel the owner refuses is explained in a dialog', async ({ page, loginAs }) => {
  await loginAs('10001', `/${ORDER}?orderId=O4002&type=1`)
  await expect(order(page).getByTestId('goods-order-amount')).toContainText('价格面议')
  await order(page).getByTestId('goods-order-cancel').click()
  await page.getByTestId('goods-order-cancel-dialog').getByText('确定').click()
  const refused = page.getByTestId('goods-order-cancel-refused')
  await expect(refused).toContainText('货主已确认发货，订单无法取消')
  await refused.getByText('知道了').click()
  await expect(refused).toBeHidden()
  await expect(order(page).getByTestId('goods-order-progress')).toBeVisible()
})

test('an ecology order notes whether its materials are processed; a completed order past its window offers no cancel', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${ORDER}?orderId=O4007&type=1`)
  await expect(order(page).getByTestId('goods-order-remark')).toHaveText('备注：材料需要加工')
  await page.goto(`/${ORDER}?orderId=O4004&type=1`)
  await expect(order(page).getByTestId('goods-order-progress')).toBeVisible()
  await expect(order(page).locator('.vt-step-new__step--done')).toHaveCount(4)
  await expect(order(page).getByTestId('goods-order-cancel')).toHaveCount(0)
  await expect(order(page).getByTestId('goods-order-call')).toHaveCount(0)
})
