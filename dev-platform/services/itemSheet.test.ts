/*
 * Runs the spec sheet and spot goods handlers directly, as a visitor without a user, against one
 * shared db. Requests go through answer, which finds a handler by key, and paged ones through
 * page, which nests the filter under condition and unwraps records. The last block calls no
 * handler and checks the fixture data itself.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { demoGoods } from './goods'
import { itemSheetEndpoints } from './itemSheet'
import { spotGoodsEndpoints } from './spotGoods'

const db = createDb()
const endpoints = [...itemSheetEndpoints, ...spotGoodsEndpoints]

/**
 * The two endpoint lists are searched as one, so a case needs only the key; a key in neither list
 * throws here.
 */
async function answer(key: string, body: RequestBody) {
  const endpoint = endpoints.find((e) => e.key === key)!
  const context: HandlerContext = { body, user: null, token: '', db, headers: {} }
  return (await endpoint.handler(context)).data as Record<string, unknown> | null
}

const page = async (key: string, condition: RequestBody, pageIndex = 1, pageSize = 20) =>
  ((await answer(key, { pageIndex, pageSize, condition })) as { records: Record<string, unknown>[] }).records

describe('the spec sheets of the stand-in', () => {
  it('knows the home feed stones and answers an unknown variety without data', async () => {
    expect(await answer('api_getItemDetail', { itemCode: 'CALA' })).toMatchObject({
      itemName: '卡拉拉白',
      identityId: 'VT-IT-00128',
      isShow: 1,
    })
    expect(await answer('api_getItemDetail', { itemCode: 'NOPE' })).toBeNull()
    // Unlike the detail, which is null, the tab counts of an unknown variety are still an object
    // with zeros.
    expect(await answer('api_getItemTabCountByItemCode', { itemCode: 'NOPE' })).toMatchObject({
      isExistScanGoods: 0,
      isExistNoScanGoods: 0,
    })
    expect(await answer('api_getItemTabCountByItemCode', { itemCode: 'DHL' })).toMatchObject({
      isExistScanGoods: 0,
      isExistNoScanGoods: 0,
      isExistProductPhase: 25,
    })
  })

  it.each([
    ['api_getVtEcologyGoodsBlockPage', 1, 3],
    ['api_getSpotVtGoodsPage', 1, 12],
    ['api_getVtGoodsPageList', 1, 25],
    ['api_getVtWmsGoodsPage', 1, 4],
    ['api_getVtWmsGoodsPage', 2, 23],
  ])('%s holds the goods of 卡拉拉白 of type %d: %d', async (key, type, count) => {
    // A page size of 50 exceeds the largest expected count, 25, so the length is the whole result
    // and not one page of it.
    expect(await page(key, { itemCode: 'CALA', type, orderType: 3 }, 1, 50)).toHaveLength(count)
  })

  it('keeps the trade home spot goods where no stone is asked for', async () => {
    const records = await page('api_getSpotVtGoodsPage', { isSpot: 1 }, 1, 10)
    expect(records[0]).toMatchObject({ gBlockId: 'GB80100' })
  })

  it('filters by the material tab fields and opens its cards as goods', async () => {
    // The same query without shopType finds 23 goods above, so the empty result comes from
    // shopType, which sectionGoodsPage passes on as sourceMaterial.
    const photo = await page('api_getVtWmsGoodsPage', {
      itemCode: 'CALA',
      type: 2,
      orderType: 3,
      shopType: 2,
    })
    expect(photo).toEqual([])
    const [card] = await page('api_getVtGoodsPageList', { itemCode: 'CALA', type: 1, orderType: 3 })
    expect(demoGoods(db, card.gBlockId)).toMatchObject({ itemName: '卡拉拉白' })
  })

  it('pages the twelve suppliers of 卡拉拉白 ten at a time', async () => {
    expect(await page('api_getItemVtYpPage', { itemCode: 'CALA' }, 1, 10)).toHaveLength(10)
    const second = await page('api_getItemVtYpPage', { itemCode: 'CALA' }, 2, 10)
    expect(second).toHaveLength(2)
    // Suppliers reuse the feed's shops in rounds, and later rounds append the round number to
    // shopId; distinct ids here show that the two rows are not the same shop repeated.
    expect(new Set(second.map((s) => s.shopId)).size).toBe(2)
  })
})

describe('a visitor on a spec sheet', () => {
  it.each([
    'api_getSpotVtGoodsPage',
    'api_getVtGoodsPageList',
    'api_getVtWmsGoodsPage',
    'api_getVtEcologyGoodsBlockPage',
    'api_getItemVtYpPage',
  ])('reads %s without a login, as every tab', (key) => {
    expect(endpoints.find((e) => e.key === key)).toMatchObject({ public: true })
  })
})

describe('the spec sheet banners', () => {
  const SLABS = ['slab-1.png', 'slab-2.png']
  // One case is made per variety in the fixture, so an added variety is checked without touching
  // this test.
  it.each(db.itemSheet.varieties.map((v) => [v.itemCode, v] as const))(
    '%s shows its own stone, its slabs or the banner of an activity it is in',
    (itemCode, variety) => {
      const own = db.homeFeed.stones.find((s) => s.itemCode === itemCode)?.picture
      const activities = db.homeFeed.activities
        .filter((a) => (a.itemCodeList ?? []).includes(itemCode))
        .map((a) => a.appBannerImage)
      const allowed = new Set([own, ...SLABS, ...activities])
      // Comparing the leftovers with an empty list makes a failure print the banner names that do
      // not belong.
      expect(variety.banners.filter((name) => !allowed.has(name))).toEqual([])
    },
  )
})
