/*
 * Drives the tick rules of a bundle's sheets and of the page's "全选" through short strings of
 * marks. `bundle` turns each mark into a sheet and settles the flags; the cases then compare those
 * flags, or the page state worked out from several bundles. `tickSheet` changes the sheet alone,
 * so a case that ticks single sheets calls `settleShelf` before it reads the bundle's flags, while
 * `tickShelf` settles them by itself.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenSheets,
  pageCheckState,
  selectableSheets,
  selectableShelf,
  settleShelf,
  tickShelf,
  tickSheet,
  type SelectableShelf,
} from './selection'

/** A bundle of sheets: "." on sale, "L" locked, "D" removed; "x" on sale and ticked. */
function bundle(id: string, marks: string): SelectableShelf {
  const shelf = selectableShelf({ gShelfId: id, shelfNo: id })
  shelf.sheets = selectableSheets(
    [...marks].map((mark, i) => ({
      gSheetId: `${id}-${i + 1}`,
      lockStatus: mark === 'L' ? 1 : 0,
      isDel: mark === 'D' ? 1 : 0,
      checked: mark === 'x',
    })),
  )
  // Assigning `sheets` computes no flags: without this call both would still be false, even for
  // 'xxx'.
  settleShelf(shelf)
  return shelf
}

const flags = (shelf: SelectableShelf) => ({ checked: shelf.checked, indeterminate: shelf.indeterminate })

describe('sheet selection', () => {
  it.each([
    ['every sheet on sale ticked', 'xxx', { checked: true, indeterminate: false }],
    ['some ticked', 'x..', { checked: false, indeterminate: true }],
    ['none ticked', '...', { checked: false, indeterminate: false }],
    ['all that can be had ticked, beside off-shelf sheets', 'xLxD', { checked: true, indeterminate: false }],
    ['only off-shelf sheets', 'LD', { checked: false, indeterminate: false }],
    ['an empty bundle', '', { checked: false, indeterminate: false }],
  ])('a bundle with %s', (_, marks, expected) => {
    expect(flags(bundle('A', marks))).toEqual(expected)
  })

  it('never takes an off-shelf sheet, whether it came ticked, is ticked alone or by its bundle', () => {
    const shelf = selectableShelf({ gShelfId: 'A' })
    shelf.sheets = selectableSheets([
      { gSheetId: '1', lockStatus: 1, checked: true },
      { gSheetId: '2', isDel: 1 },
      { gSheetId: '3' },
    ])
    expect(shelf.sheets.map((s) => s.checked)).toEqual([false, false, false])
    // The request to tick is combined with the sheet's availability, so the removed sheet stores
    // false.
    tickSheet(shelf.sheets[1], true)
    expect(shelf.sheets[1].checked).toBe(false)
    tickShelf(shelf, true)
    expect(shelf.sheets.map((s) => s.checked)).toEqual([false, false, true])
    // One sheet of the three can be had and it is chosen, 1 of 1, so the bundle is checked in
    // full.
    expect(flags(shelf)).toEqual({ checked: true, indeterminate: false })
    expect(chosenSheets(shelf).map((s) => s.gSheetId)).toEqual(['3'])
  })

  it('follows single ticks from partly to fully checked and back', () => {
    // Two of the three sheets can be had: ticking the second makes 2 of 2, unticking the first
    // then leaves 1 of 2.
    const shelf = bundle('A', 'x.L')
    tickSheet(shelf.sheets![1], true)
    settleShelf(shelf)
    expect(flags(shelf)).toEqual({ checked: true, indeterminate: false })
    tickSheet(shelf.sheets![0], false)
    settleShelf(shelf)
    expect(flags(shelf)).toEqual({ checked: false, indeterminate: true })
  })

  it.each([
    ['no bundle checked, one partly', ['x..', '...'], { isCheckAll: false, indeterminate: false }],
    ['one of two checked', ['xx', '..'], { isCheckAll: false, indeterminate: true }],
    ['every bundle checked', ['xx', 'xL'], { isCheckAll: true, indeterminate: false }],
    // A bundle with nothing on sale cannot be taken and does not hold "全选" back.
    ['every bundle that can be had checked', ['xx', 'LD'], { isCheckAll: true, indeterminate: false }],
  ])('"全选" with %s', (_, marks, expected) => {
    // Only fully checked bundles count here, so 'x..' beside '...' gives 0 and not even a partial
    // state.
    expect(pageCheckState(marks.map((m, i) => bundle(`B${i}`, m)))).toEqual(expected)
  })

  it('counts a bundle whose sheets are not loaded as one that is not checked', () => {
    expect(pageCheckState([bundle('A', 'xx'), selectableShelf({ gShelfId: 'B' })])).toEqual({
      isCheckAll: false,
      indeterminate: true,
    })
  })
})
