import { isRecord } from '../../src/lib/records'
import { textOf } from '../../src/lib/text'
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { loggedIn, tableEndpoint, type EndpointDef } from '../registry'

/** A block split saved in this run. */
export interface SavedSplit {
  blockNo: string
  ownerOfficeId: string
  body: Record<string, unknown>
}

export interface ScanSplitState {
  saved: SavedSplit[]
}

/** The scanner station's picture of every slab it recorded. */
const SLAB_PICTURE = '/_img/prod/demo/slab-1.png'
/** A slab code is thirteen digits; codes the station has never seen begin with 999. */
const SLAB_CODE = /^\d{13}$/
const UNKNOWN_PREFIX = '999'
/** Blocks already split before this run. */
const SPLIT_BEFORE = ['BK1001']

const COLOUR_SERIES = [
  { csCode: '01', csName: '米黄' },
  { csCode: '02', csName: '灰色' },
  { csCode: '03', csName: '白色' },
  { csCode: '06', csName: '黑色' },
  // A series without a name is no choice.
  { csCode: '99' },
]

function state(db: Db): ScanSplitState {
  db.scanSplitState ??= { saved: [] }
  return db.scanSplitState
}

const codesOf = (body: Record<string, unknown>): string[] =>
  Array.isArray(body.barcodes) ? body.barcodes.map((code) => textOf(code)) : []

/** Codes the station did not record, or that stand in a saved split already. */
function flagged(db: Db, codes: readonly string[]): string[] {
  const split = new Set(
    state(db).saved.flatMap(({ body }) =>
      (Array.isArray(body.shelfList) ? body.shelfList : []).flatMap((shelf) =>
        isRecord(shelf) && Array.isArray(shelf.sheetList)
          ? shelf.sheetList.map((sheet) => (isRecord(sheet) ? textOf(sheet.barcode) : ''))
          : [],
      ),
    ),
  )
  return codes.filter((code) => !SLAB_CODE.test(code) || code.startsWith(UNKNOWN_PREFIX) || split.has(code))
}

/** The scan service's side of a bundle split: its checks, the station's pictures and the save. */
export const scanSplitEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_appFzCsList',
    service: 'scan',
    handler: loggedIn(() => ok(COLOUR_SERIES)),
  }),
  tableEndpoint({
    key: 'api_checkAppFzBarcodeMsg',
    service: 'scan',
    handler: loggedIn((db, _user, body) => {
      const codes = codesOf(body)
      if (!codes.length) return fail(REFUSED, '请先扫描大板编号')
      const repeated = codes.find((code, i) => codes.indexOf(code) !== i)
      if (repeated) return fail(REFUSED, '大板编号重复')
      return ok(flagged(db, codes))
    }),
  }),
  tableEndpoint({
    key: 'api_scanAppFzBlockMsg',
    service: 'scan',
    handler: loggedIn((db, _user, body) => {
      const blockNo = textOf(body.blockNo).trim()
      if (!blockNo) return fail(REFUSED, '请输入荒料号')
      const orgId = textOf(body.orgId)
      const done =
        SPLIT_BEFORE.includes(blockNo) ||
        state(db).saved.some((s) => s.blockNo === blockNo && s.ownerOfficeId === orgId)
      return done ? fail(REFUSED, '该荒料号已分扎') : ok(true)
    }),
  }),
  tableEndpoint({
    key: 'api_getAppFzBarcodeImage',
    service: 'scan',
    handler: loggedIn((db, _user, body) => {
      const codes = codesOf(body)
      const unknown = new Set(flagged(db, codes))
      return ok(
        codes.map((barcode) => ({ barcode, imgFileThumbPath: unknown.has(barcode) ? '' : SLAB_PICTURE })),
      )
    }),
  }),
  tableEndpoint({
    key: 'api_saveAppFzBarcodeMsg',
    service: 'scan',
    handler: loggedIn((db, _user, body) => {
      const blockNo = textOf(body.blockNo).trim()
      const shelves = Array.isArray(body.shelfList) ? body.shelfList : []
      if (!blockNo || !shelves.length) return fail(REFUSED, '请先扫描分扎')
      state(db).saved.push({ blockNo, ownerOfficeId: textOf(body.ownerOfficeId), body })
      return ok(true, '保存成功')
    }),
  }),
]
