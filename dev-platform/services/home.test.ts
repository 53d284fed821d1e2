/*
 * Runs the trade home's handlers directly on one shared demo database. It reads whole feeds page
 * by page to check that a seed fixes their order, then checks how the banner address is built.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { homeEndpoints } from './home'

const db = createDb()

async function ask(path: string, body: RequestBody = {}) {
  const endpoint = homeEndpoints.find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user: null, token: '', db, headers: { host: 'stand-in:1' } }
  return (await endpoint.handler(context)).data as { records: { gBlockId: string }[]; total: number }
}

/**
 * The same seed goes with each page request, since a new order between pages could repeat or skip
 * records.
 */
async function wholeList(path: string, seed: number): Promise<string[][]> {
  const pages: string[][] = []
  for (let pageIndex = 1; ; pageIndex++) {
    const { records } = await ask(path, { pageIndex, pageSize: 10, condition: { random: seed } })
    pages.push(records.map((r) => r.gBlockId))
    // A short page marks the end: 37 records give pages of 10, 10, 10 and 7. A list of exactly 40
    // would end on an empty fifth page.
    if (records.length < 10) return pages
  }
}

describe('the trade home stand-in', () => {
  it.each(['getVtGoodsPage', 'getSuggestVtGoodsPage'])(
    'pages %s without repeats, ending on a short page, in an order of its seed',
    async (path) => {
      const pages = await wholeList(path, 1716200000)
      const ids = pages.flat()
      expect(new Set(ids).size).toBe(ids.length)
      expect(pages.at(-1)!.length).toBeLessThan(10)
      expect(pages.length).toBeGreaterThanOrEqual(4)
      const again = (await wholeList(path, 1716200007)).flat()
      // Another seed must change the order but not the set of records.
      expect(new Set(again)).toEqual(new Set(ids))
      expect(again).not.toEqual(ids)
    },
  )

  it('points the web banner at the host the app came from', async () => {
    const home = (await ask('getMobileHomeData')) as unknown as {
      bannerList: { bannerType: number; dataId: string }[]
    }
    expect(home.bannerList.find((b) => b.bannerType === 2)?.dataId).toBe(
      'http://stand-in:1/_web/korv/index.html',
    )
  })
})
