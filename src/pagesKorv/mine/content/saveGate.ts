/** How long after an answer a further 确定 is still ignored, so a double tap saves once. */
export const SAVE_HOLD_MS = 1000

/** One save at a time: `run` does nothing while a save is under way or within the hold after its answer. */
export function createSaveGate(holdMs = SAVE_HOLD_MS) {
  let busy = false
  return {
    get busy(): boolean {
      return busy
    },
    async run(save: () => Promise<void>): Promise<void> {
      if (busy) return
      busy = true
      try {
        await save()
      } finally {
        setTimeout(() => (busy = false), holdMs)
      }
    },
  }
}
