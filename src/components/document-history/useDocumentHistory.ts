/*
 * Holds the state of one document history and turns it into page requests. Tapped chips live in
 * `filter` and reach the query in `fields` only when applied, so the list and later pages keep
 * using the last applied choice. Search, date range and filter changes go through reload, which
 * sends nothing while a popup is open; whoever closes a popup and wants new rows must therefore
 * set `popup` to 'none' first.
 */
import { computed, ref } from 'vue'
import { stockDocumentApi } from '@/api/wmsDocuments'
import type { DateRange } from '@/components/date-range-picker/dateWindow'
import type { FilterRecord, TagTap } from '@/components/vt-picker/filterSections'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import { loadOnce } from '@/lib/loadOnce'
import { textOf } from '@/lib/text'
import { formatDateYMD } from '@/utils/format/dates'
import { storedUser } from '@/utils/session'
import {
  filterFields,
  filtersActive,
  historyOpening,
  loadFilterSources,
  type AllWays,
  type FilterFields,
} from './documentHistory'

/**
 * Serves as both the request's `limit` and the paginator's page size, so the two change together.
 */
export const HISTORY_PAGE_SIZE = 20
const START_MONTHS_BACK = 3

export type HistoryPopup = 'none' | 'time' | 'store'

/**
 * Holds the indexes without the chip lists, so restoring a choice cannot bring back outdated
 * lists.
 */
type Choice = Pick<FilterRecord, 'typeCur' | 'statusCur' | 'storeCur'>

/** One kind's document history: its query, the filter sheet and the rows page by page. */
export function useDocumentHistory(query: Record<string, string | undefined>, allWays: AllWays = 'omit') {
  const opening = historyOpening(query)
  const { kind } = opening
  const keyword = ref('')
  const dates = ref({ startDate: formatDateYMD(START_MONTHS_BACK), endDate: formatDateYMD() })
  // Stays empty until a range is chosen, although `dates` limits the query from the start.
  const rangeLabel = ref('')
  // A copy, because a to-do card's preset belongs to a constant shared by all openings.
  const fields = ref<FilterFields>({ ...opening.preset })
  const popup = ref<HistoryPopup>('none')
  const filter = ref<FilterRecord>({
    typeList: [],
    statusList: [],
    storeList: [],
    typeCur: 0,
    statusCur: opening.statusCur,
    storeCur: 0,
  })
  let confirmed: Choice = { typeCur: 0, statusCur: opening.statusCur, storeCur: 0 }

  // Built anew for each request, so a page always carries the current keyword, dates and filter
  // lists.
  const body = () => ({
    limit: HISTORY_PAGE_SIZE,
    ...dates.value,
    officeCode: textOf(storedUser().orgId),
    keyword: keyword.value,
    ...fields.value,
  })

  const paginator = usePaginator({
    end: 'short',
    pageSize: HISTORY_PAGE_SIZE,
    // `offset` carries the page number, not a row count: the second page goes out as 2, not 20.
    fetchPage: async (page) =>
      pageOf(await stockDocumentApi.history(kind.historyKey, { ...body(), offset: page })),
  })

  /** Page 1; the newest query wins. Nothing goes out while a popup is open. */
  function reload(): void {
    if (popup.value === 'none') void paginator.reload()
  }

  // Read once; sources that could not be read are asked again when the filter sheet opens.
  const readSources = loadOnce(async () => {
    const lists = await loadFilterSources(kind)
    // Throwing turns the missing lists into a failed read, which is what lets the next opening of
    // the sheet ask again.
    if (!lists) throw new Error('The filter sources could not be read')
    // Type and status chips are cleared first, so a kind whose answer lacks them shows none. The
    // chosen indexes are carried over.
    filter.value = { ...filter.value, typeList: [], statusList: [], ...lists }
  })

  async function loadSources(): Promise<void> {
    // A failure ends here: callers can await this without a catch, and the filter keeps the lists
    // it had.
    await readSources().catch(() => undefined)
  }

  function openFilter(): void {
    popup.value = 'store'
    void loadSources()
  }

  function search(text: string): void {
    keyword.value = text
    reload()
  }

  function chooseRange(range: DateRange): void {
    dates.value = { startDate: range.start, endDate: range.end }
    rangeLabel.value = range.value
    // Has to come before the reload, which would otherwise be skipped.
    popup.value = 'none'
    reload()
  }

  function tapChip({ i, t }: TagTap): void {
    // `t` names the index field: a tap with t 'statusCur' and i 2 sets filter.statusCur to 2. The
    // query stays as it was until the choice is applied.
    filter.value = { ...filter.value, [t]: i }
  }

  /** The chips of a filter answer become the query; the list restarts at page 1. */
  function applyFilter(answer: FilterRecord): void {
    filter.value = answer
    fields.value = filterFields(kind, answer, allWays)
    const { typeCur, statusCur, storeCur } = answer
    confirmed = { typeCur, statusCur, storeCur }
    popup.value = 'none'
    reload()
  }

  const confirmFilter = (): void => applyFilter(filter.value)

  function closeFilter(): void {
    // The confirmed indexes go last and overwrite the taps, while lists loaded with the sheet open
    // remain. No reload follows, since `fields` never took up the taps.
    filter.value = { ...filter.value, ...confirmed }
    popup.value = 'none'
  }

  // `filtering` looks at the applied `fields`, so tapping chips does not light the icon before
  // they are confirmed.
  return {
    opening,
    kind,
    paginator,
    rangeLabel,
    popup,
    filter,
    filtering: computed(() => filtersActive(fields.value)),
    dates,
    reload,
    loadSources,
    openFilter,
    search,
    chooseRange,
    tapChip,
    confirmFilter,
    applyFilter,
    closeFilter,
  }
}
