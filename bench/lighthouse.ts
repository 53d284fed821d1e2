import { execFile } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium.ts'
import { demoSession, storeSession } from './demoLogin'
import { outDir, PROJECT_ROOT } from './paths'
import { median } from './stats'

const RUNS = 5
const CLI = join(PROJECT_ROOT, 'node_modules/lighthouse/cli/index.js')
const RUN_TIMEOUT_MS = 180_000
const PORT_WAIT_MS = 10_000

/**
 * The port the audit browser listens on for Lighthouse: one the system picked when it started, so
 * that two benchmarks on one machine never meet there. Chromium writes it into its profile.
 */
async function devToolsPort(profile: string): Promise<number> {
  const file = join(profile, 'DevToolsActivePort')
  const deadline = Date.now() + PORT_WAIT_MS
  for (;;) {
    const port = existsSync(file) ? Number(readFileSync(file, 'utf8').split('\n')[0]) : 0
    if (port > 0) return port
    if (Date.now() > deadline) throw new Error('the audit browser named no debugging port')
    await new Promise((r) => setTimeout(r, 100))
  }
}

interface Audit {
  numericValue?: number
  errorMessage?: string
}

interface Category {
  score: number | null
  auditRefs?: { id: string; weight: number }[]
}

/** The part of a Lighthouse report the benchmark reads. */
export interface LighthouseReport {
  categories: { performance?: Category; accessibility?: Category; 'best-practices'?: Category }
  audits: Record<string, (Audit & { score?: number | null }) | undefined>
}

/** The median over the runs that gave the figure (ms; the score 0–100), and how many did. */
export interface Figure {
  median?: number
  runs: number
}

export interface LighthouseFigures {
  runs: number
  fcp: Figure
  lcp: Figure
  tbt: Figure
  score: Figure
  /** The distinct reasons a run gave no figure (Lighthouse's error codes, such as NO_LCP). */
  errors: string[]
}

const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
} as const

/** The medians of several runs; a figure missing from a run is left out of its median. */
export function summarise(reports: readonly LighthouseReport[]): LighthouseFigures {
  const figure = (read: (r: LighthouseReport) => number | null | undefined): Figure => {
    const values = reports.map(read).filter((v): v is number => typeof v === 'number')
    return { median: median(values), runs: values.length }
  }
  const metric = (id: string) => figure((r) => r.audits[id]?.numericValue)
  const score = figure((r) => r.categories.performance?.score)
  const errors = reports.flatMap((r) => Object.values(METRICS).map((id) => r.audits[id]?.errorMessage))
  return {
    runs: reports.length,
    fcp: metric(METRICS.fcp),
    lcp: metric(METRICS.lcp),
    tbt: metric(METRICS.tbt),
    score: { ...score, median: score.median === undefined ? undefined : Math.round(score.median * 100) },
    errors: [...new Set(errors.filter((e): e is string => Boolean(e)))],
  }
}

async function runOnce(
  url: string,
  chrome: string,
  report: string,
  options: { categories: string; port?: number },
): Promise<LighthouseReport> {
  const sandbox = process.getuid?.() === 0 ? ' --no-sandbox' : ''
  // In a browser of its own the login written into its storage stays for the audit.
  const browser = options.port
    ? [`--port=${options.port}`, '--disable-storage-reset']
    : [`--chrome-flags=--headless=new${sandbox}`]
  await promisify(execFile)(
    process.execPath,
    [
      CLI,
      url,
      `--only-categories=${options.categories}`,
      ...browser,
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ],
    // A CHROME_PATH that names no browser is silently passed over, so it is checked before.
    { env: { ...process.env, CHROME_PATH: chrome }, timeout: RUN_TIMEOUT_MS },
  )
  return JSON.parse(readFileSync(report, 'utf8')) as LighthouseReport
}

function machineChromium(): string {
  const chrome = chromiumPath()
  if (!chrome || !existsSync(chrome)) {
    throw new Error(
      `no Chromium at ${chrome ?? 'PATH'}: install it (apt-get install -y chromium) or set CHROMIUM_PATH`,
    )
  }
  return chrome
}

function reportDir(): string {
  const dir = outDir('lighthouse')
  mkdirSync(dir, { recursive: true })
  return dir
}

/** Lighthouse's mobile performance audit of `url` (simulated slow 4G and 4x CPU), five times. */
export async function lighthouse(url: string, progress: (note: string) => void): Promise<LighthouseFigures> {
  const chrome = machineChromium()
  const dir = reportDir()
  const reports: LighthouseReport[] = []
  for (let run = 1; run <= RUNS; run++) {
    progress(`Lighthouse run ${run}/${RUNS}`)
    reports.push(await runOnce(url, chrome, join(dir, `run-${run}.json`), { categories: 'performance' }))
  }
  return summarise(reports)
}

/** A page whose accessibility and best practices are audited. */
export interface AuditedPage {
  name: string
  path: string
  loggedIn: boolean
}

export const AUDITED_PAGES: readonly AuditedPage[] = [
  { name: 'trade home', path: '/', loggedIn: false },
  { name: 'my tab', path: '/pages/my/index', loggedIn: true },
  { name: 'login page', path: '/pagesLogin/index/index', loggedIn: false },
]

/** A category's score (0–100) and the audits that cost it points, by their ids. */
export interface CategoryScore {
  score?: number
  failing: string[]
}

export interface PageAudit {
  page: string
  accessibility: CategoryScore
  bestPractices: CategoryScore
}

function categoryScore(report: LighthouseReport, category: Category | undefined): CategoryScore {
  const failing = (category?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .filter((ref) => {
      const score = report.audits[ref.id]?.score
      return typeof score === 'number' && score < 1
    })
    .map((ref) => ref.id)
  const score = category?.score
  return { score: typeof score === 'number' ? Math.round(score * 100) : undefined, failing }
}

/** The accessibility and best-practices scores of one report (they do not vary between runs). */
export function pageAudit(page: string, report: LighthouseReport): PageAudit {
  return {
    page,
    accessibility: categoryScore(report, report.categories.accessibility),
    bestPractices: categoryScore(report, report.categories['best-practices']),
  }
}

/**
 * Lighthouse's accessibility and best-practices audits of each page, once, in a browser of the
 * benchmark's own in which the pages that need a login find the demo user logged in.
 */
export async function auditPages(
  baseUrl: string,
  progress: (note: string) => void,
  pages: readonly AuditedPage[] = AUDITED_PAGES,
): Promise<PageAudit[]> {
  const chrome = machineChromium()
  const dir = reportDir()
  const profile = mkdtempSync(join(tmpdir(), 'vt-bench-audit-'))
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : []
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chrome,
    args: [...sandbox, '--remote-debugging-port=0'],
  })
  try {
    const port = await devToolsPort(profile)
    const results: PageAudit[] = []
    for (const { name, path, loggedIn } of pages) {
      progress(`Lighthouse audits of the ${name}`)
      await setLogin(context, baseUrl, loggedIn)
      const file = join(dir, `audit-${name.replace(/\W+/g, '-')}.json`)
      const report = await runOnce(`${baseUrl}${path}`, chrome, file, {
        categories: 'accessibility,best-practices',
        port,
      })
      results.push(pageAudit(name, report))
    }
    return results
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

/** Leaves the app's storage of `baseUrl` empty, or holding the demo user's login. */
async function setLogin(
  context: Awaited<ReturnType<typeof chromium.launchPersistentContext>>,
  baseUrl: string,
  loggedIn: boolean,
): Promise<void> {
  const page = await context.newPage()
  try {
    await page.goto(`${baseUrl}/_health`)
    await page.evaluate(() => localStorage.clear())
    if (loggedIn) await page.evaluate(storeSession, await demoSession(baseUrl))
  } finally {
    await page.close()
  }
}
