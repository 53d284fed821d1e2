import { ref } from 'vue'

/**
 * A carousel's pictures: the slides after the first get theirs once the first picture has come
 * (or failed), so that the opening screen spends its bandwidth on the slide it shows.
 */
export function useSlidePictures() {
  const firstSettled = ref(false)
  return {
    /** The address slide `index` shows for now. */
    pictureOf: (index: number, address: string | undefined) =>
      index === 0 || firstSettled.value ? address : undefined,
    /** For the load and error reports of slide `index`. */
    settled(index: number): void {
      if (index === 0) firstSettled.value = true
    },
  }
}
