/*
 * Checks the gate and the end-zone test on bare numbers, without a component.
 */
import { describe, expect, it } from 'vitest'
import { createLoadMoreGate, isNearEnd } from './loadMore'

describe('load-more gate', () => {
  it('shuts on a report and opens again when the page answered', () => {
    const gate = createLoadMoreGate()
    // The elements are evaluated left to right, so the second call meets the gate that the first
    // one shut.
    expect([gate.pass(2000), gate.pass(2000)]).toEqual([true, false])
    gate.reopen()
    expect(gate.pass(2000)).toBe(true)
  })

  it('stays shut while the content keeps the height it had at the report', () => {
    const gate = createLoadMoreGate()
    expect(gate.pass(2000)).toBe(true)
    gate.reopenOnNewContent(2000)
    expect(gate.pass(2000)).toBe(false)
    gate.reopenOnNewContent(2600)
    expect(gate.pass(2600)).toBe(true)
  })
})

// 2000 - 1285 - 600 = 115 equals the zone and counts as near; at 1284 there are 116 px left.
it.each([
  [1284, false],
  [1285, true],
  [1400, true],
])('scrolled to %i of 2000 (600 visible, 115 px zone) is near the end: %s', (scrollTop, near) => {
  expect(isNearEnd({ scrollTop, scrollHeight: 2000, clientHeight: 600 }, 115)).toBe(near)
})
