/*
 * Checks useNearScreen through a small component whose box can be drawn late. The platform's near
 * screen is replaced by one the test fires by hand, and its map shows what is being watched at
 * that moment. The replacement must be in place before mounting, and the real one returns after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { useNearScreen } from './inSight'

enableAutoUnmount(afterEach)

/**
 * Taken when the module loads, before a test can replace it.
 */
const realNearScreen = platform.nearScreen
afterEach(() => (platform.nearScreen = realNearScreen))

/** A near screen that reports by hand, and what it watches now. */
function manualNearScreen() {
  // Stopping a watch deletes its entry, so the size is the number of live watches.
  const watching = new Map<Element, () => void>()
  platform.nearScreen = {
    watch(element, onNear) {
      watching.set(element, onNear)
      return () => watching.delete(element)
    },
  }
  return watching
}

// A box drawn only once `drawn` holds, as a section drawn after its component.
const Box = defineComponent({
  props: { drawn: Boolean },
  setup(props) {
    const box = ref<HTMLElement | null>(null)
    const near = useNearScreen(box)
    // Reading near.value while rendering makes the box redraw when it changes.
    return () => (props.drawn ? h('div', { ref: box, 'data-near': String(near.value) }) : null)
  },
})

describe('useNearScreen', () => {
  it('watches a box drawn after its component, once near stays near and stops watching', async () => {
    const watching = manualNearScreen()
    const w = mount(Box, { props: { drawn: false } })
    expect(watching.size).toBe(0)

    await w.setProps({ drawn: true })
    expect(w.attributes('data-near')).toBe('false')
    expect([...watching.keys()]).toEqual([w.element])
    // The composable's watcher runs synchronously, so the watch is dropped during this call; the
    // tick below is for the redrawn attribute.
    watching.get(w.element)!()
    await nextTick()
    expect(w.attributes('data-near')).toBe('true')
    expect(watching.size).toBe(0)
  })

  it('stops watching a box that goes before it came near', async () => {
    const watching = manualNearScreen()
    const w = mount(Box, { props: { drawn: true } })
    expect(watching.size).toBe(1)
    w.unmount()
    expect(watching.size).toBe(0)
  })
})
