import { reactive, ref, shallowRef } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { globalStore } from '@/store'
import { ask } from '@/utils/answers'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import { useShopPictures } from '@/composables/shopPictures'
import { useSend } from '@/composables/useSend'
import { DesignApi, type DesignType } from '@/api/shop'
import { readDesignTabs, type DesignTab } from './content/designKinds'

export interface NewDesignQuery {
  designId?: string
  active?: string
}

export const TITLE_MAX = 10
export const CONTENT_MAX = 200
const PICTURES_MAX = 10
export const BACK_DELAY_MS = 500

/** What stops a save, as the toasts in the order they show; empty when the case may be sent. */
export function designRefusals(form: { designName: string; pictures: readonly string[] }): string[] {
  const refusals: string[] = []
  if (!form.designName) refusals.push('请先填写案例标题')
  if (!form.pictures.length) refusals.push('请上传至少一张图片！')
  if (form.pictures.length > PICTURES_MAX) refusals.push('最多上传10张！')
  return refusals
}

/** The case form: a new case, or an edit of `designId`, of one of the shop's open kinds. */
export function useNewDesignPage() {
  const tabs = shallowRef<DesignTab[]>([])
  const form = reactive({ kind: -1 as DesignType | -1, designId: '', designName: '', content: '' })
  const pictures = ref<string[]>([])
  const adder = useShopPictures('caseForm', pictures)
  // Once saved the page is on its way back: the guard stays busy, so a late tap does not save the case twice.
  const saving = useSend()

  async function open(query: NewDesignQuery): Promise<void> {
    form.designId = textOf(query.designId)
    const read = (await readDesignTabs()) ?? []
    tabs.value = read
    if (read.length) form.kind = read[0].type
    const active = Number(query.active)
    if (textOf(query.active) && read.some((tab) => tab.type === active)) form.kind = active as DesignType
    if (!form.designId) return
    const answer = await DesignApi.getVtShopDesignDetail({ designId: form.designId, origin: 1 })
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    form.designName = textOf(answer.data.designName)
    form.content = textOf(answer.data.content)
    pictures.value = listOf<unknown>(answer.data.imageList).map(textOf).filter(Boolean)
  }

  /** A refused or lost save keeps the form and its entries; the guard says why. */
  async function send(): Promise<void> {
    const body = {
      designType: form.kind,
      designName: form.designName,
      content: form.content,
      imagePathList: pictures.value,
    }
    const answer = await saving.run(
      () =>
        form.designId
          ? ask('api_updateVtShopDesign', { ...body, designId: form.designId })
          : ask('api_createVtShopDesign', body),
      { leaves: true },
    )
    if (answer?.kind !== 'accepted') return
    log(_lan('保存成功'))
    if (form.designId) globalStore.commit('setDesignDetailRefresh', true)
    globalStore.commit('setDesignRefresh', true)
    setTimeout(() => void goback(), BACK_DELAY_MS)
  }

  function save(): Promise<void> {
    if (saving.busy.value) return Promise.resolve()
    const refusals = designRefusals({ designName: form.designName, pictures: pictures.value })
    if (refusals.length) {
      refusals.forEach((text) => log(_lan(text)))
      return Promise.resolve()
    }
    return send()
  }

  return {
    tabs,
    form,
    pictures,
    ...adder,
    open,
    save,
    remove: (index: number) => (pictures.value = pictures.value.filter((_, i) => i !== index)),
  }
}
