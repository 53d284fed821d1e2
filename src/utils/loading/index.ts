import { reactive, readonly } from 'vue'

export const DEFAULT_LOADING_TEXT = '加载中...'

interface LoadingState {
  shown: boolean
  text: string
}

const state = reactive<LoadingState>({ shown: false, text: DEFAULT_LOADING_TEXT })

/** What the overlay draws; changed only through `loading`. */
export const loadingState = readonly(state)

/**
 * `$loading`: shows the app's busy overlay with `text`, or removes it. Shows are not counted,
 * so a second show only changes the text and any remove takes the overlay away.
 */
export function loading(show: boolean, text: string = DEFAULT_LOADING_TEXT): void {
  if (show) state.text = text
  state.shown = show
}
