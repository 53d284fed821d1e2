/*
 * Checks that the server answers addresses the app uses outside its service endpoints, and which
 * cache rules the built app's files get. The first group takes its addresses from the app's own
 * settings and endpoint table, so a change there is tested against the server's routes. The second
 * builds a small throwaway app folder and reads the `cache-control` header of its files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { appUrls, endpointPaths, PROD_ENV, standInSettings, type EndpointKey } from './endpointTable'
import { createServer } from './server'

const legalPages = join(dirname(fileURLToPath(import.meta.url)), 'web/om/static')
const urls = appUrls(PROD_ENV)
/**
 * Worked out at load time, because `it.each` needs its cases before any `beforeAll` runs.
 */
const legalPageKeys = (Object.keys(endpointPaths) as EndpointKey[]).filter((key) => key.startsWith('rules_'))

describe('the stand-in answers the app addresses outside its services', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await createServer({ legalPages })
  })
  afterAll(() => app.close())

  // The push channel: a ticket is asked for by POST, the stream opened by GET.
  it.each(['POST', 'GET'] as const)('%s on the push stream address', (method) => {
    expect(app.hasRoute({ method, url: standInSettings.pushStreamUrl })).toBe(true)
  })

  it.each(legalPageKeys)('the legal page %s', async (key) => {
    expect((await app.inject({ method: 'GET', url: urls[key] })).statusCode).toBe(200)
  })
})

describe('the stand-in serves the built app', () => {
  let app: FastifyInstance
  let dist: string
  // The folder must exist before the server is made, which skips a `dist` it cannot find.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'vt-dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html>')
    writeFileSync(join(dist, 'favicon.ico'), 'icon')
    writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), 'export {}')
    app = await createServer({ dist })
  })
  afterAll(async () => {
    // The server stops before the folder it reads is removed.
    await app.close()
    rmSync(dist, { recursive: true, force: true })
  })

  const cacheOf = async (url: string) => (await app.inject({ method: 'GET', url })).headers['cache-control']

  it('keeps a file named by its content for good', async () => {
    expect(await cacheOf('/assets/index-Ab12Cd34.js')).toBe('public, max-age=31536000, immutable')
  })

  it.each(['/', '/index.html', '/favicon.ico'])(
    'asks again for %s, whose bytes change under its name',
    async (url) => {
      // This is the static plugin's default; the server's own hook sets the header only for paths
      // under `assets`.
      expect(await cacheOf(url)).toBe('public, max-age=0')
    },
  )
})
