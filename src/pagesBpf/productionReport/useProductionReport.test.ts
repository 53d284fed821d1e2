/*
 * Drives the report's state without a page: the tests build useProductionReport at a fixed NOW,
 * feed it fake network replies and read its refs. A reply set inside a test takes the place of the
 * one beforeEach set under that name. The first load must be called explicitly; later ones start
 * from the period watcher when a step or tab changes the period, so tests that look at their
 * result call settle() first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { HttpResponse } from '@/platform/network'
import { resetGlobalStore } from '@/store'
import { useProductionReport } from './useProductionReport'

let fake: FakePlatform
const ok = (data: unknown) => ({ result: true, code: 1, msg: '', data })
const settle = () => vi.advanceTimersByTimeAsync(10)
const crafts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ craftId: `c${i}`, craftName: `工艺${i}` }))
const row = (blockNo: string) => ({
  itemName: '卡拉拉白',
  blockNo,
  clientCompanyName: '金磊',
  rate: 30,
  glueUse: 12,
  gluePrice: 2,
})
/**
 * `extra` is spread last, so { itemMap: undefined } overwrites the map and gives a reply without
 * it.
 */
const complete = (extra: Record<string, unknown> = {}) => ({
  blockNum: 2,
  totalArea: 120,
  totalGlueUse: 0,
  totalGluePrice: null,
  itemMap: { 卡拉拉白: [row('HL1')], 雪花白: [row('HL2')] },
  companyMap: { 金磊: [row('HL1'), row('HL2')] },
  ...extra,
})
/**
 * Saturday 19 December 2026: the last day shown is Friday the 18th, and the last ended week is 7
 * to 13 December, as the week of Monday the 14th is still running.
 */
const NOW = new Date(2026, 11, 19, 9).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
  fake.network.reply('selectAllCraft', ok(crafts(3)))
  fake.network.reply(
    'getBpfCraftProductStat',
    ok({ craftList: [{ craftId: 'c2', area: 5, sheetNum: 1 }], accessoriesList: [] }),
  )
  fake.network.reply('getBpfCompleteProductStat', ok(complete()))
})

// Pending timers run out on the fake clock before the real one returns, so they cannot reach into
// the next test.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the production report', () => {
  it('fills the charts, totals and both tables of the day', async () => {
    const report = useProductionReport(NOW)
    await report.load()
    expect(report.loading.value).toBe(false)
    expect(report.craftCategories.value).toEqual(['工艺0', '工艺1', '工艺2'])
    // Craft c2 is third in the craft list, so its figures land at index 2 and the crafts without
    // figures read 0.
    expect(report.craftSeriesList.value.map((s) => s.data)).toEqual([
      [0, 0, 5],
      [0, 0, 1],
    ])
    expect(report.glueCategories.value).toEqual(['xx胶', '数字胶', 'B胶', 'A胶'])
    expect(report.totals.value).toEqual({ blockNum: 2, totalArea: 120, totalGlueUse: 0, totalGluePrice: 0 })
    expect(report.stoneRows.value.map((r) => r.blockNo)).toEqual(['HL1', 'HL2'])
    expect(report.merchantRows.value).toHaveLength(2)
  })

  it('sizes the craft chart by the crafts, and asks for them again after a refusal', async () => {
    fake.network.reply('selectAllCraft', ok(crafts(12)))
    const report = useProductionReport(NOW)
    await report.load()
    // 12 crafts × 100 = 1200, above the floor of 500 that a refused list falls back to.
    expect(report.craftHeight.value).toBe(1200)

    fake.network.reply('selectAllCraft', { result: false, code: 0, msg: '失败' })
    const refused = useProductionReport(NOW)
    await refused.load()
    expect(refused.craftHeight.value).toBe(500)
    expect(refused.craftCategories.value).toEqual(['磨光', '刷胶', '粗磨', '背网', '大切'])
    fake.network.reply('selectAllCraft', ok(crafts(2)))
    // A refused craft list is not marked as loaded, so the load this step starts asks for it
    // again.
    refused.step(-1)
    await settle()
    expect(refused.craftCategories.value).toEqual(['工艺0', '工艺1'])
  })

  it.each([
    ['itemMap', 'noStones', 'noMerchants'],
    ['companyMap', 'noMerchants', 'noStones'],
  ] as const)('a reply without %s hides that table only', async (missing, hidden, shown) => {
    fake.network.reply('getBpfCompleteProductStat', ok(complete({ [missing]: undefined })))
    const report = useProductionReport(NOW)
    await report.load()
    expect(report[hidden].value).toBe(true)
    expect(report[shown].value).toBe(false)
  })

  it('keeps the totals and empties the tables when the completion has no data', async () => {
    const report = useProductionReport(NOW)
    await report.load()
    fake.network.reply('getBpfCompleteProductStat', { result: false, code: 0, msg: '失败' })
    report.step(-1)
    await settle()
    // Without data the totals are not rewritten, so the earlier 2 stays, while the rows were
    // emptied before the request went out.
    expect(report.totals.value.blockNum).toBe(2)
    expect(report.stoneRows.value).toEqual([])
    expect([report.noStones.value, report.noMerchants.value]).toEqual([false, false])
    expect(report.loading.value).toBe(false)
  })

  it('shows the week chosen while the day’s load is still out', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Only the day's request (type 1) waits for `held`; the week's is answered at once, so the
    // older answer arrives last.
    fake.network.reply('getBpfCraftProductStat', ((req: { body: Record<string, unknown> }) =>
      req.body.type === 1
        ? held.then(() => json(ok({ craftList: [{ craftId: 'c0', area: 1, sheetNum: 1 }] })))
        : json(ok({ craftList: [{ craftId: 'c1', area: 70, sheetNum: 7 }] }))) as unknown as (
      req: unknown,
    ) => HttpResponse)
    const report = useProductionReport(NOW)
    const dayLoad = report.load()
    await settle()
    report.chooseTab(1)
    await settle()
    release()
    await dayLoad
    await settle()
    expect(report.periodLabel.value).toBe('2026/12.07-12.13 第50周')
    // 70 is the week's figure for c1; the day's late answer would have given [1, 0, 0].
    expect(report.craftSeriesList.value[0].data).toEqual([0, 70, 0])
    expect(report.loading.value).toBe(false)
  })

  it('refuses steps past either end of the days', async () => {
    const report = useProductionReport(NOW)
    await report.load()
    report.step(1)
    expect(report.periodLabel.value).toBe('2026/12/18')
    // confirmDate puts the report on its first day directly, so the step back is refused without
    // walking there.
    report.confirmDate(new Date(2022, 0, 1).getTime())
    report.step(-1)
    expect(report.periodLabel.value).toBe('2022/1/1')
  })
})
