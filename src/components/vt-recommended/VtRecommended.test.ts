/*
 * Mounts the recommended feed over a fake page stack and follows taps to the page they open and
 * the visit they log. Most tests go the same way: `drawn` mounts with the shared sample lists,
 * `tap` clicks and lets the navigation settle, then `top` and `logs` read the result. The page
 * stack, language and log reply are set up anew before each test, on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { getH5PageUrl } from '@/utils/navigation'
import type { ShopRecord } from '@/components/vt-shop-list/shopRecord'
import { HOME, startStack } from '@/testing/fakeStack'
import VtRecommended from './VtRecommended.vue'
import type { QualityOrg } from './recommendedLinks'

const SHOP_DETAIL = 'pagesKorv/mine/shop/shopDetail'
const ORG_DETAIL = 'pagesKorv/mine/org/orgDetail'
const SHOP_LIST = 'pagesKorv/mine/shop/shopList'
const COLOR_CHANNEL = 'pagesKorv/index/colorChannel'
const RESOURCE_GOODS = 'pagesKorv/wmsGoods/wmsGoodsDetail'
const GOODS_DETAIL = 'pagesKorv/goods/goodsDetail'
const LOGIN = 'pagesLogin/index/index'
const WEB_VIEW = 'pagesWms/web_view'
const LOG_PATH = 'addActionUserLog'

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.useFakeTimers()
  // The expected texts are Chinese, so the language is fixed here instead of left to a default or
  // an earlier test.
  setLanguage('zh')
  fake = useFakePlatform()
  // Opening a shop or finder sends a log request, so it gets a successful answer here.
  fake.network.reply(LOG_PATH, { result: true, code: 1 })
  // The stack starts at home with the routes the taps below lead to; a test that opens a further
  // page needs its route added here.
  await startStack(fake, [
    HOME,
    SHOP_DETAIL,
    ORG_DETAIL,
    SHOP_LIST,
    COLOR_CHANNEL,
    RESOURCE_GOODS,
    GOODS_DETAIL,
    LOGIN,
    WEB_VIEW,
  ])
})

afterEach(async () => {
  // Gives timers five seconds of fake time to run out before the real clock returns, so none
  // reaches into the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * Zero milliseconds is enough to run what is due and settle promises, and it leaves longer timers
 * pending. The quick-tap test relies on that.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const top = () => fake.pages.current()!
/**
 * Requests stay in the order they were sent, which the finder test compares.
 */
const logs = () =>
  fake.network.requests.filter((r) => r.url.includes(LOG_PATH)).map((r) => r.body as Record<string, unknown>)

/**
 * One enterprise with a shop and scanning lines, one without either, so a single list covers both
 * sides of each choice.
 */
const orgs: QualityOrg[] = [
  { shopId: 11, orgId: 1, orgName: '卡拉拉石业', lineFrame3Num: 3 },
  { orgId: 2, orgName: '雅士白石材', lineFrame3Num: 0 },
]
const digitalShops: ShopRecord[] = [
  {
    shopId: 21,
    orgId: 3,
    isStandardCoreShop: 1,
    orgName: '黑金花',
    itemList: [{ itemName: '黑金花' }, { itemName: '大花绿' }],
  },
  { orgId: 4, orgName: '啡网纹' },
]

function drawn(props: Record<string, unknown> = {}): VueWrapper {
  return mount(VtRecommended, { props: { shopList: orgs, digitalShopList: digitalShops, ...props } })
}

async function tap(w: VueWrapper, selector: string, index = 0) {
  await w.findAll(selector)[index].trigger('click')
  await settle()
}

describe('the recommended feed', () => {
  // `shopId` decides the target: 11 leads to the shop page, while the second record has none and
  // falls back to its `orgId`. Queries read back as strings, hence '11' for the number 11.
  it.each([
    [
      'an enterprise with a shop opens the shop on its first tab',
      0,
      SHOP_DETAIL,
      { shopId: '11', activeTab: '0', fromPage: 'shop' },
    ],
    ['an enterprise without a shop opens the enterprise', 1, ORG_DETAIL, { orgId: '2' }],
  ])('%s', async (_case, index, route, query) => {
    const w = drawn()
    await tap(w, '[data-testid="quality-org"]', index)
    expect(top().route).toBe(route)
    expect(top().query).toEqual(query)
  })

  it('logs the shop visit when a shop opens', async () => {
    const w = drawn()
    await tap(w, '[data-testid="digital-shop"]')
    expect(top().query).toMatchObject({ shopId: '21' })
    expect(logs()).toEqual([expect.objectContaining({ module: 101, action: 3, pt: 2, dataId: '21' })])
  })

  // A count of 0 must leave the mark out altogether, not draw `x0`.
  it('marks the scanning lines of an enterprise only when it has some', () => {
    const marks = drawn()
      .findAll('[data-testid="quality-org"]')
      .map((cell) => cell.find('[data-testid="quality-org-lines"]'))
    expect(marks[0].text()).toBe('x3')
    expect(marks[1].exists()).toBe(false)
  })

  it('shows the heading and the empty block for no digital shops', () => {
    const w = drawn({ digitalShopList: [] })
    expect(w.get('[data-testid="digital-shops-heading"]').text()).toContain('数字店铺')
    expect(w.findAll('[data-testid="digital-shop"]')).toHaveLength(0)
    // The search stays within the first section, so an empty block elsewhere in the feed does not
    // count.
    const section = w.findAll('.vt-recommended__section')[0]
    expect(section.findAll('.vt-empty-module')).toHaveLength(1)
  })

  it('draws a digital shop with its new stones and the core-shop badge', () => {
    const cards = drawn().findAll('[data-testid="digital-shop"]')
    // The second shop has no `itemList` at all and must still draw, with an empty line for its
    // stones.
    expect(cards.map((c) => c.get('[data-testid="digital-shop-items"]').text())).toEqual([
      '黑金花、大花绿',
      '',
    ])
    expect(cards.map((c) => c.find('[data-testid="digital-shop-badge"]').exists())).toEqual([true, false])
  })

  // Kind 0 sends `dataId` on as `wmsGoodsId`; any other kind, such as 100, sends it as `gBlockId`.
  // The sample uses 501 for both ids, so route and parameter name tell the two apart.
  it.each([
    [0, RESOURCE_GOODS, { wmsGoodsId: '501' }],
    [100, GOODS_DETAIL, { gBlockId: '501' }],
  ])('opens a material of kind %s where it belongs', async (bizType, route, query) => {
    const w = drawn({ hotList: [{ gBlockId: 501, dataId: 501, bizType, itemName: '鱼肚白' }] })
    await tap(w, '.vt-hot-item')
    expect(top().route).toBe(route)
    expect(top().query).toEqual(query)
  })

  it('opens the login page instead of the map without a token', async () => {
    // A stored user without a token does not count as logged in, and the leftover record is
    // emptied on the way to the login page.
    fake.storage.set('user', { userId: 'u1' })
    const w = drawn()
    await tap(w, '[data-testid="factory-map"]')
    expect(top().route).toBe(LOGIN)
    expect(fake.storage.get('user')).toBe('')
  })

  it('opens the scan-point map in the web view with a token', async () => {
    fake.storage.set('token', 't1')
    const w = drawn()
    await tap(w, '[data-testid="factory-map"]')
    expect(top().route).toBe(WEB_VIEW)
    expect(top().query.src).toBe(getH5PageUrl('map'))
  })

  // Logging and opening are separate: the second tap is logged under module 3 although its page
  // does not open. A second later the same finder works again, so the tap was dropped, not queued.
  it('logs both of two quick finder taps but opens only the first page', async () => {
    const w = drawn()
    await tap(w, '[data-testid="finder"]', 0)
    await tap(w, '[data-testid="finder"]', 1)
    expect(fake.pages.pages.map((p) => p.route)).toEqual([HOME, SHOP_LIST])
    // `extra` travels as JSON text and has to be parsed before its page name can be compared.
    expect(logs().map((l) => [l.module, JSON.parse(String(l.extra)).pageName])).toEqual([
      [2, '首页找板'],
      [3, '首页找板'],
    ])
    await vi.advanceTimersByTimeAsync(1000)
    await tap(w, '[data-testid="finder"]', 1)
    expect(top().route).toBe(COLOR_CHANNEL)
    expect(top().query).toEqual({ title: '按色系' })
  })
})
