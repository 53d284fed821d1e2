/*
 * Lists the blocks of one source warehouse page by page and hands the tapped one to the shelf
 * page. Opening stores the warehouse code and reloads; the paginator then calls back for pages,
 * which are marked against the blocks already in the form. A choice travels through the global
 * store, with the address telling a chosen block from a new one.
 */
import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import { textOf } from '@/lib/text'
import { usePaginator } from '@/composables/usePaginator'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { ServiceRecord } from '@/api/operation'
import { SpotWarehouseApi } from '@/api/wms'
import { formBlocks } from './newInWarehouse'
import { SPOT_PAGE_SIZE } from './spotLists'

const SHELF_MESSAGE = '/pagesKorv/mine/shelfMessage'

/** The block chooser: the blocks of one source warehouse, those in the form marked chosen. */
export function createChooseBoard() {
  const state = reactive({ keyword: '', whCode: '' })
  const rows = usePaginator<ServiceRecord>({
    end: 'total',
    async fetchPage(pageIndex) {
      // Without a warehouse the service has nothing to answer: nothing is sent.
      if (!state.whCode) {
        log('不能为空')
        return { records: [], total: 0 }
      }
      const keyword = state.keyword.trim()
      const condition = keyword ? { whCode: state.whCode, keyword } : { whCode: state.whCode }
      const answer = await SpotWarehouseApi.getCanSpotInboundBlockPage({
        pageIndex,
        pageSize: SPOT_PAGE_SIZE,
        condition,
      })
      // A failed answer gives undefined, not an empty page, which keeps it distinct from a
      // warehouse that has no blocks.
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      // Read again for each page, after the answer, so the marks follow the form as it is then.
      // Both sides go through textOf to compare ids in one form.
      const chosen = new Set(formBlocks().map((block) => textOf(block.blockId)))
      const records = listOf<ServiceRecord>(answer.data.records).map((row) =>
        chosen.has(textOf(row.blockId)) ? { ...row, isChoosed: true } : row,
      )
      return { records, total: Number(answer.data.total) || 0 }
    },
  })

  return {
    state,
    rows,
    open(warehouseId: string): Promise<void> {
      // Must be set before the reload, since fetchPage takes the warehouse from state.
      state.whCode = warehouseId
      return rows.reload()
    },
    reload: () => rows.reload(),
    loadMore: () => rows.loadMore(),
    clearSearch(): Promise<void> {
      state.keyword = ''
      return rows.reload()
    },
    choose(row: ServiceRecord): void {
      globalStore.commit('setChooseBoardDetail', plainCopy(row))
      go(row.isChoosed ? pageAddress(SHELF_MESSAGE, { blockId: textOf(row.blockId) }) : SHELF_MESSAGE)
    },
  }
}
