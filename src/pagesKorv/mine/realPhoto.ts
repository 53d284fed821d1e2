/*
 * Serves the list of a shop's real photos, ten to a page, and leads from it to the form and the
 * detail. Those pages report a change through a flag in the global store, which show() checks
 * whenever the list comes back into view.
 */
import { isRecord, listOf } from '@/lib/records'
import { globalStore } from '@/store'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { usePaginator } from '@/composables/usePaginator'
import { ShopPhotoApi, type VtShopRealPhoto } from '@/api/shop'

const PAGE_SIZE = 10
export const NEW_REAL_PHOTO = '/pagesKorv/mine/newRealPhoto'
export const REAL_PHOTO_DETAIL = '/pagesKorv/mine/realPhotoDetail'

/** The shop's main-business real photos, page by page. */
export function useRealPhotoPage() {
  const photos = usePaginator<VtShopRealPhoto>({
    end: 'total',
    async fetchPage(pageIndex) {
      const answer = await ShopPhotoApi.getVtShopRealPhotoPageList({
        pageIndex,
        pageSize: PAGE_SIZE,
        condition: { keyword: [] },
      })
      // A failed or refused request, or data of the wrong shape, gives undefined, so it can be
      // told from a page without records.
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      return { records: listOf<VtShopRealPhoto>(answer.data.records), total: Number(answer.data.total) || 0 }
    },
  })

  return {
    photos,
    /** The flag set by the form or the detail after a save or a delete. */
    show(): void {
      if (!globalStore.state.realPhotoRefresh) return
      globalStore.commit('setRealPhotoRefresh', false)
      void photos.reload()
    },
    add(): void {
      // The store may still hold the stones of an edit left unsaved, and the form takes over what
      // it finds there.
      globalStore.commit('setRealPhotoChooseMaterialItem', [])
      go(NEW_REAL_PHOTO)
    },
    open: (photo: VtShopRealPhoto) =>
      go(pageAddress(REAL_PHOTO_DETAIL, { shootingId: String(photo.shootingId ?? '') })),
  }
}
