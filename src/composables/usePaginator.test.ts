import { describe, expect, it } from 'vitest'
import type { PageResult } from '@/api/operation'
import { usePaginator, type EndRule } from './usePaginator'

interface Pending {
  page: number
  resolve: (page: PageResult<number> | undefined) => void
  reject: (err: Error) => void
}

/** A paginator whose pages are answered by hand, in any order. */
function harness(end: EndRule<number> = 'short', pageSize = 2) {
  const pending: Pending[] = []
  const fetchPage = (page: number) =>
    new Promise<PageResult<number> | undefined>((resolve, reject) => pending.push({ page, resolve, reject }))
  const paginator = usePaginator<number>(
    end === 'short' || end === 'totalOrShort' ? { end, pageSize, fetchPage } : { end, fetchPage },
  )
  const asked = () => pending.map((p) => p.page)
  return { paginator, pending, asked }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('end rules', () => {
  const byEndFlag: EndRule<number> = { marker: (page) => page.records.includes(0) }
  it.each<[string, EndRule<number>, PageResult<number>[], 'idle' | 'done']>([
    ['short: a full page leaves the list open', 'short', [{ records: [1, 2] }], 'idle'],
    ['short: a shorter page ends it', 'short', [{ records: [1, 2] }, { records: [3] }], 'done'],
    ['short: an empty first page ends it', 'short', [{ records: [] }], 'done'],
    ['total: items below the total leave it open', 'total', [{ records: [1, 2], total: 5 }], 'idle'],
    [
      'total: items reaching the total end it',
      'total',
      [
        { records: [1, 2], total: 3 },
        { records: [3], total: 3 },
      ],
      'done',
    ],
    ['total: a short page below the total leaves it open', 'total', [{ records: [1], total: 3 }], 'idle'],
    ['total: a page without a total ends it', 'total', [{ records: [1, 2] }], 'done'],
    [
      'totalOrShort: a short page below the total ends it',
      'totalOrShort',
      [{ records: [1], total: 3 }],
      'done',
    ],
    [
      'totalOrShort: full pages end it when they reach the total',
      'totalOrShort',
      [
        { records: [1, 2], total: 4 },
        { records: [3, 4], total: 4 },
      ],
      'done',
    ],
    [
      'totalOrShort: full pages below the total leave it open',
      'totalOrShort',
      [{ records: [1, 2], total: 5 }],
      'idle',
    ],
    ['marker: a page without the marker leaves it open, short or not', byEndFlag, [{ records: [1] }], 'idle'],
    ['marker: a page with the marker ends it, full or not', byEndFlag, [{ records: [1, 0] }], 'done'],
  ])('%s', async (_name, end, pages, status) => {
    const { paginator, pending } = harness(end)
    for (const [i, page] of pages.entries()) {
      void (i === 0 ? paginator.reload() : paginator.loadMore())
      pending[i].resolve(page)
      await settle()
    }
    expect(paginator.status.value).toBe(status)
    expect(paginator.items.value).toEqual(pages.flatMap((page) => page.records))
  })

  it('asks nothing more once done, until a reload reopens the end', async () => {
    const { paginator, pending, asked } = harness()
    void paginator.reload()
    pending[0].resolve({ records: [1] })
    await settle()
    await paginator.loadMore()
    expect(asked()).toEqual([1])
    void paginator.reload()
    pending[1].resolve({ records: [1, 2] })
    await settle()
    void paginator.loadMore()
    expect(asked()).toEqual([1, 1, 2])
  })
})

describe('loads', () => {
  it('asks the next page only once the one before arrived, and none while one is loading', async () => {
    const { paginator, pending, asked } = harness()
    void paginator.reload()
    void paginator.loadMore()
    expect(paginator.status.value).toBe('loading')
    pending[0].resolve({ records: [1, 2] })
    await settle()
    void paginator.loadMore()
    void paginator.loadMore()
    pending[1].resolve({ records: [3, 4] })
    await settle()
    expect(asked()).toEqual([1, 2])
    expect(paginator.items.value).toEqual([1, 2, 3, 4])
    expect(paginator.status.value).toBe('idle')
  })

  it('lets the newest request win: a reload drops the answers still on their way', async () => {
    const { paginator, pending, asked } = harness()
    void paginator.reload()
    pending[0].resolve({ records: [1, 2], total: 9 })
    await settle()
    void paginator.loadMore()
    void paginator.reload()
    void paginator.reload()
    pending[3].resolve({ records: [7], total: 1 })
    pending[1].resolve({ records: [3, 4] })
    pending[2].resolve({ records: [5, 6] })
    await settle()
    expect(asked()).toEqual([1, 2, 1, 1])
    expect(paginator.items.value).toEqual([7])
    expect(paginator.total.value).toBe(1)
    expect(paginator.status.value).toBe('done')
  })

  it('starts over on a reset: empty and open, the next page asked is page 1, late answers dropped', async () => {
    const { paginator, pending, asked } = harness()
    void paginator.reload()
    pending[0].resolve({ records: [1] })
    await settle()
    expect(paginator.status.value).toBe('done')
    void paginator.reload()
    paginator.reset()
    expect([paginator.items.value, paginator.status.value]).toEqual([[], 'idle'])
    pending[1].resolve({ records: [8, 9] })
    await settle()
    expect(paginator.items.value).toEqual([])
    void paginator.loadMore()
    expect(asked()).toEqual([1, 1, 1])
  })

  it('keeps the list after a failed page and asks the same page again', async () => {
    const { paginator, pending, asked } = harness()
    void paginator.reload()
    pending[0].resolve({ records: [1, 2] })
    await settle()
    void paginator.loadMore()
    pending[1].reject(new Error('no answer'))
    await settle()
    expect(paginator.status.value).toBe('error')
    expect(paginator.items.value).toEqual([1, 2])
    void paginator.loadMore()
    pending[2].resolve(undefined)
    await settle()
    expect(paginator.status.value).toBe('error')
    void paginator.loadMore()
    pending[3].resolve({ records: [3] })
    await settle()
    expect(asked()).toEqual([1, 2, 2, 2])
    expect(paginator.items.value).toEqual([1, 2, 3])
    expect(paginator.status.value).toBe('done')
  })

  it('asks page 1 again after a reload that failed, and puts it in place of the old list', async () => {
    const { paginator, pending, asked } = harness()
    void paginator.reload()
    pending[0].resolve({ records: [1, 2] })
    await settle()
    void paginator.loadMore()
    pending[1].resolve({ records: [3, 4] })
    await settle()
    void paginator.reload()
    pending[2].resolve(undefined)
    await settle()
    expect(paginator.items.value).toEqual([1, 2, 3, 4])
    void paginator.loadMore()
    pending[3].resolve({ records: [5, 6] })
    await settle()
    expect(asked()).toEqual([1, 2, 1, 1])
    expect(paginator.items.value).toEqual([5, 6])
  })

  it('counts the items loaded as the total when the service gives none', async () => {
    const { paginator, pending } = harness()
    void paginator.reload()
    pending[0].resolve({ records: [1, 2] })
    await settle()
    expect(paginator.total.value).toBe(2)
  })
})
