import Decimal from 'decimal.js'
import type { CutForm, ProcessNodeDetail } from '@/api/production'
import { estimatedArea, filledForm, isBlank, roundedTo, type FieldRule } from './productionStep'
import { yesNoName } from './grinding'

export const NEGATIVE_SPAN = '选择时间会导致总用时为负数'
export const NEGATIVE_SPAN_MS = 2000
/** The earliest moment the saw times offer; the latest is now. */
export const EARLIEST_CUT_MOMENT = 1_587_524_800_000
export const UNLOAD_CHOICES = [
  { text: '是', value: 1 },
  { text: '否', value: 0 },
] as const

export const blankCut = (): CutForm => ({
  cutMachineId: '',
  cutMachineNo: '',
  cutThickness: '',
  cutStartTime: '',
  cutEndTime: '',
  downTime: null,
  isUnload: 0,
  unloadName: '',
  cutCostTime: null,
  cutCostTimeName: '',
  cutSpeed: '',
  handoverSheetNum: null,
  estimateArea: '',
  cutProductivity: '',
  remark: '',
  remarkImageList: [],
})

/** The saved cutting record fills the form; its unloading cart is taken as saved, 0 included. */
export function cutFormOf(form: CutForm, node: ProcessNodeDetail | undefined): CutForm {
  const saved = node?.processCut
  if (!saved) return form
  const isUnload = saved.isUnload ?? null
  return { ...filledForm(form, saved), isUnload, unloadName: yesNoName(isUnload) }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd hh:MM" of a moment, in local time. */
export function cutMomentText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

const DATED = /^(\d{4})-(\d{1,2})-(\d{1,2})\s*(.*)$/

/** A saw time as a local moment; a time without its date is read on 2018-1-1. */
export function cutMomentOf(text: string): number {
  const [, y = '2018', m = '1', d = '1', rest = text] = DATED.exec(text.trim()) ?? []
  const [hh = 0, mm = 0, ss = 0] = rest.split(':').map(Number)
  return new Date(Number(y), Number(m) - 1, Number(d), hh || 0, mm || 0, ss || 0).getTime()
}

export interface CutSpan {
  /** Whole minutes. */
  minutes: number
  /** Such as 2h30m. */
  name: string
  /** Hours with the minutes as a fraction of two decimals: the speed's divisor. */
  hours: number
}

/** The saw's running time between start and end less the stoppage; 'negative' for none or less. */
export function cutSpanOf(start: string, end: string, downTime: unknown): CutSpan | 'negative' {
  const stop = isBlank(downTime) ? 0 : Number(downTime) || 0
  const span = cutMomentOf(end) - cutMomentOf(start) - stop * 60_000
  if (!(span > 0)) return 'negative'
  const whole = Math.floor(span / 3_600_000)
  const minutes = Math.floor((span - whole * 3_600_000) / 60_000)
  return {
    minutes: Math.floor(span / 60_000),
    name: `${whole}h${minutes}m`,
    hours: new Decimal(whole)
      .plus(new Decimal(minutes).div(60).toDecimalPlaces(2, Decimal.ROUND_HALF_UP))
      .toNumber(),
  }
}

/** cm/h, two decimals; none while the hour figure is 0. */
export function cutSpeedOf(high: unknown, hours: number): string {
  if (!hours || !Number(high)) return ''
  return new Decimal(Number(high)).div(hours).toFixed(2, Decimal.ROUND_HALF_UP)
}

/** 预算平方数 and 拉锯出材率 (m² of raw slab per m³ of block); none while a figure is 0. */
export function cutYieldOf(
  node: ProcessNodeDetail | undefined,
  sheets: unknown,
): { estimateArea: number | ''; cutProductivity: number | '' } {
  const area = estimatedArea(node?.length, node?.high, sheets)
  if (area === '') return { estimateArea: '', cutProductivity: '' }
  try {
    const volume = new Decimal(Number(node?.high))
      .times(Number(node?.length))
      .times(Number(node?.width))
      .div(1e6)
    return { estimateArea: area, cutProductivity: roundedTo(new Decimal(area).div(volume), 2) }
  } catch {
    return { estimateArea: area, cutProductivity: 0 }
  }
}

const required =
  (message: string): FieldRule<CutForm> =>
  (value) =>
    isBlank(value) ? message : ''

export const CUT_RULES: Partial<Record<keyof CutForm, FieldRule<CutForm>>> = {
  cutMachineNo: required('请' + '选择切割机台'),
  cutStartTime: required('请' + '选择下刀时间'),
  unloadName: required('请' + '选择是否有下台车'),
  downTime: (value) =>
    isBlank(value) || (Number(value) >= 1 && Number(value) <= 99999) ? '' : '请输入1-99999',
  cutEndTime: required('请' + '选择完刀时间'),
  handoverSheetNum: (value) => {
    if (isBlank(value) || !Number.isFinite(Number(value))) return '请' + '输入毛板片数'
    return Number(value) >= 1 && Number(value) <= 999 ? '' : '请输入1-999之间的数字'
  },
}
