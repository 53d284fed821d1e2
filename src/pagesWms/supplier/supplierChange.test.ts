import { afterEach, describe, expect, it, vi } from 'vitest'
import type { WmsBlock } from '@/api/wms'
import { changeRefusal, NO_SUPPLIER, rowTotals, uniqueBlocks } from './addBoardSupply'
import { chosenBlocks, marked } from './blockListChoose'
import { chosenSuppliers, filterOptions, startCondition } from './replaceHistory'

const block = (blockNo: string, fields: Partial<WmsBlock> = {}): WmsBlock => ({
  blockId: `id-${blockNo}`,
  blockNo,
  ...fields,
})
const own = { supplierId: '', supplierName: '华晟' }
const named = (id: string) => ({ supplierId: id, supplierName: `供货商${id}` })

afterEach(() => vi.useRealTimers())

describe('the change history query', () => {
  it('starts with the last three calendar months up to today and every supplier', () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 15, 10) })
    expect(startCondition()).toEqual({
      keyword: '',
      startDate: '2026-02-15',
      endDate: '2026-05-15',
      beforeSupplierId: null,
      afterSupplierId: null,
    })
  })

  it.each([
    ['no marks', [0, 0], { beforeSupplierId: null, afterSupplierId: null }],
    ['a before supplier', [2, 0], { beforeSupplierId: 'sp2', afterSupplierId: null }],
    ['the own enterprise after', [0, 1], { beforeSupplierId: null, afterSupplierId: '' }],
  ] as const)('asks with %s', (_name, marks, ids) => {
    const options = filterOptions('全部', [own, named('sp2')])
    expect(chosenSuppliers(options, marks)).toEqual(ids)
  })
})

describe('the checks of a new change, in order', () => {
  const rows = [block('A1')]
  it.each([
    ['no before supplier', NO_SUPPLIER, [], NO_SUPPLIER, 'please_supplier_text_one'],
    ['no rows', named('sp1'), [], NO_SUPPLIER, 'input_data'],
    ['no after supplier', named('sp1'), rows, NO_SUPPLIER, 'please_supplier_text_two'],
    ['the same supplier', named('sp1'), rows, named('sp1'), 'please_supplier_text_Three'],
    [
      'the own enterprise on both sides (two absent ids)',
      own,
      rows,
      { ...own, supplierId: null },
      'please_supplier_text_Three',
    ],
    ['the own enterprise before, a named supplier after', own, rows, named('sp1'), undefined],
  ])('%s', (_name, before, given, after, refusal) => {
    expect(changeRefusal(before, given, after)).toBe(refusal)
  })
})

describe('the chosen blocks', () => {
  it('keep one row per block number, a later one in the place of an earlier one', () => {
    const rows = uniqueBlocks([block('A1', { sheetQty: 1 }), block('B2'), block('A1', { sheetQty: 9 })])
    expect(rows.map((r) => [r.blockNo, r.sheetQty])).toEqual([
      ['A1', 9],
      ['B2', undefined],
    ])
  })

  it('sum bundles, slabs and area with three decimals, a missing count as 0', () => {
    const rows = [
      block('A1', { shelfQty: 2, sheetQty: 20, area: 0.1 }),
      block('B2', { sheetQty: 5, area: 0.2 }),
    ]
    expect(rowTotals(rows)).toEqual({ name: '2', num: '25', area: '0.300' })
  })

  it('from a searched chooser keep the earlier blocks it did not list', () => {
    const passed = [block('A1', { sheetQty: 8 }), block('B2', { sheetQty: 6 })]
    const listed = [block('B2', { sheetQty: 6 }), block('C3')].map((b) => marked(b, passed))
    expect(listed[0]).toMatchObject({ checked: true, changeSheetQty: 6 })
    const unticked = listed.map((b) => ({ ...b, checked: b.blockNo === 'C3' }))
    expect(chosenBlocks(unticked, passed).map((b) => b.blockNo)).toEqual(['A1', 'C3'])
  })
})
