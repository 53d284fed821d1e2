import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createScrollIndent } from './scrollIndent'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('keeps the ball out while scroll events follow each other and brings it back 300 ms after the last', () => {
  const ball = createScrollIndent()
  ball.scrolled()
  expect(ball.indent.value).toBe(0)
  ball.scrolled()
  expect(ball.indent.value).toBe(100)
  vi.advanceTimersByTime(250)
  ball.scrolled()
  vi.advanceTimersByTime(299)
  expect(ball.indent.value).toBe(100)
  vi.advanceTimersByTime(1)
  expect(ball.indent.value).toBe(0)
  // After a rest a single event leaves it where it is.
  ball.scrolled()
  expect(ball.indent.value).toBe(0)
  ball.dispose()
})
