/*
 * Loads a block's unlisted bundles, lets whole bundles or single sheets be ticked, and hands the
 * ticked sheet ids to the editor page through its address. open() must run first: it stores the
 * query that confirm() later passes on, and fills the bundle list. Ticks live on the bundles and
 * sheets themselves, in the form the shared selection module gives them, and the totals are
 * derived from there. The page-wide marks are kept apart in the state and follow the ticks only
 * through recompute().
 */
import { computed, reactive, shallowRef } from 'vue'
import {
  clearSelection,
  pageCheckState,
  selectableSheets,
  selectableShelf,
  tickShelf,
  type SelectableShelf,
} from '@/components/vt-choose-sheet/selection'
import { listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { ShopApi } from '@/api/market/shop'
import { type GoodsSheet, type GoodsShelf } from '@/api/market/goods'
import { type ShelfVo } from '@/api/market/shopTypes'
import { chosenRows, chosenShelves, chosenTotals } from '@/components/vt-choose-sheet/chosen'

export interface PartOnSaleQuery {
  blockId?: string
  itemCode?: string
  active?: string
  type?: string
  whCode?: string
}

const EDITOR_PAGE = '/pagesKorv/mine/shop/shelfInfo'
const NOTHING_CHOSEN = '请选择商品'

/** The block's unlisted bundles as the picker shows them; bundles without sheets are left out. */
export function pickableShelves(list: readonly ShelfVo[]): SelectableShelf[] {
  return list
    .filter((shelf) => listOf(shelf.sheetList).length > 0)
    .map((shelf) => {
      const sheetList = listOf<GoodsSheet>(shelf.sheetList)
      // An unlisted bundle is known by shelfId; it is copied to gShelfId so that the bundle fits
      // the GoodsShelf shape the selection code takes.
      const bundle: GoodsShelf = { ...shelf, sheetList, gShelfId: textOf(shelf.shelfId) }
      const picked = selectableShelf(bundle)
      // editorQuery counts sheets through this field, and a bundle without it would count as 0.
      picked.sheets = selectableSheets(sheetList)
      return picked
    })
}

/** The editor's query for the ticked sheets of the bundles shown. */
export function editorQuery(query: Required<PartOnSaleQuery>, shelves: readonly SelectableShelf[]) {
  const sheetIds = chosenShelves(shelves, '').flatMap((shelf) =>
    shelf.sheetList.map((s) => textOf(s.sheetId)),
  )
  // With S1-2 ticked out of 9 sheets shown, sheetIds is 'S1-2' and sheetTotalNum is 9: the total
  // counts unticked sheets too.
  return {
    isPartOnSale: 1,
    blockId: query.blockId,
    whCode: query.whCode,
    active: query.active,
    itemCode: query.itemCode,
    type: query.type,
    sheetIds: sheetIds.join(','),
    sheetTotalNum: shelves.reduce((count, shelf) => count + (shelf.sheets?.length ?? 0), 0),
  }
}

/** The partial-listing picker: whole bundles or single sheets of a block's unlisted stock. */
export function createPartOnSale() {
  const state = reactive({
    query: { blockId: '', itemCode: '', active: '', type: '', whCode: '' } as Required<PartOnSaleQuery>,
    isCheckAll: false,
    indeterminate: false,
    chosenShown: false,
    chosenRows: [] as string[],
    scrollTop: 0,
  })
  // The ref itself notifies only when the whole array is replaced, as open() does.
  const shelves = shallowRef<SelectableShelf[]>([])
  const chosen = computed(() => chosenShelves(shelves.value, ''))
  const totals = computed(() => chosenTotals(chosen.value))

  // Must follow every change of a tick. Callers that tick a single sheet through the selection
  // module call it themselves, after settling the bundle.
  function recompute(): void {
    Object.assign(state, pageCheckState(shelves.value))
  }

  async function open(query: PartOnSaleQuery): Promise<void> {
    // Walks the keys of the state's query, so other keys of the address are ignored. The request
    // below reads its values from the state and depends on this being done first.
    for (const key of Object.keys(state.query) as (keyof PartOnSaleQuery)[])
      state.query[key] = textOf(query[key])
    platform.feedback.showLoading({ title: '', mask: true })
    try {
      const answer = await ShopApi.getNoSaleShelfVoByBlockId({
        blockId: state.query.blockId,
        wmsWarehouseId: state.query.whCode || null,
      })
      // A refused answer empties the list instead of keeping the bundles of an earlier open.
      shelves.value = answer.kind === 'accepted' ? pickableShelves(listOf<ShelfVo>(answer.data)) : []
      recompute()
    } finally {
      platform.feedback.hideLoading()
    }
  }

  return {
    state,
    shelves,
    totals,
    open,
    recompute,
    onShelfBox(shelf: SelectableShelf, checked: boolean): void {
      tickShelf(shelf, checked)
      recompute()
    },
    onCheckAll(checked: boolean): void {
      // The page marks are worked out once, after the last bundle, not per bundle.
      for (const shelf of shelves.value) tickShelf(shelf, checked)
      recompute()
    },
    toggleChosenList(): void {
      if (state.chosenShown) {
        state.chosenShown = false
        return
      }
      // The rows are a snapshot taken on opening; ticks made while the list is open do not change
      // it.
      const rows = chosenRows(chosen.value)
      if (!rows.length) return log(NOTHING_CHOSEN, undefined, 'error')
      state.chosenRows = rows
      state.chosenShown = true
    },
    clearChosen(): void {
      clearSelection(shelves.value)
      // chosenRows is not derived from the ticks, so it has to be emptied by hand.
      state.chosenRows = []
      recompute()
    },
    confirm(): void {
      // Reads the bundles' own marks, not the page's, since one partly ticked bundle leaves both
      // page marks false. A single ticked sheet therefore counts only once its bundle has been
      // settled.
      if (!shelves.value.some((shelf) => shelf.checked || shelf.indeterminate))
        return log(NOTHING_CHOSEN, undefined, 'error')
      state.chosenShown = false
      go(pageAddress(EDITOR_PAGE, editorQuery(state.query, shelves.value)))
    },
  }
}
