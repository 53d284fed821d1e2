/*
 * Mounts a small tile that carries the directive and checks its attributes and which key presses
 * turn into clicks. The tile's own click handler raises a counter shared by the tests, so a key
 * press is judged by the clicks it causes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { vTapTarget, type TapRole } from './tapTarget'

const taps = ref(0)
const Tile = defineComponent({
  directives: { tapTarget: vTapTarget },
  props: { role: { type: String, default: undefined } },
  setup: () => ({ taps }),
  template: `<div v-tap-target="role" class="tile" @click="taps++">Tile <input class="inner" /></div>`,
})

function tile(role?: TapRole) {
  // The counter lives outside the component and outlasts a mount, so it must go back to 0 for each
  // tile.
  taps.value = 0
  return mount(Tile, { props: { role } })
}

describe('v-tap-target', () => {
  it('makes a tapped box a button that the keyboard reaches', () => {
    expect(tile().get('.tile').attributes()).toMatchObject({ role: 'button', tabindex: '0' })
  })

  it.each<[TapRole | undefined, string, number]>([
    [undefined, 'Enter', 1],
    [undefined, ' ', 1],
    [undefined, 'a', 0],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['tab', ' ', 1],
  ])('as %s, the key "%s" taps it %i times', async (role, key, expected) => {
    await tile(role).get('.tile').trigger('keydown', { key })
    expect(taps.value).toBe(expected)
  })

  it('lets keys pressed in an element inside it alone', async () => {
    // The event bubbles up to the tile, whose handler returns because the target is not its own
    // element.
    await tile().get('.inner').trigger('keydown', { key: 'Enter' })
    expect(taps.value).toBe(0)
  })
})
