import { reactive, ref } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { mergeAndExcludeDuplicates } from '@/utils/format/lists'
import { useShopPictures } from '@/composables/shopPictures'
import { useSend } from '@/composables/useSend'
import { ShopPhotoApi, type ShopStone } from '@/api/shop'
import { BACK_DELAY_MS } from './newDesign'

export const TITLE_MAX = 10
export const CONTENT_MAX = 200
export const RELATED_MAX = 5
const PICTURES_MAX = 10
const PICKER = '/pagesKorv/mine/chooseMainItem'

/** The first check a real photo fails, as its toast; nothing when it may be sent. */
export function realPhotoRefusal(form: {
  stones: readonly unknown[]
  title: string
  content: string
  pictures: readonly string[]
}): string | undefined {
  if (!form.stones.length) return '请先选择关联石种'
  if (!form.title) return '请先填写名称'
  if (!form.content) return '请先填写内容'
  if (!form.pictures.length) return '请上传至少一张图片！'
  if (form.pictures.length > PICTURES_MAX) return '最多上传10张！'
  return undefined
}

const storedStones = () =>
  listOf<ShopStone>(plainCopy(globalStore.state.choosedMaterialItem)).filter(isRecord)
const keepStones = (stones: ShopStone[]) =>
  globalStore.commit('setRealPhotoChooseMaterialItem', plainCopy(stones))

/** The real-photo form: a new entry, or an edit of `shootingId`, with up to five related stones. */
export function useNewRealPhotoPage() {
  const form = reactive({ shootingId: '', title: '', content: '', stones: [] as ShopStone[] })
  const pictures = ref<string[]>([])
  const adder = useShopPictures('realPhoto', pictures)
  // Once saved the page is on its way back: the guard stays busy, so a late tap does not save the entry twice.
  const saving = useSend()

  async function open(query: { shootingId?: string }): Promise<void> {
    form.shootingId = textOf(query.shootingId)
    if (!form.shootingId) return
    const answer = await ShopPhotoApi.getVtShopRealPhotoDetail({ shootingId: form.shootingId, origin: 1 })
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    form.title = textOf(answer.data.title)
    form.content = textOf(answer.data.content)
    pictures.value = listOf<unknown>(answer.data.imageList).map(textOf).filter(Boolean)
    form.stones = listOf<ShopStone>(answer.data.itemList).filter(isRecord)
    keepStones(form.stones)
  }

  /** Shown again after the picker: its stones join the form's, one per code. */
  function show(): void {
    form.stones = mergeAndExcludeDuplicates(form.stones, storedStones(), 'itemCode')
    keepStones(form.stones)
  }

  async function send(): Promise<void> {
    const body = {
      shootingId: form.shootingId,
      title: form.title,
      content: form.content,
      imagePathList: pictures.value,
      itemCodeList: form.stones.map((stone) => stone.itemCode),
    }
    const answer = await saving.run(
      () => (form.shootingId ? ShopPhotoApi.updateRealPhoto(body) : ShopPhotoApi.createRealPhoto(body)),
      { leaves: true },
    )
    // A refused or lost save keeps the form and its entries; the guard says why.
    if (answer?.kind !== 'accepted') return
    log(_lan('保存成功'), BACK_DELAY_MS)
    globalStore.commit('setRealPhotoRefresh', true)
    if (form.shootingId) globalStore.commit('setRealPhotoDetailRefresh', true)
    keepStones([])
    setTimeout(() => void goback(), BACK_DELAY_MS)
  }

  return {
    form,
    pictures,
    ...adder,
    open,
    show,
    save(): Promise<void> {
      if (saving.busy.value) return Promise.resolve()
      const refusal = realPhotoRefusal({ ...form, pictures: pictures.value })
      if (refusal) return Promise.resolve(log(_lan(refusal)))
      return send()
    },
    chooseStones(): void {
      if (form.stones.length >= RELATED_MAX) return log(_lan('关联石种数量不能超过5个!'))
      go(pageAddress(PICKER, { type: 'chooseItem', totalNum: String(RELATED_MAX) }))
    },
    removeStone(index: number): void {
      form.stones = form.stones.filter((_, i) => i !== index)
      keepStones(form.stones)
    },
    remove: (index: number) => (pictures.value = pictures.value.filter((_, i) => i !== index)),
  }
}
