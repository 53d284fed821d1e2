import { ref, type Ref } from 'vue'
import { onBackPress } from '@/platform'
import { ablePopGesture, disablePopGesture } from '@/utils/navigation'

export interface FilterPanel {
  filterOpen: Ref<boolean>
  openFilter: () => void
  closeFilter: () => void
}

/**
 * A list page's filter panel: the edge swipe is off while it is open, and the back key keeps the
 * page while it is open, closing the panel unless `backCloses` is false.
 */
export function useFilterPanel({ backCloses = true }: { backCloses?: boolean } = {}): FilterPanel {
  const filterOpen = ref(false)
  function openFilter(): void {
    filterOpen.value = true
    disablePopGesture()
  }
  function closeFilter(): void {
    filterOpen.value = false
    ablePopGesture()
  }
  onBackPress(() => {
    if (!filterOpen.value) return undefined
    if (backCloses) closeFilter()
    return true
  })
  return { filterOpen, openFilter, closeFilter }
}
