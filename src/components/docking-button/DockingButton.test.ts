/*
 * Mounts the button with a faked size and drives it with pointer events, then reads its resting
 * place from the inline transform. A drag needs the button measured first, so the helpers wait for
 * pending promises after mounting and again after letting go.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DockingButton from './DockingButton.vue'

enableAutoUnmount(afterEach)

// The fake window is 375 x 812; the button measures 65 x 65, so it starts at (310, 627).
beforeEach(() => {
  // Replaces the measurement for every element, with width and height only; left and top would
  // read as undefined.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 65,
    height: 65,
  } as DOMRect)
})
afterEach(() => vi.restoreAllMocks())

const button = (w: VueWrapper) => w.get('[data-testid="docking-button"]')
const transform = (w: VueWrapper) => (button(w).element as HTMLElement).style.transform

async function mounted(props = {}) {
  const w = mount(DockingButton, { props, slots: { default: 'dev' } })
  await flushPromises()
  return w
}

/** Grabs the button at its start and lets it go with its left edge at `x`. */
async function dragTo(w: VueWrapper, x: number, y = 400) {
  // Pressing exactly at the button's own position makes later pointer coordinates equal to its top
  // left corner.
  await button(w).trigger('pointerdown', { clientX: 310, clientY: 627 })
  await button(w).trigger('pointermove', { clientX: x, clientY: y })
  await button(w).trigger('pointerup')
  await flushPromises()
}

it('moves from off screen to the lower right corner once measured', async () => {
  const w = mount(DockingButton)
  expect(transform(w)).toBe('translate(10000px, 10000px)')
  await flushPromises()
  expect(transform(w)).toBe('translate(310px, 627px)')
})

// The free width is 375 - 65 = 310 and its middle 155, so 155 goes left and 156 goes right. A
// button let go exactly at 0 stays there without the docked class.
it.each([
  [155, 'translate(0px, 400px)', true],
  [156, 'translate(310px, 400px)', true],
  [0, 'translate(0px, 400px)', false],
])('let go at x %d it rests at %s (docked %s)', async (x, rest, docked) => {
  const w = await mounted()
  await dragTo(w, x)
  expect(transform(w)).toBe(rest)
  expect(button(w).classes('docking-button--docked')).toBe(docked)
})

it('springs back inside without docking when docking is off', async () => {
  const w = await mounted({ canDocking: false })
  // The drop at y 2000 is brought back to 812 - 65 = 747, while x stays at 100 because no side
  // pulls it.
  await dragTo(w, 100, 2000)
  expect(transform(w)).toBe('translate(100px, 747px)')
})

it('cannot be dragged while disabled, and still reports taps', async () => {
  const w = await mounted({ disabled: true })
  await dragTo(w, 100)
  expect(transform(w)).toBe('translate(310px, 627px)')
  await button(w).trigger('click')
  expect(w.emitted('clickBtn')).toHaveLength(1)
})

it('reports a tap but not the click that ends a drag', async () => {
  const w = await mounted()
  await dragTo(w, 100)
  await button(w).trigger('click')
  expect(w.emitted('clickBtn')).toBeUndefined()
  // A fresh press without a move ends the effect of the earlier drag, so the click after it counts
  // as a tap.
  await button(w).trigger('pointerdown', { clientX: 0, clientY: 400 })
  await button(w).trigger('pointerup')
  await button(w).trigger('click')
  expect(w.emitted('clickBtn')).toHaveLength(1)
})
