import { inject, provide, type InjectionKey, type Ref } from 'vue'
import { usePage } from '@/platform'

const SCROLL_FRAME: InjectionKey<Readonly<Ref<HTMLElement | null>>> = Symbol('vt-scroll-frame')

/** Called by a frame that scrolls an area of its own, so that the lists inside it window against it. */
export function provideScrollFrame(area: Readonly<Ref<HTMLElement | null>>): void {
  provide(SCROLL_FRAME, area)
}

/**
 * What scrolls the calling component: the area of the nearest frame, else the page host itself;
 * null outside a page. Read it once mounted, when the frame's area is drawn.
 */
export function useScrollFrame(): () => HTMLElement | null {
  const frame = inject(SCROLL_FRAME, null)
  const page = usePage()
  return () => frame?.value ?? page?.el ?? null
}
