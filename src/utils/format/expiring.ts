import { platform } from '@/platform'
import { formatDateToTimestamp } from './dates'

/** A stored value with the moment (millisecond timestamp or date text) after which it no longer counts. */
export interface ExpiringValue<T = unknown> {
  value: T
  expiryTime: number | string
}

export function setExpiringValue(key: string, value: unknown, expiryTime: number | string): void {
  platform.storage.set(key, { value, expiryTime } satisfies ExpiringValue)
}

/** The stored value, or null when there is none or it has expired (an expired key is removed). */
export function getExpiringValue<T = unknown>(key: string): T | null {
  const stored = platform.storage.get<ExpiringValue<T> | null>(key)
  if (typeof stored !== 'object' || stored === null) return null
  const { value, expiryTime } = stored
  const expiresAt = typeof expiryTime === 'number' ? expiryTime : formatDateToTimestamp(expiryTime)
  if (Date.now() > expiresAt) {
    platform.storage.remove(key)
    return null
  }
  return value
}
