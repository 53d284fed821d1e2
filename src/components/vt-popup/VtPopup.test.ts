/*
 * Checks that the popup reports the user's choice and asks to be closed, without closing itself.
 * Cancel, confirm and a tap outside all end in update:show with false, preceded by the event
 * naming the choice. The rest covers the optional title and buttons and the settings passed
 * through.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtPopup from './VtPopup.vue'

const mountPopup = (props: Record<string, unknown> = {}) =>
  mount(VtPopup, {
    props: { show: true, title: '商品价格详情', ...props },
    slots: { default: '<p>body</p>' },
  })

/**
 * Names come out in order of first emission, each with the arguments of its first call, so one
 * comparison covers both order and payload.
 */
const order = (wrapper: ReturnType<typeof mountPopup>) =>
  Object.entries(wrapper.emitted())
    .filter(([name]) => ['cancel', 'confirm', 'update:show'].includes(name))
    .map(([name, calls]) => [name, calls[0]])

describe('VtPopup', () => {
  it.each([
    ['a tap outside', '.van-overlay', 'cancel'],
    ['the cancel button', '[data-testid="vt-popup-cancel"]', 'cancel'],
    ['the confirm button', '[data-testid="vt-popup-confirm"]', 'confirm'],
  ])('%s tells its choice before asking to close', async (_case, selector, choice) => {
    const wrapper = mountPopup()
    await wrapper.find(selector).trigger('click')
    // The choice comes first, so an owner that reacts to update:show already knows whether it was
    // cancel or confirm.
    expect(order(wrapper)).toEqual([
      [choice, []],
      ['update:show', [false]],
    ])
    // Its owner closes it: the popup itself stays as it was told.
    expect(wrapper.find('[data-testid="vt-popup"]').isVisible()).toBe(true)
  })

  it('shows its title, body and both buttons; each button can be left out', () => {
    const wrapper = mountPopup()
    expect(wrapper.find('[data-testid="vt-popup-title"]').text()).toBe('商品价格详情')
    expect(wrapper.text()).toContain('body')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['取消', '确定'])
    expect(
      mountPopup({ hideCancelButton: true })
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['确定'])
    expect(mountPopup({ hideConfirmButton: true, cancelText: '关闭' }).findAll('button')).toHaveLength(1)
    expect(mountPopup({ title: '' }).find('[data-testid="vt-popup-title"]').exists()).toBe(false)
  })

  it('hands further settings to the popup control', () => {
    // safeAreaInsetBottom is read from the inner control's props to show that it got there.
    const popup = mountPopup({ safeAreaInsetBottom: false }).findComponent({ name: 'van-popup' })
    expect(popup.props('safeAreaInsetBottom')).toBe(false)
  })
})
