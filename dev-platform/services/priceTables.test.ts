/*
 * Calls the price table and stock handlers directly and checks prices, log paging, filters and
 * saving. One database serves all the tests, so their order matters: the log must still hold its
 * 45 seeded entries when it is counted, before the last test saves a table and adds another. `ask`
 * finds an endpoint by the end of its path and runs it as the same user.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { priceTableEndpoints } from './priceTables'
import { stockEndpoints } from './stock'

const db = createDb()
const stockist = db.users.find((u) => u.phone === '13800000011')!

async function ask(path: string, body: RequestBody = {}) {
  const endpoint = [...priceTableEndpoints, ...stockEndpoints].find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user: stockist, token: 't', db, headers: {} }
  return endpoint.handler(context)
}

const LOG = 'queryOfficeStonePriceRecord'
/**
 * The defaults ask for the first 20 entries without dates; a test passes just the fields it
 * changes, which win because they are spread last.
 */
const logPage = async (filter: RequestBody = {}) =>
  (await ask(LOG, { officeCode: '2011', offset: 1, limit: 20, startDate: '', endDate: '', ...filter }))
    .data as {
    userName: string
    content: string
  }[]

describe('the price tables stand-in', () => {
  it('prices all nine sub-grades of the first table and sub-grade A alone of the others', async () => {
    const first = (await ask('queryStonePriceList', { id: 'pt001' })).data as Record<
      string,
      Record<string, unknown>
    >
    // Lists the sub-grades that have a tag price, in level order, so both their number and their
    // names can be checked.
    const priced = (table: Record<string, Record<string, unknown>>) =>
      ['levelA', 'levelB', 'levelC'].flatMap((level) =>
        ['betterPrice', 'normalPrice', 'badPrice'].filter(
          (sub) => (table[level][sub] as { tagPrice: unknown }).tagPrice !== null,
        ),
      )
    expect(priced(first)).toHaveLength(9)
    const second = (await ask('queryStonePriceList', { id: 'pt002' })).data as Record<
      string,
      Record<string, unknown>
    >
    // A single name means that one level alone has its plain sub-grade priced.
    expect(priced(second)).toEqual(['normalPrice'])
  })

  it('logs 45 entries by three users, pages them by 20 and filters them by operation and user', async () => {
    // `offset` counts pages from 1, not entries: 45 entries fill two pages of 20 and leave 5.
    const all = await Promise.all([1, 2, 3].map((offset) => logPage({ offset })))
    expect(all.map((page) => page.length)).toEqual([20, 20, 5])
    expect(new Set(all.flat().map((e) => e.userName)).size).toBe(3)
    const deletions = await logPage({ content: '删除', keyword: '林晓燕' })
    // Needed because `every` on an empty page would pass without testing anything.
    expect(deletions.length).toBeGreaterThan(0)
    expect(deletions.every((e) => e.content === '删除' && e.userName === '林晓燕')).toBe(true)
  })

  it('creates a table, refuses a second one of the same stone and thickness, and logs who saved it', async () => {
    const table = { officeCode: '2011', materialCode: 'M0001', thickness: '25', supplierId: null }
    const priceList = [{ level: 'A', secondLevel: 'A+', minPrice: '100', offsetPrice: '20', tagPrice: '120' }]
    expect(await ask('createOrUpdateStonePriceList', { ...table, priceList })).toMatchObject({ result: true })
    expect(await ask('createOrUpdateStonePriceList', { ...table, priceList })).toMatchObject({
      result: false,
      msg: '该石种厚度的价格表已存在',
    })
    expect(await ask('createOrUpdateStonePriceList', { ...table, priceList: [] })).toMatchObject({
      result: false,
    })
    expect((await logPage())[0]).toMatchObject({
      userName: stockist.nickname,
      content: '新增',
      thickness: '25',
    })
    // `ptn1` is the first id the counter gives out, so a test that creates a table earlier in this
    // database would change it.
    const detail = (await ask('queryStonePriceList', { id: 'ptn1' })).data as {
      levelA: { betterPrice: unknown }
    }
    // The prices went in as text and come back as numbers, the tag price being 100 + 20.
    expect(detail.levelA.betterPrice).toMatchObject({ minPrice: 100, offsetPrice: 20, tagPrice: 120 })
  })
})
