import { readTime, twoDigits, type TimeInput } from './dates'

/**
 * Fills a pattern such as "yyyy-MM-dd HH:mm": a run of one letter gives the plain number, a longer run two
 * digits; "y" runs give the last digits of the year and "S" the plain milliseconds. Only the first run of
 * each letter is filled.
 */
export function dataFormat(date: TimeInput, pattern: string): string {
  const d = readTime(date)
  if (Number.isNaN(d.getTime())) return ''
  const year = String(d.getFullYear()).padStart(4, '0')
  const parts: [string, number][] = [
    ['M', d.getMonth() + 1],
    ['d', d.getDate()],
    ['H', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
    ['q', Math.floor(d.getMonth() / 3) + 1],
  ]
  let out = pattern.replace(/y+/, (run) => year.slice(-run.length))
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : twoDigits(value),
    )
  }
  return out.replace(/S+/, () => String(d.getMilliseconds()))
}
