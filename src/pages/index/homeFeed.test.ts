/*
 * Runs the home feed against a fake platform whose clock, storage and answers the tests control.
 * Before each test a fresh feed is built over default replies for every source, and a test
 * overrides single replies, holds some back or moves the clock before it drives the feed. Requests
 * pass through a gate that can keep a source waiting, which is how late and crossed answers are
 * staged. Checks then read the feed's reactive state and the bodies of the requests sent. Since
 * feed and fake are shared variables, a test must set its replies and holds before the call that
 * triggers the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { RECOMMENDED_TAB, SPOT_TAB, createHomeFeed, type HomeFeed } from './homeFeed'

/**
 * Fragments matched against request URLs by substring, for replies, holds and counts alike. No
 * fragment may be contained in another, or one source would be counted or held as the other.
 */
const PATHS = {
  home: 'vtHome/getMobileHomeData',
  activities: 'vtActivity/getVtActivityList',
  inquiries: 'vtInquiry/getMobileInquiryPageList',
  spot: 'vtGoods/getVtGoodsPage',
  strict: 'vtNrItem/getVtNrItemPage',
  dealers: 'vtCoreShop/getVtCoreShopPage',
  ecology: 'vtEcologyType/getVtEcologyTypeList',
  digital: 'vtShop/getHomeShopList',
  materials: 'vtHome/getSuggestVtGoodsPage',
  quality: 'scanMachine/getOrgScannerTypeStatPage',
  log: 'addActionUserLog',
} as const
type Source = keyof typeof PATHS

/**
 * These two lists mirror what the feed loads for each tab. The log is in neither, because a pull
 * sends it and a load does not.
 */
const SPOT_SOURCES: Source[] = ['home', 'activities', 'inquiries', 'spot', 'strict', 'dealers', 'ecology']
const RECOMMENDED_SOURCES: Source[] = ['digital', 'materials', 'quality']

let fake: FakePlatform
let feed: HomeFeed

/**
 * The envelope of an accepted answer. Passing null or undefined gives an accepted answer without
 * data, which the feed treats differently from a refused one.
 */
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
type Body = { pageIndex?: number; condition?: { random?: number } }

/** A paged list of `total` goods; each record names its list, page seed and position. */
function goods(tag: string, total: number) {
  // Returns a handler instead of a fixed answer, so each page is worked out from the request that
  // asks for it.
  return (req: HttpRequest) => {
    const { pageIndex = 1, condition = {} } = req.body as Body
    const from = (pageIndex - 1) * 10
    // Cuts the last page short and keeps pages past the end empty. With 25 goods, page 3 starts at
    // 20 and gets 5 records; page 4 starts at 30, where 25 - 30 is negative, and gets 0.
    const count = Math.max(0, Math.min(10, total - from))
    // The seed is part of the id, so records of an earlier start of the list can be told from
    // those of the current one even at the same position.
    const records = Array.from({ length: count }, (_, i) => ({
      gBlockId: `${tag}-${condition.random}-${from + i}`,
      dataId: from + i,
    }))
    return ok({ records, total })
  }
}

// Requests whose path is held wait here until released, so answers can come in any order.
const held = new Map<string, (() => void)[]>()
/**
 * Must come before the call that sends the request. Holding a source that is already held replaces
 * its waiting list, and the requests in the old one would never be woken.
 */
function hold(source: Source) {
  held.set(PATHS[source], [])
}
async function release(source: Source) {
  const waiting = held.get(PATHS[source]) ?? []
  // With the entry gone, later requests to this source pass straight through; a test that wants
  // them held has to call hold again.
  held.delete(PATHS[source])
  waiting.forEach((go) => go())
  await settle()
}

/**
 * Lets pending promises and timers already due run without moving the clock, so seeds stay the
 * same and the 100 ms and 1.5 s timers do not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const asked = (source: Source) => fake.network.requests.filter((r) => r.url.includes(PATHS[source]))
type SentBody = Record<string, unknown> & { pageIndex: number; condition: { random: number } }
/**
 * The cast hides the case of no request at all: the result is then undefined, and reading a field
 * of it throws.
 */
const lastBody = (source: Source) => asked(source).at(-1)?.body as SentBody
const spotIds = () => feed.state.spotList.map((g) => g.gBlockId)

beforeEach(() => {
  // The clock is frozen before the feed exists, so its seeds and timers all follow the fake time.
  vi.useFakeTimers({ now: new Date('2025-05-20T10:00:00') })
  fake = useFakePlatform()
  // The original has to be kept before it is replaced, or the wrapper below would call itself
  // without end.
  const request = fake.network.request.bind(fake.network)
  fake.network.request = async (req) => {
    const gate = [...held.keys()].find((path) => req.url.includes(path))
    // Lookup and push happen in the same synchronous step, so the entry found above is still
    // there. The request reaches the fake only after its release.
    if (gate) await new Promise<void>((go) => held.get(gate)!.push(go))
    return request(req)
  }
  fake.network.reply(PATHS.home, ok({ bannerList: [{ dataId: 1, coverImage: '/b1.png', title: '公告' }] }))
  fake.network.reply(PATHS.activities, ok([]))
  fake.network.reply(PATHS.inquiries, ok({ records: [{ inquiryId: 1 }] }))
  // 25 goods make pages of 10, 10 and 5, so page 2 is still a full one and leaves the list open.
  fake.network.reply(PATHS.spot, goods('spot', 25))
  fake.network.reply(PATHS.strict, ok({ records: [{ itemCode: 'S1' }] }))
  fake.network.reply(PATHS.dealers, ok({ records: [{ shopId: 1, shopType: 1 }] }))
  fake.network.reply(PATHS.ecology, ok([{ typeId: 1 }]))
  fake.network.reply(PATHS.digital, ok([{ shopId: 2 }]))
  fake.network.reply(PATHS.materials, goods('hot', 15))
  fake.network.reply(PATHS.quality, ok({ records: [{ orgId: 3 }] }))
  fake.network.reply(PATHS.log, ok(null))
  feed = createHomeFeed()
})

afterEach(() => {
  // Timers are cleared while the fake clock is still installed. Emptying the gate afterwards keeps
  // a hold from leaking into the next test.
  feed.dispose()
  held.clear()
  vi.useRealTimers()
})

describe('a full load', () => {
  it('asks the spot tab its seven sources with their bodies, and only those', async () => {
    feed.start()
    await settle()
    // Nothing has moved the clock since the start, so this equals the seed the feed took then.
    const seed = Math.floor(Date.now() / 1000)
    for (const source of SPOT_SOURCES) expect(asked(source), source).toHaveLength(1)
    for (const source of RECOMMENDED_SOURCES) expect(asked(source), source).toHaveLength(0)
    expect(lastBody('spot')).toMatchObject({
      pageIndex: 1,
      pageSize: 10,
      condition: { isPtzy: 1, orderType: 0, random: seed },
    })
    expect(lastBody('inquiries')).toMatchObject({ pageIndex: 1, pageSize: 12, condition: { status: 0 } })
    // This list takes its seed from random() and not from the feed's own variable; both must agree
    // within the same second.
    expect(lastBody('strict')).toMatchObject({ pageSize: 12, condition: { orderType: 0, random: seed } })
    expect(lastBody('dealers')).toMatchObject({
      pageSize: 3,
      pageIndex: 1,
      condition: { orderType: 102, itemOrderType: 1, hasGoods: 1 },
    })
    expect(lastBody('ecology')).toMatchObject({ showEcology: 0 })
    expect(fake.storage.get('random')).toBe(seed)
    expect(feed.state).toMatchObject({
      spotList: { length: 10 },
      inquiryList: [{ inquiryId: 1 }],
      ecologyLayoutType: 21,
    })
  })

  it('asks the recommended tab its three sources', async () => {
    // No start() is needed: leaving the opening tab is itself a full load with a new seed.
    feed.switchTab(RECOMMENDED_TAB)
    await settle()
    for (const source of RECOMMENDED_SOURCES) expect(asked(source), source).toHaveLength(1)
    expect(lastBody('digital')).toMatchObject({ totalShopCount: 4 })
    expect(lastBody('materials')).toMatchObject({ pageIndex: 1, pageSize: 10, condition: { orderType: 101 } })
    expect(lastBody('quality')).toMatchObject({ pageIndex: 1, pageSize: 3, condition: { showAbility: 0 } })
    expect(feed.state.hotList).toHaveLength(10)
  })

  it('starts no second load while one runs, and a later one once it has ended', async () => {
    // One unanswered source keeps the whole load open, as the feed waits for all of them to
    // settle. The refresh in between is therefore dropped, not queued.
    hold('ecology')
    feed.start()
    await settle()
    feed.refresh()
    await settle()
    expect(asked('spot')).toHaveLength(1)
    await release('ecology')
    feed.refresh()
    await settle()
    expect(asked('spot')).toHaveLength(2)
  })

  it('loads again at the next refresh after a source failed', async () => {
    // The refused answer rejects only its own part of the load. The load still counts as ended
    // once all parts have settled, which is what lets the refresh below through.
    fake.network.reply(PATHS.strict, json({ result: false, code: 500, msg: '服务繁忙' }))
    feed.start()
    await settle()
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
    expect(feed.state.strictList).toEqual([])
    feed.refresh()
    await settle()
    expect(asked('spot')).toHaveLength(2)
  })

  it('leaves the first load where it is; a later one asks the frame to scroll to the top for 100 ms', async () => {
    feed.start()
    expect(feed.state.backTop).toBeUndefined()
    await settle()
    // The scroll request is set synchronously, before any answer, so it is checked without
    // settling first.
    feed.refresh()
    expect(feed.state.backTop).toBe(1)
    await vi.advanceTimersByTimeAsync(99)
    expect(feed.state.backTop).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(feed.state.backTop).toBeUndefined()
  })
})

describe('the paged list', () => {
  it('appends later pages and ends at a short page; more reports ask nothing', async () => {
    // 19 goods give a page of 10 and one of 9; 9 is below the page size, which ends the list. The
    // two requests counted at the end are these two pages.
    fake.network.reply(PATHS.spot, goods('spot', 19))
    feed.start()
    await settle()
    feed.loadMore()
    await settle()
    expect(feed.state.spotList).toHaveLength(19)
    expect(feed.state.hotFinished).toBe(true)
    feed.loadMore()
    feed.loadMore()
    await settle()
    expect(asked('spot')).toHaveLength(2)
  })

  it('starts again at page 1 with a new seed on a pull', async () => {
    // Nine goods end the list on page 1, so the pull also has to reopen a finished list.
    fake.network.reply(PATHS.spot, goods('spot', 9))
    feed.start()
    await settle()
    const firstSeed = lastBody('spot').condition.random
    // Seeds are whole unix seconds, so 3000 ms raises the next one by exactly 3.
    await vi.advanceTimersByTimeAsync(3000)
    feed.refresh()
    await settle()
    expect(lastBody('spot')).toMatchObject({ pageIndex: 1, condition: { random: firstSeed + 3 } })
    expect(feed.state).toMatchObject({ hotFinished: true, spotList: { length: 9 } })
    expect(fake.storage.get('random')).toBe(firstSeed + 3)
    const log = asked('log').at(-1)!.body as Record<string, string>
    expect(log).toMatchObject({ module: 20, action: 3, pt: 1, dataId: '' })
    expect(JSON.parse(log.extra)).toMatchObject({ pageName: '首页刷新' })
  })

  it('asks no next page while the page before is on its way, and keeps the page count', async () => {
    hold('spot')
    feed.start()
    await settle()
    // Page 1 is still held here, so this report must be ignored. Had it raised the page count, the
    // next report would ask for page 3 and leave a gap.
    feed.loadMore()
    await release('spot')
    feed.loadMore()
    await settle()
    expect(asked('spot').map((r) => (r.body as Body).pageIndex)).toEqual([1, 2])
    expect(spotIds()).toHaveLength(20)
  })

  it('tells while a page is on its way, failed pages included', async () => {
    feed.start()
    await settle()
    expect(feed.state.pageLoading).toBe(false)
    hold('spot')
    feed.loadMore()
    // Read without settling: the flag has to rise in the same step as the report.
    expect(feed.state.pageLoading).toBe(true)
    await release('spot')
    expect(feed.state.pageLoading).toBe(false)
    fake.network.reply(PATHS.spot, json({ result: false, code: 500, msg: '失败', data: null }))
    feed.loadMore()
    await settle()
    expect(feed.state.pageLoading).toBe(false)
  })

  it('drops a next page that answers after a pull started the list again', async () => {
    feed.start()
    await settle()
    hold('spot')
    feed.loadMore()
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    // The first full load has ended and a next page is not part of one, so this pull is not
    // dropped. Two requests now wait at the gate: page 2 with the old seed, then page 1 with a
    // seed 2 higher. They are released in that order, so the stale page answers first.
    feed.refresh()
    await settle()
    await release('spot')
    const seed = lastBody('spot').condition.random
    expect(spotIds()).toEqual(Array.from({ length: 10 }, (_, i) => `spot-${seed}-${i}`))
    feed.loadMore()
    // Page 2 again shows that the dropped answer did not advance the count of the new list.
    expect(lastBody('spot').pageIndex).toBe(2)
  })

  it('asks a next page that failed again at the next report, skipping nothing', async () => {
    feed.switchTab(RECOMMENDED_TAB)
    await settle()
    fake.network.reply(PATHS.materials, json({ result: false, code: 500, msg: '失败' }))
    feed.loadMore()
    await settle()
    fake.network.reply(PATHS.materials, goods('hot', 15))
    feed.loadMore()
    await settle()
    expect(asked('materials').map((r) => (r.body as Body).pageIndex)).toEqual([1, 2, 2])
    expect(feed.state.hotList).toHaveLength(15)
  })
})

describe('tab switches', () => {
  it('load the other tab at once and never let the old tab answer into it', async () => {
    // Five goods are a short page. If this late answer landed, it would mark the recommended list
    // as finished, although that one has a full first page and more to come.
    fake.network.reply(PATHS.spot, goods('spot', 5))
    hold('spot')
    feed.start()
    await settle()
    // The switch clears the running load, so the held spot request does not block the other tab's
    // load.
    feed.switchTab(RECOMMENDED_TAB)
    await settle()
    expect(asked('materials')).toHaveLength(1)
    expect(feed.state).toMatchObject({ tabCur: RECOMMENDED_TAB, hotFinished: false, hotList: { length: 10 } })
    // The spot tab's short page answers late: it belongs to a list no longer shown.
    await release('spot')
    expect(feed.state.hotFinished).toBe(false)
    expect(feed.state.spotList).toEqual([])
  })

  it('keep each tab showing its last lists while it loads again', async () => {
    feed.start()
    await settle()
    feed.switchTab(RECOMMENDED_TAB)
    await settle()
    hold('spot')
    feed.switchTab(SPOT_TAB)
    await settle()
    expect(feed.state.spotList).toHaveLength(10)
    expect(feed.state.hotList).toHaveLength(10)
  })

  it('use one new seed for every page of the tab switched to', async () => {
    feed.start()
    await settle()
    await vi.advanceTimersByTimeAsync(5000)
    feed.switchTab(RECOMMENDED_TAB)
    await settle()
    feed.loadMore()
    await settle()
    const seeds = asked('materials').map((r) => (r.body as Body).condition?.random)
    // Comparing with a pair of the first seed checks two things at once: exactly two pages were
    // asked, and both carried the same seed.
    expect(seeds).toEqual([seeds[0], seeds[0]])
    expect(seeds[0]).toBe(lastBody('spot').condition.random + 5)
  })

  it('reload the current tab on a tap on it, keeping the seed', async () => {
    feed.start()
    await settle()
    feed.loadMore()
    await settle()
    // Two seconds pass so that a wrongly renewed seed would differ from the first and show up in
    // the set below.
    await vi.advanceTimersByTimeAsync(2000)
    feed.switchTab(SPOT_TAB)
    await settle()
    const bodies = asked('spot').map((r) => r.body as Body)
    expect(bodies.map((b) => b.pageIndex)).toEqual([1, 2, 1])
    expect(new Set(bodies.map((b) => b.condition?.random)).size).toBe(1)
    feed.loadMore()
    expect(lastBody('spot').pageIndex).toBe(2)
  })
})

describe('activities and banners', () => {
  // Each activity carries different pictures, so each use picks another subset: A and B have a
  // banner, A and C a slide, and only A a pop-up.
  const activities = [
    {
      activityId: 'A',
      appHomeImage: '/home-a.png',
      appBannerImage: '/banner-a.png',
      appPopImage: '/pop-a.png',
    },
    { activityId: 'B', appBannerImage: '/banner-b.png' },
    { activityId: 'C', appHomeImage: '/home-c.png' },
  ]

  // The source named is held and released last, so both arrival orders are run against the same
  // expected list.
  it.each([
    ['the activities', 'activities' as const],
    ['the home data', 'home' as const],
  ])('put activity banners first whatever arrives first (%s last)', async (_case, last) => {
    fake.network.reply(PATHS.activities, ok(activities))
    hold(last)
    feed.start()
    await settle()
    await release(last)
    expect(feed.state.bannerList.map((b) => b.coverImage)).toEqual([
      '/banner-a.png',
      '/banner-b.png',
      '/b1.png',
    ])
  })

  it('fill the strip with the fixed first slide and the activities that have a slide picture', async () => {
    fake.network.reply(PATHS.activities, ok(activities))
    feed.start()
    await settle()
    const slides = feed.state.swiperActivityList.map((s) => s.appHomeImage)
    // Only the end of the address is matched, which keeps the test independent of the host the
    // picture is served from.
    expect(slides).toEqual([
      expect.stringMatching(/\/sys\/app_home\/app_home_activity\.jpg$/),
      '/home-a.png',
      '/home-c.png',
    ])
  })

  it('open the pop-up of the first activity not yet shown', async () => {
    fake.network.reply(PATHS.activities, ok(activities))
    // The stored ids match none of the three activities, so the first of them is still due.
    fake.storage.set('SHOWED_HOME_ACTIVIY_IDS', ['X'])
    feed.start()
    await settle()
    expect(feed.state.showActive).toBe(true)
    expect(feed.state.acticityPopInfo).toMatchObject({ activityId: 'A', appPopImage: '/pop-a.png' })
  })

  it('count an answer without data as no activities, keeping the fixed slide only', async () => {
    // Missing data is no failure for this source: it becomes an empty list. The home data, in
    // contrast, is required and its load fails without it.
    fake.network.reply(PATHS.activities, ok(undefined))
    feed.start()
    await settle()
    expect(feed.state.swiperActivityList).toHaveLength(1)
    expect(feed.state.showActive).toBe(false)
  })
})

describe('answers without data', () => {
  it('empty the ecology types and the digital shops, and leave the banners as they were', async () => {
    feed.start()
    await settle()
    fake.network.reply(PATHS.home, ok(null))
    fake.network.reply(PATHS.ecology, ok(null))
    feed.refresh()
    await settle()
    expect(feed.state.ecologyList).toEqual([])
    // The failed home load still joins the banners, but from the platform banners kept from the
    // first load, so the one banner survives.
    expect(feed.state.bannerList).toHaveLength(1)
    fake.network.reply(PATHS.digital, ok(undefined))
    feed.switchTab(RECOMMENDED_TAB)
    await settle()
    expect(feed.state.digitalShopList).toEqual([])
  })

  it('take the ecology layout from the home data, 21 when it has none', async () => {
    fake.network.reply(PATHS.home, ok({ ecologyTypeLayoutConfig: { app: { layoutType: 41 } } }))
    feed.start()
    await settle()
    expect(feed.state.ecologyLayoutType).toBe(41)
    fake.network.reply(PATHS.home, ok({ ecologyTypeLayoutConfig: {} }))
    feed.refresh()
    await settle()
    expect(feed.state.ecologyLayoutType).toBe(21)
  })
})

describe('the first answers', () => {
  it('keep the sections unseen until every source of the opening tab has answered', async () => {
    hold('ecology')
    feed.start()
    await settle()
    // The list is already filled while the flag is still down: the flag delays showing the
    // sections, not storing their data.
    expect(feed.state.spotList).toHaveLength(10)
    expect(feed.state.firstAnswersIn).toBe(false)
    await release('ecology')
    expect(feed.state.firstAnswersIn).toBe(true)
  })

  it('are waited for 1.5 s at most, so that one slow source does not hide the rest', async () => {
    hold('ecology')
    feed.start()
    // The wait runs from start(), so 1499 ms plus 1 ms hits its limit exactly.
    await vi.advanceTimersByTimeAsync(1499)
    expect(feed.state.firstAnswersIn).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(feed.state.firstAnswersIn).toBe(true)
  })
})

describe('the first banners', () => {
  it('wait for both of their sources, so that the first slide shown stays first', async () => {
    fake.network.reply(PATHS.activities, ok([{ activityId: 'A', appBannerImage: '/banner-a.png' }]))
    hold('activities')
    feed.start()
    await settle()
    expect(feed.state.bannerList).toEqual([])
    await release('activities')
    expect(feed.state.bannerList.map((b) => b.coverImage)).toEqual(['/banner-a.png', '/b1.png'])
  })

  it('show what came when one source fails', async () => {
    // A failed source also counts as having come in; otherwise the banners would wait for it
    // forever.
    fake.network.reply(PATHS.activities, json({ result: false, code: 0, msg: 'down', data: null }))
    feed.start()
    await settle()
    expect(feed.state.bannerList.map((b) => b.coverImage)).toEqual(['/b1.png'])
  })
})

const down = json({ result: false, code: 0, msg: 'down', data: null })
const SOURCES_DOWN: Source[] = ['home', 'activities']

describe('the spot sections', () => {
  it('are drawn once the first banner has been painted', async () => {
    feed.start()
    await settle()
    expect(feed.state.bannerList).toHaveLength(1)
    // An arrived banner is not yet a painted one. The clock has not moved, so the 1.5 s limit
    // cannot have raised the flag either.
    expect(feed.state.firstBannerShown).toBe(false)
    feed.firstBannerPainted()
    expect(feed.state.firstBannerShown).toBe(true)
  })

  // The replies are set inside functions because this table is built while the tests are
  // collected, before the fake exists.
  it.each([
    ['both sources have no banner', () => fake.network.reply(PATHS.home, ok({ bannerList: [] }))],
    ['both sources fail', () => SOURCES_DOWN.forEach((source) => fake.network.reply(PATHS[source], down))],
  ])('are drawn at once when %s', async (_case, arrange) => {
    arrange()
    feed.start()
    await settle()
    // No picture will ever report itself painted here, so the empty joined list has to raise the
    // flag itself.
    expect(feed.state.firstBannerShown).toBe(true)
  })

  it('wait 1.5 s at most for a banner picture that does not come', async () => {
    feed.start()
    await vi.advanceTimersByTimeAsync(1499)
    expect(feed.state.firstBannerShown).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(feed.state.firstBannerShown).toBe(true)
  })
})
