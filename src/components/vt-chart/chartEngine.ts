import { init, use, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, LineChart, PieChart, GridComponent, TitleComponent, TooltipComponent, CanvasRenderer])

export type ChartEngine = ECharts

/** An engine instance on `el`, drawn at the given pixel size. */
export function createChart(el: HTMLElement, width: number, height: number): ChartEngine {
  return init(el, undefined, { width, height })
}
