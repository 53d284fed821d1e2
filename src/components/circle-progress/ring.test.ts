import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CircleProgress from './CircleProgress.vue'
import { ringBackground, ringShare } from './ring'

describe('CircleProgress', () => {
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
    expect(ringBackground(25, 90, '#1071FE', '#eee')).toBe(
      'conic-gradient(from 90deg, #1071FE 0% 25%, #eee 25% 100%)',
    )
    expect(ringBackground(120, 0, 'red', 'grey')).toBe(
      'conic-gradient(from 0deg, red 0% 100%, grey 100% 100%)',
    )
  })

  it('holds its slot in the inner disc', () => {
    const wrapper = mount(CircleProgress, { props: { process: 30 }, slots: { default: '<b>30%</b>' } })
    expect(wrapper.find('.circle-progress__disc b').text()).toBe('30%')
  })
})
