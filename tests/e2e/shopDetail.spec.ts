/*
 * Drives the shop, shop goods and enterprise pages in a real browser, and checks what they show as
 * well as what they asked of the server. The tests sign in with `loginAs`, which also lands them
 * on the given path, then look at one page at a time through `pageAt` and at the server's request
 * log through `asked`. That log is shared by all steps of a test and is read by position, so the
 * order of taps decides which request is first or last. A failure for a coming request must be
 * armed before the step that sends it.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { scrollToEndUntil } from './support/lists'
import { pageAt, settle } from './support/pages'
import { answerOnceWith502, refuseOnce } from './support/sends'
import { loggedRequests } from './support/standIn'

const HOME = 'pages/index/index'
const SHOP = 'pagesKorv/mine/shop/shopDetail'
const SHOP_GOODS = 'pagesKorv/mine/shop/goodsList'
const ORG = 'pagesKorv/mine/org/orgDetail'
const DETAIL = 'pagesKorv/goods/goodsDetail'

/**
 * Reads the log afresh on each call and keeps its order, so `[0]` is the oldest match and `at(-1)`
 * the newest. It takes a snapshot and does not wait: callers first wait for something on screen
 * that needs the answer, or poll. The match is on a part of the path, so a longer name containing
 * `path` would count too.
 */
async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.includes(path))
}

/** The trade home's shop card of `name`, scrolled into view, with the day's pop-up already seen. */
async function homeShopCard(page: Page, name: string) {
  // Local storage belongs to the site's origin, so the flag can be written only once a page of the
  // site is open, which `loginAs` has done by then. The expiry lies 24 * 3600 * 1000 = 86,400,000
  // ms ahead, far beyond the length of a test.
  await page.evaluate(() => {
    const tomorrow = Date.now() + 24 * 3600 * 1000
    localStorage.setItem(
      'vt:SHOWED_HOME_ACTIVIY_STATUS',
      JSON.stringify({ value: true, expiryTime: tomorrow }),
    )
  })
  // The home was already running when the flag was written; the reload makes it start with the
  // flag in storage.
  await page.reload()
  // The name may stand on a shop card or an enterprise card, and on more than one of them. Without
  // `first()` a second match would make the scroll and later taps fail in strict mode.
  const card = pageAt(page, HOME).locator('.vt-shop, .vt-org', { hasText: name }).first()
  await card.scrollIntoViewIfNeeded()
  return card
}

test('a buyer opens a shop from the trade home, walks its real photos to a stone, searches and opens goods', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/')
  const card = await homeShopCard(page, '厦门卡拉拉石业')
  await card.locator('.vt-shop__name').click()

  const shop = pageAt(page, SHOP)
  await expect(shop.getByTestId('shop-name')).toHaveText('厦门卡拉拉石业旗舰店')
  await expect(shop.getByTestId('shop-tab')).toHaveText(['数字大板', '实拍大板', '精美案例', '企业介绍'])
  // 万 is ten thousand, so this is an area of about 19,000 in short form. The smaller shop further
  // down shows 10000 in full.
  await expect(shop.getByTestId('shop-area')).toHaveText('1.9万')
  await expect(shop.getByTestId('shop-address')).toHaveText('地址：福建省厦门市思明区石材大道88号')
  await expect(shop.getByTestId('shop-banner')).toHaveCount(2)
  // The digital slabs come first: 25 kinds, ten a page.
  await expect(shop.locator('.vt-item-list__card')).toHaveCount(10)
  // The area carries its unit once.
  await expect(shop.locator('.vt-item-list__area').first()).toHaveText('3200.00㎡')
  // The oldest request is kept for the seed comparison below. `toMatchObject` ignores further
  // fields, so the seed in `condition` does not disturb this check.
  const [first] = await asked(page, 'getPrivateGoodsItemPage')
  expect(first.body.condition).toMatchObject({ type: 1, shopId: '301', orderType: 3 })

  // 实拍大板 lists the real-photo kinds, from page 1 with the same seed.
  await shop.getByTestId('shop-tab').nth(1).click()
  // The change from 10 cards to 6 also tells that the second tab's answer has arrived, so the
  // newest log entry read next is that tab's.
  await expect(shop.locator('.vt-item-list__card')).toHaveCount(6)
  const kinds = await asked(page, 'getPrivateGoodsItemPage')
  expect(kinds.at(-1)!.body).toMatchObject({ pageIndex: 1, condition: { type: 2 } })
  // The seed's value is not known to the test, so it is compared with the first request's instead
  // of a constant.
  expect((kinds.at(-1)!.body.condition as { random: number }).random).toBe(
    (first.body.condition as { random: number }).random,
  )

  // A stone opens the shop's goods of that stone and type, under the stone's name.
  await settle(page)
  const stone = shop.locator('.vt-item-list__card').first()
  // Read before the tap, because the name is needed as the expected title once the goods page has
  // opened.
  const stoneName = (await stone.locator('.vt-item-list__title').textContent())!.trim()
  await stone.click()
  const goods = pageAt(page, SHOP_GOODS)
  await expect(goods.locator('.vt-header__title')).toHaveText(stoneName)
  await expect(goods.locator('.vt-goods-item-v2').first()).toBeVisible()
  const [list] = await asked(page, 'getPrivateVtGoodsPageList')
  // Type 2 is carried over from the real-photo tab the stone was tapped on; the digital tab asked
  // with type 1.
  expect(list.body.condition).toMatchObject({ type: 2, shopId: '301', orderType: 0, keyword: '' })

  // A search of the shop's goods, then a goods item.
  await page.goBack()
  await expect(shop).toBeVisible()
  await settle(page)
  await shop.getByTestId('shop-search').click()
  // The same route as the stone's goods, but entered through the search box, so the shop's name is
  // the title instead of a stone's.
  await expect(goods.locator('.vt-header__title')).toHaveText('厦门卡拉拉石业旗舰店')
  await goods.locator('input').fill('雅士白')
  await goods.locator('input').press('Enter')
  // Three in all: the stone's list, the unfiltered list on entering from the search box, and the
  // search itself. Polling is needed because Enter returns before the request is logged.
  await expect.poll(async () => (await asked(page, 'getPrivateVtGoodsPageList')).length).toBe(3)
  const searched = (await asked(page, 'getPrivateVtGoodsPageList')).at(-1)!
  expect(searched.body.condition).toMatchObject({ keyword: '雅士白', shopId: '301' })
  // `toMatchObject` cannot show that a field is missing, hence a check of its own: the search must
  // not be narrowed to one type of goods.
  expect(searched.body.condition).not.toHaveProperty('type')
  await expect(goods.locator('.vt-goods-item-v2').first()).toContainText('雅士白')
  await settle(page)
  await goods.locator('.vt-goods-item-v2').first().click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.getByTestId('goods-name')).toContainText('雅士白')
  // The `$` pins `fromPage=shop` as the end of the address, so an added parameter such as a share
  // mark would fail here.
  await expect(page).toHaveURL(/gBlockId=SG-K301-[\d-]+&fromPage=shop$/)
})

test('联系店铺客服 lists ten of the shop’s contacts to call; 企业介绍 shows the profile', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SHOP}?shopId=301&activeTab=2&fromPage=shop`)
  const shop = pageAt(page, SHOP)
  // Whatever tab the opener names, the page opens on its first.
  await expect(shop.getByTestId('shop-tab').first()).toHaveAttribute('aria-selected', 'true')

  // Positions count from 0 in the tab order 数字大板, 实拍大板, 精美案例, 企业介绍: 3 is the profile and 2 the
  // cases.
  await shop.getByTestId('shop-tab').nth(3).click()
  await expect(shop.locator('.shop-profile')).toContainText('厦门卡拉拉石业专注进口大理石大板')
  await expect(shop.locator('.shop-profile')).toContainText('爵士白')
  await shop.getByTestId('shop-tab').nth(2).click()
  await expect(shop.getByTestId('design-case')).toHaveCount(3)

  await shop.getByTestId('shop-contact').click()
  const rows = shop.getByTestId('shop-contact-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().getByTestId('shop-contact-name')).toHaveText('3001')
  await expect(rows.first()).toContainText('客服1')
  // Position 2 is the third contact, so the number expected below must be that row's and not the
  // first one's.
  await rows.nth(2).getByTestId('shop-contact-call').click()
  // Off iOS the number is offered first, then dialled.
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toContainText('13959803003')
  await sheet.locator('.van-action-sheet__item', { hasText: '呼叫' }).click()
  // The sheet has to close after the call is chosen; if it stayed, it would still cover the page.
  await expect(sheet).toBeHidden()
})

test('an enterprise card of the trade home opens the enterprise, whose share copies its link', async ({
  page,
  context,
  loginAs,
}) => {
  // Granted before the page is opened, since the `readText` call at the end is rejected without
  // the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await loginAs('10001', '/')
  const card = await homeShopCard(page, '水头鱼肚白石材厂')
  await card.locator('.vt-org__name').click()

  const org = pageAt(page, ORG)
  await expect(org.getByTestId('org-name')).toHaveText('水头鱼肚白石材厂')
  await expect(org.getByTestId('org-cert')).toHaveText('已认证')
  await expect(org.getByTestId('org-address')).toHaveText('地址：福建省泉州市')
  await expect(org.locator('.shop-profile')).toContainText('大切机2 台')
  // The id comes from the tapped card, so this shows that the right enterprise was asked for and
  // not merely one of the same name.
  expect((await asked(page, 'getYpDetail'))[0].body).toMatchObject({ orgId: '203' })

  await org.getByTestId('org-share').click()
  const sheet = page.getByTestId('share-sheet')
  await expect(sheet.getByTestId('share-target')).toHaveText(['微信好友', '朋友圈'])
  expect((await asked(page, 'createShareInfo'))[0].body).toMatchObject({ bizId: '203', type: 31 })
  // In the browser a web share of the record copies its link instead.
  await sheet.getByTestId('share-target').first().click()
  await expect(page.locator('.vt-toast')).toContainText('复制成功')
  // The clipboard is written asynchronously, so it is polled. Only the web site's path prefix is
  // compared here; the shop's share below checks a whole link.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('/_web/korv/')
})

test('a shop’s share copies the web site’s shop page, which the stand-in answers', async ({
  page,
  context,
  loginAs,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await loginAs('10001', `/${SHOP}?shopId=301`)
  const shop = pageAt(page, SHOP)
  await expect(shop.getByTestId('shop-name')).toHaveText('厦门卡拉拉石业旗舰店')
  await shop.getByTestId('shop-share').click()
  await page.getByTestId('share-target').filter({ hasText: '复制链接' }).click()
  // A function and not a value, so that `expect.poll` can read the clipboard again on each try.
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText())
  // Waits until the copy has landed, because the next read happens just once and its result is
  // used as the link.
  await expect.poll(clipboard).not.toBe('')
  const link = await clipboard()
  // For shop 301 the tail must be `shareId=share-32-301&shopId=301`. The host is left open, as the
  // pattern is not anchored at its start.
  expect(link).toMatch(/\/_web\/korv\/pages\/mine\/shop\/shopDetail\?shareId=share-32-301&shopId=301$/)
  // Fetching the copied link shows that it leads to an answered page; a well-formed address alone
  // would not prove that.
  const answer = await page.request.get(link)
  expect(answer.status()).toBe(200)
})

test('a real-photo shop shows its two tabs and default banner, and its contact button dials at once', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SHOP}?shopId=302`)
  const shop = pageAt(page, SHOP)
  // This shop has two tabs where shop 301 has four, so a tab's position means something else here:
  // 企业介绍 is at 1, not 3.
  await expect(shop.getByTestId('shop-tab')).toHaveText(['实拍大板', '企业介绍'])
  await expect(shop.getByTestId('shop-default-banner')).toHaveAttribute('src', /icon_photo_shop\.png/)
  await expect(shop.getByTestId('shop-area')).toHaveText('10000')
  await expect(shop.locator('.vt-item-list__card')).toHaveCount(4)
  await shop.getByTestId('shop-contact').click()
  await expect(page.locator('.van-action-sheet__item', { hasText: '13959802302' })).toBeVisible()
  // Checked after the number is visible. A count of 0 passes at once, so placed earlier it would
  // hold before the tap had any effect.
  await expect(shop.getByTestId('shop-contact-row')).toHaveCount(0)
})

test('a channel share lists the channel’s goods, which open as a visitor’s', async ({ page, loginAs }) => {
  await loginAs('10001', `/${SHOP_GOODS}?shareId=SH-CH01`)
  const goods = pageAt(page, SHOP_GOODS)
  await expect(goods.locator('.vt-goods-item-v2').first()).toBeVisible()
  const [list] = await asked(page, 'getVtChannelBlockPageList')
  // The address gives just the share id `SH-CH01`; the request must carry the channel `CH01`, so
  // the page has resolved the share before listing.
  expect(list.body.condition).toMatchObject({ channelId: 'CH01', orderType: 0 })
  await settle(page)
  await goods.locator('.vt-goods-item-v2').first().click()
  // `[^&]+` stays within one parameter, and the `$` rules out a trailing `fromPage=shop`, which
  // goods opened from a shop carry.
  await expect(page).toHaveURL(/goodsDetail\?gBlockId=SG-[^&]+&isShare=true$/)
})

test('a refused or lost page of a shop’s goods keeps the goods shown, and the retry line goes on', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SHOP_GOODS}?shopId=301`)
  const goods = pageAt(page, SHOP_GOODS)
  const cards = goods.locator('.vt-goods-item-v2')
  await expect(cards).toHaveCount(10)
  const retry = goods.getByTestId('vt-view-retry')
  const area = goods.getByTestId('vt-view-area')

  // Armed after the first ten cards are in, so the refusal falls on the request for the second
  // page and not on the first load.
  await refuseOnce(page.request, 'getPrivateVtGoodsPageList', '服务繁忙')
  await scrollToEndUntil(area, () => expect(retry).toHaveText('加载失败，点击重试'))
  await expect(cards).toHaveCount(10)
  await retry.click()
  // Ten kept plus ten from the repeated page: the retry goes on from where the list stopped
  // instead of starting over.
  await expect(cards).toHaveCount(20)
  await expect(retry).toBeHidden()

  // A search answered by a gateway page leaves the goods of the last list in sight.
  await answerOnceWith502(page.request, 'getPrivateVtGoodsPageList')
  await goods.locator('input').fill('雅士白')
  await goods.locator('input').press('Enter')
  await expect(retry).toBeVisible()
  // Still both pages of the old list. The failed search must not empty the view before its own
  // answer is there.
  await expect(cards).toHaveCount(20)
  await retry.click()
  await expect(retry).toBeHidden()
  // The retry repeats the search, not the old list: its first card carries the keyword typed
  // before the failure.
  await expect(cards.first()).toContainText('雅士白')
})
