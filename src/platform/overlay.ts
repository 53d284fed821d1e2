import { onBeforeUnmount, watch, type Ref } from 'vue'
import { platform } from './index'

/** Full-screen layers above every page (and the web view) are teleported here. */
export const OVERLAY_ROOT_ID = 'vt-overlay-root'
export const OVERLAY_TARGET = '#' + OVERLAY_ROOT_ID

/** The closers of the layers shown now, newest last: Escape closes the newest, as the back key does. */
const shownLayers: (() => void)[] = []

function onKeydown(e: KeyboardEvent): void {
  const close = shownLayers[shownLayers.length - 1]
  if (e.key !== 'Escape' || !close) return
  e.preventDefault()
  close()
}

function showLayer(close: () => void): () => void {
  if (!shownLayers.length) document.addEventListener('keydown', onKeydown)
  shownLayers.push(close)
  const removeBack = platform.pages.interceptBack(close)
  return () => {
    removeBack()
    const i = shownLayers.lastIndexOf(close)
    if (i >= 0) shownLayers.splice(i, 1)
    if (!shownLayers.length) document.removeEventListener('keydown', onKeydown)
  }
}

/**
 * While `shown` is true the back key, and on a keyboard Escape, close this layer (by calling `close`)
 * instead of leaving the page.
 */
export function useBackClosesLayer(shown: Ref<boolean>, close: () => void): void {
  let remove: (() => void) | null = null
  const release = () => {
    remove?.()
    remove = null
  }
  watch(
    shown,
    (v) => {
      if (v && !remove) remove = showLayer(close)
      else if (!v) release()
    },
    { immediate: true },
  )
  onBeforeUnmount(release)
}
