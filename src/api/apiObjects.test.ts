import { beforeEach, describe, expect, it } from 'vitest'
import { getEnvBaseUrls } from '@/utils/environments'
import type { BaseUrlKey } from '@/config/endpoints'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import * as materialLabelApi from './materialLabelApi'
import {
  AuthShareApi,
  OrgApi,
  PayCenterApi,
  ShopApi,
  ShopDirectoryApi,
  SpotWarehouseApi,
  isAccepted,
} from '.'

type AnyOperation = (body?: object) => Promise<unknown>

const apis: Record<string, Record<string, unknown>> = {
  ShopApi,
  SpotWarehouseApi,
  AuthShareApi,
  ShopDirectoryApi,
  OrgApi,
  PayCenterApi,
  materialLabelApi,
}

// object, operation, base-URL key, path, answer form, and "no-toast" where refusals are not toasted
const OPERATIONS = `
  ShopApi getPrivateVtGoodsPageList SHOP_URL /mobile/vtGoodsBlock/getPrivateVtGoodsPageList data
  ShopApi getVtChannelBlockPageList SHOP_URL /h5/channelBlock/getVtChannelBlockPageList data
  ShopApi getChannelInfo SHOP_URL /h5/channel/getChannelInfo data
  ShopApi getVtGoodsDetailOverview SHOP_URL /mobile/vtGoodsBlock/getVtGoodsDetailOverview envelope
  ShopApi getVtGoodsSheetListByShelfId SHOP_URL /mobile/vtGoodsSheet/getVtGoodsSheetListByShelfId data
  ShopApi getVtGoodsDetailOverviewShare SHOP_URL /h5/vtGoodsBlock/getVtGoodsDetailOverviewShare data
  ShopApi getVtGoodsSheetListByShelfIdShare SHOP_URL /h5/vtGoodsSheet/getVtGoodsSheetListByShelfIdShare data
  ShopApi selectMySpotShopGoodsPageList SHOP_URL /h5/vtGoodsBlock/selectMySpotShopGoodsPageList data
  ShopApi selectMySpotGoodsPageList SHOP_URL /h5/vtGoodsBlock/selectMySpotGoodsPageList data
  ShopApi selectMySaleGoodsPage SHOP_URL /h5/vtGoodsBlock/selectMySaleGoodsPage data
  ShopApi getMySaleGoodsPage SHOP_URL /h5/vtGoodsBlock/getMySaleGoodsPage data
  ShopApi getMaterialNameList SHOP_URL /h5/vtGoodsBlock/getMaterialNameList data
  ShopApi loadOutStoreList SHOP_URL /h5/vtGoodsBlock/loadOutStoreList data
  ShopApi selectNoSaleBlockDetail SHOP_URL /h5/vtGoodsBlock/selectNoSaleBlockDetail data
  ShopApi selectNoSaleBlockDetailBySheetIds SHOP_URL /h5/vtGoodsBlock/selectNoSaleBlockDetailBySheetIds data
  ShopApi getGoodsBlockPriceInfoV2 SHOP_URL /h5/vtGoodsBlock/getGoodsBlockPriceInfoV2 data
  ShopApi updateGoodsBlockV3 SHOP_URL /h5/vtGoodsBlock/updateGoodsBlockV3 envelope
  ShopApi onSaleGoodsBlockV3 SHOP_URL /mobile/vtGoodsBlock/onSaleGoodsBlockV3 envelope
  ShopApi removalShopGoods SHOP_URL /h5/vtGoodsBlock/removalShopGoods envelope no-toast
  ShopApi selectMyNotSaleBlockPage SHOP_URL /h5/vtGoodsBlock/selectMyNotSaleBlockPage data
  ShopApi getMyCanSaleBlockPage SHOP_URL /h5/vtGoodsBlock/getMyCanSaleBlockPage data
  ShopApi getGoodsMaterialsInfo SHOP_URL /h5/vtGoodsBlock/getGoodsMaterialsInfo data
  ShopApi getBlockMaterialsInfo SHOP_URL /h5/vtGoodsBlock/getBlockMaterialsInfo data
  ShopApi getGoodsBlockPriceV4 SHOP_URL /mobile/vtGoodsBlock/getGoodsBlockPriceV4 data
  ShopApi getGoodsBlockInitInfo SHOP_URL /mobile/vtGoodsBlock/getGoodsBlockInitInfo data
  ShopApi getVtGoodsPriceDetail SHOP_URL /h5/vtGoodsBlock/getVtGoodsPriceDetail data
  ShopApi selectVtOrderPage SHOP_URL /h5/vtOrder/selectVtOrderPage data
  ShopApi getOrderInfoV2 SHOP_URL /h5/vtOrder/getOrderInfoV2 data
  ShopApi getOrderInfoByNotPlaceAnOrderV2 SHOP_URL /h5/vtOrder/getOrderInfoByNotPlaceAnOrderV2 data
  ShopApi cancelOrder SHOP_URL /h5/vtOrder/cancelOrder envelope
  ShopApi getGoodsItemPageList SHOP_URL /h5/vtGoodsBlock/getGoodsItemPageList data
  ShopApi getHypermarketGoodsItemMap SHOP_URL /h5/vtGoodsBlock/getHypermarketGoodsItemMap data
  ShopApi createVtOrderV2 SHOP_URL /mobile/vtOrder/createVtOrderV2 envelope
  ShopApi getSalesOrderDataTransferFee SHOP_URL /h5/vtOrder/getSalesOrderDataTransferFee data
  ShopApi salesOrderConfirmedDelivery SHOP_URL /h5/vtOrder/salesOrderConfirmedDelivery envelope
  ShopApi getNoSaleShelfVoByBlockId SHOP_URL /h5/vtGoodsBlock/getNoSaleShelfVoByBlockId data
  ShopApi getSaleShelfVoByBlockId SHOP_URL /h5/vtGoodsBlock/getSaleShelfVoByBlockId data
  ShopApi getMyVtGoodsPageList SHOP_URL /h5/vtGoodsBlock/getMyVtGoodsPageList data
  ShopApi createSellVtOrder SHOP_URL /h5/vtOrder/createSellVtOrder data
  ShopApi getAmountByGoodsSheetIds SHOP_URL /h5/vtOrder/getAmountByGoodsSheetIds envelope
  ShopApi updateOrderPriceV2 SHOP_URL /mobile/vtOrder/updateOrderPriceV2 envelope
  ShopApi getSaleShelfVoByOrderId SHOP_URL /h5/vtOrderGoodsBlock/getSaleShelfVoByOrderId data
  ShopApi getProductPhasePageList SHOP_URL /mobile/mhItem/getVtmhProductPhasePageList data
  ShopApi getOriginalProdInfo SHOP_URL /h5/mhItem/getVtmhShelfInfo data
  ShopApi getOriginalProdList SHOP_URL /h5/mhItem/getVtmhSheetList data
  ShopApi toBindAxB SHOP_URL /h5/vtPhoneProtection/toBindAxB envelope no-toast
  ShopApi checkIntelligentMake SHOP_URL /h5/vtOrder/checkIntelligentMake envelope
  ShopApi getMyShopInfo SHOP_URL /h5/vtShop/getMyShopInfo data
  ShopApi getShopBaseInfoById SHOP_URL /h5/vtShop/getShopBaseInfoById data
  ShopApi getInquiryVtGoodsPageList SHOP_URL /h5/vtGoodsBlock/getInquiryVtGoodsPageList data
  ShopApi getVtGoodsPageList SHOP_URL /h5/vtGoodsBlock/getVtGoodsPageList data
  ShopApi getNrInquiryVtGoodsPageList SHOP_URL /mobile/vtGoodsBlock/getMobileVtNrGoodsPageList data
  ShopApi areaData SHOP_URL /h5/other/areaData data
  ShopApi getAutoOnSaleGoodsConfig SHOP_URL /h5/vtGoodsBlock/getAutoOnSaleGoodsConfig data
  ShopApi switchAutoOnSaleGoods SHOP_URL /h5/vtGoodsBlock/switchAutoOnSaleGoods envelope
  ShopApi getWmsSupplierList WMS_URL /h5/shop/wmsSupplier/getWmsSupplierList data
  SpotWarehouseApi selectCanJoinXhWarehouse WMS_URL /h5/spot/selectCanJoinXhWarehouse data
  SpotWarehouseApi getMaterialLevelList WMS_URL /h5/shop/sysParameter/getMaterialLevelList data
  SpotWarehouseApi getCanSpotInboundBlockPage WMS_URL /h5/spot/getCanSpotInboundBlockPage data
  SpotWarehouseApi addSpotInbound WMS_URL /h5/spot/addSpotInbound data
  SpotWarehouseApi loadOutStoreList WMS_URL /h5/spot/loadOutStoreList data
  SpotWarehouseApi selectSpotInboundPage WMS_URL /h5/spot/selectSpotInboundPage data
  SpotWarehouseApi getSpotInboundInfo WMS_URL /h5/spot/getSpotInboundInfo data
  SpotWarehouseApi selectSpotOutboundRecordPage WMS_URL /h5/spot/selectSpotOutboundRecordPage data
  SpotWarehouseApi getSpotOutboundInfo WMS_URL /h5/spot/getSpotOutboundInfo data
  SpotWarehouseApi confirmSpotOutbound WMS_URL /h5/spot/confirmSpotOutbound data
  SpotWarehouseApi getBasItemPageList WMS_URL /h5/basItem/getBasItemPageList data
  AuthShareApi login BASE_URL /app/sysUser/userCenterLogin data
  AuthShareApi getLoginUserInfo BASE_URL /h5/sysUser/getH5LoginUserInfo data
  AuthShareApi getShareParams BASE_URL /h5/sysShare/getShareParams data
  ShopDirectoryApi getVtShopPageList SHOP_URL /mobile/vtShop/getVtShopPage data
  ShopDirectoryApi getVtCoreShopPage SHOP_URL /mobile/vtCoreShop/getVtCoreShopPage data
  ShopDirectoryApi getShopDetail SHOP_URL /h5/vtShop/getShopDetail data
  ShopDirectoryApi getShopBrief SHOP_URL /h5/vtShop/getShopBrief data
  ShopDirectoryApi getShopBackgroundImage SHOP_URL /h5/vtShop/getShopBackgroundImage data
  ShopDirectoryApi updateShopBrief SHOP_URL /h5/vtShop/updateShopBrief data
  ShopDirectoryApi getOrgUserShopCustomerPageList SHOP_URL /h5/vtShopCustomer/getOrgUserShopCustomerPageList data
  ShopDirectoryApi saveVtShopCustomer SHOP_URL /h5/vtShopCustomer/saveVtShopCustomer envelope
  ShopDirectoryApi getVtMaterialYpPageList SHOP_URL /h5/vtYp/getVtMaterialYpPageList data
  ShopDirectoryApi getVtMaterialYpPageListV2 SHOP_URL /h5/vtYp/getVtMaterialYpPageListV2 data
  ShopDirectoryApi getVtShopCustomerPageList SHOP_URL /h5/vtShopCustomer/getVtShopCustomerPageList data
  ShopDirectoryApi getVtYpPageList SHOP_URL /h5/vtYp/getVtYpPageList data
  ShopDirectoryApi getSysOrgAbilityDetail SHOP_URL /h5/vtYpAbility/getSysOrgAbilityDetail data
  ShopDirectoryApi saveSysOrgAbility SHOP_URL /h5/vtYpAbility/saveSysOrgAbility envelope no-toast
  ShopDirectoryApi getYpDetail SHOP_URL /h5/vtYp/getYpDetail data
  OrgApi getOrgMemberDetail BASE_URL /h5/shop/sysOrg/getOrgMemberDetail data
  OrgApi openKorvMember BASE_URL /h5/shop/sysOrg/openKorvMember envelope
  OrgApi getSysOrgPageList SHOP_URL /h5/vtYp/getVtYpPageList data
  OrgApi getSysOrgAbilityDetail SHOP_URL /h5/vtYpAbility/getSysOrgAbilityDetail data
  OrgApi saveSysOrgAbility SHOP_URL /h5/vtYpAbility/saveSysOrgAbility envelope
  OrgApi getOrgHomePage SHOP_URL /h5/vtYp/getYpDetail data
  OrgApi getOrgHomePageInfo SHOP_URL /h5/vtYp/getYpDetailInfo data
  PayCenterApi getStonePointsBalance BASE_URL /h5/payCenter/getStonePointsBalance envelope
  PayCenterApi createRechargeOrder BASE_URL /h5/payCenter/createRechargeOrder data
  materialLabelApi getScanShelfSheetListByIdNoToken SCAN_URL /h5/scanVerify/getScanShelfSheetListByIdNoToken envelope
  materialLabelApi getShareSupplierSheet WMS_URL /h5/wmsBlock/getShareSupplierSheet envelope
`
  .trim()
  .split('\n')
  .map((line) => {
    const [api, name, base, path, form, noToast] = line.trim().split(' ')
    return { api, name, base: base as BaseUrlKey, path, form, toast: noToast !== 'no-toast' }
  })

// Writes whose answer carries nothing but the verdict hand back the envelope, so a refusal shows.
const ENVELOPE_WRITES = [
  'ShopApi.createSellVtOrder',
  'SpotWarehouseApi.addSpotInbound',
  'SpotWarehouseApi.confirmSpotOutbound',
  'ShopDirectoryApi.updateShopBrief',
]

const REFUSAL = { result: false, code: 9, msg: '拒绝', data: { kept: 1 } }

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

function operation(api: string, name: string): AnyOperation {
  return apis[api][name] as AnyOperation
}

describe('the API objects', () => {
  it('hold exactly the listed operations', () => {
    for (const [api, members] of Object.entries(apis)) {
      const listed = OPERATIONS.filter((op) => op.api === api).map((op) => op.name)
      expect(Object.keys(members).sort(), api).toEqual(listed.sort())
    }
  })

  it.each(OPERATIONS)('$name of $api posts to its base + path in its answer form', async (op) => {
    fake.network.reply('/', REFUSAL)
    const answer = await operation(op.api, op.name)()
    const envelope = op.form === 'envelope' || ENVELOPE_WRITES.includes(`${op.api}.${op.name}`)
    expect(fake.network.requests.map((r) => r.url)).toEqual([getEnvBaseUrls()[op.base] + op.path])
    expect(fake.network.requests[0].method).toBe('POST')
    expect(answer).toEqual(envelope ? REFUSAL : REFUSAL.data)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(op.toast ? ['拒绝'] : [])
  })

  it("pass the caller's record on, with the user fields added", async () => {
    fake.network.reply('/', { result: true, data: 1 })
    await ShopApi.getWmsSupplierList({ showMyOrg: 1 })
    expect(fake.network.requests[0].body).toEqual({ showMyOrg: 1, userId: '', ycH5UserId: '' })
  })
})

describe('getVtGoodsDetailOverview', () => {
  it.each([{ gBlockId: '' }, {}])('with %o asks nothing and answers an empty overview', async (body) => {
    expect(await ShopApi.getVtGoodsDetailOverview(body)).toEqual({ data: {} })
    expect(fake.network.requests).toEqual([])
  })

  it('asks for a given goods id and hands back a refusal whole', async () => {
    const envelope = { result: false, code: 271300, msg: '商品已失效' }
    fake.network.reply('getVtGoodsDetailOverview', envelope)
    expect(await ShopApi.getVtGoodsDetailOverview({ gBlockId: 'g1' })).toEqual(envelope)
    expect(fake.network.requests[0].body).toMatchObject({ gBlockId: 'g1' })
  })
})

describe('writes that answer only a verdict', () => {
  const writes = [
    () =>
      ShopApi.createSellVtOrder({
        gSheetIds: ['s1'],
        shopId: 'sh1',
        totalAmount: 100,
        buyerOrgName: '石材公司',
        buyerAccount: '13800000000',
        buyerNickname: '王',
      }),
    () =>
      SpotWarehouseApi.addSpotInbound({ fromWarehouseId: 'w1', spotWarehouseId: 'w2', blockStockList: [] }),
    () => SpotWarehouseApi.confirmSpotOutbound({ outboundNo: 'O1' }),
    () => ShopDirectoryApi.updateShopBrief({ brief: '简介', imagePathList: [] }),
  ]

  it.each(writes.map((write, i) => [ENVELOPE_WRITES[i], write] as const))(
    '%s tells a refusal and a lost answer from a success',
    async (_name, write) => {
      fake.network.reply('/', { result: true, code: 1 })
      expect(isAccepted(await write())).toBe(true)
      fake.network.reply('/', { result: false, code: 7, msg: '' })
      expect(isAccepted(await write())).toBe(false)
      fake.network.reply('/', new TransportError('request:fail offline'))
      expect(isAccepted(await write())).toBe(false)
    },
  )
})

describe('the label-code material operations', () => {
  it.each([
    ['no stored token', undefined, ''],
    ['a stored token', 'tok-1', 'tok-1'],
  ])('send the body as given with %s', async (_case, token, authorization) => {
    if (token) fake.storage.set('token', token)
    fake.network.reply('/', { result: true, data: {} })
    await materialLabelApi.getScanShelfSheetListByIdNoToken({ shelfId: 'sf1' })
    await materialLabelApi.getShareSupplierSheet({ blockId: 'b1', isMaterial: 1, officeCode: 'OC' })
    await materialLabelApi.getShareSupplierSheet({ blockId: 'b1', m: 'mk' })
    expect(fake.network.requests.map((r) => [r.headers?.authorization, r.body])).toEqual([
      [authorization, { shelfId: 'sf1', userId: '', ycH5UserId: '' }],
      [authorization, { blockId: 'b1', isMaterial: 1, officeCode: 'OC', userId: '', ycH5UserId: '' }],
      [authorization, { blockId: 'b1', m: 'mk', userId: '', ycH5UserId: '' }],
    ])
  })

  it('hand a refusal back whole, with its reason inside `data`', async () => {
    const refusal = { result: false, code: 3, msg: '', data: { msg: '标签无效' } }
    fake.network.reply('getScanShelfSheetListByIdNoToken', refusal)
    expect(await materialLabelApi.getScanShelfSheetListByIdNoToken({ shelfId: 'sf1' })).toEqual(refusal)
  })
})

it('the H5 login-user-info answer leaves the stored user as it is', async () => {
  const user = { userId: 'u1', phone: '13800000000' }
  fake.storage.set('user', user)
  fake.network.reply('getH5LoginUserInfo', { result: true, code: 1, data: { isOpenOfflineOrder: 1 } })
  expect(await AuthShareApi.getLoginUserInfo()).toEqual({ isOpenOfflineOrder: 1 })
  expect(fake.storage.get('user')).toEqual(user)
})
