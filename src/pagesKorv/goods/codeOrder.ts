import { computed, ref } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { sumAreas } from '@/utils/format/areas'
import type { ServiceAnswer } from '@/utils/answers'
import { codeSheetApi, type CodeSheetRow, type CodeSheetShelf } from '@/api/market/codeSheet'
import { clampedIndex, createBundleSteps, startIndex } from '@/components/vt-code-table/bundleSteps'
import { rulerCell, type CodeTableColumn } from '@/components/vt-code-table/codeTable'

/** The query the page is opened with; `shareId` and `isShare` come along on shared visits. */
export interface CodeSheetQuery {
  gBlockId?: string
  indexShelf?: string
  shareId?: string
  isShare?: string
}

export type CodeSheetColumn = CodeTableColumn<CodeSheetRow>

const FIRST_UNITS = 100
const LAST_UNITS = 370
const COLUMN_UNITS = 200

const plain =
  (field: keyof CodeSheetRow) =>
  (row: CodeSheetRow): string =>
    textOf(row[field])

// Deduction 1 is written width first, unlike the other rulers: the sheets are measured that way.
const HEADS: [string, (row: CodeSheetRow) => string][] = [
  ['片号', plain('sheetNo')],
  ['长度(mm)', plain('lenght')],
  ['宽度(mm)', plain('width')],
  ['厚度(mm)', plain('thickness')],
  ['面积(m²)', plain('area')],
  ['扣尺1(mm)', (r) => rulerCell(r.deductionWidth1, r.deductionLenght1)],
  ['扣尺2(mm)', (r) => rulerCell(r.deductionLenght2, r.deductionWidth2)],
  ['扣尺3(mm)', (r) => rulerCell(r.deductionLenght3, r.deductionWidth3)],
  ['扣尺4(mm)', (r) => rulerCell(r.deductionLenght4, r.deductionWidth4)],
  ['加尺1(mm)', (r) => rulerCell(r.addLenght1, r.addWidth1)],
  ['加尺2(mm)', (r) => rulerCell(r.addLenght2, r.addWidth2)],
  ['让尺/扣尺(缩进)', plain('deductRetract')],
  ['Barcode', plain('barcode')],
  ['备注', plain('remark')],
]

function columnsOf(heads: readonly [string, (row: CodeSheetRow) => string][]): CodeSheetColumn[] {
  return heads.map(([header, cell], i) => ({
    header,
    cell,
    units: i === 0 ? FIRST_UNITS : i === heads.length - 1 ? LAST_UNITS : COLUMN_UNITS,
  }))
}

export const CODE_SHEET_COLUMNS: readonly CodeSheetColumn[] = columnsOf(HEADS)

/** The resource warehouse's sheet: no indent allowance and no barcode. */
const WMS_LEFT_OUT = ['让尺/扣尺(缩进)', 'Barcode']
export const WMS_CODE_SHEET_COLUMNS: readonly CodeSheetColumn[] = columnsOf(
  HEADS.filter(([header]) => !WMS_LEFT_OUT.includes(header)),
)

export function rowsOf(shelf: CodeSheetShelf | undefined): CodeSheetRow[] {
  return listOf<CodeSheetRow>(shelf?.sheetForms).filter(isRecord)
}

/** A bundle's area: its rows' areas, an absent one counting 0. */
export function bundleArea(rows: readonly CodeSheetRow[]): string {
  return sumAreas(rows.map((row) => row.area))
}

/** The item's area: every bundle's rows; a bundle without rows adds nothing. */
export function itemArea(shelves: readonly CodeSheetShelf[]): string {
  return sumAreas(shelves.flatMap((shelf) => rowsOf(shelf).map((row) => row.area)))
}

export { clampedIndex, startIndex }

export interface CodeSheetOptions {
  /** Where the list is asked for. */
  ask: () => Promise<ServiceAnswer<CodeSheetShelf[]>>
  /** A start outside the list moves onto the nearest bundle; else it shows no rows until a step. */
  clampStart?: boolean
}

/** The code sheet of one goods item, bundle by bundle; stepping asks nothing. */
export function createCodeSheet() {
  const { shelves, index, shelf, hasPrevious, hasNext, previous, next } = createBundleSteps<CodeSheetShelf>()
  const total = ref(sumAreas([]))
  const loaded = ref(false)

  const rows = computed(() => rowsOf(shelf.value))
  const area = computed(() => bundleArea(rows.value))
  const shelfNo = computed(() => textOf(shelf.value?.shelfNo))

  async function load(indexShelf: unknown, options: CodeSheetOptions): Promise<void> {
    index.value = startIndex(indexShelf)
    platform.feedback.showLoading({ mask: true })
    try {
      const answer = await options.ask()
      const list = answer.kind === 'accepted' ? listOf<CodeSheetShelf>(answer.data).filter(isRecord) : []
      shelves.value = list
      if (options.clampStart) index.value = clampedIndex(index.value, list.length)
      // Summed once per answer: stepping through the bundles leaves it as it is.
      total.value = itemArea(list)
    } finally {
      platform.feedback.hideLoading()
      loaded.value = true
    }
  }

  return { shelves, index, total, loaded, rows, area, shelfNo, hasPrevious, hasNext, load, previous, next }
}

/** The market goods' code sheet, by `gBlockId`. */
export function loadMarketCodeSheet(sheet: CodeSheet, query: CodeSheetQuery): Promise<void> {
  const gBlockId = textOf(query.gBlockId)
  return sheet.load(query.indexShelf, { ask: () => codeSheetApi.goodsForm(gBlockId) })
}

export type CodeSheet = ReturnType<typeof createCodeSheet>
