/*
 * Mounts the picker and checks what it draws and what it emits. Wheel turns are simulated by
 * emitting change from the inner van-picker; the positions the picker then holds are read back
 * through its confirm button, whose event carries one index per column. The second column depends
 * on the row chosen in the first, so a turn has to be rendered before the drawn text is compared.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtDataPicker from './VtDataPicker.vue'

const countries = [
  { cnName: '中国', countryNumber: '86', countryId: 1, countryCode: 'CN' },
  { cnName: '美国', countryNumber: '1', countryId: 2, countryCode: 'US' },
]
const keyName = [
  { key: 'cnName', value: 'countryId' },
  { key: 'countryNumber', value: 'countryCode' },
]

/**
 * Props passed in win over the defaults, so a test can replace the column settings. The defaults
 * hold no list, which lets a call without arguments cover the state before data arrives.
 */
const mountPicker = (props: Record<string, unknown> = {}) =>
  mount(VtDataPicker, {
    props: { show: true, keyName, columnNum: 2, column: { title: 'cancel' }, ...props },
    slots: { title: '<p class="extra">extra</p>' },
  })
type Picker = ReturnType<typeof mountPicker>

const wheel = (wrapper: Picker) => wrapper.findComponent({ name: 'van-picker' })
const shown = (wrapper: Picker) =>
  wrapper.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((o) => o.text()))
/**
 * Values and options stay empty, so the expectations hold only if the picker takes its positions
 * from selectedIndexes.
 */
const turn = (wrapper: Picker, selectedIndexes: number[]) =>
  wheel(wrapper).vm.$emit('change', {
    selectedValues: [],
    selectedOptions: [],
    selectedIndexes,
    columnIndex: 0,
  })

describe('VtDataPicker', () => {
  it('shows the countries and the calling code of the one chosen; confirm reports the positions', async () => {
    const wrapper = mountPicker({ list: countries })
    expect(shown(wrapper)).toEqual([['中国', '美国'], ['86']])
    turn(wrapper, [1, 0])
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toEqual([['中国', '美国'], ['1']])
    await wrapper.find('.vt-data-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[[1, 0]]])
  })

  it('starts every column on its first row when a new list arrives', async () => {
    const wrapper = mountPicker({ list: countries })
    turn(wrapper, [1, -1])
    // The spread makes a new array of the same two rows, so the reset to [0, 0] has to follow from
    // the new array, not from different content.
    await wrapper.setProps({ list: [...countries] })
    await wrapper.find('.vt-data-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[[0, 0]]])
  })

  it('counts a missing position as 0', async () => {
    const wrapper = mountPicker({ list: countries })
    turn(wrapper, [1, -1])
    await wrapper.find('.vt-data-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[[1, 0]]])
  })

  it('reports no positions before any list is given', async () => {
    const wrapper = mountPicker()
    expect(shown(wrapper).flat()).toEqual([])
    await wrapper.find('.vt-data-picker__confirm').trigger('click')
    // The nesting reads calls, arguments, positions: confirm fired once and carried an empty
    // array.
    expect(wrapper.emitted('confirm')).toEqual([[[]]])
  })

  it.each([
    ['its cancel button', '.vt-data-picker__cancel'],
    ['a tap on the shade', '.van-overlay'],
  ])('cancels by %s', async (_name, selector) => {
    const wrapper = mountPicker({ list: countries })
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('draws the translated title, the button styles and the title slot', () => {
    const wrapper = mountPicker({
      list: countries,
      column: { title: 'cancel', confimBtnStyle: 'color:#2979ff' },
    })
    // The title key cancel translates to 取消, the same word as on the cancel button, so it stands
    // twice before 确定.
    expect(wrapper.find('.vt-data-picker__bar').text()).toBe('取消取消确定')
    expect(wrapper.find('.vt-data-picker__confirm').attributes('style')).toContain('color: #2979ff')
    expect(wrapper.find('.extra').exists()).toBe(true)
  })
})
