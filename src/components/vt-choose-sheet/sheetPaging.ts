import { usePaginator, type Paginator } from '@/composables/usePaginator'

export const SHEETS_PER_STEP = 20

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * The cards shown of the current bundle: the first 20, and 20 more at each step, cut from the
 * sheets the page already holds. A step waits for the next turn of the event loop, so that the
 * scroll that asked for it is drawn first.
 */
export function useSheetPaging<T>(sheets: () => readonly T[] | undefined): Paginator<T> {
  return usePaginator<T>({
    end: 'total',
    async fetchPage(page) {
      if (page > 1) await nextTurn()
      const all = sheets() ?? []
      return {
        records: all.slice((page - 1) * SHEETS_PER_STEP, page * SHEETS_PER_STEP),
        total: all.length,
      }
    },
  })
}
