/*
 * Checks the busy overlay from the shared state that loading changes to the element the mounted
 * component draws. The state belongs to the module and outlives a test, so each test starts by
 * clearing it. Vue updates the page asynchronously, so a test waits a tick before it looks at the
 * DOM.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { loading, loadingState } from './index'
import LoadingOverlay from './LoadingOverlay.vue'

let overlayRoot: HTMLElement
let wrapper: VueWrapper

const overlay = () => overlayRoot.querySelector('[data-testid="loading-overlay"]')

beforeEach(() => {
  loading(false)
  // The overlay is drawn into the element with this id, outside the wrapper, so the element must
  // exist before the mount and queries go through it.
  overlayRoot = document.createElement('div')
  overlayRoot.id = OVERLAY_ROOT_ID
  document.body.append(overlayRoot)
  wrapper = mount(LoadingOverlay)
})

afterEach(() => {
  wrapper.unmount()
  overlayRoot.remove()
})

describe('$loading', () => {
  it('shows "加载中..." when no text is given', async () => {
    loading(true)
    await nextTick()
    expect(loadingState).toMatchObject({ shown: true, text: '加载中...' })
    expect(overlay()?.textContent).toBe('加载中...')
    expect(overlay()?.querySelector('img')?.getAttribute('src')).toBe('/static/icon/loading_new.gif')
  })

  it('a second show keeps the one overlay and changes its text; one remove takes it away', async () => {
    loading(true, '上传中')
    await nextTick()
    const first = overlay()
    loading(true, '保存中')
    await nextTick()
    expect(overlayRoot.querySelectorAll('[data-testid="loading-overlay"]')).toHaveLength(1)
    // The same element proves that the second show changed the text in place.
    expect(overlay()).toBe(first)
    expect(overlay()?.textContent).toBe('保存中')

    loading(false)
    await nextTick()
    expect(overlay()).toBeNull()
    expect(loadingState.shown).toBe(false)
  })

  // Reads the state directly, which changes at once, so no tick is needed.
  it('a show without text after one with text shows the default again', () => {
    loading(true, '上传中')
    loading(false)
    loading(true)
    expect(loadingState.text).toBe('加载中...')
  })

  it('remove without an overlay does nothing', async () => {
    expect(() => loading(false)).not.toThrow()
    await nextTick()
    expect(overlay()).toBeNull()
  })

  it('show, remove, show draws a fresh overlay', async () => {
    loading(true)
    await nextTick()
    const first = overlay()
    loading(false)
    // Without this wait, hide and show would fall into one update and the old element would stay.
    await nextTick()
    loading(true)
    await nextTick()
    expect(overlay()).not.toBeNull()
    expect(overlay()).not.toBe(first)
  })
})
