/** `npm run bench`: builds the app, serves it with the stand-in and prints its figures beside the budgets. */
import { buildAll } from './build'
import { measureInBrowser } from './browser'
import { lighthouse } from './lighthouse'
import { reportRows } from './report'
import { measureSizes } from './sizes'
import { startStandIn } from './standIn'
import { formatTable } from './table'

const progress = (note: string) => console.error(`bench: ${note}`)

async function served<T>(dist: string, work: (url: string) => Promise<T>): Promise<T> {
  const standIn = await startStandIn(dist)
  try {
    return await work(standIn.url)
  } finally {
    await standIn.stop()
  }
}

progress('building the app, its bench build and the floor page')
const builds = await buildAll()
const app = measureSizes(builds.app)
const floor = measureSizes(builds.floor)
const lighthouseFigures = await served(builds.app, (url) => lighthouse(`${url}/`, progress))
const browser = await served(builds.benchApp, (url) => measureInBrowser(url, progress))
console.log(formatTable(reportRows({ app, floor, lighthouse: lighthouseFigures, browser })))
