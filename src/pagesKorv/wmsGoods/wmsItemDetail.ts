import { textOf } from '@/lib/text'
import { wxShareType } from '@/utils/media/share'
import { globalStore } from '@/store'
import {
  ItemSheetApi,
  type ItemDetailBody,
  type ItemTabCountBody,
  type ItemTabCounts,
} from '@/api/market/itemSheet'
import {
  readQuery,
  tabsOf,
  type ItemDetailQuery,
  type ItemSheetContext,
  type ItemSheetVariant,
} from '../goods/itemDetail'

/** The resource-warehouse sheet's query: a shop-id text instead of the market's shops and ecology. */
export interface WmsItemDetailQuery extends Omit<ItemDetailQuery, 'shopIds' | 'ecologyId'> {
  /** Comma-separated shop ids, or "true" for the shops the store holds. */
  shopIdList?: string
}

const STORED_SHOPS = 'true'

/** The shop ids the query names; "true" takes a copy of the store's list. */
export function shopIdsOf(text: unknown): string[] {
  const value = textOf(text)
  if (value === STORED_SHOPS) return [...globalStore.state.shopIdList].map(textOf)
  return value ? value.split(',') : []
}

export function readWmsQuery(query: WmsItemDetailQuery): ItemSheetContext {
  const { shopIdList, ...rest } = query
  return { ...readQuery(rest), shopIdList: shopIdsOf(shopIdList), ecologyId: '' }
}

/** Both loads always carry the activity list, empty when the query names none. */
export function wmsDetailBody(ctx: ItemSheetContext): ItemDetailBody {
  const body: ItemDetailBody = { itemCode: ctx.itemCode, activityIdList: [...ctx.activityIdList] }
  if (ctx.activityId) body.activityId = ctx.activityId
  return body
}

export const wmsTabCountBody = (ctx: ItemSheetContext): ItemTabCountBody => wmsDetailBody(ctx)

/** The market sheet's tabs, counted over the resource warehouse, without the suppliers. */
export const wmsTabsOf = (counts: ItemTabCounts) =>
  tabsOf(counts).filter((tab) => tab.code !== 'materialSupplier')

export const resourceSheet: ItemSheetVariant = {
  readQuery: readWmsQuery,
  detailBody: wmsDetailBody,
  tabCounts: (ctx) => ItemSheetApi.getWmsItemTabCountByItemCode(wmsTabCountBody(ctx)),
  tabs: wmsTabsOf,
  share: (ctx, appUrl) => ({
    type: wxShareType.ITEM_DETAIL,
    extras: { shopIdList: ctx.shopIdList.join(','), appUrl },
    recordOnly: true,
  }),
  suppliers: false,
  widgetWithDetail: true,
}
