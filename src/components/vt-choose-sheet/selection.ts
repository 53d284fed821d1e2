import { shallowReactive } from 'vue'
import { isSheetUnavailable, type GoodsSheet, type GoodsShelf } from '@/api/market/goods'

/** A sheet a buyer may pick; `checked` while it is chosen. */
export interface SelectableSheet extends GoodsSheet {
  checked?: boolean
}

/**
 * A bundle a buyer picks from: `sheets` once loaded, `checked` when every sheet that can be had is
 * chosen, `indeterminate` when some are.
 */
export interface SelectableShelf extends GoodsShelf {
  sheets?: SelectableSheet[]
  checked: boolean
  indeterminate: boolean
}

// Bundles may hold hundreds of sheets: each record is reactive in its own fields only, so that a
// tick redraws the card that shows it and the figures that count it, and nothing else.
export function selectableShelf(shelf: GoodsShelf): SelectableShelf {
  const record: SelectableShelf = { ...shelf, checked: false, indeterminate: false }
  return shallowReactive(record) as SelectableShelf
}

/** An off-shelf sheet is never chosen, whatever it came with. */
export function selectableSheets(sheets: readonly GoodsSheet[]): SelectableSheet[] {
  return sheets.map((sheet) => {
    const record: SelectableSheet = {
      ...sheet,
      checked: Boolean(sheet.checked) && !isSheetUnavailable(sheet),
    }
    return shallowReactive(record) as SelectableSheet
  })
}

const isAvailable = (sheet: GoodsSheet) => !isSheetUnavailable(sheet)

export const isChosen = (sheet: SelectableSheet): boolean => Boolean(sheet.checked) && isAvailable(sheet)

/** The bundle's flags from its sheets: off-shelf sheets neither count nor stand in the way. */
export function settleShelf(shelf: SelectableShelf): void {
  if (!shelf.sheets) return
  const available = shelf.sheets.filter(isAvailable)
  const chosen = available.filter((sheet) => sheet.checked).length
  shelf.checked = available.length > 0 && chosen === available.length
  shelf.indeterminate = chosen > 0 && chosen < available.length
}

/** One sheet ticked or unticked; an off-shelf sheet stays unticked. */
export function tickSheet(sheet: SelectableSheet, checked: boolean): void {
  sheet.checked = checked && isAvailable(sheet)
}

/** Ticks or unticks every sheet of the bundle that can be had. */
export function tickShelf(shelf: SelectableShelf, checked: boolean): void {
  for (const sheet of shelf.sheets ?? []) if (isAvailable(sheet)) sheet.checked = checked
  settleShelf(shelf)
}

/** Bundles whose every loaded sheet is off the shelf cannot be taken, so "全选" leaves them out. */
const canBeTaken = (shelf: SelectableShelf) => !shelf.sheets || shelf.sheets.some(isAvailable)

export interface PageCheckState {
  isCheckAll: boolean
  indeterminate: boolean
}

/** "全选" from the bundles: checked when every bundle is, partly when some are. */
export function pageCheckState(shelves: readonly SelectableShelf[]): PageCheckState {
  const counted = shelves.filter(canBeTaken)
  const checked = counted.filter((shelf) => shelf.checked).length
  if (checked === 0) return { isCheckAll: false, indeterminate: false }
  if (checked === counted.length) return { isCheckAll: true, indeterminate: false }
  return { isCheckAll: false, indeterminate: true }
}

export function chosenSheets(shelf: SelectableShelf): SelectableSheet[] {
  return (shelf.sheets ?? []).filter(isChosen)
}

/** Unticks everything: sheets, bundles. */
export function clearSelection(shelves: readonly SelectableShelf[]): void {
  for (const shelf of shelves) {
    for (const sheet of shelf.sheets ?? []) sheet.checked = false
    shelf.checked = false
    shelf.indeterminate = false
  }
}
