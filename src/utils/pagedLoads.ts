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
