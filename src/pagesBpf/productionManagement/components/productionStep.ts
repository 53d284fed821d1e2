import Decimal from 'decimal.js'
import { ref, type Ref } from 'vue'
import { isRecord } from '@/lib/records'
import { createPictureRemovals } from '@/components/image-preview-upload/pictureRemovals'
import { useSend } from '@/composables/useSend'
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
export const SUBMIT_INVALID = '提交数据校验失败'

/** The quick phrases of the slab steps' remarks. */
export const SLAB_DEFECT_PHRASES = [
  '弯板',
  '断板',
  '缺边掉角',
  '锯痕',
  '斧头板',
  '风华质',
  '大小片',
  '波浪板',
] as const

const nonZero = (value: unknown) =>
  Number(value) !== 0 && value !== null && value !== undefined && value !== ''

/** A number kept to at most `places` decimals (0 for what is not a number, infinities included). */
export function roundedTo(value: Decimal.Value, places: number): number {
  try {
    const rounded = new Decimal(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber()
    return Number.isFinite(rounded) ? rounded : 0
  } catch {
    return 0
  }
}

/** 预算平方数: length × height (cm) × sheets / 10,000 m², two decimals at most; none while one is 0. */
export function estimatedArea(length: unknown, high: unknown, sheets: unknown): number | '' {
  if (![length, high, sheets].every(nonZero)) return ''
  try {
    return roundedTo(new Decimal(Number(length)).times(Number(high)).times(Number(sheets)).div(10_000), 2)
  } catch {
    return 0
  }
}

/** The sheet count of the later steps: a number from 1 to 999. */
export function sheetCountProblem(value: unknown): string {
  if (value === null || value === undefined || String(value).trim() === '' || !Number.isFinite(Number(value)))
    return '请输入加工片数'
  return Number(value) >= 1 && Number(value) <= 999 ? '' : '请输入1-999之间的数字'
}

/** A text field's number as the requests send it: empty as null. */
export const numberOrNull = (value: unknown): number | null =>
  value === null || value === undefined || String(value).trim() === '' ? null : Number(value)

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

/** The sheet count falls back to the sheets the previous craft handed over while it is still empty (or 0). */
export function withHandoverFallback<T extends { handoverSheetNum?: unknown }>(
  form: T,
  preNodeSheetNum: unknown,
): T {
  return !counts(form.handoverSheetNum) && counts(preNodeSheetNum)
    ? { ...form, handoverSheetNum: preNodeSheetNum }
    : form
}

/**
 * A step's requests, through one send guard: one at a time (a second tap while one is on its way is
 * ignored), the success text and `getData` after an accepted answer; a refusal or a lost answer is said
 * and changes nothing. Pictures dropped from the form lose their stored file once the form was accepted.
 */
export function useStepRequests(emit: StepEmit) {
  const sender = useSend()
  const removals = createPictureRemovals()

  async function send(call: () => Promise<ServiceReply<unknown>>, success: string): Promise<void> {
    const reply = await sender.run(call, { success })
    if (reply?.kind !== 'accepted') return
    void removals.afterSave()
    emit('getData', 'loading')
  }

  return { busy: sender.busy, send, removals }
}

/** What a step's requests send of its form: its own copy of the pictures and the order's ticket. */
export const stepBody = <T extends { remarkImageList: string[] }>(
  form: T,
  processTicketId: RecordId | undefined,
) => ({
  ...form,
  remarkImageList: [...form.remarkImageList],
  processTicketId: processTicketId ?? '',
})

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

/** A field's rule: its message, or "" when the value passes. */
export type FieldRule<T> = (value: unknown, form: T) => string

/**
 * The messages under a form's fields: one field checked on blur or change, all on submit (true when
 * every field passes).
 */
export function useFieldChecks<T extends object>(
  form: Ref<T>,
  rules: Partial<Record<keyof T & string, FieldRule<T>>>,
) {
  const errors = ref<Record<string, string>>({})
  function check(field: keyof T & string): void {
    const rule = rules[field]
    errors.value = { ...errors.value, [field]: rule ? rule(form.value[field], form.value) : '' }
  }
  function checkAll(): boolean {
    for (const field of Object.keys(rules) as (keyof T & string)[]) check(field)
    return !Object.values(errors.value).some(Boolean)
  }
  return { errors, check, checkAll }
}

/** Whether a text field is left empty. */
export const isBlank = (value: unknown) =>
  value === null || value === undefined || String(value).trim() === ''
