import { _lan } from '@/locale'
import { formatDateYMD, isValidDate, twoDigits } from '@/utils/format/dates'

/** The wheel's three parts, each a text of its list. */
export interface WheelParts {
  year: string
  month: string
  day: string
}

export type RangeField = 'startDate' | 'endDate'

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

export const YEARS: readonly string[] = range(1990, 2040).map(String)
export const MONTHS: readonly string[] = range(1, 12).map(twoDigits)

// Months back of the range shown when the page gives none.
const DEFAULT_MONTHS_BACK = 3

export function openingRange(modelValue: readonly (string | null | undefined)[]): [string, string] {
  return [modelValue[0] || formatDateYMD(DEFAULT_MONTHS_BACK), modelValue[1] || formatDateYMD()]
}

/** The days of the month a date text names; a text that names no month gets 31 days. */
export function dayTexts(text: string): string[] {
  const [year, month] = text.split('-').map(Number)
  const count = Number.isInteger(year) && month >= 1 && month <= 12 ? new Date(year, month, 0).getDate() : 31
  return range(1, count).map(twoDigits)
}

/** The wheel on a date text; a part that its list lacks leaves that part where it stands. */
export function placeWheel(wheel: WheelParts, text: string, days: readonly string[]): WheelParts {
  const [year, month, day] = text.split('-')
  const found = (part: string | undefined, list: readonly string[], current: string) =>
    part !== undefined && list.includes(part) ? part : current
  return {
    year: found(year, YEARS, wheel.year),
    month: found(month, MONTHS, wheel.month),
    day: found(day, days, wheel.day),
  }
}

export const writeWheel = ({ year, month, day }: WheelParts) => `${year}-${month}-${day}`

// Shown as they stand, in every language.
export const INVALID_DATE_HINT = '请输入正确的时间例如：2025-06-03'
const INVALID_DATE_TOAST = '请选择正确的时间'

const DAY_MS = 86_400_000

/** Whole calendar days since 1970, so a daylight-saving change inside a range shifts nothing. */
function dayNumber(text: string): number {
  const [year, month, day] = text.split('-').map(Number)
  const date = new Date(0)
  date.setUTCFullYear(year, month - 1, day)
  return date.getTime() / DAY_MS
}

interface RangeLimit {
  days: number
  textKey: string
}

const LIMIT: RangeLimit = { days: 180, textKey: 'time_range_too_long' }
// The inbound history may look back two years.
const INBOUND_LIMIT: RangeLimit = { days: 730, textKey: 'time_range_too_long1' }
const INBOUND_CODE = '100011'

/** Why a range cannot be confirmed, as the toast text; undefined when it can. */
export function rangeProblem(start: string, end: string, code?: string | number): string | undefined {
  if (!isValidDate(start) || !isValidDate(end)) return INVALID_DATE_TOAST
  const days = dayNumber(end) - dayNumber(start)
  if (days < 0) return _lan('end_time_must_be_latter')
  const limit = String(code ?? '') === INBOUND_CODE ? INBOUND_LIMIT : LIMIT
  return days > limit.days ? _lan(limit.textKey) : undefined
}
