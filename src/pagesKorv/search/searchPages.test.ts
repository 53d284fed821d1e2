/*
 * Runs the search page and the result page against a fake platform with a page stack of blank
 * components, so that only their logic is exercised. Each test acts through the created page
 * object and then looks at what left it: requests, toasts, stored words, bus events and the
 * current route. Timers are faked throughout, which lets the tests choose the clock behind the
 * seeds and flush pending work by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { HttpRequest } from '@/platform/network'
import { platform } from '@/platform'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import { reportedUsageEvents } from '@/utils/actionLog'
import { HISTORY_KEY, readHistory } from './searchHistory'
import { createSearchPage } from './searchPage'
import { createSearchResult } from './searchResult'

const Blank = defineComponent({ render: () => null })
const SEARCH = 'pagesKorv/search/searchPage'
const RESULT = 'pagesKorv/search/searchResult'
const ITEMS_PATH = 'getVtGoodsItemPage'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Reduces the recorded item requests to paging and condition, so that tests can compare them
 * whole, in the order they were sent.
 */
const itemsAsked = () =>
  fake.network.requests
    .filter((r) => r.url.includes(ITEMS_PATH))
    .map((r) => {
      const { pageIndex, pageSize, condition } = r.body as Record<string, unknown>
      return { pageIndex, pageSize, condition: condition as Record<string, unknown> }
    })

/** An item service of `total` records, twenty a page. */
function answerItems(total: number) {
  fake.network.reply(ITEMS_PATH, (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    // With a total of 25, page 1 gets 20 records and page 2 gets 5; page 3 would come to -15,
    // which the lower bound turns into an empty page.
    const count = Math.max(0, Math.min(20, total - (pageIndex - 1) * 20))
    return ok({ records: Array.from({ length: count }, (_, i) => ({ itemCode: `I${i}` })) })
  })
}

beforeEach(async () => {
  // The clock is faked before anything else is set up, so timers started during the setup are
  // under the tests' control too.
  vi.useFakeTimers()
  fake = useFakePlatform()
  await startStack(
    fake,
    [SEARCH, RESULT].map((path) => ({ path, page: Blank })),
  )
  await fake.pages.push('/' + SEARCH)
  fake.network.reply('selectMaterialColorList', ok([]))
  fake.network.reply('addActionUserLog', ok(null))
  answerItems(25)
})

afterEach(async () => {
  // Lets timers due within a second run out while they are still faked, before the real clock
  // comes back.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('the search page', () => {
  it('logs the search, reports it and opens the results of the word', async () => {
    const page = createSearchPage()
    // Usage events are read from a growing list, so only those past this count belong to the
    // search below.
    const usageBefore = reportedUsageEvents().length
    page.search('白')
    // Moving the clock by nothing still flushes settled promises, which the navigation and the log
    // request need before they can be checked.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(RESULT)
    expect(fake.pages.current()?.query).toEqual({ keyword: '白' })
    expect(page.state.history).toEqual(['白'])
    const log = fake.network.requests.find((r) => r.url.includes('addActionUserLog'))?.body as Record<
      string,
      unknown
    >
    // The action passed as '提交' is sent as the number 10, and the extra details travel as JSON
    // text, hence the parsing before they are compared.
    expect(log).toMatchObject({ action: 10, module: 9, dataId: '' })
    expect(JSON.parse(String(log.extra))).toMatchObject({
      keyword: '白',
      page: '/pagesKorv/search/searchPage',
      pageName: '首页搜索',
    })
    expect(
      reportedUsageEvents()
        .slice(usageBefore)
        .map((e) => [e.name, JSON.parse(e.data)]),
    ).toEqual([['hand_search', { page: '/pagesKorv/search/searchPage', keyword: '白' }]])
  })

  it('asks for a word when the bar is empty or cleared', () => {
    createSearchPage().search('')
    expect(toastTitles(fake)).toEqual(['请填写石种'])
    expect(fake.pages.current()?.route).toBe(SEARCH)
  })

  it('opens the results of blanks without keeping them', async () => {
    createSearchPage().search('  ')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.query).toEqual({ keyword: '  ' })
    // The same blank word did reach the result page's query, so dropping it concerns the history
    // alone.
    expect(readHistory()).toEqual([])
  })
})

describe('the result page', () => {
  it('loads pages of twenty by area until a short page, each with a new stored seed', async () => {
    const page = createSearchResult()
    vi.setSystemTime(1_700_000_000_000)
    await page.open({ keyword: '白' })
    // Five seconds pass between the two pages, so a seed kept from the first request would show up
    // as a wrong value in the second.
    vi.setSystemTime(1_700_000_005_000)
    await page.items.loadMore()
    // This call sends nothing: the second page brought 5 of 20 records, which had already ended
    // the list.
    await page.items.loadMore()
    expect(itemsAsked()).toEqual([
      { pageIndex: 1, pageSize: 20, condition: { keyword: '白', orderType: 3, random: 1_700_000_000 } },
      { pageIndex: 2, pageSize: 20, condition: { keyword: '白', orderType: 3, random: 1_700_000_005 } },
    ])
    expect(fake.storage.get('random')).toBe(1_700_000_005)
    expect(page.items.items.value).toHaveLength(25)
    expect(page.items.status.value).toBe('done')
  })

  it('tells the search page of a new word only', async () => {
    // With '白' stored beforehand, searching it is no news and raises no event; '黑' is new and
    // raises one. Both searches still load.
    fake.storage.set(HISTORY_KEY, JSON.stringify(['白']))
    const heard = vi.fn()
    platform.bus.on('searchPage:refresh', heard)
    const page = createSearchResult()
    await page.search('白')
    expect(heard).not.toHaveBeenCalled()
    await page.search('黑')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(readHistory()).toEqual(['黑', '白'])
    expect(itemsAsked().map((b) => b.condition.keyword)).toEqual(['白', '黑'])
  })

  it('asks for a word, and loads nothing, for an empty search, a clear and a pull without a word', async () => {
    const stop = vi.spyOn(platform.pages, 'stopPullDownRefresh')
    const page = createSearchResult()
    await page.search('')
    page.clear()
    await page.refresh()
    // One toast for each of the three calls, in the result page's own wording, which ends in an
    // exclamation mark unlike the search page's.
    expect(toastTitles(fake)).toEqual(['请填写石种！', '请填写石种！', '请填写石种！'])
    expect(stop).toHaveBeenCalled()
    expect(itemsAsked()).toEqual([])
  })

  it('keeps its cards when the service refuses a page', async () => {
    const page = createSearchResult()
    await page.open({ keyword: '白' })
    // The refusal is set up only after a full first page has loaded, so the refresh has 20 cards
    // to lose if a failed reload emptied the list.
    fake.network.reply(ITEMS_PATH, { result: false, code: 500, msg: '拒绝' })
    await page.refresh()
    expect(page.items.items.value).toHaveLength(20)
  })
})
