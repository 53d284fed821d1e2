/*
 * Runs the inquiry list factories, the square's gates and the buying-agent landing against a fake
 * platform with a fake clock. A test sets canned replies, drives a list or landing as a page
 * would, then reads back either the recorded request bodies or the page stack and store. The fake
 * platform, the global store and the page stack are renewed before each test, with the square as
 * the starting page. Login state is read from the fake storage, so a test that needs a user stores
 * the token and user before it calls a gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { startStack } from '@/testing/fakeStack'
import {
  createMyInquiryList,
  createOpportunityList,
  gateTo,
  MY_FILTERS,
  openMyListDirectly,
} from './inquiryLists'
import { createDigitalLanding, noticeLines } from './digitalStoneInquiryList'

const SQUARE = 'pagesKorv/inquiry/stoneInquirySquare'
const MINE = 'pagesKorv/inquiry/myStoneInquiryList'
const FORM = 'pagesKorv/inquiry/stoneInquiry'
const LOGIN = 'pagesLogin/index/index'
const DETAIL = 'pagesKorv/inquiry/stoneInquiryDetail'
/**
 * Without an explicit total, the total equals the rows given, so a list that stops at its total is
 * finished after this page. Pass a larger total to leave more pages to load.
 */
const page = (records: unknown[], total = records.length) =>
  json({ result: true, code: 1, msg: '', data: { records, total } })
const bodyOf = (r: HttpRequest) =>
  r.body as { condition: Record<string, unknown>; pageIndex: number; pageSize: number }
/**
 * Matches by part of the URL and keeps the order of sending, so index 0 is the first request and
 * the length counts the requests sent so far.
 */
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path)).map(bodyOf)

let fake: FakePlatform

// The clock is faked before the platform and the stack are set up, so timers they start are
// already under the test's control.
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, [SQUARE, MINE, FORM, LOGIN, DETAIL], SQUARE)
})

// Runs out timers a test left pending, up to 2 s, while the clock is still fake; otherwise they
// could not finish before the real clock returns.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('"我的求购"', () => {
  it('after a change elsewhere returns to the whole, unsearched list with one load', async () => {
    fake.network.reply('getMyInquiryPageList', page([{ inquiryId: 'A' }]))
    const mine = createMyInquiryList()
    await mine.search('卡拉拉')
    await mine.filter(0)
    // Search and filter have already sent requests of their own. Counting them here lets the slice
    // below show what the refresh alone asked, and that it was a single request.
    const before = asked('getMyInquiryPageList').length
    await mine.refresh()
    expect(mine.state).toMatchObject({ itemName: '', status: -1 })
    expect(asked('getMyInquiryPageList').slice(before)).toEqual([
      expect.objectContaining({ pageIndex: 1, condition: { itemName: '', status: -1 } }),
    ])
  })

  it.each([
    ['全部', -1],
    ['求购中', 0],
    ['已成交', 1],
    ['已关闭', 2],
  ])('the filter %s asks page 1 of twenty with status %i and closes', async (text, status) => {
    fake.network.reply('getMyInquiryPageList', page([{ inquiryId: 'A' }]))
    const mine = createMyInquiryList()
    mine.state.filterShown = true
    const entry = MY_FILTERS.find((f) => f.text === text)!
    await mine.filter(entry.status)
    expect(mine.state.filterShown).toBe(false)
    // Comparing the whole array also proves that choosing a filter sends one request, not one for
    // closing the panel and another for the status.
    expect(asked('getMyInquiryPageList')).toEqual([
      expect.objectContaining({ pageIndex: 1, pageSize: 20, condition: { itemName: '', status } }),
    ])
  })

  it('an empty answer to a new search shows the empty list, not the old rows', async () => {
    fake.network.reply('getMyInquiryPageList', page([{ inquiryId: 'A' }]))
    const mine = createMyInquiryList()
    await mine.list.reload()
    // Replaces the reply for the same path, so the search below gets no rows although the list
    // already shows row A.
    fake.network.reply('getMyInquiryPageList', page([]))
    await mine.search('无此石')
    expect(mine.list.items.value).toEqual([])
    expect(mine.list.status.value).toBe('done')
  })
})

describe('the opportunity list', () => {
  // The query value arrives as text or not at all: '0' becomes the number 0 and gets its own
  // title, while undefined falls back to -1 and the general title.
  it.each<[unknown, number, string]>([
    [undefined, -1, '商机列表'],
    ['0', 0, '求购中'],
    ['1', 1, '已成交'],
  ])('opened with status %j asks for %i and is titled %s', async (status, asks, title) => {
    fake.network.reply('getH5InquiryPageList', page([]))
    const list = createOpportunityList()
    await list.open(status)
    expect(list.state.title).toBe(title)
    expect(asked('getH5InquiryPageList')[0]?.condition).toEqual({ itemName: '', status: asks })
  })

  it('pages by fifteen', async () => {
    const fifteen = Array.from({ length: 15 }, (_, n) => ({ inquiryId: `R${n}` }))
    // A total of 30 with 15 rows leaves one more page. The same reply serves both pages, so the 30
    // rows at the end are the same 15 ids twice; the paginator is expected to append them without
    // dropping duplicates.
    fake.network.reply('getH5InquiryPageList', page(fifteen, 30))
    const list = createOpportunityList()
    await list.open('0')
    await list.list.loadMore()
    expect(asked('getH5InquiryPageList').map((b) => [b.pageIndex, b.pageSize])).toEqual([
      [1, 15],
      [2, 15],
    ])
    expect(list.list.items.value).toHaveLength(30)
  })

  // Each row gives the stored login, the route on top afterwards and whether the join popup is up.
  // A user whose orgId is empty stays on the square with the popup, and no page is opened.
  it.each<[string, { token?: string; user?: object }, string, boolean]>([
    ['without a login', {}, LOGIN, false],
    [
      'without an enterprise',
      { token: 't', user: { userId: '1', orgId: '', orgDisuseStatus: null } },
      SQUARE,
      true,
    ],
    ['with an enterprise', { token: 't', user: { userId: '1', orgId: '2001' } }, MINE, false],
  ])('its "我的求购" %s', async (_, login, route, popup) => {
    if (login.token) fake.storage.set('token', login.token)
    if (login.user) fake.storage.set('user', login.user)
    await openMyListDirectly()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(route)
    expect(globalStore.state.showJoinOrg).toBe(popup)
  })

  it('asks nothing at the bottom of a finished list', async () => {
    // One row with a total of 1 finishes the list on its first page, so the loadMore below must
    // not add a second request.
    fake.network.reply('getH5InquiryPageList', page([{ inquiryId: 'A' }], 1))
    const list = createOpportunityList()
    await list.open('0')
    await list.list.loadMore()
    expect(asked('getH5InquiryPageList')).toHaveLength(1)
  })
})

describe('the square’s gates', () => {
  it('without a login opens the login page', async () => {
    await gateTo('mine')
    expect(fake.pages.current()?.route).toBe(LOGIN)
  })

  it('without an enterprise raises the join popup and stays', async () => {
    fake.storage.set('token', 't')
    fake.storage.set('user', { userId: '1', orgId: '', orgDisuseStatus: null })
    await gateTo('form')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(SQUARE)
    expect(globalStore.state.showJoinOrg).toBe(true)
  })

  it('with an enterprise opens "我的求购"', async () => {
    fake.storage.set('token', 't')
    fake.storage.set('user', { userId: '1', orgId: '2001' })
    await gateTo('mine')
    // gateTo starts this navigation without awaiting it, so pending work gets a turn before the
    // route is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(MINE)
  })
})

it('the landing’s notices name the loaded requests by their phone’s last four digits', () => {
  // Three requests give two notices: the one with an empty phone is passed over, and the others
  // keep their order.
  expect(
    noticeLines([{ clientPhone: '138****0001' }, { clientPhone: '' }, { clientPhone: '139****1234' }]),
  ).toEqual(['尾号0001发布了一条代购信息', '尾号1234发布了一条代购信息'])
  expect(noticeLines([])).toEqual([])
})

it.each<[string, (landing: ReturnType<typeof createDigitalLanding>) => unknown, string]>([
  ['"发起求购"', (landing) => landing.post(), FORM],
  ['a request', (landing) => landing.openRequest({ inquiryId: 'IQ1' }), DETAIL],
])('two taps on the landing’s %s in one frame open one page', async (_case, tap, route) => {
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: '1', orgId: '2001' })
  const landing = createDigitalLanding()
  // Both taps are started before either is awaited, so the second comes while the first is still
  // opening its page.
  await Promise.all([tap(landing), tap(landing)])
  await vi.advanceTimersByTimeAsync(0)
  // The whole stack is compared, so a second copy of the opened page would fail the test.
  expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual([SQUARE, route])
})

describe('the buying-agent landing', () => {
  const requests = (n: number) => Array.from({ length: n }, (_, i) => ({ inquiryId: `IQ${i + 1}` }))
  const ids = (panel: { inquiryId?: unknown }[]) => panel.map((r) => r.inquiryId)

  // The first panel fills up to five before the second gets a row: 7 requests split as 5 and 2,
  // and 5 leave the second panel empty.
  it.each<[number, number, number]>([
    [10, 5, 5],
    [7, 5, 2],
    [5, 5, 0],
    [0, 0, 0],
  ])('puts %i open requests as %i and %i in its two panels', async (count, first, second) => {
    fake.network.reply('getH5InquiryPageList', page(requests(count)))
    fake.network.reply('getVtGoodsItemPage', page([]))
    const landing = createDigitalLanding()
    await landing.open()
    expect(asked('getH5InquiryPageList')).toEqual([
      expect.objectContaining({
        pageIndex: 1,
        pageSize: 10,
        condition: expect.objectContaining({ itemName: '', status: 0 }),
      }),
    ])
    expect(landing.state.panels.map((panel) => panel.length)).toEqual([first, second])
    // Laying the panels end to end must give back the order of the answer, so the split neither
    // reorders nor loses a request.
    expect(ids(landing.state.panels.flat())).toEqual(ids(requests(count)))
  })

  it('asks every page of one visit with its seed, and a new visit with a new one', async () => {
    fake.network.reply('getH5InquiryPageList', page([]))
    // Answers one stone per page with a total of 3, so the stones run out after the third page.
    fake.network.reply('getVtGoodsItemPage', (req: HttpRequest) =>
      page([{ itemCode: `S${bodyOf(req).pageIndex}` }], 3),
    )
    const seeds = () => asked('getVtGoodsItemPage').map((b) => [b.pageIndex, b.condition.random])
    const first = createDigitalLanding()
    await first.open()
    await first.loadMore()
    await first.loadMore()
    // Opening loaded page 1 and the two calls before this one pages 2 and 3. This call finds the
    // total reached and must send nothing, which is why three requests are expected below.
    await first.loadMore()
    const [[, seed]] = seeds()
    expect(seeds()).toEqual([
      [1, seed],
      [2, seed],
      [3, seed],
    ])
    // The fake clock moves only when told to. Without this step both visits would open at the same
    // instant, and the larger seed expected below could not come from a later time.
    await vi.advanceTimersByTimeAsync(5)
    await createDigitalLanding().open()
    expect(seeds()[3][0]).toBe(1)
    expect(seeds()[3][1]).toBeGreaterThan(seed as number)
  })
})
