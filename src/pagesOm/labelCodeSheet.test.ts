/*
 * Pins the exact text of the label code sheets: the cells of a row, the column headings, the
 * running numbers and the totals under the table. No page is mounted and no service is faked;
 * plain rows go through the column definitions and come back as strings. Blanks in the expected
 * strings count, since they are compared character by character.
 */
import { describe, expect, it } from 'vitest'
import { deductionCell } from '@/components/vt-code-table/codeTable'
import {
  bundleTotals,
  labelSheetColumns,
  materialTotals,
  serialNo,
  type LabelSheetRow,
} from './labelCodeSheet'

/**
 * Runs every column over one row in column order, so the expected arrays check position as well as
 * text. The index matters only to the first column of the bundle sheet.
 */
const cellsOf = (kind: 'material' | 'bundle', row: LabelSheetRow, index = 0) =>
  labelSheetColumns(kind).map((column) => column.cell(row, index))

describe('the cells of the label code sheets', () => {
  it.each([
    ['a percent of 0 still shows', 300, 200, 0, '300*200  *0'],
    ['a percent shows after its star', 300, 200, 15, '300*200  *15'],
    ['a null percent is left out', 300, 200, null, '300*200 '],
    ['an absent percent is left out', 300, 200, undefined, '300*200 '],
    ['empty sides show as nothing around the star', null, '', null, '* '],
    ['a side of 0 is a value', 0, 120, null, '0*120 '],
  ])('deduction: %s', (_case, length, width, percent, text) => {
    expect(deductionCell(length, width, percent)).toBe(text)
  })

  it('read the cloud warehouse’s fields on the material sheet and the scanning service’s on the bundle sheet', () => {
    const material: LabelSheetRow = {
      sheetNo: 'A7',
      lenght: 3000,
      width: 1800,
      thickness: 20,
      area: 4.514865,
      deductionLenght2: 300,
      deductionWidth2: 200,
      deductPercent2: 0,
      addLenght1: 100,
      addWidth1: 50,
      remark: '崩角',
    }
    // Only deduction 2 is filled, so it lands in the seventh cell. An empty deduction still ends
    // in a blank ("* "), an empty addition does not ("*").
    expect(cellsOf('material', material)).toEqual([
      'A7',
      '3000',
      '1800',
      '20',
      '4.515',
      '* ',
      '300*200  *0',
      '* ',
      '* ',
      '100*50',
      '*',
      '崩角',
    ])
    // sheetNo is filled on purpose: the bundle sheet must take its first cell from the row's
    // place, here index 3, which gives "04".
    const bundle: LabelSheetRow = {
      sheetNo: 'ignored',
      height: 2900,
      width: 1700,
      thickness: 18,
      area: 4.93,
      deductHeight4: 10,
      deductWidth4: 20,
      deductPercent4: 5,
      addHeight2: 30,
      addWidth2: '',
      remark: '',
    }
    expect(cellsOf('bundle', bundle, 3)).toEqual([
      '04',
      '2900',
      '1700',
      '18',
      '4.930',
      '* ',
      '* ',
      '* ',
      '10*20  *5',
      '*',
      '30*',
      '',
    ])
  })

  it('give the first column and eleven beside it, headed by each sheet’s own texts', () => {
    expect(labelSheetColumns('material').map((c) => c.header)).toEqual([
      'sheet_no',
      'length',
      'width',
      'thickness',
      'area',
      'deduct1',
      'deduct2',
      'deduct3',
      'deduct4',
      'add1',
      'add2',
      'originSheetNo',
    ])
    // Five are enough here: the deduction, addition and remark headings do not depend on the kind.
    expect(
      labelSheetColumns('bundle')
        .map((c) => c.header)
        .slice(0, 5),
    ).toEqual(['serial_num', 'length_mm', 'width_mm', 'thickness_mm', 'area_one'])
  })

  // 8 and 9 sit on either side of the point where the padding ends.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [11, '12'],
    [1999, '2000'],
  ])('numbers the bundle sheet’s row at %i as %s', (index, text) => {
    expect(serialNo(index)).toBe(text)
  })
})

describe('the bottom lines', () => {
  it('put a blank before 片 on the material sheet, none after 总面积：', () => {
    // An absent area leaves nothing before m² rather than showing 0.000.
    expect(materialTotals(5, 23.17549)).toBe('片数：5 片 | 总面积：23.175m² ')
    expect(materialTotals(0, undefined)).toBe('片数：0 片 | 总面积：m² ')
  })

  it('put a blank after 总面积： on the bundle sheet, none before 片', () => {
    expect(bundleTotals(12, 62.003)).toBe('片数：12片 | 总面积： 62.003m²')
    expect(bundleTotals(0, undefined)).toBe('片数：0片 | 总面积： m²')
  })
})
