import { platform } from '@/platform'
import type { Listener } from '@/platform/bus'
import type { BusEvents } from '@/platform/busEvents'
import { go, goback } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'

export const SLIDER_CHECK_PAGE = '/pagesLogin/password/verify'
const REPLY_EVENT = 'updates'

type ReplyEvent = `${typeof REPLY_EVENT}:${string}`

/**
 * The bus event on which a passed check answers the page that opened it. Each opened check has its
 * own name, so a page lying lower in the stack never takes another page's pass for its own.
 */
function sliderReplyEvent(replyId: string | undefined): ReplyEvent | '' {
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
  const pending = new Map<ReplyEvent, Listener<BusEvents, ReplyEvent>>()

  function forget(event: ReplyEvent) {
    const listener = pending.get(event)
    if (listener) platform.bus.off(event, listener)
    pending.delete(event)
  }

  return {
    open(query = {}) {
      const replyId = `${Date.now().toString(36)}-${++openedChecks}`
      const event: ReplyEvent = `${REPLY_EVENT}:${replyId}`
      const listener: Listener<BusEvents, ReplyEvent> = () => {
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
