import { documentNumber } from '@/components/document-history/documentHistory'
import type { DetailKind } from '@/components/stock-document-detail/documentDetail'
import type { DetailEvent } from '@/components/stock-document-detail/useStockDocumentDetail'
import { pageAddress } from '@/lib/pageAddress'

export type SlabHistoryCode = 100011 | 100012 | 100013 | 100014

interface SlabDetailPage {
  folder: string
  kind: DetailKind
  /** What the detail answers while it is open: a shift is never asked again, a transfer has one chooser. */
  events: readonly DetailEvent[]
}

const SLAB_DETAILS: Readonly<Record<SlabHistoryCode, SlabDetailPage>> = {
  100011: { folder: 'putIn', kind: 'storage', events: ['updates', 'updateSupplier', 'change'] },
  100012: { folder: 'putOut', kind: 'returnStorage', events: ['updates', 'updateSupplier', 'change'] },
  100013: { folder: 'allot', kind: 'allot', events: ['updates', 'updateSupplier'] },
  100014: { folder: 'shift', kind: 'shift', events: ['updateSupplier', 'change'] },
}

export const slabDetailPage = (code: SlabHistoryCode): SlabDetailPage => SLAB_DETAILS[code]

/**
 * Where a tapped row opens: the history's own detail, told the list's code. A transfer also carries
 * itself; a shift carries itself and no number.
 */
export function slabDetailAddress(code: SlabHistoryCode, row: Record<string, unknown>): string {
  const path = `/subpackageWms/slabs/${SLAB_DETAILS[code].folder}/detail`
  if (code === 100014) return pageAddress(path, { type: code, info: JSON.stringify(row) })
  return pageAddress(path, {
    no: documentNumber(row),
    type: code,
    ...(code === 100013 ? { info: JSON.stringify(row) } : {}),
  })
}
