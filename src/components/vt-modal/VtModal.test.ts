/*
 * Mounts the modal with marked slot contents and checks what it draws, which hand events it sends
 * and how it presents itself to assistive technology and the keyboard. The modal reports a choice
 * but doesn't close itself: the page that owns the show flag does that, so several tests tap first
 * and then set the prop. Texts are given as translation keys and compared in the current language.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import VtModal from './VtModal.vue'

function mountModal(props: Record<string, unknown> = {}) {
  return mount(VtModal, {
    props,
    slots: { content: '<i class="slot-content">S1</i>', cont: '<i class="slot-cont">S2</i>' },
  })
}

const buttons = (wrapper: ReturnType<typeof mountModal>) => wrapper.findAll('.vt-modal__button')
/**
 * Reads the popup's show prop and not the DOM, because a closed popup stays drawn while it fades
 * out.
 */
const isOpen = (wrapper: ReturnType<typeof mountModal>) =>
  wrapper.findComponent({ name: 'van-popup' }).props('show')

// The language outlives a single test, so without this reset the English test would change the
// Chinese texts expected by later ones.
afterEach(() => setLanguage('zh'))

describe('VtModal', () => {
  it('is open when the page gives no show flag, texts and slots in order', () => {
    const wrapper = mountModal({ title: 'hint', content: 'cancel', msg: 'sure' })
    expect(isOpen(wrapper)).toBe(true)
    // The joined text fixes the order: title, content, content slot, msg, cont slot. The markers
    // S1 and S2 show where each slot lands.
    expect(wrapper.find('.vt-modal__texts').text()).toBe('提示取消S1确定S2')
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['取消', '确定'])
  })

  it('draws no empty texts and translates labels in the current language', () => {
    setLanguage('en')
    const wrapper = mountModal({ title: 'hint' })
    expect(wrapper.find('.vt-modal__content').exists()).toBe(false)
    expect(wrapper.find('.vt-modal__msg').exists()).toBe(false)
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['Cancel', 'Confirm'])
  })

  // The number goes with the choice and not with the button's position: the single button sits at
  // index 0 yet sends 'firm' with 1, as the right button does in a pair.
  it.each([
    ['the left button', {}, 0, ['close', 0]],
    ['the right button', {}, 1, ['firm', 1]],
    ['the single button', { showClose: false }, 0, ['firm', 1]],
  ])('%s sends its choice with its number', async (_name, props, index, payload) => {
    const wrapper = mountModal(props)
    await buttons(wrapper)[index].trigger('click')
    expect(wrapper.emitted('hand')).toEqual([payload])
  })

  it('takes no tap once the page has closed it, though it is still fading out', async () => {
    const wrapper = mountModal()
    await buttons(wrapper)[1].trigger('click')
    await wrapper.setProps({ show: false })
    // The button is still in the DOM here, so this tap does reach it; the list of events must keep
    // just the first choice.
    await buttons(wrapper)[1].trigger('click')
    expect(wrapper.emitted('hand')).toEqual([['firm', 1]])
  })

  it('with showClose false has one centred "确定"', () => {
    const wrapper = mountModal({ showClose: false })
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['确定'])
  })

  it.each([
    ['its close control', '.van-popup__close-icon'],
    ['a tap on its mask', '.van-overlay'],
  ])('a close by %s sends "close" alone', async (_name, selector) => {
    const wrapper = mountModal()
    await wrapper.find(selector).trigger('click')
    // Here 'close' comes without a number, while the left button sends it with 0, so a page can
    // tell a dismissal from a pressed button.
    expect(wrapper.emitted('hand')).toEqual([['close']])
  })

  it('stays open after a choice until the page closes it', async () => {
    const wrapper = mountModal()
    await buttons(wrapper)[1].trigger('click')
    await wrapper.find('.van-popup__close-icon').trigger('click')
    // Neither the choice nor the close control changes the flag; the popup closes once the page
    // sets show to false.
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.setProps({ show: false })
    expect(isOpen(wrapper)).toBe(false)
  })

  it('is a modal dialog named by its texts, with a named close control', () => {
    const wrapper = mountModal({ title: 'hint', content: 'cancel' })
    const dialog = wrapper.get('[role="dialog"]')
    expect(dialog.attributes('aria-modal')).toBe('true')
    // The attribute selector matches whatever characters the id holds, where a # selector might
    // need them escaped.
    const texts = wrapper.get(`[id="${dialog.attributes('aria-labelledby')}"]`)
    expect(texts.text()).toContain('提示取消')
    // The mask must have no role of its own, so that the popup alone is announced as the dialog.
    expect(wrapper.get('.van-overlay').attributes('role')).toBeUndefined()
    expect(wrapper.get('.van-popup__close-icon').attributes()).toMatchObject({
      role: 'button',
      'aria-label': '关闭',
    })
  })

  it('lets the keyboard press its buttons', async () => {
    const wrapper = mountModal()
    const confirm = buttons(wrapper)[1]
    // The tabindex of 0 puts the button in the tab order, without which the Enter key below could
    // not reach it for a real user.
    expect(confirm.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await confirm.trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('hand')).toEqual([['firm', 1]])
  })

  it('has no close control when closeable is false', () => {
    expect(mountModal({ closeable: false }).find('.van-popup__close-icon').exists()).toBe(false)
  })
})
