import { documentNumber } from '@/components/document-history/documentHistory'
import { pageAddress } from '@/lib/pageAddress'

/** Where a tapped row opens: the document detail; a shift row carries itself and no number. */
export function slabDetailAddress(code: number, word: string, row: Record<string, unknown>): string {
  if (code === 100014)
    return pageAddress('/pagesWms/warehouse/detail', { type: word, info: JSON.stringify(row) })
  return pageAddress('/pagesWms/warehouse/detail', {
    no: documentNumber(row),
    type: word,
    ...(code === 100013 ? { info: JSON.stringify(row) } : {}),
  })
}
