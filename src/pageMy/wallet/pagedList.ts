import { ref, shallowRef } from 'vue'

export interface PagedListSource<T> {
  pageSize: number
  /** The records of one page (from 1); undefined when the page could not be read. */
  fetchPage(pageIndex: number): Promise<T[] | undefined>
  /** A full page that still ends the list by what it holds. */
  endsWith?(records: readonly T[]): boolean
}

/**
 * A list read page by page. A page shorter than its size is the last one; a reload starts over at
 * page 1 and reopens the end, and an answer overtaken by a reload is dropped.
 */
export function usePagedList<T>(source: PagedListSource<T>) {
  const list = shallowRef<readonly T[]>([])
  const more = ref(true)
  let pageIndex = 0
  let ticket = 0
  let loading = false

  async function load(page: number): Promise<void> {
    const mine = ++ticket
    loading = true
    try {
      const records = await source.fetchPage(page)
      if (mine !== ticket || !records) return
      list.value = page === 1 ? records : [...list.value, ...records]
      pageIndex = page
      more.value = records.length >= source.pageSize && !source.endsWith?.(records)
    } finally {
      if (mine === ticket) loading = false
    }
  }

  /** Page 1 in place of the list. */
  const reload = () => load(1)

  /** The next page, unless the list has ended or a page is on its way. */
  function loadMore(): Promise<void> {
    if (!more.value || loading) return Promise.resolve()
    return load(pageIndex + 1)
  }

  return { list, more, reload, loadMore }
}
