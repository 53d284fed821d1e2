import { nextTick } from 'vue'

/**
 * Main-thread time for the rows that a scroll brings into windowed lists. A fling brings a screen of
 * rows a frame, and drawn at once they make every frame one long task. So a row that a scroll brings
 * is drawn on the spot only while the task has spent less than a slice on such rows; the others
 * wait their turn, a slice a frame, in the order they came, and a row scrolled away before its turn
 * is never drawn at all. Rows that come otherwise (a page opened, a list grown) are drawn at once.
 */
export const SLICE_MS = 4

let sliceStart: number | null = null
const waiting = new Set<() => void>()
let frameAsked = false

/** Starts the current task's slice at its first draw; the next task starts a slice of its own. */
function slice(): number {
  if (sliceStart === null) {
    sliceStart = performance.now()
    setTimeout(() => (sliceStart = null))
  }
  return sliceStart
}

const inSlice = () => performance.now() - slice() < SLICE_MS

let scrolling = false

/**
 * Marks the current task as a scroll's: a capture listener of the frame's scroll events, which sees
 * them before the lists' own listeners move their windows.
 */
export function noteScroll(): void {
  if (scrolling) return
  scrolling = true
  setTimeout(() => (scrolling = false))
}

/** Whether a row coming in now is drawn now: it did not come with a scroll, or the slice has time. */
export const drawNow = () => !scrolling || inSlice()

/** Draws `draw` in a later frame's slice; answers the cancel, for a row gone before its turn. */
export function drawLater(draw: () => void): () => void {
  waiting.add(draw)
  askFrame()
  return () => waiting.delete(draw)
}

function askFrame(): void {
  if (frameAsked) return
  frameAsked = true
  requestAnimationFrame(() => void drawWaiting())
}

// Each row is rendered on its own before the clock is read again, so that a slice ends at the row
// that spent it, not a batch later.
async function drawWaiting(): Promise<void> {
  frameAsked = false
  for (const draw of waiting) {
    if (!inSlice()) break
    waiting.delete(draw)
    draw()
    await nextTick()
  }
  if (waiting.size) askFrame()
}
