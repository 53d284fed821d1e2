/*
 * Fits the shared content detail to design cases: it supplies the reading, deleting and refresh
 * callbacks and builds the title, view and edit address from the loaded record. Store flags link
 * it to the other pages: a deletion sets designRefresh for the list, and designDetailRefresh, set
 * by a saved form, makes this page read again.
 */
import { listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { globalStore } from '@/store'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { DesignApi, type VtShopDesign } from '@/api/shop'
import { useContentDetail, type ContentDetailQuery } from './content/contentDetail'
import { NEW_DESIGN } from './design'

/** A design case as its owner manages it, or read-only as a visitor of the shop's page sees it. */
export function useDesignDetailPage(query: ContentDetailQuery & { designId?: string }) {
  const designId = textOf(query.designId)
  const body = { designId, origin: 2 as const }
  const detail = useContentDetail<VtShopDesign>(query, {
    read: (fromShopDetail) =>
      fromShopDetail ? DesignApi.getVtShopDesignInfo(body) : DesignApi.getVtShopDesignDetail(body),
    remove: () => DesignApi.deleteVtShopDesign({ designIdList: [designId] }),
    deleted: () => globalStore.commit('setDesignRefresh', true),
    // Clears the flag while reporting it, so one save leads to one reload however often the page
    // is shown.
    takeRefresh() {
      if (!globalStore.state.designDetailRefresh) return false
      globalStore.commit('setDesignDetailRefresh', false)
      return true
    },
  })
  const item = detail.record

  return {
    ...detail,
    item,
    title: () => textOf(item.value.designName) || '案例详情',
    view: () => ({
      cover: textOf(item.value.designImage),
      name: textOf(item.value.designName),
      content: textOf(item.value.content),
      pictures: listOf<unknown>(item.value.imageList).map(textOf),
    }),
    // The kind travels as a string; a record without one sends '0', and the form then starts on
    // its first open kind if 0 is not open.
    edit: () => go(pageAddress(NEW_DESIGN, { designId, active: String(item.value.designType ?? 0) })),
  }
}
