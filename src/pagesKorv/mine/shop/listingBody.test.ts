/*
 * Checks the rules that turn a listing form and the seller's choices into a request body, and the
 * rules that refuse a save. Two builders supply a complete form and complete choices, and each
 * case overrides just the fields it is about. The remaining groups cover how the variety's price
 * list changes a form in place and which display ranges a new listing starts with. All of it is
 * plain data in and out, so no platform or network is faked.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPriceList,
  goodsBlockListing,
  listingSettings,
  newListingForm,
  saveRefusal,
  type ListingChoices,
  type ListingForm,
  type ListingMode,
} from './listingBody'

const GROUPS = [{ shelfDtos: [{ shelfId: 'S1', sheetList: [] }] }]
/**
 * These defaults pass every check of saveRefusal under seller prices. The range lacks 4 although
 * an ecology warehouse is chosen, so the default body has to leave E1 out.
 */
const form = (fields: Partial<ListingForm> = {}): ListingForm => ({
  blockId: 'B1',
  level: 'A',
  lines: '对纹',
  blockPrice: '100',
  shelfPrice: 110,
  sheetPrice: '120.5',
  starLevel: 6,
  goodsDisplayRangeList: [1, 2],
  ecologyIds: ['E1'],
  shelfPriceDtos: [{ shelfId: 'S1', price: 9 }],
  ...fields,
})
/**
 * The price groups are filled even though pricing mode is 0, so a body that sent them regardless
 * of the mode would fail the table below.
 */
const choices = (fields: Partial<ListingChoices> = {}): ListingChoices => ({
  mode: 'whole',
  blockId: 'B1',
  whCode: 'WH1',
  gBlockId: 'G1',
  sheetIds: ['s1', 's2'],
  cover: '/c.png',
  localImage: '',
  blockVideo: '',
  province: '福建省',
  city: '厦门市',
  pricingMode: 0,
  priceGroups: GROUPS,
  ...fields,
})

describe('goodsBlockListing', () => {
  // The columns are the mode, the pricing mode, the warehouse code and the expected fields. An
  // empty warehouse code must arrive as null, and an undefined pricing mode as 0.
  it.each<[ListingMode, number | null | undefined, string, Record<string, unknown>]>([
    ['whole', 0, 'WH1', { wmsWarehouseId: 'WH1', blockId: 'B1', onSaleMode: 0 }],
    ['whole', 1, '', { wmsWarehouseId: null, blockId: 'B1', onSaleMode: 0, groups: true }],
    [
      'partial',
      0,
      '',
      { wmsWarehouseId: null, blockId: 'B1', onSaleMode: 1, selectedSheetIds: ['s1', 's2'] },
    ],
    [
      'partial',
      2,
      'WH1',
      { wmsWarehouseId: 'WH1', onSaleMode: 1, selectedSheetIds: ['s1', 's2'], groups: true },
    ],
    ['edit', 0, 'WH1', { gBlockId: 'G1' }],
    ['edit', 1, 'WH1', { gBlockId: 'G1', groups: true }],
    ['edit', undefined, '', { gBlockId: 'G1', pricingMode: 0 }],
  ])('%s with pricing mode %s and warehouse "%s"', (mode, pricingMode, whCode, expected) => {
    // The cast to a plain record lets the checks below look up keys that only some modes have.
    const body = goodsBlockListing(form(), choices({ mode, pricingMode, whCode })) as unknown as Record<
      string,
      unknown
    >
    // The groups entry is a marker of the table and not a field of the body, so it is taken out
    // before the match.
    const { groups, ...fields } = expected
    expect(body).toMatchObject(fields)
    // toMatchObject ignores extra keys, so their presence is tested by name. A warehouse of null
    // still counts as present in a new listing, while an edit must not carry the key at all.
    expect('wmsWarehouseId' in body).toBe(mode !== 'edit')
    expect('gBlockId' in body).toBe(mode === 'edit')
    expect('onSaleMode' in body).toBe(mode !== 'edit')
    expect('selectedSheetIds' in body).toBe(mode === 'partial')
    // Both group fields travel together for a pricing mode other than 0; for mode 0 or undefined
    // they are left out.
    expect(body.shelfPriceGroupDtos).toEqual(groups ? GROUPS : undefined)
    expect(body.shelfPriceDtos).toEqual(groups ? [{ shelfId: 'S1', price: 9 }] : undefined)
  })

  it('sends the prices as they stand, the country, the address, the cover and the star level', () => {
    // Prices keep the type they had in the form, text or number, while a missing star level
    // becomes 0.
    expect(goodsBlockListing(form({ starLevel: undefined }), choices())).toMatchObject({
      level: 'A',
      lines: '对纹',
      blockPrice: '100',
      shelfPrice: 110,
      sheetPrice: '120.5',
      starLevel: 0,
      goodsCountry: '中国',
      goodsProvince: '福建省',
      goodsCity: '厦门市',
      slabCoverImage: '/c.png',
      localImage: '',
      blockVideo: '',
    })
  })

  it.each([
    [[1, 2], []],
    [[1, 4], ['E1']],
  ])('with the range %j sends the ecology warehouses %j', (range, ecologyIds) => {
    // The form holds E1 in both cases; it is sent only when the range includes 4, so unticking
    // ecology drops a warehouse chosen earlier.
    expect(goodsBlockListing(form({ goodsDisplayRangeList: range }), choices()).ecologyIds).toEqual(
      ecologyIds,
    )
  })
})

describe('saveRefusal', () => {
  // Seller prices without an agency variety: the set-up check cannot fail here, and the three
  // price checks do run.
  const seller = listingSettings({ agencyStatus: 0, bizType: 1 })
  // Each case breaks one more thing than the one after it: the first check that fails is told.
  it.each<[string, ListingForm, ListingChoices, ReturnType<typeof listingSettings>, string | undefined]>([
    [
      'a variety not set up',
      form({ lines: '' }),
      choices({ city: '' }),
      listingSettings({ agencyStatus: 1, bizType: 2 }),
      '请联系工作人员添加石种',
    ],
    ['no city', form({ lines: '' }), choices({ city: '', cover: '' }), seller, '请先选择材料地址！'],
    ['no cover', form({ lines: '' }), choices({ cover: '' }), seller, '请选择封面图'],
    ['no grain', form({ lines: '', level: '' }), choices(), seller, '请先选择纹路'],
    ['no grade', form({ level: '', blockPrice: '' }), choices(), seller, '请先选择等级'],
    ['no block price', form({ blockPrice: '', shelfPrice: null }), choices(), seller, '请先填写整颗价'],
    ['a bundle price that is no number', form({ shelfPrice: 'abc' }), choices(), seller, '请先填写单扎价'],
    ['a negative sheet price', form({ sheetPrice: -1 }), choices(), seller, '请先填写单片价'],
    [
      'ecology without a warehouse',
      form({ goodsDisplayRangeList: [4], ecologyIds: [] }),
      choices(),
      seller,
      '请选择要上架的生态仓',
    ],
    [
      'prices of 0 typed by the seller',
      form({ blockPrice: 0, shelfPrice: '0', sheetPrice: 0 }),
      choices(),
      seller,
      undefined,
    ],
    [
      'list prices left empty',
      form({ blockPrice: null }),
      choices(),
      listingSettings({ bizType: 0 }),
      undefined,
    ],
  ])('refuses %s', (_case, f, c, settings, expected) => {
    // An undefined result means the save may go on. Prices of 0 pass because they are present and
    // not negative, and under list prices an empty block price passes because the price checks are
    // skipped.
    expect(saveRefusal(f, settings, c)).toBe(expected)
  })
})

describe('the variety price list', () => {
  // The bundle price of 0 is a real entry: under list prices it must replace the form's '2' and
  // not be taken as missing.
  const prices = [{ blockLevel: 'A', blockPrice: 880, shelfPrice: 0, sheetPrice: 960, starLevel: 8 }]

  it.each([
    [
      'list prices, grade with an entry',
      0,
      'A',
      { blockPrice: 880, shelfPrice: 0, sheetPrice: 960, starLevel: 8 },
    ],
    [
      'seller prices, grade with an entry',
      1,
      'A',
      { blockPrice: '1', shelfPrice: '2', sheetPrice: '3', starLevel: 8 },
    ],
    ['a grade without an entry', 0, 'B', { blockPrice: '1', shelfPrice: '2', sheetPrice: '3', starLevel: 2 }],
  ])('%s', (_case, bizType, level, expected) => {
    // The form's own values differ from the entry's, so each result shows its source: with seller
    // prices only the star level moves, from 2 to 8, and grade B keeps all four.
    const f = form({ level, blockPrice: '1', shelfPrice: '2', sheetPrice: '3', starLevel: 2 })
    applyPriceList(f, listingSettings({ agencyStatus: 1, bizType, itemPrices: prices }))
    expect(f).toMatchObject(expected)
  })
})

describe('newListingForm', () => {
  it.each([
    ['a shown range', { goodsDisplayControl: true, isEcology: false }, [1, 2]],
    ['a shown range with ecology', { goodsDisplayControl: true, isEcology: true }, [1, 2, 4]],
    // Hidden, the ecology warehouses could never be chosen and every save would be refused.
    ['a hidden range of an ecology enterprise', { goodsDisplayControl: false, isEcology: true }, []],
  ])('starts %s with %j', (_case, settings, range) => {
    // The detail names no range of its own, so the codes in the result come from the settings
    // alone.
    const started = newListingForm({ blockId: 'B1' }, listingSettings(settings))
    expect(started.goodsDisplayRangeList).toEqual(range)
    // No warehouse is preselected even when 4 is ticked, so saveRefusal asks for one until the
    // seller chooses it or unticks ecology.
    expect(started.ecologyIds).toEqual([])
  })
})
