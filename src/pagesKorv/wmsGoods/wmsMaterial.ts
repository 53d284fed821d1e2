import { isRecord, listOf } from '@/lib/records'
import { go } from '@/utils/navigation'
import { usePaginator } from '@/composables/usePaginator'
import { itemSheetPageApi } from '@/api/market/itemSheet'
import type { GoodsPageRecord } from '@/api/market/goodsPage'
import type { NrVtGoodsPageCondition } from '@/api/market/shopTypes'
import {
  cardAddress,
  inActivity,
  sharedCondition,
  shownCard,
  type MaterialFilter,
  type MaterialInputs,
} from '../goods/material'

export const WMS_PAGE_SIZE = 10
const AREA_LARGE_TO_SMALL = 3
const PRICE_LOW_TO_HIGH = 2
const SHUFFLED_ORDER = 0

/** The order the filter bar shows first: activity goods by price, the others by area. */
export const wmsFilterOrder = (inputs: MaterialInputs) =>
  inActivity(inputs) ? PRICE_LOW_TO_HIGH : AREA_LARGE_TO_SMALL

/**
 * The resource warehouse's goods condition: the material tab's filter fields without the shop list
 * and the spot flag; the place goes only once a filter has been applied.
 */
export function wmsCondition(
  inputs: MaterialInputs,
  filter: MaterialFilter | undefined,
  seed: number,
): NrVtGoodsPageCondition {
  const shared = sharedCondition(inputs, filter, seed)
  const { shopIdList: _shops, goodsCity, goodsProvince, ...rest } = shared
  const orderType = filter?.sort?.value ?? AREA_LARGE_TO_SMALL
  const condition: NrVtGoodsPageCondition = {
    ...rest,
    orderType,
    random: orderType === SHUFFLED_ORDER ? seed : null,
  }
  if (filter) Object.assign(condition, { goodsCity, goodsProvince })
  return condition
}

/** The resource-warehouse goods of a variety, ten a page, until a page comes short. */
export function createWmsMaterial(inputs: MaterialInputs) {
  const seed = Date.now()
  let filter: MaterialFilter | undefined
  const goods = usePaginator<GoodsPageRecord>({
    pageSize: WMS_PAGE_SIZE,
    end: 'short',
    async fetchPage(pageIndex) {
      const answer = await itemSheetPageApi.resourceGoods({
        pageIndex,
        pageSize: WMS_PAGE_SIZE,
        condition: wmsCondition(inputs, filter, seed),
      })
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      return { records: listOf<GoodsPageRecord>(answer.data.records).map((r) => shownCard('resource', r)) }
    },
  })
  return {
    goods,
    load: () => goods.reload(),
    bottom: () => goods.loadMore(),
    applyFilter(record: MaterialFilter): Promise<void> {
      filter = record
      return goods.reload()
    },
    openCard(record: GoodsPageRecord): void {
      go(cardAddress('resource', record))
    },
  }
}
