/*
 * Runs useMonthBills against a fake network and judges it by the requests recorded and the items
 * kept. A fresh platform is set up before each test, with a reply that turns the asked pageIndex
 * into as many records as pageLengths gives for it. openMonth brings the composable to the state
 * of an opened page, and the tests then page, change the range or pick a category from there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { monthRange, rangeLabel, useMonthBills } from './monthBills'
import type { PayLog } from '@/api/wallet'

const PATH = 'getPayLogByCateGoryPage'
let fake: FakePlatform
/**
 * Records served per page number: 20 + 20 + 4 = 44. Page 3 is shorter than the page size of 20,
 * which is what ends the list; a page not named here answers with no records.
 */
let pageLengths: Record<number, number>

interface BillQuery {
  startDate: string
  endDate: string
  pageIndex: number
  pageSize: number
  codeList: number[]
}

/**
 * Leaves out the category request that openMonth also sends, so the first and last entries are
 * bill reads.
 */
const queries = () =>
  fake.network.requests.filter((r) => r.url.includes(PATH)).map((r) => r.body as BillQuery)
const bills = (count: number, page: number): PayLog[] =>
  Array.from({ length: count }, (_, i) => ({ orderId: `${page}-${i}`, title: '石头充值' }))

beforeEach(() => {
  fake = useFakePlatform()
  pageLengths = { 1: 20, 2: 20, 3: 4 }
  fake.network.reply(PATH, (req: HttpRequest) => {
    const page = (req.body as BillQuery).pageIndex
    return {
      status: 200,
      headers: {},
      data: { result: true, code: 1, data: { records: bills(pageLengths[page] ?? 0, page) } },
    }
  })
  fake.network.reply('getPayBizTypeCategory', {
    result: true,
    code: 1,
    data: [
      { code: 0, name: '全部' },
      { code: 1, name: '充值' },
      { code: 2, name: '消费' },
    ],
  })
})

/**
 * The order matters: the filters are read when a page is fetched, so the month has to be set
 * before the reload. The categories are needed later, when confirmCategory looks up a code by
 * position.
 */
async function openMonth(time?: string) {
  const month = useMonthBills()
  month.openMonth(time)
  await month.loadCategories()
  await month.bills.reload()
  return month
}

describe('the month range', () => {
  // February covers a leap and a common year. For "2024-12" the code asks for day 0 of month index
  // 12, which rolls back to 31 December. Text that does not fit the year-month pattern gives two
  // empty dates.
  it.each([
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2023-02', '2023-02-01', '2023-02-28'],
    ['2024-04', '2024-04-01', '2024-04-30'],
    ['2024-12', '2024-12-01', '2024-12-31'],
    [undefined, '', ''],
    ['junk', '', ''],
  ])('of %j runs from %j to %j', (time, startDate, endDate) => {
    expect(monthRange(time)).toEqual({ startDate, endDate })
  })

  it('is labelled with dots', () => {
    expect(rangeLabel({ startDate: '2024-06-01', endDate: '2024-06-30' })).toBe('2024.06.01-2024.06.30')
  })
})

describe('the bills of a month', () => {
  it('asks the whole month of every category, 20 a page', async () => {
    await openMonth('2024-06')
    expect(queries()).toEqual([
      expect.objectContaining({
        startDate: '2024-06-01',
        endDate: '2024-06-30',
        pageIndex: 1,
        pageSize: 20,
        codeList: [0],
      }),
    ])
  })

  it('reads on at the bottom until a short page, then stops asking', async () => {
    const month = await openMonth('2024-06')
    // The first two calls read pages 2 and 3; the other three must send nothing, because page 3
    // was short.
    for (let i = 0; i < 5; i++) await month.bills.loadMore()
    expect(queries().map((q) => q.pageIndex)).toEqual([1, 2, 3])
    expect(month.bills.items.value).toHaveLength(44)
    // Page 1 replaces the 44 items with its 20, and being full it opens the list for reading on
    // again.
    await month.bills.reload()
    expect([month.bills.items.value.length, month.bills.status.value !== 'done']).toEqual([20, true])
  })

  it('reads a chosen range from page 1 and labels the time button with it', async () => {
    const month = await openMonth('2024-06')
    expect(month.timeLabel.value).toBe('时间')
    // Moves on to page 2 first, so that pageIndex 1 below shows that the new range restarts the
    // list.
    await month.bills.loadMore()
    await month.chooseRange({ startDate: '2024-05-20', endDate: '2024-06-10' })
    expect(queries().at(-1)).toMatchObject({ startDate: '2024-05-20', endDate: '2024-06-10', pageIndex: 1 })
    expect(month.bills.items.value).toHaveLength(20)
    expect(month.timeLabel.value).toBe('2024.05.20-2024.06.10')
  })

  it('filters by a category only once it is confirmed, keeping the range', async () => {
    const month = await openMonth('2024-06')
    expect([month.typeLabel.value, month.typeFiltered.value]).toEqual(['交易账单', false])
    // The highlight is a position in the categories, not a code. Label and marking follow it at
    // once, while the next page is still asked with code 0.
    month.highlighted.value = 2
    expect([month.typeLabel.value, month.typeFiltered.value]).toEqual(['消费', true])
    await month.bills.loadMore()
    expect(queries().at(-1)?.codeList).toEqual([0])

    await month.confirmCategory()
    expect(queries().at(-1)).toMatchObject({ codeList: [2], pageIndex: 1, startDate: '2024-06-01' })
  })

  it('without a month asks empty dates', async () => {
    await openMonth()
    expect(queries()[0]).toMatchObject({ startDate: '', endDate: '' })
  })
})
