/*
 * Checks the code sheet as the resource warehouse uses it: its own column set, the opening bundle
 * taken from a text index, and the steps between bundles. Each load is handed its own asking
 * function, so the answers are given here without a network, and the start index is clamped to the
 * bundles that came back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { ServiceAnswer } from '@/utils/answers'
import type { CodeSheetShelf } from '@/api/market/codeSheet'
import { clampedIndex, createCodeSheet, WMS_CODE_SHEET_COLUMNS } from '../goods/codeOrder'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
})

const accepted =
  (data: CodeSheetShelf[]): (() => Promise<ServiceAnswer<CodeSheetShelf[]>>) =>
  () =>
    Promise.resolve({ kind: 'accepted', data })

/**
 * Both bundles number their sheet '1' but differ in area, so the area alone tells which bundle is
 * shown.
 */
const TWO = [
  { shelfNo: 'A', sheetForms: [{ sheetNo: '1', area: 5.12 }] },
  { shelfNo: 'B', sheetForms: [{ sheetNo: '1', area: 4 }] },
]

describe('the resource-warehouse code sheet', () => {
  it('has twelve columns, deduction 1 written width first', () => {
    expect(WMS_CODE_SHEET_COLUMNS.map((c) => c.header)).toEqual([
      '片号',
      '长度(mm)',
      '宽度(mm)',
      '厚度(mm)',
      '面积(m²)',
      '扣尺1(mm)',
      '扣尺2(mm)',
      '扣尺3(mm)',
      '扣尺4(mm)',
      '加尺1(mm)',
      '加尺2(mm)',
      '备注',
    ])
    expect(WMS_CODE_SHEET_COLUMNS.map((c) => c.units)).toEqual([100, ...Array(10).fill(200), 370])
    // Deduction 1 is written width first, giving 200*300, while deduction 3 puts the length first,
    // giving 300*200. Pairs without values leave just the asterisk. Cells 5 to 10 are the four
    // deductions and two additions.
    const row = { deductionLenght1: 300, deductionWidth1: 200, deductionLenght3: 300, deductionWidth3: 200 }
    const cells = WMS_CODE_SHEET_COLUMNS.map((c) => c.cell(row, 0))
    expect(cells.slice(5, 11)).toEqual(['200*300', '*', '300*200', '*', '*', '*'])
  })

  it('keeps the whole area of both bundles while the bundle area follows the steps', async () => {
    const sheet = createCodeSheet()
    await sheet.load('1', { ask: accepted(TWO), clampStart: true })
    // Index 1 opens bundle B with area 4, while the total adds both bundles: 5.12 + 4 = 9.120.
    expect([sheet.rows.value.length, sheet.area.value, sheet.total.value]).toEqual([1, '4.000', '9.120'])
    sheet.previous()
    expect([sheet.shelfNo.value, sheet.area.value, sheet.total.value]).toEqual(['A', '5.120', '9.120'])
    // The sheet is already at the first bundle, so this step must leave the index at 0.
    sheet.previous()
    expect(sheet.index.value).toBe(0)
    expect(fake.feedback.loading).toBe(false)
  })

  it.each([
    ['5', 'B'],
    [undefined, 'A'],
    ['-3', 'A'],
  ])('indexShelf %s of two bundles opens bundle %s', async (indexShelf, shelfNo) => {
    // Of two bundles, '5' is pulled back to index 1 and '-3' up to 0; a missing index starts at
    // the first.
    const sheet = createCodeSheet()
    await sheet.load(indexShelf, { ask: accepted(TWO), clampStart: true })
    expect(sheet.shelfNo.value).toBe(shelfNo)
    expect(sheet.rows.value).toHaveLength(1)
  })

  it('shows nothing, and steps nowhere, after a refusal', async () => {
    const sheet = createCodeSheet()
    // A refusal leaves no bundles, so both steps have nowhere to go, yet the area still reads as a
    // formatted zero.
    await sheet.load('5', { ask: () => Promise.resolve({ kind: 'refused', code: 500 }), clampStart: true })
    sheet.next()
    sheet.previous()
    expect([sheet.rows.value.length, sheet.shelfNo.value, sheet.area.value]).toEqual([0, '', '0.000'])
  })

  it.each([
    [5, 2, 1],
    [0, 0, 0],
    [-1, 3, 0],
    [1, 3, 1],
  ])('index %i of %i bundles is kept at %i', (index, count, kept) => {
    // A count of zero keeps index 0 rather than falling to -1.
    expect(clampedIndex(index, count)).toBe(kept)
  })
})
