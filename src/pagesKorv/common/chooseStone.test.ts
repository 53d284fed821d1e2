/*
 * Drives the stone picker directly, with no page component mounted. A query goes through
 * readRules, the resulting rules and the entry varieties go to createStonePicker, and the tests
 * then toggle, search and confirm on what it returns. A fake network slices a 25-row catalogue, so
 * paging and keyword search work on real counts. A confirm is judged by what lands in globalStore,
 * by the toasts and by the route on top of the fake page stack. Platform and store are set up anew
 * before a test, under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { toastTitles } from '@/testing/pageHarness'
import { createStonePicker, readRules, type Variety } from './chooseStone'

let fake: FakePlatform
const v = (code: string): Variety => ({ itemCode: code, itemName: `石${code}` })
/**
 * With the picker's page size of 10, 25 rows make pages of 10, 10 and 5. The keyword 石S2 matches
 * seven names: S2 and S20 to S25.
 */
const CATALOGUE = Array.from({ length: 25 }, (_, i) => v(`S${i + 1}`))
const settle = () => vi.advanceTimersByTimeAsync(0)
const asked = () =>
  fake.network.requests
    .filter((r) => r.url.includes('getBasItemPageList'))
    .map((r) => r.body as { pageIndex: number; condition: Record<string, unknown> })

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  // stoneInquiry is the start page and the picker is pushed on top of it, so that goback() after
  // an accepted confirm has a page to land on.
  fake.pages.register(
    ['pagesKorv/inquiry/stoneInquiry', 'pagesKorv/common/chooseStone'].map((path) => ({
      path,
      title: path,
      flags: {},
      load: async () => ({ render: () => null }),
    })),
    'pagesKorv/inquiry/stoneInquiry',
  )
  await fake.pages.start()
  await fake.pages.push('/pagesKorv/common/chooseStone')
  fake.network.reply('getBasItemPageList', (req: HttpRequest) => {
    const { pageIndex, condition } = req.body as { pageIndex: number; condition: { keyword?: string } }
    const found = CATALOGUE.filter(
      (s) => !condition.keyword || String(s.itemName).includes(condition.keyword),
    )
    // The total counts the matches before slicing; the paginator is set to end by it, so a page's
    // length would end the list too early.
    return json({
      result: true,
      data: { records: found.slice((pageIndex - 1) * 10, pageIndex * 10), total: found.length },
    })
  })
})

afterEach(async () => {
  // Timers still due within two seconds run here, while the clock is still the fake one.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

const picker = (query: Record<string, string>, entry: Variety[] = []) =>
  createStonePicker(readRules(query), entry)
const chosenCodes = (p: ReturnType<typeof picker>) => [...p.chosen.keys()]

describe('the stone-variety picker', () => {
  // A limit of 1 implies single choice even without isSingle, while isSingle does not change a
  // limit of 3. toMatchObject compares the listed fields only, so a row names just what it is
  // about.
  it.each([
    [{}, { title: '添加石种', single: false, limit: 0, lockEntry: false }],
    [{ limit: '1' }, { single: true, limit: 1 }],
    [
      { isSingle: '1', limit: '3' },
      { single: true, limit: 3 },
    ],
    [
      { limit: '0', isDisableSelection: '1', title: '主营石种' },
      { title: '主营石种', limit: 0, lockEntry: true },
    ],
  ])('reads %j as %j', (query, rules) => {
    expect(readRules(query)).toMatchObject(rules)
  })

  it('with limit=1 replaces the entry choice and hands back the new variety alone', async () => {
    const p = picker({ limit: '1' }, [v('S1')])
    await p.varieties.loadMore()
    expect(p.isChosen(v('S1'))).toBe(true)
    p.toggle(v('S2'))
    expect(chosenCodes(p)).toEqual(['S2'])
    expect(p.isChosen(v('S1'))).toBe(false)
    p.confirm()
    await settle()
    expect(globalStore.state.chooseItem).toEqual([v('S2')])
    expect(fake.pages.current()?.route).toBe('pagesKorv/inquiry/stoneInquiry')
  })

  // toggle does not look at the limit, so a fourth variety is accepted and only confirm refuses
  // it: 4 > 3. Without a limit the value is 0, and the check limit > 1 lets 12 through.
  it.each<[string, Record<string, string>, number, string | undefined]>([
    ['nothing chosen', {}, 0, '请先选择石种'],
    ['four over a limit of 3', { limit: '3' }, 4, '石种数量不能超过3个!'],
    ['three with a limit of 3', { limit: '3' }, 3, undefined],
    ['any number without a limit', {}, 12, undefined],
  ])('%s: %s', async (_case, query, count, toast) => {
    const p = picker(query)
    for (const variety of CATALOGUE.slice(0, count)) p.toggle(variety)
    p.confirm()
    await settle()
    expect(toastTitles(fake)).toEqual(toast ? [toast] : [])
    expect(fake.pages.current()?.route).toBe(
      toast ? 'pagesKorv/common/chooseStone' : 'pagesKorv/inquiry/stoneInquiry',
    )
  })

  it('keeps locked entries chosen, on their rows and their chips', () => {
    const p = picker({ isDisableSelection: '1' }, [v('S1')])
    // S1 is an entry variety under lockEntry, so both calls leave it alone. S2 was added later, so
    // its chip can still be removed.
    p.toggle(v('S1'))
    p.removeChip(v('S1'))
    p.toggle(v('S2'))
    p.removeChip(v('S2'))
    expect(chosenCodes(p)).toEqual(['S1'])
    expect(p.isLocked(v('S1'))).toBe(true)
    expect(p.isLocked(v('S2'))).toBe(false)
  })

  it('counts a chosen variety that is not among the loaded rows', async () => {
    const p = picker({}, [v('FAR')])
    await p.varieties.loadMore()
    p.toggle(v('S3'))
    expect(p.varieties.items.value.some((r) => r.itemCode === 'FAR')).toBe(false)
    expect(chosenCodes(p)).toEqual(['FAR', 'S3'])
    // confirm commits to the store before it calls goback, so the store can be read at once
    // without settle().
    p.confirm()
    expect(globalStore.state.chooseItem).toEqual([v('FAR'), v('S3')])
  })

  it('pages to the end of the catalogue and, after a search, clears back to its first page', async () => {
    const p = picker({})
    await p.varieties.loadMore()
    await p.varieties.loadMore()
    // The third load brings rows 21 to 25 and reaches the total of 25, which turns the status to
    // done.
    await p.varieties.loadMore()
    expect(p.varieties.status.value).toBe('done')
    await p.search('石S2')
    expect(p.varieties.items.value.map((r) => r.itemCode)).toEqual([
      'S2',
      'S20',
      'S21',
      'S22',
      'S23',
      'S24',
      'S25',
    ])
    await p.clear()
    // The search and the clear both start again at page 1. An empty keyword is left out of the
    // condition altogether, hence undefined and not an empty string.
    expect(asked().map((b) => [b.pageIndex, b.condition.keyword])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [1, '石S2'],
      [1, undefined],
    ])
    expect(p.varieties.items.value).toHaveLength(10)
  })
})
