import { feedbackApi, feedbackTypeList, type SysFeedback, type SysFeedbackPage } from '@/api/feedback'
import { isRecord } from '@/lib/records'
import { ref } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import { answeredData, type ServiceAnswer } from '@/utils/answers'

/** Goods items are data type 4 of the feedback service. */
const GOODS_FEEDBACK = 4
export const FEEDBACK_PAGE_SIZE = 10
const DETAIL_PAGE = '/pageMy/feedback/details?id='

/** The labels of the known type codes, in the record's order, joined by " / ". */
export function feedbackTypeLabels(codes: unknown): string {
  if (!Array.isArray(codes)) return ''
  return codes
    .map((code) => feedbackTypeList.find((type) => type.value === Number(code))?.label)
    .filter((label): label is string => Boolean(label))
    .join(' / ')
}

/** The date part of a feedback's filing time; "-" when it has none. */
export function feedbackDate(createTime: unknown): string {
  return createTime ? String(createTime).split(' ')[0] : '-'
}

export function feedbackDetailUrl(feedbackId: unknown): string {
  return DETAIL_PAGE + String(feedbackId ?? '')
}

/** A feedback page: none for an answer without a page, an empty page without `records`. */
function feedbackPage(answer: ServiceAnswer<SysFeedbackPage>): { records: SysFeedback[] } | undefined {
  const page = answeredData(answer)
  if (!isRecord(page)) return undefined
  const records = page.records ?? []
  return Array.isArray(records) ? { records } : undefined
}

/** The feedback list: pages of 10 of the feedback on goods items. */
export function useFeedbackList() {
  return usePaginator({
    pageSize: FEEDBACK_PAGE_SIZE,
    end: 'short',
    fetchPage: async (pageIndex) =>
      feedbackPage(await feedbackApi.page(pageIndex, FEEDBACK_PAGE_SIZE, GOODS_FEEDBACK)),
  })
}

const emptyFeedback = (): SysFeedback => ({ dataName: '', feedbackTypeList: [], description: '' })

/** One feedback by its id; the empty record while it is loading and when no record came. */
export function useFeedbackDetail() {
  const record = ref<SysFeedback>(emptyFeedback())

  async function load(id: string): Promise<void> {
    const feedback = answeredData(await feedbackApi.detail(id))
    if (isRecord(feedback)) record.value = { ...emptyFeedback(), ...feedback }
  }

  return { record, load }
}
