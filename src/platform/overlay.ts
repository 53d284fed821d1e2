import { onBeforeUnmount, watch, type Ref } from 'vue'
import { platform } from './index'

/** Full-screen layers above every page (and the web view) are teleported here. */
export const OVERLAY_ROOT_ID = 'vt-overlay-root'
export const OVERLAY_TARGET = '#' + OVERLAY_ROOT_ID

/** While `shown` is true the back key closes this layer (by calling `close`) instead of leaving the page. */
export function useBackClosesLayer(shown: Ref<boolean>, close: () => void): void {
  let remove: (() => void) | null = null
  const release = () => {
    remove?.()
    remove = null
  }
  watch(
    shown,
    (v) => {
      if (v && !remove) remove = platform.pages.interceptBack(close)
      else if (!v) release()
    },
    { immediate: true },
  )
  onBeforeUnmount(release)
}
