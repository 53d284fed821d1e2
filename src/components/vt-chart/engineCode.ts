import { loadOnce } from '@/lib/loadOnce'

/** The chart engine's code: a library of its own, fetched once for every chart of the app. */
export const chartEngineCode = loadOnce(() => import('./chartEngine'))

/**
 * Asks for the engine's code ahead of the charts a page draws once its figures are in, so that
 * the two come over the line together. A failure is asked again by the first chart.
 */
export function fetchChartEngine(): void {
  chartEngineCode().catch(() => {})
}
