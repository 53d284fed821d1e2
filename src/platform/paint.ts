/** Runs `run` once the next frame has been painted; answers the cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // A frame's callbacks run just before it is painted; a task they queue runs after.
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/** Runs `step` before every frame until it answers false or the stop is called; answers the stop. */
export function eachFrame(step: () => boolean): () => void {
  let frame = requestAnimationFrame(function next() {
    if (step()) frame = requestAnimationFrame(next)
  })
  return () => cancelAnimationFrame(frame)
}
