import { computed, ref, type ComputedRef, type Ref } from 'vue'

/** Seconds before a new SMS code may be asked for. */
const CODE_COUNTDOWN_S = 60
const TICK_MS = 1000

export interface Countdown {
  /** Seconds left; null while none runs. */
  readonly left: Ref<number | null>
  /** True while a new code may not be asked for yet. */
  readonly running: ComputedRef<boolean>
  /** Starts afresh at 60 s, replacing a running countdown. */
  start(): void
  clear(): void
}

/** The get-code countdown of a page; the page clears it when it is unloaded. */
export function createCountdown(): Countdown {
  const left = ref<number | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined

  function clear() {
    clearInterval(timer)
    timer = undefined
    left.value = null
  }

  function tick() {
    const next = (left.value ?? 0) - 1
    if (next > 0) left.value = next
    else clear()
  }

  return {
    left,
    running: computed(() => (left.value ?? 0) > 0),
    start() {
      clear()
      left.value = CODE_COUNTDOWN_S
      timer = setInterval(tick, TICK_MS)
    },
    clear,
  }
}
