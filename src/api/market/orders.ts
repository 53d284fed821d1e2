import { ask, type ServiceAnswer } from '@/utils/answers'
import type { Id } from '../operation'
import type { GoodsSheet } from './goods'

type Maybe<T> = T | null | undefined

/** Where an order comes from. */
export const ORDER_SOURCE = { platform: 0, other: 1, smartMaking: 2, buyingAgent: 3, ecology: 4 } as const

/** An order's state: 0 a preview not placed yet, 1 and 2 waiting for the owner, 3 completed, 4 cancelled. */
export const ORDER_STATUS = { preview: 0, placed: 1, waiting: 2, completed: 3, cancelled: 4 } as const

/** A goods item of an order. */
export interface OrderGoodsLine {
  gBlockId?: Id
  blockId?: Id
  orgId?: Id
  itemName?: string
  blockNo?: string
  imagePath?: string
  shelfNum?: Maybe<number>
  sheetNum?: Maybe<number>
  area?: Maybe<number>
  totalArea?: Maybe<number>
  totalPrice?: Maybe<number>
  /** null: the price is to be negotiated; 0 is a real zero. */
  materialsAmount?: Maybe<number>
  /** 1 scanned, 2 photographed. */
  type?: Maybe<number>
  /** 1 activated. */
  intelligentMake?: Maybe<number>
  /** 1: the line holds slabs another party scanned. */
  containsXuni?: Maybe<number>
  activityStatus?: Maybe<number>
  bizType?: Maybe<number>
  isEcologyGoods?: Maybe<number>
  /** Stones. */
  serviceChargeAmount?: Maybe<number>
  [field: string]: unknown
}

/** A marketplace order as the order pages read it. */
export interface GoodsOrder {
  orderId?: Id
  orderNo?: string
  orderSource?: Maybe<number>
  orderStatus?: Maybe<number>
  /** Yuan; null: the price is to be negotiated. */
  materialsAmount?: Maybe<number>
  oriMaterialsAmount?: Maybe<number>
  discountMaterialsAmount?: Maybe<number>
  updatePriceStatus?: Maybe<number>
  payStatus?: Maybe<number>
  /** 1: the materials are to be processed. */
  processStatus?: Maybe<number>
  serviceChargeAmount?: Maybe<number>
  /** Stones per m² to activate slabs another party scanned. */
  xnUnzipFee?: Maybe<number>
  totalArea?: Maybe<number>
  buyerOrgId?: Maybe<Id>
  buyerShopName?: Maybe<string>
  buyerOrgName?: Maybe<string>
  buyerNickname?: Maybe<string>
  buyerAccount?: Maybe<string>
  sellerOrgName?: Maybe<string>
  sellerNickname?: Maybe<string>
  sellerAccount?: Maybe<string>
  buyerConfirmTime?: Maybe<string>
  sellerConfirmTime?: Maybe<string>
  completeTime?: Maybe<string>
  orderCancelTime?: Maybe<string>
  shopId?: Id
  goodsBlockList?: Maybe<OrderGoodsLine[]>
  [field: string]: unknown
}

/** A bundle of an order's goods line with the sheets ordered of it. */
export interface OrderShelf {
  gShelfId?: Id
  shelfNo?: string
  sheetList?: Maybe<GoodsSheet[]>
  [field: string]: unknown
}

/** How long after completion the buyer may still cancel; `canCancel` 1 while it may. */
export interface CancelWindow {
  maxDay: number
  canCancel: number
}

/** What a page holds until the service says otherwise. */
export const DEFAULT_CANCEL_WINDOW: Readonly<CancelWindow> = Object.freeze({ maxDay: 7, canCancel: 0 })

/** The service refuses a buyer's cancel with these codes and explains why in a dialog. */
export const CANCEL_REFUSED_CODES: readonly number[] = [271337, 271338]

/** The market refuses to place an order with this code. */
export const ORDER_REFUSED = 271309

/** The stones check before a delivery: `isEnoughToPay` 0 when the enterprise's stones fall short. */
export interface TransferFeeCheck {
  isEnoughToPay?: Maybe<number>
  [field: string]: unknown
}

/** Purchase orders (the enterprise buys) and sale orders (it sells), as the order list asks for them. */
export const ORDER_TYPE = { sale: 0, purchase: 1 } as const

/** Orders a page of the order list holds. */
export const ORDER_PAGE_SIZE = 10

export interface OrderPreviewBody {
  shopId: Id
  gSheetIds: Id[]
  pt: number
  /** 4 for the goods of an ecology warehouse. */
  orderSource?: number
}

/** The order services the order pages share. */
export const orderApi = Object.freeze({
  buyerOrder: (orderId: Id): Promise<ServiceAnswer<GoodsOrder>> =>
    ask<GoodsOrder>('api_getBuyerOrderInfoV3', { orderId }),
  sellerOrder: (orderId: Id): Promise<ServiceAnswer<GoodsOrder>> =>
    ask<GoodsOrder>('api_getSellerOrderInfoV3', { orderId }),
  /** The order the chosen sheets would make. */
  preview: (body: OrderPreviewBody): Promise<ServiceAnswer<GoodsOrder>> =>
    ask<GoodsOrder>('api_getOrderInfoByNotPlaceAnOrderV3', { ...body }),
  cancelWindow: (orderId: Id): Promise<ServiceAnswer<CancelWindow>> =>
    ask<CancelWindow>('api_checkCanCancelCompletedOrder', { orderId }),
  /** Silent: the detail explains a refusal itself. */
  cancel: (orderId: Id): Promise<ServiceAnswer<unknown>> =>
    ask('api_cancelOrder', { orderId }, { toast: false }),
  createEcologyOrder: (body: { shopId: Id; gSheetIds: Id[]; processStatus: number | '' }) =>
    ask('api_createEcologyVtOrder', { ...body }),
  /** One page (from 1) of the purchase or sale orders; the service answers the list itself. */
  orderPage: (pageIndex: number, orderType: number): Promise<ServiceAnswer<GoodsOrder[]>> =>
    ask<GoodsOrder[]>('api_selectVtOrderPageV3', {
      pageIndex,
      pageSize: ORDER_PAGE_SIZE,
      condition: { orderType },
    }),
  /** Whether the seller's stones cover moving the order's slab data; silent, the detail tells a refusal. */
  transferFee: (orderId: Id): Promise<ServiceAnswer<TransferFeeCheck>> =>
    ask<TransferFeeCheck>('api_getSalesOrderDataTransferFee', { orderId }, { toast: false }),
  /** Silent: the seller's detail acts on the code of a refusal itself. */
  confirmDelivery: (orderId: Id): Promise<ServiceAnswer<unknown>> =>
    ask('api_salesOrderConfirmedDelivery', { orderId }, { toast: false }),
  /** The seller's confirmation of an ecology order whose materials are processed. */
  confirmOrder: (orderId: Id): Promise<ServiceAnswer<unknown>> => ask('api_confirmOrder', { orderId }),
  /** The bundles and sheets ordered of one goods line. */
  orderShelves: (orderId: Id, gBlockId: Id): Promise<ServiceAnswer<OrderShelf[]>> =>
    ask<OrderShelf[]>('api_getShelfByOrderGBlockIdV2', { orderId, gBlockId }, { overlay: true }),
})
