import { ref } from 'vue'
import { isRecord } from '@/lib/records'
import { createPictureRemovals } from '@/components/image-preview-upload/pictureRemovals'
import { log } from '@/utils/log'
import type { ServiceReply } from '@/utils/answers'
import type { Accessories, CutMachine, ProcessCraft, ProcessNodeDetail, RecordId } from '@/api/production'

/** What the host hands every step; each step reads only what it needs. */
export interface ProductionStepProps {
  CurNodeDetail?: ProcessNodeDetail
  NodeOperateAuth?: readonly number[]
  processModeNodes?: readonly ProcessCraft[]
  cutMachine?: CutMachine
  gulp?: Accessories
  processTicketId?: RecordId
  /** true: editable; false: read-only. */
  disabledPage?: boolean
  /** 1 (text or number): the steps show the craft's progress instead of their form. */
  openType?: string | number
}

/** What a step offers its host's buttons. */
export interface ProductionStepActions {
  submit(): Promise<void>
  save?(): Promise<void>
}

/** The event every form step sends after a successful save or submit: the host reloads the order. */
export type StepEmit = (event: 'getData', text: 'loading') => void

export const REMARK_LIMIT = 500

/** Whether a saved value counts: 0, "", false, null and absent leave the form's own value. */
const counts = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false

/**
 * The form after the node record's sub-record: each field of the form takes the sub-record's value of
 * the same key when that value counts, and keeps its own otherwise. No sub-record: the form as it was.
 */
export function filledForm<T extends object>(form: T, subRecord: unknown): T {
  if (!isRecord(subRecord)) return form
  const next = { ...form } as Record<string, unknown>
  for (const key of Object.keys(form)) if (counts(subRecord[key])) next[key] = subRecord[key]
  return next as T
}

/** The sheet count falls back to the sheets the previous craft handed over while it is still empty. */
export function withHandoverFallback<T extends { handoverSheetNum?: unknown }>(
  form: T,
  preNodeSheetNum: unknown,
): T {
  const empty =
    form.handoverSheetNum === undefined || form.handoverSheetNum === null || form.handoverSheetNum === ''
  return empty && counts(preNodeSheetNum) ? { ...form, handoverSheetNum: preNodeSheetNum } : form
}

/**
 * A step's requests: one at a time (a second tap while one is on its way is ignored), the success text
 * and `getData` after an accepted answer; a refusal has been shown by the request layer and changes
 * nothing. Pictures dropped from the form lose their stored file once the form was accepted.
 */
export function useStepRequests(emit: StepEmit) {
  const busy = ref(false)
  const removals = createPictureRemovals()

  async function send(call: () => Promise<ServiceReply<unknown>>, success: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      if ((await call()).kind !== 'accepted') return
      log(success)
      void removals.afterSave()
      emit('getData', 'loading')
    } catch {
      // No answer: the request layer has said so; the form stays for another try.
    } finally {
      busy.value = false
    }
  }

  return { busy, send, removals }
}

/** The remark block's edits on a form's `remark` and `remarkImageList`. */
export function remarkEditsOf(
  form: { value: { remark: string; remarkImageList: string[] } },
  removals: ReturnType<typeof createPictureRemovals>,
) {
  return {
    blur: (text: string) => (form.value.remark = text),
    addImage: (addresses: string[]) => {
      removals.added(addresses)
      form.value.remarkImageList = [...form.value.remarkImageList, ...addresses]
    },
    deleteImg: (index: number, address: string) => {
      form.value.remarkImageList = form.value.remarkImageList.filter((_p, at) => at !== index)
      removals.dropped(address)
    },
  }
}
