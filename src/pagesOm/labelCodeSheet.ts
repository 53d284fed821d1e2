import { deductionCell, rulerCell, type CodeTableColumn } from '@/components/vt-code-table/codeTable'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { areaText } from './newMaterial'

/** A slab row of a label's code sheet, as the cloud warehouse or the scanning service sends it. */
export type LabelSheetRow = Record<string, unknown>

/**
 * The field names of one code sheet's rows: the cloud warehouse spells the length `lenght`, the
 * scanning service calls it `height`, and so their rulers.
 */
interface RowFields {
  length: string
  deductLength: string
  deductWidth: string
  addLength: string
}

/** Which sheet: the material page's bundles (cloud-warehouse slabs) or a scanned bundle's rows. */
export type LabelSheetKind = 'material' | 'bundle'

const FIELDS: Record<LabelSheetKind, RowFields> = {
  material: {
    length: 'lenght',
    deductLength: 'deductionLenght',
    deductWidth: 'deductionWidth',
    addLength: 'addLenght',
  },
  bundle: {
    length: 'height',
    deductLength: 'deductHeight',
    deductWidth: 'deductWidth',
    addLength: 'addHeight',
  },
}

const HEADS: Record<LabelSheetKind, readonly string[]> = {
  material: ['sheet_no', 'length', 'width', 'thickness', 'area'],
  bundle: ['serial_num', 'length_mm', 'width_mm', 'thickness_mm', 'area_one'],
}

const FIRST_UNITS = 120
const COLUMN_UNITS = 180
const RULER_UNITS = 220
const REMARK_UNITS = 300

/** The bundle sheet numbers its rows by place: "01" to "09", then 10, 11 and on. */
export const serialNo = (index: number): string => String(index + 1).padStart(2, '0')

/**
 * The columns of a label's code sheet: the first one (slab number or place) stays while the eleven
 * beside it scroll; every number is shown as it came, without a unit, but the area to three decimals.
 */
export function labelSheetColumns(kind: LabelSheetKind): CodeTableColumn<LabelSheetRow>[] {
  const f = FIELDS[kind]
  const plain = (field: string) => (row: LabelSheetRow) => textOf(row[field])
  const [first, length, width, thickness, area] = HEADS[kind]
  const deductions = [1, 2, 3, 4].map((n) => ({
    header: `deduct${n}`,
    units: RULER_UNITS,
    cell: (row: LabelSheetRow) =>
      deductionCell(row[`${f.deductLength}${n}`], row[`${f.deductWidth}${n}`], row[`deductPercent${n}`]),
  }))
  const additions = [1, 2].map((n) => ({
    header: `add${n}`,
    units: RULER_UNITS,
    cell: (row: LabelSheetRow) => rulerCell(row[`${f.addLength}${n}`], row[`addWidth${n}`]),
  }))
  return [
    {
      header: first,
      units: FIRST_UNITS,
      cell: kind === 'material' ? plain('sheetNo') : (_row, index) => serialNo(index),
    },
    { header: length, units: COLUMN_UNITS, cell: plain(f.length) },
    { header: width, units: COLUMN_UNITS, cell: plain('width') },
    { header: thickness, units: COLUMN_UNITS, cell: plain('thickness') },
    { header: area, units: COLUMN_UNITS, cell: (row) => areaText(row.area) },
    ...deductions,
    ...additions,
    { header: 'originSheetNo', units: REMARK_UNITS, cell: plain('remark') },
  ]
}

/** The material sheet's totals: a blank before "片", none after "总面积：". */
export const materialTotals = (rows: number, area: unknown): string =>
  `${_lan('sheetNum')}${rows} ${_lan('sheet')} | ${_lan('totalArea')}${areaText(area)}m² `

/** The bundle sheet's totals: none before "片", a blank after "总面积：". */
export const bundleTotals = (rows: number, area: unknown): string =>
  `${_lan('sheetNum')}${rows}${_lan('sheet')} | ${_lan('totalArea')} ${areaText(area)}${_lan('m2')}`
