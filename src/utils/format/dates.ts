import { isEmpty } from './empty'

/** A millisecond timestamp, a date text or a date. */
export type TimeInput = number | string | Date

/** Date texts without "T" are read with "/" separators, which every engine takes as local time. */
export function readTime(time: TimeInput): Date {
  if (typeof time !== 'string') return new Date(time)
  return new Date(time.includes('T') ? time : time.replace(/-/g, '/'))
}

const isReadable = (date: Date) => !Number.isNaN(date.getTime())

export const twoDigits = (n: number) => String(n).padStart(2, '0')

const writeDay = (d: Date) => `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`

const writeDayAndTime = (d: Date) =>
  `${writeDay(d)} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`

/** Calendar months back; a day that the target month lacks runs over into the next month. */
export function monthsBefore(time: TimeInput, months: number): Date {
  const date = readTime(time)
  date.setMonth(date.getMonth() - months)
  return date
}

export function getCurrentTime(): string {
  return writeDayAndTime(new Date())
}

export function formatTime(date: TimeInput): string {
  const d = readTime(date)
  return isReadable(d) ? writeDayAndTime(d) : ''
}

/** With a non-empty `withTime` the time of day is written without leading zeros (2024-03-05 9:7:3). */
export function formatTimestampToDate(time: TimeInput | null | undefined, withTime?: unknown): string {
  if (isEmpty(time)) return ''
  const d = readTime(time)
  if (!isReadable(d)) return ''
  return isEmpty(withTime)
    ? writeDay(d)
    : `${writeDay(d)} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

export function formatDate(text: string | null | undefined, mode?: string): string {
  if (isEmpty(text)) return ''
  const d = readTime(text)
  if (!isReadable(d)) return ''
  return mode === 'ymd' ? writeDay(d) : writeDayAndTime(d)
}

export function formatDateYMD(monthsBack = 0): string {
  return writeDay(monthsBefore(new Date(), monthsBack))
}

export function getThreeMonthsAgoTimestamp(months = 3): number {
  return monthsBefore(new Date(), months).getTime()
}

export function formatDateToTimestamp(text: string | null | undefined): number {
  if (isEmpty(text)) return 0
  const time = readTime(text).getTime()
  return Number.isNaN(time) ? 0 : time
}

export function conversionTime(text: string | null | undefined): string {
  return (text ?? '').replace(/-/g, '.')
}

export function isTodayNewest(time: TimeInput | null | undefined): boolean {
  if (isEmpty(time)) return false
  const d = readTime(time)
  return isReadable(d) && writeDay(d) === writeDay(new Date())
}

export function isValidDate(text: unknown): boolean {
  const parts = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  if (!parts) return false
  const [year, month, day] = parts.slice(1).map(Number)
  const date = new Date(0)
  // setFullYear keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
}
