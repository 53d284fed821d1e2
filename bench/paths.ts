import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * The port the browser talks to; the stand-in and its second origin take the two after it.
 * `BENCH_PORT` moves them, so that two benchmarks on one machine keep apart.
 */
export const BENCH_PORT = Number(process.env.BENCH_PORT) || 8990

/**
 * The benchmark's builds and reports: under node_modules/.cache, so lint, format and git leave them
 * be; one folder per port, as node_modules may be shared by several checkouts.
 */
export const OUT_DIR = join(PROJECT_ROOT, 'node_modules/.cache/bench', String(BENCH_PORT))

export const outDir = (name: 'app' | 'bench-app' | 'floor' | 'lighthouse') => join(OUT_DIR, name)
