import { inject, provide, type InjectionKey, type Ref } from 'vue'
import { usePage } from '@/platform'

const SCROLL_FRAME: InjectionKey<Readonly<Ref<HTMLElement | null>>> = Symbol('vt-scroll-frame')

/** Called by a frame that scrolls an area of its own, so that the lists inside it window against it. */
export function provideScrollFrame(area: Readonly<Ref<HTMLElement | null>>): void {
  provide(SCROLL_FRAME, area)
}

export interface ScrollFrame {
  /** Whether anything scrolls the component: false outside a page. */
  present: boolean
  /** The area of the nearest frame, else the page host itself; there once the component is mounted. */
  element(): HTMLElement | null
}

/** What scrolls the calling component. */
export function useScrollFrame(): ScrollFrame {
  const frame = inject(SCROLL_FRAME, null)
  const page = usePage()
  return { present: frame !== null || page !== null, element: () => frame?.value ?? page?.el ?? null }
}
