import { computed, ref, shallowRef } from 'vue'
import type { CodeSheetRow } from '@/api/market/codeSheet'
import { sheetShownArea, type WmsShelf } from '@/api/wms'
import { rulerCell, type CodeTableColumn } from '@/components/vt-code-table/codeTable'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { sumAreas } from '@/utils/format/areas'

/** A slab of the stock as its code table reads it: a code-sheet row with its block and gross area. */
export type CodeTableSlab = CodeSheetRow & {
  blockNo?: string | null
  originArea?: number | string | null
}

const plain =
  (field: keyof CodeTableSlab) =>
  (row: CodeTableSlab): string =>
    textOf(row[field])

/** Length first, then width, on every ruler. */
const ruler =
  (lenght: keyof CodeTableSlab, width: keyof CodeTableSlab) =>
  (row: CodeTableSlab): string =>
    rulerCell(row[lenght], row[width])

const FIXED_UNITS = 120
const COLUMN_UNITS = 180
const REMARK_UNITS = 300

/** The slab number, which stays in place, and the 13 columns that scroll sideways beside it. */
export const CODE_TABLE_COLUMNS: readonly CodeTableColumn<CodeTableSlab>[] = [
  { header: 'sheet_no', units: FIXED_UNITS, cell: plain('sheetNo') },
  { header: 'length_mm', units: COLUMN_UNITS, cell: plain('lenght') },
  { header: 'width_mm', units: COLUMN_UNITS, cell: plain('width') },
  { header: 'thickness_mm', units: COLUMN_UNITS, cell: plain('thickness') },
  // The gross area, as measured; the bundle's total adds the net areas.
  { header: 'area_mm', units: COLUMN_UNITS, cell: (r) => textOf(sheetShownArea(r)) },
  { header: 'buckle_ruler1', units: COLUMN_UNITS, cell: ruler('deductionLenght1', 'deductionWidth1') },
  { header: 'buckle_ruler2', units: COLUMN_UNITS, cell: ruler('deductionLenght2', 'deductionWidth2') },
  { header: 'buckle_ruler3', units: COLUMN_UNITS, cell: ruler('deductionLenght3', 'deductionWidth3') },
  { header: 'buckle_ruler4', units: COLUMN_UNITS, cell: ruler('deductionLenght4', 'deductionWidth4') },
  { header: 'add_ruler1', units: COLUMN_UNITS, cell: ruler('addLenght1', 'addWidth1') },
  { header: 'add_ruler2', units: COLUMN_UNITS, cell: ruler('addLenght2', 'addWidth2') },
  { header: 'add_ruler3', units: COLUMN_UNITS + 60, cell: plain('deductRetract') },
  { header: 'barcode_text', units: COLUMN_UNITS + 60, cell: plain('barcode') },
  { header: 'remark', units: REMARK_UNITS, cell: plain('remark') },
]

export function slabsOf(shelf: WmsShelf | undefined): CodeTableSlab[] {
  return listOf<CodeTableSlab>(shelf?.sheetInfos).filter(isRecord)
}

/** A block's code table, bundle by bundle, from the bundles the slab panel handed over. */
export function createCodeTable() {
  // The slabs are only read: kept shallow, so that a bundle of hundreds is not made reactive.
  const shelves = shallowRef<readonly WmsShelf[]>([])
  const index = ref(0)

  const shelf = computed(() => shelves.value[index.value])
  const rows = computed(() => slabsOf(shelf.value))
  const blockNo = computed(() => textOf(rows.value[0]?.blockNo))
  // Net areas: what the bundle holds once the rulers are taken off.
  const area = computed(() => sumAreas(rows.value.map((row) => row.area)))
  const total = computed(() => sumAreas(shelves.value.map((s) => s.area)))
  const shelfNo = computed(() => textOf(shelf.value?.shelfNo))
  const hasPrevious = computed(() => index.value > 0)
  const hasNext = computed(() => index.value < shelves.value.length - 1)

  function open(list: unknown): void {
    shelves.value = listOf<WmsShelf>(list).filter(isRecord)
    index.value = 0
  }

  function previous(): void {
    if (hasPrevious.value) index.value--
  }

  function next(): void {
    if (hasNext.value) index.value++
  }

  return { shelves, index, rows, blockNo, area, total, shelfNo, hasPrevious, hasNext, open, previous, next }
}

export type CodeTable = ReturnType<typeof createCodeTable>
