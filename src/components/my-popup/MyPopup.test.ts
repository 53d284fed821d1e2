/*
 * Tests a popup whose open state belongs to its owner: a change of `show` opens or closes it,
 * while clicks inside only emit requests. The helpers read the state handed to the inner van-popup
 * and gather the two events of interest.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import MyPopup from './MyPopup.vue'

const mountPopup = (show = false) => mount(MyPopup, { props: { show }, slots: { default: '<p>body</p>' } })
const isOpen = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findComponent({ name: 'van-popup' }).props('show')
/**
 * Emitted calls are grouped by event name, in the order each name first occurred. That is how a
 * `change` listed before `confirm` proves which came first.
 */
const events = (wrapper: ReturnType<typeof mountPopup>) =>
  Object.entries(wrapper.emitted()).flatMap(([name, calls]) =>
    ['change', 'confirm'].includes(name) ? (calls as unknown[][]).map((args) => [name, ...args]) : [],
  )

describe('MyPopup', () => {
  it('opens only on a change of show: the value it is created with opens nothing', async () => {
    const wrapper = mountPopup(true)
    expect(isOpen(wrapper)).toBe(false)
    await wrapper.setProps({ show: false })
    // The step through false is needed: true to true is no change, so nothing would open.
    await wrapper.setProps({ show: true })
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.setProps({ show: false })
    expect(isOpen(wrapper)).toBe(false)
  })

  it.each([
    ['confirm', '[data-testid="my-popup-confirm"]', [['change', false], ['confirm']]],
    ['cancel', '[data-testid="my-popup-cancel"]', [['change', false]]],
    ['the mask', '.van-overlay', [['change', false]]],
  ])(
    '%s asks to close first, and stays open for an owner that ignores it',
    async (_case, selector, emitted) => {
      const wrapper = mountPopup()
      await wrapper.setProps({ show: true })
      await wrapper.find(selector).trigger('click')
      expect(events(wrapper)).toEqual(emitted)
      // This owner never alters `show`, so the request alone must not close the popup.
      expect(isOpen(wrapper)).toBe(true)
    },
  )

  it('closes for an owner that sets show from change, and keeps the owner’s title and texts', async () => {
    const shown = ref(false)
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(
            MyPopup,
            {
              show: shown.value,
              title: '筛选',
              confirmBtnText: '完成',
              onChange: (value: boolean) => (shown.value = value),
            },
            () => h('p', 'body'),
          ),
      ),
    )
    // Set only after mounting, because an initial true would not open it.
    shown.value = true
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('筛选')
    expect(wrapper.text()).toContain('完成')
    // No cancel text is passed, so this one is the popup's own default.
    expect(wrapper.text()).toContain('取消')
    await wrapper.find('[data-testid="my-popup-confirm"]').trigger('click')
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper)).toBe(false)
  })
})
