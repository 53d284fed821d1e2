import { reactive } from 'vue'
import { newestOnly } from '@/lib/newestOnly'
import { listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { goback } from '@/utils/navigation'
import type { ServiceRecord } from '@/api/operation'
import { SpotWarehouseApi } from '@/api/wms'
import { formBlocks } from './newInWarehouse'

/** Each warehouse kind's look: 1 own, 2 system, 3 external; another kind has none. */
export const WAREHOUSE_KIND_CLASS: Record<string, string> = { 1: 'grey', 2: 'blue', 3: 'yellow' }

/** The source-warehouse chooser: one list, no further pages. */
export function createChooseWarehouse() {
  const state = reactive({ keyword: '', warehouses: [] as ServiceRecord[], loaded: false })
  // A chosen source sends the page back: a second tap on the way must not go back again.
  let chosen = false

  const newest = newestOnly()

  async function reload(): Promise<void> {
    const keyword = state.keyword.trim()
    const answer = await newest(SpotWarehouseApi.loadOutStoreList(keyword ? { keyword } : {}))
    // A late answer to an earlier search is dropped.
    if (!answer) return
    if (answer.kind === 'accepted') state.warehouses = listOf(answer.data)
    state.loaded = true
  }

  /** Switching the source empties the chosen blocks, so with blocks chosen it asks first. */
  async function choose(warehouse: ServiceRecord): Promise<void> {
    if (chosen) return
    const form = globalStore.state.newWarehouseData
    if (textOf(form.fromWarehouseInfo.fromWarehouseName) && formBlocks().length > 0) {
      const { confirm } = await platform.feedback.modal({
        title: '提示',
        content: '切换现货仓,已选大板将被清空,是否继续切换仓库？',
      })
      if (!confirm || chosen) return
      globalStore.commit('setNewWarehouseData', [])
    }
    chosen = true
    globalStore.commit('setFromWarehouseInfo', {
      fromWarehouseId: warehouse.wmsWarehouseId,
      fromWarehouseName: warehouse.whName,
    })
    goback()
  }

  return { state, reload, choose, clearSearch: () => (state.keyword = '') }
}
