/*
 * Builds the detail page of one real photo by giving useContentDetail the calls and store flags
 * for this kind of content, then shaping the loaded record for display. The query decides between
 * the owner's read and the public one. A deletion flags the list for reloading, while an edit in
 * the form flags this page, which takeRefresh picks up.
 */
import { listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { globalStore } from '@/store'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { ShopPhotoApi, type ShopStone, type VtShopRealPhoto } from '@/api/shop'
import { useContentDetail, type ContentDetailQuery } from './content/contentDetail'
import { NEW_REAL_PHOTO } from './realPhoto'

/** A real photo as its owner manages it, or read-only as a visitor of the shop's page sees it. */
export function useRealPhotoDetailPage(query: ContentDetailQuery & { shootingId?: string }) {
  const shootingId = textOf(query.shootingId)
  const body = { shootingId, origin: 2 as const }
  const detail = useContentDetail<VtShopRealPhoto>(query, {
    read: (fromShopDetail) =>
      fromShopDetail
        ? ShopPhotoApi.getVtShopRealPhotoInfo(body)
        : ShopPhotoApi.getVtShopRealPhotoDetail(body),
    remove: () => ShopPhotoApi.deleteVtShopRealPhoto({ shootingIdList: [shootingId] }),
    deleted: () => globalStore.commit('setRealPhotoRefresh', true),
    // Tells whether a reload is due and uses the flag up in doing so, so one edit leads to one
    // reload. The stones chosen for that edit go too, or they could be merged into another entry's
    // form.
    takeRefresh() {
      if (!globalStore.state.realPhotoDetailRefresh) return false
      globalStore.commit('setRealPhotoDetailRefresh', false)
      globalStore.commit('setRealPhotoChooseMaterialItem', [])
      return true
    },
  })
  const photo = detail.record

  return {
    ...detail,
    photo,
    title: () => textOf(photo.value.title) || '主营实拍详情',
    view: () => ({
      cover: textOf(photo.value.coverImage),
      name: textOf(photo.value.title),
      content: textOf(photo.value.content),
      pictures: listOf<unknown>(photo.value.imageList).map(textOf),
    }),
    stoneNames: () =>
      listOf<ShopStone>(photo.value.itemList)
        .map((stone) => textOf(stone?.itemName))
        .join('、'),
    edit: () => go(pageAddress(NEW_REAL_PHOTO, { shootingId })),
  }
}
