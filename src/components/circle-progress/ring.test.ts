/*
 * Tests the ring at two levels: the pure functions that clamp the percentage and build the
 * gradient text, and the mounted component that shows a slot in its centre.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CircleProgress from './CircleProgress.vue'
import { ringBackground, ringShare } from './ring'

describe('CircleProgress', () => {
  // Values outside the range are pulled to its nearer end, so 150 gives 100 and -5 gives 0. `NaN`
  // has no nearer end and counts as 0.
  it.each([
    [40, 40],
    [100, 100],
    [150, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])('a process of %d fills %d %% of the ring', (process, share) => {
    expect(ringShare(process)).toBe(share)
  })

  it('paints the share clockwise from the start over the track', () => {
    // The start angle appears only in `from`; the colour stops stay percentages of the full turn,
    // whatever the angle.
    expect(ringBackground(25, 90, '#1071FE', '#eee')).toBe(
      'conic-gradient(from 90deg, #1071FE 0% 25%, #eee 25% 100%)',
    )
    // A process of 120 is clamped first, so both stops meet at 100% and no track colour is left to
    // see.
    expect(ringBackground(120, 0, 'red', 'grey')).toBe(
      'conic-gradient(from 0deg, red 0% 100%, grey 100% 100%)',
    )
  })

  // The done part runs clockwise from the start angle (0 is the top) over 3.6 degrees per percent.
  it.each([
    [0, 0, 'conic-gradient(from 0deg, #1071FE 0% 0%, #eee 0% 100%)'],
    [25, 0, 'conic-gradient(from 0deg, #1071FE 0% 25%, #eee 25% 100%)'],
    [50, 0, 'conic-gradient(from 0deg, #1071FE 0% 50%, #eee 50% 100%)'],
    [75, 0, 'conic-gradient(from 0deg, #1071FE 0% 75%, #eee 75% 100%)'],
    [100, 0, 'conic-gradient(from 0deg, #1071FE 0% 100%, #eee 100% 100%)'],
    [150, 0, 'conic-gradient(from 0deg, #1071FE 0% 100%, #eee 100% 100%)'],
    [25, 90, 'conic-gradient(from 90deg, #1071FE 0% 25%, #eee 25% 100%)'],
  ])('p %d from %d degrees', (process, start, paint) => {
    expect(ringBackground(process, start, '#1071FE', '#eee')).toBe(paint)
  })

  it('keeps the centre upright whatever the start angle', () => {
    const wrapper = mount(CircleProgress, {
      props: { process: 25, startPosDegree: 90, radius: 80, barWidth: 20 },
      slots: { default: '<b>25%</b>' },
    })
    // Turning the elements by CSS would tilt the slot's text with them, so neither the root nor
    // the disc may carry a rotation.
    expect(wrapper.find('.circle-progress').attributes('style')).not.toContain('rotate')
    expect(wrapper.find('.circle-progress__disc').attributes('style')).not.toContain('rotate')
  })

  it('holds its slot in the inner disc', () => {
    const wrapper = mount(CircleProgress, { props: { process: 30 }, slots: { default: '<b>30%</b>' } })
    expect(wrapper.find('.circle-progress__disc b').text()).toBe('30%')
  })
})
