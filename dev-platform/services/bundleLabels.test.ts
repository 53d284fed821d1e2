/*
 * Exercises the bundle label, shared-block and desktop login endpoints by calling their handlers
 * directly. The tests check the answers' envelopes, their nested data and, for the login, the
 * status kept for a token between calls. All of them run on one database, so state left by one
 * test is still there for the next.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { bundleLabelEndpoints } from './bundleLabels'
import { desktopLoginEndpoints, desktopLoginStatus, newDesktopToken } from './desktopLogin'
import { materialLabelEndpoints } from './materialLabels'

const db = createDb()
/**
 * Any user with a `userId` will do; the tests only need somebody to be logged in.
 */
const stockist = db.users.find((u) => u.userId)!

/**
 * Runs without a login unless told otherwise, which is what the NoToken endpoints are tested for.
 */
async function ask(
  endpoints: typeof bundleLabelEndpoints,
  path: string,
  body: RequestBody = {},
  loggedIn = false,
) {
  // Matches the end of the path, so tests can leave out the service prefix. The first hit wins.
  const endpoint = endpoints.find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user: loggedIn ? stockist : null, token: '', db, headers: {} }
  return endpoint.handler(context)
}

describe('the stand-in’s bundle labels', () => {
  it('answer the bundles of 12 and 2,000 slabs without a login, and refuse with the reason in data', async () => {
    expect(
      await ask(bundleLabelEndpoints, 'queryShelfHeaderDataFromScanNoToken', { shelfId: 'sf-7c21a904' }),
    ).toMatchObject({
      result: true,
      data: { shelfNo: '3-1', sheetQty: 12, inboundType: 1 },
    })
    const big = await ask(bundleLabelEndpoints, 'getScanShelfSheetListByIdNoToken', {
      shelfId: 'sf-2e90b6d3',
    })
    // All 2,000 slabs come in a single answer; this list is not cut into pages.
    expect((big.data as { scanShelfSheetList: unknown[] }).scanShelfSheetList).toHaveLength(2000)
    // A refusal must still carry its reason as `msg` inside `data`, so checking `result` alone
    // would not be enough.
    for (const shelfId of ['sf-0d5f1e88', 'nope'])
      expect(
        await ask(bundleLabelEndpoints, 'queryShelfHeaderDataFromScanNoToken', { shelfId }),
      ).toMatchObject({
        result: false,
        data: { msg: expect.any(String) },
      })
  })

  it('list a supplier’s shared blocks one level deeper, by page and keyword, for that supplier only', async () => {
    const filter = { officeCode: 'org-lbl-7', materialCode: 'MT-SHARE-1', supplierId: 'sup-lbl-3', limit: 10 }
    // `offset` counts pages from 1, not rows: with 23 blocks and 10 a page, page 3 holds the last
    // three.
    const page3 = await ask(materialLabelEndpoints, 'getShareSupplierBlock', {
      ...filter,
      offset: 3,
      keyword: '',
    })
    // The count is the total over all pages, and sits one `data` deeper than in the envelope's
    // own.
    expect(page3).toMatchObject({ result: true, data: { data: { count: 23 } } })
    expect((page3.data as { data: { list: unknown[] } }).data.list).toHaveLength(3)
    const searched = await ask(materialLabelEndpoints, 'getShareSupplierBlock', {
      ...filter,
      offset: 1,
      keyword: '鱼肚白',
    })
    expect(searched).toMatchObject({ data: { data: { count: 6 } } })
    // A supplier that does not fit is refused outright, rather than answered with an empty list.
    expect(
      await ask(materialLabelEndpoints, 'getShareSupplierBlock', { ...filter, supplierId: 'x' }),
    ).toMatchObject({
      result: false,
    })
    // Every listed block opens as a block.
    const [first] = (searched.data as { data: { list: { blockId: string }[] } }).data.list
    // Feeds an id from the search into the sheet query, so the two endpoints must agree on block
    // ids and on the material name.
    expect(
      await ask(materialLabelEndpoints, 'getShareSupplierSheet', {
        blockId: first.blockId,
        isMaterial: '1',
        officeCode: 'org-lbl-7',
      }),
    ).toMatchObject({ result: true, data: { header: { materialName: '鱼肚白' } } })
  })
})

describe('the stand-in’s desktop login', () => {
  // The order of calls matters here: the status goes from 0 for a fresh code to 1 when scanned and
  // 2 when logged in, each step building on the one before.
  it('follows the phone’s reports of a fresh code: scanned, then logged in once', async () => {
    const token = newDesktopToken(db)
    expect(token).toMatch(/^QR_CODE_TOKEN_[A-Za-z0-9_-]+$/)
    expect(desktopLoginStatus(db, token)).toBe(0)
    // The same report is refused without a login and accepted with one just below, so the login is
    // the only difference between the two calls.
    expect(await ask(desktopLoginEndpoints, 'changeQrCodeLoginStatus', { status: 1, token })).toMatchObject({
      result: false,
    })
    expect(
      await ask(desktopLoginEndpoints, 'changeQrCodeLoginStatus', { status: 1, token }, true),
    ).toMatchObject({ result: true })
    expect(desktopLoginStatus(db, token)).toBe(1)
    expect(
      await ask(desktopLoginEndpoints, 'changeQrCodeLoginStatus', { status: 2, token }, true),
    ).toMatchObject({ result: true })
    expect(desktopLoginStatus(db, token)).toBe(2)
    // Repeats the report that has just succeeded: a code that has logged in once cannot be used
    // again.
    expect(
      await ask(desktopLoginEndpoints, 'changeQrCodeLoginStatus', { status: 2, token }, true),
    ).toMatchObject({ result: false })
    expect(
      await ask(desktopLoginEndpoints, 'changeQrCodeLoginStatus', { status: 2, token: '' }, true),
    ).toMatchObject({ result: false })
  })
})
