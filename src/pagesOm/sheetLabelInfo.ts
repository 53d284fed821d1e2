import type { LabelSheet } from '@/api/wms'
import { fixedText } from '@/lib/exactDecimal'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { pageAddress } from '@/utils/pageAddress'
import type { ServiceAnswer } from '@/utils/answers'

const MATERIAL_PAGE = '/pagesOm/newMaterial'

/** The label's barcode: `barcode` when it holds one, else `bc`; neither key sends no barcode. */
export function labelBarcode(query: Record<string, unknown>): { barcode?: string } {
  const barcode = textOf(query.barcode)
  if (barcode) return { barcode }
  if (query.bc !== undefined) return { barcode: textOf(query.bc) }
  return query.barcode === undefined ? {} : { barcode }
}

export interface LabelView {
  sheet: LabelSheet
  title: string
  /** The no-data line: the reason a refusal carries inside its `data`. */
  message: string
}

/** What the page shows for the barcode query's answer. */
export function labelViewOf(answer: ServiceAnswer<LabelSheet>): LabelView {
  if (answer.kind === 'accepted') {
    const sheet = isRecord(answer.data) ? answer.data : {}
    return { sheet, title: textOf(sheet.materialName), message: '' }
  }
  const reason = answer.kind === 'refused' && isRecord(answer.data) ? textOf(answer.data.msg) : ''
  return { sheet: {}, title: '', message: reason }
}

export const showsSheet = (sheet: LabelSheet): boolean => textOf(sheet.blockNo) !== ''

/** A thickness with one decimal: 20 reads 20.0. */
export const oneDecimal = (value: unknown): string =>
  textOf(value) === '' ? '' : fixedText(Number(value), 1)

export const thicknessText = (value: unknown): string => `${oneDecimal(value)} mm`

/** The material page of the slab's block, by its owner's warehouse keys. */
export const materialPageOf = (sheet: LabelSheet): string =>
  pageAddress(MATERIAL_PAGE, {
    officeCode: textOf(sheet.cargoOfficeId),
    blockId: textOf(sheet.blockId),
    isMaterial: 1,
  })
