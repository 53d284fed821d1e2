import { chromium, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium.ts'
import { logIn } from './demoLogin'
import type { VtBench } from './hook'
import { BROWSER_PARTS, type Part } from './parts'
import { median } from './stats'
import { longestMainTask, type TraceEvent } from './trace'

// Lighthouse's mobile device, and its slow 4G as DevTools applies it (latency and throughput of the link).
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
}
const CPU_SLOWDOWN = 4
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
}

// Pages that let the back key go (a tab page such as /pages/find/index keeps it).
const PAGES = ['/pageMy/setting', '/pageMy/us', '/pagesOm/protocol/agreeMent', '/pageMy/language']
const NAVIGATIONS = 20
const MEMORY_PUSHES = 10
const FEED_PAGES = 20
const FEED_PAGE_SIZE = 20
/** A pushed page asks its own data; it lands before the next step is timed. */
const SETTLE_MS = 1000
const STEP_TIMEOUT_MS = 60_000
/** After its first cards, the trade home's sections, pictures and pop-up come in; then it is left alone. */
const IDLE_QUIET_MS = 3000
const IDLE_WATCH_MS = 10_000

export interface HeapFigures {
  start: number
  pushed: number
  popped: number
}

/** The letter index of the whole stone catalogue (2,000 names): catalogue answer to names drawn. */
export interface StoneIndexFigures {
  /** The first opening, which also fetches the reading converter. */
  firstMs: number
  /** The same list built again once the converter is there. */
  rebuildMs: number
  /** The longest task from the push of the catalogue to its first names painted. */
  openingLongestMs: number
  /** A tap on the last letter of the side bar to the paint of its group, median of `LETTER_JUMPS`. */
  letterJumpMs?: number
  /** The longest task while the catalogue is scrolled to its end, a screen a frame. */
  scrollLongestMs: number
}

export interface StackFigures {
  pushMs?: number
  backMs?: number
  heap: HeapFigures
  stoneIndex?: StoneIndexFigures
}

/** The feed's 2nd and 20th pages, each from its arrival to the paint that shows it. */
export interface FeedFigures {
  secondMs: number
  lastMs: number
}

/** The 2,000-row list: its first paint, the longest task while scrolled to its end, the heap. */
export interface RowsFigures {
  firstPaintMs: number
  longestTaskMs: number
  heapBefore: number
  heapAfter: number
  /** The longest task while the bundle label page of 2,000 slabs is scrolled to its end. */
  labelPageLongestMs: number
}

/** The code sheet stepped to its 300-row bundle, tap to paint. */
export interface CodeSheetFigures {
  stepMs?: number
  /** The longest task while its 300-row bundle is scrolled to its end, down and across. */
  scrollLongestMs: number
}

/** What the settled trade home did while it was left alone. */
export interface IdleFigures {
  styleRecalcs: number
  taskMs: number
}

/** The large goods item's price grid (40 bundles, one of 300 sheets): opened, then scrolled to its last cell. */
export interface PriceGridFigures {
  answerToPaintMs?: number
  longTasks: number
  longestFrameMs: number
}

export interface BrowserFigures {
  idle?: IdleFigures
  stack?: StackFigures
  rows?: RowsFigures
  feed?: FeedFigures
  codeSheet?: CodeSheetFigures
  priceGrid?: PriceGridFigures
}

type Handle = Record<keyof VtBench, (...args: unknown[]) => Promise<number> | number>

/** Calls the bench build's `vtBench` handle in the page. */
function bench<K extends keyof VtBench>(
  page: Page,
  name: K,
  ...args: Parameters<VtBench[K]>
): Promise<number> {
  const call = page.evaluate(
    ([member, values]) => (globalThis as unknown as { vtBench: Handle }).vtBench[member](...values),
    [name, args] as [K, unknown[]],
  )
  const timeout = new Promise<never>((_, fail) =>
    setTimeout(
      () => fail(new Error(`vtBench.${name} took over ${STEP_TIMEOUT_MS / 1000} s`)),
      STEP_TIMEOUT_MS,
    ),
  )
  return Promise.race([call, timeout])
}

interface GoodsPage {
  data: { records: Record<string, unknown>[]; total: number }
}

/** The trade home's goods feed answers pages of 20 without end, each record with ids of its page. */
async function feedOfPagesOf20(page: Page): Promise<void> {
  await page.route(/\/getVtGoodsPage$/, async (route) => {
    const asked = route.request().postDataJSON() as { pageIndex?: number }
    const index = Number(asked.pageIndex) || 1
    const response = await route.fetch({
      postData: JSON.stringify({ ...asked, pageIndex: 1, pageSize: FEED_PAGE_SIZE }),
    })
    const envelope = (await response.json()) as GoodsPage
    const records = envelope.data.records.map((r) => ({
      ...r,
      gBlockId: `${r.gBlockId}-${index}`,
      dataId: `${r.dataId}-${index}`,
    }))
    await route.fulfill({
      response,
      json: { ...envelope, data: { records, total: FEED_PAGES * FEED_PAGE_SIZE } },
    })
  })
}

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** Push and back, median of 20, after each page has been opened once (its chunk is then cached). */
async function timeNavigation(page: Page): Promise<{ pushMs?: number; backMs?: number }> {
  const pushes: number[] = []
  const backs: number[] = []
  for (let i = 0; i < PAGES.length + NAVIGATIONS; i++) {
    const push = await bench(page, 'push', PAGES[i % PAGES.length])
    await page.waitForTimeout(SETTLE_MS)
    const back = await bench(page, 'back', 1)
    await page.waitForTimeout(SETTLE_MS)
    if (i < PAGES.length) continue
    pushes.push(push)
    backs.push(back)
  }
  return { pushMs: median(pushes), backMs: median(backs) }
}

async function measureHeap(page: Page, cdp: CDPSession): Promise<HeapFigures> {
  const start = await heapUsed(cdp)
  for (let i = 0; i < MEMORY_PUSHES; i++) {
    await bench(page, 'push', PAGES[i % PAGES.length])
    await page.waitForTimeout(SETTLE_MS)
  }
  const pushed = await heapUsed(cdp)
  await bench(page, 'back', MEMORY_PUSHES)
  await page.waitForTimeout(SETTLE_MS)
  if ((await bench(page, 'stackDepth')) !== 1) throw new Error('going back did not reach the trade home')
  return { start, pushed, popped: await heapUsed(cdp) }
}

/** Appends feed pages up to the 20th and gives the times of the 2nd and the last. */
async function timeFeed(page: Page): Promise<FeedFigures> {
  // The feed starts from the trade home as the parts before leave it, its lists' windowing code in.
  await bench(page, 'windowingIn')
  const times: number[] = []
  for (let n = 2; n <= FEED_PAGES; n++) times.push(await bench(page, 'appendFeedPage', n * FEED_PAGE_SIZE))
  return { secondMs: times[0], lastMs: times[times.length - 1] }
}

/** The longest main-thread task of the page while `work` runs, from a trace of it. */
async function longestTaskWhile(page: Page, work: () => Promise<unknown>): Promise<number> {
  const browser = page.context().browser()
  if (!browser) throw new Error('the page has no browser to trace')
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  })
  await work()
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
  return longestMainTask(trace.traceEvents)
}

/**
 * The 2,000-row list, opened once before (its chunk is then cached): its first paint, then the
 * longest task while it is scrolled to its end, then the heap.
 */
async function measureRows(page: Page, cdp: CDPSession): Promise<RowsFigures> {
  await bench(page, 'openLongList')
  await page.waitForTimeout(SETTLE_MS)
  await bench(page, 'back', 1)
  await page.waitForTimeout(SETTLE_MS)
  const heapBefore = await heapUsed(cdp)
  const firstPaintMs = await bench(page, 'openLongList')
  await page.waitForTimeout(SETTLE_MS)
  const longestTaskMs = await longestTaskWhile(page, () => bench(page, 'scrollLongList'))
  const heapAfter = await heapUsed(cdp)
  await bench(page, 'back', 1)
  await page.waitForTimeout(SETTLE_MS)
  await bench(page, 'openLabelPage')
  await page.waitForTimeout(SETTLE_MS)
  const labelPageLongestMs = await longestTaskWhile(page, () => bench(page, 'scrollToEnd'))
  await bench(page, 'back', 1)
  await page.waitForTimeout(SETTLE_MS)
  return { firstPaintMs, longestTaskMs, heapBefore, heapAfter, labelPageLongestMs }
}

const STONE_INDEX = '/pagesWms/supplier/copy?type=addMater&page=materiel'
const INDEX_CELL = '[data-route="pagesWms/supplier/copy"] [data-testid=vt-index-cell]'
const INDEX_LETTERS = '[data-route="pagesWms/supplier/copy"] .van-index-bar__index'
const LETTER_JUMPS = 5

/** From the top of the catalogue to its last letter and back, `LETTER_JUMPS` times: the median jump there. */
async function timeLetterJump(page: Page): Promise<number | undefined> {
  const letters = await page.locator(INDEX_LETTERS).evaluateAll((all) => all.map((e) => e.textContent ?? ''))
  const [first, last] = [letters[0], letters[letters.length - 1]]
  const jumps: number[] = []
  for (let i = 0; i < LETTER_JUMPS; i++) {
    await bench(page, 'jumpToLetter', first)
    await page.waitForTimeout(SETTLE_MS)
    jumps.push(await bench(page, 'jumpToLetter', last))
    await page.waitForTimeout(SETTLE_MS)
  }
  return median(jumps)
}

// Notes when each catalogue answer arrived and when the index drew its first name after it.
function watchStoneIndex(cell: string): void {
  const w = globalThis as unknown as { stoneIndex: { answered: number[]; drawn: number[] } }
  w.stoneIndex = { answered: [], drawn: [] }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('getBasItemPage'))
        w.stoneIndex.answered.push((e as PerformanceResourceTiming).responseEnd)
  }).observe({ type: 'resource', buffered: true })
  let first: Element | null = null
  new MutationObserver(() => {
    const now = document.querySelector(cell)
    if (now && now !== first) w.stoneIndex.drawn.push(performance.now())
    first = now
  }).observe(document, { childList: true, subtree: true })
}

async function timeStoneIndex(page: Page): Promise<StoneIndexFigures> {
  const read = () =>
    page.evaluate(
      () => (globalThis as unknown as { stoneIndex: { answered: number[]; drawn: number[] } }).stoneIndex,
    )
  await page.evaluate(watchStoneIndex, INDEX_CELL)
  // Playwright's own selector script is set up at its first use: not in the trace of the opening.
  await page.waitForSelector('body')
  const openingLongestMs = await longestTaskWhile(page, async () => {
    await page.evaluate(
      (url) => (globalThis as unknown as { vtBench?: Handle }).vtBench?.push(url),
      STONE_INDEX,
    )
    await page.waitForSelector(INDEX_CELL, { timeout: STEP_TIMEOUT_MS })
  })
  // A search and its clearing bring the whole catalogue again: the groups are built anew.
  const search = page.locator('[data-route="pagesWms/supplier/copy"] .vt-search input')
  for (const word of ['米黄', '']) {
    const before = (await read()).drawn.length
    await search.fill(word)
    await search.press('Enter')
    await page.waitForFunction(
      (n) => (globalThis as unknown as { stoneIndex: { drawn: number[] } }).stoneIndex.drawn.length > n,
      before,
      { timeout: STEP_TIMEOUT_MS },
    )
  }
  const { answered, drawn } = await read()
  await page.waitForTimeout(SETTLE_MS)
  const letterJumpMs = await timeLetterJump(page)
  await bench(page, 'jumpToLetter', (await page.locator(INDEX_LETTERS).first().textContent()) ?? '')
  await page.waitForTimeout(SETTLE_MS)
  const scrollLongestMs = await longestTaskWhile(page, () =>
    bench(page, 'scrollToEnd', '[data-testid="vt-view-area"]'),
  )
  // Back to the trade home, where the parts after this one start.
  await page.evaluate(() => (globalThis as unknown as { vtBench?: Handle }).vtBench?.back())
  return {
    firstMs: drawn[0] - answered[0],
    rebuildMs: drawn[2] - answered[2],
    openingLongestMs,
    letterJumpMs,
    scrollLongestMs,
  }
}

const CODE_SHEET_STEPS = 10

/** The large item's code sheet, stepped to its 300-row bundle and back ten times: the median step. */
async function timeCodeSheet(page: Page): Promise<CodeSheetFigures> {
  await bench(page, 'openCodeSheet')
  await page.waitForTimeout(SETTLE_MS)
  const steps: number[] = []
  for (let i = 0; i < CODE_SHEET_STEPS; i++) {
    steps.push(await bench(page, 'stepCodeSheet'))
    await bench(page, 'stepCodeSheetBack')
  }
  await bench(page, 'codeSheetAtLargeBundle')
  await page.waitForTimeout(SETTLE_MS)
  const scrollLongestMs = await longestTaskWhile(page, () =>
    bench(page, 'scrollToEnd', '[data-testid="code-table-frame"]'),
  )
  await bench(page, 'back', 1)
  await page.waitForTimeout(SETTLE_MS)
  return { stepMs: median(steps), scrollLongestMs }
}

async function measureIdle(page: Page, cdp: CDPSession): Promise<IdleFigures> {
  // What the app holds back until its first screen has settled (pictures beyond it, fetches ahead
  // of need) comes in over the slow network after that; the trade home is left alone from then on.
  await bench(page, 'settled', IDLE_QUIET_MS)
  await cdp.send('Performance.enable')
  const metrics = async () => {
    const { metrics: all } = await cdp.send('Performance.getMetrics')
    const value = (name: string) => all.find((m) => m.name === name)?.value ?? 0
    return { recalcs: value('RecalcStyleCount'), taskSeconds: value('TaskDuration') }
  }
  const before = await metrics()
  await page.waitForTimeout(IDLE_WATCH_MS)
  const after = await metrics()
  return {
    styleRecalcs: after.recalcs - before.recalcs,
    taskMs: (after.taskSeconds - before.taskSeconds) * 1000,
  }
}

const LARGE_GOODS = '/pagesKorv/goods/goodsDetail?gBlockId=G1001'
const PRICE_GRID_RUNS = 5

/** The price grid of the large goods item, each run on a freshly opened detail; median of the openings. */
async function measurePriceGrid(page: Page, baseUrl: string): Promise<PriceGridFigures> {
  const openings: number[] = []
  let scroll = { longTasks: 0, longestFrameMs: 0 }
  for (let run = 0; run < PRICE_GRID_RUNS; run++) {
    await page.goto(`${baseUrl}${LARGE_GOODS}`)
    await page.getByTestId('goods-level-prices').waitFor({ timeout: STEP_TIMEOUT_MS })
    await page.waitForTimeout(SETTLE_MS)
    openings.push(await bench(page, 'openPriceGrid'))
    await page.waitForTimeout(SETTLE_MS)
    const longTasks = await bench(page, 'scrollPriceGrid')
    const longestFrameMs = await bench(page, 'longestScrollFrame')
    if (longTasks > scroll.longTasks || longestFrameMs > scroll.longestFrameMs)
      scroll = {
        longTasks: Math.max(longTasks, scroll.longTasks),
        longestFrameMs: Math.max(longestFrameMs, scroll.longestFrameMs),
      }
  }
  return { answerToPaintMs: median(openings), ...scroll }
}

/**
 * On the bench build at `baseUrl`, throttled like Lighthouse's phone: the settled trade home left
 * alone (`idle`), push, back and memory (`stack`), the 2,000-row list (`rows`), the code sheet
 * stepped to its 300-row bundle (`codeSheet`), then the trade home's feed appended up to 400 cards
 * (`feed`); the large goods item's price grid (`priceGrid`) first, each of its runs on a page of its own.
 */
export async function measureInBrowser(
  baseUrl: string,
  progress: (note: string) => void,
  parts: ReadonlySet<Part>,
): Promise<BrowserFigures> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  })
  try {
    const context = await browser.newContext(PHONE)
    await logIn(context, baseUrl)
    const page = await context.newPage()
    await feedOfPagesOf20(page)
    const cdp = await context.newCDPSession(page)
    await throttle(cdp)
    const openTradeHome = async () => {
      await page.goto(`${baseUrl}/`)
      await page.waitForFunction(
        (size) => (globalThis as unknown as { vtBench?: Handle }).vtBench?.feedCards() === size,
        FEED_PAGE_SIZE,
        { timeout: STEP_TIMEOUT_MS },
      )
    }
    await openTradeHome()
    const figures: BrowserFigures = {}
    if (parts.has('priceGrid')) {
      progress('the price grid of the large goods item')
      figures.priceGrid = await measurePriceGrid(page, baseUrl)
      // The other parts start from the settled trade home.
      if (BROWSER_PARTS.some((part) => part !== 'priceGrid' && parts.has(part))) await openTradeHome()
    }
    if (parts.has('idle')) {
      progress(`the trade home left alone for ${IDLE_WATCH_MS / 1000} s`)
      figures.idle = await measureIdle(page, cdp)
    }
    if (parts.has('stack')) {
      progress('page push and back')
      const navigation = await timeNavigation(page)
      progress('memory')
      const heap = await measureHeap(page, cdp)
      progress('letter index of 2,000 stones')
      figures.stack = { ...navigation, heap, stoneIndex: await timeStoneIndex(page) }
    }
    if (parts.has('rows')) {
      progress('the 2,000-row list')
      figures.rows = await measureRows(page, cdp)
    }
    if (parts.has('codeSheet')) {
      progress('the code sheet of 2,000 sheets')
      figures.codeSheet = await timeCodeSheet(page)
    }
    if (parts.has('feed')) {
      progress('the feed, 20 pages long')
      figures.feed = await timeFeed(page)
    }
    return figures
  } finally {
    await browser.close()
  }
}
