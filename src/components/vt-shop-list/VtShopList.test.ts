/*
 * Checks how the shop list turns records into cards and taps into page addresses or events, along
 * with the address builder those links depend on. The navigation module is replaced by a spy, so a
 * tap is judged by the address handed to it and no page opens. The enterprise and shop records at
 * the top are shared by the tests, while the spy's calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/lib/pageAddress'
import VtShopList from './VtShopList.vue'

vi.mock('@/utils/navigation', () => ({ go: vi.fn() }))

const goSpy = vi.mocked(go)

/**
 * The two records differ in shopType, 0 against null: the null one must still get a shop card, so
 * a plain falsy check would not tell them apart.
 */
const org = { shopId: 1, orgId: 77, shopType: 0, orgName: '石企' }
const shop = {
  shopId: 5,
  orgId: 78,
  shopType: null,
  orgName: '石店',
  orgAbilityList: [{ abilityName: '材料商' }],
  itemList: [{ itemCode: 'IC-9', itemName: '雅士白 & 灰', coverImage: '', areaStr: '12m²' }],
}

// Several tests compare the complete call list, so a call left over from an earlier test would
// make them fail.
beforeEach(() => goSpy.mockClear())

describe('pageAddress', () => {
  it('encodes every value and leaves out absent ones', () => {
    // Zero is a real value and stays as b=0; undefined and null drop their key altogether. The
    // space becomes %20, not a plus sign.
    expect(pageAddress('/p', { a: 'x&y=z #', b: 0, c: undefined, d: null })).toBe('/p?a=x%26y%3Dz%20%23&b=0')
    expect(pageAddress('/p')).toBe('/p')
  })
})

describe('VtShopList', () => {
  it('draws an enterprise card only for shop type 0', () => {
    const w = mount(VtShopList, { props: { list: [org, shop] } })
    expect(w.findAll('.vt-org')).toHaveLength(1)
    expect(w.findAll('.vt-shop')).toHaveLength(1)
  })

  it.each([
    ['the enterprise card', '.vt-org', '/pagesKorv/mine/org/orgDetail?origin=shopList&orgId=77'],
    [
      'the shop header',
      '[data-testid="vt-shop-head"]',
      '/pagesKorv/mine/shop/shopDetail?shopId=5&fromPage=shop',
    ],
    ['a shop chip', '.vt-shop__chip', '/pagesKorv/mine/shop/shopDetail?shopId=5&activeTab=0&fromPage=shop'],
  ])('a tap on %s opens one page', async (_case, selector, url) => {
    const w = mount(VtShopList, { props: { list: [org, shop] } })
    await w.get(selector).trigger('click')
    // Comparing all calls, not just the last, also catches a tap that bubbles from an inner
    // element and navigates twice.
    expect(goSpy.mock.calls).toEqual([[url]])
  })

  it('opens the stone goods with the stone code, encoding its name, and nothing else', async () => {
    const w = mount(VtShopList, { props: { list: [shop] } })
    await w.get('[data-testid="vt-shop-stone"]').trigger('click')
    expect(goSpy.mock.calls).toEqual([
      [
        '/pagesKorv/mine/shop/goodsList?shopId=5&itemCode=IC-9&itemName=%E9%9B%85%E5%A3%AB%E7%99%BD%20%26%20%E7%81%B0&fromPage=shop',
      ],
    ])
  })

  // The list's own code takes precedence over the stone's: LIST-1 replaces IC-9 in the address.
  it("puts the list's item code in the stone link when it has one", async () => {
    const w = mount(VtShopList, { props: { list: [shop], itemCode: 'LIST-1' } })
    await w.get('[data-testid="vt-shop-stone"]').trigger('click')
    expect(goSpy.mock.calls[0][0]).toContain('&itemCode=LIST-1&')
  })

  // The header and the chip both report the shop record, hence its two entries. A stone tap still
  // navigates in this mode and must leave the event count at three.
  it('reports each tap once in item-click mode and navigates nowhere but to a stone', async () => {
    const w = mount(VtShopList, { props: { list: [org, shop], itemClick: true } })
    await w.get('.vt-org').trigger('click')
    await w.get('[data-testid="vt-shop-head"]').trigger('click')
    await w.get('.vt-shop__chip').trigger('click')
    expect(w.emitted('itemClick')).toEqual([[org], [shop], [shop]])
    expect(goSpy).not.toHaveBeenCalled()
    await w.get('[data-testid="vt-shop-stone"]').trigger('click')
    expect(goSpy).toHaveBeenCalledTimes(1)
    expect(w.emitted('itemClick')).toHaveLength(3)
  })

  it('draws the footer only with isMore, its empty state for an empty finished list', () => {
    expect(
      mount(VtShopList, { props: { finished: true } })
        .find('.vt-list-footer')
        .exists(),
    ).toBe(false)
    const w = mount(VtShopList, { props: { isMore: true, finished: true } })
    expect(w.find('.vt-empty-state').exists()).toBe(true)
  })
})
