import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { platform } from './index'
import { usePage } from './pageEvents'

/**
 * For a scroll frame that scrolls the page's list in an area of its own and draws its own pull-down,
 * so that one place owns the list's scrolling: while the frame is mounted the page host's pull-down
 * stands aside, and the host keeps the frame's area (not its own box) in place while the page is
 * covered. The call returned hands the frame's refresh on to the page's own pull-down handlers when
 * the page has pull-down refresh on.
 */
export function useFrameScroll(area: Readonly<Ref<HTMLElement | null>>): () => void {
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
