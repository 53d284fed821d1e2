/** Runs `step` before every frame until it answers false or the stop is called; answers the stop. */
export function eachFrame(step: () => boolean): () => void {
  let frame = requestAnimationFrame(function next() {
    if (step()) frame = requestAnimationFrame(next)
  })
  return () => cancelAnimationFrame(frame)
}
