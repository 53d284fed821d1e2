/*
 * Mounts the date picker alone and plays the wheels' events by hand, then checks what it passes to
 * its parent. Picked columns arrive as an array of texts, and confirming turns them into one date
 * text; cancelling must leave the date untouched.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SingleDatePicker from './SingleDatePicker.vue'

/**
 * Months count from 0 here, so 11 is December.
 */
const OPENED = new Date(2026, 11, 28, 15, 30)

describe('the single date picker', () => {
  it('starts at the opening day, gives the picked day as YYYY-MM-DD and keeps it for the next opening', async () => {
    // The given `time` differs from `maxDate` on purpose: the wheels must start at the latter.
    const wrapper = mount(SingleDatePicker, { props: { show: true, maxDate: OPENED, time: '2020-01-01' } })
    const wheels = wrapper.findComponent({ name: 'van-date-picker' })
    expect(wheels.props('modelValue')).toEqual(['2026', '12', '28'])
    expect(wheels.props('title')).toBe('日期选择')
    expect(wheels.props('maxDate')).toBe(OPENED)
    // The lower bound is ten years before the current year, not before `maxDate`.
    expect((wheels.props('minDate') as Date).getFullYear()).toBe(new Date().getFullYear() - 10)
    await wheels.vm.$emit('update:modelValue', ['2026', '03', '09'])
    await wheels.vm.$emit('confirm')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('update:time')).toEqual([['2026-03-09']])
    expect(wrapper.emitted('confirm')).toEqual([['2026-03-09']])
    expect(wheels.props('modelValue')).toEqual(['2026', '03', '09'])
  })

  it('cancelling only closes', async () => {
    const wrapper = mount(SingleDatePicker, { props: { show: true, maxDate: OPENED } })
    await wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('cancel')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // An event that was never emitted has no entry at all, so the check is for undefined.
    expect(wrapper.emitted('update:time')).toBeUndefined()
  })
})
