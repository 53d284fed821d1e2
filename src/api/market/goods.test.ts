/*
 * Runs the pure rules on goods and sheets against tables of inputs and expected results, with no
 * service call or shared mutable state. Each table row becomes its own test, its values filling
 * the title's placeholders. The rows concentrate on the borders of a rule: absent, null, zero and
 * empty fields, and numbers that arrive as text.
 */
import { describe, expect, it } from 'vitest'
import {
  activityLabels,
  discountOf,
  hasSheetBadges,
  isGoodsGone,
  isOwnGoods,
  isSheetReserved,
  isSheetUnavailable,
  levelPrices,
  mayDownloadOriginal,
  sharedFromPage,
  type GoodsBlock,
} from './goods'

const LEVELS = { sheetPriceVal: 380, shelfPriceVal: 350, blockPriceVal: 320 }
/**
 * These differ from the figures in `LEVELS`, so a row that spreads both shows by its result which
 * set of fields was read.
 */
const SHOP_LEVELS = { sheetMaterialsPrice: 1100, shelfMaterialsPrice: 1050, materialsPrice: 1000 }

describe('level prices', () => {
  it.each<[string, GoodsBlock, boolean, unknown]>([
    ['ordinary goods show theirs', LEVELS, false, { sheet: 380, shelf: 350, block: 320 }],
    ['in a shop as well', LEVELS, true, { sheet: 380, shelf: 350, block: 320 }],
    ['a missing sheet price hides the row', { ...LEVELS, sheetPriceVal: null }, false, undefined],
    ['a zero price hides the row', { ...LEVELS, shelfPriceVal: 0 }, false, undefined],
    ['agency goods show none', { ...LEVELS, shopItemType: 101 }, false, undefined],
    ['strict selection is agency too', { ...LEVELS, shopItemType: 201 }, false, undefined],
    [
      'hundreds digit 3 is not agency',
      { ...LEVELS, shopItemType: 301 },
      false,
      { sheet: 380, shelf: 350, block: 320 },
    ],
    [
      'an activity item in the market shows none',
      { ...LEVELS, ...SHOP_LEVELS, activityStatus: 1 },
      false,
      undefined,
    ],
    [
      'an activity item in its shop shows its shop prices',
      { ...LEVELS, ...SHOP_LEVELS, activityStatus: 1 },
      true,
      { sheet: 1100, shelf: 1050, block: 1000 },
    ],
    [
      'an activity item needs all three shop prices',
      { ...SHOP_LEVELS, materialsPrice: null, activityStatus: 1 },
      true,
      undefined,
    ],
  ])('%s', (_case, goods, inShop, expected) => {
    // One unusable price drops the whole row: with `shelfPriceVal` 0 the sheet price 380 and block
    // price 320 vanish too. For an activity item `inShop` decides, for other goods the agency
    // check does.
    expect(levelPrices(goods, inShop)).toEqual(expected)
  })
})

describe('discount', () => {
  it.each([
    [850, 1000, '8.5'],
    [800, 1000, '8'],
    [667, 1000, '6.67'],
    [6665, 10000, '6.67'],
    [850, 0, undefined],
    [850, null, undefined],
    ['x', 1000, undefined],
  ])('%s of %s is %s', (activity, origin, expected) => {
    // 6665 of 10000 is 6.665 tenths, which rounds up to "6.67"; 800 of 1000 gives "8" without
    // padded zeros. A zero or unreadable former price ends the calculation before the division.
    expect(discountOf(activity, origin)).toBe(expected)
  })
})

describe('sheets', () => {
  it.each([
    [{ intelligentMake: 1, inboundType: 1 }, true],
    [{ intelligentMake: 0, inboundType: 1 }, false],
    [{ inboundType: 2 }, true],
    [{}, true],
  ])('full-size picture of %j may be saved: %s', (sheet, expected) => {
    // Only `inboundType` 1 without activation refuses; an empty sheet passes because a missing
    // type is not 1.
    expect(mayDownloadOriginal(sheet)).toBe(expected)
  })

  it.each([
    [{ lockStatus: 0, isDel: 1 }, true],
    [{ lockStatus: 1, isDel: 0 }, true],
    [{ lockStatus: 0, isDel: 0 }, false],
    [{}, false],
  ])('%j unavailable: %s', (sheet, expected) => {
    expect(isSheetUnavailable(sheet)).toBe(expected)
  })

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, false],
  ])('reserveStatus %s reserved: %s', (reserveStatus, expected) => {
    // Unlike the flags that must equal 1, any nonzero status counts, so 2 is reserved as well; a
    // missing status is read as 0.
    expect(isSheetReserved({ reserveStatus })).toBe(expected)
  })

  it.each([
    [{ intelligentMake: 1 }, true],
    [{ lineFrame: 3 }, true],
    [{ lineFrame: 1, intelligentMake: 0 }, false],
  ])('%j has badges: %s', (sheet, expected) => {
    expect(hasSheetBadges(sheet)).toBe(expected)
  })
})

describe('goods facts', () => {
  it.each([
    [{ orgId: 9 }, 9, true],
    [{ orgId: '9' }, 9, true],
    [{ orgId: 8 }, 9, false],
    [{}, undefined, false],
    [{ orgId: '' }, '', false],
  ])('%j own for the user of %s: %s', (goods, orgId, expected) => {
    // Ids are compared as text, so '9' matches 9. Two absent ids would also compare equal, hence
    // both must be present first.
    expect(isOwnGoods(goods, orgId)).toBe(expected)
  })

  it.each([
    [271300, true],
    [220197, true],
    ['271300', true],
    [271333, false],
  ])('code %s means gone: %s', (code, expected) => {
    expect(isGoodsGone(code)).toBe(expected)
  })

  it.each([
    [JSON.stringify({ extra: { fromPage: 'shop' } }), 'shop'],
    [JSON.stringify({ extra: {} }), ''],
    ['not json', ''],
    [undefined, ''],
  ])('share params %s give the context %j', (params, expected) => {
    expect(sharedFromPage(params)).toBe(expected)
  })

  it.each([
    ['包邮,现货', ['包邮', '现货']],
    ['', []],
    [['包邮'], []],
    [undefined, []],
  ])('labels of %j', (labelText, expected) => {
    // Splitting '' would yield one empty label, so empty text has to return early with no labels.
    expect(activityLabels({ labelText })).toEqual(expected)
  })
})
