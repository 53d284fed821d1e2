import { ask, type ServiceAnswer } from '@/utils/answers'
import type { Id, PageQuery } from '../operation'
import type { CodeSheetShelf } from './codeSheet'
import type { GoodsBlock, GoodsSheet, GoodsShelf } from './goods'
import type { StoneItem } from './stoneItems'

/** A stone variety of the resource warehouse, as its home lists it. */
export interface WmsVariety extends StoneItem {
  /** How often the variety was looked at; shown on its cover. */
  viewNum?: number | string
}

/** The home's filters: the search text, and a zone it never sets. */
export interface WmsVarietyCondition {
  itemName: string
  itemType: string
}

/** A sheet of resource-warehouse goods; `showMask` is set by the detail page (true: locked). */
export interface WmsGoodsSheet extends GoodsSheet {
  showMask?: boolean
}

export interface WmsGoodsShelf extends GoodsShelf {
  sheetList?: WmsGoodsSheet[] | null
}

/** The overview of resource-warehouse goods: a goods item whose bundles come with their sheets. */
export interface WmsGoodsOverview extends GoodsBlock {
  wmsGoodsId?: Id
  shelfList?: WmsGoodsShelf[] | null
}

/** The codes of goods that are gone: the market's two and the resource warehouse's own. */
export const WMS_GOODS_GONE_CODES: readonly number[] = [271300, 220197, 271333]

export function isWmsGoodsGone(code: unknown): boolean {
  return WMS_GOODS_GONE_CODES.includes(Number(code))
}

/** The resource warehouse's own keys; its goods page is the spec sheet's resource section. */
export const wmsGoodsApi = Object.freeze({
  varieties: (query: PageQuery<WmsVarietyCondition>): Promise<ServiceAnswer<WmsVariety[]>> =>
    ask<WmsVariety[]>('api_getWmsGoodsItemList', { ...query }, { overlay: true }),
  /** The whole answer: the gone codes replace the page. */
  overview: (wmsGoodsId: Id): Promise<ServiceAnswer<WmsGoodsOverview>> =>
    ask<WmsGoodsOverview>('api_getVtWmsGoodsDetailOverview', { wmsGoodsId }, { overlay: true }),
  consult: (wmsGoodsId: Id): Promise<ServiceAnswer<unknown>> =>
    ask('api_addWmsConsult', { wmsGoodsId }, { overlay: true }),
  /** The goods' bundles in order, each with its code-sheet rows. */
  goodsForm: (wmsGoodsId: Id): Promise<ServiceAnswer<CodeSheetShelf[]>> =>
    ask<CodeSheetShelf[]>('api_getVtWmsGoodsForm', { wmsGoodsId }),
})
