import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { platform } from '@/platform'

/**
 * Whether `element` is in sight, kept up to date from its mounting to its unmounting. What moves
 * by itself (a spinner, a turning swiper) moves only while it is, so that a page left alone
 * draws no frames for what nobody sees.
 */
export function useInSight(element: Readonly<Ref<Element | null | undefined>>): Readonly<Ref<boolean>> {
  const inSight = ref(false)
  let stopWatching = () => {}
  onMounted(() => {
    if (element.value)
      stopWatching = platform.onScreen.watch(element.value, (shown) => (inSight.value = shown))
  })
  onBeforeUnmount(() => stopWatching())
  return inSight
}
