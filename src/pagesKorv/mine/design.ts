import { ref, shallowRef } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { globalStore } from '@/store'
import { ask } from '@/utils/answers'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { usePaginator } from '@/composables/usePaginator'
import type { DesignType, VtShopDesign } from '@/api/shop'
import { readDesignTabs, type DesignTab } from './content/designKinds'

const PAGE_SIZE = 10
export const NEW_DESIGN = '/pagesKorv/mine/newDesign'
export const DESIGN_DETAIL = '/pagesKorv/mine/designDetail'

/** The case list: one tab per open kind, the cases of the chosen kind page by page. */
export function useDesignPage() {
  const tabs = shallowRef<DesignTab[]>([])
  const kind = ref<DesignType | -1>(-1)

  const cases = usePaginator<VtShopDesign>({
    end: 'total',
    async fetchPage(pageIndex) {
      const answer = await ask<unknown>('api_VtShopDesignPageList', {
        pageIndex,
        pageSize: PAGE_SIZE,
        condition: { designType: kind.value },
      })
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      return { records: listOf<VtShopDesign>(answer.data.records), total: Number(answer.data.total) || 0 }
    },
  })

  /** Without a shop nothing loads; a failed answer leaves the tabs as they were. */
  async function prepare(): Promise<void> {
    const read = await readDesignTabs()
    if (read === undefined) return
    tabs.value = read
    if (kind.value === -1 && read.length) kind.value = read[0].type
    await cases.reload()
  }

  return {
    tabs,
    kind,
    cases,
    prepare,
    choose(type: DesignType): void {
      kind.value = type
      void cases.reload()
    },
    /** The flag set by the form or the detail after a save or a delete. */
    show(): void {
      if (!globalStore.state.designRefresh) return
      globalStore.commit('setDesignRefresh', false)
      void cases.reload()
    },
    add: () => go(NEW_DESIGN),
    open: (item: VtShopDesign) => go(pageAddress(DESIGN_DETAIL, { designId: String(item.designId ?? '') })),
  }
}
