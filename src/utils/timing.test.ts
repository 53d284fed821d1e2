/*
 * Checks the throttle wrapper under a fake clock, so intervals pass without waiting and their
 * edges can be tested to the millisecond. The fake platform records the toasts shown for dropped
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { DEFAULT_THROTTLE_MS, throttle } from './timing'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('throttle', () => {
  it('runs the first call at once and drops calls within the interval', () => {
    const fn = vi.fn((n: number) => n * 2)
    const damped = throttle(fn, 500)
    expect(damped(1)).toBe(2)
    vi.advanceTimersByTime(499)
    expect(damped(2)).toBeUndefined()
    // At 499 ms the call is dropped, at 500 ms it runs. The dropped call did not restart the
    // interval.
    vi.advanceTimersByTime(1)
    expect(damped(3)).toBe(6)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })

  it('rests for the default interval when none is given', () => {
    const fn = vi.fn()
    const damped = throttle(fn)
    damped()
    vi.advanceTimersByTime(DEFAULT_THROTTLE_MS - 1)
    damped()
    vi.advanceTimersByTime(1)
    damped()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  // The interval counts from the run even if it failed: the second call does not throw because the
  // handler is never reached.
  it('stays damped after a handler that throws', () => {
    const fn = vi.fn(() => {
      throw new Error('boom')
    })
    const damped = throttle(fn, 1000)
    expect(() => damped()).toThrow('boom')
    expect(() => damped()).not.toThrow()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('toasts the notice for each dropped call, and nothing without one', () => {
    const noisy = throttle(() => {}, 1000, '请勿频繁操作')
    const quiet = throttle(() => {}, 1000)
    noisy()
    quiet()
    expect(fake.feedback.toasts).toEqual([])
    // Two drops give two toasts; the quiet wrapper's drop adds none.
    noisy()
    noisy()
    quiet()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['请勿频繁操作', '请勿频繁操作'])
  })

  it('keeps one state per wrapper', () => {
    const fn = vi.fn()
    const a = throttle(fn, 1000)
    const b = throttle(fn, 1000)
    a()
    // Falls within `a`'s interval, yet runs.
    b()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
