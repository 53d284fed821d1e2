import { nextTick, ref, type Ref, type ShallowRef } from 'vue'
import { isRecord } from '@/lib/records'
import { useBusEvent } from '@/composables/useBusEvent'
import { pageOf, usePaginator, type PaginatorStatus } from '@/composables/usePaginator'
import type { RecordId } from '@/api/production'

/** Rows a configuration list asks for at a time; a shorter page is the last. */
export const CONFIG_PAGE_SIZE = 10

/** What a configuration form answers its list with, once the service took the change. */
export interface ConfigChange<T> {
  mode: 'add' | 'edit' | 'del'
  info: T
}

export function configChangeOf<T>(payload: unknown): ConfigChange<T> | undefined {
  if (!isRecord(payload) || !isRecord(payload.info)) return undefined
  const { mode } = payload
  return mode === 'add' || mode === 'edit' || mode === 'del' ? { mode, info: payload.info as T } : undefined
}

const sameId = (a: RecordId | undefined, b: RecordId | undefined) =>
  a !== undefined && a !== '' && String(a) === String(b)

/**
 * The rows after an edit or a deletion, by the record's id; a row that is not found is left alone.
 * An addition is no patch: the list starts again from page 1.
 */
export function patchRows<T>(
  rows: readonly T[],
  change: ConfigChange<T>,
  idOf: (row: T) => RecordId | undefined,
): readonly T[] {
  const id = idOf(change.info)
  if (change.mode === 'edit') return rows.map((row) => (sameId(idOf(row), id) ? change.info : row))
  if (change.mode === 'del') return rows.filter((row) => !sameId(idOf(row), id))
  return rows
}

export interface ConfigListSource<T> {
  /** One page of rows for the search text; undefined when it could not be read. */
  fetchPage(page: number, search: string): Promise<T[] | undefined>
  idOf(row: T): RecordId | undefined
  /** The whole list comes in one answer: nothing is asked at the bottom. */
  wholeList?: () => boolean
}

/**
 * A configuration list: a search text, rows read 10 a page, and the form's `updates` applied to
 * the rows in place (an addition empties the search and starts again from page 1).
 */
export function useConfigList<T>(source: ConfigListSource<T>) {
  const search = ref('')
  // What is typed counts once it is searched for: paging and pull-down keep the rows' own search.
  let searched = ''
  const paginator = usePaginator<T>({
    end: { marker: (page) => Boolean(source.wholeList?.()) || page.records.length < CONFIG_PAGE_SIZE },
    fetchPage: async (page) => pageOf(await source.fetchPage(page, searched)),
  })

  // The frame scrolls to a changed `scrollTop`; the place scrolled to is kept so that a change to 0
  // can be made from there.
  const scrollTop = ref(0)
  let scrolledTo = 0
  const onScrollChange = (top: number) => {
    scrolledTo = top
  }
  async function toTop(): Promise<void> {
    if (!scrolledTo) return
    scrollTop.value = scrolledTo
    await nextTick()
    scrollTop.value = 0
  }

  function reload(): Promise<void> {
    void toTop()
    return paginator.reload()
  }

  function searchFor(text: string): Promise<void> {
    search.value = text
    searched = text
    return reload()
  }

  useBusEvent('updates', (payload) => {
    const change = configChangeOf<T>(payload)
    if (!change) return
    if (change.mode === 'add') void searchFor('')
    else paginator.replaceItems(patchRows(paginator.items.value, change, source.idOf))
  })

  return {
    search,
    rows: paginator.items,
    status: paginator.status,
    scrollTop,
    onScrollChange,
    reload,
    loadMore: () => paginator.loadMore(),
    searchFor,
  }
}

/** A configuration list as its frame reads it: the rows, their paging and scrolling, the search. */
export interface ConfigList {
  rows: Readonly<ShallowRef<readonly unknown[]>>
  status: Readonly<Ref<PaginatorStatus>>
  scrollTop: Ref<number>
  onScrollChange(top: number): void
  reload(): Promise<void>
  loadMore(): Promise<void>
  searchFor(text: string): Promise<void>
}
