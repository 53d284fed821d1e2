/*
 * Drives the enterprise directory against a fake network that serves full pages of 20 out of 40.
 * The tests read the recorded request bodies to see which page, seed and keyword each call sent.
 * The fake clock matters because the seed comes from Date.now().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { orgCondition, useOrgDirectory } from './orgList'

let fake: FakePlatform

const asked = () =>
  fake.network.requests
    .filter((r) => r.url.includes('getVtYpPageList'))
    .map((r) => r.body as { pageIndex: number; pageSize: number; condition: Record<string, unknown> })

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.network.reply('getVtYpPageList', (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    // Ids carry the page number, so the records of page 1 and page 2 never coincide.
    const records = Array.from({ length: 20 }, (_, i) => ({ orgId: `${pageIndex}-${i}` }))
    return json({ result: true, code: 1, data: { records, total: 40 } })
  })
})

afterEach(() => vi.useRealTimers())

describe('the enterprise directory', () => {
  it('sends an empty keyword and ability 0 as null', () => {
    expect(orgCondition('', 0, 5)).toEqual({ orderType: 0, random: 5, keyword: null, abilityType: null })
    expect(orgCondition('石', 3, 5)).toEqual({ orderType: 0, random: 5, keyword: '石', abilityType: 3 })
  })

  it('ends after two pages of 20 of a total of 40; each refresh takes a new seed, loading more keeps it', async () => {
    const list = useOrgDirectory(
      () => '',
      () => 3,
    )
    await list.refresh()
    await list.loadMore()
    // Two pages of 20 already reach the total of 40, so this third call sends no request.
    await list.loadMore()
    expect(asked().map((b) => [b.pageIndex, b.pageSize])).toEqual([
      [1, 20],
      [2, 20],
    ])
    expect(list.pages.status.value).toBe('done')
    // With the clock frozen, a second refresh would draw the same seed as the first; 5 ms are
    // enough to tell them apart.
    vi.advanceTimersByTime(5)
    await list.refresh()
    const [first, second, third] = asked().map((b) => b.condition.random)
    expect(second).toBe(first)
    expect(third).not.toBe(first)
    expect(asked()[0].condition.abilityType).toBe(3)
  })

  it('loads more with the keyword of the last search, not with one typed since', async () => {
    let keyword = ''
    const list = useOrgDirectory(
      () => keyword,
      () => 3,
    )
    await list.refresh()
    // Changes what the getter returns without a refresh, so page 2 must still go out with null.
    keyword = '石井'
    await list.loadMore()
    await list.refresh()
    expect(asked().map((b) => [b.pageIndex, b.condition.keyword])).toEqual([
      [1, null],
      [2, null],
      [1, '石井'],
    ])
  })
})
