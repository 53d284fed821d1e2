/*
 * Ties the list of a stone's works to the discover detail: ids returned by the list handler are
 * fed to the detail handler, and both must name the same stone. Handlers are called directly, with
 * no user or token, against one db created at load and shared by the cases.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { discoverEndpoints } from './discover'
import { itemMediaEndpoints } from './itemMedia'

const db = createDb()

async function data(endpoint: { handler: (c: HandlerContext) => unknown } | undefined, body: RequestBody) {
  const context: HandlerContext = { body, user: null, token: '', db, headers: {} }
  return ((await endpoint!.handler(context)) as { data: unknown }).data
}
const works = async (itemCode: string) =>
  (await data(
    itemMediaEndpoints.find((e) => e.path === '/mobile/mhItem/getAllShowList'),
    { itemCode },
  )) as { showId: string; showName: string }[]
const detail = (showId: string) =>
  data(
    discoverEndpoints.find((e) => e.key === 'api_getShowDetail'),
    { showId },
  ) as Promise<{ itemName: string } | null>

describe("a stone's delivered works", () => {
  it.each([
    ['CALA', '卡拉拉白', 12],
    ['YDB', '鱼肚白', 1],
  ])('are all of %s (%s), as many as it counts, and open onto that stone', async (code, name, count) => {
    const list = await works(code)
    // Without this check an empty list would skip the loop and pass.
    expect(list).toHaveLength(count)
    for (const work of list) {
      expect(work.showName.startsWith(`${name}·`)).toBe(true)
      expect(await detail(work.showId)).toMatchObject({ itemName: name })
    }
  })

  it("leaves the discover tab's own works as they are and knows no work past a stone's count", async () => {
    expect(await detail('show-1')).toMatchObject({ itemName: '雅士白' })
    // CALA counts 12 works, so W13 gives n = 12 and fails n < spaceCount; NOPE has no variety.
    expect(await detail('CALA-W13')).toBeFalsy()
    expect(await detail('NOPE-W1')).toBeFalsy()
  })
})
