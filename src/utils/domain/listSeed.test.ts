/*
 * Sets the clock by hand to show that the seed is the time floored to whole seconds and that the
 * same number goes into storage.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { random } from './listSeed'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

it('stores and answers the time in whole seconds, the same within one second', () => {
  vi.setSystemTime(new Date(1_700_000_000_250))
  expect(random()).toBe(1_700_000_000)
  vi.setSystemTime(new Date(1_700_000_000_999))
  expect(random()).toBe(1_700_000_000)
  expect(fake.storage.get('random')).toBe(1_700_000_000)
  // One millisecond after the last reading a new second begins, so this call must replace the
  // stored seed.
  vi.setSystemTime(new Date(1_700_000_001_000))
  random()
  expect(fake.storage.get('random')).toBe(1_700_000_001)
})
