/** An entry of the step bar: 0 the craft shown, 1 reached (done or current), 2 not reached yet. */
export type StepStatus = 0 | 1 | 2

/** The status of the entry at `position` (from 1) while the order's current craft stands at `current`. */
export function stepStatusOf(
  position: number,
  current: number,
  code: unknown,
  viewedCode: unknown,
): StepStatus {
  if (code === viewedCode) return 0
  return position <= current ? 1 : 2
}

/** Only a reached craft other than the one shown can be opened. */
export const opensOnTap = (status: StepStatus) => status === 1
