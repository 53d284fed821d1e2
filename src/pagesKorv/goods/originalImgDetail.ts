import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { ShopApi } from '@/api/market/shop'
import type { Id, ServiceRecord } from '@/api/operation'

export interface OriginalImgQuery {
  productPhaseId?: string
  itemCode?: string
  blockId?: string
}

export interface OriginalImgState {
  info: ServiceRecord
  bundles: Id[]
  active: number
  sheets: ServiceRecord[]
  preview: { shown: boolean; current: number }
}

/** The bundle bar's label of the bundle at `index`: 第1扎, 第2扎, ... */
export const bundleLabel = (index: number) => `第${index + 1}扎`

/** One product phase's HD pictures, bundle by bundle: always the sheets of the bundle chosen last. */
export function createOriginalImgDetail() {
  const state = reactive<OriginalImgState>({
    info: {},
    bundles: [],
    active: 0,
    sheets: [],
    preview: { shown: false, current: 0 },
  })
  // A bundle chosen while another one's sheets are on their way outdates them.
  let asked = 0
  // The bundle whose sheets are on screen (none before the first arrive).
  let shown = -1

  async function chooseBundle(index: number): Promise<void> {
    const mhShelfId = state.bundles[index]
    if (mhShelfId === undefined) return
    state.active = index
    const own = ++asked
    const answer = await ShopApi.getOriginalProdList({ mhShelfId })
    if (own !== asked) return
    // A failed load keeps the sheets on screen, and the bar marks the bundle they belong to.
    if (answer.kind !== 'accepted') {
      state.active = shown
      return
    }
    shown = index
    state.sheets = isRecord(answer.data) ? listOf<ServiceRecord>(answer.data.data) : []
  }

  async function open(query: OriginalImgQuery): Promise<void> {
    const productPhaseId = textOf(query.productPhaseId)
    const blockId = textOf(query.blockId)
    const answer = await ShopApi.getOriginalProdInfo(
      blockId ? { productPhaseId, blockId } : { productPhaseId },
    )
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    state.info = answer.data
    state.bundles = listOf<Id>(answer.data.mhShelfIdList)
    await chooseBundle(0)
  }

  return {
    state,
    open,
    chooseBundle,
    pictures: () => state.sheets.map((sheet) => textOf(sheet.imageUrl)),
    preview(index: number): void {
      state.preview = { shown: true, current: index }
    },
  }
}
