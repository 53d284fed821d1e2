/**
 * `npm run test:e2e` runs this right after the production build (`vite build --manifest`): prints the
 * entry's and the heaviest page's gzip sizes and fails when either passes its budget. Sizes, unlike
 * times, are the same on every machine, so they can fail a test.
 */
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { sizeRows } from '../bench/report'
import { measureSizes } from '../bench/sizes'
import { formatTable } from '../bench/table'

export function checkSizes(dist: string): { table: string; passed: boolean } {
  const rows = sizeRows(measureSizes(dist))
  return { table: formatTable(rows), passed: rows.every((row) => row.verdict !== 'missed') }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { table, passed } = checkSizes(resolve(process.argv[2] ?? 'dist'))
  console.log(table)
  if (!passed) {
    console.error('sizes: a budget is passed (bench/budgets.ts)')
    process.exitCode = 1
  }
}
