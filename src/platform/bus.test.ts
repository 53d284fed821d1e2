/*
 * Checks which listeners an emit reaches when others are added or removed around it, and that
 * values arrive complete and in order.
 */
import { expect, it } from 'vitest'
import { createEventBus } from './bus'

// The bus itself knows no event of the app's; these tests give it a map of their own.
type TestEvents = { updates: unknown[]; e: [] }

it('emits synchronously with every value to the listeners present at that moment', () => {
  const bus = createEventBus<TestEvents>()
  const got: unknown[][] = []
  const late = (...a: unknown[]) => got.push(['late', ...a])
  bus.on('updates', (...a: unknown[]) => {
    got.push(a)
    // Added during the emit, `late` must stay silent until a following one.
    bus.on('updates', late)
  })
  bus.emit('updates', 1, 'x')
  expect(got).toEqual([[1, 'x']])
})

it('once runs one time; off(name) removes all, off(name, fn) only fn', () => {
  const bus = createEventBus<TestEvents>()
  const calls: string[] = []
  const a = () => calls.push('a')
  bus.once('e', () => calls.push('once'))
  bus.on('e', a)
  bus.on('e', () => calls.push('b'))
  bus.emit('e')
  bus.off('e', a)
  bus.emit('e')
  bus.off('e')
  bus.emit('e')
  // The first emit gives 'once', 'a', 'b'; the second, without `a`, only 'b'; the third nothing.
  expect(calls).toEqual(['once', 'a', 'b', 'b'])
})
