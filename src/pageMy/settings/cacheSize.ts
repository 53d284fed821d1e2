import { platform } from '@/platform'

const BYTES_PER_MB = 1048576
const MB_PER_GB = 1024

/**
 * Kept when the cache is cleared: the login, the settings the user chose, the facts of this run that
 * other pages read while it lasts, and a top-up that still waits for its result.
 */
export const KEPT_KEYS: ReadonlySet<string> = new Set([
  'token',
  'user',
  'phone',
  'language',
  'System',
  'flat',
  'HIDE_RECHARGE_ENTER',
  'desktopMode',
  'cid',
  'orderId',
  'hidePagesType',
])

/** "10.00MB" below 1024 MB, else "1.50GB". */
export function cacheSizeText(bytes: number): string {
  const mb = bytes / BYTES_PER_MB
  return mb < MB_PER_GB ? `${mb.toFixed(2)}MB` : `${(mb / MB_PER_GB).toFixed(2)}GB`
}

/** What the app keeps on this phone, in bytes, as far as the runtime can tell. */
export function cacheBytes(): number {
  return platform.storage.size()
}

/** Forgets every stored value but the kept ones. */
export function clearCache(): void {
  for (const key of platform.storage.keys()) if (!KEPT_KEYS.has(key)) platform.storage.remove(key)
}
