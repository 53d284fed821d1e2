import { defineAsyncComponent, type Component } from 'vue'

/** The step component of each craft, fetched when a craft of its kind is first shown. */
export const STEP_COMPONENTS: Readonly<Record<string, Component>> = {
  OUT_STUFF: defineAsyncComponent(() => import('./stockRequisition.vue')),
  MEASURE: defineAsyncComponent(() => import('./kibble.vue')),
}
