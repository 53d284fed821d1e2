import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { vTapTarget, type TapRole } from './tapTarget'

function tile(role?: TapRole) {
  const taps = ref(0)
  const Tile = defineComponent({
    directives: { tapTarget: vTapTarget },
    setup: () => ({ taps, role }),
    template: `<div v-tap-target="role" class="tile" @click="taps++">Tile</div>`,
  })
  return { wrapper: mount(Tile), taps }
}

describe('v-tap-target', () => {
  it('makes a tapped box a button that the keyboard reaches', () => {
    const { wrapper } = tile()
    expect(wrapper.get('.tile').attributes()).toMatchObject({ role: 'button', tabindex: '0' })
  })

  it.each<[TapRole | undefined, string, number]>([
    [undefined, 'Enter', 1],
    [undefined, ' ', 1],
    [undefined, 'a', 0],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['tab', ' ', 1],
  ])('as %s, the key "%s" taps it %i times', async (role, key, expected) => {
    const { wrapper, taps } = tile(role)
    await wrapper.get('.tile').trigger('keydown', { key })
    expect(taps.value).toBe(expected)
  })

  it('lets keys pressed in an element inside it alone', async () => {
    const taps = ref(0)
    const Tile = defineComponent({
      directives: { tapTarget: vTapTarget },
      setup: () => ({ taps }),
      template: `<div v-tap-target class="tile" @click="taps++"><input class="inner" /></div>`,
    })
    const wrapper = mount(Tile)
    await wrapper.get('.inner').trigger('keydown', { key: 'Enter' })
    expect(taps.value).toBe(0)
  })
})
