/*
 * Drives the statistics composable without a page, against a mocked service and a switchable
 * permission. The tests start a load through `refresh` or one of the choose methods, wait for it,
 * and read the refs it fills and the last query sent. They cover the figures drawn, the state each
 * tab keeps for itself, answers arriving out of order, and refused reloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { formatDateYMD } from '@/utils/format/dates'
import { toastTitles } from '@/testing/pageHarness'
import type { MovementFigures, MovementQuery } from '@/api/wmsStatistics'
import { useStockStatistics } from './statisticsPage'

/**
 * Hoisted because vitest moves the `vi.mock` calls above the imports; an ordinary constant would
 * not be initialised yet when the mock factories use it.
 */
const api = vi.hoisted(() => ({
  movementFigures: vi.fn(),
  movements: vi.fn(),
  stock: vi.fn(),
  warehouses: vi.fn(),
  ioTypes: vi.fn(),
}))
/**
 * An object rather than a bare boolean, so a test can flip the value after the mock has been
 * built.
 */
const mayReadStock = vi.hoisted(() => ({ value: true }))

vi.mock('@/api/wmsStatistics', () => ({ stockStatisticsApi: api }))
vi.mock('@/utils/roles', () => ({ $user: { hasStatisticsIn: () => mayReadStock.value } }))

let fake: FakePlatform
/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. It needs
 * real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const TYPES = [
  { typeName: 'str_default', ioTypeList: 0 },
  { typeName: '采购入库', ioTypeList: [1] },
]
const lastQuery = (): MovementQuery => api.movementFigures.mock.calls.at(-1)?.[0]

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  // Forgets the calls of earlier tests, which `lastQuery` and the "not called" check depend on.
  // The answers are set again below because tests replace them.
  vi.clearAllMocks()
  mayReadStock.value = true
  api.ioTypes.mockResolvedValue(TYPES)
  api.movementFigures.mockResolvedValue({
    area: 12.5,
    count: 2,
    list: [{ materialName: '爵士白', area: 12.5 }],
  })
  api.movements.mockResolvedValue([{ boundDate: '2024-05-15', area: 12.5 }])
  api.warehouses.mockResolvedValue([{ id: '1', code: 'wh001', name: '一号仓' }])
  api.stock.mockResolvedValue({ totalArea: 30, itemAreaInfoList: [{ itemName: '雪花白', area: 30 }] })
})

describe('movement figures', () => {
  it('draws the buckets and the summary of an answer with movements', async () => {
    const stats = useStockStatistics()
    await stats.refresh()
    expect(lastQuery()).toEqual({
      officeCode: '2011',
      type: 1,
      startDate: formatDateYMD(3),
      endDate: formatDateYMD(),
    })
    // May has 31 days, so the 15th is the last day of its first half and names the bucket itself.
    expect(stats.categories.value).toEqual(['2024-05-15'])
    expect(stats.series.value[0].data).toEqual(['12.500'])
    expect(stats.summary.value).toEqual({ area: 12.5, count: 2 })
    expect(stats.total.value).toBe('12.5')
    expect(stats.shares.value.map((s) => s.itemName)).toEqual(['爵士白'])
  })

  it('draws the placeholder between the dates when nothing moved', async () => {
    api.movementFigures.mockResolvedValue({ area: 0, count: 0, list: [] })
    const stats = useStockStatistics()
    await stats.refresh()
    // With nothing to draw, the axis still shows the two ends of the range, and the series stays
    // empty.
    expect(stats.categories.value).toEqual([formatDateYMD(3), formatDateYMD()])
    expect(stats.series.value).toEqual([])
    expect(stats.summary.value).toEqual({ area: 0, count: 0 })
  })

  it('drops a slow answer that comes after a newer one', async () => {
    let answerSlow: (figures: MovementFigures) => void = () => undefined
    // Only the first call gets this promise, left open until the test resolves it; the next call
    // falls back to the default answer and overtakes it.
    api.movementFigures.mockReturnValueOnce(new Promise((resolve) => (answerSlow = resolve)))
    const stats = useStockStatistics()
    const first = stats.refresh()
    // Lets the first request go out, so that it and not the newer one takes the slow answer.
    await settle()
    stats.chooseRange({ start: '2024-01-01', end: '2024-03-01', startDate: 0, endDate: 0, value: '' })
    await settle()
    answerSlow({ area: 99, count: 9, list: [{ materialName: '旧', area: 99 }] })
    // Waits until the late answer has been handled; checking earlier would pass even if it
    // overwrote the newer figures.
    await first
    expect(stats.summary.value).toEqual({ area: 12.5, count: 2 })
    expect(stats.shares.value.map((s) => s.itemName)).toEqual(['爵士白'])
  })
})

describe('tabs', () => {
  it('keep their own dates and type; the default range empties the label', async () => {
    const stats = useStockStatistics()
    await stats.refresh()
    stats.chooseType({ i: 1, t: 'typeCur', item: TYPES[1] })
    await settle()
    expect(lastQuery().boundTypeList).toEqual([1])
    expect(stats.typeLabel.value).toBe('采购入库')

    stats.chooseTab(1)
    await settle()
    expect(lastQuery()).toMatchObject({ type: 2 })
    // The type chosen on the first tab must not leak into the second.
    expect(lastQuery().boundTypeList).toBeUndefined()
    expect(stats.rangeLabel.value).toBe('')
    stats.chooseRange({ start: '2024-01-05', end: '2024-04-05', startDate: 0, endDate: 0, value: '' })
    expect(stats.rangeLabel.value).toBe('2024.01.05-2024.04.05')

    stats.chooseTab(0)
    await settle()
    expect(stats.rangeLabel.value).toBe('')
    // Back on the first tab, its type [1] still stands and its dates are the default ones,
    // untouched by the range chosen on the other tab.
    expect(lastQuery()).toMatchObject({ type: 1, startDate: formatDateYMD(3), boundTypeList: [1] })
    stats.chooseTab(1)
    await settle()
    expect(stats.rangeLabel.value).toBe('2024.01.05-2024.04.05')
    expect(lastQuery()).toMatchObject({ startDate: '2024-01-05', endDate: '2024-04-05' })
  })

  it('refuse the stock tab without the permission', async () => {
    mayReadStock.value = false
    const stats = useStockStatistics()
    await stats.refresh()
    stats.chooseTab(2)
    await settle()
    // The refused choice leaves the earlier tab active, and the stock is never asked for.
    expect(stats.active.value).toBe(0)
    expect(api.stock).not.toHaveBeenCalled()
    expect(toastTitles(fake)).toContain('暂无查看权限')
  })

  it('load the stock of the chosen warehouse, all by default', async () => {
    const stats = useStockStatistics()
    stats.chooseTab(2)
    await settle()
    await settle()
    expect(api.stock).toHaveBeenLastCalledWith('2011', '')
    // The choice for all warehouses is put in front of those the service returns, so index 1 below
    // is wh001 and index 0 goes back to all.
    expect(stats.warehouseChoices.value.map((w) => w.code)).toEqual(['', 'wh001'])
    expect(stats.total.value).toBe('30')
    stats.chooseWarehouse([1])
    await settle()
    expect(api.stock).toHaveBeenLastCalledWith('2011', 'wh001')
    expect(stats.tab.value.warehouse?.name).toBe('一号仓')
    stats.chooseWarehouse([0])
    await settle()
    expect(api.stock).toHaveBeenLastCalledWith('2011', '')
    expect(stats.tab.value.warehouse?.name).toBe('全部')
  })
})

describe('a refused reload', () => {
  it('of the movement types keeps the type chosen', async () => {
    const stats = useStockStatistics()
    await stats.refresh()
    stats.chooseType({ i: 1, t: 'typeCur', item: TYPES[1] })
    await settle()
    // Undefined stands for a refused answer here, and only for the next call.
    api.ioTypes.mockResolvedValueOnce(undefined)
    await stats.refresh()
    expect(stats.typeLabel.value).toBe('采购入库')
    expect(lastQuery().boundTypeList).toEqual([1])
  })

  it.each([
    ['the movements', 0, () => api.movementFigures.mockResolvedValueOnce(undefined)],
    ['the stock', 2, () => api.stock.mockResolvedValueOnce(undefined)],
  ])('of %s keeps the figures shown', async (_, tab, refuse) => {
    const stats = useStockStatistics()
    await stats.refresh()
    // Tab 0 is active from the start, so only the stock case has to switch and wait for its load.
    if (tab) {
      stats.chooseTab(tab)
      await settle()
      await settle()
    }
    const shown = { total: stats.total.value, shares: stats.shares.value, series: stats.series.value }
    // Makes sure something was shown to begin with; otherwise two empty states would compare as
    // equal.
    expect(shown.shares.length).toBe(1)
    // Queued only now, so that the reload uses up the refusal and not the loads before it.
    refuse()
    await stats.refresh()
    await settle()
    expect({ total: stats.total.value, shares: stats.shares.value, series: stats.series.value }).toEqual(
      shown,
    )
  })
})
