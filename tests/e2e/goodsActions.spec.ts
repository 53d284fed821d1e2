import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt } from './support/pages'
import { loggedRequests } from './support/standIn'
import { tapTwiceInOneFrame } from './support/sends'

const DETAIL = 'pagesKorv/goods/goodsDetail'
const detail = (page: Page) => pageAt(page, DETAIL)
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })

async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes(path))
}

async function openGoods(page: Page, gBlockId: string): Promise<void> {
  await expect(detail(page).getByTestId('goods-name')).not.toBeEmpty()
  // The bundle list has drawn once the first bundle answered: the overview is in.
  await expect(detail(page).getByTestId('goods-bundle').first()).toBeVisible()
  expect((await asked(page, 'getVtGoodsDetailOverview'))[0]?.body.gBlockId).toBe(gBlockId)
}

test('a buyer taps 立即购买, the gate passes on to the choose-goods address, then shares and copies the link', async ({
  page,
  context,
  loginAs,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const probes: string[] = []
  page.on('request', (r) => r.url().includes('resize,w_500,h_500') && probes.push(r.url()))
  await page.clock.install({ time: new Date('2026-12-28T09:00:00') })
  await loginAs('10001', `/${DETAIL}?gBlockId=GG3001`)
  await openGoods(page, 'GG3001')

  await detail(page).getByTestId('goods-buy').click()
  // The purchase is checked for this item, then logged as the goods' purchase.
  await expect.poll(async () => (await asked(page, 'checkVtGoodsCanBuy')).length).toBe(1)
  expect((await asked(page, 'checkVtGoodsCanBuy'))[0].body.gBlockIdList).toEqual(['GG3001'])
  await expect
    .poll(async () => (await asked(page, 'addActionUserLog')).filter((r) => r.body.action === 10).length)
    .toBe(1)
  const [purchase] = (await asked(page, 'addActionUserLog')).filter((r) => r.body.action === 10)
  expect(purchase.body).toMatchObject({ module: 201, pt: 1, dataId: 'GG3001' })
  expect(JSON.parse(String(purchase.body.extra))).toMatchObject({
    page: '/pagesKorv/goods/goodsDetail?gBlockId=GG3001&ecologyGoodsBlockRefId=',
    pageName: '商品购买',
  })
  // The gate hands on to the choose-goods page of these goods; back on the goods, no modal stands in the way.
  const choose = pageAt(page, 'pagesKorv/goods/chooseGoods')
  await expect(choose).toBeVisible()
  await expect(page).toHaveURL(/chooseGoods\?gBlockId=GG3001&shopId=3002&buyType=1&/)
  await choose.getByTestId('vt-header-back').click()
  await expect(detail(page)).toBeVisible()
  await expect(page.getByTestId('goods-seller-modal')).toBeHidden()
  await expect(page.getByTestId('goods-orgs-modal')).toBeHidden()
  await expect(page).toHaveURL(/goodsDetail\?gBlockId=GG3001$/)

  // Share: a share record of the goods, the sheet with its three targets, one 分享 entry.
  await page.clock.runFor(1000)
  await detail(page).getByTestId('vt-header-share').click()
  const sheet = page.getByTestId('share-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('share-target')).toHaveText(['微信好友', '朋友圈', '复制链接'])
  const [created] = await asked(page, 'createShareInfo')
  expect(created.body).toMatchObject({ bizId: 'GG3001', type: 22, extraMap: { fromPage: '' } })
  await expect
    .poll(async () => (await asked(page, 'addActionUserLog')).filter((r) => r.body.action === 4).length)
    .toBe(1)
  const [shareLog] = (await asked(page, 'addActionUserLog')).filter((r) => r.body.action === 4)
  expect(shareLog.body).toMatchObject({ module: 431, dataId: 'GG3001' })

  await sheet.getByText('复制链接').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toBe('/_web/korv/demo.html?fromPage=')
  const [way] = await asked(page, 'updateShareById')
  expect(way.body).toMatchObject({ shareId: 'share-22-GG3001', shareWay: 4 })

  // WeChat friends from the browser: told at once to use the app, without probing card pictures.
  await detail(page).getByTestId('vt-header-share').click()
  await sheet.getByText('微信好友').click()
  await expect(toast(page, '请使用APP分享')).toBeVisible()
  const ways = (await asked(page, 'updateShareById')).map((r) => r.body.shareWay)
  expect(ways).toEqual([4, 1])
  expect(probes).toEqual([])
  expect((await asked(page, 'addActionUserLog')).filter((r) => r.body.action === 4)).toHaveLength(2)
})

test('two taps on 立即购买 in one frame check the purchase once and log it once', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=GG3001`)
  await openGoods(page, 'GG3001')
  await tapTwiceInOneFrame(detail(page).getByTestId('goods-buy'))
  await expect(pageAt(page, 'pagesKorv/goods/chooseGoods')).toBeVisible()
  await expect
    .poll(async () => (await asked(page, 'addActionUserLog')).filter((r) => r.body.action === 10).length)
    .toBe(1)
  expect(await asked(page, 'checkVtGoodsCanBuy')).toHaveLength(1)
})

test('spot goods show the spot modal in place of the purchase check', async ({ page, loginAs }) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=GP3008`)
  await openGoods(page, 'GP3008')
  await detail(page).getByTestId('goods-buy').click()
  const modal = page.getByTestId('goods-spot-modal')
  await expect(modal).toContainText('该商品为现货云仓材料，请联系平台开始购买')
  await expect(modal.getByText('电话联系')).toBeVisible()
  expect(await asked(page, 'checkVtGoodsCanBuy')).toEqual([])
  await modal.getByText('取消').click()
  await expect(modal).toBeHidden()

  // Agency goods in the market are bought through the platform: its hotline is offered.
  await detail(page).getByTestId('goods-buy').click()
  await modal.getByText('电话联系').click()
  await expect(modal).toBeHidden()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByRole('button', { name: '400-000-0000' })).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
})

test('an uncertified seller and uncertified enterprises stop the purchase with their modals', async ({
  page,
  loginAs,
}) => {
  await page.clock.install({ time: new Date('2026-12-28T09:00:00') })
  await loginAs('10001', `/${DETAIL}?gBlockId=GC3006`)
  await openGoods(page, 'GC3006')
  await detail(page).getByTestId('goods-buy').click()
  const seller = page.getByTestId('goods-seller-modal')
  await expect(seller).toContainText('卖家未完成企业认证，暂不能购买')
  await seller.getByText('提醒商家').click()
  await expect(toast(page, '提醒成功')).toBeVisible()
  await expect(seller).toBeHidden()
  expect((await asked(page, 'notifySysOrgReview'))[0].body.orgIdList).toEqual(['2003'])

  await page.goto(`/${DETAIL}?gBlockId=GE3007`)
  await expect(detail(page).getByTestId('goods-name')).toHaveText('金镶玉')
  await detail(page).getByTestId('goods-buy').click()
  // The check names the enterprise twice; the modal names it once.
  await expect(page.getByTestId('goods-orgs-text')).toHaveText(
    '【云浮金源石业有限公司】未认证，无法购买，点击提醒商家尽快认证',
  )
  // Adding to the cart goes on whatever the check says, short of an uncertified seller.
  await page.getByTestId('goods-orgs-modal').getByText('取消').click()
  await page.clock.runFor(1000)
  await detail(page).getByTestId('goods-add-cart').click()
  await expect
    .poll(async () => (await asked(page, 'addActionUserLog')).filter((r) => r.body.action === 10).length)
    .toBe(1)
  await expect(page.getByTestId('goods-orgs-modal')).toBeHidden()
})

test('the shop contacts list four phones, with faces on the first three', async ({ page, loginAs }) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=GG3001`)
  await openGoods(page, 'GG3001')
  await detail(page).getByTestId('goods-contact-us').click()
  const rows = page.getByTestId('goods-contact')
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(0)).toContainText('客服1')
  await expect(rows.nth(3)).toContainText('1004')
  await expect(rows.locator('img')).toHaveCount(3)
  await page.getByTestId('vt-popup-cancel').filter({ visible: true }).click()
  await expect(rows.first()).toBeHidden()
})

test('a user without an enterprise who taps 立即购买 is offered to join or create one', async ({
  page,
  loginAs,
}) => {
  await loginAs('10101', `/${DETAIL}?gBlockId=GG3001`)
  await openGoods(page, 'GG3001')
  await detail(page).getByTestId('goods-buy').click()
  await expect(page.getByTestId('join-popup')).toBeVisible()
  expect(await asked(page, 'checkVtGoodsCanBuy')).toEqual([])
})

test.describe('on a desktop screen', () => {
  test.use({ viewport: { width: 1920, height: 1080 } })

  test('the goods have no share button, and a contact call is left to the phone', async ({
    page,
    loginAs,
  }) => {
    await loginAs('10001', `/${DETAIL}?gBlockId=GG3001`)
    await openGoods(page, 'GG3001')
    await expect(detail(page).getByTestId('goods-cart-button')).toBeVisible()
    await expect(detail(page).getByTestId('vt-header-share')).toHaveCount(0)
    await detail(page).getByTestId('goods-contact-us').click()
    await page.getByTestId('goods-contact-call').first().click()
    await expect(toast(page, '请在手机端操作')).toBeVisible()
    // The call is refused, but the shop still learns which phone was asked for.
    await expect.poll(async () => (await asked(page, 'addVtShopContactLog')).length).toBe(1)
    expect((await asked(page, 'addVtShopContactLog'))[0].body).toMatchObject({
      shopPhone: '13959801001',
      gBlockId: 'GG3001',
      pt: 1,
    })
  })
})
