import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { pullDown } from './support/gestures'
import { injectFault, loggedRequests } from './support/standIn'

const CART = 'pageMy/shoppingCart/index'
const CHECKOUT = 'pagesKorv/mine/salesService/goodsPreOrder'
const SELECT = 'pageMy/shoppingCart/selectCart'
const cart = (page: Page) => pageAt(page, CART)
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
const line = (page: Page, id: string) => cart(page).locator(`[data-line="${id}"]`)

async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes(path))
}

async function swipeLeft(page: Page, id: string) {
  const box = (await line(page, id).getByTestId('cart-line-card').boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 220, y, { steps: 8 })
  await page.mouse.up()
}

test('a buyer selects two cart lines, deletes a third and orders the selected ones', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/pages/my/index')
  await page.getByTestId('my-entry-999999').click()

  await expect(cart(page).getByTestId('cart-line')).toHaveCount(6)
  await expect(cart(page)).toContainText('购物车(6)')
  // A line shows its goods' own picture, loaded, not the grey stand-in.
  const picture = line(page, 'CB3001').locator('.vt-img__picture')
  await expect(picture).toHaveAttribute('src', /\/_img\/prod\/demo\/zhimahui\.jpg/)
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)
  await expect(line(page, 'CB3008').getByTestId('cart-line-warning')).toHaveText('材料已下架')
  await expect(line(page, 'CB3009').getByTestId('cart-line-warning')).toHaveText('存在下架的材料，无法购买')
  await expect(line(page, 'CB3008').getByTestId('cart-line-box')).toHaveAttribute('aria-disabled', 'true')
  await expect(line(page, 'CB3003').getByTestId('cart-line-price')).toHaveText('价格面议')
  // The search field names its fields in words.
  await expect(cart(page).getByTestId('vt-search-selector')).toHaveText('石种')

  await line(page, 'CB3001').getByTestId('cart-line-box').click()
  await line(page, 'CB80100').getByTestId('cart-line-box').click()
  await expect(cart(page).getByTestId('cart-all')).toHaveAttribute('aria-checked', 'mixed')
  await expect(cart(page).getByTestId('cart-selected')).toContainText('2颗 | 5片')
  // Each line costs what its sheets cost.
  await expect(cart(page).getByTestId('cart-price')).toHaveText(/优惠后\s*￥ 10338/)

  await swipeLeft(page, 'CB3003')
  await line(page, 'CB3003').getByTestId('vt-swipe-button-0').click()
  await page.getByRole('button', { name: '是' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cart(page).getByTestId('cart-line')).toHaveCount(5)
  await expect(cart(page).getByTestId('cart-selected')).toContainText('2颗 | 5片')

  await cart(page).getByTestId('cart-buy').click()
  const checkout = pageAt(page, CHECKOUT)
  await expect(checkout.getByTestId('pre-order-totals')).toContainText('共计：2颗 | 3扎 |5片')
  await expect(checkout.getByTestId('pre-order-amount')).toContainText('￥10338')
  await checkout.getByTestId('pre-order-confirm').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  expect((await asked(page, 'createCartVtOrder')).map((r) => r.body)).toEqual([
    expect.objectContaining({ cartBlockIds: ['CB3001', 'CB80100'] }),
  ])
})

test('a checkout from the cart places an order that heads 我买的 with its number and the price of its sheets', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${CART}`)
  await line(page, 'CB3001').getByTestId('cart-line-box').click()
  await expect(cart(page).getByTestId('cart-price')).toHaveText(/￥ 2753/)
  // Areas summed on the phone read with three decimals (8.6029 m² of sheets).
  await expect(cart(page).getByTestId('cart-selected')).toContainText('| 8.603m²')
  await cart(page).getByTestId('cart-buy').click()
  await expect(pageAt(page, CHECKOUT).getByTestId('pre-order-totals')).toContainText('| 8.603m²')
  await pageAt(page, CHECKOUT).getByTestId('pre-order-confirm').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const list = pageAt(page, 'pagesKorv/mine/salesService/goodsOrder')
  const newest = list.getByTestId('order-card').first()
  await expect(newest).toContainText('芝麻灰')
  await expect(newest).toContainText(/订单号：VT\d{10}/)
  await expect(newest.getByTestId('order-card-amount')).toContainText('2753')
})

test('a buyer opens the slab selection by its address, ticks sheets and adds them to the cart', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SELECT}?gBlockId=GG3001&shopId=3002`)
  const select = pageAt(page, SELECT)
  const cards = select.getByTestId('choose-sheet-card')
  await expect(cards).toHaveCount(3)
  // The sheets the cart line already holds come ticked.
  await expect(select.getByTestId('select-cart-chosen')).toContainText('已选：2片')
  await cards.nth(2).getByTestId('vt-checkbox').click()
  await expect(select.getByTestId('select-cart-chosen')).toContainText('已选：3片')
  await select.getByTestId('select-cart-add').click()
  await expect(toast(page, '加购成功')).toBeVisible()
  const [add] = await asked(page, 'addVtCartGoods')
  expect(add.body).toMatchObject({
    gShopId: '3002',
    gBlockId: 'GG3001',
    gShelfList: [
      {
        gShelfId: 'GG3001-S1',
        gSheetList: [{ gSheetId: 'GG3001-S1-1' }, { gSheetId: 'GG3001-S1-2' }, { gSheetId: 'GG3001-S1-3' }],
      },
    ],
  })
})

test('an add to the cart that took nothing is told so on the slab selection, which stays for another try', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SELECT}?gBlockId=GG3001&shopId=3002`)
  const select = pageAt(page, SELECT)
  await expect(select.getByTestId('select-cart-chosen')).toContainText('已选：2片')
  await injectFault(page.request, {
    match: 'addVtCartGoods',
    kind: 'envelope',
    envelope: { result: true, code: 1, msg: '', data: {} },
    times: 1,
  })
  await select.getByTestId('select-cart-add').click()
  await expect(toast(page, '网络异常，请重试')).toBeVisible()
  await expect(toast(page, '加购成功')).toHaveCount(0)
  await expect(select.getByTestId('select-cart-chosen')).toContainText('已选：2片')

  await select.getByTestId('select-cart-add').click()
  await expect(toast(page, '加购成功')).toBeVisible()
  expect(await asked(page, 'addVtCartGoods')).toHaveLength(2)
})

test('立即购买 tapped again while a slow purchase check is on its way opens one checkout', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${CART}`)
  await line(page, 'CB3001').getByTestId('cart-line-box').click()
  await settle(page)
  await injectFault(page.request, { match: 'checkVtGoodsCanBuy', kind: 'delay', ms: 2500, times: 1 })
  await cart(page).getByTestId('cart-buy').click()
  await cart(page).getByTestId('cart-buy').click()
  await expect(pageAt(page, CHECKOUT).getByTestId('pre-order-totals')).toContainText('共计：1颗')
  expect(await asked(page, 'checkVtGoodsCanBuy')).toHaveLength(1)
  await expect(page.locator(`.vt-page-host[data-route="${CHECKOUT}"]`)).toHaveCount(1)
})

test('a pull-down lists the cart again without setting it up anew', async ({ page, loginAs }) => {
  await loginAs('10001', `/${CART}`)
  await expect(cart(page).getByTestId('cart-line')).toHaveCount(6)
  await expect.poll(async () => (await asked(page, 'getVtCartGoodsList')).length).toBe(1)
  await pullDown(page, cart(page).getByTestId('vt-view-area'), 40)
  await expect.poll(async () => (await asked(page, 'getVtCartGoodsList')).length).toBe(2)
  expect(await asked(page, 'initUserVtCart')).toHaveLength(1)
})

test('a refused pull-down is told and keeps the lines', async ({ page, loginAs }) => {
  await loginAs('10001', `/${CART}`)
  await expect(cart(page).getByTestId('cart-line')).toHaveCount(6)
  await injectFault(page.request, {
    match: 'getVtCartGoodsList',
    kind: 'envelope',
    envelope: { result: false, code: 500, msg: '服务繁忙' },
    times: 1,
  })
  await pullDown(page, cart(page).getByTestId('vt-view-area'), 40)
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(cart(page).getByTestId('cart-line')).toHaveCount(6)
})

test('with a mouse, a line dragged left opens onto its delete button instead of the line', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${CART}`)
  await expect(cart(page).getByTestId('cart-line')).toHaveCount(6)
  // Past the navigation damping of the opening, so a stray click would open the line.
  await settle(page)
  await swipeLeft(page, 'CB3001')
  const remove = line(page, 'CB3001').getByTestId('vt-swipe-button-0')
  await expect(remove).toBeInViewport({ ratio: 1 })
  await expect(page).toHaveURL(new RegExp(`/${CART}$`))
  await remove.click()
  await page.getByRole('button', { name: '是' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cart(page).getByTestId('cart-line')).toHaveCount(5)
})
