import type { MeasureForm, RecordId } from '@/api/production'

export type MeasureField = 'length' | 'high' | 'width'

/** The three measures in the order they are shown, each with its words. */
export const MEASURE_ROWS: readonly { field: MeasureField; label: string; missing: string }[] = [
  { field: 'length', label: '长(cm)', missing: '请' + '输入长度' },
  { field: 'high', label: '高(cm)', missing: '请' + '输入高度' },
  { field: 'width', label: '宽(cm)', missing: '请' + '输入宽度' },
]
export const MEASURE_RANGE = '请输入1-999'
export const MEASURE_INVALID = '数据校验失败'

export const blankMeasure = (): MeasureForm => ({
  length: null,
  width: null,
  high: null,
  remark: '',
  remarkImageList: [],
})

const isBlank = (value: unknown) => value === null || value === undefined || String(value).trim() === ''

/** The message under a measure, or "" when it passes: a number from 1 to 999, both included. */
export function measureProblem(field: MeasureField, value: unknown): string {
  const row = MEASURE_ROWS.find((r) => r.field === field)!
  if (isBlank(value) || !Number.isFinite(Number(value))) return row.missing
  const cm = Number(value)
  return cm >= 1 && cm <= 999 ? '' : MEASURE_RANGE
}

export const measureProblems = (form: MeasureForm): Record<MeasureField, string> =>
  Object.fromEntries(MEASURE_ROWS.map(({ field }) => [field, measureProblem(field, form[field])])) as Record<
    MeasureField,
    string
  >

/** What save and submit send: the measures as numbers, empty ones as null, with the order's id. */
export function measureBody(
  form: MeasureForm,
  processTicketId: RecordId,
): MeasureForm & { processTicketId: RecordId } {
  const cm = (value: unknown) => (isBlank(value) ? null : Number(value))
  return {
    length: cm(form.length),
    width: cm(form.width),
    high: cm(form.high),
    remark: form.remark,
    remarkImageList: [...form.remarkImageList],
    processTicketId,
  }
}
