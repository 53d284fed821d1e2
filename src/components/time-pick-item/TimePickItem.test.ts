/*
 * Checks how the picker item feeds its list of numbers to one wheel: which entry is selected, how
 * entries are written and what is emitted when the wheel turns. The wheel is found by component
 * name, so its props and events are reached directly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TimePickItem from './TimePickItem.vue'

const mountItem = (props: Record<string, unknown>) => mount(TimePickItem, { props })
const wheelOf = (wrapper: ReturnType<typeof mountItem>) => wrapper.findComponent({ name: 'van-picker' })

describe('timePickItem', () => {
  // The wheel's model holds the number itself, not its index: '05' gives 5, and 13, absent from
  // the list, selects nothing.
  it.each([
    [5, [5]],
    ['05', [5]],
    [13, []],
  ])('selects %j as the position of that number', (modeValue, selected) => {
    expect(wheelOf(mountItem({ data: [3, 4, 5, 6], modeValue, dw: '月' })).props('modelValue')).toEqual(
      selected,
    )
  })

  it('writes two digits and the unit, and follows a new value', async () => {
    const wrapper = mountItem({ data: [9, 10], modeValue: 9, dw: '日' })
    expect(wrapper.findAll('.van-picker-column__item').map((o) => o.text())).toEqual(['09日', '10日'])
    await wrapper.setProps({ modeValue: 10 })
    expect(wheelOf(wrapper).props('modelValue')).toEqual([10])
  })

  it('reports the value turned to', () => {
    const wrapper = mountItem({ data: [2023, 2024], modeValue: 2023, dw: '年' })
    // Raised by hand on the wheel; the value 2024 must come out, not its index 1.
    wheelOf(wrapper).vm.$emit('change', {
      selectedValues: [2024],
      selectedOptions: [],
      selectedIndexes: [1],
      columnIndex: 0,
    })
    expect(wrapper.emitted('changev')).toEqual([[2024]])
  })
})
