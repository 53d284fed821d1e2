/*
 * Checks the API objects against a text table of operations, through a fake platform that takes
 * the place of network, storage and toasts. The table is parsed once at load and serves twice: to
 * compare the member names of each object, and to call each listed operation with a canned
 * refusal, checking URL, method, answer and toast. The later groups cover what the table can't
 * express, such as bodies, a request held back, lost connections, the authorization header and the
 * stored user. Tests share `fake`, which is set anew before each of them, so replies and stored
 * values must be put in place inside the test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getEnvBaseUrls } from '@/utils/environments'
import type { BaseUrlKey } from '@/config/endpoints'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { ServiceAnswer } from '@/utils/answers'
import { OrgApi } from './enterprise'
import { AnnouncementApi, MaterialColorApi } from './market/marketEntrances'
import { AuthShareApi } from './market/authShare'
import { BusinessCircleApi } from './market/businessCircle'
import { InquiryApi } from './market/inquiry'
import { ItemSheetApi } from './market/itemSheet'
import { ShopApi } from './market/shop'
import { ShopDirectoryApi } from './market/shopDirectory'
import { ShowcaseApi } from './market/showcase'
import { PayCenterApi } from './wallet'
import { materialLabelApi, SpotWarehouseApi } from './wms'

/**
 * The body is optional because the table test calls every operation without one; the real
 * parameter types are dropped here, so only the tests that name an API object directly have their
 * bodies checked by the compiler.
 */
type AnyOperation = (body?: object) => Promise<ServiceAnswer<unknown>>

/**
 * Shorthand keys make each object's own name the lookup key, so the first word of a table row must
 * be spelled exactly like the import, as with the lower-case `materialLabelApi`. An object left
 * out of this record escapes the name comparison, and a row that refers to it fails when the
 * operation is looked up.
 */
const apis: Record<string, Record<string, unknown>> = {
  ShopApi,
  SpotWarehouseApi,
  AuthShareApi,
  ItemSheetApi,
  InquiryApi,
  ShopDirectoryApi,
  ShowcaseApi,
  BusinessCircleApi,
  OrgApi,
  PayCenterApi,
  materialLabelApi,
  AnnouncementApi,
  MaterialColorApi,
}

// object, operation, base-URL key, path, and "no-toast" where refusals are not toasted
const OPERATIONS = `
  ShopApi getPrivateVtGoodsPageList SHOP_URL /mobile/vtGoodsBlock/getPrivateVtGoodsPageList
  ShopApi getVtChannelBlockPageList SHOP_URL /h5/channelBlock/getVtChannelBlockPageList
  ShopApi getChannelInfo SHOP_URL /h5/channel/getChannelInfo
  ShopApi getVtGoodsDetailOverview SHOP_URL /mobile/vtGoodsBlock/getVtGoodsDetailOverview
  ShopApi getVtGoodsSheetListByShelfId SHOP_URL /mobile/vtGoodsSheet/getVtGoodsSheetListByShelfId
  ShopApi getVtGoodsDetailOverviewShare SHOP_URL /h5/vtGoodsBlock/getVtGoodsDetailOverviewShare
  ShopApi getVtGoodsSheetListByShelfIdShare SHOP_URL /h5/vtGoodsSheet/getVtGoodsSheetListByShelfIdShare
  ShopApi selectMySpotShopGoodsPageList SHOP_URL /h5/vtGoodsBlock/selectMySpotShopGoodsPageList
  ShopApi selectMySpotGoodsPageList SHOP_URL /h5/vtGoodsBlock/selectMySpotGoodsPageList
  ShopApi selectMySaleGoodsPage SHOP_URL /h5/vtGoodsBlock/selectMySaleGoodsPage
  ShopApi getMySaleGoodsPage SHOP_URL /h5/vtGoodsBlock/getMySaleGoodsPage
  ShopApi getMaterialNameList SHOP_URL /h5/vtGoodsBlock/getMaterialNameList
  ShopApi loadOutStoreList SHOP_URL /h5/vtGoodsBlock/loadOutStoreList
  ShopApi selectNoSaleBlockDetail SHOP_URL /h5/vtGoodsBlock/selectNoSaleBlockDetail
  ShopApi selectNoSaleBlockDetailBySheetIds SHOP_URL /h5/vtGoodsBlock/selectNoSaleBlockDetailBySheetIds
  ShopApi getGoodsBlockPriceInfoV2 SHOP_URL /h5/vtGoodsBlock/getGoodsBlockPriceInfoV2
  ShopApi updateGoodsBlockV3 SHOP_URL /h5/vtGoodsBlock/updateGoodsBlockV3
  ShopApi onSaleGoodsBlockV3 SHOP_URL /mobile/vtGoodsBlock/onSaleGoodsBlockV3
  ShopApi removalShopGoods SHOP_URL /h5/vtGoodsBlock/removalShopGoods no-toast
  ShopApi selectMyNotSaleBlockPage SHOP_URL /h5/vtGoodsBlock/selectMyNotSaleBlockPage
  ShopApi getMyCanSaleBlockPage SHOP_URL /h5/vtGoodsBlock/getMyCanSaleBlockPage
  ShopApi getGoodsMaterialsInfo SHOP_URL /h5/vtGoodsBlock/getGoodsMaterialsInfo
  ShopApi getBlockMaterialsInfo SHOP_URL /h5/vtGoodsBlock/getBlockMaterialsInfo
  ShopApi getGoodsBlockPriceV4 SHOP_URL /mobile/vtGoodsBlock/getGoodsBlockPriceV4
  ShopApi getGoodsBlockInitInfo SHOP_URL /mobile/vtGoodsBlock/getGoodsBlockInitInfo
  ShopApi getVtGoodsPriceDetail SHOP_URL /h5/vtGoodsBlock/getVtGoodsPriceDetail
  ShopApi selectVtOrderPage SHOP_URL /h5/vtOrder/selectVtOrderPage
  ShopApi getOrderInfoV2 SHOP_URL /h5/vtOrder/getOrderInfoV2
  ShopApi getOrderInfoByNotPlaceAnOrderV2 SHOP_URL /h5/vtOrder/getOrderInfoByNotPlaceAnOrderV2
  ShopApi cancelOrder SHOP_URL /h5/vtOrder/cancelOrder no-toast
  ShopApi getGoodsItemPageList SHOP_URL /h5/vtGoodsBlock/getGoodsItemPageList
  ShopApi getHypermarketGoodsItemMap SHOP_URL /h5/vtGoodsBlock/getHypermarketGoodsItemMap
  ShopApi createVtOrderV2 SHOP_URL /mobile/vtOrder/createVtOrderV2
  ShopApi getSalesOrderDataTransferFee SHOP_URL /h5/vtOrder/getSalesOrderDataTransferFee
  ShopApi salesOrderConfirmedDelivery SHOP_URL /h5/vtOrder/salesOrderConfirmedDelivery
  ShopApi getNoSaleShelfVoByBlockId SHOP_URL /h5/vtGoodsBlock/getNoSaleShelfVoByBlockId
  ShopApi getSaleShelfVoByBlockId SHOP_URL /h5/vtGoodsBlock/getSaleShelfVoByBlockId
  ShopApi getMyVtGoodsPageList SHOP_URL /h5/vtGoodsBlock/getMyVtGoodsPageList
  ShopApi createSellVtOrder SHOP_URL /h5/vtOrder/createSellVtOrder no-toast
  ShopApi getAmountByGoodsSheetIds SHOP_URL /h5/vtOrder/getAmountByGoodsSheetIds
  ShopApi updateOrderPriceV2 SHOP_URL /mobile/vtOrder/updateOrderPriceV2 no-toast
  ShopApi getSaleShelfVoByOrderId SHOP_URL /h5/vtOrderGoodsBlock/getSaleShelfVoByOrderId
  ShopApi getProductPhasePageList SHOP_URL /mobile/mhItem/getVtmhProductPhasePageList
  ShopApi getOriginalProdInfo SHOP_URL /h5/mhItem/getVtmhShelfInfo
  ShopApi getOriginalProdList SHOP_URL /h5/mhItem/getVtmhSheetList
  ShopApi toBindAxB SHOP_URL /h5/vtPhoneProtection/toBindAxB no-toast
  ShopApi checkIntelligentMake SHOP_URL /h5/vtOrder/checkIntelligentMake
  ShopApi getMyShopInfo SHOP_URL /h5/vtShop/getMyShopInfo
  ShopApi getShopBaseInfoById SHOP_URL /h5/vtShop/getShopBaseInfoById
  ShopApi getInquiryVtGoodsPageList SHOP_URL /h5/vtGoodsBlock/getInquiryVtGoodsPageList
  ShopApi getVtGoodsPageList SHOP_URL /h5/vtGoodsBlock/getVtGoodsPageList
  ShopApi getNrInquiryVtGoodsPageList SHOP_URL /mobile/vtGoodsBlock/getMobileVtNrGoodsPageList
  ShopApi areaData SHOP_URL /h5/other/areaData
  ShopApi getAutoOnSaleGoodsConfig SHOP_URL /h5/vtGoodsBlock/getAutoOnSaleGoodsConfig
  ShopApi switchAutoOnSaleGoods SHOP_URL /h5/vtGoodsBlock/switchAutoOnSaleGoods
  ShopApi getWmsSupplierList WMS_URL /h5/shop/wmsSupplier/getWmsSupplierList
  SpotWarehouseApi selectCanJoinXhWarehouse WMS_URL /h5/spot/selectCanJoinXhWarehouse
  SpotWarehouseApi getMaterialLevelList WMS_URL /h5/shop/sysParameter/getMaterialLevelList
  SpotWarehouseApi getCanSpotInboundBlockPage WMS_URL /h5/spot/getCanSpotInboundBlockPage
  SpotWarehouseApi addSpotInbound WMS_URL /h5/spot/addSpotInbound
  SpotWarehouseApi loadOutStoreList WMS_URL /h5/spot/loadOutStoreList
  SpotWarehouseApi selectSpotInboundPage WMS_URL /h5/spot/selectSpotInboundPage
  SpotWarehouseApi getSpotInboundInfo WMS_URL /h5/spot/getSpotInboundInfo
  SpotWarehouseApi selectSpotOutboundRecordPage WMS_URL /h5/spot/selectSpotOutboundRecordPage
  SpotWarehouseApi getSpotOutboundInfo WMS_URL /h5/spot/getSpotOutboundInfo
  SpotWarehouseApi confirmSpotOutbound WMS_URL /h5/spot/confirmSpotOutbound
  SpotWarehouseApi getBasItemPageList WMS_URL /h5/basItem/getBasItemPageList
  AuthShareApi login BASE_URL /app/sysUser/userCenterLogin
  AuthShareApi getLoginUserInfo BASE_URL /h5/sysUser/getH5LoginUserInfo
  AuthShareApi getShareParams BASE_URL /h5/sysShare/getShareParams
  InquiryApi addInquiry SHOP_URL /h5/vtInquiry/addInquiry
  InquiryApi selectInquiryPage SHOP_URL /h5/vtInquiry/selectInquiryPage
  InquiryApi updateInquiry SHOP_URL /h5/vtInquiry/updateInquiry
  InquiryApi getCsShowImgPage SHOP_URL /h5/vtInquiry/getCsShowImgPage
  InquiryApi getProductPhaseImgPage SHOP_URL /h5/vtInquiry/getProductPhaseImgPage
  InquiryApi getH5InquiryPageList SHOP_URL /h5/vtInquiry/getH5InquiryPageList
  InquiryApi changeInquiryStatus SHOP_URL /h5/vtInquiry/changeInquiryStatus
  InquiryApi getMyInquiryPageList SHOP_URL /h5/vtInquiry/getMyInquiryPageList
  InquiryApi getH5Inquiry SHOP_URL /h5/vtInquiry/getH5Inquiry
  InquiryApi addShoppingAgent SHOP_URL /h5/vtInquiry/addShoppingAgent
  ItemSheetApi getItemDetail SHOP_URL /h5/mhItem/getItemDetail no-toast
  ItemSheetApi getNrItemDetail SHOP_URL /mobile/mhItem/getVtNrItemDetail no-toast
  ItemSheetApi getAllShowList SHOP_URL /mobile/mhItem/getAllShowList
  ItemSheetApi getShortVideoListByItemCode SHOP_URL /mobile/mhItem/getShortVideoListByItemCode
  ItemSheetApi getPlaceInfoByItemCode SHOP_URL /mobile/mhItem/getPlaceInfoByItemCode
  ItemSheetApi getItemTabCountByItemCode SHOP_URL /h5/mhItem/getItemTabCountByItemCode
  ItemSheetApi getNrItemTabCountByItemCode SHOP_URL /mobile/mhItem/getMobileNrItemTabCountByItemCode
  ItemSheetApi getWmsItemTabCountByItemCode SHOP_URL /mobile/mhItem/getWmsItemTabCountByItemCode
  ShopDirectoryApi getVtShopPageList SHOP_URL /mobile/vtShop/getVtShopPage
  ShopDirectoryApi getVtCoreShopPage SHOP_URL /mobile/vtCoreShop/getVtCoreShopPage
  ShopDirectoryApi getShopDetail SHOP_URL /h5/vtShop/getShopDetail
  ShopDirectoryApi getShopBrief SHOP_URL /h5/vtShop/getShopBrief
  ShopDirectoryApi getShopBackgroundImage SHOP_URL /h5/vtShop/getShopBackgroundImage
  ShopDirectoryApi updateShopBrief SHOP_URL /h5/vtShop/updateShopBrief
  ShopDirectoryApi getOrgUserShopCustomerPageList SHOP_URL /h5/vtShopCustomer/getOrgUserShopCustomerPageList
  ShopDirectoryApi saveVtShopCustomer SHOP_URL /h5/vtShopCustomer/saveVtShopCustomer
  ShopDirectoryApi getVtMaterialYpPageList SHOP_URL /h5/vtYp/getVtMaterialYpPageList
  ShopDirectoryApi getVtMaterialYpPageListV2 SHOP_URL /h5/vtYp/getVtMaterialYpPageListV2
  ShopDirectoryApi getVtShopCustomerPageList SHOP_URL /h5/vtShopCustomer/getVtShopCustomerPageList
  ShopDirectoryApi getVtYpPageList SHOP_URL /h5/vtYp/getVtYpPageList
  ShopDirectoryApi getSysOrgAbilityDetail SHOP_URL /h5/vtYpAbility/getSysOrgAbilityDetail
  ShopDirectoryApi saveSysOrgAbility SHOP_URL /h5/vtYpAbility/saveSysOrgAbility no-toast
  ShopDirectoryApi getYpDetail SHOP_URL /h5/vtYp/getYpDetail
  ShowcaseApi getShowDetail SHOP_URL /mobile/csShow/getShowDetail
  ShowcaseApi viewShow SHOP_URL /mobile/csShow/viewShow
  ShowcaseApi getDicValue SHOP_URL /sysDic/getDicValue
  ShowcaseApi getShowChannelDetail SHOP_URL /mobile/csShow/getShowChannelDetail
  BusinessCircleApi selectBusinessCirclePage SHOP_URL /h5/businessCircle/selectBusinessCirclePage
  BusinessCircleApi selectMyBusinessCirclePage SHOP_URL /h5/businessCircle/selectMyBusinessCirclePage
  BusinessCircleApi getBusinessCircle SHOP_URL /h5/businessCircle/getBusinessCircle
  OrgApi getOrgMemberDetail BASE_URL /h5/shop/sysOrg/getOrgMemberDetail
  OrgApi openKorvMember BASE_URL /h5/shop/sysOrg/openKorvMember
  OrgApi getSysOrgPageList SHOP_URL /h5/vtYp/getVtYpPageList
  OrgApi getSysOrgAbilityDetail SHOP_URL /h5/vtYpAbility/getSysOrgAbilityDetail
  OrgApi saveSysOrgAbility SHOP_URL /h5/vtYpAbility/saveSysOrgAbility
  OrgApi getOrgHomePage SHOP_URL /h5/vtYp/getYpDetail
  OrgApi getOrgHomePageInfo SHOP_URL /h5/vtYp/getYpDetailInfo
  PayCenterApi getStonePointsBalance BASE_URL /h5/payCenter/getStonePointsBalance
  PayCenterApi createRechargeOrder BASE_URL /h5/payCenter/createRechargeOrder
  materialLabelApi getScanShelfSheetListByIdNoToken SCAN_URL /h5/scanVerify/getScanShelfSheetListByIdNoToken
  materialLabelApi getShareSupplierSheet WMS_URL /h5/wmsBlock/getShareSupplierSheet
  materialLabelApi invokeShareLog BASE_URL /h5/om/sysShareLog/invokeShareLog
  materialLabelApi sheetOfLabel WMS_URL /h5/wmsShelf/querySheetInfoByBarcode
  materialLabelApi shelfHeader SCAN_URL /h5/scanVerify/queryShelfHeaderDataFromScanNoToken
  materialLabelApi sharedBlocks WMS_URL /h5/wmsBlock/getShareSupplierBlock
  AnnouncementApi getSysAnnouncementPageList BASE_URL /h5/shop/sysAnnouncement/getSysAnnouncementPageList
  AnnouncementApi getSysAnnouncementDetail BASE_URL /h5/shop/sysAnnouncement/getSysAnnouncementDetail
  MaterialColorApi selectMaterialColorList WMS_URL /h5/shop/sysParameter/selectMaterialColorList
`
  .trim()
  .split('\n')
  .map((line) => {
    // Fields are parted by exactly one space, so a doubled space inside a row would shift the ones
    // after it. Rows have four or five words: `ShopApi cancelOrder SHOP_URL
    // /h5/vtOrder/cancelOrder no-toast` fills `noToast`, while a four-word row leaves it
    // undefined.
    const [api, name, base, path, noToast] = line.trim().split(' ')
    // Toasting is the default, and only the exact word `no-toast` turns it off. The flag belongs
    // to the operation, not to the path: `saveSysOrgAbility` has the same path in
    // `ShopDirectoryApi` and `OrgApi`, yet only the former is marked. The cast on `base` is
    // unchecked, so a misspelled key shows up only as a URL mismatch when the row runs.
    return { api, name, base: base as BaseUrlKey, path, toast: noToast !== 'no-toast' }
  })

// Writes whose answer carries nothing but the verdict.
const VERDICT_WRITES = [
  'ShopApi.createSellVtOrder',
  'SpotWarehouseApi.addSpotInbound',
  'SpotWarehouseApi.confirmSpotOutbound',
  'ShopDirectoryApi.updateShopBrief',
]

/**
 * A refusal as the service sends it. `data` is filled on purpose for the comparison: an operation
 * that dropped it from a refusal would no longer match `REFUSED`.
 */
const REFUSAL = { result: false, code: 9, msg: '拒绝', data: { kept: 1 } }
/**
 * The answer expected for `REFUSAL`: the `result` flag gives way to `kind`, while code, message
 * and data come through unchanged.
 */
const REFUSED = { kind: 'refused', code: 9, msg: '拒绝', data: { kept: 1 } }

/**
 * Assigned before each test, so it is still undefined while the `describe` bodies run; read it
 * only inside tests or in functions that they call.
 */
let fake: FakePlatform

beforeEach(() => {
  // Tests read `requests[0]` and compare whole lists of requests and toasts, so leftovers from a
  // previous test would break them.
  fake = useFakePlatform()
})

/**
 * Finds an operation by the two names of a table row. A wrong object name throws here, whereas a
 * wrong operation name yields undefined and throws at the call; the cast hides both from the
 * compiler.
 */
function operation(api: string, name: string): AnyOperation {
  return apis[api][name] as AnyOperation
}

describe('the API objects', () => {
  it('hold exactly the listed operations', () => {
    // Walks the objects rather than the table, so that an object without any row is noticed too:
    // its members would be compared with an empty list.
    for (const [api, members] of Object.entries(apis)) {
      const listed = OPERATIONS.filter((op) => op.api === api).map((op) => op.name)
      // Sorting both sides makes the order of rows and members irrelevant. The comparison works in
      // both directions: a new operation without a row fails, and so does a row whose operation
      // was removed or that is listed twice. The second argument names the object in the failure
      // message.
      expect(Object.keys(members).sort(), api).toEqual(listed.sort())
    }
  })

  // One test per row, called without a body. `getVtGoodsDetailOverview` is expected to post in
  // this case as well, unlike with the empty record `{}` further down, where it must ask nothing.
  it.each(OPERATIONS)(
    '$name of $api posts to its base + path and answers a refusal as refused',
    async (op) => {
      // Every path in the table contains "/", so this one reply serves any row. An operation with
      // a wrong path still gets its answer and then fails at the URL comparison, which shows both
      // addresses.
      fake.network.reply('/', REFUSAL)
      const answer = await operation(op.api, op.name)()
      // Comparing the whole list also proves that exactly one request went out, which makes
      // reading `requests[0]` on the next line sound. For `cancelOrder` the expected entry is the
      // environment's `SHOP_URL` followed by `/h5/vtOrder/cancelOrder`.
      expect(fake.network.requests.map((r) => r.url)).toEqual([getEnvBaseUrls()[op.base] + op.path])
      expect(fake.network.requests[0].method).toBe('POST')
      expect(answer).toEqual(REFUSED)
      // The toast carries the service's own message and must appear once; for a `no-toast` row the
      // list must stay empty.
      expect(fake.feedback.toasts.map((t) => t.title)).toEqual(op.toast ? ['拒绝'] : [])
    },
  )

  it("pass the caller's record on, with the user fields added", async () => {
    fake.network.reply('/', { result: true, data: 1 })
    await ShopApi.getWmsSupplierList({ showMyOrg: 1 })
    // With no user stored, both user fields are sent as empty strings instead of being left out.
    // The equality is strict about other keys, so a further field added to the body would fail
    // here.
    expect(fake.network.requests[0].body).toEqual({ showMyOrg: 1, userId: '', ycH5UserId: '' })
  })
})

describe('getVtGoodsDetailOverview', () => {
  // An empty id and an absent one must be treated alike.
  it.each([{ gBlockId: '' }, {}])('with %o asks nothing and answers no overview', async (body) => {
    expect(await ShopApi.getVtGoodsDetailOverview(body)).toEqual({ kind: 'refused' })
    // No request shows that the refusal is made locally. That is also why the answer above has
    // neither code nor message.
    expect(fake.network.requests).toEqual([])
  })

  it('asks for a given goods id and hands back a refusal whole', async () => {
    const envelope = { result: false, code: 271300, msg: '商品已失效' }
    fake.network.reply('getVtGoodsDetailOverview', envelope)
    expect(await ShopApi.getVtGoodsDetailOverview({ gBlockId: 'g1' })).toEqual({
      kind: 'refused',
      code: 271300,
      msg: '商品已失效',
    })
    // A partial match, since the body also carries the user fields; only the id matters here.
    expect(fake.network.requests[0].body).toMatchObject({ gBlockId: 'g1' })
  })
})

describe('writes that answer only a verdict', () => {
  // Pairs with `VERDICT_WRITES` by position, so both lists must keep the same order and length, or
  // a test would run under another operation's name. The calls are wrapped in functions because
  // the list is built before `fake` exists.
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

  // `as const` keeps each pair a tuple, so the callback gets a string and a function instead of a
  // union of the two.
  it.each(writes.map((write, i) => [VERDICT_WRITES[i], write] as const))(
    '%s tells a refusal and a lost answer from a success',
    async (_name, write) => {
      // Success without any `data` must still count as accepted. Each later `reply` for the same
      // pattern is expected to replace the one before it.
      fake.network.reply('/', { result: true, code: 1 })
      expect((await write()).kind).toBe('accepted')
      fake.network.reply('/', { result: false, code: 7, msg: '' })
      expect((await write()).kind).toBe('refused')
      // A lost connection must resolve to an answer of its own kind; if the operation rejected
      // instead, the `await` would throw and fail the test.
      fake.network.reply('/', new TransportError('request:fail offline'))
      expect((await write()).kind).toBe('failed')
    },
  )
})

describe('the label-code material operations', () => {
  it.each([
    ['no stored token', undefined, ''],
    ['a stored token', 'tok-1', 'tok-1'],
  ])('send the body as given with %s', async (_case, token, authorization) => {
    // Without a token the key is never written, so that case covers an absent entry, for which the
    // header is expected to be an empty string rather than missing.
    if (token) fake.storage.set('token', token)
    fake.network.reply('/', { result: true, data: {} })
    await materialLabelApi.getScanShelfSheetListByIdNoToken({ shelfId: 'sf1' })
    await materialLabelApi.getShareSupplierSheet({ blockId: 'b1', isMaterial: 1, officeCode: 'OC' })
    await materialLabelApi.getShareSupplierSheet({ blockId: 'b1', m: 'mk' })
    // Requests are compared in the order sent, which the separate awaits guarantee. The two
    // `getShareSupplierSheet` calls carry different optional fields, showing that neither set is
    // filled in or dropped on the way.
    expect(fake.network.requests.map((r) => [r.headers?.authorization, r.body])).toEqual([
      [authorization, { shelfId: 'sf1', userId: '', ycH5UserId: '' }],
      [authorization, { blockId: 'b1', isMaterial: 1, officeCode: 'OC', userId: '', ycH5UserId: '' }],
      [authorization, { blockId: 'b1', m: 'mk', userId: '', ycH5UserId: '' }],
    ])
  })

  it('hand a refusal back whole, with its reason inside `data`', async () => {
    // The outer message is empty and the reason sits one level deeper. The answer must keep `msg`
    // as "" and leave `data.msg` in place, so the caller can still find the reason.
    const refusal = { result: false, code: 3, msg: '', data: { msg: '标签无效' } }
    fake.network.reply('getScanShelfSheetListByIdNoToken', refusal)
    expect(await materialLabelApi.getScanShelfSheetListByIdNoToken({ shelfId: 'sf1' })).toEqual({
      kind: 'refused',
      code: 3,
      msg: '',
      data: { msg: '标签无效' },
    })
  })
})

it('the H5 login-user-info answer leaves the stored user as it is', async () => {
  const user = { userId: 'u1', phone: '13800000000' }
  fake.storage.set('user', user)
  // The reply holds a setting but no user id or phone. Were it stored as the user, the record
  // saved above would lose both fields.
  fake.network.reply('getH5LoginUserInfo', { result: true, code: 1, data: { isOpenOfflineOrder: 1 } })
  expect(await AuthShareApi.getLoginUserInfo()).toEqual({
    kind: 'accepted',
    code: 1,
    data: { isOpenOfflineOrder: 1 },
  })
  expect(fake.storage.get('user')).toEqual(user)
})
