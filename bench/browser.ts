import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium.ts'
import type { VtBench } from './hook'
import { median } from './stats'

// Lighthouse's mobile device, and its slow 4G as DevTools applies it (latency and throughput of the link).
const PHONE = {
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
const DEMO_USER = '10001'
/** A pushed page asks its own data; it lands before the next step is timed. */
const SETTLE_MS = 1000
const STEP_TIMEOUT_MS = 60_000

export interface HeapFigures {
  start: number
  pushed: number
  popped: number
}

export interface BrowserFigures {
  pushMs?: number
  backMs?: number
  heap: HeapFigures
  longListMs: number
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

async function logIn(context: BrowserContext, baseUrl: string): Promise<void> {
  const answer = await fetch(`${baseUrl}/_control/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: DEMO_USER }),
  })
  const { token, user } = (await answer.json()) as { token: string; user: unknown }
  await context.addInitScript(
    ([t, u]) => {
      localStorage.setItem('vt:token', JSON.stringify(t))
      localStorage.setItem('vt:user', JSON.stringify(u))
    },
    [token, user] as const,
  )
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

async function throttle(cdp: CDPSession): Promise<void> {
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

/** Appends feed pages up to the 20th and gives the time of the last. */
async function timeLongList(page: Page): Promise<number> {
  let last = 0
  for (let n = 2; n <= FEED_PAGES; n++) last = await bench(page, 'appendFeedPage', n * FEED_PAGE_SIZE)
  return last
}

/** Push and back, memory and the long feed, on the bench build at `baseUrl`, throttled like Lighthouse's phone. */
export async function measureInBrowser(
  baseUrl: string,
  progress: (note: string) => void,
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
    await page.goto(`${baseUrl}/`)
    await page.waitForFunction(
      (size) => (globalThis as unknown as { vtBench?: Handle }).vtBench?.feedCards() === size,
      FEED_PAGE_SIZE,
      { timeout: STEP_TIMEOUT_MS },
    )
    progress('page push and back')
    const navigation = await timeNavigation(page)
    progress('memory')
    const heap = await measureHeap(page, cdp)
    progress('long list')
    return { ...navigation, heap, longListMs: await timeLongList(page) }
  } finally {
    await browser.close()
  }
}
