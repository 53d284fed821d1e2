import { ref, type Ref } from 'vue'
import type { SwipeButton } from './VtSwipeCell.vue'

/** The one button of a row that swipes open to be deleted. */
export const DELETE_BUTTONS: readonly SwipeButton[] = [{ text: 'delete', color: 'var(--vt-danger)' }]

/**
 * Which row of a list stands open (-1 none): opening a row closes the one open before, and a row
 * swiped shut is no longer the open one. `onSwipe` takes the cells' `touch` event.
 */
export function useOpenRow(): {
  openRow: Ref<number>
  onSwipe: (event: { i: number; left: number }) => void
} {
  const openRow = ref(-1)
  function onSwipe({ i, left }: { i: number; left: number }): void {
    if (left !== 0) openRow.value = i
    else if (openRow.value === i) openRow.value = -1
  }
  return { openRow, onSwipe }
}
