import { defineAsyncComponent, type Component } from 'vue'

/** The step component of each craft, fetched when a craft of its kind is first shown. */
export const STEP_COMPONENTS: Readonly<Record<string, Component>> = {
  OUT_STUFF: defineAsyncComponent(() => import('./stockRequisition.vue')),
  MEASURE: defineAsyncComponent(() => import('./kibble.vue')),
  CUT: defineAsyncComponent(() => import('./slicing.vue')),
  COARSE_GRINDING: defineAsyncComponent(() => import('./coarseGrinding.vue')),
  BACK_NET: defineAsyncComponent(() => import('./backNetting.vue')),
  GLUE_REPAIR: defineAsyncComponent(() => import('./glueRepair.vue')),
  POLISHING: defineAsyncComponent(() => import('./polishing.vue')),
  GRINDING: defineAsyncComponent(() => import('./grinding.vue')),
  COMPLETE: defineAsyncComponent(() => import('./success.vue')),
}
