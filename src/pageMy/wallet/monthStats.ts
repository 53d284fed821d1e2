import { walletApi, type PayLogMonthStats } from '@/api/wallet'
import { pageAddress } from '@/utils/pageAddress'
import { pageOf, usePaginator } from '@/composables/usePaginator'

const PAGE_SIZE = 12
/** The wallet's history starts in this year: a page that opens with one of its months is the last. */
const FIRST_YEAR = '2018'

export const MONTH_BILL_PAGE = '/pageMy/topUpDetail'

/** "2024-06" as its year and month parts. */
export function monthParts(payMonth: string): { year: string; month: string } {
  const [year = '', month = ''] = payMonth.split('-')
  return { year, month }
}

export function monthBillAddress(payMonth: string): string {
  const { month } = monthParts(payMonth)
  return pageAddress(MONTH_BILL_PAGE, { time: payMonth, month })
}

/** The months of the wallet, newest first as the service orders them, 12 a page. */
export function useMonthStats() {
  return usePaginator<PayLogMonthStats>({
    end: {
      marker: ({ records }) =>
        records.length < PAGE_SIZE || String(records[0]?.payMonth ?? '').includes(FIRST_YEAR),
    },
    fetchPage: async (pageIndex) => pageOf(await walletApi.monthStats(pageIndex, PAGE_SIZE)),
  })
}
