declare global {
  interface Window {
    __events: string[]
  }
}

/** Page events in order, read by the browser tests. */
export function harnessLog(entry: string): void {
  window.__events = window.__events ?? []
  window.__events.push(entry)
}
