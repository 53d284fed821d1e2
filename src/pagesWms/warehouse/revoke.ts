import { outboundRevokeApi } from '@/api/wmsDocuments'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { pageAddress } from '@/lib/pageAddress'
import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import type { DocumentRow, UnsubmittedStockDocument } from './stockDocument'

/** The `type` of the new-document page that revokes an outbound. */
export const REVOKE_WORD = 'cancel'
const BACK_DELAY_MS = 500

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
export async function revocableRows(outboundNo: string): Promise<DocumentRow[] | undefined> {
  const blocks = await outboundRevokeApi.revocableBlocks(outboundNo)
  return blocks?.filter(isRecord).map((block) => ({ ...block, checked: true }))
}

/** The blocker of a revoke, checked in this order; none: it may go. */
export function revokeBlocker(doc: UnsubmittedStockDocument): string | undefined {
  if (!doc.strone) return 'please_choose_store'
  return doc.rowList.length === 0 ? 'input_data' : undefined
}

/**
 * Sends the revoke. Taken: the page below reloads. Refused: the result page lists the blocks that
 * could not come back, and may ask this page to drop its rows.
 */
export async function sendRevoke(body: Record<string, unknown>): Promise<void> {
  const answer = await outboundRevokeApi.revoke(body)
  if (answer.kind === 'failed') return
  if (answer.kind === 'accepted') {
    log(_lan('revoke_success'))
    setTimeout(() => goback('updates', 'update'), BACK_DELAY_MS)
    return
  }
  go(
    pageAddress('/pageMy/colleagues/status', {
      status: 'false',
      msg: textOf(answer.msg),
      type: REVOKE_WORD,
      list: JSON.stringify(Array.isArray(answer.data) ? answer.data : []),
    }),
  )
}

/** A revoke row opens its block, where its outbound slabs can be picked. */
export function revokeRowAddress(row: DocumentRow, outboundNo: string): string {
  return pageAddress('/pagesWms/shipperHome/detail', {
    item: JSON.stringify(row),
    name: textOf(row.materialName),
    type: 3,
    outboundNo,
    pageIndex: 1,
  })
}
