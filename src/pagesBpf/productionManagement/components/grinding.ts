import type { GrindingForm, ProcessNodeDetail } from '@/api/production'
import {
  filledForm,
  isBlank,
  sheetCountProblem,
  withHandoverFallback,
  type FieldRule,
} from './productionStep'

export const WAX_CHOICES = [
  { text: '否', value: 0 },
  { text: '是', value: 1 },
] as const

export const yesNoName = (value: unknown): string => (value === 1 ? '是' : value === 0 ? '否' : '')

const isNumber = (value: unknown) => !isBlank(value) && Number.isFinite(Number(value))

export const GRINDING_RULES: Partial<Record<keyof GrindingForm, FieldRule<GrindingForm>>> = {
  handoverSheetNum: sheetCountProblem,
  area: (value) => {
    if (!isNumber(value)) return '请输入面积'
    return Number(value) >= 0 && Number(value) <= 999.999 ? '' : '请输入0.000-999.999的数字'
  },
  productivity: (value) => (isBlank(value) || Number(value) > 0 ? '' : '请输入正数'),
  isCoverWaxName: (value) => (isBlank(value) ? '请选择是否打蜡' : ''),
}

/** 光度 and 速度 as typed: the longest start of up to five digits, a point and up to two digits. */
export function trimGloss(text: string): string {
  return /^\d{0,5}(\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

export const blankGrinding = (node: ProcessNodeDetail | undefined): GrindingForm => ({
  handoverSheetNum: node?.handoverSheetNum ?? null,
  area: null,
  productivity: null,
  isCoverWax: null,
  isCoverWaxName: null,
  luminosity: '',
  rate: '',
  remark: '',
  remarkImageList: [],
})

/** The form after a node record: the saved values, the wax choice as saved, then the handover fallback. */
export function grindingFormOf(form: GrindingForm, node: ProcessNodeDetail | undefined): GrindingForm {
  const saved = node?.bpfProcessGrindingDto
  let next = filledForm(form, saved)
  if (saved) {
    const isCoverWax = saved.isCoverWax ?? null
    next = { ...next, isCoverWax, isCoverWaxName: yesNoName(isCoverWax) }
  }
  return withHandoverFallback(next, node?.preNodeSheetNum)
}
