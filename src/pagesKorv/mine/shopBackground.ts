import { ref } from 'vue'
import { ShopDirectoryApi } from '@/api/market/shopDirectory'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { pickShopPictures } from '@/composables/shopPictures'
import { useSend } from '@/composables/useSend'

/**
 * The background page: up to three pictures, each addition and deletion written at once. The list
 * shows what the service keeps: a refused or lost save puts the previous list back.
 */
export function useShopBackgroundPage() {
  const pictures = ref<string[]>([])
  /** The index whose deletion waits for the confirmation. */
  const deleting = ref<number | undefined>(undefined)
  const saving = useSend()
  /** An addition to a list that could not be read would save over the backgrounds the shop keeps. */
  let read = false

  async function load(): Promise<void> {
    platform.feedback.showLoading({})
    const answer = await ShopDirectoryApi.getShopBackgroundImage({})
    platform.feedback.hideLoading()
    if (answer.kind !== 'accepted') return
    read = true
    const record: Record<string, unknown> = isRecord(answer.data) ? answer.data : {}
    pictures.value = listOf<unknown>(record.backgroundPathList).map(textOf).filter(Boolean)
  }

  async function store(next: string[]): Promise<void> {
    if (saving.busy.value) return
    const before = pictures.value
    pictures.value = next
    const answer = await saving.run(() => ShopDirectoryApi.updateShopBrief({ backgroundPathList: next }))
    if (answer?.kind !== 'accepted') pictures.value = before
  }

  async function add(): Promise<void> {
    if (!read) return load()
    const added = await pickShopPictures('background', pictures.value.length)
    if (added?.length) await store([...pictures.value, ...added])
  }

  async function answerDelete(choice: 'firm' | 'close'): Promise<void> {
    const index = deleting.value
    deleting.value = undefined
    if (choice !== 'firm' || index === undefined) return
    await store(pictures.value.filter((_, i) => i !== index))
  }

  return {
    pictures,
    deleting,
    load,
    add,
    askDelete: (index: number) => (deleting.value = index),
    answerDelete,
  }
}
