import { reactive } from 'vue'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { useSend } from '@/composables/useSend'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import { InquiryApi, type AddInquiryBody } from '@/api/market/inquiry'
import { blankItem, postingRefusal, type InquiryFormItem } from './inquiryCard'

/** The query the form is opened with. */
export interface StoneInquiryQuery {
  /** "list" from the older list of one's own requests. */
  fromWhere?: string
  inquiryId?: string
}

export type PostingWay = 'again' | 'direct'

const SUCCESS_AFTER_MS = 500
const SUCCESS_SHOWN_MS = 2000
const BACK_AFTER_MS = 2000
const FROM_MY_LIST = 'list'

/** The body of a posting: the form's items, and the request's id only when the form was opened with one. */
export function postingBody(items: readonly InquiryFormItem[], inquiryId: string): AddInquiryBody {
  const body: AddInquiryBody = { itemDtos: items.map((item) => ({ ...item })) }
  if (inquiryId) body.inquiryId = inquiryId
  return body
}

function emptyPickers(): void {
  globalStore.commit('setChooseItem', [])
  globalStore.commit('setChooseImg', [])
}

export function createStoneInquiry() {
  const state = reactive({ fromWhere: '', inquiryId: '', items: [blankItem()] })
  // One guard for both buttons: either sends the same request.
  const posting = useSend()
  let postedDirect = false
  let backTimer: ReturnType<typeof setTimeout> | undefined
  let left = false

  async function post(way: PostingWay): Promise<void> {
    const refusal = postingRefusal(state.items)
    if (refusal) return log(_lan(refusal))
    // A direct posting goes back: the guard stays busy, so a late tap does not post the inquiry twice.
    const answer = await posting.run(() => InquiryApi.addInquiry(postingBody(state.items, state.inquiryId)), {
      leaves: way === 'direct',
    })
    // Only an accepted posting goes on; the guard has said why another did not.
    if (answer?.kind !== 'accepted') return
    setTimeout(
      () =>
        platform.feedback.toast({
          title: _lan('提交成功，平台将尽快和你对接，请保持电话畅通'),
          duration: SUCCESS_SHOWN_MS,
          icon: 'none',
        }),
      SUCCESS_AFTER_MS,
    )
    platform.bus.emit('refreshInquirySquare')
    emptyPickers()
    if (way === 'again') {
      state.items = [blankItem()]
      return
    }
    postedDirect = true
    backTimer = setTimeout(() => void goback(), BACK_AFTER_MS)
  }

  return {
    state,
    posting: posting.busy,
    open(query: StoneInquiryQuery): void {
      state.fromWhere = textOf(query.fromWhere)
      state.inquiryId = textOf(query.inquiryId)
    },
    post,
    /** The page is left, by hand or by the back after a direct posting: it leaves alone, and once. */
    leave(): void {
      if (left) return
      left = true
      clearTimeout(backTimer)
      if (postedDirect && state.fromWhere === FROM_MY_LIST) platform.bus.emit('refreshMyInquiry')
      emptyPickers()
    },
  }
}

export type StoneInquiry = ReturnType<typeof createStoneInquiry>
