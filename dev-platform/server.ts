import { existsSync, readFileSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { isRecord } from '../src/lib/records'
import type { RequestBody } from './appRecords'
import { createDb, issueToken, type Db } from './db'
import { inLanguage } from './answerTexts'
import { fail, type Envelope } from './envelope'
import { FaultTable, type FaultRule } from './faults'
import { endpointRoute, routeKey, type EndpointDef } from './registry'
import { allEndpoints } from './services'
import { publicUser } from './services/system'
import { registerPush } from './push'
import type { UploadedFile } from './services/uploads'
import { serveUploads } from './uploadStore'
import { registerLegalPages } from './legalPages'

export interface ServerOptions {
  /** Folder of the built app, served at "/". */
  dist?: string
  /** Folder of the built runtime test harness, served at "/harness/". */
  harness?: string
  /** Folder of the demo picture stores (one folder per bucket), served at "/_img/". */
  pictures?: string
  /** Folder of the platform's own demo web pages, served at "/_web/korv/". */
  webPages?: string
  /** Folder of the platform's legal pages, served at "/_web/om/static/" in the browser's language. */
  legalPages?: string
  /** The stand-in of the map service's web map interface, served at "/_map/api" whatever its query. */
  mapInterface?: string
  /** Turns on the test-only control endpoints (faults, request log, reset). */
  controls?: boolean
  logger?: boolean
}

export interface LoggedRequest {
  path: string
  headers: Record<string, string>
  body: unknown
}

/** How long a browser keeps a picture of the stores before asking again. */
const PICTURE_CACHE_MS = 60 * 60 * 1000
const ASSET_CACHE = 'public, max-age=31536000, immutable'

/** Files under `assets` are kept by the browser for good; the shell and the rest are asked again. */
const cacheHashedAssets =
  (assets: string) =>
  (reply: { header(name: string, value: string): unknown }, path: string): void => {
    if (path.startsWith(assets)) reply.header('cache-control', ASSET_CACHE)
  }

const DEAD_LOGIN = fail(16, '登录已失效，请重新登录')

export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  let db: Db = createDb()
  const faults = new FaultTable()
  const requestLog: LoggedRequest[] = []
  const endpoints = new Map<string, EndpointDef>(allEndpoints.map((e) => [endpointRoute(e), e]))

  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20 } })
  // Bodies arrive as JSON text whatever content type a client claims.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body ? JSON.parse(body as string) : {})
    } catch {
      done(null, {})
    }
  })

  async function answer(req: FastifyRequest, reply: FastifyReply, service: string, path: string) {
    const headers = req.headers
    const body = req.isMultipart() ? await readMultipart(req) : (req.body ?? {})
    requestLog.push({
      path: req.url,
      headers: {
        authorization: String(headers.authorization ?? ''),
        'accept-language': String(headers['accept-language'] ?? ''),
        'x-vt-ua': String(headers['x-vt-ua'] ?? ''),
      },
      body: withoutBytes(body),
    })
    if (requestLog.length > 500) requestLog.shift()

    const fault = faults.take(req.url)
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 1000))
    if (fault?.kind === 'drop') return (reply.hijack(), req.raw.socket.destroy())
    if (fault?.kind === 'nonjson')
      return reply.code(502).type('text/html').send('<html><body>Bad Gateway</body></html>')
    if (fault?.kind === 'envelope') return fault.envelope

    const def = endpoints.get(routeKey(service, path))
    if (!def) return reply.code(404).send(fail(404, `接口不存在: ${path}`))
    // The platform answers in the language the app asks in.
    return inLanguage(await serve(def, isRecord(body) ? body : {}, headers), headers['accept-language'])
  }

  /** The service's answer, behind the login checks every service makes. */
  function serve(
    def: EndpointDef,
    body: RequestBody,
    headers: FastifyRequest['headers'],
  ): Envelope | Promise<Envelope> {
    const token = String(headers.authorization ?? '')
    const userId = db.sessions.get(token)
    if (!def.public && !userId) return DEAD_LOGIN
    if (token && db.renewals.has(token)) {
      db.renewals.delete(token)
      const renewed = `${token}-r`
      db.sessions.set(renewed, userId ?? '')
      return { result: true, code: 14, msg: 'token已刷新', data: renewed }
    }
    const user = db.users.find((u) => u.userId === userId) ?? null
    return def.handler({ body, user, token, db, headers })
  }

  app.post<{ Params: { service: string; '*': string } }>('/_svc/:service/*', (req, reply) =>
    answer(req, reply, req.params.service, '/' + req.params['*'].split('?')[0]),
  )

  app.get('/_health', async () => ({ ok: true }))

  serveUploads(app, () => db.uploads)
  // WeChat's user-information interface, for the demo WeChat account of the stand-in.
  app.get<{ Querystring: { openid?: string } }>('/_wx/sns/userinfo', async (req) => ({
    openid: req.query.openid ?? '',
    nickname: '微信用户',
    headimgurl: '/_img/prod/demo/avatar-wx.png',
  }))
  registerPush(app, { db: () => db, controls: options.controls })
  if (options.legalPages && existsSync(options.legalPages)) registerLegalPages(app, options.legalPages)
  const mapInterface = options.mapInterface
  if (mapInterface && existsSync(mapInterface)) {
    app.get('/_map/api', (_req, reply) => reply.type('text/javascript').send(readFileSync(mapInterface)))
  }
  // The web map a place opens in where there is no maps app: it names the place and its point.
  app.get<{ Querystring: { lat?: string; lng?: string; name?: string } }>('/_map/place', (req, reply) => {
    const { lat = '', lng = '', name = '' } = req.query
    const html = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>${html(name)}</title>` +
          `<h1 data-place-name>${html(name)}</h1><p data-place-point>${html(lat)}, ${html(lng)}</p>`,
      )
  })

  if (options.controls) {
    app.post<{ Body: FaultRule }>('/_control/fault', async (req) => (faults.add(req.body), { ok: true }))
    app.post('/_control/reset', async () => {
      db = createDb()
      faults.clear()
      requestLog.length = 0
      return { ok: true }
    })
    app.get('/_control/requests', async () => requestLog)
    app.post<{ Body: { userId: string } }>('/_control/login', async (req) => ({
      token: issueToken(db, req.body.userId),
      user: publicUser(db.users.find((u) => u.userId === req.body.userId) ?? null),
    }))
    app.post<{ Body: { token: string } }>(
      '/_control/renew',
      async (req) => (db.renewals.add(req.body.token), { ok: true }),
    )
  }

  const served: { prefix: string; root: string }[] = []
  // Picture stores answer with their length whatever `?x-oss-process=` suffix the address carries.
  if (options.pictures && existsSync(options.pictures))
    served.push({ prefix: '/_img/', root: resolve(options.pictures) })
  if (options.webPages && existsSync(options.webPages))
    served.push({ prefix: '/_web/korv/', root: resolve(options.webPages) })
  if (options.harness && existsSync(options.harness))
    served.push({ prefix: '/harness/', root: resolve(options.harness) })
  if (options.dist && existsSync(options.dist)) served.push({ prefix: '/', root: resolve(options.dist) })
  served.forEach(({ prefix, root }, i) =>
    app.register(fastifyStatic, {
      root,
      prefix,
      decorateReply: i === 0,
      wildcard: true,
      index: 'index.html',
      // A picture of the stores never changes under its address, as on the platform's stores: a
      // picture read ahead is the one the page shows, not fetched a second time.
      ...(prefix === '/_img/' && { maxAge: PICTURE_CACHE_MS }),
      // The build names every file of its assets folder by its content: a name never serves other bytes.
      ...(prefix === '/' && { setHeaders: cacheHashedAssets(join(root, 'assets', sep)) }),
    }),
  )

  // Page addresses are the app's own routes: every unknown GET for a page answers the app's shell.
  app.setNotFoundHandler((req, reply) => {
    const site = served.find((s) => req.url.startsWith(s.prefix))
    // Page addresses have no file extension; a missing file is a 404, not the app's shell.
    const isFile = /\.[a-z0-9]+$/i.test(req.url.split('?')[0])
    if (req.method === 'GET' && site && site.prefix !== '/_img/' && !isFile) {
      return reply.type('text/html').sendFile('index.html', site.root)
    }
    return reply.code(404).send(fail(404, 'Not Found'))
  })
  return app
}

/** A second origin for pages that are not the platform's own (the outside customer-service chat). */
export async function createForeignServer(root: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false })
  await app.register(fastifyStatic, {
    root: resolve(root),
    prefix: '/',
    index: 'index.html',
    extensions: ['html'],
  })
  return app
}

async function readMultipart(req: FastifyRequest): Promise<RequestBody> {
  const fields: RequestBody = {}
  const files: UploadedFile[] = []
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer()
      files.push({ field: part.fieldname, filename: part.filename, size: bytes.length, bytes })
    } else fields[part.fieldname] = part.value
  }
  return { ...fields, files }
}

/** The request log shows which files came, not their bytes. */
function withoutBytes(body: unknown): unknown {
  if (!isRecord(body) || !Array.isArray(body.files)) return body
  const files: UploadedFile[] = body.files
  return { ...body, files: files.map(({ bytes: _bytes, ...file }) => file) }
}
