/*
 * Checks when the back-to-top button appears, that a tap only emits an event to the parent, and
 * which class it takes in desktop mode.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import VtTop from './VtTop.vue'

describe('VtTop', () => {
  // The limit itself is excluded: 4 keeps the button hidden and 4.5 shows it.
  it.each([
    [0, false],
    [4, false],
    [4.5, true],
    [300, true],
  ])('at offset %s it is shown: %s', (scrollTop, shown) => {
    expect(mount(VtTop, { props: { scrollTop } }).find('[data-testid="vt-top"]').exists()).toBe(shown)
  })

  it('asks for the top on a tap and takes the desktop place in desktop mode', async () => {
    // The mode is read from storage, so it is stored before the component is mounted.
    useFakePlatform().storage.set('desktopMode', true)
    const w = mount(VtTop, { props: { scrollTop: 10 } })
    await w.get('[data-testid="vt-top"]').trigger('click')
    expect(w.emitted('backTop')).toHaveLength(1)
    expect(w.get('[data-testid="vt-top"]').classes()).toContain('vt-top--desktop')
  })
})
