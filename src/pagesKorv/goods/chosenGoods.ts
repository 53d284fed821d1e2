import { textOf } from '@/lib/text'
import { pageAddress } from '@/utils/pageAddress'
import { sumAreas } from '@/utils/format/areas'
import type { CartGoodsAdd } from '@/api/market/cart'
import {
  chosenSheets,
  type SelectableSheet,
  type SelectableShelf,
} from '@/components/vt-choose-sheet/selection'

/** What the page does with the chosen sheets, by the query's `buyType`. */
export type BuyMode = 1 | 2 | 3 | 4

export function buyModeOf(value: unknown): BuyMode {
  const mode = Number(value)
  return mode === 2 || mode === 3 || mode === 4 ? mode : 1
}

export const ACTION_TEXTS: Readonly<Record<BuyMode, string>> = {
  1: '下一步',
  2: '发起代购',
  3: '加购物车',
  4: '加购物车',
}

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

/** The chosen sheet ids, bundle by bundle in list order. */
export function chosenSheetIds(chosen: readonly ChosenShelf[]): string[] {
  return chosen.flatMap((shelf) => shelf.sheetList.map((sheet) => textOf(sheet.gSheetId)))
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

/** "" not asked yet, 1 to be made into finished products, 0 not. */
export type ProcessStatus = '' | 0 | 1

export interface OrderPreviewQuery {
  shopId: string
  gSheetIds: string
  isCheckAll: boolean
  pt: number
  processStatus: ProcessStatus
  ecologyGoodsBlockRefId: string
  gBlockId: string
}

/** The order preview of the chosen sheets; the order of the keys is the preview's own. */
export function orderPreviewAddress(query: OrderPreviewQuery): string {
  return pageAddress('/pagesKorv/mine/salesService/goodsOrderDetail', {
    shopId: query.shopId,
    gSheetIds: query.gSheetIds,
    type: 3,
    isCheckAll: query.isCheckAll ? 1 : 0,
    pt: query.pt,
    processStatus: query.processStatus,
    ecologyGoodsBlockRefId: query.ecologyGoodsBlockRefId,
    gBlockId: query.gBlockId,
  })
}
