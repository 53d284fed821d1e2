/*
 * Starts two local servers from the command line's settings: the platform with the app, and a
 * second origin for outside pages.
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createForeignServer, createServer } from './server'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const here = dirname(fileURLToPath(import.meta.url))
/**
 * `--port` wins over `PORT`, then 8787; the second port defaults to the next one, so `--port 9000`
 * gives 9001.
 */
const port = Number(arg('port') ?? process.env.PORT ?? 8787)
const foreignPort = Number(arg('foreign-port') ?? port + 1)
const host = '127.0.0.1'

/**
 * `dist` and `harness` are resolved from the working directory, the other folders from this file's
 * own.
 */
const app = await createServer({
  dist: arg('dist') ?? 'dist',
  harness: arg('harness'),
  pictures: join(here, 'pictures'),
  webPages: join(here, 'web/korv'),
  legalPages: join(here, 'web/om/static'),
  mapInterface: join(here, 'web/map/api.js'),
  controls: process.argv.includes('--controls'),
})
await app.listen({ port, host })
const foreign = await createForeignServer(join(here, 'web/foreign'))
await foreign.listen({ port: foreignPort, host })
console.log(`Stand-in platform and app: http://localhost:${port}/`)
