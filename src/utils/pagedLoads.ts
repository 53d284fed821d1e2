import { ref, shallowRef } from 'vue'

/**
 * The page loads of one list. A fresh start (first page after a search, a filter or a refresh)
 * outdates every load still on its way, so an older answer never lands on the new list; a next page
 * is asked only while no load is running; the page number moves on only once its page was taken.
 */
export interface PagedLoads {
  /** The last page taken; 0 while the list starts over. */
  readonly pageIndex: number
  readonly loading: boolean
  /** Loads page 1 for a list that starts over. */
  first(): Promise<void>
  /** Loads the page after the last one taken; ignored while a load runs. */
  next(): Promise<void>
}

/**
 * `fetchPage` asks for one page and may fail (no answer: nothing changes); `takePage` applies the
 * answer of a page that is still current and tells whether the page was taken.
 */
export function createPagedLoads<A>(
  fetchPage: (pageIndex: number) => Promise<A>,
  takePage: (answer: A, pageIndex: number) => boolean,
): PagedLoads {
  let pageIndex = 0
  let loading = false
  let generation = 0

  async function load(page: number, ownGeneration: number): Promise<void> {
    loading = true
    let answer: A
    try {
      answer = await fetchPage(page)
    } catch {
      if (ownGeneration === generation) loading = false
      return
    }
    if (ownGeneration !== generation) return
    loading = false
    if (takePage(answer, page)) pageIndex = page
  }

  return {
    get pageIndex() {
      return pageIndex
    },
    get loading() {
      return loading
    },
    first() {
      pageIndex = 0
      return load(1, ++generation)
    },
    async next() {
      if (loading) return
      return load(pageIndex + 1, generation)
    },
  }
}

export interface PagedListSource<T> {
  pageSize: number
  /** The records of one page (from 1); undefined when the page could not be read. */
  fetchPage(pageIndex: number): Promise<T[] | undefined>
  /** A full page that still ends the list by what it holds. */
  endsWith?(records: readonly T[]): boolean
}

/**
 * A list read page by page on top of the page loads: a page shorter than its size is the last one;
 * a reload starts over at page 1 and reopens the end.
 */
export function usePagedList<T>(source: PagedListSource<T>) {
  const list = shallowRef<readonly T[]>([])
  const more = ref(true)
  const loads = createPagedLoads(source.fetchPage, (records, page) => {
    if (!records) return false
    list.value = page === 1 ? records : [...list.value, ...records]
    more.value = records.length >= source.pageSize && !source.endsWith?.(records)
    return true
  })
  return {
    list,
    more,
    /** Page 1 in place of the list. */
    reload: () => loads.first(),
    /** The next page, unless the list has ended or a page is on its way. */
    loadMore: () => (more.value ? loads.next() : Promise.resolve()),
  }
}
