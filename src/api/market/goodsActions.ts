import { ask, type ServiceAnswer } from '@/utils/answers'
import type { Id } from '../operation'

/** The market's purchase check refuses with this code while the seller is not certified. */
export const SELLER_UNCERTIFIED = 271011

/** An enterprise of the purchase check's error list: one whose certification is missing. */
export interface CanBuyError {
  orgName?: string | null
  orgId?: Id | null
  [field: string]: unknown
}

/** What the purchase check sends beside its verdict: the enterprises that stand in the way. */
export interface CanBuyCheck {
  error?: CanBuyError[] | null
  [field: string]: unknown
}

export interface ShopContactLog {
  shopPhone: string
  gBlockId: Id
  /** 2 in a shop's context, 1 in the market. */
  pt: 1 | 2
}

/** The ways a share went, as the system service records them. */
export const SHARE_WAYS = { friends: 1, moments: 2, copyLink: 4 } as const
export type ShareWay = (typeof SHARE_WAYS)[keyof typeof SHARE_WAYS]

/** The enterprise behind a shop, as far as the share sheet reads it. */
export interface SysOrgOfShop {
  /** 1: the shop has a mini program of its own. */
  isMpDigitShop?: number | null
  [field: string]: unknown
}

/** The goods detail's actions: buying, reminding sellers, calling a shop, and how a share went. */
export const goodsActionsApi = Object.freeze({
  /** Silent: the page explains a refusal itself, or goes on. */
  checkCanBuy: (gBlockIdList: Id[]): Promise<ServiceAnswer<CanBuyCheck>> =>
    ask<CanBuyCheck>('api_checkVtGoodsCanBuy', { gBlockIdList }, { toast: false }),
  notifyOrgReview: (orgIdList: Id[], toast: boolean): Promise<ServiceAnswer<unknown>> =>
    ask('api_notifySysOrgReview', { orgIdList }, { toast }),
  addShopContactLog: (log: ShopContactLog): Promise<ServiceAnswer<unknown>> =>
    ask('api_addVtShopContactLog', { ...log }),
  updateShareById: (shareId: Id, shareWay: ShareWay): Promise<ServiceAnswer<unknown>> =>
    ask('api_updateShareById', { shareId, shareWay }),
  /** Silent, under the overlay: a failure counts as a shop without a mini program of its own. */
  sysOrgOfShop: (shopId: Id): Promise<ServiceAnswer<SysOrgOfShop>> =>
    ask<SysOrgOfShop>('api_getSysOrgDetailInfoByShopId', { shopId }, { toast: false, overlay: true }),
})
