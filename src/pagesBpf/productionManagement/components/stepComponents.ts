import { defineAsyncComponent, type Component } from 'vue'

/** The code of each craft's step component, a chunk of its own. */
const STEP_CODE: Readonly<Record<string, () => Promise<{ default: Component }>>> = {
  OUT_STUFF: () => import('./stockRequisition.vue'),
  MEASURE: () => import('./kibble.vue'),
  CUT: () => import('./slicing.vue'),
  COARSE_GRINDING: () => import('./coarseGrinding.vue'),
  BACK_NET: () => import('./backNetting.vue'),
  GLUE_REPAIR: () => import('./glueRepair.vue'),
  POLISHING: () => import('./polishing.vue'),
  GRINDING: () => import('./grinding.vue'),
  COMPLETE: () => import('./success.vue'),
}

/** The step component of each craft, drawn once its code is in. */
export const STEP_COMPONENTS: Readonly<Record<string, Component>> = Object.fromEntries(
  Object.entries(STEP_CODE).map(([craft, code]) => [craft, defineAsyncComponent(code)]),
)

/**
 * Asks for the code of every step while the order is on its way: which step the order shows is
 * known only from its answer, and the steps share most of their code. A failure is asked again
 * when the step is drawn.
 */
export function fetchStepCode(): void {
  for (const code of Object.values(STEP_CODE)) code().catch(() => {})
}
