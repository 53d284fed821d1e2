import {
  computed,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  ref,
  watch,
  type InjectionKey,
  type Ref,
} from 'vue'
import { platform } from '@/platform'

const PAGE_COVERED: InjectionKey<Readonly<Ref<boolean>>> = Symbol('page covered')

/**
 * While `covered` holds, a layer lies over the whole of the page (the day's pop-up): nothing of the
 * page below counts as in sight. The browser's intersection reports do not see such a layer.
 */
export function provideCover(covered: Readonly<Ref<boolean>>): void {
  provide(PAGE_COVERED, covered)
}

/**
 * Whether `element` is in sight, kept up to date from its mounting to its unmounting. What moves
 * by itself (a spinner, a turning swiper) moves only while it is, so that a page left alone
 * draws no frames for what nobody sees.
 */
export function useInSight(element: Readonly<Ref<Element | null | undefined>>): Readonly<Ref<boolean>> {
  const inSight = ref(false)
  const covered = inject(PAGE_COVERED, null)
  let stopWatching = () => {}
  onMounted(() => {
    if (element.value)
      stopWatching = platform.onScreen.watch(element.value, (shown) => (inSight.value = shown))
  })
  onBeforeUnmount(() => stopWatching())
  return computed(() => inSight.value && !covered?.value)
}

/**
 * Whether `element` has come near the screen (see `platform.nearScreen`), from then on: for
 * pictures that are fetched only once they may be seen. The element may be drawn later than its
 * component.
 */
export function useNearScreen(element: Readonly<Ref<Element | null | undefined>>): Readonly<Ref<boolean>> {
  const near = ref(false)
  watch(
    () => (near.value ? undefined : element.value),
    (box, _before, onCleanup) => {
      if (box) onCleanup(platform.nearScreen.watch(box, () => (near.value = true)))
    },
    { immediate: true, flush: 'sync' },
  )
  return near
}
