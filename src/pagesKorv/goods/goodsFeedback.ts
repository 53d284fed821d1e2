import { reactive } from 'vue'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import { feedbackApi, feedbackTypeList } from '@/api/feedback'
import { useSend } from '@/composables/useSend'

export const DESCRIPTION_MAX = 200
/** The feedback of this page is on the platform's records. */
const FROM_APP = 1
const BACK_AFTER_MS = 500

/** The ticked reasons' codes in the table's order, whatever order they were ticked in. */
export function feedbackTypeStr(ticked: readonly number[]): string {
  return feedbackTypeList
    .filter((type) => ticked.includes(type.value))
    .map((type) => type.value)
    .join(',')
}

/** A buyer's report on a record (a goods item is data type 4); one submission at a time. */
export function createGoodsFeedback() {
  const state = reactive({ dataType: 0, dataId: '', ticked: [] as number[], description: '' })
  const send = useSend()

  return {
    state,
    sending: send.busy,
    open(query: { dataType?: string; dataId?: string }): void {
      state.dataType = Number(query.dataType) || 0
      state.dataId = textOf(query.dataId)
    },
    tick(value: number, on: boolean): void {
      const others = state.ticked.filter((code) => code !== value)
      state.ticked = on ? [...others, value] : others
    },
    async submit(): Promise<void> {
      const codes = feedbackTypeStr(state.ticked)
      if (!codes) return log(_lan('请选择反馈类型'))
      const sent = await send.run(
        async () => {
          const accepted = await feedbackApi.send(
            {
              dataType: state.dataType,
              dataId: state.dataId,
              origin: FROM_APP,
              feedbackTypeStr: codes,
              description: state.description.slice(0, DESCRIPTION_MAX),
              // This page takes no pictures.
              imgUrl: '',
            },
            { overlay: false },
          )
          // A refusal keeps the form as it is; the request layer or the guard tells why.
          if (!accepted) return false
          log(_lan('反馈成功'))
          return true
        },
        // Busy until the page has gone, so that a late tap reports nothing twice.
        { overlay: false, leaves: true },
      )
      if (sent) setTimeout(() => void goback(), BACK_AFTER_MS)
    },
  }
}
