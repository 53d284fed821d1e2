import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The benchmark's builds and reports: under node_modules/.cache, so lint, format and git leave them be. */
export const OUT_DIR = join(PROJECT_ROOT, 'node_modules/.cache/bench')

export const outDir = (name: 'app' | 'bench-app' | 'floor' | 'lighthouse') => join(OUT_DIR, name)
