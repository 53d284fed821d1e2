import { computed, ref } from 'vue'
import { priceTableApi, type StonePriceLogFilter, type StonePriceRecord } from '@/api/wms'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import { textOf } from '@/lib/text'
import { PRICE_OPERATIONS, savedWordsOf, sentWord, shownSavedWord } from '@/utils/domain/savedWords'
import { storedUser } from '@/utils/session'

export const LOG_PAGE_SIZE = 20

/** The filter at start and after 清空条件: no dates, neither user nor operations. */
export const initialFilter = (officeCode: string): StonePriceLogFilter => ({
  officeCode,
  offset: 1,
  limit: LOG_PAGE_SIZE,
  startDate: '',
  endDate: '',
})

/** The selected operations as sent: their Chinese names in chip order, joined by ",". */
export const contentOf = (chips: readonly boolean[]): string =>
  PRICE_OPERATIONS.filter((_, i) => chips[i])
    .map(sentWord)
    .join(',')

/** The chips an applied `content` selects, whichever language its names are in. */
export function chipsOf(content: string | undefined): boolean[] {
  const names = textOf(content)
    .split(',')
    .map((name) => name.trim())
  return PRICE_OPERATIONS.map((key) => savedWordsOf(key).some((word) => names.includes(word)))
}

/** The quoted table of an entry: supplier, stone and thickness, a missing one written empty. */
export const tableOf = (row: StonePriceRecord): string =>
  `"${[row.supplierName, row.materialName, shownSavedWord(row.thickness)].map(textOf).join(' ')} "`

/** The page's rows, the applied filter, and the filter sheet's working copy with its chips. */
export function usePriceLog() {
  const applied = ref<StonePriceLogFilter>(initialFilter(textOf(storedUser().orgId)))
  const working = ref<StonePriceLogFilter>({ ...applied.value })
  const chips = ref<boolean[]>(PRICE_OPERATIONS.map(() => false))
  const sheetOpen = ref(false)

  const paginator = usePaginator<StonePriceRecord>({
    end: 'short',
    pageSize: LOG_PAGE_SIZE,
    fetchPage: async (page) => pageOf(await priceTableApi.logPage({ ...applied.value, offset: page })),
  })

  /** Page 1 in place of every row. */
  function refresh(): Promise<void> {
    paginator.replaceItems([])
    return paginator.reload()
  }

  function openSheet(): void {
    working.value = { ...applied.value }
    sheetOpen.value = true
  }

  function closeSheet(): void {
    sheetOpen.value = false
    working.value = { ...applied.value }
    chips.value = chipsOf(applied.value.content)
  }

  function clearConditions(): void {
    working.value = initialFilter(textOf(applied.value.officeCode))
    chips.value = chips.value.map(() => false)
  }

  function toggleChip(index: number): void {
    chips.value = chips.value.map((on, i) => (i === index ? !on : on))
  }

  function setDates(range: { startDate: string; endDate: string }): void {
    working.value = { ...working.value, startDate: range.startDate, endDate: range.endDate }
  }

  function confirm(): void {
    applied.value = { ...working.value, content: contentOf(chips.value), offset: 1 }
    sheetOpen.value = false
    void refresh()
  }

  return {
    rows: paginator.items,
    status: paginator.status,
    applied,
    working,
    chips,
    sheetOpen,
    // Before the first answer and while a page is on its way the list is not known to be empty.
    noRows: computed(
      () => !paginator.items.value.length && !['idle', 'loading'].includes(paginator.status.value),
    ),
    refresh,
    loadMore: () => paginator.loadMore(),
    openSheet,
    closeSheet,
    clearConditions,
    toggleChip,
    setDates,
    confirm,
  }
}
