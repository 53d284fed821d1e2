/*
 * Checks the shop page's logic without mounting a component: each test drives a fresh page object
 * against a fake platform whose network answers by a part of the request address. Assertions read
 * either the page's state or the requests, routes, calls and toasts the fake recorded. Opening
 * runs in a fixed order, share parameters, then the shop record, then the stone kinds, so a test
 * must set its replies before it calls open. The shared setup provides a login token and 25 kinds,
 * which single tests remove or replace.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { HttpRequest, HttpResponse } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import {
  bannerPictures,
  contactsOf,
  createShopDetail,
  formatShopArea,
  openingGoodsType,
  SHOP_TABS,
  tabsOf,
  type ShopDetailPage,
} from './shopDetail'

const SHOP_PAGE = 'pagesKorv/mine/shop/shopDetail'
const GOODS_LIST = 'pagesKorv/mine/shop/goodsList'
const LOGIN = 'pagesLogin/index/index'
const Blank = defineComponent({ render: () => null })
const KINDS = 'getPrivateGoodsItemPage'
const DETAIL = 'getShopDetail'
const CONTACTS = 'getVtShopCustomerPageList'

let fake: FakePlatform
let page: ShopDetailPage

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Bodies in the order they were sent: index 0 is the request made by opening, and later indexes
 * follow the test's own calls.
 */
const kindsAsked = () =>
  fake.network.requests
    .filter((r) => r.url.includes(KINDS))
    .map((r) => r.body as { pageIndex: number; condition: Record<string, unknown> })

/** Kinds of `total` a goods type, ten a page. */
function answerKinds(total: number) {
  // With a total of 25, pages 1 to 3 hold 10, 10 and 5 records, and page 4 would compute -5,
  // raised to 0. The codes carry goods type and position, such as T1-0, so a list of the wrong
  // type or page shows at once.
  fake.network.reply(KINDS, (req: HttpRequest) => {
    const { pageIndex, condition } = req.body as { pageIndex: number; condition: { type: number } }
    const from = (pageIndex - 1) * 10
    const count = Math.max(0, Math.min(10, total - from))
    const records = Array.from({ length: count }, (_, i) => ({ itemCode: `T${condition.type}-${from + i}` }))
    return ok({ records, total })
  })
}

/**
 * The given fields are spread last, so a test can override the shop id or phone.
 */
const answerShop = (shop: Record<string, unknown>) =>
  fake.network.reply(DETAIL, ok({ shopId: 'S1', contactPhone: '13900001234', ...shop }))

// The fake platform has to exist before the page object is built and used. The token is there by
// default, so only tests about a missing login take it away.
beforeEach(async () => {
  fake = useFakePlatform()
  fake.pages.register(
    [SHOP_PAGE, GOODS_LIST, LOGIN].map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
    SHOP_PAGE,
  )
  await fake.pages.start()
  fake.storage.set('token', 't1')
  answerKinds(25)
  page = createShopDetail()
})

describe('the area of the counts', () => {
  // The rows sit around the limit. 10000 still counts as a whole number and 9999.6 rounds up to it
  // without the unit, while 10001 divides to 1.0001 and shows 1.0万. 18650.5 gives 1.86505, hence
  // 1.9万. Zero, empty and non-numeric values come back as text, unrounded.
  it.each([
    [0, '0'],
    ['', ''],
    [undefined, ''],
    ['n/a', 'n/a'],
    [10000, '10000'],
    [9999.6, '10000'],
    [9999.4, '9999'],
    [10001, '1.0万'],
    [12300, '1.2万'],
    [18650.5, '1.9万'],
    ['125000', '12.5万'],
  ])('%j shows %j', (area, shown) => {
    expect(formatShopArea(area)).toBe(shown)
  })
})

describe('tabs and goods type by shop type', () => {
  // Type 0 is neither kind of shop: it loses the digital-only tabs like type 1, yet opens on goods
  // type 1.
  it.each([
    [2, ['数字大板', '实拍大板', '精美案例', '企业介绍'], 1],
    [1, ['实拍大板', '企业介绍'], 2],
    [0, ['实拍大板', '企业介绍'], 1],
  ])('shop type %j shows %j and opens on goods type %j', (shopType, labels, goodsType) => {
    expect(tabsOf(shopType).map((t) => t.label)).toEqual(labels)
    expect(openingGoodsType(shopType)).toBe(goodsType)
  })

  it('a real-photo shop lists goods type 2 on opening, on its first tab', async () => {
    answerShop({ shopType: 1 })
    await page.open({ shopId: 'S1' })
    expect(kindsAsked()[0].condition).toMatchObject({ type: 2, shopId: 'S1', orderType: 3, keyword: '' })
    // The tab is named by its value, not its position: the first tab of this shop has value 1.
    expect(page.state.tab).toBe(1)
  })

  it('a digital shop opens on 数字大板; 实拍大板 reloads page 1 with type 2; a pull-down keeps it', async () => {
    answerShop({ shopType: 2 })
    await page.open({ shopId: 'S1' })
    expect(kindsAsked()[0].condition.type).toBe(1)
    // Moves the list to page 2 first, so that the next request proves the tab switch goes back to
    // page 1.
    await page.loadMore()
    await page.chooseTab(SHOP_TABS[1])
    expect(kindsAsked()[2]).toMatchObject({ pageIndex: 1, condition: { type: 2 } })
    // A pull-down reads the shop record again, which would set goods type 1 had no tab been
    // chosen; the request at index 3 shows the choice survives.
    await page.refresh()
    expect(kindsAsked()[3]).toMatchObject({ pageIndex: 1, condition: { type: 2 } })
    expect(page.state.tab).toBe(1)
  })

  it('three pages, then a pull-down, leave exactly the first page; every request keeps one seed', async () => {
    answerShop({ shopType: 2 })
    await page.open({ shopId: 'S1' })
    await page.loadMore()
    await page.loadMore()
    // 10 + 10 + 5 records after three requests; the pull-down must replace them, not add to them.
    expect(page.kinds.items.value).toHaveLength(25)
    await page.refresh()
    expect(page.kinds.items.value.map((k) => k.itemCode)).toEqual(
      Array.from({ length: 10 }, (_, i) => `T1-${i}`),
    )
    // Four requests were sent by now. Their seed is taken once, when the page object is created,
    // so the set collapses to one value.
    const seeds = new Set(kindsAsked().map((b) => b.condition.random))
    expect(seeds.size).toBe(1)
  })

  it('after a tab switch an older answer of the other type never lands', async () => {
    answerShop({ shopType: 2 })
    await page.open({ shopId: 'S1' })
    // A placeholder until the held request arrives and puts its own resolver here.
    let release: (r: HttpResponse) => void = () => {}
    fake.network.reply(KINDS, (req: HttpRequest) => {
      const { condition } = req.body as { condition: { type: number } }
      // Type 1 is left pending, while type 2 is answered at once.
      if (condition.type === 1) return new Promise<HttpResponse>((r) => (release = r)) as never
      return ok({ records: [{ itemCode: 'photo' }] })
    })
    // Not awaited on purpose: its answer is released only after the second tab has finished, so
    // the two arrive in reverse order.
    const slow = page.chooseTab(SHOP_TABS[0])
    await page.chooseTab(SHOP_TABS[1])
    release(ok({ records: [{ itemCode: 'digital' }] }))
    await slow
    expect(page.kinds.items.value.map((k) => k.itemCode)).toEqual(['photo'])
  })

  // These two tabs have no goods type, so choosing them changes the tab and returns before any
  // reload.
  it('design cases and the profile load nothing', async () => {
    answerShop({ shopType: 2 })
    await page.open({ shopId: 'S1' })
    const before = kindsAsked().length
    await page.chooseTab(SHOP_TABS[2])
    await page.chooseTab(SHOP_TABS[3])
    expect(kindsAsked()).toHaveLength(before)
  })
})

describe('opening', () => {
  // The share's dataId becomes the shop id before the detail and the kinds are asked, so both must
  // carry S9.
  it('with a share id alone lists the goods of the shop the share names', async () => {
    fake.network.reply('getShareParams', ok({ dataId: 'S9', params: '{}' }))
    answerShop({ shopType: 2 })
    await page.open({ shareId: 'SH1' })
    const detail = fake.network.requests.find((r) => r.url.includes(DETAIL))
    expect(detail?.body).toMatchObject({ shopId: 'S9' })
    expect(kindsAsked()[0].condition.shopId).toBe('S9')
  })

  // The texts "undefined" and "null" can come from an address built with a missing value and count
  // as no id. The tabs stay empty because only a shop record fills them.
  it.each(['', 'undefined', 'null'])(
    'a shop id %j asks no shop record, shows no tabs, still asks the goods',
    async (shopId) => {
      await page.open({ shopId })
      expect(fake.network.requests.some((r) => r.url.includes(DETAIL))).toBe(false)
      expect(page.state.tabs).toEqual([])
      expect(kindsAsked()).toHaveLength(1)
    },
  )

  it('names the banners at the screen width, copies the abilities and joins the address', async () => {
    answerShop({
      shopType: 2,
      backgroundPathList: ['/a.jpg', '/b.jpg?x-oss-process=image/resize,w_300'],
      orgAbilityList: [{ abilityType: 1, abilityName: '大板现货' }],
      orgProvince: '福建省',
      orgCity: '厦门市',
      orgAddr: '石材路1号',
    })
    await page.open({ shopId: 'S1' })
    // The first path gets the 750 suffix; the second already names a size and keeps its 300.
    expect(page.state.shop.backgroundPathList).toEqual([
      '/a.jpg?x-oss-process=image/resize,w_750',
      '/b.jpg?x-oss-process=image/resize,w_300',
    ])
    expect(page.state.shop.abilityList).toEqual([{ abilityType: 1, abilityName: '大板现货' }])
    expect(page.state.shop.address).toBe('福建省厦门市石材路1号')
    expect(bannerPictures(undefined)).toEqual([])
  })
})

describe('the contact button', () => {
  it.each([
    ['no contacts', [], [{ phone: '13900001234' }]],
    ['a refused list', undefined, [{ phone: '13900001234' }]],
  ])('%s: one row of the shop’s own phone', (_case, records, rows) => {
    // Calls the helper directly: an empty list and no list at all take the same fallback.
    expect(contactsOf(records, '13900001234')).toEqual(rows)
  })

  it('twelve contacts show ten rows, with the indicator hidden after', async () => {
    answerShop({ shopType: 2 })
    // The fake returns 12 although 10 are asked for, so the cut has to happen in the page and not
    // in the service.
    const phones = Array.from({ length: 12 }, (_, i) => ({ phone: `1390000${1000 + i}` }))
    fake.network.reply(CONTACTS, ok({ records: phones, total: 12 }))
    await page.open({ shopId: 'S1' })
    await page.contactShop()
    expect(page.state.contacts).toHaveLength(10)
    expect(page.state.contactsShown).toBe(true)
    // The indicator is hidden in a finally block, so it does not depend on the contacts having
    // arrived.
    expect(fake.feedback.loading).toBe(false)
    const asked = fake.network.requests.find((r) => r.url.includes(CONTACTS))
    expect(asked?.body).toMatchObject({ pageIndex: 1, pageSize: 10, condition: { shopId: 'S1' } })
  })

  it('a failed contact list falls back to the shop’s phone and opens all the same', async () => {
    answerShop({ shopType: 2 })
    // An answer whose data is null holds no records, which leads to the fallback row and not to an
    // error.
    fake.network.reply(CONTACTS, ok(null))
    await page.open({ shopId: 'S1' })
    await page.contactShop()
    expect(page.state.contacts).toEqual([{ phone: '13900001234' }])
    expect(page.state.contactsShown).toBe(true)
  })

  it('a real-photo shop dials its contact phone at once, without the popup', async () => {
    answerShop({ shopType: 1 })
    fake.feedback.sheetAnswers.push(1)
    await page.open({ shopId: 'S1' })
    await page.contactShop()
    // The shop type is tested before the login and the contact list, so the number from the shop
    // record is dialed and no list is asked for.
    expect(fake.system.calls).toEqual(['13900001234'])
    expect(page.state.contactsShown).toBe(false)
    expect(fake.network.requests.some((r) => r.url.includes(CONTACTS))).toBe(false)
  })

  it('without a login, a digital shop’s button ends the login', async () => {
    answerShop({ shopType: 2 })
    await page.open({ shopId: 'S1' })
    // Removed after opening, so that only the button meets the missing login.
    fake.storage.remove('token')
    await page.contactShop()
    expect(fake.pages.current()?.route).toBe(LOGIN)
    expect(page.state.contactsShown).toBe(false)
  })
})

describe('sharing the shop', () => {
  // Runs after the outer setup, so the token and the page object are already there when the shop
  // is opened.
  beforeEach(async () => {
    answerShop({ shopType: 2 })
    await page.open({ shopId: 'S1' })
  })

  it('copies the web site’s shop page with the share and shop ids', async () => {
    // The space in the share id is deliberate: the link must carry it as %20. The pattern below is
    // tied to the end only, as the start comes from the address table.
    fake.network.reply('createShareInfo', ok({ shareId: 'sh 1', primaryTitle: 'A-B' }))
    await page.share()
    const created = fake.network.requests.find((r) => r.url.includes('createShareInfo'))
    expect(created?.body).toMatchObject({ bizId: 'S1', type: 32 })
    expect(page.state.share.shown).toBe(true)
    expect(page.state.share.info.qrCodeUrl).toMatch(
      /\/pages\/mine\/shop\/shopDetail\?shareId=sh%201&shopId=S1$/,
    )
  })

  it('opens the login page without a token, and asks for the phone in desktop mode', async () => {
    fake.storage.remove('token')
    await page.share()
    expect(fake.pages.current()?.route).toBe(LOGIN)
    // With the token back the first check passes, so the second call reaches the desktop-mode
    // check. The last assertion covers both calls: neither created a share.
    fake.storage.set('token', 't1')
    fake.storage.set('desktopMode', true)
    await page.share()
    expect(toastTitles(fake)).toContain('请在手机端操作')
    expect(fake.network.requests.some((r) => r.url.includes('createShareInfo'))).toBe(false)
  })
})

describe('the stone kinds', () => {
  it('a kind opens the shop’s goods of that stone and goods type, in the shop context', async () => {
    vi.useFakeTimers()
    answerShop({ shopType: 1, shopName: '店' })
    await page.open({ shopId: 'S1' })
    page.openStone({ itemCode: 'K1', itemName: '雅士白' })
    // openStone returns nothing to await, so the clock is moved by 0 ms to let the pending
    // navigation finish before the route is read.
    await vi.advanceTimersByTimeAsync(0)
    // The type is the text "2" because the values travel in the page address. The match is exact,
    // so an added parameter such as the shop's name would fail here.
    expect(fake.pages.current()?.query).toEqual({
      shopId: 'S1',
      itemCode: 'K1',
      itemName: '雅士白',
      type: '2',
      fromPage: 'shop',
    })
    vi.useRealTimers()
  })
})
