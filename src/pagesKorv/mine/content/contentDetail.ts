import { ref, shallowRef, type Ref } from 'vue'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { onLoad, onShow, platform, type PageQuery } from '@/platform'
import { useSend } from '@/composables/useSend'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import type { ServiceAnswer } from '@/utils/answers'
import { BACK_DELAY_MS } from '../newDesign'

export interface ContentDetailQuery {
  origin?: string
  readonly?: string
}

const FROM_SHOP_DETAIL = 'shopDetail'

/** What the shared detail body draws and the owner's buttons do. */
export interface ContentDetailPage {
  title(): string
  view(): { cover: string; name: string; content: string; pictures: string[] }
  readonly: boolean
  confirming: Ref<boolean>
  edit(): void
  askDelete(): void
  answerDelete(choice: 'firm' | 'close'): Promise<void>
  load(): Promise<void>
  show(): void
}

/** The page made from its query on load; it loads then, and again on a show an edit above asked for. */
export function useContentDetailPage<P extends ContentDetailPage>(make: (query: PageQuery) => P) {
  const page = shallowRef<P>()
  onLoad((query) => {
    page.value = make(query)
    void page.value.load()
  })
  onShow(() => page.value?.show())
  return page
}

/** What a case or a real photo brings to the detail page they share. */
export interface ContentDetailSource<T> {
  /** The public view when opened from the shop's page, else the owner's. */
  read(fromShopDetail: boolean): Promise<ServiceAnswer<T>>
  remove(): Promise<ServiceAnswer<unknown>>
  /** After a deletion: the list below reloads. */
  deleted(): void
  /** Whether an edit above asked this page to reload; asking clears the flag. */
  takeRefresh(): boolean
}

/** A record as its owner manages it, or read-only as a visitor of the shop's page sees it. */
export function useContentDetail<T extends object>(
  query: ContentDetailQuery,
  source: ContentDetailSource<T>,
) {
  const record = shallowRef<Partial<T>>({})
  const confirming = ref(false)
  const deleting = useSend()

  async function load(): Promise<void> {
    platform.feedback.showLoading({})
    const answer = await source.read(query.origin === FROM_SHOP_DETAIL)
    platform.feedback.hideLoading()
    // A refused or lost reload keeps what the page shows.
    if (answer.kind === 'accepted') record.value = isRecord(answer.data) ? answer.data : {}
  }

  async function answerDelete(choice: 'firm' | 'close'): Promise<void> {
    confirming.value = false
    if (choice !== 'firm') return
    // A refused or lost deletion keeps the page; the guard says why. A deleted record leaves the page.
    const answer = await deleting.run(() => source.remove(), { leaves: true })
    if (answer?.kind !== 'accepted') return
    log(_lan('删除成功'))
    source.deleted()
    setTimeout(() => void goback(), BACK_DELAY_MS)
  }

  return {
    record,
    readonly: Boolean(textOf(query.readonly)),
    confirming,
    load,
    show(): void {
      if (source.takeRefresh()) void load()
    },
    askDelete: () => (confirming.value = true),
    answerDelete,
  }
}
