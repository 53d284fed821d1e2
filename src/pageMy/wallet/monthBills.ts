import { computed, reactive, ref } from 'vue'
import { _lan } from '@/locale'
import { walletApi, type PayBizTypeCategory, type PayLog } from '@/api/wallet'
import { pageAddress } from '@/utils/pageAddress'
import { pageOf, usePaginator } from '@/composables/usePaginator'

const PAGE_SIZE = 20
/** Before a category is confirmed the bills of every category are asked. */
const ALL_CATEGORIES = 0
const MONTH_FORM = /^(\d{4})-(\d{1,2})$/

export const BILL_DETAIL_PAGE = '/pageMy/topUpDetails'

export interface DateRange {
  startDate: string
  endDate: string
}

/** The first and last day of the month "2024-02" (2024-02-01 to 2024-02-29); empty texts without a month. */
export function monthRange(time: string | undefined): DateRange {
  const form = MONTH_FORM.exec(time ?? '')
  if (!form) return { startDate: '', endDate: '' }
  // Day 0 of the next month is the last day of this one.
  const lastDay = new Date(Number(form[1]), Number(form[2]), 0).getDate()
  return { startDate: `${time}-01`, endDate: `${time}-${lastDay}` }
}

/** "2024.06.01-2024.06.30". */
export function rangeLabel({ startDate, endDate }: DateRange): string {
  return `${startDate.replaceAll('-', '.')}-${endDate.replaceAll('-', '.')}`
}

export function billDetailAddress(bill: PayLog): string {
  return pageAddress(BILL_DETAIL_PAGE, { orderId: String(bill.orderId) })
}

/**
 * The bills of one month under a date range and a bill category. Both filters stay for the page's
 * life; choosing either reads the list again from page 1.
 */
export function useMonthBills() {
  const filters = reactive<DateRange & { codeList: (string | number)[] }>({
    startDate: '',
    endDate: '',
    codeList: [ALL_CATEGORIES],
  })

  /** The month the page opens on ("2024-06"): its days are the first range. */
  function openMonth(time: string | undefined): void {
    Object.assign(filters, monthRange(time))
  }

  const bills = usePaginator<PayLog>({
    pageSize: PAGE_SIZE,
    end: 'short',
    fetchPage: async (pageIndex) =>
      pageOf(
        await walletApi.bills({
          startDate: filters.startDate,
          endDate: filters.endDate,
          pageIndex,
          pageSize: PAGE_SIZE,
          codeList: [...filters.codeList],
        }),
      ),
  })

  const rangeChosen = ref(false)
  const timeLabel = computed(() => (rangeChosen.value ? rangeLabel(filters) : _lan('time')))

  function chooseRange(range: DateRange): Promise<void> {
    filters.startDate = range.startDate
    filters.endDate = range.endDate
    rangeChosen.value = true
    return bills.reload()
  }

  const categories = ref<PayBizTypeCategory[]>([])
  /** The category marked in the grid; it counts only once confirmed. */
  const highlighted = ref(0)
  const typeFiltered = computed(() => highlighted.value > 0)
  const typeLabel = computed(() =>
    typeFiltered.value ? (categories.value[highlighted.value]?.name ?? '') : _lan('transaction_bills'),
  )

  async function loadCategories(): Promise<void> {
    const answer = await walletApi.categories()
    if (answer.kind !== 'failed' && Array.isArray(answer.data)) categories.value = answer.data
  }

  function confirmCategory(): Promise<void> {
    const category = categories.value[highlighted.value]
    if (category) filters.codeList = [category.code]
    return bills.reload()
  }

  return {
    filters,
    bills,
    timeLabel,
    rangeChosen,
    openMonth,
    chooseRange,
    categories,
    highlighted,
    typeFiltered,
    typeLabel,
    loadCategories,
    confirmCategory,
  }
}
