import { ask, type ServiceAnswer } from '@/utils/answers'
import type { Id } from '../operation'

/** A ruler or size as the service sends it: a number, a text, or nothing. */
type Measure = number | string | null | undefined

/**
 * One sheet of a goods item's code sheet (码单). Sizes in mm, `area` in m²; `lenght` and the
 * `…Lenght…` rulers are the services' own spelling.
 */
export interface CodeSheetRow {
  sheetNo?: Measure
  lenght?: Measure
  width?: Measure
  thickness?: Measure
  area?: Measure
  /** Deductions (扣尺) 1 to 4. */
  deductionLenght1?: Measure
  deductionWidth1?: Measure
  deductionLenght2?: Measure
  deductionWidth2?: Measure
  deductionLenght3?: Measure
  deductionWidth3?: Measure
  deductionLenght4?: Measure
  deductionWidth4?: Measure
  /** Additions (加尺) 1 and 2. */
  addLenght1?: Measure
  addWidth1?: Measure
  addLenght2?: Measure
  addWidth2?: Measure
  /** The indent allowance (让尺/扣尺(缩进)). */
  deductRetract?: Measure
  barcode?: string | null
  remark?: string | null
  [field: string]: unknown
}

/** A bundle of the code sheet; a bundle nobody measured comes without `sheetForms`. */
export interface CodeSheetShelf {
  shelfNo?: string | number | null
  sheetForms?: CodeSheetRow[] | null
  [field: string]: unknown
}

export const codeSheetApi = Object.freeze({
  /** The item's bundles in order, each with its rows; the refusal is shown as a toast. */
  goodsForm: (gBlockId: Id): Promise<ServiceAnswer<CodeSheetShelf[]>> =>
    ask<CodeSheetShelf[]>('api_getVtGoodsForm', { gBlockId }),
})
