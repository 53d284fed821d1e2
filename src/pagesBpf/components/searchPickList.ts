import { ref } from 'vue'
import { pageOf, usePaginator } from '@/composables/usePaginator'

/** A picker's list, searched by a keyword and paged by offset; a page shorter than asked for ends it. */
export function useSearchPickList<T>(
  pageSize: number,
  fetch: (offset: number, keyword: string) => Promise<T[] | undefined>,
) {
  const keyword = ref('')
  const paginator = usePaginator<T>({
    end: 'short',
    pageSize,
    fetchPage: async (offset) => pageOf(await fetch(offset, keyword.value)),
  })

  return {
    keyword,
    paginator,
    search(text: string): void {
      keyword.value = text
      void paginator.reload()
    },
  }
}

export type SearchPickList<T> = ReturnType<typeof useSearchPickList<T>>
