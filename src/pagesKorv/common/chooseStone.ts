import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import { usePaginator } from '@/composables/usePaginator'
import { SpotWarehouseApi, type BasItem } from '@/api/wms'

/** The query the picker is opened with; a key counts when its value is not empty. */
export interface ChooseStoneQuery {
  title?: string
  isSingle?: string
  /** The most varieties that may be chosen; 1 single choice, absent or 0 no limit. */
  limit?: string
  /** The varieties chosen on entry stay chosen. */
  isDisableSelection?: string
}

export interface PickerRules {
  title: string
  single: boolean
  /** 0: no limit. */
  limit: number
  lockEntry: boolean
}

export type Variety = BasItem & Record<string, unknown>

const PAGE_SIZE = 10
const DEFAULT_TITLE = '添加石种'

export function readRules(query: ChooseStoneQuery): PickerRules {
  const limit = Number(query.limit) || 0
  return {
    title: textOf(query.title) || DEFAULT_TITLE,
    single: Boolean(textOf(query.isSingle)) || limit === 1,
    limit,
    lockEntry: Boolean(textOf(query.isDisableSelection)),
  }
}

const codeOf = (variety: Variety) => textOf(variety.itemCode)

/** What stops a confirm, as its toast; nothing when the choice may go back. */
export function confirmRefusal(chosenCount: number, limit: number): string | undefined {
  if (chosenCount === 0) return _lan('请先选择石种')
  if (limit > 1 && chosenCount > limit) return `${_lan('石种数量不能超过')}${limit}${_lan('个!')}`
  return undefined
}

export function createStonePicker(rules: PickerRules, entry: readonly Variety[]) {
  const entryCodes = new Set(entry.map(codeOf))
  // In the order of choosing; the varieties chosen on entry first.
  const chosen = reactive(new Map<string, Variety>(entry.map((v) => [codeOf(v), v])))
  const state = reactive({ keyword: '', stripShown: false })

  const varieties = usePaginator<Variety>({
    end: 'total',
    async fetchPage(pageIndex) {
      const condition = state.keyword ? { keyword: state.keyword } : {}
      const answer = await SpotWarehouseApi.getBasItemPageList({ pageIndex, pageSize: PAGE_SIZE, condition })
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      return { records: listOf<Variety>(answer.data.records), total: Number(answer.data.total) || 0 }
    },
  })

  const isLocked = (variety: Variety) => rules.lockEntry && entryCodes.has(codeOf(variety))

  function toggle(variety: Variety): void {
    if (isLocked(variety)) return
    const code = codeOf(variety)
    if (chosen.has(code)) return void chosen.delete(code)
    if (rules.single) for (const [other, kept] of chosen) if (!isLocked(kept)) chosen.delete(other)
    chosen.set(code, variety)
  }

  return {
    state,
    chosen,
    varieties,
    isLocked,
    isChosen: (variety: Variety) => chosen.has(codeOf(variety)),
    toggle,
    /** A chip of the chosen strip. */
    removeChip(variety: Variety): void {
      if (!isLocked(variety)) chosen.delete(codeOf(variety))
    },
    search(keyword: string): Promise<void> {
      state.keyword = keyword.trim()
      varieties.reset()
      return varieties.loadMore()
    },
    clear(): Promise<void> {
      state.keyword = ''
      varieties.reset()
      return varieties.loadMore()
    },
    confirm(): void {
      const refusal = confirmRefusal(chosen.size, rules.limit)
      if (refusal) return log(refusal)
      globalStore.commit('setChooseItem', plainCopy([...chosen.values()]))
      void goback()
    },
  }
}

export type StonePicker = ReturnType<typeof createStonePicker>
