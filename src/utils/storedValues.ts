import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { globalStore } from '@/store'

/** `$ut.get`: the stored value, or an empty text when the key holds nothing. */
export function get<T = unknown>(key: string): T | '' {
  return platform.storage.get<T>(key)
}

/** `$ut.set`: a user record also stores its phone alone; a token also goes to the store. */
export function set(key: string, value: unknown): void {
  if (key === 'user') platform.storage.set('phone', isRecord(value) ? value.phone : undefined)
  if (key === 'token') globalStore.commit('setToken', textOf(value))
  platform.storage.set(key, value)
}
