/*
 * Loads the row-windowing component on demand and shares it, with the state of that load, through
 * two module-level refs.
 */
import { markRaw, shallowRef } from 'vue'

type WindowedRowsComponent = (typeof import('./WindowedRows.vue'))['default']
type Loading = 'idle' | 'loading' | 'ready' | 'failed'

/** The windowing code, fetched once for every list of the app. */
export const windowedRows = shallowRef<WindowedRowsComponent | null>(null)
export const windowingLoad = shallowRef<Loading>('idle')

export function loadWindowing(): void {
  // Only an idle load starts one, so repeated calls share a single import.
  if (windowingLoad.value !== 'idle') return
  windowingLoad.value = 'loading'
  import('./WindowedRows.vue').then(
    (m) => {
      windowedRows.value = markRaw(m.default)
      windowingLoad.value = 'ready'
    },
    () => (windowingLoad.value = 'failed'),
  )
}
