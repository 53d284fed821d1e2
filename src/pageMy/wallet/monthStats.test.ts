/*
 * Checks when the month list of the wallet ends, restarts or keeps what it has. The fake service
 * answers each request from pages, keyed by page number, so a test describes the whole history in
 * one assignment and then reads it with reload and loadMore. The results are the page numbers
 * asked, the number of items and whether the status is done.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { monthBillAddress, monthParts, useMonthStats } from './monthStats'
import type { PayLogMonthStats } from '@/api/wallet'

const PATH = 'getPayLogMonthStatsPage'
let fake: FakePlatform
/**
 * Looked up at request time, so a test may fill it after the reply is registered. A page not
 * listed answers with an empty list.
 */
let pages: Record<number, PayLogMonthStats[]>

/**
 * Counts down from month `from`, newest first: months(2019, 6, 6) runs from 2019-06 to 2019-01.
 * The count must not exceed `from`, or the month number drops below 1.
 */
const months = (year: number, count: number, from = 12): PayLogMonthStats[] =>
  Array.from({ length: count }, (_, i) => ({
    payMonth: `${year}-${String(from - i).padStart(2, '0')}`,
    outStoneAmountString: '1.00',
    inStoneAmountString: '2.00',
  }))

const asked = () =>
  fake.network.requests
    .filter((r) => r.url.includes(PATH))
    .map((r) => (r.body as { pageIndex: number }).pageIndex)

beforeEach(() => {
  fake = useFakePlatform()
  pages = {}
  fake.network.reply(PATH, (req: HttpRequest) => ({
    status: 200,
    headers: {},
    data: {
      result: true,
      code: 1,
      data: { records: pages[(req.body as { pageIndex: number }).pageIndex] ?? [] },
    },
  }))
})

describe('the months of the wallet', () => {
  it('asks 12 months a page and ends after the page that opens in 2018', async () => {
    // Both pages are full, so length alone ends nothing. Page 1 opens with 2019-12 and goes on;
    // page 2 opens with 2018-12, which ends the list.
    pages = { 1: months(2019, 12), 2: months(2018, 12) }
    const stats = useMonthStats()
    await stats.reload()
    expect(fake.network.requests[0].body).toMatchObject({ pageIndex: 1, pageSize: 12 })
    expect(stats.status.value !== 'done').toBe(true)
    await stats.loadMore()
    expect([stats.items.value.length, stats.status.value !== 'done']).toEqual([24, false])
    await stats.loadMore()
    expect(asked()).toEqual([1, 2])
  })

  it('does not end on a full page that opens after 2018, even when it reaches into 2018', async () => {
    // Twelve records, 2019-06 down to 2018-07. Only the first record is compared with the first
    // year, so the 2018 months further down do not end the list and the rest of 2018 can still be
    // read.
    pages = { 1: [...months(2019, 6, 6), ...months(2018, 6)] }
    const stats = useMonthStats()
    await stats.reload()
    expect(stats.status.value !== 'done').toBe(true)
  })

  it.each([
    ['a short page', months(2024, 5)],
    ['an empty page', []],
  ])('ends on %s instead of asking at every bottom', async (_case, last) => {
    pages = { 1: months(2025, 12), 2: last }
    const stats = useMonthStats()
    await stats.reload()
    await stats.loadMore()
    // The call before this one reads page 2 and meets the end; this one and the next must send no
    // request.
    await stats.loadMore()
    await stats.loadMore()
    expect(asked()).toEqual([1, 2])
    expect(stats.status.value !== 'done').toBe(false)
  })

  it('a pull shows page 1 alone and reopens the end', async () => {
    // 12 + 3 = 15 items at the end; the reload goes back to the 12 of page 1, a full page, so the
    // list is open again.
    pages = { 1: months(2025, 12), 2: months(2024, 3) }
    const stats = useMonthStats()
    await stats.reload()
    await stats.loadMore()
    expect([stats.items.value.length, stats.status.value !== 'done']).toEqual([15, false])
    await stats.reload()
    expect([stats.items.value.length, stats.status.value !== 'done']).toEqual([12, true])
    expect(stats.items.value[0].payMonth).toBe('2025-12')
  })

  it('keeps its months when a page is refused', async () => {
    pages = { 1: months(2025, 12) }
    const stats = useMonthStats()
    await stats.reload()
    // From here each page is refused, both the next one and page 1. Neither refusal may empty the
    // list or mark it as done, so the user can try again.
    fake.network.reply(PATH, { result: false, code: 500, msg: '系统繁忙' })
    await stats.loadMore()
    await stats.reload()
    expect([stats.items.value.length, stats.status.value !== 'done']).toEqual([12, true])
  })

  it('opens a month bill with the month and its month part', () => {
    // The parts stay text, which keeps the leading zero of "06" in the address.
    expect(monthParts('2024-06')).toEqual({ year: '2024', month: '06' })
    expect(monthBillAddress('2024-06')).toBe('/pageMy/topUpDetail?time=2024-06&month=06')
  })
})
