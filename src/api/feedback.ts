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

/** The feedback the user gives on the app and on the platform's records. */
export const feedbackApi = Object.freeze({
  /** A page of the feedback on records of `dataType`. */
  page: (pageIndex: number, pageSize: number, dataType: number): Promise<ServiceAnswer<SysFeedbackPage>> =>
    ask<SysFeedbackPage>('api_getSysFeedbackPage', { pageIndex, pageSize, condition: { dataType } }),
  send: (feedback: RequestBody): Promise<boolean> =>
    accepted('api_addSysFeedback', feedback, { overlay: true }),
  detail: (feedbackId: string): Promise<ServiceAnswer<SysFeedback>> =>
    ask<SysFeedback>('api_getSysFeedbackDetail', { feedbackId }),
})
