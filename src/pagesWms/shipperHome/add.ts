import { computed, ref, shallowRef } from 'vue'
import {
  priceTableApi,
  type StonePrice,
  type StonePriceLevel,
  type StonePriceSave,
  type WmsId,
} from '@/api/wms'
import { useSend } from '@/composables/useSend'
import { editorInfo, type EditorLevel, type PriceEditorInfo } from '@/components/vt_addPrice/priceEditor'
import { pageAddress } from '@/lib/pageAddress'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { getPriceTable, type PriceTableEntry } from '@/utils/domain/priceTable'
import { isGeneralThickness, sentThickness } from '@/utils/domain/savedWords'
import { go, goback } from '@/utils/navigation'
import { storedUser } from '@/utils/session'

export type PriceTableMode = 'add' | 'detail' | 'update'

/** The stone a table is for, as the stone picker hands it back. */
export interface ChosenStone {
  materialCode?: WmsId
  materialName?: string
  [field: string]: unknown
}

/** A stored table as the edit page is given it: the table, its grades also as `list`. */
export type PriceInfo = Partial<StonePrice> & { list?: StonePriceLevel[] }

export const modeOf = (type: string | undefined): PriceTableMode =>
  type === 'detail' || type === 'update' ? type : 'add'

/** The grades of a stored table, A, B and C. */
export function levelsOf(table: PriceInfo | undefined): StonePriceLevel[] {
  if (!table) return []
  if (Array.isArray(table.list)) return table.list
  return [table.levelA, table.levelB, table.levelC].filter((level): level is StonePriceLevel =>
    isRecord(level),
  )
}

/** The table an edit page was opened with; nothing for a text that is no table. */
export function parsePriceInfo(text: string | undefined): PriceInfo | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return isRecord(value) ? (value as PriceInfo) : undefined
  } catch {
    return undefined
  }
}

/** The thickness row: the current language's word for any thickness, else the millimetres. */
export function shownThickness(thickness: unknown): string {
  const text = textOf(thickness)
  if (!text) return ''
  return isGeneralThickness(text) ? _lan('general') : `${text} mm`
}

/**
 * What a save sends. A new table names its stone and supplier (none for the enterprise's own stock);
 * an edited one keeps those of the stored table and names it by its `id`.
 */
export function saveBody(
  mode: PriceTableMode,
  choice: { stone: ChosenStone | undefined; thickness: string; supplierId: string; stored?: PriceInfo },
  priceList: PriceTableEntry[],
  officeCode: WmsId,
): StonePriceSave {
  const common = { priceList, officeCode, thickness: sentThickness(choice.thickness) }
  if (mode !== 'update') {
    return {
      ...common,
      materialCode: choice.stone?.materialCode ?? '',
      supplierId: choice.supplierId || null,
    }
  }
  const stored = choice.stored ?? {}
  return {
    ...common,
    materialCode: stored.materialCode ?? choice.stone?.materialCode ?? '',
    supplierId: stored.supplierId ?? null,
    id: stored.id ?? '',
  }
}

/** The stone the stone picker answered with: its `item`, or the payload itself. */
export function stoneOfAnswer(payload: unknown): ChosenStone | undefined {
  const stone = isRecord(payload) && isRecord(payload.item) ? payload.item : payload
  return isRecord(stone) ? (stone as ChosenStone) : undefined
}

/**
 * What an `updates` is to this page: the thickness page's answer (its `materialName`, or that of its
 * `item`; empty when no option was chosen), or the word of a save on the page above.
 */
export function thicknessOfAnswer(payload: unknown): { thickness: string } | 'saved' {
  if (isRecord(payload)) {
    if ('materialName' in payload) return { thickness: textOf(payload.materialName) }
    if (isRecord(payload.item) && 'materialName' in payload.item)
      return { thickness: textOf(payload.item.materialName) }
  }
  return 'saved'
}

export const stonePickerAddress = (thickness: string) =>
  pageAddress('/pagesWms/shipperHome/list', { type: 'addMater', page: 'add', thickess: thickness })

export const thicknessAddress = (thickness: string) =>
  pageAddress('/pagesWms/shipperHome/thickness', { thickess: thickness })

export const editAddress = (table: StonePrice) =>
  pageAddress('/pagesWms/shipperHome/add', {
    type: 'update',
    priceInfo: JSON.stringify({ ...table, list: levelsOf(table) }),
  })

/** The state and steps of the stone price table page. */
export function usePriceTablePage() {
  const mode = ref<PriceTableMode>('add')
  const tableId = ref('')
  const supplierId = ref('')
  const stone = ref<ChosenStone>()
  const thickness = ref('')
  const stored = shallowRef<PriceInfo>()
  const editor = ref<PriceEditorInfo>(editorInfo())

  async function fetchDetail(): Promise<void> {
    const answer = await priceTableApi.detail(tableId.value)
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    stored.value = answer.data
    stone.value = { materialCode: answer.data.materialCode, materialName: answer.data.materialName }
    thickness.value = textOf(answer.data.thickness)
  }

  function open(query: Readonly<Record<string, string | undefined>>): void {
    mode.value = modeOf(query.type)
    if (mode.value === 'detail') {
      tableId.value = textOf(query.id)
      void fetchDetail()
    } else if (mode.value === 'update') {
      const table = parsePriceInfo(query.priceInfo)
      stored.value = table
      stone.value = { materialCode: table?.materialCode, materialName: table?.materialName }
      thickness.value = textOf(table?.thickness)
      editor.value = editorInfo(levelsOf(table))
    } else {
      supplierId.value = textOf(query.id)
    }
  }

  const stoneTappable = computed(() => mode.value === 'add')
  const thicknessTappable = computed(() => mode.value !== 'detail')

  function chooseStone(): void {
    if (stoneTappable.value) go(stonePickerAddress(thickness.value))
  }
  function chooseThickness(): void {
    if (thicknessTappable.value) go(thicknessAddress(thickness.value))
  }

  // A detail page hears the answers meant for the edit page above it: its own rows never change.
  function onStoneAnswer(payload: unknown): void {
    const chosen = stoneOfAnswer(payload)
    if (chosen && stoneTappable.value) stone.value = chosen
  }
  function onUpdates(payload: unknown): void {
    const answer = thicknessOfAnswer(payload)
    if (answer === 'saved') {
      if (mode.value === 'detail') void fetchDetail()
    } else if (answer.thickness && thicknessTappable.value) {
      thickness.value = answer.thickness
    }
  }

  const takeEditorList = (list: EditorLevel[]) => (editor.value = { ...editor.value, list })

  // One save per tap; a refused or failed save keeps the page and what was typed.
  const saveSend = useSend()

  async function sendTable(): Promise<boolean> {
    const priceList = await getPriceTable(
      [{ store: stone.value }, { store: { materialName: thickness.value } }],
      editor.value.list,
    )
    if (!priceList) return false
    const body = saveBody(
      mode.value,
      { stone: stone.value, thickness: thickness.value, supplierId: supplierId.value, stored: stored.value },
      priceList,
      textOf(storedUser().orgId),
    )
    const saved = await priceTableApi.save(body)
    if (saved) goback('updates')
    return saved
  }

  async function save(): Promise<void> {
    await saveSend.run(sendTable)
  }

  function edit(): void {
    if (stored.value) go(editAddress(stored.value as StonePrice))
  }

  return {
    mode,
    stone,
    thickness,
    stored,
    editor,
    levels: computed(() => levelsOf(stored.value)),
    stoneTappable,
    thicknessTappable,
    open,
    chooseStone,
    chooseThickness,
    onStoneAnswer,
    onUpdates,
    takeEditorList,
    save,
    edit,
  }
}
