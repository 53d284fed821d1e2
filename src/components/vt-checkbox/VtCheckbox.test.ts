/*
 * Mounts the checkbox alone and checks the events it emits and the state it shows. The box is
 * expected to leave its own value alone: a tap only asks the parent for the other value, through
 * two events with the same payload.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtCheckbox from './VtCheckbox.vue'

describe('VtCheckbox', () => {
  it.each([false, true])(
    'a tap on a box checked=%s asks for the other value, and leaves its own',
    async (value) => {
      const box = mount(VtCheckbox, { props: { modelValue: value } })
      await box.trigger('click')
      expect(box.emitted('update:modelValue')).toEqual([[!value]])
      expect(box.emitted('change')).toEqual([[!value]])
      // No parent answers the event here, so the prop still holds the old value and the drawn
      // state has to stay with it.
      expect(box.attributes('aria-checked')).toBe(String(value))
    },
  )

  it('emits nothing while disabled, by tap or key', async () => {
    const box = mount(VtCheckbox, { props: { disabled: true } })
    await box.trigger('click')
    await box.trigger('keydown', { key: ' ' })
    expect(box.emitted()).not.toHaveProperty('change')
    expect(box.emitted()).not.toHaveProperty('update:modelValue')
  })

  it('draws the partly checked picture and tells assistive technology', () => {
    const box = mount(VtCheckbox, { props: { indeterminate: true, label: '全选' } })
    expect(box.attributes('aria-checked')).toBe('mixed')
    expect(box.find('img').attributes('src')).toContain('ic_checkbox_ind1.png')
    expect(box.text()).toBe('全选')
  })
})
