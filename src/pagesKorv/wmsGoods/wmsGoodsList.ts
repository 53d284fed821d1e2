import { textOf } from '@/lib/text'
import { pageAddress } from '@/utils/pageAddress'
import type { FilterOption } from '@/components/vt-filter/filterBar'
import type { GoodsPageCondition, GoodsPageRecord } from '@/api/market/goodsPage'
import { itemSheetPageApi } from '@/api/market/itemSheet'
import { createGoodsList, goodsCondition, type ConditionInputs, type GoodsList } from '../goods/goodsList'

const RESOURCE_GOODS_DETAIL = '/pagesKorv/wmsGoods/wmsGoodsDetail'
const ALL_SHOPS = -1

/** The shop kinds the material heading offers; the service takes the choice as `shopType`. */
export const SHOP_KINDS: FilterOption[] = [
  { label: '全部', value: ALL_SHOPS },
  { label: '数字店铺', value: 2 },
  { label: '实拍店铺', value: 1 },
  { label: '其他', value: 99 },
]

/** The market list's condition, with the shop kind when one other than "全部" is chosen. */
export function resourceCondition(inputs: ConditionInputs): GoodsPageCondition {
  const condition = goodsCondition(inputs)
  const kind = inputs.filter?.material?.value
  if (kind !== undefined && kind !== ALL_SHOPS) condition.shopType = kind
  return condition
}

export function resourceCardAddress(record: GoodsPageRecord): string {
  return pageAddress(RESOURCE_GOODS_DETAIL, { wmsGoodsId: textOf(record.wmsGoodsId) })
}

/** The resource warehouse's goods of one stone. */
export function createWmsGoodsList(): GoodsList {
  return createGoodsList({
    page: itemSheetPageApi.resourceGoods,
    condition: resourceCondition,
    address: resourceCardAddress,
  })
}
