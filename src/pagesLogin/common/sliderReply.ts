import { platform } from '@/platform'
import type { Listener } from '@/platform/bus'
import { go, goback } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'

export const SLIDER_CHECK_PAGE = '/pagesLogin/password/verify'
const REPLY_EVENT = 'updates'

/**
 * The bus event on which a passed check answers the page that opened it. Each opened check has its
 * own name, so a page lying lower in the stack never takes another page's pass for its own.
 */
function sliderReplyEvent(replyId: string | undefined): string {
  return replyId ? `${REPLY_EVENT}:${replyId}` : ''
}

let openedChecks = 0

export interface SliderCheckOpener {
  /** Opens the check; `phone` and `code` are shown to it as the number being proven. */
  open(query?: { phone?: string; code?: string }): void
  /** Stops listening for the checks still open; called when the page is unloaded. */
  dispose(): void
}

/** Opens the slider check for one page; `onPass` runs once for each check of this page that passes. */
export function createSliderCheckOpener(onPass: () => void): SliderCheckOpener {
  const pending = new Map<string, Listener>()

  function forget(event: string) {
    const listener = pending.get(event)
    if (listener) platform.bus.off(event, listener)
    pending.delete(event)
  }

  return {
    open(query = {}) {
      const replyId = `${Date.now().toString(36)}-${++openedChecks}`
      const event = sliderReplyEvent(replyId)
      const listener: Listener = () => {
        forget(event)
        onPass()
      }
      pending.set(event, listener)
      platform.bus.on(event, listener)
      go(pageAddress(SLIDER_CHECK_PAGE, { ...query, reply: replyId }))
    },
    dispose() {
      for (const event of [...pending.keys()]) forget(event)
    },
  }
}

/** The check's side: back to the opener, which then hears of the pass on its own channel. */
export function answerOpener(replyId: string | undefined): void {
  goback(sliderReplyEvent(replyId), true)
}
