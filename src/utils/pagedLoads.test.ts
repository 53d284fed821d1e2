/*
 * Drives the page loader, and the list built on it, with promises that the tests settle by hand,
 * so each test picks the order in which answers arrive. The harness queues requests in `pending`
 * in call order and records in `taken` what reached the taker. The list test keeps its own
 * resolvers, grouped by page.
 */
import { describe, expect, it } from 'vitest'
import { createPagedLoads, usePagedList } from './pagedLoads'

interface Pending {
  page: number
  resolve: (records: string[]) => void
  reject: (err: Error) => void
}

/**
 * `take` gives the verdict on each answer as it arrives, so a test can switch from taking to
 * refusing midway.
 */
function harness(take: (records: string[]) => boolean = () => true) {
  const pending: Pending[] = []
  const taken: { page: number; records: string[] }[] = []
  const loads = createPagedLoads<string[]>(
    (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject })),
    (records, page) => {
      taken.push({ page, records })
      return take(records)
    },
  )
  return { loads, pending, taken }
}

/**
 * A zero timeout fires after the queued promise callbacks, so the loader has dealt with an answer
 * once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('paged loads', () => {
  it('asks the next page only once the one before was taken, and none while one is loading', async () => {
    const { loads, pending, taken } = harness()
    void loads.first()
    // Dropped: `first()` marks the loader as loading before it first awaits.
    void loads.next()
    expect(pending.map((p) => p.page)).toEqual([1])
    pending[0].resolve(['a'])
    await settle()
    void loads.next()
    void loads.next()
    pending[1].resolve(['b'])
    await settle()
    expect(pending.map((p) => p.page)).toEqual([1, 2])
    expect(taken.map((t) => t.page)).toEqual([1, 2])
    expect(loads.pageIndex).toBe(2)
  })

  it('lets no older answer land once the list started over', async () => {
    const { loads, pending, taken } = harness()
    void loads.first()
    pending[0].resolve(['old-1'])
    await settle()
    void loads.next()
    void loads.first()
    // The new page 1 is answered before the old page 2. That old load belongs to generation 1
    // while the loader is at 2, so its answer is discarded.
    pending[2].resolve(['new-1'])
    pending[1].resolve(['old-2'])
    await settle()
    expect(taken.map((t) => t.records[0])).toEqual(['old-1', 'new-1'])
    expect(loads.pageIndex).toBe(1)
    expect(loads.loading).toBe(false)
  })

  it('keeps the page number after a failed or refused page, so the same page is asked again', async () => {
    let refuse = false
    const { loads, pending } = harness(() => !refuse)
    void loads.first()
    pending[0].resolve(['a'])
    await settle()
    void loads.next()
    pending[1].reject(new Error('no answer'))
    await settle()
    refuse = true
    void loads.next()
    pending[2].resolve([])
    await settle()
    refuse = false
    void loads.next()
    // Page 2 is asked three times: once rejected, once refused, once more after that. The page
    // number stays at 1 throughout.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 2, 2])
  })

  it('starts over from the first page after a start that got no answer', async () => {
    const { loads, pending } = harness()
    void loads.first()
    pending[0].resolve(['a'])
    await settle()
    void loads.first()
    pending[1].reject(new Error('no answer'))
    await settle()
    void loads.next()
    // `first()` resets the number to 0 before asking, so after the failure `next()` asks 0 + 1 =
    // 1, not 2.
    expect(pending.map((p) => p.page)).toEqual([1, 1, 1])
  })
})

describe('usePagedList', () => {
  it('ends on a short page, drops an answer overtaken by a reload and reopens the end', async () => {
    // Resolvers by page, in the order asked: `answers[1][1]` belongs to the reload.
    const answers: Record<number, ((rows: number[] | undefined) => void)[]> = {}
    const fetchPage = (page: number) =>
      new Promise<number[] | undefined>((resolve) => (answers[page] = [...(answers[page] ?? []), resolve]))
    const paged = usePagedList({ pageSize: 2, fetchPage })

    const first = paged.reload()
    answers[1][0]([1, 2])
    await first
    const stale = paged.loadMore()
    const again = paged.reload()
    answers[2][0]([3, 4])
    answers[1][1]([9])
    await Promise.all([stale, again])
    expect(paged.list.value).toEqual([9])
    expect(paged.more.value).toBe(false)
    await paged.loadMore()
    // One row against a page size of 2 ended the list, so page 2 keeps its single, outdated
    // request.
    expect(answers[2]).toHaveLength(1)
  })
})
