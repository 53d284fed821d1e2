/*
 * Mounts the picker against a fixed clock and drives it as a page would: by props, taps on the
 * dates and buttons, and change events from the wheels. Results are read from the shown dates, the
 * emitted events and the fake platform's toasts. The cases cover which range is submitted, which
 * is refused, and how a date is kept inside the allowed window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import TimePickItem from '@/components/time-pick-item/TimePickItem.vue'
import DateRangePicker from './DateRangePicker.vue'

// Today: 20 June 2025, 15:45; the pages allow 24 months back.
const NOW = new Date(2025, 5, 20, 15, 45)
/**
 * Exactly 24 months before `NOW`, which makes 20 June 2023 the first day that can be picked.
 */
const startTime = new Date(2023, 5, 20, 15, 45).getTime()

let fake: ReturnType<typeof useFakePlatform>

beforeEach(() => {
  fake = useFakePlatform()
  // Only `Date` is faked, so real timers and Vue's own updates keep running while the tests await
  // them.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/**
 * Without a range the prop is left out altogether instead of being passed as `undefined`.
 */
const mountPicker = (deteValue?: (string | number)[]) =>
  mount(DateRangePicker, { props: { show: true, startTime, ...(deteValue ? { deteValue } : {}) } })
type Picker = ReturnType<typeof mountPicker>

const shownDates = (wrapper: Picker) => wrapper.findAll('.date-range-picker__date').map((d) => d.text())
const confirm = (wrapper: Picker) => wrapper.find('.date-range-picker__confirm').trigger('click')
/**
 * The wheels stand in the order year, month, day.
 */
const wheel = (wrapper: Picker, index: 0 | 1 | 2) => wrapper.findAllComponents(TimePickItem)[index]
const toasts = () => fake.feedback.toasts

describe('DateRangePicker', () => {
  it('shows and submits a given range at 00:00, then closes', async () => {
    // One end is a date text and the other a timestamp, as the picker accepts both forms, even
    // mixed.
    const wrapper = mountPicker(['2024-01-15', new Date(2024, 2, 10).getTime()])
    expect(shownDates(wrapper)).toEqual(['2024-01-15', '2024-03-10'])
    await confirm(wrapper)
    expect(wrapper.emitted('submit')).toEqual([
      [
        {
          start: '2024-01-15',
          end: '2024-03-10',
          startDate: new Date(2024, 0, 15).getTime(),
          endDate: new Date(2024, 2, 10).getTime(),
          value: '2024:01:15-2024:03:10',
        },
      ],
    ])
    // `emitted()` gains a key when an event is first sent, so the order of its keys shows the
    // order of the events.
    const order = Object.keys(wrapper.emitted()).filter((name) =>
      ['submit', 'close', 'update:show'].includes(name),
    )
    expect(order).toEqual(['submit', 'close', 'update:show'])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('opens on today for both dates and submits the current hour and minute', async () => {
    const wrapper = mountPicker()
    expect(shownDates(wrapper)).toEqual(['2025-06-20', '2025-06-20'])
    await confirm(wrapper)
    const range = wrapper.emitted('submit')?.[0][0]
    // Unlike a given range, which is submitted at 00:00, the default dates keep the 15:45 of the
    // clock.
    expect([range?.startDate, range?.endDate]).toEqual([NOW.getTime(), NOW.getTime()])
  })

  it('shows today for an end date earlier in the current month', () => {
    // 3 June lies in the clock's current month, so the end moves to 20 June; the start, in an
    // earlier month, stays as given.
    expect(shownDates(mountPicker(['2025-03-01', '2025-06-03']))).toEqual(['2025-03-01', '2025-06-20'])
  })

  // The limit counts calendar months, not days: 10 January to 10 July 2024 is 182 days and still
  // passes, while starting on 9 January is refused.
  it.each([
    ['exactly 6 calendar months', ['2024-01-10', '2024-07-10'], undefined],
    ['one day more than 6 months', ['2024-01-09', '2024-07-10'], '选择时间区间过长,请选择小于等于180天'],
    ['an end one day before the start', ['2024-07-10', '2024-07-09'], '结束时间不能早于开始时间'],
  ])('%s: toast %s', async (_name, range, refusal) => {
    const wrapper = mountPicker(range)
    await confirm(wrapper)
    if (refusal === undefined) {
      expect(wrapper.emitted('submit')).toHaveLength(1)
      expect(toasts()).toEqual([])
    } else {
      expect(toasts().map((t) => t.title)).toEqual([refusal])
      expect(wrapper.emitted('submit')).toBeUndefined()
      expect(wrapper.emitted('close')).toBeUndefined()
      // A refusal keeps the picker open with the chosen dates, so the user can correct them.
      expect(shownDates(wrapper)).toEqual(range)
    }
  })

  it('turns the wheels of the date being edited', async () => {
    const wrapper = mountPicker(['2024-01-31', '2024-03-10'])
    // Turning 31 January to February lowers the day to the month's last one, which is 29 in the
    // leap year 2024.
    wheel(wrapper, 1).vm.$emit('changev', 2)
    await wrapper.vm.$nextTick()
    expect(shownDates(wrapper)).toEqual(['2024-02-29', '2024-03-10'])

    // Tapping the second date makes it the edited one, so the wheel events that follow change the
    // end and leave the start at 29 February.
    await wrapper.findAll('.date-range-picker__date')[1].trigger('click')
    expect(wrapper.find('.date-range-picker__date--active').text()).toBe('2024-03-10')
    wheel(wrapper, 0).vm.$emit('changev', 2023)
    await wrapper.vm.$nextTick()
    // Before the window's start: moved to its first month and raised to its first day.
    expect(shownDates(wrapper)).toEqual(['2024-02-29', '2023-06-20'])
    // For 2023 the month wheel begins at June, the month in which the window opens.
    expect(wheel(wrapper, 1).props('data')).toEqual([6, 7, 8, 9, 10, 11, 12])
    // 25 June is past the window's first day, so it is taken unchanged.
    wheel(wrapper, 2).vm.$emit('changev', 25)
    await wrapper.vm.$nextTick()
    expect(shownDates(wrapper)[1]).toBe('2023-06-25')
  })

  it('labels its wheels in Chinese with two digits', () => {
    const wrapper = mountPicker(['2024-01-05', '2024-03-10'])
    // The second column is the month wheel.
    const texts = wrapper
      .findAll('.van-picker-column')[1]
      .findAll('.van-picker-column__item')
      .map((o) => o.text())
    expect(texts.slice(0, 2)).toEqual(['01月', '02月'])
  })

  it('cancel closes without a range and edits the start again next time', async () => {
    const wrapper = mountPicker(['2024-01-05', '2024-03-10'])
    await wrapper.findAll('.date-range-picker__date')[1].trigger('click')
    await wrapper.find('.date-range-picker__cancel').trigger('click')
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // The end was being edited before the cancel; the start is the active date again as soon as
    // the picker has closed.
    expect(wrapper.find('.date-range-picker__date--active').text()).toBe('2024-01-05')
  })

  it('stays open on a tap outside', async () => {
    const wrapper = mountPicker()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    // The `show` prop stays true as well, so only the two buttons lead to a close in these tests.
    expect(wrapper.emitted('update:show')).toBeUndefined()
  })

  it('takes a new range from the page', async () => {
    const wrapper = mountPicker(['2024-01-05', '2024-03-10'])
    // The range changes while the picker is already mounted, so it has to follow the prop and not
    // just read it once at setup.
    await wrapper.setProps({ deteValue: ['2024-02-01', '2024-02-20'] })
    expect(shownDates(wrapper)).toEqual(['2024-02-01', '2024-02-20'])
  })
})
