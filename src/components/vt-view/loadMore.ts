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
  let open = true
  let heightAtReport = 0
  return {
    pass(contentHeight) {
      if (!open) return false
      open = false
      heightAtReport = contentHeight
      return true
    },
    reopen() {
      open = true
    },
    reopenOnNewContent(contentHeight) {
      if (contentHeight !== heightAtReport) open = true
    },
  }
}
