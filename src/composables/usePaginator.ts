import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PageResult } from '@/api/operation'

export type PaginatorStatus = 'idle' | 'loading' | 'done' | 'error'

/**
 * When a list has no further page: 'short' after a page shorter than the page size, 'total' once the
 * items reach the total the service counts, 'totalOrShort' at whichever of the two comes first, or a marker the page itself carries (an end flag, a date).
 */
export type EndRule<T> = 'short' | 'total' | 'totalOrShort' | { marker: (page: PageResult<T>) => boolean }

/** The page size matters only to the 'short' and 'totalOrShort' rules. */
export type PaginatorSource<T> = {
  /** One page (from 1); undefined, or a throw, when it could not be read. */
  fetchPage(page: number): Promise<PageResult<T> | undefined>
} & (
  { end: 'short' | 'totalOrShort'; pageSize: number } | { end: Exclude<EndRule<T>, 'short' | 'totalOrShort'> }
)

/**
 * One list read page by page.
 *
 * - `reload()` asks page 1, which takes the list's place once it arrives. It outdates every load on
 *   its way: the newest request wins, older answers are dropped. The page number rises only once a
 *   page arrived.
 * - `loadMore()` asks the page after the last one that arrived; ignored while loading or done, and
 *   after an error it asks the failed page again.
 * - `status` is 'loading' while a page is on its way, 'done' once the end rule says so, 'error' when
 *   the last page failed (the list stays as it was), 'idle' otherwise.
 * - `replaceItems()` puts edited items in place (a tick, a new status) without a load.
 * - `reset()` empties the list and reopens its end without asking anything: the next `loadMore()`
 *   asks page 1. Loads on their way are dropped.
 */
export interface Paginator<T> {
  readonly status: Readonly<Ref<PaginatorStatus>>
  readonly items: Readonly<ShallowRef<readonly T[]>>
  /** The service's count when it gives one, else the items loaded. */
  readonly total: Readonly<Ref<number>>
  reload(): Promise<void>
  loadMore(): Promise<void>
  replaceItems(items: readonly T[]): void
  reset(): void
}

/** A page as a plain list answers it, for services that answer the records alone. */
export function pageOf<T>(records: T[] | undefined): PageResult<T> | undefined {
  return records && { records }
}

function hasEnded<T>(source: PaginatorSource<T>, page: PageResult<T>, loaded: number): boolean {
  if (source.end === 'short') return page.records.length < source.pageSize
  if (source.end === 'total') return loaded >= (Number(page.total) || 0)
  if (source.end === 'totalOrShort')
    return page.records.length < source.pageSize || loaded >= (Number(page.total) || 0)
  return source.end.marker(page)
}

async function read<T>(source: PaginatorSource<T>, page: number): Promise<PageResult<T> | undefined> {
  try {
    const answer = await source.fetchPage(page)
    return answer && Array.isArray(answer.records) ? answer : undefined
  } catch {
    return undefined
  }
}

export function usePaginator<T>(source: PaginatorSource<T>): Paginator<T> {
  const status = ref<PaginatorStatus>('idle')
  const items = shallowRef<readonly T[]>([])
  const total = ref(0)
  let pageNumber = 0
  let generation = 0

  async function load(page: number): Promise<void> {
    const own = ++generation
    status.value = 'loading'
    const answer = await read(source, page)
    if (own !== generation) return
    if (!answer) {
      status.value = 'error'
      return
    }
    items.value = page === 1 ? answer.records : [...items.value, ...answer.records]
    total.value = answer.total === undefined ? items.value.length : Number(answer.total) || 0
    pageNumber = page
    status.value = hasEnded(source, answer, items.value.length) ? 'done' : 'idle'
  }

  return {
    status,
    items,
    total,
    reload() {
      // A failed reload leaves the old list in sight, but the next page asked is page 1 again.
      pageNumber = 0
      return load(1)
    },
    loadMore: () =>
      status.value === 'loading' || status.value === 'done' ? Promise.resolve() : load(pageNumber + 1),
    replaceItems(next) {
      items.value = next
    },
    reset() {
      generation++
      pageNumber = 0
      items.value = []
      total.value = 0
      status.value = 'idle'
    },
  }
}
