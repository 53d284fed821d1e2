/*
 * Pins down the rules that decide what a warehouse card shows and allows: its counts, its buttons,
 * its owner, its kind and whether its name is acceptable. The functions are pure, so each case
 * passes a record in and compares the result, with no platform or clock to set up.
 */
import { describe, expect, it } from 'vitest'
import { blockTotals } from '../common/warehouse/blockTotals'
import {
  blockWarehouseKind,
  holdsGoods,
  nameProblem,
  showsButtons,
  splitByOwner,
  warehouseSubLine,
} from './warehouses'

describe('warehouses', () => {
  // Blocks do not count for a slab warehouse: with `blockQty` 4 but no bundles, area or sheets it
  // holds no goods.
  it.each([
    ['stock', { shelfQty: 1 }, true],
    ['stock', { area: 0.5 }, true],
    ['stock', { sheetQty: 2 }, true],
    ['stock', { shelfQty: 0, area: 0, sheetQty: 0, blockQty: 4 }, false],
    ['rowStock', { blockNum: 3 }, true],
    ['rowStock', { blockNum: 0, blockTotalVolume: 0 }, false],
  ] as const)('a %s warehouse %j holds goods: %s', (kind, record, holds) => {
    expect(holdsGoods(record, kind)).toBe(holds)
  })

  // The owner's code is the text '2011' and the enterprise id the number 2011; both are compared
  // as text. Warehouse b arrives marked `isMyStock: true` and must leave as false, which is what
  // hides its buttons even in the user's own list.
  it('splits the slab warehouses by the owning enterprise; others are never the user’s', () => {
    const { own, other } = splitByOwner(
      [
        { wmsWarehouseId: 'a', whName: '甲', warehouseOfficeCode: '2011' },
        { wmsWarehouseId: 'b', whName: '乙', warehouseOfficeCode: '9', isMyStock: true },
      ],
      2011,
    )
    expect(own.map((w) => w.wmsWarehouseId)).toEqual(['a'])
    expect(other).toEqual([expect.objectContaining({ wmsWarehouseId: 'b', isMyStock: false })])
    expect(showsButtons(true, other[0])).toBe(false)
    expect(showsButtons(true, own[0])).toBe(true)
    expect(showsButtons(false, own[0])).toBe(false)
  })

  it.each([
    ['', 'please_input_wh_name'],
    ['北 区', 'err_special_script'],
    ['北区#1', 'err_special_script'],
    ['北区荒料仓', undefined],
  ])('the name %j: %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem)
  })

  // A zero count keeps its place in the line, as in 0扎.
  it('writes the counts under a card and the block totals', () => {
    expect(warehouseSubLine({ blockQty: 2, shelfQty: 0, sheetQty: 40, area: 12.5 }, 'stock')).toBe(
      '2颗 | 0扎 | 40片 | 12.5m²',
    )
    expect(warehouseSubLine({ blockNum: 12, blockTotalVolume: 86.5 }, 'rowStock')).toBe('12颗 | 86.5m³')
    expect(
      blockTotals({
        warehouseId: 1,
        whName: '甲',
        blockNum: 3,
        blockTotalVolume: 12.5,
        blockTotalWeight: 30,
      }),
    ).toBe('3颗 | 12.5m³ | 30t')
  })

  // `whOwnerType` 0 decides before `whType` is looked at, so types 1 and 2 are both external
  // there.
  it.each([
    [{ whOwnerType: 0, whType: 1 }, 'external'],
    [{ whOwnerType: 0, whType: 2 }, 'external'],
    [{ whOwnerType: 1, whType: 1 }, 'system'],
    [{ whOwnerType: 1, whType: 2 }, 'selfBuilt'],
    [{ whOwnerType: 1, whType: 3 }, 'other'],
  ] as const)('a block warehouse %j is of the kind %s', (record, kind) => {
    expect(blockWarehouseKind(record)).toBe(kind)
  })
})
