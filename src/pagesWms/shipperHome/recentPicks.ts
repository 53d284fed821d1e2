import { computed, ref } from 'vue'
import { recentPicksApi, type RecentOwner, type RecentStone } from '@/api/wms'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import { textOf } from '@/lib/text'
import { storedUser } from '@/utils/session'

/**
 * A picker's answer: the chosen row's own fields and the `api` it was opened with, which the opener
 * tells its pickers' answers apart by (no `api` when it gave none).
 */
export function pickAnswer<F extends string>(
  row: Readonly<Record<string, unknown>>,
  fields: readonly F[],
  api: string | undefined,
): Record<F, unknown> & { api?: string } {
  const answer = Object.fromEntries(fields.map((field) => [field, row[field]])) as Record<F, unknown>
  return api ? { ...answer, api } : answer
}

export const ownerAnswer = (owner: RecentOwner, api: string | undefined) =>
  pickAnswer(owner, ['orgId', 'orgName'], api)

export const stoneAnswer = (stone: RecentStone, api: string | undefined) =>
  pickAnswer(stone, ['materialCode', 'materialName', 'scanMaterialId'], api)

const orgId = () => textOf(storedUser().orgId)

/** The enterprise's cargo owners, twenty at a time, until the rows reach the service's `total`. */
export function useOwnerPicks() {
  const searchText = ref('')
  const paginator = usePaginator<RecentOwner>({
    end: 'total',
    fetchPage: (page) => recentPicksApi.ownerPage(searchText.value, orgId(), page),
  })
  function search(text: string): Promise<void> {
    searchText.value = text
    return paginator.reload()
  }
  return {
    rows: paginator.items,
    status: paginator.status,
    finished: computed(() => paginator.status.value === 'done'),
    search,
    /** The next page, or again the page whose ask failed. */
    loadMore: () => paginator.loadMore(),
  }
}

/** The enterprise's recent stones, all in one answer. */
export function useStonePicks() {
  const searchText = ref('')
  const paginator = usePaginator<RecentStone>({
    end: { marker: () => true },
    fetchPage: async () => pageOf(await recentPicksApi.stones(searchText.value, orgId())),
  })
  function search(text: string): Promise<void> {
    searchText.value = text
    return paginator.reload()
  }
  // The list comes whole: asking again is asking the same search again.
  return { rows: paginator.items, status: paginator.status, search, retry: () => paginator.reload() }
}
