import type { Craft } from '@/api/production'
import type {
  CompleteProductStat,
  CompletionRow,
  CraftProductStat,
  ReportPeriodBody,
  ReportPeriodType,
} from '@/api/productionReport'
import { getWeekFunc, type WeekRecord } from '@/utils/domain/weeks'

export type PeriodKind = 'day' | 'week' | 'month'

export interface PeriodTab {
  kind: PeriodKind
  /** Tab text key. */
  name: string
  type: ReportPeriodType
  prev: string
  next: string
}

export const PERIOD_TABS: readonly PeriodTab[] = [
  { kind: 'day', name: '日报', type: 1, prev: '上一天', next: '后一天' },
  { kind: 'week', name: '周报', type: 2, prev: '上一周', next: '后一周' },
  { kind: 'month', name: '月报', type: 3, prev: '上一月', next: '后一月' },
]

/** The first year the week picker offers; days and months start at `EARLIEST_DAY`. */
const FIRST_WEEK_YEAR = 2018
const FIRST_REPORT_YEAR = 2022
/** A month is shown by its 10th day, clear of either end whatever the month's length. */
const MONTH_DAY = 10

const midnight = (time: number) => {
  const d = new Date(time)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}
const shiftDays = (time: number, days: number) => {
  const d = new Date(time)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime()
}
const monthDay = (time: number, months: number, day: number) => {
  const d = new Date(time)
  return new Date(d.getFullYear(), d.getMonth() + months, day).getTime()
}
const two = getWeekFunc.formatDig

/** The span the report may show, fixed when the page opens. */
export interface ReportBounds {
  earliestDay: number
  /** Yesterday at midnight: today's figures are not complete yet. */
  latestDay: number
  /** The 10th of the month before yesterday's month. */
  latestMonth: number
}

export function reportBounds(now: number = Date.now()): ReportBounds {
  const latestDay = shiftDays(midnight(now), -1)
  return {
    earliestDay: new Date(FIRST_REPORT_YEAR, 0, 1).getTime(),
    latestDay,
    latestMonth: monthDay(latestDay, -1, MONTH_DAY),
  }
}

export interface WeekYear {
  year: number
  labels: string[]
  weeks: WeekRecord[]
}

/**
 * The years and weeks the week picker offers: every week of the earlier years, and of yesterday's
 * year the weeks that have ended by yesterday (a week ends on its Sunday; the reference Monday is
 * the one that starts yesterday's week, or for a Sunday the one after it). A year with no ended
 * week yet is left out, so that its first days offer the last week of the year before.
 */
export function weekTable(latestDay: number): WeekYear[] {
  const yearNow = new Date(latestDay).getFullYear()
  const weekday = new Date(latestDay).getDay()
  const referenceMonday = shiftDays(latestDay, -(weekday - 1))
  const first = yearNow > FIRST_REPORT_YEAR ? FIRST_WEEK_YEAR : yearNow - 1
  const table: WeekYear[] = []
  for (let year = first; year <= yearNow; year++) {
    const { arr, dataArr } = getWeekFunc.getAllWeeks(year)
    const kept = year < yearNow ? dataArr.length : dataArr.filter((w) => w.start < referenceMonday).length
    if (kept) table.push({ year, labels: arr.slice(0, kept), weeks: dataArr.slice(0, kept) })
  }
  // Before the first report year only the year before yesterday's is a fallback, not a choice.
  return yearNow > FIRST_REPORT_YEAR || table.length < 2 ? table : table.slice(-1)
}

/** A week of the table by its column indexes. */
export interface WeekPick {
  year: number
  week: number
}

export const lastWeek = (table: readonly WeekYear[]): WeekPick => {
  const year = table.length - 1
  return { year, week: Math.max(0, (table[year]?.weeks.length ?? 1) - 1) }
}

/** The week before or after, across years; undefined at either end of the table. */
export function stepWeek(table: readonly WeekYear[], at: WeekPick, by: -1 | 1): WeekPick | undefined {
  const weeks = table[at.year]?.weeks.length ?? 0
  const week = at.week + by
  if (week >= 0 && week < weeks) return { year: at.year, week }
  const year = at.year + by
  const next = table[year]
  if (!next || !next.weeks.length) return undefined
  return { year, week: by < 0 ? next.weeks.length - 1 : 0 }
}

/** The day before or after; undefined outside the bounds. */
export function stepDay(bounds: ReportBounds, day: number, by: -1 | 1): number | undefined {
  if (by < 0 ? day <= bounds.earliestDay : day >= bounds.latestDay) return undefined
  return shiftDays(day, by)
}

/** The month before (its 10th) or after (its 1st); undefined outside the bounds. */
export function stepMonth(bounds: ReportBounds, month: number, by: -1 | 1): number | undefined {
  if (by < 0) {
    const prev = monthDay(month, -1, MONTH_DAY)
    return prev <= bounds.earliestDay ? undefined : prev
  }
  const next = monthDay(month, 1, 1)
  return next >= bounds.latestMonth ? undefined : next
}

export const dayText = (time: number) => {
  const d = new Date(time)
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

export const monthText = (time: number) => {
  const d = new Date(time)
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}`
}

/** "2026/12.15-12.21 第51周" of the label "第51周 12/15-12/21". */
export function weekText(year: number, label: string): string {
  const [number = '', range = ''] = label.split(' ')
  return `${year}/${range.replace(/\//g, '.')} ${number}`
}

const isoDay = (time: number) => {
  const d = new Date(time)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** What a report request asks for, for a day, a week's first and last days, or a month. */
export function periodBody(kind: PeriodKind, value: number | WeekRecord): ReportPeriodBody {
  if (kind === 'week') {
    const week = value as WeekRecord
    return { type: 2, startDate: isoDay(week.start), endDate: isoDay(week.end) }
  }
  const time = value as number
  if (kind === 'day') return { type: 1, startDate: isoDay(time), endDate: isoDay(time) }
  return { type: 3, startDate: isoDay(monthDay(time, 0, 1)), endDate: isoDay(monthDay(time, 1, 0)) }
}

/** The craft chart's box: a row of bars per craft, never lower than the empty chart. */
export const craftBoxHeight = (crafts: number) => Math.max(500, 100 * crafts)
export const glueBoxHeight = (accessories: number) => Math.max(320, 80 * accessories)

/** The glue chart shows these, each 0, while the period used none. */
export const GLUE_PLACEHOLDERS = ['xx胶', '数字胶', 'B胶', 'A胶']
/** The craft chart's categories until the crafts arrive. */
export const CRAFT_PLACEHOLDERS = ['磨光', '刷胶', '粗磨', '背网', '大切']

/** Area and slab count at each craft's place; a figure of a craft not in the list is dropped. */
export function craftSeries(crafts: readonly Craft[], stat: CraftProductStat | undefined) {
  const area: number[] = crafts.map(() => 0)
  const sheets: number[] = crafts.map(() => 0)
  for (const figure of stat?.craftList ?? []) {
    const at = crafts.findIndex((c) => String(c.craftId) === String(figure.craftId))
    if (at < 0) continue
    area[at] = Number(figure.area) || 0
    sheets[at] = Number(figure.sheetNum) || 0
  }
  return { area, sheets }
}

export interface GlueChart {
  /** Accessory names; empty: the placeholders. */
  categories: string[]
  data: number[]
  height: number
}

export function glueChart(stat: CraftProductStat | undefined): GlueChart {
  const list = stat?.accessoriesList ?? []
  if (!list.length) return { categories: [], data: GLUE_PLACEHOLDERS.map(() => 0), height: glueBoxHeight(0) }
  return {
    categories: list.map((a) => String(a.accessoriesName)),
    data: list.map((a) => Number(a.weight) || 0),
    height: glueBoxHeight(list.length),
  }
}

/** The lists of a completion map joined in its key order; undefined when the map is missing. */
export function joinedRows(map: CompleteProductStat['itemMap']): CompletionRow[] | undefined {
  if (!map || typeof map !== 'object') return undefined
  return Object.values(map).flatMap((rows) => (Array.isArray(rows) ? rows : []))
}

export interface ReportTotals {
  blockNum: number | string
  totalArea: number | string
  totalGlueUse: number | string
  totalGluePrice: number | string
}

export const ZERO_TOTALS: ReportTotals = { blockNum: 0, totalArea: 0, totalGlueUse: 0, totalGluePrice: 0 }

/** A missing or zero figure reads 0. */
export function totalsOf(data: CompleteProductStat): ReportTotals {
  const or0 = (v: unknown) =>
    v === undefined || v === null || v === '' || Number(v) === 0 ? 0 : (v as number)
  return {
    blockNum: or0(data.blockNum),
    totalArea: or0(data.totalArea),
    totalGlueUse: or0(data.totalGlueUse),
    totalGluePrice: or0(data.totalGluePrice),
  }
}
