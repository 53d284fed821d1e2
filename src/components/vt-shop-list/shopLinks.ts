import type { ShopRecord, ShopStoneTap } from './shopRecord'
import { pageAddress } from '@/utils/pageAddress'

const ORG_DETAIL = '/pagesKorv/mine/org/orgDetail'
const SHOP_DETAIL = '/pagesKorv/mine/shop/shopDetail'
const SHOP_GOODS = '/pagesKorv/mine/shop/goodsList'
const FROM_SHOP = 'shop'

/** An enterprise card opens the enterprise's detail, telling it that it came from a shop list. */
export function orgDetailUrl(org: ShopRecord): string {
  return pageAddress(ORG_DETAIL, { origin: 'shopList', orgId: org.orgId })
}

/** The shop's header opens the shop as it stands; the rest of the card opens its first tab. */
export function shopDetailUrl(shop: ShopRecord, fromHeader: boolean): string {
  return fromHeader
    ? pageAddress(SHOP_DETAIL, { shopId: shop.shopId, fromPage: FROM_SHOP })
    : pageAddress(SHOP_DETAIL, { shopId: shop.shopId, activeTab: 0, fromPage: FROM_SHOP })
}

/** A stone opens the shop's goods of that stone; a list about one stone keeps its own code. */
export function stoneGoodsUrl(stone: ShopStoneTap, listItemCode: string): string {
  return pageAddress(SHOP_GOODS, {
    shopId: stone.shopId,
    itemCode: listItemCode || stone.itemCode,
    itemName: stone.itemName,
    fromPage: FROM_SHOP,
  })
}
