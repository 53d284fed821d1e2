import { computed, reactive, ref } from 'vue'
import type { SlabPicture } from '@/components/vt-preview/previewEntries'
import { useSheetPaging } from '@/components/vt-choose-sheet/sheetPaging'
import { isRecord, listOf } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import { textOf } from '@/lib/text'
import { globalStore } from '@/store'
import { sumAreas } from '@/utils/format/areas'
import { goback } from '@/utils/navigation'
import type { Id } from '@/api/operation'

export interface SheetChooseQuery {
  storeKey?: string
  edit?: string
  type?: string
}

/** A sheet of a bundle; `checked` while it is ticked into the new price group. */
export interface PriceSheet {
  gSheetId?: Id
  imageUrl?: string
  originImageUrl?: string
  intelligentMake?: number
  lineFrame?: number
  sheetNo?: string
  barcode?: string
  lenght?: number | string
  width?: number | string
  thickness?: number | string
  area?: number | string
  checked?: boolean
  [field: string]: unknown
}

/** A bundle not yet in a price group: goods bundles while a listing is edited, stock bundles else. */
export interface PriceBundle {
  shelfNo?: string
  sheetList: PriceSheet[]
  gShelfId?: Id
  gBlockId?: Id
  blockId?: Id
  shelfId?: Id
  isAllChecked?: boolean
  isIndeterminate?: boolean
  [field: string]: unknown
}

export type BundleEntry =
  | { shelfNo?: string; gShelfId?: Id; gBlockId?: Id; sheetList: PriceSheet[] }
  | { blockId?: Id; shelfId?: Id; shelfNo?: string; sheetList: PriceSheet[] }

/** The store keys that hold a listing's bundles; the page reads no other key of the store. */
export const LISTING_BUNDLE_KEYS: ReadonlySet<string> = new Set(['shelfDtos'])

/** A deep copy of the bundles under `storeKey`, or none when the key is not a listing's. */
export function bundlesOf(state: Readonly<Record<string, unknown>>, storeKey: string): PriceBundle[] {
  if (!LISTING_BUNDLE_KEYS.has(storeKey)) return []
  return plainCopy(listOf<unknown>(state[storeKey]))
    .filter(isRecord)
    .map((bundle) => ({ ...bundle, sheetList: listOf<PriceSheet>(bundle.sheetList).filter(isRecord) }))
}

/** The bundle's "扎内全选" box from its sheets. */
export function settleBundle(bundle: PriceBundle): void {
  const ticked = bundle.sheetList.filter((sheet) => sheet.checked).length
  bundle.isAllChecked = ticked > 0 && ticked === bundle.sheetList.length
  bundle.isIndeterminate = ticked > 0 && ticked < bundle.sheetList.length
}

/** "扎内全选": every sheet of the bundle follows the box. */
export function tickBundle(bundle: PriceBundle): void {
  const all = !bundle.isAllChecked
  for (const sheet of bundle.sheetList) sheet.checked = all
  bundle.isAllChecked = all && bundle.sheetList.length > 0
  bundle.isIndeterminate = false
}

function entryOf(bundle: PriceBundle, sheets: PriceSheet[], edit: boolean): BundleEntry {
  const sheetList = plainCopy(sheets)
  if (edit)
    return { shelfNo: bundle.shelfNo, gShelfId: bundle.gShelfId, gBlockId: bundle.gBlockId, sheetList }
  return { blockId: bundle.blockId, shelfId: bundle.shelfId, shelfNo: bundle.shelfNo, sheetList }
}

/** The ticked sheets as the new group, the others as the bundles left; a bundle goes where it has sheets. */
export function splitBundles(
  bundles: readonly PriceBundle[],
  edit: boolean,
): { group: BundleEntry[]; remainder: BundleEntry[] } {
  const group: BundleEntry[] = []
  const remainder: BundleEntry[] = []
  for (const bundle of bundles) {
    const ticked = bundle.sheetList.filter((sheet) => sheet.checked)
    const left = bundle.sheetList.filter((sheet) => !sheet.checked)
    if (ticked.length) group.push(entryOf(bundle, ticked, edit))
    if (left.length) remainder.push(entryOf(bundle, left, edit))
  }
  return { group, remainder }
}

/** "lenght*width*thicknessmm". */
export const sheetSize = (sheet: PriceSheet): string =>
  `${textOf(sheet.lenght)}*${textOf(sheet.width)}*${textOf(sheet.thickness)}mm`

/** The sheet choice for a listing's price groups: bundle by bundle, 20 sheets at a time. */
export function useSheetChoose(scrollToTop: () => void) {
  const state = reactive({
    edit: false,
    type: '',
    index: 0,
    preview: { shown: false, index: 0, list: [] as SlabPicture[] },
  })
  const bundles = ref<PriceBundle[]>([])
  const current = computed<PriceBundle | undefined>(() => bundles.value[state.index])
  const shown = useSheetPaging(() => current.value?.sheetList)
  const subtotal = computed(() => {
    const sheets = current.value?.sheetList ?? []
    return { count: sheets.length, area: sumAreas(sheets.map((sheet) => sheet.area)) }
  })
  const anyTicked = computed(() => bundles.value.some((b) => b.sheetList.some((sheet) => sheet.checked)))

  function restart(): void {
    scrollToTop()
    void shown.reload()
  }

  return {
    state,
    bundles,
    current,
    shown,
    subtotal,
    anyTicked,
    open(query: SheetChooseQuery): void {
      state.edit = textOf(query.edit) !== ''
      state.type = textOf(query.type)
      globalStore.commit('setIsChangeShelfPriceGroupDtos', false)
      bundles.value = bundlesOf(
        globalStore.state as unknown as Record<string, unknown>,
        textOf(query.storeKey),
      )
      state.index = 0
      restart()
    },
    chooseBundle(index: number): void {
      if (index === state.index || !bundles.value[index]) return
      state.index = index
      restart()
    },
    tick(sheet: PriceSheet): void {
      sheet.checked = !sheet.checked
      if (current.value) settleBundle(current.value)
    },
    tickAll(): void {
      if (current.value) tickBundle(current.value)
    },
    openPreview(at: number): void {
      const list = (current.value?.sheetList ?? []).map((sheet) => ({
        imageUrl: textOf(sheet.originImageUrl),
        intelligentMake: sheet.intelligentMake,
      }))
      state.preview = { shown: true, index: at, list }
    },
    // Nothing ticked forms no group: the button waits for a tick.
    confirm(): void {
      if (!anyTicked.value) return
      const { group, remainder } = splitBundles(bundles.value, state.edit)
      const groups = [...listOf<unknown>(globalStore.state.shelfPriceGroupDtos), { shelfDtos: group }]
      globalStore.commit('setShelfPriceGroupDtos', groups)
      globalStore.commit('setShelfDtos', remainder)
      globalStore.commit('setIsChangeShelfPriceGroupDtos', true)
      goback()
    },
  }
}
