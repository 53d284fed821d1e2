/*
 * Checks which addresses the web view accepts and how its iframe exchanges messages with a page.
 * The address tests are plain calls against a fixed base. The frame tests open a new frame before
 * each test, stand a stub in for its window, and play the page's side by dispatching `message` and
 * `load` events by hand, so each test decides when the page counts as loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserWebView, resolveWebAddress, wholeWebAddress, type WebContent } from './webView'

const APP = 'http://127.0.0.1:8790/pagesWms/web_view?src=x'

describe('resolveWebAddress', () => {
  it.each([
    ['/_web/korv/demo.html', 'http://127.0.0.1:8790/_web/korv/demo.html'],
    ['https://h5.example.com/page/pay?x=1', 'https://h5.example.com/page/pay?x=1'],
    ['//h5.example.com/a', 'http://h5.example.com/a'],
  ])('reads %s against the app', (address, href) => {
    expect(resolveWebAddress(address, APP)?.href).toBe(href)
  })

  // The bare word and "./demo.html" would parse against the base, so the leading pattern has to
  // stop them, as it does the empty text. The script, data and file addresses pass that pattern
  // and fall at the protocol check.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['a bare word, which would load the app itself', 'demo.html'],
    ['a relative path', './demo.html'],
    ['an empty text', ''],
    ['a file', 'file:///etc/passwd'],
  ])('refuses %s', (_name, address) => {
    expect(resolveWebAddress(address, APP)).toBeUndefined()
  })
})

describe('wholeWebAddress', () => {
  it.each([
    ["a path of the app's host", '/_web/korv', 'http://127.0.0.1:8790/_web/korv'],
    ['a whole address', 'https://web.example.com/', 'https://web.example.com/'],
    ['no web address', 'javascript:void 0', 'javascript:void 0'],
  ])('writes %s whole', (_name, address, whole) => {
    expect(wholeWebAddress(address, APP)).toBe(whole)
  })
})

describe('the browser web view', () => {
  const PAGE_ORIGIN = 'https://h5.example.com'
  let host: HTMLElement
  let pageWindow: { postMessage: ReturnType<typeof vi.fn> }
  let frame: HTMLIFrameElement
  let content: WebContent

  beforeEach(() => {
    // Kept out of the document: the test DOM loads no frame pages.
    host = document.createElement('div')
    content = createBrowserWebView().open(host, `${PAGE_ORIGIN}/page/pay?id=1`)!
    frame = host.querySelector('iframe')!
    pageWindow = { postMessage: vi.fn() }
    // The web view reads `contentWindow` afresh for each post and each message, so a stub
    // installed after `open` still takes effect.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => pageWindow })
  })

  afterEach(() => {
    content.close()
  })

  function postFromPage(data: unknown, options: { origin?: string; source?: unknown } = {}) {
    // Tests for the key, not its value, so an explicit `source: undefined` is not replaced by the
    // frame's window.
    const source = 'source' in options ? options.source : pageWindow
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: options.origin ?? PAGE_ORIGIN, source: source as Window }),
    )
  }

  it('shows the page in a frame that cannot move the app away', () => {
    expect(frame.src).toBe(`${PAGE_ORIGIN}/page/pay?id=1`)
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    expect(content.origin).toBe(PAGE_ORIGIN)
  })

  // Each refused post breaks one condition: the origin, the source window or the text type.
  it('hears only texts that its own frame posts from the page origin', () => {
    const heard: string[] = []
    content.onMessage((text) => heard.push(text))
    postFromPage('{"fnType":"token"}')
    postFromPage('{"fnType":"from another origin"}', { origin: 'https://evil.example.com' })
    postFromPage('{"fnType":"from another window"}', { source: { postMessage() {} } })
    postFromPage({ fnType: 'not a text' })
    expect(heard).toEqual(['{"fnType":"token"}'])
  })

  // The first call waits in the queue until `load` flushes it; the second is posted at once.
  it('calls into the page once it has loaded, as records, to its origin only', () => {
    content.call('callbackToken', 'T1')
    expect(pageWindow.postMessage).not.toHaveBeenCalled()
    frame.dispatchEvent(new Event('load'))
    content.call('callbackUserInfo', '{}')
    expect(pageWindow.postMessage.mock.calls).toEqual([
      [{ fn: 'callbackToken', arg: 'T1' }, PAGE_ORIGIN],
      [{ fn: 'callbackUserInfo', arg: '{}' }, PAGE_ORIGIN],
    ])
  })

  // The post still has the right source and origin, so the silence comes from `close` alone. The
  // `afterEach` closes again, which must stay harmless.
  it('once closed, removes its frame and hears nothing more', () => {
    const heard: string[] = []
    content.onMessage((text) => heard.push(text))
    content.close()
    postFromPage('{"fnType":"token"}')
    expect(heard).toEqual([])
    expect(host.querySelector('iframe')).toBeNull()
  })

  it('opens no frame for an address it refuses', () => {
    const other = document.createElement('div')
    expect(createBrowserWebView().open(other, 'javascript:alert(1)')).toBeUndefined()
    expect(other.children).toHaveLength(0)
  })
})
