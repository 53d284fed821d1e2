import { ref } from 'vue'
import type { PageResult } from '@/api/operation'
import { usePaginator } from '@/composables/usePaginator'

/** A page of which some rows are not shown: `sent` is how many the service sent. */
export interface SievedPage<T> {
  records: T[]
  sent: number
}

type PickPage<T> = PageResult<T> & { sent: number }

/**
 * A picker's list, searched by a keyword and paged by offset. A page shorter than asked for ends it;
 * where the picker hides rows of a page, the page's length as the service sent it is what counts.
 */
export function useSearchPickList<T>(
  pageSize: number,
  fetch: (offset: number, keyword: string) => Promise<T[] | SievedPage<T> | undefined>,
  /** Runs before every new start from page 1 (a search, a clear, a pull-down). */
  onRestart: () => void = () => {},
) {
  const keyword = ref('')
  // What the box holds; it becomes the keyword once searched, so paging keeps the searched one.
  const typed = ref('')
  const paginator = usePaginator<T>({
    end: { marker: (page) => (page as PickPage<T>).sent < pageSize },
    fetchPage: async (offset): Promise<PickPage<T> | undefined> => {
      const found = await fetch(offset, keyword.value)
      if (!found) return undefined
      return Array.isArray(found) ? { records: found, sent: found.length } : found
    },
  })

  return {
    keyword,
    typed,
    paginator,
    search(text: string): void {
      keyword.value = text
      onRestart()
      void paginator.reload()
    },
    refresh(): void {
      onRestart()
      void paginator.reload()
    },
  }
}

export type SearchPickList<T> = ReturnType<typeof useSearchPickList<T>>
