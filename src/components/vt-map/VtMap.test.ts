/*
 * Checks the component that owns the map's frame: it posts `init` once the frame loads, turns its
 * exposed methods into named messages and listens to reports from that frame. The frame's window
 * is replaced by an object with a mocked `postMessage`, so no map runs and the messages are read
 * from the mock's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VtMap from './VtMap.vue'

describe('vt-map', () => {
  afterEach(() => document.body.replaceChildren())

  function mountMap() {
    const wrapper = mount(VtMap, {
      props: { mapKey: 'a'.repeat(32), lonlat: [118.3, 24.7], zoom: 10 },
      attachTo: document.body,
    })
    const frame = wrapper.element.querySelector('iframe')!
    const frameWindow = { postMessage: vi.fn() }
    // An own getter hides the built-in `contentWindow`. It has to be in place before the load
    // event, which triggers the first message.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => frameWindow })
    frame.dispatchEvent(new Event('load'))
    // The origin is the text `null`, as for a frame without an origin of its own, so the source is
    // what tells one frame from another.
    const report = (data: unknown, source: unknown = frameWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source: source as Window }))
    return { wrapper, frameWindow, report }
  }

  it('starts the module with its configuration and forwards the five operations by name', () => {
    const { wrapper, frameWindow } = mountMap()
    const [init] = frameWindow.postMessage.mock.calls[0]
    expect(init).toMatchObject({
      kind: 'init',
      config: { mapKey: 'a'.repeat(32), lonlat: [118.3, 24.7], zoom: 10 },
    })
    expect(String(init.config.mapId)).toMatch(/^vtMap/)
    const map = wrapper.vm as unknown as {
      setType(t: number): void
      setCenter(lon: number, lat: number, zoom?: number): void
      setMarkers(m: object[]): void
      setOvers(o: object[]): void
      clearOvers(t: string): void
    }
    map.setType(1)
    map.setCenter(118.4, 24.8, 12)
    map.setMarkers([{ lon: 1 }])
    map.setOvers([{ type: 'label' }])
    map.clearOvers('label')
    // Skips the `init` message. The payloads differ in shape: the type travels as `{ type: 1 }`,
    // while overlays and the type to clear travel bare.
    expect(frameWindow.postMessage.mock.calls.slice(1).map(([m]) => [m.name, m.data])).toEqual([
      ['_setType', { type: 1 }],
      ['_setCenter', { lon: 118.4, lat: 24.8, zoom: 12 }],
      ['_setMarkers', { markers: [{ lon: 1 }] }],
      ['_setOvers', [{ type: 'label' }]],
      ['_clearOvers', 'label'],
    ])
  })

  it('reports the load once, and only from its own frame', () => {
    const { wrapper, frameWindow, report } = mountMap()
    const load = { method: 'onMapLoad', record: {} }
    // Same data from a foreign window: nothing may be emitted.
    report(load, { postMessage() {} })
    expect(wrapper.emitted('loaded')).toBeUndefined()
    report(load)
    report(load)
    expect(wrapper.emitted('loaded')).toHaveLength(1)
    wrapper.unmount()
    // The single message is `init`; unmounting posts nothing further.
    expect(frameWindow.postMessage).toHaveBeenCalledTimes(1)
  })
})
