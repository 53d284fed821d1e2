import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { apiUrl } from '@/utils/apiUrlTable'
import { sheetMenu } from '@/utils/media/pick'
import { uploadFiles } from '@/utils/media/uploads'
import { goback } from '@/utils/navigation'
import { usePaginator } from '@/composables/usePaginator'
import { InquiryApi } from '@/api/market/inquiry'

export type Step = 0 | 1 | 2
const OWN_PICTURES: Step = 2
const PAGE_SIZE = 10
/** Fewer chosen pictures than this earn a hint: more of them make a sharper offer. */
export const ENOUGH_PICTURES = 3
const UPLOAD_COUNT = 5
const UPLOAD_FORM = { module: 'shop', moduleSub: 'inquiry' }
const UPLOAD_PART = 'fileNames'

export const STEPS = ['交付作品图', '官方素材图', '本地素材图'] as const
/** How the hints name the first two steps. */
export const STEP_NAMES = ['交付作品图', '素材图'] as const
export const STEP_TIPS = [
  '选择的交付图越多，报价越精准',
  '选择的素材图越多，报价越精准',
  '选择的素材越多，报价越精准',
] as const

/** The three lists the library hands back, in the order delivered works, official pictures, own uploads. */
export type ChosenPictures = {
  cShowImgList: string[]
  productPhaseImgList: string[]
  otherImgList: string[]
}

const LIST_KEYS = ['cShowImgList', 'productPhaseImgList', 'otherImgList'] as const

/** The sets a visit starts from: the library's last answer, or none. */
export function entrySets(stored: unknown): [Set<string>, Set<string>, Set<string>] {
  const record = isRecord(stored) ? stored : {}
  return LIST_KEYS.map((key) => new Set(listOf<string>(record[key]).map(textOf))) as [
    Set<string>,
    Set<string>,
    Set<string>,
  ]
}

/** A page of a step: the chosen pictures first on page 1, then the service's, none of them twice. */
export function pageEntries(
  chosen: ReadonlySet<string>,
  addresses: readonly string[],
  pageIndex: number,
): string[] {
  const fresh = addresses.map(textOf).filter((url) => url && !chosen.has(url))
  return pageIndex === 1 ? [...chosen, ...fresh] : fresh
}

export type Hint = 'nextStep' | 'finish' | 'fewPictures'

/** "下一步": advance, or the hint first when the step offers enough pictures but too few are chosen. */
export function nextStepHint(shown: number, chosen: number): Hint | undefined {
  return shown >= ENOUGH_PICTURES && chosen < ENOUGH_PICTURES ? 'nextStep' : undefined
}

/** "跳过并完成": finish, or a hint when too few pictures are chosen or offered. */
export function finishHint(shown: number, chosen: number): Hint | undefined {
  if (shown < ENOUGH_PICTURES) return 'fewPictures'
  return chosen < ENOUGH_PICTURES ? 'finish' : undefined
}

export function createFootageStore() {
  const state = reactive({ itemCode: '', step: 0 as Step, hint: undefined as Hint | undefined })
  const sets = reactive(entrySets(globalStore.state.chooseImg))
  const currentSet = () => sets[state.step]

  const pictures = usePaginator<string>({
    end: 'total',
    async fetchPage(pageIndex) {
      const step = state.step
      const chosen = sets[step]
      if (step === OWN_PICTURES) return { records: pageIndex === 1 ? [...chosen] : [], total: chosen.size }
      const query = { pageIndex, pageSize: PAGE_SIZE, condition: { itemCode: state.itemCode } }
      const answer =
        step === 0 ? await InquiryApi.getCsShowImgPage(query) : await InquiryApi.getProductPhaseImgPage(query)
      if (answer.kind !== 'accepted' || !isRecord(answer.data) || !Array.isArray(answer.data.records))
        return undefined
      const records = pageEntries(chosen, answer.data.records as string[], pageIndex)
      // The chosen pictures stand in for themselves among the service's count.
      return { records, total: Number(answer.data.total) || 0 }
    },
  })

  function advance(): Promise<void> {
    state.step = (state.step + 1) as Step
    pictures.reset()
    return pictures.loadMore()
  }

  function finish(): void {
    const chosen: ChosenPictures = {
      cShowImgList: [...sets[0]],
      productPhaseImgList: [...sets[1]],
      otherImgList: [...sets[2]],
    }
    globalStore.commit('setChooseImg', chosen)
    void goback()
  }

  return {
    state,
    pictures,
    isChosen: (url: string) => currentSet().has(url),
    chosenCount: () => currentSet().size,
    open(itemCode: string): Promise<void> {
      state.itemCode = itemCode
      return pictures.loadMore()
    },
    async refresh(): Promise<void> {
      // The pictures in sight stay until page 1 arrives: a lost reload keeps them.
      await pictures.reload()
      // Step 2 asks no service, whose answer would end the pull-down.
      platform.pages.stopPullDownRefresh()
    },
    toggle(url: string): void {
      const set = currentSet()
      if (set.has(url)) set.delete(url)
      else set.add(url)
    },
    next(): Promise<void> | void {
      state.hint = nextStepHint(pictures.items.value.length, currentSet().size)
      if (!state.hint) return advance()
    },
    skip(): void {
      state.hint = finishHint(pictures.items.value.length, currentSet().size)
      if (!state.hint) finish()
    },
    finish,
    /** A choice in a hint: go on (the hint's own way on), or stay and choose more. */
    answerHint(goOn: boolean): Promise<void> | void {
      const hint = state.hint
      state.hint = undefined
      if (!goOn) return
      if (hint === 'nextStep') return advance()
      finish()
    },
    /** Up to five pictures of one's own, each uploaded in turn; a failed upload adds none of them. */
    async upload(): Promise<void> {
      const picked = await sheetMenu(undefined, UPLOAD_COUNT)
      if (!picked) return
      const answers = await uploadFiles<unknown>(
        apiUrl().api_uploadImageList,
        picked,
        UPLOAD_FORM,
        UPLOAD_PART,
      )
      if (!answers) return
      const urls = answers
        .flatMap((data) => listOf<Record<string, unknown>>(data))
        .map((f) => textOf(f.fileUrl))
      const added = urls.filter((url) => url && !sets[OWN_PICTURES].has(url))
      for (const url of added) sets[OWN_PICTURES].add(url)
      pictures.replaceItems([...pictures.items.value, ...added])
    },
  }
}

export type FootageStore = ReturnType<typeof createFootageStore>
