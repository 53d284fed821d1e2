/*
 * Sends requests straight to the endpoint handlers, with no server or login, and checks their
 * answers against the demo fixtures. The cases share one database, which works because these
 * handlers only read it.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { goodsEndpoints } from './goods'
import { goodsActionEndpoints } from './goodsActions'

const db = createDb()

async function ask(path: string, body: RequestBody = {}) {
  // Both lists are searched because getVtGoodsDetailOverview is not among the goods action
  // endpoints. The first path ending in the given text wins, and a misspelt one throws at the
  // handler call below.
  const endpoint = [...goodsActionEndpoints, ...goodsEndpoints].find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user: null, token: '', db, headers: {} }
  return endpoint.handler(context)
}

describe('the goods actions stand-in', () => {
  it.each([
    ['GG3001', { result: true }],
    ['GC3006', { result: false, code: 271011 }],
    [
      'GE3007',
      {
        result: false,
        data: { error: [{ orgName: '云浮金源石业有限公司' }, { orgName: '云浮金源石业有限公司' }] },
      },
    ],
  ])('checks %s for purchase', async (gBlockId, answer) => {
    // toMatchObject ignores extra fields, so the refusal's message is not pinned. GG3001 passes
    // because a goods item without a canBuy entry may be bought.
    expect(await ask('checkVtGoodsCanBuy', { gBlockIdList: [gBlockId] })).toMatchObject(answer)
  })

  it('lists four contacts of shop 3002 and none of another shop', async () => {
    const page = (shopId: number) =>
      ask('getVtShopCustomerPageList', { pageIndex: 1, pageSize: 10, condition: { shopId } })
    expect(((await page(3002)).data as { records: unknown[] }).records).toHaveLength(4)
    // A shop missing from the contacts fixture answers an empty page, not a failure.
    expect((await page(3001)).data).toEqual({ records: [], total: 0 })
  })

  it('answers the spot item as spot goods with its contact phone', async () => {
    expect((await ask('getVtGoodsDetailOverview', { gBlockId: 'GP3008' })).data).toMatchObject({
      goodsSource: 1,
      shopItemType: 100,
      contactPhone: '13959800002',
    })
    expect((await ask('getVtGoodsDetailOverview', { gBlockId: 'GG3001' })).data).toMatchObject({
      goodsSource: 0,
    })
  })

  it.each([
    [3002, 1],
    [3001, 0],
  ])('shop %i has a mini program of its own: %i', async (shopId, isMpDigitShop) => {
    expect((await ask('getSysOrgDetailInfoByShopId', { shopId })).data).toMatchObject({ isMpDigitShop })
  })
})
