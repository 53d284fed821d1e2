/*
 * Builds a request that moves chosen blocks from a source warehouse into a spot warehouse, and
 * sends it. The form lives in the global store, where the chooser pages write; `open` and `show`
 * copy it into the page's own `state`, which the template and `submit` read. Changes made on this
 * page therefore go to both places. An accepted submission empties the stored form, marks the
 * inbound records for a reload and goes back, while any other outcome leaves the form as it was.
 */
import { reactive } from 'vue'
import { listOf } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { useSend } from '@/composables/useSend'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { ServiceRecord } from '@/api/operation'
import { SpotWarehouseApi, type SpotStockBlock } from '@/api/wms'
import { emptyNewInboundForm } from './spotRecords'

const CHOOSE_WAREHOUSE = '/pagesKorv/mine/chooseWarehouse'
const CHOOSE_BOARD = '/pagesKorv/mine/chooseBoard'
const SHELF_MESSAGE = '/pagesKorv/mine/shelfMessage'

/** The form's chosen blocks, as the store holds them. */
export const formBlocks = (): SpotStockBlock[] =>
  listOf(globalStore.state.newWarehouseData.blockStockList as SpotStockBlock[])

/** The new-inbound page: the form's copy, shown and submitted. */
export function createNewInbound() {
  const state = reactive({
    blocks: [] as SpotStockBlock[],
    fromWarehouseId: '',
    fromWarehouseName: '',
    spotWarehouseId: '',
    spotWarehouses: [] as ServiceRecord[],
  })
  const submitting = useSend()

  /** Every other page writes the store; the page takes its copy whenever it shows. */
  function copyForm(): void {
    const form = plainCopy(globalStore.state.newWarehouseData)
    state.blocks = listOf(form.blockStockList as SpotStockBlock[])
    // An emptied form holds `{}` for both warehouses, so these ids may be undefined before
    // `textOf`; the checks in `submit` and `addBlock` then treat them as not chosen.
    state.fromWarehouseId = textOf(form.fromWarehouseInfo.fromWarehouseId)
    state.fromWarehouseName = textOf(form.fromWarehouseInfo.fromWarehouseName)
    state.spotWarehouseId = textOf(form.spotWarehouseInfo.spotWarehouseId)
  }

  async function loadSpotWarehouses(): Promise<void> {
    const answer = await SpotWarehouseApi.selectCanJoinXhWarehouse()
    // A refused or failed read leaves the list as it was.
    if (answer.kind === 'accepted') state.spotWarehouses = listOf(answer.data)
  }

  async function submit(): Promise<void> {
    // Stands before the checks, so a second tap during a submission neither toasts nor sends.
    if (submitting.busy.value) return
    if (!state.fromWarehouseName) return log('请先选择仓库')
    if (state.blocks.length === 0) return log('请先选择大板')
    if (!state.spotWarehouseId) return log('请先选择现货仓')
    // A refused or lost submission keeps the form; the guard says why.
    const answer = await submitting.run(
      () =>
        SpotWarehouseApi.addSpotInbound({
          fromWarehouseId: state.fromWarehouseId,
          spotWarehouseId: state.spotWarehouseId,
          blockStockList: state.blocks,
        }),
      { overlay: '正在提交...' },
    )
    if (answer?.kind !== 'accepted') return
    log('提交成功')
    emptyNewInboundForm()
    globalStore.commit('setSpotInboundPageRefresh', true)
    goback()
  }

  return {
    state,
    submitting: submitting.busy,
    open(): void {
      copyForm()
      void loadSpotWarehouses()
    },
    show: copyForm,
    chooseSource: () => go(CHOOSE_WAREHOUSE),
    addBlock(): void {
      if (!state.fromWarehouseId) return log('请先选择仓库')
      go(pageAddress(CHOOSE_BOARD, { warehouseId: state.fromWarehouseId }))
    },
    openEntry: (listIndex: number) => go(pageAddress(SHELF_MESSAGE, { listIndex })),
    async remove(blockId: unknown): Promise<void> {
      const { confirm } = await platform.feedback.modal({
        title: '移除提示',
        content: '是否将该物料移出列表',
      })
      if (!confirm) return
      state.blocks = state.blocks.filter((block) => textOf(block.blockId) !== textOf(blockId))
      // This mutation takes the block list alone and leaves the chosen warehouses in place.
      // Without it the next `show` would copy the removed block back from the store.
      globalStore.commit('setNewWarehouseData', plainCopy(state.blocks))
    },
    chooseSpot(spotWarehouseId: string): void {
      state.spotWarehouseId = spotWarehouseId
      // Stored as well, because `copyForm` overwrites `state` each time the page shows.
      globalStore.commit('setSpotWarehouseInfo', { spotWarehouseId })
    },
    submit,
  }
}
