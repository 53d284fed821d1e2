import { isRecord } from '@/lib/records'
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
  addGoods: (body: CartGoodsAdd, overlay = true): Promise<ServiceAnswer<unknown>> =>
    ask('api_addVtCartGoods', { ...body }, { overlay }),
  /** Takes the off-shelf sheets out of the lines. */
  deleteInvalidData: (cartBlockIdList: Id[]): Promise<ServiceAnswer<unknown>> =>
    ask('api_deleteVtCartInvalidData', { cartBlockIdList }, { overlay: true }),
})

/** Whether a cart add took: accepted with the new line; an empty `data` (none, "", [] or {}) added nothing. */
export function addedToCart(answer: ServiceAnswer<unknown>): boolean {
  if (answer.kind !== 'accepted') return false
  const { data } = answer
  if (data === undefined || data === null || data === '') return false
  if (Array.isArray(data)) return data.length > 0
  return !isRecord(data) || Object.keys(data).length > 0
}

/** A line of the buyer's cart: one goods item with the bundles and sheets chosen from it. */
export interface CartBlock {
  cartBlockId: Id
  gBlockId: Id
  orgId?: Id
  itemName?: string
  blockNo?: string
  imagePath?: string
  shelfNum?: number | null
  sheetNum?: number | null
  totalArea?: number | null
  shelfSheetInfo?: string
  /** 0 or absent: the price is to be negotiated. */
  totalPrice?: number | null
  /** 1 in a platform activity (activity price); 2 shows the selection picture. */
  activityStatus?: number | null
  bizType?: number | string | null
  /** 1 while the goods item is on the shelf. */
  blockStatus?: number | null
  /** 1 while all the line's sheets are on the shelf. */
  sheetStatus?: number | null
  [field: string]: unknown
}

/** The search filter of the cart list: at most one of the two is set. */
export interface CartFilter {
  itemName: string | null
  blockNo: string | null
}

/** Whether a line holds outside scan data, and whether that is activated for smart making. */
export interface CartXuniLine {
  cartBlockId?: Id
  containsXuni?: number | null
  intelligentMake?: number | null
  [field: string]: unknown
}

export interface CartXuniInfo {
  cartBlockList?: CartXuniLine[] | null
  /** Activation fee of outside scan data, stones per m². */
  xnUnzipFee?: number | null
}

export interface CartLineDetail {
  shelfList?: { shelfNo?: string; gShelfId?: Id; sheetList?: GoodsSheet[] | null }[] | null
  [field: string]: unknown
}

/** The cart page and its checkout. */
export const cartLinesApi = Object.freeze({
  init: (): Promise<ServiceAnswer<unknown>> => ask('api_initUserVtCart', {}),
  list: (filter: CartFilter): Promise<ServiceAnswer<CartBlock[]>> =>
    ask<CartBlock[]>('api_getVtCartGoodsList', { ...filter }, { overlay: true }),
  /** Accepted with `result` true when the line is gone. */
  deleteLine: (cartBlockId: Id): Promise<ServiceAnswer<unknown>> =>
    ask('api_deleteVtCartGoods', { cartBlockId }, { overlay: true }),
  xuniInfo: (cartBlockIds: Id[]): Promise<ServiceAnswer<CartXuniInfo>> =>
    ask<CartXuniInfo>('api_getCartBlockXuniInfo', { cartBlockIds }),
  lineDetail: (cartBlockId: Id): Promise<ServiceAnswer<CartLineDetail>> =>
    ask<CartLineDetail>('api_getVtCartGoodsDetail', { cartBlockId }, { overlay: true }),
  /** `code` 1 when the orders were made; silent, the checkout tells a refusal itself. */
  createOrder: (cartBlockIds: Id[]): Promise<ServiceAnswer<unknown>> =>
    ask('api_createCartVtOrder', { cartBlockIds }, { toast: false, overlay: true }),
})
