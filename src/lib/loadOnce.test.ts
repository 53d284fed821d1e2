/*
 * Checks with counting mock loaders that loadOnce shares one promise until it fails, and loads
 * again after a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('shares one load while it is on its way and after it has succeeded', async () => {
    const load = vi.fn(() => Promise.resolve('table'))
    const once = loadOnce(load)
    const first = once()
    // Asked before the first load settles, so the very same promise must come back, not merely an
    // equal result.
    expect(once()).toBe(first)
    await expect(first).resolves.toBe('table')
    await once()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('table')
    const once = loadOnce(load)
    await expect(once()).rejects.toThrow('offline')
    await expect(once()).resolves.toBe('table')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
