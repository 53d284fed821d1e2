/*
 * Stores values with an expiry through the fake platform and reads them back at chosen moments of
 * a faked clock, checking both the answer and whether the key survives the read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/platform/testing/fakes'
import { getExpiringValue, setExpiringValue } from './expiring'

/**
 * The month is zero-based, so this is 1 May 2024 at local midnight.
 */
const EXPIRY = new Date(2024, 4, 1).getTime()

describe('expiring values', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('gives null when nothing is stored', () => {
    expect(getExpiringValue('SHOWED_HOME_ACTIVIY_STATUS')).toBeNull()
  })

  it('stores the value with its expiry under the key', () => {
    const { storage } = useFakePlatform()
    setExpiringValue('SHOWED_HOME_ACTIVIY_STATUS', true, EXPIRY)
    expect(storage.get('SHOWED_HOME_ACTIVIY_STATUS')).toEqual({ value: true, expiryTime: EXPIRY })
  })

  // The expiry moment itself still counts; only a later read gives null, and that read also
  // removes the key.
  it.each([
    [EXPIRY - 1, { ids: [1] }],
    [EXPIRY, { ids: [1] }],
    [EXPIRY + 1, null],
  ])('at %i gives %j', (now, expected) => {
    const { storage } = useFakePlatform()
    setExpiringValue('popup', { ids: [1] }, EXPIRY)
    vi.setSystemTime(now)
    expect(getExpiringValue('popup')).toEqual(expected)
    expect(storage.keys().includes('popup')).toBe(expected !== null)
  })

  // An unreadable expiry text converts to 0, so the value has expired at any present-day time.
  it.each([
    ['2024-05-01 00:00:00', EXPIRY, true],
    ['2024-05-01 00:00:00', EXPIRY + 1, null],
    ['not a date', EXPIRY - 1, null],
  ])('reads the expiry text %j in local time (at %i gives %j)', (expiryTime, now, expected) => {
    setExpiringValue('popup', true, expiryTime)
    vi.setSystemTime(now)
    expect(getExpiringValue('popup')).toBe(expected)
  })
})
