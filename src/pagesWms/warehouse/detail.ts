/*
 * Fills out the shared stock document detail with a loader that takes an activation from the query
 * or the handed quote, and otherwise fetches an unzip order. The activation part works on the same
 * record and reloads through the same detail.
 */
import { unzipOrderApi } from '@/api/wmsDocuments'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { parsedInfo } from '@/components/stock-document-detail/documentDetail'
import { useStockDocumentDetail } from '@/components/stock-document-detail/useStockDocumentDetail'
import { handedQuote } from './activationQuote'
import { useActivationOrder } from './activationOrder'

/** The document detail of any kind, the activation order and quote included, with their payment. */
export function useWarehouseDocumentDetail(query: Record<string, string | undefined>) {
  const detail = useStockDocumentDetail(query, {
    afterPay: query.page === 'pay',
    // Uses detail and activation, so it must not run before both are assigned.
    loadOther: async (record) => {
      if (detail.kind === 'addActivate') {
        record.value = parsedInfo(query.info) ?? handedQuote() ?? {}
        return
      }
      const answer = await unzipOrderApi.order(textOf(query.no))
      // A refused answer leaves the record untouched.
      if (answer.kind === 'accepted') record.value = isRecord(answer.data) ? answer.data : {}
      await activation.loadBalance()
    },
  })
  const activation = useActivationOrder({
    record: detail.record,
    blockId: textOf(query.blockId),
    reload: detail.load,
  })
  return { ...detail, activation }
}
