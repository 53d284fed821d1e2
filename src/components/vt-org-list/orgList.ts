import { isRecord, listOf } from '@/lib/records'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import type { ShopRecord } from '@/components/vt-shop-list/shopRecord'
import { ShopDirectoryApi, type VtYpCondition } from '@/api/market/shopDirectory'

export const ORG_PAGE_SIZE = 20
const SHUFFLED_ORDER = 0

/** An empty keyword and ability 0 are sent as null: the service then filters by neither. */
export function orgCondition(keyword: string, abilityType: number, seed: number): VtYpCondition {
  return {
    orderType: SHUFFLED_ORDER,
    random: seed,
    keyword: keyword || null,
    abilityType: abilityType || null,
  }
}

export interface OrgDirectory {
  pages: Paginator<ShopRecord>
  refresh(): Promise<void>
  loadMore(): Promise<void>
}

/**
 * The yellow pages' enterprises of one ability, twenty a page; a refused page leaves the list as it
 * was. The pages after the first follow the keyword of the refresh that asked it, not one typed since.
 */
export function useOrgDirectory(keyword: () => string, abilityType: () => number): OrgDirectory {
  let seed = Date.now()
  let searched = keyword()
  const pages = usePaginator<ShopRecord>({
    end: 'total',
    async fetchPage(pageIndex) {
      const condition = orgCondition(searched, abilityType(), seed)
      const answer = await ShopDirectoryApi.getVtYpPageList({ pageIndex, pageSize: ORG_PAGE_SIZE, condition })
      if (answer.kind !== 'accepted') return undefined
      const page = isRecord(answer.data) ? answer.data : undefined
      return { records: listOf<ShopRecord>(page?.records), total: Number(page?.total) || 0 }
    },
  })
  return {
    pages,
    refresh() {
      seed = Date.now()
      searched = keyword()
      return pages.reload()
    },
    loadMore: () => pages.loadMore(),
  }
}
