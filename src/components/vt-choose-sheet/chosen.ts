import { textOf } from '@/lib/text'
import { sumAreas } from '@/utils/format/areas'
import type { CartGoodsAdd } from '@/api/market/cart'
import { chosenSheets, type SelectableSheet, type SelectableShelf } from './selection'

/** A bundle with chosen sheets, as the order preview takes it from the store. */
export interface ChosenShelf {
  shelfNo: string
  gShelfId: string
  gBlockId: string
  sheetList: SelectableSheet[]
}

export function chosenShelves(shelves: readonly SelectableShelf[], gBlockId: string): ChosenShelf[] {
  return shelves
    .map((shelf) => ({
      shelfNo: textOf(shelf.shelfNo),
      gShelfId: textOf(shelf.gShelfId),
      gBlockId,
      sheetList: chosenSheets(shelf),
    }))
    .filter((shelf) => shelf.sheetList.length > 0)
}

/** A line of the chosen list: the bundle number, then its chosen sheet numbers. */
export function chosenRows(chosen: readonly ChosenShelf[]): string[] {
  return chosen.map(
    (shelf) => `${shelf.shelfNo}:${shelf.sheetList.map((sheet) => textOf(sheet.sheetNo)).join('，')}`,
  )
}

export interface ChosenTotals {
  count: number
  area: string
}

export function chosenTotals(chosen: readonly ChosenShelf[]): ChosenTotals {
  const sheets = chosen.flatMap((shelf) => shelf.sheetList)
  return { count: sheets.length, area: sumAreas(sheets.map((sheet) => sheet.area)) }
}

/** The cart's body: the chosen sheets grouped by bundle, in the order the bundles first appear. */
export function cartShelfList(chosen: readonly ChosenShelf[]): CartGoodsAdd['gShelfList'] {
  const groups = new Map<string, { gSheetId: string }[]>()
  for (const shelf of chosen) {
    for (const sheet of shelf.sheetList) {
      const gShelfId = textOf(sheet.gShelfId) || shelf.gShelfId
      const group = groups.get(gShelfId) ?? []
      group.push({ gSheetId: textOf(sheet.gSheetId) })
      groups.set(gShelfId, group)
    }
  }
  return [...groups].map(([gShelfId, gSheetList]) => ({ gShelfId, gSheetList }))
}
