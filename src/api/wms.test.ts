/*
 * Pins down the text forms, the stock check and the recent-stones list of the wms module. The
 * first two groups call pure functions with tables of inputs. The last group also goes through
 * platform storage, where the list's key is built from the stored phone, so its cases depend on
 * which phone is set at the moment of each call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import {
  figuresLine,
  holdsStock,
  readRecentStones,
  recentStonesKey,
  rememberStone,
  sheetShownArea,
  sheetSize,
  shownRecentStones,
  withRecentStone,
  type StockRow,
} from './wms'

describe('the figures line', () => {
  it.each([
    [{ blockQty: 3, shelfQty: 12, sheetQty: 96, area: 512.36 }, false, '3颗 | 12扎 | 96片 | 512.36m²'],
    [{}, true, '0颗 | 0扎 | 0片 | 0m²'],
    [{ blockQty: 1, shelfQty: 0, sheetQty: null, area: 8.5 }, false, '1颗 | 8.5m²'],
    [{ blockQty: 0, shelfQty: 0, sheetQty: 0, area: 0 }, false, ''],
  ])('%j with zeros kept %s reads %j', (record, keepZeros, line) => {
    expect(figuresLine(record, keepZeros)).toBe(line)
  })

  // Blocks alone do not count: blockQty 4 with the other figures at 0 gives false. Figures sent as
  // text are converted first, so '2' holds stock.
  it.each([
    [{ shelfQty: 0, sheetQty: 0, area: 0, blockQty: 4 }, false],
    [{ shelfQty: 1 }, true],
    [{ sheetQty: '2' }, true],
    [{ area: 0.01 }, true],
  ])('a warehouse with %j holds stock: %s', (figures, holds) => {
    expect(holdsStock(figures)).toBe(holds)
  })
})

describe('slab forms', () => {
  it.each([
    [{ lenght: 3200, thickness: 18 }, '3200*0*18mm'],
    [{ lenght: 3200, width: '', thickness: 18 }, '3200*0*18mm'],
    [{ lenght: null, width: 1600, thickness: '' }, '0*1600*0mm'],
    [{ lenght: 2600, width: 1500, thickness: 18 }, '2600*1500*18mm'],
  ])('shows the size of %j as %s', (sheet, size) => {
    // The cast lets rows with an empty text or a missing field past the parameter type.
    expect(sheetSize(sheet as never)).toBe(size)
  })

  it('shows the gross area where there is one', () => {
    expect(sheetShownArea({ area: 5.12 })).toBe(5.12)
    expect(sheetShownArea({ originArea: 5.6, area: 5.12 })).toBe(5.6)
  })
})

const stone = (materialCode: string | undefined, materialName = `石${materialCode}`): StockRow => ({
  materialCode,
  materialName,
})

describe('recent stones', () => {
  // Sets only the phone; the cases write their lists themselves.
  beforeEach(() => platform.storage.set('phone', '13800000011'))

  it('puts a new stone first and keeps three at most', () => {
    let list: StockRow[] = []
    // After c the list is c, b, a; d goes in front and the cut to three drops a. The fallback
    // keeps the old list when undefined reports a duplicate.
    for (const code of ['a', 'b', 'c', 'd']) list = withRecentStone(list, stone(code)) ?? list
    expect(list.map((row) => row.materialCode)).toEqual(['d', 'c', 'b'])
  })

  it.each([
    ['a known code', stone('b', '另一个名字')],
    ['a second row without a code, which counts as the same stone', stone(undefined, '仓库二')],
  ])('leaves the list as it is for %s', (_case, row) => {
    const list = [stone('a'), stone('b'), stone(undefined, '仓库一')]
    expect(withRecentStone(list, row)).toBeUndefined()
  })

  it('is kept per phone', () => {
    rememberStone(stone('a'))
    expect(recentStonesKey()).toBe('13800000011_nowSelectList')
    // Both the read and the write look the phone up anew, so switching it switches lists without
    // touching the first one.
    platform.storage.set('phone', '13800000012')
    expect(readRecentStones()).toEqual([])
    rememberStone(stone('z'))
    platform.storage.set('phone', '13800000011')
    expect(readRecentStones().map((row) => row.materialCode)).toEqual(['a'])
  })

  it('stores nothing when the stone is already there, and shows only named entries', () => {
    rememberStone(stone('a'))
    // The code alone decides, so a changed name is not taken over and the stored entry keeps its
    // old one.
    expect(rememberStone(stone('a', '改名'))).toBeUndefined()
    expect(readRecentStones()).toEqual([stone('a')])
    expect(shownRecentStones([stone('a'), { whName: '仓', materialCode: 'w' }])).toEqual([stone('a')])
  })

  it('reads what is not a list of records as no stones', () => {
    platform.storage.set(recentStonesKey(), 'broken')
    expect(readRecentStones()).toEqual([])
  })
})
