import type { EndpointKey } from '@/config/endpoints'
import { isRecord } from '@/lib/records'
import { ask, askList, type ServiceAnswer } from '@/utils/answers'
import type { RequestBody } from '@/utils/request'

/** What `api_getIntelligentMakeDtoByBlockId` fills an activation with. */
export interface IntelligentMake {
  supplier?: Record<string, unknown>
  warehouseInfo?: Record<string, unknown>
  blockList?: Record<string, unknown>[]
}

export const stockDocumentApi = Object.freeze({
  /** A page of a document history; undefined when no answer came (the list keeps its rows). */
  history: (key: EndpointKey, body: RequestBody): Promise<Record<string, unknown>[] | undefined> =>
    askList<Record<string, unknown>>(key, body),
  /** A new document, sent with the overlay on; the quote of an activation comes back as data. */
  create: (key: EndpointKey, body: RequestBody): Promise<ServiceAnswer<Record<string, unknown>>> =>
    ask<Record<string, unknown>>(key, body, { overlay: true }),
  /** A page of the warehouse's blocks that may be activated; undefined when no answer came. */
  unzipBlocks: (body: RequestBody) => askList<Record<string, unknown>>('api_queryUnzipBlockList', body),
  async intelligentMake(blockId: string, sheetId: string): Promise<IntelligentMake | undefined> {
    const answer = await ask<IntelligentMake>('api_getIntelligentMakeDtoByBlockId', { blockId, sheetId })
    return answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : undefined
  },
})

/** The inbound (or transfer) and outbound documents' detail and block services, by kind. */
const DETAIL_SERVICES = {
  inbound: { detail: 'api_inboundDetailNew', blocks: 'api_inboundBlockList', no: 'inboundNo', limit: 20 },
  outbound: { detail: 'api_OutboundDetailNew', blocks: 'api_OutboundBlockList', no: 'outboundNo', limit: 30 },
} as const satisfies Record<string, { detail: EndpointKey; blocks: EndpointKey; no: string; limit: number }>

export type DetailSide = keyof typeof DETAIL_SERVICES

/** The audit of a scanned inbound as it is sent. */
export interface ScanInboundAudit {
  inboundNo: unknown
  supplierId: unknown
  roleType: 5
  reason: string
  userCode: string
  officeCode: string
  auditStatus: 0 | 1
}

/** The fields every activation order call carries besides its own. */
export interface UnzipOrderParty {
  whCode: unknown
  userId: unknown
  officeCode: unknown
  deviceInfo: string
}

export const stockDocumentDetailApi = Object.freeze({
  blockPageSize: (side: DetailSide): number => DETAIL_SERVICES[side].limit,
  /** The document record without its blocks. */
  detail: (side: DetailSide, no: string) =>
    ask<Record<string, unknown>>(DETAIL_SERVICES[side].detail, { [DETAIL_SERVICES[side].no]: no }),
  /** A page of the document's blocks; undefined when no answer came. */
  blocks: (side: DetailSide, no: string, offset: number) =>
    askList<Record<string, unknown>>(DETAIL_SERVICES[side].blocks, {
      [DETAIL_SERVICES[side].no]: no,
      limit: DETAIL_SERVICES[side].limit,
      offset,
    }),
  scanInboundCheck: (inboundNo: unknown) => ask<unknown>('api_scanInboundCheck', { inboundNo }),
  auditScanInbound: (audit: ScanInboundAudit) =>
    ask<unknown>('api_auditScanInbound', { ...audit }, { overlay: true }),
})

export const outboundRevokeApi = Object.freeze({
  /** Every block of the outbound that can still be taken back; undefined when no answer came. */
  revocableBlocks: (outboundNo: string) =>
    askList<Record<string, unknown>>('api_CanRevokeOutboundBlockList', {
      limit: 1000,
      offset: 1,
      outboundNo,
    }),
  /** The revoke; a refusal carries the blocks that could not come back. */
  revoke: (body: RequestBody) => ask<unknown>('api_outboundBack', body, { overlay: true }),
})

export const unzipOrderApi = Object.freeze({
  order: (id: string) => ask<Record<string, unknown>>('api_unzipOrderDetailInfo', { id }),
  create: (party: UnzipOrderParty, blockIdList: unknown) =>
    ask<unknown>('api_createUnzipOrder', { ...party, blockIdList }, { overlay: true }),
  pay: (id: unknown, party: UnzipOrderParty, overlay: boolean) =>
    ask<unknown>('api_payOrderByWallet', { id, ...party }, { overlay }),
  remove: (id: unknown) => ask<unknown>('api_delUnZipOrder', { id }, { overlay: true }),
})
