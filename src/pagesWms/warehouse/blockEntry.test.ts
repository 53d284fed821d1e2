/*
 * Checks the entry of a stone block from its bundles to the document row, calling the functions
 * directly with no page mounted. The form and filled builders give values that pass every rule, so
 * a case spoils just what it tests. The last cases follow the result onward, into the inbound's
 * element and into the merged rows of a document.
 */
import { describe, expect, it } from 'vitest'
import {
  asksBeforeResize,
  bundleTotals,
  completedBundles,
  completionProblems,
  emptyForm,
  enteredRow,
  resizeBundles,
  type BlockEntryForm,
} from './blockEntry'
import { inboundElement, mergeRows } from './stockDocument'

/**
 * Valid as it stands, so one override yields one problem. The level value splits at the bar into
 * "A" and "对纹". The bundle count is never compared with the bundles passed beside it.
 */
const form = (over: Partial<BlockEntryForm> = {}): BlockEntryForm => ({
  ...emptyForm(),
  materialName: '卡拉拉白',
  blockNo: 'KL9001',
  lenght: '2800',
  width: '1600',
  thickness: '18',
  level: 'A | 对纹',
  shelfQty: '2扎',
  ...over,
})

/**
 * Sheets run 10, 11, 12 and each area is 30.5, so three bundles total 33 sheets and 91.500.
 */
const filled = (count: number) =>
  resizeBundles([], count).map((b, i) => ({ ...b, sheetCounts: String(10 + i), totalArea: '30.5' }))

describe('the bundles of a block entry', () => {
  it('names twelve bundles 12-1 to 12-12', () => {
    expect(resizeBundles([], 12).map((b) => b.name)).toEqual(
      Array.from({ length: 12 }, (_, i) => `12-${i + 1}`),
    )
  })

  it('keeps the five bundles entered when the count grows to 12, and renames them', () => {
    const grown = resizeBundles(filled(5), 12)
    expect(grown).toHaveLength(12)
    expect(grown.slice(0, 5).map((b) => [b.name, b.sheetCounts])).toEqual([
      ['12-1', '10'],
      ['12-2', '11'],
      ['12-3', '12'],
      ['12-4', '13'],
      ['12-5', '14'],
    ])
    expect(grown[5]).toMatchObject({ name: '12-6', sheetCounts: '', totalArea: '' })
  })

  it('asks before a lower count only', () => {
    expect(asksBeforeResize(12, 5)).toBe(true)
    expect(asksBeforeResize(5, 12)).toBe(false)
    expect(asksBeforeResize(0, 3)).toBe(false)
  })

  it('totals sheets and area with three decimals', () => {
    expect(bundleTotals(filled(3))).toEqual({ shelves: 3, sheets: 33, area: '91.500' })
  })
})

describe('completing a block entry', () => {
  it.each<[string, Partial<BlockEntryForm>, string]>([
    ['no stone', { materialName: '' }, '石种名称不可为空'],
    ['a block number with a mark', { blockNo: 'K,1' }, '荒料号不支持特殊字符'],
    ['a length of 0', { lenght: '0' }, '长度仅限整数'],
    ['a thickness of two decimals', { thickness: '1.25' }, '厚度仅限小数点后1位'],
  ])('stops at %s', (_case, over, toast) => {
    expect(completionProblems(form(over), filled(2))).toEqual([toast])
  })

  // The names in the messages come from the bundles, not from the form's count. Bundle 3-2 is
  // valid and adds no text.
  it('names every failing bundle', () => {
    const bundles = filled(3)
    bundles[0].sheetCounts = '0'
    bundles[2].totalArea = ''
    expect(completionProblems(form({ shelfQty: '3扎' }), bundles)).toEqual([
      '3-1片数仅限整数',
      '3-3请输入面积',
    ])
  })

  it('hands the document a row whose bundles the inbound sends', () => {
    const bundles = completedBundles(form(), { materialCode: 'CALA' }, filled(2))
    const row = enteredRow({ tab: { ...form(), materialCode: 'CALA' }, zhaArr: bundles, strone: {} })
    expect(row).toMatchObject({
      blockNo: 'KL9001',
      lines: 'A',
      whName: '对纹',
      shelfQty: 2,
      sheetQty: 21,
      area: '61.000',
    })
    expect(inboundElement(bundles[1])).toMatchObject({
      shelfNo: '2-2',
      sheetCounts: 11,
      totalArea: '30.5',
      level: 'A',
      lines: '对纹',
      materialCode: 'CALA',
      blockNo: 'KL9001',
      lenght: '2800',
    })
  })

  it('puts an edited row back in its place, not in the place of another block number', () => {
    const rows = [{ blockNo: 'A1' }, { blockNo: 'B2' }]
    // No row is named C3, so only updateIdx 0 can tell that it replaces A1.
    const edited = enteredRow({ tab: form({ blockNo: 'C3' }), zhaArr: filled(2), strone: {}, updateIdx: 0 })
    expect(mergeRows(rows, [edited]).map((r) => r.blockNo)).toEqual(['C3', 'B2'])
  })
})
