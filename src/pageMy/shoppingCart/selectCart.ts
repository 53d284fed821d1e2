import { computed, reactive, shallowRef } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { _str } from '@/utils/format/text'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { addedToCart, cartApi } from '@/api/market/cart'
import type { GoodsShelf } from '@/api/market/goods'
import { ShopApi } from '@/api/market/shop'
import { cartShelfList, chosenRows, chosenShelves, chosenTotals } from '@/components/vt-choose-sheet/chosen'
import {
  clearSelection,
  selectableSheets,
  selectableShelf,
  type SelectableShelf,
} from '@/components/vt-choose-sheet/selection'
import { useSend } from '@/composables/useSend'

/** The query the page is opened with; every value arrives as text. */
export interface SelectCartQuery {
  gBlockId?: string
  buyType?: string
  shopId?: string
}

export function createSelectCart() {
  const state = reactive({
    gBlockId: '',
    shopId: '',
    /** Only 1 adds to the cart. */
    buyType: 1,
    chosenShown: false,
    chosenRows: [] as string[],
  })
  const shelves = shallowRef<SelectableShelf[]>([])
  const chosen = computed(() => chosenShelves(shelves.value, state.gBlockId))
  const totals = computed(() => chosenTotals(chosen.value))
  // "确定": one add a tap; an add that took leaves the page, so the button stays busy on its way out.
  const addSend = useSend()

  /** A bundle's sheets, asked for once it has none; a failed load is let be. */
  async function loadSheets(shelf: SelectableShelf | undefined): Promise<void> {
    if (!shelf || shelf.sheets) return
    const answer = await cartApi.bundleSheets(shelf.gShelfId)
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    shelf.sheets = selectableSheets(listOf(answer.data.sheetList))
  }

  async function open(query: SelectCartQuery): Promise<void> {
    Object.assign(state, {
      gBlockId: textOf(query.gBlockId),
      shopId: textOf(query.shopId),
      buyType: query.buyType === undefined || query.buyType === '' ? 1 : Number(query.buyType),
    })
    const gBlockId = _str(state.gBlockId)
    if (!gBlockId) return
    const answer = await ShopApi.getVtGoodsDetailOverview({ gBlockId })
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    const list = listOf<GoodsShelf>(answer.data.shelfList)
    if (!list.length) return
    shelves.value = list.map(selectableShelf)
    await loadSheets(shelves.value[0])
  }

  function onShelfTab(index: number): void {
    void loadSheets(shelves.value[index])
  }

  function toggleChosenList(): void {
    if (state.chosenShown) {
      state.chosenShown = false
      return
    }
    const rows = chosenRows(chosen.value)
    if (!rows.length) return log(_lan('请选择商品'))
    state.chosenRows = rows
    state.chosenShown = true
  }

  function clearChosen(): void {
    clearSelection(shelves.value)
    state.chosenRows = []
  }

  async function addToCart(): Promise<void> {
    if (!chosen.value.length) return log(_lan('请选择加入购物车的材料'))
    await addSend.run(
      async () => {
        const answer = await cartApi.addGoods(
          { gShopId: state.shopId, gBlockId: state.gBlockId, gShelfList: cartShelfList(chosen.value) },
          false,
        )
        // A refusal has been told by the request layer; an add that took nothing is told by the guard.
        if (answer.kind !== 'accepted') return answer
        if (!addedToCart(answer)) return false
        log(_lan('加购成功'))
        goback('', undefined, 1)
        return answer
      },
      { overlay: false, leaves: true },
    )
  }

  /** "再次选购": the goods item on the choose goods page, to be added to the cart. */
  function chooseAgain(): void {
    go(pageAddress('/pagesKorv/goods/chooseGoods', { gBlockId: state.gBlockId, buyType: 3 }))
  }

  return {
    state,
    /** "确定" is on its way, or took and the page is leaving. */
    sending: addSend.busy,
    shelves,
    totals,
    open,
    onShelfTab,
    toggleChosenList,
    clearChosen,
    addToCart,
    chooseAgain,
  }
}

export type SelectCart = ReturnType<typeof createSelectCart>
