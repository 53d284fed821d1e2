/*
 * Holds the state behind two modes of one page: entering a block with its bundles, and correcting
 * a stock block. Both read their start from JSON in the query and share one popup pattern, where
 * an open function sets the wheel and firm reads which field it was for, closes it and writes the
 * choice. Entry sends nothing but pictures to the service and hands the finished block back on
 * leaving. Edit saves the block itself and leaves only after a successful answer.
 */
import { computed, ref } from 'vue'
import { blockApi, blockEntryOf } from '@/api/wmsBlocks'
import { useSend } from '@/composables/useSend'
import type { WmsBlock } from '@/api/wms'
import { settings } from '@/config/settings'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { pageAddress } from '@/lib/pageAddress'
import { _lan } from '@/locale'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { loading } from '@/utils/loading'
import { log } from '@/utils/log'
import { sheetMenu } from '@/utils/media/pick'
import { uploadFiles } from '@/utils/media/uploads'
import { sentGrain, shownSavedWord } from '@/utils/domain/savedWords'
import { go, goback } from '@/utils/navigation'
import {
  asksBeforeResize,
  bundleCounts,
  bundleTotals,
  completedBundles,
  completionProblems,
  countOf,
  emptyForm,
  GRAINS,
  LEVELS,
  resizeBundles,
  type BlockEntryBundle,
  type BlockEntryForm,
  type BundlePicture,
  type EnteredBlock,
} from './blockEntry'
import { blockNoRefusal, type RuleOutcome } from './entryRules'

type Fields = Record<string, unknown>
const PICTURES_AT_ONCE = 9
const PICTURE_PART = 'fileNames'
const PICTURE_SUB = 'wms,supplier,logo'

/**
 * Unreadable text gives undefined instead of throwing, so callers can fall back with isRecord or
 * ??. Valid JSON need not be an object, hence their type checks.
 */
export const parseJson = (text: unknown): unknown => {
  try {
    return JSON.parse(textOf(text))
  } catch {
    return undefined
  }
}

/** The pictures of the upload answers, flattened: each answer is a picture or a list of them. */
export const picturesOf = (answers: readonly unknown[]): BundlePicture[] =>
  answers
    .flatMap((data) => (Array.isArray(data) ? data : [data]))
    .filter((picture): picture is BundlePicture => isRecord(picture) && typeof picture.url === 'string')

/** The column popup: which field it sets, its columns, title and start. */
export interface WheelState {
  field: 'level' | 'shelfQty' | 'editLevel' | 'editLines'
  columns: string[][]
  title: string
  start: number[]
}

/** Applies a rule's outcome and shows its toast. */
export function applied(outcome: RuleOutcome): string {
  // Rules carry text keys, not words; the translation happens here, when the toast is shown.
  if (outcome.toast) log(_lan(outcome.toast))
  return outcome.value
}

/** The entry mode of the page: a new block for an inbound, or a row of it edited again. */
export function useBlockEntry(query: Record<string, string | undefined>) {
  const item = parseJson(query.item)
  const earlier = isRecord(item) && isRecord(item.info) ? (item.info as Partial<EnteredBlock>) : undefined
  // The earlier values are laid over an empty form, so a field missing from them still has its
  // default.
  const form = ref<BlockEntryForm>({ ...emptyForm(), ...(earlier?.tab ?? {}) })
  const material = ref<Fields>(
    earlier?.tab?.materialCode
      ? { materialCode: earlier.tab.materialCode, materialName: earlier.tab.materialName }
      : {},
  )
  // Rows that are not objects are dropped. The rest are cast without checking their fields.
  const bundles = ref<BlockEntryBundle[]>(
    isRecord(item)
      ? listOf<unknown>(item.list)
          .filter(isRecord)
          .map((b) => b as BlockEntryBundle)
      : [],
  )
  // The value kept with an earlier entry wins over the one in the query, so editing a row again
  // does not lose it.
  const strone = earlier?.strone ?? parseJson(query.strone) ?? ''
  const updateIdx = earlier?.updateIdx
  const active = ref(0)
  const wheel = ref<WheelState>()
  // A bundle count chosen but not yet confirmed; undefined when no question is open.
  const pendingCount = ref<number>()
  const totals = computed(() => bundleTotals(bundles.value))
  // A failed upload has said so itself.
  const uploading = useSend()

  function openLevel(): void {
    wheel.value = {
      field: 'level',
      columns: [[...LEVELS], [...GRAINS]],
      title: 'level_and_line',
      start: [0, 0],
    }
  }
  function openCount(): void {
    // The wheel counts from 0 and bundles from 1: 3 bundles start at position 2, and a count of 0
    // is held at position 0.
    const current = countOf(form.value.shelfQty)
    wheel.value = {
      field: 'shelfQty',
      columns: [bundleCounts()],
      title: 'total_shelf_qty',
      start: [Math.max(current - 1, 0)],
    }
  }

  function takeCount(count: number): void {
    // The count is kept as text with its unit, which countOf reads back. The text and the bundle
    // list must change together, so both are set here.
    form.value.shelfQty = `${count}${_lan('key_bundle')}`
    bundles.value = resizeBundles(bundles.value, count)
  }

  function firm(indexes: number[]): void {
    const open = wheel.value
    // Closed before the choice is applied, so a second confirmation finds no open wheel and does
    // nothing.
    wheel.value = undefined
    if (!open) return
    if (open.field === 'level') {
      form.value.level = `${LEVELS[indexes[0] ?? 0]} | ${_lan(GRAINS[indexes[1] ?? 0])}`
      return
    }
    // Position 2 means 3 bundles. When the change needs a question first, the form and the bundles
    // stay as they are until answerResize.
    const next = (indexes[0] ?? 0) + 1
    if (asksBeforeResize(countOf(form.value.shelfQty), next)) pendingCount.value = next
    else takeCount(next)
  }

  function answerResize(choice: 'firm' | 'close'): void {
    const next = pendingCount.value
    pendingCount.value = undefined
    if (choice !== 'firm' || next === undefined) return
    // The resized list may no longer hold the bundle being shown, so the view returns to the first
    // one.
    active.value = 0
    takeCount(next)
  }

  async function pickAndUpload(bundle: BlockEntryBundle): Promise<void> {
    const picked = await sheetMenu(undefined, PICTURES_AT_ONCE)
    // The picker may give one path, a list or nothing; all three become a list, and an empty one
    // ends here without an upload.
    const paths = Array.isArray(picked) ? picked : picked ? [picked] : []
    if (!paths.length) return
    const answers = await uploadFiles(
      getApiUrlTable().api_uploadFileList,
      paths,
      { module: settings.wmsUploadModule, moduleSub: PICTURE_SUB },
      PICTURE_PART,
    )
    // New pictures are added behind those the bundle already has; without answers it stays
    // unchanged.
    if (answers) bundle.shelfUploadPath.push(...picturesOf(answers))
  }

  /** One pick and upload at a time: a second tap while pictures go up asks for none. */
  function addPictures(bundle: BlockEntryBundle): void {
    void uploading.run(() => pickAndUpload(bundle), { overlay: false })
  }

  function complete(): void {
    loading(true)
    const problems = completionProblems(form.value, bundles.value)
    loading(false)
    if (problems.length) {
      // Every problem is shown, not just the first, and the page stays open.
      problems.forEach((text) => log(text))
      return
    }
    const entered: EnteredBlock = {
      tab: { ...form.value, materialCode: textOf(material.value.materialCode) },
      zhaArr: completedBundles(form.value, material.value, bundles.value),
      strone,
      ...(updateIdx !== undefined ? { updateIdx } : {}),
    }
    // The tab, strone and updateIdx passed back are the same fields read from info when a row is
    // reopened. updateIdx is present only for such a row, so its absence marks a new block.
    goback('addFrom', { ...entered })
  }

  return {
    form,
    material,
    bundles,
    active,
    wheel,
    pendingCount,
    totals,
    openLevel,
    openCount,
    firm,
    answerResize,
    addPictures,
    complete,
  }
}

/** The fields of a stock block that the edit corrects. */
export interface BlockEditForm {
  materialName: string
  blockNo: string
  thickness: string
  level: string
  lines: string
  rules: string
  supplierId: string
  supplierName: string
}

/**
 * The remark goes by the name rules in the form and returns to blockRemark on saving.
 */
export function editFormOf(block: Fields): BlockEditForm {
  return {
    materialName: textOf(block.materialName),
    blockNo: textOf(block.blockNo),
    thickness: textOf(block.thickness),
    level: textOf(block.level),
    // The warehouse keeps the grain in Chinese; the form shows it in the screen's language.
    lines: shownSavedWord(textOf(block.lines)),
    rules: textOf(block.blockRemark),
    supplierId: textOf(block.supplierId),
    supplierName: textOf(block.supplierName),
  }
}

/** The edit mode of the page: a stock block's master data, saved at once. */
export function useBlockEdit(query: Record<string, string | undefined>) {
  const item = parseJson(query.item)
  // An unreadable item becomes an empty block, which gives a form of blank texts.
  const block: Fields = isRecord(item) ? item : {}
  const opened = editFormOf(block)
  // A copy, so that typing leaves the opening values intact for comparison.
  const form = ref<BlockEditForm>({ ...opened })
  const material = ref<Fields>({ materialCode: block.materialCode, materialName: block.materialName })
  const wheel = ref<WheelState>()
  // Compares by value, so typing a field back to its opening text clears the change.
  const changed = computed(() =>
    (Object.keys(opened) as (keyof BlockEditForm)[]).some((key) => form.value[key] !== opened[key]),
  )

  const openLevel = () =>
    (wheel.value = { field: 'editLevel', columns: [[...LEVELS]], title: 'level_text', start: [0] })
  const openLines = () =>
    (wheel.value = { field: 'editLines', columns: [[...GRAINS]], title: 'lines', start: [0] })

  function firm(indexes: number[]): void {
    const open = wheel.value
    wheel.value = undefined
    if (open?.field === 'editLevel') form.value.level = LEVELS[indexes[0] ?? 0]
    // Stored in the screen's language like the opening value; save turns it back into the
    // warehouse's word.
    if (open?.field === 'editLines') form.value.lines = _lan(GRAINS[indexes[0] ?? 0])
  }

  const openSupplier = () =>
    go(pageAddress('/pagesWms/supplier/supplierChoose', { supplierId: form.value.supplierId }))

  const saving = useSend()

  function takeSupplier(supplier: Fields): void {
    form.value.supplierId = textOf(supplier.supplierId)
    form.value.supplierName = textOf(supplier.supplierName)
  }

  async function save(): Promise<void> {
    // The field's rule empties a refused number as it is typed: the save refuses it as well.
    const refusal = blockNoRefusal(form.value.blockNo)
    if (refusal) return log(_lan(refusal))
    // The opened block is spread first, so fields the form lacks, such as blockId, go along while
    // edited ones override it. A grain that sentGrain does not know is sent as it stands.
    const entry = blockEntryOf({
      ...(block as WmsBlock),
      lines: sentGrain(form.value.lines) ?? form.value.lines,
      materialCode: textOf(material.value.materialCode),
      blockNo: form.value.blockNo,
      level: form.value.level,
      thickness: form.value.thickness,
      supplierId: form.value.supplierId,
      blockRemark: form.value.rules,
    } as WmsBlock)
    // Without a successful result the page stays open and the form keeps its values.
    if (!(await saving.run(() => blockApi.saveBlock(entry)))) return
    goback('list', textOf(material.value.materialCode))
  }

  return {
    block,
    form,
    material,
    wheel,
    changed,
    openLevel,
    openLines,
    firm,
    openSupplier,
    takeSupplier,
    save,
  }
}
