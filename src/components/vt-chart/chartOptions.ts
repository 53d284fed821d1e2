/** A series of the line chart or a slice of the ring. */
export interface ChartEntry {
  name?: unknown
  /**
   * Read for ring slices only; lines and bars take their numbers from data.
   */
  value?: unknown
  /**
   * The values of a line or bar series, matched to the categories by position.
   */
  data?: unknown
  color?: unknown
  /**
   * Read for ring slices: only exactly true shows the label, so leaving it out hides it.
   */
  labelShow?: unknown
  /** A bar series' name in the tooltip when it is not the series name. */
  tipName?: unknown
}

/** Lines over time, a ring of shares, or horizontal bars per category. */
export type ChartType = 'line' | 'ring' | 'bar'

/** What the chart wrapper draws: its inputs as the engine's option record needs them. */
export interface ChartInput {
  type: ChartType
  title: string
  contValue: string
  /**
   * Axis entries for lines and bars; a ring does not use them.
   */
  categories: readonly string[]
  list: readonly ChartEntry[]
  desktop: boolean
}

/**
 * Goes into the ring and line options. Line and bar series set their own colour, so in effect it
 * serves the ring, whose slices take these in turn.
 */
export const PALETTE = [
  '#1890FF',
  '#9A60B4',
  '#91CB74',
  '#4efa34',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#f8f8f8',
]

const LINE_COLOUR = '#1890FF'

/** The series drawn when none is given: a flat line at 0, or one empty slice. */
export function placeholderSeries(type: ChartInput['type'], emptyName: string): ChartEntry[] {
  if (type === 'bar') return []
  // Two zeros, because a line needs two points and the points themselves are drawn without
  // symbols.
  return type === 'line'
    ? [{ name: '', color: LINE_COLOUR, data: [0, 0] }]
    : [{ name: emptyName, value: 0, labelShow: false }]
}

/**
 * The fill under a line fades from top to bottom and is the same blue whatever colour the entry
 * has.
 */
function lineSeries(list: readonly ChartEntry[], desktop: boolean) {
  return list.map((entry) => ({
    type: 'line',
    name: entry.name,
    data: entry.data,
    smooth: true,
    symbol: 'none',
    itemStyle: { color: entry.color ?? LINE_COLOUR },
    lineStyle: { width: desktop ? 5 : 1 },
    areaStyle: {
      color: {
        type: 'linear',
        x: 0,
        y: 0,
        x2: 0,
        y2: 1,
        colorStops: [
          { offset: 0, color: 'rgba(24,144,255,0.35)' },
          { offset: 1, color: 'rgba(24,144,255,0)' },
        ],
      },
    },
  }))
}

/**
 * The empty slice is recognised by its name alone and painted pale, so emptyName must be the one
 * given to placeholderSeries; chartOption passes the same value to both.
 */
function ringSeries(list: readonly ChartEntry[], emptyName: string) {
  return [
    {
      type: 'pie',
      radius: ['50%', '70%'],
      center: ['50%', '55%'],
      startAngle: 90,
      emphasis: { scaleSize: 10, itemStyle: { opacity: 0.5 } },
      itemStyle: { borderColor: '#FFFFFF', borderWidth: 3 },
      label: { show: true, rotate: 0 },
      data: list.map((entry) => ({
        name: entry.name,
        value: entry.value,
        label: { show: entry.labelShow === true },
        ...(entry.name === emptyName ? { itemStyle: { color: '#f8f8f8' } } : {}),
      })),
    },
  ]
}

const BAR_COLOUR = '#1071FE'

/**
 * Replaces the five characters that could end a text or a quoted attribute with numeric
 * references, so < becomes &#60;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The part of the engine's tooltip data that is read here; seriesIndex counts in the order of the
 * series array.
 */
interface TipPoint {
  seriesIndex?: number
  value?: unknown
}

/** The tooltip of a tapped bar: one line per series, in the series' colour, with its value there. */
export function barTooltip(list: readonly ChartEntry[], points: readonly TipPoint[]): string {
  return points
    .map((point) => {
      // A point without an index looks up -1, which finds nothing, and a point without an entry
      // adds no line.
      const entry = list[point.seriesIndex ?? -1]
      if (!entry) return ''
      // The fallback applies to null and undefined only; an empty tipName is kept as it is.
      const name = String(entry.tipName ?? entry.name ?? '')
      const colour = escapeHtml(String(entry.color ?? BAR_COLOUR))
      // The colour is escaped too, since it lands inside a quoted attribute. The pre setting keeps
      // the double space before the value and the three spaces after it, which HTML would
      // otherwise collapse.
      return `<div style="color:${colour};white-space:pre">${escapeHtml(`${name}  ${String(point.value ?? '')}   `)}</div>`
    })
    .join('')
}

/**
 * Builds the whole record by itself, without the title that the other types share. The series and
 * the tooltip must use the same list in the same order, because the tooltip finds its entry by
 * series index. The inverted category axis puts the first category at the top.
 */
function barOption(input: ChartInput, list: readonly ChartEntry[]): Record<string, unknown> {
  const fontSize = input.desktop ? 40 : 10
  // Spread into the split lines of both axes, so the two grids look alike.
  const dashed = { lineStyle: { type: 'dashed', color: '#E5E5E5' } }
  return {
    animation: true,
    backgroundColor: '#FFFFFF',
    legend: { show: false },
    grid: { top: 10, right: 25, bottom: 10, left: 10, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      axisPointer: { type: 'none' },
      backgroundColor: '#FFFFFF',
      borderColor: 'rgba(181,181,181,0.5)',
      borderWidth: 1,
      padding: [6, 10],
      textStyle: { color: '#333333', fontSize: input.desktop ? 36 : 12 },
      extraCssText: 'box-shadow:none;opacity:1',
      // The engine hands over an array of points or a single one, depending on the trigger; both
      // reach barTooltip as an array.
      formatter: (points: TipPoint | TipPoint[]) =>
        barTooltip(list, Array.isArray(points) ? points : [points]),
    },
    xAxis: {
      type: 'value',
      axisLine: { show: true },
      axisLabel: { fontSize },
      splitLine: { show: true, ...dashed },
    },
    yAxis: {
      type: 'category',
      data: [...input.categories],
      inverse: true,
      axisLine: { show: true },
      axisTick: { show: false },
      axisLabel: { fontSize },
      splitLine: { show: true, ...dashed },
    },
    series: list.map((entry) => ({
      type: 'bar',
      name: entry.name,
      data: entry.data,
      barWidth: 12,
      barGap: 0,
      barCategoryGap: 8,
      label: { show: false },
      itemStyle: { color: entry.color ?? BAR_COLOUR },
    })),
  }
}

/** The engine's option record for one drawing. */
export function chartOption(input: ChartInput, emptyName: string): Record<string, unknown> {
  const fontSize = input.desktop ? 84 : 14
  const list = input.list.length ? input.list : placeholderSeries(input.type, emptyName)
  if (input.type === 'bar') return barOption(input, list)
  // Shared by the ring and the line; each spreads it first and then sets its own title over it, so
  // the later keys win.
  const common = {
    animation: true,
    backgroundColor: '#FFFFFF',
    color: PALETTE,
    title: {
      text: input.title,
      subtext: input.contValue,
      left: 'center',
      top: input.type === 'ring' ? 'middle' : 0,
      itemGap: input.desktop ? 16 : 0,
      textStyle: { fontSize, color: '#666666' },
      subtextStyle: { fontSize, color: '#333' },
    },
    legend: { show: false },
  }
  // The total sits in the hole as the subtitle, under the title.
  if (input.type === 'ring') {
    return {
      ...common,
      title: { ...common.title, top: '45%' },
      tooltip: { trigger: 'item' },
      series: ringSeries(list, emptyName),
    }
  }
  // Serves the value axis and the tooltip; the line's title is passed along but hidden.
  const axisFont = input.desktop ? 40 : 10
  return {
    ...common,
    title: { ...common.title, show: false },
    grid: { top: 15 + 24, right: 25, bottom: 0, left: 15, containLabel: true },
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' }, textStyle: { fontSize: axisFont } },
    xAxis: { type: 'category', data: [...input.categories], show: false, boundaryGap: false },
    yAxis: {
      type: 'value',
      splitNumber: 5,
      axisLabel: { fontSize: axisFont },
      splitLine: { lineStyle: { type: 'solid', color: '#f8f8f8' } },
    },
    series: lineSeries(list, input.desktop),
  }
}

/** Whether a new set of inputs draws anything other than the last one did. */
export function drawingKey(input: ChartInput): string {
  // Compares by content and order: the same slices in another order give a different key.
  return JSON.stringify([input.type, input.title, input.contValue, input.categories, input.list])
}
