/*
 * Checks the plain helpers behind a supplier change: the history condition and its supplier marks,
 * the refusal of a new change, and the merging, summing and ticking of blocks. No page is mounted;
 * the cases build rows with `block` and suppliers with `own` and `named`, then compare what the
 * helpers return. The one case that fakes the clock relies on the shared hook to put the real one
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { WmsBlock } from '@/api/wms'
import { changeRefusal, NO_SUPPLIER, rowTotals, uniqueBlocks } from './addBoardSupply'
import { chosenByNo, marked, withTicks } from './blockListChoose'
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
    // Date counts months from 0, so 4 is May; three calendar months before 15 May is 15 February,
    // whatever the lengths of the months between.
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
    // The marks are indexes into this list: 0 is "all", 1 the own enterprise, 2 sp2. So [2, 0]
    // gives sp2 before and null after.
    const options = filterOptions('全部', [own, named('sp2')])
    expect(chosenSuppliers(options, marks)).toEqual(ids)
  })
})

describe('the checks of a new change, in order', () => {
  const rows = [block('A1')]
  // The order shows because early cases fail several checks at once: the first lacks both
  // suppliers and the rows, yet only the key for the before supplier may come back.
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
    // The second A1 brings its own values (9 slabs, not 1) but takes the first one's position,
    // ahead of B2.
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
    // The slabs are 20 + 5 = 25, and the area 0.1 + 0.2 is written out as 0.300.
    expect(rowTotals(rows)).toEqual({ name: '2', num: '25', area: '0.300' })
  })

  it.each([
    ['an unticked earlier block leaves', [{ no: 'B2', checked: false }], ['A1']],
    ['a newly ticked block joins after the earlier ones', [{ no: 'C3', checked: true }], ['A1', 'B2', 'C3']],
    ['a ticked block is held once', [{ no: 'B2', checked: true }], ['A1', 'B2']],
    ['an unticked unknown block changes nothing', [{ no: 'D4', checked: false }], ['A1', 'B2']],
  ])('in the chooser, %s', (_name, changes, kept) => {
    const passed = [block('A1', { sheetQty: 8 }), block('B2', { sheetQty: 6 })]
    expect(marked(block('B2', { sheetQty: 6 }), passed)).toMatchObject({ checked: true, changeSheetQty: 6 })
    const changed = changes.map(({ no, checked }) => ({ ...block(no), checked }))
    // The keys are compared as a list, so their order counts as well: C3 has to come after the
    // blocks passed in.
    expect([...withTicks(chosenByNo(passed), changed).keys()]).toEqual(kept)
  })
})
