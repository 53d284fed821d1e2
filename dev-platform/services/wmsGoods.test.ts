/*
 * Checks what the warehouse endpoints show to owners, other enterprises and anonymous visitors:
 * masked block numbers, withheld full-size pictures, refusals for goods no longer offered, and the
 * search for varieties. The ask helper finds an endpoint by key and calls its handler directly,
 * with no server in between; overview and the card lists build on it. The expected counts rest on
 * the demo data of one database, created once for all tests.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsShelf } from '../../src/api/market/goods'
import { createDb, type DemoUser } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { itemSheetEndpoints } from './itemSheet'
import { wmsGoodsEndpoints } from './wmsGoods'

const db = createDb()
/**
 * A copy with another enterprise, so the shared database's own user stays unchanged.
 */
const viewerOf = (orgId: string) => ({ ...db.users[0], orgId }) as DemoUser

async function ask(key: string, body: RequestBody, user: DemoUser | null = null) {
  // An unknown key yields undefined despite the exclamation mark, and the handler call below then
  // throws.
  const endpoint = [...wmsGoodsEndpoints, ...itemSheetEndpoints].find((e) => e.key === key)!
  const context: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(context)
}

type Overview = { blockNo: string; shelfList: GoodsShelf[] }
const overview = async (key: string, user: DemoUser | null) =>
  (await ask(key, { wmsGoodsId: 'W-KL9001' }, user)).data as Overview
const withOriginals = (o: Overview) =>
  o.shelfList.flatMap((s) => s.sheetList ?? []).filter((s) => s.originImageUrl).length

describe('the resource warehouse of the stand-in', () => {
  it('gives the large goods 40 bundles, one of 300 sheets', async () => {
    const o = await overview('api_getVtWmsGoodsDetailOverview', viewerOf('2002'))
    expect(o.shelfList).toHaveLength(40)
    expect(o.shelfList[1].sheetList).toHaveLength(300)
  })

  it.each([
    ['the owner', viewerOf('2002'), 'KL9001', 612],
    ['another enterprise', viewerOf('2001'), 'KL****', 6],
    ['an anonymous visitor', null, 'KL****', 6],
  ])(
    'hands %s the block number %s and %i full-size pictures, share view alike',
    async (_who, user, no, n) => {
      // Both routes must answer alike, since a share request with a wmsGoodsId goes through the
      // same overviewFor.
      for (const key of ['api_getVtWmsGoodsDetailOverview', 'api_getVtGoodsDetailOverviewShare']) {
        const o = await overview(key, user)
        expect(o.blockNo).toBe(no)
        expect(withOriginals(o)).toBe(n)
      }
    },
  )

  it('keeps the locked sheets of a bundle asked for alone', async () => {
    // S1 starts at sheet 0, so its first six stay open; S2's count goes on after S1's sheets and
    // is already past them.
    const first = (await ask('api_getVtGoodsSheetListByShelfIdShare', { gShelfId: 'W-KL9001-S1' }))
      .data as GoodsShelf
    const second = (await ask('api_getVtGoodsSheetListByShelfIdShare', { gShelfId: 'W-KL9001-S2' }))
      .data as GoodsShelf
    expect(first.sheetList!.filter((s) => s.originImageUrl)).toHaveLength(6)
    expect(second.sheetList!.filter((s) => s.originImageUrl)).toHaveLength(0)
  })

  it.each([
    ['W-GONE1', 271300],
    ['W-GONE2', 220197],
    ['W-GONE3', 271333],
  ])('answers %s with %i', async (wmsGoodsId, code) => {
    // The gone list is consulted before the goods are looked up, so each id answers its own code.
    expect(await ask('api_getVtWmsGoodsDetailOverview', { wmsGoodsId })).toMatchObject({
      result: false,
      code,
    })
  })

  it('masks the list cards for everyone but their enterprise', async () => {
    const body = { pageIndex: 1, pageSize: 10, condition: { itemCode: 'CALA', type: 1, orderType: 1 } }
    const cards = async (user: DemoUser | null) =>
      (
        (await ask('api_getVtWmsGoodsPage', body, user)).data as {
          records: { blockNo: string; orgId: number }[]
        }
      ).records
    const own = (await cards(viewerOf('2001'))).filter((c) => c.orgId === 2001)
    // A check with every is true for an empty list, so the next line would prove nothing without
    // this one.
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((c) => !c.blockNo.includes('*'))).toBe(true)
    expect((await cards(null)).every((c) => c.blockNo.endsWith('****'))).toBe(true)
  })

  it('finds varieties by name, 20 a page', async () => {
    const found = (
      await ask('api_getWmsGoodsItemList', { pageIndex: 1, pageSize: 20, condition: { itemName: '卡拉拉' } })
    ).data as { itemCode: string }[]
    expect(found.map((v) => v.itemCode)).toEqual(['CALA'])
  })
})
