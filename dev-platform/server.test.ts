import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { appUrls, endpointPaths, PROD_ENV, standInSettings, type EndpointKey } from './endpointTable'
import { createServer } from './server'

const legalPages = join(dirname(fileURLToPath(import.meta.url)), 'web/om/static')
const urls = appUrls(PROD_ENV)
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
