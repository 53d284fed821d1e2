/*
 * Checks the progress bar as drawn and, separately, which steps `orderSteps` ticks for an order
 * state. The component tests read the rendered steps through `drawn`, while the table at the end
 * calls the function alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtStepNew from './VtStepNew.vue'
import { defaultSteps, orderSteps } from './steps'

/**
 * Reduces each step to its done class and the file name of its picture, so the base path of the
 * build does not matter.
 */
const drawn = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-testid=vt-step]').map((step) => ({
    done: step.classes('vt-step-new__step--done'),
    picture: step.find('img').attributes('src')?.split('/').at(-1),
  }))

describe('VtStepNew', () => {
  it('draws the four default steps, the first two done, with three lines between them', () => {
    const w = mount(VtStepNew)
    expect(w.text()).toBe('选择大板确认下单货主确认订单完成')
    expect(drawn(w).map((s) => s.done)).toEqual([true, true, false, false])
    expect(w.findAll('[data-testid=vt-step-line]')).toHaveLength(3)
  })

  it('draws a step under way with its done picture at the large size and a dimmed title', () => {
    const w = mount(VtStepNew, { props: { stepList: orderSteps() } })
    // Without a state the third step is under way: not done, yet showing `ic_step_3.png` rather
    // than `ic_step_no3.png`.
    expect(drawn(w)[2]).toEqual({ done: false, picture: 'ic_step_3.png' })
    expect(w.findAll('img')[2].classes()).not.toContain('vt-step-new__picture--to-come')
  })

  it('draws two lines for three steps', () => {
    const w = mount(VtStepNew, { props: { stepList: defaultSteps().slice(0, 3) } })
    expect(w.findAll('[data-testid=vt-step-line]')).toHaveLength(2)
  })
})

describe('orderSteps', () => {
  // State s ticks indexes 0 to s, so 2 ticks three steps. State 0 still shows two, because the
  // second is done by default.
  it.each([
    [0, [true, true, false, false]],
    [1, [true, true, false, false]],
    [2, [true, true, true, false]],
    [3, [true, true, true, true]],
    [undefined, [true, true, false, false]],
  ])('an order in state %s ticks %j', (status, ticked) => {
    expect(orderSteps(status).map((s) => s.checked)).toEqual(ticked)
  })
})
