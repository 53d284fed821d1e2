/**
 * `npm run bench`: builds the app, serves it with the stand-in and prints its figures beside the
 * budgets. `npm run bench -- --only audits,idle` measures only the parts named (see `parts.ts`).
 */
import { buildAll } from './build'
import { measureInBrowser } from './browser'
import { measureDeepLinks } from './deepLinks'
import { auditPages, lighthouse } from './lighthouse'
import { BROWSER_PARTS, partsToRun } from './parts'
import { reportRows, type Figures } from './report'
import { measureSizes } from './sizes'
import { startStandIn } from './standIn'
import { formatTable } from './table'

/**
 * Progress goes to stderr, so it does not mix with the table, which goes to stdout at the end.
 */
const progress = (note: string) => console.error(`bench: ${note}`)

async function served<T>(dist: string, work: (url: string) => Promise<T>): Promise<T> {
  const standIn = await startStandIn(dist)
  try {
    return await work(standIn.url)
  } finally {
    await standIn.stop()
  }
}

const parts = partsToRun(process.argv.slice(2))
progress('building the app, its bench build and the floor page')
const builds = await buildAll()
/**
 * Sizes are read from the built files without a server, so they are measured whatever `--only`
 * names.
 */
const figures: Figures = { app: measureSizes(builds.app), floor: measureSizes(builds.floor) }
if (parts.has('lighthouse'))
  figures.lighthouse = await served(builds.app, (url) => lighthouse(`${url}/`, progress))
if (parts.has('audits')) figures.audits = await served(builds.app, (url) => auditPages(url, progress))
if (parts.has('deepLinks'))
  figures.deepLinks = await served(builds.app, (url) => measureDeepLinks(url, builds.app, progress))
// One browser run covers all the browser parts, so it starts if at least one is wanted; `parts`
// tells it which.
if (BROWSER_PARTS.some((part) => parts.has(part))) {
  const browser = await served(builds.benchApp, (url) => measureInBrowser(url, progress, parts))
  Object.assign(figures, browser)
}
console.log(formatTable(reportRows(figures)))
