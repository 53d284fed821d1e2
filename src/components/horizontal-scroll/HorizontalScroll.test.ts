/*
 * Mounts the scrolling row with a faked width and checks its scroll position, the events it
 * reports and its mouse dragging. The mouse cases set the system to windows before mounting, and
 * follow a press on the row with moves sent to the window.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import HorizontalScroll from './HorizontalScroll.vue'

enableAutoUnmount(afterEach)

async function mountRow(props: Record<string, unknown> = {}) {
  const w = mount(HorizontalScroll, { props, attachTo: document.body, slots: { default: '<i>row</i>' } })
  const el = w.element as HTMLElement
  // Fixed sizes give the row a scroll range of 900 - 300 = 600, the limit that the clamping test
  // expects.
  Object.defineProperty(el, 'scrollWidth', { value: 900 })
  Object.defineProperty(el, 'clientWidth', { value: 300 })
  await flushPromises()
  return { w, el }
}

/**
 * `buttons: 1` marks the left button as held, and `cancelable` lets a handler prevent the default
 * action.
 */
const press = (type: string, clientX: number) =>
  new MouseEvent(type, { clientX, buttons: 1, cancelable: true })

describe('HorizontalScroll', () => {
  it('starts at 0 whatever it is given, then clamps a new value and reports it back', async () => {
    const { w, el } = await mountRow({ modelValue: 200 })
    expect(el.scrollLeft).toBe(0)
    await w.setProps({ modelValue: 5000 })
    expect(el.scrollLeft).toBe(600)
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([600])
  })

  it('drags with the mouse on a desktop system and reports the drag', async () => {
    useFakePlatform().device.set({ osName: 'windows' })
    const { w, el } = await mountRow()
    el.dispatchEvent(press('mousedown', 400))
    // Moving the mouse left from 400 to 300 scrolls the row right by 100. The event goes to the
    // window, as a drag may leave the row.
    window.dispatchEvent(press('mousemove', 300))
    window.dispatchEvent(press('mouseup', 300))
    expect(el.scrollLeft).toBe(100)
    expect(w.emitted('drag-start')).toHaveLength(1)
    expect(w.emitted('drag-end')).toHaveLength(1)
  })

  it('never listens when created disabled', async () => {
    // Dragging would work on this system, so the silence below comes from `disabled` alone.
    useFakePlatform().device.set({ osName: 'windows' })
    const { w, el } = await mountRow({ disabled: true })
    el.dispatchEvent(press('mousedown', 400))
    el.dispatchEvent(new Event('scroll'))
    expect(w.emitted('drag-start')).toBeUndefined()
    expect(w.emitted('scroll')).toBeUndefined()
  })

  it('stops following the window once unmounted', async () => {
    useFakePlatform().device.set({ osName: 'windows' })
    const { w, el } = await mountRow()
    el.dispatchEvent(press('mousedown', 400))
    w.unmount()
    // With the row still mounted this move of 300 would scroll it; a position of 0 shows that the
    // window listener is gone.
    window.dispatchEvent(press('mousemove', 100))
    expect(el.scrollLeft).toBe(0)
  })
})
