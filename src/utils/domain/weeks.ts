/** A week of a production-report year; both days belong to the week. */
export interface WeekRecord {
  /** From 1, the number shown in the week's label. */
  week: number
  /** Local midnight of the first day, in ms. */
  start: number
  /** Local midnight of the last day, in ms. */
  end: number
}

export interface YearWeeks {
  arr: string[]
  dataArr: WeekRecord[]
}

const SUNDAY = 0

function formatDig(n: number): string {
  return n <= 9 ? `0${n}` : String(n)
}

function formatDate(time: number | Date): string {
  const day = new Date(time)
  return `${formatDig(day.getMonth() + 1)}/${formatDig(day.getDate())}`
}

/**
 * The [start, end] local midnights of each week: the first week ends on the year's first Sunday,
 * the last starts on its last Monday, and every week between runs Monday to Sunday.
 */
function createWeeks(year: number): [number, number][] {
  const weeks: [number, number][] = []
  let start: number | undefined
  // Stepping by calendar day rather than by 24 h keeps every day at midnight across clock changes.
  for (const day = new Date(year, 0, 1); day.getFullYear() === year; day.setDate(day.getDate() + 1)) {
    start ??= day.getTime()
    const isLastDay = day.getMonth() === 11 && day.getDate() === 31
    if (day.getDay() === SUNDAY || isLastDay) {
      weeks.push([start, day.getTime()])
      start = undefined
    }
  }
  return weeks
}

/** Labels such as "第01周 01/01-01/07" and the week records, in calendar order. */
function getAllWeeks(year: number): YearWeeks {
  const dataArr = createWeeks(year).map(([start, end], i) => ({ week: i + 1, start, end }))
  const arr = dataArr.map((w) => `第${formatDig(w.week)}周 ${formatDate(w.start)}-${formatDate(w.end)}`)
  return { arr, dataArr }
}

/** `$ut.getWeekFunc`. */
export const getWeekFunc = Object.freeze({ getAllWeeks, createWeeks, formatDig, formatDate })
