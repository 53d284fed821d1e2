/*
 * Checks the goods list of a stone and the activity widget against the demo data. `goodsPage` asks
 * for one page of ten without a user, and the cases compare totals, size ranges and paging. The
 * expected counts are fixed numbers, so a change to the demo goods has to be followed here.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { homeEndpoints } from './home'
import { stoneGoodsEndpoints } from './stoneGoods'

const db = createDb()

interface Card {
  gBlockId: string
  thickness: number
  length: number
  goodsCity: string
  bizType: number
  blockNo: string
  type: number
}

async function goodsPage(condition: RequestBody, pageIndex = 1) {
  // The list is found among the home endpoints, not the stone goods ones.
  const endpoint = homeEndpoints.find((e) => e.key === 'api_getVtGoodsPage')!
  const context: HandlerContext = {
    body: { pageIndex, pageSize: 10, condition },
    user: null,
    token: '',
    db,
    headers: {},
  }
  return (await endpoint.handler(context)).data as { records: Card[]; total: number }
}

describe('the goods list of a stone', () => {
  // Null places must count as no filter: the last case has to find the same 25 goods as the first.
  it.each([
    [{ itemCode: 'CALA', type: 1 }, 25],
    [{ itemCode: 'CALA', type: 2 }, 8],
    [{ itemCode: 'ZMH', type: 1 }, 25],
    [{ itemCode: 'YDB', type: 1 }, 0],
    [{ itemCode: 'CALA', type: 1, thicknessMin: 17, thicknessMax: 20, goodsCity: '厦门市' }, 13],
    [{ itemCode: 'CALA', type: 1, thicknessMin: 20, thicknessMax: '', goodsProvince: '广东省' }, 4],
    [{ itemCode: 'CALA', type: 1, goodsCity: null, goodsProvince: null }, 25],
  ])('%j holds %i goods', async (condition, total) => {
    const { records, total: counted } = await goodsPage({ orderType: 3, ...condition })
    expect(counted).toBe(total)
    // A first page holds ten at most: a total of 25 gives 10 records, 8 gives 8 and 0 gives none.
    expect(records).toHaveLength(Math.min(total, 10))
  })

  it('spreads its sizes over the filter bounds and holds two resource-warehouse goods a stone', async () => {
    // Gathers every page, since one alone can't show the full range: 25 goods of type 1 come as
    // 10, 10 and 5, and the 8 of type 2 make 33.
    const all = [
      ...(await goodsPage({ itemCode: 'CALA', type: 1, orderType: 3 }, 1)).records,
      ...(await goodsPage({ itemCode: 'CALA', type: 1, orderType: 3 }, 2)).records,
      ...(await goodsPage({ itemCode: 'CALA', type: 1, orderType: 3 }, 3)).records,
      ...(await goodsPage({ itemCode: 'CALA', type: 2, orderType: 3 }, 1)).records,
    ]
    const thick = all.map((c) => c.thickness)
    const long = all.map((c) => c.length)
    // Both ends must be reached exactly; sizes that merely stay inside the range would fail.
    expect([Math.min(...thick), Math.max(...thick)]).toEqual([16, 30])
    expect([Math.min(...long), Math.max(...long)]).toEqual([1400, 3200])
    const resource = all.filter((c) => c.bizType === 0)
    // Holds two checks in one: there are exactly two such goods, and each block number has six
    // characters.
    expect(resource.map((c) => c.blockNo.length)).toEqual([6, 6])
  })

  it('keeps the shuffled order of one seed across its pages', async () => {
    // Resolves to an array of promises, not of pages, hence the `Promise.all` around the awaited
    // call.
    const ids = async (random: number) =>
      [1, 2, 3].map(
        async (p) => (await goodsPage({ itemCode: 'CALA', type: 1, orderType: 0, random }, p)).records,
      )
    const pages = (await Promise.all(await ids(42))).flat().map((c) => c.gBlockId)
    // If the order changed between pages, some goods would come twice and others not at all,
    // leaving fewer than 25 distinct ids.
    expect(new Set(pages).size).toBe(25)
  })

  it('answers the activity widget of three stones', async () => {
    // Takes the first endpoint of the array, so the widget has to stay in front.
    const [widget] = stoneGoodsEndpoints
    const answer = await widget.handler({ body: {}, user: null, token: '', db, headers: {} })
    expect(answer.data).toMatchObject({ itemNum: 3, activityId: 'ACT-GREEN' })
    expect((answer.data as { widgetImage: string }).widgetImage).toMatch(/^\/_img\/prod\/demo\//)
  })
})
