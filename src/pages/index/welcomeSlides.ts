/** A mouse that moved less than this while pressed clicked; further, it dragged. */
export const DRAG_SLOP_PX = 10

export type SlideStep = 'prev' | 'next'

/**
 * Where a press of the mouse that moved `dx` px across the slides takes them: a drag goes the way
 * it pulled (to the right shows the previous picture), a click goes on to the next.
 */
export function mouseStep(dx: number): SlideStep {
  return dx > DRAG_SLOP_PX ? 'prev' : 'next'
}

/** The arrow keys page the slides; other keys are not the slides'. */
export function keyStep(key: string): SlideStep | null {
  if (key === 'ArrowLeft') return 'prev'
  return key === 'ArrowRight' ? 'next' : null
}
