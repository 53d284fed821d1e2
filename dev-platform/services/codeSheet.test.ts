/*
 * Checks the code sheet endpoint against the demo goods item G1001: its bundle and row counts, its
 * rulers, and its agreement with the sheets the goods endpoints give for the same bundle. Requests
 * go straight to the handlers through `ask`, without a server. All tests share one database, which
 * works because they only query it.
 */
import { describe, expect, it } from 'vitest'
import type { CodeSheetRow, CodeSheetShelf } from '../../src/api/market/codeSheet'
import type { GoodsShelf } from '../../src/api/market/goods'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { codeSheetEndpoints } from './codeSheet'
import { goodsEndpoints } from './goods'

const db = createDb()

/**
 * Searches both endpoint lists by key and calls the handler as a visitor who isn't logged in. A
 * key in neither list makes the test throw.
 */
async function ask(key: string, body: RequestBody) {
  const endpoint = [...codeSheetEndpoints, ...goodsEndpoints].find((e) => e.key === key)!
  const context: HandlerContext = { body, user: null, token: '', db, headers: {} }
  return endpoint.handler(context)
}

/**
 * A fully measured row must have all 13 of these: four deduction pairs, two addition pairs and the
 * retract.
 */
const RULERS: (keyof CodeSheetRow)[] = [
  'deductionLenght1',
  'deductionWidth1',
  'deductionLenght2',
  'deductionWidth2',
  'deductionLenght3',
  'deductionWidth3',
  'deductionLenght4',
  'deductionWidth4',
  'addLenght1',
  'addWidth1',
  'addLenght2',
  'addWidth2',
  'deductRetract',
]

describe('the code sheets of the stand-in', () => {
  it('gives the large item 40 bundles, one of 300 rows, one never measured, every ruler on some sheets', async () => {
    const shelves = (await ask('api_getVtGoodsForm', { gBlockId: 'G1001' })).data as CodeSheetShelf[]
    expect(shelves).toHaveLength(40)
    expect(shelves.at(-1)!.sheetForms).toHaveLength(300)
    // An unmeasured bundle has no `sheetForms` at all, not an empty list, which is what this
    // filter relies on.
    expect(shelves.filter((s) => !s.sheetForms).map((s) => s.shelfNo)).toEqual(['02'])
    const rows = shelves.flatMap((s) => s.sheetForms ?? [])
    // 1956 rows: the sheets of the unmeasured bundle give none.
    expect(rows).toHaveLength(2000 - 44)
    const fully = rows.filter((r) => RULERS.every((field) => r[field] !== undefined))
    expect(fully.length).toBeGreaterThan(0)
    // The second row of a bundle, index 1, is such a case: it is neither a multiple of 4 nor 3
    // past a multiple of 10.
    expect(rows.some((r) => r.deductionLenght1 === undefined)).toBe(true)
  })

  it('matches the rows to the sheets of the same bundle', async () => {
    const shelves = (await ask('api_getVtGoodsForm', { gBlockId: 'G1001' })).data as CodeSheetShelf[]
    const bundle = (await ask('api_getVtGoodsSheetListByShelfId', { gShelfId: 'G1001-S40' }))
      .data as GoodsShelf
    const sheets = bundle.sheetList ?? []
    // Bundle ids count from 1 and the array from 0, so index 39 is S40. Comparing the mapped lists
    // checks order and length too.
    expect(shelves[39].sheetForms!.map((r) => [r.sheetNo, r.area])).toEqual(
      sheets.map((s) => [s.sheetNo, s.area]),
    )
  })

  it('scans the bundles at 48 and 96 dpi in turn, each with its full-size picture', async () => {
    const sheetsOf = async (gShelfId: string) =>
      ((await ask('api_getVtGoodsSheetListByShelfId', { gShelfId })).data as GoodsShelf).sheetList ?? []
    const [first, second] = [await sheetsOf('G1001-S1'), await sheetsOf('G1001-S2')]
    // A set of one value shows that the whole bundle shares the resolution.
    expect(new Set(first.map((s) => s.dpi))).toEqual(new Set([48]))
    expect(new Set(second.map((s) => s.dpi))).toEqual(new Set([96]))
    expect(first[0].originImageUrl).toMatch(/slab-full-48\.jpg/)
    expect(second[0].originImageUrl).toMatch(/slab-full-96\.jpg/)
  })

  it('refuses goods it does not know', async () => {
    expect(await ask('api_getVtGoodsForm', { gBlockId: 'NOPE' })).toMatchObject({
      result: false,
      code: 271300,
    })
  })
})
