import { onBeforeUnmount } from 'vue'
import { platform } from './index'
import { usePage } from './pageEvents'

/**
 * For a scroll frame that draws its own pull-down, so that one finger moves one refresher: while the
 * frame is mounted the page host's pull-down stands aside, and the call returned hands the frame's
 * refresh on to the page's own pull-down handlers when the page has pull-down refresh on.
 */
export function useFramePullDown(): () => void {
  const page = usePage()
  if (!page) return () => undefined
  page.pullDownFrames.value++
  onBeforeUnmount(() => void page.pullDownFrames.value--)
  return () => {
    if (page.flags.refresh) platform.pages.fire(page, 'pullDownRefresh')
  }
}
