/*
 * Drives the mounted range picker as a page would: through its props, its two text fields, its
 * wheel and its buttons. Each test starts with a new fake platform, which records the toasts, and
 * with the clock set to one day. The wheel and the fields share one range, so a turn is checked in
 * the field texts and an edited field in the wheel's value. Confirming either emits the range or
 * shows a toast, and the tests check both outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import VtPickerRange from './VtPickerRange.vue'

let fake: ReturnType<typeof useFakePlatform>

beforeEach(() => {
  fake = useFakePlatform()
  // Only `Date` is faked; real timers keep running, so nothing that waits on them has to be
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 31 May 2024, a day that three months earlier does not exist.
  vi.setSystemTime(new Date(2024, 4, 31, 10))
})
afterEach(() => vi.useRealTimers())

const mountPicker = (props: Record<string, unknown> = {}) =>
  mount(VtPickerRange, { props: { show: true, title: 'choose_time', ...props } })
type Picker = ReturnType<typeof mountPicker>

const fields = (wrapper: Picker) => wrapper.findAll('input')
const values = (wrapper: Picker) => fields(wrapper).map((f) => (f.element as HTMLInputElement).value)
const wheel = (wrapper: Picker) => wrapper.findComponent({ name: 'van-picker' })
/**
 * Emits the wheel's change event directly instead of simulating a drag. The picker has to work
 * from `selectedValues`, as the options and indexes are left empty.
 */
const turn = (wrapper: Picker, selectedValues: string[]) =>
  wheel(wrapper).vm.$emit('change', {
    selectedValues,
    selectedOptions: [],
    selectedIndexes: [],
    columnIndex: 0,
  })
const confirm = (wrapper: Picker) => wrapper.find('.vt-picker-range__confirm').trigger('click')
const hint = (wrapper: Picker) => wrapper.find('.vt-picker-range__hint')

describe('vt_picker', () => {
  it('opens on three months back to today and places the wheel on the start', () => {
    const wrapper = mountPicker()
    // Three months before 31 May would be 31 February; 2024 has 29 days there, so the date runs
    // over to 2 March.
    expect(values(wrapper)).toEqual(['2024-03-02', '2024-05-31'])
    expect(wheel(wrapper).props('modelValue')).toEqual(['2024', '03', '02'])
    expect(wrapper.find('.vt-picker-range__bar').text()).toBe('取消选择时间确定')
    expect(hint(wrapper).exists()).toBe(false)
  })

  it('turning 31 January to February writes 2024-02-31, marked invalid and refused', async () => {
    const wrapper = mountPicker({ modelValue: ['2024-01-31', '2024-03-10'] })
    // The wheel still stands on day 31 when the month changes. The impossible date is written as
    // it is, not moved to 29 February, so the user sees what has to be corrected.
    turn(wrapper, ['2024', '02', '31'])
    await wrapper.vm.$nextTick()
    expect(values(wrapper)[0]).toBe('2024-02-31')
    expect(fields(wrapper)[0].classes()).toContain('vt-picker-range__field--invalid')
    expect(hint(wrapper).text()).toBe('请输入正确的时间例如：2025-06-03')
    await confirm(wrapper)
    expect(fake.feedback.toasts.map((t) => [t.title, t.duration])).toEqual([['请选择正确的时间', 1500]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('marks a typed date without two-digit month and day as invalid', async () => {
    const wrapper = mountPicker({ modelValue: ['2024-01-01', '2024-02-01'] })
    await fields(wrapper)[1].setValue('2024-5-3')
    expect(fields(wrapper)[1].classes()).toContain('vt-picker-range__field--invalid')
    expect(hint(wrapper).exists()).toBe(true)
  })

  it('confirms a good range and leaves hiding to the page', async () => {
    // 29 June is exactly 180 days after 1 January in the leap year 2024, the longest range allowed
    // without a special code.
    const wrapper = mountPicker({ modelValue: ['2024-01-01', '2024-06-29'] })
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[{ startDate: '2024-01-01', endDate: '2024-06-29' }]])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('refuses a range over 180 days and keeps both texts', async () => {
    const wrapper = mountPicker({ modelValue: ['2024-01-01', '2024-06-30'] })
    await confirm(wrapper)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['选择时间区间过长,请选择小于等于180天'])
    expect(values(wrapper)).toEqual(['2024-01-01', '2024-06-30'])
  })

  it('writes the wheel into the field being edited, kept from one opening to the next', async () => {
    const wrapper = mountPicker({ modelValue: ['2024-01-01', '2024-02-10'] })
    // Clicking the end field makes it the one the wheel writes to, and the wheel moves to that
    // field's date.
    await fields(wrapper)[1].trigger('click')
    expect(wheel(wrapper).props('modelValue')).toEqual(['2024', '02', '10'])
    turn(wrapper, ['2024', '02', '20'])
    await wrapper.vm.$nextTick()
    expect(values(wrapper)).toEqual(['2024-01-01', '2024-02-20'])

    await wrapper.setProps({ show: false })
    // Reopening takes the new texts from the props, but the end field stays active, so the wheel
    // must land on 30 April and not on 5 January.
    await wrapper.setProps({ show: true, modelValue: ['2024-01-05', '2024-04-30'] })
    expect(values(wrapper)).toEqual(['2024-01-05', '2024-04-30'])
    expect(fields(wrapper)[1].classes()).toContain('vt-picker-range__field--active')
    expect(wheel(wrapper).props('modelValue')).toEqual(['2024', '04', '30'])
  })

  it('with grade "d" turns the day alone and keeps the year and month where they stand', async () => {
    const wrapper = mountPicker({ grade: 'd', modelValue: ['2024-05-01', '2024-05-20'] })
    expect(wheel(wrapper).props('columns')).toHaveLength(1)
    // With one column the event carries the day alone; year and month must come from the wheel's
    // earlier position.
    turn(wrapper, ['09'])
    await wrapper.vm.$nextTick()
    expect(values(wrapper)[0]).toBe('2024-05-09')
  })

  it.each([
    ['cancel', '.vt-picker-range__cancel'],
    ['a tap outside', '.van-overlay'],
  ])('%s reports close', async (_name, selector) => {
    const wrapper = mountPicker()
    await wrapper.find(selector).trigger('click')
    // One event without arguments: the outer list holds the calls, the inner one the arguments of
    // that call.
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})
