import type { HotGoods } from '@/components/vt-hot-item/hotItem'
import type { ShopRecord } from '@/components/vt-shop-list/shopRecord'
import { pageAddress } from '@/utils/pageAddress'

export const SHOP_DIRECTORY = '/pagesKorv/mine/shop/shopList'
export const ORG_LIST = '/pagesKorv/org/list'
const RESOURCE_GOODS_DETAIL = '/pagesKorv/wmsGoods/wmsGoodsDetail'
const GOODS_DETAIL = '/pagesKorv/goods/goodsDetail'
const RESOURCE_WAREHOUSE_GOODS = 0

/** A quality enterprise: a shop record with its count of scanning lines. */
export type QualityOrg = ShopRecord & { lineFrame3Num?: number | null }

/** A way of finding slabs: its text key, picture, page and the module its visit is logged under. */
export interface Finder {
  text: string
  picture: string
  url: string
  module: number
}

export const FINDERS: readonly Finder[] = [
  { text: '店铺找板', picture: 'tab1.png', url: SHOP_DIRECTORY, module: 2 },
  {
    text: '颜色找板',
    picture: 'tab2.png',
    url: pageAddress('/pagesKorv/index/colorChannel', { title: '按色系' }),
    module: 3,
  },
  {
    text: '品种找板',
    picture: 'tab3.png',
    url: pageAddress('/pagesKorv/goods/itemList', { itemColorName: '按品种' }),
    module: 4,
  },
  { text: '代购找板', picture: 'tab4.png', url: '/pagesKorv/inquiry/stoneInquirySquare', module: 5 },
]

export const FINDER_LOG_EXTRA = { pageName: '首页找板' }

/** A recommended material opens the resource-warehouse goods for its kind, else the goods detail. */
export function materialAddress(material: HotGoods): string {
  const dataId = material.dataId as string | number | undefined
  const bizType = material.bizType
  return bizType === RESOURCE_WAREHOUSE_GOODS || bizType === String(RESOURCE_WAREHOUSE_GOODS)
    ? pageAddress(RESOURCE_GOODS_DETAIL, { wmsGoodsId: dataId })
    : pageAddress(GOODS_DETAIL, { gBlockId: dataId })
}
