import Decimal from 'decimal.js'
import { twoDigits } from '@/utils/format/dates'

/** One movement of `api_boundDataForStat`. */
export interface Movement {
  boundDate?: unknown
  area?: unknown
}

/** One slice of the ring and one line of the list under it. */
export interface StoneShare {
  name: string
  value: number
  itemName: string
  area: number
}

export interface Trend {
  categories: string[]
  /** The sums per bucket, written with three decimals. */
  values: string[]
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/

const areaOf = (value: unknown): Decimal => {
  const n = Number(value)
  return new Decimal(Number.isFinite(n) ? n : 0)
}

/**
 * The half-month a date falls in, named by its last day: the H-th (half the month's days, rounded
 * down) or the month's last. Undefined for a text that is no date.
 */
export function bucketLabel(boundDate: unknown): string | undefined {
  const match = DATE.exec(String(boundDate ?? ''))
  if (!match) return undefined
  const year = Number(match[1])
  const month = Number(match[2])
  const day = Number(match[3])
  if (month < 1 || month > 12 || day < 1) return undefined
  const days = new Date(year, month, 0).getDate()
  const half = Math.floor(days / 2)
  return `${year}-${twoDigits(month)}-${twoDigits(day <= half ? half : days)}`
}

/** Areas summed per half-month, the buckets in the order they first occur. */
export function trendOf(movements: readonly Movement[]): Trend {
  const sums = new Map<string, Decimal>()
  for (const movement of movements) {
    const label = bucketLabel(movement.boundDate)
    if (label === undefined) continue
    sums.set(label, (sums.get(label) ?? new Decimal(0)).plus(areaOf(movement.area)))
  }
  return { categories: [...sums.keys()], values: [...sums.values()].map((sum) => sum.toFixed(3)) }
}

/** Stone shares from reply entries, whatever their name and area fields are called. */
export function sharesOf(entries: unknown, nameField: string): StoneShare[] {
  if (!Array.isArray(entries)) return []
  return entries.map((entry: Record<string, unknown>) => {
    const name = String(entry[nameField] ?? '')
    const area = areaOf(entry.area).toNumber()
    return { name, value: area, itemName: name, area }
  })
}

/** A total for the ring's subtitle: the figure as text, "0" when absent. */
export function totalText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** The date label: both dates with dots for dashes, joined by "-". */
export function rangeLabelOf(startDate: string, endDate: string): string {
  return `${startDate.replace(/-/g, '.')}-${endDate.replace(/-/g, '.')}`
}
