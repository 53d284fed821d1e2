/*
 * Checks the weeks of a year against known calendars and against their own rules. Labels and
 * records must agree index by index, the records must run from 1 January to 31 December without a
 * gap, and each week after the first must start on a Monday. A separate group repeats the midnight
 * rule in a zone with clock changes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getWeekFunc } from './weeks'

const { getAllWeeks, createWeeks, formatDig, formatDate } = getWeekFunc
const DAY_MS = 24 * 60 * 60 * 1000

describe('getAllWeeks', () => {
  // 1 January 2023 is a Sunday, so week 1 is that single day and 52 full weeks follow: 1 + 52 × 7
  // = 365 days in 53 weeks.
  it.each([
    [
      2023,
      53,
      ['第01周 01/01-01/01', '第02周 01/02-01/08', '第03周 01/09-01/15'],
      ['第52周 12/18-12/24', '第53周 12/25-12/31'],
    ],
    [
      2024,
      53,
      ['第01周 01/01-01/07', '第02周 01/08-01/14', '第03周 01/15-01/21'],
      ['第52周 12/23-12/29', '第53周 12/30-12/31'],
    ],
    // Leap year from a Sunday to a Monday: single days at both ends.
    [2012, 54, ['第01周 01/01-01/01', '第02周 01/02-01/08'], ['第53周 12/24-12/30', '第54周 12/31-12/31']],
  ])('%i has %i weeks with the right first and last labels', (year, count, head, tail) => {
    const { arr, dataArr } = getAllWeeks(year)
    expect(arr).toHaveLength(count)
    expect(dataArr).toHaveLength(count)
    expect(arr.slice(0, head.length)).toEqual(head)
    expect(arr.slice(-tail.length)).toEqual(tail)
  })

  // From 02/26 the seventh day is 03/03 only because 29 February is counted; without it the week
  // would end on 03/04.
  it('counts 29 February in its week', () => {
    expect(getAllWeeks(2024).arr[8]).toBe('第09周 02/26-03/03')
  })

  it.each([2023, 2024, 2012, 2021])(
    '%i: numbers match labels and weeks cover the year without gaps',
    (year) => {
      const { arr, dataArr } = getAllWeeks(year)
      dataArr.forEach((w, i) => {
        expect(w.week).toBe(i + 1)
        // Characters 1 and 2 of a label follow '第' and hold the two-digit week number.
        expect(arr[i].slice(1, 3)).toBe(formatDig(w.week))
        expect(arr[i]).toBe(`第${formatDig(w.week)}周 ${formatDate(w.start)}-${formatDate(w.end)}`)
      })
      expect(dataArr[0].start).toBe(new Date(year, 0, 1).getTime())
      expect(dataArr.at(-1)?.end).toBe(new Date(year, 11, 31).getTime())
      for (let i = 1; i < dataArr.length; i++) {
        // The next day is reached by calendar date, as adding 24 h would miss midnight after a
        // clock change.
        const nextDay = new Date(dataArr[i - 1].end)
        nextDay.setDate(nextDay.getDate() + 1)
        expect(dataArr[i].start).toBe(nextDay.getTime())
        expect(new Date(dataArr[i].start).getDay()).toBe(1)
      }
    },
  )
})

describe('createWeeks across clock changes', () => {
  const originalZone = process.env.TZ
  afterEach(() => {
    process.env.TZ = originalZone
  })

  it('keeps every start and end at local midnight', () => {
    process.env.TZ = 'Europe/Berlin'
    const weeks = createWeeks(2024)
    for (const [start, end] of weeks) {
      expect(new Date(start).getHours()).toBe(0)
      expect(new Date(end).getHours()).toBe(0)
    }
    // The spring change falls on Sunday 31 March: the next week starts 23 h after that day began.
    const march = weeks.findIndex(([start]) => formatDate(start) === '03/25')
    expect(formatDate(weeks[march][1])).toBe('03/31')
    // A step of a full DAY_MS from midnight on 31 March would land at 01:00 on 1 April and break
    // the midnight rule.
    expect(weeks[march + 1][0] - weeks[march][1]).toBe(DAY_MS - 60 * 60 * 1000)
  })
})

describe('formatting', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [53, '53'],
  ])('formatDig(%i) is %s', (n, text) => {
    expect(formatDig(n)).toBe(text)
  })

  // A time one minute before midnight still belongs to its own day, and month 1 of Date is
  // February, hence '02'.
  it('formatDate gives MM/DD of the local day', () => {
    expect(formatDate(new Date(2024, 1, 5, 23, 59).getTime())).toBe('02/05')
    expect(formatDate(new Date(2024, 11, 31))).toBe('12/31')
  })
})
