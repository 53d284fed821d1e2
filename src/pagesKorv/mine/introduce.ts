import { ref } from 'vue'
import { ShopDirectoryApi } from '@/api/market/shopDirectory'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { useShopPictures } from '@/composables/shopPictures'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import { useSend } from '@/composables/useSend'

export const BRIEF_MAX = 200
export const PICTURES_MAX = 10

/** The introduction page: the enterprise brief and its publicity pictures, the first being the cover. */
export function useIntroducePage() {
  const brief = ref('')
  const pictures = ref<string[]>([])
  const adder = useShopPictures('introduction', pictures)
  const saving = useSend()
  /** Saved over a brief it could not read, the page would wipe what the shop keeps. */
  let read = false

  /** What was entered before the brief came stays: typed text over the stored, added pictures after. */
  async function load(): Promise<void> {
    platform.feedback.showLoading({})
    const answer = await ShopDirectoryApi.getShopBrief({})
    platform.feedback.hideLoading()
    if (answer.kind !== 'accepted') return
    read = true
    const record: Record<string, unknown> = isRecord(answer.data) ? answer.data : {}
    brief.value = brief.value || textOf(record.brief)
    pictures.value = [...listOf<unknown>(record.imagePathList).map(textOf).filter(Boolean), ...pictures.value]
  }

  /** A refused or lost save keeps the page and its entries; the guard says why. */
  async function save(): Promise<void> {
    if (!read) return load()
    if (pictures.value.length > PICTURES_MAX) return log(_lan('最多上传10张'))
    const answer = await saving.run(() =>
      ShopDirectoryApi.updateShopBrief({ brief: brief.value, imagePathList: pictures.value }),
    )
    if (answer?.kind !== 'accepted') return
    log(_lan('保存成功'))
    goback()
  }

  return {
    brief,
    pictures,
    ...adder,
    load,
    save,
    remove: (index: number) => (pictures.value = pictures.value.filter((_, i) => i !== index)),
  }
}
