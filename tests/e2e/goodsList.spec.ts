import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { loggedRequests } from './support/standIn'

const column = (page: Page, side: 'left' | 'right') => page.getByTestId(`column-${side}`)
const cardsOf = (page: Page, side: 'left' | 'right') => column(page, side).locator('.vt-goods-item-v2')
const allCards = (page: Page) => page.locator('.vt-goods-item-v2')
const footer = (page: Page) => page.getByTestId('goods-list-more')

async function pageRequests(page: Page) {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes('getSpotVtGoodsPage'))
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('vt-view-area').hover()
  await page.mouse.wheel(0, 20000)
}

test.beforeEach(async ({ loginAs }) => {
  await loginAs('10001', '/harness/harness/goodsList')
})

test('the goods waterfall fills two columns page by page until the last page', async ({ page }) => {
  await expect(allCards(page)).toHaveCount(10)
  // The first goods carries its activity copy, a taller card: the next two go right.
  await expect(cardsOf(page, 'left').locator('.vt-goods-item-v2__no')).toHaveText([
    '卡拉拉白 K2903',
    '鱼肚白 K6327',
    '大花白 K5398',
    '啡网纹 B3730',
    '金碧辉煌 B5723',
  ])
  await expect(cardsOf(page, 'right').locator('.vt-goods-item-v2__no')).toHaveText([
    '雅士白 K5200',
    '黑金花 C1151',
    '爵士白 A9392',
    '帝皇金 M6095',
    '潘多拉 A1764',
  ])
  const [left, right] = [
    (await cardsOf(page, 'left').first().boundingBox())!,
    (await cardsOf(page, 'right').first().boundingBox())!,
  ]
  expect(left.x + left.width).toBeLessThanOrEqual(right.x)
  expect(right.y).toBe(left.y)
  expect(right.x + right.width).toBeLessThanOrEqual(390)

  const activity = cardsOf(page, 'left').first()
  await expect(activity.locator('.vt-goods-item-v2__copy')).toHaveText('年终特惠 限时8.5折')
  await expect(activity.getByTestId('goods-price')).toHaveText('￥850￥10008.5折')
  await expect(footer(page)).toContainText('正在加载更多...')

  await scrollToEnd(page)
  await expect(allCards(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(allCards(page)).toHaveCount(25)
  await expect(cardsOf(page, 'left')).toHaveCount(12)
  await expect(cardsOf(page, 'right')).toHaveCount(13)
  await expect(footer(page)).toHaveText('到底了')

  // After the short last page, reaching the end asks for nothing more.
  await scrollToEnd(page)
  await cardsOf(page, 'right').last().click()
  await expect(page.locator('[data-test=picked]')).toHaveText('GB80124')
  const asked = await pageRequests(page)
  expect(asked.map((r) => r.body.pageIndex)).toEqual([1, 2, 3])
  expect(asked[0].body).toMatchObject({ pageSize: 10, condition: { isSpot: 1, userId: '10001' } })
})
