import type { HotGoods } from '@/components/vt-hot-item/hotItem'
import type { InquiryRecord } from '@/components/vt-num-list/purchaseRequest'
import { pageAddress } from '@/utils/pageAddress'
import type { EcologyType } from '@/api/market/ecology'

/** An ecology-warehouse type of the trade home. */
export type { EcologyType } from '@/api/market/ecology'

export type ResourceItemType = 'LAIMUSHI' | 'SHESHI'

export const SPOT_PAGES = {
  ecologyTypes: '/pagesKorv/ecology/ecologyTypeList',
  digitalPurchasing: '/pagesKorv/inquiry/digitalStoneInquiryList',
  directSale: '/pagesWms/strict/list',
  coreShops: '/pagesKorv/mine/shop/coreShopList',
  resourceWarehouse: '/pagesKorv/wmsGoods/wmsGoodsIndex',
} as const

/** How many ecology pictures each layout draws; a layout not listed draws none. */
const ECOLOGY_LAYOUT_SIZES: Readonly<Record<number, number>> = { 21: 2, 22: 2, 31: 3, 41: 4 }

export function ecologyShown(list: readonly EcologyType[], layoutType: number): EcologyType[] {
  return list.slice(0, ECOLOGY_LAYOUT_SIZES[layoutType] ?? 0)
}

/** "查看所有" shows when the layout cannot draw every type. */
export function ecologyHasMore(list: readonly EcologyType[], layoutType: number): boolean {
  const size = ECOLOGY_LAYOUT_SIZES[layoutType]
  return size !== undefined && list.length > size
}

export function ecologyListUrl(type: EcologyType): string {
  return pageAddress('/pagesKorv/ecology/ecologyList', { ecologyTypeId: type.typeId, title: type.typeName })
}

export function inquiryDetailUrl(request: InquiryRecord): string {
  return pageAddress('/pagesKorv/inquiry/stoneInquiryDetail', { inquiryId: request.inquiryId })
}

export function resourceItemsUrl(itemType: ResourceItemType): string {
  return pageAddress('/pagesKorv/goods/itemList', { itemType })
}

/** A recommended card opens the goods it stands for, in its activity when it has one. */
export function spotGoodsUrl(goods: HotGoods): string {
  return pageAddress('/pagesKorv/goods/goodsDetail', {
    gBlockId: goods.dataId as string | number | undefined,
    activityId: goods.activityId as string | number | undefined,
  })
}
