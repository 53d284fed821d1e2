import { outboundRevokeApi } from '@/api/wmsDocuments'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { pageAddress } from '@/lib/pageAddress'
import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import type { ServiceAnswer } from '@/utils/answers'
import type { DocumentBlockRow, UnsubmittedStockDocument } from './stockDocument'

/** The `type` of the new-document page that revokes an outbound. */
export const REVOKE_WORD = 'cancel'
const BACK_DELAY_MS = 500
/** The refusal was shown on the result page. */
export const RESULT_PAGE = 'resultPage' as const

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

/** The revoke as it is sent: the rows' outbound slab lines, in row order, back to the chosen seat. */
export function revokeBody(doc: UnsubmittedStockDocument, outboundNo: string, userId: string) {
  const store = recordOf(doc.strone)
  return {
    remark: doc.remark,
    outboundNo,
    detailIdList: doc.rowList.flatMap((row) => listOf<unknown>(row.detailIdList)),
    userCode: userId,
    toWhCode: store.wmsWarehouseId,
    officeCode: store.officeCode,
    seatId: store.seatId,
    locCode: store.wmsWarehouseRegionId,
  }
}

/** Every block of the outbound that can still come back, ticked; undefined when no answer came. */
export async function revocableRows(outboundNo: string): Promise<DocumentBlockRow[] | undefined> {
  const blocks = await outboundRevokeApi.revocableBlocks(outboundNo)
  return blocks?.filter(isRecord).map((block) => ({ ...block, checked: true }))
}

/** The blocker of a revoke, checked in this order; none: it may go. */
export function revokeBlocker(doc: UnsubmittedStockDocument): string | undefined {
  if (!doc.strone) return 'please_choose_store'
  return doc.rowList.length === 0 ? 'input_data' : undefined
}

/**
 * Sends the revoke. Taken: the page below reloads. Refused with its reason: the result page lists the
 * blocks that could not come back, and may ask this page to drop its rows (answers `RESULT_PAGE`).
 * Otherwise it answers what came: an answer that never came, or a refusal that says nothing (an error
 * page), stays on this page for the send's guard to tell.
 */
export async function sendRevoke(
  body: Record<string, unknown>,
): Promise<ServiceAnswer<unknown> | typeof RESULT_PAGE> {
  const answer = await outboundRevokeApi.revoke(body)
  if (answer.kind === 'failed') return answer
  if (answer.kind === 'accepted') {
    log(_lan('revoke_success'))
    setTimeout(() => goback('updates', 'update'), BACK_DELAY_MS)
    return answer
  }
  if (!answer.msg && !Array.isArray(answer.data)) return answer
  go(
    pageAddress('/pageMy/colleagues/status', {
      status: 'false',
      msg: textOf(answer.msg),
      type: REVOKE_WORD,
      list: JSON.stringify(Array.isArray(answer.data) ? answer.data : []),
    }),
  )
  return RESULT_PAGE
}
