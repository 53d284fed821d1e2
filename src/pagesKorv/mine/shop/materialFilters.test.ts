/*
 * Checks how the choices in the material list's drop-downs become the query condition and the menu
 * titles. Choices are made by position in the entry lists, starting from the untouched state. The
 * same choices are then read for tab 1 and tab 2, which differ in the warehouse filter.
 */
import { describe, expect, it } from 'vitest'
import {
  choose,
  materialCondition,
  materialMenus,
  startChoices,
  withAllStone,
  withAllSupplier,
  withAllWarehouse,
  type MaterialEntries,
} from './materialFilters'

/**
 * Position 0 of each list is the 全部 entry, so the entries given here start at 1: supplier 1 is the
 * enterprise itself with an empty id, and supplier 2 is sp01.
 */
const entries: MaterialEntries = {
  stones: withAllStone([{ code: 'YSB', name: '雅士白' }]),
  suppliers: withAllSupplier([
    { supplierId: '', supplierName: '本企业' },
    { supplierId: 'sp01', supplierName: '鑫磊石业' },
  ]),
  warehouses: withAllWarehouse([{ wmsWarehouseId: 'WH1', whName: '一号仓' }]),
}

/**
 * Applies the steps from left to right, each on the result of the one before, so a later step of
 * the same kind replaces the earlier one.
 */
const chosen = (...steps: [Parameters<typeof choose>[2], number][]) =>
  steps.reduce((c, [kind, at]) => choose(c, entries, kind, at), startChoices())

describe('the material list condition', () => {
  it.each([
    ['nothing chosen, 已上架', 1, chosen(), { type: -1, supplierId: null }],
    ['nothing chosen, 未上架', 2, chosen(), { type: -1, supplierId: null }],
    [
      'every filter, 已上架: no warehouse',
      1,
      chosen(['stone', 1], ['scan', 2], ['supplier', 2], ['warehouse', 1]),
      { type: 2, itemCode: 'YSB', supplierId: 'sp01' },
    ],
    [
      'every filter, 未上架',
      2,
      chosen(['stone', 1], ['scan', 1], ['supplier', 2], ['warehouse', 1]),
      { type: 1, itemCode: 'YSB', supplierId: 'sp01', whCode: 'WH1' },
    ],
    ['the enterprise itself is supplier ""', 1, chosen(['supplier', 1]), { type: -1, supplierId: '' }],
    [
      '全部 after a choice clears it again',
      2,
      chosen(
        ['stone', 1],
        ['stone', 0],
        ['supplier', 2],
        ['supplier', 0],
        ['warehouse', 1],
        ['warehouse', 0],
      ),
      { type: -1, supplierId: null },
    ],
    ['a keyword', 2, { ...chosen(), keyword: '5201' }, { type: -1, supplierId: null, keyword: '5201' }],
  ])('%s', (_case, tab, choices, condition) => {
    // An empty supplier id and null are different conditions: the first is the enterprise itself,
    // the second no supplier filter.
    expect(materialCondition(tab as 1 | 2, choices)).toEqual(condition)
  })

  it('titles each drop-down with its choice, or its own name at 全部', () => {
    const titles = (c: ReturnType<typeof startChoices>, tab: 1 | 2, supplier = true) =>
      materialMenus(tab, c, entries, supplier).map((m) => m.title)
    expect(titles(chosen(), 2)).toEqual(['石种', '全部', '供货商', '仓库'])
    expect(titles(chosen(['stone', 1], ['scan', 2], ['supplier', 1], ['warehouse', 1]), 2)).toEqual([
      '雅士白',
      '非扫描',
      '本企业',
      '一号仓',
    ])
    expect(titles(chosen(['supplier', 0]), 1)).toEqual(['石种', '全部', '供货商'])
    expect(titles(chosen(), 1, false)).toEqual(['石种', '全部'])
  })
})
