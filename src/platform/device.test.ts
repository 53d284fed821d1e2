/*
 * Feeds viewport sizes to a browser device through a fake event target and collects the keyboard
 * heights it reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDevice } from './device'

class FakeViewport extends EventTarget {
  height = 800
  scale = 1
  offsetTop = 0
  move(height: number, scale = 1) {
    this.height = height
    this.scale = scale
    this.dispatchEvent(new Event('resize'))
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('keyboard height from the visual viewport', () => {
  it('reports what the keyboard covers, each change once, and 0 when it goes', () => {
    const viewport = new FakeViewport()
    vi.stubGlobal('innerHeight', 800)
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
    const device = createBrowserDevice({ versionCode: 1, version: '1' })
    const heights: number[] = []
    const stop = device.onKeyboardHeight((h) => heights.push(h))

    viewport.move(500)
    // The same 300 again equals the last height, so the listener is not called a second time.
    viewport.move(500)
    // A pinch zoom with the keyboard down covers nothing.
    viewport.move(400, 2)
    // The zoom step already gave 800 - 400 * 2 = 0 and reported it, so the full height adds
    // nothing here.
    viewport.move(800)
    // 800 - 460.4 leaves 339.6, which is reported rounded as 340.
    viewport.move(460.4)
    stop()
    viewport.move(800)
    expect(heights).toEqual([300, 0, 340])
  })

  it('listens to nothing where the browser has no visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { value: null, configurable: true })
    const device = createBrowserDevice({ versionCode: 1, version: '1' })
    expect(() => device.onKeyboardHeight(() => {})()).not.toThrow()
  })
})
