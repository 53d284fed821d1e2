import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium.ts'
import { PHONE, throttle } from './browser'
import { logIn } from './demoLogin'
import type { Manifest } from './sizes'
import { median } from './stats'

/** An address opened from outside the app (a shared link, a scanned label, a pushed message). */
export interface DeepLink {
  name: string
  url: string
  /** The demo account logged in when the address opens. */
  userId: string
  /** The page's own source file, whose chunk the first paint waits for. */
  page: string
}

const TRADER = '10001'
const FACTORY = '10841'

export const DEEP_LINKS: readonly DeepLink[] = [
  {
    name: 'goods detail of G1001',
    url: '/pagesKorv/goods/goodsDetail?gBlockId=G1001',
    userId: TRADER,
    page: 'src/pagesKorv/goods/goodsDetail.vue',
  },
  {
    name: 'production order detail pt-009',
    url: '/pagesBpf/productionManagement/details?processTicketId=pt-009&processModeId=pm-003',
    userId: FACTORY,
    page: 'src/pagesBpf/productionManagement/details.vue',
  },
  {
    name: 'production report',
    url: '/pagesBpf/productionReport/index',
    userId: FACTORY,
    page: 'src/pagesBpf/productionReport/index.vue',
  },
]

const RUNS = 3
const FCP_TIMEOUT_MS = 60_000

/** A file the page fetched, as Resource Timing tells it (ms from the navigation's start). */
export interface Fetched {
  name: string
  startTime: number
  responseEnd: number
}

/** One cold load: its first contentful paint, the files in by then, and when the page's own chunk was asked. */
export interface DeepLinkLoad {
  fcpMs: number
  filesBeforeFcp: number
  /** Undefined when the page's chunk was not among the files (its name changed, or it came later). */
  pageCodeAskedMs?: number
}

export interface DeepLinkFigures {
  name: string
  runs: number
  fcpMs?: number
  filesBeforeFcp?: number
  pageCodeAskedMs?: number
}

/** What a load fetched up to its first contentful paint, and when it asked `pageFile`. */
export function loadFigures(fetched: readonly Fetched[], fcpMs: number, pageFile: string): DeepLinkLoad {
  const before = fetched.filter((f) => f.responseEnd <= fcpMs)
  const pageCode = fetched.find((f) => new URL(f.name).pathname === `/${pageFile}`)
  return { fcpMs, filesBeforeFcp: before.length, pageCodeAskedMs: pageCode?.startTime }
}

/** The medians over the loads of one address. */
export function summariseLoads(name: string, loads: readonly DeepLinkLoad[]): DeepLinkFigures {
  const of = (read: (l: DeepLinkLoad) => number | undefined) =>
    median(loads.map(read).filter((v): v is number => v !== undefined))
  return {
    name,
    runs: loads.length,
    fcpMs: of((l) => l.fcpMs),
    filesBeforeFcp: of((l) => l.filesBeforeFcp),
    pageCodeAskedMs: of((l) => l.pageCodeAskedMs),
  }
}

/** The built file of each page source, from the build's manifest. */
const builtFiles = (dist: string): Manifest =>
  JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest

/** One load of `link` in a context of its own: empty HTTP cache, its account's login in storage. */
async function coldLoad(browser: Browser, baseUrl: string, link: DeepLink, pageFile: string) {
  const context = await browser.newContext(PHONE)
  try {
    await logIn(context, baseUrl, link.userId)
    const page = await context.newPage()
    await throttle(await context.newCDPSession(page))
    await page.goto(`${baseUrl}${link.url}`, { waitUntil: 'commit' })
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: FCP_TIMEOUT_MS },
    )
    const fcpMs = (await fcp.jsonValue()) as number
    const fetched = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        ({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd }),
      ),
    )
    return loadFigures(fetched, fcpMs, pageFile)
  } finally {
    await context.close()
  }
}

/**
 * Each deep link opened cold three times on the production build at `baseUrl` (built in `dist`),
 * throttled like Lighthouse's phone: its first contentful paint, which is the page's own frame, as
 * the shell draws nothing before the page.
 */
export async function measureDeepLinks(
  baseUrl: string,
  dist: string,
  progress: (note: string) => void,
): Promise<DeepLinkFigures[]> {
  const manifest = builtFiles(dist)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  })
  try {
    const figures: DeepLinkFigures[] = []
    for (const link of DEEP_LINKS) {
      const pageFile = manifest[link.page]?.file
      if (!pageFile) throw new Error(`the build has no chunk of ${link.page}`)
      progress(`deep link: ${link.name}, opened cold ${RUNS} times`)
      const loads: DeepLinkLoad[] = []
      for (let run = 0; run < RUNS; run++) loads.push(await coldLoad(browser, baseUrl, link, pageFile))
      figures.push(summariseLoads(link.name, loads))
    }
    return figures
  } finally {
    await browser.close()
  }
}
