import { shopDetailUrl } from '@/components/vt-shop-list/shopLinks'
import type { ShopRecord } from '@/components/vt-shop-list/shopRecord'
import { pageAddress } from '@/utils/pageAddress'

const ORG_DETAIL = '/pagesKorv/mine/org/orgDetail'

/** A shop card opens the shop on its first tab; an enterprise without a shop opens the enterprise. */
export function shopOrOrgAddress(shop: Pick<ShopRecord, 'shopId' | 'orgId'>): string {
  const hasShop = shop.shopId !== undefined && shop.shopId !== null && shop.shopId !== ''
  return hasShop ? shopDetailUrl(shop, false) : pageAddress(ORG_DETAIL, { orgId: shop.orgId })
}

/** The names of the shop's newly listed stones, as one line. */
export function newArrivalsLine(shop: Pick<ShopRecord, 'itemList'>): string {
  return (shop.itemList ?? [])
    .map((item) => item.itemName)
    .filter(Boolean)
    .join('、')
}
