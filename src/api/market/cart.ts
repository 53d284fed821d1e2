import { ask, type ServiceAnswer } from '@/utils/answers'
import type { Id } from '../operation'
import type { GoodsSheet, GoodsShelf } from './goods'

/** A cart line's goods as the cart shows them for editing: its bundles, shop and goods item. */
export interface CartGoodsOverview {
  shelfList?: GoodsShelf[] | null
  gShopId?: Id
  gBlockId?: Id
  [field: string]: unknown
}

/** A sheet of a cart line's bundle; `checked` when the sheet is in the line. */
export interface CartSheet extends GoodsSheet {
  checked?: boolean
}

export interface CartBundleSheets {
  sheetList?: CartSheet[] | null
  [field: string]: unknown
}

/** What goes into the cart: the chosen sheets of one goods item, bundle by bundle. */
export interface CartGoodsAdd {
  gShopId: Id
  gBlockId: Id
  gShelfList: { gShelfId: Id; gSheetList: { gSheetId: Id }[] }[]
}

/** The cart's goods lines. */
export const cartApi = Object.freeze({
  goodsOverview: (cartBlockId: Id): Promise<ServiceAnswer<CartGoodsOverview>> =>
    ask<CartGoodsOverview>('api_getVtCartGoodsDetailOverview', { cartBlockId }, { overlay: true }),
  bundleSheets: (gShelfId: Id): Promise<ServiceAnswer<CartBundleSheets>> =>
    ask<CartBundleSheets>('api_getVtCartGoodsSheetListByShelfId', { gShelfId }),
  /** Accepted with the new line in `data`; an empty `data` added nothing. */
  addGoods: (body: CartGoodsAdd): Promise<ServiceAnswer<unknown>> =>
    ask('api_addVtCartGoods', { ...body }, { overlay: true }),
  /** Takes the off-shelf sheets out of the lines. */
  deleteInvalidData: (cartBlockIdList: Id[]): Promise<ServiceAnswer<unknown>> =>
    ask('api_deleteVtCartInvalidData', { cartBlockIdList }, { overlay: true }),
})
