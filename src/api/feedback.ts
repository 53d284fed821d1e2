import { accepted, ask, type ServiceAnswer } from '@/utils/answers'
import type { RequestBody } from '@/utils/request'

/** A buyer's feedback on a goods item, as the feedback service answers it. */
export interface SysFeedback {
  feedbackId?: string | number
  /** Name of the goods item the feedback is about. */
  dataName?: string
  /** Date and time separated by a blank. */
  createTime?: string
  feedbackTypeList?: (number | string)[] | null
  description?: string
  [field: string]: unknown
}

export interface SysFeedbackPage {
  records?: SysFeedback[]
  total?: number
}

/**
 * The reasons of a feedback on goods, in the order they are offered and sent; their labels are
 * fixed Chinese texts in every language.
 */
export const feedbackTypeList: readonly { value: number; label: string }[] = [
  { value: 41, label: '材料已售未下架' },
  { value: 44, label: '图片与实物不符' },
  { value: 42, label: '尺寸不精准' },
  { value: 45, label: '材料归属地错误' },
  { value: 43, label: '图片模糊' },
  { value: 999, label: '其他' },
]

/** The feedback the user gives on the app and on the platform's records. */
export const feedbackApi = Object.freeze({
  /** A page of the feedback on records of `dataType`. */
  page: (pageIndex: number, pageSize: number, dataType: number): Promise<ServiceAnswer<SysFeedbackPage>> =>
    ask<SysFeedbackPage>('api_getSysFeedbackPage', { pageIndex, pageSize, condition: { dataType } }),
  send: (feedback: RequestBody, { overlay = true }: { overlay?: boolean } = {}): Promise<boolean> =>
    accepted('api_addSysFeedback', feedback, { overlay }),
  detail: (feedbackId: string): Promise<ServiceAnswer<SysFeedback>> =>
    ask<SysFeedback>('api_getSysFeedbackDetail', { feedbackId }),
})
