/*
 * Binds the market service's goods, order and shop endpoints to typed functions gathered in one
 * frozen object. Each `defineOperation` entry pairs a base-address key with a path, and its type
 * arguments describe the body and the answer's data for the compiler only, so nothing here checks
 * a reply at run time. A few entries pass `toast: false`, which leaves telling the user about a
 * refusal to the calling page. The goods detail overview is the one member with logic of its own:
 * a wrapper looks at the goods id first and either answers locally or hands the body to a private
 * operation.
 */
import type { ServiceAnswer } from '@/utils/answers'
import { defineOperation, type Id, type PageQuery, type PageResult, type ServiceRecord } from '../operation'
import type {
  AutoOnSaleGoodsConfig,
  AutoOnSaleGoodsSwitch,
  ChannelInfo,
  CreateVtOrder,
  GoodsBlockInitInfo,
  GoodsListingUpdate,
  GoodsMaterialsInfo,
  KeywordCondition,
  MaterialGoodsCondition,
  MaterialName,
  MaterialRow,
  MyVtGoodsCondition,
  NoSaleBlockDetail,
  NrVtGoodsPageCondition,
  OnSaleGoodsListing,
  OriginalProdInfo,
  OriginalProdList,
  OutStore,
  SellVtOrder,
  ShelfVo,
  ShopTypeInfo,
  VtChannelBlockCondition,
  VtGoodsCondition,
  VtGoodsDetailOverview,
  VtGoodsDetailOverviewShare,
  VtGoodsPageCondition,
  VtGoodsPriceDetail,
  VtGoodsSheetList,
  WmsSupplier,
} from './shopTypes'

/**
 * The bare request behind the wrapper below. It is neither exported nor listed in `ShopApi`, so
 * code outside this module reaches it only through `getVtGoodsDetailOverview` and cannot skip the
 * goods id check by accident. `gBlockId` is optional in the body type because the wrapper accepts
 * bodies without one and passes its argument on as it stands; making it required here would stop
 * that call from compiling. The wrapper's signature repeats both the body and the answer type, so
 * a change to either has to be made in both places.
 */
const fetchVtGoodsDetailOverview = defineOperation<{ gBlockId?: Id }, VtGoodsDetailOverview>(
  'SHOP_URL',
  '/mobile/vtGoodsBlock/getVtGoodsDetailOverview',
)

// Nothing was asked, so nothing was accepted, and there is no overview to show.
const NO_GOODS_OVERVIEW: ServiceAnswer<VtGoodsDetailOverview> = Object.freeze({ kind: 'refused' })

/** A detail opened without a goods id asks nothing and gets no overview. */
function getVtGoodsDetailOverview(body?: { gBlockId?: Id }): Promise<ServiceAnswer<VtGoodsDetailOverview>> {
  // Only undefined and the empty string count as a missing id, compared strictly: `{}` and `{
  // gBlockId: '' }` are answered here, while `{ gBlockId: 0 }` goes on to the request, which a
  // plain truthiness test would prevent. The leading `body &&` keeps a call without an argument
  // from throwing on the property read; such a call skips this branch and is sent.
  // `Promise.resolve` gives the local answer the same shape as a fetched one, so callers can await
  // either. Every such call receives the same object, which is why it is frozen: a change by one
  // caller would otherwise show up for the next.
  if (body && (body.gBlockId === undefined || body.gBlockId === '')) return Promise.resolve(NO_GOODS_OVERVIEW)
  // Reached with an id that is neither undefined nor empty, or with no body at all. The body goes
  // on untouched, and the operation's promise is returned directly, without a catch, so whatever
  // it resolves to or rejects with reaches the caller unchanged. A caller that branches on the
  // answer's `kind` therefore handles both paths with the same code, but `refused` alone does not
  // tell it whether the service was asked: the local answer carries that kind and nothing else, so
  // read any further field as possibly absent.
  return fetchVtGoodsDetailOverview(body)
}

/** Market goods, listings, orders and shops; the supplier list lives on the cloud warehouse. */
export const ShopApi = Object.freeze({
  getPrivateVtGoodsPageList: defineOperation<PageQuery<VtGoodsCondition>, PageResult>(
    'SHOP_URL',
    '/mobile/vtGoodsBlock/getPrivateVtGoodsPageList',
  ),
  getVtChannelBlockPageList: defineOperation<PageQuery<VtChannelBlockCondition>, PageResult>(
    'SHOP_URL',
    '/h5/channelBlock/getVtChannelBlockPageList',
  ),
  getChannelInfo: defineOperation<{ channelId: Id }, ChannelInfo>('SHOP_URL', '/h5/channel/getChannelInfo'),
  getVtGoodsDetailOverview,
  getVtGoodsSheetListByShelfId: defineOperation<{ gShelfId: Id; activityId?: Id }, VtGoodsSheetList>(
    'SHOP_URL',
    '/mobile/vtGoodsSheet/getVtGoodsSheetListByShelfId',
  ),
  getVtGoodsDetailOverviewShare: defineOperation<
    { gBlockId: Id } | { wmsGoodsId: Id },
    VtGoodsDetailOverviewShare
  >('SHOP_URL', '/h5/vtGoodsBlock/getVtGoodsDetailOverviewShare'),
  getVtGoodsSheetListByShelfIdShare: defineOperation<{ gShelfId: Id }, VtGoodsSheetList>(
    'SHOP_URL',
    '/h5/vtGoodsSheet/getVtGoodsSheetListByShelfIdShare',
  ),
  selectMySpotShopGoodsPageList: defineOperation<PageQuery<KeywordCondition>, PageResult>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/selectMySpotShopGoodsPageList',
  ),
  selectMySpotGoodsPageList: defineOperation<PageQuery<KeywordCondition>, PageResult>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/selectMySpotGoodsPageList',
  ),
  selectMySaleGoodsPage: defineOperation('SHOP_URL', '/h5/vtGoodsBlock/selectMySaleGoodsPage'),
  getMySaleGoodsPage: defineOperation<PageQuery<MaterialGoodsCondition>, MaterialRow[]>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getMySaleGoodsPage',
  ),
  getMaterialNameList: defineOperation<ServiceRecord, MaterialName[]>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getMaterialNameList',
  ),
  loadOutStoreList: defineOperation<ServiceRecord, OutStore[]>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/loadOutStoreList',
  ),
  selectNoSaleBlockDetail: defineOperation<{ blockId: Id; wmsWarehouseId: Id | null }, NoSaleBlockDetail>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/selectNoSaleBlockDetail',
  ),
  selectNoSaleBlockDetailBySheetIds: defineOperation<{ blockId: Id; sheetIds: Id[] }, NoSaleBlockDetail>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/selectNoSaleBlockDetailBySheetIds',
  ),
  getGoodsBlockPriceInfoV2: defineOperation('SHOP_URL', '/h5/vtGoodsBlock/getGoodsBlockPriceInfoV2'),
  updateGoodsBlockV3: defineOperation<GoodsListingUpdate>('SHOP_URL', '/h5/vtGoodsBlock/updateGoodsBlockV3'),
  onSaleGoodsBlockV3: defineOperation<OnSaleGoodsListing>(
    'SHOP_URL',
    '/mobile/vtGoodsBlock/onSaleGoodsBlockV3',
  ),
  // Its page explains the refusals it knows (off sale now impossible) in a dialog of its own.
  removalShopGoods: defineOperation<{ gBlockId: Id }>('SHOP_URL', '/h5/vtGoodsBlock/removalShopGoods', {
    toast: false,
  }),
  selectMyNotSaleBlockPage: defineOperation('SHOP_URL', '/h5/vtGoodsBlock/selectMyNotSaleBlockPage'),
  getMyCanSaleBlockPage: defineOperation<PageQuery<MaterialGoodsCondition>, MaterialRow[]>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getMyCanSaleBlockPage',
  ),
  getGoodsMaterialsInfo: defineOperation<{ gBlockId: Id }, GoodsMaterialsInfo>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getGoodsMaterialsInfo',
  ),
  getBlockMaterialsInfo: defineOperation<{ blockId: Id }, GoodsMaterialsInfo>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getBlockMaterialsInfo',
  ),
  getGoodsBlockPriceV4: defineOperation('SHOP_URL', '/mobile/vtGoodsBlock/getGoodsBlockPriceV4'),
  getGoodsBlockInitInfo: defineOperation<
    { itemCode: string; type: number; gBlockId?: Id },
    GoodsBlockInitInfo
  >('SHOP_URL', '/mobile/vtGoodsBlock/getGoodsBlockInitInfo'),
  getVtGoodsPriceDetail: defineOperation<{ gBlockId: Id }, VtGoodsPriceDetail>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getVtGoodsPriceDetail',
  ),
  selectVtOrderPage: defineOperation('SHOP_URL', '/h5/vtOrder/selectVtOrderPage'),
  getOrderInfoV2: defineOperation('SHOP_URL', '/h5/vtOrder/getOrderInfoV2'),
  getOrderInfoByNotPlaceAnOrderV2: defineOperation('SHOP_URL', '/h5/vtOrder/getOrderInfoByNotPlaceAnOrderV2'),
  // The seller's detail tells a refusal itself, once its loading indicator (which takes the toast with it) is gone.
  cancelOrder: defineOperation<{ orderId: Id }>('SHOP_URL', '/h5/vtOrder/cancelOrder', { toast: false }),
  getGoodsItemPageList: defineOperation('SHOP_URL', '/h5/vtGoodsBlock/getGoodsItemPageList'),
  getHypermarketGoodsItemMap: defineOperation('SHOP_URL', '/h5/vtGoodsBlock/getHypermarketGoodsItemMap'),
  createVtOrderV2: defineOperation<CreateVtOrder>('SHOP_URL', '/mobile/vtOrder/createVtOrderV2'),
  getSalesOrderDataTransferFee: defineOperation('SHOP_URL', '/h5/vtOrder/getSalesOrderDataTransferFee'),
  salesOrderConfirmedDelivery: defineOperation('SHOP_URL', '/h5/vtOrder/salesOrderConfirmedDelivery'),
  getNoSaleShelfVoByBlockId: defineOperation<{ blockId: Id; wmsWarehouseId: Id | null }, ShelfVo[]>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getNoSaleShelfVoByBlockId',
  ),
  getSaleShelfVoByBlockId: defineOperation<{ gBlockId: Id }, ShelfVo[]>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getSaleShelfVoByBlockId',
  ),
  getMyVtGoodsPageList: defineOperation<PageQuery<MyVtGoodsCondition>, PageResult>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getMyVtGoodsPageList',
  ),
  // Its page tells a refusal itself, once its loading indicator (which takes the toast with it) is gone.
  createSellVtOrder: defineOperation<SellVtOrder>('SHOP_URL', '/h5/vtOrder/createSellVtOrder', {
    toast: false,
  }),
  getAmountByGoodsSheetIds: defineOperation<{ gSheetIds: Id[]; gBlockId: Id }, number>(
    'SHOP_URL',
    '/h5/vtOrder/getAmountByGoodsSheetIds',
  ),
  /** `data` 0: the new price waits for the platform's review. Silent, like `cancelOrder`. */
  updateOrderPriceV2: defineOperation<{ orderId: Id; totalAmount: number }, number>(
    'SHOP_URL',
    '/mobile/vtOrder/updateOrderPriceV2',
    { toast: false },
  ),
  getSaleShelfVoByOrderId: defineOperation('SHOP_URL', '/h5/vtOrderGoodsBlock/getSaleShelfVoByOrderId'),
  getProductPhasePageList: defineOperation<PageQuery<{ itemCode: string }>, PageResult>(
    'SHOP_URL',
    '/mobile/mhItem/getVtmhProductPhasePageList',
  ),
  getOriginalProdInfo: defineOperation<{ productPhaseId: Id; blockId?: Id }, OriginalProdInfo>(
    'SHOP_URL',
    '/h5/mhItem/getVtmhShelfInfo',
  ),
  getOriginalProdList: defineOperation<{ mhShelfId: Id }, OriginalProdList>(
    'SHOP_URL',
    '/h5/mhItem/getVtmhSheetList',
  ),
  toBindAxB: defineOperation('SHOP_URL', '/h5/vtPhoneProtection/toBindAxB', { toast: false }),
  checkIntelligentMake: defineOperation('SHOP_URL', '/h5/vtOrder/checkIntelligentMake'),
  getMyShopInfo: defineOperation<ServiceRecord, ShopTypeInfo>('SHOP_URL', '/h5/vtShop/getMyShopInfo'),
  getShopBaseInfoById: defineOperation<{ shopId: Id }, ShopTypeInfo>(
    'SHOP_URL',
    '/h5/vtShop/getShopBaseInfoById',
  ),
  getInquiryVtGoodsPageList: defineOperation('SHOP_URL', '/h5/vtGoodsBlock/getInquiryVtGoodsPageList'),
  getVtGoodsPageList: defineOperation<PageQuery<VtGoodsPageCondition>, PageResult>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getVtGoodsPageList',
  ),
  getNrInquiryVtGoodsPageList: defineOperation<PageQuery<NrVtGoodsPageCondition>, PageResult>(
    'SHOP_URL',
    '/mobile/vtGoodsBlock/getMobileVtNrGoodsPageList',
  ),
  areaData: defineOperation('SHOP_URL', '/h5/other/areaData'),
  getAutoOnSaleGoodsConfig: defineOperation<ServiceRecord, AutoOnSaleGoodsConfig>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/getAutoOnSaleGoodsConfig',
  ),
  switchAutoOnSaleGoods: defineOperation<AutoOnSaleGoodsSwitch>(
    'SHOP_URL',
    '/h5/vtGoodsBlock/switchAutoOnSaleGoods',
  ),
  getWmsSupplierList: defineOperation<{ showMyOrg: number }, WmsSupplier[]>(
    'WMS_URL',
    '/h5/shop/wmsSupplier/getWmsSupplierList',
  ),
})
