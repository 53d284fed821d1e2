/*
 * Lets the user tick bundles and sheets of one goods item and passes the ticked ones on to the
 * buyer's page. Opening stores the query, asks mayRecordManualSales and only then loads the
 * bundles with their sheets. Ticking changes those bundle objects in place; the chosen list and
 * totals are derived from them, while the select-all flags are stored and must be recomputed after
 * a tick.
 */
import { computed, reactive, shallowRef } from 'vue'
import { plainCopy } from '@/lib/plainCopy'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { openPage } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { GoodsShelf } from '@/api/market/goods'
import { ShopApi } from '@/api/market/shop'
import {
  clearSelection,
  pageCheckState,
  selectableSheets,
  selectableShelf,
  tickShelf,
  type SelectableShelf,
} from '@/components/vt-choose-sheet/selection'
import {
  chosenRows,
  chosenShelves,
  chosenTotals,
  type ChosenShelf,
} from '@/components/vt-choose-sheet/chosen'
import { BUYER_INFO, manualSteps, mayRecordManualSales } from './manualOrder'

/** The query the page is opened with; values arrive as text. */
export interface OtherOrderChooseQuery {
  gBlockId?: string
  type?: string
}

const SCANNED = 1

export interface OtherOrderChooseState {
  gBlockId: string
  /** The goods type: 1 scanned slabs, which must be activated to be sold. */
  type: number
  isCheckAll: boolean
  indeterminate: boolean
  chosenShown: boolean
  chosenRows: string[]
  unactivatedModal: boolean
  scrollTop: number
}

/** Ticked sheets of scanned goods that nobody activated stop the sale. */
export function holdsUnactivated(chosen: readonly ChosenShelf[], type: number): boolean {
  // Number(null) is 0, so for type 1 a ticked sheet with intelligentMake null or "0" stops the
  // sale, while a sheet without the field gives NaN and does not. Other types skip the check.
  return (
    type === SCANNED &&
    chosen.some((shelf) => shelf.sheetList.some((sheet) => Number(sheet.intelligentMake) === 0))
  )
}

export function createOtherOrderChoose() {
  const state = reactive<OtherOrderChooseState>({
    gBlockId: '',
    type: 0,
    isCheckAll: false,
    indeterminate: false,
    chosenShown: false,
    chosenRows: [],
    unactivatedModal: false,
    scrollTop: 0,
  })
  const steps = manualSteps('choosing')
  // A shallowRef announces only the replacement of the whole array; it does not itself make the
  // bundles inside reactive.
  const shelves = shallowRef<SelectableShelf[]>([])
  const chosen = computed(() => chosenShelves(shelves.value, state.gBlockId))
  const totals = computed(() => chosenTotals(chosen.value))

  // Fills the given bundle in place and returns the same object. A refused answer gives an empty
  // sheet list, so one refused bundle does not stop the others from showing.
  async function withSheets(shelf: SelectableShelf): Promise<SelectableShelf> {
    const answer = await ShopApi.getVtGoodsSheetListByShelfId({ gShelfId: shelf.gShelfId })
    shelf.sheets = selectableSheets(
      answer.kind === 'accepted' && isRecord(answer.data) ? listOf(answer.data.sheetList) : [],
    )
    return shelf
  }

  /** The goods item's bundles, each with all its sheets, shown once every answer is in. */
  async function loadGoods(): Promise<void> {
    platform.feedback.showLoading({ mask: true })
    try {
      const answer = await ShopApi.getVtGoodsDetailOverview({ gBlockId: state.gBlockId })
      // A failed load leaves the page without bundles.
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
      // A type in the answer overrides the one from the query; without one the query's stays.
      if (textOf(answer.data.type)) state.type = Number(answer.data.type)
      const list = listOf<GoodsShelf>(answer.data.shelfList).map((shelf) => selectableShelf({ ...shelf }))
      // Promise.all keeps the order of the list whichever answer comes first. If one request
      // throws, the assignment is skipped and the old bundles stay.
      shelves.value = await Promise.all(list.map(withSheets))
    } finally {
      platform.feedback.hideLoading()
    }
  }

  // onCheckAll and onShelfBox call this themselves; a caller that ticks sheets by another way must
  // call it afterwards, or the select-all box goes stale.
  function recompute(): void {
    Object.assign(state, pageCheckState(shelves.value))
  }

  return {
    state,
    steps,
    shelves,
    totals,
    async open(query: OtherOrderChooseQuery): Promise<void> {
      state.gBlockId = textOf(query.gBlockId)
      // A missing or non-numeric type becomes 0, which is not SCANNED. Both fields are set before
      // loading because loadGoods reads the id and may overwrite the type.
      state.type = Number(query.type) || 0
      if (await mayRecordManualSales()) await loadGoods()
    },
    recompute,
    /** "全选": every bundle and every sheet that can be had; off-shelf sheets stay unticked. */
    onCheckAll(checked: boolean): void {
      for (const shelf of shelves.value) tickShelf(shelf, checked)
      recompute()
    },
    onShelfBox(shelf: SelectableShelf, checked: boolean): void {
      tickShelf(shelf, checked)
      recompute()
    },
    toggleChosenList(): void {
      if (state.chosenShown) {
        state.chosenShown = false
        return
      }
      // The rows are taken once, when the list opens, so they do not follow later ticks until it
      // is opened again.
      const rows = chosenRows(chosen.value)
      if (!rows.length) return log(_lan('请选择商品'), 1500, 'error')
      state.chosenRows = rows
      state.chosenShown = true
    },
    clearChosen(): void {
      clearSelection(shelves.value)
      Object.assign(state, { isCheckAll: false, indeterminate: false, chosenRows: [] })
    },
    /** "下一步": the bundles with ticked sheets go on to the buyer's page through the store. */
    next(): void {
      // The empty check comes first, then activation; either one leaves the store untouched. The
      // commit must precede openPage so that the buyer's page finds the bundles.
      const bundles = chosen.value
      if (!bundles.length) return log(_lan('请选择商品'), 1500, 'error')
      if (holdsUnactivated(bundles, state.type)) {
        state.unactivatedModal = true
        return
      }
      globalStore.commit('setOtherOrderChooseShelf', plainCopy(bundles))
      state.chosenShown = false
      void openPage(pageAddress(BUYER_INFO, { gBlockId: state.gBlockId }))
    },
  }
}

export type OtherOrderChoose = ReturnType<typeof createOtherOrderChoose>
