/*
 * Checks the rules that turn a goods record into what its card shows: the kind of price, the
 * discount, the flags, the picture address and the field lookup. An empty label map stands for a
 * caller that renames nothing, so the default field names apply.
 */
import { describe, expect, it } from 'vitest'
import { discount, hotField, hotItemFlags, hotPicture, hotPrice } from './hotItem'

describe('hotPrice', () => {
  // Types 100 to 300 are negotiable with both ends included, so 99 and 301 show their price. A
  // missing type becomes NaN, which fails both comparisons and also shows the price. Zero, '0' and
  // a missing price are negotiable for every type.
  it.each([
    [100, 500, { kind: 'negotiable' }],
    [300, 500, { kind: 'negotiable' }],
    [200, 0, { kind: 'negotiable' }],
    [99, 500, { kind: 'price', price: 500 }],
    [301, 500, { kind: 'price', price: 500 }],
    [99, 0, { kind: 'negotiable' }],
    [301, 0, { kind: 'negotiable' }],
    [301, '0', { kind: 'negotiable' }],
    [301, undefined, { kind: 'negotiable' }],
    [undefined, 88.5, { kind: 'price', price: 88.5 }],
  ])('bizType %s with price %s', (bizType, materialsPrice, shown) => {
    expect(hotPrice({ bizType, materialsPrice }, {})).toEqual(shown)
  })

  // The rate is in tenths with at most two decimals: 2 of 3 is 20 / 3 = 6.666…, rounded to 6.67,
  // and 500 of 1000 is 5.00, shortened to '5'.
  it.each([
    [850, 1000, '8.5'],
    [1, 3, '3.33'],
    [2, 3, '6.67'],
    [500, 1000, '5'],
    [1000, 1000, '10'],
  ])('%s of %s is a discount of %s', (activityMaterialsPrice, originPrice, rate) => {
    // Type 150 alone would be negotiable; the running activity is decided first and wins.
    const shown = hotPrice({ activityStatus: 1, activityMaterialsPrice, originPrice, bizType: 150 }, {})
    expect(shown).toEqual({
      kind: 'activity',
      copywriter: '',
      price: activityMaterialsPrice,
      originPrice,
      discount: rate,
    })
  })

  it('shows the activity price alone, with its copy, when there is no original price', () => {
    // An original price of 0 counts as none, so neither it nor a discount is in the result.
    const item = { activityStatus: 1, activityMaterialsPrice: 60, originPrice: 0, cardCopywriter: '限时' }
    expect(hotPrice(item, {})).toEqual({ kind: 'activity', copywriter: '限时', price: 60 })
  })

  it('reads the fields the caller maps', () => {
    const item = { state: 1, now: 7, was: 10 }
    // The map leads from role to the record's own field name: 7 of 10 is 70 / 10 = 7 tenths.
    const label = { activityStatus: 'state', activityMaterialsPrice: 'now', originPrice: 'was' }
    expect(hotPrice(item, label)).toMatchObject({ price: 7, discount: '7' })
  })
})

describe('discount', () => {
  it('gives none for prices that cannot be divided', () => {
    expect(discount(5, 0)).toBeUndefined()
    expect(discount('x', 3)).toBeUndefined()
  })
})

describe('hotItemFlags', () => {
  // At most one flag is set: activity beats strict, and strict beats preferred. `showIsCoreShop`
  // can only hold back the preferred flag.
  it.each([
    [{ bizType: 201 }, true, { strict: true, preferred: false, activity: false }],
    [{ bizType: 201, activityStatus: 1 }, true, { strict: false, preferred: false, activity: true }],
    [{ bizType: 101, isCoreShop: 1 }, true, { strict: false, preferred: true, activity: false }],
    [{ bizType: 101, isCoreShop: 1 }, false, { strict: false, preferred: false, activity: false }],
    [{ bizType: 201, isCoreShop: 1 }, true, { strict: true, preferred: false, activity: false }],
    [{ isCoreShop: 1, activityStatus: 1 }, true, { strict: false, preferred: false, activity: true }],
  ])('%o with showIsCoreShop %s', (item, showIsCoreShop, flags) => {
    expect(hotItemFlags(item, {}, showIsCoreShop)).toEqual(flags)
  })
})

describe('hotPicture and hotField', () => {
  it('asks for the picture 306 px wide, and for nothing without one', () => {
    expect(hotPicture({ imagePath: 'https://p/a.jpg' }, {})).toBe(
      'https://p/a.jpg?x-oss-process=image/resize,w_306',
    )
    expect(hotPicture({}, {})).toBe('')
  })

  it('keeps the defaults for roles that the map leaves out, the view count included', () => {
    expect(hotField({ itemName: 'A', viewNum: 3 }, { img: 'cover' }, 'tit')).toBe('A')
    // `viewNum` has no entry in the default map, so the role's own name serves as the field name.
    expect(hotField({ viewNum: 3 }, {}, 'viewNum')).toBe(3)
  })
})
