import { execFile } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromiumPath } from '../scripts/chromium.ts'
import { outDir, PROJECT_ROOT } from './paths'
import { median } from './stats'

const RUNS = 5
const CLI = join(PROJECT_ROOT, 'node_modules/lighthouse/cli/index.js')
const RUN_TIMEOUT_MS = 180_000

interface Audit {
  numericValue?: number
  errorMessage?: string
}

/** The part of a Lighthouse report the benchmark reads. */
export interface LighthouseReport {
  categories: { performance: { score: number | null } }
  audits: Record<string, Audit | undefined>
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
  const score = figure((r) => r.categories.performance.score)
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

async function runOnce(url: string, chrome: string, report: string): Promise<LighthouseReport> {
  const sandbox = process.getuid?.() === 0 ? ' --no-sandbox' : ''
  await promisify(execFile)(
    process.execPath,
    [
      CLI,
      url,
      '--only-categories=performance',
      `--chrome-flags=--headless=new${sandbox}`,
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ],
    // A CHROME_PATH that names no browser is silently passed over, so it is checked before.
    { env: { ...process.env, CHROME_PATH: chrome }, timeout: RUN_TIMEOUT_MS },
  )
  return JSON.parse(readFileSync(report, 'utf8')) as LighthouseReport
}

/** Lighthouse's mobile performance audit of `url` (simulated slow 4G and 4x CPU), five times. */
export async function lighthouse(url: string, progress: (note: string) => void): Promise<LighthouseFigures> {
  const chrome = chromiumPath()
  if (!chrome || !existsSync(chrome)) {
    throw new Error(
      `no Chromium at ${chrome ?? 'PATH'}: install it (apt-get install -y chromium) or set CHROMIUM_PATH`,
    )
  }
  const dir = outDir('lighthouse')
  mkdirSync(dir, { recursive: true })
  const reports: LighthouseReport[] = []
  for (let run = 1; run <= RUNS; run++) {
    progress(`Lighthouse run ${run}/${RUNS}`)
    reports.push(await runOnce(url, chrome, join(dir, `run-${run}.json`)))
  }
  return summarise(reports)
}
