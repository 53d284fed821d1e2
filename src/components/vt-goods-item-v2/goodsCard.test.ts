/*
 * Pins the pure rules behind the goods card: which price it shows, the discount, the shop-kind
 * icon, the activation badges and the reservation and city texts. Most rules are run as tables
 * whose rows hold a goods record, the context or options, and the expected result. The context '1'
 * is the market and '2' a shop's own context; an activity acts differently in the two, so several
 * rows change only that value.
 */
import { describe, expect, it } from 'vitest'
import {
  cardPrice,
  cityText,
  discountOf,
  reservationText,
  shopKindIcon,
  showsActivationBadges,
  type CardPrice,
  type GoodsBlock,
} from './goodsCard'

/**
 * The agency rows depend on isAgency accepting 101 and refusing 1; a goods without shopItemType
 * must not count as agency either, or the row priced 700 would negotiate.
 */
const AGENCY = 101
const OWN_GOODS = 1

describe('cardPrice', () => {
  // A market activity is decided first and ignores materialsPrice. Otherwise an absent price
  // negotiates, then a price of 0, agency goods or a preferred shop does. An activity in a shop
  // context lifts this for agency goods (900 shows) but not for a preferred shop. The text '0.00'
  // is not empty, yet its number is 0, so it negotiates.
  it.each<[string, GoodsBlock, string, CardPrice]>([
    [
      'a priced goods',
      { materialsPrice: 1280.5, shopItemType: OWN_GOODS },
      '1',
      { kind: 'price', price: '1280.5' },
    ],
    ['a price of 0', { materialsPrice: 0 }, '1', { kind: 'negotiable' }],
    ['a price text of 0.00', { materialsPrice: '0.00' }, '1', { kind: 'negotiable' }],
    ['an absent price', {}, '1', { kind: 'negotiable' }],
    ['agency goods', { materialsPrice: 900, shopItemType: AGENCY }, '1', { kind: 'negotiable' }],
    ['a preferred shop', { materialsPrice: 900, isCoreShop: 1 }, '1', { kind: 'negotiable' }],
    [
      'agency goods in an activity of a shop context',
      { materialsPrice: 900, shopItemType: AGENCY, activityStatus: 1 },
      '2',
      { kind: 'price', price: '900' },
    ],
    [
      'a preferred shop in an activity of a shop context',
      { materialsPrice: 900, isCoreShop: 1, activityStatus: 1 },
      '2',
      { kind: 'negotiable' },
    ],
    [
      'an activity in a shop context shows the own price, not the activity price',
      { materialsPrice: 1000, activityMaterialsPrice: 850, originPrice: 1000, activityStatus: 1 },
      '2',
      { kind: 'price', price: '1000' },
    ],
    [
      'an activity in the market with a former price',
      { materialsPrice: 1000, activityMaterialsPrice: 850, originPrice: 1000, activityStatus: 1 },
      '1',
      { kind: 'activity', price: '850', originPrice: '1000', discount: '8.5' },
    ],
    [
      'an activity in the market without a former price',
      { activityMaterialsPrice: 850, activityStatus: 1 },
      '1',
      { kind: 'activity', price: '850' },
    ],
    [
      'a former price of 0 gives no discount',
      { activityMaterialsPrice: 850, originPrice: 0, activityStatus: 1 },
      '1',
      { kind: 'activity', price: '850' },
    ],
    [
      'activity status 2 is no activity',
      { materialsPrice: 700, activityMaterialsPrice: 500, activityStatus: 2 },
      '1',
      { kind: 'price', price: '700' },
    ],
  ])('%s', (_name, goods, pt, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not tell the two
    // apart.
    expect(cardPrice(goods, pt)).toEqual(expected)
  })
})

describe('discountOf', () => {
  // The result is the price ratio in tenths, rounded to two decimals without trailing zeros: 725 /
  // 1000 gives 7.25, 0.7 / 1 gives 7, and 200 / 300 rounds up to 6.67. A former price of 0 or a
  // non-number gives undefined, on which cardPrice relies to leave out both the former price and
  // the discount.
  it.each([
    [850, 1000, '8.5'],
    [725, 1000, '7.25'],
    [0.7, 1, '7'],
    // 0.1 / 0.3 in floating point would give 3.3333333333333335.
    [0.1, 0.3, '3.33'],
    ['1999.99', '2999.99', '6.67'],
    [100, 300, '3.33'],
    [200, 300, '6.67'],
    [850, 0, undefined],
    [850, 'x', undefined],
  ])('%s of %s gives %s', (activity, origin, expected) => {
    expect(discountOf(activity, origin)).toBe(expected)
  })
})

describe('shopKindIcon', () => {
  const none = { showWmsGoods: false, showShopType: false }
  // A digital shop needs no option and keeps its icon in an activity. The other two routes each
  // need their own option and no activity, and share one icon. isWmsGoods must be unset for its
  // route, so 0 shows the icon and 1 hides it.
  it.each<[string, GoodsBlock, typeof none, string | undefined]>([
    ['a digital shop always', { shopType: 2, activityStatus: 1 }, none, 'ic_digitshop.svg'],
    ['a real-photo shop only with showShopType', { shopType: 1 }, none, undefined],
    [
      'a real-photo shop with showShopType',
      { shopType: 1 },
      { ...none, showShopType: true },
      'ic_realshooting.svg',
    ],
    [
      'not while in an activity',
      { shopType: 1, activityStatus: 1 },
      { ...none, showShopType: true },
      undefined,
    ],
    [
      'non-warehouse goods with showWmsGoods',
      { isWmsGoods: 0 },
      { ...none, showWmsGoods: true },
      'ic_realshooting.svg',
    ],
    ['warehouse goods with showWmsGoods', { isWmsGoods: 1 }, { ...none, showWmsGoods: true }, undefined],
  ])('%s', (_name, goods, opts, expected) => {
    expect(shopKindIcon(goods, opts)).toBe(expected)
  })
})

describe('showsActivationBadges', () => {
  // Type 1, a badge earned by either route and the badges switch must hold together. The last two
  // rows differ only in pt: an activity hides the badges on the market but not in a shop context.
  // A lineFrame of 2 earns nothing, as only 3 certifies the size.
  it.each<[string, GoodsBlock, boolean, string, boolean]>([
    ['activated slabs', { type: 1, intelligentMake: 1 }, true, '1', true],
    ['size-certified slabs', { type: 1, lineFrame: 3 }, true, '1', true],
    ['badges turned off', { type: 1, lineFrame: 3 }, false, '1', false],
    ['not slabs', { type: 2, lineFrame: 3 }, true, '1', false],
    ['neither activated nor certified', { type: 1, lineFrame: 2 }, true, '1', false],
    ['in an activity on the market', { type: 1, lineFrame: 3, activityStatus: 1 }, true, '1', false],
    ['in an activity in a shop context', { type: 1, lineFrame: 3, activityStatus: 1 }, true, '2', true],
  ])('%s', (_name, goods, badges, pt, expected) => {
    expect(showsActivationBadges(goods, badges, pt)).toBe(expected)
  })
})

describe('card texts', () => {
  // Only list type 1 shows reservations. Status 0 and an absent status both count as none; 1 is
  // the full reservation and another non-zero value the partial one.
  it.each([
    [1, 1, '已预定'],
    [1, 2, '部分预定'],
    [1, 0, undefined],
    [1, undefined, undefined],
    [0, 1, undefined],
  ])('list type %s with reservation %s shows %s', (listType, reserveStatus, expected) => {
    expect(reservationText({ reserveStatus }, listType)).toBe(expected)
  })

  it('shows nothing for an absent city and 暂无 for an empty one', () => {
    expect(cityText(undefined)).toBe('')
    expect(cityText('')).toBe('暂无')
    expect(cityText('厦门')).toBe('厦门')
  })
})
