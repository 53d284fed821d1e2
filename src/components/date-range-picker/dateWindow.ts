import { formatTimestampToDate, readTime, twoDigits } from '@/utils/format/dates'

/** A date on the wheels: year, month 1 to 12, day, hour, minute. */
export type WheelDate = readonly [year: number, month: number, day: number, hour: number, minute: number]

/** The allowed moments, millisecond timestamps. */
export interface DateWindow {
  start: number
  end: number
}

/** A date with the month and day lists its wheels offer. */
export interface DateWheels {
  date: WheelDate
  months: number[]
  days: number[]
}

/** What `submit` hands over: `value` is written 2024:01:15-2024:03:10. */
export interface DateRange {
  start: string
  end: string
  startDate: number
  endDate: number
  value: string
}

/** A date as the pages give it: a millisecond timestamp or a YYYY-MM-DD text. */
export type GivenDate = number | string

export function wheelDateOf(time: number | Date): WheelDate {
  const d = new Date(time)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
}

export function timestampOf([year, month, day, hour, minute]: WheelDate): number {
  return new Date(year, month - 1, day, hour, minute).getTime()
}

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

const sameMonth = (a: WheelDate, b: WheelDate) => a[0] === b[0] && a[1] === b[1]

const withParts = (date: WheelDate, year: number, month: number, day = date[2]): WheelDate => [
  year,
  month,
  day,
  date[3],
  date[4],
]

export function yearList({ start, end }: DateWindow): number[] {
  return range(wheelDateOf(start)[0], wheelDateOf(end)[0])
}

function monthList({ start, end }: DateWindow, [year]: WheelDate): number[] {
  const [firstYear, firstMonth] = wheelDateOf(start)
  const [lastYear, lastMonth] = wheelDateOf(end)
  return range(year === firstYear ? firstMonth : 1, year === lastYear ? lastMonth : 12)
}

/**
 * A date at or before the window's start takes its first month, one at or after its end the last
 * month. The year moves with the month, so a date given from outside the window's years lands in it.
 */
function pullIntoWindow(window: DateWindow, date: WheelDate): WheelDate {
  const time = timestampOf(date)
  if (time <= window.start) {
    const [year, month] = wheelDateOf(window.start)
    return withParts(date, year, month)
  }
  if (time >= window.end) {
    const [year, month] = wheelDateOf(window.end)
    return withParts(date, year, month)
  }
  return date
}

function dayList(window: DateWindow, date: WheelDate): number[] {
  const first = wheelDateOf(window.start)
  const last = wheelDateOf(window.end)
  return range(
    sameMonth(date, first) ? first[2] : 1,
    sameMonth(date, last) ? last[2] : daysInMonth(date[0], date[1]),
  )
}

/** The day list of the date's month, the day moved into it. */
function fitDay(window: DateWindow, date: WheelDate, months: number[]): DateWheels {
  const days = dayList(window, date)
  const day = Math.min(Math.max(date[2], days[0]), days[days.length - 1])
  return { date: withParts(date, date[0], date[1], day), months, days }
}

function fitMonth(window: DateWindow, date: WheelDate): DateWheels {
  const pulled = pullIntoWindow(window, date)
  return fitDay(window, pulled, monthList(window, pulled))
}

/** On opening, a date in the window's first month starts on its first day, in its last month on its last day. */
export function initialWheels(window: DateWindow, date: WheelDate): DateWheels {
  const fitted = fitMonth(window, date)
  const first = wheelDateOf(window.start)
  const last = wheelDateOf(window.end)
  const [year, month] = fitted.date
  if (sameMonth(fitted.date, last)) return { ...fitted, date: withParts(fitted.date, year, month, last[2]) }
  if (sameMonth(fitted.date, first)) return { ...fitted, date: withParts(fitted.date, year, month, first[2]) }
  return fitted
}

export function turnYear(window: DateWindow, { date }: DateWheels, year: number): DateWheels {
  return fitMonth(window, withParts(date, year, date[1]))
}

export function turnMonth(window: DateWindow, { date, months }: DateWheels, month: number): DateWheels {
  return fitDay(window, withParts(date, date[0], month), months)
}

export function turnDay(wheels: DateWheels, day: number): DateWheels {
  const { date } = wheels
  return { ...wheels, date: withParts(date, date[0], date[1], day) }
}

/** A given date at 00:00; nothing given, or a date that cannot be read, gives the current moment. */
export function givenDate(given: GivenDate | null | undefined, now: number): WheelDate {
  const time = given === undefined || given === null || given === '' ? NaN : readTime(given).getTime()
  if (Number.isNaN(time)) return wheelDateOf(now)
  const [year, month, day] = wheelDateOf(time)
  return [year, month, day, 0, 0]
}

export function writeDay([year, month, day]: WheelDate, separator = '-'): string {
  return [String(year), twoDigits(month), twoDigits(day)].join(separator)
}

export function rangeRecord(start: WheelDate, end: WheelDate): DateRange {
  const startDate = timestampOf(start)
  const endDate = timestampOf(end)
  return {
    start: formatTimestampToDate(startDate),
    end: formatTimestampToDate(endDate),
    startDate,
    endDate,
    value: `${writeDay(start, ':')}-${writeDay(end, ':')}`,
  }
}
