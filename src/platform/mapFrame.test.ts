/*
 * Checks the owner's side of the map frame: the sandbox and document it builds, the script
 * addresses it accepts, and the message traffic both ways. Each test opens a new frame in a
 * detached element and swaps its window for a recording object. Outgoing messages are read from
 * that object, and incoming ones are dispatched on the test's own window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { frameDocument, openMapFrame, trustedScriptAddress, type MapFrame } from './mapFrame'

describe('the map frame', () => {
  let host: HTMLElement
  let frameWindow: { postMessage: ReturnType<typeof vi.fn> }
  let frame: HTMLIFrameElement
  let map: MapFrame
  const onMapListen = vi.fn()

  beforeEach(() => {
    host = document.createElement('div')
    map = openMapFrame(host, {
      mapId: 'm1',
      frameScript: '/assets/frameMain.js',
      scriptAddress: '/_map/api',
      handlers: { onMapListen },
    })
    frame = host.querySelector('iframe')!
    frameWindow = { postMessage: vi.fn() }
    // Replacing the window after opening works because openMapFrame reads contentWindow at each
    // post and each incoming message, not once at the start. Every part of the test then compares
    // against the same object.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => frameWindow })
    onMapListen.mockReset()
  })
  // Closing removes the message listener from the shared window; without it, frames of earlier
  // tests would go on listening.
  afterEach(() => map.close())

  it('runs the module sandboxed without an origin of its own, told the owner and the script', () => {
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    const origin = window.location.origin
    expect(frame.srcdoc).toContain(`data-owner-origin="${origin}"`)
    expect(frame.srcdoc).toContain(`src="${origin}/assets/frameMain.js"`)
    expect(frame.srcdoc).toContain(`data-map-script="${origin}/_map/api"`)
  })

  // A relative address takes the app's origin and passes. Plain http passes on that origin alone,
  // and the address starting with // inherits http from the app page, so it is refused like the
  // http one above it.
  it.each([
    ['https://api.maps.example.com/api', 'https://api.maps.example.com/api'],
    ['/_map/api', 'http://app.test/_map/api'],
    ['http://app.test/_map/api', 'http://app.test/_map/api'],
    ['http://api.maps.example.com/api', ''],
    ['//api.maps.example.com/api', ''],
    ['javascript:alert(1)', ''],
    ['data:text/javascript,alert(1)', ''],
  ])('takes the map script from %s as %j', (address, taken) => {
    expect(trustedScriptAddress(address, 'http://app.test/pagesMap/map/index')).toBe(taken)
  })

  it('escapes what it writes into the frame document', () => {
    expect(frameDocument('a"><script>x()</script>', '/s.js', '/m', 'o')).toContain(
      'id="a&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"',
    )
  })

  it('posts to the frame window once it has loaded, and hears only that window', () => {
    // Sent before load, so it is queued. The host is not attached to the document, so no load
    // comes by itself and the test fires it by hand; the queue is then flushed ahead of the later
    // call.
    map.init({ mapId: 'm1' })
    expect(frameWindow.postMessage).not.toHaveBeenCalled()
    frame.dispatchEvent(new Event('load'))
    map.call('_resize')
    expect(frameWindow.postMessage.mock.calls).toEqual([
      [{ kind: 'init', config: { mapId: 'm1' } }, '*'],
      [{ kind: 'call', name: '_resize', data: undefined }, '*'],
    ])
    const report = { method: 'onMapListen', record: { type: 'click' } }
    const post = (source: unknown) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: report, origin: 'null', source: source as Window }),
      )
    // Same report and same origin, but a different object as source: the identity of the window
    // alone decides here.
    post({ postMessage() {} })
    expect(onMapListen).not.toHaveBeenCalled()
    post(frameWindow)
    expect(onMapListen).toHaveBeenCalledWith({ type: 'click' })
  })
})
