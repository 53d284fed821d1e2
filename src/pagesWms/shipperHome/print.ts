import { computed, shallowRef } from 'vue'
import type { WmsId, WmsShelf, WmsSheet } from '@/api/wms'
import { labelApi, type ShelfLabel } from '@/api/wmsLabels'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'

/** The block whose labels are listed: its warehouse, its first bundle and that bundle's first slab. */
export interface LabelSource {
  whCode: WmsId
  shelfId: WmsId
  slab: Partial<WmsSheet>
}

/**
 * The block from the `whCode` and `shelfId` of its address, or else from its stock view data
 * (`whCode`, `sheetList`) handed over in the store. None without a bundle to ask for.
 */
export function labelSource(
  info: unknown,
  query: Record<string, string | undefined>,
): LabelSource | undefined {
  const shelfId = textOf(query.shelfId)
  if (shelfId) return { whCode: textOf(query.whCode), shelfId, slab: {} }
  const record = isRecord(info) ? info : {}
  const [shelf] = listOf<WmsShelf>(record.sheetList).filter(isRecord)
  const [slab] = listOf<WmsSheet>(shelf?.sheetInfos).filter(isRecord)
  if (!slab || !textOf(shelf.shelfId)) return undefined
  return { whCode: textOf(record.whCode), shelfId: shelf.shelfId, slab }
}

const present = (record: object) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null))

/** A label row of the answer, its missing fields taken from the slab, then from the user record. */
export function labelOf(row: ShelfLabel, slab: object, user: object): ShelfLabel {
  return { ...present(user), ...present(slab), ...present(row) }
}

export interface LabelRow {
  label: ShelfLabel
  checked: boolean
}

/** The label list: the rows of a block's labels and the marks of those to print. */
export function createLabelList() {
  const rows = shallowRef<readonly LabelRow[]>([])
  const anyChecked = computed(() => rows.value.some((row) => row.checked))
  const allChecked = computed(() => rows.value.length > 0 && rows.value.every((row) => row.checked))

  async function load(source: LabelSource | undefined, user: { orgId?: WmsId | null }): Promise<void> {
    if (!source) return
    const answer = await labelApi.shelfLabels({
      orgId: textOf(user.orgId),
      shelfId: source.shelfId,
      whCode: source.whCode,
    })
    const list = answer.kind === 'accepted' ? listOf<ShelfLabel>(answer.data).filter(isRecord) : []
    rows.value = list.map((row) => ({ label: labelOf(row, source.slab, user), checked: false }))
  }

  function toggle(index: number): void {
    rows.value = rows.value.map((row, i) => (i === index ? { ...row, checked: !row.checked } : row))
  }

  return { rows, anyChecked, allChecked, load, toggle }
}

/** The state tag of a label. */
export const statusText = (label: ShelfLabel): string => (Number(label.status) === 0 ? 'un_print' : 'printed')
