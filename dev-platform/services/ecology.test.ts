/*
 * Checks the ecology, hypermarket and variety endpoints by calling their handlers directly, with
 * no server in between. One database is built when the module loads and is shared by every test,
 * so the report kept by the last test stays in it. Requests carry a null user, so each endpoint
 * asked here has to answer without a login.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { EndpointDef, HandlerContext } from '../registry'
import { ecologyEndpoints } from './ecology'
import { keepFeedback } from './feedback'
import { stoneItemEndpoints } from './stoneItems'

const db = createDb()

async function answer(list: EndpointDef[], name: string, body: RequestBody) {
  // Table endpoints are found by key, the hypermarket's by the end of its path. A name that
  // matches neither leaves `endpoint` undefined, and the handler call then throws.
  const endpoint = list.find((e) => e.key === name || e.path.endsWith(name))!
  const context: HandlerContext = { body, user: null, token: '', db, headers: {} }
  return endpoint.handler(context)
}

const records = (envelope: { data?: unknown }) =>
  (envelope.data as { records: Record<string, unknown>[] }).records

describe('the stand-in ecology warehouses', () => {
  it('lists the warehouses of a type, the closed and the empty one with them', async () => {
    const list = records(
      await answer(ecologyEndpoints, 'api_getVtEcologyPage', {
        condition: { ecologyTypeId: '1', status: 1 },
      }),
    )
    expect(list).toHaveLength(8)
    // The handler filters by type alone and does not read the `status: 1` of the request, which is
    // why the closed warehouse is among the eight.
    expect(list.filter((w) => w.status !== 1 || w.itemNum === 0).map((w) => w.ecologyName)).toEqual([
      '泉州停业仓',
      '厦门待补仓',
    ])
  })

  it('answers a warehouse with its background, and refuses one it does not know', async () => {
    expect((await answer(ecologyEndpoints, 'api_getVtEcologyById', { ecologyId: 9101 })).data).toMatchObject({
      itemNum: 4,
      appBackgroundImg: expect.stringContaining('banner'),
    })
    expect((await answer(ecologyEndpoints, 'api_getVtEcologyById', { ecologyId: 1 })).result).toBe(false)
  })

  it('finds a warehouse’s varieties by a word of their name', async () => {
    const found = records(
      await answer(ecologyEndpoints, 'api_getVtEcologyGoodsItemPage', {
        condition: { ecologyId: '9101', keyword: '白' },
      }),
    )
    // Compared unsorted on purpose: the answer follows the order of the warehouse's own
    // `itemCodes`.
    expect(found.map((v) => v.itemCode)).toEqual(['CALA', 'YSB', 'JSB'])
  })

  it('gives the hypermarket two markets that share a shop', async () => {
    const markets = (await answer(ecologyEndpoints, '/h5/vtShop/getHypermarketList', {})).data as {
      shopIdList: number[]
    }[]
    expect(markets).toHaveLength(2)
    expect(markets[0].shopIdList.filter((id) => markets[1].shopIdList.includes(id))).toEqual([305])
  })

  it('answers the varieties of the named shops only', async () => {
    const found = records(
      await answer(stoneItemEndpoints, 'api_getVtGoodsItemPage', { condition: { shopIdList: [304] } }),
    )
    // Sorted first, so the test fixes which varieties come back and not their order.
    expect(found.map((v) => v.itemCode).sort()).toEqual(['DHL', 'FWW', 'HJH'])
  })

  it('keeps a report on goods for the enterprise whose goods they are', () => {
    keepFeedback(db, null, { dataType: 4, dataId: 'GG3001', feedbackTypeStr: '44,42', description: '' })
    expect(db.sysFeedback.at(-1)).toMatchObject({ dataType: 4, dataId: 'GG3001', feedbackTypeList: [44, 42] })
    // The report names no seller, so this id has to be worked out while the report is being kept.
    expect(db.sysFeedback.at(-1)).toHaveProperty('sellerOrgId', expect.stringMatching(/\d+/))
  })
})
