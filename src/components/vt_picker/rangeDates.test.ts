/*
 * Checks the date rules behind the range picker without mounting it: whether a range may be
 * confirmed, what the wheel offers and where it lands, and which range is shown first. Lengths are
 * differences between calendar days, so a range from a day to itself counts as 0. Only the opening
 * range depends on today's date, so that test alone fixes the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayTexts, MONTHS, openingRange, placeWheel, rangeProblem, YEARS } from './rangeDates'

afterEach(() => vi.useRealTimers())

const TOO_LONG = '选择时间区间过长,请选择小于等于180天'

describe('rangeProblem', () => {
  it.each([
    ['180 days', '2024-01-01', '2024-06-29', undefined],
    ['181 days', '2024-01-01', '2024-06-30', TOO_LONG],
    ['one day', '2024-03-05', '2024-03-05', undefined],
    ['an end before the start', '2024-03-05', '2024-03-04', '结束时间不能早于开始时间'],
    ['a day the month lacks', '2024-02-31', '2024-03-04', '请选择正确的时间'],
    ['a month without two digits', '2024-01-01', '2024-5-3', '请选择正确的时间'],
    ['an empty field', '', '2024-03-04', '请选择正确的时间'],
  ])('%s: %s to %s gives %j', (_name, start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem)
  })

  it('counts calendar days across a daylight-saving change', () => {
    // 180 days through the end of summer time wherever it applies.
    expect(rangeProblem('2024-09-01', '2025-02-28')).toBeUndefined()
  })

  // With 100011, as text or number, the limit is 730 days: 366 for 2024 plus 364 up to 31 December
  // 2025. Another code keeps 180.
  it.each([
    ['100011', '2024-01-01', '2025-12-31', undefined],
    [100011, '2024-01-01', '2026-01-01', '选择时间区间过长,请选择小于等于730天'],
    ['100012', '2024-01-01', '2024-06-30', TOO_LONG],
  ])('with code %j allows the range %s to %s: %j', (code, start, end, problem) => {
    expect(rangeProblem(start, end, code)).toBe(problem)
  })
})

describe('the wheel lists', () => {
  it('offer the years 1990 to 2040 and the months with two digits', () => {
    expect([YEARS[0], YEARS[YEARS.length - 1], YEARS.length]).toEqual(['1990', '2040', 51])
    expect(MONTHS).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  })

  // Leap years decide February's length; a text without a month falls back to 31 days.
  it.each([
    ['2024-02-10', 29],
    ['2023-02-10', 28],
    ['2024-04-01', 30],
    ['garbage', 31],
  ])('offer the days of the month of %s', (text, count) => {
    const days = dayTexts(text)
    expect([days[0], days[8], days[9], days.length]).toEqual(['01', '09', '10', count])
  })

  it('place the wheel on each part found and leave a missing part where it stands', () => {
    const wheel = { year: '2020', month: '05', day: '07' }
    const days = dayTexts('2024-01-31')
    expect(placeWheel(wheel, '2024-01-31', days)).toEqual({ year: '2024', month: '01', day: '31' })
    // No part is in its list: 1980 is before 1990, there is no month 13, and "3" lacks its leading
    // zero.
    expect(placeWheel(wheel, '1980-13-3', days)).toEqual(wheel)
  })
})

describe('openingRange', () => {
  it('defaults to three calendar months back to today, running over a month end', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 31, 10))
    expect(openingRange([])).toEqual(['2024-03-02', '2024-05-31'])
    // Each end is filled in separately, so a given start stays and only the end becomes today.
    expect(openingRange(['2024-01-01'])).toEqual(['2024-01-01', '2024-05-31'])
  })
})
