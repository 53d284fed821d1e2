import type { PaginatorStatus } from '@/composables/usePaginator'

/**
 * What the end of a list shows, in every list frame: the spinner while a page is on its way, the
 * retry line after a failed page, the empty state when the list ended with nothing, the end line
 * when it ended with items, and the load-more line while more pages may follow.
 */
export type ListFooter = 'loading' | 'error' | 'empty' | 'end' | 'more'

export function listFooter(status: PaginatorStatus, count: number): ListFooter {
  if (status === 'loading' || status === 'error') return status
  if (status === 'done') return count === 0 ? 'empty' : 'end'
  return 'more'
}

/** The status of a list whose page only says whether more pages follow. */
export const statusOfMore = (more: boolean): PaginatorStatus => (more ? 'idle' : 'done')
