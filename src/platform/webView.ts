/**
 * Web pages shown inside the app, and the two-way messages with them. A page talks to the app by
 * posting text; the app answers by calling one of the page's functions by name with one text
 * argument, handed over as data (never as script text).
 */

/** One call into a web page: the page runs its function `fn` with the text `arg`, when it has one. */
export interface WebViewCall {
  fn: string
  arg: string
}

export interface WebContent {
  /** Origin of the address as loaded: calls go only there and messages come only from there. */
  readonly origin: string
  /** Calls the page's function `fn`; calls made before the page has loaded wait for it. */
  call(fn: string, arg: string): void
  /** The texts the page posts, in arrival order; returns the remover. */
  onMessage(listener: (text: string) => void): () => void
  /** The edge-swipe back gesture over the web content (a phone shell's; the browser has none). */
  setSwipeBack(on: boolean): void
  /** Removes the web content and stops its messages. */
  close(): void
}

export interface WebViewRuntime {
  /** The whole address of `address` read against the app's own; nothing unless it is http or https. */
  resolve(address: string): URL | undefined
  /** Shows the page at `address` filling `host`; nothing for an address that `resolve` refuses. */
  open(host: HTMLElement, address: string): WebContent | undefined
  /** Turns the screen back to portrait after a web page played something in landscape. */
  lockPortrait(): void
}

// A bare word or "./x" would be read against the app's own page address and load the app again.
const ABSOLUTE_OR_ROOTED = /^([a-z][a-z\d+.-]*:|\/)/i
const SHOWN_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:'])

/** `address` read against `base`; only web addresses pass, so no "javascript:" or "data:" page is ever shown. */
export function resolveWebAddress(address: string, base: string): URL | undefined {
  if (!ABSOLUTE_OR_ROOTED.test(address)) return undefined
  try {
    const url = new URL(address, base)
    return SHOWN_PROTOCOLS.has(url.protocol) ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * `address` whole, as a user types or pastes it at a computer: a path of the app's own host gets the
 * host written in front; an address that is no web address stays as given.
 */
export function wholeWebAddress(address: string, base: string = window.location.href): string {
  return resolveWebAddress(address, base)?.href ?? address
}

// Scripts, forms, popups and downloads work as in a browser tab; moving the app's own window does not.
const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads'

function openFrame(host: HTMLElement, url: URL): WebContent {
  const frame = document.createElement('iframe')
  frame.className = 'vt-web-view'
  frame.setAttribute('sandbox', FRAME_SANDBOX)
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
  frame.src = url.href
  const listeners = new Set<(text: string) => void>()
  let waiting: WebViewCall[] | undefined = []

  const post = (call: WebViewCall) => frame.contentWindow?.postMessage(call, url.origin)
  frame.addEventListener('load', () => {
    const queued = waiting
    waiting = undefined
    queued?.forEach(post)
  })

  function onWindowMessage(event: MessageEvent): void {
    if (event.source !== frame.contentWindow || event.origin !== url.origin) return
    if (typeof event.data !== 'string') return
    listeners.forEach((listener) => listener(event.data))
  }
  window.addEventListener('message', onWindowMessage)
  host.appendChild(frame)

  return {
    origin: url.origin,
    call(fn, arg) {
      if (waiting) waiting.push({ fn, arg })
      else post({ fn, arg })
    },
    onMessage(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    setSwipeBack: () => {},
    close() {
      window.removeEventListener('message', onWindowMessage)
      listeners.clear()
      frame.remove()
    },
  }
}

export function createBrowserWebView(): WebViewRuntime {
  const resolve = (address: string) => resolveWebAddress(address, window.location.href)
  return {
    resolve,
    open(host, address) {
      const url = resolve(address)
      return url && openFrame(host, url)
    },
    lockPortrait() {
      // Browsers lock only in full screen; elsewhere the refusal changes nothing.
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (o: 'portrait') => Promise<void>
      }
      orientation?.lock?.('portrait').catch(() => {})
    },
  }
}

export interface FakeWebContent extends WebContent {
  readonly address: string
  readonly host: HTMLElement
  /** Calls made into the page, in order. */
  calls: WebViewCall[]
  swipeBack: boolean
  closed: boolean
  /** The page posts `text` to the app. */
  post(text: string): void
}

export interface FakeWebView extends WebViewRuntime {
  opened: FakeWebContent[]
  portraitLocks: number
}

/** The app's own origin in tests. */
export const FAKE_APP_ORIGIN = 'http://app.test'

export function createFakeWebView(): FakeWebView {
  const resolve = (address: string) => resolveWebAddress(address, `${FAKE_APP_ORIGIN}/`)
  const fake: FakeWebView = {
    opened: [],
    portraitLocks: 0,
    resolve,
    open(host, address) {
      const url = resolve(address)
      if (!url) return undefined
      const listeners = new Set<(text: string) => void>()
      const content: FakeWebContent = {
        address,
        host,
        origin: url.origin,
        calls: [],
        swipeBack: true,
        closed: false,
        call: (fn, arg) => void (content.closed || content.calls.push({ fn, arg })),
        onMessage(listener) {
          listeners.add(listener)
          return () => void listeners.delete(listener)
        },
        setSwipeBack: (on) => void (content.swipeBack = on),
        close() {
          content.closed = true
          listeners.clear()
        },
        post: (text) => listeners.forEach((listener) => listener(text)),
      }
      fake.opened.push(content)
      return content
    },
    lockPortrait: () => void fake.portraitLocks++,
  }
  return fake
}
