/*
 * Builds the state behind a stone picker that serves two callers, told apart by the query type.
 * Each fetched page also refreshes the present stones from the store, and these together with the
 * new choice are held to one limit. Confirming either hands the new stones back through the store
 * or sends the full code list to the service, then goes back a page.
 */
import { computed, reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import { usePaginator } from '@/composables/usePaginator'
import { ShopPhotoApi, type ShopStone } from '@/api/shop'
import { SpotWarehouseApi } from '@/api/wms'
import { useSend } from '@/composables/useSend'

export interface ChooseMainItemQuery {
  /** "chooseItem": related stones of a real photo; anything else adds main stones. */
  type?: string
  totalNum?: string
}

const PAGE_SIZE = 10
const codeOf = (stone: ShopStone) => textOf(stone.itemCode)

export const limitText = (totalNum: number) => `${_lan('石种数量不能超过')}${totalNum}${_lan('个!')}`

/**
 * The stone picker. The stones already there (the shop's main stones, or a real photo's related
 * stones) come from the store, show ticked and cannot change; the new choice is kept in the order
 * of choosing across searches and pages.
 */
export function createMainItemPicker(query: ChooseMainItemQuery) {
  const realPhotoMode = query.type === 'chooseItem'
  // A missing or non-numeric limit becomes 0, and toggle then refuses every new stone.
  const totalNum = Number(query.totalNum) || 0
  // A Map keeps insertion order, which is the order of choosing. A stone removed and chosen again
  // moves to the end.
  const chosen = reactive(new Map<string, ShopStone>())
  const state = reactive({ keyword: '', chipsShown: false, present: [] as ShopStone[] })
  const adding = useSend()
  const presentCodes = computed(() => new Set(state.present.map(codeOf)))
  // Clamped because the present stones can grow after a choice: 100 - 100 - 1 would otherwise show
  // -1.
  const free = computed(() => Math.max(0, totalNum - state.present.length - chosen.size))

  const readPresent = () =>
    listOf<ShopStone>(
      plainCopy(realPhotoMode ? globalStore.state.choosedMaterialItem : globalStore.state.mainItem),
    ).filter(isRecord)

  const stones = usePaginator<ShopStone>({
    end: 'total',
    async fetchPage(pageIndex) {
      const condition = state.keyword ? { keyword: state.keyword } : {}
      const answer = await SpotWarehouseApi.getBasItemPageList({ pageIndex, pageSize: PAGE_SIZE, condition })
      // Runs before the answer is judged, so the present stones are refreshed even when the page
      // itself fails to load.
      state.present = readPresent()
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      return { records: listOf<ShopStone>(answer.data.records), total: Number(answer.data.total) || 0 }
    },
  })

  const isPresent = (stone: ShopStone) => presentCodes.value.has(codeOf(stone))

  function toggle(stone: ShopStone): void {
    if (isPresent(stone)) return
    const code = codeOf(stone)
    // Removal comes before the limit check; otherwise a full picker could not give up a stone.
    if (chosen.has(code)) return void chosen.delete(code)
    if (state.present.length + chosen.size >= totalNum) return log(limitText(totalNum))
    chosen.set(code, stone)
  }

  async function confirm(): Promise<void> {
    if (!chosen.size) return log(_lan('请先选择石种'))
    // Checked again because a later page load may have raised the present count since the tap. The
    // comparison is > here, as the choice is already counted: 98 + 2 passes for 100, 99 + 2 does
    // not.
    if (state.present.length + chosen.size > totalNum) return log(limitText(totalNum))
    const picked = [...chosen.values()]
    if (realPhotoMode) {
      globalStore.commit('setRealPhotoChooseMaterialItem', plainCopy(picked))
      return void goback()
    }
    // A call dropped by the guard yields no answer, so it ends at the check below with no toast
    // and no step back.
    const answer = await adding.run(() =>
      ShopPhotoApi.createMainItem({ itemCodeList: [...state.present.map(codeOf), ...picked.map(codeOf)] }),
    )
    // A refused or lost answer keeps the picker and its choice; the guard says why.
    if (answer?.kind !== 'accepted') return
    log(_lan('添加成功'))
    void goback()
  }

  return {
    realPhotoMode,
    totalNum,
    state,
    chosen,
    free,
    stones,
    isPresent,
    isTicked: (stone: ShopStone) => isPresent(stone) || chosen.has(codeOf(stone)),
    toggle,
    removeChip: (stone: ShopStone) => void chosen.delete(codeOf(stone)),
    search(keyword: string): Promise<void> {
      state.keyword = keyword.trim()
      // The keyword is set first, as fetchPage reads it; the reset then empties the list and makes
      // loading start from page 1. The choice lives outside the paginator and survives.
      stones.reset()
      return stones.loadMore()
    },
    confirm,
  }
}

export type MainItemPicker = ReturnType<typeof createMainItemPicker>
