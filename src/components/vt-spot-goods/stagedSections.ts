import { onBeforeUnmount, onMounted, ref } from 'vue'
import { afterNextPaint } from '@/platform/paint'

/**
 * A long column of sections drawn one after another, each once the one above has been painted, so
 * that its first appearance is a row of short tasks instead of one that holds the browser.
 */
export function useStagedSections(count: number) {
  const drawnCount = ref(1)
  let cancel = () => {}

  function drawNext(): void {
    if (drawnCount.value >= count) return
    cancel = afterNextPaint(() => {
      drawnCount.value++
      drawNext()
    })
  }

  onMounted(drawNext)
  onBeforeUnmount(() => cancel())

  return {
    /** Whether section `index` (from 0, top first) is drawn yet. */
    isDrawn: (index: number) => index < drawnCount.value,
  }
}
