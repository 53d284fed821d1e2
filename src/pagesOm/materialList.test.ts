/*
 * Checks the paging of the shared block list against a faked service that holds 23 blocks, ten to
 * a page, and then the address and name line of one block. Fake timers stand in for the wait
 * before each next page, so a load only gets on when the test moves the clock. Several cases hold
 * an answer back and release it after a search or a refresh, to show that outdated pages are
 * dropped. The recorded requests tell which page and keyword were asked for, and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { blockAddress, blockNameLine, createMaterialList, LOAD_DELAY_MS } from './materialList'

let fake: FakePlatform

const QUERY = { officeCode: 'o1', materialCode: 'm1', supplierId: 's1', materialName: '共享荒料' }
const block = (n: number) => ({
  blockId: `b${n}`,
  officeCode: 'o1',
  blockNo: `SH-${n}`,
  materialName: '雅士白',
})
/** The service's pages of `count` blocks, ten a page, the list one level deeper than usual. */
const pages = (count: number) => (req: { body: Record<string, unknown> }) => {
  // The offset is a page number counted from 1, not a number of blocks: page 3 of 23 cuts places
  // 20 to 30 and yields the last three.
  const page = Number(req.body.offset)
  const list = Array.from({ length: count }, (_, i) => block(i + 1)).slice((page - 1) * 10, page * 10)
  return { status: 200, headers: {}, data: { result: true, code: 1, data: { data: { list, count } } } }
}
const bodyOf = (r: { body?: unknown }) => r.body as Record<string, unknown>
const offsets = () => fake.network.requests.map((r) => [bodyOf(r).offset, bodyOf(r).keyword])

/**
 * Starts the load, moves the clock past its delay, then waits for the answer. Awaiting load()
 * first would hang, because its timer fires only when the clock is advanced.
 */
async function load(list: ReturnType<typeof createMaterialList>) {
  const done = list.load()
  await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS)
  await done
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.network.reply('getShareSupplierBlock', pages(23))
})

afterEach(() => vi.useRealTimers())

describe('the shared block list', () => {
  it('takes its filters and title from the address and asks nothing by itself', () => {
    const list = createMaterialList(QUERY)
    expect(list.title).toBe('共享荒料')
    // Offset 0 means no page has been reached; load() adds one before it asks, so the first
    // request carries 1.
    expect(list.filter).toEqual({
      officeCode: 'o1',
      materialCode: 'm1',
      supplierId: 's1',
      keyword: '',
      offset: 0,
      limit: 10,
    })
    expect(fake.network.requests).toHaveLength(0)
  })

  it('appends page after page until it holds `count` blocks', async () => {
    const list = createMaterialList(QUERY)
    await load(list)
    await load(list)
    expect(list.list.value).toHaveLength(20)
    // Two pages make 20 of 23 blocks, so the end is not reached yet; the third brings the last
    // three and sets finished.
    expect(list.state.finished).toBe(false)
    await load(list)
    expect(list.list.value).toHaveLength(23)
    expect(list.state).toMatchObject({ finished: true, loading: false })
    expect(offsets().map(([o]) => o)).toEqual([1, 2, 3])
  })

  it('restarts a search at page 1 and keeps finished as it stood', async () => {
    const list = createMaterialList(QUERY)
    for (let i = 0; i < 3; i++) await load(list)
    // The 23 blocks already held have set finished. The search replaces them with its own ten and
    // does not touch that flag.
    await list.search('雅士白')
    expect(offsets().at(-1)).toEqual([1, '雅士白'])
    expect(list.list.value.map((b) => b.blockId)).toEqual(Array.from({ length: 10 }, (_, i) => `b${i + 1}`))
    expect(list.state.finished).toBe(true)
  })

  it('keeps the newest search when an earlier one is answered late', async () => {
    // A placeholder until the request reaches the fake, which then puts in the function that
    // releases the held answer.
    let answerLate = () => {}
    const late = (req: { body: Record<string, unknown> }) =>
      new Promise((resolve) => {
        answerLate = () => resolve(pages(1)(req))
      })
    // Only the first keyword is held back, and its answer has a single block, so ten blocks at the
    // end can only come from the second search.
    fake.network.reply('getShareSupplierBlock', ((req: { body: Record<string, unknown> }) =>
      req.body.keyword === '雅士白' ? late(req) : pages(23)(req)) as never)
    const list = createMaterialList(QUERY)
    const first = list.search('雅士白')
    await list.search('卡拉拉白')
    answerLate()
    await first
    expect(list.list.value).toHaveLength(10)
  })

  it.each([
    ['a search', (list: ReturnType<typeof createMaterialList>) => list.search('雅士白')],
    ['a pull-down', (list: ReturnType<typeof createMaterialList>) => list.refresh()],
  ])('drops a next page answered after %s', async (_case, restart) => {
    // Page 2 alone is held back; page 1 is answered at once, both for the first load and for the
    // restart.
    let answerLate = () => {}
    fake.network.reply('getShareSupplierBlock', ((req: { body: Record<string, unknown> }) =>
      req.body.offset === 2
        ? new Promise((resolve) => (answerLate = () => resolve(pages(23)(req))))
        : pages(23)(req)) as never)
    const list = createMaterialList(QUERY)
    await load(list)
    const next = load(list)
    // The delay must be over before the restart, so that page 2 has really been asked for and is
    // still unanswered.
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS)
    const restarted = restart(list)
    // Only the pull-down needs this step, as it goes through load() and its delay; a search asks
    // straight away.
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS)
    await restarted
    answerLate()
    await next
    // The late page 2 must neither append b11 to b20 nor move the offset away from 1.
    expect(list.list.value.map((b) => b.blockId)).toEqual(Array.from({ length: 10 }, (_, i) => `b${i + 1}`))
    expect(list.filter.offset).toBe(1)
    expect(list.state.loading).toBe(false)
  })

  it('asks for no next page while a search is on its way', async () => {
    const list = createMaterialList(QUERY)
    const searching = list.search('雅士白')
    // Read before anything is awaited: search() raises the flag in the same turn in which it is
    // called.
    expect(list.state.loading).toBe(true)
    await searching
    expect(list.state.loading).toBe(false)
  })

  it('opens again from page 1 on a refresh', async () => {
    const list = createMaterialList(QUERY)
    for (let i = 0; i < 3; i++) await load(list)
    const refreshing = list.refresh()
    // refresh() empties the list and reopens it before its first wait, so this holds while page 1
    // is still to be asked for.
    expect(list.list.value).toHaveLength(0)
    expect(list.state).toMatchObject({ finished: false, loading: true })
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS)
    await refreshing
    expect(offsets().at(-1)).toEqual([1, ''])
    expect(list.list.value).toHaveLength(10)
  })

  it('keeps its blocks after a lost page and asks for that page again', async () => {
    const list = createMaterialList(QUERY)
    await load(list)
    fake.network.reply('getShareSupplierBlock', new TransportError('down'))
    await load(list)
    expect(list.list.value).toHaveLength(10)
    // The loading ends, so the end of the list coming into view again asks once more.
    expect(list.state).toMatchObject({ loading: false, finished: false })
    fake.network.reply('getShareSupplierBlock', pages(23))
    await load(list)
    // The failed load raised the offset to 2 and put it back to 1, so the next one asks for page 2
    // again and no blocks are skipped.
    expect(offsets().map(([o]) => o)).toEqual([1, 2, 2])
    expect(list.list.value.at(-1)?.blockId).toBe('b20')
  })
})

describe('a shared block entry', () => {
  // Without a grade its divider goes too, but the blanks on both sides stay, hence two in a row.
  it.each([
    [{ materialName: '雅士白', level: 'A', lines: '对纹' }, '雅士白 丨A 丨对纹'],
    [{ materialName: '鱼肚白', level: '', lines: '非对纹' }, '鱼肚白  丨非对纹'],
  ])('reads %j as %s', (entry, text) => {
    expect(blockNameLine({ blockId: 1, officeCode: 'o', ...entry })).toBe(text)
  })

  it('opens the block’s material page by its warehouse keys', () => {
    // The & inside the block id has to be encoded as %26, or it would begin a new query key.
    expect(blockAddress({ blockId: 'b&1', officeCode: 'o1' })).toBe(
      '/pagesOm/newMaterial?officeCode=o1&blockId=b%261&isMaterial=1',
    )
  })
})
