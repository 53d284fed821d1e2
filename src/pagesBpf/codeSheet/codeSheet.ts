import type { WmsSheet, WmsShelf } from '@/api/production'
import { rulerCell, type CodeTableColumn } from '@/components/vt-code-table/codeTable'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { globalStore } from '@/store'
import { sumAreas } from '@/utils/format/areas'

/** Where the stock detail leaves a block's bundles for its code sheet: too many for a page address. */
export const CODE_SHEET_STORE_KEY = 'store_codeSheetShelves'

export function handOffShelves(shelves: readonly WmsShelf[]): void {
  globalStore._(CODE_SHEET_STORE_KEY, [...shelves])
}

/** The bundles the detail left; anything else in their place gives none. */
export function handedShelves(): WmsShelf[] {
  return listOf<WmsShelf>(globalStore.state.store_codeSheetShelves).filter(isRecord)
}

export const sheetsOf = (shelf: WmsShelf | undefined): WmsSheet[] =>
  listOf<WmsSheet>(shelf?.sheetList).filter(isRecord)

const cell =
  (field: string) =>
  (row: WmsSheet): string =>
    textOf(row[field])

const ruler =
  (length: string, width: string) =>
  (row: WmsSheet): string =>
    rulerCell(row[length], row[width])

/** The sheet number stays in view while the eleven columns pass under it. */
export const CODE_SHEET_COLUMNS: readonly CodeTableColumn<WmsSheet>[] = [
  { header: '编号', units: 120, cell: cell('sheetNo') },
  { header: 'length_mm', units: 180, cell: cell('lenght') },
  { header: 'width_mm', units: 180, cell: cell('width') },
  { header: 'thickness_mm', units: 180, cell: cell('thickness') },
  { header: 'real_area', units: 200, cell: cell('area') },
  // The headers are named whole, so that their texts come with the tables this page loads.
  { header: 'buckle_ruler1', units: 180, cell: ruler('deductionLenght1', 'deductionWidth1') },
  { header: 'buckle_ruler2', units: 180, cell: ruler('deductionLenght2', 'deductionWidth2') },
  { header: 'buckle_ruler3', units: 180, cell: ruler('deductionLenght3', 'deductionWidth3') },
  { header: 'buckle_ruler4', units: 180, cell: ruler('deductionLenght4', 'deductionWidth4') },
  { header: 'add_ruler1', units: 180, cell: ruler('addLenght1', 'addWidth1') },
  { header: 'add_ruler2', units: 180, cell: ruler('addLenght2', 'addWidth2') },
  { header: 'remark', units: 160, cell: () => '' },
]

/** Each bundle's area and the block's, summed exactly and shown with two decimals. */
export function codeSheetAreas(shelves: readonly WmsShelf[]): { bundles: string[]; block: string } {
  const areasOf = (shelf: WmsShelf) => sheetsOf(shelf).map((sheet) => sheet.area)
  return {
    bundles: shelves.map((shelf) => sumAreas(areasOf(shelf), 2)),
    block: sumAreas(shelves.flatMap(areasOf), 2),
  }
}

/** The totals line of the shown bundle: its sheets and area, then the whole block's area. */
export function codeSheetTotals(sheets: number, bundleArea: string, blockArea: string): string {
  return `${_lan('total_of')} ${_lan('block_shelf_info', { name: sheets, num: bundleArea, area: blockArea })} | `
}
