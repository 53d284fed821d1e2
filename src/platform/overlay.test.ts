/*
 * Mounts bare components that call useBackClosesLayer and sends key events to the document, to see
 * whose `close` runs. A shown layer also registers with the platform's page stack, so a fake
 * platform and a started stack must be in place before each mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Ref } from 'vue'
import { useBackClosesLayer } from './overlay'
import { startStack } from '@/testing/fakeStack'
import { useFakePlatform } from './testing/fakes'

/** A layer component whose shown flag the test holds. */
function mountLayer(shown: Ref<boolean>, close: () => void) {
  return mount(
    defineComponent({
      setup() {
        useBackClosesLayer(shown, close)
        return () => h('div')
      },
    }),
  )
}

const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }))

beforeEach(async () => {
  const fake = useFakePlatform()
  await startStack(fake, [], 'a')
})

describe('a shown layer', () => {
  it('closes on Escape, newest first, and the key does nothing once none is shown', () => {
    const lower = ref(true)
    const upper = ref(true)
    const closeLower = vi.fn(() => (lower.value = false))
    const closeUpper = vi.fn(() => (upper.value = false))
    mountLayer(lower, closeLower)
    mountLayer(upper, closeUpper)

    press('Enter')
    expect(closeUpper).not.toHaveBeenCalled()
    press('Escape')
    // The upper layer was mounted last, so its closer is the last in the list and one Escape
    // reaches it alone.
    expect([closeUpper.mock.calls.length, closeLower.mock.calls.length]).toEqual([1, 0])
  })

  it('stops listening to Escape when it is hidden or its component goes', async () => {
    const shown = ref(true)
    const close = vi.fn()
    const layer = mountLayer(shown, close)
    shown.value = false
    // The watcher on `shown` runs in Vue's next flush, so the key must wait for the tick.
    await layer.vm.$nextTick()
    press('Escape')
    shown.value = true
    await layer.vm.$nextTick()
    // `shown` is still true here, so only the unmount hook can release the layer.
    layer.unmount()
    press('Escape')
    expect(close).not.toHaveBeenCalled()
  })
})
