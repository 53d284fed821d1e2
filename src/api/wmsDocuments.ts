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
