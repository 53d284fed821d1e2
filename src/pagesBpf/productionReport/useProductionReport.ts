/*
 * Holds the state behind the report page: the chosen period, the figures loaded for it and the
 * picker popups. Tabs, steps and pickers only change the period refs; a watcher on the period's
 * key then runs load(), which asks for the crafts, the chart figures and the completion tables one
 * after the other. The caller must run load() once itself, because the watcher does not fire for
 * the initial period. Every load takes a new number, and an answer is written only while its
 * number is still the latest.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { bpfApi, type Craft } from '@/api/production'
import type { CompleteProductStat, CompletionRow, CraftProductStat } from '@/api/productionReport'
import type { ChartEntry } from '@/components/vt-chart/chartOptions'
import { _lan } from '@/locale'
import {
  CRAFT_PLACEHOLDERS,
  GLUE_PLACEHOLDERS,
  PERIOD_TABS,
  ZERO_TOTALS,
  craftBoxHeight,
  craftSeries,
  dayText,
  glueChart,
  joinedRows,
  lastWeek,
  monthText,
  periodBody,
  reportBounds,
  stepDay,
  stepMonth,
  stepWeek,
  totalsOf,
  weekTable,
  weekText,
  type PeriodKind,
  type ReportTotals,
  type WeekPick,
} from './report'

const AREA_COLOUR = '#1071FE'
const SHEET_COLOUR = '#61C2D4'
const GLUE_COLOUR = '#1071FE'

/** The production report: a period of a kind, its figures, and the steps and pickers around it. */
export function useProductionReport(now: number = Date.now()) {
  // Bounds and weeks are worked out once from `now`, so a report left open past midnight keeps its
  // span.
  const bounds = reportBounds(now)
  const weeks = weekTable(bounds.latestDay)

  const tabIndex = ref(0)
  const tab = computed(() => PERIOD_TABS[tabIndex.value])
  const kind = computed<PeriodKind>(() => tab.value.kind)
  /** The day or month shown, by a time inside it. */
  const time = ref(bounds.latestDay)
  const week = ref<WeekPick>(lastWeek(weeks))
  /** The week picker's week column follows its year column while it turns. */
  const pickerYear = ref(week.value.year)
  const popup = ref<'none' | 'date' | 'week'>('none')

  // True from the start, so that the state reads as loading before the first load() is called.
  const loading = ref(true)
  const crafts = shallowRef<Craft[]>([])
  // Set only by an accepted answer; until then each load asks for the crafts again, afterwards the
  // list is reused for every period.
  let craftsLoaded = false
  // A copy, because the ref would otherwise wrap the shared ZERO_TOTALS and a write to one figure
  // would change the constant.
  const totals = ref<ReportTotals>({ ...ZERO_TOTALS })
  const stoneRows = shallowRef<CompletionRow[]>([])
  const merchantRows = shallowRef<CompletionRow[]>([])
  const noStones = ref(false)
  const noMerchants = ref(false)
  const craftCategories = shallowRef<string[]>(CRAFT_PLACEHOLDERS.map((key) => _lan(key)))
  const craftData = shallowRef<{ area: number[]; sheets: number[] }>({ area: [], sheets: [] })
  const craftHeight = ref(500)
  const glue = shallowRef(glueChart(undefined))

  const maxDate = computed(() => (kind.value === 'month' ? bounds.latestMonth : bounds.latestDay))
  // Undefined when the table holds no such week, for example when the table is empty.
  const weekRecord = computed(() => weeks[week.value.year]?.weeks[week.value.week])
  const periodLabel = computed(() => {
    if (kind.value === 'day') return dayText(time.value)
    if (kind.value === 'month') return monthText(time.value)
    const year = weeks[week.value.year]
    return year ? weekText(year.year, year.labels[week.value.week] ?? '') : ''
  })
  /** What a change of period is told by: the kind with its value. */
  const periodKey = computed(() =>
    kind.value === 'week' ? `week:${periodLabel.value}` : `${kind.value}:${time.value}`,
  )

  const craftSeriesList = computed<ChartEntry[]>(() => [
    { name: _lan('面积'), data: craftData.value.area, color: AREA_COLOUR },
    { name: _lan('片数'), data: craftData.value.sheets, color: SHEET_COLOUR },
  ])
  // With no accessories glueChart gives no names but four zeros, one for each of the four
  // placeholder names used here.
  const glueCategories = computed(() =>
    glue.value.categories.length ? glue.value.categories : GLUE_PLACEHOLDERS.map((key) => _lan(key)),
  )
  const glueSeriesList = computed<ChartEntry[]>(() => [
    { name: _lan('胶水使用'), tipName: '胶水使用', data: glue.value.data, color: GLUE_COLOUR },
  ])

  // Loads are numbered: the answers of one overtaken by a later period are dropped.
  let loadNumber = 0

  async function loadCrafts(own: number): Promise<void> {
    const reply = await bpfApi.selectAllCraft()
    // The check comes after the await and before any write; otherwise an overtaken load could
    // overwrite newer state.
    if (own !== loadNumber) return
    if (reply.kind === 'accepted') {
      crafts.value = Array.isArray(reply.data) ? reply.data : []
      craftCategories.value = crafts.value.map((c) => String(c.craftName))
      craftHeight.value = craftBoxHeight(crafts.value.length)
      craftsLoaded = true
    } else {
      craftHeight.value = craftBoxHeight(0)
    }
  }

  // Needs the crafts first: craftSeries places each figure by its craft's index in the list, and
  // with an empty list both series come out empty.
  async function loadFigures(own: number, body: ReturnType<typeof periodBody>): Promise<void> {
    const reply = await bpfApi.getBpfCraftProductStat<CraftProductStat>({ ...body })
    if (own !== loadNumber || reply.kind !== 'accepted') return
    craftData.value = craftSeries(crafts.value, reply.data)
    glue.value = glueChart(reply.data)
  }

  async function loadCompletion(own: number, body: ReturnType<typeof periodBody>): Promise<void> {
    // Emptied before the request, so that the rows of the previous period do not stand under the
    // new period's label while the answer is out.
    stoneRows.value = []
    merchantRows.value = []
    const reply = await bpfApi.getBpfCompleteProductStat<CompleteProductStat>({ ...body })
    if (own !== loadNumber || !reply.data) return
    totals.value = totalsOf(reply.data)
    const stones = joinedRows(reply.data.itemMap)
    const merchants = joinedRows(reply.data.companyMap)
    stoneRows.value = stones ?? []
    merchantRows.value = merchants ?? []
    // Only a missing map hides its table. An empty map gives [], which is truthy, so the table
    // stays with no rows.
    noStones.value = !stones
    noMerchants.value = !merchants
  }

  function bodyNow() {
    const shownWeek = weekRecord.value
    if (kind.value !== 'week') return periodBody(kind.value, time.value)
    // Without a week in the table the request falls back to the single day in `time`.
    return periodBody('week', shownWeek ?? { week: 0, start: time.value, end: time.value })
  }

  /** One step of the load; a request without answer is passed over like a refusal. */
  const passOver = (step: Promise<void>) => step.catch(() => undefined)

  async function load(): Promise<void> {
    const own = ++loadNumber
    noStones.value = false
    noMerchants.value = false
    loading.value = true
    if (!craftsLoaded) await passOver(loadCrafts(own))
    if (own !== loadNumber) return
    // Read once and passed to both requests, so charts and tables ask for the same period.
    const body = bodyNow()
    await passOver(loadFigures(own, body))
    if (own !== loadNumber) return
    await passOver(loadCompletion(own, body))
    // An overtaken load leaves `loading` alone; the latest one turns it off.
    if (own !== loadNumber) return
    loading.value = false
  }

  // Vue runs the watcher once per flush, so chooseTab changing both the tab and its value starts
  // one load, and confirming the period already shown starts none.
  watch(periodKey, () => void load())

  function chooseTab(index: number): void {
    if (index === tabIndex.value || !PERIOD_TABS[index]) return
    tabIndex.value = index
    // `kind` already reads the new tab here, as it is computed from the index just set. A tab
    // opens at its latest period, not at the one last shown in it.
    if (kind.value === 'day') time.value = bounds.latestDay
    else if (kind.value === 'month') time.value = bounds.latestMonth
    else {
      week.value = lastWeek(weeks)
      pickerYear.value = week.value.year
    }
  }

  function step(by: -1 | 1): void {
    if (kind.value === 'week') {
      const next = stepWeek(weeks, week.value, by)
      if (next) week.value = next
      pickerYear.value = week.value.year
      return
    }
    // Undefined means the step would leave the bounds, and the period stays. With yesterday on 18
    // December, a month step back from 10 November gives 10 October; forward again gives 1
    // November, and the next, 1 December, is refused.
    const next = kind.value === 'day' ? stepDay(bounds, time.value, by) : stepMonth(bounds, time.value, by)
    if (next !== undefined) time.value = next
  }

  function openPicker(): void {
    popup.value = kind.value === 'week' ? 'week' : 'date'
  }

  function closePicker(): void {
    popup.value = 'none'
    // The year column may have been turned without confirming, so it goes back to the week shown.
    if (kind.value === 'week') pickerYear.value = week.value.year
  }

  // Stored as given: the caller keeps the value between bounds.earliestDay and maxDate.
  function confirmDate(value: number): void {
    popup.value = 'none'
    time.value = value
  }

  function confirmWeek(pick: WeekPick): void {
    popup.value = 'none'
    // A pick whose indexes are not in the table is ignored, and the week shown stays.
    if (weeks[pick.year]?.weeks[pick.week]) week.value = pick
    pickerYear.value = week.value.year
  }

  return {
    bounds,
    weeks,
    tabs: PERIOD_TABS,
    tabIndex,
    tab,
    kind,
    time,
    week,
    pickerYear,
    popup,
    maxDate,
    periodLabel,
    loading,
    totals,
    stoneRows,
    merchantRows,
    noStones,
    noMerchants,
    craftCategories,
    craftSeriesList,
    craftHeight,
    glueCategories,
    glueSeriesList,
    glue,
    load,
    chooseTab,
    step,
    openPicker,
    closePicker,
    confirmDate,
    confirmWeek,
  }
}

export type ProductionReport = ReturnType<typeof useProductionReport>
