import { computed, ref, shallowRef } from 'vue'
import { textOf } from '@/lib/text'

/** The bundle to show first: absent or empty means the first; a text that is no number too. */
export function startIndex(indexShelf: unknown): number {
  const index = Math.trunc(Number(textOf(indexShelf) || 0))
  return Number.isFinite(index) ? index : 0
}

/** An index kept inside the list: past the end the last bundle, before it (or of none) the first. */
export function clampedIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1))
}

/**
 * The bundles of a code sheet, one shown at a time: the arrows step one bundle and stop at either
 * end, so a block of a single bundle has none to step to.
 */
export function createBundleSteps<S>() {
  // The bundles are only read: kept shallow, so that a large block is not made reactive row by row.
  const shelves = shallowRef<readonly S[]>([])
  const index = ref(0)

  const shelf = computed<S | undefined>(() => shelves.value[index.value])
  const hasPrevious = computed(() => index.value > 0 && shelves.value.length > 0)
  const hasNext = computed(() => index.value < shelves.value.length - 1)

  function previous(): void {
    // An index past the list (a stale link) steps back to the last bundle there is.
    if (hasPrevious.value) index.value = Math.min(index.value - 1, shelves.value.length - 1)
  }

  function next(): void {
    if (hasNext.value) index.value = Math.max(index.value + 1, 0)
  }

  return { shelves, index, shelf, hasPrevious, hasNext, previous, next }
}

export type BundleSteps<S> = ReturnType<typeof createBundleSteps<S>>
