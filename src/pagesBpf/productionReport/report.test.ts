/*
 * Checks the report's date arithmetic, its request bodies and its chart figures by calling plain
 * functions, with no page or network. Days and months are passed as millisecond timestamps and
 * weeks as positions in a table. The current time is an argument, so the results don't depend on
 * the day the tests run. `reportBounds` comes first in the chain: its `latestDay` feeds
 * `weekTable`, from which `lastWeek` and `stepWeek` pick.
 */
import { describe, expect, it } from 'vitest'
import {
  craftBoxHeight,
  craftSeries,
  dayText,
  glueChart,
  GLUE_PLACEHOLDERS,
  lastWeek,
  monthText,
  periodBody,
  reportBounds,
  stepDay,
  stepMonth,
  stepWeek,
  weekTable,
  weekText,
} from './report'

/**
 * Months count from 1 here, while `Date` counts them from 0. The result is local time, so the
 * expectations hold in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime()
/** The last week the week tab offers when the page opens at `now`. */
function lastOffered(now: number) {
  // `lastWeek` returns two indexes, one for the year's entry and one that serves both its labels
  // and its weeks.
  const table = weekTable(reportBounds(now).latestDay)
  const pick = lastWeek(table)
  const year = table[pick.year]
  return { year: year.year, label: year.labels[pick.week], week: year.weeks[pick.week] }
}

describe('report bounds', () => {
  it('ends the days at yesterday and starts them on 2022/1/1', () => {
    // The hour is 15 on purpose: the bound must still come out as midnight of the day before.
    const bounds = reportBounds(at(2026, 12, 9, 15))
    expect(bounds.latestDay).toBe(at(2026, 12, 8))
    expect(bounds.earliestDay).toBe(at(2022, 1, 1))
    expect(stepDay(bounds, bounds.earliestDay, -1)).toBeUndefined()
    expect(stepDay(bounds, bounds.latestDay, 1)).toBeUndefined()
    expect(stepDay(bounds, bounds.latestDay, -1)).toBe(at(2026, 12, 7))
    expect(stepDay(bounds, bounds.earliestDay, 1)).toBe(at(2022, 1, 2))
  })

  // The month counts from yesterday, not from today. On December 1 yesterday is November 30, so
  // the latest month is October.
  it.each([
    ['the 9th', at(2026, 12, 9), at(2026, 11, 10)],
    ['the 1st, two months back', at(2026, 12, 1, 8), at(2026, 10, 10)],
    ['January 1st, into the year before', at(2027, 1, 1), at(2026, 11, 10)],
  ])('on %s the latest month is the one before yesterday’s', (_, now, latest) => {
    expect(reportBounds(now).latestMonth).toBe(latest)
  })

  it('steps months between January 2022 and the latest month', () => {
    const bounds = reportBounds(at(2026, 12, 9))
    expect(stepMonth(bounds, bounds.latestMonth, 1)).toBeUndefined()
    // Two timestamps of one month need not be equal: this step gives November 1, while
    // `latestMonth` is November 10.
    expect(stepMonth(bounds, at(2026, 10, 10), 1)).toBe(at(2026, 11, 1))
    expect(stepMonth(bounds, at(2022, 1, 10), -1)).toBeUndefined()
    expect(stepMonth(bounds, at(2022, 2, 1), -1)).toBe(at(2022, 1, 10))
    expect(monthText(at(2022, 1, 10))).toBe('2022/01')
  })
})

describe('the week table', () => {
  // The week from December 14 is still running on Friday the 18th, so the one from the 7th to the
  // 13th is the last offered.
  it('with yesterday a Friday, ends on the Sunday before', () => {
    const last = lastOffered(at(2026, 12, 19))
    expect(last.week.end).toBe(at(2026, 12, 13))
    expect(weekText(last.year, last.label)).toBe('2026/12.07-12.13 第50周')
  })

  it('with yesterday a Sunday, ends with the week ending yesterday', () => {
    expect(lastOffered(at(2026, 12, 21)).week.end).toBe(at(2026, 12, 20))
  })

  it('with yesterday a Sunday that ends the year, keeps that last week', () => {
    // 2023/12/31 is a Sunday.
    const last = lastOffered(at(2024, 1, 1))
    expect([last.year, last.week.start, last.week.end]).toEqual([2023, at(2023, 12, 25), at(2023, 12, 31)])
  })

  // On these dates no week of the new year has ended yet, so the table must close with the old
  // year instead of an empty entry for the new one.
  it.each([
    ['January 1 a Monday', at(2024, 1, 2), 2023, at(2023, 12, 25)],
    ['the first days before the first Monday', at(2025, 1, 4), 2024, at(2024, 12, 30)],
  ])('%s: offers the last week of the year before', (_, now, year, start) => {
    const last = lastOffered(now)
    expect([last.year, last.week.start]).toEqual([year, start])
    const table = weekTable(reportBounds(now).latestDay)
    expect(table.at(-1)?.year).toBe(year)
  })

  it('holds the years from 2018', () => {
    const table = weekTable(reportBounds(at(2026, 12, 9)).latestDay)
    expect(table[0].year).toBe(2018)
    expect(table.at(-1)?.year).toBe(2026)
    // Labels and weeks are read with the same index, so their lengths must agree.
    expect(table[0].weeks.length).toBe(table[0].labels.length)
  })

  it('steps across years and stops at either end', () => {
    const table = weekTable(reportBounds(at(2026, 12, 9)).latestDay)
    const last = lastWeek(table)
    expect(stepWeek(table, last, 1)).toBeUndefined()
    // `year: 0` is a position in the table and stands for 2018, not a calendar year.
    expect(stepWeek(table, { year: 0, week: 0 }, -1)).toBeUndefined()
    const lastOf2018 = table[0].weeks.length - 1
    expect(stepWeek(table, { year: 1, week: 0 }, -1)).toEqual({ year: 0, week: lastOf2018 })
    expect(stepWeek(table, { year: 0, week: lastOf2018 }, 1)).toEqual({ year: 1, week: 0 })
  })
})

describe('periods as text and as a request', () => {
  // The text on screen and the request differ in format: 2026/12/9 is shown, but 2026-12-09 is
  // sent.
  it('writes a day without leading zeros and asks for it alone', () => {
    expect(dayText(at(2026, 12, 9))).toBe('2026/12/9')
    expect(periodBody('day', at(2026, 12, 9))).toEqual({
      type: 1,
      startDate: '2026-12-09',
      endDate: '2026-12-09',
    })
  })

  it('asks for a month from its first to its last day', () => {
    // The 10th merely marks the month. February 2024 shows that the last day is worked out, since
    // a leap year ends it on the 29th.
    expect(periodBody('month', at(2024, 2, 10))).toEqual({
      type: 3,
      startDate: '2024-02-01',
      endDate: '2024-02-29',
    })
  })

  it('asks for a week from its start to its end', () => {
    // This week has only five days, and it must be sent as it is, without being stretched to
    // seven.
    const week = { week: 1, start: at(2025, 1, 1), end: at(2025, 1, 5) }
    expect(periodBody('week', week)).toEqual({ type: 2, startDate: '2025-01-01', endDate: '2025-01-05' })
  })
})

describe('chart figures', () => {
  // Ids are strings and a number on purpose: the figure for "3" below must still find the craft
  // with id 3.
  const crafts = [
    { craftId: 'a', craftName: 'A' },
    { craftId: 'b', craftName: 'B' },
    { craftId: 3, craftName: 'C' },
  ]

  it('puts figures at their craft by id and drops an unknown craft', () => {
    const series = craftSeries(crafts, {
      craftList: [
        { craftId: '3', area: 12.5, sheetNum: 4 },
        { craftId: 'gone', area: 99, sheetNum: 99 },
      ],
    })
    // Both arrays follow the order of the crafts, with 0 where no figure came, so each bar stays
    // under its own name.
    expect(series).toEqual({ area: [0, 0, 12.5], sheets: [0, 0, 4] })
  })

  // Up to five crafts share the height 500; twelve need 1200, which is 100 for each.
  it.each([
    [0, 500],
    [5, 500],
    [12, 1200],
  ])('%i crafts give a box of %i', (count, height) => {
    expect(craftBoxHeight(count)).toBe(height)
  })

  it('sizes the glue chart by its accessories, and shows the four placeholders without any', () => {
    const three = ['A', 'B', 'C'].map((name, i) => ({ accessoriesName: name, weight: i + 1 }))
    expect(glueChart({ accessoriesList: three })).toEqual({
      categories: ['A', 'B', 'C'],
      data: [1, 2, 3],
      height: 320,
    })
    expect(glueChart({ accessoriesList: [...three, ...three] }).height).toBe(480)
    // Without accessories the categories stay empty, while the data holds four zeros, one for each
    // placeholder name.
    expect(glueChart({ accessoriesList: [] })).toEqual({ categories: [], data: [0, 0, 0, 0], height: 320 })
    expect(GLUE_PLACEHOLDERS).toEqual(['xx胶', '数字胶', 'B胶', 'A胶'])
  })
})
