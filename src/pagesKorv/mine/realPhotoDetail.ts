import { ref, shallowRef } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { ShopPhotoApi, type ShopStone, type VtShopRealPhoto } from '@/api/shop'
import { FROM_SHOP_DETAIL, type ContentDetailQuery } from './designDetail'
import { BACK_DELAY_MS } from './newDesign'
import { NEW_REAL_PHOTO } from './realPhoto'

/** A real photo as its owner manages it, or read-only as a visitor of the shop's page sees it. */
export function useRealPhotoDetailPage(query: ContentDetailQuery & { shootingId?: string }) {
  const shootingId = textOf(query.shootingId)
  const photo = shallowRef<VtShopRealPhoto>({})
  const confirming = ref(false)

  async function load(): Promise<void> {
    platform.feedback.showLoading({})
    const body = { shootingId, origin: 2 as const }
    const answer =
      query.origin === FROM_SHOP_DETAIL
        ? await ShopPhotoApi.getVtShopRealPhotoInfo(body)
        : await ShopPhotoApi.getVtShopRealPhotoDetail(body)
    platform.feedback.hideLoading()
    photo.value = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : {}
  }

  async function answerDelete(choice: 'firm' | 'close'): Promise<void> {
    confirming.value = false
    if (choice !== 'firm') return
    platform.feedback.showLoading({})
    const answer = await ShopPhotoApi.deleteVtShopRealPhoto({ shootingIdList: [shootingId] })
    platform.feedback.hideLoading()
    // A refusal keeps the page; the request layer has shown why.
    if (answer.kind !== 'accepted') return
    log(_lan('删除成功'))
    globalStore.commit('setRealPhotoRefresh', true)
    setTimeout(() => void goback(), BACK_DELAY_MS)
  }

  return {
    photo,
    readonly: Boolean(textOf(query.readonly)),
    confirming,
    load,
    title: () => textOf(photo.value.title) || '主营实拍详情',
    stoneNames: () =>
      listOf<ShopStone>(photo.value.itemList)
        .map((stone) => textOf(stone?.itemName))
        .join('、'),
    show(): void {
      if (!globalStore.state.realPhotoDetailRefresh) return
      globalStore.commit('setRealPhotoDetailRefresh', false)
      globalStore.commit('setRealPhotoChooseMaterialItem', [])
      void load()
    },
    edit: () => go(pageAddress(NEW_REAL_PHOTO, { shootingId })),
    askDelete: () => (confirming.value = true),
    answerDelete,
  }
}
