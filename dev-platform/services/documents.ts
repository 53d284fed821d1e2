import { listOf } from '../../src/lib/records'
import { offsetPage } from '../paging'
import type { Db } from '../db'
import { ok } from '../envelope'
import { type EndpointDef, tableEndpoint } from '../registry'

/** A slab inbound document as the history list sends it, with the fields the filters match. */
interface InboundDocument {
  id: number
  boundNo: string
  officeCode: string
  materialStr: string
  blockNoList: string[]
  boundType: number
  boundTypeStr: string
  boundStatus: number
  boundStatusStr: string
  boundStatusColor: string
  toWhName: string
  whCode: string
  /** "YYYY-MM-DD hh:mm:ss" */
  boundDate: string
  createTime: string
  blockQty: number
  shelfQty: number
  sheetQty: number
  area: number
}

export interface InboundData {
  warehouses: { whName: string; wmsWarehouseId: string; officeCode: string }[]
  inboundTypes: { typeName: string; ioTypeList: number | number[] }[]
  documents: InboundDocument[]
}

/** The filters of the history list, flat in the body; empty lists and texts filter nothing. */
interface InboundQuery {
  offset?: number
  limit?: number
  officeCode?: string
  keyword?: string
  startDate?: string
  endDate?: string
  boundTypeList?: number[]
  boundStatusList?: number[]
  whCodeList?: string[]
}

const IO_TYPE_INBOUND = 1
const ALL_TYPES = 0
const DEFAULT_LIMIT = 20
const IO_TYPE_OUTBOUND = 2
const OUTBOUND_TYPES = [
  { typeName: 'str_default', ioTypeList: 0 },
  { typeName: '正常出库', ioTypeList: [12] },
  { typeName: '报废出库', ioTypeList: [18] },
]

function ioTypes(db: Db, typeMode: number) {
  if (typeMode === IO_TYPE_INBOUND) return inbound(db).inboundTypes
  return typeMode === IO_TYPE_OUTBOUND ? OUTBOUND_TYPES : []
}

const inbound = (db: Db) => db.inboundDocuments

function matchesKeyword(doc: InboundDocument, keyword: string): boolean {
  const wanted = keyword.trim().toLowerCase()
  if (!wanted) return true
  return [doc.boundNo, doc.materialStr, ...doc.blockNoList].some((text) =>
    text.toLowerCase().includes(wanted),
  )
}

// The dates arrive as YYYY-MM-DD texts, so comparing the day part as text keeps both ends.
function withinDates(doc: InboundDocument, { startDate, endDate }: InboundQuery): boolean {
  const day = doc.boundDate.slice(0, 10)
  return (!startDate || day >= startDate) && (!endDate || day <= endDate)
}

function matchesLists(doc: InboundDocument, query: InboundQuery): boolean {
  const types = listOf<number>(query.boundTypeList)
  const statuses = listOf<number>(query.boundStatusList)
  const stores = listOf<string>(query.whCodeList)
  return (
    (types.length === 0 || types.includes(ALL_TYPES) || types.includes(doc.boundType)) &&
    (statuses.length === 0 || statuses.includes(doc.boundStatus)) &&
    (stores.length === 0 || stores.includes(doc.whCode))
  )
}

/** One page of the enterprise's documents, newest first; `offset` is the page number from 1. */
function inboundPage(db: Db, query: InboundQuery): InboundDocument[] {
  const found = inbound(db)
    .documents.filter(
      (doc) =>
        doc.officeCode === String(query.officeCode ?? '') &&
        matchesKeyword(doc, String(query.keyword ?? '')) &&
        withinDates(doc, query) &&
        matchesLists(doc, query),
    )
    .sort((a, b) => b.boundDate.localeCompare(a.boundDate))
  return offsetPage(found, query, DEFAULT_LIMIT)
}

/** The cloud-warehouse documents: the slab inbound history and the sources of its filters. */
export const documentEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_boundList',
    service: 'wms',
    handler: ({ db, body }) => ok(inboundPage(db, body as InboundQuery)),
  }),
  tableEndpoint({
    key: 'api_inboundStoreList',
    service: 'wms',
    handler: ({ db, body }) =>
      ok(inbound(db).warehouses.filter((w) => w.officeCode === String(body.officeCode ?? ''))),
  }),
  tableEndpoint({
    key: 'api_ioTypeList',
    service: 'wms',
    handler: ({ db, body }) => ok(ioTypes(db, Number(body.typeMode))),
  }),
]
