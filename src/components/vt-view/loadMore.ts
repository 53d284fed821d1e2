import { ref, type Ref } from 'vue'

export interface ScrollBox {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/** The visible part ends within `lowerPx` of the end of the content. */
export function isNearEnd(box: ScrollBox, lowerPx: number): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= lowerPx
}

export interface LoadMoreGate {
  /** A report went to the page and the page has not answered yet: its next page is on its way. */
  readonly waiting: Readonly<Ref<boolean>>
  /** Whether this report at the list end goes to the page; a report that goes closes the gate. */
  pass(contentHeight: number): boolean
  /** The page has answered (its list or `more` changed) or a refresh started over. */
  reopen(): void
  /** For pages that give no list: content drawn at a new height means the next page arrived. */
  reopenOnNewContent(contentHeight: number): void
}

/**
 * One load-more report per load. Every scroll event inside the end zone is a report, so without
 * the gate a page still waiting for its next page would be asked for it again and again.
 */
export function createLoadMoreGate(): LoadMoreGate {
  const waiting = ref(false)
  let heightAtReport = 0
  return {
    waiting,
    pass(contentHeight) {
      if (waiting.value) return false
      waiting.value = true
      heightAtReport = contentHeight
      return true
    },
    reopen() {
      waiting.value = false
    },
    reopenOnNewContent(contentHeight) {
      if (contentHeight !== heightAtReport) waiting.value = false
    },
  }
}
