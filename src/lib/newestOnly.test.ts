/*
 * Settles promises by hand, in a chosen order, to check which answers newestOnly lets through and
 * which it turns into undefined.
 */
import { describe, expect, it } from 'vitest'
import { newestOnly } from './newestOnly'

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before it is returned;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('newestOnly', () => {
  it('drops an earlier answer that arrives after a newer ask', async () => {
    const keep = newestOnly()
    const slow = deferred<string>()
    const fast = deferred<string>()
    const first = keep(slow.promise)
    const second = keep(fast.promise)
    fast.resolve('new')
    slow.resolve('old')
    expect(await second).toBe('new')
    expect(await first).toBeUndefined()
  })

  it('keeps every answer of asks that do not overlap', async () => {
    const keep = newestOnly()
    expect(await keep(Promise.resolve(1))).toBe(1)
    expect(await keep(Promise.resolve(2))).toBe(2)
  })

  // The counter belongs to one newestOnly() call, so the ask through `b` must not outdate the one
  // pending in `a`.
  it('guards each list apart', async () => {
    const a = newestOnly()
    const b = newestOnly()
    const slow = deferred<string>()
    const answerA = a(slow.promise)
    await b(Promise.resolve('b'))
    slow.resolve('a')
    expect(await answerA).toBe('a')
  })
})
