/**
 * Joins a further page of items to a list: one item per key value, standing where the value first
 * appeared and holding the newest item that carried it.
 */
export function mergeAndExcludeDuplicates<T, K extends keyof T>(
  first: readonly T[],
  second: readonly T[],
  key: K,
): T[] {
  const byKey = new Map<T[K], T>()
  for (const item of [...first, ...second]) byKey.set(item[key], item)
  return [...byKey.values()]
}
