import { ref, shallowRef } from 'vue'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { DesignApi, type VtShopDesign } from '@/api/shop'
import { BACK_DELAY_MS } from './newDesign'
import { NEW_DESIGN } from './design'

export interface ContentDetailQuery {
  origin?: string
  readonly?: string
}

export const FROM_SHOP_DETAIL = 'shopDetail'

/** A design case as its owner manages it, or read-only as a visitor of the shop's page sees it. */
export function useDesignDetailPage(query: ContentDetailQuery & { designId?: string }) {
  const designId = textOf(query.designId)
  const item = shallowRef<VtShopDesign>({})
  const confirming = ref(false)
  const readonly = Boolean(textOf(query.readonly))

  async function load(): Promise<void> {
    platform.feedback.showLoading({})
    const body = { designId, origin: 2 as const }
    const answer =
      query.origin === FROM_SHOP_DETAIL
        ? await DesignApi.getVtShopDesignInfo(body)
        : await DesignApi.getVtShopDesignDetail(body)
    platform.feedback.hideLoading()
    item.value = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : {}
  }

  async function answerDelete(choice: 'firm' | 'close'): Promise<void> {
    confirming.value = false
    if (choice !== 'firm') return
    platform.feedback.showLoading({})
    const answer = await DesignApi.deleteVtShopDesign({ designIdList: [designId] })
    platform.feedback.hideLoading()
    // A refusal keeps the page; the request layer has shown why.
    if (answer.kind !== 'accepted') return
    log(_lan('删除成功'))
    globalStore.commit('setDesignRefresh', true)
    setTimeout(() => void goback(), BACK_DELAY_MS)
  }

  return {
    item,
    readonly,
    confirming,
    load,
    title: () => textOf(item.value.designName) || '案例详情',
    show(): void {
      if (!globalStore.state.designDetailRefresh) return
      globalStore.commit('setDesignDetailRefresh', false)
      void load()
    },
    edit: () => go(pageAddress(NEW_DESIGN, { designId, active: String(item.value.designType ?? 0) })),
    askDelete: () => (confirming.value = true),
    answerDelete,
  }
}
