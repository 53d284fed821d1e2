import { reactive } from 'vue'

/**
 * The runtime's tab bar is declared custom with no items, so its red dots are plain state here:
 * the app's own tab bar may draw them.
 */
const redDots = reactive(new Set<number>())

export const tabBarRedDots = {
  show: (index: number) => void redDots.add(index),
  hide: (index: number) => void redDots.delete(index),
  isShown: (index: number) => redDots.has(index),
}
