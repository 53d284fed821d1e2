/*
 * Drives debounce with fake timers, so the waits pass at once and can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './timing'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('debounce', () => {
  it('runs once with the last arguments after the calls stop', () => {
    const fn = vi.fn()
    const settled = debounce(fn, 300)
    settled('a')
    vi.advanceTimersByTime(200)
    settled('b')
    // 499 ms after "a" but only 299 after "b": the second call restarted the timer, so nothing has
    // run yet.
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['b']])
    settled('c')
    vi.advanceTimersByTime(300)
    expect(fn.mock.calls).toEqual([['b'], ['c']])
  })
})
