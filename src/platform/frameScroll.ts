import { inject, onBeforeUnmount, onMounted, provide, type InjectionKey, type Ref } from 'vue'
import { platform } from './index'
import { usePage } from './pageEvents'

const SCROLL_FRAME: InjectionKey<Readonly<Ref<HTMLElement | null>>> = Symbol('vt-scroll-frame')

/** For an area of its own that scrolls inside a page (a table, a grid): the lists inside it window against it. */
export function provideScrollArea(area: Readonly<Ref<HTMLElement | null>>): void {
  provide(SCROLL_FRAME, area)
}

/**
 * For a scroll frame that scrolls the page's list in an area of its own and draws its own pull-down,
 * so that one place owns the list's scrolling: while the frame is mounted the page host's pull-down
 * stands aside, and the host keeps the frame's area (not its own box) in place while the page is
 * covered. The call returned hands the frame's refresh on to the page's own pull-down handlers when
 * the page has pull-down refresh on. Lists inside the frame window against its area.
 */
export function useFrameScroll(area: Readonly<Ref<HTMLElement | null>>): () => void {
  provideScrollArea(area)
  const page = usePage()
  if (!page) return () => undefined
  page.pullDownFrames.value++
  onMounted(() => (page.scroller = area.value))
  onBeforeUnmount(() => {
    page.pullDownFrames.value--
    if (page.scroller === area.value) page.scroller = null
  })
  return () => {
    if (page.flags.refresh) platform.pages.fire(page, 'pullDownRefresh')
  }
}

export interface ScrollFrame {
  /** Whether anything scrolls the component: false outside a page. */
  present: boolean
  /** The area of the nearest frame, else the page host itself; there once the component is mounted. */
  element(): HTMLElement | null
}

/** What scrolls the calling component, so that a long list inside it windows against that element. */
export function useScrollFrame(): ScrollFrame {
  const frame = inject(SCROLL_FRAME, null)
  const page = usePage()
  return { present: frame !== null || page !== null, element: () => frame?.value ?? page?.el ?? null }
}
