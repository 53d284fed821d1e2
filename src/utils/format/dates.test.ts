/*
 * Pins how dates are read, written, moved by months and validated. Expected values are built from
 * local calendar parts, so the cases hold in whichever time zone the tests run. Cases that depend
 * on today freeze the clock first and give it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dataFormat } from './dataFormat'
import {
  conversionTime,
  formatDate,
  formatDateToTimestamp,
  formatDateYMD,
  formatTime,
  formatTimestampToDate,
  getCurrentTime,
  getThreeMonthsAgoTimestamp,
  isTodayNewest,
  isValidDate,
  monthsBefore,
} from './dates'

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month that Date expects.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms)

describe('writing dates', () => {
  // Month, day, hour, minute and second are all single digits, so a missing or unwanted leading
  // zero shows.
  const morning = local(2024, 3, 5, 9, 7, 3)

  // 0 and null count as empty and an unreadable text gives an invalid date, so all three give an
  // empty text. Any non-empty second argument, be it 1, true or a word, adds the time.
  it.each<[number | string | null, unknown, string]>([
    [0, undefined, ''],
    [null, undefined, ''],
    ['not a date', undefined, ''],
    [morning.getTime(), undefined, '2024-03-05'],
    [morning.getTime(), 1, '2024-03-05 9:7:3'],
    [local(2024, 11, 25, 21, 45, 59).getTime(), true, '2024-11-25 21:45:59'],
    ['2024-03-05 09:07:03', 'time', '2024-03-05 9:7:3'],
  ])('formatTimestampToDate(%j, %j) gives %j', (time, withTime, expected) => {
    expect(formatTimestampToDate(time, withTime)).toBe(expected)
  })

  // A bare 2024-03-05 must become local midnight. Parsed with its dashes it would mean midnight
  // UTC, which is still the day before in zones west of Greenwich.
  it.each<[string, string | undefined, string]>([
    ['2024-03-05 09:07:03', 'ymd', '2024-03-05'],
    ['2024-03-05 09:07:03', undefined, '2024-03-05 09:07:03'],
    ['2024-03-05', undefined, '2024-03-05 00:00:00'],
    ['2024-03-05T23:30:00', 'ymd', '2024-03-05'],
    ['', 'ymd', ''],
  ])('formatDate(%j, %j) gives %j, read in local time', (text, mode, expected) => {
    expect(formatDate(text, mode)).toBe(expected)
  })

  it('formatTime writes a date, a timestamp or a text the same way', () => {
    for (const time of [morning, morning.getTime(), '2024-03-05 09:07:03']) {
      expect(formatTime(time)).toBe('2024-03-05 09:07:03')
    }
  })

  it.each([
    ['', 0],
    ['no date', 0],
    ['2024-03-05 09:07:03', local(2024, 3, 5, 9, 7, 3).getTime()],
    ['2024-03-05', local(2024, 3, 5).getTime()],
    ['2024-03-05T09:07:03', local(2024, 3, 5, 9, 7, 3).getTime()],
  ])('formatDateToTimestamp(%j) gives %j', (text, expected) => {
    expect(formatDateToTimestamp(text)).toBe(expected)
  })

  it('conversionTime writes dots for dashes', () => {
    expect(conversionTime('2024-03-05 09:07')).toBe('2024.03.05 09:07')
  })

  // Year runs keep the last digits, so yy gives 24 and y gives 4. March has month index 2, and
  // floor(2 / 3) + 1 makes it quarter 1. The second MM stays because only the first run is
  // replaced.
  it.each([
    ['yyyy-MM-dd HH:mm', '2024-03-05 09:07'],
    ['yy/M/d H:m:s', '24/3/5 9:7:3'],
    ['y年q季度 SS', '4年1季度 45'],
    ['MM-MM', '03-MM'],
  ])('dataFormat with %j gives %j', (pattern, expected) => {
    expect(dataFormat(local(2024, 3, 5, 9, 7, 3, 45), pattern)).toBe(expected)
  })
})

describe('moving back by calendar months', () => {
  // One month back from 31 March 2023 asks for 31 February, three days past the 28th, hence 3
  // March. In leap year 2024 it is two days past the 29th, hence 2 March.
  it.each([
    [local(2023, 3, 31), 1, '2023-03-03'],
    [local(2024, 3, 31), 1, '2024-03-02'],
    [local(2023, 8, 31), 6, '2023-03-03'],
    [local(2024, 8, 31), 6, '2024-03-02'],
    [local(2024, 1, 15), 3, '2023-10-15'],
    [local(2024, 5, 20), 0, '2024-05-20'],
  ])('from %s back %i months is %s', (today, months, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(today)
    expect(formatDateYMD(months)).toBe(expected)
    vi.useRealTimers()
  })

  it('keeps the time of day and leaves the given date alone', () => {
    // setMonth changes a date in place, so monthsBefore has to work on a copy; the second check
    // would catch the caller's date being moved.
    const end = local(2024, 8, 31, 18, 30)
    expect(monthsBefore(end, 6)).toEqual(local(2024, 3, 2, 18, 30))
    expect(end).toEqual(local(2024, 8, 31, 18, 30))
  })
})

describe('the clock', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(local(2024, 5, 31, 8, 5, 9))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('getCurrentTime writes now with leading zeros', () => {
    expect(getCurrentTime()).toBe('2024-05-31 08:05:09')
  })

  // Three months back from 31 May lands on 31 February and runs over to 2 March; one month back
  // lands on 31 April and becomes 1 May.
  it('getThreeMonthsAgoTimestamp runs over a missing day', () => {
    expect(getThreeMonthsAgoTimestamp()).toBe(local(2024, 3, 2, 8, 5, 9).getTime())
    expect(getThreeMonthsAgoTimestamp(1)).toBe(local(2024, 5, 1, 8, 5, 9).getTime())
  })

  // The calendar day decides, not the distance in hours: 23:59:59 today counts although it lies
  // ahead of the frozen 08:05:09, while one second before midnight yesterday does not.
  it.each([
    [local(2024, 5, 31).getTime(), true],
    ['2024-05-31 23:59:59', true],
    [local(2024, 5, 30, 23, 59, 59), false],
    ['2024-06-01', false],
    [0, false],
    ['garbage', false],
  ])('isTodayNewest(%j) is %s', (time, expected) => {
    expect(isTodayNewest(time)).toBe(expected)
  })
})

describe('isValidDate', () => {
  // The text must match the padded pattern exactly, and the date built from it must give back the
  // same parts. 2023-02-29 rolls over to 1 March and 2024-04-00 back to 31 March, so both fail.
  it.each([
    ['2024-02-29', true],
    ['2023-02-28', true],
    ['2023-12-31', true],
    ['0099-01-01', true],
    ['2023-02-29', false],
    ['2024-2-05', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-04-31', false],
    ['2024-04-00', false],
    ['2024-04-05 ', false],
    ['', false],
    [20240405, false],
  ])('%j is %s', (text, expected) => {
    expect(isValidDate(text)).toBe(expected)
  })
})
