import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { loading } from '@/utils/loading'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { usePaginator } from '@/composables/usePaginator'
import { ShopPhotoApi, type VtShopMainItem } from '@/api/shop'
import { useSend } from '@/composables/useSend'

export const MAIN_ITEMS_MAX = 100
const PAGE_SIZE = 100
const PICKER = '/pagesKorv/mine/chooseMainItem'

/** The main-stone page: the shop's main stones, their deletion and the way to the picker. */
export function useMainItemPage() {
  const items = usePaginator<VtShopMainItem>({
    end: 'total',
    async fetchPage(pageIndex) {
      // The busy overlay, not the toast layer, so the toast of a deletion or addition stays.
      loading(true)
      const answer = await ShopPhotoApi.getVtShopMainItemPageList({
        pageIndex,
        pageSize: PAGE_SIZE,
        condition: { keyword: null },
      })
      loading(false)
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      return { records: listOf<VtShopMainItem>(answer.data.records), total: Number(answer.data.total) || 0 }
    },
  })
  /** The stone whose deletion waits for the confirmation, with its listed materials. */
  const deleting = reactive({ shown: false, item: undefined as VtShopMainItem | undefined, listed: 0 })
  const removing = useSend()

  /** The picker sends the whole list back, so it opens only on a list that was read in full. */
  function add(): void {
    if (items.items.value.length >= MAIN_ITEMS_MAX) return log(_lan('品种数量上限100个，请先删除后操作！'))
    if (items.status.value !== 'done') return void items.reload()
    globalStore.commit('setMainItem', plainCopy([...items.items.value]))
    go(pageAddress(PICKER, { totalNum: String(MAIN_ITEMS_MAX) }))
  }

  /** A count that could not be read asks nothing: "none listed" would be a guess. */
  async function askDelete(item: VtShopMainItem): Promise<void> {
    platform.feedback.showLoading({})
    const answer = await ShopPhotoApi.checkDeleteVtShopMainItem({ mainId: item.mainId })
    platform.feedback.hideLoading()
    if (answer.kind !== 'accepted') return
    Object.assign(deleting, { shown: true, item, listed: answer.data ?? 0 })
  }

  async function answerDelete(choice: 'firm' | 'close'): Promise<void> {
    const { item } = deleting
    deleting.shown = false
    if (choice !== 'firm' || !item) return
    const answer = await removing.run(() => ShopPhotoApi.deleteVtShopMainItem({ mainIdList: [item.mainId] }))
    if (answer?.kind !== 'accepted') return
    log(_lan('删除成功'))
    void items.reload()
  }

  return { items, deleting, add, askDelete, answerDelete }
}
