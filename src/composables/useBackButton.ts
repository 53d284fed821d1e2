import { onBackPress } from '@/platform'

/**
 * Takes over the phone's back key and the edge swipe (both reach the page as the browser's back)
 * with the page's own way out, while `takesOver` says so; other back requests keep their usual course.
 */
export function useBackButton(leave: () => void, takesOver: () => boolean = () => true): void {
  onBackPress(({ from }) => {
    if (from !== 'backbutton' || !takesOver()) return false
    // The runtime restores this page's history entry once the handler has answered; leave after that.
    void Promise.resolve().then(leave)
    return true
  })
}
