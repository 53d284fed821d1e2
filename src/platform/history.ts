/** Where the page stack mirrors itself: the browser's history and address bar, or memory in tests. */
export interface HistoryState {
  vtPos: number
  url: string
}

export interface HistoryPort {
  /** The current address, as an app url ("/pages/x/y?a=1"). */
  currentUrl(): string
  currentState(): HistoryState | null
  push(state: HistoryState): void
  replace(state: HistoryState): void
  /** Moves by `delta` entries; the move is reported back through `onPop`. */
  go(delta: number): void
  onPop(fn: (state: HistoryState | null) => void): void
}

function stripBase(pathname: string, base: string): string {
  const b = base.endsWith('/') ? base.slice(0, -1) : base
  return pathname.startsWith(b) ? pathname.slice(b.length) || '/' : pathname
}

export function createBrowserHistory(base: string): HistoryPort {
  const b = base.endsWith('/') ? base.slice(0, -1) : base
  const toAddress = (url: string) => b + (url.startsWith('/') ? url : '/' + url)
  return {
    currentUrl: () => stripBase(window.location.pathname, base) + window.location.search,
    currentState: () => (window.history.state as HistoryState | null) ?? null,
    push: (s) => window.history.pushState(s, '', toAddress(s.url)),
    replace: (s) => window.history.replaceState(s, '', toAddress(s.url)),
    go: (d) => window.history.go(d),
    onPop(fn) {
      window.addEventListener('popstate', (e) => fn((e.state as HistoryState | null) ?? null))
    },
  }
}

/** History in memory: `go` reports its move asynchronously, like the browser. */
export function createMemoryHistory(
  initialUrl = '/',
): HistoryPort & { entries: HistoryState[]; index: number } {
  let popListener: (s: HistoryState | null) => void = () => {}
  const h = {
    entries: [{ vtPos: -1, url: initialUrl }] as HistoryState[],
    index: 0,
    currentUrl: () => h.entries[h.index].url,
    currentState: () => (h.entries[h.index].vtPos < 0 ? null : h.entries[h.index]),
    push(s: HistoryState) {
      h.entries = h.entries.slice(0, h.index + 1)
      h.entries.push(s)
      h.index++
    },
    replace(s: HistoryState) {
      h.entries[h.index] = s
    },
    go(d: number) {
      const next = Math.max(0, Math.min(h.entries.length - 1, h.index + d))
      if (next === h.index) return
      h.index = next
      queueMicrotask(() => popListener(h.currentState()))
    },
    onPop(fn: (s: HistoryState | null) => void) {
      popListener = fn
    },
  }
  return h
}
