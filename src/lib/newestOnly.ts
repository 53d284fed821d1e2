/**
 * Keeps the newest of overlapping asks: each `ask` outdates the ones before it, and an outdated ask
 * answers undefined instead of its late answer, so a slow earlier search never overwrites a newer one.
 */
export function newestOnly(): <T>(asking: Promise<T>) => Promise<T | undefined> {
  let newest = 0
  return async <T>(asking: Promise<T>) => {
    const mine = ++newest
    const answer = await asking
    return mine === newest ? answer : undefined
  }
}
