/*
 * Checks the message centre and the settle-in of an enterprise by calling their handlers directly.
 * Read marks and sale settings are changed through one endpoint and read back through another, so
 * the tests depend on both sides using the same `db`. It is rebuilt before each test, which lets a
 * test compare counts before and after its own call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { EndpointDef, HandlerContext } from '../registry'
import { messageEndpoints } from './messages'
import { pushEndpoints } from './push'
import { wmsHomeEndpoints } from './wmsHome'

let db: Db
const STOCKIST = '10011'

/**
 * Returns the handler's whole answer, for tests that look at `result` or `code`; `call` below
 * unwraps its data. The user is the stockist unless another id is given.
 */
function answer(path: string, body: Record<string, unknown> = {}, userId = STOCKIST) {
  const endpoint = [...messageEndpoints, ...pushEndpoints, ...wmsHomeEndpoints].find(
    (e) => e.path === path,
  ) as EndpointDef
  const user = db.users.find((u) => u.userId === userId) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

/**
 * Typed as `never` so that a caller can cast the data to the shape it expects.
 */
async function call(path: string, body: Record<string, unknown> = {}, userId = STOCKIST) {
  return (await answer(path, body, userId)).data as never
}

/**
 * In these counts `0` is the total over categories 1 and 2, and the other keys are the single
 * categories.
 */
const unreadStat = () => call('/mobile/sysMsg/getSysMsgUnReadStat') as Promise<Record<string, number>>

beforeEach(() => {
  db = createDb()
})

describe('stand-in message centre', () => {
  it('pages the messages newest first with their extras as JSON text', async () => {
    const page = (await call('/mobile/sysMsg/getSysMsgPage', {
      pageIndex: 1,
      pageSize: 5,
      condition: { categoryList: [1, 2] },
    })) as { records: { createTime: string; extra: string }[]; total: number; pages: number }
    expect(page.records).toHaveLength(5)
    // Compares the times with their own sorted and reversed copy. The sort is by text, so it
    // stands for time order as long as the times share one format with the largest unit first.
    expect(page.records.map((r) => r.createTime)).toEqual(
      [...page.records.map((r) => r.createTime)].sort().reverse(),
    )
    expect(typeof page.records[0].extra).toBe('string')
    expect(page.pages).toBe(Math.ceil(page.total / 5))
  })

  it('counts a message marked read no more, for its reader only', async () => {
    const before = await unreadStat()
    await call('/mobile/sysMsgUser/changeSysMsg2Read', { msgIdList: ['m-2612'] })
    const after = await unreadStat()
    // The message belongs to category 2, so that count and the total each fall by one while
    // category 1 stays.
    expect([after['0'], after['2'], after['1']]).toEqual([before['0'] - 1, before['2'] - 1, before['1']])
    expect(await call('/mobile/sysMsg/getUnReadSysMsgCount', { categoryList: [1, 2] })).toBe(after['0'])
    // Another reader still has the total the stockist started with, so a read mark belongs to one
    // user and not to the message.
    expect(
      ((await call('/mobile/sysMsg/getSysMsgUnReadStat', {}, '10001')) as Record<string, number>)['0'],
    ).toBe(before['0'])
  })

  it('reads all messages, and the older pages read all of a list word', async () => {
    await call('/mobile/sysMsgUser/readAllSysMsg', { categoryList: [1, 2] })
    expect(await unreadStat()).toEqual({ '0': 0, '1': 0, '2': 0 })
    const counts = (await call('/app/wmsMessage/getMessageCount')) as Record<string, number>
    // Reading all by `categoryList` leaves the older counts alone. A count above 0 here also gives
    // the next step something to clear.
    expect(counts.wms).toBeGreaterThan(0)
    // The older pages send one `category` word instead of a list of numbers, and `WMS` clears
    // `wms` without touching `sys`.
    await call('/mobile/sysMsgUser/readAllSysMsg', { category: 'WMS' })
    expect(await call('/app/wmsMessage/getMessageCount')).toMatchObject({ wms: 0, sys: counts.sys })
  })
})

describe('stand-in settle-in', () => {
  it('settles in with an address, then refuses changes while the stock is counted', async () => {
    expect(await call('/mobile/vtWmsOrgDetail/getWmsOrgDetail')).toMatchObject({ ptStatus: 1, isOnSale: 0 })
    const update = (body: Record<string, unknown>) => answer('/mobile/vtWmsOrgDetail/updateOnSale', body)
    // An empty province is refused, and the later success shows that the attempt does not block a
    // proper one.
    expect(await update({ isOnSale: 1, goodsProvince: '' })).toMatchObject({ result: false })
    expect(await update({ isOnSale: 1, goodsProvince: '福建省', goodsCity: '泉州市' })).toMatchObject({
      result: true,
    })
    expect(await call('/mobile/vtWmsOrgDetail/getWmsOrgDetail')).toMatchObject({
      isOnSale: 1,
      goodsCity: '泉州市',
    })
    // Once the enterprise is on sale, switching it off again is refused as well, with a code of
    // its own.
    expect(await update({ isOnSale: 0 })).toMatchObject({ result: false, code: 271331 })
  })
})
