import { nextTick, onMounted, ref, type ComponentPublicInstance } from 'vue'

/**
 * A detail page's header and its height, measured once drawn: the rows that stick under the header
 * are placed by it. Bind `header` as the header component's ref.
 */
export function useHeaderHeight() {
  const header = ref<ComponentPublicInstance | null>(null)
  const headerH = ref(44)
  onMounted(async () => {
    await nextTick()
    const box = header.value?.$el as HTMLElement | undefined
    headerH.value = box?.getBoundingClientRect().height || headerH.value
  })
  return { header, headerH }
}
