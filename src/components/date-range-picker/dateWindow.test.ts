/*
 * Checks the date wheels against a fixed 24-month window: what the year, month and day wheels
 * offer, where a turn leaves the date, how the opening date is placed and what record is handed
 * over. The turning cases build their wheels through initialWheels first, so a date in an edge
 * month would already sit on the edge day before the turn. Expected timestamps come from local
 * Date constructors, as in the tested code, so the results do not hang on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  givenDate,
  initialWheels,
  rangeRecord,
  timestampOf,
  turnDay,
  turnMonth,
  turnYear,
  yearList,
  type DateWheels,
  type WheelDate,
} from './dateWindow'

// 24 months: 20 June 2023 10:30 to 20 June 2025 15:45, local time.
const window = {
  start: new Date(2023, 5, 20, 10, 30).getTime(),
  end: new Date(2025, 5, 20, 15, 45).getTime(),
}

const at = (year: number, month: number, day: number): WheelDate => [year, month, day, 0, 0]
const wheelsOf = (date: WheelDate): DateWheels => initialWheels(window, date)
/**
 * Both ends are included: range(6, 12) gives seven months, 6 to 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('the window of allowed dates', () => {
  it('offers every year from its first to its last', () => {
    expect(yearList(window)).toEqual([2023, 2024, 2025])
  })

  it.each([
    ['the first year', at(2023, 8, 1), range(6, 12)],
    ['a middle year', at(2024, 8, 1), range(1, 12)],
    ['the last year', at(2025, 2, 1), range(1, 6)],
  ])('offers the months of %s', (_name, date, months) => {
    expect(wheelsOf(date).months).toEqual(months)
  })

  // Only the year and month of each date shape the day list. Both Februaries lie between the edge
  // months, so their length comes from the calendar alone.
  it.each([
    ['its first month from its first day', at(2023, 6, 25), range(20, 30)],
    ['its last month up to its last day', at(2025, 6, 3), range(1, 20)],
    ['a leap February in full', at(2024, 2, 10), range(1, 29)],
    ['a plain February in full', at(2025, 2, 10), range(1, 28)],
  ])('offers %s', (_name, date, days) => {
    expect(wheelsOf(date).days).toEqual(days)
  })

  it('offers the months and days of a window inside one year', () => {
    // Date counts months from 0, so this window runs from 10 March to 5 May 2024, noon. 20 March
    // falls in its first month and opens on day 10; 20 May lies past the end, stays in May and
    // gets days 1 to 5.
    const short = { start: new Date(2024, 2, 10).getTime(), end: new Date(2024, 4, 5, 12).getTime() }
    expect(initialWheels(short, at(2024, 3, 20))).toEqual({
      date: at(2024, 3, 10),
      months: [3, 4, 5],
      days: range(10, 31),
    })
    expect(initialWheels(short, at(2024, 5, 20)).days).toEqual(range(1, 5))
  })
})

describe('turning the wheels', () => {
  it('turning March to the first year moves the date to June and raises the day to the first day', () => {
    // 5 March 2023 lies before the start, so the month becomes June; its list runs from 20 to 30,
    // which raises day 5 to 20.
    const turned = turnYear(window, wheelsOf(at(2024, 3, 5)), 2023)
    expect(turned.date).toEqual(at(2023, 6, 20))
    expect(turned.months).toEqual(range(6, 12))
    expect(turned.days).toEqual(range(20, 30))
  })

  it('turning a late month to the last year moves it to the last month and lowers the day', () => {
    // 25 September 2025 lies past the end, so it takes June 2025, whose list stops at 20.
    const turned = turnYear(window, wheelsOf(at(2024, 9, 25)), 2025)
    expect(turned.date).toEqual(at(2025, 6, 20))
    expect(turned.months).toEqual(range(1, 6))
  })

  it('keeps a date that the year wheel leaves inside the window', () => {
    expect(turnYear(window, wheelsOf(at(2024, 9, 25)), 2023).date).toEqual(at(2023, 9, 25))
  })

  it.each([
    [2024, 29],
    [2025, 28],
  ])('from 31 January to February of %i leaves the day at %i', (year, day) => {
    // A month turn keeps the month list and only fits the day, so 31 is cut to the last day
    // February has that year.
    expect(turnMonth(window, wheelsOf(at(year, 1, 31)), 2).date).toEqual(at(year, 2, day))
  })

  it('turns the day alone', () => {
    expect(turnDay(wheelsOf(at(2024, 4, 10)), 17).date).toEqual(at(2024, 4, 17))
  })
})

describe('opening', () => {
  it('shows dates outside the first and last month as given, at 00:00', () => {
    // January and March 2024 are neither edge month, so the opening rules leave the day alone; the
    // 09:05 of the second date is dropped by givenDate.
    expect(wheelsOf(givenDate('2024-01-15', window.end)).date).toEqual(at(2024, 1, 15))
    expect(wheelsOf(givenDate(new Date(2024, 2, 10, 9, 5).getTime(), window.end)).date).toEqual(
      at(2024, 3, 10),
    )
  })

  it('moves an end date earlier in the last month to the last day', () => {
    // 3 June is inside the window and on the day list; it moves only because opening in the last
    // month picks that month's last day.
    expect(wheelsOf(at(2025, 6, 3)).date).toEqual(at(2025, 6, 20))
  })

  it('moves a date in the first month to the first day', () => {
    expect(wheelsOf(at(2023, 6, 28)).date).toEqual(at(2023, 6, 20))
  })

  it('shows the current moment, hour and minute kept, when nothing is given', () => {
    expect(givenDate(undefined, window.end)).toEqual([2025, 6, 20, 15, 45])
    expect(givenDate('not a date', window.end)).toEqual([2025, 6, 20, 15, 45])
  })

  it('brings a date from a year outside the window into it', () => {
    expect(wheelsOf(at(2020, 3, 5)).date).toEqual(at(2023, 6, 20))
    // The pull changes year and month to June 2025 and keeps day 5; the opening rule then sets day
    // 20.
    expect(wheelsOf(at(2027, 1, 5)).date).toEqual(at(2025, 6, 20))
  })
})

describe('the range record', () => {
  it('writes both dates three ways', () => {
    const start = at(2024, 1, 15)
    // Hour and minute show up only in the timestamp; the written forms stop at the day.
    const end: WheelDate = [2024, 3, 10, 9, 7]
    expect(rangeRecord(start, end)).toEqual({
      start: '2024-01-15',
      end: '2024-03-10',
      startDate: new Date(2024, 0, 15).getTime(),
      endDate: new Date(2024, 2, 10, 9, 7).getTime(),
      value: '2024:01:15-2024:03:10',
    })
    expect(timestampOf(end)).toBe(new Date(2024, 2, 10, 9, 7).getTime())
  })
})
