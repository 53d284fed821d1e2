import type { CanBuyError } from '../../src/api/market/goodsActions'
import { isRecord } from '../../src/lib/records'
import type { GoodsDemoItem } from './goods'
import { fail, ok } from '../envelope'
import { marketPage, type MarketPageQuery } from '../paging'
import { conditionOf, type EndpointDef } from '../registry'

/** The goods detail's actions on the demo market (fixtures/goodsActions.json). */
export interface GoodsActionsFixture {
  /** Goods that show the purchase gates: an uncertified seller, uncertified enterprises, spot goods. */
  goods: GoodsDemoItem[]
  /** The purchase check's refusal of a goods item; goods not named here may be bought. */
  canBuy: Record<string, { code: number; msg: string; error?: CanBuyError[] }>
  /** The customer-service phones of each shop; a shop not named has none. */
  contacts: Record<string, string[]>
  /** Shops with a mini program of their own. */
  shops: Record<string, { isMpDigitShop: number }>
}

const CONTACT_PAGE_SIZE = 10

export const goodsActionEndpoints: EndpointDef[] = [
  {
    key: 'api_checkVtGoodsCanBuy',
    service: 'shop',
    path: '/mobile/vtGoodsBlock/checkVtGoodsCanBuy',
    handler: ({ db, body }) => {
      const ids = Array.isArray(body.gBlockIdList) ? body.gBlockIdList.map(String) : []
      const refusal = ids.map((id) => db.goodsActions.canBuy[id]).find(Boolean)
      if (!refusal) return ok(null)
      return fail(refusal.code, refusal.msg, refusal.error && { error: refusal.error })
    },
  },
  {
    key: 'api_notifySysOrgReview',
    service: 'system',
    path: '/mobile/sysOrg/notifySysOrgReview',
    handler: () => ok(null),
  },
  {
    key: 'api_addVtShopContactLog',
    service: 'shop',
    path: '/ovMp/vtShopContactLog/addVtShopContactLog',
    handler: () => ok(null),
  },
  {
    key: 'api_getVtShopCustomerPageList',
    service: 'shop',
    path: '/h5/vtShopCustomer/getVtShopCustomerPageList',
    handler: ({ db, body }) => {
      const phones = db.goodsActions.contacts[String(conditionOf(body).shopId ?? '')] ?? []
      const records = phones.map((phone, i) => ({ phone, customerId: `C${i + 1}`, nickname: `客服${i + 1}` }))
      return ok(marketPage(records, body as MarketPageQuery, CONTACT_PAGE_SIZE))
    },
  },
  {
    key: 'api_updateShareById',
    service: 'system',
    path: '/mobile/sysShare/updateShareById',
    handler: ({ body }) => (isRecord(body) && body.shareId ? ok(null) : fail(500, '分享记录不存在')),
  },
  {
    key: 'api_getSysOrgDetailInfoByShopId',
    service: 'system',
    path: '/mobile/sysOrg/getSysOrgDetailInfoByShopId',
    handler: ({ db, body }) => {
      const shop = db.goodsActions.shops[String(body.shopId ?? '')]
      return ok({ shopId: body.shopId, isMpDigitShop: shop?.isMpDigitShop ?? 0 })
    },
  },
]
