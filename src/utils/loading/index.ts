import { reactive, readonly } from 'vue'

export const DEFAULT_LOADING_TEXT = '加载中...'

interface LoadingState {
  shown: boolean
  text: string
  /** A clear layer over the app that swallows taps, without showing anything. */
  holdingTaps: boolean
}

const state = reactive<LoadingState>({ shown: false, text: DEFAULT_LOADING_TEXT, holdingTaps: false })

/** What the overlay draws; changed only through `loading` and `holdTaps`. */
export const loadingState = readonly(state)

/**
 * `$loading`: shows the app's busy overlay with `text`, or removes it. Shows are not counted,
 * so a second show only changes the text and any remove takes the overlay away.
 */
export function loading(show: boolean, text: string = DEFAULT_LOADING_TEXT): void {
  if (show) state.text = text
  state.shown = show
}

/** Long enough for the second tap of a double tap, short enough that a deliberate next tap gets through. */
export const TAP_HOLD_MS = 350

let holdTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Swallows every tap for `ms`: after a send or a back has moved the app on, the rest of a double tap
 * must not land on whatever came on top. A new hold restarts the time.
 */
export function holdTaps(ms: number = TAP_HOLD_MS): void {
  clearTimeout(holdTimer)
  state.holdingTaps = true
  holdTimer = setTimeout(() => (state.holdingTaps = false), ms)
}
