import { textOf } from '@/lib/text'
import { pageAddress } from '@/utils/pageAddress'
import type { ChosenShelf } from '@/components/vt-choose-sheet/chosen'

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

/** The chosen sheet ids, bundle by bundle in list order. */
export function chosenSheetIds(chosen: readonly ChosenShelf[]): string[] {
  return chosen.flatMap((shelf) => shelf.sheetList.map((sheet) => textOf(sheet.gSheetId)))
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
